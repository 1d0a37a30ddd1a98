// The rules the sign-in applies around the queue: the pinned vehicle's driver assignment, the
// clock-drift thresholds, and the passenger's trailer sign-in.
import { v4 as uuidv4 } from 'uuid';
import { driverExecuteNextAuthTask, selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { selectDriverHasEnableCreateDriverAssignmentFromMobilePinnedVehicleId, selectDriverMobilePinnedVehicleDriverAssignmentTimeoutMinutes } from '@/core/features/driverFeatureFlagSelectors';
import { globalMutate } from '@/core/mutations/mutationActions';
import { OxbyDriverAssignmentsMutation } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { Action } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch } from '@/core/store/commands';
import { selectDriverCurrentDriverPinnedVehicleId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverSyncTrailerSelectionVariables } from '@/driver/vehicles/driverTrailerSelection';

const DEFAULT_PINNED_ASSIGNMENT_MINUTES = 30;
const MS_IN_MINUTE = 60_000;
// Where the assignment came from, in the server's numbering: the mobile app's sign-in.
const MOBILE_SIGNIN_ASSIGNMENT_SOURCE = 9;

function positiveId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// The setting is read as a number: "15" counts as 15; absent, blank or not numeric, 30.
function minutesOf(setting: unknown): number {
  const minutes = typeof setting === 'string' && setting.trim() === '' ? Number.NaN : Number(setting ?? Number.NaN);
  return Number.isFinite(minutes) ? minutes : DEFAULT_PINNED_ASSIGNMENT_MINUTES;
}

/** Assigns the signed-in driver to the app's pinned vehicle for a while; sends nothing when an id is missing or the feature is off. */
export function updateDriverAssignmentPinnedVehicle(state: any, dispatch: Dispatch, isPrimary: boolean): void {
  const driverId = positiveId(selectDriverAuthId(state));
  const deviceId = positiveId(selectDriverCurrentDriverPinnedVehicleId(state));
  const orgId = positiveId(selectDriverOrgId(state));
  if (!driverId || !deviceId || !orgId || !selectDriverHasEnableCreateDriverAssignmentFromMobilePinnedVehicleId(state)) return;
  const minutes = minutesOf(selectDriverMobilePinnedVehicleDriverAssignmentTimeoutMinutes(state));
  const nowMs = now();
  dispatch(
    globalMutate(
      OxbyDriverAssignmentsMutation.name,
      {
        orgId,
        deviceId,
        driverId,
        isPrimary,
        startAtTimeMs: nowMs,
        endAtTimeMs: nowMs + minutes * MS_IN_MINUTE,
        assignmentSource: MOBILE_SIGNIN_ASSIGNMENT_SOURCE,
        assignedAtTimeMs: nowMs,
        assignedBy: driverId,
        metadata: { externalSourceName: 'Mobile App Sign-in' },
      },
      uuidv4(),
    ),
  );
}

const CLOCK_DRIFT_PROMPT_MS = 3 * MS_IN_MINUTE;
const TIMING_MALFUNCTION_MS = 10 * MS_IN_MINUTE;

export const shouldShowClockDriftPrompt = (clockDriftMs: number): boolean => Math.abs(clockDriftMs) > CLOCK_DRIFT_PROMPT_MS;
export const shouldTriggerTimingMalfunction = (clockDriftMs: number): boolean => Math.abs(clockDriftMs) > TIMING_MALFUNCTION_MS;

/** Queues the trailer selection for the passenger and continues; without one, the task's time limit moves the queue on. */
export const driverPassengerSigninTrailersCommand = (action: Action<unknown>): Command<void> =>
  makeCommand('driverPassengerSigninTrailersCommand', (getState, dispatch) => {
    const variables = selectDriverSyncTrailerSelectionVariables(getState());
    if (!variables) return;
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverTrailers,
        triggeringSourceAction: action,
        mutation: { uuid: uuidv4(), mutation: 'OxbyDriverSyncTrailerSelections', variables, resubscribeToQueries: ['OxbyDriverTrailers'] },
      }),
    );
    dispatch(driverExecuteNextAuthTask(action.type));
  });

// The operating-zone prompt in the `driverHosEld` slice. A show request raises the prompt when
// a crossing waits that the driver was not asked about, and records that it was shown; each
// answer (shown, confirmed, set by hand) is a write: the driver's list of zone events changes
// at once, so the prompt does not come back while the write waits, and the write is queued.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { OxbyDriverHosOperatingZoneChangedPromptConfirmed, OxbyDriverHosOperatingZoneChangedPromptManual, OxbyDriverHosOperatingZoneChangedPromptShown } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { driverEnqueueDriverOperatingZoneChangeBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { NormalizeJurisdictionForCanada } from '@/compliance/ni/canadahos';
import { OperatingZoneChangeDriverActions } from '@/compliance/hosrules/jurisdictionTimeline';
import { CanadaNorth, CanadaSouth } from '@/driver/hos/borderCheck/borderCheckRegions';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosEldState, DriverHosOperatingZoneChangedPromptEvent } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverHosEldWrite, DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import { selectDriverCurrentCanadaCycleNumber } from '@/driver/hos/cycle/canadaCycleSelectors';
import {
  driverHosOperatingZoneChangedPromptConfirmed,
  driverHosOperatingZoneChangedPromptShown,
  driverHosOperatingZoneChangedPromptShownHasFixOperatingZoneChangedPrompt,
  driverHosShowOperatingZoneChangedPrompt,
  driverHosShowOperatingZoneChangedPromptHasFix,
  DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL,
  type DriverHosOperatingZoneChangedPromptConfirmedPayload,
  type DriverHosOperatingZoneChangedPromptManualPayload,
  type DriverHosOperatingZoneChangedPromptShownPayload,
} from './operatingZonePromptActions';
import { selectDriverLastOperatingZoneChangedEvent, selectDriverShouldShowOperatingZoneChangedPrompt } from './operatingZoneChangeSelectors';

/**
 * Zero has to fail, because the payload builders use 0 for an id they could not find. The same
 * test also serves for timestamps.
 */
const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Runs `change` on one driver's zone events and rebuilds only the objects on the path to them.
 * `change` signals that there is nothing to do by returning the very array it was given.
 */
function withZoneEvents(
  state: DriverHosEldState,
  driverId: number,
  change: (events: readonly DriverHosOperatingZoneChangedPromptEvent[]) => readonly DriverHosOperatingZoneChangedPromptEvent[],
): DriverHosEldState {
  // A driver not yet in the state starts from an empty one, which is stored only if `change` adds
  // something.
  const driver = state.stateByDriverId[driverId] ?? emptyHosStateForDriver(driverId);
  const events = change(driver.operatingZoneChangedPromptEvent);
  // Compared by identity: a copy with equal contents would count as a change and give the slice a
  // new state object for nothing.
  if (events === driver.operatingZoneChangedPromptEvent) return state;
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: { ...driver, operatingZoneChangedPromptEvent: events } } };
}

// A crossing is recorded once: the server's own record of it (the write went through) wins.
export function operatingZoneChangedPromptShown(state: DriverHosEldState, shown: DriverHosOperatingZoneChangedPromptShownPayload): DriverHosEldState {
  // Matching on the crossing time makes a repeated showing harmless, and it keeps an entry that
  // was already answered from falling back to `Unknown`.
  return withZoneEvents(state, shown.driverId, (events) =>
    events.some((event) => event.operatingZoneChangedAtMs === shown.operatingZoneChangedAtMs)
      ? events
      : [
          ...events,
          {
            orgId: shown.orgId ?? 0,
            driverId: shown.driverId,
            vehicleId: shown.vehicleId,
            operatingZoneChangedAtMs: shown.operatingZoneChangedAtMs,
            promptShownAtMs: shown.promptShownAtMs,
            newGeolocation: shown.newGeolocation,
            oldGeolocation: shown.oldGeolocation,
            locLatitude: shown.locLatitude,
            locLongitude: shown.locLongitude,
            driverAction: OperatingZoneChangeDriverActions.Unknown,
            notes: '',
          },
        ],
  );
}

/**
 * Merges the driver's answer into the event of the same crossing, or adds an event when there is
 * none. Applying the same answer again returns the state unchanged, so it can be replayed over a
 * download that already contains it.
 */
export function operatingZoneChangedPromptConfirmed(state: DriverHosEldState, answer: DriverHosOperatingZoneChangedPromptConfirmedPayload): DriverHosEldState {
  const driverAction = answer.acceptedOperatingZoneChange ? OperatingZoneChangeDriverActions.Accepted : OperatingZoneChangeDriverActions.Rejected;
  return withZoneEvents(state, answer.driverId, (events) => {
    const answered = { promptConfirmedAtMs: answer.promptConfirmedAtMs, driverAction, notes: answer.notes ?? '' };
    const index = events.findIndex((event) => event.operatingZoneChangedAtMs === answer.operatingZoneChangedAtMs);
    // Without a recorded showing, the event is built from the answer alone, with zeros and empty
    // strings for what the answer does not know. The crossing time is the part that matters: it is
    // what stops the prompt from being due again.
    if (index < 0) {
      return [
        ...events,
        { orgId: 0, driverId: answer.driverId, vehicleId: 0, operatingZoneChangedAtMs: answer.operatingZoneChangedAtMs, promptShownAtMs: answer.promptConfirmedAtMs, newGeolocation: '', oldGeolocation: '', locLatitude: 0, locLongitude: 0, ...answered },
      ];
    }
    const event = events[index]!;
    // All three answer fields must match; a different note or a later confirmation still replaces
    // the stored answer.
    if (event.promptConfirmedAtMs === answered.promptConfirmedAtMs && event.driverAction === driverAction && event.notes === answered.notes) return events;
    // Replaced in place, so the order of events holds, and the zones, position and vehicle from
    // the showing survive under the answer.
    return [...events.slice(0, index), { ...event, ...answered }, ...events.slice(index + 1)];
  });
}

/**
 * Records a cycle picked by hand as an event that is shown and confirmed at the same moment. Its
 * time also counts as the last one prompted, so a crossing 40 minutes before the pick is no longer
 * due, while one after it still is.
 */
export function operatingZoneChangedPromptManual(state: DriverHosEldState, manual: DriverHosOperatingZoneChangedPromptManualPayload): DriverHosEldState {
  // The action is compared as well as the time, so a prompted crossing that happens to share the
  // millisecond does not hide the manual change.
  return withZoneEvents(state, manual.driverId, (events) =>
    events.some((event) => event.operatingZoneChangedAtMs === manual.manuallyChangedAtMs && event.driverAction === OperatingZoneChangeDriverActions.Manual)
      ? events
      : [
          ...events,
          {
            orgId: manual.orgId,
            driverId: manual.driverId,
            vehicleId: manual.vehicleId,
            operatingZoneChangedAtMs: manual.manuallyChangedAtMs,
            promptShownAtMs: manual.manuallyChangedAtMs,
            promptConfirmedAtMs: manual.manuallyChangedAtMs,
            newGeolocation: manual.newGeolocation,
            oldGeolocation: manual.oldGeolocation,
            locLatitude: 0,
            locLongitude: 0,
            driverAction: OperatingZoneChangeDriverActions.Manual,
            notes: manual.notes ?? '',
          },
        ],
  );
}

/**
 * The source action travels with the mutation so that the local change can be applied again from
 * it while the write waits. Each call makes a new uuid, so queueing the same action twice gives
 * two separate entries.
 */
const enqueue = (action: AnyAction, mutation: string, input: Record<string, unknown>) =>
  globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables: { input } } });

// Both show requests raise the same prompt; each records the showing under its own action.
export const driverShowOperatingZoneChangedPromptCommand = (hasFix: boolean) =>
  makeCommand('driverShowOperatingZoneChangedPromptCommand', (getState, dispatch) => {
    // Both selectors below read this one snapshot, so the crossing that is shown is the one that
    // was found due.
    const state = getState();
    if (!selectDriverShouldShowOperatingZoneChangedPrompt(state)) return;
    const change = selectDriverLastOperatingZoneChangedEvent(state);
    // The check above is already false without a crossing; this one narrows the type for the lines
    // that follow.
    if (!change) return;
    // Worked out from the log's position rather than its province code alone: a Yukon log at
    // latitude 61 gives `CN`, which makes the old zone `CS`.
    const newGeolocation = NormalizeJurisdictionForCanada(change.newGeoState, change.newGeoStateLat ?? 0);
    // Both ends are Canadian and in different zones, so the old zone is the other one.
    const oldGeolocation = newGeolocation === CanadaNorth ? CanadaSouth : CanadaNorth;
    // Built once and used for both the alert and the record, so the two agree on the time shown
    // and on the crossing time that the answer must repeat.
    const shown: DriverHosOperatingZoneChangedPromptShownPayload = {
      operatingZoneChangedAtMs: change.operatingZoneChangedAtMs,
      promptShownAtMs: now(),
      vehicleId: change.vehicleId ?? 0,
      oldGeolocation,
      newGeolocation,
      locLatitude: change.newGeoStateLat ?? 0,
      locLongitude: change.newGeoStateLng ?? 0,
      driverId: change.driverId,
      orgId: selectDriverOrgId(state) ?? 0,
    };
    // The cycle numbers go to the alert only and are not part of the recorded showing. The old one
    // is the driver's current cycle, the new one comes from the ruleset that applies in the new
    // zone, and 0 means that none was found.
    dispatch(
      driverEnqueueDriverOperatingZoneChangeBlockingAlert({
        ...shown,
        oldCycleNum: selectDriverCurrentCanadaCycleNumber(state) ?? 0,
        newCycleNum: change.newDriverRuleset?.cycle ?? 0,
      }),
    );
    // This puts the crossing in the driver's events, so the next show request stops at the check
    // at the top. Without it, each request would raise the alert again.
    dispatch((hasFix ? driverHosOperatingZoneChangedPromptShownHasFixOperatingZoneChangedPrompt : driverHosOperatingZoneChangedPromptShown)(shown));
  });

const shownCommand = (action: AnyAction) =>
  makeCommand('driverHosOperatingZoneChangedPromptShownCommand', (_getState, dispatch) => {
    // The payload already holds the organisation, so it is sent as it stands and no state is read.
    dispatch(enqueue(action, OxbyDriverHosOperatingZoneChangedPromptShown.name, { ...(action.payload as DriverHosOperatingZoneChangedPromptShownPayload) }));
  });

const confirmedCommand = (action: AnyAction) =>
  makeCommand('driverHosOperatingZoneChangedPromptConfirmedCommand', (getState, dispatch) => {
    const answer = action.payload as DriverHosOperatingZoneChangedPromptConfirmedPayload;
    // Read when the command runs, because the answer's payload has no organisation of its own.
    const orgId = selectDriverOrgId(getState());
    // Without the organisation the answer cannot be sent; the next download drops its change.
    if (!isId(orgId)) throw new Error('orgId not found');
    // `notes` comes after the spread so that a missing note is sent as an empty string.
    dispatch(enqueue(action, OxbyDriverHosOperatingZoneChangedPromptConfirmed.name, { orgId, ...answer, notes: answer.notes ?? '' }));
  });

const manualCommand = (action: AnyAction) =>
  makeCommand('driverHosOperatingZoneChangedPromptManualCommand', (_getState, dispatch) => {
    // The action creator has already filled in every field of the input, including the server's
    // `numCycleNum`.
    dispatch(enqueue(action, OxbyDriverHosOperatingZoneChangedPromptManual.name, { ...(action.payload as DriverHosOperatingZoneChangedPromptManualPayload) }));
  });

// An answer that names no driver, or no crossing, could be placed by no one.
function refuseAnswer(...fields: string[]) {
  // Builds a check that returns the reason for refusing an action, or undefined when each named
  // field is a positive number.
  return (action: AnyAction): string | undefined => {
    // A missing payload is read as an empty one, so all the fields are reported instead of the
    // check throwing.
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    const missing = fields.filter((field) => !isId(payload[field]));
    // With `driverId` 0 and a valid crossing time, the text is the action type followed by
    // "without driverId".
    return missing.length > 0 ? `${action.type} without ${missing.join(', ')}` : undefined;
  };
}

/**
 * Shared by both shown actions; the queued write keeps their difference in its source action.
 */
const shownWrite: DriverHosEldWrite = {
  produce: (state, action) => operatingZoneChangedPromptShown(state, action.payload as DriverHosOperatingZoneChangedPromptShownPayload),
  command: shownCommand,
  refuse: refuseAnswer('driverId', 'operatingZoneChangedAtMs'),
};

/**
 * Keyed by action type. The two show requests have only a command, since they change no events
 * themselves; the shown action they dispatch does that. In the other entries `produce` changes the
 * driver's events, `command` queues the mutation and `refuse` names missing ids.
 */
export const operatingZonePromptWrites: DriverHosEldWrites = {
  [driverHosShowOperatingZoneChangedPrompt.acType]: { command: () => driverShowOperatingZoneChangedPromptCommand(false) },
  [driverHosShowOperatingZoneChangedPromptHasFix.acType]: { command: () => driverShowOperatingZoneChangedPromptCommand(true) },
  [driverHosOperatingZoneChangedPromptShown.acType]: shownWrite,
  [driverHosOperatingZoneChangedPromptShownHasFixOperatingZoneChangedPrompt.acType]: shownWrite,
  [driverHosOperatingZoneChangedPromptConfirmed.acType]: {
    produce: (state, action) => operatingZoneChangedPromptConfirmed(state, action.payload as DriverHosOperatingZoneChangedPromptConfirmedPayload),
    command: confirmedCommand,
    refuse: refuseAnswer('driverId', 'operatingZoneChangedAtMs'),
  },
  [DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL]: {
    // This answer has no crossing to name, so its check asks for the driver and the organisation,
    // the two ids its creator may have set to 0.
    produce: (state, action) => operatingZoneChangedPromptManual(state, action.payload as DriverHosOperatingZoneChangedPromptManualPayload),
    command: manualCommand,
    refuse: refuseAnswer('driverId', 'orgId'),
  },
};

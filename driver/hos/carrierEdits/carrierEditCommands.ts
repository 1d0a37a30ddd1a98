// The carrier-edit walk: open a day with pending edits (moving the download's window to it), answer
// the day's edits, then go on to the day before in the list, or leave.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { OxbyDriverHosAcceptRejectCarrierEdits } from '@/driver/driverOperations';
import { selectDriverCanHandleSixMonthsOfCarrierEdits } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { navigateToDriverHosCarrierEditsPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import {
  driverHosUpdateHosEldQueryWindowEndMs,
  selectDriverHosDisplayedDurationMs,
  selectDriverHosDisplayedEndMsWithMinutePrecision,
  selectDriverHosDisplayedStartMsWithMinutePrecision,
} from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import {
  driverExecuteNextWizardNode,
  selectDriverCurrentWizardIsActive,
  selectDriverCurrentWizardNode,
  WizardNodeName,
} from '@/driver/shell/wizards/driverWizardState';
import { driverAcceptRejectCarrierEdits, driverHosCarrierEditUpdateStateToNextPendingChartState, type DriverAcceptRejectCarrierEditsPayload } from './carrierEditActions';
import { carrierEditAnswerOf, deduplicateTeamDriverSwapEditLogs } from './carrierEditFunctions';
import { selectDriverHosAfterLogStateMap, selectDriverHosNextCivilDateWithCarrierEdits, selectDriverHosPendingCarrierEdits } from './carrierEditSelectors';

// The root state: each selector reads its own slices of it.
type State = never;

// How far back the walk moves the window at most: six windows of a month, the half year of edits.
export const MAX_QUERY_WINDOW_STEPS_BACK = 6;

/**
 * The window end that shows the date: the window on display when it holds the date; for an earlier
 * date, up to six whole windows back (the last one reached when the date lies further back); for a
 * later date, whole windows forward until one holds it, never past the current window, which ends now.
 */
export function queryWindowEndForDate(dateMs: number, startMs: number, endMs: number, durationMs: number, nowMs: number): number {
  let start = startMs;
  let end = endMs;
  if (start <= dateMs && dateMs <= end) return end;
  if (dateMs < start) {
    for (let step = 0; step < MAX_QUERY_WINDOW_STEPS_BACK && !(start <= dateMs && dateMs <= end); step++) {
      end = start;
      start -= durationMs;
    }
    return end;
  }
  while (end < nowMs && !(start <= dateMs && dateMs <= end)) {
    start = end;
    end = Math.min(end + durationMs, nowMs);
  }
  return end;
}

// Selects the date and moves the download's window so the date is in it.
export function walkQueryWindowToDate(state: State, dispatch: Dispatch, date: CivilDate): void {
  const startMs = selectDriverHosDisplayedStartMsWithMinutePrecision(state );
  const endMs = selectDriverHosDisplayedEndMsWithMinutePrecision(state );
  const durationMs = selectDriverHosDisplayedDurationMs(state);
  const nowMs = selectGlobalNowMsWithMinutesPrecision(state );
  dispatch(driverSetHosLogSelectedDate(date));
  const dateMs = date.utcDateStartMs();
  if (startMs <= dateMs && dateMs <= endMs) return;
  dispatch(driverHosUpdateHosEldQueryWindowEndMs(queryWindowEndForDate(dateMs, startMs, endMs, durationMs, nowMs)));
}

export const driverHosCarrierEditUpdateStateToNextPendingChartStateCommand = (date: CivilDate | undefined) =>
  makeCommand('driverHosCarrierEditUpdateStateToNextPendingChartStateCommand', (getState, dispatch) => {
    if (!date) return;
    const state = getState() as State;
    if (selectDriverCanHandleSixMonthsOfCarrierEdits(state )) walkQueryWindowToDate(state, dispatch, date);
    else dispatch(driverSetHosLogSelectedDate(date));
  });

export const driverHosCarrierEditNavigateToPendingChartCommand = (date: CivilDate | undefined) =>
  makeCommand('driverHosCarrierEditNavigateToPendingChartCommand', (_getState, dispatch) => {
    dispatch(driverHosCarrierEditUpdateStateToNextPendingChartState(date));
    dispatch(navigateToDriverHosCarrierEditsPage());
  });

export const CERTIFY_CARRIER_EDITS_FAILED = 'Failed to certify carrier edits';

const isInReviewCarrierEditsNode = (state: State) =>
  selectDriverCurrentWizardIsActive(state) && selectDriverCurrentWizardNode(state)?.name === WizardNodeName.ReviewCarrierEdits;

/**
 * Answers the pending edits of the day on display: checked ones are accepted (an edit never
 * unchecked counts as checked), the rest rejected; a team swap's edits go as one answer. Without
 * the ids or the day nothing is written; inside the carrier-edit wizard step the wizard moves on
 * first, so it is not left waiting on a page that cannot be answered.
 */
export const driverCreateBulkAcceptRejectCarrierEditsMutationCommand = makeCommand('driverCreateBulkAcceptRejectCarrierEditsMutationCommand', (getState, dispatch) => {
  const state = getState() as State;
  const inWizardNode = isInReviewCarrierEditsNode(state);
  const driverId = selectDriverCurrentDriverId(state );
  const orgId = selectDriverOrgId(state );
  const groupId = selectDriverGroupId(state );
  if (!driverId || !orgId || !groupId) {
    if (inWizardNode) dispatch(driverExecuteNextWizardNode({}));
    throw new Error(`${CERTIFY_CARRIER_EDITS_FAILED}, orgId: ${orgId}, driverId: ${driverId}, groupId: ${groupId}`);
  }
  const checked = selectDriverHosAfterLogStateMap(state );
  const edits = selectDriverHosPendingCarrierEdits(state );
  const chart = selectDriverHosSelectedChart(state);
  if (!chart) {
    if (inWizardNode) dispatch(driverExecuteNextWizardNode({}));
    throw new Error(`${CERTIFY_CARRIER_EDITS_FAILED}: No chart selected`);
  }
  const answers = edits.filter((edit) => timeRangesOverlap(edit, chart)).map((edit) => carrierEditAnswerOf(edit, checked));
  const { uniqueAcceptRejectEdits, collapsedTeamDriverSwapCarrierEdits } = deduplicateTeamDriverSwapEditLogs(answers);
  dispatch(
    driverAcceptRejectCarrierEdits({
      uuid: uuidv4(),
      orgId,
      groupId,
      driverId,
      input: { orgId, groupId, driverId, requestedAtMs: now(), pendingCarrierEdits: uniqueAcceptRejectEdits },
      collapsedTeamDriverSwapCarrierEdits,
    }),
  );
  const next = selectDriverHosNextCivilDateWithCarrierEdits(state );
  if (next) dispatch(driverHosCarrierEditUpdateStateToNextPendingChartState(next));
  else if (inWizardNode) dispatch(driverExecuteNextWizardNode({}));
  else dispatch(globalPopNavigation());
});

// The answer goes out under the uuid the action carries, so a resend is the same write.
export const driverAcceptRejectCarrierEditsCommand = (action: Action<DriverAcceptRejectCarrierEditsPayload>) =>
  makeCommand('driverAcceptRejectCarrierEditsCommand', (_getState, dispatch) => {
    const { uuid, input, collapsedTeamDriverSwapCarrierEdits } = action.payload;
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverHosEld,
        triggeringSourceAction: action,
        mutation: { uuid, mutation: OxbyDriverHosAcceptRejectCarrierEdits.name, variables: { input, collapsedTeamDriverSwapCarrierEdits } },
      }),
    );
  });

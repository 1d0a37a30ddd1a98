// The claim page's requests and the day-two deferral prompt.
//
// What each request writes: an exemption of a day (the chart's own flags: big day, adverse
// weather, deferral, Canadian adverse driving, utility, US short haul) is a flag on the selected
// day's chart, written as a chart action; an exemption claimed for a shift or over a time range is
// a claim event. Every write goes through the `driverHosEld` slice, which shows it at once and
// queues it, so the claim page reads the new state before the server has it.
// - toggle: flips the day flag of the picked exemption (on unless it is claimed);
// - claim: a claim event for shift and ranged exemptions, at the shift's start, the row's time or
//   now; the day flag on for an exemption that has only a flag;
// - unclaim: the picked claim event given up (a ranged claim ends now, a shift claim is
//   withdrawn); without one, the day flag off.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { timeout } from '@/core/clock/time/timers';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { ExemptionType } from '@/compliance/hosrules';
import { ShiftBasedExemptions } from '@/driver/hos/constants/exemptionSettings';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverPerformHosEldCalculationsSuccess } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { INVALIDATION_RATE } from '@/driver/hos/calcs/driverHosEldCalculationSlice';
import { selectDriverHosSummaryDeferredTimeYesterdayMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverRequiredTotalOffDutyMs } from '@/driver/hos/dials/dailyOffDutySelectors';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import {
  driverHosUpdateChartHosExemption,
  driverHosUpdateChartHosExemptionDeferralOffDutyPrompt,
  type DriverHosChartExemptionUpdatePayload,
  type DriverHosDeferralOffDutyMetadataInput,
} from '@/driver/hos/chart/chartActions';
import { chartOfDayStart, selectDriverHosChartsOfDays, selectDriverHosSelectedChart, type DriverHosChartOfDay } from '@/driver/hos/chart/chartSelectors';
import { selectDriverHosChartDetailForPrevDay, selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { hasChartExemptionFlag } from '@/driver/hos/chart/chartProducers';
import type { DriverHosChartDetail } from '@/driver/hos/chart/chartDays';
import {
  driverHosCreateExemptionClaimEvent,
  driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt,
  driverHosUnclaimExemptionClaimEvent,
  type driverHosExemptionsClaimExemption,
  type driverHosExemptionsToggleExemption,
} from './driverHosExemptionsActions';
import { buildDeferralOffDutyMetadata } from './deferralOffDutyMetadata';
import { getCurrentlyClaimedAndActiveExemptionClaimEvent, isClaimEventOpen, isRangedExemption } from './exemptionClaimEvents';
import { selectDriverHosExemptionClaimEventsForViewingDriver } from './eldExemptSelectors';
import { selectDriverHosExemptionsState, selectDriverHosShortHaulRulesetType } from './exemptionSelectors';
import { exemptionUpdateTimeMs } from './exemptionUpdateTime';

type State = never;

export const NO_EXEMPTION_SELECTED = 'no exemption selected';
export const EXEMPTION_CHART_NOT_FOUND = 'chart not found';
export const DRIVER_NOT_FOUND = 'driver not found';

// Claimed for a shift or over a range: such claims are events of their own, not a day's flag.
export function isClaimEventExemption(exemptionType: number): boolean {
  return isRangedExemption(exemptionType) || ShiftBasedExemptions.has(exemptionType as ExemptionType);
}

function exemptionUpdate(
  state: State,
  chart: DriverHosChartOfDay | DriverHosChartDetail,
  driverId: number,
  fields: { exemptionType: number; enabled: boolean; notes: string; deferralOffDutyMetadata?: DriverHosDeferralOffDutyMetadataInput },
): DriverHosChartExemptionUpdatePayload {
  const { deferralOffDutyMetadata, ...rest } = fields;
  return {
    dayStartMs: chart.startMs,
    driverId,
    chartData: { chart: chart as DriverHosChartOfDay },
    ...rest,
    shortHaulType: selectDriverHosShortHaulRulesetType(state),
    // A remark id of our own: a v4 uuid, unique without asking the server.
    remarkId: uuidv4(),
    timeMs: exemptionUpdateTimeMs(state),
    ...(deferralOffDutyMetadata ? { deferralOffDutyMetadata } : {}),
  };
}

function picked(state: State): { exemptionType: number; driverId: number } {
  const exemptionType = selectDriverHosExemptionsState(state).selectedExemption;
  if (typeof exemptionType !== 'number') throw new Error(NO_EXEMPTION_SELECTED);
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) throw new Error(DRIVER_NOT_FOUND);
  return { exemptionType, driverId };
}

function writeDayFlag(state: State, dispatch: Dispatch, exemptionType: number, driverId: number, enabled: boolean, notes: string) {
  if (!hasChartExemptionFlag(exemptionType)) throw new Error(`exemption ${exemptionType} is not claimed on a day's chart`);
  const chart = selectDriverHosSelectedChart(state);
  if (!chart) throw new Error(EXEMPTION_CHART_NOT_FOUND);
  const deferralOffDutyMetadata = buildDeferralOffDutyMetadata(state, exemptionType, chart);
  dispatch(driverHosUpdateChartHosExemption(exemptionUpdate(state, chart, driverId, { exemptionType, enabled, notes, deferralOffDutyMetadata })));
}

// Done with the claim page: back to where the row was pressed.
function leaveClaimPage(state: State, dispatch: Dispatch) {
  if (selectDriverCurrentPath(state) === QuorvinDriverPaths.hosExemptionsClaim) dispatch(globalPopNavigation());
}

function orgIdOf(state: State): number {
  const orgId = selectDriverOrgId(state);
  if (!orgId) throw new Error('orgId not found');
  return orgId;
}

export const driverHosExemptionsToggleExemptionCommand = (action: ReturnType<typeof driverHosExemptionsToggleExemption>) =>
  makeCommand('driverHosExemptionsToggleExemptionCommand', (getState, dispatch) => {
    const state = getState() as State;
    const { exemptionType, driverId } = picked(state);
    writeDayFlag(state, dispatch, exemptionType, driverId, !selectDriverHosExemptionsState(state).hasClaimed, action.payload?.notes ?? '');
    leaveClaimPage(state, dispatch);
  });

export const driverHosExemptionsClaimExemptionCommand = (action: ReturnType<typeof driverHosExemptionsClaimExemption>) =>
  makeCommand('driverHosExemptionsClaimExemptionCommand', (getState, dispatch) => {
    const state = getState() as State;
    const { exemptionType, driverId } = picked(state);
    const remark = action.payload?.remark ?? '';
    if (!isClaimEventExemption(exemptionType)) {
      writeDayFlag(state, dispatch, exemptionType, driverId, true, remark);
    } else {
      const selection = selectDriverHosExemptionsState(state);
      const timeMs = exemptionUpdateTimeMs(state);
      dispatch(
        driverHosCreateExemptionClaimEvent({
          uuid: uuidv4(),
          orgId: orgIdOf(state),
          driverId,
          exemptionTypeId: exemptionType,
          appliesAtMs: selection.shift?.startMs ?? selection.claimedForMs ?? timeMs,
          clientCreatedAtMs: timeMs,
          remark,
        }),
      );
    }
    leaveClaimPage(state, dispatch);
  });

export const driverHosExemptionsUnclaimExemptionCommand = (_action: Action<unknown>) =>
  makeCommand('driverHosExemptionsUnclaimExemptionCommand', (getState, dispatch) => {
    const state = getState() as State;
    const { exemptionType, driverId } = picked(state);
    const { claimedForMs } = selectDriverHosExemptionsState(state);
    const claims = selectDriverHosExemptionClaimEventsForViewingDriver(state);
    const claim =
      claims.find((event) => event.exemptionTypeId === exemptionType && event.appliesAtMs === claimedForMs && isClaimEventOpen(event)) ??
      getCurrentlyClaimedAndActiveExemptionClaimEvent(claims, exemptionType);
    if (claim) {
      const timeMs = exemptionUpdateTimeMs(state);
      // A range that has begun ends now; one that has not begun yet, like a shift claim, goes.
      const ends = isRangedExemption(exemptionType) && timeMs > claim.appliesAtMs;
      dispatch(driverHosUnclaimExemptionClaimEvent({ uuid: claim.uuid, orgId: orgIdOf(state), driverId, exemptionTypeId: exemptionType, ...(ends ? { endMs: timeMs } : {}) }));
    } else {
      writeDayFlag(state, dispatch, exemptionType, driverId, false, '');
    }
    leaveClaimPage(state, dispatch);
  });

// "h:mm" split into its hours and minutes, an absent time as none at all.
function hoursAndMinutes(ms: number | undefined): { hrs: string; mins: string } {
  const [hrs = '0', mins = '00'] = msToHoursMinutesString(ms ?? 0).split(':');
  return { hrs, mins };
}

const dayTwoPromptShown = (chart: { deferralOffDutyMetadata?: Record<string, unknown> | null }) => chart.deferralOffDutyMetadata?.dayTwoPromptShown === true;
const deferredDurationMs = (chart: { deferralOffDutyMetadata?: Record<string, unknown> | null }) => {
  const value = chart.deferralOffDutyMetadata?.deferralDurationMs;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * Shown once on the day after a deferral: the command waits for the calculation under way (or the
 * recalculation period) so the required time is fresh, raises the prompt, and records it shown on
 * today's chart at once, so a second request finds it shown and stops.
 */
export const driverHosExemptionsShowDeferralOffDutyDayTwoPromptCommand = (_action: Action<unknown>) =>
  makeCommand('driverHosExemptionsShowDeferralOffDutyDayTwoPromptCommand', async (getState, dispatch) => {
    await Promise.race([futureAction(dispatch, driverPerformHosEldCalculationsSuccess.guard), timeout(INVALIDATION_RATE)]);
    const state = getState() as State;
    const driverId = selectDriverCurrentDriverId(state);
    const requiredTotalOffDutyMs = selectDriverRequiredTotalOffDutyMs(state) ?? 0;
    const deferredYesterdayMs = selectDriverHosSummaryDeferredTimeYesterdayMs(state);
    const today = selectDriverHosChartDetailForToday(state);
    const yesterday = selectDriverHosChartDetailForPrevDay(state);
    if (!today || !yesterday) return;
    if (deferredDurationMs(yesterday) === 0 || driverId === null || driverId === undefined || dayTwoPromptShown(today)) return;
    const dayStartMs = today.startMs;
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: false,
        title: { id: 'hos-deferralOffDuty-dayTwoPromptTitle', variables: hoursAndMinutes(requiredTotalOffDutyMs) },
        subtitle: { id: 'hos-deferralOffDuty-dayTwoPromptBody', variables: hoursAndMinutes(deferredYesterdayMs) },
        buttons: [
          {
            label: { id: 'reusable-interjection-okAllCaps' },
            color: 'primary',
            testID: 'deferral_day_two_prompt_button',
            onPress: () => void dispatch(driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt({ dayStartMs })),
          },
        ],
      }),
    );
    dispatch(
      driverHosUpdateChartHosExemptionDeferralOffDutyPrompt(
        exemptionUpdate(state, today, driverId, { exemptionType: ExemptionType.DeferOffDuty, enabled: false, notes: '', deferralOffDutyMetadata: { DayTwoPromptShown: true } }),
      ),
    );
  });

/**
 * The driver's confirmation lands on the chart whose prompt was shown (the button names its day),
 * so a press after midnight still completes the prompted day; without a day it answers today.
 */
export const driverHosExemptionsConfirmDeferralOffDutyDayTwoPromptCommand = (action: ReturnType<typeof driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt>) =>
  makeCommand('driverHosExemptionsConfirmDeferralOffDutyDayTwoPromptCommand', (getState, dispatch) => {
    const state = getState() as State;
    const dayStartMs = action.payload?.dayStartMs;
    const chart = typeof dayStartMs === 'number' ? chartOfDayStart(selectDriverHosChartsOfDays(state), dayStartMs) : selectDriverHosChartDetailForToday(state);
    const driverId = selectDriverCurrentDriverId(state);
    if (!chart || driverId === null || driverId === undefined) return;
    const update = exemptionUpdate(state, chart, driverId, { exemptionType: ExemptionType.DeferOffDuty, enabled: false, notes: '', deferralOffDutyMetadata: { DayTwoPromptShown: true } });
    update.deferralOffDutyMetadata = { DayTwoPromptShown: true, DayTwoConfirmationMs: update.timeMs };
    dispatch(driverHosUpdateChartHosExemptionDeferralOffDutyPrompt(update));
  });

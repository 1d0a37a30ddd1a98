// The commands of the daily-log chart writes. A command that lacks what it needs fails before it
// queues anything, so a write is sent whole or not at all; the failure reaches the effect runtime.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { now, deviceNow } from '@/core/clock/now';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { OxbyDriverBatchCertifyHosCharts, OxbyDriverHosChartsActions } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasDriverHosLogsCertifiedRatingTriggerPrompt, selectDriverUseBulkCertifyDriverHosChartsEndpoint, selectDriverCanHandleSixMonthsOfCarrierEdits } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentPath, selectDriverCurrentCertifyTypeForCertifyHosLog } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { AlertTypes } from '@/compliance/hos/ni';
import { DriverHosChartsSyncedActionType } from '@/driver/hos/constants/hosEnums';
import type { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { selectDriverShowNoOpenVehicleAssignmentPrompt } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import { selectDriverHosEldState, selectDriverHosSettingsDayStartHour } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverAllDriverIds, selectDriverCurrentDriverId, selectDriverCurrentDriverIsTeamDriving, selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { driverAppRatingTriggerActivated, DriverAppRatingTriggerType } from '@/driver/shell/rating/driverAppRatingTriggers';
import { appendNewTrailerNames } from '@/driver/vehicles/trailerNames';
import {
  driverHosAddShippingDocsToTodaysChartForAllDrivers,
  driverHosAddTrailerToTodaysChartForAllDrivers,
  driverHosCertifyAndSubmitCharts,
  driverHosCreateChartAdditionalHoursOption,
  driverHosCreateChartVehicleNameOverrides,
  driverHosDeleteChartRemark,
  driverHosUpdateChartShippingDocs2SamePass,
  driverHosUpdateChartTrailer2SamePass,
  type DriverHosChartData,
  type DriverHosChartShippingDocsSamePassPayload,
  type DriverHosChartTrailerSamePassPayload,
  type DriverHosUpdateChartShippingDocsOrTrailerPayload,
} from './chartActions';
import { asCivilDate } from './chartProducers';
import {
  chartOfDayStart,
  dayStartMsForDriver,
  selectDriverHosChartDetailsByChartDate,
  selectDriverHosChartsOfDays,
  selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId,
  selectDriverHosSelectedChart,
  selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId,
  selectDriverHosTodayChartCivilDateByDriverId,
  selectDriverHosUnsubmittedChartsInPastSixMonths,
  selectDriverHosUnsubmittedDisplayedCharts,
} from './chartSelectors';
import { selectDriverHosTodayChartCivilDate } from './chartDaySelectors';
import { appendShippingIds, joinArrayIntoShippingIds, splitShippingIdsIntoArray } from './shippingIds';

/**
 * Exported so that a failure can be matched by its constant instead of by repeated text.
 */
export const ORG_ID_NOT_FOUND = 'orgId not found';
export const CHART_NOT_FOUND = 'chart not found';
export const UNSUBMITTED_CHARTS_NOT_FOUND = 'unsubmitted charts not found';

// The root state: each selector reads its own slices of it.
type State = never;

/**
 * Puts a write on the one driver HOS queue under a fresh uuid. The triggering action goes along
 * with it, because the change shown on the phone is applied again from that action while the write
 * waits.
 */
const enqueue = (triggeringSourceAction: Action<unknown>, mutation: string, variables: Record<string, unknown>) =>
  globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction, mutation: { uuid: uuidv4(), mutation, variables } });

// One chart action per write, as one JSON text the server reads.
export const chartActionsVariables = (chartAction: { type: string; payload: Record<string, unknown> }) => ({ actionsString: JSON.stringify([chartAction]), version: 0 });

/**
 * Any falsy id counts as missing, 0 included. It throws instead of returning null so that no
 * caller can queue a write without an organisation.
 */
function orgIdOf(state: State): number {
  const orgId = selectDriverOrgId(state);
  if (!orgId) throw new Error(ORG_ID_NOT_FOUND);
  return orgId;
}

// The phone's own copy of the chart (its day and the engine's results) is no part of the server's input.
function chartActionPayload(payload: Record<string, unknown>): Record<string, unknown> {
  // Rest destructuring copies the remaining fields, so the action's payload itself is left as it
  // was.
  const { chartData: _chartData, dayStartMsList: _dayStartMsList, ...fields } = payload;
  return fields;
}

/**
 * Tells whether a chart in the list has an alert that certifying does not settle. A day whose only
 * alert is the missing certification gives false; add one of another type and the result is true.
 * It guards the rating prompt in `afterCertification`.
 */
export function chartDataHasAlertsBesidesUnsubmittedLogs(chartData: readonly DriverHosChartData[], state: State): boolean {
  const details = selectDriverHosChartDetailsByChartDate(state);
  return chartData.some(({ chart }) => {
    // Without a start or a timezone the chart's day cannot be worked out, so the chart counts as
    // having no alerts.
    if (typeof chart?.startMs !== 'number' || !chart.timezone) return false;
    // Details are keyed by the hash of the civil date, so the start is first turned into a date in
    // the chart's own timezone. In another zone the same instant may fall on the neighbouring day
    // and find the wrong alerts.
    const alerts = details[newCivilDateFromTime(chart.startMs, chart.timezone).hashCode()]?.Alerts ?? [];
    return alerts.some((alert) => alert.Type !== AlertTypes.MissingDriverCertification);
  });
}

/**
 * Runs once per certification, after its writes are queued, but with the state read before them:
 * the alerts and the current path are those the driver had on pressing certify.
 */
function afterCertification(state: State, chartData: readonly DriverHosChartData[], dispatch: Dispatch) {
  if (!selectDriverCurrentWizardIsActive(state)) {
    // The recertification walk moves on to its next day itself.
    if (selectDriverCurrentPath(state ) === QuorvinDriverPaths.hosRecertifyLogs) return;
    // Only outside a wizard. An active wizard keeps its screen and still reaches the rating check
    // below, while the recertification walk has already returned and skips it.
    dispatch(globalPopNavigation());
  }
  // Both conditions must hold: the feature flag is on, and the certified days have no alert beyond
  // the missing certification.
  if (!chartDataHasAlertsBesidesUnsubmittedLogs(chartData, state) && selectDriverHasDriverHosLogsCertifiedRatingTriggerPrompt(state)) {
    dispatch(driverAppRatingTriggerActivated({ triggeredBy: { triggerType: DriverAppRatingTriggerType.HOS_LOGS_CERTIFIED, triggeredAt: new Date(deviceNow()).toISOString(), delayMs: 2000 } }));
  }
}

/**
 * A chart change written as chart actions, one write per chart. Certification goes as one batch
 * write when the bulk endpoint is on. `payload` must name the driver; its `dayStartMs` names the
 * chart, else the selected day's chart is changed.
 */
export const driverCreateUpdateChartCommand = (action: Action<unknown>, type: string, payload: Record<string, unknown> & { driverId: number }) =>
  makeCommand('driverCreateUpdateChartCommand', (getState, dispatch) => {
    // One snapshot serves the whole command, so the checks, the chosen charts and the follow-up
    // agree even though dispatches happen in between.
    const state = getState() as State;
    // Read before anything is dispatched, so a missing organisation leaves the queue untouched.
    const orgId = orgIdOf(state);
    // Decided by the `type` argument, the synced chart action, and not by the type of the
    // triggering action.
    const certifying = type === DriverHosChartsSyncedActionType.submitCharts;
    // Certification carries a list here, the other chart actions a single object, and some actions
    // may carry none.
    const chartData = ((action.payload as { chartData?: DriverHosChartData | readonly DriverHosChartData[] }).chartData ?? []) as readonly DriverHosChartData[] | DriverHosChartData;
    // Brought to one shape: a list stays as it is, a single object becomes a list of one, and a
    // missing value becomes an empty list.
    const listed = Array.isArray(chartData) ? (chartData as readonly DriverHosChartData[]) : [chartData as DriverHosChartData];
    // Only certification needs the list. Other writes can still find their chart in the state, so
    // an empty list passes for them.
    if (certifying && listed.length === 0) throw new Error(UNSUBMITTED_CHARTS_NOT_FOUND);
    // The batch form sends all days in one write, each with its start and timezone, and shares one
    // submission time. It skips the day start hour, which only the per-chart form sends.
    if (certifying && selectDriverUseBulkCertifyDriverHosChartsEndpoint(state)) {
      dispatch(
        enqueue(action, OxbyDriverBatchCertifyHosCharts.name, {
          orgId,
          driverId: payload.driverId,
          submittedMs: (action.payload as { submittedMs: number }).submittedMs,
          charts: listed.map(({ chart }) => ({ dayStartMs: chart.startMs, timezone: chart.timezone })),
        }),
      );
      afterCertification(state, listed, dispatch);
      // Leaving here keeps the same charts from being queued a second time by the loop below.
      return;
    }
    let charts: readonly { startMs: number; timezone: string }[];
    if (certifying) {
      charts = listed.map(({ chart }) => chart);
    } else {
      const dayStartMs = payload.dayStartMs;
      // The state's chart is preferred over the copy in the action, since the copy dates from when
      // the action was made. The copy serves when the state no longer lists that day.
      const named = typeof dayStartMs === 'number' ? (chartOfDayStart(selectDriverHosChartsOfDays(state), dayStartMs) ?? listed.find(({ chart }) => chart?.startMs === dayStartMs)?.chart) : undefined;
      const chart = named ?? selectDriverHosSelectedChart(state);
      // Thrown before the loop, so nothing has been queued when no chart can be found.
      if (!chart) throw new Error(CHART_NOT_FOUND);
      charts = [chart];
    }
    // Without a setting the day is taken to start at midnight, hour 0.
    const dayStartHour = selectDriverHosSettingsDayStartHour(state) ?? 0;
    const fields = chartActionPayload(payload);
    // Three charts to certify give three queued writes with the same fields, differing in
    // `dayStartMs` and `timezone`. Any other change passes through once.
    for (const chart of charts) {
      // The order of the spreads matters: `orgId`, `timezone` and `dayStartHour` come last and win
      // over fields of the same name. Certification sets `dayStartMs` for each chart because its
      // payload names the days as a list, which `chartActionPayload` has removed.
      const chartPayload = { ...fields, ...(certifying ? { dayStartMs: chart.startMs } : {}), orgId, timezone: chart.timezone, dayStartHour };
      dispatch(enqueue(action, OxbyDriverHosChartsActions.name, chartActionsVariables({ type, payload: chartPayload })));
    }
    // Stands after the loop so that navigation and the rating check happen once, however many
    // charts were certified.
    if (certifying) afterCertification(state, listed, dispatch);
  });

// The text a shipping-id or trailer write sends for one chart of a driver, and where that chart lies.
function chartTextWrite(state: State, payload: { civilDate: unknown; driverId: number; appendOnly?: boolean }, field: 'shippingDocs' | 'trailerName', value: string) {
  const orgId = orgIdOf(state);
  // The date is typed as unknown and must be converted first. One that cannot be converted stops
  // the write here, since no day could be named.
  const date = asCivilDate(payload.civilDate);
  if (!date) throw new Error(CHART_NOT_FOUND);
  const timezones = selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId(state);
  const dayStartHours = selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId(state);
  // The same calculation as `withDayStart` in the actions, so the chart changed on the phone and
  // the chart written are the same one.
  const dayStartMs = dayStartMsForDriver(date, payload.driverId, timezones, dayStartHours);
  // May be undefined when the driver has no stored chart for that day. The write still goes out,
  // because the day start and timezone do not come from the stored chart.
  const stored = selectDriverHosEldState(state).stateByDriverId[payload.driverId]?.hosCharts.find((chart) => chart.startMs === dayStartMs);
  const merge = field === 'shippingDocs' ? appendShippingIds : appendNewTrailerNames;
  // What is sent is the chart's whole new text, never just the addition. With 'BOL-1' stored and
  // 'BOL-2' appended, the merge receives both and its result is sent; with no stored chart it
  // merges into an empty text. Without `appendOnly` the value goes out as given.
  const text = payload.appendOnly ? merge(stored?.[field] ?? '', value) : value;
  // The computed key names the text after its field, so a shipping-id write carries `shippingDocs`
  // and a trailer write `trailerName`, never both.
  return { dayStartMs, [field]: text, driverId: payload.driverId, isAuto: false, orgId, timezone: timezones[payload.driverId], dayStartHour: dayStartHours[payload.driverId] ?? 0 };
}

/**
 * The payload is built before the dispatch, so a missing organisation or an unusable date throws
 * with nothing queued.
 */
export const driverCreateUpdateChartShippingIdsCommand = (action: Action<DriverHosChartShippingDocsSamePassPayload>) =>
  makeCommand('driverCreateUpdateChartShippingIdsCommand', (getState, dispatch) => {
    const payload = chartTextWrite(getState() as State, action.payload, 'shippingDocs', action.payload.shippingDocs);
    dispatch(enqueue(action, OxbyDriverHosChartsActions.name, chartActionsVariables({ type: DriverHosChartsSyncedActionType.updateChartShippingDocs, payload })));
  });

/**
 * The trailer twin of the command above; only the field and the synced action type differ.
 */
export const driverCreateUpdateChartTrailerNameCommand = (action: Action<DriverHosChartTrailerSamePassPayload>) =>
  makeCommand('driverCreateUpdateChartTrailerNameCommand', (getState, dispatch) => {
    const payload = chartTextWrite(getState() as State, action.payload, 'trailerName', action.payload.trailerName);
    dispatch(enqueue(action, OxbyDriverHosChartsActions.name, chartActionsVariables({ type: DriverHosChartsSyncedActionType.updateChartTrailerName, payload })));
  });

// Every driver on the phone, each with that driver's own today.
function forEveryDriverToday(state: State, each: (driverId: number, today: NonNullable<ReturnType<typeof asCivilDate>>) => void) {
  // Today is looked up per driver because drivers on one phone can have different timezones and
  // day start hours, and so be on different dates at the same moment.
  const todays = selectDriverHosTodayChartCivilDateByDriverId(state);
  for (const driverId of selectDriverAllDriverIds(state )) {
    const today = todays[driverId];
    // A driver without a known today is passed over, and the others still get their turn.
    if (today) each(driverId, today);
  }
}

/**
 * Dispatches one update action per driver instead of one write for all, so each driver's change
 * gets its own day start. `appendOnly` keeps the ids already on each chart.
 */
export const driverCreateAddShippingDocsToTodaysChartForAllDriversCommand = (ids: readonly string[]) =>
  makeCommand('driverCreateAddShippingDocsToTodaysChartForAllDriversCommand', (getState, dispatch) => {
    forEveryDriverToday(getState() as State, (driverId, civilDate) =>
      dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: joinArrayIntoShippingIds(ids), driverId, civilDate, appendOnly: true })));
  });

export const driverCreateAddShippingDocsToTodaysChartForAllDriversCopyFromEachDriversRespectiveChartCommand = makeCommand(
  'driverCreateAddShippingDocsToTodaysChartForAllDriversCopyFromEachDriversRespectiveChartCommand',
  (getState, dispatch) => {
    const state = getState() as State;
    const eld = selectDriverHosEldState(state);
    forEveryDriverToday(state, (driverId, civilDate) => {
      // Steps back by calendar date and not by 24 hours, since a day on which the clocks change
      // lasts 23 or 25 hours.
      const yesterday = civilDate.addDays(-1);
      // Each stored chart's date is read in that chart's own timezone, which may differ from the
      // one the driver uses today.
      const chart = eld.stateByDriverId[driverId]?.hosCharts.find((stored) => newCivilDateFromTime(stored.startMs, stored.timezone).equals(yesterday));
      const ids = splitShippingIdsIntoArray(chart?.shippingDocs);
      // Dispatched for each driver with a known today, whether or not a chart was found for
      // yesterday. Appending keeps the ids already entered today.
      dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: joinArrayIntoShippingIds(ids), driverId, civilDate, appendOnly: true }));
    });
  },
);

/**
 * No `appendOnly` here: the new name takes the place of whatever trailer text each driver's chart
 * holds.
 */
export const driverCreateAddTrailerToTodaysChartForAllDriversCommand = (trailerName: string) =>
  makeCommand('driverCreateAddTrailerToTodaysChartForAllDriversCommand', (getState, dispatch) => {
    forEveryDriverToday(getState() as State, (driverId, civilDate) => dispatch(driverHosUpdateChartTrailer2SamePass({ trailerName, driverId, civilDate })));
  });

/**
 * Saves the edit directly, or first asks a driving team whether it is meant for all of them. The
 * question comes up only for today's chart.
 */
export const driverHosUpdateChartShippingDocsOrTrailerCommand = (payload: DriverHosUpdateChartShippingDocsOrTrailerPayload) =>
  makeCommand('driverHosUpdateChartShippingDocsOrTrailerCommand', (getState, dispatch) => {
    const { chart } = payload;
    // The counterpart of the creator's 'invalid' type: with no chart selected there is nothing to
    // write, and this is not treated as a failure.
    if (payload.type === 'invalid' || !chart) return;
    const state = getState() as State;
    const trailer = payload.type === 'trailer';
    // A function, so the action is made only when it is wanted: at once for a single driver, or
    // when the team prompt is answered with "only me".
    const forMe = () =>
      trailer
        ? driverHosUpdateChartTrailer2SamePass({ trailerName: payload.newValue, driverId: payload.driverId, civilDate: chart.civilDate })
        : driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: payload.newValue, driverId: payload.driverId, civilDate: chart.civilDate });
    const today = selectDriverHosTodayChartCivilDate(state );
    const civilDate = asCivilDate(chart.civilDate);
    // The all-drivers actions write to each driver's today, so offering them on an older chart
    // would change the wrong day. An edit of yesterday's chart, or one by a driver who is not team
    // driving, goes straight through for that driver.
    if (!selectDriverCurrentDriverIsTeamDriving(state ) || !today || !civilDate?.equals(today)) {
      dispatch(forMe());
      return;
    }
    // The prompt names everyone on the phone except the driver the edit belongs to.
    const otherDrivers = selectDriverCurrentDrivers(state )
      .filter((driver) => driver.id !== payload.driverId)
      .map((driver) => driver.username)
      .join(', ');
    dispatch(
      globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: false,
        title: { id: trailer ? 'hosDailyLogPage-prompt-setTrailerForTeam' : 'hosDailyLogPage-prompt-setShippingIDForTeam', variables: { otherDrivers } },
        primaryButtonText: { id: 'hosDailyLogPage-verb-yesSetForAll' },
        // For all drivers a trailer name replaces the text and shipping ids are appended; the
        // single-driver action replaces in both cases. The new text is passed as one list entry,
        // even if it holds several ids.
        primaryButtonCallback: () =>
          void dispatch(trailer ? driverHosAddTrailerToTodaysChartForAllDrivers({ newTrailerName: payload.newValue }) : driverHosAddShippingDocsToTodaysChartForAllDrivers({ newShippingDocs: [payload.newValue] })),
        cancelButtonText: { id: 'hosDailyLogPage-verb-noSetForOnlyMe' },
        cancelButtonCallback: () => void dispatch(forMe()),
      }),
    );
  });

/**
 * Opens the confirmation; the deletion is dispatched from the button's callback, so cancelling
 * leaves the chart unchanged.
 */
export const driverOnPressDeleteRemarkCommand = (action: Action<{ driverId: number; remarkId: string | number }>) =>
  makeCommand('driverOnPressDeleteRemarkCommand', (getState, dispatch) => {
    // Taken when the prompt opens and kept by the callback, so confirming deletes from the chart
    // the question was about even if another day has been selected meanwhile.
    const chart = selectDriverHosSelectedChart(getState() as State);
    if (!chart) throw new Error(CHART_NOT_FOUND);
    const { driverId, remarkId } = action.payload;
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'hos-message-deleteRemarkConfirm' },
        buttons: [
          { label: { id: 'reusable-prompt-deleteRemark' }, color: 'danger', onPress: () => void dispatch(driverHosDeleteChartRemark({ driverId, remarkId, dayStartMs: chart.startMs, chartData: { chart } })) },
          { label: { id: 'reusable-verb-cancel' }, color: 'default', onPress: () => {} },
        ],
      }),
    );
  });

/**
 * Saves the option on the selected chart and closes the screen.
 */
export const driverOnPressAddAdditionalHoursOptionSaveCommand = (additionalHoursOption: AdditionalHoursOption) =>
  makeCommand('driverOnPressAddAdditionalHoursOptionSaveCommand', (getState, dispatch) => {
    const state = getState() as State;
    const chart = selectDriverHosSelectedChart(state);
    const driverId = selectDriverCurrentDriverId(state );
    // Null and undefined are tested by name, so a driver id of 0 would still count as a driver.
    if (chart && driverId !== null && driverId !== undefined) {
      dispatch(driverHosCreateChartAdditionalHoursOption({ dayStartMs: chart.startMs, additionalHoursOption, driverId, chartData: { chart } }));
    }
    // Outside the condition on purpose of flow: the screen closes even when there was no chart or
    // driver to save for.
    dispatch(globalPopNavigation());
  });

/**
 * Replaces or adds one vehicle's name on the selected chart. It returns quietly without a chart or
 * driver, and leaves navigation alone.
 */
export const driverOnPressVehicleNameOverrideSaveCommand = (vehicleId: number, vehicleNameOverride: string) =>
  makeCommand('driverOnPressVehicleNameOverrideSaveCommand', (getState, dispatch) => {
    const state = getState() as State;
    const chart = selectDriverHosSelectedChart(state);
    const driverId = selectDriverCurrentDriverId(state );
    if (!chart || driverId === null || driverId === undefined) return;
    // The old entry for this vehicle is dropped before the new one is added, which keeps one entry
    // per vehicle. With overrides for vehicles 1 and 2, saving vehicle 1 gives the list 2, 1. The
    // chart's own array is not changed, because filter and spread build new ones.
    const vehicleNameOverrides = [...(chart.vehicleNameOverrides ?? []).filter((entry) => entry.vehicleId !== vehicleId), { vehicleId, vehicleNameOverride }];
    dispatch(driverHosCreateChartVehicleNameOverrides({ dayStartMs: chart.startMs, vehicleNameOverrides, driverId, chartData: { chart } }));
  });

/**
 * Certify types of the current route that mean all unsubmitted charts; any other type, or none,
 * means the selected chart alone.
 */
const BULK_CERTIFY_TYPES: ReadonlySet<string> = new Set(['bulk', 'bulkSignOutEODWizard']);

/**
 * Picks the charts to certify and dispatches a single action for them; the writes themselves are
 * made by `driverCreateUpdateChartCommand`.
 */
export const driverHosOnPressCertifyChartsCommand = makeCommand('driverHosOnPressCertifyChartsCommand', (getState, dispatch) => {
  const state = getState() as State;
  // The feature flag decides how far back a bulk certification reaches: the past six months, or
  // only the charts on display.
  const bulkCharts = selectDriverCanHandleSixMonthsOfCarrierEdits(state) ? selectDriverHosUnsubmittedChartsInPastSixMonths(state) : selectDriverHosUnsubmittedDisplayedCharts(state);
  // A notice with one button that does nothing further. There is no return here, so certification
  // goes on behind it.
  if (selectDriverShowNoOpenVehicleAssignmentPrompt(state )) {
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'reusable-message-noVehicleSelectedCapitalized' },
        subtitle: { id: 'hos-prompt-noVehicle' },
        buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'driver-no-vehicle-prompt-button', onPress: () => {} }],
      }),
    );
  }
  const driverId = selectDriverCurrentDriverId(state );
  if (driverId === null || driverId === undefined) return;
  const certifyType = selectDriverCurrentCertifyTypeForCertifyHosLog(state );
  const selected = selectDriverHosSelectedChart(state);
  // Undefined means a single-day certification with no chart selected, and the next line stops
  // there. An empty bulk list is not undefined: it goes on, and `driverCreateUpdateChartCommand`
  // refuses an empty list with `UNSUBMITTED_CHARTS_NOT_FOUND`.
  const charts = certifyType !== undefined && BULK_CERTIFY_TYPES.has(certifyType) ? bulkCharts : selected ? [selected] : undefined;
  if (!charts) return;
  // Both lists come from the same `charts` array, so their entries match by position, and one
  // reading of the clock gives every chart the same submission time.
  dispatch(driverHosCertifyAndSubmitCharts({ driverId, dayStartMsList: charts.map((chart) => chart.startMs), submittedMs: now(), chartData: charts.map((chart) => ({ chart })) }));
});

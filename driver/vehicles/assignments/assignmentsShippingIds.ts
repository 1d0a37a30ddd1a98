// Adding and removing the driver's shipping ids on the assignments page: the driver's list of the
// shift, its server write and today's chart day, for this driver or, in a team, for every driver.
//
// Today's chart takes the ids as one text; each write is a replacement of the day's whole text,
// so what every driver's chart shows is decided here and not by how the chart merges writes:
// - the base list every write includes is the chart day's own ids (entered on the daily log, say),
//   so saving from this page never drops them; a removal takes the removed id out of it too;
// - adding for every driver appends the new ids to each driver's day;
// - removing for every driver sets each driver's day to that driver's own ids less the removed
//   one. (Appending the remaining list, as adding does, would leave the removed id on every other
//   driver's chart.)
import type { Dispatch, GetState } from '@/core/store/commands';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import {
  MAX_SHIPPING_ID_LENGTH,
  driverDeleteCurrentShippingDocs,
  driverSaveCurrentShippingDocs,
  driverSetCurrentShippingDocs,
  selectDriverCurrentShippingIds,
  withoutLastOccurrence,
} from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { driverHosAddShippingDocsToTodaysChartForAllDrivers, driverHosUpdateChartShippingDocs2SamePass } from '@/driver/hos/chart/chartActions';
import { dayStartMsForDriver, selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId, selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId, selectDriverHosTodayChartCivilDateByDriverId } from '@/driver/hos/chart/chartSelectors';
import { joinArrayIntoShippingIds, splitShippingIdsIntoArray } from '@/driver/hos/chart/shippingIds';
import { selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverAllDriverIds, selectDriverCurrentDriverIsTeamDriving, selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';

type State = any;

// A driver's today with the ids its chart day holds now; none while the day has no chart.
function todayOf(state: State, driverId: number) {
  const today = selectDriverHosTodayChartCivilDateByDriverId(state)[driverId];
  if (!today) return undefined;
  const dayStartMs = dayStartMsForDriver(today, driverId, selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId(state), selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId(state));
  const chart = selectDriverHosEldState(state).stateByDriverId[driverId]?.hosCharts.find((stored: { startMs: number }) => stored.startMs === dayStartMs);
  return { civilDate: today, ids: splitShippingIdsIntoArray(chart?.shippingDocs) };
}

const unique = (ids: readonly string[]) => [...new Set(ids)];

// Asks a team driver whether the change is for the whole team; a solo driver is not asked.
function forTeamOrMe(state: State, dispatch: Dispatch, driverId: number, run: (forAll: boolean) => void) {
  if (!selectDriverCurrentDriverIsTeamDriving(state)) {
    run(false);
    return;
  }
  const otherDrivers = selectDriverCurrentDrivers(state)
    .filter((driver) => driver.id !== driverId)
    .map((driver) => driver.username)
    .join(', ');
  dispatch(
    globalEnqueueBaseBlockingAlert({
      dismissOnPressMask: true,
      title: { id: 'hosDailyLogPage-prompt-setShippingIDForTeam', variables: { otherDrivers } },
      primaryButtonText: { id: 'hosDailyLogPage-verb-yesSetForAll' },
      primaryButtonCallback: () => run(true),
      cancelButtonText: { id: 'hosDailyLogPage-verb-noSetForOnlyMe' },
      cancelButtonCallback: () => run(false),
    }),
  );
}

/** Splits the typed text into ids; ids over the length limit are left out with a message. */
export function shippingIdsFromTypedText(text: string, dispatch: Dispatch): readonly string[] {
  const parts = splitShippingIdsIntoArray(text);
  const kept = parts.filter((part) => part.length <= MAX_SHIPPING_ID_LENGTH);
  if (kept.length < parts.length) {
    dispatch(globalCreateToastMessage({ icon: 'error', title: { id: 'hos-error-shippingIdTooLong', variables: { max: MAX_SHIPPING_ID_LENGTH } } }));
  }
  return kept;
}

export function addShippingIds(getState: GetState, dispatch: Dispatch, added: readonly string[]): void {
  const state = getState();
  const driverId = selectDriverAuthViewingDriverId(state);
  if (!driverId || added.length === 0) return;
  forTeamOrMe(state, dispatch, driverId, (forAll) => {
    const now = getState();
    const current = selectDriverCurrentShippingIds(now);
    const withNew = [...current, ...added];
    if (!forAll) dispatch(driverSetCurrentShippingDocs({ driverId, shippingIds: withNew }));
    dispatch(driverSaveCurrentShippingDocs({ driverId, shippingIds: added, setForAllDrivers: forAll }));
    const today = todayOf(now, driverId);
    if (!today) return;
    if (forAll) dispatch(driverHosAddShippingDocsToTodaysChartForAllDrivers({ newShippingDocs: withNew }));
    else dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: joinArrayIntoShippingIds(unique([...today.ids, ...withNew])), driverId, civilDate: today.civilDate }));
  });
}

export function removeShippingIdAt(getState: GetState, dispatch: Dispatch, index: number): void {
  const state = getState();
  const driverId = selectDriverAuthViewingDriverId(state);
  const removed = selectDriverCurrentShippingIds(state)[index];
  if (!driverId || removed === undefined) return;
  forTeamOrMe(state, dispatch, driverId, (forAll) => {
    const now = getState();
    const remaining = withoutLastOccurrence(selectDriverCurrentShippingIds(now), removed);
    if (!forAll) dispatch(driverSetCurrentShippingDocs({ driverId, shippingIds: remaining }));
    dispatch(driverDeleteCurrentShippingDocs({ driverId, shippingIds: [removed], setForAllDrivers: forAll }));
    const targets = forAll ? selectDriverAllDriverIds(now) : [driverId];
    for (const target of targets) {
      const today = todayOf(now, target);
      if (!today) continue;
      const base = withoutLastOccurrence(today.ids, removed);
      const ids = target === driverId ? unique([...base, ...remaining]) : base;
      dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: joinArrayIntoShippingIds(ids), driverId: target, civilDate: today.civilDate }));
    }
  });
}

// The day of the driver's logs that the daily-log and roadside-inspection pages show.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { isKnownTimezone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasIntLogsInUsRoadside } from '@/core/features/driverFeatureFlagSelectors';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToDriverHosDotInspectionCanadaPage, navigateToDriverHosDotInspectionPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosFetchCanadaHosReport } from '@/driver/eld/roadside/canada/canadaHosReportActions';
import { driverHosFetchUsHosReport } from '@/driver/eld/roadside/usHosReportActions';
import { driverUpdateCoachingHosViolationDates } from '@/driver/safety/coaching/driverUpdateCoachingHosViolationDates';
import { selectDriverHosFeatureUseCanadaRoadsideFlow } from '@/driver/hos/selectors/hosStateSelectors';

/**
 * The selected day is kept as a calendar date, not as a moment, so no timezone has to be applied
 * again when a page reads it.
 */
export interface DriverHosLogDateNavBarState {
  /**
   * Absent until a day is chosen and again after sign-out, so readers must handle undefined.
   */
  selectedDate?: CivilDate;
}

export const driverInitialHosLogDateNavBarState: DriverHosLogDateNavBarState = Object.freeze({});
/**
 * 1_600_000_000_000 ms is 12:26:40 UTC on 13 September 2020. The zone is passed explicitly so that
 * the mock day does not depend on the machine's own zone.
 */
export const mockDriverHosLogDateNavBarState: DriverHosLogDateNavBarState = Object.freeze({ selectedDate: newCivilDateFromTime(1_600_000_000_000, 'UTC') });

const exampleDate = new CivilDate(2020, 9, 13);

export const driverSetHosLogSelectedDate = makeSimpleActionCreator<CivilDate>('DRIVER_SET_HOS_LOG_SELECTED_DATE', { eg: exampleDate });
export const driverNavToHosDailyLogPageDate = makeSimpleActionCreator<CivilDate>('DRIVER_NAV_TO_HOS_DAILY_LOG_PAGE_DATE', { eg: exampleDate });
export const driverNavToHosDotInspectionPageDate = makeSimpleActionCreator<CivilDate>('DRIVER_NAV_TO_HOS_DOT_INSPECTION_PAGE_DATE', { eg: exampleDate });

// The roadside pages open at once with the report the phone holds (the slice is persisted), so
// the officer sees the logs offline too; the US report is refreshed behind the open page, as the
// Canadian one is.
export const driverNavToHosDotInspectionPageDateCommand = makeCommand(
  'driverHosLogDateNavBarReducer.driverNavToHosDotInspectionPageDate',
  async (getState, dispatch) => {
    // Both choices below use this one snapshot, taken before anything is dispatched, so the
    // actions sent here cannot change which flow is followed.
    const state = getState();
    const canadianFlow = selectDriverHosFeatureUseCanadaRoadsideFlow(state);
    // The Canadian flow ends with the return, so a driver in it never reaches the US page or the
    // US fetch. Neither fetch is awaited, so opening a page does not wait for a report.
    if (canadianFlow) {
      dispatch(driverHosFetchCanadaHosReport());
      dispatch(navigateToDriverHosDotInspectionCanadaPage());
      return;
    }
    dispatch(navigateToDriverHosDotInspectionPage());
    if (selectDriverHasIntLogsInUsRoadside(state)) dispatch(driverHosFetchUsHosReport());
  },
);

/**
 * Choosing the day already selected returns the same state object, so comparisons by identity see
 * no change. Dates are compared with equals because two CivilDate objects for one day can be
 * different references. With no day selected yet, the optional call gives undefined and the new
 * date is stored.
 */
function selecting(state: DriverHosLogDateNavBarState, date: CivilDate): DriverHosLogDateNavBarState {
  return state.selectedDate?.equals(date) ? state : { selectedDate: date };
}

/**
 * Each navigation action stores its date and also hands the store a follow-up: a plain navigation
 * action for the daily log, a command for the roadside page, where the target depends on the whole
 * state and not just this slice.
 */
export function driverHosLogDateNavBarReducer(
  state: DriverHosLogDateNavBarState = driverInitialHosLogDateNavBarState,
  action: AnyAction,
): DriverHosLogDateNavBarState | LoopValue<DriverHosLogDateNavBarState> {
  if (globalResetStateOnSignout.guard(action)) return driverInitialHosLogDateNavBarState;
  if (driverSetHosLogSelectedDate.guard(action)) return selecting(state, action.payload);
  if (driverNavToHosDailyLogPageDate.guard(action)) return withActions(selecting(state, action.payload), globalNavigate(QuorvinDriverPaths.hosDailyLog));
  if (driverNavToHosDotInspectionPageDate.guard(action)) return withSilentSideEffect(selecting(state, action.payload), driverNavToHosDotInspectionPageDateCommand);
  if (driverUpdateCoachingHosViolationDates.guard(action)) {
    const { chartStartMs, timezone } = action.payload;
    // Only null and undefined leave the selection alone; a start of 0 is a valid time and must not
    // be dropped by a truthiness test.
    if (chartStartMs === null || chartStartMs === undefined) return state;
    // The zone decides the day: 1_600_000_000_000 is 13 September 2020 in UTC but already the 14th
    // in Pacific/Auckland. A timezone the device does not know falls back to UTC, which can
    // therefore pick a neighbouring day.
    return selecting(state, newCivilDateFromTime(chartStartMs, isKnownTimezone(timezone) ? timezone : 'UTC'));
  }
  return state;
}

/**
 * The type is also the key the selector below reads and a name in the support upload's slice list,
 * so the three have to change together.
 */
export const driverHosLogDateNavBarStore = {
  type: 'driverHosLogDateNavBar',
  reducer: driverHosLogDateNavBarReducer,
  initialState: driverInitialHosLogDateNavBarState,
  mock: mockDriverHosLogDateNavBarState,
};

/**
 * A state without this slice gives undefined rather than throwing.
 */
export const selectDriverHosLogSelectedDate = (state: { driverHosLogDateNavBar: DriverHosLogDateNavBarState }): CivilDate | undefined =>
  state.driverHosLogDateNavBar?.selectedDate;

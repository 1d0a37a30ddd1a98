// What one press of the roadside button dispatches: the press itself, with the exemptions active at
// that moment (so an officer's view can be explained later from the log alone), then the opening
// of today's inspection page.
import type { AnyAction } from '@/core/store/action';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { navigateToDriverHosDotInspectionPage } from '@/design_system/navigation/navigateTo';
import { driverHosPressRoadsideButton, driverNavToHosDotInspectionPageDate } from '@/driver/eld/roadside/driverHosPressRoadsideButton';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption, selectDriverHosCurrentlyClaimedAndActiveOilWellExemption } from '@/driver/hos/exemptions/exemptionSelectors';

export function driverRoadsideButtonPress(state: unknown): AnyAction {
  return driverHosPressRoadsideButton({
    activeExemptions: {
      oilWell: Boolean(selectDriverHosCurrentlyClaimedAndActiveOilWellExemption(state as never)),
      heavyHaul: Boolean(selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption(state as never)),
    },
  });
}

// Without a known day (no hours-of-service settings yet) the press is still logged, but there is
// no day to open.
export function driverRoadsideButtonFollowUps(state: unknown): readonly AnyAction[] {
  const today = selectDriverHosTodayChartCivilDate(state as never);
  return today ? [driverNavToHosDotInspectionPageDate(today)] : [];
}

/**
 * The inspection opened from a shortcut as the roadside button opens it: at today's day, with the
 * US records refreshed behind the page. Before the day is known the page opens as it stands.
 */
export const driverOpenRoadsideInspectionAtToday = makeStateWrappedActionCreator<[], unknown, unknown>({
  type: 'DRIVER_OPEN_ROADSIDE_INSPECTION_AT_TODAY',
  actionCreator: () => (state) => {
    const { type, payload } = driverRoadsideButtonFollowUps(state)[0] ?? navigateToDriverHosDotInspectionPage();
    return { type, payload };
  },
});

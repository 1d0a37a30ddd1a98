import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface RoadsideButtonActiveExemptions {
  oilWell: boolean;
  heavyHaul: boolean;
}

// Pressed on the hours-of-service home; the exemptions are those active at that moment, so an
// officer's view can be explained later from the log alone. The same press then dispatches
// `driverNavToHosDotInspectionPageDate` for today, which opens the inspection page.
export const driverHosPressRoadsideButton = makeSimpleActionCreator<{ activeExemptions: RoadsideButtonActiveExemptions }>(
  'DRIVER_HOS_PRESS_ROADSIDE_BUTTON',
  { eg: { activeExemptions: { oilWell: false, heavyHaul: false } } },
);

export { driverNavToHosDotInspectionPageDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';

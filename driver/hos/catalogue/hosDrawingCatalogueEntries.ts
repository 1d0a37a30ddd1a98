// The catalogue's entries for the duty-status row, the dials and the duty-status buttons. The
// connected views also get examples drawn without the store, for states the catalogue's own
// store never reaches.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusChangePageComponent } from '@/driver/hos/changePage/DriverHosDutyStatusChangePage';
import { DriverHosDrivingDialsComponent, DriverHosSizedDrivingDialsComponent } from '@/driver/hos/dials/DriverHosDrivingDials';
import { drivingDialsExampleMap } from '@/driver/hos/dials/drivingDialsExamples';
import { DriverHosManualConsecutiveDrivingDialsComponent, DriverHosManualDrivingDialsComponent } from '@/driver/hos/dials/DriverHosManualDrivingDials';
import {
  DriverHosCanadaRestDialComponent,
  DriverHosCanadaRestModeDialsComponent,
  DriverHosRestModeDialsComponent,
  DriverHosRestModeProgressBarComponent,
  DriverHosShiftCycleResetCardsComponent,
} from '@/driver/hos/restDials/DriverHosRestModeDials';
import { DriverHosDutyStatusButtonComponent } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusButton';
import { DriverHosDutyStatusPickerComponent } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusPicker';
import { DriverHosDutyStatusPickerRowComponent } from '@/driver/hos/dutyStatusPicker/DriverHosDutyStatusPickerRow';
import { DriverHosNoVehicleTextComponent } from '@/driver/hos/dutyStatusPicker/DriverHosNoVehicleText';
import { DriverHosDutyStatusRowComponent } from '@/driver/hos/statusRow/DriverHosDutyStatusRow';

/**
 * One component of the catalogue with the examples to draw of it. An entry may name the component
 * alone, as the sized dials do.
 */
export interface DriverHosCatalogueEntry {
  /**
   * The `any` parameters let one list hold components with unrelated props.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * `props` is loosely typed, so the compiler does not notice when a component's prop is renamed
   * or added; the examples have to be changed by hand along with it. An example with
   * `withoutStore` must bring each value and callback the view needs, as no selector or dispatch
   * fills them in.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Lets examples be pressed without any effect.
 */
const noop = () => {};
/**
 * The modal part of the path is optional, so empty `routeParams` describe the home page with no
 * modal named.
 */
const hosHomeRoute = { path: '/driver/hos/home/:modal?', routeParams: {} };
/**
 * Spread into both examples of the driving dials, which have no store to get their navigation
 * callbacks from.
 */
const dialCallbacks = { navigateToManualDriveDials: noop, navigateToManualConsecutiveDriveDials: noop, navigateToRestModeV2: noop };
/**
 * The base of the four status-row examples. Overrides have to follow the spread to take effect:
 * the off-duty example replaces the entry and blanks the time, and keeps the rest. The label
 * 'driving for 3:24' repeats the time given here, so the two change together.
 */
const rowBase = { currentDutyStatusEntry: DutyStatuses.Driving, timeInCurrentDutyStatusString: '3:24', hasComplianceBeyondRedesign: false, onPress: noop };
/**
 * Both manual-dial examples show this same card, so the only difference between them is whether a
 * gauge is drawn beside it.
 */
const limitActive = { dailyDriveLimitIsActive: true, formattedNumHoursGained: '1:30', dayStartFormattedDateTime: '12:00 AM PST' };
/**
 * A gauge part of the way through. The completed examples spread it and replace the colour, the
 * label and the fill, and keep the size and title. Nothing computes the fill from the label: 33
 * and '0:20' are separate literals, and changing one leaves the other as it was.
 */
const restDriveDial = { size: 240, color: 'primary', labelId: 'hos-restMode-driveReset', progressLabel: '0:20', fillPercent: 33 };
/**
 * Shared by the rest-mode dials and the reset cards, so both draw the same two times. The 'gauge
 * alone' example passes an empty list instead.
 */
const restCards = [
  { resetLabelId: 'hos-restMode-shiftReset', timeLeftLabel: '7:00' },
  { resetLabelId: 'hos-restMode-cycleReset', timeLeftLabel: '31:00' },
];

/**
 * Most of the list is literal, but the duty-status button's examples are partly generated: when
 * the module loads, each status that `getAllDriverSelectable` returns with its three arguments
 * true becomes one unpressed example. A status added to that result therefore appears here without
 * an edit. The size 70 is written both in the label and in the props, and the two must agree.
 * Button examples leave out `withoutStore`, unlike the other examples in the list. Only the status
 * change page sets a frame height.
 */
export const driverHosDrawingCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverHosDutyStatusRowComponent,
    examples: [
      { label: 'driving for 3:24', withoutStore: true, props: rowBase },
      { label: 'off duty, no duration', withoutStore: true, props: { ...rowBase, currentDutyStatusEntry: DutyStatuses.OffDuty, timeInCurrentDutyStatusString: '' } },
      { label: 'on duty for 771:12, redesigned', withoutStore: true, props: { ...rowBase, currentDutyStatusEntry: DutyStatuses.OnDuty, timeInCurrentDutyStatusString: '771:12', hasComplianceBeyondRedesign: true } },
      { label: 'disabled', withoutStore: true, props: { ...rowBase, disabled: true } },
    ],
  },
  {
    component: DriverHosDrivingDialsComponent,
    examples: [
      { label: 'US dials, 150 cells', withoutStore: true, props: { dialsInfo: { dials: ['break', 'drive', 'shift', 'cycle'], size: 150 }, dialsMap: drivingDialsExampleMap, hasCanadaHosDialsV2: false, currentRoute: hosHomeRoute, ...dialCallbacks } },
      {
        label: 'Canada dials, second version, with a sectioned bar and a long time',
        withoutStore: true,
        props: { dialsInfo: { dials: ['drive', 'canadaShiftDrive', 'canadaDailyOffDuty'], size: 150 }, dialsMap: drivingDialsExampleMap, hasCanadaHosDialsV2: true, currentRoute: hosHomeRoute, ...dialCallbacks },
      },
    ],
  },
  { component: DriverHosSizedDrivingDialsComponent },
  {
    component: DriverHosManualDrivingDialsComponent,
    examples: [
      { label: 'gauge and drive-limit card', withoutStore: true, props: { canadaDriveGaugeInfo: { color: 'primary', labelId: 'hos-dial-drive', progressLabel: '7:24', fillPercent: 57, size: 240 }, dailyDriveLimitInfo: limitActive } },
      { label: 'card only', withoutStore: true, props: { canadaDriveGaugeInfo: undefined, dailyDriveLimitInfo: limitActive } },
    ],
  },
  {
    component: DriverHosManualConsecutiveDrivingDialsComponent,
    examples: [{ label: 'Alberta rest break', withoutStore: true, props: { canadaAlbertaConsecutiveDriveGaugeInfo: { color: 'warning', labelId: 'hos-dial-break', progressLabel: '0:20', fillPercent: 8, size: 240 } } }],
  },
  {
    component: DriverHosRestModeDialsComponent,
    examples: [
      { label: 'break under way, shift and cycle cards', withoutStore: true, props: { restbreakDialInfo: restDriveDial, cycleShiftResetCardsInfo: restCards } },
      { label: 'gauge alone', withoutStore: true, props: { restbreakDialInfo: { ...restDriveDial, color: 'success', progressLabel: '0:00', fillPercent: 100 }, cycleShiftResetCardsInfo: [] } },
    ],
  },
  {
    component: DriverHosRestModeProgressBarComponent,
    examples: [
      { label: 'fill 99', withoutStore: true, props: { restModeProgressBarInfo: { restbreakProgressBarFillPercent: 99, restbreakProgressBarLabel: '9:54 / 10:00', size: 240 } } },
      { label: 'no fill known', withoutStore: true, props: { restModeProgressBarInfo: { restbreakProgressBarLabel: '- / -', size: 240 } } },
      { label: 'complete', withoutStore: true, props: { restModeProgressBarInfo: { restbreakProgressBarFillPercent: 100, restbreakProgressBarLabel: '10:00 / 10:00', size: 240 } } },
    ],
  },
  { component: DriverHosShiftCycleResetCardsComponent, examples: [{ label: 'shift and cycle', withoutStore: true, props: { cycleShiftResetCardsInfo: restCards } }] },
  {
    component: DriverHosCanadaRestDialComponent,
    examples: [
      { label: 'shift rest under way', withoutStore: true, props: { restbreakDialInfo: { ...restDriveDial, progressLabel: '5:00', fillPercent: 37 } } },
      { label: 'rest complete', withoutStore: true, props: { restbreakDialInfo: { ...restDriveDial, color: 'success', progressLabel: '0:00', fillPercent: 100 } } },
    ],
  },
  { component: DriverHosCanadaRestModeDialsComponent },
  {
    component: DriverHosDutyStatusButtonComponent,
    examples: [
      { label: 'pressed and disabled for no engine connectivity', props: { dutyStatusEntry: DutyStatuses.YardMove, isPressed: true, disabledReasonId: DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity, size: 100, onPress: noop } },
      ...DutyStatuses.getAllDriverSelectable(true, true, true).map((entry) => ({ label: `${entry.TitleCaseLabel}, 70`, props: { dutyStatusEntry: entry, isPressed: false, size: 70, onPress: noop } })),
    ],
  },
  { component: DriverHosDutyStatusPickerRowComponent },
  { component: DriverHosDutyStatusPickerComponent },
  { component: DriverHosNoVehicleTextComponent },
  { component: DriverHosDutyStatusChangePageComponent, frameHeight: 560 },
];

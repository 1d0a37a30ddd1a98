// The catalogue's entries for the EU hours views: the gauges in their normal, extended, reduced and
// overrun readings, the allowance check marks, the driving totals, the review button and the
// review's step bar, each drawn without the store.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverEuHosReviewInfringementsButtonComponent } from '@/driver/hos/eu/infringements/DriverEuHosReviewInfringementsButton';
import { DriverEuInfringementsReviewNavButtonsComponent } from '@/driver/hos/eu/infringements/DriverEuInfringementsReviewNavButtons';
import { DriverDrivingTotalsCardComponent } from './DriverDrivingTotalsCard';
import { DriverLiveTachographCheckmarkStatsComponent } from './DriverLiveTachographCheckmarkStats';
import { DriverLiveTachographCurrentStatusComponent } from './DriverLiveTachographCurrentStatus';
import {
  DriverLiveTachographRemainingDailyDriveGaugeComponent,
  DriverLiveTachographUntilBreakGaugeComponent,
  DriverLiveTachographUntilDailyRestGaugeComponent,
} from './DriverLiveTachographGauges';

/**
 * Holds fixed example props for the EU hours views, so that each entry pairs one component with
 * the readings worth looking at. The durations are milliseconds built from H and M, and nothing
 * here reads a clock or tachograph records, so an example keeps its inputs from one run to the
 * next. The gauge examples are picked to land in different branches of the reading functions in
 * euHoursGauges. Those functions compare against the legal limits, so changing a limit there can
 * move an example into another branch while its label stays the same.
 */
const H = 3_600_000;
const M = 60_000;
const size = 110;
/**
 * Takes the shift length in milliseconds and the count of reduced rests, not hours. With the flag
 * off and the remaining time null, untilDailyRestGaugeReading works from the shift length alone. A
 * 12 h shift leaves 12 h of the 24 h window, 1 h more than the 11 h rest; 14.5 h leaves 9.5 h,
 * which fits only a reduced rest with 30 min to spare; 19.5 h leaves 4.5 h, which is 4.5 h past
 * the latest start of a 9 h rest.
 */
const rest = (totalShiftTime: number, numReducedDailyRestTaken: number) => ({ size, totalShiftTime, numReducedDailyRestTaken, remainingTimeUntilDailyRest: null, hasLiveTachoImprovementsEnabled: false });

/**
 * The labels are plain text and not derived from the props, so a changed value needs its label
 * changed with it. Remaining daily drive is counted to the extended 10 h limit: 5 h left therefore
 * reads as 4 h to the normal 9 h limit. The two 44 min examples differ only in the extensions
 * taken: with 0 the driver is inside an allowed extension and has 44 min left, with 2 the limit
 * stays at 9 h and the same input is 16 min over.
 */
export const driverEuHoursCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverLiveTachographCurrentStatusComponent,
    examples: [
      { label: 'driving for 0:12', withoutStore: true, props: { status: { assigned: true, currentState: 'DRIVING', durationInCurrentState: 12 * M } } },
      { label: 'no card inserted', withoutStore: true, props: { status: { assigned: false, currentState: 'DRIVING' } } },
    ],
  },
  {
    component: DriverLiveTachographUntilBreakGaugeComponent,
    examples: [
      { label: '2 h left', withoutStore: true, props: { size, timeUntilBreak: 2 * H } },
      { label: '30 min overdue', withoutStore: true, props: { size, timeUntilBreak: -30 * M } },
      { label: 'no value', withoutStore: true, props: { size, timeUntilBreak: null } },
    ],
  },
  {
    component: DriverLiveTachographRemainingDailyDriveGaugeComponent,
    examples: [
      { label: '5 h left', withoutStore: true, props: { size, remainingDailyDriveTime: 5 * H, numExtendedDriveTimeTaken: 0 } },
      { label: 'extended, 0:44 left', withoutStore: true, props: { size, remainingDailyDriveTime: 44 * M, numExtendedDriveTimeTaken: 0 } },
      { label: 'exceeded, both extensions taken', withoutStore: true, props: { size, remainingDailyDriveTime: 44 * M, numExtendedDriveTimeTaken: 2 } },
    ],
  },
  {
    component: DriverLiveTachographUntilDailyRestGaugeComponent,
    examples: [
      { label: '12 h shift', withoutStore: true, props: rest(12 * H, 0) },
      { label: 'reduced rest, 14:30 shift', withoutStore: true, props: rest(14.5 * H, 1) },
      { label: 'past daily rest, 19:30 shift', withoutStore: true, props: rest(19.5 * H, 1) },
    ],
  },
  {
    component: DriverLiveTachographCheckmarkStatsComponent,
    examples: [
      { label: 'extensions taken 1 of 2', withoutStore: true, props: { label: 'Extensions taken', value: 1, max: 2, testID: 'catalogue-extensions' } },
      { label: 'reduced rests 0 of 3', withoutStore: true, props: { label: 'Reduced rests taken', value: 0, max: 3, testID: 'catalogue-reduced-rests' } },
    ],
  },
  {
    component: DriverDrivingTotalsCardComponent,
    examples: [{ label: '13:30 this week, 31:00 this fortnight', withoutStore: true, props: { testID: 'catalogue-totals', weeklyDrivingTimeDurationMs: 13.5 * H, biweeklyDrivingTimeDurationMs: 31 * H } }],
  },
  {
    component: DriverEuHosReviewInfringementsButtonComponent,
    examples: [
      { label: 'one infringement', withoutStore: true, props: { numUnacknowledgedInfringements: 1, onPress: () => {} } },
      { label: 'three infringements', withoutStore: true, props: { numUnacknowledgedInfringements: 3, onPress: () => {} } },
    ],
  },
  {
    component: DriverEuInfringementsReviewNavButtonsComponent,
    examples: [{ label: 'Prev and Next', withoutStore: true, props: { leftButton: { label: { id: 'reusable-verb-prev' } }, rightButton: { label: { id: 'reusable-verb-next' } } } }],
  },
];

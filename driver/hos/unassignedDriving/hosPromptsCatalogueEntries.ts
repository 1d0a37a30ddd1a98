// The catalogue's entries for the unclaimed-driving review (segment row, stacked badge, the list
// of one day), the cycle and zone alerts and the configuration alert, drawn without the store.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverCycleChangeAlertComponent } from '@/driver/hos/alerts/DriverCycleChangeAlert';
import { DriverOperatingZoneChangeAlertComponent } from '@/driver/hos/alerts/DriverOperatingZoneChangeAlert';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverConfigurationAlertComponent } from '@/driver/hos/listeners/DriverConfigurationAlert';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { DriverBulkAssignDrivingSegmentsTabComponent } from './DriverBulkAssignDrivingSegmentsTabs';
import { DriverHosStackedBadgeIconComponent } from './DriverHosStackedBadgeIcon';
import { DriverHosUnassignedSegmentRowComponent } from './DriverHosUnassignedSegmentRow';

/**
 * Fills the handler props, so pressing something in a drawn example has no effect.
 */
const noop = () => {};
/**
 * Builds one example. The withoutStore flag goes on each of them, so the props given here must be
 * all the component needs to draw.
 */
const plain = (label: string, props: Record<string, unknown> = {}) => ({ label, withoutStore: true, props });
/**
 * Each segment lasts one hour: a start of 1_700_000_000_000 gives an end of 1_700_003_600_000. The
 * cast to never lets a plain number stand where the status type is expected, so the compiler does
 * not check the code passed in.
 */
const segment = (startMs: number, statusCode: number, isSelected: boolean): DriverHosUnassignedDrivingSegment => ({ vehicleId: 281474976710656, startMs, endMs: startMs + 3_600_000, statusCode: statusCode as never, isSelected });
/**
 * Props shared by the row examples. They are spread first, and each example adds its own header,
 * test id, selection and segments.
 */
const row = { onPress: noop, subheaders: ['1 hr'], expandedSubheaderText: '', timezone: 'America/Los_Angeles' };
/**
 * Used by several examples, so the list example copies it to set isSelected instead of changing
 * it, which would alter the row examples too.
 */
const driving = segment(1_700_000_000_000, 2, false);
/**
 * Starts at the millisecond the driving segment ends. In Los Angeles time the two run from 2:13 PM
 * to 3:13 PM and from 3:13 PM to 4:13 PM, the ranges written in the list example.
 */
const onDuty = segment(1_700_003_600_000, 3, false);
/**
 * The time range is given as text and not worked out from the segments, so it must be changed by
 * hand along with them. The fixed duration fits groups of a single one-hour segment.
 */
const group = (segments: DriverHosUnassignedDrivingSegment[], timeRange: string) => ({ timeRange, duration: '1 hr', expandedSubheaderText: '', segments, timezone: 'America/Los_Angeles' });
/**
 * Shared by the cycle and zone alerts. The configuration alert takes fewer props and passes its
 * own dismiss.
 */
const alertBase = { dismiss: noop, driverId: 103, remarkValue: '', updateActiveForm: noop, onPressConfirm: noop, onUnreadableContent: noop };

/**
 * All times and texts are fixed, so the examples do not depend on the clock. The second row leaves
 * out dutyStatusEntry to bring up the stacked badge. In the list example one of two groups is
 * selected, so its day header is drawn unselected.
 */
export const driverHosPromptsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverHosStackedBadgeIconComponent, examples: [plain('small', { size: 'small' }), plain('large', { size: 'large' })] },
  {
    component: DriverHosUnassignedSegmentRowComponent,
    examples: [
      plain('driving, unselected', { ...row, selectState: 'unselected', header: '5:00 AM - 6:00 AM', testID: 'row-1', dutyStatusEntry: DutyStatuses.Driving, segments: [driving] }),
      plain('driving and on duty, selected', { ...row, selectState: 'selected', header: '5:00 AM - 7:00 AM', testID: 'row-2', segments: [driving, onDuty] }),
    ],
  },
  {
    component: DriverBulkAssignDrivingSegmentsTabComponent,
    frameHeight: 260,
    examples: [
      plain('one day, one group selected', {
        groups: [{ title: 'November 14, 2023', key: 'segment-section-November 14, 2023', data: [group([{ ...driving, isSelected: true }], '2:13 PM - 3:13 PM'), group([onDuty], '3:13 PM - 4:13 PM')] }],
        onSectionPressed: noop,
        onSegmentPressed: noop,
      }),
    ],
  },
  {
    component: DriverCycleChangeAlertComponent,
    examples: [
      plain('fleet-set cycle 2, with a remark', {
        ...alertBase,
        blockingAlertId: 'blocking-alert-id-9',
        hasOperatingZoneAndCycleChangeEventRemarks: true,
        onDriverRejectAdminCycleChange: noop,
        content: { key: 'driverCycleChange', oldCycleNum: 10000, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 },
      }),
    ],
  },
  {
    component: DriverOperatingZoneChangeAlertComponent,
    examples: [
      plain('south to north', {
        ...alertBase,
        blockingAlertId: 'blocking-alert-id-10',
        hasOperatingZoneAndCycleChangeEventRemarks: false,
        onPressConfirmManual: noop,
        content: { key: 'driverOperatingZoneChange', operatingZoneChangedAtMs: 1_700_000_000_000, oldGeolocation: 'CS', newGeolocation: 'CN', oldCycleNum: 10001, newCycleNum: 10003 },
      }),
    ],
  },
  {
    component: DriverConfigurationAlertComponent,
    examples: [
      plain('ELD exempt', { blockingAlertId: 'blocking-alert-id-configuration', dismiss: noop, content: { isEldExempt: true, primaryButtonOnPress: noop } }),
      plain('yard move on, personal conveyance off', { blockingAlertId: 'blocking-alert-id-configuration', dismiss: noop, content: { isEldExempt: false, ymEnabled: true, pcEnabled: false, primaryButtonOnPress: noop } }),
    ],
  },
];

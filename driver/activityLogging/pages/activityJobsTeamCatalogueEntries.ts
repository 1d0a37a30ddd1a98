// The catalogue's entries for the activity icons and history lists, the job status row and the
// team-driving rows, drawn without the store in the states worth seeing.
import type { DriverActivityLoggingCatalogueEntry } from '@/driver/activityLogging/activityLoggingCatalogueEntries';
import { DriverTeamDrivingBottomSheetRowComponent } from '@/driver/vehicles/teamDriving/DriverTeamDrivingBottomSheetRow';
import { DriverJobLogsStatusRowComponent } from '@/driver/jobLogs/pages/DriverJobLogsPages';
import { driverActivityLoggingActivityIcons } from './activityIcons';
import { DriverActivityLoggingActivitiesHistoryPerDayComponent, DriverActivityLoggingHistoryByDayComponent } from './DriverActivityLoggingPages';

/**
 * Fills the required press handlers, so pressing a row in the catalogue does nothing.
 */
const noop = () => {};
const H = 3_600_000;
/**
 * An instant 1600 seconds short of a UTC midnight, so the hours added below are offsets from it
 * and not times of day.
 */
const DAY = 1_775_000_000_000;
/**
 * The entries are not in time order: the last one starts latest, at 11.5 hours, half an hour after
 * Driving ends at 9 + 2 = 11. It has no durationMs, which marks it as still running, and Fueling's
 * 45 seconds covers a duration under a minute.
 */
const history = [
  { originalId: '1', activityName: 'Driving', startMs: DAY + 9 * H, durationMs: 2 * H },
  { originalId: '2', activityName: 'Loading', startMs: DAY + 7 * H, durationMs: 45 * 60_000 },
  { originalId: '3', activityName: 'Fueling', startMs: DAY + 6 * H, durationMs: 45_000 },
  { originalId: '4', activityName: 'Waiting', startMs: DAY + 11 * H + 30 * 60_000 },
];
const driving = { Id: 1, Label: 'DRIVING', LabelId: 'hos-dutyStatus-driving' };
/**
 * Base props of the four team rows below, which spread it and override only what differs, so a
 * change here reaches all four.
 */
const row = { driverId: 101, driverName: 'Avery Stone', index: 0, isSteeringWheelDriver: true, isViewingDriver: true, dutyStatus: driving, hasHosFeatureEnabled: true, onPressSetAsDriver: noop, onPressViewAccount: noop };
const plain = (label: string, props: Record<string, unknown>) => ({ label, withoutStore: true, props });

/**
 * The icon entries are mapped from the exported set, so a glyph added there gets its two examples
 * without a change here. The job rows cover a null job type and a duration past one day (27
 * hours).
 */
export const driverActivityJobsTeamCatalogueEntries: readonly DriverActivityLoggingCatalogueEntry[] = [
  ...driverActivityLoggingActivityIcons.map((component) => ({ component, examples: [plain('default', {}), plain('large, blue', { size: 'large', color: '#0369EA' })] })),
  { component: DriverActivityLoggingHistoryByDayComponent, frameHeight: 220, examples: [plain('a day of four', { activities: history, onPressGroupedActivities: noop }), plain('empty', { activities: [], onPressGroupedActivities: noop })] },
  { component: DriverActivityLoggingActivitiesHistoryPerDayComponent, frameHeight: 320, examples: [plain('finished and in progress', { activities: history })] },
  {
    component: DriverJobLogsStatusRowComponent,
    examples: [
      plain('a job running', { hasJobLogActive: true, jobType: { uuid: 'd', name: 'Delivery' }, durationMs: H + 5 * 60_000, onPress: noop }),
      plain('a job without a type', { hasJobLogActive: true, jobType: null, durationMs: 27 * H, onPress: noop }),
      plain('off duty', { hasJobLogActive: false, jobType: null, durationMs: 0, onPress: noop }),
    ],
  },
  {
    component: DriverTeamDrivingBottomSheetRowComponent,
    frameHeight: 150,
    examples: [
      plain('driving, viewed', row),
      plain('passenger, not viewed', { ...row, driverId: 102, driverName: 'Blake Rivers', index: 1, isSteeringWheelDriver: false, isViewingDriver: false }),
      plain('driving, not viewed', { ...row, isViewingDriver: false }),
      plain('without hours of service', { ...row, hasHosFeatureEnabled: false }),
    ],
  },
];

// The three live-tachograph gauges: time until the break, daily driving left and time until the
// daily rest, each drawn with the kit gauge from its reading.
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalGaugeComponent } from '@/design_system/gauge/GlobalGauge';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { DriverLiveTachographGaugeContainerComponent } from './DriverLiveTachographGaugeContainer';
import { remainingDailyDriveGaugeReading, untilBreakGaugeReading, untilDailyRestGaugeReading, type EuHoursGaugeReading } from './euHoursGauges';

/**
 * Hours and minutes in milliseconds, for the mocks only; the gauges take their text and fill
 * ready-made from the reading.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Shared drawing for the three gauges: the reading has already settled name, colour, centre text
 * and fill, so a change of rule belongs in the reading functions and not here. The name goes on as
 * a key for the container to look up, whereas the gauge takes the sublabel as text, so that is
 * translated here and left undefined when the reading has none.
 */
function ReadingGauge({ reading, size, testID, labelTestID }: { reading: EuHoursGaugeReading; size: number; testID: string; labelTestID: string }) {
  const { translate } = useTranslate();
  return (
    <DriverLiveTachographGaugeContainerComponent labelId={reading.labelId} testID={labelTestID}>
      <GlobalGaugeComponent
        testID={testID}
        size={size}
        color={reading.color}
        progressLabel={reading.centre}
        progressSublabel={reading.sublabelId ? translate(reading.sublabelId) : undefined}
        fillPercent={reading.fillPercent}
      />
    </DriverLiveTachographGaugeContainerComponent>
  );
}

export interface DriverLiveTachographUntilBreakGaugeProps {
  /**
   * Milliseconds; a negative value means the break is overdue, and null shows a dash.
   */
  timeUntilBreak?: number | null;
  size: number;
}

export const DriverLiveTachographUntilBreakGaugeComponent = makeDumbComponent<DriverLiveTachographUntilBreakGaugeProps>({
  name: 'DriverLiveTachographUntilBreakGauge',
  // The mocks cover the three kinds of reading: 2 h left, 30 minutes overdue and no value.
  component: ({ timeUntilBreak, size }) => (
    <ReadingGauge reading={untilBreakGaugeReading(timeUntilBreak)} size={size} testID="driver-liveTacho-untilBreakGauge" labelTestID="driver-liveTacho-untilBreakGaugeLabel" />
  ),
  mocks: { timeUntilBreak: [2 * HOUR, -30 * MINUTE, null], size: [110] },
});

export interface DriverLiveTachographRemainingDailyDriveGaugeProps {
  /**
   * Counted against the extended day of 10 h, not the regular 9 h: the reading takes the extra
   * hour off again, so 5 h shows as 4:00.
   */
  remainingDailyDriveTime?: number | null;
  /**
   * Extensions taken on earlier days of the week. It matters once less than an hour remains: 44
   * minutes reads as 0:44 of an extended day with none taken, but as 0:16 exceeded with two taken.
   */
  numExtendedDriveTimeTaken: number;
  size: number;
}

export const DriverLiveTachographRemainingDailyDriveGaugeComponent = makeDumbComponent<DriverLiveTachographRemainingDailyDriveGaugeProps>({
  name: 'DriverLiveTachographRemainingDailyDriveGauge',
  // Both numbers go to the reading together, since the time alone cannot say whether the last hour
  // may be used.
  component: ({ remainingDailyDriveTime, numExtendedDriveTimeTaken, size }) => (
    <ReadingGauge
      reading={remainingDailyDriveGaugeReading(remainingDailyDriveTime, numExtendedDriveTimeTaken)}
      size={size}
      testID="driver-liveTacho-remainingDailyGauge"
      labelTestID="driver-liveTacho-remainingDailyGaugeLabel"
    />
  ),
  mocks: { remainingDailyDriveTime: [5 * HOUR, 44 * MINUTE, -HOUR], numExtendedDriveTimeTaken: [0, 2], size: [110] },
});

export interface DriverLiveTachographUntilDailyRestGaugeProps {
  totalShiftTime: number;
  numReducedDailyRestTaken: number;
  /**
   * Null means that no such time is known; the reading then falls back to the shift length, even
   * with the improvements flag on. Zero is a real value and shows as 0:00.
   */
  remainingTimeUntilDailyRest: number | null;
  hasLiveTachoImprovementsEnabled: boolean;
  size: number;
}

export const DriverLiveTachographUntilDailyRestGaugeComponent = makeDumbComponent<DriverLiveTachographUntilDailyRestGaugeProps>({
  name: 'DriverLiveTachographUntilDailyRestGauge',
  // Everything except size goes on to the reading function as one object, so the prop names must
  // match the names it expects.
  component: ({ size, ...inputs }) => (
    <ReadingGauge reading={untilDailyRestGaugeReading(inputs)} size={size} testID="driver-liveTacho-untilDailyRestGauge" labelTestID="driver-liveTacho-untilDailyRestGaugeLabel" />
  ),
  mocks: {
    totalShiftTime: [12 * HOUR, 14.5 * HOUR, 19.5 * HOUR],
    numReducedDailyRestTaken: [1, 3],
    remainingTimeUntilDailyRest: [null, 0],
    hasLiveTachoImprovementsEnabled: [false, true],
    size: [110],
  },
});

// The weekly and fortnightly driving against their limits, each as a time with a bar.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSectionedProgressBarComponent } from '@/design_system/icons/GlobalSectionedProgressBar';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { FortnightlyDrivingLimit, WeeklyDrivingLimit } from './euHoursCalculations';
import { euDrivingTotalsCardStyles } from './euHoursStyles';

/**
 * Milliseconds in one hour, the unit that turns a limit in milliseconds into the number shown to
 * the driver: a limit of 201,600,000 ms divided by 3,600,000 gives the 56 of "56 hours max". The
 * mocks below use it as well.
 */
const HOUR = 3_600_000;

export interface TimeBlockProps {
  /**
   * A translation key, not finished text; the text component looks it up through its id.
   */
  labelId: string;
  durationMs: number;
  /**
   * Must be above zero, because the bar's fill divides by it. It should also be a whole number of
   * hours, as the quotient goes into the label without rounding.
   */
  limitMs: number;
  /**
   * Sits on the time itself, so a test reads the duration under this ID and the limit under the
   * same ID with "-label" added.
   */
  testID: string;
}

// One column of the summary: the label, the time in large type, the bar and the limit.
export function TimeBlock({ labelId, durationMs, limitMs, testID }: TimeBlockProps) {
  const { theme } = useTheme();
  const styles = euDrivingTotalsCardStyles[theme];
  // The bar is one section filled by the share of the limit already driven: 13.5 h of 56 h gives
  // 100 * 13.5 / 56, about 24 percent. Time and bar come from the same durationMs, so they cannot
  // disagree.
  return (
    <View style={styles.column}>
      <GlobalTextComponent id={labelId} styleOverrideDesignSystemWithDesignerApproval={styles.caption} />
      <GlobalTextComponent testID={testID} dangerouslyInjectUntranslatedText={msToHoursMinutesString(durationMs)} fontSize="xxl" styleOverrideDesignSystemWithDesignerApproval={styles.duration} />
      <GlobalSectionedProgressBarComponent color="primary" width={100} numSections={1} progressBarFillPercent={(100 * durationMs) / limitMs} />
      <GlobalTextComponent testID={`${testID}-label`} id="eu-hos-summary-n-hours-max" variables={{ hours: limitMs / HOUR }} fontSize="small" styleOverrideDesignSystemWithDesignerApproval={styles.caption} />
    </View>
  );
}

export interface DriverDrivingTotalsCardProps {
  /**
   * Prefix for every ID in the card: the header adds "-header" and the two columns add "-weekly"
   * and "-fortnightly". Changing a suffix breaks the page test, which finds the times by these
   * names.
   */
  testID: string;
  weeklyDrivingTimeDurationMs: number;
  biweeklyDrivingTimeDurationMs: number;
}

function DriverDrivingTotalsCard({ testID, weeklyDrivingTimeDurationMs, biweeklyDrivingTimeDurationMs }: DriverDrivingTotalsCardProps) {
  const { theme } = useTheme();
  const styles = euDrivingTotalsCardStyles[theme];
  return (
    <View style={styles.card} testID={testID}>
      <GlobalTextComponent testID={`${testID}-header`} id="eu-hos-summary-driving-totals" fontWeight="bold" fontSize="large" textAlign="center" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
      <View style={styles.columns}>
        <TimeBlock labelId="reusable-noun-weekly" durationMs={weeklyDrivingTimeDurationMs} limitMs={WeeklyDrivingLimit} testID={`${testID}-weekly`} />
        <TimeBlock labelId="reusable-noun-fortnightly" durationMs={biweeklyDrivingTimeDurationMs} limitMs={FortnightlyDrivingLimit} testID={`${testID}-fortnightly`} />
      </View>
    </View>
  );
}

export const DriverDrivingTotalsCardComponent = makeDumbComponent<DriverDrivingTotalsCardProps>({
  name: 'DriverDrivingTotalsCard',
  component: DriverDrivingTotalsCard,
  mocks: { testID: ['driver-eu-driving-totals'], weeklyDrivingTimeDurationMs: [13.5 * HOUR, 0], biweeklyDrivingTimeDurationMs: [31 * HOUR, 0] },
});

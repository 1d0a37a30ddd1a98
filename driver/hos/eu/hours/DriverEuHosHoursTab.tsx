// The hours tab: the review button while infringements wait, the tachograph's current activity in
// its box, the status kept on the phone (where the driver records one), the three gauges and the
// allowances used.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToDriverEuInfringementsReviewPage } from '@/design_system/navigation/navigateTo';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverEuHosPhoneStatusRowComponent } from '@/driver/hos/eu/status/DriverEuHosPhoneStatusRow';
import { DriverEuHosReviewInfringementsButtonComponent } from '@/driver/hos/eu/infringements/DriverEuHosReviewInfringementsButton';
import { selectDriverUnacknowledgedInfringementsCount } from '@/driver/hos/eu/infringements/driverEuInfringementsSelectors';
import { DriverLiveTachographCheckmarkStatsComponent } from './DriverLiveTachographCheckmarkStats';
import { DriverLiveTachographCurrentStatusComponent } from './DriverLiveTachographCurrentStatus';
import {
  DriverLiveTachographRemainingDailyDriveGaugeComponent,
  DriverLiveTachographUntilBreakGaugeComponent,
  DriverLiveTachographUntilDailyRestGaugeComponent,
} from './DriverLiveTachographGauges';
import { MaxExtendedDriveTimeAvailable, MaxReducedDailyRestAvailable, type EuHoursGaugeInputs } from './euHoursCalculations';
import { euHoursTabStyles } from './euHoursStyles';
import { selectDriverEuHoursGaugeInputs, selectDriverEuHoursHasLiveTachoImprovementsEnabled, selectDriverLiveTachographStatus, type LiveTachographStatus } from './euLiveTachographSelectors';

/**
 * One size for all three gauges, so that they line up in their row.
 */
const GAUGE_SIZE = 104;

export interface DriverEuHosHoursTabProps {
  /**
   * Null leaves out the whole status box, border and all, instead of drawing an empty one. A
   * status without a card is not null: it still gets the box, and the line inside says that no
   * card is inserted.
   */
  status: LiveTachographStatus | null;
  /**
   * One object feeds the three gauges and both allowance rows. The counts of extensions and
   * reduced rests are each used twice, once by a gauge and once by a row of check marks, so taking
   * them from the same object keeps the two displays in agreement.
   */
  gaugeInputs: EuHoursGaugeInputs;
  /**
   * Concerns the daily-rest gauge alone, where it lets the remaining time worked out from the
   * activities take the place of the estimate from the shift length.
   */
  hasLiveTachoImprovementsEnabled: boolean;
  /**
   * Decides whether the button is there and is also handed to it as its count.
   */
  numUnacknowledgedInfringements: number;
  onPressReviewInfringements: () => void;
}

// The review button shows only while infringements wait for the driver: with none it would lead
// to a review of nothing.
export const shouldShowReviewInfringementsButton = (count: number): boolean => count > 0;

function DriverEuHosHoursTab({ status, gaugeInputs, hasLiveTachoImprovementsEnabled, numUnacknowledgedInfringements, onPressReviewInfringements }: DriverEuHosHoursTabProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = euHoursTabStyles[theme];
  // The phone status row takes no props here, so it has to find its own data and decide for itself
  // whether to appear. The gauges accept null times and show a dash for them, which is why they
  // are drawn without a check, unlike the status box.
  return (
    <ScrollView testID="DriverEuHosHoursTab" style={styles.tab}>
      {shouldShowReviewInfringementsButton(numUnacknowledgedInfringements) ? (
        <DriverEuHosReviewInfringementsButtonComponent numUnacknowledgedInfringements={numUnacknowledgedInfringements} onPress={onPressReviewInfringements} />
      ) : null}
      <View style={styles.content}>
        {status ? (
          <View style={styles.statusBox}>
            <DriverLiveTachographCurrentStatusComponent status={status} />
          </View>
        ) : null}
        {/* The status kept on the phone, in the modes that have one; it opens the change page. */}
        <DriverEuHosPhoneStatusRowComponent />
        <View style={styles.gaugeRow}>
          <DriverLiveTachographUntilBreakGaugeComponent timeUntilBreak={gaugeInputs.timeUntilBreak} size={GAUGE_SIZE} />
          <DriverLiveTachographRemainingDailyDriveGaugeComponent
            remainingDailyDriveTime={gaugeInputs.remainingDailyDriveTime}
            numExtendedDriveTimeTaken={gaugeInputs.numExtendedDriveTimeTaken}
            size={GAUGE_SIZE}
          />
          <DriverLiveTachographUntilDailyRestGaugeComponent
            totalShiftTime={gaugeInputs.totalShiftTime}
            numReducedDailyRestTaken={gaugeInputs.numReducedDailyRestTaken}
            remainingTimeUntilDailyRest={gaugeInputs.remainingTimeUntilDailyRest}
            hasLiveTachoImprovementsEnabled={hasLiveTachoImprovementsEnabled}
            size={GAUGE_SIZE}
          />
        </View>
        <View style={styles.separator} />
        <DriverLiveTachographCheckmarkStatsComponent
          label={translate('liveTacho-label-extensionsTaken')}
          value={gaugeInputs.numExtendedDriveTimeTaken}
          max={MaxExtendedDriveTimeAvailable}
          testID="driver-liveTacho-extensions"
        />
        <DriverLiveTachographCheckmarkStatsComponent
          label={translate('liveTacho-label-reducedRestsTaken')}
          value={gaugeInputs.numReducedDailyRestTaken}
          max={MaxReducedDailyRestAvailable}
          testID="driver-liveTacho-reducedRests"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Used by the mocks below to write durations in hours; the tab itself does no time arithmetic.
 */
const HOUR = 3_600_000;

/**
 * The second type argument names the props filled by selectors and the third those filled by
 * dispatch, so a new connected prop must be added both there and in the matching object below. The
 * arrow around the navigation call takes no parameters, which keeps whatever the button passes to
 * onPress out of the navigation call. The mocked gauge inputs fit together: with one reduced rest
 * taken the shift may run 15 h, and 8 h of shift plus 7 h until the rest make up those 15. The
 * infringement counts 3 and 0 cover the tab with and without the button.
 */
export const DriverEuHosHoursTabComponent = makeConnectedComponent<
  DriverEuHosHoursTabProps,
  'status' | 'gaugeInputs' | 'hasLiveTachoImprovementsEnabled' | 'numUnacknowledgedInfringements',
  'onPressReviewInfringements'
>({
  name: 'DriverEuHosHoursTab',
  component: DriverEuHosHoursTab,
  selectors: {
    status: selectDriverLiveTachographStatus,
    gaugeInputs: selectDriverEuHoursGaugeInputs,
    hasLiveTachoImprovementsEnabled: selectDriverEuHoursHasLiveTachoImprovementsEnabled,
    numUnacknowledgedInfringements: selectDriverUnacknowledgedInfringementsCount,
  },
  mapDispatchToProps: { onPressReviewInfringements: () => navigateToDriverEuInfringementsReviewPage() },
  mocks: {
    status: [{ assigned: true, currentState: 'DRIVING', durationInCurrentState: 75 * 60_000 }],
    gaugeInputs: [{ timeUntilBreak: 2 * HOUR, remainingDailyDriveTime: 5 * HOUR, numExtendedDriveTimeTaken: 0, totalShiftTime: 8 * HOUR, numReducedDailyRestTaken: 1, remainingTimeUntilDailyRest: 7 * HOUR }],
    hasLiveTachoImprovementsEnabled: [false],
    numUnacknowledgedInfringements: [3, 0],
    onPressReviewInfringements: [() => {}],
  },
});

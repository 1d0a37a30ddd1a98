// A certified day whose logs changed since, shown for certifying again: the day's logs as they
// stand now, the certification statement, and Recertify, which certifies the day and moves to
// the next day to recertify (or back, after the last).
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosIsRecertificationRequiredChartForSelectedDate, selectDriverHosLogsForIsRecertificationRequiredChart } from '@/driver/hos/chart/chartDaySelectors';
import { DriverHosLogRowComponent } from '@/driver/hos/dailyLog/rows/DriverHosLogRow';
import { selectDriverCertificationTextTranslationKey } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { driverHosRecertifyChartMutation } from './certificationActions';

/**
 * Built per theme, so the page picks its set by the current theme name at render time.
 */
export const driverHosRecertifyLogsPageStyles = createThemedObject((palette) => ({
  day: { paddingHorizontal: distances.large, paddingVertical: distances.regular, backgroundColor: palette.gray100 } satisfies ViewStyle,
  statement: { padding: distances.large } satisfies ViewStyle,
}));

/**
 * The page keeps no day of its own: chart, rows and statement all come from the store. When
 * Recertify moves the selected date on, the same mounted page renders again with the next day,
 * which is why the walk needs no second navigation. Leaving after the last day is done by the
 * command behind the button, not here.
 */
export function DriverHosRecertifyLogsPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = driverHosRecertifyLogsPageStyles[theme];
  // Without a chart for the selected date the day heading is left out and the Recertify button is
  // disabled, while the navbar and the statement stay, so the driver can still go back.
  const chart = useSelector(selectDriverHosIsRecertificationRequiredChartForSelectedDate);
  // Each row's start time serves as its React key, so two rows of one day must not start at the
  // same millisecond.
  const rows = useSelector(selectDriverHosLogsForIsRecertificationRequiredChart);
  // This is a translation key, handed over as `id` for the text component to translate, unlike the
  // day heading, which is passed as finished text.
  const statementKey = useSelector(selectDriverCertificationTextTranslationKey);
  // The heading is drawn only when there is a chart and so gets that chart's own zone; the
  // fallback can reach only the log rows.
  const timezone = chart?.timezone ?? '';

  // Optional row props are spread in only when present, so the log row sees them as absent and not
  // as undefined. `teamDriverType` is compared with undefined, so a falsy value still gets
  // through, while the other two are dropped when empty. An empty location turns into the
  // translated text for no location, but an empty vehicle name is kept. The button sends no day
  // along: the command reads the selected chart from the state when it runs.
  return (
    <GlobalPageComponent testID="DriverHosRecertifyLogsPage">
      <GlobalNavbarComponent title={translate('hos-prompt-recertifyLogs')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation() as never)} />
      {chart ? (
        <View style={styles.day}>
          <GlobalTextComponent testID="driver-hos-recertify-day" dangerouslyInjectUntranslatedText={formatInstant(chart.startMs, 'ddd, MMM D, YYYY', timezone)} fontWeight="medium" />
        </View>
      ) : null}
      <ScrollView>
        {rows.map((row, index) => (
          <View key={`${row.startMs}`}>
            <DriverHosLogRowComponent
              testID={`driver-hos-recertify-log-${index}`}
              dutyStatus={row.dutyStatusEntry}
              {...(row.dutyStatusOverrideEntry ? { dutyStatusOverride: row.dutyStatusOverrideEntry } : {})}
              {...(row.dutyStatusModifierLabelId ? { dutyStatusModifierLabelId: row.dutyStatusModifierLabelId } : {})}
              {...(row.teamDriverType !== undefined ? { teamDriverType: row.teamDriverType } : {})}
              location={row.location || translate('hosLogRow-label-noLocation')}
              startTimeMs={row.startMs}
              endTimeMs={row.endMs}
              timezone={timezone}
              remarks={row.remarks}
              vehicleName={row.vehicleName ?? ''}
              isPendingLog={false}
              isRemarkOnlyLog={false}
              wasPreviouslyUnassignedDrivingLog={false}
              isSplitSleeperRestBreak={false}
              isOptimisticSplitSleeperRestBreak={false}
              hasIgnoreDrivingSegmentsFF={false}
            />
            <GlobalHorizontalDividerComponent />
          </View>
        ))}
        <View style={styles.statement}>
          <GlobalTextComponent testID="driver-hos-recertify-statement" id={statementKey} />
        </View>
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{ label: translate('reusable-verb-certify'), testID: 'driver-hos-recertify-button', isDisabled: !chart, onPress: () => dispatch(driverHosRecertifyChartMutation() as never) }}
      />
    </GlobalPageComponent>
  );
}

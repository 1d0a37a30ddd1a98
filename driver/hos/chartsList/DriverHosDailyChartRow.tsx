// One day of the charts list: which day it is (today or the weekday), its date, the
// day's driving time and whether it is certified; a press opens that day's daily log.
import { View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { CivilDate } from '@/core/clock/time/civilDate';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { driverNavToHosDailyLogPageDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import type { DriverHosChartsListRowProps } from './chartsListSelectors';

/**
 * The list spreads a selector record into these props and adds the test id. The press handler is
 * required here, but the connected wrapper below makes it optional and fills it in.
 */
export type DriverHosDailyChartRowProps = DriverHosChartsListRowProps & {
  /**
   * Also the prefix for the texts inside the row: driver-hos-chart-row-0 gives
   * driver-hos-chart-row-0-period, -date, -duration and -status. Changing the prefix renames all
   * of them.
   */
  testID: string;
  onPressRow: (date: CivilDate) => void;
};

/** Style sheet of the day row, shared with the ELD section's day list. */
export const DriverEldDailyChartRowStyles = createThemedObject((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: borderWidths.small,
    borderColor: palette.gray200,
    paddingVertical: distances.small,
    paddingHorizontal: distances.regular,
  } satisfies ViewStyle,
  dayLabels: { flex: 1 } satisfies ViewStyle,
  periodLabel: { marginBottom: distances.xxxs } satisfies ViewStyle,
  durationLabel: { width: 100 } satisfies ViewStyle,
  statusLabel: { width: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' } satisfies ViewStyle,
  arrow: { marginLeft: distances.xxs } satisfies ViewStyle,
  certifiedText: palette.textSecondary,
  uncertifiedText: palette.baseRed,
  arrowTint: palette.gray500,
}));

/**
 * civilDate must be present, because its format method is called without a check; the charts list
 * drops records without a day before it draws a row. Whether the day is today comes in as isToday,
 * so the row never reads the clock itself.
 */
export function DriverHosDailyChartRow(props: DriverHosDailyChartRowProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = DriverEldDailyChartRowStyles[theme];
  const { civilDate, isToday, submitted, drivingTimeMs, testID } = props;
  // The weekday and the date are both formatted with this locale, so they follow the kit's current
  // language together. The hook runs on every render, as the rules of hooks require.
  const dateLocale = dateLocaleOfLanguageKey(useKitCurrentLanguage());
  // An undefined driving time is drawn as a dash, while 0 goes through msToHoursMinutesString like
  // any other duration. A truthiness test here would make a day without driving look like a day
  // not yet reported.
  return (
    <GlobalTouchableComponent testID={testID} onPress={() => props.onPressRow(civilDate)}>
      <View style={styles.row}>
        <View style={styles.dayLabels}>
          <GlobalTextComponent
            testID={`${testID}-period`}
            dangerouslyInjectUntranslatedText={isToday ? translate('hosChartRow-label-today') : civilDate.format('dddd', dateLocale)}
            fontSize="small"
            fontWeight="medium"
          />
          <GlobalTextComponent testID={`${testID}-date`} dangerouslyInjectUntranslatedText={civilDate.format('ll', dateLocale)} fontSize="xs" fontColor={styles.certifiedText} />
        </View>
        <View style={styles.durationLabel}>
          <GlobalTextComponent testID={`${testID}-duration`} dangerouslyInjectUntranslatedText={drivingTimeMs === undefined ? '-' : msToHoursMinutesString(drivingTimeMs)} fontSize="small" />
        </View>
        <View style={styles.statusLabel}>
          <GlobalTextComponent
            testID={`${testID}-status`}
            id={submitted ? 'hosChartRow-label-certified' : 'hosChartRow-label-notCertified'}
            fontSize="xs"
            fontColor={submitted ? styles.certifiedText : styles.uncertifiedText}
          />
          <View style={styles.arrow}>
            <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={styles.arrowTint} />
          </View>
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Each startMs is midnight in Los Angeles on its civilDate: 1_562_742_000_000 is 07:00 UTC on 10
 * July 2019, seven hours behind in summer. Keep the two fields in step when adding an example. The
 * month is counted from one, so 7 is July, and the driving time of today comes to 19_500_000 ms,
 * or 5 h 25 min.
 */
export const driverHosDailyChartRowExamples = {
  today: { civilDate: new CivilDate(2019, 7, 10), submitted: false, startMs: 1_562_742_000_000, timezone: 'America/Los_Angeles', drivingTimeMs: 5 * 3_600_000 + 25 * 60_000, isToday: true },
  certified: { civilDate: new CivilDate(2019, 7, 8), submitted: true, startMs: 1_562_569_200_000, timezone: 'America/Los_Angeles', drivingTimeMs: 9 * 3_600_000, isToday: false },
} satisfies Record<string, DriverHosChartsListRowProps>;

// The row dispatches its own press rather than take a store connection: a list of days holds
// dozens of rows, and a connection each would be woken on every store change only to find nothing.
function DriverHosDailyChartRowConnected(props: Omit<DriverHosDailyChartRowProps, 'onPressRow'> & { onPressRow?: (date: CivilDate) => void }) {
  const dispatch = useDispatch();
  // A handler from the caller replaces the navigation entirely. Without one, the press dispatches
  // the navigation to the pressed day, and void drops the result of the dispatch.
  const onPressRow = props.onPressRow ?? ((date: CivilDate) => void dispatch(driverNavToHosDailyLogPageDate(date) as never));
  // onPressRow has to follow the spread: placed before it, an explicitly undefined onPressRow in
  // props would overwrite the fallback and a press would fail.
  return <DriverHosDailyChartRow {...props} onPressRow={onPressRow} />;
}

/**
 * The charts list uses this component and passes no onPressRow, so its rows navigate; the
 * catalogue passes a handler that does nothing.
 */
export const DriverHosDailyChartRowComponent = makeDumbComponent<Omit<DriverHosDailyChartRowProps, 'onPressRow'> & { onPressRow?: (date: CivilDate) => void }>({
  name: 'DriverHosDailyChartRow',
  component: DriverHosDailyChartRowConnected,
  mocks: {
    civilDate: [driverHosDailyChartRowExamples.today.civilDate, driverHosDailyChartRowExamples.certified.civilDate],
    submitted: [false, true],
    isToday: [true, false],
    testID: ['driver-hos-chart-row-0'],
  },
});

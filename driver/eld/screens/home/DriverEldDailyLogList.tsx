// The ELD home's list of daily logs, newest first: each day's header and whether it is certified.
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { CivilDate } from '@/core/clock/time/civilDate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverEldDailyLogListProps, type DriverEldDailyLogRow } from '@/driver/eld/store/driverEldSelectors';
import { navigateToDriverEldDailyLogPage } from '@/driver/eld/screens/eldPaths';

/** A day's header: today or its date, and the next date too when the log day starts off midnight. */
export function dailyLogRowHeader(translate: (key: string) => string, row: Pick<DriverEldDailyLogRow, 'isToday' | 'civilDate' | 'dayStartHour'>): string {
  // 'LL' is the long date form, such as March 5, 2024. Only this first part becomes the word for
  // today; the second date is written out even for today's log.
  const first = row.isToday ? translate('reusable-noun-today') : row.civilDate.format('LL');
  // For 5 March 2024 and a start hour of 12 this gives 'March 5, 2024 - March 6, 2024', since that
  // log day runs into the next date. With hour 0 the day fits in one date and stands alone.
  return row.dayStartHour === 0 ? first : `${first} - ${row.civilDate.addDays(1).format('LL')}`;
}

export interface DriverEldDailyLogRowProps extends DriverEldDailyLogRow {
  testID: string;
  /**
   * Receives UTC midnight of the civil date, not the moment the log day starts: 5 March 2024 gives
   * 1709596800000 whatever dayStartHour is.
   */
  onOpenDay: (utcDateStartMs: number) => void;
}

function DriverEldDailyLogRowDrawing(props: DriverEldDailyLogRowProps) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const header = dailyLogRowHeader(translate, props);
  // This key serves as both translation id and test id, so a test can find the certified state
  // without knowing the language.
  const statusKey = props.certified ? 'hos-label-certified' : 'hos-label-uncertified';
  // The header is also part of the accessibility label, so that label changes with the language
  // and with today's date. Uncertified days stand out in red.
  return (
    <GlobalTouchableComponent
      testID={props.testID}
      accessibilityLabel={`driverEldDailyLogRow_${header}`}
      onPress={() => props.onOpenDay(props.civilDate.utcDateStartMs())}
      style={{ flexDirection: 'row', alignItems: 'center', padding: distances.regular }}
    >
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={header} />
      </View>
      <GlobalTextComponent id={statusKey} testID={statusKey} fontSize="small" fontColor={props.certified ? colors.textSecondary : colors.baseRed} />
      <GlobalIconComponent set="MaterialIcon" name="arrow-forward-ios" size={14} color={colors.baseNeutral80} />
    </GlobalTouchableComponent>
  );
}

/**
 * Today is a plain flag here, so the example looks the same on whichever day it is drawn.
 */
const exampleRow: DriverEldDailyLogRow = { certified: false, isToday: true, civilDate: new CivilDate(2024, 3, 5), dayStartHour: 0, useMetricUnits: false };

/**
 * Nothing is selected from the store; the list passes each row's data. The arrow hands on just the
 * day, so steppingFromNeighbour keeps its default of false and the log opens as a new page, with
 * back returning to this list.
 */
export const DriverEldDailyLogRowComponent = makeConnectedComponent<DriverEldDailyLogRowProps, never, 'onOpenDay'>({
  name: 'DriverEldDailyLogRow',
  component: DriverEldDailyLogRowDrawing,
  selectors: {},
  mapDispatchToProps: { onOpenDay: (utcDateStartMs: number) => navigateToDriverEldDailyLogPage(utcDateStartMs) },
  mocks: {
    certified: [false, true],
    isToday: [true, false],
    civilDate: [exampleRow.civilDate],
    dayStartHour: [0, 12],
    useMetricUnits: [false],
    testID: ['driver-eld-daily-log-0'],
  },
});

export interface DriverEldDailyLogListProps {
  dailyLogListProps: readonly DriverEldDailyLogRow[];
}

/**
 * Rows are drawn in the order received, without sorting here, so newest first depends on the
 * selector. The civil date is the key, so the list must not hold the same date twice. The test id
 * uses the position instead: 0 is the top row, whichever day that is.
 */
function DriverEldDailyLogList({ dailyLogListProps }: DriverEldDailyLogListProps) {
  return (
    <ScrollView testID="driver-eld-daily-log-list">
      {dailyLogListProps.map((row, index) => (
        <Fragment key={row.civilDate.hashCode()}>
          <DriverEldDailyLogRowComponent {...row} testID={`driver-eld-daily-log-${index}`} />
          <GlobalHorizontalDividerComponent />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The mocks give a list of two days, 5 March as today and 4 March as certified, and an empty list,
 * which draws an empty scroll view without a message.
 */
export const DriverEldDailyLogListComponent = makeConnectedComponent<DriverEldDailyLogListProps, 'dailyLogListProps'>({
  name: 'DriverEldDailyLogList',
  component: DriverEldDailyLogList,
  selectors: { dailyLogListProps: selectDriverEldDailyLogListProps },
  mapDispatchToProps: {},
  mocks: { dailyLogListProps: [[exampleRow, { ...exampleRow, isToday: false, certified: true, civilDate: exampleRow.civilDate.addDays(-1) }], []] },
});

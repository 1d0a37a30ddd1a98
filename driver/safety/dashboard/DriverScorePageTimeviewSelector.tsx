// The period of the score dashboard: three pills and, for a custom period, the date fields. The
// period lives in the dashboard's page state, so every screen that shows it agrees.
import { Pressable, View } from 'react-native';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalDateRangeInputComponent } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { now } from '@/core/clock/now';
import {
  selectDriverScoreDashboardActiveDateTab,
  selectDriverScoreDashboardEndDateMs,
  selectDriverScoreDashboardStartDateMs,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import {
  driverScoreDashboardPageChangeDates,
  driverScoreDashboardPageChangeDateTab,
  scoreDashboardDefaultCustomRange,
  SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_DAYS,
  type DriverScoreDashboardDateTab,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';

/**
 * The limit is kept in days with the page state and turned into milliseconds here, because the
 * date input compares it with millisecond timestamps. A limit of 10 days, for example, would
 * become 864,000,000.
 */
export const SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_MS = SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_DAYS * MILLISECONDS_IN_DAY;

/**
 * label is drawn as it comes, so the caller has to translate it first.
 */
export type DriverScorePagePillProps = { testID: string; label: string; isActive: boolean; onPress: () => void };

/**
 * isActive drives the background, the text colour and the selected state told to screen readers,
 * so what is seen and what is read out agree. The pill keeps no state of its own: a press only
 * calls onPress, and the highlight moves when a new isActive arrives.
 */
function DriverScorePagePillDrawing({ testID, label, isActive, onPress }: DriverScorePagePillProps) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityState={{ selected: isActive }}>
      <View
        style={{
          minHeight: 30,
          justifyContent: 'center',
          paddingHorizontal: distances.large,
          borderWidth: 0,
          borderRadius: borderRadii.round,
          backgroundColor: isActive ? colors.blue100 : undefined,
        }}
      >
        <GlobalTextComponent
          testID="driver-score-page-pill-text"
          dangerouslyInjectUntranslatedText={label}
          fontSize="small"
          fontWeight="medium"
          textAlign="center"
          fontColor={isActive ? colors.baseBlueHC1 : colors.textSecondary}
        />
      </View>
    </Pressable>
  );
}

/**
 * The mocks pair the labels with both values of isActive, so the selected and the plain look can
 * each be drawn without a store.
 */
export const DriverScorePagePillComponent = makeDumbComponent<DriverScorePagePillProps>({
  name: 'DriverScorePagePill',
  component: DriverScorePagePillDrawing,
  mocks: { testID: ['DriverScorePagePillSevenDays'], label: ['7d', '30d', 'Custom'], isActive: [true, false], onPress: [() => undefined] },
});

/**
 * The array order is the order on screen from left to right. tab doubles as the React key, so it
 * must stay unique, and labelKey is translated at render because no translator exists at module
 * level.
 */
const PILLS: readonly { testID: string; labelKey: string; tab: DriverScoreDashboardDateTab }[] = [
  { testID: 'DriverScorePagePillSevenDays', labelKey: 'driverScoreDashboard-dateTabs-sevenDays', tab: '7d' },
  { testID: 'DriverScorePagePillThirtyDays', labelKey: 'driverScoreDashboard-dateTabs-thirtyDays', tab: '30d' },
  { testID: 'DriverScorePagePillCustom', labelKey: 'driverScoreDashboard-dateTabs-custom', tab: 'custom' },
];

/**
 * The three values come from the store and the three callbacks write to it. The selector holds no
 * copy, so a change shows only after it has gone through the store.
 */
export type DriverScorePageTimeviewSelectorProps = {
  /**
   * Undefined until a start is stored. The two bounds are tested separately, so one may be set
   * while the other is not.
   */
  startDateMs: number | undefined;
  endDateMs: number | undefined;
  activeDateTab: DriverScoreDashboardDateTab;
  openDatePicker: (options: DateTimePickerRequest) => void;
  /**
   * Takes one pair, start first, while the date input reports two separate arguments; the drawing
   * packs them together so that the action gets a single payload.
   */
  onChangeDates: (range: [number, number]) => void;
  onChangeDateTab: (tab: DriverScoreDashboardDateTab) => void;
};

/**
 * A pill press calls onChangeDateTab, and the new tab comes back as activeDateTab, which decides
 * both the highlight and whether the date fields are drawn. Pressing the active pill sends the
 * same tab again.
 */
function DriverScorePageTimeviewSelectorDrawing({ startDateMs, endDateMs, activeDateTab, openDatePicker, onChangeDates, onChangeDateTab, translate }: DriverScorePageTimeviewSelectorProps & TranslatorProps) {
  // The defaults follow the clock at each render until the driver stores a range of their own.
  const defaults = activeDateTab === 'custom' && (startDateMs === undefined || endDateMs === undefined) ? scoreDashboardDefaultCustomRange(now()) : undefined;
  // The non-null assertions below hold because the fields are drawn only for the custom tab, and
  // there defaults exists whenever a bound is undefined. With a stored start of 1000 and no end,
  // the fields show 1000 and defaults.endMs. The test above and these fallbacks must change
  // together, or an assertion could read from undefined. Using ?? also keeps a stored 0, which ||
  // would replace.
  return (
    <View testID="DriverScorePageTimeviewSelector">
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: distances.xs }}>
        {PILLS.map(({ testID, labelKey, tab }) => (
          <DriverScorePagePillComponent key={tab} testID={testID} label={translate(labelKey)} isActive={activeDateTab === tab} onPress={() => onChangeDateTab(tab)} />
        ))}
      </View>
      {activeDateTab === 'custom' ? (
        <GlobalDateRangeInputComponent
          testID="DriverScorePageDateRange"
          startDateMs={startDateMs ?? defaults!.startMs}
          endDateMs={endDateMs ?? defaults!.endMs}
          maximumDuration={SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_MS}
          openDatePicker={openDatePicker}
          onChangeDates={(startMs, endMs) => onChangeDates([startMs, endMs])}
        />
      ) : null}
    </View>
  );
}

/**
 * The action creators are handed over as they are, since their arguments match the callback props:
 * a picker request, a pair of dates and a tab. withTranslator adds translate, which is why that
 * prop is missing from the exported type.
 */
export const DriverScorePageTimeviewSelectorComponent = makeConnectedComponent<DriverScorePageTimeviewSelectorProps, 'startDateMs' | 'endDateMs' | 'activeDateTab', 'openDatePicker' | 'onChangeDates' | 'onChangeDateTab'>({
  name: 'DriverScorePageTimeviewSelector',
  component: withTranslator(DriverScorePageTimeviewSelectorDrawing),
  selectors: { startDateMs: selectDriverScoreDashboardStartDateMs, endDateMs: selectDriverScoreDashboardEndDateMs, activeDateTab: selectDriverScoreDashboardActiveDateTab },
  mapDispatchToProps: { openDatePicker: globalShowDateTimePicker, onChangeDates: driverScoreDashboardPageChangeDates, onChangeDateTab: driverScoreDashboardPageChangeDateTab },
  mocks: {},
});

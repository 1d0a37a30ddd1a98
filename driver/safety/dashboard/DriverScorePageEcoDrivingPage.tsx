// The fuel-efficiency detail of the score dashboard, for the dashboard's own period and fetch.
//
// Decided: the body, top to bottom, is the time view; then either the offline error (a failed
// fetch), the spinner (no data yet), or: the eco-driving score card (score or grade, change,
// period, driving and engine-on time, and the scores-to-grades switch with its tooltip), the
// difficulty card hanging under it, the factor list, the performance section, and the card of the
// safety score trend. A period without an eco-driving score shows its message, under a regular
// gap, in place of the score card, the difficulty and the factors. The factors' "of" texts follow
// the organisation's basis switch (the first configuration's). The driver's own choice of scores
// or grades picks the summary's form; the score bar keeps the organisation's labels.
import { useState } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import { selectDriverHasEcodrivingScoreTypeSetting, selectDriverHasShowFuelUsedAndMpgOnDriverApp, selectDriverIsEcodrivingDifficultyScoresEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { deviceTimezone, momentInZone } from '@/core/clock/time/deviceTimezone';
import { makeLocalizers, localiseEfficiency } from '@/core/utils/localizers';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { useTranslate, withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverSafetyWebviewPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { DriverSafetyWebviewTabName } from '@/design_system/navigation/pathEnums';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { dashDurationMsToDurationString, type EcoDrivingFactor, type EcoDrivingResult } from '@/driver/safety/ecoDriving/ecoDrivingScores';
import {
  selectDriverEcoDrivingScore,
  selectDriverFuelEfficiency,
  selectDriverScoreDashboardActiveDateTab,
  selectDriverScoreDashboardEcoDrivingDisplayType,
  selectDriverScoreDashboardEndDateMs,
  selectDriverScoreDashboardError,
  selectDriverScoreDashboardShowEcoDrivingTooltip,
  selectDriverScoreDashboardStartDateMs,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import {
  DriverScoreDashboardErrorType,
  driverNavigateToSafetyScorePage,
  driverScoreDashboardPageDismissEcoDrivingTooltip,
  driverScoreDashboardPageToggleEcoDrivingDisplayType,
  type DriverScoreDashboardDateTab,
  type EcoDrivingDisplayType,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DriverScoreBarCardComponent, factorBottomLabels } from './DriverScoreBarCard';
import { DriverScoreChangeLine, DriverScoreDashboardOfflineErrorComponent } from './DriverScoreCompactSummary';
import { DriverScoreDifficultyDetail, DriverScoreDifficultyIconComponent, difficultyLevelOf } from './DriverScoreDifficulty';
import { DriverScorePageTimeviewSelectorComponent } from './DriverScorePageTimeviewSelector';
import { DriverScoreTrendsCardComponent } from './DriverScoreTrendsGraph';

/**
 * Narrows a value whose type can't be trusted at compile time, such as the stored fuel record's
 * fields and the optional dates. NaN, the infinities and numeric text like "12" all fail, while 0
 * passes, so a real zero isn't treated as missing.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Null and arrays are ruled out by hand because typeof gives 'object' for both. Only the outer
 * shape is checked; the fields stay unknown and each needs its own test before use.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both fields are finished display text, number and unit together or a lone "-", so the columns
 * draw them as they are. Don't calculate with them.
 */
export interface EcoPerformance {
  /**
   * For example "41.3" followed by the volume label the localizer returned.
   */
  fuelUsed: string;
  fuelEconomy: string;
}

/**
 * Scales, rounds and scales back: 12.34 becomes 123.4, then 123, then "12.3". A whole result has
 * no trailing zero, so 12.04 gives "12". The decimal mark is a point in every locale, since String
 * does no localising. The value must be finite, or the text would read "NaN" or "Infinity".
 */
const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** The fuel used and the fuel economy of the period in the locale's units; "-" for what is missing. */
export function ecoPerformanceOf(record: unknown, locale: GlobalLocale): EcoPerformance {
  const localizers = makeLocalizers(locale);
  // Anything that isn't a plain record, null and undefined included, becomes an empty object. Both
  // number checks below then fail and both texts end as "-", with no separate early return.
  const fuel = isRecord(record) ? record : {};
  // The stored amount is in litres and is converted from there. Zero litres passes the check and
  // is converted like any other amount; only an absent or non-finite amount gives null.
  const used = finite(fuel.fuelUsedLiters) ? localizers.volume('litre', fuel.fuelUsedLiters) : null;
  // The efficiency figure means nothing without its units, which arrive beside it in the same
  // record. Entries that aren't text are dropped and the order of the rest is kept; a missing list
  // becomes an empty one.
  const units = Array.isArray(fuel.units) ? fuel.units.filter((unit): unit is string => typeof unit === 'string') : [];
  const economy = finite(fuel.efficiency) ? localiseEfficiency(localizers, fuel.efficiency, units) : null;
  // The economy is tested again after conversion, because a finite input doesn't guarantee a
  // finite result, and "Infinity" or "NaN" would otherwise reach the screen. The two fields are
  // independent: one can be "-" while the other shows a value.
  return {
    fuelUsed: used ? `${oneDecimal(used.value)} ${used.label}` : '-',
    fuelEconomy: economy && Number.isFinite(economy.value) ? `${oneDecimal(economy.value)} ${economy.label}` : '-',
  };
}

/** The period under the score: the stored range, else the tab's name. */
function periodText(tab: DriverScoreDashboardDateTab, startMs: number | undefined, endMs: number | undefined, translate: TranslatorProps['translate']): string {
  // Both ends are needed to write a range, and both props are optional. Testing with finite rather
  // than truthiness keeps a timestamp of 0 valid.
  if (tab === 'custom' && finite(startMs) && finite(endMs)) {
    // The zone is read once per call and used for both ends, so the two dates belong to the same
    // calendar. The same instant can fall on different days in different zones. The format 'll' is
    // moment's short localised date, without a time of day.
    const zone = deviceTimezone();
    return `${momentInZone(startMs, zone).format('ll')} - ${momentInZone(endMs, zone).format('ll')}`;
  }
  return translate(tab === '7d' ? 'driverScoreDashboard-ecoDriving-lastSevenDays' : 'driverScoreDashboard-ecoDriving-lastThirtyDays');
}

/** Whether the organisation shows the route difficulty in the app. */
export const selectDriverOrgEcoDrivingDifficultyScoreOnMobileEnabled = selectDriverIsEcodrivingDifficultyScoresEnabled;

/**
 * The position in the list is the level: difficultyLevelOf returns 0 to 5 and these are exactly
 * six entries, so each level has a word. A difficulty of 2.5 rounds to 3 and picks 'moderate'. The
 * words complete translation keys, so renaming or reordering one changes which text is looked up.
 */
const DIFFICULTY_KEYS = ['none', 'veryEasy', 'easy', 'moderate', 'hard', 'veryHard'] as const;

/**
 * The data and flags come from selectors and the three callbacks from dispatch, as wired in the
 * connected component below. A new prop has to be added here, in the matching type list there, and
 * in its selectors or dispatch map.
 */
export type DriverScorePageEcoDrivingProps = {
  /**
   * Two kinds of "nothing" are told apart: null means there is no result yet and draws the
   * spinner, while a result whose latest is '-' means the period has no score and draws the
   * message.
   */
  ecoDrivingData: EcoDrivingResult | null;
  /**
   * Left unknown on purpose of typing: ecoPerformanceOf checks the record field by field, so no
   * caller should cast it first.
   */
  fuelEfficiency: unknown;
  /**
   * Milliseconds since the epoch, like endMs. The pair serves twice: as the text of a custom
   * period and as the range handed to the trend card.
   */
  startMs?: number;
  endMs?: number;
  activeDateTab: DriverScoreDashboardDateTab;
  displayType: EcoDrivingDisplayType;
  shouldShowTooltip: boolean;
  error: DriverScoreDashboardErrorType;
  /**
   * Governs only whether the switch and its tooltip are drawn. The caption follows displayType
   * even when this is false.
   */
  isEcoDrivingScoreTypeSettingEnabled: boolean;
  /**
   * Read in two places that must agree: it draws the difficulty card and also squares off the
   * score card's bottom corners, so that the two meet without a gap in the outline.
   */
  isEcoDrivingDifficultyScoreOnMobileEnabled: boolean;
  hasShowFuelUsedAndMpgOnDriverApp: boolean;
  currentLocale: GlobalLocale;
  toggleDisplayType: () => void;
  dismissTooltip: () => void;
  openSafetyDetails: () => void;
};

/**
 * Each row keeps its own open state, so several explanations can be open at once. The explanation,
 * with its score bar and labels, is built only while the row is open. The state is lost when the
 * row unmounts, for example when the spinner or the offline error replaces the list.
 */
function FactorRow({ factor, translate }: { factor: EcoDrivingFactor; translate: TranslatorProps['translate'] }) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // The test IDs of the value and the explanation are built on this one. factor.key is also the
  // React key in the list, so it must be unique among the factors, or rows could swap their open
  // state.
  const key = `DriverScorePageEcoDriving-factor-${factor.key}`;
  return (
    <View style={{ borderTopWidth: borderWidths.hairline, borderTopColor: colors.gray300 }}>
      <Pressable testID={key} onPress={() => setOpen(!open)} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: distances.regular }}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent id={factor.translationKeyScore} />
        </View>
        <GlobalTextComponent testID={`${key}-value`} dangerouslyInjectUntranslatedText={String(factor.value)} fontWeight="bold" />
        <GlobalIconComponent set="MaterialIcon" name={open ? 'expand-less' : 'chevron-right'} color={colors.gray300} size={20} />
      </Pressable>
      {open ? (
        <View testID={`${key}-explanation`} style={{ paddingBottom: distances.regular }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`${translate(factor.translationKeyScore)}: ${factor.value}`} fontWeight="bold" />
          <GlobalTextComponent id={factor.translationKeyTip} fontColor={colors.textSecondary} />
          <DriverScoreBarCardComponent text={translate('driverScoreDashboard-ecoDriving-scoreBarText')} botLabels={factorBottomLabels(factor)} subtitle={translate(factor.translationKeyOf)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The switch is controlled: its position comes from displayType and it keeps none of its own. The
 * boolean it reports is dropped, because the action flips the stored choice instead of setting it.
 * The tooltip sits inside this component, so it can't appear when the switch is hidden.
 */
function DisplayTypeSwitch({ displayType, shouldShowTooltip, toggleDisplayType, dismissTooltip }: Pick<DriverScorePageEcoDrivingProps, 'displayType' | 'shouldShowTooltip' | 'toggleDisplayType' | 'dismissTooltip'>) {
  const { colors } = useTheme();
  // The accessibility label of the native Switch needs finished text, whereas the text component
  // beside it takes a translation id. The hook supplies the translator because the picked props
  // don't include it.
  const { translate } = useTranslate();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        <GlobalTextComponent id="driverScoreDashboard-ecoDriving-showGrades" fontSize="small" styleOverrideDesignSystemWithDesignerApproval={{ marginRight: distances.small }} />
        <Switch testID="DriverScorePageEcoDriving-displayTypeSwitch" accessibilityLabel={translate('driverScoreDashboard-ecoDriving-showGrades')} value={displayType === 'grades'} onValueChange={() => toggleDisplayType()} />
      </View>
      {shouldShowTooltip ? (
        <View testID="DriverScorePageEcoDriving-tooltip" style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseBlueHC1, borderRadius: borderRadii.medium, padding: distances.small, marginTop: distances.xs }}>
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id="driverScoreDashboard-ecoDriving-displayTypeTooltip" fontSize="small" fontColor={colors.white} />
          </View>
          <Pressable testID="DriverScorePageEcoDriving-tooltipDismiss" onPress={dismissTooltip} hitSlop={20}>
            <GlobalIconComponent set="MaterialIcon" name="close" color={colors.white} size={18} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the value untouched, so callers format it first, as with the durations and the fuel texts.
 * The equal flex makes two columns in a row share its width evenly.
 */
function Column({ value, subtitle, testID }: { value: string; subtitle: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <GlobalTextComponent testID={testID} dangerouslyInjectUntranslatedText={value} fontSize="large" fontWeight="bold" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={subtitle} fontSize="small" fontColor={colors.textSecondary} />
    </View>
  );
}

/**
 * A null difficulty and a real 0 look the same while the card is closed, since the gauge draws
 * both with five pale segments. Opened, they differ: null shows "-" for both score and level,
 * while 0 shows "0" and the text for 'none'.
 */
function DifficultyCard({ difficulty, translate }: { difficulty: number | null; translate: TranslatorProps['translate'] }) {
  const { colors, theme } = useTheme();
  const [open, setOpen] = useState(false);
  // The whole level feeds both the word and the score shown, so they can't disagree: 3.4 gives 3
  // and 'moderate'. A value such as 7 is held at 5, except in QA builds, where it throws during
  // drawing.
  const level = difficultyLevelOf(difficulty);
  // Tests the raw difficulty, not the level, because null has already become level 0 and would
  // otherwise be named 'none'.
  const levelText = difficulty === null ? '-' : translate(`driverScoreDashboard-ecoDriving-difficulty-${DIFFICULTY_KEYS[level]}`);
  // The side margins equal the score card's, the top border is dropped and only the bottom corners
  // are rounded, so both cards read as one box. Change the margins or the border width in both
  // places together.
  return (
    <View
      testID="DriverScorePageEcoDriving-difficultyCard"
      style={{ marginHorizontal: distances.large, backgroundColor: colors.neutral100, borderWidth: borderWidths.small, borderTopWidth: 0, borderColor: colors.gray300, borderBottomLeftRadius: borderRadii.medium, borderBottomRightRadius: borderRadii.medium, padding: distances.small }}
    >
      <Pressable testID="DriverScorePageEcoDriving-difficultyToggle" onPress={() => setOpen(!open)} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent id="driverScoreDashboard-ecoDriving-routeDifficulty" fontWeight="bold" />
        </View>
        <DriverScoreDifficultyIconComponent difficulty={difficulty} />
        <GlobalIconComponent set="MaterialIcon" name={open ? 'expand-less' : 'expand-more'} color={colors.gray300} size={20} />
      </Pressable>
      {open ? (
        <DriverScoreDifficultyDetail
          theme={theme}
          heading={translate('driverScoreDashboard-ecoDriving-difficultyLevel')}
          score={difficulty === null ? null : level}
          difficulty={levelText}
          description={translate('driverScoreDashboard-ecoDriving-difficultyDescription')}
          testIDPrefix="DriverScorePageEcoDriving-difficultyDetail"
        />
      ) : null}
    </View>
  );
}

/**
 * The time view stands outside the branches, so the driver can still pick another period while the
 * page is loading or offline. Within the loaded branch, the performance section and the trend card
 * don't depend on the score and also follow the no-score message.
 */
function DriverScorePageEcoDrivingDrawing(props: DriverScorePageEcoDrivingProps & TranslatorProps) {
  const { ecoDrivingData, error, translate, currentLocale } = props;
  const { colors } = useTheme();
  // Tested before the data, so after a timeout the error replaces even a result that is still in
  // the store.
  const isOffline = error === DriverScoreDashboardErrorType.QueryTimeout;
  // The null test must come first, since latest can't be read from null. A numeric score of 0
  // still counts as a score, because only the text '-' marks its absence.
  const hasScore = ecoDrivingData !== null && ecoDrivingData.latest !== '-';
  // Null only when the flag is off. With the flag on and no usable record this is still an object
  // with two "-" texts, so the section stays on the page instead of vanishing.
  const performance = props.hasShowFuelUsedAndMpgOnDriverApp ? ecoPerformanceOf(props.fuelEfficiency, currentLocale) : null;
  return (
    <ScrollView testID="DriverScorePageEcoDriving" contentContainerStyle={{ paddingBottom: distances.xxl }}>
      <DriverScorePageTimeviewSelectorComponent />
      {isOffline ? (
        <DriverScoreDashboardOfflineErrorComponent />
      ) : ecoDrivingData === null ? (
        <View testID="DriverScorePageEcoDriving-loading" style={{ alignItems: 'center', marginTop: distances.xxl }}>
          <GlobalSpinnerComponent />
        </View>
      ) : (
        <>
          {hasScore ? (
            <>
              <View testID="DriverScorePageEcoDriving-scoreCard" style={{ marginHorizontal: distances.large, marginTop: distances.small, borderWidth: borderWidths.small, borderColor: colors.gray300, borderRadius: borderRadii.medium, borderBottomLeftRadius: props.isEcoDrivingDifficultyScoreOnMobileEnabled ? 0 : borderRadii.medium, borderBottomRightRadius: props.isEcoDrivingDifficultyScoreOnMobileEnabled ? 0 : borderRadii.medium, padding: distances.small }}>
                {props.isEcoDrivingScoreTypeSettingEnabled ? <DisplayTypeSwitch {...props} /> : null}
                <GlobalTextComponent id={props.displayType === 'grades' ? 'driverScoreDashboard-ecoDriving-yourGrade' : 'driverScoreDashboard-ecoDriving-yourScore'} fontSize="small" fontColor={colors.textSecondary} />
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <GlobalTextComponent testID="DriverScorePageEcoDriving-latest" dangerouslyInjectUntranslatedText={String(ecoDrivingData.latest)} fontSize="xxxl" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ marginRight: distances.small }} />
                  <DriverScoreChangeLine change={ecoDrivingData.change} />
                </View>
                <GlobalTextComponent testID="DriverScorePageEcoDriving-period" dangerouslyInjectUntranslatedText={periodText(props.activeDateTab, props.startMs, props.endMs, translate)} fontSize="small" fontColor={colors.textSecondary} />
                <View style={{ flexDirection: 'row', marginTop: distances.small }}>
                  <Column testID="DriverScorePageEcoDriving-drivingTime" value={dashDurationMsToDurationString(ecoDrivingData.drivingTimeMs)} subtitle={translate('driverScoreDashboard-ecoDriving-drivingTime')} />
                  <Column testID="DriverScorePageEcoDriving-engineOnTime" value={dashDurationMsToDurationString(ecoDrivingData.engineOnTimeMs)} subtitle={translate('driverScoreDashboard-ecoDriving-engineOnTime')} />
                </View>
              </View>
              {props.isEcoDrivingDifficultyScoreOnMobileEnabled ? <DifficultyCard difficulty={ecoDrivingData.difficultyScore} translate={translate} /> : null}
              <View testID="DriverScorePageEcoDriving-factors" style={{ marginHorizontal: distances.large, marginTop: distances.large }}>
                <GlobalTextComponent id="driverScoreDashboard-ecoDriving-factorsTitle" fontSize="large" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ marginBottom: distances.small }} />
                {ecoDrivingData.factors.map((factor) => (
                  <FactorRow key={factor.key} factor={factor} translate={translate} />
                ))}
              </View>
            </>
          ) : (
            <View testID="DriverScorePageEcoDriving-noData" style={{ marginTop: distances.regular, marginHorizontal: distances.large }}>
              <GlobalTextComponent id="driverScoreDashboard-ecoDriving-noData" textAlign="center" fontColor={colors.textSecondary} />
            </View>
          )}
          {performance ? (
            <View testID="DriverScorePageEcoDriving-performance" style={{ marginHorizontal: distances.large, marginTop: distances.large }}>
              <GlobalTextComponent id="driverScoreDashboard-ecoDriving-performanceTitle" fontSize="large" fontWeight="bold" />
              <View style={{ flexDirection: 'row', marginTop: distances.small }}>
                <Column testID="DriverScorePageEcoDriving-fuelUsed" value={performance.fuelUsed} subtitle={translate('driverScoreDashboard-ecoDriving-fuelUsed')} />
                <Column testID="DriverScorePageEcoDriving-fuelEconomy" value={performance.fuelEconomy} subtitle={translate('driverScoreDashboard-ecoDriving-fuelEconomy')} />
              </View>
            </View>
          ) : null}
          <DriverScoreTrendsCardComponent title={translate('driverScoreDashboard-trends-title')} linkText={translate('driverScoreDashboard-trends-viewDetails')} onLinkPress={props.openSafetyDetails} startMs={props.startMs} endMs={props.endMs} />
        </>
      )}
      <View style={{ height: distances.xxl }} />
    </ScrollView>
  );
}

/**
 * The first list of names covers the props filled by selectors and the second those filled by
 * dispatch. Both must match the objects below, so add or remove a name in both places.
 */
export const DriverScorePageEcoDrivingComponent = makeConnectedComponent<
  DriverScorePageEcoDrivingProps,
  | 'ecoDrivingData'
  | 'fuelEfficiency'
  | 'startMs'
  | 'endMs'
  | 'activeDateTab'
  | 'displayType'
  | 'shouldShowTooltip'
  | 'error'
  | 'isEcoDrivingScoreTypeSettingEnabled'
  | 'isEcoDrivingDifficultyScoreOnMobileEnabled'
  | 'hasShowFuelUsedAndMpgOnDriverApp'
  | 'currentLocale',
  'toggleDisplayType' | 'dismissTooltip' | 'openSafetyDetails'
>({
  name: 'DriverScorePageEcoDriving',
  component: withTranslator(DriverScorePageEcoDrivingDrawing),
  selectors: {
    ecoDrivingData: selectDriverEcoDrivingScore,
    fuelEfficiency: selectDriverFuelEfficiency,
    startMs: selectDriverScoreDashboardStartDateMs,
    endMs: selectDriverScoreDashboardEndDateMs,
    activeDateTab: selectDriverScoreDashboardActiveDateTab,
    displayType: selectDriverScoreDashboardEcoDrivingDisplayType,
    shouldShowTooltip: selectDriverScoreDashboardShowEcoDrivingTooltip,
    error: selectDriverScoreDashboardError,
    // The three flags are forced to real booleans, as the props declare them; a flag that is
    // undefined counts as off.
    isEcoDrivingScoreTypeSettingEnabled: (state) => Boolean(selectDriverHasEcodrivingScoreTypeSetting(state)),
    isEcoDrivingDifficultyScoreOnMobileEnabled: (state) => Boolean(selectDriverOrgEcoDrivingDifficultyScoreOnMobileEnabled(state)),
    hasShowFuelUsedAndMpgOnDriverApp: (state) => Boolean(selectDriverHasShowFuelUsedAndMpgOnDriverApp(state)),
    currentLocale: selectGlobalCurrentLocale,
  },
  // The function form is needed because openSafetyDetails dispatches two actions from one press,
  // which a plain map of action creators can't express.
  mapDispatchToProps: (dispatch) => ({
    // Wrapped without parameters, so nothing from the control that calls it can end up in the
    // action.
    toggleDisplayType: () => dispatch(driverScoreDashboardPageToggleEcoDrivingDisplayType()),
    dismissTooltip: () => dispatch(driverScoreDashboardPageDismissEcoDrivingTooltip()),
    // The order matters: a Redux dispatch runs its reducers before it returns, so any state set by
    // the first action is in place when the second one asks for the web view page at its score
    // tab.
    openSafetyDetails: () => {
      dispatch(driverNavigateToSafetyScorePage());
      dispatch(navigateToDriverSafetyWebviewPage(DriverSafetyWebviewTabName.score));
    },
  }),
  mocks: {},
});

/**
 * The page needs only its way back. The period, scores and flags go straight from the store to the
 * body, so there is nothing to pass through here.
 */
export type DriverScorePageEcoDrivingPageProps = { goBack: () => void };

/**
 * Adds the page frame and the navbar around the connected body. The back button is fixed, unlike
 * on the dashboard page, where it depends on the tab and the keyboard.
 */
function DriverScorePageEcoDrivingPageDrawing({ goBack, translate }: DriverScorePageEcoDrivingPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverScorePageEcoDrivingPage">
      <GlobalNavbarComponent title={translate('reusable-phrase-fuelEfficiency')} leftButton="<" leftButtonOnPress={goBack} />
      <DriverScorePageEcoDrivingComponent />
    </GlobalPageComponent>
  );
}

/**
 * The second type argument is never because the page reads no state, which matches the empty
 * selectors object. A change in the scores therefore reaches the body through its own connection
 * and not through this page.
 */
export const DriverScorePageEcoDrivingPageComponent = makeConnectedComponent<DriverScorePageEcoDrivingPageProps, never, 'goBack'>({
  name: 'DriverScorePageEcoDrivingPage',
  component: withTranslator(DriverScorePageEcoDrivingPageDrawing),
  selectors: {},
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: {},
});

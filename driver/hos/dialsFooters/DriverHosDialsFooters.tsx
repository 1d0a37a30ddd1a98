// The one footer under the dials that qualifies what they show: a claimed exemption in force, the
// Alberta rules, or the driver's cycle.
import type { ComponentType } from 'react';
import { selectDriverIsDrivingDialsHidden } from '@/design_system/navigation/selectDriverIsDrivingDialsHidden';
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverHosExemptionsSelectExemption, type DriverHosExemptionsSelectExemptionPayload } from '@/driver/hos/exemptions/driverHosExemptionsActions';
import { selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption, selectDriverHosCurrentlyClaimedAndActiveOilWellExemption } from '@/driver/hos/exemptions/exemptionSelectors';
import { selectDriverHosCurrentRegion, selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { ExemptionType } from '@/compliance/hosrules';
import {
  DriverDialsFooterType,
  selectDriverHosActiveShiftCycleDescription,
  selectDriverHosCycleAvailableTomorrowDescriptionVariables,
  selectDriverHosCycleDurationUsedDescriptionVariables,
  type DriverHosCycleAvailableTomorrowDescriptionVariables,
  type DriverHosCycleDurationUsedDescriptionVariables,
} from './dialsFooterSelectors';

/**
 * Both fields are optional overrides. A view drawn without them falls back to the hooks in
 * useViewContext, which is why dialsFooterComponentFor can hand out components typed with these
 * props alone.
 */
interface ThemeProps {
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * Resolves the theme and the translate function for every footer view except the ranged exemption
 * row, which calls useTheme itself. A theme passed in props goes through useTheme, while a
 * translate passed in props replaces the one from the hook.
 */
function useViewContext(props: ThemeProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  // Both hooks have already run by this point, even when props.translate is given, so the order of
  // hook calls stays the same from one render to the next. Only null or undefined falls back to
  // the hook's translate.
  return { theme, translate: props.translate ?? currentTranslate };
}

/**
 * Indexed by theme before use, as in driverHosRangedExemptionRowStyles[theme]. The claimed and
 * chevron entries are bare colours, not style objects: they go to fontColor and color, and would
 * not work in a style prop.
 */
export const driverHosRangedExemptionRowStyles = createThemedObject((palette) => ({
  container: { borderTopWidth: 1, borderTopColor: palette.gray200 },
  right: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  claimed: palette.green400,
  chevron: palette.gray800,
}));

/**
 * Used by the Alberta footer and the simplified cycle footer, so a change to the border or padding
 * moves both. The classic cycle row takes its styles from
 * DriverEldDialsFooterCycleSummaryRowStyles instead.
 */
export const driverHosDialsFooterCycleStyles = createThemedObject((palette) => ({
  borderContainer: { borderTopWidth: 1, borderTopColor: palette.gray200, paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  cycleHeader: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  cycleSubheader: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
}));

// Shared with the ELD section's cycle summary row.
export const DriverEldDialsFooterCycleSummaryRowStyles = createThemedObject((palette) => ({
  container: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'center' as const, alignItems: 'center' as const, padding: distances.xs },
  containerBeyondRedesign: { flexDirection: 'column' as const, borderBottomWidth: 1, borderBottomColor: palette.gray200, padding: distances.regular },
  innerContainer: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  element: { marginHorizontal: distances.xs },
  elementBeyondRedesign: { marginVertical: distances.xxs },
  elementLast: { marginHorizontal: distances.xs, textAlign: 'right' as const },
  icon: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xxs },
  iconColor: palette.gray800,
}));

/**
 * The texts arrive here already translated, and onPress takes no argument. The callers build the
 * payload inside their own closure, so this row knows nothing of exemptions or the store.
 */
export interface DriverHosDialsFooterRangedExemptionProps {
  /**
   * An empty string means no header. It is turned into undefined before it reaches the row.
   */
  header: string;
  subheaders: readonly string[];
  onPress: () => void;
  testId: string;
  theme?: Theme;
}

/**
 * Draws the row that the oil-well and heavy-haul footers share. Those two differ only in header,
 * remark, testID and the payload bound into onPress, so the "claimed" label and the chevron are
 * kept here once.
 */
export function DriverHosDialsFooterRangedExemption(props: DriverHosDialsFooterRangedExemptionProps) {
  const { theme } = useTheme(props.theme);
  const styles = driverHosRangedExemptionRowStyles[theme];
  const right = (
    <View style={styles.right}>
      <GlobalTextComponent id="reusable-verb-claimed" fontColor={styles.claimed} textAlign="right" fontWeight="normal" fontSize="regular" />
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={styles.chevron} />
    </View>
  );
  // The header can be empty in two ways: heavy haul passes an empty string every time, and oil
  // well does so when oilWellFooterHeaderId finds no label. The `|| undefined` makes both read as
  // "no header" to GlobalRowComponent.
  return (
    <View style={styles.container}>
      <GlobalRowComponent header={props.header || undefined} subheaders={props.subheaders} onPress={props.onPress} testID={props.testId} rightContent={right} />
    </View>
  );
}

/**
 * The mocks give one filled and one empty header, matching the two forms the row can take.
 */
export const DriverHosDialsFooterRangedExemptionComponent = makeDumbComponent<DriverHosDialsFooterRangedExemptionProps>({
  name: 'DriverHosDialsFooterRangedExemption',
  component: DriverHosDialsFooterRangedExemption,
  mocks: { header: ['Canada South', ''], subheaders: [['Oil well waiting time exemption claimed']], onPress: [() => undefined], testId: ['hos_dialsFooter_oilwell'] },
});

/**
 * The only part of a selected exemption that the footers read. Both exemption footers accept it as
 * undefined or null too, and exemptionRowPressPayload copes with either through optional chaining.
 */
interface ExemptionClaim {
  /**
   * Compared with undefined and not by truthiness, so a time of 0 would still be sent as
   * claimedForMs. When it is undefined the key is left out of the payload altogether.
   */
  appliesAtMs?: number;
}

// With no claim in force the press still opens the claim page as claimed, with no claim time.
export const exemptionRowPressPayload = (selectedExemption: number, claim: ExemptionClaim | undefined | null): DriverHosExemptionsSelectExemptionPayload => ({
  selectedExemption,
  ...(claim?.appliesAtMs !== undefined ? { claimedForMs: claim.appliesAtMs } : {}),
  hasClaimed: true,
});

/**
 * The Alberta check must stay first, because the ruleset outranks the region: with isOnAlbertaHOS
 * true and region 'CS' the result is the Alberta label, not Canada South. A region other than 'CS'
 * or 'CN', such as 'US' or undefined, has no label.
 */
export function oilWellFooterHeaderId(isOnAlbertaHOS: boolean, currentRegion: string | undefined): string | undefined {
  if (isOnAlbertaHOS) return 'hos-label-albertaHos';
  if (currentRegion === 'CS') return 'geoUtils-region-canadaSouth';
  if (currentRegion === 'CN') return 'geoUtils-region-canadaNorth';
  return undefined;
}

/**
 * The first three data props come from selectors and the press handler from mapDispatchToProps
 * when the connected component is used. The tests pass them by hand to the plain view.
 */
export interface DriverHosDialsFooterOilwellProps extends ThemeProps {
  oilWellExemption: ExemptionClaim | undefined | null;
  currentRegion: string | undefined;
  isOnAlbertaHOS: boolean;
  driverHosOnPressExemptionRow: (payload: DriverHosExemptionsSelectExemptionPayload) => unknown;
}

/**
 * Picks the header from ruleset and region, then leaves the drawing to
 * DriverHosDialsFooterRangedExemption. The payload is built when the row is pressed, from the
 * exemption held in the props of that render.
 */
export function DriverHosDialsFooterOilwell(props: DriverHosDialsFooterOilwellProps) {
  const { theme, translate } = useViewContext(props);
  // This is a translation id and not a text. It may be undefined, so it is checked before
  // translate is called and an empty header is passed in its place.
  const headerId = oilWellFooterHeaderId(props.isOnAlbertaHOS, props.currentRegion);
  return (
    <DriverHosDialsFooterRangedExemption
      theme={theme}
      testId="hos_dialsFooter_oilwell"
      header={headerId ? translate(headerId) : ''}
      subheaders={[translate('hos-exemption-oilWellExemptionDefaultRemark')]}
      onPress={() => props.driverHosOnPressExemptionRow(exemptionRowPressPayload(ExemptionType.OilWell, props.oilWellExemption))}
    />
  );
}

/**
 * The two string unions name the props that the store supplies, so they have to match the keys
 * under selectors and mapDispatchToProps. The selectors are cast to never, which keeps the
 * compiler from comparing their results with the prop types; check those by hand when either side
 * changes.
 */
export const DriverHosDialsFooterOilwellComponent = makeConnectedComponent<DriverHosDialsFooterOilwellProps, 'oilWellExemption' | 'currentRegion' | 'isOnAlbertaHOS', 'driverHosOnPressExemptionRow'>({
  name: 'DriverHosDialsFooterOilwell',
  component: DriverHosDialsFooterOilwell,
  selectors: {
    oilWellExemption: selectDriverHosCurrentlyClaimedAndActiveOilWellExemption as never,
    currentRegion: selectDriverHosCurrentRegion as never,
    isOnAlbertaHOS: selectDriverHosIsCurrentlyOnAlbertaRuleset as never,
  },
  mapDispatchToProps: { driverHosOnPressExemptionRow: driverHosExemptionsSelectExemption },
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});

/**
 * Has no region or ruleset props, unlike the oil-well footer, because its header is a constant
 * empty string.
 */
export interface DriverHosDialsFooterHeavyHaulProps extends ThemeProps {
  heavyHaulExemption: ExemptionClaim | undefined | null;
  driverHosOnPressExemptionRow: (payload: DriverHosExemptionsSelectExemptionPayload) => unknown;
}

/**
 * Works as the oil-well footer does, with its own exemption type in the payload and no header
 * lookup.
 */
export function DriverHosDialsFooterHeavyHaul(props: DriverHosDialsFooterHeavyHaulProps) {
  const { theme, translate } = useViewContext(props);
  return (
    <DriverHosDialsFooterRangedExemption
      theme={theme}
      testId="hos_dialsFooter_heavyHaul"
      header=""
      subheaders={[translate('hos-exemption-heavyHaulExemptionDefaultRemark')]}
      onPress={() => props.driverHosOnPressExemptionRow(exemptionRowPressPayload(ExemptionType.HeavyHaul, props.heavyHaulExemption))}
    />
  );
}

/**
 * Dispatches the same action as the oil-well footer. The selectedExemption value in the payload is
 * what tells the two apart.
 */
export const DriverHosDialsFooterHeavyHaulComponent = makeConnectedComponent<DriverHosDialsFooterHeavyHaulProps, 'heavyHaulExemption', 'driverHosOnPressExemptionRow'>({
  name: 'DriverHosDialsFooterHeavyHaul',
  component: DriverHosDialsFooterHeavyHaul,
  selectors: { heavyHaulExemption: selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption as never },
  mapDispatchToProps: { driverHosOnPressExemptionRow: driverHosExemptionsSelectExemption },
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});

/**
 * Reads no cycle figures and draws a fixed label. Its text has the same testID as the description
 * in the simplified cycle footer; the two don't clash as long as one footer is drawn at a time,
 * which is how dialsFooterTypeFor chooses them.
 */
export function DriverHosDialsFooterAlberta(props: ThemeProps) {
  const { theme } = useViewContext(props);
  const styles = driverHosDialsFooterCycleStyles[theme];
  return (
    <View testID="hos_dialsFooter_alberta" style={styles.borderContainer}>
      <GlobalTextComponent testID="hos-cycle-summary-row-active-cycle-description-v2" id="hos-label-albertaHos" fontWeight="medium" fontSize="regular" allowFontScaling={false} />
    </View>
  );
}

/**
 * Needs nothing from the store, so it is not connected, and it is the one entry in FOOTERS that
 * fits ComponentType<ThemeProps> without a cast.
 */
export const DriverHosDialsFooterAlbertaComponent = makeDumbComponent<ThemeProps>({
  name: 'DriverHosDialsFooterAlberta',
  component: DriverHosDialsFooterAlberta,
  mocks: {},
});

/**
 * Shared by the simplified and the classic cycle footers. The figures are strings already
 * formatted by the selectors, and either variables object may be empty while its figures are
 * unknown.
 */
export interface DriverHosDialsFooterCycleSummaryProps extends ThemeProps {
  cycleDurationUsedDescriptionVariables: DriverHosCycleDurationUsedDescriptionVariables;
  cycleAvailableTomorrowDescriptionVariables: DriverHosCycleAvailableTomorrowDescriptionVariables;
  /**
   * An empty string when the active ruleset has no name. Both footers then leave the description
   * out and still show the figures.
   */
  cycleActiveShiftCycleDescription: string;
}

// The hours stay exactly as given: "60.00" available of 60 reads "60.00 h / 60 h".
export function simplifiedCycleLineText(used: DriverHosCycleDurationUsedDescriptionVariables, tomorrow: DriverHosCycleAvailableTomorrowDescriptionVariables): string | undefined {
  // hoursAvailTomorrow is tested by truthiness, so an empty string hides the line, while "0.00" is
  // a non-empty string and still shows. cycleTakenHours is required although it is not printed: a
  // maximum of "70" with "26.34" tomorrow gives undefined if the hours taken are missing.
  if (!tomorrow.hoursAvailTomorrow || used.cycleTakenHours === undefined || used.maxOnHours === undefined) return undefined;
  return `${tomorrow.hoursAvailTomorrow} h / ${used.maxOnHours} h`;
}

/**
 * The text and the decision to show anything both come from simplifiedCycleLineText, so an
 * undefined line removes the whole footer, border and description included.
 */
export function DriverHosDialsFooterCycleSummaryRowSimplified(props: DriverHosDialsFooterCycleSummaryProps) {
  const { theme } = useViewContext(props);
  const styles = driverHosDialsFooterCycleStyles[theme];
  const line = simplifiedCycleLineText(props.cycleDurationUsedDescriptionVariables, props.cycleAvailableTomorrowDescriptionVariables);
  // Has to stay below useViewContext. Returning before the hooks would change how many run once
  // the figures arrive, which React does not allow.
  if (line === undefined) return null;
  return (
    <View testID="hos_dialsFooter_cycle_simplified" style={styles.borderContainer}>
      {props.cycleActiveShiftCycleDescription ? (
        <View style={styles.cycleHeader}>
          <GlobalTextComponent testID="hos-cycle-summary-row-active-cycle-description-v2" dangerouslyInjectUntranslatedText={props.cycleActiveShiftCycleDescription} fontWeight="medium" fontSize="regular" allowFontScaling={false} />
        </View>
      ) : null}
      <View style={styles.cycleSubheader}>
        <GlobalTextComponent id="reusable-label-available-tomorrow" allowFontScaling={false} />
        <GlobalTextComponent testID="hos-cycle-summary-row-formatted-cycle-taken-hours" dangerouslyInjectUntranslatedText={line} allowFontScaling={false} />
      </View>
    </View>
  );
}

/**
 * One map for both cycle footers, so the classic and the simplified look print from the same
 * selectors.
 */
const cycleSelectors = {
  cycleDurationUsedDescriptionVariables: selectDriverHosCycleDurationUsedDescriptionVariables,
  cycleAvailableTomorrowDescriptionVariables: selectDriverHosCycleAvailableTomorrowDescriptionVariables,
  cycleActiveShiftCycleDescription: selectDriverHosActiveShiftCycleDescription,
} as never;
/**
 * Must name exactly the keys of cycleSelectors. That map is cast to never, so the compiler won't
 * notice if the two drift apart.
 */
type CycleSelected = 'cycleDurationUsedDescriptionVariables' | 'cycleAvailableTomorrowDescriptionVariables' | 'cycleActiveShiftCycleDescription';

/**
 * Display only, hence the empty mapDispatchToProps and no third type argument.
 */
export const DriverHosDialsFooterCycleSummaryRowSimplifiedComponent = makeConnectedComponent<DriverHosDialsFooterCycleSummaryProps, CycleSelected>({
  name: 'DriverHosDialsFooterCycleSummaryRowSimplified',
  component: DriverHosDialsFooterCycleSummaryRowSimplified,
  selectors: cycleSelectors,
  mapDispatchToProps: {},
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});

/**
 * The full cycle row of the classic look, laid out as the ELD section's own row: the cycle's
 * description when there is one, the "autorenew" mark with "Cycle 43 h/70 h", and the hours
 * available tomorrow. Like the simplified footer it waits until all three figures are known.
 */
export function DriverHosDialsFooterCycleSummaryRow(props: DriverHosDialsFooterCycleSummaryProps) {
  // translate is needed here because the cycle text is joined into one string around the figures
  // and injected as it is. The simplified footer uses text ids for its words and needs only the
  // theme.
  const { theme, translate } = useViewContext(props);
  const styles = DriverEldDialsFooterCycleSummaryRowStyles[theme];
  const used = props.cycleDurationUsedDescriptionVariables;
  const tomorrow = props.cycleAvailableTomorrowDescriptionVariables;
  // The same test as in simplifiedCycleLineText, so both looks appear and vanish on the same data;
  // change them together. A taken value of "0" counts as known and is shown.
  if (used.cycleTakenHours === undefined || used.maxOnHours === undefined || !tomorrow.hoursAvailTomorrow) return null;
  return (
    <View testID="hos_dialsFooter_cycle" style={styles.container}>
      {props.cycleActiveShiftCycleDescription ? (
        <View style={styles.element}>
          <GlobalTextComponent testID="hos-cycle-summary-row-active-cycle-description" dangerouslyInjectUntranslatedText={props.cycleActiveShiftCycleDescription} />
        </View>
      ) : null}
      <View style={[styles.element, styles.icon]}>
        <GlobalIconComponent set="MaterialIcon" name="autorenew" size={iconSizes.small} color={styles.iconColor} />
        <GlobalTextComponent testID="hos-cycle-summary-row-cycle-used" dangerouslyInjectUntranslatedText={`${translate('hos-label-cycle')} ${used.cycleTakenHours} h/${used.maxOnHours} h`} />
      </View>
      <View style={styles.elementLast}>
        <GlobalTextComponent testID="hos-cycle-summary-row-avail-tomorrow" id="hos-label-availTomorrow" variables={{ hoursAvailTomorrow: tomorrow.hoursAvailTomorrow }} />
      </View>
    </View>
  );
}

/**
 * Differs from the simplified component only in its name and view; the selectors and the freeze
 * condition are the same.
 */
export const DriverHosDialsFooterCycleSummaryRowComponent = makeConnectedComponent<DriverHosDialsFooterCycleSummaryProps, CycleSelected>({
  name: 'DriverHosDialsFooterCycleSummaryRow',
  component: DriverHosDialsFooterCycleSummaryRow,
  selectors: cycleSelectors,
  mapDispatchToProps: {},
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});

/**
 * Maps each footer type to its component, and has to come after the component constants because it
 * reads them while the module loads. The keys are plain strings, so the compiler does not ask for
 * an entry when DriverDialsFooterType grows: a type left out here draws no footer. The casts hide
 * the props that the connected components take from the store.
 */
const FOOTERS: Readonly<Record<string, ComponentType<ThemeProps>>> = Object.freeze({
  [DriverDialsFooterType.oilwell]: DriverHosDialsFooterOilwellComponent as ComponentType<ThemeProps>,
  [DriverDialsFooterType.heavyHaul]: DriverHosDialsFooterHeavyHaulComponent as ComponentType<ThemeProps>,
  [DriverDialsFooterType.alberta]: DriverHosDialsFooterAlbertaComponent,
  [DriverDialsFooterType.cycleSummarySimplified]: DriverHosDialsFooterCycleSummaryRowSimplifiedComponent as ComponentType<ThemeProps>,
  [DriverDialsFooterType.cycleSummary]: DriverHosDialsFooterCycleSummaryRowComponent as ComponentType<ThemeProps>,
});

// An unknown footer type draws none.
export const dialsFooterComponentFor = (type: string | null | undefined): ComponentType<ThemeProps> | undefined =>
  type && Object.prototype.hasOwnProperty.call(FOOTERS, type) ? FOOTERS[type] : undefined;

// The page where the driver certifies the days not certified yet: the days on display in a table
// (older uncertified days of the last six months in a second one, where the organisation's
// carrier edits reach that far), the certification statement, and one press for all of them, or
// for the day selected in the daily log.
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { selectDriverCanHandleSixMonthsOfCarrierEdits } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentCertifyTypeForCertifyHosLog } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToDriverHosHomePage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { driverHosOnPressCertifyCharts } from '@/driver/hos/chart/chartActions';
import { selectDriverCertificationTextTranslationKey } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { driverStartSignoutFlowFromHos } from '@/driver/shell/signout/driverSignoutActions';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import {
  driverExecuteNextWizardNode,
  driverSkipWizardNode,
  driverWizardModuleDoneLoading,
  selectDriverCurrentWizardIsActive,
  selectDriverCurrentWizardIsLoading,
  selectDriverCurrentWizardNodeIsRequired,
} from '@/driver/shell/wizards/driverWizardState';
import { driverHosRecertifyLogsPrompt } from './certificationActions';
import { selectDriverShouldReviewAndCertifyLogs } from './certificationSelectors';
import { selectDriverHosUnsubmittedCurrentChartDaysRowProps, selectDriverHosUnsubmittedOldChartDaysRowProps, type DriverHosCertifyLogTableRow } from './certificationTableSelectors';
import { currentDaysTableHeaders, DriverHosCertifyLogTableComponent, olderDaysTableHeaders } from './DriverHosCertifyLogTable';

/**
 * The toggle's key. It is exported so that other code can name the same toggle; under a different
 * spelling the mark set here would not be found.
 */
export const HAS_SHOWN_REVIEW_AND_CERTIFY_PROMPT_ON_SIGN_IN = 'hasShownReviewAndCertifyPromptOnSignIn';
/**
 * Compared with the certify type taken from the route, so it has to match what the navigation to
 * this page passes. Any other value, or none, means certifying the one selected day.
 */
const BULK = 'bulk';
/**
 * Draws the same tables as `BULK`, but outside a wizard it goes on with the sign-out after
 * certifying.
 */
const BULK_SIGN_OUT_EOD_WIZARD = 'bulkSignOutEODWizard';

/**
 * The first nine members are read from the store and the other nine dispatch to it. `afterPress`
 * takes the whole object and calls nothing but these callbacks, so it can be run with plain
 * functions and no rendering.
 */
export interface DriverHosCertifyLogPageProps {
  certifyType?: string;
  /**
   * A missing value counts as off and hides the older days.
   */
  canHandleSixMonthsOfCarrierEdits?: boolean;
  unsubmittedCurrentChartDaysRowProps: readonly DriverHosCertifyLogTableRow[];
  unsubmittedOldChartDaysRowProps: readonly DriverHosCertifyLogTableRow[];
  isWizard: boolean;
  isWizardLoading: boolean;
  /**
   * Decides two things: a required step shows no skip button, and it stays open after certifying.
   */
  currentWizardNodeIsRequired: boolean;
  /**
   * Read the other way round by the wizard's bar: while this is true, the step is not complete.
   */
  shouldReviewAndCertifyLogs: boolean;
  certificationTranslationKey: string;
  onPressCertify: () => void;
  popNavigation: () => void;
  onPressSkipWizardNode: () => void;
  goToNextWizard: () => void;
  onModuleDoneLoading: () => void;
  toggleHasShownOn: () => void;
  continueSignoutFlow: () => void;
  navToHosHomePage: () => void;
  showReviewAndRecertifyPrompt: () => void;
}

/**
 * Holds one set of styles per theme; the page picks its set by the current theme's name on each
 * render.
 */
export const certifyLogPageStyles = createThemedObject((palette) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: distances.regular } satisfies ViewStyle,
  statement: { padding: distances.large } satisfies ViewStyle,
  tablesContainer: { paddingHorizontal: distances.large, paddingTop: distances.large } satisfies ViewStyle,
  bulkHeaderRow: { borderBottomWidth: borderWidths.small, borderColor: palette.gray300, paddingBottom: distances.xs, marginBottom: distances.xs } satisfies ViewStyle,
  sixMonthTitle: { paddingTop: distances.large, paddingBottom: distances.xs } satisfies ViewStyle,
  sixMonthText: { paddingBottom: distances.small } satisfies ViewStyle,
}));

/**
 * 'leave' comes from the back button, which is drawn only outside a wizard; 'certify' comes from
 * the main button in either case.
 */
type Action = 'leave' | 'certify';

/**
 * What follows a press, by certify type. Leaving or certifying marks the sign-in prompt as shown,
 * so it does not ask again in this session. After certifying: an optional wizard step goes on
 * with the wizard (a required one waits for the wizard bar's Finish), or with the sign-out flow when it runs without one; a bulk certify outside a
 * wizard returns to the hours-of-service home and then offers the days edited after their
 * certification; a certify of the one selected day goes back to its daily log.
 */
export function afterPress(action: Action, props: DriverHosCertifyLogPageProps): void {
  // Runs ahead of the branch, so leaving without certifying counts as having seen the prompt too.
  props.toggleHasShownOn();
  if (action === 'leave') {
    props.popNavigation();
    return;
  }
  // Certifying is dispatched before any navigation. Its action carries an empty payload and so
  // does not say which days are meant; keep it ahead of steps that change the route.
  props.onPressCertify();
  // The wizard is tested before the certify type. Inside a wizard, a press with the sign-out type
  // therefore follows the wizard and does not start the sign-out flow itself.
  if (props.isWizard && props.currentWizardNodeIsRequired) {
    // A required step stays open once certified: the wizard bar's Finish moves on, after the
    // driver has seen the days certified.
  } else if (props.isWizard) {
    props.goToNextWizard();
  } else if (props.certifyType === BULK_SIGN_OUT_EOD_WIZARD) {
    props.continueSignoutFlow();
  } else if (props.certifyType === BULK) {
    // Home is requested first and the prompt after it, so the prompt is not raised while this page
    // is still the target.
    props.navToHosHomePage();
    props.showReviewAndRecertifyPrompt();
  } else {
    props.popNavigation();
  }
}

function DriverHosCertifyLogPage(props: DriverHosCertifyLogPageProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = certifyLogPageStyles[theme];
  // Both bulk types show the tables; a certify of one day shows just the statement and the button.
  const isBulk = props.certifyType === BULK || props.certifyType === BULK_SIGN_OUT_EOD_WIZARD;
  // Emptying the list here keeps the table and the button in step. With no current rows and two
  // older ones, the button works when the older days are shown; when they are not, it is disabled
  // and the page says that all is certified.
  const olderRows = props.canHandleSixMonthsOfCarrierEdits ? props.unsubmittedOldChartDaysRowProps : [];
  // Outside a bulk certify this is false whatever the rows hold, so the button for the one
  // selected day is not disabled by empty tables.
  const nothingToCertify = isBulk && props.unsubmittedCurrentChartDaysRowProps.length === 0 && olderRows.length === 0;
  // Taken out of `props` so that the effect can depend on these three values; the props object
  // itself can be a new one at each render.
  const { isWizard, isWizardLoading, onModuleDoneLoading } = props;
  // The days come from the store, already downloaded by the time a wizard opens this step: once
  // drawn, the step has loaded, and the wizard's load time-out need not push past it.
  useEffect(() => {
    // Once the store reports the step as loaded, `isWizardLoading` turns false and the effect's
    // next run does nothing, so the action is not dispatched over and over.
    if (isWizard && isWizardLoading) onModuleDoneLoading();
  }, [isWizard, isWizardLoading, onModuleDoneLoading]);
  // Made before the loading check because both the spinner and the full page draw it.
  const navbar = props.isWizard ? (
    <DriverWizardNavbarComponent title={translate('hos-label-certifyLogs')} currentWizardNodeIsComplete={!props.shouldReviewAndCertifyLogs} />
  ) : (
    <GlobalNavbarComponent title={translate('hos-label-certifyLogs')} leftButton="<" leftButtonOnPress={() => afterPress('leave', props)} />
  );
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // effect above is what ends the loading. If it were skipped here, the page would not report
  // itself as loaded.
  if (props.isWizard && props.isWizardLoading) {
    return (
      <GlobalPageComponent testID="DriverHosCertifyLogPage">
        {navbar}
        <View style={styles.loading}>
          <ActivityIndicator />
          <GlobalTextComponent id="reusable-message-loading" />
        </View>
      </GlobalPageComponent>
    );
  }
  // Used twice below, so the drawer is laid out horizontally exactly when it has a second button.
  const canSkip = props.isWizard && !props.currentWizardNodeIsRequired;
  return (
    <GlobalPageComponent testID="DriverHosCertifyLogPage">
      {navbar}
      <ScrollView>
        {isBulk ? (
          <View style={styles.tablesContainer}>
            <View style={styles.bulkHeaderRow}>
              <GlobalTextComponent id={nothingToCertify ? 'hos-certifyLogs-message-allCertified' : 'hos-certifyLogs-label-uncertifiedDays'} fontWeight="medium" />
            </View>
            <DriverHosCertifyLogTableComponent headers={currentDaysTableHeaders} rowData={props.unsubmittedCurrentChartDaysRowProps} />
            {olderRows.length > 0 ? (
              <View>
                <View style={styles.sixMonthTitle}>
                  <GlobalTextComponent id="hos-certifyLogs-label-olderDays" fontWeight="medium" />
                </View>
                <View style={styles.sixMonthText}>
                  <GlobalTextComponent id="hos-certifyLogs-message-olderDays" fontSize="small" />
                </View>
                <DriverHosCertifyLogTableComponent headers={olderDaysTableHeaders} rowData={olderRows} />
              </View>
            ) : null}
          </View>
        ) : null}
        <GlobalHorizontalDividerComponent />
        <View style={styles.statement}>
          <GlobalTextComponent testID="driver-certify-logs-statement" id={props.certificationTranslationKey} />
        </View>
      </ScrollView>
      <GlobalButtonDrawerComponent
        isHorizontal={canSkip}
        primary={{ label: translate('reusable-verb-certify'), testID: 'driver-certify-logs-certify-button', isDisabled: nothingToCertify, onPress: () => afterPress('certify', props) }}
        secondary={canSkip ? { label: translate('reusable-verb-skip'), testID: 'driver-certify-logs-skip-button', onPress: props.onPressSkipWizardNode } : undefined}
      />
    </GlobalPageComponent>
  );
}

/**
 * The two lists of names split the props into those from selectors and those from dispatch.
 * Together they cover the whole interface, so a parent has none to pass; a new prop needs its name
 * in one list and its entry in the matching map.
 */
export const DriverHosCertifyLogPageComponent = makeConnectedComponent<
  DriverHosCertifyLogPageProps,
  | 'certifyType'
  | 'canHandleSixMonthsOfCarrierEdits'
  | 'unsubmittedCurrentChartDaysRowProps'
  | 'unsubmittedOldChartDaysRowProps'
  | 'isWizard'
  | 'isWizardLoading'
  | 'currentWizardNodeIsRequired'
  | 'shouldReviewAndCertifyLogs'
  | 'certificationTranslationKey',
  | 'onPressCertify'
  | 'popNavigation'
  | 'onPressSkipWizardNode'
  | 'goToNextWizard'
  | 'onModuleDoneLoading'
  | 'toggleHasShownOn'
  | 'continueSignoutFlow'
  | 'navToHosHomePage'
  | 'showReviewAndRecertifyPrompt'
>({
  name: 'DriverHosCertifyLogPage',
  component: DriverHosCertifyLogPage,
  selectors: {
    certifyType: selectDriverCurrentCertifyTypeForCertifyHosLog,
    // Turns a missing flag into a plain `false`.
    canHandleSixMonthsOfCarrierEdits: (state) => Boolean(selectDriverCanHandleSixMonthsOfCarrierEdits(state)),
    unsubmittedCurrentChartDaysRowProps: selectDriverHosUnsubmittedCurrentChartDaysRowProps,
    unsubmittedOldChartDaysRowProps: selectDriverHosUnsubmittedOldChartDaysRowProps,
    isWizard: selectDriverCurrentWizardIsActive,
    isWizardLoading: selectDriverCurrentWizardIsLoading,
    currentWizardNodeIsRequired: selectDriverCurrentWizardNodeIsRequired,
    shouldReviewAndCertifyLogs: selectDriverShouldReviewAndCertifyLogs,
    certificationTranslationKey: selectDriverCertificationTextTranslationKey,
  },
  mapDispatchToProps: {
    onPressCertify: () => driverHosOnPressCertifyCharts({}),
    popNavigation: popNavigationCallback,
    // The button gets this callback directly as its `onPress`; the wrapper takes no arguments, so
    // a press event cannot end up in the action's payload.
    onPressSkipWizardNode: () => driverSkipWizardNode({}),
    goToNextWizard: () => driverExecuteNextWizardNode({}),
    onModuleDoneLoading: () => driverWizardModuleDoneLoading({}),
    // Only ever switches the toggle on, so pressing again does not undo the mark.
    toggleHasShownOn: () => globalToggleOn(HAS_SHOWN_REVIEW_AND_CERTIFY_PROMPT_ON_SIGN_IN),
    continueSignoutFlow: () => driverStartSignoutFlowFromHos({}),
    navToHosHomePage: () => navigateToDriverHosHomePage(),
    showReviewAndRecertifyPrompt: () => driverHosRecertifyLogsPrompt(),
  },
});

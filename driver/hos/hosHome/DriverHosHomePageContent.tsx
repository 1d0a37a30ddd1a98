// The body of the hours-of-service home: the driver's status, clocks, prompts and days. Light
// blocks draw in the first frame; the clocks, the malfunction row and the list of days wait one
// tick so that the page appears at once.
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasComplianceBeyondRedesign, selectDriverHasSplitSleeperToggle } from '@/core/features/driverFeatureFlagSelectors';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { selectDriverIsHosHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToBulkAssignDrivingSegments, navigateToBulkCertifyHosLog, navigateToDrivingRestModePopupPage } from '@/design_system/navigation/navigateTo';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverHosCarrierEditNavigateToPendingChart } from '@/driver/hos/carrierEdits/carrierEditActions';
import { selectDriverHosChartCivilDatesWithPendingCarrierEdits, selectDriverHosHasPendingCarrierEdits, selectDriverHosHasQueuedCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { driverHosRecertifyLogsUpdateStateToNextPendingChartState } from '@/driver/hos/certification/certificationActions';
import { selectDriverHosChartCivilDatesWithLogsToRecertify, selectDriverHosHasIsRecertificationRequiredCharts } from '@/driver/hos/chart/chartDaySelectors';
import { DriverHosChartListFooterComponent } from '@/driver/hos/chartsList/DriverHosChartListFooter';
import { DriverHosChartsListComponent } from '@/driver/hos/chartsList/DriverHosChartsList';
import { FrozenStoreGate } from '@/design_system/factories/FrozenStoreView';
import { selectDriverHosDebugIsUploadingStoreState } from '@/driver/hos/debug/driverHosDebugState';
import { DriverHosSizedDrivingDialsComponent } from '@/driver/hos/dials/DriverHosDrivingDials';
import { dialsFooterComponentFor } from '@/driver/hos/dialsFooters/DriverHosDialsFooters';
import { selectDriverDialsFooterType } from '@/driver/hos/dialsFooters/dialsFooterSelectors';
import { selectDriverDrivingRestModePopupDisplayType } from '@/driver/hos/drivingRestMode/drivingRestModeTheme';
import type { DriverDrivingRestModePopupDisplayType } from '@/driver/hos/drivingRestMode/drivingRestModePopupState';
import { DriverHosMalfunctionDiagnosticRowComponent } from '@/driver/hos/drivingRestMode/malfunctionDiagnosticRow';
import { DriverHosBorderCheckBannerComponent, DriverHosReviewCarrierEditsButtonComponent } from '@/driver/hos/hosBanners/DriverHosBanners';
import { selectDriverBorderCheckEnabled } from '@/driver/hos/region/hosRegionSelectors';
import { DriverHosSplitSleeperToggleComponent } from '@/driver/hos/splitSleeperToggle/DriverHosSplitSleeperToggle';
import { DriverHosDutyStatusRowComponent } from '@/driver/hos/statusRow/DriverHosDutyStatusRow';
import { selectDriverHosHasUnignoredUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { DriverHosHomeActionButtonsComponent } from './DriverHosHomeActionButtons';
import { DriverHosCycleChangeEntryComponent } from '@/driver/hos/cycleChange/DriverHosCycleChangeEntry';
import {
  DriverHosQueuedCarrierEditsButtonComponent,
  DriverHosRecertifyLogsButtonComponent,
  DriverHosReviewCarrierEditsButtonBeyondRedesignComponent,
} from './DriverHosHomePromptButtons';
import { reviewPromptDate, selectDriverHasCertifiedLogs, selectDriverHosIsLoadingEldData, selectDriverHosSettingsEldExemptReason } from './hosHomeSelectors';

/**
 * The spinner hangs a fixed distance below the status row instead of being centred, because the
 * content grows with its blocks and has no fixed height to centre in.
 */
const SPINNER_TOP_MARGIN = 80;
/**
 * The touch area is a 44-point square with the icon centred inside it, so the target stays this
 * size whatever the icon's own size.
 */
const POPUP_BUTTON_SIZE = 44;

// Shared with the ELD section's home page.
export const DriverEldHomePageStyles = createThemedObject((palette) => ({
  container: { flexGrow: 1, backgroundColor: palette.white },
  containerBeyondRedesign: { flexGrow: 1, backgroundColor: palette.neutral100 },
  column: { flexDirection: 'column' as const },
  dutyStatusContainer: { flexDirection: 'row' as const, alignItems: 'center' as const },
  dutyStatuscontainerBeyondRedesign: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingTop: distances.xs },
  malfunctionDiagnosticBannerContainer: { alignSelf: 'stretch' as const },
  malfunctionDiagnosticBannercontainerBeyondRedesign: { alignSelf: 'stretch' as const, paddingTop: distances.xs },
  gaugesAndMalfunctionContainer: { alignItems: 'center' as const, justifyContent: 'center' as const },
  drivingRestModePopupButton: { width: POPUP_BUTTON_SIZE, height: POPUP_BUTTON_SIZE, alignItems: 'center' as const, justifyContent: 'center' as const, marginRight: distances.xs },
  drivingRestModePopupIcon: palette.gray800,
  spinnerContainer: { alignItems: 'center' as const, justifyContent: 'center' as const, marginTop: SPINNER_TOP_MARGIN },
  reviewUnclaimedDriveTime: { backgroundColor: palette.white, padding: distances.regular },
  chartsListContainer: { borderRadius: borderRadii.large, overflow: 'hidden' as const, margin: distances.xs },
  wizardStep: { padding: distances.regular },
}));

/**
 * The connected version fills every field from the store except the theme and the translator,
 * which a host may pass. Anything added here that should come from the store also needs its name
 * in ContentSelected or ContentDispatched and an entry in the matching map below.
 */
export interface DriverHosHomePageContentProps {
  drivingRestModePopupDisplayType: DriverDrivingRestModePopupDisplayType | null;
  /**
   * The flag and the list of days come from separate selectors, and the prompt needs both: the
   * flag says that edits wait, the list says which day a press should open.
   */
  hasPendingCarrierEdits: boolean;
  pendingCarrierEditDates: readonly CivilDate[];
  /**
   * Counts only while no review prompt is drawn, so the note and the prompt never appear together.
   */
  hasQueuedCarrierEdits: boolean;
  hasLogsToRecertify: boolean;
  pendingLogsToRecertify: readonly CivilDate[];
  hasHosBorderCheckEnabled: boolean;
  isLoading: boolean;
  isUploadingStoreState: boolean;
  /**
   * Matters only inside the wizard, where the certify step disappears once this turns true.
   */
  hasCertifiedAllCharts: boolean;
  /**
   * Independent of certification: an active wizard with uncertified logs and unassigned segments
   * shows both steps, and outside the wizard neither is drawn.
   */
  hasUnassignedDrivingSegments: boolean;
  hasSplitSleeperToggleFeature: boolean;
  /**
   * May be null or undefined; the value goes to the footer lookup as it is.
   */
  dialsFooterType: string | null | undefined;
  isWizard: boolean;
  hasComplianceBeyondRedesign: boolean;
  onPressDriverHosReviewCarrierEdits: (date: CivilDate) => unknown;
  onPressDriverHosReviewLogsToRecertify: (date: CivilDate) => unknown;
  onPressNavigateToDrivingRestModePopup: () => unknown;
  onPressNavigateToBulkCertifyChartsPage: () => unknown;
  onPressNavigateToBulkAssignDrivingSegments: () => unknown;
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * Blocks from top to bottom, the prompts first because they ask the driver to act: the review of
 * carrier edits (red bar, or the card of the redesigned look) while edits wait and a day is known,
 * else the grey note while edits are still queued on the server; the recertify bar; the border
 * check banner; the duty-status row with the popup button; the malfunction row; the clocks with
 * their footer; the split-sleeper switch; the wizard's certify and claim steps; the shortcuts; the
 * list of days with its footer. While the data loads (or is being sent to support) the spinner
 * stands in for everything below the status row.
 */
export function DriverHosHomePageContent(props: DriverHosHomePageContentProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  // A translator from the host wins. The hook above still runs in that case, because hooks may not
  // be called conditionally.
  const translate = props.translate ?? currentTranslate;
  const styles = DriverEldHomePageStyles[theme];
  const redesign = props.hasComplianceBeyondRedesign;
  // The day is worked out once per render and used both to decide whether the prompt shows and as
  // the argument of its press, so the driver opens the day the prompt was drawn for. If the flag
  // is on but no day comes back, the review prompt stays away and the queued note may take its
  // place.
  const carrierEditDate = props.hasPendingCarrierEdits ? reviewPromptDate(props.pendingCarrierEditDates) : undefined;
  // Worked out apart from the carrier edits, so a driver with both kinds of work sees both
  // prompts, the carrier edits first.
  const recertifyDate = props.hasLogsToRecertify ? reviewPromptDate(props.pendingLogsToRecertify) : undefined;
  // The choice is made once, with a capitalised name because JSX reads a lower-case tag as a
  // built-in element. Both candidates must accept the same theme and onPress, since the markup
  // below does not know which one it draws.
  const ReviewButton = redesign ? DriverHosReviewCarrierEditsButtonBeyondRedesignComponent : DriverHosReviewCarrierEditsButtonComponent;
  // The lookup may give nothing, and then no footer is drawn. React remounts a subtree whose
  // component changes, so the lookup has to return the same component for the same type on every
  // render.
  const Footer = dialsFooterComponentFor(props.dialsFooterType);
  // Either cause is enough: with loading finished but an upload running, the spinner still shows.
  // The blocks below the status row are removed while this holds, not just hidden, so they mount
  // afresh afterwards and lose any local state. The prompts and the status row lie outside this
  // switch and stay usable.
  const busy = props.isLoading || props.isUploadingStoreState;

  // The prompts, the footer and the shortcuts receive the theme resolved above, so an override
  // given to this component reaches them. The two lazy groups are separate: the blocks between
  // them, such as the wizard steps and the shortcuts, draw at once and don't wait for the clocks
  // or the list of days.
  return (
    <View testID="driver-hos-home-page-content" style={redesign ? styles.containerBeyondRedesign : styles.container}>
      {carrierEditDate ? <ReviewButton theme={theme} onPress={() => props.onPressDriverHosReviewCarrierEdits(carrierEditDate)} /> : null}
      {!carrierEditDate && props.hasQueuedCarrierEdits ? <DriverHosQueuedCarrierEditsButtonComponent theme={theme} /> : null}
      {recertifyDate ? <DriverHosRecertifyLogsButtonComponent theme={theme} onPress={() => props.onPressDriverHosReviewLogsToRecertify(recertifyDate)} /> : null}
      {props.hasHosBorderCheckEnabled ? <DriverHosBorderCheckBannerComponent theme={theme} translate={translate} /> : null}
      <View style={redesign ? styles.dutyStatuscontainerBeyondRedesign : styles.dutyStatusContainer}>
        <View style={{ flex: 1 }}>
          <DriverHosDutyStatusRowComponent />
        </View>
        <GlobalTouchableComponent testID="driver-hos-home-popup-button" style={styles.drivingRestModePopupButton} onPress={() => props.onPressNavigateToDrivingRestModePopup()}>
          <GlobalIconComponent set="MaterialIcon" name="fullscreen" size={iconSizes.medium} color={styles.drivingRestModePopupIcon} />
        </GlobalTouchableComponent>
      </View>
      {busy ? (
        <View testID="driver-hos-home-spinner" style={styles.spinnerContainer}>
          <GlobalSpinnerComponent />
        </View>
      ) : (
        <>
          <GlobalLazyComponent>
            <View style={redesign ? styles.malfunctionDiagnosticBannercontainerBeyondRedesign : styles.malfunctionDiagnosticBannerContainer}>
              <DriverHosMalfunctionDiagnosticRowComponent hasComplianceBeyondRedesign={redesign} />
            </View>
            <View style={styles.gaugesAndMalfunctionContainer}>
              <DriverHosSizedDrivingDialsComponent />
            </View>
          </GlobalLazyComponent>
          {Footer ? <Footer theme={theme} /> : null}
          {props.hasSplitSleeperToggleFeature ? <DriverHosSplitSleeperToggleComponent /> : null}
          {props.isWizard && !props.hasCertifiedAllCharts ? (
            <View style={styles.wizardStep}>
              <GlobalButtonComponent testID="driver-hos-home-wizard-certify" label={{ id: 'hos-home-wizard-certifyLogs' }} onPress={() => props.onPressNavigateToBulkCertifyChartsPage()} />
            </View>
          ) : null}
          {props.isWizard && props.hasUnassignedDrivingSegments ? (
            <View style={styles.reviewUnclaimedDriveTime}>
              <GlobalButtonComponent testID="driver-hos-home-wizard-unclaimed" label={{ id: 'hos-home-wizard-reviewUnclaimedDriveTime' }} onPress={() => props.onPressNavigateToBulkAssignDrivingSegments()} />
            </View>
          ) : null}
          <DriverHosHomeActionButtonsComponent theme={theme} />
          <DriverHosCycleChangeEntryComponent />
          <GlobalLazyComponent>
            <View style={styles.chartsListContainer}>
              <DriverHosChartsListComponent />
            </View>
            <DriverHosChartListFooterComponent />
          </GlobalLazyComponent>
        </>
      )}
    </View>
  );
}

/**
 * The props that come from selectors. Each name must also be a key of the selectors object below,
 * and that match has to be kept by hand: the object is cast to never, so the compiler does not
 * compare the two.
 */
type ContentSelected =
  | 'drivingRestModePopupDisplayType' | 'hasPendingCarrierEdits' | 'pendingCarrierEditDates' | 'hasQueuedCarrierEdits' | 'hasLogsToRecertify' | 'pendingLogsToRecertify'
  | 'hasHosBorderCheckEnabled' | 'isLoading' | 'isUploadingStoreState' | 'hasCertifiedAllCharts' | 'hasUnassignedDrivingSegments' | 'hasSplitSleeperToggleFeature'
  | 'dialsFooterType' | 'isWizard' | 'hasComplianceBeyondRedesign';
/**
 * The props that come from the dispatch map. The theme and the translator are in neither union,
 * which leaves them for the host to pass.
 */
type ContentDispatched =
  | 'onPressDriverHosReviewCarrierEdits' | 'onPressDriverHosReviewLogsToRecertify' | 'onPressNavigateToDrivingRestModePopup' | 'onPressNavigateToBulkCertifyChartsPage' | 'onPressNavigateToBulkAssignDrivingSegments';

/**
 * Wraps a selector so that its prop is strictly true or false. This also steadies the prop: if a
 * selector went from one non-empty result to another, the flag would stay true and not change.
 * Each call makes a new function, so it is used once per selector as the module loads and not
 * during a render. The lists of days are left unwrapped because the prompts need the days
 * themselves.
 */
const flag = (selector: (state: any) => unknown) => (state: any) => Boolean(selector(state));

// While covered, the content keeps its drawing and the store hooks of everything inside it (the
// row, the prompts, the kit's theme and language hooks) hear of no change until the home shows.
function DriverHosHomePageContentWhileShown(props: DriverHosHomePageContentProps) {
  // The gate has to wrap the content from outside: the content calls the theme and language hooks
  // itself, and a gate placed in its own markup would cover only its children.
  return (
    <FrozenStoreGate isFrozen={selectDriverIsHosHomePageHidden}>
      <DriverHosHomePageContent {...props} />
    </FrozenStoreGate>
  );
}

/**
 * Connects the gated version, not the bare content. Two freezes work together here and use the
 * same selector: shouldFreezeComponent holds the props selected in this object, and the gate holds
 * the hooks further down. If the two selectors differed, one part of the page could move on while
 * the other stood still.
 */
export const DriverHosHomePageContentComponent = makeConnectedComponent<DriverHosHomePageContentProps, ContentSelected, ContentDispatched>({
  name: 'DriverHosHomePageContent',
  component: DriverHosHomePageContentWhileShown,
  selectors: {
    drivingRestModePopupDisplayType: selectDriverDrivingRestModePopupDisplayType,
    hasPendingCarrierEdits: flag(selectDriverHosHasPendingCarrierEdits),
    pendingCarrierEditDates: selectDriverHosChartCivilDatesWithPendingCarrierEdits,
    hasQueuedCarrierEdits: flag(selectDriverHosHasQueuedCarrierEdits),
    hasLogsToRecertify: flag(selectDriverHosHasIsRecertificationRequiredCharts),
    pendingLogsToRecertify: selectDriverHosChartCivilDatesWithLogsToRecertify,
    hasHosBorderCheckEnabled: flag(selectDriverBorderCheckEnabled),
    isLoading: selectDriverHosIsLoadingEldData,
    isUploadingStoreState: flag(selectDriverHosDebugIsUploadingStoreState),
    hasCertifiedAllCharts: selectDriverHasCertifiedLogs,
    hasUnassignedDrivingSegments: flag(selectDriverHosHasUnignoredUnassignedDrivingSegments),
    hasSplitSleeperToggleFeature: flag(selectDriverHasSplitSleeperToggle),
    dialsFooterType: selectDriverDialsFooterType,
    isWizard: flag(selectDriverCurrentWizardIsActive),
    hasComplianceBeyondRedesign: flag(selectDriverHasComplianceBeyondRedesign),
  } as never,
  mapDispatchToProps: {
    onPressDriverHosReviewCarrierEdits: driverHosCarrierEditNavigateToPendingChart,
    onPressDriverHosReviewLogsToRecertify: driverHosRecertifyLogsUpdateStateToNextPendingChartState,
    // The arrow function drops whatever arguments the caller passes, so the navigation helper is
    // called with none.
    onPressNavigateToDrivingRestModePopup: () => navigateToDrivingRestModePopupPage(),
    onPressNavigateToBulkCertifyChartsPage: navigateToBulkCertifyHosLog,
    // Called without arguments for the same reason as the popup navigation above.
    onPressNavigateToBulkAssignDrivingSegments: () => navigateToBulkAssignDrivingSegments(),
  },
  shouldFreezeComponent: selectDriverIsHosHomePageHidden,
  mocks: { hasPendingCarrierEdits: [false, true], hasLogsToRecertify: [false, true], hasHosBorderCheckEnabled: [false, true] },
});

/**
 * A plain frozen object is enough because nothing in it depends on the theme. The container takes
 * all the height its parent offers and centres the notice in it, so the parent must have a
 * definite height; inside a scroll view there would be no spare height to centre in.
 */
export const driverHosEldExemptHomePageContentStyles = Object.freeze({
  container: { flex: 1, justifyContent: 'center' as const, alignItems: 'center' as const, padding: distances.regular },
  gap: { height: distances.xs },
});

export interface DriverHosEldExemptHomePageContentProps {
  /**
   * Free text chosen outside the app's translations: it is inserted as a variable into a
   * translated sentence and shown as written.
   */
  eldExemptReason: string;
}

// No reason from the organisation shows as an empty reason, never a placeholder word.
export function DriverHosEldExemptHomePageContent(props: DriverHosEldExemptHomePageContentProps) {
  // The notice and the reason line are both drawn whatever the reason is. The fallback in the
  // markup also covers a null or undefined that reaches the component despite the declared type.
  const styles = driverHosEldExemptHomePageContentStyles;
  return (
    <View testID="driver-hos-eld-exempt-home-page-content" style={styles.container}>
      <GlobalTextComponent testID="driver-hos-eld-exempt-notice" id="hos-message-driverExemptFromEld" description="This driver is exempt from ELD requirements." textAlign="center" />
      <View style={styles.gap} />
      <GlobalTextComponent testID="driver-hos-eld-exempt-reason" id="hos-home-exempt-reason" variables={{ eldExemptReason: props.eldExemptReason || '' }} textAlign="center" />
    </View>
  );
}

/**
 * The notice offers nothing to press, so the dispatch map is empty. The mocks draw it with a
 * reason and without one.
 */
export const DriverHosEldExemptHomePageContentComponent = makeConnectedComponent<DriverHosEldExemptHomePageContentProps, 'eldExemptReason'>({
  name: 'DriverHosEldExemptHomePageContent',
  component: DriverHosEldExemptHomePageContent,
  selectors: { eldExemptReason: selectDriverHosSettingsEldExemptReason },
  mapDispatchToProps: {},
  mocks: { eldExemptReason: ['Short-haul operation', ''] },
});

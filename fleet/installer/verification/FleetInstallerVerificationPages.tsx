// The four verification pages (vehicle gateway, dash camera, camera connector, asset gateway) on the
// verification frame, their banners and the asset gateway's cable block, and the tips page.
//
// Decisions (layouts and buttons):
// - Every page: the device picture, a banner, the status checks (a check mark once complete, an
//   empty circle before) and a button drawer. Done stays disabled until the device counts as
//   installed (a KR47 also needs its vehicle network confirmed; the dash camera and the connector
//   need their checks complete) and pops back to the kind's form.
// - The gateway page: Help opens the tips page. Its pictures fade in turn, green then orange light,
//   of the install's model. Done opens the cable-mismatch page when the gateway reports a plugged
//   cable that is not among the recommended ones; otherwise back to the form.
// - The orange-light banner shows while the gateway is not installed; the blue-light banner on a
//   KR47 while installed and its vehicle network not yet confirmed.
// - The dash camera page logs its warning banner once per showing.
// - Each page marks its verification's start when it first shows, and logs the verification once,
//   on the update where the device turns installed.
// - The asset gateway's cable detection runs `FLEET_INSTALLER_CABLE_DETECTION_MS` (60 s): an update
//   without a cable error ends it at once; at its end with the error still reported it stops, and
//   the block shows the error with Try again. The page starts no detection by itself: the gateway's
//   own report shows first; Try again (after the installer plugs the cable in again) starts one. Every cable-error log carries the verification's
//   start time (null before one is known), so each log can be read on its own.
import { useEffect, useRef, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { now } from '@/core/clock/now';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { selectFleetHasDeviceInstallationImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetInstallerInstallationTipsArticleUrl } from '@/core/features/fleetFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalAnimatedViewSequenceComponent } from '@/design_system/containers/GlobalAnimatedViewSequence';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToInstallerCableMismatchVerification, navigateToInstallerHelpInstallTipsPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, fontSizes, iconSizes } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking';
import { FleetInstallerBannerComponent } from '../frames/FleetInstallerBanner';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { computeImageHeight, computeImageWidth, defaultImageHeightRatio, defaultImageWidthRatio, fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { DeviceType } from '../model/deviceTypes';
import {
  selectFleetInstallerCableIdsToSkus,
  selectFleetInstallerCableRecommendations,
  selectFleetInstallerCameraConnectorDetectedOrRebooting,
  selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem,
  selectFleetInstallerCameraConnectorIsReadyToRecord,
  selectFleetInstallerCameraConnectorQul5IsConnectedWithCameraSystem,
  selectFleetInstallerCameraConnectorType,
  selectFleetInstallerDashcamHeartbeatHasCorrectOrg,
  selectFleetInstallerDashcamIsConnectedOrRebooting,
  selectFleetInstallerDashcamIsReadyToRecord,
  selectFleetInstallerHasCableRecommendationRequirement,
  selectFleetInstallerPairedWithCameraConnector,
} from '../model/installerDeviceSelectors';
import { CameraConnectorType } from '../model/installerEnums';
import { fleetInstallerLogVerification, fleetInstallerPressedHelpButton } from '../model/installerFlowActions';
import { selectFleetInstallerDashCamProductId, selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled, selectFleetInstallerDeviceIsKr46F, selectFleetInstallerDeviceIsKr47, selectFleetInstallerDevicePluggedCableId, selectFleetInstallerIsCanBusConnected } from '../model/installerFlowSelectors';
import { fleetInstallerLogHyVerifyWarningBannerAppearance } from '../model/installerStepActions';
import { cableMismatchFacts } from '../vehicle/FleetInstallerCableMismatchPage';
import { inputRecord } from '../forms/installerFormSelectors';
import { FleetInstallerCameraConnectorPicture, FleetInstallerDashcamPicture, FleetInstallerGatewayLedPicture } from './verificationPictures';
import {
  fleetInstallerCheckInstallTips,
  fleetInstallerLogCableError,
  fleetInstallerLogCableTryAgainPressed,
  fleetInstallerLogContactSupportPressed,
  fleetInstallerStartCableDetection,
  fleetInstallerStartVerification,
  fleetInstallerStopCableDetection,
  type VerificationKind,
} from './verificationActions';
import { FLEET_INSTALLER_TIPS_CHECK_EVERY_MS } from './verificationHandlers';
import {
  selectFleetInstallerAssetGatewayCableHasError,
  selectFleetInstallerAssetGatewayCableId,
  selectFleetInstallerDeviceHealthStatusIsInstalled,
  selectFleetInstallerIsDetectingCable,
  selectFleetInstallerShowHyVerifyWarningBanner,
  selectFleetInstallerStartCableDetectionMs,
  selectFleetInstallerStartHyVerifyFlowMs,
  selectFleetInstallerStartNpVerifyFlowMs,
  selectFleetInstallerStartVnVerifyFlowMs,
  selectFleetInstallerstartVerifyFlowMs,
} from './verificationSelectors';

/**
 * Added to the stored start time by the asset gateway page to find the detection's end; it is not
 * a polling interval.
 */
export const FLEET_INSTALLER_CABLE_DETECTION_MS = 60_000;
/**
 * Fills the callback props in the mocks below, where a press has nothing to do.
 */
const noop = () => {};

// --- shared parts ----------------------------------------------------------------------------------------

export interface StatusCheck {
  /**
   * React key and part of the row's test IDs, so two checks of one page must not share it.
   */
  key: string;
  /**
   * A translation key; the row component turns it into text.
   */
  label: string;
  /**
   * Drives the row's icon and also the pages' decision to enable Done.
   */
  complete: boolean;
}

/**
 * Draws the rows in array order from props alone. Each row exposes `complete` in three ways: the
 * icon, the accessibility state and a `-complete` or `-pending` ending on the icon's test ID.
 */
function StatusChecks({ checks }: { checks: readonly StatusCheck[] }) {
  // The label is translated here, as the text component receives it as ready text and not as an
  // id.
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <View style={{ gap: distances.xs, paddingVertical: distances.small }}>
      {checks.map((check) => (
        <View key={check.key} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }} testID={`installer-check-${check.key}`} accessibilityState={{ checked: check.complete }}>
          <GlobalIconComponent set="MaterialIcon" name={check.complete ? 'check-circle' : 'radio-button-unchecked'} size={iconSizes.medium} color={check.complete ? colors.green : colors.neutral500} testID={`installer-check-${check.key}-${check.complete ? 'complete' : 'pending'}`} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(check.label)} fontColor={colors.textPrimary} />
        </View>
      ))}
    </View>
  );
}

/** One line of three texts, one space between them, the middle bold in its colour. */
export function threePartLine(translate: (key: string) => string, [one, middle, three]: readonly [string, string, string], colour: string): ReactNode {
  // Keep this on one line: JSX preserves the spaces around the inner `Text` only while they share
  // a line with it. The fragment adds no text style of its own, so size and base colour come from
  // the surrounding text.
  return (
    <>
      {translate(one)} <Text style={{ fontWeight: '700', color: colour }}>{translate(middle)}</Text> {translate(three)}
    </>
  );
}

/**
 * A tuple in the order before, emphasised, after. Swapping entries would move the bold colour to
 * the wrong words.
 */
export const BLUE_LED_BANNER_KEYS = ['fleet-installer-ildraVehicleNetworkBannerPartOne', 'fleet-installer-ildraConfirmingDiagnosticsColor', 'fleet-installer-ildraVehicleNetworkBannerPartTwo'] as const;
/**
 * Same order as the blue keys, which lets `LedBanner` switch between the two sets with one
 * condition.
 */
export const ORANGE_LED_BANNER_KEYS = ['fleet-installer-ildraVerifyingInstallBannerPartOne', 'fleet-installer-ildraVerifyingInstallColor', 'fleet-installer-ildraVerifyingInstallBannerPartTwo'] as const;
/**
 * Here the middle text is bold but black like its neighbours, because the warning banner passes
 * black as the emphasis colour.
 */
export const HY_WARNING_KEYS = ['fleet-installer-verifyInstallReminder1', 'fleet-installer-verifyInstallReminder2', 'fleet-installer-verifyInstallReminder3'] as const;

/**
 * One value selects a matching set of style, texts and colour. With `orange` the banner gets
 * `orangeLEDInfo`, the orange keys and `yellow700`, so the parts can't be mixed by a caller.
 */
function LedBanner({ led }: { led: 'blue' | 'orange' }) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // Needed for the blue emphasis only; the orange one is a fixed day colour.
  const colours = themedColors[theme];
  return (
    <View style={{ paddingHorizontal: distances.regular }}>
      <FleetInstallerBannerComponent
        bannerStyle={led === 'blue' ? 'info' : 'orangeLEDInfo'}
        testID={`installer-${led}-led-banner`}
        text={() => threePartLine(translate, led === 'blue' ? BLUE_LED_BANNER_KEYS : ORANGE_LED_BANNER_KEYS, led === 'blue' ? colours.blue : dayColors.yellow700)}
      />
    </View>
  );
}

/**
 * A touchable even without a handler: the dash camera page renders it with no `onPress`.
 */
function FleetInstallerWarningBanner({ onPress }: { onPress?: () => void }) {
  const { translate } = useTranslate();
  // Black text is fixed because the background is a fixed light orange too; following the theme
  // for one of them alone could make the text hard to read.
  const text: TextStyle = { fontSize: fontSizes.small, color: dayColors.black, flex: 1 };
  return (
    <GlobalTouchableComponent
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, backgroundColor: dayColors.orange100, borderRadius: borderRadii.small, padding: distances.small, marginHorizontal: distances.regular }}
      testID="installer-hy-warning-banner"
    >
      <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.medium} color={dayColors.orange} />
      <Text style={text} testID="installer-hy-warning-banner-text">
        {threePartLine(translate, HY_WARNING_KEYS, dayColors.black)}
      </Text>
    </GlobalTouchableComponent>
  );
}
/**
 * The wrapper is built from `LedBanner` directly, which the gateway page also renders without the
 * wrapper.
 */
export const FleetInstallerLedBannerComponent = makeDumbComponent<{ led: 'blue' | 'orange' }>({ name: 'FleetInstallerLedBanner', component: LedBanner, mocks: { led: ['blue', 'orange'] } });
/**
 * This wrapped form is the one the dash camera page places above its checks.
 */
export const FleetInstallerWarningBannerComponent = makeDumbComponent<{ onPress?: () => void }>({ name: 'FleetInstallerWarningBanner', component: FleetInstallerWarningBanner, mocks: {} });

/**
 * Shared by the four verification pages. Done is always drawn and only its disabled state changes,
 * while Help appears only when a handler is given, which the gateway page alone does.
 */
function Buttons({ done, doneEnabled, help }: { done: () => void; doneEnabled: boolean; help?: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={fleetInstallerCommonStyles[theme].buttonDrawer}>
      <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" isDisabled={!doneEnabled} onPress={done} testID="installer-verification-done" />
      {help ? <GlobalButtonComponent label={{ id: 'reusable-verb-help' }} color="default" onPress={help} testID="installer-verification-help" /> : null}
    </View>
  );
}

/** Marks the page's start once, and logs the verification on the update where the device turns installed. */
function useVerificationLog(kind: VerificationKind, deviceId: number, installed: boolean, startMs: number | undefined, onStart: (kind: VerificationKind) => void, onLog: (log: Record<string, unknown>) => void) {
  // Starts with the current value, so a page opened on a device that is already installed sees no
  // change and logs nothing.
  const was = useRef(installed);
  useEffect(() => {
    // Runs on mount. A new identity of `onStart` would run it again and mark another start, so the
    // callback should be stable.
    onStart(kind);
  }, [kind, onStart]);
  // Also re-runs when the start time or a callback changes. Such a run finds `was.current` equal
  // to `installed` and logs nothing.
  useEffect(() => {
    // The start field is named after the kind: `kr` gives `krStartTimestamp`, with null when no
    // start is known. The type is the kind itself, except that `hy` is logged as
    // `DeviceType.hy4x`. A device id of 0 logs nothing.
    if (deviceId && installed && !was.current) onLog({ deviceId, widgetId: null, [`${kind}StartTimestamp`]: startMs ?? null, verifiedTimestamp: now(), type: kind === 'hy' ? DeviceType.hy4x : kind });
    // Updated after the test, and on every run. Because a drop to false is remembered as well, a
    // later return to true counts as a new turn and is logged.
    was.current = installed;
  }, [deviceId, installed, kind, onLog, startMs]);
}

const pictureSize = (layout: AppLayout) => {
  // Height is computed from this width and not from the screen's height, so the two stay in
  // proportion on any layout.
  const width = computeImageWidth(layout.width, defaultImageWidthRatio);
  return { width, height: computeImageHeight(width, defaultImageHeightRatio) };
};

// --- the vehicle gateway -----------------------------------------------------------------------------------

export interface FleetInstallerKRVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  /**
   * Goes into the verification log as `krStartTimestamp`; undefined becomes null there.
   */
  startKrVerifyFlowMs: number | undefined;
  deviceId: number;
  isKr46F: boolean;
  isKr47: boolean;
  /**
   * Read only when `isKr47` is true; other models ignore it for the checks and for the banner.
   */
  kr47DiagnosticsConfirmed: boolean;
  hasDeviceInstallationImprovements: boolean;
  /**
   * Together with the requirement flag, the plugged cable and the SKU map below, this decides
   * where Done leads. An empty list means there is nothing to compare with, so Done goes to the
   * form.
   */
  cableRecommendations: readonly { id: string; sku: string }[];
  hasCableRecommendationRequirement: boolean;
  /**
   * Undefined means no cable is reported; the check is against undefined, so an id of 0 would
   * still count as a reported cable.
   */
  pluggedCableId: number | undefined;
  cableIdsToSkus: Readonly<Record<string, string>>;
  onGoBack: () => void;
  /**
   * The page makes the decision and passes it as a flag; the dispatch mapping only turns the flag
   * into a destination.
   */
  onDone: (toCableMismatch: boolean) => void;
  onHelp: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  /**
   * Called on mount and then at a fixed interval, so it has to tolerate repeated calls.
   */
  onCheckTips: () => void;
}

/** Whether Done leads to the cable-mismatch page: a plugged cable reported that is not recommended. */
export function krDoneOpensCableMismatch(props: Pick<FleetInstallerKRVerificationPageProps, 'hasCableRecommendationRequirement' | 'pluggedCableId' | 'cableRecommendations' | 'cableIdsToSkus'>): boolean {
  // Each of the three guards alone is enough for false: no recommendation is required, no cable is
  // reported, or the list is empty. The comparison is therefore made only when both sides exist.
  if (!props.hasCableRecommendationRequirement || props.pluggedCableId === undefined || props.cableRecommendations.length === 0) return false;
  // Uses the same facts function as the mismatch page's module, so Done and that page judge a
  // cable alike.
  return !cableMismatchFacts(props.pluggedCableId, props.cableRecommendations, props.cableIdsToSkus).pluggedIsRecommended;
}

/** Sends the tips check every few seconds while the page shows; one timer, gone with the page. */
export function useTipsCheck(onCheckTips: () => void) {
  // The ref lets the timer reach the newest callback although the effect below never re-runs.
  const latest = useRef(onCheckTips);
  // Assigned on every render, before the effects run, so the next tick uses the callback of the
  // latest render.
  latest.current = onCheckTips;
  // The empty dependency list is what keeps it to one timer. Listing the callback would restart
  // the interval with each new identity and send an extra check each time.
  useEffect(() => {
    // The first check goes out at once; the interval alone would fire only after its first full
    // period.
    latest.current();
    // The arrow reads `latest.current` at each tick. Passing the function itself would fix the
    // timer to the callback of the first render.
    const timer = setInterval(() => latest.current(), FLEET_INSTALLER_TIPS_CHECK_EVERY_MS);
    // Without this the checks would go on after the page is gone.
    return () => clearInterval(timer);
  }, []);
}

/**
 * Combines install state and model into the checks, the banner and the Done target. It receives
 * flat props; the wrapper further down unpacks them from one record.
 */
function FleetInstallerKRVerificationPage(props: FleetInstallerKRVerificationPageProps) {

  const { appLayout, deviceIsInstalled, isKr46F, isKr47, kr47DiagnosticsConfirmed, onGoBack, onHelp, onDone } = props;
  useTipsCheck(props.onCheckTips);
  // The log follows `deviceIsInstalled` and not the full list of checks, so on a KR47 it can go
  // out while the vehicle network is still pending and Done is disabled.
  useVerificationLog('kr', props.deviceId, deviceIsInstalled, props.startKrVerifyFlowMs, props.onStart, props.onLogVerification);
  const size = pictureSize(appLayout);
  const checks: StatusCheck[] = [{ key: 'kr-installed', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: deviceIsInstalled }];
  // Only a KR47 gets this second row. Since `complete` is taken from the list, adding the row is
  // also what makes Done wait for the vehicle network.
  if (isKr47) checks.push({ key: 'kr-vehicle-network', label: 'fleet-installer-verifyCheckVehicleNetwork', complete: kr47DiagnosticsConfirmed });
  // For other models this equals `deviceIsInstalled`. An installed KR47 with an unconfirmed
  // network has one true and one false check, so the result is false.
  const complete = checks.every((check) => check.complete);
  // Not installed takes precedence for the banner: a KR47 that is neither installed nor confirmed
  // shows orange, and blue comes only after the install. The picture sequence is told to end once
  // the device is installed. The cable decision is computed when Done is pressed, from the props
  // of the render on screen.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerKRVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: onGoBack }}
      title={{ id: 'fleet-installer-expeditedFormVerifyInstallation2' }}
      subtitle={{ id: 'fleet-installer-verifyKrSubtitle' }}
      renderImage={() => (
        <View style={{ alignItems: 'center', height: size.height }}>
          <GlobalAnimatedViewSequenceComponent textFadeInOutDuration={400} textFadeOutDelayDuration={1600} terminateAnimationSequence={deviceIsInstalled}>
            <FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={isKr46F} led="green" />
            <FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={isKr46F} led="orange" />
          </GlobalAnimatedViewSequenceComponent>
        </View>
      )}
      renderBannerAboveStatusChecks={() => (!deviceIsInstalled ? <LedBanner led="orange" /> : isKr47 && !kr47DiagnosticsConfirmed ? <LedBanner led="blue" /> : null)}
      renderStatusChecks={() => <StatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={complete} done={() => onDone(krDoneOpensCableMismatch(props))} help={onHelp} />}
    />
  );
}

/**
 * Takes a route name and not a path, so a misspelt route fails the type check.
 */
const popToForm = (route: keyof typeof QuorvinFleetPaths) => globalPopNavigationTo(makePath(QuorvinFleetPaths[route]));
/**
 * Action creators shared by the four verification pages; each page's mapping still does its own
 * dispatching.
 */
const verificationDispatch = {
  // Wraps the bare kind into the payload object, so pages can pass `'kr'` or `'np'` directly.
  onStart: (kind: VerificationKind) => fleetInstallerStartVerification({ kind }),
  onLogVerification: (log: Record<string, unknown>) => fleetInstallerLogVerification(log),
};

/**
 * The data half of the props: whatever is left after the six callbacks. A new callback must be
 * added to this list, or the type would expect it from the selector record.
 */
type KrInputs = Omit<FleetInstallerKRVerificationPageProps, 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'>;
// One record of the page's inputs, kept while the gateway's reports change nothing it shows.
const selectKrVerificationInputs = inputRecord<KrInputs>(
  {
    appLayout: selectGlobalAppLayout,
    deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
    startKrVerifyFlowMs: selectFleetInstallerstartVerifyFlowMs,
    deviceId: selectFleetInstallerDeviceId,
    isKr46F: selectFleetInstallerDeviceIsKr46F,
    isKr47: selectFleetInstallerDeviceIsKr47,
    kr47DiagnosticsConfirmed: selectFleetInstallerIsCanBusConnected,
    hasDeviceInstallationImprovements: selectFleetHasDeviceInstallationImprovements,
    cableRecommendations: selectFleetInstallerCableRecommendations,
    hasCableRecommendationRequirement: selectFleetInstallerHasCableRecommendationRequirement,
    pluggedCableId: selectFleetInstallerDevicePluggedCableId,
    cableIdsToSkus: selectFleetInstallerCableIdsToSkus,
  } as never,
  ['deviceIsInstalled', 'kr47DiagnosticsConfirmed'],
);
/**
 * The connected shape has the data under a single `inputs` prop and the callbacks beside it.
 */
type KrConnected = Pick<FleetInstallerKRVerificationPageProps, 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'> & { inputs: KrInputs };
/**
 * Spreads the record back into the flat props the page is written for. The page itself therefore
 * needs no knowledge of the record.
 */
const KrVerificationPageFromInputs = ({ inputs, ...callbacks }: KrConnected) => <FleetInstallerKRVerificationPage {...inputs} {...callbacks} />;

/**
 * Only one selector is connected here, unlike the other verification pages, so the page's data
 * changes as one record.
 */
export const FleetInstallerKRVerificationPageComponent = makeConnectedComponent<KrConnected, 'inputs', 'onGoBack' | 'onDone' | 'onHelp' | 'onStart' | 'onLogVerification' | 'onCheckTips'>({
  name: 'FleetInstallerKRVerificationPage',
  component: KrVerificationPageFromInputs,
  selectors: { inputs: selectKrVerificationInputs },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // True opens the cable-mismatch page; false pops back to the expedited form. With a reported
    // cable that is in the recommended list, the flag is false and the form is the target.
    onDone: (toCableMismatch: boolean) => dispatch(toCableMismatch ? navigateToInstallerCableMismatchVerification() : popToForm('installerExpeditedForm')),
    onHelp: () => {
      // The press is reported before the navigation action, so the report does not depend on what
      // navigation does.
      dispatch(fleetInstallerPressedHelpButton({}));
      dispatch(navigateToInstallerHelpInstallTipsPage());
    },
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    // The cast affects types only; the action is dispatched unchanged.
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    onCheckTips: () => dispatch(fleetInstallerCheckInstallTips()),
  }),
  mocks: {},
});

// --- the dash camera -----------------------------------------------------------------------------------------

export interface FleetInstallerHYVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  deviceId: number;
  /**
   * Counts for the first row and for Done, but not for the moment of the verification log.
   */
  deviceHealthStatusIsInstalled: boolean;
  dashcamIsConnectedOrRebooting: boolean;
  dashcamIsReadyToRecord: boolean;
  /**
   * Filled from the selector that tells whether the camera's heartbeat has the correct
   * organisation; it completes the configuration row.
   */
  dashcamConfigIsComplete: boolean;
  /**
   * Logged as `hyStartTimestamp`, or null while undefined.
   */
  startHyVerifyFlowMs: number | undefined;
  dashCamProductId: number | undefined;
  hasDeviceInstallationImprovements: boolean;
  /**
   * Controls both the banner and its log, so a logged appearance matches a shown banner.
   */
  showHyVerifyWarningBanner: boolean;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  onLogWarningBanner: () => void;
}

/**
 * Two conditions run side by side: the three camera facts trigger the verification log, while Done
 * needs those three and the gateway's health as well.
 */
function FleetInstallerHYVerificationPage(props: FleetInstallerHYVerificationPageProps) {
  const { appLayout, dashcamIsConnectedOrRebooting, dashcamIsReadyToRecord, dashcamConfigIsComplete, showHyVerifyWarningBanner, onLogWarningBanner } = props;
  // The gateway's own status is left out on purpose of this value: it describes the camera alone.
  // With all three true and the gateway still pending, the log goes out but Done stays disabled.
  const cameraInstalled = dashcamIsConnectedOrRebooting && dashcamIsReadyToRecord && dashcamConfigIsComplete;
  // Passes the combined camera value, not `deviceIsInstalled`, so the log waits for the last of
  // the three facts to turn true.
  useVerificationLog('hy', props.deviceId, cameraInstalled, props.startHyVerifyFlowMs, props.onStart, props.onLogVerification);
  useEffect(() => {
    // The effect runs only when the flag or the callback changes, so ordinary re-renders add no
    // log. If the banner hides and shows again, the new showing is logged again.
    if (showHyVerifyWarningBanner) onLogWarningBanner();
  }, [showHyVerifyWarningBanner, onLogWarningBanner]);
  const size = pictureSize(appLayout);
  // Unlike the KR list, this one has a fixed length; all four rows show from the start, each
  // pending until its flag turns true.
  const checks: StatusCheck[] = [
    { key: 'hy-gateway', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: props.deviceHealthStatusIsInstalled },
    { key: 'hy-connected', label: 'fleet-installer-verifyCheckCameraConnected', complete: dashcamIsConnectedOrRebooting },
    { key: 'hy-ready', label: 'fleet-installer-verifyCheckCameraReadyToRecord', complete: dashcamIsReadyToRecord },
    { key: 'hy-config', label: 'fleet-installer-verifyCheckCameraConfiguration', complete: dashcamConfigIsComplete },
  ];
  // Done's condition is taken from the same list that is drawn, so an enabled button can't stand
  // beside a pending row.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerHYVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: props.onGoBack }}
      title={{ id: 'fleet-installer-verifyHyTitle' }}
      subtitle={{ id: 'fleet-installer-verifyHySubtitle' }}
      renderImage={() => (
        <View style={{ alignItems: 'center' }}>
          <FleetInstallerDashcamPicture width={size.width} height={size.height} />
        </View>
      )}
      renderBannerAboveStatusChecks={() => (showHyVerifyWarningBanner ? <FleetInstallerWarningBannerComponent /> : null)}
      renderStatusChecks={() => <StatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={checks.every((check) => check.complete)} done={props.onDone} />}
    />
  );
}

/**
 * The unions split the props by source: state first, callbacks second. The keys of `selectors` and
 * `mapDispatchToProps` have to match them.
 */
export const FleetInstallerHYVerificationPageComponent = makeConnectedComponent<
  FleetInstallerHYVerificationPageProps,
  'appLayout' | 'deviceIsInstalled' | 'deviceId' | 'deviceHealthStatusIsInstalled' | 'dashcamIsConnectedOrRebooting' | 'dashcamIsReadyToRecord' | 'dashcamConfigIsComplete' | 'startHyVerifyFlowMs' | 'dashCamProductId' | 'hasDeviceInstallationImprovements' | 'showHyVerifyWarningBanner',
  'onGoBack' | 'onDone' | 'onStart' | 'onLogVerification' | 'onLogWarningBanner'
>({
  name: 'FleetInstallerHYVerificationPage',
  component: FleetInstallerHYVerificationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
    deviceId: selectFleetInstallerDeviceId,
    deviceHealthStatusIsInstalled: selectFleetInstallerDeviceHealthStatusIsInstalled,
    dashcamIsConnectedOrRebooting: selectFleetInstallerDashcamIsConnectedOrRebooting,
    dashcamIsReadyToRecord: selectFleetInstallerDashcamIsReadyToRecord,
    dashcamConfigIsComplete: selectFleetInstallerDashcamHeartbeatHasCorrectOrg,
    startHyVerifyFlowMs: selectFleetInstallerStartHyVerifyFlowMs,
    dashCamProductId: selectFleetInstallerDashCamProductId,
    hasDeviceInstallationImprovements: selectFleetHasDeviceInstallationImprovements,
    showHyVerifyWarningBanner: selectFleetInstallerShowHyVerifyWarningBanner,
  },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // Returns to the camera's own form; each kind names its own route here.
    onDone: () => dispatch(popToForm('installerMainFormHY')),
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    // Carries no payload; the page's effect decides when it is sent.
    onLogWarningBanner: () => dispatch(fleetInstallerLogHyVerifyWarningBannerAppearance()),
  }),
  mocks: {},
});

// --- the camera connector ----------------------------------------------------------------------------------------

export interface FleetInstallerVNVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  deviceHealthStatusIsInstalled: boolean;
  deviceId: number;
  hasDeviceInstallationImprovements: boolean;
  /**
   * Logged as `vnStartTimestamp`, with null in place of undefined.
   */
  startVnVerifyFlowMs: number | undefined;
  cameraConnectorConnectedOrRebooting: boolean;
  cameraConnectorPairedWithGateway: boolean;
  /**
   * Counts whenever the selected type is not `QUL5`, including when no type is selected.
   */
  cameraConnectorQul2IsConnected: boolean;
  /**
   * Counts only for `QUL5`; otherwise its value is ignored.
   */
  cameraConnectorQul5IsConnected: boolean;
  cameraConnectorIsReadyToRecord: boolean;
  cameraConnectorTypeSelected: CameraConnectorType | undefined;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
}

/**
 * Reduces the connector's state to five checks and uses their conjunction for both the log and
 * Done.
 */
function FleetInstallerVNVerificationPage(props: FleetInstallerVNVerificationPageProps) {
  // Also chooses the picture variant, so picture and connection check follow the same type.
  const fourChannel = props.cameraConnectorTypeSelected === CameraConnectorType.QUL5;
  // Example: type `QUL5`, Qul2 flag true, Qul5 flag false gives false, and the camera system row
  // stays pending.
  const systemConnected = fourChannel ? props.cameraConnectorQul5IsConnected : props.cameraConnectorQul2IsConnected;
  // Screen order only. Nothing here makes a row wait for the one above it.
  const checks: StatusCheck[] = [
    { key: 'vn-gateway', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: props.deviceHealthStatusIsInstalled },
    { key: 'vn-connected', label: 'fleet-installer-verifyCheckConnectorConnected', complete: props.cameraConnectorConnectedOrRebooting },
    { key: 'vn-paired', label: 'fleet-installer-verifyCheckConnectorPaired', complete: props.cameraConnectorPairedWithGateway },
    { key: 'vn-system', label: 'fleet-installer-verifyCheckCameraSystemConnected', complete: systemConnected },
    { key: 'vn-ready', label: 'fleet-installer-verifyCheckCameraReadyToRecord', complete: props.cameraConnectorIsReadyToRecord },
  ];
  // Computed before the hook call because the hook needs it as its installed argument.
  const complete = checks.every((check) => check.complete);
  // As `complete` also contains the gateway's health, the connector's log waits for the gateway
  // too, unlike the dash camera's. If the last pending check turns true, that update is the one
  // that is logged.
  useVerificationLog('vn', props.deviceId, complete, props.startVnVerifyFlowMs, props.onStart, props.onLogVerification);
  const size = pictureSize(props.appLayout);
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerVNVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: props.onGoBack }}
      title={{ id: 'fleet-installer-verifyVnTitle' }}
      subtitle={{ id: 'fleet-installer-verifyVnSubtitle' }}
      renderImage={() => (
        <View style={{ alignItems: 'center' }}>
          <FleetInstallerCameraConnectorPicture width={size.width} height={size.height} fourChannel={fourChannel} />
        </View>
      )}
      renderStatusChecks={() => <StatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={complete} done={props.onDone} />}
    />
  );
}

/**
 * A prop added to the interface must be added to one of these unions and given a selector or a
 * callback below.
 */
export const FleetInstallerVNVerificationPageComponent = makeConnectedComponent<
  FleetInstallerVNVerificationPageProps,
  | 'appLayout'
  | 'deviceIsInstalled'
  | 'deviceHealthStatusIsInstalled'
  | 'deviceId'
  | 'hasDeviceInstallationImprovements'
  | 'startVnVerifyFlowMs'
  | 'cameraConnectorConnectedOrRebooting'
  | 'cameraConnectorPairedWithGateway'
  | 'cameraConnectorQul2IsConnected'
  | 'cameraConnectorQul5IsConnected'
  | 'cameraConnectorIsReadyToRecord'
  | 'cameraConnectorTypeSelected',
  'onGoBack' | 'onDone' | 'onStart' | 'onLogVerification'
>({
  name: 'FleetInstallerVNVerificationPage',
  component: FleetInstallerVNVerificationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
    deviceHealthStatusIsInstalled: selectFleetInstallerDeviceHealthStatusIsInstalled,
    deviceId: selectFleetInstallerDeviceId,
    hasDeviceInstallationImprovements: selectFleetHasDeviceInstallationImprovements,
    startVnVerifyFlowMs: selectFleetInstallerStartVnVerifyFlowMs,
    cameraConnectorConnectedOrRebooting: selectFleetInstallerCameraConnectorDetectedOrRebooting,
    cameraConnectorPairedWithGateway: selectFleetInstallerPairedWithCameraConnector,
    cameraConnectorQul2IsConnected: selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem,
    cameraConnectorQul5IsConnected: selectFleetInstallerCameraConnectorQul5IsConnectedWithCameraSystem,
    cameraConnectorIsReadyToRecord: selectFleetInstallerCameraConnectorIsReadyToRecord,
    cameraConnectorTypeSelected: selectFleetInstallerCameraConnectorType,
  },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // The connector's form route; the back button does not use it.
    onDone: () => dispatch(popToForm('installerMainFormVN')),
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
  }),
  mocks: {},
});

// --- the asset gateway ---------------------------------------------------------------------------------------------

export interface NpUpdateInputs {
  /**
   * Zero stands for no device: the update function then returns no effects at all.
   */
  deviceId: number;
  deviceIsInstalled: boolean;
  /**
   * Copied into both kinds of log, as null while undefined.
   */
  startNpVerifyFlowMs: number | undefined;
  /**
   * The cable the gateway reports; it is only logged and takes no part in the decisions.
   */
  cableId: number | undefined;
  /**
   * True produces a cable-error log on an update; false ends a running detection.
   */
  cableHasError: boolean;
  /**
   * Part of the inputs, so the start and the end of a detection each count as an update.
   */
  isDetectingCable: boolean;
}
/**
 * Effects are plain data: the function decides, the page carries them out. This keeps the decision
 * free of dispatching and lets the clock be passed in. `kind` tells the page which callback to
 * use.
 */
export type NpUpdateEffect =
  | { kind: 'stopDetection' }
  | { kind: 'logVerification'; log: Record<string, unknown> }
  | { kind: 'logCableError'; log: { deviceId: number; deviceType: string; verifyStartTimestamp: number | null; errorTimestamp: number; cableId: number | null } };

/** What an update of the asset gateway page's inputs does, in order. */
export function npVerificationUpdate(previous: NpUpdateInputs | undefined, next: NpUpdateInputs, nowMs: number): NpUpdateEffect[] {
  // Comes first, so without a device neither a stop nor a log is produced.
  if (!next.deviceId) return [];
  const effects: NpUpdateEffect[] = [];
  // Looks at the present state only, so it also works on the first update, when there is nothing
  // to compare with.
  if (next.isDetectingCable && !next.cableHasError) effects.push({ kind: 'stopDetection' });
  // Needs a real change from false to true. On the first update `previous` is undefined, so a
  // device that is already installed when the page opens is not logged.
  if (next.deviceIsInstalled && previous !== undefined && !previous.deviceIsInstalled) {
    effects.push({ kind: 'logVerification', log: { deviceId: next.deviceId, widgetId: null, npStartTimestamp: next.startNpVerifyFlowMs ?? null, verifiedTimestamp: nowMs, type: DeviceType.np } });
  }
  // Not tied to a change of the error: any update while it is reported adds a log. A detection
  // starting under a standing error, for instance, yields one more.
  if (next.cableHasError) effects.push({ kind: 'logCableError', log: { deviceId: next.deviceId, deviceType: DeviceType.np, verifyStartTimestamp: next.startNpVerifyFlowMs ?? null, errorTimestamp: nowMs, cableId: next.cableId ?? null } });
  // Example: previous not installed with an error, next installed without one and still detecting,
  // gives `stopDetection` and then `logVerification`. If nothing applies, the list is empty.
  return effects;
}

export interface FleetInstallerNPVerificationPageProps extends NpUpdateInputs {
  appLayout: AppLayout;
  /**
   * Basis of the timer's delay; undefined means no timer.
   */
  startCableDetectionMs: number | undefined;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onStopCableDetection: () => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  /**
   * Gets the full tagged effect, where `onLogVerification` gets the bare log.
   */
  onLogCableError: (log: NpUpdateEffect & { kind: 'logCableError' }) => void;
  onTryAgain: (deviceId: number) => void;
  onContactSupport: (deviceId: number) => void;
}

export interface FleetInstallerCableInstructionsProps {
  /**
   * The only input that changes the look: true shows the spinner and its texts, false the warning
   * and its texts.
   */
  isDetectingCable: boolean;
  onTryAgain: () => void;
  onContactSupport: () => void;
}
/**
 * Has no state and no timer. The page mounts it while there is an error or a detection, and when
 * both hold, the detecting look wins because only `isDetectingCable` is asked here.
 */
function FleetInstallerCableInstructions({ isDetectingCable, onTryAgain, onContactSupport }: FleetInstallerCableInstructionsProps) {
  const { theme, colors } = useTheme();
  // Both buttons stay in both states, so Try again can also be pressed during a detection. The
  // test ID ends in `detecting` or `error` to tell the two looks apart.
  return (
    <View style={{ alignItems: 'center', gap: distances.small, paddingVertical: distances.large }} testID={`installer-cable-block-${isDetectingCable ? 'detecting' : 'error'}`}>
      {isDetectingCable ? <View testID="installer-cable-spinner"><GlobalSpinnerComponent size={iconSizes.xl} /></View> : <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.xl} color={colors.amber} testID="installer-cable-warning" />}
      <GlobalTextComponent id={isDetectingCable ? 'fleet-installer-verifyInstallDetectingCable' : 'fleet-installer-verifyInstallCableError'} fontWeight="bold" fontSize="xl" fontColor={colors.textPrimary} testID="installer-cable-title" />
      <GlobalTextComponent id={isDetectingCable ? 'fleet-installer-verifyInstallCableDetectionInstruction' : 'fleet-installer-verifyInstallCableFixInstruction'} fontWeight="light" fontSize="small" textAlign="center" fontColor={colors.textPrimary} />
      <View style={[fleetInstallerCommonStyles[theme].buttonDrawer, { alignSelf: 'stretch', borderTopWidth: 0 }]}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-tryAgain' }} color="primary" onPress={onTryAgain} testID="installer-cable-try-again" />
        <GlobalButtonComponent label={{ id: 'reusable-verb-contactSupport' }} color="default" onPress={onContactSupport} testID="installer-cable-contact-support" />
      </View>
    </View>
  );
}
/**
 * The mocks cover both looks, with callbacks that do nothing.
 */
export const FleetInstallerCableInstructionsComponent = makeDumbComponent<FleetInstallerCableInstructionsProps>({
  name: 'FleetInstallerCableInstructions',
  component: FleetInstallerCableInstructions,
  mocks: { isDetectingCable: [true, false], onTryAgain: [noop], onContactSupport: [noop] },
});

/**
 * Turns input changes into effects and keeps the timer that ends a detection. Detection state
 * itself lives outside the component and comes back through props.
 */
function FleetInstallerNPVerificationPage(props: FleetInstallerNPVerificationPageProps) {
  const { deviceId, deviceIsInstalled, cableHasError, isDetectingCable, startCableDetectionMs, onStopCableDetection } = props;
  // Survives renders without causing any; undefined marks that no update has been processed yet.
  const previous = useRef<NpUpdateInputs | undefined>(undefined);
  useEffect(() => {
    // This effect is declared before the update effect and so runs first on mount. The update
    // effect still works with the props of that first render, so a start marked here can appear
    // there only after a later render.
    props.onStart('np');
  }, [props.onStart]);
  // Rebuilt on each render, so its identity says nothing. The effect below depends on the six
  // fields one by one; leaving a field out of that list would hide its changes from
  // `npVerificationUpdate`.
  const inputs: NpUpdateInputs = { deviceId, deviceIsInstalled, startNpVerifyFlowMs: props.startNpVerifyFlowMs, cableId: props.cableId, cableHasError, isDetectingCable };
  useEffect(() => {
    // A single clock reading is passed in, so a verification log and a cable-error log of the same
    // update would carry the same time.
    for (const effect of npVerificationUpdate(previous.current, inputs, now())) {
      // Stopping turns into a state change that comes back as `isDetectingCable` false. The update
      // that follows no longer meets the stop condition, so the loop ends by itself.
      if (effect.kind === 'stopDetection') onStopCableDetection();
      else if (effect.kind === 'logVerification') props.onLogVerification(effect.log);
      else props.onLogCableError(effect);
    }
    // Must stay after the loop. Set earlier, previous and next would be the same object and the
    // turn to installed would never be seen.
    previous.current = inputs;
    // Runs on every change of the page's inputs.
  }, [deviceId, deviceIsInstalled, props.startNpVerifyFlowMs, props.cableId, cableHasError, isDetectingCable]);
  // The detection's end.
  useEffect(() => {
    // With either part missing there is nothing to time, and no cleanup is returned.
    if (!isDetectingCable || startCableDetectionMs === undefined) return;
    // The remaining time is taken from the stored start, so remounting the page does not grant a
    // fresh minute. Start 200,000 and now 245,000 leave 15,000 ms; at 270,000 the result of
    // -10,000 becomes 0 and the stop comes at once.
    const timer = setTimeout(onStopCableDetection, Math.max(0, startCableDetectionMs + FLEET_INSTALLER_CABLE_DETECTION_MS - now()));
    // Also runs when `startCableDetectionMs` changes: the old timer goes, and the next one counts
    // from the new start.
    return () => clearTimeout(timer);
  }, [isDetectingCable, startCableDetectionMs, onStopCableDetection]);
  const size = pictureSize(props.appLayout);
  // Being installed is not enough here; a reported cable error keeps the row pending and Done
  // disabled. Installed with an error gives a green light in the picture but no check mark.
  const checks: StatusCheck[] = [{ key: 'np-installed', label: 'fleet-installer-verifyCheckAssetGatewayInstalled', complete: deviceIsInstalled && !cableHasError }];
  // The picture's light follows `deviceIsInstalled` alone. `checks[0]!` relies on the list above
  // having its one fixed entry.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerNPVerificationPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: props.onGoBack }}
      title={{ id: 'fleet-installer-expeditedFormVerifyInstallation2' }}
      subtitle={{ id: 'fleet-installer-verifyNpSubtitle' }}
      renderImage={() => (
        <View style={{ alignItems: 'center' }}>
          <FleetInstallerGatewayLedPicture width={size.width} height={size.height} slim={false} led={deviceIsInstalled ? 'green' : 'orange'} testID="installer-np-picture" />
        </View>
      )}
      renderStatusChecks={() => (
        <>
          <StatusChecks checks={checks} />
          {cableHasError || isDetectingCable ? <FleetInstallerCableInstructionsComponent isDetectingCable={isDetectingCable} onTryAgain={() => props.onTryAgain(deviceId)} onContactSupport={() => props.onContactSupport(deviceId)} /> : null}
        </>
      )}
      renderButtons={() => <Buttons doneEnabled={checks[0]!.complete} done={props.onDone} />}
    />
  );
}

/**
 * The state union repeats the six update inputs plus the layout and the detection's start; a new
 * input has to be added here as well as to the effect's dependencies.
 */
export const FleetInstallerNPVerificationPageComponent = makeConnectedComponent<
  FleetInstallerNPVerificationPageProps,
  'appLayout' | 'deviceId' | 'deviceIsInstalled' | 'startNpVerifyFlowMs' | 'cableId' | 'cableHasError' | 'isDetectingCable' | 'startCableDetectionMs',
  'onGoBack' | 'onDone' | 'onStart' | 'onStopCableDetection' | 'onLogVerification' | 'onLogCableError' | 'onTryAgain' | 'onContactSupport'
>({
  name: 'FleetInstallerNPVerificationPage',
  component: FleetInstallerNPVerificationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    deviceId: selectFleetInstallerDeviceId,
    deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
    startNpVerifyFlowMs: selectFleetInstallerStartNpVerifyFlowMs,
    cableId: selectFleetInstallerAssetGatewayCableId,
    cableHasError: selectFleetInstallerAssetGatewayCableHasError,
    isDetectingCable: selectFleetInstallerIsDetectingCable,
    startCableDetectionMs: selectFleetInstallerStartCableDetectionMs,
  },
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // Returns to the asset gateway's form route.
    onDone: () => dispatch(popToForm('installerMainFormNP')),
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    // Used in two places: at once when the error is gone, and by the timer at the end of the
    // minute.
    onStopCableDetection: () => dispatch(fleetInstallerStopCableDetection()),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    // Unpacks the payload, so the `kind` tag stays inside the page.
    onLogCableError: (effect: NpUpdateEffect & { kind: 'logCableError' }) => dispatch(fleetInstallerLogCableError(effect.log)),
    // The log goes first, then the detection starts again.
    onTryAgain: (deviceId: number) => {
      // Read once so that the logged press and the detection's start are the same instant. Two
      // readings could differ and make the log disagree with the timer's basis.
      const at = now();
      dispatch(fleetInstallerLogCableTryAgainPressed({ deviceId, deviceType: DeviceType.np, tryAgainPressedTimestamp: at }));
      // The new `startMs` is what gives the retry its full minute, even when the press comes
      // during a running detection.
      dispatch(fleetInstallerStartCableDetection({ startMs: at }));
    },
    // Records the press with its device and time; the detection is neither started nor stopped by
    // this callback.
    onContactSupport: (deviceId: number) => dispatch(fleetInstallerLogContactSupportPressed({ deviceId, deviceType: DeviceType.np, contactSupportPressedTimestamp: now() })),
  }),
  mocks: {},
});

// --- the tips page --------------------------------------------------------------------------------------------------

export interface FleetInstallerInstallTipsPageProps {
  /**
   * Undefined when no usable address is configured; the page then still shows its texts.
   */
  articleUrl: string | undefined;
  onGoBack: () => void;
}
/**
 * Reuses the verification frame without a picture, banner or checks, leaving the title, the texts
 * and one button.
 */
function FleetInstallerInstallTipsPage({ articleUrl, onGoBack }: FleetInstallerInstallTipsPageProps) {
  const { theme } = useTheme();
  // The button is disabled for an undefined or empty address. A failed opening is swallowed by the
  // `catch`, so it causes no unhandled rejection and the page stays as it is.
  return (
    <FleetInstallerVerificationPageComponent
      testID="FleetInstallerInstallTipsPage"
      navbarProps={{ title: '', leftButton: '<', leftButtonOnPress: onGoBack }}
      title={{ id: 'fleet-installer-installTipsTitle' }}
      subtitle={{ id: 'fleet-installer-installTipsText' }}
      renderButtons={() => (
        <View style={fleetInstallerCommonStyles[theme].buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'fleet-installer-installTipsOpenArticle' }} color="primary" isDisabled={!articleUrl} onPress={() => void openOutboundUrl(articleUrl).catch(() => undefined)} testID="installer-tips-open-article" />
        </View>
      )}
    />
  );
}
/**
 * The selector accepts only a string; any other value becomes undefined and so disables the
 * button. The mapping here is an object of action creators and not a function, as the single
 * callback needs no arguments or sequence.
 */
export const FleetInstallerInstallTipsPageComponent = makeConnectedComponent<FleetInstallerInstallTipsPageProps, 'articleUrl', 'onGoBack'>({
  name: 'FleetInstallerInstallTipsPage',
  component: FleetInstallerInstallTipsPage,
  selectors: { articleUrl: (state: any) => (typeof selectFleetInstallerInstallationTipsArticleUrl(state) === 'string' ? (selectFleetInstallerInstallationTipsArticleUrl(state) as string) : undefined) },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { articleUrl: ['https://help.quorvin.com/hc/articles/installation-tips'], onGoBack: [noop] },
});

// The dash camera's verification page; it logs its warning banner once per showing.
import { useEffect } from 'react';
import { View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { selectFleetHasDeviceInstallationImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { selectFleetInstallerDashcamHeartbeatHasCorrectOrg, selectFleetInstallerDashcamIsConnectedOrRebooting, selectFleetInstallerDashcamIsReadyToRecord } from '../model/installerDeviceSelectors';
import { selectFleetInstallerDashCamProductId, selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled } from '../model/installerFlowSelectors';
import { fleetInstallerLogHyVerifyWarningBannerAppearance } from '../model/installerStepActions';
import { FleetInstallerStatusChecks, type StatusCheck } from './FleetInstallerStatusChecks';
import { FleetInstallerWarningBannerComponent } from './FleetInstallerVerificationBanners';
import { Buttons, pictureSize, popToForm, useVerificationLog, verificationDispatch } from './verificationPageParts';
import { FleetInstallerDashcamPicture } from './verificationPictures';
import type { VerificationKind } from './verificationActions';
import { selectFleetInstallerDeviceHealthStatusIsInstalled, selectFleetInstallerShowHyVerifyWarningBanner, selectFleetInstallerStartHyVerifyFlowMs } from './verificationSelectors';

/**
 * Shows the dash camera's checks and lets the installer finish once they have passed. Selectors
 * feed the page from the store, the checks are rebuilt from those props on each render, and the
 * same list drives both the rows on screen and the Done button. Two side effects run beside the
 * drawing: the verification log, which follows the camera's own state, and the log of the warning
 * banner. The page keeps no local state, so a change in the store is what moves it forward.
 */
export interface FleetInstallerHYVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  deviceId: number;
  deviceHealthStatusIsInstalled: boolean;
  dashcamIsConnectedOrRebooting: boolean;
  dashcamIsReadyToRecord: boolean;
  /**
   * Despite the wide name, this is filled from the selector that tells whether the camera's
   * heartbeat has the correct organisation. The install form uses the same selector for its
   * verified state.
   */
  dashcamConfigIsComplete: boolean;
  /**
   * Undefined means that the verification has not started yet; the install form reads it the same
   * way to choose between "not started" and "pending".
   */
  startHyVerifyFlowMs: number | undefined;
  dashCamProductId: number | undefined;
  hasDeviceInstallationImprovements: boolean;
  showHyVerifyWarningBanner: boolean;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  onLogWarningBanner: () => void;
}

function FleetInstallerHYVerificationPage(props: FleetInstallerHYVerificationPageProps) {
  const { appLayout, dashcamIsConnectedOrRebooting, dashcamIsReadyToRecord, dashcamConfigIsComplete, showHyVerifyWarningBanner, onLogWarningBanner } = props;
  // Leaves the gateway's own health out, unlike the checks below. With the camera connected, ready
  // and configured but the gateway not yet installed, this is true and the log hook sees an
  // installed camera, while Done stays disabled because the first check is still open.
  const cameraInstalled = dashcamIsConnectedOrRebooting && dashcamIsReadyToRecord && dashcamConfigIsComplete;
  // The arguments are positional, and the hook has to run on every render, so keep it above any
  // early return that may be added.
  useVerificationLog('hy', props.deviceId, cameraInstalled, props.startHyVerifyFlowMs, props.onStart, props.onLogVerification);
  // Runs after the first render and again when the flag or the callback changes. A flag that goes
  // true, false and true again logs twice. The callback must keep its identity between renders, or
  // each new one would log again while the banner shows.
  useEffect(() => {
    if (showHyVerifyWarningBanner) onLogWarningBanner();
  }, [showHyVerifyWarningBanner, onLogWarningBanner]);
  const size = pictureSize(appLayout);
  // The order here is the order handed to the status list. An entry added to this array also
  // becomes a condition for Done, since the button asks whether every entry is complete.
  const checks: StatusCheck[] = [
    { key: 'hy-gateway', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: props.deviceHealthStatusIsInstalled },
    { key: 'hy-connected', label: 'fleet-installer-verifyCheckCameraConnected', complete: dashcamIsConnectedOrRebooting },
    { key: 'hy-ready', label: 'fleet-installer-verifyCheckCameraReadyToRecord', complete: dashcamIsReadyToRecord },
    { key: 'hy-config', label: 'fleet-installer-verifyCheckCameraConfiguration', complete: dashcamConfigIsComplete },
  ];
  // The banner depends on its own flag and not on the checks, so it neither blocks nor enables
  // Done. When the flag is off the render function returns null and no banner is drawn.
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
      renderStatusChecks={() => <FleetInstallerStatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={checks.every((check) => check.complete)} done={props.onDone} />}
    />
  );
}

/**
 * The two unions of names split the props between the selectors and the dispatch map. A new prop
 * has to be added to the interface, to one of the unions and to the matching map.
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
  // The function form is needed because several callbacks build their action from an argument or
  // call a creator with fixed arguments.
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // Done goes back to the dash camera's form by its route name, whereas the back button pops
    // through the general navigation callback.
    onDone: () => dispatch(popToForm('installerMainFormHY')),
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    onLogWarningBanner: () => dispatch(fleetInstallerLogHyVerifyWarningBannerAppearance()),
  }),
  mocks: {},
});

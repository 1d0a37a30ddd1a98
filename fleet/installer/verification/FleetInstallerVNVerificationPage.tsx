// The camera connector's verification page.
import { View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { selectFleetHasDeviceInstallationImprovements } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import {
  selectFleetInstallerCameraConnectorDetectedOrRebooting,
  selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem,
  selectFleetInstallerCameraConnectorIsReadyToRecord,
  selectFleetInstallerCameraConnectorQul5IsConnectedWithCameraSystem,
  selectFleetInstallerCameraConnectorType,
  selectFleetInstallerPairedWithCameraConnector,
} from '../model/installerDeviceSelectors';
import { CameraConnectorType } from '../model/installerEnums';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled } from '../model/installerFlowSelectors';
import { FleetInstallerStatusChecks, type StatusCheck } from './FleetInstallerStatusChecks';
import { Buttons, pictureSize, popToForm, useVerificationLog, verificationDispatch } from './verificationPageParts';
import { FleetInstallerCameraConnectorPicture } from './verificationPictures';
import type { VerificationKind } from './verificationActions';
import { selectFleetInstallerDeviceHealthStatusIsInstalled, selectFleetInstallerStartVnVerifyFlowMs } from './verificationSelectors';

export interface FleetInstallerVNVerificationPageProps {
  appLayout: AppLayout;
  deviceIsInstalled: boolean;
  deviceHealthStatusIsInstalled: boolean;
  deviceId: number;
  hasDeviceInstallationImprovements: boolean;
  /**
   * May be undefined; it is passed to the verification log hook as it is.
   */
  startVnVerifyFlowMs: number | undefined;
  cameraConnectorConnectedOrRebooting: boolean;
  cameraConnectorPairedWithGateway: boolean;
  /**
   * Used for the camera system check unless the selected type is `QUL5`.
   */
  cameraConnectorQul2IsConnected: boolean;
  /**
   * Used for the camera system check only when the selected type is `QUL5`.
   */
  cameraConnectorQul5IsConnected: boolean;
  cameraConnectorIsReadyToRecord: boolean;
  /**
   * Undefined is allowed and falls on the same side as any type other than `QUL5`.
   */
  cameraConnectorTypeSelected: CameraConnectorType | undefined;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onLogVerification: (log: Record<string, unknown>) => void;
}

function FleetInstallerVNVerificationPage(props: FleetInstallerVNVerificationPageProps) {
  // One comparison decides two things: which connection flag counts and which variant of the
  // connector picture is drawn, so the two can't disagree.
  const fourChannel = props.cameraConnectorTypeSelected === CameraConnectorType.QUL5;
  // With `QUL5` selected, a true Qul2 flag has no effect: `cameraConnectorQul5IsConnected` alone
  // decides. With no type selected, `cameraConnectorQul2IsConnected` decides.
  const systemConnected = fourChannel ? props.cameraConnectorQul5IsConnected : props.cameraConnectorQul2IsConnected;
  // The array order is the order on screen. The checks are independent of each other, so a later
  // one can be complete while an earlier one is still pending.
  const checks: StatusCheck[] = [
    { key: 'vn-gateway', label: 'fleet-installer-verifyCheckGatewayInstalled', complete: props.deviceHealthStatusIsInstalled },
    { key: 'vn-connected', label: 'fleet-installer-verifyCheckConnectorConnected', complete: props.cameraConnectorConnectedOrRebooting },
    { key: 'vn-paired', label: 'fleet-installer-verifyCheckConnectorPaired', complete: props.cameraConnectorPairedWithGateway },
    { key: 'vn-system', label: 'fleet-installer-verifyCheckCameraSystemConnected', complete: systemConnected },
    { key: 'vn-ready', label: 'fleet-installer-verifyCheckCameraReadyToRecord', complete: props.cameraConnectorIsReadyToRecord },
  ];
  // All five checks must hold. Four complete ones and a pending `vn-ready` give false, and Done
  // stays disabled. A check added to the list takes part here without further change.
  const complete = checks.every((check) => check.complete);
  // The hook gets `complete`, the same value that enables Done, and not `deviceIsInstalled`. It is
  // called on every render, before any JSX, as React requires of hooks.
  useVerificationLog('vn', props.deviceId, complete, props.startVnVerifyFlowMs, props.onStart, props.onLogVerification);
  const size = pictureSize(props.appLayout);
  // The render callbacks close over `checks` and `complete` of this render, so rows and button
  // show the same state.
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
      renderStatusChecks={() => <FleetInstallerStatusChecks checks={checks} />}
      renderButtons={() => <Buttons doneEnabled={complete} done={props.onDone} />}
    />
  );
}

/**
 * The first union lists the props that come from `selectors`, the second those that come from
 * `mapDispatchToProps`. Both must stay in step with the objects below and with the props
 * interface.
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
  // The component itself never sees `dispatch`: navigation, the start mark and the log each go
  // through one of these callbacks.
  mapDispatchToProps: (dispatch) => ({
    onGoBack: () => dispatch(popNavigationCallback()),
    // Done pops back to the connector's own form route, whereas the back button pops through the
    // general navigation callback.
    onDone: () => dispatch(popToForm('installerMainFormVN')),
    // The kind is passed through from the hook call in the page, which supplies `vn`.
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    // The `as never` cast only quiets the type check on the action; it changes nothing at run
    // time.
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
  }),
  mocks: {},
});

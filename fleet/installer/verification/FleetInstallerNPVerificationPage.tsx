// The asset gateway's verification page. The cable detection runs
// `FLEET_INSTALLER_CABLE_DETECTION_MS` (60 s): at its end with the error still reported it stops, and
// the block shows the error with Try again. The page starts no detection by itself: the gateway's
// own report shows first; Try again (after the installer plugs the cable in again) starts one.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerVerificationPageComponent } from '../frames/FleetInstallerVerificationPage';
import { DeviceType } from '../model/deviceTypes';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled } from '../model/installerFlowSelectors';
import { FleetInstallerCableInstructionsComponent } from './FleetInstallerCableInstructions';
import { FleetInstallerStatusChecks, type StatusCheck } from './FleetInstallerStatusChecks';
import { npVerificationUpdate, type NpUpdateEffect, type NpUpdateInputs } from './npVerificationUpdate';
import { Buttons, pictureSize, popToForm, verificationDispatch } from './verificationPageParts';
import { FleetInstallerGatewayLedPicture } from './verificationPictures';
import {
  fleetInstallerLogCableError,
  fleetInstallerLogCableTryAgainPressed,
  fleetInstallerLogContactSupportPressed,
  fleetInstallerStartCableDetection,
  fleetInstallerStopCableDetection,
  type VerificationKind,
} from './verificationActions';
import {
  selectFleetInstallerAssetGatewayCableHasError,
  selectFleetInstallerAssetGatewayCableId,
  selectFleetInstallerAssetGatewayIsVerified,
  selectFleetInstallerIsDetectingCable,
  selectFleetInstallerStartCableDetectionMs,
  selectFleetInstallerStartNpVerifyFlowMs,
} from './verificationSelectors';

/**
 * Length of one cable detection in milliseconds. The page adds it to the detection's start time,
 * so it counts from that stored time and not from the moment the page shows.
 */
export const FLEET_INSTALLER_CABLE_DETECTION_MS = 60_000;

/**
 * Extends the update inputs, so the six fields that `npVerificationUpdate` compares reach the page
 * as ordinary props, next to the display values and callbacks.
 */
export interface FleetInstallerNPVerificationPageProps extends NpUpdateInputs {
  appLayout: AppLayout;
  /**
   * Decides both the status check and whether Done is enabled. It is a separate input from
   * `deviceIsInstalled`, which picks the picture's light.
   */
  isVerified: boolean;
  /**
   * While this is undefined the page sets no timer, even if `isDetectingCable` is true.
   */
  startCableDetectionMs: number | undefined;
  onGoBack: () => void;
  onDone: () => void;
  onStart: (kind: VerificationKind) => void;
  onStopCableDetection: () => void;
  onLogVerification: (log: Record<string, unknown>) => void;
  /**
   * Receives the whole effect, `kind` included; the dispatch mapping below takes `log` out of it.
   */
  onLogCableError: (log: NpUpdateEffect & { kind: 'logCableError' }) => void;
  onTryAgain: (deviceId: number) => void;
  onContactSupport: (deviceId: number) => void;
}

function FleetInstallerNPVerificationPage(props: FleetInstallerNPVerificationPageProps) {
  const { deviceId, deviceIsInstalled, cableHasError, isDetectingCable, startCableDetectionMs, onStopCableDetection } = props;
  // Holds the inputs of the last processed update. It is a ref because writing it must not cause
  // another render.
  const previous = useRef<NpUpdateInputs | undefined>(undefined);
  useEffect(() => {
    // Runs when the page mounts, and again if `onStart` ever gets a new identity, so that callback
    // should stay stable between renders.
    props.onStart('np');
  }, [props.onStart]);
  // This object is new on every render, so it can't serve as a dependency itself. The effect lists
  // its six fields instead; a field added here must be added to that list too, or its changes go
  // unnoticed.
  const inputs: NpUpdateInputs = { deviceId, deviceIsInstalled, startNpVerifyFlowMs: props.startNpVerifyFlowMs, cableId: props.cableId, cableHasError, isDetectingCable };
  useEffect(() => {
    // `now()` is read once for the whole update, so the effects of one update share one timestamp.
    // They are carried out in the order returned.
    for (const effect of npVerificationUpdate(previous.current, inputs, now())) {
      if (effect.kind === 'stopDetection') onStopCableDetection();
      else if (effect.kind === 'logVerification') props.onLogVerification(effect.log);
      else props.onLogCableError(effect);
    }
    // Written after the loop, because the comparison above needs the older inputs. On the first
    // run it is still undefined, which tells the update function that there is nothing to compare
    // with.
    previous.current = inputs;
    // Runs on every change of the page's inputs.
  }, [deviceId, deviceIsInstalled, props.startNpVerifyFlowMs, props.cableId, cableHasError, isDetectingCable]);
  // The detection's end.
  useEffect(() => {
    // A timer needs both a running detection and a known start.
    if (!isDetectingCable || startCableDetectionMs === undefined) return;
    // Waits for what is left of the minute. With a start at 1,000,000 and a clock at 1,015,000 the
    // delay is 45,000 ms; at 1,070,000 the sum is -10,000 and is raised to 0, so the stop follows
    // at once.
    const timer = setTimeout(onStopCableDetection, Math.max(0, startCableDetectionMs + FLEET_INSTALLER_CABLE_DETECTION_MS - now()));
    // Clears the timer when the detection ends, a new start time arrives or the page unmounts, so
    // an old timer can't cut a newer detection short.
    return () => clearTimeout(timer);
  }, [isDetectingCable, startCableDetectionMs, onStopCableDetection]);
  const size = pictureSize(props.appLayout);
  // The list has exactly one entry, which is what lets the button drawer read `checks[0]!`.
  const checks: StatusCheck[] = [{ key: 'np-installed', label: 'fleet-installer-verifyCheckAssetGatewayInstalled', complete: props.isVerified }];
  // The cable block shows for an error or a running detection; with neither, only the check
  // remains.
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
          <FleetInstallerStatusChecks checks={checks} />
          {cableHasError || isDetectingCable ? <FleetInstallerCableInstructionsComponent isDetectingCable={isDetectingCable} onTryAgain={() => props.onTryAgain(deviceId)} onContactSupport={() => props.onContactSupport(deviceId)} /> : null}
        </>
      )}
      renderButtons={() => <Buttons doneEnabled={checks[0]!.complete} done={props.onDone} />}
    />
  );
}

/**
 * The second type argument names the props filled by `selectors`, the third those filled by
 * `mapDispatchToProps`. A new prop belongs in the interface, in one of these unions and in the
 * matching object.
 */
export const FleetInstallerNPVerificationPageComponent = makeConnectedComponent<
  FleetInstallerNPVerificationPageProps,
  'appLayout' | 'isVerified' | 'deviceId' | 'deviceIsInstalled' | 'startNpVerifyFlowMs' | 'cableId' | 'cableHasError' | 'isDetectingCable' | 'startCableDetectionMs',
  'onGoBack' | 'onDone' | 'onStart' | 'onStopCableDetection' | 'onLogVerification' | 'onLogCableError' | 'onTryAgain' | 'onContactSupport'
>({
  name: 'FleetInstallerNPVerificationPage',
  component: FleetInstallerNPVerificationPage,
  selectors: {
    appLayout: selectGlobalAppLayout,
    isVerified: selectFleetInstallerAssetGatewayIsVerified,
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
    onDone: () => dispatch(popToForm('installerMainFormNP')),
    onStart: (kind: VerificationKind) => dispatch(verificationDispatch.onStart(kind)),
    onStopCableDetection: () => dispatch(fleetInstallerStopCableDetection()),
    onLogVerification: (log: Record<string, unknown>) => dispatch(verificationDispatch.onLogVerification(log) as never),
    // Passes on only `effect.log`, so the action's payload does not carry the `kind` tag.
    onLogCableError: (effect: NpUpdateEffect & { kind: 'logCableError' }) => dispatch(fleetInstallerLogCableError(effect.log)),
    // The log goes first, then the detection starts again.
    onTryAgain: (deviceId: number) => {
      // One clock reading serves both actions, so the logged press time equals the detection's
      // `startMs`.
      const at = now();
      dispatch(fleetInstallerLogCableTryAgainPressed({ deviceId, deviceType: DeviceType.np, tryAgainPressedTimestamp: at }));
      dispatch(fleetInstallerStartCableDetection({ startMs: at }));
    },
    onContactSupport: (deviceId: number) => dispatch(fleetInstallerLogContactSupportPressed({ deviceId, deviceType: DeviceType.np, contactSupportPressedTimestamp: now() })),
  }),
  mocks: {},
});

// The dash camera's install form: connect the camera, turn the vehicle on, verify, position.
//
// Decisions:
// - Connect is complete once the gateway has seen a dash camera; turn on once the gateway reports
//   the engine on; verify once the camera is connected, ready to record and set up for this
//   organisation (pending while its verification has started); position opens once verified and
//   is complete once the aiming steps were finished with Done (or skipped).
// - Connect and turn on open their step pages (which lead on to the verification); the form is
//   complete once the camera is verified and positioned: a camera left unaimed records the wrong
//   view.
import { useEffect, useMemo } from 'react';
import { createSelector } from 'reselect';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToInstallerHYVerificationPage, navigateToInstallerHyConnectCameraPage, navigateToInstallerHyPositioningPage, navigateToInstallerHyTurnOnVehiclePage } from '@/design_system/navigation/navigateTo';
import { FleetInstallerFormRowsPageComponent } from '../forms/FleetInstallerFormRowsPage';
import { completeOr, status, type FleetInstallerFormRow } from '../forms/formRow';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerDashcamHeartbeatHasCorrectOrg, selectFleetInstallerDashcamIsConnectedOrRebooting, selectFleetInstallerDashcamIsReadyToRecord } from '../model/installerDeviceSelectors';
import { selectFleetInstallerIsVehicleEngineOn } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { selectFleetInstallerStartHyVerifyFlowMs } from './verificationSelectors';

export interface HyFormInputs {
  hasSeenDashcam: boolean;
  isVehicleEngineOn: boolean;
  hasStartedVerification: boolean;
  cameraVerified: boolean;
  isDonePositioning: boolean;
}
export interface HyFormTargets {
  goToConnectCamera: () => void;
  goToTurnOnVehicle: () => void;
  goToVerification: () => void;
  goToPositioning: () => void;
}

export const selectFleetInstallerHyFormInputs = createSelector(
  [selectFleetInstallerCurrentInstall, selectFleetInstallerIsVehicleEngineOn, selectFleetInstallerStartHyVerifyFlowMs, selectFleetInstallerDashcamIsConnectedOrRebooting, selectFleetInstallerDashcamIsReadyToRecord, selectFleetInstallerDashcamHeartbeatHasCorrectOrg],
  (record, engineOn, startMs, connected, ready, rightOrg): HyFormInputs => ({
    hasSeenDashcam: record?.hasSeenDashcam === true,
    isVehicleEngineOn: engineOn,
    hasStartedVerification: startMs !== undefined,
    cameraVerified: connected && ready && rightOrg,
    isDonePositioning: record?.isDoneCalibrating === true || record?.skippedCalibration === true,
  }),
);

export function hyFormRows(i: HyFormInputs, go: HyFormTargets): FleetInstallerFormRow[] {
  return [
    { key: 'connect', header: 'fleet-installer-stepConnectCameraTitle', subheaders: [completeOr(i.hasSeenDashcam)], disabled: false, onPress: go.goToConnectCamera },
    { key: 'turnOn', header: 'fleet-installer-stepTurnOnVehicleTitle', subheaders: [completeOr(i.isVehicleEngineOn)], disabled: false, onPress: go.goToTurnOnVehicle },
    { key: 'verify', header: 'fleet-installer-verifyHyTitle', subheaders: [i.cameraVerified ? status('complete') : i.hasStartedVerification ? status('pending') : status('notStarted')], disabled: false, onPress: go.goToVerification },
    { key: 'position', header: 'fleet-installer-hyFormPositionCamera', subheaders: [completeOr(i.isDonePositioning)], disabled: !i.cameraVerified, onPress: go.goToPositioning },
  ];
}

export const hyFormIsCompleteDisabled = (i: HyFormInputs) => !(i.cameraVerified && i.isDonePositioning);

interface Props {
  inputs: HyFormInputs;
  targets: HyFormTargets;
  setKind: () => void;
}
function FleetInstallerHYFormPage({ inputs, targets, setKind }: Props) {
  useEffect(() => {
    setKind();
  }, [setKind]);
  const rows = useMemo(() => hyFormRows(inputs, targets), [inputs, targets]);
  return <FleetInstallerFormRowsPageComponent testID="FleetInstallerHYFormPage" formRows={rows} headerId="fleet-installer-hyFormTitle" headerTestId="FleetInstallerHYFormPage-header" isCompleteFormButtonDisabled={hyFormIsCompleteDisabled(inputs)} />;
}

export const FleetInstallerHYFormPageComponent = makeConnectedComponent<Props, 'inputs', 'targets' | 'setKind'>({
  name: 'FleetInstallerHYFormPage',
  component: FleetInstallerHYFormPage,
  selectors: { inputs: selectFleetInstallerHyFormInputs },
  mapDispatchToProps: (dispatch) => ({
    targets: {
      goToConnectCamera: () => void dispatch(navigateToInstallerHyConnectCameraPage()),
      goToTurnOnVehicle: () => void dispatch(navigateToInstallerHyTurnOnVehiclePage()),
      goToVerification: () => void dispatch(navigateToInstallerHYVerificationPage()),
      goToPositioning: () => void dispatch(navigateToInstallerHyPositioningPage()),
    },
    setKind: () => void dispatch(fleetInstallerSetState({ currInstallingDeviceType: DeviceType.hy4x })),
  }),
  mocks: {},
});

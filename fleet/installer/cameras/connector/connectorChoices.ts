// What the four-channel connector's set-up pages choose and list, as pure functions of their
// inputs: the rows of the configuration and system-devices pages, the camera-count options and the
// positioning form's rows.
//
// Decisions:
// - The positioning form lists the four inputs in order. An input without a camera is drawn
//   disabled ("no camera"), so the installer sees which plug is empty; an attached input reads
//   complete once positioned, else not started, and opens its positioning page. Its title is the
//   camera's role as the connector is configured, else "Input N".
// - Under the trigger-wire flag, the form offers one trigger check below the inputs once at least
//   one camera is attached: the check page itself asks for every wired input in turn.
// - The form's Done is enabled once positioning is done or was skipped; it returns to the form.
import type { AnalogInput } from '../../model/installerDeviceSelectors';
import { CameraConnectorInstallConfigurationType, CameraConnectorSystemDeviceType } from '../../model/installerEnums';

export const CAMERA_CONNECTOR_INSTALL_CONFIGURATION_ROWS: readonly { type: CameraConnectorInstallConfigurationType; labelId: string }[] = [
  { type: CameraConnectorInstallConfigurationType.LEFT_CAMERA, labelId: 'fleet-installer-cameraConnectorQul5PositioningFormLeftCamera' },
  { type: CameraConnectorInstallConfigurationType.RIGHT_CAMERA, labelId: 'fleet-installer-cameraConnectorQul5PositioningFormRightCamera' },
  { type: CameraConnectorInstallConfigurationType.REAR_CAMERA, labelId: 'fleet-installer-cameraConnectorQul5PositioningFormRearCamera' },
];
export const CAMERA_CONNECTOR_SYSTEM_DEVICE_ROWS: readonly { type: CameraConnectorSystemDeviceType; labelId: string }[] = [
  { type: CameraConnectorSystemDeviceType.TriggerInput, labelId: 'reusable-noun-triggerInput' },
];
/** The camera-count options, sent as these texts. */
export const CAMERA_CONNECTOR_CAMERA_COUNTS: readonly string[] = ['1', '2', '3', '4', '+5'];

/** A press on a check row: the type leaves the selection when in it, else joins it at the end. */
export function toggled<T>(selection: readonly T[], type: T): T[] {
  return selection.includes(type) ? selection.filter((chosen) => chosen !== type) : [...selection, type];
}

/** The configuration sent: the chosen types in the rows' order, whatever the order of the presses. */
export function installConfigurationToSend(selection: readonly CameraConnectorInstallConfigurationType[]): CameraConnectorInstallConfigurationType[] {
  return CAMERA_CONNECTOR_INSTALL_CONFIGURATION_ROWS.map((row) => row.type).filter((type) => selection.includes(type));
}

export type PositioningInputState = 'noCamera' | 'notStarted' | 'complete';
export interface PositioningInputRow {
  input: AnalogInput;
  state: PositioningInputState;
  /** The camera's role text; "" when the connector names none. */
  roleName: string;
}

export interface PositioningFormInputs {
  connected: Readonly<Record<AnalogInput, boolean>>;
  done: Readonly<Record<AnalogInput, boolean>>;
  roleNames: Readonly<Record<AnalogInput, { name: string }>>;
}

const INPUTS: readonly AnalogInput[] = [1, 2, 3, 4];

export function positioningInputRows({ connected, done, roleNames }: PositioningFormInputs): PositioningInputRow[] {
  return INPUTS.map((input) => ({
    input,
    state: !connected[input] ? 'noCamera' : done[input] ? 'complete' : 'notStarted',
    roleName: roleNames[input]?.name ?? '',
  }));
}

/** Whether the form offers the trigger check: under the flag, with a camera attached. */
export const offersTriggerCheck = (hasTriggerWireValidation: boolean, numCamerasConnected: number) => hasTriggerWireValidation && numCamerasConnected > 0;

/** Whether a number names a camera input; any other number sends nothing. */
export const isAnalogInput = (value: unknown): value is AnalogInput => value === 1 || value === 2 || value === 3 || value === 4;

// The one provisioning of a vision device at a time: its steps, and the actions that move it.
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export enum industrialVisionDeviceBluetoothConnectionEnum {
  notStarted = '',
  connectingToDevice = 'Connecting to device...',
  sendingConfig = 'Syncing...',
  sentConfig = 'Synced!',
}

/**
 * What a run is about. `serial` is the device's whole serial as the server knows it: the
 * advertised name carries only its last four characters, so before anything is written the
 * device's own Device Information serial must read the same. `runId` tells one run's results
 * from another's (the list never sends one: the reducer gives each connect its own).
 */
export interface VisionDeviceRunPayload {
  deviceId: string;
  configProtoBytes: string;
  serial?: string;
  runId?: number;
}

// The organisation's device configuration never leaves the phone in a log or an analytics event.
const CONFIGURATION_FIELDS = ['configProtoBytes'] as const;

export const mockDeviceInfoToSendConfig: VisionDeviceRunPayload = { deviceId: '', configProtoBytes: '' };

export const industrialVisionConnectBluetoothToDevice = makeSensitiveActionCreator<VisionDeviceRunPayload>('INDUSTRIAL_VISION_CONNECT_BLUETOOTH_TO_DEVICE', CONFIGURATION_FIELDS, { eg: mockDeviceInfoToSendConfig });
export const industrialVisionSendConfigToConnectedDevice = makeSensitiveActionCreator<VisionDeviceRunPayload>('INDUSTRIAL_VISION_SEND_CONFIG_TO_CONNECTED_DEVICE', CONFIGURATION_FIELDS, { eg: mockDeviceInfoToSendConfig });
export const industrialVisionFinishedSendConfigToConnectedDevice = makeSensitiveActionCreator<VisionDeviceRunPayload>('INDUSTRIAL_VISION_FINISHED_SEND_CONFIG_TO_CONNECTED_DEVICE', CONFIGURATION_FIELDS, { eg: mockDeviceInfoToSendConfig });
/** A run failed: its step would otherwise show for ever. The failure itself still goes out as GLOBAL_ERROR. */
export const industrialVisionBluetoothRunFailed = makeSimpleActionCreator<{ runId: number }>('INDUSTRIAL_VISION_BLUETOOTH_RUN_FAILED', { eg: { runId: 1 } });

export interface IndustrialVisionDeviceBluetoothConnectionState {
  currentState: industrialVisionDeviceBluetoothConnectionEnum;
  deviceId: string;
  configProtoBytes: string;
  /** The whole serial the device must hold; "" when none. */
  serial: string;
  /** The id of the current run; it only grows, so no earlier run's result can pass for it. */
  runId: number;
}

export const INDUSTRIAL_VISION_CONNECTION_SLICE = 'industrialVisionDeviceBluetoothConnection';

export const initialIndustrialVisionDeviceBluetoothConnectionState: IndustrialVisionDeviceBluetoothConnectionState = Object.freeze({
  currentState: industrialVisionDeviceBluetoothConnectionEnum.notStarted,
  deviceId: '',
  configProtoBytes: '',
  serial: '',
  runId: 0,
});

export const selectIndustrialVisionProvisioning = (state: any): IndustrialVisionDeviceBluetoothConnectionState =>
  state?.[INDUSTRIAL_VISION_CONNECTION_SLICE] ?? initialIndustrialVisionDeviceBluetoothConnectionState;

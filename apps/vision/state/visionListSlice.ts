// What the vision app's scans found: every peripheral of the maker, once each, in the order first
// seen. Kept through a sign-out (the devices around the phone do not change with the user) and
// never restored at start.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { BleDiscoveredPeripheral } from '@/platform/ble';

export type VisionPeripheralRecord = BleDiscoveredPeripheral;

export interface VisionListState {
  bluetoothScanResults: readonly VisionPeripheralRecord[];
}

export const mockVisionDeviceFromBluetoothScan: VisionPeripheralRecord = { name: 'QVRN-VS-XXXX', id: '12:23:34:34:55:11', rssi: -60, serviceUuids: [], advPacketVerbatim: null };

export const initialVisionListState: VisionListState = Object.freeze({ bluetoothScanResults: Object.freeze([]) as readonly VisionPeripheralRecord[] });
export const mockVisionListState: VisionListState = { bluetoothScanResults: [mockVisionDeviceFromBluetoothScan] };

export const industrialVisionStartBluetoothScan = makePayloadlessActionCreator('INDUSTRIAL_VISION_START_BLUETOOTH_SCAN');
export const industrialVisionStopBluetoothScan = makePayloadlessActionCreator('INDUSTRIAL_VISION_STOP_BLUETOOTH_SCAN');
export const industrialVisionRescanBluetooth = makePayloadlessActionCreator('INDUSTRIAL_VISION_RESCAN_BLUETOOTH');
export const industrialVisionReportBluetoothScanningResult = makeSimpleActionCreator<VisionPeripheralRecord>('INDUSTRIAL_VISION_REPORT_BLUETOOTH_SCANNING_RESULT', { eg: mockVisionDeviceFromBluetoothScan });
export const industrialVisionRescanBluetoothSuccess = makeSimpleActionCreator<VisionPeripheralRecord>('INDUSTRIAL_VISION_RESCAN_BLUETOOTH_SUCCESS', { eg: mockVisionDeviceFromBluetoothScan });

// A record is taken once per text id and only with a name; anything else leaves the state as it is,
// so a report that adds nothing changes no list downstream.
function takeReport(state: VisionListState, record: unknown): VisionListState {
  if (typeof record !== 'object' || record === null) return state;
  const { id, name } = record as Partial<VisionPeripheralRecord>;
  if (typeof id !== 'string' || typeof name !== 'string' || name === '') return state;
  if (state.bluetoothScanResults.some((held) => held.id === id)) return state;
  return { bluetoothScanResults: [...state.bluetoothScanResults, record as VisionPeripheralRecord] };
}

export function visionListReducer(state: VisionListState = initialVisionListState, action: AnyAction): VisionListState {
  if (industrialVisionReportBluetoothScanningResult.guard(action) || industrialVisionRescanBluetoothSuccess.guard(action)) return takeReport(state, action.payload);
  return state;
}

export const visionListSlice = { type: 'visionList', reducer: visionListReducer, initialState: initialVisionListState, mock: mockVisionListState };

export const selectIndustrialVisionBluetoothScan = (state: any): readonly VisionPeripheralRecord[] =>
  (state.visionList as VisionListState | undefined)?.bluetoothScanResults ?? initialVisionListState.bluetoothScanResults;

// The vision app's slices, in the order they see each action. The scan actions start their
// commands here, beside the slice that takes what the scans report.
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { withTriggeredCommands } from '@/core/store/effects';
import { industrialVisionRescanBluetoothCommand, industrialVisionStartBluetoothScanningCommand } from './visionBluetoothCommands';
import { industrialVisionDeviceBluetoothConnectionSlice } from './visionConnectionSlice';
import { industrialVisionRescanBluetooth, industrialVisionStartBluetoothScan, visionListSlice } from './visionListSlice';

export const visionListReducerWithScans = withTriggeredCommands(visionListSlice.reducer, (action) => {
  if (industrialVisionStartBluetoothScan.guard(action)) return industrialVisionStartBluetoothScanningCommand;
  if (industrialVisionRescanBluetooth.guard(action)) return industrialVisionRescanBluetoothCommand;
  return undefined;
});

export const visionSlices: SliceTable = { ...sliceTable({ ...visionListSlice, reducer: visionListReducerWithScans }, industrialVisionDeviceBluetoothConnectionSlice) };

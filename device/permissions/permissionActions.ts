import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { OxbyPermission, PermissionResult } from './oxbyPermission';

// The answers people give to the permission dialogs, for the remote log; no state changes.
export const globalPermissionRequestNotNow = makeSimpleActionCreator<readonly OxbyPermission[]>('GLOBAL_PERMISSION_REQUEST_NOT_NOW', {
  eg: ['ACCESS_FINE_LOCATION'],
});

export const globalPermissionRequestAllowButDenyInSystemPrompt = makeSimpleActionCreator<readonly OxbyPermission[]>(
  'GLOBAL_PERMISSION_REQUEST_ALLOW_BUT_DENY_IN_SYSTEM_PROMPT',
  { eg: ['ACCESS_LOCATION_ALWAYS'] },
);

export interface BatteryOptimizationResult {
  status: 'granted' | 'denied' | 'unknown';
  /** "" or the error's text. */
  error: string;
}

export const globalPermissionBatteryOptimizationResultLog = makeSimpleActionCreator<BatteryOptimizationResult>(
  'GLOBAL_PERMISSION_BATTERY_OPTIMIZATION_RESULT_LOG',
  { granted: { status: 'granted', error: '' }, unknown: { status: 'unknown', error: 'Activity not found' } },
);

export const globalPermissionBluetoothResultLog = makeSimpleActionCreator<PermissionResult>('GLOBAL_PERMISSION_BLUETOOTH_RESULT_LOG', { eg: 'granted' });
export const globalPermissionFineLocationResultLog = makeSimpleActionCreator<PermissionResult>('GLOBAL_PERMISSION_FINE_LOCATION_RESULT_LOG', {
  eg: 'denied',
});
export const globalPermissionAlwaysLocationResultLog = makeSimpleActionCreator<PermissionResult>('GLOBAL_PERMISSION_ALWAYS_LOCATION_RESULT_LOG', {
  eg: 'blocked',
});

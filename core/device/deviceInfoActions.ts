import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { DeviceInfoLaterFacts } from './deviceInfoSlice';

/** Device facts gathered after start; the device-info record takes the ones it names. */
export const globalGotDeviceInfo = makeSimpleActionCreator<DeviceInfoLaterFacts>('GLOBAL_GOT_DEVICE_INFO', {
  eg: { deviceUUID: '2b1e4f5a-8c3d-4e6f-9a0b-1c2d3e4f5a6b', installedAtMs: 1_700_000_000_000, userAgent: 'Mozilla/5.0', deviceType: 'handheld', fontScale: 1, colorScheme: 'light' },
  battery: { batteryLevel: 0.42, isBatteryCharging: true },
});

/** The native start-up time, dispatched by the root component once it has mounted. */
export const globalReceivedStartupTime = makeSimpleActionCreator<{ startupTimeMs: number }>(
  'GLOBAL_RECEIVED_STARTUP_TIME',
  { eg: { startupTimeMs: 1850 } },
);

// The device metrics and the start-up time, as logged actions. Decisions:
// - GLOBAL_GOT_STARTUP_TIME goes out once per launch, when the start-up time arrives.
// - GLOBAL_REPORT_DEVICE_INFO_METRICS goes out once the device facts gathered after start arrive,
//   and again once a day while the app runs; GLOBAL_REPORT_DEVICE_BATTERY_METRICS every 30
//   minutes of the device clock.
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalGotDeviceInfo, globalReceivedStartupTime } from '@/core/device/deviceInfoActions';
import { selectGlobalDeviceInfo, type DeviceInfoState } from '@/core/device/deviceInfoSlice';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { systemName } from '@/platform/deviceInfo';

declare const __DEV__: boolean | undefined;
const isDevBuild = typeof __DEV__ !== 'undefined' && Boolean(__DEV__);

export const DEVICE_INFO_METRICS_PERIOD_MS = 24 * 3_600_000;
export const DEVICE_BATTERY_METRICS_PERIOD_MS = 30 * 60_000;

type StateWithDeviceInfo = Parameters<typeof selectGlobalDeviceInfo>[0];

export interface DeviceInfoMetricsPayload {
  deviceInfo: Pick<DeviceInfoState, 'totalMemory' | 'usedMemory' | 'maxMemory' | 'batteryLevel' | 'isBatteryCharging' | 'isTablet' | 'manufacturer' | 'model'>;
  infoArchitecture: Pick<DeviceInfoState, 'fontScale' | 'colorScheme'>;
  os: string;
  uniqueId: string | undefined;
  env: string;
}

export interface DeviceBatteryMetricsPayload {
  deviceInfo: Pick<DeviceInfoState, 'sessionUuid' | 'batteryLevel' | 'isBatteryCharging'>;
  os: string;
  env: string;
}

export const globalReportDeviceInfoMetrics = makeStateWrappedActionCreator<[], StateWithDeviceInfo, DeviceInfoMetricsPayload>({
  type: 'GLOBAL_REPORT_DEVICE_INFO_METRICS',
  actionCreator: () => (state) => {
    const info = selectGlobalDeviceInfo(state);
    const { totalMemory, usedMemory, maxMemory, batteryLevel, isBatteryCharging, isTablet, manufacturer, model, fontScale, colorScheme } = info;
    return {
      type: 'GLOBAL_REPORT_DEVICE_INFO_METRICS',
      payload: {
        deviceInfo: { totalMemory, usedMemory, maxMemory, batteryLevel, isBatteryCharging, isTablet, manufacturer, model },
        infoArchitecture: { fontScale, colorScheme },
        os: info.systemName,
        uniqueId: info.uniqueId,
        env: info.appType,
      },
    };
  },
  mocks: {
    eg: {
      deviceInfo: { totalMemory: 8e9, usedMemory: 2e9, maxMemory: 5e8, batteryLevel: 0.8, isBatteryCharging: false, isTablet: false, manufacturer: 'Google', model: 'Pixel 8' },
      infoArchitecture: { fontScale: 1, colorScheme: 'light' },
      os: 'android',
      uniqueId: 'a1b2c3',
      env: 'production',
    },
  },
});

export const globalReportDeviceBatteryMetrics = makeStateWrappedActionCreator<[], StateWithDeviceInfo, DeviceBatteryMetricsPayload>({
  type: 'GLOBAL_REPORT_DEVICE_BATTERY_METRICS',
  actionCreator: () => (state) => {
    const info = selectGlobalDeviceInfo(state);
    return {
      type: 'GLOBAL_REPORT_DEVICE_BATTERY_METRICS',
      payload: { deviceInfo: { sessionUuid: info.sessionUuid, batteryLevel: info.batteryLevel, isBatteryCharging: info.isBatteryCharging }, os: info.systemName, env: info.appType },
    };
  },
  mocks: { eg: { deviceInfo: { sessionUuid: '7d9c0e1f-2a3b-4c5d-8e6f-0a1b2c3d4e5f', batteryLevel: 0.8, isBatteryCharging: true }, os: 'ios', env: 'production' } },
});

export const globalGotStartupTime = makeSimpleActionCreator<{ startupTimeMs: number; isDev: boolean; os: string }>('GLOBAL_GOT_STARTUP_TIME', {
  eg: { startupTimeMs: 1850, isDev: false, os: 'android' },
});

export const globalCodepushVersionChanged = makeSimpleActionCreator<{ from: { codepushBuildNumber: string }; to: { codepushBuildNumber: string } }>(
  'GLOBAL_CODEPUSH_VERSION_CHANGED',
  { eg: { from: { codepushBuildNumber: '1233' }, to: { codepushBuildNumber: '1234' } } },
);

export interface GlobalDeviceMetricsReporterState {
  startupTimeReported: boolean;
  /** Device ms of the last report of each kind; undefined before the first. */
  infoReportedAtDeviceMs?: number;
  batteryReportedAtDeviceMs?: number;
}

export const initialGlobalDeviceMetricsReporterState: GlobalDeviceMetricsReporterState = Object.freeze({ startupTimeReported: false });

const due = (lastMs: number | undefined, nowMs: number, periodMs: number) => lastMs !== undefined && (nowMs - lastMs >= periodMs || nowMs < lastMs);

export function globalDeviceMetricsReporterReducer(
  state: GlobalDeviceMetricsReporterState = initialGlobalDeviceMetricsReporterState,
  action: AnyAction,
): ReducerResult<GlobalDeviceMetricsReporterState> {
  if (globalReceivedStartupTime.guard(action)) {
    if (state.startupTimeReported) return state;
    return withActions({ ...state, startupTimeReported: true }, globalGotStartupTime({ startupTimeMs: action.payload.startupTimeMs, isDev: isDevBuild, os: systemName() }));
  }
  if (globalGotDeviceInfo.guard(action)) {
    if (state.infoReportedAtDeviceMs !== undefined) return state;
    const atMs = action.meta.happenedAtDeviceMs;
    return withActions({ ...state, infoReportedAtDeviceMs: atMs, batteryReportedAtDeviceMs: atMs }, globalReportDeviceInfoMetrics(), globalReportDeviceBatteryMetrics());
  }
  if (globalHeartbeat.guard(action)) {
    const nowMs = action.payload;
    const info = due(state.infoReportedAtDeviceMs, nowMs, DEVICE_INFO_METRICS_PERIOD_MS);
    const battery = due(state.batteryReportedAtDeviceMs, nowMs, DEVICE_BATTERY_METRICS_PERIOD_MS);
    if (!info && !battery) return state;
    return withActions(
      { ...state, ...(info ? { infoReportedAtDeviceMs: nowMs } : {}), ...(battery ? { batteryReportedAtDeviceMs: nowMs } : {}) },
      ...(info ? [globalReportDeviceInfoMetrics()] : []),
      ...(battery ? [globalReportDeviceBatteryMetrics()] : []),
    );
  }
  return state;
}

export const globalDeviceMetricsReporterSlice: Slice<GlobalDeviceMetricsReporterState> = {
  type: 'globalDeviceMetricsReporter',
  reducer: globalDeviceMetricsReporterReducer,
  initialState: initialGlobalDeviceMetricsReporterState,
};

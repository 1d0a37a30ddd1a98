import { v4 as uuidv4 } from 'uuid';
import { globalInit } from '@/core/action_creators/globalActions';
import { bundleIdsToAppName, bundleIdsToMobileAppAppIds, isApp, type App, type MobileAppAppId } from '@/core/app/apps';
import { BUILD_NUMBER, BUNDLE_VERSION, SHA } from '@/core/app/runningApp';
import { deviceNow } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import {
  applicationName,
  bundleId,
  deviceModel,
  hardwareDeviceId,
  isTablet,
  manufacturer,
  nativeVersion,
  preferredLocale,
  systemName,
  systemVersion,
  type PlatformOs,
} from '@/platform/deviceInfo';
import { globalUpdateAppearance } from './appearanceListener';
import { globalGotDeviceInfo, globalReceivedStartupTime } from './deviceInfoActions';
import { localeOfLanguageTag } from './deviceLocaleAndInstall';
import { globalGatherDeviceInfoCommand } from './gatherDeviceInfoCommand';

/** Facts about the phone, the installed package and this app process. */
export interface DeviceInfoState {
  carrier?: string;
  ipAddress?: string;
  isBatteryCharging?: boolean;
  applicationName: string;
  bundleId: string;
  codepushBuildNumber: string;
  codepushVersion: string;
  nativeVersion: string;
  sha: string;
  mobileAppAppId: MobileAppAppId | undefined;
  manufacturer: string;
  model: string;
  systemName: PlatformOs;
  systemVersion: string;
  isTablet: boolean;
  appType: 'production' | 'development';
  /** Unset until it is read from (or first written to) the device's storage after start. */
  deviceUUID?: string;
  sessionUuid: string;
  sessionStartTime: number;
  installedAtMs?: number;
  deviceType: string;
  userAgent: string;
  lastReportedTimeMs: number;
  fontScale: number;
  colorScheme: string;
  startupTimeMs: number;
  reportTimeOnAppLaunch: boolean;
  /** The device's own locale, from the user's preferred language on the device. */
  locale?: GlobalLocale;
  deviceName?: string;
  buildId?: string;
  totalMemory?: number;
  usedMemory?: number;
  maxMemory?: number;
  batteryLevel?: number;
  isEmulator?: boolean;
  isLandscape?: boolean;
  uniqueId?: string;
}

/** The facts that arrive after start, each taken as it comes. */
export type DeviceInfoLaterFacts = Partial<
  Pick<
    DeviceInfoState,
    | 'deviceUUID'
    | 'installedAtMs'
    | 'userAgent'
    | 'deviceType'
    | 'fontScale'
    | 'colorScheme'
    | 'totalMemory'
    | 'usedMemory'
    | 'maxMemory'
    | 'batteryLevel'
    | 'isBatteryCharging'
    | 'carrier'
    | 'ipAddress'
    | 'deviceName'
    | 'buildId'
    | 'isEmulator'
    | 'uniqueId'
  >
>;

const LATER_FACT_KEYS: ReadonlyArray<keyof DeviceInfoLaterFacts> = [
  'deviceUUID',
  'installedAtMs',
  'userAgent',
  'deviceType',
  'fontScale',
  'colorScheme',
  'totalMemory',
  'usedMemory',
  'maxMemory',
  'batteryLevel',
  'isBatteryCharging',
  'carrier',
  'ipAddress',
  'deviceName',
  'buildId',
  'isEmulator',
  'uniqueId',
];

// Names the platform gives for a whole family of devices tell nothing; the hardware id tells the model.
const GENERIC_MODEL_NAMES: ReadonlySet<string> = new Set(['iPhone', 'iPad', 'unknown']);

export function deviceModelName(model: string, hardwareId: string): string {
  return GENERIC_MODEL_NAMES.has(model) ? hardwareId : model;
}

export function readDeviceInfoState(): DeviceInfoState {
  const running = bundleId();
  const known = isApp(running);
  return {
    applicationName: applicationName() ?? (known ? bundleIdsToAppName[running] : running),
    bundleId: running,
    codepushBuildNumber: BUILD_NUMBER,
    codepushVersion: BUNDLE_VERSION,
    nativeVersion: nativeVersion(),
    sha: SHA,
    mobileAppAppId: known ? bundleIdsToMobileAppAppIds[running] : undefined,
    manufacturer: manufacturer(),
    model: deviceModelName(deviceModel(), hardwareDeviceId()),
    systemName: systemName(),
    systemVersion: systemVersion(),
    isTablet: isTablet(),
    appType: 'production',
    sessionUuid: uuidv4(),
    sessionStartTime: deviceNow(),
    deviceType: '',
    userAgent: '',
    lastReportedTimeMs: 0,
    fontScale: 1,
    colorScheme: '',
    startupTimeMs: 0,
    reportTimeOnAppLaunch: true,
    locale: localeOfLanguageTag(preferredLocale()),
  };
}

export const mockDeviceInfoState: DeviceInfoState = {
  applicationName: 'Quorvin Driver',
  bundleId: 'com.quorvin.driver',
  codepushBuildNumber: '1234',
  codepushVersion: '0.1.0',
  nativeVersion: '1.0.0',
  sha: '0123456789abcdef',
  mobileAppAppId: 'driver',
  manufacturer: 'Google',
  model: 'Pixel 8',
  systemName: 'android',
  systemVersion: '14',
  isTablet: false,
  appType: 'development',
  deviceUUID: '2b1e4f5a-8c3d-4e6f-9a0b-1c2d3e4f5a6b',
  sessionUuid: '7d9c0e1f-2a3b-4c5d-8e6f-0a1b2c3d4e5f',
  sessionStartTime: 1_700_000_000_000,
  installedAtMs: 1_690_000_000_000,
  deviceType: 'handheld',
  userAgent: 'Mozilla/5.0 (Linux; Android 14)',
  lastReportedTimeMs: 0,
  fontScale: 1,
  colorScheme: 'dark',
  startupTimeMs: 1850,
  reportTimeOnAppLaunch: true,
  locale: { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' },
};

let initialDeviceInfoState: DeviceInfoState | undefined;

/**
 * Built on first use, when the platform can be asked, and then the same record for the whole
 * process: every launch is a new session, and the session id never changes while it lives.
 */
export function getInitialDeviceInfoState(): DeviceInfoState {
  return (initialDeviceInfoState ??= readDeviceInfoState());
}

function withLaterFacts(state: DeviceInfoState, facts: DeviceInfoLaterFacts): DeviceInfoState {
  let next: DeviceInfoState | undefined;
  for (const key of LATER_FACT_KEYS) {
    const value = facts[key];
    if (value === undefined || value === state[key]) continue;
    next ??= { ...state };
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  return next ?? state;
}

// The record describes the phone and this process, not the user: the sign-out reset keeps it, so
// the device id and the gathered facts stay known after a sign-out.
export function deviceInfoReducer(
  state: DeviceInfoState = getInitialDeviceInfoState(),
  action: AnyAction,
): DeviceInfoState | LoopValue<DeviceInfoState> {
  if (globalInit.guard(action)) return withSilentSideEffect(state, globalGatherDeviceInfoCommand);
  if (globalGotDeviceInfo.guard(action)) return withLaterFacts(state, action.payload);
  if (globalReceivedStartupTime.guard(action)) {
    const { startupTimeMs } = action.payload;
    return startupTimeMs === state.startupTimeMs ? state : { ...state, startupTimeMs };
  }
  // The colour scheme follows the device's appearance as it changes.
  if (globalUpdateAppearance.guard(action)) return withLaterFacts(state, { colorScheme: action.payload });
  return state;
}

export const deviceInfoSlice: Slice<DeviceInfoState> = {
  type: 'deviceInfo',
  reducer: deviceInfoReducer,
  get initialState() {
    return getInitialDeviceInfoState();
  },
  mock: mockDeviceInfoState,
};

export interface WithDeviceInfo {
  deviceInfo: DeviceInfoState;
}

export const selectGlobalDeviceInfo = (state: WithDeviceInfo): DeviceInfoState => state.deviceInfo;

/** The running app's bundle id. */
export const selectGlobalApp = (state: WithDeviceInfo): App => state.deviceInfo.bundleId as App;

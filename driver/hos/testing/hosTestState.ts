// A store state of one driver's hours-of-service data for the selector tests: only the slices the
// hours-of-service selectors read.
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { emptyHosStateForDriver, defaultDriverHosEldSettings } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosLog, DriverHosStateForDriver, DriverHosVehicleAssignment } from '@/driver/hos/state/driverHosEldTypes';
import { initialDriverBorderCheckState, type DriverBorderCheckState } from '@/driver/hos/borderCheck/driverBorderCheckSlice';
import type { CivilDate } from '@/core/clock/time/civilDate';

export const TEST_DRIVER_ID = 101;

export interface HosTestStateOptions {
  driver?: Partial<DriverHosStateForDriver>;
  settings?: Partial<DriverHosStateForDriver['eldSettings']>;
  assignments?: DriverHosVehicleAssignment[];
  flags?: Record<string, unknown>;
  borderCheck?: DriverBorderCheckState;
  selectedDate?: CivilDate;
  nowMs?: number;
  currentDrivers?: unknown[];
  noHosState?: boolean;
}

export function hosLog(logAtMs: number, dutyStatus: number, fields: Partial<DriverHosLog> = {}): DriverHosLog {
  return { orgId: 1, groupId: 11, driverId: TEST_DRIVER_ID, logAtMs, dutyStatus, logType: 18, gpsDistanceIsComplete: true, ...fields } as DriverHosLog;
}

export function hosTestState(options: HosTestStateOptions = {}) {
  const driver: DriverHosStateForDriver = {
    ...emptyHosStateForDriver(TEST_DRIVER_ID),
    ...options.driver,
    eldSettings: { ...defaultDriverHosEldSettings, ...options.settings },
  };
  const nowMs = options.nowMs ?? 1_700_000_000_000;
  return {
    driverAuth: { ...initialDriverAuthState, viewingDriverId: TEST_DRIVER_ID, signedInDriverIds: [TEST_DRIVER_ID] },
    driverHosEld: {
      stateByDriverId: options.noHosState ? {} : { [TEST_DRIVER_ID]: driver },
      vehicleAssignments: { [TEST_DRIVER_ID]: options.assignments ?? [] },
    },
    driverFeatures: { ...initialDriverFeaturesState, localOverrides: options.flags ?? {} },
    driverBorderCheck: options.borderCheck ?? initialDriverBorderCheckState,
    driverHosLogDateNavBar: options.selectedDate ? { selectedDate: options.selectedDate } : {},
    driverCurrentDrivers: { currentDrivers: options.currentDrivers ?? [] },
    heartbeat: nowMs,
    deviceInfo: { bundleId: 'com.quorvin.driver', mobileAppAppId: 'driver' },
    driverBackendTime: {},
    toggles: {},
  } as never;
}

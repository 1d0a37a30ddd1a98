// Stores of a driver on a guided trip, for the navigation page's tests and benchmarks: the trip's
// report (one maneuver ahead, its lanes and alert) and the engine's clocks of a moment ago.
import { newLogsSummary } from '@/compliance/hosrules';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import type { RoutingLane } from '@/platform/routingLibrary';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import type { NavigationState, SheetStates } from '@/driver/navigation/state/navigationStateTypes';

const HOUR = 3_600_000;

/** A trip under guidance toward Arden Way, with the report's lanes and alert. */
export function guidedTrip(lanes: RoutingLane[] = [], alert?: { alertText: string; alertType?: string }): NavigationState {
  return {
    type: 'activeNavigation',
    navSessionUuid: 's',
    navRouteUuid: 'r',
    currentNavigationInfo: {
      destinationInfo: { distanceToMeters: 9_000, timeToMin: 12, remainingDelayTimeMin: 0 },
      maneuvers: [{ maneuverName: 'RIGHT', roadName: 'Arden Way', location: { latitude: 38.565, longitude: -121.47 } }],
      laneAssistInfo: lanes,
      ...(alert ? { alert } : {}),
    },
  };
}

export interface NavigatingDriverOptions {
  nowMs: number;
  /** The duty status the driver took an hour before `nowMs`. */
  dutyStatus: number;
  eldExempt?: boolean;
  navigationState?: NavigationState;
  sheetStates?: SheetStates;
  libraryInitialized?: boolean;
}

// 3 h of driving left, 5 h of window, 6 h to the break and 30 h of cycle: the drive clock is the
// least of the US clocks.
export function navigatingDriverState({ nowMs, dutyStatus, eldExempt = false, navigationState = guidedTrip(), sheetStates = { bottomState: 'collapsed', settingsState: 'hidden' }, libraryInitialized = false }: NavigatingDriverOptions) {
  const hos = hosTestState({ nowMs, driver: { hosLogs: [hosLog(nowMs - HOUR, dutyStatus, { locState: 'CA' })] }, currentDrivers: [{ ...mockDriverCurrentDriver, id: TEST_DRIVER_ID, eldExempt }] }) as Record<string, unknown>;
  const summary = { ...newLogsSummary(), DriveRemainingMs: 3 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 5 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 30 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 6 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
  const result = { driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: nowMs, resultForDeviceTimeMs: nowMs, resultForInputsCacheKeyStr: '', currentStateSummary: summary, detailedHistory: [] };
  const routing = initialDriverCommercialNavigationState.routingPlatformState;
  return {
    ...hos,
    driverSyncedClock: undefined,
    driverHosEldCalculation: { resultsByDriverId: { [TEST_DRIVER_ID]: result } },
    driverCommercialNavigation: {
      ...initialDriverCommercialNavigationState,
      sheetStates,
      routingPlatformState: { ...routing, ...(libraryInitialized ? { libraryInitializationState: { type: 'initialized' as const } } : {}), navigationState },
    },
  };
}

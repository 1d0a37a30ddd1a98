/*
 * Checks that the fleet list's rows stay the same array when a heartbeat changes nothing a row
 * shows, and become a new one when a place name changes. Both heartbeats read the same devices, so
 * only the clock differs between them.
 */
import { describe, expect, it } from 'vitest';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { ENGINE_STATE_ON, type FleetLocationPoint } from '../map/deviceLocation';
import type { FleetServerDevice } from './fleetOverviewDevices';
import { initialFleetOverviewSearchState } from './fleetOverviewSearch';
import { selectFleetOverviewListRows } from './fleetOverviewListSelectors';

const NOW = 1_800_000_000_000;
/**
 * Also the step between the two heartbeats, so the delayed time moves on by exactly one report.
 */
const REPORT_MS = 10_000;

// A vehicle driving north, reporting every ten seconds; `address` names the place of each report.
const driving = (id: number, address: (i: number) => string): FleetServerDevice => ({
  id,
  name: `Truck ${id}`,
  isAsset: false,
  locations: Array.from({ length: 400 }, (_, i): FleetLocationPoint => ({ time: NOW - 3_600_000 + i * REPORT_MS, latitude: 40 + i * 0.001, longitude: -100, formatted: address(i) })),
  engineStates: [{ time: NOW - 3_600_000, value: ENGINE_STATE_ON }],
});

/**
 * The answer's organisation id must equal the selected org, here 1, or the device list comes out
 * empty.
 */
const stateOf = (devices: FleetServerDevice[], heartbeat: number) => ({
  subscriptions: { OxbyFleetOverviewDevices: { value: { organization: { id: 1, fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
  heartbeat,
  fleetOverviewSearch: initialFleetOverviewSearchState,
});

describe('the list’s rows over a heartbeat that moves a vehicle to its next report', () => {
  it.each([
    { name: 'on the same road', address: () => 'Route 66', keeps: true },
    { name: 'into another street', address: (i: number) => `${i} Main Street`, keeps: false },
  ])('$name: the list keeps its records exactly when every row would look the same', ({ address, keeps }) => {
    // Each state wraps these same records in a new answer; cached device states are keyed by
    // record, so they carry over.
    const devices = [driving(1, address), driving(2, () => 'Depot')];
    const first = selectFleetOverviewListRows(stateOf(devices, NOW) as never);
    const later = selectFleetOverviewListRows(stateOf(devices, NOW + REPORT_MS) as never);
    if (keeps) expect(later).toBe(first);
    else {
      expect(later).not.toBe(first);
      // Both trucks drive alike, so name order puts Truck 1 first; Truck 2 stays at Depot.
      expect(later[0]!.currLocation!.formatted).not.toBe(first[0]!.currLocation!.formatted);
    }
  });
});

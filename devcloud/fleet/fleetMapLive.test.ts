/*
 * Checks the simulated live vehicle in two parts: the track of its latest reports, and the longer
 * path drawn over its past trips. Both are computed from a home position and a time passed in, so
 * the tests need neither a cloud nor a timer. The path is compared with the trips
 * `devcloudFleetMapTrips` gives for the same clock.
 */
import { describe, expect, it } from 'vitest';
import { devcloudFleetMapTrips } from './fleetMap';
import { DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS, DEVCLOUD_FLEET_MAP_PATH_POINTS, devcloudFleetMapLiveTrack, devcloudFleetMapVehiclePath } from './fleetMapLive';

const home = { latitude: 41.8781, longitude: -87.6298, formatted: 'W Madison St, Chicago, IL' };
const NOW = Date.UTC(2026, 11, 30, 12, 0, 10);

describe('the live vehicle’s reports', () => {
  it('end at the cloud’s clock, one every 30 s, with one pair of reports at one time and one report without a position', () => {
    const { locations } = devcloudFleetMapLiveTrack(home, NOW);
    expect(locations.at(-1)!.time).toBe(Date.UTC(2026, 11, 30, 12, 0, 0));
    const gaps = locations.slice(1).map((point, i) => point.time - locations[i]!.time);
    // The report without a position falls halfway between two regular ones and splits their 30 s
    // into 15 + 15; the repeated report adds the single gap of 0.
    expect(new Set(gaps)).toEqual(new Set([DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS, 15_000, 0]));
    expect(gaps.filter((gap) => gap === 0)).toHaveLength(1);
    expect(locations.filter((point) => point.latitude === 0 && point.longitude === 0)).toHaveLength(1);
    expect(gaps.every((gap) => gap >= 0)).toBe(true);
  });

  it('advances with the clock: half a minute later the last report is a new one further round the loop', () => {
    const now = devcloudFleetMapLiveTrack(home, NOW).locations.at(-1)!;
    const later = devcloudFleetMapLiveTrack(home, NOW + DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS).locations.at(-1)!;
    expect(later.time - now.time).toBe(DEVCLOUD_FLEET_MAP_LIVE_REPORT_MS);
    expect([later.latitude, later.longitude]).not.toEqual([now.latitude, now.longitude]);
  });
});

describe('the vehicle’s path over its trips', () => {
  it('holds up to 3,000 points in time order, each within a trip of the range', () => {
    const path = devcloudFleetMapVehiclePath(home, NOW, NOW - 3 * 86_400_000, null);
    // Six trips end inside these three days, so each gets 3,000 / 6 = 500 points. No upper bound
    // is needed, as the trips given have all ended by `NOW`.
    const trips = devcloudFleetMapTrips(NOW).filter((trip) => trip.endMs > NOW - 3 * 86_400_000);
    expect(path.length).toBeGreaterThan(2_500);
    expect(path.length).toBeLessThanOrEqual(DEVCLOUD_FLEET_MAP_PATH_POINTS);
    expect(path.every((point, i) => i === 0 || point.time >= path[i - 1]!.time)).toBe(true);
    expect(path.every((point) => trips.some((trip) => point.time >= trip.startMs && point.time <= trip.endMs))).toBe(true);
    expect(new Set(path.map((point) => trips.findIndex((trip) => point.time >= trip.startMs && point.time <= trip.endMs))).size).toBeGreaterThan(3);
  });

  it('is empty for a range without trips', () => {
    // The latest trip ended at 09:30, hours before this one-minute range.
    expect(devcloudFleetMapVehiclePath(home, NOW, NOW - 60_000, NOW)).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { GeoUtils, getCurrentGeoState, isInCanada, isInUnitedStates } from './geoUtils';
import { newHosLogEntry } from './hosLogEntry';

describe('GeoUtils', () => {
  it('maps upper-case state names and codes both ways, unknown keys giving nothing', () => {
    expect(GeoUtils.getStateAbbrev('NEW MEXICO')).toBe('NM');
    expect(GeoUtils.getState('NM')).toBe('NEW MEXICO');
    expect(GeoUtils.getStateAbbrev('New Mexico')).toBeUndefined();
    expect(GeoUtils.getState('ON')).toBeUndefined();
    expect(GeoUtils.getState('toString')).toBeUndefined();
    expect(GeoUtils.getStates()).toHaveLength(51);
    expect(GeoUtils.getStateAbbreviations()[0]).toBe('AL');
    expect(GeoUtils.abbrevToStateMap[GeoUtils.stateToAbbrevMap.TEXAS!]).toBe('TEXAS');
  });

  it('measures haversine kilometres on a 6371 km sphere', () => {
    expect(GeoUtils.getDistanceFromLatLonInKm(0, 0, 1, 0)).toBeCloseTo((6371 * Math.PI) / 180, 9);
    expect(GeoUtils.getDistanceFromLatLonInKm(40, -100, 40, -100)).toBe(0);
  });

  it.each([
    [0.005, '< 0.01 mi'],
    [0.349, '0.35 mi'],
    [4.99, '5.0 mi'],
    [5, '5 mi'],
    [17.4, '17 mi'],
  ])('formats %d as %s', (distance, text) => {
    expect(GeoUtils.formatDistance(distance, 'mi')).toBe(text);
  });
});

describe('where the driver is', () => {
  const log = (ms: number, state: string | null) => newHosLogEntry(ms, { location: { geolocation: { city: null, state } } });

  it('the state of the latest log at or before the time that has one', () => {
    const logs = { logs: [log(10, 'TX'), log(20, 'OK'), log(30, ''), log(40, null), log(50, 'KS')] };
    expect(getCurrentGeoState(logs, 45)).toBe('OK');
    expect(getCurrentGeoState(logs, 50)).toBe('KS');
    expect(getCurrentGeoState(logs, 5)).toBe('');
    expect(getCurrentGeoState({ logs: [] }, 5)).toBe('');
  });

  it.each([
    ['TX', true, false],
    ['DC', true, false],
    ['CS', false, true],
    ['CN', false, true],
    ['YT', false, true],
    ['AB', false, true],
    ['interstate', false, false],
  ])('%s: in the United States %s, in Canada %s', (state, us, canada) => {
    expect(isInUnitedStates(state)).toBe(us);
    expect(isInCanada(state)).toBe(canada);
  });

  it('an unknown state is neither, and not known to be outside the United States', () => {
    expect(isInUnitedStates('')).toBeNull();
    expect(isInCanada('')).toBe(false);
  });
});

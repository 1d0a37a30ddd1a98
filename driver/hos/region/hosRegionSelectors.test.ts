import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { BorderCheckRegions } from '@/driver/hos/borderCheck/borderCheckRegions';
import { driverBorderCheckReducer, driverSetBorderCheckRegion, initialDriverBorderCheckState } from '@/driver/hos/borderCheck/driverBorderCheckSlice';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import {
  selectDriverBorderCheckEnabled,
  selectDriverBorderCheckInCanada,
  selectDriverBorderCheckInUs,
  selectDriverBorderCheckRegionDetails,
  selectDriverBorderCheckRegionTranslatorKey,
  selectDriverHosCurrentRegion,
  selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset,
  selectDriverHosIsCurrentlyOnAlbertaRuleset,
  selectDriverHosRoadsideLicenseNumber,
} from './hosRegionSelectors';

const at = (locState?: string, locLat?: number) => hosLog(1000, 0, { locState, locLat });

describe('where the driver is', () => {
  test.each([
    ['a US state, even north of 60', [at('AK', 64.8)], 'US'],
    ['a province south of 60', [at('BC', 49.2)], 'CS'],
    ['a province north of 60', [at('YT', 60.7)], 'CN'],
    ['exactly on the 60th parallel', [at('NT', 60)], 'CS'],
    ['no state at all', [at('')], 'NONE'],
    ['the latest log with a state', [at('BC', 49.2), hosLog(2000, 0, { locLat: 37 })], 'CS'],
    ['no logs', [], 'NONE'],
  ] as const)('%s: %s', (_case, hosLogs, region) => {
    expect(selectDriverHosCurrentRegion(hosTestState({ driver: { hosLogs: [...hosLogs] } }))).toBe(region);
  });

  it('is nowhere without hours-of-service data for the viewed driver', () => {
    expect(selectDriverHosCurrentRegion(hosTestState({ noHosState: true }))).toBe('NONE');
  });
});

describe('the border check', () => {
  const state = (region: string, canadaHosEnabled: boolean, extra: Parameters<typeof hosTestState>[0] = {}) =>
    hosTestState({ ...extra, borderCheck: { region: region as never }, settings: { canadaHosEnabled } });
  const alberta = { groupId: 11, name: 'Alberta', boundingUsState: 'AB', cycle: 10300, shift: 10300, restart: 0, restbreak: 5, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 1, deleted: false };

  test.each([
    ['CS with Canadian rules', 'CS', true, [true, true, false, 'geoUtils-region-canadaSouth', 'BC']],
    ['CS without them', 'CS', false, [false, false, false, null, null]],
    ['US with Canadian rules', 'US', true, [true, false, true, 'geoUtils-region-unitedStates', 'TX']],
    ['NONE with Canadian rules', 'NONE', true, [false, false, false, 'hos-region-borderCheckOff', null]],
  ] as const)('%s', (_case, region, canadaHosEnabled, [enabled, inCanada, inUs, key, detailsState]) => {
    const s = state(region, canadaHosEnabled);
    expect(selectDriverBorderCheckEnabled(s)).toBe(enabled);
    expect(selectDriverBorderCheckInCanada(s)).toBe(inCanada);
    expect(selectDriverBorderCheckInUs(s)).toBe(inUs);
    expect(selectDriverBorderCheckRegionTranslatorKey(s)).toBe(key);
    expect(selectDriverBorderCheckRegionDetails(s)?.state ?? null).toBe(detailsState);
  });

  it('is off on the Alberta ruleset while Alberta is on; with it off the ruleset is ignored', () => {
    const withFlag = state('CS', true, { driver: { historicalRulesets: [alberta] }, flags: { hasCanadaAlbertaHosEnabled: true } });
    expect(selectDriverHosIsCurrentlyOnAlbertaRuleset(withFlag)).toBe(true);
    expect(selectDriverBorderCheckEnabled(withFlag)).toBe(false);
    expect(selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset(withFlag)).toBe(true);
    const withoutFlag = state('CS', true, { driver: { historicalRulesets: [alberta] } });
    expect(selectDriverBorderCheckEnabled(withoutFlag)).toBe(true);
    const deleted = state('CS', true, { driver: { historicalRulesets: [{ ...alberta, deleted: true }] }, flags: { hasCanadaAlbertaHosEnabled: true } });
    expect(selectDriverHosIsCurrentlyOnAlbertaRuleset(deleted)).toBe(false);
  });

  it('holds the chosen region until the driver changes it or signs out', () => {
    let borderCheck = driverBorderCheckReducer(undefined, { type: '@@INIT' });
    expect(borderCheck.region).toBe(BorderCheckRegions.NONE);
    borderCheck = driverBorderCheckReducer(borderCheck, driverSetBorderCheckRegion('US'));
    borderCheck = driverBorderCheckReducer(borderCheck, driverSetBorderCheckRegion('NONE'));
    expect(selectDriverBorderCheckEnabled(state(borderCheck.region, true))).toBe(false);
    borderCheck = driverBorderCheckReducer(borderCheck, driverSetBorderCheckRegion('CS'));
    expect(driverBorderCheckReducer(borderCheck, driverSetBorderCheckRegion('Mars' as never))).toBe(borderCheck);
    expect(driverBorderCheckReducer(borderCheck, globalResetStateOnSignout())).toEqual(initialDriverBorderCheckState);
  });
});

describe('the roadside licence number', () => {
  test.each([
    ['D1234-567 89', 'D123456789'],
    [undefined, ''],
  ])('%j reads %j', (licenseNumber, expected) => {
    const currentDrivers = licenseNumber === undefined ? [] : [{ ...mockDriverCurrentDriver, licenseNumber }];
    expect(selectDriverHosRoadsideLicenseNumber(hosTestState({ currentDrivers }))).toBe(expected);
  });
});

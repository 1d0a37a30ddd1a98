import { describe, expect, it } from 'vitest';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { HasLogType, LogType } from '@/compliance/hosrules';
import { RestbreakModifierSettings, RestbreakType } from '@/compliance/hosrules/settings';
import { getCarrierInfo } from './carrierInfo';
import { addressFromEldLocationMetadata, hosLogAddress } from './hosLogAddress';
import { newHosLogEntry, type HosLogLocationInput } from './hosLogEntry';
import { HosUtil, formatOdometerMeters, isCanadaAlbertaRuleset, isCanadaSouthRulesetCycle, statusShort } from './hosUtil';
import { LOG_TYPE, hasAttribute, isImplicit } from './logType';
import { RESTBREAK_MODIFIERS, RESTBREAK_SETTINGS, getRestbreakSettings } from './restbreakSettings';
import { getTeamDrivingSegments } from './teamDrivingSegments';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => Promise.all(['fr-ca', 'de-de'].map(loadTranslationTable)));

describe('log types', () => {
  it('are made of the engine’s bits, as the engine’s own logs carry them', () => {
    expect(LOG_TYPE).toEqual({ EXPLICIT_DUTY_CHANGE: 0x12, IMPLICIT_DUTY_CHANGE: 0x14, VIRTUAL_DUTY_CHANGE: 24, IMPLICIT_INTERMEDIATE: 0x4 });
    // The engine's automatic changes (0x40014) hold the implicit change; its engine-restart logs
    // (0x40804) are automatic without being a duty-status change.
    expect(hasAttribute(0x40014, LOG_TYPE.IMPLICIT_DUTY_CHANGE)).toBe(true);
    expect(hasAttribute(0x40014, LOG_TYPE.EXPLICIT_DUTY_CHANGE)).toBe(false);
    expect(hasAttribute(0x40804, LOG_TYPE.IMPLICIT_DUTY_CHANGE)).toBe(false);
    expect([isImplicit(0x40014), isImplicit(0x40804)]).toEqual([true, true]);
    expect(hasAttribute(LOG_TYPE.EXPLICIT_DUTY_CHANGE, LogType.EnteredByDriver)).toBe(true);
    expect(isImplicit(LOG_TYPE.EXPLICIT_DUTY_CHANGE)).toBe(false);
    expect(isImplicit(0)).toBe(false);
    // Words wider than 32 bits keep their low bits.
    expect(hasAttribute(2 ** 33 + LOG_TYPE.IMPLICIT_DUTY_CHANGE, LOG_TYPE.IMPLICIT_DUTY_CHANGE)).toBe(true);
    expect(HasLogType(LOG_TYPE.VIRTUAL_DUTY_CHANGE, LogType.VirtualBoundaryCopy)).toBe(true);
  });
});

describe('statusShort', () => {
  it.each([
    [1, 'SB'], [2, 'D'], [3, 'ON'], [4, 'AD'], [5, 'YM'], [6, 'PC'], [7, 'DC'], [8, 'WT'], [0, 'OFF'], [9, 'OFF'], [42, 'OFF'],
  ])('%d gives %s', (code, label) => {
    expect(statusShort(code)).toBe(label);
  });

  it.each([
    ['fr-ca', 0, 'HS'], ['fr-ca', 2, 'C'], ['fr-ca', 42, 'HS'],
    ['de-de', 3, 'ID'], ['de-de', 1, 'SK'],
  ])('in %s, %d gives %s', (language, code, label) => {
    expect(statusShort(code, language)).toBe(label);
  });
});

describe('getRestbreakSettings', () => {
  const usProperty = RESTBREAK_SETTINGS.get(RestbreakType.UsProperty)!;
  const hazmatBreakStates = RestbreakModifierSettings.get(RestbreakType.UsHazmat)!.BreakStates;

  it.each([
    ['no modifier', [], { enabled: true, breakStates: usProperty.breakStates }],
    ['the hazardous-materials modifier', [RESTBREAK_MODIFIERS.HAZMAT], { enabled: true, breakStates: hazmatBreakStates }],
    ['the no-break modifier', [RESTBREAK_MODIFIERS.NONE], { enabled: false, breakStates: [] }],
    ['both modifiers: hazardous materials wins', [RESTBREAK_MODIFIERS.NONE, RESTBREAK_MODIFIERS.HAZMAT], { enabled: true, breakStates: hazmatBreakStates }],
  ])('the federal break with %s', (_case, restbreakModifiers, expected) => {
    expect(getRestbreakSettings({ restbreak: RestbreakType.UsProperty, restbreakModifiers })).toEqual({ label: usProperty.label, ...expected });
  });

  it('an unknown rule gives an empty label, and the shared tables are never changed', () => {
    expect(getRestbreakSettings({ restbreak: 999, restbreakModifiers: null })).toEqual({ label: '' });
    const copy = getRestbreakSettings({ restbreak: RestbreakType.UsProperty });
    copy.breakStates!.push(DutyStatusId.Driving);
    expect(RESTBREAK_SETTINGS.get(RestbreakType.UsProperty)!.breakStates).not.toContain(DutyStatusId.Driving);
    expect(usProperty.label).toBe('30-minute break');
  });
});

describe('getCarrierInfo', () => {
  it('takes each field from the strongest source that has it', () => {
    expect(getCarrierInfo({ name: 'First Co', usDotNumber: 0 }, { name: 'Second Co', address: '1 Main St', usDotNumber: 1234 })).toEqual({
      name: 'First Co',
      address: '1 Main St',
      usDotNumber: 1234,
    });
    expect(getCarrierInfo({ name: 'First' }, null, { address: 'Third' }, { name: 'Fourth', address: 'Fourth', usDotNumber: 4 }, { name: '', usDotNumber: 5 })).toEqual({
      name: 'First',
      address: 'Third',
      usDotNumber: 5,
    });
    expect(getCarrierInfo()).toEqual({ name: '', address: '', usDotNumber: 0 });
  });
});

describe('getTeamDrivingSegments', () => {
  const codriver = (codriverId: number, startMs: number, endMs?: number) => ({ codriverId, name: `Driver ${codriverId}`, startMs, endMs });

  it('passenger spans and co-driver spans inside their assignment, up to the end time', () => {
    const segments = getTeamDrivingSegments(1000, [
      { startMs: 0, endMs: 100, isPassenger: true },
      { startMs: 100, endMs: 500, codriverRecords: [codriver(7, 100, 300), codriver(8, 50, 200), codriver(9, 400, 600)] },
      { startMs: 500, codriverRecords: [codriver(10, 600), codriver(11, 1001)] },
      { startMs: 600, isPassenger: true },
      { startMs: 700 },
      { startMs: 1001, isPassenger: true },
    ]);
    expect(segments).toEqual([
      { startMs: 0, endMs: 100, isPassenger: true },
      { startMs: 100, endMs: 300, isPassenger: false, codriver: { id: 7, name: 'Driver 7' } },
      { startMs: 600, isPassenger: false, codriver: { id: 10, name: 'Driver 10' } },
      { startMs: 600, endMs: 0, isPassenger: true },
    ]);
    expect(segments[2]).not.toHaveProperty('endMs');
  });

  it('an open co-driver record does not fit inside a closed assignment', () => {
    expect(getTeamDrivingSegments(1000, [{ startMs: 0, endMs: 500, codriverRecords: [codriver(7, 10)] }])).toEqual([]);
    expect(getTeamDrivingSegments(1000, null)).toEqual([]);
  });
});

describe('hosLogAddress', () => {
  const entry = (location: HosLogLocationInput, locOverride?: string) => newHosLogEntry(0, { location, locOverride });
  const metadata = { nearestCity: { city: 'Darien', state: 'IL' }, metersFromNearestCity: 1609.344, headingFromNearestCity: 'N' };

  it.each([
    ['the ELD metadata when asked for', entry({ eldLocationMetadata: metadata, eldLocation: 'ELD text' }), [undefined, false, true], '1.0 mi N Darien, IL'],
    ['the ELD metadata in kilometres', entry({ eldLocationMetadata: metadata }), [undefined, true, true], '1.6 km N Darien, IL'],
    ['the ELD text when metadata is not asked for', entry({ eldLocationMetadata: metadata, eldLocation: 'ELD text' }), [undefined, false, false], 'ELD text'],
    ['city and state', entry({ geolocation: { city: 'Austin', state: 'TX' } }), [], 'Austin, TX'],
    ['the city alone', entry({ geolocation: { city: 'Austin', state: null } }), [], 'Austin'],
    ['the state alone', entry({ geolocation: { city: '', state: 'TX' } }), [], 'TX'],
    ['the typed location', entry({}, 'Yard 3'), ['fallback'], 'Yard 3'],
    ['the fallback', entry({}), ['No location'], 'No location'],
    ['a dash without anything', entry({}), [], '-'],
  ] as const)('%s', (_case, log, [fallback, metric, useMetadata], text) => {
    expect(hosLogAddress(log, fallback, metric, useMetadata)).toBe(text);
  });

  it('a metadata record without a city describes nothing; without a state it has no comma', () => {
    expect(addressFromEldLocationMetadata({ nearestCity: { city: '', state: 'IL' }, metersFromNearestCity: 5 })).toBe('');
    expect(addressFromEldLocationMetadata(null)).toBe('');
    expect(addressFromEldLocationMetadata({ nearestCity: { city: 'Darien' }, metersFromNearestCity: 0, headingFromNearestCity: 'N' })).toBe('0.0 mi N Darien');
  });
});

describe('ruleset and odometer helpers', () => {
  it('tell Alberta rulesets and Canada South cycles from the engine’s tables', () => {
    expect(isCanadaAlbertaRuleset({ shift: 10300 })).toBe(true);
    expect(isCanadaAlbertaRuleset({ shift: 10000 })).toBe(false);
    expect(isCanadaAlbertaRuleset(undefined)).toBe(false);
    expect([10000, 10001, 10201, 10202].map(isCanadaSouthRulesetCycle)).toEqual([true, true, true, true]);
    expect([10002, 10203, 1, 10300, null].map(isCanadaSouthRulesetCycle)).toEqual([false, false, false, false, false]);
  });

  it('odometers read in whole kilometres or miles', () => {
    expect(formatOdometerMeters(160_934.4)).toBe('100 mi');
    expect(formatOdometerMeters(160_934.4, true)).toBe('161 km');
  });

  it('HosUtil carries the shared functions', () => {
    expect(HosUtil.statusShort).toBe(statusShort);
    expect(HosUtil.hasAttribute).toBe(hasAttribute);
    expect(HosUtil.ViolationStatus.CurrentlyIn).not.toBe(HosUtil.ViolationStatus.Nearing);
  });
});

/*
 * Checks the pure functions behind the exemption rows against one fixed log day in Chicago. Claims
 * and shifts are placed by hour offsets from that day's start and end, so a case can sit exactly
 * on a bound or an hour to either side. The groups go from titles and kinds, through the claim in
 * force now and the claim for a log day, to row hiding and the engine's per-shift entries. Lookups
 * that return an object are compared by identity, which shows which of several similar claims or
 * entries was picked.
 */
import { CivilDate } from '@/core/clock/time/civilDate';
import { ExemptionType, type ShiftWithAvailableExemptions } from '@/compliance/hosrules';
import {
  getClaimedAndActiveRangedExemptionForSelectedChartDate,
  getCurrentlyClaimedAndActiveExemptionClaimEvent,
  getExemptionInfoHeaderKey,
  getShiftExemptionTypeWithMetadataForExemptionClaimEvent,
  isRangedExemption,
  shouldHideRangedExemptionRowForSelectedChartDate,
} from './exemptionClaimEvents';

const ZONE = 'America/Chicago';
const HOUR = 3_600_000;
const DATE = new CivilDate(2024, 3, 12);
/**
 * The bounds come from the same CivilDate methods the functions call, with the same zone and start
 * hour, so the edge cases hit the bound to the millisecond.
 */
const START = DATE.dayStartMs(ZONE, 0);
const END = DATE.dayEndMs(ZONE, 0);
/**
 * Without an end the endMs key is left out entirely, which keeps an absent end distinct from an
 * end of 0. Both must read as open.
 */
const oilWell = (appliesAtMs: number, endMs?: number) => ({ exemptionTypeId: ExemptionType.OilWell, appliesAtMs, ...(endMs === undefined ? {} : { endMs }) });

describe('exemption titles and kinds', () => {
  // Big day is type 0 and still has a title, because the lookup tests for a number and not for a
  // truthy value. Numbers without a title and a missing type give the empty string.
  it.each([
    [ExemptionType.BigDay, 'hos-label-shortHaul-2'],
    [ExemptionType.Utility, 'hos-label-utilityExemption'],
    [ExemptionType.TexasShortHaul, 'hos-label-texasShortHaulWithType'],
    [12, ''],
    [-1, ''],
    [undefined, ''],
  ])('type %s is titled %j', (type, key) => {
    expect(getExemptionInfoHeaderKey(type)).toBe(key);
  });

  it('counts oil well and heavy haul as ranged, and neither big day (type 0) nor no type', () => {
    // map also passes an index and the array, which isRangedExemption ignores. Type 0 and
    // undefined both become -1 inside it, and -1 is not a ranged type.
    expect([ExemptionType.OilWell, ExemptionType.HeavyHaul, ExemptionType.BigDay, ExemptionType.AdverseWeather, undefined].map(isRangedExemption)).toEqual([true, true, false, false, false]);
  });
});

describe('the claim in force now', () => {
  it('is the last claim of the type while it is open, not an earlier open one', () => {
    const open = oilWell(START - 5 * HOUR);
    expect(getCurrentlyClaimedAndActiveExemptionClaimEvent([open], ExemptionType.OilWell)).toBe(open);
    // The earlier claim is still open, but only the last claim of the type is examined. That one
    // ended an hour after START, so there is no claim in force.
    expect(getCurrentlyClaimedAndActiveExemptionClaimEvent([open, oilWell(START, START + HOUR)], ExemptionType.OilWell)).toBeUndefined();
    expect(getCurrentlyClaimedAndActiveExemptionClaimEvent([open], ExemptionType.HeavyHaul)).toBeUndefined();
  });

  it('takes an end of 0 as open', () => {
    const zeroEnd = oilWell(START, 0);
    expect(getCurrentlyClaimedAndActiveExemptionClaimEvent([zeroEnd], ExemptionType.OilWell)).toBe(zeroEnd);
  });
});

// The last column is the index of the expected claim, or undefined for none. In the final row the
// last claim is open but begins 48 hours after the day, so the early return is skipped. The loop
// then accepts the first claim, which ended an hour into the day, and rejects the second, leaving
// index 0. In the row before it both claims pass and the later one overwrites the earlier, giving
// index 1.
describe('the ranged claim that applies to a log day', () => {
  // A claim applies when it began before the day's end and had not ended by the day's start.
  it.each([
    ['open, began two days before', [oilWell(START - 48 * HOUR)], 0],
    ['open, began during the day', [oilWell(START + 3 * HOUR)], 0],
    ['open, an end of 0', [oilWell(START + 3 * HOUR, 0)], 0],
    ['open, began after the day', [oilWell(END + HOUR)], undefined],
    ['open, began exactly at the day end', [oilWell(END)], undefined],
    ['closed, ended during the day', [oilWell(START - 10 * HOUR, START + 2 * HOUR)], 0],
    ['closed, spans the whole day', [oilWell(START - 10 * HOUR, END + 2 * HOUR)], 0],
    ['closed, lies within the day', [oilWell(START + HOUR, START + 2 * HOUR)], 0],
    ['closed, ended before the day', [oilWell(START - 10 * HOUR, START - HOUR)], undefined],
    ['closed, ended exactly at the day start', [oilWell(START - 10 * HOUR, START)], undefined],
    ['closed, began days later', [oilWell(END + 48 * HOUR, END + 50 * HOUR)], undefined],
    ['the later of two that touch the day', [oilWell(START - 10 * HOUR, START + HOUR), oilWell(START + 2 * HOUR, START + 3 * HOUR)], 1],
    ['an earlier one when the last began later', [oilWell(START - 10 * HOUR, START + HOUR), oilWell(END + 48 * HOUR)], 0],
  ] as const)('%s', (_name, claims, expected) => {
    const found = getClaimedAndActiveRangedExemptionForSelectedChartDate(claims, DATE, ZONE, 0, ExemptionType.OilWell);
    // The index is turned back into the claim itself, so an equal copy would not pass.
    expect(found).toBe(expected === undefined ? undefined : claims[expected]);
  });

  it('finds nothing without a date or a claim of the type', () => {
    expect(getClaimedAndActiveRangedExemptionForSelectedChartDate([oilWell(START)], undefined, ZONE, 0, ExemptionType.OilWell)).toBeUndefined();
    expect(getClaimedAndActiveRangedExemptionForSelectedChartDate([oilWell(START)], DATE, ZONE, 0, ExemptionType.HeavyHaul)).toBeUndefined();
  });
});

// The columns are the date, the hide flag, the keep flag, the time and whether the row is hidden.
// Keep only cancels the hide flag: the kept row shows because its time, an hour after START, also
// lies in the day. The day includes its start and excludes its end, so START shows and END hides.
// Without a date the time is not looked at.
describe('hiding a ranged row', () => {
  it.each([
    ['hidden and not kept', DATE, true, false, START + HOUR, true],
    ['hidden but kept, time in the day', DATE, true, true, START + HOUR, false],
    ['time at the day start', DATE, false, false, START, false],
    ['time at the day end', DATE, false, false, END, true],
    ['no date', undefined, false, false, 0, false],
  ] as const)('%s', (_name, date, hide, keep, timeMs, hidden) => {
    expect(shouldHideRangedExemptionRowForSelectedChartDate(date, ZONE, 0, hide, keep, timeMs)).toBe(hidden);
  });
});

describe("the engine's entry for an exemption in a shift", () => {
  // The casts let plain numbers stand in for the engine's own types. Blockers only make the two
  // entries differ, as the lookup matches on the exemption type alone.
  const entry = (type: number, blockers: number[] = []) => ({ RulesetExemptionType: type as never, Blockers: blockers.map((Type) => ({ Type })) as never });
  const first: ShiftWithAvailableExemptions = { StartMs: START, EndMs: START + 10 * HOUR, ExemptionTypesWithMetadata: [entry(ExemptionType.AdverseWeather, [1])] };
  // An EndMs of 0 marks a shift that has not ended.
  const second: ShiftWithAvailableExemptions = { StartMs: START + 20 * HOUR, EndMs: 0, ExemptionTypesWithMetadata: [entry(ExemptionType.AdverseWeather)] };

  it('picks the shift the claim time falls in, and the last shift without a time or past every shift', () => {
    // The first shift ends at START + 10 hours, which is not before START + 1 hour, so the search
    // stops there.
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([first, second], ExemptionType.AdverseWeather, START + HOUR)).toBe(first.ExemptionTypesWithMetadata[0]);
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([first, second], ExemptionType.AdverseWeather)).toBe(second.ExemptionTypesWithMetadata[0]);
    // Giving the second shift an end leaves both shifts finished long before END + 50 hours. The
    // search finds neither, and the last shift stays as the fallback.
    const closedSecond = { ...second, EndMs: START + 22 * HOUR };
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([first, closedSecond], ExemptionType.AdverseWeather, END + 50 * HOUR)).toBe(closedSecond.ExemptionTypesWithMetadata[0]);
  });

  it('gives nothing for big day, a type the shift lacks, or no shifts', () => {
    // The shift does hold a big day entry, so the undefined result comes from the early return on
    // a falsy type and not from a failed search.
    const bigDay = { ...second, ExemptionTypesWithMetadata: [entry(ExemptionType.BigDay)] };
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([bigDay], ExemptionType.BigDay)).toBeUndefined();
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([first], ExemptionType.Safety)).toBeUndefined();
    expect(getShiftExemptionTypeWithMetadataForExemptionClaimEvent([], ExemptionType.AdverseWeather)).toBeUndefined();
  });
});

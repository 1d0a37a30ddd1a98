/*
 * Checks which ELD exemptions count on a log day and how the selectors present them to the
 * screens. The boundary cases call exemptionsInForceOn directly with claims placed around the
 * day's start and end in Chicago time. The selector cases either build a full state, or call a
 * selector's resultFunc with ready inputs, which skips the route and the store and tests the last
 * step alone. Claims get running ids, so two that agree in type and time can still be told apart.
 */
import { CivilDate } from '@/core/clock/time/civilDate';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import type { EldActiveExemption } from '@/driver/eld/store/driverEldState';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import {
  ExemptionType as T,
  exemptionsInForceOn,
  getExemptionTimeScope,
  selectDriverEldActiveExemptionsByTypeForSelectedDate,
  selectDriverEldAvailableExemptionTypes,
  selectDriverEldExemptionClaims,
  selectDriverEldExemptionDeclarationPageDetails,
  selectDriverEldExemptionDeclarationPageRouteParams,
} from './eldExemptionSelectors';

const ZONE = 'America/Chicago';
const HOUR = 3_600_000;
/**
 * Months count from 1 in CivilDate, unlike Date.UTC. Chicago moved to daylight time on 9 March
 * 2025, so the days around this one have 24 hours, and adding hours to a day start gives the local
 * clock time.
 */
const today = new CivilDate(2025, 3, 12);
const startOf = (date: CivilDate, hour = 0) => date.dayStartMs(ZONE, hour);
let claims = 0;
/**
 * The counter makes each claim distinct under toEqual; without it the tie cases below could not
 * show which of two equal claims was picked.
 */
const claim = (exemptionType: number, claimedAtMs: number): EldActiveExemption => ({ exemptionType, claimedAtMs, claimId: `claim-${++claims}` });
const typesInForce = (exemptions: EldActiveExemption[], date = today, hour = 0) => exemptionsInForceOn(exemptions, date, ZONE, hour).map((e) => e.exemptionType);

function state(exemptions: EldActiveExemption[], options: { flags?: Record<string, unknown>; exemptionClaims?: unknown[]; dayStartHour?: number } = {}) {
  const base = hosTestState({ selectedDate: today, settings: { timezone: ZONE, dayStartHour: options.dayStartHour ?? 0 }, flags: options.flags }) as Record<string, unknown>;
  return { ...base, driverEld: { stateByDriverId: { [TEST_DRIVER_ID]: { ...initialEldStateForDriver, activeExemptions: exemptions, exemptionClaims: options.exemptionClaims ?? [] } } } } as never;
}

describe('time scopes', () => {
  test.each([
    [T.ET_CANADA_ADVERSE_DRIVING, 'day'],
    [T.ET_CANADA_OIL_WELL, 'range'],
    [T.ET_USA_ADVERSE_WEATHER, 'day'],
    [T.ET_USA_BIG_DAY, 'day'],
    [T.ET_USA_HEAVY_HAUL, 'range'],
  ])('type %i is a %s exemption', (type, scope) => expect(getExemptionTimeScope(type)).toBe(scope));

  // 0 is the unspecified type: it throws here, although the route parameters accept it further
  // down.
  test.each([0, 6, -1, 2.5])('type %d has no scope', (type) => expect(() => getExemptionTimeScope(type)).toThrow(`Unknown exemption type: ${type}`));
});

describe('exemptions in force on a day', () => {
  test('a day exemption claimed yesterday is over; a range one claimed yesterday goes on', () => {
    // This is 22:00 on 11 March, two hours before the log day starts. For a range exemption only
    // the day's end is compared, so the early claim does not matter.
    const yesterday = startOf(today) - 2 * HOUR;
    expect(typesInForce([claim(T.ET_USA_BIG_DAY, yesterday), claim(T.ET_CANADA_OIL_WELL, yesterday), claim(T.ET_USA_HEAVY_HAUL, yesterday)])).toEqual([T.ET_CANADA_OIL_WELL, T.ET_USA_HEAVY_HAUL]);
  });

  test('a claim at the day start belongs to the day; one at its end to the next day', () => {
    const atStart = claim(T.ET_USA_ADVERSE_WEATHER, startOf(today));
    const atEnd = claim(T.ET_USA_BIG_DAY, startOf(today.addDays(1)));
    expect(typesInForce([atStart, atEnd])).toEqual([T.ET_USA_ADVERSE_WEATHER]);
    // The log day includes its start and excludes its end. Seen from the next day, the first claim
    // lies a full day before the start and drops out.
    expect(typesInForce([atStart, atEnd], today.addDays(1))).toEqual([T.ET_USA_BIG_DAY]);
  });

  test('with a noon day start, a claim at 11:00 belongs to the log day before', () => {
    // Counted from midnight, not from the noon start. Log day 12 March runs from noon on the 12th
    // to noon on the 13th, so 11:00 on the 12th falls an hour short of it and lands in log day 11
    // March.
    const elevenLocal = startOf(today) + 11 * HOUR;
    expect(typesInForce([claim(T.ET_USA_BIG_DAY, elevenLocal)], today, 12)).toEqual([]);
    expect(typesInForce([claim(T.ET_USA_BIG_DAY, elevenLocal)], today.addDays(-1), 12)).toEqual([T.ET_USA_BIG_DAY]);
  });

  test('a stored exemption of no known type is skipped and the others still count', () => {
    const at = startOf(today) + HOUR;
    expect(typesInForce([claim(T.ET_UNSPECIFIED, at), claim(99, at), claim(T.ET_USA_BIG_DAY, at)])).toEqual([T.ET_USA_BIG_DAY]);
    // The selector must stay clear of getExemptionTimeScope, which throws for type 99: one stored
    // number the app does not know would otherwise take the whole record down.
    expect(() => selectDriverEldActiveExemptionsByTypeForSelectedDate(state([claim(99, at), claim(T.ET_USA_BIG_DAY, at)]))).not.toThrow();
  });
});

describe('the selectors', () => {
  test('per type the latest claim in force; on equal times the by-type record takes the later, the page the earlier', () => {
    // 19:00 on the day before; heavy haul is a range exemption, so both claims are still in force
    // today.
    const at = startOf(today) - 5 * HOUR;
    const [first, second] = [claim(T.ET_USA_HEAVY_HAUL, at), claim(T.ET_USA_HEAVY_HAUL, at)];
    const older = claim(T.ET_USA_ADVERSE_WEATHER, startOf(today) + HOUR);
    const newer = claim(T.ET_USA_ADVERSE_WEATHER, startOf(today) + 2 * HOUR);
    // The newer weather claim stands before the older one in the list, so a pick by list order
    // would fail here. Between the two equal heavy-haul times, >= lets the second replace the
    // first.
    expect(selectDriverEldActiveExemptionsByTypeForSelectedDate(state([first, second, newer, older]))).toEqual({ [T.ET_USA_HEAVY_HAUL]: second, [T.ET_USA_ADVERSE_WEATHER]: newer });
    // The same two claims, compared with a strict > this time, so the first one stays.
    const details = selectDriverEldExemptionDeclarationPageDetails.resultFunc({ exemptionType: T.ET_USA_HEAVY_HAUL, dayStartUtcMs: today.utcDateStartMs() }, [first, second], ZONE, 0);
    expect(details).toEqual({ exemptionType: T.ET_USA_HEAVY_HAUL, targetDate: today, activeExemption: first });
  });

  test('the page never picks a claim at time 0', () => {
    // The claim is in force, being a range one made before the day's end, but the pick starts from
    // 0 and 0 > 0 is false.
    const details = selectDriverEldExemptionDeclarationPageDetails.resultFunc({ exemptionType: T.ET_CANADA_OIL_WELL, dayStartUtcMs: today.utcDateStartMs() }, [claim(T.ET_CANADA_OIL_WELL, 0)], ZONE, 0);
    expect(details?.activeExemption).toBeUndefined();
    expect(selectDriverEldExemptionDeclarationPageDetails.resultFunc(undefined, [], ZONE, 0)).toBeUndefined();
  });

  test.each([
    ['type 4 on 1 January 2025', '4', String(Date.UTC(2025, 0, 1)), { exemptionType: 4, dayStartUtcMs: Date.UTC(2025, 0, 1) }],
    ['unspecified, which passes here', '0', '0', { exemptionType: 0, dayStartUtcMs: 0 }],
    ['type 7', '7', String(Date.UTC(2025, 0, 1)), undefined],
    ['a day start of "abc"', '4', 'abc', undefined],
    ['a type of "2.5"', '2.5', '0', undefined],
  ])('route parameters of %s', (_name, exemptionType, dayStartUtcMs, expected) => {
    const route = quorvinDriverPathMatcher(`/driver/hos/eld/exemption-declaration/${exemptionType}/${dayStartUtcMs}`);
    // The refused texts match the page's path as well, so a refusal below comes from the
    // selector's own checks and not from the routing. The zeros pass because the selector tests
    // for undefined, not for a falsy value.
    expect(route?.path).toBe(QuorvinDriverPaths.eldExemptionDeclarationPage);
    expect(selectDriverEldExemptionDeclarationPageRouteParams.resultFunc(route!)).toEqual(expected);
  });

  test('the target date is the UTC day of the parameter; another page has no parameters', () => {
    // Midnight UTC on 1 January is still 18:00 on 31 December in Chicago; reading the parameter in
    // the driver's zone would open the wrong day.
    const details = selectDriverEldExemptionDeclarationPageDetails.resultFunc({ exemptionType: 4, dayStartUtcMs: Date.UTC(2025, 0, 1) }, [], ZONE, 0);
    expect(details?.targetDate).toEqual(new CivilDate(2025, 1, 1));
    expect(selectDriverEldExemptionDeclarationPageRouteParams.resultFunc({ path: QuorvinDriverPaths.eldDailyLogPage, routeParams: { exemptionType: '4', dayStartUtcMs: '0' } })).toBeUndefined();
  });

  test('the claimable types are absent, not empty, without the feature', () => {
    expect(selectDriverEldAvailableExemptionTypes(state([]))).toBeUndefined();
    // The set is built from the keys of the time scopes, and integer keys are listed in ascending
    // order, which fixes the order compared here.
    expect([...(selectDriverEldAvailableExemptionTypes(state([], { flags: { hasComplianceNaExemptionsEnabled: true } })) ?? [])]).toEqual([1, 2, 3, 4, 5]);
  });

  test('the claim history is the driver entry\'s, an empty list without one', () => {
    const history = [{ claimedAtMs: 1, exemptionType: 4, unclaimedAtMs: 0, remark: '', driverId: TEST_DRIVER_ID, vehicleId: 1, carrierId: 1 }];
    expect(selectDriverEldExemptionClaims(state([], { exemptionClaims: history }))).toEqual(history);
    // This state has no ELD entry for the driver, so the selector falls back to the shared empty
    // array.
    expect(selectDriverEldExemptionClaims(hosTestState())).toEqual([]);
  });
});

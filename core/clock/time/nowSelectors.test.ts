/*
 * Runs the clock selectors on small hand-built states and compares the results with instants
 * written as local times. The heartbeat in the state supplies the current time, and the port
 * supplies the device zone. The selectors remember their last state between calls and tests, so
 * `stateAt` builds a new object each time; that new identity is what makes them ask for the device
 * zone again.
 */
import moment from 'moment-timezone';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { deviceTimezonePort } from './deviceTimezone';
import {
  selectGlobalNowMsWithHoursPrecision,
  selectGlobalNowMsWithHoursPrecisionIncludingJitter,
  selectGlobalNowMsWithMinutesPrecision,
  selectGlobalNowMsWithMinutesPrecisionIncludingJitter,
  selectGlobalNowMsWithSecondsPrecision,
  selectGlobalStartOfCurrentDayMs,
  selectGlobalStartOfCurrentDayWithJitterMs,
  selectGlobalStartOfLastWeekMsInOrgTimezone,
  selectGlobalStartOfThisWeekMsInOrgTimezone,
} from './nowSelectors';

const ZONE = 'America/Denver';
/**
 * Reads the text as wall-clock time in the zone, Denver unless another is named, and gives epoch
 * milliseconds.
 */
const at = (text: string, zone = ZONE) => moment.tz(text, zone).valueOf();

/**
 * The defaults describe an app other than the driver's, with no installation time, jitter,
 * organisation zone or synced clock; each test names only what it changes.
 */
function stateAt(
  heartbeat: number,
  { bundleId = 'com.quorvin.admin', installedAtMs, jitter = false, orgTimezone, backendOffsetMs }: {
    bundleId?: string;
    installedAtMs?: number;
    jitter?: boolean;
    orgTimezone?: string;
    backendOffsetMs?: number;
  } = {},
) {
  // Holds just the slices these tests need, and the cast to never lets it pass as any selector's
  // state. The backend sample is taken at the heartbeat itself, so no time has passed since it and
  // the synced time is the heartbeat plus the offset.
  return {
    heartbeat,
    driverBackendTime:
      backendOffsetMs === undefined
        ? {}
        : { sampledAtLocalMs: heartbeat, backendTimeOffsetMs: backendOffsetMs, backendMs: heartbeat + backendOffsetMs },
    deviceInfo: { bundleId, installedAtMs },
    driverFeatures: { ...initialDriverFeaturesState, localOverrides: { hasDriverHosEldJitter: jitter } },
    subscriptions: orgTimezone ? { CurrentOrg: { value: { organization: { id: 1, timezone: orgTimezone } } } } : {},
  } as never;
}

let restore: () => void;
beforeEach(() => (restore = deviceTimezonePort.install(() => ZONE)));
afterEach(() => restore());

test('outside the driver app the seconds follow the heartbeat even with a synced clock', () => {
  const heartbeat = at('2024-05-02T10:00:30.750');
  expect(selectGlobalNowMsWithSecondsPrecision(stateAt(heartbeat, { backendOffsetMs: 5000 }))).toBe(at('2024-05-02T10:00:30'));
  // In the driver app the 5 s offset counts: 30.750 s becomes 35.750 s, floored to 35.
  expect(selectGlobalNowMsWithSecondsPrecision(stateAt(heartbeat, { backendOffsetMs: 5000, bundleId: 'com.quorvin.Driver' }))).toBe(
    at('2024-05-02T10:00:35'),
  );
});

test('minutes and hours floor the seconds value', () => {
  // One millisecond before 11:00, so any rounding up would show in both results.
  const state = stateAt(at('2024-05-02T10:59:59.999'));
  expect(selectGlobalNowMsWithMinutesPrecision(state)).toBe(at('2024-05-02T10:59'));
  expect(selectGlobalNowMsWithHoursPrecision(state)).toBe(at('2024-05-02T10:00'));
});

// The step changes at second 42 of each minute. At 10:00:30 that point is still ahead, so the
// value is the one from 09:59:42; at exactly 10:00:42 the new step already holds.
test.each([
  ['2024-05-02T10:00:30', '2024-05-02T09:59:42'],
  ['2024-05-02T10:00:42', '2024-05-02T10:00:42'],
  ['2024-05-02T10:01:41', '2024-05-02T10:00:42'],
])('minutes with jitter 42 s into the minute at %s: %s', (now, expected) => {
  // Only the remainder within the minute matters, so the date of installation plays no part.
  const installedAtMs = at('2020-01-01T00:00:42');
  expect(selectGlobalNowMsWithMinutesPrecisionIncludingJitter(stateAt(at(now), { installedAtMs }))).toBe(at(expected));
});

test('hours with jitter and no installation time equal the plain hours', () => {
  const state = stateAt(at('2024-05-02T10:20'));
  expect(selectGlobalNowMsWithHoursPrecisionIncludingJitter(state)).toBe(selectGlobalNowMsWithHoursPrecision(state));
  // Installed 30 minutes into an hour: at 10:20 the 10:30 step has not come, so 09:30 still
  // stands.
  expect(selectGlobalNowMsWithHoursPrecisionIncludingJitter(stateAt(at('2024-05-02T10:20'), { installedAtMs: at('2020-01-01T00:30') }))).toBe(
    at('2024-05-02T09:30'),
  );
});

// With the flag on, the day starts at 00:20, so 00:10 still belongs to the day before. With it
// off, the day starts at midnight and the installation time is ignored.
test.each([
  ['2024-05-02T00:10', true, '2024-05-01T00:20'],
  ['2024-05-02T00:25', true, '2024-05-02T00:20'],
  ['2024-05-02T00:10', false, '2024-05-02T00:00'],
])('start of day with jitter 20 min, at %s, flag %s: %s', (now, jitter, expected) => {
  // Day jitter is the remainder within an hour, so 03:20 gives 20 minutes, not 3 hours 20.
  const state = stateAt(at(now), { installedAtMs: at('2020-01-01T03:20'), jitter });
  expect(selectGlobalStartOfCurrentDayWithJitterMs(state)).toBe(at(expected));
});

// The day is derived from the floored hour, so hours must be floored in the local zone. 00:10 in
// Kolkata is 18:40 UTC; flooring to 18:00 UTC would give 23:30 local time and so the previous day.
test.each([['Asia/Kolkata'], ['America/St_Johns'], ['America/Denver']])('start of day in %s just after midnight is today', (zone) => {
  deviceTimezonePort.install(() => zone);
  expect(selectGlobalStartOfCurrentDayMs(stateAt(at('2024-05-02T00:10', zone)))).toBe(at('2024-05-02T00:00', zone));
});

test('weeks start on Monday in the organisation zone, else the device zone', () => {
  // 5 May 2024 is a Sunday, the last day of a Monday-based week, so a Sunday-based week would give
  // a different start.
  const sunday = at('2024-05-05T12:00');
  expect(selectGlobalStartOfThisWeekMsInOrgTimezone(stateAt(sunday))).toBe(at('2024-04-29T00:00'));
  expect(selectGlobalStartOfLastWeekMsInOrgTimezone(stateAt(sunday))).toBe(at('2024-04-22T00:00'));
  // Sunday noon in Denver is already Monday in Tokyo: the week is Tokyo's.
  const tokyo = 'Asia/Tokyo';
  expect(selectGlobalStartOfThisWeekMsInOrgTimezone(stateAt(sunday, { orgTimezone: tokyo }))).toBe(at('2024-05-06T00:00', tokyo));
});

test('beats within a minute do no date arithmetic, and a changed device zone gives a new day at once', () => {
  // The spy still calls through; it only counts calls on the moment object that the selectors
  // share.
  const dateMath = vi.spyOn(moment, 'tz');
  try {
    // Fills the memos for minute 10:01, so the beats below have a result to reuse.
    const first = selectGlobalStartOfCurrentDayMs(stateAt(at('2024-05-02T10:01')));
    expect(first).toBe(at('2024-05-02T00:00'));
    // The states are built before the count is cleared because `at` itself calls moment.tz.
    const beats = ['01', '30', '59'].map((second) => stateAt(at(`2024-05-02T10:01:${second}`)));
    dateMath.mockClear();
    for (const beat of beats) expect(selectGlobalStartOfCurrentDayMs(beat)).toBe(first);
    expect(dateMath).not.toHaveBeenCalled();
    expect(selectGlobalStartOfCurrentDayMs(stateAt(at('2024-05-02T10:59:59')))).toBe(first);
    // Landing in Tokyo within the same minute: 10:59:59 in Denver is already 3 May, 01:59:59 there.
    deviceTimezonePort.install(() => 'Asia/Tokyo');
    // The instant is unchanged but the state object is new, so the zone is read again and the day
    // recomputed.
    expect(selectGlobalStartOfCurrentDayMs(stateAt(at('2024-05-02T10:59:59')))).toBe(at('2024-05-03T00:00', 'Asia/Tokyo'));
    // Denver and Tokyo both sit whole hours from UTC, so the floored hour is the same instant in
    // either.
    expect(selectGlobalNowMsWithHoursPrecision(stateAt(at('2024-05-02T10:59:59')))).toBe(at('2024-05-02T10:00'));
  } finally {
    // In finally, so that a failed expectation does not leave moment.tz spied on for later tests.
    dateMath.mockRestore();
  }
});

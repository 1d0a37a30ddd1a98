import {
  chooseSyncedClock,
  getSyncedClockInfoSubheaders,
  MAX_AGE_MS_OF_SYNCED_CLOCK,
  type SyncedClockSample,
} from '@/core/clock/syncedClock';

const L = 1_600_000_000_000;
const MINUTE = 60_000;
const unset: SyncedClockSample = { syncedAtLocalMs: undefined, offsetMs: undefined, sourceMs: undefined };

function sampleAged(ageMs: number, offsetMs: number): SyncedClockSample {
  return { syncedAtLocalMs: L - ageMs, offsetMs, sourceMs: L - ageMs + offsetMs };
}

describe('choice of the synced clock', () => {
  test('with no usable sample the device clock is used', () => {
    expect(chooseSyncedClock(L, unset, unset)).toEqual({
      source: 'local',
      syncedNowMs: L,
      localNowMs: L,
      ageOfSyncedClockMs: 0,
      sourceNowMs: L,
    });
  });

  test('a single sample gives its corrected time, age and own time', () => {
    expect(chooseSyncedClock(L, sampleAged(5000, 700), unset)).toEqual({
      source: 'backend',
      syncedNowMs: L + 700,
      localNowMs: L,
      ageOfSyncedClockMs: 5000,
      sourceNowMs: L - 5000 + 700,
    });
    expect(chooseSyncedClock(L, unset, sampleAged(5000, -300)).source).toBe('kr-wifi');
  });

  test.each([
    ['exactly two days old', MAX_AGE_MS_OF_SYNCED_CLOCK, 'backend'],
    ['one ms older than two days', MAX_AGE_MS_OF_SYNCED_CLOCK + 1, 'local'],
    ['more than two days ahead (clock set back)', -MAX_AGE_MS_OF_SYNCED_CLOCK - 1, 'local'],
    ['exactly two days ahead', -MAX_AGE_MS_OF_SYNCED_CLOCK, 'backend'],
  ])('a sample %s', (_name, ageMs, source) => {
    expect(chooseSyncedClock(L, sampleAged(ageMs, 100), unset).source).toBe(source);
  });

  test.each([
    ['offset without its source time', { syncedAtLocalMs: L, offsetMs: 5, sourceMs: undefined }],
    ['source time without a sync time', { syncedAtLocalMs: undefined, offsetMs: 5, sourceMs: L }],
    ['no offset', { syncedAtLocalMs: L, offsetMs: null, sourceMs: L }],
  ])('a partly set sample is ignored: %s', (_name, sample) => {
    expect(chooseSyncedClock(L, sample, unset).source).toBe('local');
    expect(chooseSyncedClock(L, unset, sample).source).toBe('local');
  });

  test('a zero offset is a usable sample', () => {
    expect(chooseSyncedClock(L, sampleAged(10, 0), unset).source).toBe('backend');
  });

  test.each([
    [10 * MINUTE - 1, 1000, 'kr-wifi'],
    [11 * MINUTE, 12 * MINUTE, 'kr-wifi'],
    [12 * MINUTE, 12 * MINUTE, 'backend'],
    [12 * MINUTE, 11 * MINUTE, 'backend'],
    [10 * MINUTE, 1000, 'backend'],
  ])('gateway aged %i ms against backend aged %i ms: %s wins', (krAge, backendAge, source) => {
    expect(chooseSyncedClock(L, sampleAged(backendAge, 1), sampleAged(krAge, 2)).source).toBe(source);
  });
});

test('developer lines come in order, the offset as synced minus local', () => {
  const lines = getSyncedClockInfoSubheaders({
    source: 'backend',
    syncedNowMs: L + 1500,
    localNowMs: L,
    ageOfSyncedClockMs: 42,
    sourceNowMs: L - 10,
  });
  expect(lines.map((line) => line.slice(0, line.indexOf(':')))).toEqual([
    'System clock',
    'Synced clock source',
    'Source clock',
    'Synced clock',
    "Synced clock's offset (ms)",
    "Synced clock's age (ms)",
  ]);
  expect(lines[1]).toBe('Synced clock source: backend');
  expect(lines[4]).toBe("Synced clock's offset (ms): 1500");
  expect(lines[5]).toBe("Synced clock's age (ms): 42");
  expect(lines[0]).toMatch(/^System clock: \w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
});

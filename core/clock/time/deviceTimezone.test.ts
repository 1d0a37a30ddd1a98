// The device zone's name is read from a date formatter at most once a minute while the offset
// holds: the clock selectors ask for it on every action.
let zone = 'America/Chicago';
let offset = 360;
let reads = 0;

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12) });
  reads = 0;
  zone = 'America/Chicago';
  offset = 360;
  const RealFormat = Intl.DateTimeFormat;
  vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(((...args: ConstructorParameters<typeof Intl.DateTimeFormat>) => {
    const real = new RealFormat(...args);
    return Object.assign(Object.create(real), { resolvedOptions: () => (reads++, { ...real.resolvedOptions(), timeZone: zone }) });
  }) as never);
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => offset);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const load = async () => (await import('./deviceTimezone')).deviceTimezone;

it('reads the name once for many asks within a minute', async () => {
  const deviceTimezone = await load();
  for (let i = 0; i < 100; i++) expect(deviceTimezone()).toBe('America/Chicago');
  expect(reads).toBe(1);
});

it.each([
  ['a minute later, at the same offset', 60_000, 360, 'America/Winnipeg'],
  ['at once when the offset moves', 1_000, 300, 'America/New_York'],
])('sees a new zone %s', async (_case, laterMs, nextOffset, next) => {
  const deviceTimezone = await load();
  expect(deviceTimezone()).toBe('America/Chicago');
  zone = next;
  // Just before: the kept name still stands.
  vi.advanceTimersByTime(laterMs - 1_000);
  expect(deviceTimezone()).toBe('America/Chicago');
  offset = nextOffset;
  vi.advanceTimersByTime(1_000);
  expect(deviceTimezone()).toBe(next);
});

it('falls back to UTC for a zone the bundled data does not know', async () => {
  zone = 'Mars/Olympus_Mons';
  expect((await load())()).toBe('UTC');
});

import { platformLocalNotifications as browserNotifications } from './localNotifications';
import { makeMemoryLocalNotifications } from './memoryLocalNotifications';

const NOW = Date.UTC(2026, 11, 30, 12);
const record = (notificationId: string, title = `t ${notificationId}`) => ({ title, body: 'b', url: '', notificationId });

// A stand-in for the browser's Notification: records each one the page creates.
class RecordingNotification {
  static permission: NotificationPermission = 'granted';
  static created: { title: string; tag?: string; at: number }[] = [];
  onclose: (() => void) | null = null;
  onclick: (() => void) | null = null;
  constructor(title: string, options: { tag?: string } = {}) {
    RecordingNotification.created.push({ title, tag: options.tag, at: Date.now() });
  }
  close() {}
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  RecordingNotification.created = [];
  RecordingNotification.permission = 'granted';
  vi.stubGlobal('Notification', RecordingNotification);
});
afterEach(async () => {
  await browserNotifications.cancelAll();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each([
  ['in memory', () => {
    const twin = makeMemoryLocalNotifications();
    return { twin, shown: () => twin.shown.map((n) => ({ title: n.title, at: Date.now() })) };
  }],
  ['in the browser', () => ({ twin: browserNotifications, shown: () => RecordingNotification.created.map(({ title, at }) => ({ title, at })) })],
] as const)('a scheduled notification %s', (_where, make) => {
  it.each([
    ['no id', record(''), NOW + 1000, /needs an id/],
    ['a time that is not a number', record('a'), Number.NaN, /is not a time/],
    ['an endless time', record('a'), Number.POSITIVE_INFINITY, /is not a time/],
    ['a time that has passed', record('a'), NOW - 1, /has passed/],
  ])('is refused for %s, and nothing shows later', async (_case, given, atMs, message) => {
    const { twin, shown } = make();
    await expect(twin.schedule(given, atMs)).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown()).toEqual([]);
  });

  it('shows once at its time, and a second one of the same id replaces the first', async () => {
    const { twin, shown } = make();
    await twin.schedule(record('demo', 'first'), NOW + 10_000);
    await twin.schedule(record('demo', 'second'), NOW + 20_000);
    await twin.schedule(record('other'), NOW + 15_000);
    await twin.cancel('other');
    await vi.advanceTimersByTimeAsync(19_999);
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([{ title: 'second', at: NOW + 20_000 }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown()).toHaveLength(1);
  });

  it('waits for a time further off than one timer reaches, and shows it then, not earlier', async () => {
    const { twin, shown } = make();
    const farMs = 40 * 24 * 3600_000;
    await twin.schedule(record('far'), NOW + farMs);
    await vi.advanceTimersByTimeAsync(farMs - 1);
    expect(shown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([{ title: 't far', at: NOW + farMs }]);
  });

  it('withdraws what waits on cancel all', async () => {
    const { twin, shown } = make();
    await twin.schedule(record('a'), NOW + 1000);
    await twin.cancelAll();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toEqual([]);
  });
});

it('lists in memory what waits until it is shown', async () => {
  const twin = makeMemoryLocalNotifications();
  await twin.schedule(record('a'), NOW + 1000);
  expect(twin.scheduled).toEqual([{ record: record('a'), atMs: NOW + 1000 }]);
  await vi.advanceTimersByTimeAsync(1000);
  expect(twin.scheduled).toEqual([]);
  expect(twin.shown).toEqual([record('a')]);
});

it.each([['denied'], ['default']] as const)('refuses in the browser to schedule while notifications are %s', async (permission) => {
  RecordingNotification.permission = permission;
  await expect(browserNotifications.schedule(record('a'), NOW + 1000)).rejects.toThrow(`notifications are not allowed (${permission})`);
  RecordingNotification.permission = 'granted';
  await vi.advanceTimersByTimeAsync(5000);
  expect(RecordingNotification.created).toEqual([]);
});

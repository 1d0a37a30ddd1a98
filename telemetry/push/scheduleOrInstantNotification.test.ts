/*
 * Runs the scheduling module against an in-memory notification port under fake timers, so waiting
 * costs no real time and moments can be checked to the millisecond. Each test hands over
 * notifications, moves the clock, then compares what the port has shown with what the module still
 * lists as waiting. The port object and the dispatch mock are shared by the tests, and the module
 * keeps its own map of waiting notices, so setup and teardown have to clear state between tests.
 * The last group sets the synced clock ahead of the device clock and makes the port refuse a
 * hand-over.
 */
import { installLocalNotifications, makeMemoryLocalNotifications } from '@/platform/localNotifications';
import { now, resetSyncedClockState, setSyncedClockState } from '@/core/clock/now';
import { cancelAllLocalNotifications, scheduleOrInstantNotification, scheduledNotifications, withdrawScheduledNotificationGroup } from './scheduleOrInstantNotification';

const notifications = makeMemoryLocalNotifications('granted');
let restore: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // Emptied in place because the same port object serves each test; ids left from an earlier one
  // would break the exact list comparisons.
  notifications.shown.length = 0;
  restore = installLocalNotifications(notifications) as unknown as () => void;
});
afterEach(async () => {
  // Clears the module's map of waiting notices, which outlives a test. It runs before restore so
  // that the cancel still reaches the port installed for this test.
  await cancelAllLocalNotifications();
  vi.useRealTimers();
  restore?.();
});

const dispatch = vi.fn();
const at = (notificationId: string, time: number) => ({ notificationId, title: `t ${notificationId}`, body: 'b', time });

it('shows a notification whose time has come at once, and keeps a later one until its time', async () => {
  await scheduleOrInstantNotification(at('now', Date.now()), dispatch);
  await scheduleOrInstantNotification(at('later', Date.now() + 60_000), dispatch);
  expect(notifications.shown.map((n) => n.notificationId)).toEqual(['now']);
  expect(scheduledNotifications().map((n) => n.notificationId)).toEqual(['later']);
  await vi.advanceTimersByTimeAsync(59_999);
  expect(notifications.shown).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(notifications.shown.map((n) => n.notificationId)).toEqual(['now', 'later']);
  expect(scheduledNotifications()).toEqual([]);
});

it('replaces a scheduled notification of the same id, and cancels all', async () => {
  await scheduleOrInstantNotification(at('a', Date.now() + 10_000), dispatch);
  await scheduleOrInstantNotification(at('a', Date.now() + 20_000), dispatch);
  // 15 s is past the first time (10 s) but short of the second (20 s), so an empty list proves the
  // first trigger was replaced. The later 10 s reach 25 s, past the second time too.
  await vi.advanceTimersByTimeAsync(15_000);
  expect(notifications.shown).toEqual([]);
  await cancelAllLocalNotifications();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(notifications.shown).toEqual([]);
});

it('does not throw when the notification cannot be shown', async () => {
  notifications.failWith = new Error('notifications are not allowed (denied)');
  try {
    await expect(scheduleOrInstantNotification(at('x', Date.now()), dispatch)).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GLOBAL_FAILED_LOCAL_NOTIFICATION' }));
  } finally {
    notifications.failWith = undefined;
  }
});

it("withdraws a group's waiting notices but the kept ones, leaving other groups and ungrouped ones alone", async () => {
  const later = Date.now() + 60_000;
  await scheduleOrInstantNotification({ ...at('r1', later), group: 'routes' }, dispatch);
  await scheduleOrInstantNotification({ ...at('r2', later), group: 'routes' }, dispatch);
  await scheduleOrInstantNotification({ ...at('h1', later), group: 'hours' }, dispatch);
  await scheduleOrInstantNotification(at('plain', later), dispatch);
  // Here r2 is spared by its id, h1 by its other group, and plain because its undefined group
  // never equals 'routes'.
  expect(withdrawScheduledNotificationGroup('routes', new Set(['r2']))).toEqual(['r1']);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(notifications.shown.map((n) => n.notificationId).sort()).toEqual(['h1', 'plain', 'r2']);
});

describe('handing a notification for later to the port', () => {
  afterEach(() => resetSyncedClockState());

  it('takes the synced clock lead off, so it shows when the synced clock reaches its time', async () => {
    const leadMs = 5 * 60_000;
    setSyncedClockState('backendSyncedAtLocalMs', Date.now());
    setSyncedClockState('backendTimeOffsetMs', leadMs);
    setSyncedClockState('backendMs', Date.now() + leadMs);
    expect(now()).toBe(Date.now() + leadMs);
    await scheduleOrInstantNotification(at('synced', now() + 60_000), dispatch);
    // With the device at 1,000,000 and a lead of 300,000, the synced time is 1,300,000 and the
    // notice is due at 1,360,000. Taking the lead off gives the port 1,060,000, which is 60 s
    // ahead on the device clock.
    expect(notifications.scheduled.map((n) => n.atMs)).toEqual([Date.now() + 60_000]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notifications.shown.map((n) => n.notificationId)).toEqual(['synced']);
  });

  it('reports a refused hand-over and lists nothing as waiting', async () => {
    notifications.failWith = new Error('notifications are not allowed (denied)');
    try {
      // The mock is shared, so a failure reported in an earlier test would otherwise satisfy the
      // assertion below.
      dispatch.mockClear();
      await scheduleOrInstantNotification(at('later', Date.now() + 60_000), dispatch);
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GLOBAL_FAILED_LOCAL_NOTIFICATION', payload: expect.objectContaining({ type: 'local' }) }));
      // The notice is listed before the port answers, so this checks that the refusal takes it off
      // again.
      expect(scheduledNotifications()).toEqual([]);
    } finally {
      notifications.failWith = undefined;
    }
  });
});

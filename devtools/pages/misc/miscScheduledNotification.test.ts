/*
 * Runs the scheduled notification demo from its prompt to the moment it shows, on a fake clock and
 * with memory versions of the notification, alert and prompt ports. A helper opens the prompt,
 * presses Schedule with a given text and lets the promises settle; the tests then move the clock
 * and read what the ports recorded. The ports are rebuilt and installed before each test and
 * restored after it, so nothing waiting carries over.
 */
import { installLocalNotifications, makeMemoryLocalNotifications } from '@/platform/localNotifications';
import { makeMemorySystemAlert, makeMemorySystemPrompt, systemAlertPort, systemPromptPort } from '@/platform/systemAlert/systemAlert';
import { MISC_SCHEDULED_NOTIFICATION_ID, promptAndScheduleNotification } from './miscScheduledNotification';

/**
 * Months count from zero, so 11 is December: the clock starts at 2026-12-30T12:00:00Z. The refused
 * "-5" row relies on this, as its message names 11:59:55.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const undo: (() => void)[] = [];
let notifications = makeMemoryLocalNotifications();
let alerts = makeMemorySystemAlert();
let prompts = makeMemorySystemPrompt();
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  notifications = makeMemoryLocalNotifications();
  alerts = makeMemorySystemAlert();
  prompts = makeMemorySystemPrompt();
  undo.push(installLocalNotifications(notifications), systemAlertPort.install(alerts), systemPromptPort.install(prompts));
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  vi.useRealTimers();
});

/**
 * Leaving the typed text undefined submits the pre-filled value. Advancing by 0 ms lets the
 * schedule promise and its handlers finish while the clock stays at NOW, so the exact times below
 * hold.
 */
async function scheduleTyped(typed: string | undefined, onScheduled: (atMs: number) => void = () => {}) {
  promptAndScheduleNotification(onScheduled);
  prompts.press('Schedule', typed);
  await vi.advanceTimersByTimeAsync(0);
}

it('asks for the seconds, pre-filled with 10, and shows the demo once at its time', async () => {
  const onScheduled = vi.fn();
  await scheduleTyped(undefined, onScheduled);
  expect(prompts.shown[0]).toMatchObject({ title: 'Schedule Notification', defaultValue: '10' });
  expect(prompts.shown[0]!.buttons.map((button) => button.text)).toEqual(['Schedule', 'Cancel']);
  expect(onScheduled).toHaveBeenCalledWith(NOW + 10_000);
  // One millisecond short of ten seconds shows nothing and the next one shows the demo, which pins
  // the time exactly. The further minute proves that it does not repeat.
  await vi.advanceTimersByTimeAsync(9_999);
  expect(notifications.shown).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(notifications.shown.map((n) => [n.notificationId, n.title])).toEqual([[MISC_SCHEDULED_NOTIFICATION_ID, 'Scheduled Notification']]);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(notifications.shown).toHaveLength(1);
  expect(alerts.shown).toEqual([]);
});

it('replaces the demo still waiting when it is scheduled again', async () => {
  await scheduleTyped('30');
  await scheduleTyped('2.5');
  // Fractions of a second are accepted: "2.5" becomes 2,500 ms. The 30-second entry is gone
  // because both schedules use the same id.
  expect(notifications.scheduled.map((n) => [n.record.notificationId, n.atMs])).toEqual([[MISC_SCHEDULED_NOTIFICATION_ID, NOW + 2_500]]);
  await vi.advanceTimersByTimeAsync(60_000);
  expect(notifications.shown).toHaveLength(1);
});

// The first three rows stop at the number check, and their message quotes the text as typed,
// spaces included. The last two are numbers, since "1e400" parses to Infinity and not NaN; there
// the port rejects and the page adds "; nothing was scheduled."
it.each([
  ['letters', 'abc', '"abc" is not a number of seconds; nothing was scheduled.'],
  ['nothing', '', '"" is not a number of seconds; nothing was scheduled.'],
  ['spaces', '  ', '"  " is not a number of seconds; nothing was scheduled.'],
  ['a time in the past', '-5', 'the time 2026-12-30T11:59:55.000Z has passed; nothing was scheduled.'],
  ['an endless time', '1e400', 'the time Infinity is not a time; nothing was scheduled.'],
])('refuses %s with an alert and schedules nothing', async (_case, typed, message) => {
  const onScheduled = vi.fn();
  await scheduleTyped(typed, onScheduled);
  expect(alerts.shown).toEqual([{ title: 'Notification Error', message }]);
  expect(onScheduled).not.toHaveBeenCalled();
  expect(notifications.scheduled).toEqual([]);
});

it('cancels without scheduling', async () => {
  promptAndScheduleNotification(() => {});
  prompts.press('Cancel');
  expect(notifications.scheduled).toEqual([]);
});

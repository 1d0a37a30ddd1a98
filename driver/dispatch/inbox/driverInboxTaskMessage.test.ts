/*
 * Checks the subtitle wording for each task state against one fixed instant, with the device zone
 * pinned to Chicago so the expected dates don't depend on the machine running the tests.
 */
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { buildDriverInboxTaskMessage } from './driverInboxTaskMessage';
import { InboxTaskState } from './driverInboxTasks';

let restore: () => void;
// The install call returns its own undo, which runs after each test so the pinned zone doesn't
// leak into others.
beforeEach(() => (restore = deviceTimezonePort.install(() => 'America/Chicago')));
afterEach(() => restore());

// 29 December 2026, noon in Chicago.
const now = Date.UTC(2026, 11, 29, 18, 0);
const HOUR = 3_600_000;

describe('the subtitle of an inbox task', () => {
  // A due time already past loses its clock time: 30 hours before noon on the 29th is 6 AM on the
  // 28th, shown as the date alone.
  it.each([
    ['an optional task not yet delivered', { taskState: InboxTaskState.Optional, deliveredAtMs: 0 }, undefined],
    ['an optional task', { taskState: InboxTaskState.Optional, deliveredAtMs: now - 48 * HOUR }, 'Assigned 12/27/2026'],
    ['a required task due later', { taskState: InboxTaskState.Required, dueAtMs: now + 3 * HOUR }, 'Due 12/29/2026 at 3:00 PM'],
    ['an overdue required task', { taskState: InboxTaskState.Required, dueAtMs: now - 30 * HOUR }, 'Due 12/28/2026'],
    ['a completed task', { taskState: InboxTaskState.Completed, completedAtMs: now - HOUR }, '✓ Completed 12/29/2026 at 11:00 AM'],
    ['a dismissed task', { taskState: InboxTaskState.Dismissed, dismissedAtMs: now }, 'Dismissed 12/29/2026'],
    ['a missed task', { taskState: InboxTaskState.Missed, dueAtMs: now - 24 * HOUR }, 'Not completed • Due 12/28/2026'],
  ])('of %s', (_name, task, expected) => {
    expect(buildDriverInboxTaskMessage(task, 'en', now)).toBe(expected);
  });

  it('follows the language', () => {
    // Only the day-first date is matched, leaving the translated words around it free.
    expect(buildDriverInboxTaskMessage({ taskState: InboxTaskState.Optional, deliveredAtMs: now }, 'de-de', now)).toMatch(/29\.12\.2026/);
  });
});

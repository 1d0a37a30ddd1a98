// The inbox decorates and orders every open task of every feature whenever one of them, the
// language or the minute changes. 3,000 tasks beside 300 of the same mix (required and optional,
// due within the week and later, read and unread, some already done): the work must grow with
// the tasks and their sort, not with their square. Goal: 3,000 within 15 × 300.
import { decorateDriverInboxTasks, InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const NOW = Date.UTC(2026, 11, 29, 18, 0);
const HOUR = 3_600_000;
const states = [InboxTaskState.Required, InboxTaskState.Optional, InboxTaskState.Optional, InboxTaskState.Required, InboxTaskState.Completed];

function tasksOf(count: number): InboxTaskEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    taskId: `task-${i}`,
    title: `Task ${i}`,
    category: i % 2 ? InboxCategory.Forms : InboxCategory.Training,
    taskState: states[i % states.length]!,
    // Spread over three weeks either side of now, in a scrambled order.
    deliveredAtMs: NOW - ((i * 7919) % (21 * 24)) * HOUR,
    dueAtMs: NOW + (((i * 104_729) % (42 * 24)) - 21 * 24) * HOUR,
    completedAtMs: NOW - HOUR,
    hasBeenRead: i % 3 === 0,
  }));
}

const large = tasksOf(3000);
const small = tasksOf(300);
let sink = 0;
const decorate = (tasks: InboxTaskEntry[]) => () => {
  sink += decorateDriverInboxTasks(NOW - 24 * HOUR, tasks, 'en', NOW).length;
};

test('decorating and sorting 3,000 inbox tasks beside 300', () => {
  const [largeMs, smallMs] = bestMediansInTurns(decorate(large), decorate(small), { rounds: 20, turns: 5, warmUps: 5 });
  const ratio = largeMs / smallMs;
  console.log(`inbox task rows of 3,000 tasks: ${largeMs.toFixed(3)} ms; of 300: ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 15)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 15);
});

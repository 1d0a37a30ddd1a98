import { InboxTaskState } from '@/driver/dispatch/inbox/driverInboxTasks';
import type { DriverInboxTaskRecord } from '@/driver/dispatch/inbox/driverInboxTaskMessage';
import { globalSmartFormsAssignedFormOptimisticUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { EXAMPLE_DISPATCH_JOB_ID, exampleAssignedRouteForm } from './globalSmartFormsExamples';
import { projectDriverInboxTasks, selectDriverAssignedFormSubmissionsInboxTasks } from './globalSmartFormsRouteSelectors';
import { completeGlobalSmartFormsState } from './globalSmartFormsState';

const DAY = 86_400_000;
const now = Date.UTC(2026, 11, 29, 12, 0);
const skip = { type: 'SKIP', payload: {} };
const task = (taskId: string, taskState: DriverInboxTaskRecord['taskState'], times: { dueAtMs?: number; deliveredAtMs?: number }): DriverInboxTaskRecord => ({
  taskId,
  title: taskId,
  taskState,
  dueAtMs: times.dueAtMs ?? 0,
  deliveredAtMs: times.deliveredAtMs ?? 0,
  dismissActions: [skip],
});

describe('the inbox entries of assigned forms', () => {
  // Worked by hand: required tasks due within the week (or overdue) lead, by due time; optional
  // ones follow by delivery; a required task due in ten days compares its due time with their
  // delivery times, all earlier, so it comes last.
  const tasks = [
    task('optional-new', InboxTaskState.Optional, { deliveredAtMs: now - 1 * DAY }),
    task('required-far', InboxTaskState.Required, { dueAtMs: now + 10 * DAY, deliveredAtMs: now - 9 * DAY }),
    task('completed', InboxTaskState.Completed, { dueAtMs: now - 2 * DAY }),
    task('required-soon', InboxTaskState.Required, { dueAtMs: now + 2 * DAY }),
    task('dismissed', InboxTaskState.Dismissed, {}),
    task('optional-old', InboxTaskState.Optional, { deliveredAtMs: now - 6 * DAY }),
    task('required-overdue', InboxTaskState.Required, { dueAtMs: now - 1 * DAY }),
    task('missed', InboxTaskState.Missed, { dueAtMs: now - 3 * DAY }),
  ];

  it('put overdue and soon-due required tasks first, optional ones by delivery, far-due required ones among them', () => {
    const entries = projectDriverInboxTasks(tasks, 'en', now);
    expect(entries.map((entry) => entry.taskId)).toEqual(['required-overdue', 'required-soon', 'optional-old', 'optional-new', 'required-far']);
    expect(entries.map((entry) => entry.hasRedMessage)).toEqual([true, false, false, false, false]);
    expect(entries.every((entry) => entry.hasBoldTitle && !entry.hasNotificationDot)).toBe(true);
    expect(entries.map((entry) => entry.onDismissAction.length)).toEqual([0, 0, 1, 1, 0]);
    expect(entries[0]!.message).toMatch(/^Due /);
  });

  it('place a far-due required task before an optional one delivered after its due time', () => {
    const entries = projectDriverInboxTasks([task('optional-late', InboxTaskState.Optional, { deliveredAtMs: now + 12 * DAY }), task('required-far', InboxTaskState.Required, { dueAtMs: now + 10 * DAY })], 'en', now);
    expect(entries.map((entry) => entry.taskId)).toEqual(['required-far', 'optional-late']);
  });

  it('are built from the open assignments of the user, required exactly when the assignment says so', () => {
    const assigned = [
      exampleAssignedRouteForm({ uuid: 'req', title: 'Delivery checklist', isRequiredAssignment: true, dueDate: now + DAY, modifiedAtMs: now - DAY }),
      exampleAssignedRouteForm({ uuid: 'opt', title: undefined, templateName: 'Damage report', isRequiredAssignment: undefined, modifiedAtMs: now - 2 * DAY }),
      exampleAssignedRouteForm({ uuid: 'done', status: 'completed' }),
      exampleAssignedRouteForm({ uuid: 'theirs', assignedToPolymorphicUserId: 'driver-555' }),
    ];
    const state = {
      driverAuth: { status: 'signedIn', signedInDriverIds: [101], viewingDriverId: null },
      globalSmartForms: completeGlobalSmartFormsState({ assignedFormSubmissionsByDispatchJobId: { [EXAMPLE_DISPATCH_JOB_ID]: assigned } }),
    };
    const records = selectDriverAssignedFormSubmissionsInboxTasks(state);
    expect(records.map(({ taskId, title, taskState, dueAtMs, deliveredAtMs }) => ({ taskId, title, taskState, dueAtMs, deliveredAtMs }))).toEqual([
      { taskId: 'req', title: 'Delivery checklist', taskState: InboxTaskState.Required, dueAtMs: now + DAY, deliveredAtMs: now - DAY },
      { taskId: 'opt', title: 'Damage report', taskState: InboxTaskState.Optional, dueAtMs: 0, deliveredAtMs: now - 2 * DAY },
    ]);
    expect(records[0]!.dismissActions).toEqual([]);
    const [dismiss] = records[1]!.dismissActions!;
    expect(globalSmartFormsAssignedFormOptimisticUpdate.guard(dismiss)).toBe(true);
    expect(dismiss!.payload).toEqual({ dispatchJobId: EXAMPLE_DISPATCH_JOB_ID, formSubmissionUuid: 'opt', status: 'archived' });
  });
});

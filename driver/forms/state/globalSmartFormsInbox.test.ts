import { InboxCategory, InboxTaskState } from '@/driver/dispatch/inbox/driverInboxTasks';
import { globalSmartFormsAssignedFormOptimisticUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { EXAMPLE_DISPATCH_JOB_ID, exampleAssignedRouteForm } from './globalSmartFormsExamples';
import { selectDriverAssignedFormSubmissionsInboxTasks } from './globalSmartFormsRouteSelectors';
import { completeGlobalSmartFormsState } from './globalSmartFormsState';

const DAY = 86_400_000;
const now = Date.UTC(2026, 11, 29, 12, 0);
describe('the inbox tasks of assigned forms', () => {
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
    expect(records.every((record) => record.category === InboxCategory.Forms && record.hasBeenRead === false)).toBe(true);
    expect(records[0]!.onDismissAction).toEqual([]);
    const [makeDismiss] = records[1]!.onDismissAction!;
    const dismiss = makeDismiss!();
    expect(globalSmartFormsAssignedFormOptimisticUpdate.guard(dismiss)).toBe(true);
    expect(dismiss.payload).toEqual({ dispatchJobId: EXAMPLE_DISPATCH_JOB_ID, formSubmissionUuid: 'opt', status: 'archived' });
  });
});

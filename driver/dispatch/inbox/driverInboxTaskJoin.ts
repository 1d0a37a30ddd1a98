// Every feature's inbox tasks in one list, in a fixed order of features. A press of any task is
// the inbox's own action carrying the task as its feature gave it.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverAssignedFormSubmissionsInboxTaskProvider } from '@/driver/forms/state/globalSmartFormsRouteSelectors';
import { selectDriverCarrierEditInboxTaskProvider, selectDriverHosHasUnignoredUnassignedDrivingSegmentsInboxTaskProvider, selectDriverHosUnsubmittedChartsCountInboxTaskProvider } from '@/driver/hos/inbox/hosInboxTaskProviders';
import { selectDriverAssignedTrainingsInboxTaskProvider } from '@/driver/inspections/training/trainingState';
import { selectDriverReviewBehaviorInboxTaskProvider } from '@/driver/safety/driverReviewBehaviorInboxTasks';
import { selectDriverWizardTaskProvider } from '@/driver/shell/wizards/driverWizardInboxTasks';
import type { InboxTaskEntry } from './driverInboxTasks';
import { driverInboxTaskPressed } from './driverInboxState';

/**
 * One frozen list stands in for a missing input and is also the result when nothing joins, so an
 * empty inbox keeps the same reference from one computation to the next.
 */
const EMPTY: readonly InboxTaskEntry[] = Object.freeze([]);

export function joinDriverInboxTasks(...lists: readonly (readonly InboxTaskEntry[] | undefined)[]): readonly InboxTaskEntry[] {
  const joined: InboxTaskEntry[] = [];
  // The spread copies the row, so the feature's record stays unchanged while the copy's action is
  // replaced. The closure holds the original task, not the copy, so the feature's own action still
  // travels inside the pressed action.
  for (const list of lists) for (const task of list ?? EMPTY) joined.push({ ...task, action: [() => driverInboxTaskPressed(task)] });
  return joined.length ? joined : EMPTY;
}

/**
 * The inputs reach the join by position, so their order here is the order of the rows: lists [a],
 * undefined and [b, c] give a, b, c.
 */
export const selectDriverAllInboxTasksProvider = createSelector(
  [
    selectDriverWizardTaskProvider,
    selectDriverAssignedFormSubmissionsInboxTaskProvider,
    selectDriverReviewBehaviorInboxTaskProvider,
    selectDriverAssignedTrainingsInboxTaskProvider,
    selectDriverCarrierEditInboxTaskProvider,
    selectDriverHosUnsubmittedChartsCountInboxTaskProvider,
    selectDriverHosHasUnignoredUnassignedDrivingSegmentsInboxTaskProvider,
  ],
  joinDriverInboxTasks,
);

// What the stop page's task list reads: the stop's three form lists, its documents, its orders,
// the switches, and the tasks the driver skipped.
//
// Decisions:
// - The forms switch is the route-forms feature: without it the stop lists no form rows, as the
//   forms engine then downloads none for stops.
// - The documents of the stop are the driver's documents tied to it, newest first, as the
//   documents list shows them.
import { createSelector } from 'reselect';
import { selectDriverHasRouteFormBasic } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentDriverDispatchJob } from '@/design_system/navigation/driverRouteSelectors';
import { selectDriverDispatchSkipWorkflowEnabled } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
import { selectDriverDispatchIgnoredTaskUuids } from '@/driver/dispatch/routes/driverDispatchRoutesStateSelectors';
import { selectDriverIssuesForDispatchJob, selectDriverRouteFormsForDispatchJob } from '@/driver/forms/state/globalSmartFormsRouteSelectors';
import { selectDriverDocuments } from '@/driver/inspections/documents/driverDocumentsSelectors';
import { selectDriverDocumentListRows } from '@/driver/inspections/documents/pages/documentPageSelectors';
import type { DispatchDocumentTask, DispatchFormTask, JobFormLists } from './driverDispatchTasks';

export { selectDriverDispatchSkipWorkflowEnabled };
export { selectDriverHasAddTaskButtonRedesign } from '@/driver/dispatch/routes/driverDispatchRoutesSelectors';
export { selectDriverHasDocumentCustomNaming } from '@/driver/inspections/documents/pages/documentPageSelectors';

export const selectDriverDispatchJobFormsSwitch = (state: any): boolean => Boolean(selectDriverHasRouteFormBasic(state));

export const selectDriverDispatchJobFormLists = createSelector(
  [selectDriverRouteFormsForDispatchJob, selectDriverIssuesForDispatchJob],
  (routeForms, issues): JobFormLists => ({
    routeForms: (routeForms as readonly DispatchFormTask[]).filter((form) => !form.isDraft),
    routeFormDrafts: (routeForms as readonly DispatchFormTask[]).filter((form) => form.isDraft),
    issues: issues as readonly DispatchFormTask[],
  }),
);

const selectStopDocumentUuids = createSelector([selectDriverDocuments, selectDriverCurrentDriverDispatchJob], (documents, jobId): ReadonlySet<string> =>
  jobId === undefined ? new Set() : new Set(documents.flatMap((document) => (document.dispatchJobId === jobId ? [document.uuid] : []))),
);

export const selectDriverDispatchJobDocumentTasks = createSelector([selectDriverDocumentListRows, selectStopDocumentUuids], (rows, uuids): readonly DispatchDocumentTask[] =>
  rows.filter((row) => uuids.has(row.uuid)),
);

// The page's fourth list holds no task of this app: a stop's orders are what it delivers, shown on
// the notes tab, not work the driver files, so a stop with orders and nothing to file says "No tasks".
const NO_OTHER_TASKS: readonly unknown[] = Object.freeze([]);
export const selectDriverDispatchJobOtherTasks = (_state: unknown): readonly unknown[] => NO_OTHER_TASKS;

export const selectDriverDispatchSkippedTaskUuids = createSelector([selectDriverDispatchIgnoredTaskUuids], (uuids): ReadonlySet<string> => new Set(uuids));

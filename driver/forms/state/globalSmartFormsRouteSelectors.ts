// What route stops and the inbox read of the forms engine: the forms and issues of a stop, the
// inbox tasks of the forms assigned to the driver, and whether a stop still owes a required form.
import { selectDriverHasRouteFormBasic } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalHasFormsIssues } from '@/core/features/globalFeatures';
import { selectDriverCurrentDriverDispatchJob } from '@/design_system/navigation/driverRouteSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverDispatchRoutesToday, type DispatchJobState } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { globalSmartFormsAssignedFormOptimisticUpdate, globalSmartFormsLoadAssignedForm } from '@/driver/forms/actions/globalSmartFormsActions';
import {
  selectGlobalSmartFormDraftsForCurrentPolymorphicUser,
  selectGlobalSmartFormsCurrentPolymorphicUserId,
  selectGlobalSmartFormsExistingSubmissions,
  selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly,
  selectGlobalSmartFormsState,
} from './globalSmartFormsSelectors';

type State = any;

/** A form of a route stop's lists: an assigned form from the server, or one of the user's drafts. */
export type GlobalSmartFormsRouteListEntry = SmartFormSubmission & { isDraft: boolean };

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

const selectAssignedByDispatchJob = (state: State): Readonly<Record<string, SmartFormSubmission[]>> =>
  selectGlobalSmartFormsState(state).assignedFormSubmissionsByDispatchJobId ?? EMPTY_RECORD;
const selectAssignedWithoutDispatchJob = (state: State): readonly SmartFormSubmission[] =>
  selectGlobalSmartFormsState(state).assignedFormSubmissionsWithoutDispatchJob ?? EMPTY_LIST;

// The assignments are kept by stop, not by driver: those of another driver (signed in on this
// phone before) are not this driver's to see or to owe.
const isTheirs = (submission: SmartFormSubmission, userId: string | null) =>
  userId !== null && (submission.assignedToPolymorphicUserId === undefined || submission.assignedToPolymorphicUserId === userId);

// Each list shows one product type: the forms list route forms, the issues list issues; the
// user's drafts of that type at that stop replace the assigned forms they were loaded from.
function routeList(
  enabled: boolean,
  dispatchJobId: number | undefined,
  assignedByJob: Readonly<Record<string, SmartFormSubmission[]>>,
  drafts: SmartFormSubmission[] | undefined,
  userId: string | null,
  productType: string,
): GlobalSmartFormsRouteListEntry[] {
  if (!enabled || dispatchJobId === undefined) return EMPTY_LIST as never;
  const assigned = (assignedByJob[dispatchJobId] ?? EMPTY_LIST).filter((submission) => isTheirs(submission, userId));
  const stopDrafts = (drafts ?? EMPTY_LIST).filter((draft) => draft.assignedToDispatchJobId === dispatchJobId && draft.productType === productType);
  const draftUuids = new Set(stopDrafts.map((draft) => draft.uuid));
  const list = [
    ...assigned.filter((submission) => submission.productType === productType && !draftUuids.has(submission.uuid)).map((submission) => ({ ...submission, isDraft: false })),
    ...stopDrafts.map((draft) => ({ ...draft, isDraft: true })),
  ];
  return list.length ? list : (EMPTY_LIST as never);
}

export const selectDriverRouteFormsForDispatchJob = createSelector(
  [selectDriverCurrentDriverDispatchJob, selectAssignedByDispatchJob, selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentPolymorphicUserId, selectDriverHasRouteFormBasic],
  (dispatchJobId, assignedByJob, drafts, userId, enabled) => routeList(Boolean(enabled), dispatchJobId, assignedByJob, drafts, userId, ROUTE_PRODUCT_TYPE),
);
export const selectDriverIssuesForDispatchJob = createSelector(
  [selectDriverCurrentDriverDispatchJob, selectAssignedByDispatchJob, selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalHasFormsIssues],
  (dispatchJobId, assignedByJob, drafts, userId, enabled) => routeList(Boolean(enabled), dispatchJobId, assignedByJob, drafts, userId, ISSUE_PRODUCT_TYPE),
);

// ----- the inbox -----

const OPEN_STATUSES: ReadonlySet<string> = new Set(['notStarted', 'inProgress']);

/**
 * The inbox tasks of the forms assigned to the user and not yet done: titled by the assignment's
 * title (the template's name when it has none), Required exactly when the assignment says so,
 * due at its due date and delivered at the server's last change of it. A press opens the form;
 * dismissing an optional one skips it, as skipping it at its stop does. A form assigned at no stop
 * (one the approver sent back) has no other place on the phone: the inbox is where it is found.
 */
export const selectDriverAssignedFormSubmissionsInboxTasks = createSelector(
  [selectAssignedByDispatchJob, selectAssignedWithoutDispatchJob, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (assignedByJob, withoutJob, userId): InboxTaskEntry[] => {
    if (userId === null) return EMPTY_LIST as never;
    const tasks: InboxTaskEntry[] = [];
    for (const submissions of [...Object.values(assignedByJob), withoutJob]) {
      for (const submission of submissions ?? []) {
        if (submission.assignedToPolymorphicUserId !== userId || !OPEN_STATUSES.has(submission.status ?? '')) continue;
        const taskState = submission.isRequiredAssignment === true ? InboxTaskState.Required : InboxTaskState.Optional;
        const dispatchJobId = submission.assignedToDispatchJobId;
        tasks.push({
          taskId: submission.uuid,
          title: submission.title || submission.templateName,
          category: InboxCategory.Forms,
          taskState,
          dueAtMs: submission.dueDate ?? 0,
          deliveredAtMs: submission.modifiedAtMs ?? 0,
          hasBeenRead: false,
          inProgress: submission.status === 'inProgress',
          action: [() => globalSmartFormsLoadAssignedForm({ assignedFormSubmissionUuid: submission.uuid, ...(dispatchJobId === undefined ? {} : { dispatchJobId }) }) as never],
          onDismissAction:
            taskState === InboxTaskState.Optional && dispatchJobId !== undefined
              ? [() => globalSmartFormsAssignedFormOptimisticUpdate({ dispatchJobId, formSubmissionUuid: submission.uuid, status: 'archived' })]
              : [],
        });
      }
    }
    return tasks.length ? tasks : (EMPTY_LIST as never);
  },
);

/** The inbox's task provider of assigned forms: the records above, unchanged while the assignments are. */
export const selectDriverAssignedFormSubmissionsInboxTaskProvider = selectDriverAssignedFormSubmissionsInboxTasks;

// ----- required forms still owed at a stop -----

/**
 * An assignment still owed: not started or under way, required exactly, and not among the
 * uuids left out.
 */
export function isUnsubmittedRequiredAssignment(submission: Pick<SmartFormSubmission, 'status' | 'isRequiredAssignment' | 'uuid'>, excludedUuids?: readonly string[] | ReadonlySet<string>): boolean {
  if (submission.status !== 'inProgress' && submission.status !== 'notStarted') return false;
  if (submission.isRequiredAssignment !== true) return false;
  if (!excludedUuids) return true;
  return excludedUuids instanceof Set ? !excludedUuids.has(submission.uuid) : !(excludedUuids as readonly string[]).includes(submission.uuid);
}

// Forms the user has sent count as submitted before the server's assignment says so: those
// still in the queue and those the download already holds.
const selectSubmittedUuids = createSelector(
  [selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly, selectGlobalSmartFormsExistingSubmissions],
  (pending, existing): ReadonlySet<string> => new Set([...pending, ...existing].map((submission) => submission.uuid)),
);
const selectOwnAssignedByDispatchJob = createSelector([selectAssignedByDispatchJob, selectGlobalSmartFormsCurrentPolymorphicUserId], (assignedByJob, userId) =>
  Object.fromEntries(Object.entries(assignedByJob).map(([jobId, submissions]) => [jobId, (submissions ?? []).filter((submission) => isTheirs(submission, userId))])),
);
const jobOwesRequiredForm = (assignedByJob: Readonly<Record<string, SmartFormSubmission[]>>, jobId: number | undefined, submitted: ReadonlySet<string>) =>
  jobId !== undefined && (assignedByJob[jobId] ?? EMPTY_LIST).some((submission) => isUnsubmittedRequiredAssignment(submission, submitted));

export const selectDriverFormsCurrentJobHasUnsubmittedRequiredForms = createSelector(
  [selectDriverCurrentDriverDispatchJob, selectOwnAssignedByDispatchJob, selectSubmittedUuids],
  (jobId, assignedByJob, submitted): boolean => jobOwesRequiredForm(assignedByJob, jobId, submitted),
);

const ARRIVED_STATES: ReadonlySet<DispatchJobState> = new Set(['Arrived', 'Completed']);
const selectTodaysJobs = createSelector([selectDriverDispatchRoutesToday], (routes) => routes.flatMap((route) => route.dispatchJobs.flatMap((entry) => (entry.job ? [entry.job] : []))));

// Only the other stops count: the stop on screen has its own status, and counting it here would
// name its own open form as another stop's.
export const selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms = createSelector(
  [selectTodaysJobs, selectOwnAssignedByDispatchJob, selectSubmittedUuids, selectDriverCurrentDriverDispatchJob],
  (jobs, assignedByJob, submitted, current): boolean => jobs.some((job) => job.id !== current && ARRIVED_STATES.has(job.jobState) && jobOwesRequiredForm(assignedByJob, job.id, submitted)),
);
export const selectDriverHasUnsubmittedRequiredFormsForArrivedJob = createSelector(
  [selectTodaysJobs, selectOwnAssignedByDispatchJob, selectSubmittedUuids],
  (jobs, assignedByJob, submitted): boolean => jobs.some((job) => job.jobState === 'Arrived' && jobOwesRequiredForm(assignedByJob, job.id, submitted)),
);

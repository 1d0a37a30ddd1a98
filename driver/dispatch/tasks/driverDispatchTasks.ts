// A stop's tasks: the forms assigned to it (route forms, the driver's drafts of them, issues) and
// the driver's documents tied to it; how each is titled, listed and opened, and the reasons a task
// may be skipped with.
//
// Decisions:
// - The three form lists are the stop's assigned route forms, the driver's drafts of route forms
//   at the stop, and the stop's issues (assigned, then the driver's drafts), in that order. The
//   fourth task list is the stop's orders, which the notes tab draws: a stop with orders has
//   work, so it is not called a stop without tasks.
// - A task shows as skipped when the driver skipped it (the routes slice keeps its uuid) or, for a
//   form, when its status is "archived", which is what a skip makes of it on the server too.
// - An issue opens on the read-only submission page, as a completed form may; a submission that
//   may not be viewed shows a toast that says so and opens nothing.
// - A task may be skipped while the skip workflow is on, it is not done (a form neither completed
//   nor archived, a document not submitted) and it was not skipped before. An issue is never
//   skipped: it reports a fault, and a skipped form is archived.
import type { AnyAction } from '@/core/store/action';
import { navigateToDriverDispatchTaskSkipPage, navigateToDriverDocumentSummaryPage, navigateToDriverDocumentTemplateSelectPage, navigateToDriverStartFormPage, navigateToFormSubmissionReadonlyPage } from '@/design_system/navigation/navigateTo';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { driverDispatchSetCurrentJobTask } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { TaskType } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsLoadAssignedForm } from '@/driver/forms/actions/globalSmartFormsActions';
import { ISSUE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { DocumentState } from '@/driver/inspections/documents/driverDocumentModel';
import { driverDocumentsOpenDocument, driverDocumentsSetDispatchJobId } from '@/driver/inspections/documents/driverDocumentsActions';

export const SkipReasons = {
  locationIsClosed: 'TASK_SKIP_REASON_CLOSED_LOCATION',
  issueWithOrder: 'TASK_SKIP_REASON_ISSUE_WITH_ORDER',
  stopIsWrong: 'TASK_SKIP_REASON_STOP_IS_WRONG',
  returningToStartLocation: 'TASK_SKIP_REASON_RETURNING_TO_START_LOCATION',
  returningLater: 'TASK_SKIP_REASON_RETURNING_LATER',
  other: 'TASK_SKIP_REASON_OTHER',
} as const;
export type SkipReasons = (typeof SkipReasons)[keyof typeof SkipReasons];

export const skipReasonToTranslationId: Readonly<Record<SkipReasons, string>> = {
  [SkipReasons.locationIsClosed]: 'skipTask-section-locationClosed',
  [SkipReasons.issueWithOrder]: 'skipTask-section-IssueWithOrder',
  [SkipReasons.stopIsWrong]: 'skipTask-section-wrongStop',
  [SkipReasons.returningToStartLocation]: 'skipTask-section-returningToStartLocation',
  [SkipReasons.returningLater]: 'skipTask-section-returningLater',
  [SkipReasons.other]: 'dvir-section-other',
};

/** The reasons in the order the skip page offers them. */
export const SKIP_REASONS_IN_ORDER: readonly SkipReasons[] = Object.values(SkipReasons);

export const isSkipReason = (value: unknown): value is SkipReasons => typeof value === 'string' && (SKIP_REASONS_IN_ORDER as readonly string[]).includes(value);

/** A form task: an assigned form or one of the driver's drafts, as the stop's lists give them. */
export type DispatchFormTask = SmartFormSubmission & { isDraft: boolean };

/** A document task, in the list-entry form the document rows take. */
export interface DispatchDocumentTask {
  uuid: string;
  name: string;
  templateName: string;
  state: string;
  statusLabelKey: string;
  lastModifiedMs: number;
  pendingUploadsCount: number;
}

const TITLE_LIMIT = 25;

const textValueOf = (field: SmartFormSubmission['fields'][number]): string => {
  const value = (field as { input?: { value?: { value?: unknown } | null } | null }).input?.value?.value;
  return typeof value === 'string' ? value : '';
};

export function getDriverDispatchTaskTitle(task: Pick<SmartFormSubmission, 'productType' | 'templateName' | 'fields'>): string {
  if (task.productType !== ISSUE_PRODUCT_TYPE) return task.templateName;
  let title = '';
  for (const field of task.fields ?? []) {
    if (field?.definition?.common?.key !== 'title' || field.type !== SmartFormFieldType.Text) continue;
    const value = textValueOf(field);
    if (value !== '') title = value;
  }
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

export interface JobFormLists {
  routeForms: readonly DispatchFormTask[];
  routeFormDrafts: readonly DispatchFormTask[];
  issues: readonly DispatchFormTask[];
}

/** The page's form tasks: the three lists joined in their order. */
export const formTasksOf = (lists: JobFormLists): readonly DispatchFormTask[] => [...lists.routeForms, ...lists.routeFormDrafts, ...lists.issues];

export function jobHasNoTasks(lists: JobFormLists, documents: readonly DispatchDocumentTask[], otherTasks: readonly unknown[]): boolean {
  return formTasksOf(lists).length === 0 && documents.length === 0 && otherTasks.length === 0;
}

export function isFormTaskSkipped(task: Pick<SmartFormSubmission, 'uuid' | 'status'>, skippedUuids: ReadonlySet<string>): boolean {
  return skippedUuids.has(task.uuid) || task.status === 'archived';
}

const DONE_FORM_STATUSES: ReadonlySet<string> = new Set(['completed', 'archived']);

// An issue is a report of a fault, not work the stop asks for: skipping would archive the report.
export function mayFormTaskBeSkipped(task: Pick<SmartFormSubmission, 'uuid' | 'status' | 'assignedToDispatchJobId' | 'productType'>, skippedUuids: ReadonlySet<string>): boolean {
  return task.productType !== ISSUE_PRODUCT_TYPE && task.assignedToDispatchJobId !== undefined && !DONE_FORM_STATUSES.has(task.status ?? '') && !isFormTaskSkipped(task, skippedUuids);
}

export function mayDocumentTaskBeSkipped(task: Pick<DispatchDocumentTask, 'uuid' | 'state'>, skippedUuids: ReadonlySet<string>): boolean {
  return task.state !== DocumentState.submitted && !skippedUuids.has(task.uuid);
}

export interface JobOnScreen {
  dispatchRouteId: number;
  dispatchJobId: number;
}

export const SUBMISSION_NOT_VIEWABLE_TOAST_ID = 'dispatch-task-not-viewable';

/** What pressing a form task row dispatches, in order. */
export function formTaskPressActions(task: DispatchFormTask, job: JobOnScreen): AnyAction[] {
  if (task.productType === ISSUE_PRODUCT_TYPE) return [navigateToFormSubmissionReadonlyPage({ submissionUuid: task.uuid }) as AnyAction];
  if (task.status === 'completed' || task.status === 'inProgress') {
    if (task.enableViewSubmission) return [navigateToFormSubmissionReadonlyPage({ submissionUuid: task.uuid }) as AnyAction];
    return [globalCreateToastMessage({ id: SUBMISSION_NOT_VIEWABLE_TOAST_ID, icon: 'error', title: { id: 'dispatchTasks-message-submissionNotViewable' } }) as AnyAction];
  }
  const dispatchJobId = task.assignedToDispatchJobId;
  if (dispatchJobId === undefined || dispatchJobId === null) {
    return [globalSmartFormsBrokenInvariantError({ site: 'load-assigned-form', reasonCode: 'dispatch-job-not-found', message: 'route stop not found' }) as AnyAction];
  }
  return [
    globalSmartFormsLoadAssignedForm({ assignedFormSubmissionUuid: task.uuid, dispatchJobId }) as AnyAction,
    driverDispatchSetCurrentJobTask({ uuid: task.uuid, dispatchRouteId: job.dispatchRouteId, dispatchJobId, taskType: TaskType.formType }) as AnyAction,
  ];
}

/** What pressing a document task row dispatches, in order. */
export function documentTaskPressActions(task: Pick<DispatchDocumentTask, 'uuid'>, job: JobOnScreen, skipWorkflowEnabled: boolean): AnyAction[] {
  const open = [driverDocumentsOpenDocument(task.uuid) as AnyAction, navigateToDriverDocumentSummaryPage() as AnyAction];
  if (!skipWorkflowEnabled) return open;
  return [...open, driverDispatchSetCurrentJobTask({ uuid: task.uuid, dispatchRouteId: job.dispatchRouteId, dispatchJobId: job.dispatchJobId, taskType: TaskType.documentType }) as AnyAction];
}

/**
 * Adding a task at the stop. A new document is started for the stop: the template it is made from
 * then ties it to the stop. The redesigned button opens the start-a-form page for the stop, whose
 * document templates take the same stop.
 */
export function addTaskActions(job: JobOnScreen, redesign: boolean): AnyAction[] {
  const forStop = driverDocumentsSetDispatchJobId(job.dispatchJobId) as AnyAction;
  if (redesign) return [forStop, navigateToDriverStartFormPage({ includeDocuments: true, dispatchJobId: job.dispatchJobId }) as AnyAction];
  return [forStop, navigateToDriverDocumentTemplateSelectPage() as AnyAction];
}

/** Skipping a task from the list: it becomes the open task, and its skip page opens. */
export function skipTaskActions(task: { uuid: string; taskType: TaskType; dispatchJobId: number }, job: JobOnScreen): AnyAction[] {
  return [
    driverDispatchSetCurrentJobTask({ uuid: task.uuid, dispatchRouteId: job.dispatchRouteId, dispatchJobId: task.dispatchJobId, taskType: task.taskType }) as AnyAction,
    navigateToDriverDispatchTaskSkipPage({ dispatchRouteId: job.dispatchRouteId, dispatchJobId: task.dispatchJobId }) as AnyAction,
  ];
}

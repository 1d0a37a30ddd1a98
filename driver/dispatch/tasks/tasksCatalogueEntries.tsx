// The catalogue's entries for a stop's tasks: both task rows in their states, the task list of a
// stop with forms, a draft, an issue and documents, and the skip page.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { makeFormSubmission, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { DriverDispatchJobDetailsTasksTabComponent } from './DriverDispatchJobDetailsTasksTabComponent';
import { DriverDispatchTaskSkipPageDrawingComponent } from './DriverDispatchTaskSkipPage';
import { DriverDocumentTaskRowComponent, DriverFormsTaskRowComponent, exampleDocumentTaskRow, exampleFormsTaskRow } from './DriverDispatchTaskRows';
import { TaskType } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import type { DispatchFormTask } from './driverDispatchTasks';

/**
 * Builds sample props for the drawings of a stop's tasks and exports them as catalogue entries,
 * each pairing a component with a frame height and labelled examples. Two imported base rows and a
 * local form builder supply complete props, and the examples spread over them to change just the
 * fields that their state needs. The callbacks passed here share one function that does nothing,
 * so pressing a button in a drawing changes no data. Times come from one fixed instant, which
 * keeps the input equal from run to run.
 */
const noop = () => {};
/**
 * Date.UTC counts months from zero, so 11 is December. The hour is 15:40 in UTC, which is 09:40
 * winter time in America/Chicago, the zone the submitted example passes, so a drawing that missed
 * the zone can be told apart.
 */
const SUBMITTED_AT = Date.UTC(2026, 11, 29, 15, 40);

/**
 * The order of the spreads matters: the constructor's submission comes first, these defaults next,
 * and `over` last so that it wins. The draft, for example, overrides status and isDraft but keeps
 * job 60013, the dispatchJobId its tab example passes.
 */
const routeForm = (uuid: string, over: Partial<DispatchFormTask> = {}): DispatchFormTask => ({
  ...makeFormSubmission({ productType: ROUTE_PRODUCT_TYPE, templateName: 'Delivery checklist', uuid }),
  status: 'notStarted',
  isRequiredAssignment: true,
  assignedToDispatchJobId: 60013,
  isDraft: false,
  ...over,
});
/**
 * `fields` comes after the spread and so replaces whatever list the constructor gave. The
 * definition's uuid and the input's fieldUuid carry the same text and should change together, as
 * the input points at its field by it.
 */
const issue: DispatchFormTask = {
  ...routeForm('catalogue-issue', { productType: ISSUE_PRODUCT_TYPE, status: 'open', isRequiredAssignment: false, templateName: 'Report an issue' }),
  fields: [makeTextFieldDef({ uuid: 'catalogue-issue-title', key: 'title', input: makeTextFieldInput({ fieldUuid: 'catalogue-issue-title', text: 'Dock door will not open fully' }) })],
};

/**
 * The issue row example passes its title already shortened, the first 25 characters and three
 * dots, while the tab example passes the full text inside the form's field. In the tab's first
 * example the form, draft, issue and document have different uuids, and the skipped set is empty,
 * so none of them is marked as skipped through it.
 */
export const driverTasksCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverFormsTaskRowComponent,
    frameHeight: 100,
    examples: [
      { label: 'required, not started', props: exampleFormsTaskRow },
      { label: 'a draft under way', props: { ...exampleFormsTaskRow, status: 'inProgress', isDraft: true, isRequired: false } },
      { label: 'submitted, with its time in its zone', props: { ...exampleFormsTaskRow, status: 'completed', clientSubmittedAtMs: SUBMITTED_AT, clientSubmissionTimezone: 'America/Chicago' } },
      { label: 'skipped', props: { ...exampleFormsTaskRow, status: 'archived', isSkipped: true } },
      { label: 'an issue, by its own title', props: { ...exampleFormsTaskRow, productType: ISSUE_PRODUCT_TYPE, status: 'open', isRequired: false, templateName: 'Dock door will not open f...' } },
      { label: 'rich stop details', props: { ...exampleFormsTaskRow, hasRoutingRichStopDetailsEnabled: true } },
    ],
  },
  {
    component: DriverDocumentTaskRowComponent,
    frameHeight: 100,
    examples: [
      { label: 'a draft', props: exampleDocumentTaskRow },
      { label: 'skipped', props: { ...exampleDocumentTaskRow, isSkipped: true } },
      { label: 'submitted, photos uploading', props: { ...exampleDocumentTaskRow, state: 'submitted', statusLabel: 'Submitted', pendingUploadsCount: 2 } },
      { label: 'named by the driver', props: { ...exampleDocumentTaskRow, name: 'Receipt dock 4', hasDocumentCustomNaming: true } },
    ],
  },
  {
    component: DriverDispatchJobDetailsTasksTabComponent,
    frameHeight: 520,
    examples: [
      {
        label: 'forms, a draft, an issue and documents',
        props: {
          job: { dispatchRouteId: 5001, dispatchJobId: 60013 },
          formLists: { routeForms: [routeForm('catalogue-form')], routeFormDrafts: [routeForm('catalogue-draft', { status: 'inProgress', isDraft: true, isRequiredAssignment: false, templateName: 'Pallet count' })], issues: [issue] },
          documents: [{ uuid: 'catalogue-doc', name: '', templateName: 'Fuel stop', state: 'draft', statusLabelKey: 'driverDocuments-state-draft', lastModifiedMs: SUBMITTED_AT, pendingUploadsCount: 0 }],
          otherTasks: [],
          formsSwitch: true,
          skipWorkflowEnabled: true,
          skippedUuids: new Set<string>(),
          hasDocumentCustomNaming: false,
          hasAddTaskButtonRedesign: false,
          dispatchActions: noop,
        },
      },
      {
        label: 'no tasks, the redesigned add button',
        props: {
          job: { dispatchRouteId: 5001, dispatchJobId: 60013 },
          formLists: { routeForms: [], routeFormDrafts: [], issues: [] },
          documents: [],
          otherTasks: [],
          formsSwitch: true,
          skipWorkflowEnabled: false,
          skippedUuids: new Set<string>(),
          hasDocumentCustomNaming: false,
          hasAddTaskButtonRedesign: true,
          dispatchActions: noop,
        },
      },
    ],
  },
  {
    component: DriverDispatchTaskSkipPageDrawingComponent,
    frameHeight: 900,
    examples: [
      { label: 'a form to skip', props: { openTask: { title: 'Delivery checklist', taskType: TaskType.formType }, skipWorkflowEnabled: true, onGoBack: noop, submitSkip: noop } },
      { label: 'no open task', props: { openTask: null, skipWorkflowEnabled: true, onGoBack: noop, submitSkip: noop } },
    ],
  },
];

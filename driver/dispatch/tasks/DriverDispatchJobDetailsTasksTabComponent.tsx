// The stop page's task list: the stop's forms and documents as rows, the add-task entry, and for
// each task the skip workflow lets go, a skip link under its row.
//
// Decisions:
// - The skip link sits under the row, not inside it, so pressing the row always opens the task;
//   the link makes the task the open task and opens its skip page.
// - The list keeps no state: every press hands the actions its task gives to `dispatchActions`,
//   in their order.
import { View } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { TaskType } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { formatDocumentModified } from '@/driver/inspections/documents/pages/documentPageSelectors';
import { DriverDocumentTaskRowComponent, DriverFormsTaskRowComponent } from './DriverDispatchTaskRows';
import {
  addTaskActions,
  documentTaskPressActions,
  formTaskPressActions,
  formTasksOf,
  getDriverDispatchTaskTitle,
  isFormTaskSkipped,
  jobHasNoTasks,
  mayDocumentTaskBeSkipped,
  mayFormTaskBeSkipped,
  skipTaskActions,
  type DispatchDocumentTask,
  type JobFormLists,
  type JobOnScreen,
} from './driverDispatchTasks';
import { taskListStyles } from './driverDispatchTaskStyles';

/**
 * Everything drawn comes from these props, and the two switches act at different points.
 * `formsSwitch` decides whether there are form rows at all, while `skipWorkflowEnabled` leaves the
 * rows in place and governs the skipped marks and the skip links, and is also handed to the
 * builder of a document's press actions.
 */
export type DriverDispatchJobDetailsTasksTabProps = {
  job: JobOnScreen;
  formLists: JobFormLists;
  documents: readonly DispatchDocumentTask[];
  /**
   * Goes only into the test for an empty list; no row is drawn from it. A non-empty list here
   * would hide the "No tasks" text without putting anything in its place.
   */
  otherTasks: readonly unknown[];
  formsSwitch: boolean;
  skipWorkflowEnabled: boolean;
  /**
   * One set serves both kinds of task: form rows and document rows are looked up in it by their
   * own uuid.
   */
  skippedUuids: ReadonlySet<string>;
  hasDocumentCustomNaming: boolean;
  hasAddTaskButtonRedesign: boolean;
  /**
   * Called once per press with the whole array, so the receiver can run the actions in order.
   * Splitting a press into several calls would break callers that read the first argument as the
   * full sequence.
   */
  dispatchActions: (actions: AnyAction[]) => void;
};

/**
 * The uuid only makes the test id distinct for each task; what gets skipped is decided entirely by
 * the `onPress` closure the list passes in.
 */
function SkipLink({ uuid, onPress }: { uuid: string; onPress: () => void }) {
  const { theme, colors } = useTheme();
  return (
    <GlobalTouchableComponent onPress={onPress} style={taskListStyles[theme].skipLink} testID={`driver-dispatch-task-skip-${uuid}`}>
      <GlobalTextComponent id="dispatchTasks-action-skip" fontSize="small" fontWeight="medium" fontColor={colors.baseBlue} />
    </GlobalTouchableComponent>
  );
}

/**
 * Draws from top to bottom: the "No tasks" text if it applies, forms, documents, then one add
 * entry. The add entry stands outside the empty check, so a stop with no tasks still offers it.
 * The redesign switch picks which of the two entries is drawn, and the same choice goes to
 * `addTaskActions` as true or false.
 */
function DriverDispatchJobDetailsTasksTab(props: DriverDispatchJobDetailsTasksTabProps) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = taskListStyles[theme];
  const { job, formLists, documents, skippedUuids, skipWorkflowEnabled, dispatchActions } = props;
  // With the switch off the form rows are dropped here, and the empty check below is given empty
  // lists for the same reason. A stop with one route form, no documents and the switch off
  // therefore reads "No tasks" instead of showing a blank list; both places have to change
  // together.
  const forms = props.formsSwitch ? formTasksOf(formLists) : [];
  return (
    <View style={styles.list} testID="driver-dispatch-job-tasks">
      {jobHasNoTasks(props.formsSwitch ? formLists : { routeForms: [], routeFormDrafts: [], issues: [] }, documents, props.otherTasks) ? (
        <View style={styles.noTasks} testID="driver-dispatch-job-no-tasks">
          <GlobalTextComponent id="reusable-label-noTasks" fontColor={colors.textSecondary} />
        </View>
      ) : null}
      {forms.map((task) => {
        // Worked out whatever the workflow switch says, then combined with it where the row gets
        // `isSkipped`. With the workflow off the row falls back to the text of its own status.
        const skipped = isFormTaskSkipped(task, skippedUuids);
        // The form's own stop, which may be undefined, and not `job.dispatchJobId`. A form without
        // one gets no skip link, since the skip actions need a stop id. Keeping it in a const lets
        // the undefined check below still hold inside the press callback.
        const dispatchJobId = task.assignedToDispatchJobId;
        return (
          <View key={task.uuid}>
            <DriverFormsTaskRowComponent
              productType={task.productType}
              status={task.status}
              templateName={getDriverDispatchTaskTitle(task)}
              isRequired={task.isRequiredAssignment === true}
              clientSubmittedAtMs={task.clientSubmittedAtMs}
              clientSubmissionTimezone={task.clientSubmissionTimezone}
              isDraft={task.isDraft}
              isSkipped={skipWorkflowEnabled && skipped}
              title={task.title}
              onPress={() => dispatchActions(formTaskPressActions(task, job))}
              hasRoutingRichStopDetailsEnabled={false}
              testID={`driver-dispatch-task-form-row-${task.uuid}`}
            />
            {skipWorkflowEnabled && dispatchJobId !== undefined && mayFormTaskBeSkipped(task, skippedUuids) ? (
              <SkipLink uuid={task.uuid} onPress={() => dispatchActions(skipTaskActions({ uuid: task.uuid, taskType: TaskType.formType, dispatchJobId }, job))} />
            ) : null}
          </View>
        );
      })}
      {documents.map((document) => (
        <View key={document.uuid}>
          <DriverDocumentTaskRowComponent
            statusLabel={translate(document.statusLabelKey)}
            lastModifiedDate={formatDocumentModified(document.lastModifiedMs)}
            state={document.state}
            name={document.name}
            templateName={document.templateName}
            onPress={() => dispatchActions(documentTaskPressActions(document, job, skipWorkflowEnabled))}
            pendingUploadsCount={document.pendingUploadsCount}
            hasDocumentCustomNaming={props.hasDocumentCustomNaming}
            isSkipped={skipWorkflowEnabled && skippedUuids.has(document.uuid)}
            hasRoutingRichStopDetailsEnabled={false}
            testID={`driver-dispatch-task-document-row-${document.uuid}`}
          />
          {skipWorkflowEnabled && mayDocumentTaskBeSkipped(document, skippedUuids) ? (
            <SkipLink uuid={document.uuid} onPress={() => dispatchActions(skipTaskActions({ uuid: document.uuid, taskType: TaskType.documentType, dispatchJobId: job.dispatchJobId }, job))} />
          ) : null}
        </View>
      ))}
      {props.hasAddTaskButtonRedesign ? (
        <GlobalButtonComponent label={{ id: 'dispatch-label-addNewTask' }} color="default" onPress={() => dispatchActions(addTaskActions(job, true))} testID="driver-dispatch-job-details-addNewTask" />
      ) : (
        <GlobalRowComponent header={translate('dispatch-label-addNewDocument')} headerFontColor={colors.baseBlue} onPress={() => dispatchActions(addTaskActions(job, false))} testID="driver-dispatch-job-details-addNewDocument" />
      )}
    </View>
  );
}

const noop = () => {};
/**
 * Made-up ids for the mocks below; they only have to fit the type.
 */
const exampleJob: JobOnScreen = { dispatchRouteId: 5001, dispatchJobId: 60013 };

/**
 * Each mock is a list of possible values for its prop, which is why an empty document list is
 * written `[[]]`: one value that is itself empty. The `as never` switches off type checking for
 * the mocks, so the compiler will not point out a prop added to the type but left out here.
 */
export const DriverDispatchJobDetailsTasksTabComponent = makeDumbComponent<DriverDispatchJobDetailsTasksTabProps>({
  name: 'DriverDispatchJobDetailsTasksTab',
  component: DriverDispatchJobDetailsTasksTab,
  mocks: {
    job: [exampleJob],
    formLists: [{ routeForms: [], routeFormDrafts: [], issues: [] }],
    documents: [[]],
    otherTasks: [[]],
    formsSwitch: [true],
    skipWorkflowEnabled: [true],
    skippedUuids: [new Set<string>()],
    hasDocumentCustomNaming: [false],
    hasAddTaskButtonRedesign: [false],
    dispatchActions: [noop],
  } as never,
});

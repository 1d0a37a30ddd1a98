// The org wizard the driver left part-way, as an inbox task, and the steps it still holds.
//
// Decisions:
// - A wizard is a task while it is the driver's current wizard with a step to go but is not
//   running (the driver left it). Its id is "wizard-" plus its type, its title the wizard's name
//   (the type when it has none), category `Settings`. It is `Required` when the step it stopped
//   at is required, due when that step began (so it shows red until done), else `Optional`,
//   delivered when that step began. A press in the inbox opens the wizard tasks page, which shows
//   the wizard's name and what is left before the driver goes back in; there a press (or
//   Continue) resumes the wizard, returning to all tasks at its end.
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToDriverWizardInboxTasksPage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { decorateDriverInboxTasks, InboxCategory, InboxTaskState, type DecoratedInboxTaskEntry, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { driverResumeWizard, selectDriverCurrentWizardRecord, selectDriverCurrentWizardTree } from './driverWizardState';

const NO_TASKS: readonly InboxTaskEntry[] = Object.freeze([]);
const WIZARD_TASK_ID_PREFIX = 'wizard-';

export const selectDriverWizardTaskProvider = createSelector([selectDriverCurrentWizardRecord, selectDriverCurrentWizardTree], (record, tree): readonly InboxTaskEntry[] => {
  const wizardType = record?.currentWizardType;
  const node = record?.currentNodeId === undefined ? undefined : tree?.nodesById[record.currentNodeId];
  if (!record || record.isActive || wizardType === undefined || !tree || !node) return NO_TASKS;
  const startedAtMs = record.currentNodeStartedAtMs ?? 0;
  const required = node.requisiteCondition !== undefined;
  return [
    {
      taskId: `${WIZARD_TASK_ID_PREFIX}${wizardType}`,
      title: tree.wizardName || wizardType,
      category: InboxCategory.Settings,
      taskState: required ? InboxTaskState.Required : InboxTaskState.Optional,
      deliveredAtMs: startedAtMs,
      ...(required ? { dueAtMs: startedAtMs } : {}),
      hasBeenRead: false,
      inProgress: true,
      action: [() => navigateToDriverWizardInboxTasksPage()],
    },
  ];
});

/** The wizard's task rows for the wizard tasks page, as the inbox shows its tasks. */
export const selectDriverWizardTaskPageContent = createSelector(
  [selectDriverWizardTaskProvider, selectGlobalCurrentLanguage, selectGlobalNowMsWithMinutesPrecision],
  (tasks, language, nowMs): DecoratedInboxTaskEntry[] =>
    decorateDriverInboxTasks(0, tasks, language, nowMs).map((task) => ({ ...task, action: [() => driverResumeWizard({ wizardType: task.taskId.slice(WIZARD_TASK_ID_PREFIX.length), exitDestination: makePath(QuorvinDriverPaths.inboxTaskListPage) })] })),
);

// The steps an org wizard the driver left part-way still holds, under the wizard's name, with the
// way back into the wizard; when it ends the driver lands on all tasks.
import { FlatList, View } from 'react-native';
import type { AnyAction } from '@/core/store/action';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverWizardTaskPageContent } from '@/driver/shell/wizards/driverWizardInboxTasks';
import { driverResumeWizard, selectDriverCurrentWizardTree, selectDriverCurrentWizardType } from '@/driver/shell/wizards/driverWizardState';
import type { DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { exampleInboxTasks, InboxTaskCard } from './DriverInboxTaskList';
import { inboxPageStyles } from './inboxPageStyles';

/**
 * wizardType may be undefined while wizardName is always a string, so the page can still be drawn
 * when there is no current wizard. performAction takes any action, which lets the back button and
 * Continue share one callback.
 */
export type DriverWizardInboxTasksPageProps = {
  tasks: readonly DecoratedInboxTaskEntry[];
  wizardName: string;
  wizardType: string | undefined;
  performAction: (action: AnyAction) => void;
};

/** The name of the driver's current wizard; empty without one. */
export const selectDriverCurrentWizardName = (state: Parameters<typeof selectDriverCurrentWizardTree>[0]): string => selectDriverCurrentWizardTree(state)?.wizardName ?? '';

/** What Continue dispatches: the wizard resumed, ending on all tasks; nothing without a wizard. */
export function driverWizardTasksContinueActions(wizardType: string | undefined): AnyAction[] {
  // Only undefined counts as no wizard. The caller runs through the result with forEach, so an
  // empty array makes Continue do nothing.
  if (wizardType === undefined) return [];
  // The exit destination is fixed when the wizard is resumed, not when it ends, so it must travel
  // in this action. Without it, nothing here would send the driver to the full task list.
  return [driverResumeWizard({ wizardType, exitDestination: makePath(QuorvinDriverPaths.inboxTaskListPage) })];
}

/**
 * Leaving and continuing both go through performAction. Back dispatches a plain pop, while
 * Continue builds its actions at the moment of the press from the current wizardType and hands
 * them on in order.
 */
function DriverWizardInboxTasksPageDrawing({ tasks, wizardName, wizardType, performAction, translate }: DriverWizardInboxTasksPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = inboxPageStyles[theme];
  // The root testID is the same as the all-tasks page's, so tests must tell the two apart by
  // something else, such as the wizard's name or the Continue button. The background is set after
  // taskPage and so replaces that style's own colour. This is one flat list, so an index alone is
  // enough for the key of a task without an id, unlike in a list with sections.
  return (
    <GlobalPageComponent testID="driver-inbox-tasks-page">
      <GlobalNavbarComponent title={translate('reusable-label-tasks')} leftButton="<" leftButtonOnPress={() => performAction(globalPopNavigation())} />
      <View style={[styles.taskPage, { backgroundColor: colors.baseNeutral10 }]}>
        <FlatList
          data={tasks}
          keyExtractor={(task, index) => task.taskId || `task-row-${index}`}
          contentContainerStyle={styles.taskPageList}
          ListHeaderComponent={<GlobalTextComponent dangerouslyInjectUntranslatedText={wizardName} fontWeight="medium" textAlign="center" testID="driver-wizard-tasks-name" />}
          renderItem={({ item, index }) => <InboxTaskCard task={item} testID={`task-row-${index}`} testId={`wizard-task-row-entry-${item.category}-${index}`} />}
        />
      </View>
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'reusable-verb-continue' }, testID: 'wizard-task-continue-button', onPress: () => driverWizardTasksContinueActions(wizardType).forEach(performAction) }}
      />
    </GlobalPageComponent>
  );
}

/**
 * performAction returns the action it is given, and the connection dispatches what such a function
 * returns, so the page can send any action without a prop for each. It takes one parameter, so the
 * index and array that forEach also passes are ignored. The mocks show a single task under a named
 * wizard.
 */
export const DriverWizardInboxTasksPageComponent = makeConnectedComponent<DriverWizardInboxTasksPageProps, 'tasks' | 'wizardName' | 'wizardType', 'performAction'>({
  name: 'DriverWizardInboxTasksPage',
  component: withTranslator(DriverWizardInboxTasksPageDrawing),
  selectors: {
    tasks: selectDriverWizardTaskPageContent,
    wizardName: selectDriverCurrentWizardName,
    wizardType: selectDriverCurrentWizardType,
  },
  mapDispatchToProps: { performAction: (action: AnyAction) => action },
  mocks: { tasks: [exampleInboxTasks.slice(0, 1)], wizardName: ['Start of shift'], wizardType: ['driverSigninWizard'] },
});

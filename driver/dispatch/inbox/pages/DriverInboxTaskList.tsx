// The open tasks above the inbox's entries: the first three, each in its own card, and a way to
// all of them when there are more.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverInboxTaskListPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { mockInboxTaskEntry, type DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { GlobalInboxEntryRowComponent } from '../row/GlobalInboxEntryRow';
import { inboxPageStyles } from './inboxPageStyles';

/**
 * Cuts the list at both ends: the cards shown and the rest behind the link use this same number,
 * so no task is lost or shown twice.
 */
export const INBOX_TASK_PREVIEW_COUNT = 3;

/**
 * tasks is handed down by the parent and not selected from the store here, so the parent decides
 * which tasks appear and in what order.
 */
export type DriverInboxTaskListProps = {
  tasks: readonly DecoratedInboxTaskEntry[];
  navigateToDriverInboxTaskListPage: () => void;
};

/** A task's row in its card; `testId` names the row inside. */
export function InboxTaskCard({ task, testID, testId }: { task: DecoratedInboxTaskEntry; testID?: string; testId: string }) {
  // Only the outer card needs the theme; the row gets the whole task spread into its props. testId
  // comes after that spread, so a field of that name in the task couldn't replace it.
  const { theme } = useTheme();
  return (
    <View style={inboxPageStyles[theme].taskCard} testID={testID}>
      <GlobalInboxEntryRowComponent {...task} testId={testId} />
    </View>
  );
}

/**
 * The prop has the same name as the imported navigation function, so it is renamed to openAll
 * here. That keeps the connected callback apart from the import, which the mapping at the end of
 * the file calls.
 */
function DriverInboxTaskListDrawing({ tasks, navigateToDriverInboxTaskListPage: openAll }: DriverInboxTaskListProps) {
  const { theme, colors } = useTheme();
  const styles = inboxPageStyles[theme];
  // Returning null leaves no empty coloured band above the entries. It has to stay below useTheme,
  // as React needs the same hooks to run on each render, whether there are tasks or not.
  if (tasks.length === 0) return null;
  // slice doesn't fail on short lists: two tasks give two cards and an empty rest, so the link is
  // left out.
  const shown = tasks.slice(0, INBOX_TASK_PREVIEW_COUNT);
  // With the four example tasks, rest holds only the fourth. The link still gives 4 as its number,
  // since it leads to all tasks and not just the hidden ones. Its red dot looks at rest alone,
  // because the cards above show their own tasks; here the fourth task has a dot, so the link has
  // one too.
  const rest = tasks.slice(INBOX_TASK_PREVIEW_COUNT);
  return (
    <View style={styles.taskBand} testID="driver-inbox-task-list">
      {shown.map((task, index) => (
        <InboxTaskCard key={task.taskId || `task-${index}`} task={task} testID={`task-row-${index}`} testId={`task-row-entry-${task.category}-${index}`} />
      ))}
      {rest.length > 0 ? (
        <GlobalTouchableComponent onPress={openAll} testID="driver-inbox-view-all-tasks" style={styles.viewAll}>
          {rest.some((task) => task.hasNotificationDot) ? <View style={styles.redDot} testID="driver-inbox-view-all-tasks-dot" /> : null}
          <GlobalTextComponent id="mobile-inbox-viewAllNumTasks" variables={{ numTasks: tasks.length }} fontColor={colors.baseBlue} fontWeight="medium" testID="mobile-inbox-viewAllNumTasks" />
          <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={colors.baseBlue} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * extra is spread last and so overrides the defaults, as the first example does with its message.
 * n also becomes the second digit of the day in the text, so it should stay a single digit.
 */
const exampleTask = (n: number, extra: Partial<DecoratedInboxTaskEntry> = {}): DecoratedInboxTaskEntry => ({ ...mockInboxTaskEntry, taskId: `example-${n}`, title: `Task ${n}`, message: `Assigned 12/2${n}/2026`, ...extra });
/**
 * Four tasks, one more than the preview shows, so that the link appears. Other pages use slices of
 * this list in their mocks and count on the required task being first.
 */
export const exampleInboxTasks: readonly DecoratedInboxTaskEntry[] = [
  exampleTask(1, { taskState: 'Required', category: 'Training', message: 'Due 12/27/2026', hasRedMessage: true, hasBoldTitle: true, hasNotificationDot: true }),
  exampleTask(2, { category: 'Forms' }),
  exampleTask(3, { category: 'Compliance', inProgress: true }),
  exampleTask(4, { category: 'UncertifiedLogs', hasNotificationDot: true, hasBoldTitle: true }),
];

/**
 * selectors is empty and its type argument is never, so connecting adds only the navigation
 * callback. The three mocks cover the cases of the drawing: with the link, exactly three cards
 * without it, and nothing at all.
 */
export const DriverInboxTaskListComponent = makeConnectedComponent<DriverInboxTaskListProps, never, 'navigateToDriverInboxTaskListPage'>({
  name: 'DriverInboxTaskList',
  component: DriverInboxTaskListDrawing,
  selectors: {},
  mapDispatchToProps: { navigateToDriverInboxTaskListPage: () => navigateToDriverInboxTaskListPage() },
  mocks: { tasks: [exampleInboxTasks, exampleInboxTasks.slice(0, 3), []] },
});

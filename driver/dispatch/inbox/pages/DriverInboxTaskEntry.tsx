// The home page's way into the driver's tasks: a blue bar while any task is open, which opens the
// Inbox tab on all tasks, and a grey, disabled one once every task is done.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { makePath } from '@/design_system/navigation/makePath';
import { driverNavigateToBottomNavTab } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverInboxTasksList } from '../driverInboxSelectors';
import type { DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { GlobalInboxBoltGreyDayIcon, GlobalInboxBoltGreyNightIcon, GlobalInboxBoltWhiteIcon } from '../icons/inboxDrawings';
import { exampleInboxTasks } from './DriverInboxTaskList';

/**
 * The tasks themselves aren't drawn here; only whether there are any matters.
 */
export type DriverInboxTaskEntryProps = {
  tasks: readonly DecoratedInboxTaskEntry[];
  openTasks: () => void;
};

/**
 * Shared by the white and the grey bolt, so the bar's content doesn't shift when the last task is
 * done.
 */
const BOLT_SIZE = 34;

/**
 * Every difference between the two looks follows from whether tasks is empty. Without tasks the
 * touchable is disabled and also gets no onPress, so a press can't open an empty task page. The
 * height of 84 is the same in both states, which keeps whatever is below the bar in place.
 */
function DriverInboxTaskEntryDrawing({ tasks, openTasks }: DriverInboxTaskEntryProps) {
  const { theme, colors } = useTheme();
  // The list is expected to hold open tasks only, so its length is enough and no task's state is
  // looked at.
  const open = tasks.length > 0;
  // Only the grey bolt has a day and a night drawing. Any theme other than 'night' gets the day
  // one, and the white bolt on blue serves both.
  const GreyBolt = theme === 'night' ? GlobalInboxBoltGreyNightIcon : GlobalInboxBoltGreyDayIcon;
  // Used as the translation id and as the testID as well, so renaming the translation key also
  // changes what tests look for.
  const textId = open ? 'driverInbox-inboxTaskMessage-viewAllTasks' : 'driverInbox-inboxTaskMessage-allTasksCompleted';
  return (
    <GlobalTouchableComponent
      testID="driver-inbox-task-entry-button"
      disabled={!open}
      onPress={open ? openTasks : undefined}
      style={{ height: 84, borderRadius: 12, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, backgroundColor: open ? colors.baseBlue : colors.surfaceTertiary }}
    >
      <View testID={open ? 'driver-inbox-task-entry-bolt-open' : 'driver-inbox-task-entry-bolt-done'}>
        {open ? <GlobalInboxBoltWhiteIcon width={BOLT_SIZE} height={BOLT_SIZE} /> : <GreyBolt width={BOLT_SIZE} height={BOLT_SIZE} />}
      </View>
      <View style={{ flex: 1 }}>
        {open ? (
          <GlobalTextComponent id={textId} fontWeight="bold" fontSize="large" letterSpacing="xl" fontColor={colors.fixedWhitePrimary} testID={textId} />
        ) : (
          <GlobalTextComponent id={textId} fontColor={colors.textSecondary} testID={textId} />
        )}
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * No translator is needed, since the texts are given by id. openTasks names the Inbox tab together
 * with the task list's path in pages, so the driver arrives on all tasks and not on the tab's
 * first page. The mocks show both looks: four tasks, then none.
 */
export const DriverInboxTaskEntryComponent = makeConnectedComponent<DriverInboxTaskEntryProps, 'tasks', 'openTasks'>({
  name: 'DriverInboxTaskEntry',
  component: DriverInboxTaskEntryDrawing,
  selectors: { tasks: selectDriverInboxTasksList },
  mapDispatchToProps: { openTasks: () => driverNavigateToBottomNavTab({ name: BottomNavTabName.Inbox, pages: [makePath(QuorvinDriverPaths.inboxTaskListPage)] }) },
  mocks: { tasks: [exampleInboxTasks, []] },
});

// The Inbox tab's page: the open tasks on top, the entries below, and a selection bar while the
// driver has entries selected (long press) to delete them or mark them read or unread.
import { useEffect } from 'react';
import type { Insets } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalInteractableComponent } from '@/telemetry';
import { selectDriverInboxPageContent, selectDriverInboxSelectedEntryCount, selectDriverInboxShouldMarkAsRead, selectDriverInboxTasksList, type DriverInboxEntryRow, type DriverInboxSection } from '../driverInboxSelectors';
import {
  driverInboxClearSelectedEntries,
  driverInboxDeleteSelectedEntries,
  driverInboxMarkSelectedEntriesRead,
  driverInboxMarkSelectedEntriesUnread,
  driverInboxPageLeft,
} from '../driverInboxState';
import type { DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { DriverInboxTaskListComponent, exampleInboxTasks } from './DriverInboxTaskList';
import { GlobalInboxListPageComponent } from './GlobalInboxListPage';

/**
 * Selection reaches the page only as a count and a read-or-unread choice. The page never learns
 * which entries are selected, so its callbacks take no arguments.
 */
export type DriverInboxPageProps = {
  sections: readonly DriverInboxSection<DriverInboxEntryRow>[];
  selectedEntryCount: number;
  shouldMarkAsRead: boolean;
  tasks: readonly DecoratedInboxTaskEntry[];
  clearSelectedEntries: () => void;
  deleteSelectedEntries: () => void;
  markSelectedEntriesRead: () => void;
  markSelectedEntriesUnread: () => void;
  pageLeft: () => void;
};

/**
 * Widens the touch area of the delete and mark icons by 10 on each side. Neighbouring icons both
 * get it, so a larger value makes their areas more likely to overlap.
 */
const SELECTION_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Exported without its wrappers, so whoever renders it directly must pass translate and the
 * callbacks as props.
 */
export function DriverInboxPageDrawing(props: DriverInboxPageProps & TranslatorProps) {
  // pageLeft is taken out of props so that the effect below can depend on it alone. It must keep
  // its identity between renders: React runs an effect's cleanup when a dependency changes, so a
  // new function each time would report the page as left while the driver is still on it.
  const { sections, selectedEntryCount, shouldMarkAsRead, tasks, translate, pageLeft } = props;
  // Last seen moves on when the driver leaves the page, so the dots stay while the driver reads.
  useEffect(() => () => pageLeft(), [pageLeft]);
  // Selecting isn't a state of its own but follows from the count, so clearing or deleting the
  // last selected entry brings the plain navbar back without further work.
  const selecting = selectedEntryCount > 0;
  // With two entries selected, the arrow's text is "2" followed by the translated word, and
  // pressing it clears the selection instead of leaving the page. Just one of the two mark buttons
  // is shown, as shouldMarkAsRead decides for the selection as a whole.
  const bar = selecting ? (
    <GlobalNavbarComponent
      leftComponentOverride={(Button) => (
        <Button text="arrow-back" type="icon" rightText={`${selectedEntryCount} ${translate('reusable-adj-selected')}`} onPress={props.clearSelectedEntries} testID="driver-inbox-clear-selection" />
      )}
      rightComponentOverride={(Button) => (
        <>
          <Button text="trash-can-outline" type="mc-icon" hitslopOverride={SELECTION_HIT_SLOP} onPress={props.deleteSelectedEntries} testID="driver-inbox-delete-selected" />
          {shouldMarkAsRead ? (
            <Button text="email-open-outline" type="mc-icon" hitslopOverride={SELECTION_HIT_SLOP} onPress={props.markSelectedEntriesRead} testID="driver-inbox-mark-selected-read" />
          ) : (
            <Button text="email-check-outline" type="mc-icon" hitslopOverride={SELECTION_HIT_SLOP} onPress={props.markSelectedEntriesUnread} testID="driver-inbox-mark-selected-unread" />
          )}
        </>
      )}
    />
  ) : (
    <GlobalNavbarComponent title={translate('navigation-tab-inbox')} />
  );
  // The tasks are passed as the list's header, so they belong to the same list as the entries. The
  // empty content needs both lists to be empty: no sections but one open task gives false, so the
  // page doesn't claim to be empty beneath a task.
  return (
    <GlobalPageComponent testID="driver-inbox-page">
      {bar}
      <GlobalInboxListPageComponent sections={sections} listHeaderComponent={<DriverInboxTaskListComponent tasks={tasks} />} renderEmptyContent={sections.length === 0 && tasks.length === 0} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.inbox} />
    </GlobalPageComponent>
  );
}

/**
 * The payload shared by the four selection actions, which carry no data. Record<string, never>
 * keeps anyone from putting a field in it.
 */
const empty = {} as Record<string, never>;

/**
 * translate is absent from these type arguments because withTranslator provides it before the
 * store's props are joined on.
 */
export const DriverInboxPageComponent = makeConnectedComponent<
  DriverInboxPageProps,
  'sections' | 'selectedEntryCount' | 'shouldMarkAsRead' | 'tasks',
  'clearSelectedEntries' | 'deleteSelectedEntries' | 'markSelectedEntriesRead' | 'markSelectedEntriesUnread' | 'pageLeft'
>({
  name: 'DriverInboxPage',
  component: withTranslator(DriverInboxPageDrawing),
  selectors: {
    sections: selectDriverInboxPageContent,
    selectedEntryCount: selectDriverInboxSelectedEntryCount,
    shouldMarkAsRead: selectDriverInboxShouldMarkAsRead,
    tasks: selectDriverInboxTasksList,
  },
  mapDispatchToProps: {
    // Wrapped in a function without parameters, as are the ones below, so anything a button hands
    // to onPress stays out of the action's payload.
    clearSelectedEntries: () => driverInboxClearSelectedEntries(empty),
    deleteSelectedEntries: () => driverInboxDeleteSelectedEntries(empty),
    markSelectedEntriesRead: () => driverInboxMarkSelectedEntriesRead(empty),
    markSelectedEntriesUnread: () => driverInboxMarkSelectedEntriesUnread(empty),
    // Takes no payload, unlike the four above. It is called by the effect's cleanup and not by a
    // button.
    pageLeft: () => driverInboxPageLeft(),
  },
  mocks: { tasks: [exampleInboxTasks] },
});

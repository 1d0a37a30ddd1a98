// The catalogue's entries for the inbox's pages: the Inbox tab's page in its modes, the task
// preview, all tasks, the entry card and the alert view, the home task entry and the wizard tasks.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import type { DriverInboxEntryRow, DriverInboxSection } from '../driverInboxSelectors';
import { InboxCategory } from '../driverInboxTasks';
import { DriverInboxDetailPageComponent, exampleInboxAlertDetail, GlobalInboxAlertDetailComponent, GlobalInboxEntryDetailComponent } from './DriverInboxDetailPage';
import { DriverInboxPageComponent } from './DriverInboxPage';
import { DriverInboxTaskEntryComponent } from './DriverInboxTaskEntry';
import { DriverInboxTaskListComponent, exampleInboxTasks } from './DriverInboxTaskList';
import { DriverInboxTasksPageComponent } from './DriverInboxTasksPage';
import { DriverWizardInboxTasksPageComponent } from './DriverWizardInboxTasksPage';
import { GlobalInboxListPageComponent } from './GlobalInboxListPage';

/**
 * Fills the callback props of the examples, so pressing a button in a catalogue drawing has no
 * effect.
 */
const noop = () => {};
/**
 * An action maker like the ones real rows carry: it returns an action instead of doing something
 * itself. Having one makes the example rows pressable.
 */
const press = () => ({ type: 'CATALOGUE_INBOX_PAGE_PRESSED' });
/**
 * Shared by the entries that show a whole page; pages stretch to fill their parent, so they need a
 * frame with a height of its own.
 */
const PAGE_HEIGHT = 620;

/**
 * One unread argument sets both the dot and the bold title, so an example row cannot show one
 * without the other. The label is ready-made text, not worked out from a time: a clock time on the
 * newer rows and a date on the older one. The same maker serves for press and for selection, and
 * the message is built from the title.
 */
const row = (entryId: string, title: string, category: InboxCategory, label: string, unread: boolean, selected = false): DriverInboxEntryRow => ({
  entryId,
  title,
  message: `${title}: tap to read more`,
  category,
  label,
  hasNotificationDot: unread,
  hasBoldTitle: unread,
  selected,
  selectAction: press,
  action: [press],
});

/**
 * The selected argument reaches just the two unread rows under New; the row under Earlier keeps
 * the default of false. So sections(true) shows two selected rows, which is why the example using
 * it passes a selectedEntryCount of 2. The count is a separate prop and is not derived from the
 * rows, so the two have to be kept in step by hand.
 */
const sections = (selected = false): DriverInboxSection<DriverInboxEntryRow>[] => [
  { header: 'New', data: [row('a', 'Harsh braking', InboxCategory.Safety, '7:33 AM', true, selected), row('b', 'Safe December', InboxCategory.Competition, '6:33 AM', true, selected)] },
  { header: 'Earlier', data: [row('c', 'Inspection reviewed', InboxCategory.DVIR, '12/27/2026', false)] },
];

/**
 * Spread into the inbox page's examples. Those are drawn without a store, so nothing else would
 * supply these callbacks; a new callback prop on the page belongs here as well.
 */
const pageCallbacks = { clearSelectedEntries: noop, deleteSelectedEntries: noop, markSelectedEntriesRead: noop, markSelectedEntriesUnread: noop, pageLeft: noop };
/**
 * Shared by the detail page's examples, so that they differ in their loading and details props and
 * not in the entry itself.
 */
const entryShown = { title: 'Harsh braking', message: 'A harsh braking event was recorded on Truck 12.' };

/**
 * Examples marked withoutStore hand the drawing the values it would otherwise read from the store,
 * so those have to be complete. The examples are chosen at the points where a drawing changes:
 * three tasks against four for the way to all, loading against loaded, an entry against none. The
 * resolved alert adds 3,600,000 ms to the time it occurred, so it reads as resolved one hour
 * later, and its empty location shows the view without one.
 */
export const driverInboxPagesCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverInboxPageComponent,
    frameHeight: PAGE_HEIGHT,
    examples: [
      { label: 'tasks and entries', withoutStore: true, props: { ...pageCallbacks, sections: sections(), selectedEntryCount: 0, shouldMarkAsRead: true, tasks: exampleInboxTasks } },
      { label: 'two entries selected', withoutStore: true, props: { ...pageCallbacks, sections: sections(true), selectedEntryCount: 2, shouldMarkAsRead: true, tasks: exampleInboxTasks.slice(0, 2) } },
      { label: 'two read entries selected', withoutStore: true, props: { ...pageCallbacks, sections: sections(), selectedEntryCount: 2, shouldMarkAsRead: false, tasks: [] } },
      { label: 'nothing at all: the empty state', withoutStore: true, props: { ...pageCallbacks, sections: [], selectedEntryCount: 0, shouldMarkAsRead: true, tasks: [] } },
    ],
  },
  { component: GlobalInboxListPageComponent, frameHeight: 320, examples: [{ label: 'two sections', props: { sections: sections() } }] },
  {
    component: DriverInboxTaskListComponent,
    examples: [
      { label: 'exactly three tasks: no way to all', props: { tasks: exampleInboxTasks.slice(0, 3) } },
      { label: 'four tasks, the fourth with a dot', props: { tasks: exampleInboxTasks } },
    ],
  },
  {
    component: DriverInboxTasksPageComponent,
    frameHeight: PAGE_HEIGHT,
    examples: [{ label: 'required and optional', withoutStore: true, props: { sections: [{ header: 'Required', data: exampleInboxTasks.slice(0, 1) }, { header: 'Optional', data: exampleInboxTasks.slice(1) }], onGoBack: noop } }],
  },
  {
    component: DriverInboxDetailPageComponent,
    frameHeight: PAGE_HEIGHT,
    examples: [
      { label: 'an entry: its card', withoutStore: true, props: { entry: entryShown, alertDetails: undefined, isLoading: false, hasAlertDetailsPage: true, onGoBack: noop } },
      { label: 'alert details loading', withoutStore: true, props: { entry: entryShown, alertDetails: undefined, isLoading: true, hasAlertDetailsPage: true, onGoBack: noop } },
      { label: 'an alert with its details', withoutStore: true, props: { entry: entryShown, alertDetails: exampleInboxAlertDetail, isLoading: false, hasAlertDetailsPage: true, onGoBack: noop } },
      { label: 'no entry', withoutStore: true, props: { entry: undefined, alertDetails: undefined, isLoading: false, hasAlertDetailsPage: true, onGoBack: noop } },
    ],
  },
  { component: GlobalInboxEntryDetailComponent },
  { component: GlobalInboxAlertDetailComponent, frameHeight: PAGE_HEIGHT, examples: [{ label: 'resolved, without a location', props: { ...exampleInboxAlertDetail, location: '', resolvedAtMs: exampleInboxAlertDetail.occurredAtMs + 3_600_000 } }] },
  {
    component: DriverInboxTaskEntryComponent,
    examples: [
      { label: 'tasks open', withoutStore: true, props: { tasks: exampleInboxTasks, openTasks: noop } },
      { label: 'all tasks done', withoutStore: true, props: { tasks: [], openTasks: noop } },
    ],
  },
  {
    component: DriverWizardInboxTasksPageComponent,
    frameHeight: PAGE_HEIGHT,
    examples: [
      { label: 'a wizard left part-way', withoutStore: true, props: { tasks: exampleInboxTasks.slice(0, 1), wizardName: 'Start of shift', wizardType: 'driverSigninWizard', performAction: noop } },
      { label: 'no current wizard', withoutStore: true, props: { tasks: [], wizardName: '', wizardType: undefined, performAction: noop } },
    ],
  },
];

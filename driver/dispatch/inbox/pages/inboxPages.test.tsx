/*
 * Checks the inbox pages, the home task entry and the wizard tasks page at two depths. Some tests
 * hand plain props to a drawing and look at what appears or which callback runs. Others put server
 * results into a signed-in store, render the connected component and then read the store or its
 * recorded writes. In those the heartbeat and the subscription result go in first and the effects
 * are settled before rendering, so the page starts with its data. The last group calls the wizard
 * selectors directly and renders nothing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { longPress } from '@/bundle/testing/longPress';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { OxbyDriverTrainingAssignments } from '@/driver/inspections/training/trainingOperations';
import { selectDriverWizardTaskPageContent, selectDriverWizardTaskProvider } from '@/driver/shell/wizards/driverWizardInboxTasks';
import { OxbyDriverInboxEntries } from '../driverInboxOperations';
import { mockDriverInboxState, selectDriverInboxState, type DriverInboxEntry } from '../driverInboxState';
import { mockInboxTaskEntry, type DecoratedInboxTaskEntry } from '../driverInboxTasks';
import { DriverInboxDetailPageComponent, exampleInboxAlertDetail } from './DriverInboxDetailPage';
import { DriverInboxPageComponent, DriverInboxPageDrawing } from './DriverInboxPage';
import { DriverInboxTaskEntryComponent } from './DriverInboxTaskEntry';
import { DriverInboxTaskListComponent } from './DriverInboxTaskList';
import { DriverWizardInboxTasksPageComponent, driverWizardTasksContinueActions } from './DriverWizardInboxTasksPage';

// Unmounts what a test rendered, so the next test's queries do not find leftovers, and puts real
// timers back in case a test swapped them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A fixed moment, so entry and assignment ages do not depend on the day the tests run. Months
 * count from zero in Date.UTC, so 11 is December: 29 December 2026, 18:00 UTC.
 */
const now = Date.UTC(2026, 11, 29, 18, 0);
/**
 * The extra fields are spread last and so win over the defaults: task(4, { hasNotificationDot:
 * true }) is the example task with taskId t4, title Task 4, category Forms and a dot.
 */
const task = (n: number, extra: Partial<DecoratedInboxTaskEntry> = {}): DecoratedInboxTaskEntry => ({ ...mockInboxTaskEntry, taskId: `t${n}`, title: `Task ${n}`, category: 'Forms', ...extra });
/**
 * Gives back the key itself, followed by the variables as JSON when there are some, so assertions
 * on the drawing can look for keys instead of translated words.
 */
const translate = (key: string, variables?: Record<string, unknown>) => (variables ? `${key} ${JSON.stringify(variables)}` : key);
const noop = () => {};


describe('the task preview above the entries', () => {
  // Three cards is the limit. The way to all appears from the fourth task on, and its dot speaks
  // for the tasks that have no card: a dot on task 1 is already visible on its own card, while one
  // on task 4 would otherwise go unseen.
  it.each([
    ['no task', [], 0, false, false],
    ['three tasks', [task(1), task(2), task(3)], 3, false, false],
    ['four tasks, the fourth without a dot', [task(1, { hasNotificationDot: true }), task(2), task(3), task(4)], 3, true, false],
    ['four tasks, the fourth with a dot', [task(1), task(2), task(3), task(4, { hasNotificationDot: true })], 3, true, true],
  ])('with %s: as many cards as it should, the way to all and its dot only when due', (_, tasks, cards, viewAll, dot) => {
    renderWithStore(<DriverInboxTaskListComponent tasks={tasks} />);
    // The anchors and the single digit matter: a looser pattern would also count the inner ids,
    // such as task-row-entry-Forms-0, and give too many cards.
    expect(screen.queryAllByTestId(/^task-row-\d$/)).toHaveLength(cards);
    expect(screen.queryByTestId('driver-inbox-view-all-tasks') !== null).toBe(viewAll);
    expect(screen.queryByTestId('driver-inbox-view-all-tasks-dot') !== null).toBe(dot);
    // With no tasks there is no first card, and getByTestId would throw, so this check is skipped
    // for that case.
    if (cards) expect(screen.getByTestId('task-row-0').querySelector('[data-testid="task-row-entry-Forms-0"]')).not.toBeNull();
  });

  // The number is the full task count, not the count left over: four tasks with three cards shown
  // reads 4, not 1.
  it('counts every open task on the way to all of them, which opens the all-tasks page', () => {
    const { store } = renderWithStore(<DriverInboxTaskListComponent tasks={[task(1), task(2), task(3), task(4)]} />);
    expect(screen.getByTestId('mobile-inbox-viewAllNumTasks').textContent).toBe('View all 4 tasks');
    fireEvent.click(screen.getByTestId('driver-inbox-view-all-tasks'));
    // The recorded actions may include some without a payload, hence the optional chaining; the
    // test asks that one of them leads to the all-tasks page, not that it is the sole action.
    expect(store.actions.map((action) => action.payload?.destination)).toContain('/driver/inbox/tasks');
  });
});

describe('the inbox page', () => {
  // The smallest complete set of props for the drawing: no entries, no tasks, nothing selected.
  // Tests spread it and override what they are about. The casts to never let the simple
  // translators pass the stricter prop types.
  const base = { sections: [], selectedEntryCount: 0, shouldMarkAsRead: true, tasks: [], translate: translate as never, translateProp: String as never, clearSelectedEntries: noop, deleteSelectedEntries: noop, markSelectedEntriesRead: noop, markSelectedEntriesUnread: noop, pageLeft: noop };

  // One task and no entries is the telling case: the page then has to keep the list, because the
  // task preview is drawn as part of it and would vanish with the empty state.
  it('shows the empty state only when there are neither entries nor tasks', () => {
    renderWithStore(<DriverInboxPageDrawing {...base} />);
    expect(screen.getByTestId('no-new-notifications')).toBeTruthy();
    // Without this the first drawing would still be in the document, and the check that the empty
    // state is gone would find the old one.
    cleanup();
    renderWithStore(<DriverInboxPageDrawing {...base} tasks={[task(1)]} />);
    expect(screen.queryByTestId('no-new-notifications')).toBeNull();
    expect(screen.getByTestId('task-row-0')).toBeTruthy();
  });

  // shouldMarkAsRead picks which envelope is drawn, and the other one must be absent rather than
  // merely disabled. The page is drawn twice, once for each value, while one array gathers the
  // presses from both.
  it('in selection mode shows the count and the envelope that the selection calls for', () => {
    const pressed: string[] = [];
    // Gives each callback a name to record, so the final comparison proves both that each button
    // reached its own callback and that none fired twice.
    const press = (name: string) => () => void pressed.push(name);
    const props = { ...base, selectedEntryCount: 2, clearSelectedEntries: press('clear'), deleteSelectedEntries: press('delete'), markSelectedEntriesRead: press('read'), markSelectedEntriesUnread: press('unread') };
    renderWithStore(<DriverInboxPageDrawing {...props} />);
    expect(screen.getByTestId('driver-inbox-clear-selection-content').textContent).toContain('2 reusable-adj-selected');
    expect(screen.queryByTestId('driver-inbox-mark-selected-unread-content')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-inbox-mark-selected-read-content'));
    cleanup();
    renderWithStore(<DriverInboxPageDrawing {...props} shouldMarkAsRead={false} />);
    expect(screen.queryByTestId('driver-inbox-mark-selected-read-content')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-inbox-mark-selected-unread-content'));
    fireEvent.click(screen.getByTestId('driver-inbox-delete-selected-content'));
    fireEvent.click(screen.getByTestId('driver-inbox-clear-selection-content'));
    expect(pressed).toEqual(['read', 'unread', 'delete', 'clear']);
  });
});

// An unread entry without a link, as the example inbox holds one.
const entry = (entryId: string, deliverAtMs: number): DriverInboxEntry => ({ ...mockDriverInboxState.driverInboxEntries[1]!, entryId, deliverAtMs });

describe('the inbox page over the store', () => {
  it('selects two entries by long press, marks them read with one write, and moves last seen on leaving', async () => {
    const app = signedInDriverTestStore();
    // Sets the store's clock to the fixed moment before the entries arrive, which were delivered
    // one, two and three seconds earlier.
    app.store.dispatch(globalHeartbeat(now));
    // Entries come in as the result of their subscription, the same shape the store takes from the
    // server, so the selectors and the page run on real state instead of hand-made props.
    app.store.dispatch(globalUpdate({ query: OxbyDriverInboxEntries, result: { driverInboxEntries: [entry('a', now - 1000), entry('b', now - 2000), entry('c', now - 3000)] }, state: 'subscribed' } as never));
    await settleEffects();
    const view = render(
      <Provider store={app.store as never}>
        <DriverInboxPageComponent />
      </Provider>,
    );
    expect(screen.getByTestId('driver-inbox-list-header-New')).toBeTruthy();
    // The long press is what starts selection; the click that follows selects only because one
    // entry is already selected. In the opposite order the click would run the row's own action.
    longPress(screen.getByTestId('notification-row-entry-0'));
    // In selection mode a press selects too.
    fireEvent.click(screen.getByTestId('notification-row-entry-1'));
    expect(screen.getByTestId('driver-inbox-clear-selection-content').textContent).toContain('2 selected');
    fireEvent.click(screen.getByTestId('driver-inbox-mark-selected-read-content'));
    await settleEffects();
    // Both ids travel in a single write, and entry c, which was not selected, is not among them.
    // The read time is matched by type because it is not pinned to a known value here.
    expect(app.writes('driverInbox')).toEqual([['OxbyDriverInboxSetEntriesReadAt', { entryIds: ['a', 'b'], readAtMs: expect.any(Number) }]]);
    expect(screen.getByTestId('driver-inbox-list-header-Earlier')).toBeTruthy();
    // Marking the entries read also ends selection mode: the count bar is gone without a press on
    // clear.
    expect(screen.queryByTestId('driver-inbox-clear-selection-content')).toBeNull();
    // Checked before unmounting on purpose: it shows that opening the page, selecting and marking
    // as read leave last seen at 0, so the later change can come only from leaving.
    expect(selectDriverInboxState(app.store.getState()).driverInboxLastSeen).toBe(0);
    view.unmount();
    expect(selectDriverInboxState(app.store.getState()).driverInboxLastSeen).toBeGreaterThan(0);
  });
});

describe('the entry detail page', () => {
  // Reaches the component inside the connected wrapper, so the loading, flag and details props can
  // be set by hand in combinations.
  const Drawing = DriverInboxDetailPageComponent.componentRecord.component;
  const shown = { title: 'Harsh braking', message: 'A harsh braking event' };
  // The cases fix an order of precedence. Loading hides the body even when details are there; the
  // alert view needs both the flag and the details; otherwise the card is shown. A missing entry
  // beats everything below the bar, even when details are present.
  it.each([
    ['loading shows only the spinner', { entry: shown, alertDetails: exampleInboxAlertDetail, isLoading: true, hasAlertDetailsPage: true }, 'driver-inbox-detail-loading'],
    ['the flag off shows the card even with details', { entry: shown, alertDetails: exampleInboxAlertDetail, isLoading: false, hasAlertDetailsPage: false }, 'driver-inbox-entry-card'],
    ['the flag on without details shows the card', { entry: shown, alertDetails: undefined, isLoading: false, hasAlertDetailsPage: true }, 'driver-inbox-entry-card'],
    ['the flag on with details shows the alert', { entry: shown, alertDetails: exampleInboxAlertDetail, isLoading: false, hasAlertDetailsPage: true }, 'driver-inbox-alert-detail'],
    ['no entry shows nothing below the bar', { entry: undefined, alertDetails: exampleInboxAlertDetail, isLoading: false, hasAlertDetailsPage: true }, null],
  ])('%s', (_, props, body) => {
    renderWithStore(<Drawing {...props} onGoBack={noop} />);
    // Gathers whichever of the three bodies are in the document, so one comparison proves that the
    // expected one is there and the other two are not.
    const bodies = ['driver-inbox-detail-loading', 'driver-inbox-entry-card', 'driver-inbox-alert-detail'].filter((id) => screen.queryByTestId(id));
    expect(bodies).toEqual(body ? [body] : []);
    // The bar takes the entry's title and falls back to Inbox when there is no entry.
    expect(screen.getByTestId('global-navbar').textContent).toContain(props.entry ? 'Harsh braking' : 'Inbox');
  });
});

describe('the home task entry', () => {
  it('opens the Inbox tab on all tasks while any task is open, and is disabled once none is', () => {
    const Drawing = DriverInboxTaskEntryComponent.componentRecord.component;
    const opened: string[] = [];
    renderWithStore(<Drawing tasks={[task(1)]} openTasks={() => void opened.push('open')} />);
    expect(screen.getByTestId('driverInbox-inboxTaskMessage-viewAllTasks')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-inbox-task-entry-button'));
    expect(opened).toEqual(['open']);
    cleanup();
    renderWithStore(<Drawing tasks={[]} openTasks={() => void opened.push('open')} />);
    expect(screen.getByTestId('driverInbox-inboxTaskMessage-allTasksCompleted')).toBeTruthy();
    expect(screen.getByTestId('driver-inbox-task-entry-bolt-done')).toBeTruthy();
    // Pressed again with no tasks: the array still holds the one open from the first drawing,
    // which shows the disabled button calls nothing.
    fireEvent.click(screen.getByTestId('driver-inbox-task-entry-button'));
    expect(opened).toEqual(['open']);
  });

  it('switches to the Inbox tab with the all-tasks page on it', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalHeartbeat(now));
    // An assignment not yet started, given 86,400,000 ms before now, which is one day: 28 December
    // 2026, 18:00 UTC. It is what makes the home entry have an open task.
    const assignment = { uuid: 'a-open', status: 'notStarted', assignedAt: new Date(now - 86_400_000).toISOString(), trainingCourse: { uuid: 'c1', title: 'Winter roads' } };
    app.store.dispatch(globalUpdate({ query: OxbyDriverTrainingAssignments, result: { currentDriver: { trainingAssignments: [assignment] } }, state: 'subscribed' } as never));
    await settleEffects();
    render(
      <Provider store={app.store as never}>
        <DriverInboxTaskEntryComponent />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('driver-inbox-task-entry-button'));
    // Both the path and the active tab are checked, since pushing the page without switching tabs,
    // or switching without the page, would each satisfy just one of them.
    expect(selectGlobalCurrentPath(app.store.getState())).toBe('/driver/inbox/tasks');
    expect(app.store.getState().navigator.activeTab).toBe('Inbox');
  });
});

describe('the wizard tasks page', () => {
  // With no wizard type the action list is empty, so Continue has nothing to perform; the button
  // is still drawn and can be pressed without harm to the page.
  it('without a current wizard has an empty header and a Continue that does nothing', () => {
    expect(driverWizardTasksContinueActions(undefined)).toEqual([]);
    const performed: unknown[] = [];
    const Drawing = DriverWizardInboxTasksPageComponent.componentRecord.component;
    renderWithStore(<Drawing tasks={[]} wizardName="" wizardType={undefined} performAction={(action: unknown) => void performed.push(action)} />);
    expect(screen.getByTestId('driver-wizard-tasks-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('wizard-task-continue-button'));
    expect(performed).toEqual([]);
  });

  // The exit destination is part of the resume action, so a wizard resumed from here ends on the
  // all-tasks page.
  it('resumes the current wizard, ending on all tasks', () => {
    expect(driverWizardTasksContinueActions('driverSigninWizard').map((action) => action.payload)).toEqual([{ wizardType: 'driverSigninWizard', exitDestination: '/driver/inbox/tasks' }]);
  });
});


describe('a wizard left part-way', () => {
  const tree = { wizardName: 'Start of shift', rootNodeId: 'edits', nodesById: { edits: { id: 'edits', name: 'ReviewCarrierEdits' } } };
  // A current node together with isActive false is what makes the wizard left part-way. The node
  // was started 60,000 ms, one minute, before the fixed moment.
  const record = { wizards: { driverSigninWizard: tree }, currentWizardType: 'driverSigninWizard', currentNodeId: 'edits', isActive: false, isLoading: false, completedAtByNodeId: {}, currentNodeStartedAtMs: now - 60_000 };
  // Records are kept by driver id, and activeDriverId names the one in use; both have to say 101
  // or the selectors would not reach this record.
  const state = makeTestStore({ driverWizards: { driverWizards: { 101: record }, activeDriverId: 101 } }).getState();

  // Follows two steps by payload alone. The inbox task leads to the wizard tasks page, and the row
  // on that page resumes the wizard. Action holds makers, so each has to be called before its
  // payload can be read.
  it('opens the wizard tasks page from the inbox, and goes back into the wizard from there', () => {
    const [task] = selectDriverWizardTaskProvider(state);
    expect(task!.action!.map((make) => (make().payload as { destination: string }).destination)).toEqual(['/driver/inbox/wizard-tasks']);
    const [row] = selectDriverWizardTaskPageContent(state);
    expect(row!.action!.map((make) => make().payload)).toEqual([{ wizardType: 'driverSigninWizard', exitDestination: '/driver/inbox/tasks' }]);
  });

  // Changes nothing but isActive in the same record, so the empty result can be put down to that
  // flag alone.
  it('is no task while it runs', () => {
    expect(selectDriverWizardTaskProvider({ driverWizards: { driverWizards: { 101: { ...record, isActive: true } }, activeDriverId: 101 } } as never)).toEqual([]);
  });
});

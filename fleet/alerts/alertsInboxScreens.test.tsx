/*
 * Checks the fleet alerts inbox from the raw server edge up to whole pages. The first groups call
 * plain functions that turn edges into list items and choose a row's swipe actions; the later ones
 * draw components over a prepared store. Screen tests put the needed slices into the store, press
 * or drag, then compare what is drawn or which actions the store recorded, so a navigation or row
 * change shows up as an action payload. The filter page is the exception: it runs on a recording
 * store filled through dispatches, because its tests read the applied filters back out of state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { fleetAlertsApplyFilterIds } from './alertsInboxActions';
import { OxbyFleetAlertsFilters } from './fleetAlertsOperations';
import { AlertsInboxTab, AlertsStreamVersion, AlertsVersion, InboxRowState } from './alertsInboxEnums';
import { alertsInboxListItemOf, alertsInboxListItemsOf, streamVersionOf } from './alertsInboxItems';
import { FleetAlertInboxActionDrawerComponent } from './FleetAlertInboxActionDrawer';
import { FleetAlertsInboxFiltersPageComponent } from './FleetAlertsInboxFiltersPage';
import { FleetAlertsInboxItemComponent } from './FleetAlertsInboxItem';
import { selectFleetAlertsInboxAppliedFilterIds } from './fleetAlertsInboxFiltersSlice';
import { FleetAlertsInboxPageComponent, FleetAlertsInboxPageWrapperComponent, FleetAlertsInboxTabsComponent } from './FleetAlertsInboxPage';
import { FleetInboxRowComponent } from './FleetInboxRow';
import { IncidentErrorComponent } from './IncidentError';
import { inboxRowSwipeActionsOf } from './inboxRowSwipeActions';

/**
 * Short names for the row states used most below. The dashboard state is rare enough to be written
 * out in full where it appears.
 */
const { INBOX_ROW_STATE_NONE: NONE, INBOX_ROW_STATE_READ: READ, INBOX_ROW_STATE_ARCHIVED: ARCHIVED } = InboxRowState;

/**
 * A complete, valid alert node; a test overrides just the field it is about. The spread is
 * shallow, so an inboxRow override replaces the whole row: passing { state: NONE } leaves no uuid,
 * which one of the rejection cases relies on. The ids are numbers here while the list item holds
 * strings.
 */
const node = (overrides: Record<string, unknown> = {}) => ({
  inboxRow: { uuid: 'u-1', state: NONE },
  version: 'Alert',
  title: 'Harsh braking: Truck 7',
  occurredAtMs: 1_767_000_000_000,
  entityName: 'Truck 7',
  recipientNames: ['Dev Fleet Manager'],
  recipientUserIds: [1],
  isResolved: false,
  alertId: 5001,
  workflowUuid: null,
  objectType: 1,
  objectId: 3007,
  ...overrides,
});
/**
 * Edges made here share the cursor 'c', so tests tell rows apart by the row's uuid.
 */
const edgeOf = (overrides: Record<string, unknown> = {}) => ({ cursor: 'c', node: node(overrides) });
/**
 * Payloads of the recorded row state changes, in dispatch order. Comparing the whole list with
 * toEqual therefore catches an extra change as well as a missing one.
 */
const change = (store: ReturnType<typeof makeTestStore>) => store.actions.filter((action) => action.type === 'FLEET_CHANGE_INBOX_ITEM_STATE').map((action) => action.payload);
// A finger's drag to the left across a row, far enough to open it.
const swipeOpen = (uuid: string) =>
  act(() => {
    // The row has to be drawn already: getByTestId throws when no element carries this uuid.
    const rowBody = screen.getByTestId(`fleet-alerts-inbox-row-${uuid}`);
    // The pointer goes from x 300 to 250 and then to 100, 200 pixels to the left in all, while y
    // stays at 20 so the movement has no vertical part. buttons: 1 tells the handlers that the
    // main button is held down during the moves.
    fireEvent.mouseDown(rowBody, { clientX: 300, clientY: 20, buttons: 1 });
    fireEvent.mouseMove(rowBody, { clientX: 250, clientY: 20, buttons: 1 });
    fireEvent.mouseMove(rowBody, { clientX: 100, clientY: 20, buttons: 1 });
    // Letting go ends the gesture. The actions are looked up after this point, so the row must
    // stay open once released.
    fireEvent.mouseUp(rowBody, { clientX: 100, clientY: 20 });
  });

describe('an inbox edge read for the list', () => {
  it('reads an alert and a workflow incident with what they open', () => {
    // Numeric ids come out as strings (5001 becomes '5001') and a null workflowUuid becomes an
    // empty string. toMatchObject compares the named fields, so the item may carry others.
    expect(alertsInboxListItemOf(edgeOf())).toMatchObject({ uuid: 'u-1', state: NONE, version: AlertsVersion.Alert, alertId: '5001', workflowUuid: '', objectType: '1', objectId: '3007', recipientLabel: 'Dev Fleet Manager' });
    // The mirror case: a workflow incident has its uuid filled and its alertId empty, so which of
    // the two ids is present follows the version.
    expect(alertsInboxListItemOf(edgeOf({ version: 'Workflow', alertId: null, workflowUuid: 'wf-1' }))).toMatchObject({ version: AlertsVersion.Workflow, alertId: '', workflowUuid: 'wf-1' });
  });

  // Each case breaks one thing a row needs. The required id depends on the version: an alert needs
  // alertId and a workflow incident needs workflowUuid. An occurredAtMs of 0 counts as no time,
  // and an object type of '#' is refused because it can't be read as a number.
  it.each([
    ['an edge without node', { cursor: 'c' }],
    ['a node without inbox row', { node: { ...node(), inboxRow: null } }],
    ['a row without uuid', edgeOf({ inboxRow: { state: NONE } })],
    ['an alert without its id', edgeOf({ alertId: null })],
    ['a workflow incident without its uuid', edgeOf({ version: 'Workflow', alertId: null, workflowUuid: null })],
    ['an object type that is no number', edgeOf({ objectType: '#' })],
    ['no time', edgeOf({ occurredAtMs: 0 })],
    ['no edge at all', null],
  ])('leaves out %s', (_name, edge) => {
    // Bad input gives undefined instead of an exception, so one broken edge need not take the rest
    // of the list with it.
    expect(alertsInboxListItemOf(edge)).toBeUndefined();
  });

  it('shows a state outside the row states as read, blank recipients as none, and drops archived rows', () => {
    // 9 is outside the row states. Falling back to read keeps the row visible without making it
    // look unread.
    expect(alertsInboxListItemOf(edgeOf({ inboxRow: { uuid: 'u-1', state: 9 } }))?.state).toBe(READ);
    // None of the three names is usable: one is empty, one is a space and one is the number 7. The
    // label is then an empty string, with no stray separators between them.
    expect(alertsInboxListItemOf(edgeOf({ recipientNames: ['', ' ', 7] }))?.recipientLabel).toBe('');
    // Of the three edges, u-2 is archived and drops out, while u-1 and u-3 keep their order. The
    // cast is needed because the test nodes are looser than the edge type.
    const items = alertsInboxListItemsOf([edgeOf(), edgeOf({ inboxRow: { uuid: 'u-2', state: ARCHIVED } }), edgeOf({ inboxRow: { uuid: 'u-3', state: READ } })] as never);
    expect(items.map((item) => item.uuid)).toEqual(['u-1', 'u-3']);
  });

  // The two single-kind versions are taken as they are. An unknown text such as 'Everything', or
  // no result at all, falls back to the stream of both.
  it.each([
    [{ user: { inboxItems: { streamVersion: 'WorkflowsOnly' } } }, AlertsStreamVersion.WorkflowsOnly],
    [{ user: { inboxItems: { streamVersion: 'AlertsOnly' } } }, AlertsStreamVersion.AlertsOnly],
    [{ user: { inboxItems: { streamVersion: 'Everything' } } }, AlertsStreamVersion.AlertsAndWorkflows],
    [null, AlertsStreamVersion.AlertsAndWorkflows],
  ])('takes the stream version of %j', (result, version) => {
    expect(streamVersionOf(result)).toBe(version);
  });
});

describe('the swipe actions of a row', () => {
  // Just the three fields the swipe rule reads. With the default empty recipient list, an archive
  // action in a case has to come from the tab, not from the user being a recipient.
  const item = (state: InboxRowState, version: AlertsVersion = AlertsVersion.Alert, recipientUserIds: number[] = []) => ({ state, version, recipientUserIds });
  // Reduces the actions to their kinds. Their order is kept, and it matters in the comparison
  // below.
  const kinds = (row: ReturnType<typeof item>, tab: AlertsInboxTab, streamVersion: AlertsStreamVersion, userId: number | undefined) =>
    inboxRowSwipeActionsOf(row, { tab, streamVersion, userId }).map((action) => action.kind);
  // Read or unread is offered by the row's state, whatever the tab. Archive needs more: an alert,
  // an alerts-only stream, and either the my alerts tab or a user among the recipients. With
  // recipients [1], user 1 gets archive on all alerts, but an undefined user does not. A row in
  // the dashboard state has no read action, leaving archive alone.
  it.each([
    ['an unread alert of my alerts', item(NONE), AlertsInboxTab.MyAlerts, AlertsStreamVersion.AlertsOnly, 1, ['markRead', 'archive']],
    ['a read alert of my alerts', item(READ), AlertsInboxTab.MyAlerts, AlertsStreamVersion.AlertsOnly, 1, ['markUnread', 'archive']],
    ["someone else's alert on all alerts", item(READ, AlertsVersion.Alert, [2]), AlertsInboxTab.AllAlerts, AlertsStreamVersion.AlertsOnly, 1, ['markUnread']],
    ['an alert sent to me on all alerts', item(NONE, AlertsVersion.Alert, [1]), AlertsInboxTab.AllAlerts, AlertsStreamVersion.AlertsOnly, 1, ['markRead', 'archive']],
    ['an alert on all alerts before the user is known', item(NONE, AlertsVersion.Alert, [1]), AlertsInboxTab.AllAlerts, AlertsStreamVersion.AlertsOnly, undefined, ['markRead']],
    ['a workflow incident of my alerts', item(NONE, AlertsVersion.Workflow), AlertsInboxTab.MyAlerts, AlertsStreamVersion.AlertsAndWorkflows, 1, ['markRead']],
    ['an alert in a workflow stream', item(READ), AlertsInboxTab.MyAlerts, AlertsStreamVersion.WorkflowsOnly, 1, ['markUnread']],
    ['a row the dashboard holds', item(InboxRowState.INBOX_ROW_STATE_DASHBOARD_PRESENT), AlertsInboxTab.MyAlerts, AlertsStreamVersion.AlertsOnly, 1, ['archive']],
  ])('%s', (_name, row, tab, stream, userId, expected) => {
    expect(kinds(row, tab, stream, userId)).toEqual(expected);
  });

  it('gives each action its own toast keys and colour', () => {
    // Destructuring by position works because the read action comes before archive for an unread
    // alert of my alerts.
    const [read, archive] = inboxRowSwipeActionsOf(item(NONE), { tab: AlertsInboxTab.MyAlerts, streamVersion: AlertsStreamVersion.AlertsOnly, userId: 1 });
    // The toast values are translation keys, not finished text. newState is the state the row
    // moves to, so an unread row's action carries READ.
    expect(read).toMatchObject({ newState: READ, colour: 'baseBlue', successToastMessage: 'fleet-alerts-inbox-markedRead', errorToastMessage: 'fleet-alerts-inbox-changeFailed' });
    expect(archive).toMatchObject({ newState: ARCHIVED, colour: 'baseRed', successToastMessage: 'fleet-alerts-inbox-archived' });
  });
});

describe('the inbox card', () => {
  // Draws one card with fixed texts, leaving the recipient and the resolved flag to the test. The
  // time label is passed in ready made, so happenedAtMs can be any number here.
  const card = (recipientLabel: string, isResolved = false) =>
    renderWithStore(<FleetAlertsInboxItemComponent happenedAtMs={1} isResolved={isResolved} occurrenceTimeLabel="3:04 PM" descriptionLabel="Harsh braking" entityLabel="Truck 7" recipientLabel={recipientLabel} onPress={() => {}} />);
  // An empty recipient must leave out its line altogether: four lines without one, five with one,
  // the recipient last.
  it.each([
    ['without recipient', '', ['Alerting', '3:04 PM', 'Harsh braking', 'Truck 7']],
    ['with a recipient', 'Dev Fleet Manager', ['Alerting', '3:04 PM', 'Harsh braking', 'Truck 7', 'Dev Fleet Manager']],
  ])('%s shows its lines', (_name, recipient, lines) => {
    const { container } = card(recipient);
    // Text elements are found by their dir="auto" attribute and read in document order, so this
    // checks the order of the lines as well as their words.
    expect(
      [...container.querySelectorAll('[dir="auto"]')]
      .map((node) => node.textContent ?? '')
      // The status dot's glyph is a text too; only the card's words count as its lines.
      .filter((text) => /\w/.test(text)),
    ).toEqual(lines);
  });
  it('reads resolved when it is over', () => {
    card('', true);
    expect(screen.getByText('Resolved')).toBeTruthy();
  });
});

describe('the action drawer', () => {
  const drawer = (store: ReturnType<typeof makeTestStore>, uuid: string | undefined, state: InboxRowState | undefined, after = () => {}) => (
    <FleetAlertInboxActionDrawerComponent inboxItemUuid={uuid} inboxRowState={state} afterActionCallback={after} />
  );
  // Showing the drawer counts as reading the row, and shouldHideToasts keeps that change quiet.
  // Rows already read or archived must send nothing; marking an archived row read would bring it
  // back out of the archive.
  it.each([
    ['an unread row', NONE, [{ uuid: 'u-1', newState: READ, shouldHideToasts: true }]],
    ['a read row', READ, []],
    ['an archived row', ARCHIVED, []],
  ])('shown for %s marks it read silently only when unread', (_name, state, expected) => {
    const store = makeTestStore();
    const view = renderWithStore(drawer(store, 'u-1', state), store);
    // Plays the state coming back after the change: the unread row is now READ, the others are as
    // before. The expected list still holds one change at most, so this second render must not
    // send another.
    view.rerender(drawer(store, 'u-1', state === NONE ? READ : state));
    expect(change(store)).toEqual(expected);
  });

  it('marks another unread row read once more when the row changes', () => {
    const store = makeTestStore();
    // u-1 is unread at first, then the same drawer is given u-2, also unread. The last render
    // repeats the same props and must add nothing, so each uuid appears once.
    const view = renderWithStore(drawer(store, 'u-1', NONE), store);
    view.rerender(drawer(store, 'u-2', NONE));
    view.rerender(drawer(store, 'u-2', NONE));
    expect(change(store).map((payload) => payload.uuid)).toEqual(['u-1', 'u-2']);
  });

  it('draws nothing without a row or its state', () => {
    const store = makeTestStore();
    // Two drawers are drawn together, one lacking the uuid and one lacking the state. A single
    // query then shows that neither drew anything.
    renderWithStore(
      <>
        {drawer(store, undefined, NONE)}
        {drawer(store, 'u-1', undefined)}
      </>,
      store,
    );
    expect(screen.queryByTestId('global-button-drawer')).toBeNull();
  });

  it.each([
    ['fleet-inbox-drawer-archive', ARCHIVED],
    ['fleet-inbox-drawer-markAsUnread', NONE],
  ])('%s changes the row without toasts and then lets the page go', (button, newState) => {
    const store = makeTestStore();
    // The callback itself checks that one change is already recorded when it runs. This fixes the
    // order: the row change is sent first, then the page is let go.
    const after = vi.fn(() => expect(change(store)).toHaveLength(1));
    // The row starts as READ so that showing the drawer sends no change of its own; the one
    // recorded change must come from the button.
    renderWithStore(drawer(store, 'u-1', READ, after), store);
    fireEvent.click(screen.getByTestId(button));
    // toEqual fails on any additional defined key, so this also proves that no toast message is
    // passed along.
    expect(change(store)).toEqual([{ uuid: 'u-1', newState }]);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('the inbox bar', () => {
  // Fills the two slices the bar depends on: the stream version from the inbox result and the
  // applied ids from the filters. The empty edges keep rows out of the picture.
  const withInbox = (streamVersion: string, applied: string[]) =>
    makeTestStore({
      fleetAlertsInboxV2: { user: { inboxItems: { edges: [], streamVersion } } },
      fleetAlertsInboxFilters: { availableFilters: [], unappliedFilterIds: new Set(), appliedFilterIds: new Set(applied), searchQuery: '' },
    });
  // The filter button belongs to an alerts-only stream. The dot needs both the button and an
  // applied filter, so a workflow stream with 'harsh-events' still in force shows neither.
  it.each([
    ['an alerts stream without filters', 'AlertsOnly', [], true, false],
    ['an alerts stream with a filter applied', 'AlertsOnly', ['harsh-events'], true, true],
    ['a workflow stream with filters applied', 'WorkflowsOnly', ['harsh-events'], false, false],
    ['a stream of both', 'AlertsAndWorkflows', [], false, false],
  ])('for %s', (_name, stream, applied, hasButton, hasDot) => {
    renderWithStore(<FleetAlertsInboxPageWrapperComponent />, withInbox(stream, applied));
    expect(screen.queryByTestId('nav-bar-right-button-content') !== null).toBe(hasButton);
    expect(screen.queryByTestId('nav-bar-right-button-indicator') !== null).toBe(hasDot);
  });

  it('opens the filter page', () => {
    const { store } = renderWithStore(<FleetAlertsInboxPageWrapperComponent />, withInbox('AlertsOnly', []));
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    // The store records the navigation, so the test reads the destination from the payload instead
    // of expecting another page on screen.
    expect(store.actions.find((action) => action.type === 'GLOBAL_NAVIGATE')?.payload).toMatchObject({ destination: '/fleet/alerts/inbox/filters' });
  });
});

describe('the inbox list', () => {
  // One alerting row and one resolved row, so a count of alerting marks has to be exactly one.
  const edges = [edgeOf(), edgeOf({ inboxRow: { uuid: 'u-2', state: READ }, isResolved: true })];
  it('asks for its page size on mount, starts again on a pull, and draws the empty tray once answered with nothing', () => {
    // An empty store holds no answer yet, which must show as loading and not as an empty inbox.
    const store = makeTestStore();
    const view = renderWithStore(<FleetAlertsInboxPageComponent />, store);
    // The whole list is compared, so the mount action has to be sent exactly once, with a page
    // size of 25.
    expect(store.actions.filter((action) => action.type === 'FLEET_ALERTS_INBOX_DID_MOUNT').map((action) => action.payload)).toEqual([25]);
    expect(screen.getByTestId('fleet-alerts-inbox-loading')).toBeTruthy();
    // The first page has to go before another is drawn, or the lookups below would search both.
    view.unmount();
    // A page that has been answered with nothing: an organisation is chosen, the inbox is the
    // current place, and the subscription is live with an empty value. Its variables repeat the
    // chosen org 1 and the page size 25 of the slice, so the answer belongs to the request the
    // page makes.
    const answered = makeTestStore({
      globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 10 } },
      navigator: { history: new Map([['/fleet/alerts/inbox', 'in']]) },
      fleetAlertsInbox: { loadingCursor: '', eventsAndIncidents: [], numNewElements: 0, pageSize: 25 },
      subscriptions: { OxbyFleetAlertsInboxPaginatedV2: { value: {}, state: 'subscribed', resubscribeKey: 0, variables: { orgId: 1, first: 25, after: '', onlyMine: false, alertConditionTypes: null } } },
    });
    const { unmount } = renderWithStore(<FleetAlertsInboxPageComponent />, answered);
    expect(screen.getByTestId('fleet-alerts-inbox-empty')).toBeTruthy();
    unmount();
    // Without an organisation nothing is asked: the tray, not a spinner that never ends.
    renderWithStore(<FleetAlertsInboxPageComponent />, makeTestStore({ navigator: { history: new Map([['/fleet/alerts/inbox', 'in']]) }, fleetAlertsInbox: { loadingCursor: '', eventsAndIncidents: [], numNewElements: 0, pageSize: 25 } }));
    expect(screen.getByTestId('fleet-alerts-inbox-empty')).toBeTruthy();
  });

  it('lists the rows, offers what arrived on top, and marks it seen', () => {
    // numNewElements of 2 is what brings up the button for new items; the rows themselves come
    // from eventsAndIncidents.
    const store = makeTestStore({ fleetAlertsInbox: { loadingCursor: '', eventsAndIncidents: edges, numNewElements: 2, pageSize: 25 } });
    renderWithStore(<FleetAlertsInboxPageComponent />, store);
    expect(screen.getByTestId('fleet-alerts-inbox-row-u-1')).toBeTruthy();
    // Both edges are listed but u-2 is resolved, so one alerting mark remains.
    expect(screen.getAllByTestId('fleet-alerts-inbox-row-alerting')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('fleet-alerts-inbox-new-items'));
    expect(store.actions.map((action) => action.type)).toContain('FLEET_ALERTS_INBOX_MARK_ALERTS_AS_SEEN');
  });

  it('opens an alert from the inbox with its row, and a workflow incident with its inbox content', () => {
    // The two rows differ in uuid, version and id but share object and time, so the paths below
    // differ just where the version matters.
    const store = makeTestStore({
      fleetAlertsInbox: { loadingCursor: '', eventsAndIncidents: [edgeOf(), edgeOf({ inboxRow: { uuid: 'w-1', state: NONE }, version: 'Workflow', alertId: null, workflowUuid: 'wf-9' })], numNewElements: 0, pageSize: 25 },
    });
    renderWithStore(<FleetAlertsInboxPageComponent />, store);
    fireEvent.click(screen.getByTestId('fleet-alerts-inbox-row-u-1'));
    fireEvent.click(screen.getByTestId('fleet-alerts-inbox-row-w-1'));
    // The alert's path is alert id, object type, object id, time and row uuid: 5001, 1, 3007,
    // 1767000000000, u-1. The workflow incident starts with its own uuid, has the same middle
    // part, and ends in true instead of a row uuid.
    expect(store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination)).toEqual([
      '/fleet/alerts/inbox-incidents/5001/1/3007/1767000000000/u-1',
      '/fleet/alerts/workflow-incidents/wf-9/1/3007/1767000000000/true',
    ]);
  });

  it('changes the row state from its swipe action with the toast keys', () => {
    // The row is already read, so the action on offer is to mark it unread.
    const store = makeTestStore({ fleetAlertsInbox: { loadingCursor: '', eventsAndIncidents: [edgeOf({ inboxRow: { uuid: 'u-1', state: READ } })], numNewElements: 0, pageSize: 25 } });
    renderWithStore(<FleetAlertsInboxPageComponent />, store);
    // The actions are drawn once the row is dragged.
    expect(screen.queryByTestId('fleet-alerts-inbox-action-markUnread-u-1')).toBeNull();
    swipeOpen('u-1');
    act(() => {
      fireEvent.click(screen.getByTestId('fleet-alerts-inbox-action-markUnread-u-1'));
    });
    // Unlike the drawer's changes, a swipe passes both toast keys, one for success and one for
    // failure, and no shouldHideToasts.
    expect(change(store)).toEqual([{ uuid: 'u-1', newState: NONE, successToastMessage: 'fleet-alerts-inbox-markedUnread', errorToastMessage: 'fleet-alerts-inbox-changeFailed' }]);
  });
});

describe('an inbox row', () => {
  // The kinds of action drawn for a row. They come back in the order of this fixed list, not in
  // the order on screen, so it proves which are present and nothing about their layout.
  const offered = (uuid: string) => ['markRead', 'markUnread', 'archive'].filter((kind) => screen.queryByTestId(`fleet-alerts-inbox-action-${kind}-${uuid}`) !== null);

  // The rows read the store through one memoised record: a tick of the clock, another user or
  // another tab must still reach a row already drawn, not only one drawn afterwards.
  it('follows the clock, the user and the tab after it is drawn', () => {
    // The item is built once and not replaced later. Whatever changes on screen afterwards must
    // therefore come from the store and not from new props.
    const item = alertsInboxListItemOf(edgeOf({ inboxRow: { uuid: 'u-1', state: READ }, recipientUserIds: [1] }))!;
    const occurredAtMs = item.occurredAtMs;
    // The heartbeat is the clock the row reads, set five minutes after the event. User 2 is not
    // among the recipients [1], and the tab is all alerts, so archive is not available at first.
    const store = makeTestStore({
      heartbeat: occurredAtMs + 5 * 60_000,
      navigator: { history: new Map([[`/fleet/alerts/tabs/${AlertsInboxTab.AllAlerts}`, 'in']]) },
      subscriptions: { CurrentUser: { value: { currentUser: { id: 2 } } } },
    });
    renderWithStore(<FleetInboxRowComponent item={item} />, store);
    const label = () => screen.getByTestId('fleet-alerts-inbox-row-u-1').textContent;
    const before = label();
    expect(before).toContain('5 minutes ago');
    // Moves the clock to 25 minutes after the event. void drops the dispatch result, so act gets
    // nothing back that it might take for a promise.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: occurredAtMs + 25 * 60_000 } }));
    expect(label()).toContain('25 minutes ago');
    // Sent to user 1, on all alerts: only its own recipient may archive it by a swipe.
    swipeOpen('u-1');
    expect(offered('u-1')).toEqual(['markUnread']);
    // The user becomes 1, who is a recipient. Archive must appear in the row that is already open,
    // without another drag.
    act(() => void store.dispatch({ type: 'SET', state: { subscriptions: { CurrentUser: { value: { currentUser: { id: 1 } } } } } }));
    expect(offered('u-1')).toEqual(['markUnread', 'archive']);
    // The user goes back to 2, who is no recipient, while the tab becomes my alerts. Archive can
    // now be owed to the tab alone, so this step fails if the row misses the tab change.
    act(() => void store.dispatch({ type: 'SET', state: { navigator: { history: new Map([[`/fleet/alerts/tabs/${AlertsInboxTab.MyAlerts}`, 'in']]) }, subscriptions: { CurrentUser: { value: { currentUser: { id: 2 } } } } } }));
    expect(offered('u-1')).toEqual(['markUnread', 'archive']);
  });

  it('draws its actions only once dragged, and a pressed action changes the row state', () => {
    const store = makeTestStore({ navigator: { history: new Map([[`/fleet/alerts/tabs/${AlertsInboxTab.MyAlerts}`, 'in']]) } });
    const item = alertsInboxListItemOf(edgeOf())!;
    renderWithStore(<FleetInboxRowComponent item={item} />, store);
    const swipe = screen.getByTestId('fleet-alerts-inbox-swipe-u-1');
    // One view holding the row: no action layer and no offset before a drag.
    expect(swipe.children).toHaveLength(1);
    // An empty transform means the style is not set at all, which differs from being moved by
    // zero.
    expect((swipe.firstElementChild as HTMLElement).style.transform).toBe('');
    swipeOpen('u-1');
    // Dragging builds the action layer. This row is unread and on my alerts, so it offers both
    // marking as read and archiving.
    expect(offered('u-1')).toEqual(['markRead', 'archive']);
    act(() => {
      fireEvent.click(screen.getByTestId('fleet-alerts-inbox-action-markRead-u-1'));
    });
    // The payload list is compared whole: the drag by itself must not change the row, and the
    // press must do so once.
    expect(change(store).map((payload) => payload.newState)).toEqual([READ]);
  });
});

describe('the inbox tabs', () => {
  it('replaces the page with the other tab and starts the list again', () => {
    // The page shows my alerts, whose tab is number 0. Pressing it again must do nothing, so the
    // two clicks together give one replacement and one reset, both from tab 1.
    const { store } = renderWithStore(<FleetAlertsInboxTabsComponent currentTab={AlertsInboxTab.MyAlerts} />);
    fireEvent.click(screen.getByTestId('fleet-alerts-inbox-tab-0'));
    fireEvent.click(screen.getByTestId('fleet-alerts-inbox-tab-1'));
    const moves = store.actions.filter((action) => action.type === 'GLOBAL_REPLACE_NAVIGATION' || action.type === 'FLEET_ALERTS_INBOX_RESET');
    // The order counts: the address is replaced first and the list reset after it.
    expect(moves.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_REPLACE_NAVIGATION', '/fleet/alerts/tabs/1'],
      ['FLEET_ALERTS_INBOX_RESET', {}],
    ]);
  });
});

describe('the incident error panel', () => {
  // Lack of permission and a failed load need different advice: ask an administrator in the first
  // case, try again in the second.
  it.each([
    [true, "You don't have permission to view this alert", 'Contact your administrator for access.'],
    [false, 'This alert could not be loaded', 'Something went wrong loading this alert. Please try again.'],
  ])('with a permission error %s', (hasPermissionsError, header, subheader) => {
    renderWithStore(<IncidentErrorComponent hasPermissionsError={hasPermissionsError} />);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(subheader)).toBeTruthy();
  });
});

describe('the filter page', () => {
  // A store with two known filters, of which 'policy' is in force. The entries arrive the way a
  // server result does, through the subscription update, and the filter is applied by its own
  // action, so the reducers build the state.
  function withFilters() {
    const t = makeRecordingStore();
    const organization = { id: 1, alertParentConditionTypeEntriesForOrg: [{ id: 'harsh-events', name: 'Harsh events', conditionTypes: [52] }, { id: 'policy', name: 'Policy violations', conditionTypes: [109] }] };
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsFilters, result: { organization } }));
    t.store.dispatch(fleetAlertsApplyFilterIds(new Set(['policy'])));
    return t;
  }
  // Reads the ids in force from the current state on each call. The spread turns the set into an
  // array in insertion order.
  const applied = (t: ReturnType<typeof withFilters>) => [...selectFleetAlertsInboxAppliedFilterIds(t.store.getState())];

  it('starts from the filters in force, and leaving without apply keeps them', () => {
    const t = withFilters();
    renderWithStore(<FleetAlertsInboxFiltersPageComponent />, t.store as never);
    // The -on ending marks a filter that is selected, so the page has copied the applied set into
    // its working selection.
    expect(screen.getByTestId('fleet-alerts-filter-policy-on')).toBeTruthy();
    // This changes the working selection alone. Leaving by the left button must then discard it,
    // which is why just 'policy' is still in force.
    fireEvent.click(screen.getByTestId('fleet-alerts-filter-harsh-events'));
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(applied(t)).toEqual(['policy']);
  });

  it('applies the working selection, which restarts the inbox, and leaves the page', async () => {
    const t = withFilters();
    await settle();
    renderWithStore(<FleetAlertsInboxFiltersPageComponent />, t.store as never);
    // Applying 'policy' during setup restarts the inbox too, so the test counts the resets so far
    // and checks for one more instead of a fixed total.
    const resetsBefore = t.ofType('FLEET_ALERTS_INBOX_RESET').length;
    fireEvent.click(screen.getByTestId('fleet-alerts-filter-harsh-events'));
    fireEvent.click(screen.getByTestId('fleet-alerts-filters-apply'));
    // Waiting inside act lets work started by the press finish and the page redraw before the
    // state is read.
    await act(settle);
    // The new filter is added after the one already in force; the set keeps that order.
    expect(applied(t)).toEqual(['policy', 'harsh-events']);
    expect(t.ofType('FLEET_ALERTS_INBOX_RESET').length).toBe(resetsBefore + 1);
    // Applying also closes the page, and must do so once: a second pop would leave the page
    // beneath it as well.
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });
});

/*
 * Runs the incident selectors and both incident pages on a recording store. Each test opens a
 * route, which decides the query and its variables, then dispatches an answer or an error as the
 * connection would, and reads the selectors, the drawn page or the recorded actions. An answer
 * counts only under the variables its route gives, so the paths and the variables below have to be
 * changed together.
 */
import { act, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalMarkQueryAsLoading, globalSubscriptionError, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { InboxRowState } from './alertsInboxEnums';
import { fleetEnqueueInboxItemMutation } from './alertsInboxActions';
import {
  selectFleetAlertIncidentInboxItemUuid,
  selectFleetAlertIncidentInboxRowState,
  selectFleetAlertIncidentLoadState,
  selectFleetAlertIncidentSubscriptionHasPermissionsError,
  selectFleetWorkflowIncidentInboxRowState,
} from './fleetAlertsIncidentSelectors';
import { OxbyFleetAlertIncident, OxbyFleetAlertsInboxPaginatedV2, OxbyFleetWorkflowIncident } from './fleetAlertsOperations';
import { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';
import { FleetAlertIncidentPageComponent, FleetWorkflowIncidentPageComponent } from './FleetIncidentPages';

const { INBOX_ROW_STATE_NONE: NONE, INBOX_ROW_STATE_READ: READ } = InboxRowState;
/**
 * The inbox route has one segment more than the link route: the item's uuid, the same "u-1" that
 * alertEvent uses by default.
 */
const FROM_INBOX = '/fleet/alerts/inbox-incidents/5001/1/3007/1767000000000/u-1';
const FROM_LINK = '/fleet/alerts/incidents/5001/1/3007/1767000000000';
const WORKFLOW = '/fleet/alerts/workflow-incidents/wf-9/1/3007/1767000000000/true';
/**
 * What both alert routes have to yield: the segments 5001/1/3007/1767000000000 as numbers, and the
 * organisation from the store rather than from the path.
 */
const alertVariables = { orgId: 4, alertId: 5001, objectType: 1, objectId: 3007, startedAtMs: 1767000000000 };

/**
 * The organisation is selected as well as the page, since the expected variables carry orgId 4,
 * which no path holds. The group, 40, appears in none of them.
 */
function onPage(path: string) {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 4, group: 40 }));
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  return t;
}
/**
 * One event serves both kinds of incident; the workflow tests spread it and add their own fields.
 * The uuid stands on the item and on its row, so a test that needs another one passes it once and
 * the two stay equal.
 */
const alertEvent = (state: InboxRowState, uuid = 'u-1') => ({
  inboxItem: { uuid, inboxRow: { uuid, state } },
  title: 'Harsh braking: Truck 7',
  entityName: 'Truck 7',
  startedAtMs: 1767000000000,
  isResolved: false,
  triggerMatches: [{ triggerType: 'Harsh braking', matchDetails: { description: 'Deceleration of 0.52 g' } }],
  location: { latitude: 37.8, longitude: -122.47, formatted: 'Golden Gate Bridge' },
});
/**
 * Other variables can be passed to play an answer that belongs to a different incident.
 */
const answer = (t: ReturnType<typeof onPage>, value: unknown, variables: Record<string, unknown> = alertVariables) =>
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertIncident, result: value, variables }));

describe('the incident reads', () => {
  // The alert rows expect the same variables although one path ends in the item's uuid: the uuid
  // is no part of the query. In the workflow row the object type and id become one text, so 1 and
  // 3007 give "device#3007".
  it.each([
    ['an alert opened from the inbox', FROM_INBOX, OxbyFleetAlertIncident.name, alertVariables],
    ['an alert opened from a link', FROM_LINK, OxbyFleetAlertIncident.name, alertVariables],
    ['a workflow incident', WORKFLOW, OxbyFleetWorkflowIncident.name, { orgId: 4, objectIds: 'device#3007', workflowUuid: 'wf-9', occurredAtMs: 1767000000000 }],
  ])('hold %s while it is on screen', (_name, path, name, variables) => {
    const entries = selectFleetAlertsActiveSubscriptions(onPage(path).store.getState());
    expect(entries[name]?.variables).toEqual(variables);
    // The inbox list is not held while an incident is on screen.
    expect(entries[OxbyFleetAlertsInboxPaginatedV2.name]).toBeUndefined();
  });

  // The "x" stands where the object id belongs. The entry has to be missing altogether, not
  // present with a NaN among its variables.
  it('asks nothing for a route whose ids are no numbers', () => {
    const entries = selectFleetAlertsActiveSubscriptions(onPage('/fleet/alerts/incidents/5001/1/x/1767000000000').store.getState());
    expect(entries[OxbyFleetAlertIncident.name]).toBeUndefined();
  });

  // Both errors end in the load state "failed"; only the permission selector separates them, and
  // it has the server's message alone to go by.
  it.each([
    ['a refusal for lack of permission', 'Permission denied: this alert concerns a vehicle outside your access', true],
    ['any other error', 'Internal server error', false],
  ])('tell %s apart', (_name, message, permission) => {
    const t = onPage(FROM_INBOX);
    t.store.dispatch(globalMarkQueryAsLoading({ query: OxbyFleetAlertIncident }));
    t.store.dispatch(globalSubscriptionError({ queryKey: OxbyFleetAlertIncident.name, error: { message } }));
    expect(selectFleetAlertIncidentSubscriptionHasPermissionsError(t.store.getState())).toBe(permission);
    expect(selectFleetAlertIncidentLoadState(t.store.getState())).toBe('failed');
  });

  // The first answer is for alert 4000 while the route names 5001, so the incident still counts as
  // loading and has no item. The second has the route's variables, and its "u-7" differs from the
  // default uuid of the first, which shows whose answer was read.
  it("shows no answer of another incident's variables", () => {
    const t = onPage(FROM_LINK);
    answer(t, { alertEvent: alertEvent(NONE) }, { ...alertVariables, alertId: 4000 });
    expect(selectFleetAlertIncidentLoadState(t.store.getState())).toBe('loading');
    expect(selectFleetAlertIncidentInboxItemUuid(t.store.getState())).toBeUndefined();
    answer(t, { alertEvent: alertEvent(NONE, 'u-7') });
    expect(selectFleetAlertIncidentInboxItemUuid(t.store.getState())).toBe('u-7');
  });

  // With no inbox list stored, the state comes from the incident's own answer. Then the list
  // brings the same row, "w-1", and a change to read is queued for it. The incident's answer still
  // says unread at the end, so READ can only have come by way of the inbox.
  it('reads the row state as the inbox shows it, else as the incident was answered', async () => {
    const t = onPage(WORKFLOW);
    const workflowAnswer = { workflowIncident: { ...alertEvent(NONE, 'w-1'), occurredAtMs: 1767000000000 } };
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetWorkflowIncident, result: workflowAnswer, variables: { orgId: 4, objectIds: 'device#3007', workflowUuid: 'wf-9', occurredAtMs: 1767000000000 } }));
    expect(selectFleetWorkflowIncidentInboxRowState(t.store.getState())).toBe(NONE);
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: { user: { inboxItems: { edges: [{ cursor: 'w-1', node: { inboxRow: { uuid: 'w-1', state: NONE } } }] } } } }));
    t.store.dispatch(fleetEnqueueInboxItemMutation({ orgId: 4, uuid: 'w-1', newState: READ, mutationUuid: 'm-1' }));
    await settle();
    expect(selectFleetWorkflowIncidentInboxRowState(t.store.getState())).toBe(READ);
    // The route is a workflow's, so the alert selector has no incident to give a state for.
    expect(selectFleetAlertIncidentInboxRowState(t.store.getState())).toBeUndefined();
  });
});

describe('the alert incident page', () => {
  // The recorded actions are compared at the very end, after the second answer: marking again
  // would put a second entry in the list. The payload carries shouldHideToasts, and the empty
  // toast list shows that it is honoured.
  it('marks an unread incident of the inbox read once, silently, and offers the drawer', async () => {
    const t = onPage(FROM_INBOX);
    answer(t, { alertEvent: alertEvent(NONE) });
    renderWithStore(<FleetAlertIncidentPageComponent />, t.store as never);
    // Marking follows from effects and dispatched actions, so the test lets them finish inside act
    // before it looks.
    await act(settle);
    expect(screen.getByText('Harsh braking: Truck 7')).toBeTruthy();
    expect(screen.getByText('Deceleration of 0.52 g')).toBeTruthy();
    expect(screen.getByTestId('fleet-inbox-drawer-archive')).toBeTruthy();
    // A later answer of the same incident, still unread on the server, marks nothing again.
    answer(t, { alertEvent: { ...alertEvent(NONE), title: 'Harsh braking: Truck 7 (updated)' } });
    await act(settle);
    expect(t.ofType('FLEET_CHANGE_INBOX_ITEM_STATE').map((action) => action.payload)).toEqual([{ uuid: 'u-1', newState: READ, shouldHideToasts: true }]);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')).toEqual([]);
  });

  it('shows the permission panel for a refused incident and no drawer', async () => {
    const t = onPage(FROM_LINK);
    t.store.dispatch(globalSubscriptionError({ queryKey: OxbyFleetAlertIncident.name, error: { message: 'Permission denied' } }));
    renderWithStore(<FleetAlertIncidentPageComponent />, t.store as never);
    expect(screen.getByTestId('fleet-incident-error-permissions')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('global-button-drawer')).toBeNull();
  });

  // An answer whose event is null has arrived without an error, yet the page treats it as a
  // failure; with no permission message to go by, it takes the generic panel.
  it('shows the generic panel for an answer without the incident', () => {
    const t = onPage(FROM_LINK);
    answer(t, { alertEvent: null });
    renderWithStore(<FleetAlertIncidentPageComponent />, t.store as never);
    expect(screen.getByTestId('fleet-incident-error-generic')).toBeTruthy();
  });
});

describe('the workflow incident page', () => {
  // The matches have no details here, and each still gets its own entry, hence two. The row state
  // is READ, so the drawer offers the way back to unread.
  it('draws the incident location on the map and its trigger matches', () => {
    const t = onPage(WORKFLOW);
    t.store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyFleetWorkflowIncident,
        result: { workflowIncident: { ...alertEvent(READ, 'w-1'), workflowName: 'Safety review', triggerMatches: [{ triggerType: 'Speeding' }, { triggerType: 'Harsh event' }] } },
        variables: { orgId: 4, objectIds: 'device#3007', workflowUuid: 'wf-9', occurredAtMs: 1767000000000 },
      }),
    );
    renderWithStore(<FleetWorkflowIncidentPageComponent />, t.store as never);
    expect(screen.getByTestId('fleet-workflow-incident-map')).toBeTruthy();
    expect(screen.getAllByTestId('fleet-incident-trigger-match')).toHaveLength(2);
    expect(screen.getByTestId('fleet-inbox-drawer-markAsUnread')).toBeTruthy();
  });
});

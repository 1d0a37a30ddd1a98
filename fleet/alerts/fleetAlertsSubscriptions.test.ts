/*
 * Checks which reads the alerts inbox asks for, by driving a store with actions and reading the
 * map of active subscriptions from its state. No page is rendered: navigation, the chosen
 * organisation and the mount action are dispatched directly, and so are the server's answers. Each
 * case builds a store of its own through `manager`.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { fleetAlertsApplyFilterIds, fleetAlertsInboxDidMount, fleetAlertsInboxLoadMoreItems } from './alertsInboxActions';
import { selectFleetCurrentRouteIsAlertsInbox } from './fleetAlertsRouteSelectors';
import { selectFleetAlertsActiveSubscriptions } from './fleetAlertsSubscriptions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyFleetAlertsFilters, OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';

/**
 * Opens `path` with organisation 5 selected and a page size of 25. Turning off `org` or `mount`
 * takes away just one of the conditions the inbox read needs, so a missing entry can be put down
 * to it.
 */
function manager(path: string, { org = true, mount = true } = {}) {
  const t = makeRecordingStore();
  if (org) t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 50 }));
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  if (mount) t.store.dispatch(fleetAlertsInboxDidMount(25));
  return t;
}
const inboxEntry = (t: ReturnType<typeof manager>) => selectFleetAlertsActiveSubscriptions(t.store.getState()).OxbyFleetAlertsInboxPaginatedV2;

describe('the alerts inbox read', () => {
  // The tab index in the path decides `onlyMine`: 0 is my alerts, while 7 matches no tab and falls
  // back to all alerts, so it asks the same as 1.
  it.each([
    ['the plain inbox', '/fleet/alerts/inbox', true, false],
    ['my alerts', '/fleet/alerts/tabs/0', true, true],
    ['all alerts', '/fleet/alerts/tabs/1', true, false],
    ['a tab that is no tab', '/fleet/alerts/tabs/7', true, false],
    ['the filter page', '/fleet/alerts/inbox/filters', false, false],
    ['an incident', '/fleet/alerts/incidents/11/1/22/1700000000000', false, false],
  ])('on %s', (_name, path, held, onlyMine) => {
    const t = manager(path);
    expect(selectFleetCurrentRouteIsAlertsInbox(t.store.getState())).toBe(held);
    // The store has an organisation and a mounted inbox here, so the route alone keeps the read
    // from being held.
    if (!held) return expect(inboxEntry(t)).toBeUndefined();
    expect(inboxEntry(t)).toEqual({ query: OxbyFleetAlertsInboxPaginatedV2, variables: { orgId: 5, first: 25, after: '', onlyMine, alertConditionTypes: null } });
  });

  it.each([
    ['the inbox', '/fleet/alerts/tabs/0', true],
    ['the filter page', '/fleet/alerts/inbox/filters', true],
    ['an incident', '/fleet/alerts/incidents/11/1/22/1700000000000', false],
  ])('reads the filter entries of the organisation on %s: %s', (_name, path, held) => {
    const entry = selectFleetAlertsActiveSubscriptions(manager(path).store.getState()).OxbyFleetAlertsFilters;
    expect(entry).toEqual(held ? { query: OxbyFleetAlertsFilters, variables: { orgId: 5 } } : undefined);
  });

  it('narrows the inbox to the condition types of the applied filters, from the newest page again', async () => {
    const t = manager('/fleet/alerts/inbox');
    // One held row gives the load-more action a cursor to move to. Without first reaching 'c9',
    // the empty cursor expected at the end would prove nothing.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: { user: { inboxItems: { edges: [{ cursor: 'c9', node: { inboxRow: { uuid: 'a', state: 0 } } }] } } } }));
    t.store.dispatch(fleetAlertsInboxLoadMoreItems());
    expect(inboxEntry(t)?.variables).toMatchObject({ after: 'c9' });
    // This answer ties the filter id 'h' to condition type 52, which is how applying 'h' becomes
    // [52] in the variables.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsFilters, result: { organization: { id: 5, alertParentConditionTypeEntriesForOrg: [{ id: 'h', name: 'Harsh', conditionTypes: [52] }] } } }));
    t.store.dispatch(fleetAlertsApplyFilterIds(new Set(['h'])));
    await settle();
    // The cursor must go back with the filter: 'c9' marks a place in the unfiltered list, and
    // keeping it would start the narrowed list partway down.
    expect(inboxEntry(t)?.variables).toMatchObject({ alertConditionTypes: [52], after: '' });
  });

  // Without the mount action the page size is still 0, which the entry's selector takes as not
  // mounted.
  it.each([
    ['no organisation is selected', { org: false }],
    ['the inbox has not mounted', { mount: false }],
  ])('is not held while %s', (_name, options) => {
    expect(inboxEntry(manager('/fleet/alerts/inbox', options))).toBeUndefined();
  });

  it('asks the next page after the last row held', () => {
    const t = manager('/fleet/alerts/tabs/1');
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: { user: { inboxItems: { edges: [{ cursor: 'c9', node: { inboxRow: { uuid: 'a', state: 0 } } }] } } } }));
    t.store.dispatch(fleetAlertsInboxLoadMoreItems());
    expect(inboxEntry(t)?.variables).toMatchObject({ after: 'c9' });
  });
});

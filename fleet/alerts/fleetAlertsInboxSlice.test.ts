/*
 * Checks how the inbox paging state answers mounts, results, load-more, seen and reset actions.
 * Most cases fold a list of actions over a starting state without a store, sending results
 * straight to `mergeInboxResult` and the rest through the reducer. The last case uses a recording
 * store instead, because keeping a waiting row change over a new result depends on the queue of
 * pending writes.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import type { AnyAction } from '@/core/store/action';
import { stateOf } from '@/core/store/combineReducers';
import {
  fleetAlertsInboxDidMount,
  fleetAlertsInboxLoadMoreItems,
  fleetAlertsInboxMarkAlertsAsSeen,
  fleetAlertsInboxReset,
  fleetChangeInboxItemState,
} from './alertsInboxActions';
import { InboxRowState } from './alertsInboxEnums';
import type { FleetAlertsInboxState } from './alertsInboxTypes';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { fleetAlertsInboxReducer, initialFleetAlertsInboxState, mergeInboxResult, selectFleetAlertsInboxState } from './fleetAlertsInboxSlice';

const { INBOX_ROW_STATE_NONE: NONE, INBOX_ROW_STATE_READ: READ } = InboxRowState;
/**
 * The cursor is derived from the uuid, so row a carries `c-a`, the value the load-more cases
 * expect.
 */
const edge = (uuid: string, state: InboxRowState = NONE) => ({ cursor: `c-${uuid}`, node: { inboxRow: { uuid, state } } });
/**
 * The creator returns a function; calling it here yields the action itself, whose `type` and
 * `payload` the fold reads.
 */
const download = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: result as never })({} as never);
const page = (...edges: unknown[]) => download({ user: { inboxItems: { edges } } });

// The reducer with a result merged as the replay finds it with no write queued; the replay itself
// runs in the store (tested below).
const reduce = (actions: readonly AnyAction[], from: FleetAlertsInboxState = initialFleetAlertsInboxState) =>
  actions.reduce(
    (state, action) => (action.type === 'GLOBAL_UPDATE' ? mergeInboxResult(state, (action.payload as { result?: unknown }).result) : (stateOf(fleetAlertsInboxReducer(state, action) as never) as FleetAlertsInboxState)),
    from,
  );
const uuids = (state: FleetAlertsInboxState) => state.eventsAndIncidents.map((e) => e.node?.inboxRow?.uuid);
/**
 * The shared start: page size 20, rows b and a, and a count of 0, since rows merged into an empty
 * list are not counted. The reducer works on copies, so the cases can all begin from this one
 * object.
 */
const mounted = reduce([fleetAlertsInboxDidMount(20), page(edge('b'), edge('a'))]);

describe('the inbox paging', () => {
  // The size held at start is 0, so a bad first size falls through to 100, while a later 2.5 finds
  // 20 held and keeps it.
  it.each([
    ['the given size', [fleetAlertsInboxDidMount(20)], 20],
    ['the default for a size that is no positive whole number', [fleetAlertsInboxDidMount(0)], 100],
    ['the held size for a later bad size', [fleetAlertsInboxDidMount(20), fleetAlertsInboxDidMount(2.5)], 20],
    ['the size across a reset', [fleetAlertsInboxDidMount(20), fleetAlertsInboxReset()], 20],
  ])('keeps %s', (_name, actions, pageSize) => {
    expect(reduce(actions).pageSize).toBe(pageSize);
  });

  // In the first case b and a match held rows and are replaced in place; c is left over, goes on
  // top and raises the count from 0 to 1. In the older-page case loading more has set the cursor
  // to `c-a`, so the leftover z goes to the bottom uncounted. Row a survives a page that lacks it,
  // because merging never removes rows.
  it.each([
    ['new rows on top of the newest page are counted', [page(edge('c'), edge('b'), edge('a'))], ['c', 'b', 'a'], 1],
    ['a held row comes back in place, not counted', [page(edge('a', READ))], ['b', 'a'], 0],
    ['an older page goes at the bottom, not counted', [fleetAlertsInboxLoadMoreItems(), page(edge('z'))], ['b', 'a', 'z'], 0],
    ['seen clears the count', [page(edge('c'), edge('b')), fleetAlertsInboxMarkAlertsAsSeen()], ['c', 'b', 'a'], 0],
    ['a reset empties the list and counts nothing of the next page', [fleetAlertsInboxReset(), page(edge('c'), edge('b'))], ['c', 'b'], 0],
    ['edges without row or uuid are dropped', [page({ node: null }, { node: { inboxRow: { uuid: '' } } }, edge('c'))], ['c', 'b', 'a'], 1],
    ['a result without user changes nothing', [download({})], ['b', 'a'], 0],
  ])('%s', (_name, actions, list, count) => {
    const state = reduce(actions, mounted);
    expect(uuids(state)).toEqual(list);
    expect(state.numNewElements).toBe(count);
  });

  it('loads more from the last row held, and not past a row without cursor', () => {
    expect(reduce([fleetAlertsInboxLoadMoreItems()], mounted).loadingCursor).toBe('c-a');
    // Row y arrives as an older page and becomes the last row. Having no cursor, it cannot name a
    // next page, so the second load-more leaves `c-a` in place.
    const noCursor = reduce([page({ node: { inboxRow: { uuid: 'y', state: NONE } } })], reduce([fleetAlertsInboxLoadMoreItems()], mounted));
    expect(reduce([fleetAlertsInboxLoadMoreItems()], noCursor).loadingCursor).toBe('c-a');
    expect(reduce([fleetAlertsInboxLoadMoreItems()]).loadingCursor).toBe('');
  });

  it.each([
    ['sign-out', globalResetStateOnSignout()],
    ['a change of organisation', globalChangeSelectedOrgId({ org: 2, group: 22 })],
  ])('forgets everything on %s', (_name, action) => {
    // `toBe` asks for the shared initial object itself, so the page size is dropped too, unlike
    // after a reset.
    expect(reduce([action], mounted)).toBe(initialFleetAlertsInboxState);
  });
});

describe('the paging list and the row-state writes', () => {
  it('shows a waiting change on a loaded row and keeps it over the next result', async () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetCurrentUserOrgs([{ id: 4, name: 'Org 4', groups: [{ id: 44 }] }] as never));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 4, group: 44 }));
    t.store.dispatch(fleetAlertsInboxDidMount(20));
    t.store.dispatch(page(edge('b'), edge('a')));
    await settle();
    // The paging list does not react to this action. It changes on the enqueue action, which the
    // command started by the V2 slice dispatches.
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'a', newState: READ, shouldHideToasts: true }));
    await settle();
    const states = () => selectFleetAlertsInboxState(t.store.getState()).eventsAndIncidents.map((e) => e.node?.inboxRow?.state);
    expect(states()).toEqual([NONE, READ]);
    // This result still has row a unread, and merging puts that copy in place of the held one.
    // READ can therefore only come back through the replay of the queued write.
    t.store.dispatch(page(edge('b'), edge('a')));
    await settle();
    expect(states()).toEqual([NONE, READ]);
  });
});

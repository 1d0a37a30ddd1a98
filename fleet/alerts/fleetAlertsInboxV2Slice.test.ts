/*
 * Checks the server's inbox result and the row-state writes laid over it, from the inside out. The
 * pure row change and the reducer are called directly, then the command is run with a dispatch
 * that fails, and last the whole path runs through a recording store. On that path a change action
 * starts the command, which dispatches the enqueue action; this changes the row and queues the
 * write, and later results have the write replayed over them. The store cases wait with `settle`
 * after dispatching, before they read the state, the queue or the recorded actions.
 */
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { selectGlobalPendingActionsQueuesMap } from '@/core/pendingActions/pendingActionsSlice';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { fleetChangeInboxItemState, type FleetChangeInboxItemStatePayload } from './alertsInboxActions';
import { InboxRowState } from './alertsInboxEnums';
import type { InboxResult } from './alertsInboxTypes';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { applyInboxRowChange, fleetAlertsInboxUpdateInboxItemCommand, fleetAlertsInboxV2Reducer, selectFleetAlertsInboxV2State } from './fleetAlertsInboxV2Slice';

const { INBOX_ROW_STATE_NONE: NONE, INBOX_ROW_STATE_READ: READ, INBOX_ROW_STATE_ARCHIVED: ARCHIVED } = InboxRowState;

const edge = (uuid: string, state: InboxRowState, title = uuid) => ({ cursor: `c-${uuid}`, node: { inboxRow: { uuid, state }, title } });
const result = (...edges: unknown[]): InboxResult => ({ user: { id: 3, inboxItems: { edges: edges as never, pageInfo: { endCursor: 'c-z', hasNextPage: false } } } });
/**
 * Reduces a result to pairs of uuid and state, so expectations cover order and state but not
 * titles or cursors. An edge without a row gives a pair of undefined values.
 */
const rowStates = (state: InboxResult | null) => state?.user?.inboxItems?.edges?.map((e) => [e.node?.inboxRow?.uuid, e.node?.inboxRow?.state]);

describe('the row change', () => {
  // The search stops at the first matching uuid, so a second edge with the same uuid keeps its
  // state. Edges with an empty or null node are skipped without ending the search.
  it.each([
    ['changes only the first of two edges with the uuid', result(edge('a', NONE), edge('a', NONE)), [['a', READ], ['a', NONE]]],
    ['leaves a result without the row alone', result(edge('b', NONE)), [['b', NONE]]],
    ['passes over an edge without inbox row', result({ node: {} }, { node: null }, edge('a', NONE)), [[undefined, undefined], [undefined, undefined], ['a', READ]]],
  ])('%s, on a copy', (_name, before, after) => {
    // The text is a snapshot taken before the call; comparing it again afterwards shows that the
    // input was not changed in place.
    const frozen = JSON.stringify(before);
    expect(rowStates(applyInboxRowChange(before, 'a', READ))).toEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    ['absent', null],
    ['without user', {}],
    ['without edges', { user: { inboxItems: null } }],
    ['with edges that are no list', { user: { inboxItems: { edges: 'x' } } }],
  ])('returns a result %s as it was', (_name, state) => {
    // The same reference must come back, not an equal copy, so that an unusable result causes no
    // state change.
    expect(applyInboxRowChange(state as InboxResult | null, 'a', READ)).toBe(state);
  });
});

describe('the inbox result slice', () => {
  // The result outlives a change of organisation until the next one replaces it, whereas the
  // paging slice clears on both actions.
  it('clears on sign-out and keeps its result over a change of organisation', () => {
    const held = result(edge('a', NONE));
    expect(fleetAlertsInboxV2Reducer(held, globalChangeSelectedOrgId({ org: 2, group: 22 }))).toBe(held);
    expect(fleetAlertsInboxV2Reducer(held, globalResetStateOnSignout())).toBeNull();
  });

  it.each([
    ['a state outside the row states', { uuid: 'a', newState: 9 }],
    ['no uuid', { uuid: '', newState: READ }],
  ])('starts no write for %s', (_name, payload) => {
    const held = result(edge('a', NONE));
    // An accepted change returns the state together with a side effect. Getting the bare held
    // object back shows that no command was started.
    expect(fleetAlertsInboxV2Reducer(held, fleetChangeInboxItemState(payload as never))).toBe(held);
  });
});

describe('the row-state command when the write cannot be queued', () => {
  // Runs the command by hand with a real state but a stand-alone dispatch, and returns the
  // payloads of the toasts it tried to show.
  const run = (options: Partial<FleetChangeInboxItemStatePayload>) => {
    const sent: any[] = [];
    const dispatch = (action: any) => {
      // Only the enqueue action fails. The error toast is dispatched from the catch block through
      // this same function, so it has to get through.
      if (action.type === 'FLEET_ENQUEUE_INBOX_ITEM_MUTATION') throw new Error('store closed');
      sent.push(action);
    };
    const command = fleetAlertsInboxUpdateInboxItemCommand({ uuid: 'a', newState: READ, ...options });
    // The command must swallow the failure, whether or not a toast is shown for it.
    expect(() => command(() => makeRecordingStore().store.getState(), dispatch)).not.toThrow();
    return sent.filter((action) => action.type === 'GLOBAL_CREATE_TOAST_MESSAGE').map((action) => action.payload);
  };

  // The success toast comes after the enqueue in the same try block, so a failed enqueue skips it
  // even when a success key is given. The error toast sets no `bottom`, hence the undefined.
  it.each([
    ['tells the error at the top', { successToastMessage: 'reusable-adj-done', errorToastMessage: 'reusable-prompt-pleaseTryAgain' }, [{ bottom: undefined, isDismissable: true }]],
    ['says nothing without an error key', { successToastMessage: 'reusable-adj-done' }, []],
    ['says nothing with toasts hidden', { errorToastMessage: 'reusable-prompt-pleaseTryAgain', shouldHideToasts: true }, []],
  ])('%s', (_name, options, expected) => {
    expect(run(options).map((toast) => ({ bottom: toast.bottom, isDismissable: toast.isDismissable }))).toEqual(expected);
  });
});

/**
 * Each call builds a new store, so queued writes and recorded actions do not carry over between
 * cases. Selecting organisation 4 is what puts `orgId: 4` into the expected writes.
 */
function signedIn() {
  const t = makeRecordingStore();
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 4, name: 'Org 4', groups: [{ id: 44 }] }] as never));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 4, group: 44 }));
  return t;
}
type Rig = ReturnType<typeof signedIn>;
const inbox = (t: Rig) => selectFleetAlertsInboxV2State(t.store.getState());
const writes = (t: Rig) => selectGlobalPendingActionsQueuesMap(t.store.getState()).fleetAlertsInboxV2 as any[];
/**
 * `bottom` is compared with true, so a toast that leaves it out reads as false.
 */
const toasts = (t: Rig) => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a: any) => ({ title: a.payload.title, bottom: a.payload.bottom === true, isDismissable: a.payload.isDismissable }));
/**
 * A live result and a cached one are dispatched through different creators, which lets a case
 * check that the replay covers both.
 */
const download = (t: Rig, value: InboxResult, state: 'subscribed' | 'cached' = 'subscribed') =>
  t.store.dispatch(state === 'subscribed' ? globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: value }) : globalUpdate({ query: OxbyFleetAlertsInboxPaginatedV2, result: value, state }));

describe('a row-state change through the store', () => {
  it('shows at once and queues one write of the row, the state and the selected organisation', async () => {
    const t = signedIn();
    download(t, result(edge('a', NONE), edge('b', NONE)));
    await settle();
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'b', newState: READ, shouldHideToasts: true }));
    await settle();
    expect(rowStates(inbox(t))).toEqual([['a', NONE], ['b', READ]]);
    // Comparing the whole mapped queue also proves that there is exactly one write.
    expect(writes(t).map((w: any) => [w.mutation.mutation, w.mutation.variables])).toEqual([['OxbyFleetAlertsInboxUpdateInboxItemState', { uuid: 'b', state: READ, orgId: 4 }]]);
  });

  // The toast tells that the change was queued, not that the server accepted it. An error key
  // alone shows nothing here because the enqueue succeeds.
  it.each([
    ['both keys', { successToastMessage: 'reusable-adj-done', errorToastMessage: 'reusable-prompt-pleaseTryAgain' }, 1],
    ['no success key', { errorToastMessage: 'reusable-prompt-pleaseTryAgain' }, 0],
    ['toasts hidden', { successToastMessage: 'reusable-adj-done', shouldHideToasts: true }, 0],
  ])('tells the change at the bottom with %s', async (_name, options, count) => {
    const t = signedIn();
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'a', newState: ARCHIVED, ...options }));
    await settle();
    expect(toasts(t)).toHaveLength(count);
    if (count) expect(toasts(t)[0]).toMatchObject({ bottom: true, isDismissable: true, title: expect.any(String) });
  });

  it('leaves an absent inbox absent and still queues the write', async () => {
    const t = signedIn();
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'a', newState: ARCHIVED, shouldHideToasts: true }));
    await settle();
    // With no result held there is no row to change, so the state stays null; the write needs only
    // the uuid, the new state and the organisation, and is queued all the same.
    expect(inbox(t)).toBeNull();
    expect(writes(t).map((w: any) => w.mutation.variables)).toEqual([{ uuid: 'a', state: ARCHIVED, orgId: 4 }]);
  });

  it('keeps a waiting change over any new result, cached or live, and stops replacing once the server shows it', async () => {
    const t = signedIn();
    download(t, result(edge('a', NONE)));
    await settle();
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'a', newState: READ, shouldHideToasts: true }));
    await settle();
    // The write's own uuid, made by the command, is needed below to take it off the queue.
    const [write] = writes(t);

    download(t, result(edge('a', NONE), edge('n', NONE)), 'cached');
    await settle();
    // The cached result has row a unread, so READ comes from the replay; the new row n passes
    // through untouched.
    expect(rowStates(inbox(t))).toEqual([['a', READ], ['n', NONE]]);

    t.store.dispatch(globalDequeuePendingAction({ queueId: 'fleetAlertsInboxV2', uuid: write.mutation.uuid, isSuccessful: true }));
    download(t, result(edge('a', NONE), edge('n', NONE)));
    await settle();
    // Succeeded but not yet shown by the server: still replayed.
    expect(rowStates(inbox(t))).toEqual([['a', READ], ['n', NONE]]);

    // Counted before the result that finally shows READ. Replaying the write over that result
    // changes nothing, so the count must stay the same.
    const replacements = t.ofType('FLEET_REPLACE_INBOX_V2_STATE').length;
    download(t, result(edge('a', READ), edge('n', NONE)));
    await settle();
    expect(rowStates(inbox(t))).toEqual([['a', READ], ['n', NONE]]);
    expect(t.ofType('FLEET_REPLACE_INBOX_V2_STATE').length).toBe(replacements);
  });

  it('keeps a result without user for the screens and changes nothing in it', async () => {
    const t = signedIn();
    download(t, { user: null });
    await settle();
    t.store.dispatch(fleetChangeInboxItemState({ uuid: 'a', newState: READ, shouldHideToasts: true }));
    await settle();
    // An object with a null user still counts as an answer and is stored whole instead of becoming
    // null. The row change finds no inbox items in it, yet the write is queued.
    expect(inbox(t)).toEqual({ user: null });
    expect(writes(t)).toHaveLength(1);
  });
});

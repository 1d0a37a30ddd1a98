/*
 * Drives the inbox and search reducers with hand-built channel lists and checks the resulting
 * state, the merge arithmetic and the entries shown. Channels come from `channel` and `range`,
 * `answer` wraps them as a query result, and the store tests dispatch that result as a
 * subscription update before reading the slice back. Paginated inbox results need a wait, because
 * their reducer step only schedules the action that changes the list; newest-page and search
 * results are applied within the dispatch itself. Mapping, merging and entry building are also
 * called directly, without a store.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import {
  fleetMessagesChangeInboxSearchQuery,
  fleetMessagesInboxLoadMoreItems,
  fleetMessagesInboxSearchLoadMoreItems,
  fleetMessagesInboxViewedNewMessages,
  inboxEntriesOf,
  mapChannelListQueryResultToDownloadState,
  mergeNewestPage,
  selectFleetMessagesInboxItems,
  selectFleetMessagesInboxSearchResults,
  type FleetInboxChannel,
} from './fleetMessagesInbox';
import { OxbyFleetMessageChannelListNewest, OxbyFleetMessageChannelListPaginated, OxbyFleetMessageChannelListSearch } from './fleetMessagesOperations';

/**
 * Id, cursor and driver time all follow from `driverId`: `channel(3)` has cursor `c3` and driver
 * time 3000. `extra` is spread last and shallowly, so passing `driver` or `latestMessage` replaces
 * that whole object.
 */
const channel = (driverId: number, extra: Partial<FleetInboxChannel> = {}): FleetInboxChannel => ({
  driverId,
  driverLastMessageSentAtMs: 1_000 * driverId,
  orgLastMessageSentAtMs: 500,
  orgHasUnread: false,
  orgHasReplied: true,
  driver: { id: driverId, name: `Driver ${driverId}`, isDeleted: false },
  latestMessage: { messageBody: `hello from ${driverId}`, senderName: `Driver ${driverId}`, sentAtMs: 1_000 * driverId, senderUserId: null, shouldBlur: false },
  cursor: `c${driverId}`,
  ...extra,
});

/**
 * The cursor is moved from the channel to its edge, the place the mapper reads it from; a cursor
 * left on the node would be ignored.
 */
const answer = (channels: FleetInboxChannel[], hasNextPage = false) => ({
  organization: {
    id: 1,
    messageChannelsConnection: { edges: channels.map(({ cursor, ...node }) => ({ cursor, node })), pageInfo: { hasNextPage } },
  },
});

const settle = async () => {
  // Each zero timeout lets queued promise callbacks and timers that are already due run first.
  // Several rounds leave room for a follow-up that itself queues more work.
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Both ends are included, so `range(1, 20)` is one full page. Each call builds new objects, so
 * equal ranges are equal by value but not by identity.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => channel(from + i));

/**
 * `inbox` and `ids` are functions so that each call reads the current state; a value taken
 * earlier, such as `before` in the tests below, keeps pointing at the old state object.
 */
function inboxStore() {
  const t = makeRecordingStore();
  const inbox = () => t.store.getState().fleetMessagesInbox;
  const newest = (channels: FleetInboxChannel[], hasNextPage = false) =>
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetMessageChannelListNewest, result: answer(channels, hasNextPage) }) as never);
  // The page result reaches the list through a follow-up action, dispatched after the update.
  const page = async (channels: FleetInboxChannel[], hasNextPage = false) => {
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetMessageChannelListPaginated, result: answer(channels, hasNextPage) }) as never);
    // Without this wait the caller would still see the old list and `loadingCursor`, since the
    // update alone returns the state as it was.
    await settle();
  };
  const ids = () => inbox().messageChannels.map((c: FleetInboxChannel) => c.driverId);
  return { ...t, inbox, newest, page, ids };
}

describe('the channel-list download', () => {
  it.each([
    ['an answer without organisation', {}],
    ['an organisation without connection', { organization: { id: 1 } }],
    ['no answer at all', null],
  ])('maps %s to an empty download', (_name, result) => {
    expect(mapChannelListQueryResultToDownloadState(result)).toEqual({ messageChannels: [], numNewElements: 0, loadingCursor: null });
  });

  it('adds each edge cursor to its channel, takes hasNextPage, and leaves out edges it cannot place', () => {
    const result = answer([channel(1), channel(2)], true);
    // The first extra edge has no cursor and the second has a driver id that is not a number. Each
    // breaks one of the conditions for a place in the list, so only drivers 1 and 2 remain.
    (result.organization.messageChannelsConnection.edges as unknown[]).push({ node: { driverId: 3 } }, { cursor: 'x', node: { driverId: 'four' } });
    const download = mapChannelListQueryResultToDownloadState(result);
    expect(download.messageChannels.map((c) => [c.driverId, c.cursor])).toEqual([
      [1, 'c1'],
      [2, 'c2'],
    ]);
    expect(download.hasNextPage).toBe(true);
  });

  it('gives a channel without latest message none, and a message without body or sender empty texts', () => {
    const result = answer([channel(1, { latestMessage: null }), channel(2)]);
    (result.organization.messageChannelsConnection.edges[1]!.node as any).latestMessage = { sentAtMs: 5 };
    const [first, second] = mapChannelListQueryResultToDownloadState(result).messageChannels;
    expect(first!.latestMessage).toBeNull();
    expect(second!.latestMessage).toEqual({ messageBody: '', senderName: '', sentAtMs: 5, senderUserId: null, shouldBlur: false });
  });
});

describe('merging the newest page', () => {
  // The count depends on where `c1`, the first cursor here, sits in the page. At index 2 with an
  // unread first channel it gives 2; when absent it gives a full page of 20; at index 0 it gives 1
  // only if the channel differs by deep comparison.
  const current = range(1, 20);
  it.each([
    ['the second channel is the current first, the new first unread', [channel(99, { orgHasUnread: true }), ...range(1, 19)], 1],
    ['the current first is missing, the new first unread', [channel(99, { orgHasUnread: true }), ...range(30, 48)], 20],
    ['the current first is third, the new first unread', [channel(98, { orgHasUnread: true }), channel(99), ...range(1, 18)], 2],
    ['the same first changed (new latest message), read', [channel(1, { driverLastMessageSentAtMs: 7 }), ...range(2, 20)], 1],
    ['the same first changed in a nested field, unread', [channel(1, { orgHasUnread: true, driver: { id: 1, name: 'Renamed', isDeleted: false } }), ...range(2, 20)], 1],
    ['the same page unchanged', range(1, 20), 0],
    ['the new first written by the fleet (not unread)', [channel(99), ...range(1, 19)], 0],
  ])('%s: counts %s new', (_name, page, numNew) => {
    const merged = mergeNewestPage(current, page);
    expect(merged.numNew).toBe(numNew);
    expect(merged.messageChannels.slice(0, page.length)).toEqual(page);
    // Every driver once: the page first, then the rest in their order.
    expect(new Set(merged.messageChannels.map((c) => c.driverId)).size).toBe(merged.messageChannels.length);
  });

  it('keeps a channel whose driver moved up only where the page has it, even under a new cursor', () => {
    // The cursor check alone would keep the old `c3` entry, because the page carries driver 3
    // under `moved`. The driver check removes it, and only `c2` is left to follow the page.
    const merged = mergeNewestPage(range(1, 3), [channel(3, { cursor: 'moved', orgHasUnread: true }), channel(1)]);
    expect(merged.messageChannels.map((c) => c.cursor)).toEqual(['moved', 'c1', 'c2']);
  });
});

describe('the inbox', () => {
  it('lists each channel once when the first page lands first and the newest page after', async () => {
    const t = inboxStore();
    await t.page(range(1, 20), true);
    expect(t.inbox().loadingCursor).toBeNull();
    t.newest(range(1, 20));
    expect(t.ids()).toEqual(range(1, 20).map((c) => c.driverId));
    expect(t.inbox().numNewElements).toBe(0);
    // The newest answer said false here, yet true stays: merging into a filled list leaves
    // `hasNextPage` alone, since that flag describes the end of the list and not its top.
    expect(t.inbox().hasNextPage).toBe(true);
  });

  it('lists each channel once when the newest page lands first and the first page after', async () => {
    const t = inboxStore();
    t.newest(range(1, 20), true);
    expect(t.inbox().loadingCursor).toBeNull();
    // Filling the empty list set `loadingCursor` to null, so this page finds nothing asked for and
    // is dropped. The true checked below therefore comes from the newest page.
    await t.page(range(1, 20), true);
    expect(t.ids()).toEqual(range(1, 20).map((c) => c.driverId));
    expect(t.inbox().hasNextPage).toBe(true);
  });

  it('appends the next page once, and a page subscription delivering again adds nothing', async () => {
    const t = inboxStore();
    await t.page(range(1, 20), true);
    t.store.dispatch(fleetMessagesInboxLoadMoreItems());
    expect(t.inbox().loadingCursor).toBe('c20');
    await t.page(range(21, 40), true);
    // The first delivery already cleared `loadingCursor`, so this repeat is ignored before any
    // drivers are compared.
    await t.page(range(21, 40), true);
    expect(t.ids()).toEqual(range(1, 40).map((c) => c.driverId));
    // A page that repeats a listed driver (the list moved on the server meanwhile) adds only the new ones.
    t.store.dispatch(fleetMessagesInboxLoadMoreItems());
    // Here a page is asked for, after `c40`, so the result is applied and the driver check does
    // the work: 40 is skipped and 41 to 45 are added.
    await t.page([channel(40), ...range(41, 45)], false);
    expect(t.ids()).toEqual(range(1, 45).map((c) => c.driverId));
    expect(t.inbox().hasNextPage).toBe(false);
  });

  it.each([
    ['a page is being loaded', async (t: ReturnType<typeof inboxStore>) => {
      await t.page(range(1, 20), true);
      t.store.dispatch(fleetMessagesInboxLoadMoreItems());
    }],
    ['the server has no further page', (t: ReturnType<typeof inboxStore>) => t.page(range(1, 20), false)],
    ['the list is empty', (t: ReturnType<typeof inboxStore>) => t.page([], true)],
  ])('asking for more while %s changes nothing', async (_name, arrange) => {
    const t = inboxStore();
    await arrange(t);
    const before = t.inbox();
    t.store.dispatch(fleetMessagesInboxLoadMoreItems());
    // Identity is checked, not just equality: the reducer must return the same state object when
    // it declines the request.
    expect(t.inbox()).toBe(before);
  });

  it('takes in new channels: the count returns to 0 and 27 channels are cut to 20 with a next page', async () => {
    const t = inboxStore();
    await t.page(range(1, 20), false);
    // Seven new channels stand before driver 1, so `c1` is at index 7 and the count is 7. The page
    // holds 20 channels and drivers 14 to 20 follow it, which makes 27.
    t.newest([channel(90, { orgHasUnread: true }), ...range(91, 96), ...range(1, 13)]);
    expect(t.inbox().numNewElements).toBe(7);
    expect(t.inbox().messageChannels).toHaveLength(27);
    t.store.dispatch(fleetMessagesInboxViewedNewMessages());
    // The page loaded first said there was no next one, but cutting drivers 14 to 20 off the end
    // makes one. The flag must become true or they could not be loaded again.
    expect(t.inbox()).toMatchObject({ numNewElements: 0, hasNextPage: true, loadingCursor: null });
    expect(t.inbox().messageChannels).toHaveLength(20);
  });

  it('leaves the list as it is for an empty newest page, and starts over on sign-out or organisation change', async () => {
    const t = inboxStore();
    await t.page(range(1, 3));
    const before = t.inbox();
    t.newest([]);
    expect(t.inbox()).toBe(before);
    for (const reset of [globalResetStateOnSignout(), globalChangeSelectedOrgId({ org: 2, group: 20 })]) {
      // In the first round this page is dropped, as the list is already loaded. In the second it
      // refills the list, which works because the reset put the cursor back to "", so both resets
      // start from a filled list.
      await t.page(range(1, 3));
      t.store.dispatch(reset);
      expect(t.inbox()).toEqual({ loadingCursor: '', messageChannels: [], numNewElements: 0 });
    }
  });
});

describe('the inbox search', () => {
  function searchStore() {
    const t = makeRecordingStore();
    const search = () => t.store.getState().fleetMessagesInboxSearch;
    const result = (channels: FleetInboxChannel[], hasNextPage = false) =>
      t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetMessageChannelListSearch, result: answer(channels, hasNextPage) }) as never);
    // No wait is needed after `result`: the search reducer applies the answer directly instead of
    // through a second action.
    return { ...t, search, result, ids: () => search().messageChannels.map((c: FleetInboxChannel) => c.driverId) };
  }

  it('replaces the list with each result for the first page and appends later pages once', () => {
    const t = searchStore();
    t.store.dispatch(fleetMessagesChangeInboxSearchQuery('driver'));
    expect(t.search()).toMatchObject({ isLoading: true, messageChannels: [] });
    t.result(range(1, 20), true);
    // While the cursor is "" a result replaces the list, so the repeat leaves 20 channels and not
    // 40.
    t.result(range(1, 20), true);
    expect(t.ids()).toEqual(range(1, 20).map((c) => c.driverId));
    t.store.dispatch(fleetMessagesInboxSearchLoadMoreItems());
    expect(t.search()).toMatchObject({ loadingCursor: 'c20', isLoading: true });
    t.result(range(21, 25));
    // Unlike the inbox, the search keeps its cursor at `c20` after the page arrives, so this
    // repeat is processed too; it adds nothing because drivers 21 to 25 are already listed.
    t.result(range(21, 25));
    expect(t.ids()).toEqual(range(1, 25).map((c) => c.driverId));
    expect(t.search().isLoading).toBe(false);
  });

  it('starts a new query from the first page: the cursor returns to "" and hasNextPage is forgotten', () => {
    const t = searchStore();
    t.store.dispatch(fleetMessagesChangeInboxSearchQuery('driver'));
    t.result(range(1, 20), true);
    t.store.dispatch(fleetMessagesInboxSearchLoadMoreItems());
    t.store.dispatch(fleetMessagesChangeInboxSearchQuery('driver 3'));
    // The comparison covers the whole state, so a `hasNextPage` of true left from the previous
    // query would fail it, as would the old cursor `c20`.
    expect(t.search()).toEqual({ inboxSearchQuery: 'driver 3', isLoading: true, messageChannels: [], loadingCursor: '' });
    t.store.dispatch(fleetMessagesChangeInboxSearchQuery(''));
    expect(t.search().isLoading).toBe(false);
    // A result that comes in after the search was emptied belongs to a search already left.
    t.result(range(1, 2));
    expect(t.search().messageChannels).toEqual([]);
  });
});

describe('the inbox entries', () => {
  const mine = channel(1, { latestMessage: { messageBody: 'on my way?', senderName: 'Dev Fleet Manager', sentAtMs: 1, senderUserId: 7, shouldBlur: false } });
  const blurred = channel(2, { latestMessage: { messageBody: 'secret', senderName: 'Driver 2', sentAtMs: 1, senderUserId: null, shouldBlur: true } });
  const none = channel(3, { latestMessage: null });

  it('shows "you" for the signed-in user\'s message and the redacted word for a blurred one, and changes nothing stored', () => {
    const channels = [mine, blurred, none];
    const entries = inboxEntriesOf(channels, 7, 'en');
    expect(entries[0]!.latestMessage).toMatchObject({ senderName: 'You', messageBody: 'on my way?' });
    expect(entries[1]!.latestMessage).toMatchObject({ senderName: 'Driver 2', messageBody: 'Message hidden' });
    // An entry with nothing to change is passed through as the same object; only changed channels
    // are copied.
    expect(entries[2]).toBe(none);
    expect(channels[1]!.latestMessage!.messageBody).toBe('secret');
    // Another user's message keeps its sender's name.
    expect(inboxEntriesOf([mine], 8, 'en')[0]!.latestMessage!.senderName).toBe('Dev Fleet Manager');
  });

  it('leaves deleted drivers out of the inbox and keeps them in the search', async () => {
    const t = makeRecordingStore();
    const deleted = channel(4, { driver: { id: 4, name: 'Gone', isDeleted: true } });
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetMessageChannelListPaginated, result: answer([channel(1), deleted]) }) as never);
    // The inbox list is filled by the follow-up action, so it must have run before the selectors
    // are read.
    await settle();
    // A query has to be set before the search result is dispatched, because an answer arriving
    // with an empty query is ignored.
    t.store.dispatch(fleetMessagesChangeInboxSearchQuery('g'));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetMessageChannelListSearch, result: answer([deleted]) }) as never);
    expect(selectFleetMessagesInboxItems(t.store.getState()).map((c: FleetInboxChannel) => c.driverId)).toEqual([1]);
    expect(selectFleetMessagesInboxSearchResults(t.store.getState()).map((c: FleetInboxChannel) => c.driverId)).toEqual([4]);
  });
});

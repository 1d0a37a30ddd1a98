// The fleet inbox (one channel per driver, newest first, the first page live and older pages by
// cursor) and the inbox search: their slices, reducers and the entries the pages show.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { OxbyFleetMessageChannelListNewest, OxbyFleetMessageChannelListPaginated, OxbyFleetMessageChannelListSearch } from './fleetMessagesOperations';

export const MESSAGE_CHANNELS_PER_PAGE = 20;

export interface FleetInboxLatestMessage {
  messageBody: string;
  senderName: string;
  sentAtMs: number;
  /** Null when the driver wrote it. */
  senderUserId: number | null;
  /** The body must not be shown. */
  shouldBlur: boolean;
}

export interface FleetInboxChannel {
  driverId: number;
  driverLastMessageSentAtMs: number;
  orgLastMessageSentAtMs: number;
  orgHasUnread: boolean;
  orgHasReplied: boolean;
  driver: { id: number; name: string; isDeleted: boolean };
  latestMessage: FleetInboxLatestMessage | null;
  cursor: string;
}

export interface FleetChannelListDownload {
  messageChannels: readonly FleetInboxChannel[];
  hasNextPage?: boolean;
  numNewElements: number;
  loadingCursor: null;
}

export interface FleetMessagesInboxState {
  /** "" the first page is wanted, a cursor the page after that channel, null none. */
  loadingCursor: string | null;
  messageChannels: readonly FleetInboxChannel[];
  numNewElements: number;
  hasNextPage?: boolean;
}

export interface FleetMessagesInboxSearchState {
  inboxSearchQuery: string;
  messageChannels: readonly FleetInboxChannel[];
  loadingCursor: string;
  isLoading: boolean;
  hasNextPage?: boolean;
}

export const mockMessageChannelQ: Omit<FleetInboxChannel, 'cursor'> = Object.freeze({
  driverId: 1,
  driverLastMessageSentAtMs: 1_577_880_000_000,
  orgLastMessageSentAtMs: 1_577_870_000_000,
  orgHasUnread: false,
  orgHasReplied: true,
  driver: { id: 1, name: 'Driver One', isDeleted: false },
  latestMessage: { messageBody: 'on my way', senderName: 'Driver One', sentAtMs: 1_577_880_000_000, senderUserId: null, shouldBlur: false },
});
export const mockMessageChannel: FleetInboxChannel = Object.freeze({ ...mockMessageChannelQ, cursor: 'abc' });

export const initialFleetMessagesInboxState: FleetMessagesInboxState = Object.freeze({ loadingCursor: '', messageChannels: EMPTY_ARRAY, numNewElements: 0 });
export const mockFleetMessagesInboxState: FleetMessagesInboxState = Object.freeze({ loadingCursor: 'bar', messageChannels: [mockMessageChannel], hasNextPage: false, numNewElements: 0 });
export const initialFleetMessagesInboxSearchState: FleetMessagesInboxSearchState = Object.freeze({
  inboxSearchQuery: '',
  messageChannels: EMPTY_ARRAY,
  loadingCursor: '',
  isLoading: false,
});
export const mockFleetMessagesInboxSearchState: FleetMessagesInboxSearchState = Object.freeze({
  inboxSearchQuery: 'some other tag or driver',
  messageChannels: [mockMessageChannel],
  loadingCursor: '',
  hasNextPage: false,
  isLoading: false,
});

const emptyDownload: FleetChannelListDownload = Object.freeze({ messageChannels: EMPTY_ARRAY, numNewElements: 0, loadingCursor: null });

export const fleetReplaceFleetMessagesInboxState = makeSimpleActionCreator<FleetChannelListDownload>('FLEET_REPLACE_FLEET_MESSAGES_INBOX_STATE', {
  eg: { messageChannels: [mockMessageChannel], hasNextPage: true, numNewElements: 0, loadingCursor: null },
});
export const fleetMessagesInboxLoadMoreItems = makePayloadlessActionCreator('FLEET_MESSAGES_INBOX_LOAD_MORE_ITEMS');
export const fleetMessagesInboxViewedNewMessages = makePayloadlessActionCreator('FLEET_MESSAGES_INBOX_VIEWED_NEW_MESSAGES');
export const fleetMessagesChangeInboxSearchQuery = makeSimpleActionCreator<string>('FLEET_MESSAGES_CHANGE_INBOX_SEARCH_QUERY', { eg: 'driver one', empty: '' });
export const fleetMessagesInboxSearchLoadMoreItems = makePayloadlessActionCreator('FLEET_MESSAGES_INBOX_SEARCH_LOAD_MORE_ITEMS');

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

function latestMessageOf(value: unknown): FleetInboxLatestMessage | null {
  if (!isRecord(value)) return null;
  return {
    messageBody: typeof value.messageBody === 'string' ? value.messageBody : '',
    senderName: typeof value.senderName === 'string' ? value.senderName : '',
    sentAtMs: finiteOr(value.sentAtMs, 0),
    senderUserId: typeof value.senderUserId === 'number' ? value.senderUserId : null,
    shouldBlur: value.shouldBlur === true,
  };
}

// An edge without a cursor or a node without a driver id cannot be placed in the list or opened:
// it is left out, so one bad entry does not stop the page.
function channelOf(edge: unknown): FleetInboxChannel | null {
  if (!isRecord(edge) || typeof edge.cursor !== 'string' || !isRecord(edge.node)) return null;
  const node = edge.node;
  const driverId = finiteOr(node.driverId, NaN);
  if (!Number.isSafeInteger(driverId)) return null;
  const driver = isRecord(node.driver) ? node.driver : {};
  return {
    driverId,
    driverLastMessageSentAtMs: finiteOr(node.driverLastMessageSentAtMs, 0),
    orgLastMessageSentAtMs: finiteOr(node.orgLastMessageSentAtMs, 0),
    orgHasUnread: node.orgHasUnread === true,
    orgHasReplied: node.orgHasReplied === true,
    driver: { id: finiteOr(driver.id, driverId), name: typeof driver.name === 'string' ? driver.name : '', isDeleted: driver.isDeleted === true },
    latestMessage: latestMessageOf(node.latestMessage),
    cursor: edge.cursor,
  };
}

/** Any channel-list answer as a download; an answer without its organisation or connection is an empty one. */
export function mapChannelListQueryResultToDownloadState(result: unknown): FleetChannelListDownload {
  const connection = isRecord(result) && isRecord(result.organization) ? result.organization.messageChannelsConnection : undefined;
  if (!isRecord(connection)) return emptyDownload;
  const edges = Array.isArray(connection.edges) ? connection.edges : [];
  const messageChannels = edges.map(channelOf).filter((channel): channel is FleetInboxChannel => channel !== null);
  const hasNextPage = isRecord(connection.pageInfo) && typeof connection.pageInfo.hasNextPage === 'boolean' ? connection.pageInfo.hasNextPage : undefined;
  return { messageChannels, hasNextPage, numNewElements: 0, loadingCursor: null };
}

/** The channels of `more` whose driver is not listed yet, after `listed`. */
export function appendChannelsOfNewDrivers(listed: readonly FleetInboxChannel[], more: readonly FleetInboxChannel[]): readonly FleetInboxChannel[] {
  if (more.length === 0) return listed;
  const drivers = new Set(listed.map((channel) => channel.driverId));
  const added = more.filter((channel) => {
    if (drivers.has(channel.driverId)) return false;
    drivers.add(channel.driverId);
    return true;
  });
  return added.length === 0 ? listed : [...listed, ...added];
}

/**
 * The newest page merged at the top: the page, then every listed channel that is not on it (by
 * cursor, and by driver, since one driver has one channel), in their order; and how many channels
 * came in at the top.
 */
export function mergeNewestPage(current: readonly FleetInboxChannel[], page: readonly FleetInboxChannel[]): { messageChannels: FleetInboxChannel[]; numNew: number } {
  const first = current[0]!;
  const p = page.findIndex((channel) => channel.cursor === first.cursor);
  const cursors = new Set(page.map((channel) => channel.cursor));
  const drivers = new Set(page.map((channel) => channel.driverId));
  const messageChannels = [...page, ...current.filter((channel) => !cursors.has(channel.cursor) && !drivers.has(channel.driverId))];
  const counted = p !== 0 ? page[0]!.orgHasUnread : !isEqual(page[0], first);
  const numNew = !counted ? 0 : p === -1 ? MESSAGE_CHANNELS_PER_PAGE : p === 0 ? 1 : p;
  return { messageChannels, numNew };
}

type InboxResult = FleetMessagesInboxState | LoopValue<FleetMessagesInboxState>;

// First match wins.
//
// A page result is applied only while a page is asked for (`loadingCursor` not null) and adds
// only drivers not listed yet: the newest page and the first page may come in either order, and a
// page subscription may deliver again before it is dropped; without both rules the inbox listed
// channels twice. The newest page filling an empty list does so itself for the same reason: a
// first page that lands afterwards finds nothing asked for and is dropped.
export function fleetMessagesInboxReducer(state: FleetMessagesInboxState = initialFleetMessagesInboxState, action: AnyAction): InboxResult {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetMessagesInboxState;
  if (guardSubscribedUpdateAction(OxbyFleetMessageChannelListNewest, action)) {
    const download = mapChannelListQueryResultToDownloadState(action.payload.result);
    if (download.messageChannels.length === 0) return state;
    if (state.messageChannels.length === 0) {
      return { ...state, messageChannels: download.messageChannels, hasNextPage: download.hasNextPage ?? state.hasNextPage, loadingCursor: null };
    }
    const { messageChannels, numNew } = mergeNewestPage(state.messageChannels, download.messageChannels);
    return { ...state, messageChannels, numNewElements: (state.numNewElements ?? 0) + numNew };
  }
  if (guardSubscribedUpdateAction(OxbyFleetMessageChannelListPaginated, action)) {
    return withActions(state, fleetReplaceFleetMessagesInboxState(mapChannelListQueryResultToDownloadState(action.payload.result)));
  }
  if (fleetReplaceFleetMessagesInboxState.guard(action)) {
    if (state.loadingCursor === null) return state;
    const download = action.payload as FleetChannelListDownload;
    return { ...state, loadingCursor: null, hasNextPage: download.hasNextPage, messageChannels: appendChannelsOfNewDrivers(state.messageChannels, download.messageChannels ?? EMPTY_ARRAY) };
  }
  if (fleetMessagesInboxLoadMoreItems.guard(action)) {
    if (state.hasNextPage !== true || state.messageChannels.length === 0) return state;
    if (typeof state.loadingCursor === 'string' && state.loadingCursor !== '') return state;
    return { ...state, loadingCursor: state.messageChannels[state.messageChannels.length - 1]!.cursor };
  }
  if (fleetMessagesInboxViewedNewMessages.guard(action)) {
    const more = state.messageChannels.length > MESSAGE_CHANNELS_PER_PAGE;
    return {
      ...state,
      numNewElements: 0,
      hasNextPage: more ? true : state.hasNextPage,
      messageChannels: more ? state.messageChannels.slice(0, MESSAGE_CHANNELS_PER_PAGE) : state.messageChannels,
      loadingCursor: null,
    };
  }
  return state;
}

// First match wins.
//
// Decided: a new query also returns the cursor to "" and forgets `hasNextPage`. The query handler
// alone kept the cursor of the last page loaded, so the next query's first answer would have
// started after a channel of the previous search.
//
// The result for cursor "" replaces the list (a live first page that delivers again would else
// be listed twice); a later page adds only drivers not listed yet. An answer that arrives while
// no query is set belongs to a search already left and changes nothing.
export function fleetMessagesInboxSearchReducer(state: FleetMessagesInboxSearchState = initialFleetMessagesInboxSearchState, action: AnyAction): FleetMessagesInboxSearchState {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialFleetMessagesInboxSearchState;
  if (fleetMessagesChangeInboxSearchQuery.guard(action)) {
    const query = typeof action.payload === 'string' ? action.payload : '';
    if (query === state.inboxSearchQuery) return state;
    return { inboxSearchQuery: query, isLoading: query !== '', messageChannels: EMPTY_ARRAY, loadingCursor: '' };
  }
  if (guardSubscribedUpdateAction(OxbyFleetMessageChannelListSearch, action)) {
    if (state.inboxSearchQuery === '') return state;
    const download = mapChannelListQueryResultToDownloadState(action.payload.result);
    const messageChannels = state.loadingCursor === '' ? download.messageChannels : appendChannelsOfNewDrivers(state.messageChannels, download.messageChannels);
    return { ...state, messageChannels, hasNextPage: download.hasNextPage, isLoading: false };
  }
  if (fleetMessagesInboxSearchLoadMoreItems.guard(action)) {
    if (state.hasNextPage !== true || state.messageChannels.length === 0) return state;
    return { ...state, loadingCursor: state.messageChannels[state.messageChannels.length - 1]!.cursor, isLoading: true };
  }
  return state;
}

export const fleetMessagesInboxSlice: Slice<FleetMessagesInboxState> = {
  type: 'fleetMessagesInbox',
  reducer: fleetMessagesInboxReducer,
  initialState: initialFleetMessagesInboxState,
  mock: mockFleetMessagesInboxState,
};

export const fleetMessagesInboxSearchSlice: Slice<FleetMessagesInboxSearchState> = {
  type: 'fleetMessagesInboxSearch',
  reducer: fleetMessagesInboxSearchReducer,
  initialState: initialFleetMessagesInboxSearchState,
  mock: mockFleetMessagesInboxSearchState,
};

type StateWithInbox = { fleetMessagesInbox?: FleetMessagesInboxState; fleetMessagesInboxSearch?: FleetMessagesInboxSearchState };

export const selectFleetMessagesInbox = (state: StateWithInbox): FleetMessagesInboxState => state.fleetMessagesInbox ?? initialFleetMessagesInboxState;
export const selectFleetMessagesInboxLoadingCursor = createSelector([selectFleetMessagesInbox], (inbox) => inbox.loadingCursor);
export const selectFleetMessagesInboxIsLoading = createSelector([selectFleetMessagesInboxLoadingCursor], (cursor) => cursor !== null);
export const selectFleetMessagesNumNewElements = createSelector([selectFleetMessagesInbox], (inbox) => inbox.numNewElements ?? 0);
export const selectFleetMessagesChannelList = createSelector([selectFleetMessagesInbox], (inbox) => inbox.messageChannels ?? EMPTY_ARRAY);
export const selectFleetMessagesInboxHasNextPage = createSelector([selectFleetMessagesInbox], (inbox) => inbox.hasNextPage === true);

export const selectFleetMessagesInboxSearch = (state: StateWithInbox): FleetMessagesInboxSearchState => state.fleetMessagesInboxSearch ?? initialFleetMessagesInboxSearchState;
export const selectFleetMessagesInboxSearchQuery = createSelector([selectFleetMessagesInboxSearch], (search) => search.inboxSearchQuery);
export const selectFleetMessagesInboxSearchIsLoading = createSelector([selectFleetMessagesInboxSearch], (search) => search.isLoading);
export const selectFleetMessagesInboxSearchLoadingCursor = createSelector([selectFleetMessagesInboxSearch], (search) => search.loadingCursor);
const selectSearchChannels = createSelector([selectFleetMessagesInboxSearch], (search) => search.messageChannels ?? EMPTY_ARRAY);

/** Channels as the lists show them: "you" for the signed-in user's own latest message, the redacted word for a blurred one. */
export function inboxEntriesOf(channels: readonly FleetInboxChannel[], userId: number | string | undefined, language: string): readonly FleetInboxChannel[] {
  if (channels.length === 0) return EMPTY_ARRAY;
  return channels.map((channel) => {
    const latest = channel.latestMessage;
    if (!latest) return channel;
    const mine = userId !== undefined && latest.senderUserId !== null && String(latest.senderUserId) === String(userId);
    if (!mine && !latest.shouldBlur) return channel;
    return {
      ...channel,
      latestMessage: {
        ...latest,
        senderName: mine ? translate(language, 'reusable-pronoun-you') : latest.senderName,
        messageBody: latest.shouldBlur ? translate(language, 'messages-label-redacted') : latest.messageBody,
      },
    };
  });
}

export const selectFleetMessagesInboxItems = createSelector([selectFleetMessagesChannelList, selectGlobalCurrentUserId, selectGlobalCurrentLanguage], (channels, userId, language) =>
  inboxEntriesOf(channels, userId, language).filter((channel) => !channel.driver.isDeleted),
);
// The search shows deleted drivers' channels too: a manager looks for an old conversation by name.
export const selectFleetMessagesInboxSearchResults = createSelector([selectSearchChannels, selectGlobalCurrentUserId, selectGlobalCurrentLanguage], inboxEntriesOf);

// The fleet side of the message channels: the inbox lists (newest first, paged by cursor, searched
// by driver or tag), one driver's channel, what the manager may do, the organisation's drivers, and
// the three writes (a message, a batch, the read mark), each applied once per uuid. Only a manager
// of the driver's organisation reads a channel, and only one with the write right writes to it.
import { FLEET_DEVICE_ACTIVATE_PERMISSION, FLEET_DEVICE_INSTALL_PERMISSION } from '@/fleet/installer/installerEntry';
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from './fleetAuth';
import { devcloudFleetSeededTags } from './fleetDevices';
import { devcloudAppendChannelMessage, devcloudChannelLatestMessage, devcloudMessageChannelOf, devcloudMessageChannels, type DevcloudMessageChannel } from '../messageChannels';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Required by writerOf for both kinds of send. Moving the read mark does not ask for it.
 */
export const DEVCLOUD_DRIVER_MESSAGE_WRITE = 'driverMessages.write';
// A manager without a list may also install and activate devices.
const DEVCLOUD_INSTALLER_PERMISSIONS = [FLEET_DEVICE_INSTALL_PERMISSION, FLEET_DEVICE_ACTIVATE_PERMISSION];
export const DEVCLOUD_DRIVER_MESSAGE_READ = 'driverMessages.read';

/**
 * Times are Float because a millisecond timestamp does not fit GraphQL's 32-bit Int. The extend
 * blocks add fields to Organization, Query and Mutation, so those types must be defined elsewhere
 * in the same schema.
 */
export const devcloudFleetMessageTypeDefs = /* GraphQL */ `
  type FleetMessageChannelDriver {
    id: Float!
    name: String!
    isDeleted: Boolean!
  }

  type FleetMessageChannelLatestMessage {
    messageBody: String!
    senderName: String!
    sentAtMs: Float!
    senderUserId: Float
    shouldBlur: Boolean!
  }

  type FleetMessageChannelNode {
    driverId: Float!
    driverLastMessageSentAtMs: Float!
    orgLastMessageSentAtMs: Float!
    orgHasUnread: Boolean!
    orgHasReplied: Boolean!
    driver: FleetMessageChannelDriver!
    latestMessage: FleetMessageChannelLatestMessage
  }

  type FleetMessageChannelEdge {
    cursor: String!
    node: FleetMessageChannelNode!
  }

  type FleetMessageChannelPageInfo {
    hasNextPage: Boolean!
  }

  type FleetMessageChannelConnection {
    edges: [FleetMessageChannelEdge!]!
    pageInfo: FleetMessageChannelPageInfo!
  }

  type FleetChannelMessage {
    senderUserId: Float
    senderDriverId: Float
    messageBody: String!
    senderName: String!
    createdAtMs: Float!
    shouldBlur: Boolean!
  }

  type FleetMessageChannel {
    id: Float!
    driverName: String!
    isDeleted: Boolean!
    driverLastReadAtMs: Float!
    driverLastSeenAtMs: Float!
    orgLastReadAtMs: Float!
    messages: [FleetChannelMessage!]!
  }

  type FleetMessagesDriverTag {
    id: Float!
  }

  type FleetMessagesDriver {
    id: Float!
    name: String!
    isDeleted: Boolean!
    tags: [FleetMessagesDriverTag!]!
  }

  type FleetSentMessage {
    id: Float!
  }

  type FleetSentBatch {
    numRecipients: Float!
  }

  extend type Organization {
    messageChannelsConnection(first: Float!, after: String, searchQuery: String): FleetMessageChannelConnection!
    viewerPermissions: [String!]!
    fleetDrivers: [FleetMessagesDriver!]!
  }

  extend type Query {
    fleetMessageChannel(driverId: Float!): FleetMessageChannel
  }

  extend type Mutation {
    sendFleetDriverMessage(driverId: Float!, messageBody: String!, createdAtMs: Float!): FleetSentMessage!
    sendFleetBatchMessage(orgId: Float!, tagIds: [Float!]!, driverIds: [Float!]!, messageBody: String!, sentAtMs: Float!): FleetSentBatch!
    updateFleetMessageChannelLastRead(driverId: Float!, lastReadAtMs: Float!): FleetSentMessage!
  }
`;

// The longest message the cloud takes; a longer one is refused, not cut.
export const DEVCLOUD_MAX_MESSAGE_LENGTH = 10_000;

/**
 * Resolves the session to a fleet login, giving null when there is no session, when the principal
 * carries no userId, or when that user has no fleet login. The readers turn that null into an
 * empty answer, the writers into an error.
 */
function managerOf(session: DevcloudSession | null): { userId: number; name: string; orgIds: readonly number[]; permissions: readonly string[] } | null {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return null;
  const login = devcloudFleetLoginOfUser(principal.userId);
  if (!login) return null;
  // Only an absent permission list gets the defaults. A login with an empty list keeps it, since
  // ?? does not replace an empty array, and so may not send.
  return { userId: login.userId, name: login.name, orgIds: login.orgIds, permissions: login.permissions ?? [DEVCLOUD_DRIVER_MESSAGE_READ, DEVCLOUD_DRIVER_MESSAGE_WRITE, ...DEVCLOUD_INSTALLER_PERMISSIONS] };
}

/**
 * Without a manager the chain yields undefined, and comparing with true turns that into a plain
 * false.
 */
const mayRead = (session: DevcloudSession | null, orgId: number) => managerOf(session)?.orgIds.includes(orgId) === true;

/**
 * Throws instead of returning a flag, so a caller can use the result directly as the sender.
 * Membership is tested before the write right: someone outside the organisation gets the first
 * error even when both are lacking.
 */
function writerOf(session: DevcloudSession | null, orgId: number) {
  const manager = managerOf(session);
  if (!manager || !manager.orgIds.includes(orgId)) throw new GraphQLError('not a manager of this organisation', { extensions: { code: 'FORBIDDEN' } });
  if (!manager.permissions.includes(DEVCLOUD_DRIVER_MESSAGE_WRITE)) throw new GraphQLError('no right to write to drivers', { extensions: { code: 'FORBIDDEN' } });
  return manager;
}

/**
 * Trimming serves only the blank test. The text goes on as it was typed, so surrounding spaces
 * count towards the limit: a length of 10,000 passes and 10,001 is refused.
 */
function checkedBody(messageBody: unknown): string {
  if (typeof messageBody !== 'string' || messageBody.trim() === '') throw new GraphQLError('a message needs a text', { extensions: { code: 'BAD_USER_INPUT' } });
  if (messageBody.length > DEVCLOUD_MAX_MESSAGE_LENGTH) throw new GraphQLError('the message is too long', { extensions: { code: 'BAD_USER_INPUT' } });
  return messageBody;
}

/**
 * The cursor names a driver, not a position: driver 96001 gives "ch:96001". If a new message moves
 * that channel between two pages, the next page continues from the channel's new place.
 */
const cursorOf = (channel: DevcloudMessageChannel) => `ch:${channel.driverId}`;

function nodeOf(channel: DevcloudMessageChannel) {
  const latest = devcloudChannelLatestMessage(channel);
  // Finds one side's last message by walking a copy backwards, since reverse works in place and
  // would turn the channel's own list around. It takes the last in list order, not the largest
  // time, so it relies on messages being kept oldest first. A side that has never written gets 0.
  const lastOf = (fromDriver: boolean) => [...channel.messages].reverse().find((m) => (m.senderDriverId !== null) === fromDriver)?.createdAtMs ?? 0;
  const driverLastMessageSentAtMs = lastOf(true);
  const orgLastMessageSentAtMs = lastOf(false);
  // Both comparisons are strict. A driver message at 500 is unread with the mark at 400 and read
  // with it at 500; two sides that never wrote, 0 and 0, do not count as replied. A blurred latest
  // message keeps its sender and time but loses its text.
  return {
    driverId: channel.driverId,
    driverLastMessageSentAtMs,
    orgLastMessageSentAtMs,
    orgHasUnread: driverLastMessageSentAtMs > channel.orgLastReadAtMs,
    orgHasReplied: orgLastMessageSentAtMs > driverLastMessageSentAtMs,
    driver: { id: channel.driverId, name: channel.driverName, isDeleted: channel.isDeleted },
    latestMessage: latest
      ? { messageBody: latest.shouldBlur ? '' : latest.messageBody, senderName: latest.senderName, sentAtMs: latest.createdAtMs, senderUserId: latest.senderUserId, shouldBlur: latest.shouldBlur }
      : null,
  };
}

/** The organisation's channels, the most recent first; ties by driver id, so the order is stable. */
export function devcloudOrgChannelsNewestFirst(data: DevcloudData, orgId: number): DevcloudMessageChannel[] {
  // The spread makes a new array, so sorting leaves the map's own order alone. A channel without
  // messages counts as time 0 and sinks to the end.
  return [...devcloudMessageChannels(data).values()]
    .filter((channel) => channel.orgId === orgId)
    .sort((a, b) => (devcloudChannelLatestMessage(b)?.createdAtMs ?? 0) - (devcloudChannelLatestMessage(a)?.createdAtMs ?? 0) || a.driverId - b.driverId);
}

/**
 * Built once when the module loads. A tag id absent from the seeded tags has no name here, so a
 * search can't find a channel by it.
 */
const tagNames: ReadonlyMap<number, string> = new Map(devcloudFleetSeededTags.map((tag) => [tag.id, tag.name]));

/**
 * Matches a part of the driver's name or of a tag's name, ignoring case and outer spaces. A blank
 * query matches every channel, so clearing the search box brings the full list back.
 */
function matches(channel: DevcloudMessageChannel, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  if (channel.driverName.toLowerCase().includes(needle)) return true;
  return channel.tagIds.some((id) => tagNames.get(id)?.toLowerCase().includes(needle));
}

/**
 * A viewer who may not read gets an empty page, not an error, unlike the writes below.
 */
function connectionOf(data: DevcloudData, ctx: DevcloudContext, orgId: number, { first, after, searchQuery }: { first: number; after?: string | null; searchQuery?: string | null }) {
  if (!mayRead(ctx.session, orgId)) return { edges: [], pageInfo: { hasNextPage: false } };
  // Keeps the page size a whole number from 0 to 100: 2.7 becomes 2, -5 becomes 0 and 500 becomes
  // 100.
  const count = Math.max(0, Math.min(100, Math.floor(first)));
  let channels = devcloudOrgChannelsNewestFirst(data, orgId);
  // Filtering comes before the cursor lookup, so the start position and hasNextPage both count
  // matching channels only. A cursor should therefore be sent back with the same search.
  if (typeof searchQuery === 'string') channels = channels.filter((channel) => matches(channel, searchQuery));
  // An unknown cursor (a channel that left the list) starts from the top rather than failing.
  const start = after ? channels.findIndex((channel) => cursorOf(channel) === after) + 1 : 0;
  // With 45 channels and pages of 20, the cursor of the 20th sits at index 19, so start is 20 and
  // the page covers 20 to 39; 40 < 45 promises more. The next page starts at 40, and 60 < 45 is
  // false.
  const page = channels.slice(start, start + count);
  return { edges: page.map((channel) => ({ cursor: cursorOf(channel), node: nodeOf(channel) })), pageInfo: { hasNextPage: start + count < channels.length } };
}

/**
 * Each field is a function, so its rights check and its work run only when a query selects that
 * field.
 */
export function devcloudFleetMessageOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    messageChannelsConnection: (args: { first: number; after?: string | null; searchQuery?: string | null }) => connectionOf(data, ctx, orgId, args),
    // The assertion holds because mayRead is true only when managerOf found a login for this same
    // session.
    viewerPermissions: () => (mayRead(ctx.session, orgId) ? managerOf(ctx.session)!.permissions : []),
    // Deleted drivers are included and flagged, and the order is that of the channel map, not
    // newest first.
    fleetDrivers: () =>
      mayRead(ctx.session, orgId)
        ? [...devcloudMessageChannels(data).values()]
            .filter((channel) => channel.orgId === orgId)
            .map((channel) => ({ id: channel.driverId, name: channel.driverName, isDeleted: channel.isDeleted, tags: channel.tagIds.map((id) => ({ id })) }))
        : [],
  };
}

/**
 * The query answers null when access is refused, while the mutations throw, so a failed write
 * can't pass for a successful one.
 */
export function devcloudFleetMessageRoots(data: DevcloudData) {
  return {
    query: {
      fleetMessageChannel: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        const channel = devcloudMessageChannelOf(data, driverId);
        // An unknown driver and one in another organisation give the same null, so the answer
        // doesn't tell which it was.
        if (!channel || !mayRead(ctx.session, channel.orgId)) return null;
        // Each message is copied without its id, and a blurred one gets an empty text in the copy,
        // leaving the stored message untouched.
        return {
          id: channel.driverId,
          driverName: channel.driverName,
          isDeleted: channel.isDeleted,
          driverLastReadAtMs: channel.driverLastReadAtMs,
          driverLastSeenAtMs: channel.driverLastSeenAtMs,
          orgLastReadAtMs: channel.orgLastReadAtMs,
          messages: channel.messages.map(({ id: _id, ...message }) => (message.shouldBlur ? { ...message, messageBody: '' } : message)),
        };
      },
    },
    mutation: {
      sendFleetDriverMessage: (args: { driverId: number; messageBody: string; createdAtMs: number }, ctx: DevcloudWriteContext) => {
        // The channel comes first because it supplies the organisation that the rights are checked
        // against.
        const channel = devcloudMessageChannelOf(data, args.driverId);
        if (!channel) throw new GraphQLError(`driver ${args.driverId} not found`, { extensions: { code: 'BAD_USER_INPUT' } });
        const writer = writerOf(ctx.session, channel.orgId);
        // Asked after the rights check, so only a manager who may write learns that the driver was
        // deleted.
        if (channel.isDeleted) throw new GraphQLError('the driver was deleted', { extensions: { code: 'BAD_USER_INPUT' } });
        const messageBody = checkedBody(args.messageBody);
        // The append sits in the callback, leaving the write-once helper to decide whether it
        // runs. The checks above run on every call, repeats included.
        return devcloudApplyWriteOnce(data, ctx, 'sendFleetDriverMessage', { driverId: args.driverId }, () => {
          devcloudAppendChannelMessage(data, channel.driverId, { senderUserId: writer.userId, senderDriverId: null, senderName: writer.name, messageBody, shouldBlur: false });
          return { id: channel.driverId };
        });
      },
      sendFleetBatchMessage: (args: { orgId: number; tagIds: number[]; driverIds: number[]; messageBody: string; sentAtMs: number }, ctx: DevcloudWriteContext) => {
        const writer = writerOf(ctx.session, args.orgId);
        const messageBody = checkedBody(args.messageBody);
        const tagIds = new Set(args.tagIds);
        // Starts with the drivers named directly; the loop below adds those carrying a chosen tag.
        // Being a set, it gives a driver reached both ways one message, not two.
        const reached = new Set(args.driverIds);
        // Only this organisation's channels are loaded, so a driver id from elsewhere may stay in
        // the set but finds no channel to write to.
        const channels = devcloudOrgChannelsNewestFirst(data, args.orgId);
        for (const channel of channels) if (channel.tagIds.some((id) => tagIds.has(id))) reached.add(channel.driverId);
        // Only the organisation's own drivers who still exist get the message.
        const recipients = channels.filter((channel) => reached.has(channel.driverId) && !channel.isDeleted);
        // Fails only when nobody is left. If some of the chosen drivers are deleted or foreign,
        // the others still get the message, and numRecipients tells how many did.
        if (recipients.length === 0) throw new GraphQLError('no recipient', { extensions: { code: 'BAD_USER_INPUT' } });
        return devcloudApplyWriteOnce(data, ctx, 'sendFleetBatchMessage', { orgId: args.orgId, numRecipients: recipients.length }, () => {
          for (const channel of recipients) devcloudAppendChannelMessage(data, channel.driverId, { senderUserId: writer.userId, senderDriverId: null, senderName: writer.name, messageBody, shouldBlur: false });
          return { numRecipients: recipients.length };
        });
      },
      updateFleetMessageChannelLastRead: (args: { driverId: number; lastReadAtMs: number }, ctx: DevcloudWriteContext) => {
        const channel = devcloudMessageChannelOf(data, args.driverId);
        // Reading rights are enough to move the mark. An unknown driver gets the same error as one
        // in another organisation.
        if (!channel || !mayRead(ctx.session, channel.orgId)) throw new GraphQLError('not a manager of this driver', { extensions: { code: 'FORBIDDEN' } });
        return devcloudApplyWriteOnce(data, ctx, 'updateFleetMessageChannelLastRead', { driverId: args.driverId }, () => {
          // A mark is never later than the newest message, nor moves back.
          const newest = devcloudChannelLatestMessage(channel)?.createdAtMs ?? 0;
          // With the newest message at 1,000, a request for 5,000 gives 1,000. A request that is
          // not finite, or a channel without messages, gives at most 0.
          const mark = Math.min(Number.isFinite(args.lastReadAtMs) ? args.lastReadAtMs : 0, newest);
          // Changes the shared channel object, whose mark nodeOf compares with the driver's last
          // message to tell whether anything is unread. An earlier or equal mark changes nothing,
          // yet the call still succeeds.
          if (mark > channel.orgLastReadAtMs) channel.orgLastReadAtMs = mark;
          return { id: channel.driverId };
        });
      },
    },
  };
}

// The local cloud's side of the driver's chat: the signed-in driver's channel, read from the
// message channels the fleet inbox shares, so a manager's message reaches the driver live and the
// driver's answer and read receipt reach the manager. Each queued write is applied once per uuid.
// Organisations read their messages aloud only when a test turns it on.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudSignedInDriverId } from './hos/driverHosWriteChecks';
import { devcloudAppendChannelMessage, devcloudMessageChannelOf, type DevcloudChannelMessage, type DevcloudMessageChannel } from '../messageChannels';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import { devcloudDriverOrgFeatureRecord, setDevcloudDriverOrgFeatureRecord, setDevcloudRunDriverFeatureFlags } from '../runFeatureFlags';

/**
 * The bottom bar's Messages tab for driver 101, whose home has the bar, with a toast and a ding
 * for a new message; the organisation has messaging, which the tab needs.
 */
export function devcloudSwitchOnDriverMessagesTab(data: DevcloudData): void {
  setDevcloudDriverOrgFeatureRecord(data, { ...devcloudDriverOrgFeatureRecord(data), hasMessaging: true });
  setDevcloudRunDriverFeatureFlags(data, 101, { hasBottomNavMessagesTabEnabled: true, hasNewMessageToast: true, hasNewMessageDing: true });
}

export const devcloudDriverMessagesTypeDefs = /* GraphQL */ `
  type DriverChannelMessage {
    createdAtMs: Float!
    senderUserId: Float
    senderDriverId: Float
    messageBody: String
    senderName: String
  }
  type DriverMessageChannel {
    driverLastMessageReadAtMs: Float
    orgLastMessageReadAtMs: Float
    messages: [DriverChannelMessage!]!
  }
  type DriverMessagesDriver {
    id: Float!
    messageChannel: DriverMessageChannel
  }
  type DriverMessagesOrganization {
    messageTextToSpeechEnabled: Boolean
  }
  type DriverMessagesData {
    driver: DriverMessagesDriver
    organization: DriverMessagesOrganization
  }
  extend type Query {
    driverMessages: DriverMessagesData
  }
  extend type Mutation {
    driverCreateMessage(driverId: Float!, messageBody: String!): DriverChannelMessage
    driverUpdateMessageReadReceipt(driverId: Float!, lastReadMs: Float!, lastSeenMs: Float!): Boolean
  }
`;

/** The fleet user whose messages tests send to drivers. */
export const DEVCLOUD_FLEET_SENDER = { userId: 1, name: 'Dev Fleet Manager' } as const;

// The longest message the cloud takes; past it a send is refused rather than cut.
export const DEVCLOUD_MAX_MESSAGE_LENGTH = 10_000;

const textToSpeechByData = new WeakMap<DevcloudData, Set<number>>();

/** Turns reading messages aloud on or off for an organisation. */
export function devcloudSetMessageTextToSpeech(data: DevcloudData, orgId: number, enabled: boolean): void {
  let orgs = textToSpeechByData.get(data);
  if (!orgs) textToSpeechByData.set(data, (orgs = new Set()));
  if (enabled) orgs.add(orgId);
  else orgs.delete(orgId);
  data.changed();
}

/** A manager's message into a driver's channel, as the fleet app would send it. */
export function devcloudSendFleetMessageToDriver(data: DevcloudData, driverId: number, messageBody: string): DevcloudChannelMessage {
  const sent = devcloudAppendChannelMessage(data, driverId, { senderUserId: DEVCLOUD_FLEET_SENDER.userId, senderDriverId: null, senderName: DEVCLOUD_FLEET_SENDER.name, messageBody, shouldBlur: false });
  if (!sent) throw new Error(`driver ${driverId} has no message channel`);
  return sent;
}

const messageOf = (message: DevcloudChannelMessage) => ({
  createdAtMs: message.createdAtMs,
  senderUserId: message.senderUserId,
  senderDriverId: message.senderDriverId,
  messageBody: message.messageBody,
  senderName: message.senderName,
});

// A driver reads and writes only the channel of the driver the session is for.
function ownChannel(data: DevcloudData, ctx: DevcloudContext, driverId?: number): DevcloudMessageChannel {
  const signedIn = devcloudSignedInDriverId(ctx);
  if (signedIn === null) throw new GraphQLError('no driver is signed in with this session');
  if (driverId !== undefined && driverId !== signedIn) throw new GraphQLError(`driver ${signedIn} may not write to the channel of driver ${driverId}`);
  const channel = devcloudMessageChannelOf(data, signedIn);
  if (!channel || channel.isDeleted) throw new GraphQLError(`driver ${signedIn} has no message channel`);
  return channel;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

export function devcloudDriverMessagesRoots(data: DevcloudData) {
  return {
    query: {
      driverMessages: (_args: unknown, ctx: DevcloudContext) => {
        const signedIn = devcloudSignedInDriverId(ctx);
        if (signedIn === null) throw new GraphQLError('no driver is signed in with this session');
        const channel = devcloudMessageChannelOf(data, signedIn);
        const orgId = data.drivers.get(signedIn)?.orgId;
        return {
          driver: {
            id: signedIn,
            messageChannel: channel && !channel.isDeleted ? { driverLastMessageReadAtMs: channel.driverLastReadAtMs, orgLastMessageReadAtMs: channel.orgLastReadAtMs, messages: channel.messages.map(messageOf) } : null,
          },
          organization: { messageTextToSpeechEnabled: orgId !== undefined && (textToSpeechByData.get(data)?.has(orgId) ?? false) },
        };
      },
    },
    mutation: {
      driverCreateMessage: (args: { driverId: number; messageBody: string }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateMessage', args, () => {
          const channel = ownChannel(data, ctx, args.driverId);
          const body = typeof args.messageBody === 'string' ? args.messageBody.trim() : '';
          if (body === '') throw new GraphQLError('a message needs a text');
          if (body.length > DEVCLOUD_MAX_MESSAGE_LENGTH) throw new GraphQLError('the message is too long');
          const sent = devcloudAppendChannelMessage(data, channel.driverId, { senderUserId: null, senderDriverId: channel.driverId, senderName: channel.driverName, messageBody: body, shouldBlur: false })!;
          return messageOf(sent);
        }),
      driverUpdateMessageReadReceipt: (args: { driverId: number; lastReadMs: number; lastSeenMs: number }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateMessageReadReceipt', args, () => {
          const channel = ownChannel(data, ctx, args.driverId);
          if (!isTime(args.lastReadMs) || !isTime(args.lastSeenMs)) throw new GraphQLError('read and seen times must be times');
          // Read marks only move forward, and never past the channel's own messages or the cloud's clock.
          const newest = channel.messages.at(-1)?.createdAtMs ?? 0;
          channel.driverLastReadAtMs = Math.max(channel.driverLastReadAtMs, Math.min(args.lastReadMs, newest));
          channel.driverLastSeenAtMs = Math.max(channel.driverLastSeenAtMs, Math.min(args.lastSeenMs, data.now()));
          data.changed();
          return true;
        }),
    },
  };
}

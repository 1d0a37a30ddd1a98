// The local cloud's notices about new features and its assistant chat flag. Driver 101 has three
// notices, two of the last days and one older than four weeks; they and the chat are switched on
// per driver by a test, so every other test signs 101 in without alerts over the home page.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DevcloudUpdateNotice {
  uuid: string;
  url: string | null;
  text: string;
  createdAt: string;
  type: string;
  value: string;
}

/** 101's notices as of the cloud's now: two within 28 days, one from 40 days back. */
export function devcloudDriverUpdateNotices(data: DevcloudData, driverId: number): DevcloudUpdateNotice[] {
  if (driverId !== 101) return [];
  const at = (daysBack: number) => new Date(data.now() - daysBack * DAY_MS).toISOString();
  return [
    { uuid: 'c1a7e0d2-4b8f-4e2a-9d3c-6f5b1a2e0001', url: 'https://example.com/whats-new/trailers', text: 'You can now pick trailers at sign-in.', createdAt: at(2), type: 'feature_flag', value: 'has_app' },
    { uuid: 'c1a7e0d2-4b8f-4e2a-9d3c-6f5b1a2e0002', url: null, text: 'Your logs now load faster.', createdAt: at(10), type: 'feature_flag', value: 'has_app' },
    { uuid: 'c1a7e0d2-4b8f-4e2a-9d3c-6f5b1a2e0003', url: null, text: 'The home page has a new look.', createdAt: at(40), type: 'feature_flag', value: 'has_app' },
  ];
}

const switches = new WeakMap<DevcloudData, Set<number>>();

/** The drivers whose notices and chat are on; none until a test adds one. */
export function devcloudDriverChatAndNoticesSwitch(data: DevcloudData): Set<number> {
  let entry = switches.get(data);
  if (!entry) {
    entry = new Set();
    switches.set(data, entry);
  }
  return entry;
}

export function devcloudDriverChatAndNoticesFeatureFlags(data: DevcloudData, driverId: number): Record<string, boolean> {
  return devcloudDriverChatAndNoticesSwitch(data).has(driverId) ? { hasMobileUpdateNotifications: true, hasDriverHasMerrowChatEnabled: true } : {};
}

export const devcloudDriverUpdateNoticesTypeDefs = /* GraphQL */ `
  type UpdateNotification {
    uuid: String!
    url: String
    text: String!
    createdAt: String!
    type: String!
    value: String
  }

  type UpdateNotificationsDriver {
    id: Float!
    unseenUpdateNotifications(enabledFeatureFlags: [String!]!, codePushVersion: String!, createdAfter: String!): [UpdateNotification!]!
  }

  extend type Query {
    updateNotificationsDriver: UpdateNotificationsDriver
  }
`;

export function devcloudDriverUpdateNoticesRoots(data: DevcloudData) {
  return {
    query: {
      // The signed-in driver's own notices created after the given time, newest first.
      updateNotificationsDriver: (_args: unknown, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        if (!principal || !('driverId' in principal)) throw new GraphQLError('403: notices are for a signed-in driver');
        const driverId = principal.driverId;
        return {
          id: driverId,
          unseenUpdateNotifications: ({ createdAfter }: { createdAfter: string }) => {
            const after = Date.parse(createdAfter);
            if (Number.isNaN(after)) throw new GraphQLError('createdAfter is not a time');
            return devcloudDriverUpdateNotices(data, driverId).filter((notice) => Date.parse(notice.createdAt) > after);
          },
        };
      },
    },
  };
}

// The driver's sign-out at the local cloud: the sign-out endpoint and the remote sign-out's clearing
// of the session, the offline sign-out record (taken without a session, by device uuid), the rating
// answers, the feedback categories and the carrier change of the driver app.
import { GraphQLError } from 'graphql';
import { DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData, type DevcloudSession } from '../data';
import type { DevcloudAnswer } from './driverAuth';
import type { DevcloudContext } from '../context';

export const DEVCLOUD_DRIVER_SIGNOUT_PATH = '/r/auth/driver_signout';
export const DEVCLOUD_REMOTE_SIGNOUT_CLEAR_SESSION_PATH = '/r/auth/remote_signout_clear_session';

export interface DevcloudOfflineSignout {
  deviceUuid: string;
  lastSignoutAt: number;
  receivedAtMs: number;
}

export interface DevcloudRatingAction {
  driverId: number;
  deviceType: string;
  appVersion: string;
  action: number;
}

export interface DevcloudCarrierChange {
  driverId: number;
  orgId: number;
  groupId: number;
  logAtMs: number;
  dotNumber: number;
  carrierName: string;
  carrierAddress: string;
  annotation: string;
}

export interface DevcloudDriverSignoutRecords {
  offlineSignouts: DevcloudOfflineSignout[];
  ratingActions: DevcloudRatingAction[];
  carrierChanges: DevcloudCarrierChange[];
  // Whether the categories query answers; a test turns it off to see the app keep its own list.
  feedbackCategoriesAvailable: boolean;
}

const recordsByData = new WeakMap<DevcloudData, DevcloudDriverSignoutRecords>();

export function devcloudDriverSignoutRecords(data: DevcloudData): DevcloudDriverSignoutRecords {
  let records = recordsByData.get(data);
  if (!records) {
    records = { offlineSignouts: [], ratingActions: [], carrierChanges: [], feedbackCategoriesAvailable: true };
    recordsByData.set(data, records);
  }
  return records;
}

// A device signing out again before its record arrived sends one record per sign-out; the kept
// list is bounded like the other logs of the local cloud.
const MAX_KEPT = 500;
const pushBounded = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
};

// The browser's own copy of the session cookie is HttpOnly: only the answer can expire it.
const expiredSessionCookie = `${DEVCLOUD_SESSION_COOKIE_NAME}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
const signedOutHeaders = { 'Cache-Control': 'no-store', 'Set-Cookie': expiredSessionCookie };

function endSession(data: DevcloudData, session: DevcloudSession | null): void {
  if (!session) return;
  data.sessions.delete(session.token);
  data.changed();
}

/**
 * POST: ends the request's session. Without a session there is nothing to end (401), which the app
 * takes as signed out already.
 */
export function answerDriverSignout(data: DevcloudData, method: string, session: DevcloudSession | null): DevcloudAnswer {
  if (method !== 'POST') return { status: 405, body: { error: 'POST only' } };
  if (!session) return { status: 401, body: { error: 'not signed in' } };
  endSession(data, session);
  return { status: 200, body: { signed_out: true }, headers: signedOutHeaders };
}

/**
 * GET: the remote sign-out clears the request's own session at the cloud, and only that one: the
 * driver's sessions on other phones stay. A session already ended (a second call with the old
 * cookie) or none is refused, so the caller learns nothing was cleared.
 */
export function answerRemoteSignoutClearSession(data: DevcloudData, method: string, session: DevcloudSession | null): DevcloudAnswer {
  if (method !== 'GET') return { status: 405, body: { error: 'GET only' } };
  if (!session) return { status: 401, body: { error: 'not signed in' } };
  endSession(data, session);
  return { status: 200, body: { cleared: true }, headers: signedOutHeaders };
}

/** The answer of a sign-out path, or null when the path is not one. */
export function answerDriverSignoutPath(data: DevcloudData, method: string, url: URL, session: DevcloudSession | null): DevcloudAnswer | null {
  if (url.pathname === DEVCLOUD_DRIVER_SIGNOUT_PATH) return answerDriverSignout(data, method, session);
  if (url.pathname === DEVCLOUD_REMOTE_SIGNOUT_CLEAR_SESSION_PATH) return answerRemoteSignoutClearSession(data, method, session);
  return null;
}

export const devcloudDriverFeedbackCategories = [
  { name: 'HOS', subCategories: ['HOS logs', 'Duty status change', 'Other'] },
  { name: 'App performance', subCategories: [] },
  { name: 'Routes', subCategories: ['Stops', 'Other'] },
  { name: 'Other', subCategories: [] },
];

export const devcloudDriverSignoutTypeDefs = /* GraphQL */ `
  type DriverAppFeedbackCategory {
    name: String!
    subCategories: [String!]
  }

  extend type Query {
    driverAppFeedbackCategories(includeInactiveCategories: Boolean!): [DriverAppFeedbackCategory!]!
  }

  extend type Mutation {
    completeOfflineSignout(lastSignoutAt: Float!, deviceUuid: String!): Boolean!
    recordDriverRatingAction(deviceType: String!, appVersion: String!, action: Int!): Boolean!
    changeDriverCarrier(
      orgId: Float!
      groupId: Float!
      driverId: Float!
      logAtMs: Float!
      dotNumber: Float!
      carrierName: String!
      carrierAddress: String!
      annotation: String!
      mobileAppId: Float
    ): Boolean!
  }
`;

type Recorder = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

function sessionDriverId(ctx: DevcloudContext): number {
  const principal = ctx.session?.principal;
  if (!principal || !('driverId' in principal)) throw new GraphQLError('401: not signed in as a driver', { extensions: { code: 'UNAUTHENTICATED' } });
  return principal.driverId;
}

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function devcloudDriverSignoutRoots(data: DevcloudData, record: Recorder) {
  const records = devcloudDriverSignoutRecords(data);
  return {
    query: {
      driverAppFeedbackCategories: (_args: unknown, ctx: DevcloudContext) => {
        sessionDriverId(ctx);
        if (!records.feedbackCategoriesAvailable) throw new GraphQLError('feedback categories are not available');
        return devcloudDriverFeedbackCategories;
      },
    },
    mutation: {
      // Taken without a session: the device signed out before it could send it. It names the
      // device only, and whatever session the request carries is not who it is recorded for.
      completeOfflineSignout: ({ lastSignoutAt, deviceUuid }: { lastSignoutAt: number; deviceUuid: string }, ctx: DevcloudContext) => {
        if (!UUID_TEXT.test(deviceUuid)) throw new GraphQLError('deviceUuid must be a uuid');
        if (!Number.isFinite(lastSignoutAt) || lastSignoutAt <= 0) throw new GraphQLError('lastSignoutAt must be a time in milliseconds');
        record({ ...ctx, session: null }, 'completeOfflineSignout', { deviceUuid });
        pushBounded(records.offlineSignouts, { deviceUuid, lastSignoutAt, receivedAtMs: data.now() });
        data.changed();
        return true;
      },
      recordDriverRatingAction: ({ deviceType, appVersion, action }: { deviceType: string; appVersion: string; action: number }, ctx: DevcloudContext) => {
        const driverId = sessionDriverId(ctx);
        if (!Number.isInteger(action) || action < 0 || action > 5) throw new GraphQLError('action must be a rating action number from 0 to 5');
        record(ctx, 'recordDriverRatingAction', { action });
        pushBounded(records.ratingActions, { driverId, deviceType, appVersion, action });
        return true;
      },
      changeDriverCarrier: (variables: DevcloudCarrierChange & { mobileAppId?: number | null }, ctx: DevcloudContext) => {
        const driverId = sessionDriverId(ctx);
        if (variables.driverId !== driverId) throw new GraphQLError(`403: driver ${driverId} may not change the carrier of driver ${variables.driverId}`);
        if (!Number.isInteger(variables.dotNumber) || variables.dotNumber <= 0) throw new GraphQLError('dotNumber must be a positive whole number');
        record(ctx, 'changeDriverCarrier', { dotNumber: variables.dotNumber });
        const { orgId, groupId, logAtMs, dotNumber, carrierName, carrierAddress, annotation } = variables;
        pushBounded(records.carrierChanges, { driverId, orgId, groupId, logAtMs, dotNumber, carrierName, carrierAddress, annotation });
        data.changed();
        return true;
      },
    },
  };
}

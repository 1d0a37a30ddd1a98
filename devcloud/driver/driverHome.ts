// The local cloud's side of the driver's custom home page and dashboard web view: the home screen
// template (driver 101 has one, driver 103 none), the safety insight, the active streaks, and the
// switch of a driver's session to the session of the driver's web user.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { type DevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from '../data';
import { header, sessionFromHeaders } from '../requestGuards';
import type { DevcloudContext } from '../context';
import { devcloudDriverSafetyFigures } from './coaching/driverSafetyFigures';

export const devcloudDriverHomeTypeDefs = /* GraphQL */ `
  type DriverCustomExperienceTemplateBody {
    homeScreen: JSON
  }

  type DriverCustomExperienceTemplate {
    template: DriverCustomExperienceTemplateBody
  }

  type DriverSafetyInsightText {
    insight: String!
  }

  type DriverSafetyInsight {
    driverInsight: DriverSafetyInsightText
  }

  type DriverStreaksOrganization {
    positiveRecognitionSettings: JSON
  }

  type DriverActiveStreaks {
    aggregatedDriverStreakMilestones: JSON
    activeDriverStreaks: JSON
    organization: DriverStreaksOrganization
    safetyScore: JSON
  }

  extend type Query {
    customExperienceTemplate(driverId: Float!): DriverCustomExperienceTemplate
    driverSafetyInsight(driverId: Float!): DriverSafetyInsight
    driverActiveStreaks(driverId: Float!, startMs: Float!, endMs: Float!): DriverActiveStreaks
  }
`;

const DAY = 86_400_000;
const HOUR = 3_600_000;

// Driver 101's organisation lays out its home page itself, with navigation and the map as tabs beside the home;
// driver 103's does not.
const homeScreenTemplates = new Map<number, unknown>([
  [
    101,
    {
      actionButtons: [{ name: 'sos' }, { name: 'status' }, { name: 'roadside' }, { name: 'assets' }, { name: 'team' }, { name: 'sign_out' }],
      modules: [
        { name: 'hos', size: 'medium' },
        { name: 'safety', size: 'medium' },
        { name: 'dvir', size: 'small' },
        { name: 'dvir2', size: 'small' },
        { name: 'documents', size: 'small' },
        { name: 'activity_logging', size: 'medium' },
        { name: 'trip_log', size: 'small' },
        { name: 'time_attendance', size: 'small' },
        { name: 'tasks', size: 'medium' },
        { name: 'forms', size: 'small' },
        { name: 'training', size: 'small' },
        { name: 'qualifications', size: 'small' },
        { name: 'routes', size: 'medium' },
        // Opens navigation from the home page, beside the tab.
        { name: 'navigation', size: 'small' },
      ],
      bottomNavTabs: [{ name: 'home' }, { name: 'navigation' }, { name: 'map' }, { name: 'messages' }, { name: 'inbox' }, { name: 'you' }],
    },
  ],
]);

// Layouts a test gives a carrier for one run of the local cloud, over the seeded ones.
const runHomeScreenTemplates = new WeakMap<DevcloudData, Map<number, unknown>>();

/** Lays out the driver's home page as his carrier would, for this run of the local cloud; read at his next sign-in. */
export function setDevcloudRunDriverHomeTemplate(data: DevcloudData, driverId: number, homeScreen: unknown): void {
  const templates = runHomeScreenTemplates.get(data) ?? new Map<number, unknown>();
  templates.set(driverId, homeScreen);
  runHomeScreenTemplates.set(data, templates);
}

const homeScreenOf = (data: DevcloudData, driverId: number): unknown => runHomeScreenTemplates.get(data)?.get(driverId) ?? homeScreenTemplates.get(driverId);

const insights = new Map<number, string>([
  [101, 'You kept a safe following distance on 96% of your trips this week.'],
  [102, 'Smooth braking on every stop yesterday. Keep it up!'],
]);

// The drivers a session may read: those signed in with it (a team signs in together).
function readableDriverIds(data: DevcloudData, ctx: DevcloudContext): readonly number[] {
  const principal = ctx.session?.principal;
  if (!principal || !('driverId' in principal)) return [];
  return data.driver.teams.get(principal.driverId) ?? [principal.driverId];
}

export function devcloudDriverHomeRoots(data: DevcloudData) {
  const readable = (ctx: DevcloudContext, driverId: number) => readableDriverIds(data, ctx).includes(driverId);
  return {
    query: {
      customExperienceTemplate: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        if (!readable(ctx, driverId)) return null;
        const homeScreen = homeScreenOf(data, driverId);
        return { template: homeScreen === undefined ? null : { homeScreen } };
      },
      driverSafetyInsight: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        if (!readable(ctx, driverId)) return null;
        const insight = insights.get(driverId);
        return { driverInsight: insight === undefined ? null : { insight } };
      },
      driverActiveStreaks: ({ driverId, endMs }: { driverId: number; startMs: number; endMs: number }, ctx: DevcloudContext) => {
        if (!readable(ctx, driverId)) return null;
        return devcloudDriverStreaks(endMs, driverId);
      },
    },
  };
}

/**
 * A driver's streaks in the four streak types: the running streak of each (days, since when, the
 * next milestone), the milestones reached so far per type, and the organisation's recognition
 * settings with one milestone threshold per type (fuel-friendly switched off).
 */
export function devcloudDriverStreaks(endMs: number, driverId: number) {
  const figures = devcloudDriverSafetyFigures(driverId);
  return {
    // The home page's safety score comes with the streaks: the latest score and the driver's rank.
    safetyScore: { latest: figures.score, rank: figures.rank, driverCount: figures.driverCount },
    activeDriverStreaks: [
      // Each running streak also gives its identity, its length in milliseconds and the start of its first trip.
      { uuid: 'streak-speed', streakType: 'SPEEDING', streakLengthDays: 12, startedAtMs: endMs - 12 * DAY, nextMilestoneDays: 14, durationMs: 12 * DAY + 5 * HOUR, streakTripStartMs: endMs - 12 * DAY - 5 * HOUR },
      { uuid: 'streak-focus', streakType: 'ATTENTIVE_DRIVING', streakLengthDays: 30, startedAtMs: endMs - 30 * DAY, nextMilestoneDays: 60, durationMs: 30 * DAY, streakTripStartMs: endMs - 30 * DAY },
      { uuid: 'streak-hos', streakType: 'HOS_COMPLIANT', streakLengthDays: 3, startedAtMs: endMs - 3 * DAY, nextMilestoneDays: 7, durationMs: 3 * DAY + 59 * 60_000, streakTripStartMs: endMs - 3 * DAY - 59 * 60_000 },
      { uuid: 'streak-eco', streakType: 'IDLING', streakLengthDays: 0, startedAtMs: null, nextMilestoneDays: 7, durationMs: 0, streakTripStartMs: null },
    ],
    aggregatedDriverStreakMilestones: [
      { streakType: 'SPEEDING', milestoneValue: 7, achievedCount: 3, lastAchievedAtMs: endMs - 5 * DAY },
      { streakType: 'ATTENTIVE_DRIVING', milestoneValue: 30, achievedCount: 1, lastAchievedAtMs: endMs },
      { streakType: 'HOS_COMPLIANT', milestoneValue: 7, achievedCount: 2, lastAchievedAtMs: endMs - 20 * DAY },
    ],
    organization: {
      positiveRecognitionSettings: {
        streaksEnabled: true,
        milestoneThresholdsSettings: { safeSpeed: { enabled: true, threshold: 14 }, focusedDriving: { enabled: true, threshold: 30 }, fuelFriendly: { enabled: false, threshold: 7 }, hosCompliant: { enabled: true, threshold: 7 } },
      },
    },
  };
}

export const DEVCLOUD_SWITCH_SESSION_PATH = '/r/auth/switch_session';

// Each seeded driver has a web user of the same name for the dashboard pages.
export const devcloudWebUserIdOfDriver = (driverId: number) => 1000 + driverId;

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

type JsonReply = (status: number, value: unknown, headers?: Record<string, string>) => void;

/**
 * Answers the driver-home paths; false for any other path. The switch is a write: it needs the
 * driver's session and that session's CSRF token, and answers the web user's new session as a
 * cookie.
 */
export function answerDriverHomeHttp(data: DevcloudData, request: IncomingMessage, url: URL, json: JsonReply): boolean {
  if (url.pathname !== DEVCLOUD_SWITCH_SESSION_PATH) return false;
  request.resume();
  if (request.method !== 'POST') {
    json(405, { error: 'POST only' });
    return true;
  }
  if (url.searchParams.get('sessionType') !== 'user') {
    json(400, { error: 'sessionType must be "user"' });
    return true;
  }
  const headers = request.headers as Record<string, unknown>;
  const session = sessionFromHeaders(data, headers);
  if (!session) {
    json(401, { error: 'not signed in' });
    return true;
  }
  const csrfToken = header(headers, 'x-csrf-token');
  if (typeof csrfToken !== 'string' || !sameText(csrfToken, session.csrfToken)) {
    json(401, { error: '401: csrf token missing or not the session\'s: fetch one from "/r/auth/csrf"' });
    return true;
  }
  const { principal } = session;
  const driver = 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
  if (!driver) {
    json(403, { error: 'only a driver session switches to its web user' });
    return true;
  }
  const userId = devcloudWebUserIdOfDriver(driver.id);
  if (!data.users.has(userId)) data.users.set(userId, { id: userId, name: driver.name, email: `${driver.username}@example.test`, orgId: driver.orgId });
  // One web-user session per driver session, however often the dashboard opens.
  const token = `dev-web-user-${userId}-of-${session.token}`;
  if (!data.sessions.has(token)) {
    data.sessions.set(token, { token, csrfToken: randomUUID(), principal: { userId } });
    data.changed();
  }
  json(200, {}, { 'Set-Cookie': `${DEVCLOUD_SESSION_COOKIE_NAME}=${token}; Path=/; HttpOnly` });
  return true;
}

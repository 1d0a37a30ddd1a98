// The local cloud's side of the driver's feedback: app feedback (also taken without a session: it
// is sent from the sign-in page's survey and during sign-out), the second feedback version with its
// score and skip mark, the fleet app's rating answers, and the help centre's article and category
// pages that the help web views load.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudPageAnswer } from '../fleet/dashboardPage';
import type { DevcloudContext } from '../context';

export interface DevcloudAppFeedback {
  /**
   * Null when there was no session, or when the session's principal carries no driverId.
   */
  driverId: number | null;
  text: string;
  driverUsername?: string | null;
  orgName?: string | null;
}

export interface DevcloudFeedbackV2 {
  driverId: number;
  text: string;
  categoriesJson: string;
  /**
   * Null only for a skipped survey; a skipped one may still carry a score, which then has to be
   * from 1 to 5 as well.
   */
  score: number | null;
  skipSurvey: boolean;
}

export interface DevcloudFleetRating {
  orgId: number;
  action: string;
  /**
   * Checked only for the action "rate". With another action it is kept as sent, or as null when
   * left out.
   */
  rating: number | null;
}

export interface DevcloudDriverFeedbackRecords {
  appFeedback: DevcloudAppFeedback[];
  feedbackV2: DevcloudFeedbackV2[];
  fleetRatings: DevcloudFleetRating[];
}

/**
 * Keyed weakly by the data object, so every local cloud has its own records and they can be
 * collected together with it.
 */
const recordsByData = new WeakMap<DevcloudData, DevcloudDriverFeedbackRecords>();

/**
 * Returns the same object for the same data each time. The roots and the tests share it, so its
 * lists must be changed in place and never replaced.
 */
export function devcloudDriverFeedbackRecords(data: DevcloudData): DevcloudDriverFeedbackRecords {
  let records = recordsByData.get(data);
  if (!records) {
    records = { appFeedback: [], feedbackV2: [], fleetRatings: [] };
    recordsByData.set(data, records);
  }
  return records;
}

const MAX_KEPT = 500;
const MAX_TEXT = 10_000;
/**
 * Drops from the front, so the newest entries stay: the 501st push removes one entry, the oldest.
 * Splicing keeps the array's identity for those already holding it.
 */
const pushBounded = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
};

/**
 * The device, version and phone arguments are accepted so that documents sending them validate,
 * but the roots below neither check nor keep them. GraphQL's Int is limited to 32 bits, while
 * Float lets orgId go beyond that.
 */
export const devcloudDriverFeedbackTypeDefs = /* GraphQL */ `
  extend type Mutation {
    createDriverAppFeedback(
      text: String!
      iosAppShortVersion: String
      iosAppVersion: String
      iosDeviceModel: String
      iosSystemVersion: String
      url: String
      userAgent: String
      totalMemory: String
      orgName: String
      driverUsername: String
    ): Boolean!
    createDriverFeedbackV2(
      appId: String!
      appVersionNumber: String!
      categoriesJson: String!
      deviceModel: String
      featureFlagsJson: String
      language: String
      os: String
      osVersion: String
      phoneNumber: String
      text: String!
      totalMemoryGb: Int
      score: Int
      skipSurvey: Boolean
    ): Boolean!
    fleetAppRatingAction(orgId: Float!, action: String!, deviceType: String, deviceModel: String, appVersion: String!, rating: Int): Boolean!
  }
`;

type Recorder = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

const driverIdOf = (ctx: DevcloudContext): number | null => {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
};

/**
 * Length is measured on the text as sent, in UTF-16 units, and emptiness on the trimmed text. The
 * flag lifts only the second rule, so a skipped survey is still held to the maximum length.
 */
const checkText = (text: string, mayBeEmpty: boolean) => {
  if (typeof text !== 'string' || text.length > MAX_TEXT) throw new GraphQLError(`text must be at most ${MAX_TEXT} characters`);
  if (!mayBeEmpty && text.trim() === '') throw new GraphQLError('text must not be empty');
};

/**
 * The keys under mutation must match the field names in the type definitions, because the default
 * resolver finds each function by name and calls it with the arguments and the context. Each one
 * makes its checks before recording, so a refused call leaves nothing behind.
 */
export function devcloudDriverFeedbackRoots(data: DevcloudData, record: Recorder) {
  const records = devcloudDriverFeedbackRecords(data);
  return {
    mutation: {
      createDriverAppFeedback: (variables: { text: string; driverUsername?: string | null; orgName?: string | null }, ctx: DevcloudContext) => {
        checkText(variables.text, false);
        record(ctx, 'createDriverAppFeedback', {});
        pushBounded(records.appFeedback, { driverId: driverIdOf(ctx), text: variables.text, driverUsername: variables.driverUsername ?? null, orgName: variables.orgName ?? null });
        return true;
      },
      createDriverFeedbackV2: (variables: { text: string; categoriesJson: string; score?: number | null; skipSurvey?: boolean | null }, ctx: DevcloudContext) => {
        const driverId = driverIdOf(ctx);
        if (driverId === null) throw new GraphQLError('401: not signed in as a driver', { extensions: { code: 'UNAUTHENTICATED' } });
        // Only an explicit true counts as a skip. A null or missing value is treated as an
        // answered survey, which needs both text and score.
        const skipped = variables.skipSurvey === true;
        checkText(variables.text, skipped);
        const score = variables.score ?? null;
        // A missing score has become null and passes this line; the next one refuses it unless the
        // survey was skipped. A 9 stops here whether skipped or not.
        if (score !== null && (!Number.isInteger(score) || score < 1 || score > 5)) throw new GraphQLError('score must be a whole number from 1 to 5');
        if (!skipped && score === null) throw new GraphQLError('an answered survey carries its score');
        record(ctx, 'createDriverFeedbackV2', {});
        pushBounded(records.feedbackV2, { driverId, text: variables.text, categoriesJson: variables.categoriesJson, score, skipSurvey: skipped });
        return true;
      },
      fleetAppRatingAction: (variables: { orgId: number; action: string; rating?: number | null }, ctx: DevcloudContext) => {
        // Being signed in is enough here; unlike the second feedback version, no driver is
        // required.
        if (!ctx.session) throw new GraphQLError('401: not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
        if (!data.orgs.has(variables.orgId)) throw new GraphQLError(`404: no organisation ${variables.orgId}`);
        const rating = variables.rating ?? null;
        if (variables.action === 'rate' && (rating === null || !Number.isInteger(rating) || rating < 1 || rating > 5)) throw new GraphQLError('a rate answer carries a rating from 1 to 5');
        record(ctx, 'fleetAppRatingAction', { action: variables.action });
        pushBounded(records.fleetRatings, { orgId: variables.orgId, action: variables.action, rating });
        return true;
      },
    },
  };
}

// The help centre: a language's driver-app category, the Dutch and Italian homes, and articles.
const HELP_CATEGORY = /^\/hc\/(en-us|de|es|fr)\/categories\/([\w-]+)$/;
const HELP_HOME = /^\/hc\/(nl|it)$/;
/**
 * The slug takes only word characters and hyphens and the pattern is anchored, so a further path
 * segment or a trailing slash does not match.
 */
const HELP_ARTICLE = /^\/hc\/en-us\/articles\/([\w-]+)$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Drops the leading digits with one hyphen, then turns the other hyphens into spaces:
 * 360040713112-Certifying-Logs becomes "Certifying Logs". A slug of digits alone leaves nothing
 * and falls back to "Article".
 */
const titleOfSlug = (slug: string) => slug.replace(/^\d+-?/, '').replace(/-/g, ' ') || 'Article';

export function answerHelpCentrePage(method: string, url: URL): DevcloudPageAnswer | undefined {
  const category = HELP_CATEGORY.exec(url.pathname);
  const home = HELP_HOME.exec(url.pathname);
  const article = HELP_ARTICLE.exec(url.pathname);
  // Comes before the method check, so a POST to an unrelated path yields undefined rather than a
  // 405. It also guarantees that home is set below when the other two are null.
  if (!category && !home && !article) return undefined;
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  if (method !== 'GET') return { status: 405, body: 'GET only', headers: { 'Content-Type': 'text/plain' } };
  const title = article ? titleOfSlug(article[1]!) : category ? `Driver app help (${category[1]})` : `Help centre (${home![1]})`;
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="background:#fff;color:#111;font-family:sans-serif;margin:12px">
<h1 id="help-centre-title">${escapeHtml(title)}</h1>
<p id="help-centre-body">This is the local help centre's page.</p>
</body></html>`;
  return { status: 200, body, headers: html };
}

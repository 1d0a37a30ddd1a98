// The local cloud's side of the manual-entry app: an organisation's assets with their forms, the
// assets' submissions over a window, and the submission write (applied once per queued write's
// uuid, checked against the asset's form, and seen at once by the live reads). Everything is
// answered only to a signed-in member of the organisation.
import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import {
  DEVCLOUD_MANUAL_ENTRY_DAY_MS,
  DEVCLOUD_MANUAL_ENTRY_ORG_ID,
  devcloudManualEntryAssets,
  devcloudManualEntryInputs,
  devcloudManualEntryOrgs,
  devcloudManualEntrySeedSubmissions,
  type DevcloudManualEntryAsset,
} from './manualEntrySeed';

/**
 * Times and ids are Float because GraphQL's Int holds 32 bits and a time in milliseconds needs
 * more. Points travel as JSON, so the schema checks nothing inside them; checkedPoints does that
 * for the mutation.
 */
export const devcloudManualEntryTypeDefs = /* GraphQL */ `
  type ManualEntryAncestor { name: String! }
  type ManualEntrySubmissionTime { timestamp: Float! }
  type ManualEntryConfig { assetUuid: String! orgId: Float! createdBy: Float! createdAt: String! machineInputId: Float! configProto: JSON dataInput: JSON }
  type ManualEntryAsset { name: String! uuid: String! ancestorAssets: [ManualEntryAncestor!]! assetManualEntrySubmissions: [ManualEntrySubmissionTime!]! assetManualEntryConfigs: [ManualEntryConfig!]! }
  type ManualEntryAuthor { id: Float! displayName: String! }
  type ManualEntrySubmission { submissionId: String! timestamp: Float! createdBy: ManualEntryAuthor! points: JSON! }
  type ManualEntryAssetSubmissions { uuid: String! assetManualEntrySubmissions: [ManualEntrySubmission!]! }
  type ManualEntrySubmissionCreated { submissionId: String! }

  extend type Organization {
    manualEntryAssets(durationMs: Float!, endMs: Float!): [ManualEntryAsset!]
    manualEntryAssetSubmissions(durationMs: Float!, endMs: Float!): [ManualEntryAssetSubmissions!]
  }

  extend type Mutation {
    createManualEntrySubmission(orgId: Float!, assetUuid: String!, createdAtMs: Float!, points: JSON!): ManualEntrySubmissionCreated
  }
`;

export type DevcloudManualEntryPoint = { machineInputId: number; dataInput: unknown; proto: Record<string, unknown> };
export type DevcloudManualEntrySubmission = { submissionId: string; assetUuid: string; orgId: number; timestamp: number; createdBy: { id: number; displayName: string }; points: DevcloudManualEntryPoint[] };
export type DevcloudManualEntryState = { submissions: DevcloudManualEntrySubmission[] };

// Far more than a test or a day of development writes; past this the oldest go.
const MAX_KEPT = 1_000;
// A submission is made on a phone: one from further ahead than this is no reading of now.
const MAX_AHEAD_MS = 24 * 60 * 60_000;
/**
 * Keyed weakly by the cloud's data object, so two clouds in one process keep separate submissions
 * and a dropped cloud's state can be collected with it.
 */
const states = new WeakMap<DevcloudData, DevcloudManualEntryState>();

const inputById = new Map(devcloudManualEntryInputs.map((input) => [input.id, input]));
/**
 * The copy is shallow: changing a top-level field leaves the seed alone, but lastPoint and
 * lastMapping are still the seed's own objects and must not be altered. An id without an input
 * gives null.
 */
const dataInputRecord = (id: number) => {
  const input = inputById.get(id);
  return input ? { ...input } : null;
};

/**
 * Builds the starting submissions relative to the cloud's clock. With now at 172,830,000 and
 * daysAgo 1, the difference is 86,430,000, which rounds down to 86,400,000. The index in the id
 * keeps it the same for as long as the seed's order stays.
 */
function seededSubmissions(data: DevcloudData): DevcloudManualEntrySubmission[] {
  const now = data.now();
  return devcloudManualEntrySeedSubmissions.map((seed, index) => {
    // The assertion holds only while each seeded submission names an id in
    // devcloudManualEntryInputs; an unknown one would throw on the first read of the state.
    const input = inputById.get(seed.inputId)!;
    return {
      submissionId: `me-seed-${index}`,
      assetUuid: seed.assetUuid,
      orgId: DEVCLOUD_MANUAL_ENTRY_ORG_ID,
      // Whole minutes, so the list's times read cleanly.
      timestamp: Math.floor((now - seed.daysAgo * DEVCLOUD_MANUAL_ENTRY_DAY_MS) / 60_000) * 60_000,
      createdBy: { id: 831, displayName: 'Site Operator' },
      points: [{ machineInputId: input.id, dataInput: dataInputRecord(input.id), proto: { doubleValue: seed.value, protoValue: { manualEntryStringValue: `${seed.value} ${input.displayUnits}`.trim() } } }],
    };
  });
}

/**
 * The first call for a cloud seeds its submissions and registers the organisation unless one with
 * that id is already there. Later calls return the same object, so a write through one caller
 * reaches the others, and the seeded times stay fixed at that first call.
 */
export function devcloudManualEntryOf(data: DevcloudData): DevcloudManualEntryState {
  let state = states.get(data);
  if (!state) {
    state = { submissions: seededSubmissions(data) };
    states.set(data, state);
    for (const org of devcloudManualEntryOrgs) {
      if (!data.orgs.has(org.id)) data.orgs.set(org.id, { id: org.id, name: org.name, cellId: 'prod', activeFeatureDomains: [] });
    }
  }
  return state;
}

/**
 * Gives the user's id rather than a yes or no, because the mutation also needs it as the author.
 * No session, a principal without a userId, an unknown login and a login outside the organisation
 * all give null.
 */
function memberUserId(session: DevcloudSession | null | undefined, orgId: number): number | null {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return null;
  return (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []).includes(orgId) ? principal.userId : null;
}

const assetsOfOrg = (orgId: number) => (orgId === DEVCLOUD_MANUAL_ENTRY_ORG_ID ? devcloudManualEntryAssets : []);

type Window = { durationMs: number; endMs: number };
/**
 * The start counts and the end does not, so windows laid end to end never share a submission. For
 * durationMs 1,000 and endMs 5,000, a time of 4,000 is in and 5,000 is out.
 */
const inWindow = ({ durationMs, endMs }: Window) => (ms: number) => ms >= endMs - durationMs && ms < endMs;

/**
 * Turns each form tuple into a record, keeping form order. Section id and index go into
 * configProto, so fields of one section need not be neighbours: Pump 7's first entry is in section
 * 2 and its second in section 1.
 */
function configsOf(asset: DevcloudManualEntryAsset, orgId: number) {
  return asset.form.map(([inputId, sectionId, sectionIndex, sectionName]) => ({
    assetUuid: asset.uuid,
    orgId,
    createdBy: 831,
    createdAt: '0001-01-01T00:00:00Z',
    machineInputId: inputId,
    configProto: { sectionId, sectionIndex, sectionName },
    dataInput: dataInputRecord(inputId),
  }));
}

/** The manual-entry fields of an organisation: nothing to anyone not its member. */
export function devcloudManualEntryOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // An organisation outside this seed gets no fields at all, while a non-member of a seeded one
  // gets both fields as null.
  if (!devcloudManualEntryOrgs.some((org) => org.id === orgId)) return {};
  if (memberUserId(ctx.session, orgId) === null) return { manualEntryAssets: null, manualEntryAssetSubmissions: null };
  const state = devcloudManualEntryOf(data);
  // The filter makes a new array, so sorting newest first leaves the stored order alone; the
  // trimming in the mutation depends on that order. Reading state.submissions at each call is what
  // lets a later write show.
  const submissionsOf = (assetUuid: string, window: Window) =>
    state.submissions.filter((submission) => submission.orgId === orgId && submission.assetUuid === assetUuid && inWindow(window)(submission.timestamp)).sort((a, b) => b.timestamp - a.timestamp);
  return {
    // A function, so that the window's arguments arrive when the field is resolved. An asset
    // without submissions in the window is still listed, with an empty list.
    manualEntryAssets: (window: Window) =>
      assetsOfOrg(orgId).map((asset) => ({
        name: asset.name,
        uuid: asset.uuid,
        ancestorAssets: asset.ancestors.map((name) => ({ name })),
        assetManualEntrySubmissions: submissionsOf(asset.uuid, window).map(({ timestamp }) => ({ timestamp })),
        assetManualEntryConfigs: configsOf(asset, orgId),
      })),
    manualEntryAssetSubmissions: (window: Window) =>
      assetsOfOrg(orgId).map((asset) => ({
        uuid: asset.uuid,
        assetManualEntrySubmissions: submissionsOf(asset.uuid, window).map(({ submissionId, timestamp, createdBy, points }) => ({ submissionId, timestamp, createdBy, points })),
      })),
  };
}

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out before a key is
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The submission's points checked against the asset's form; an error names what does not fit. */
function checkedPoints(asset: DevcloudManualEntryAsset, orgId: number, points: unknown): DevcloudManualEntryPoint[] {
  // An empty list passes and makes a submission without points.
  if (!Array.isArray(points)) throw new GraphQLError('points must be a list');
  // The form alone decides which inputs are accepted: Well 3 takes 8111 only, and Tank 1, whose
  // form is empty, refuses every point. An input that exists but belongs to another asset is
  // refused too.
  const onForm = new Set(asset.form.map(([inputId]) => inputId));
  return points.map((point) => {
    const id = isRecord(point) ? point.machineInputId : undefined;
    if (typeof id !== 'number' || !onForm.has(id)) throw new GraphQLError(`input ${String(id)} is not on asset ${asset.uuid} of organisation ${orgId}`);
    const proto = isRecord(point) && isRecord(point.proto) ? point.proto : {};
    // A missing, non-numeric or infinite number is stored as 0, so a text answer carries 0 beside
    // its text.
    const doubleValue = typeof proto.doubleValue === 'number' && Number.isFinite(proto.doubleValue) ? proto.doubleValue : 0;
    // The text is cut at 10,000 characters rather than refused, and anything but a string becomes
    // empty.
    const text = isRecord(proto.protoValue) && typeof proto.protoValue.manualEntryStringValue === 'string' ? proto.protoValue.manualEntryStringValue.slice(0, 10_000) : '';
    // Rebuilt from the checked parts, so other keys the client sent are dropped and dataInput
    // comes from the seed, not from the request.
    return { machineInputId: id, dataInput: dataInputRecord(id), proto: { doubleValue, protoValue: { manualEntryStringValue: text } } };
  });
}

export function devcloudManualEntryRoots(data: DevcloudData) {
  // The organisation's record exists from the start, so the organisation read answers it.
  devcloudManualEntryOf(data);
  return {
    mutation: {
      createManualEntrySubmission: (args: { orgId: number; assetUuid: string; createdAtMs: number; points: unknown }, ctx: DevcloudWriteContext) => {
        // Membership is settled before the asset is looked up, so an outsider gets the same error
        // whether or not the asset exists.
        const userId = memberUserId(ctx.session, args.orgId);
        if (userId === null) throw new GraphQLError(`not a member of organisation ${args.orgId}`);
        const asset = assetsOfOrg(args.orgId).find((candidate) => candidate.uuid === args.assetUuid);
        if (!asset) throw new GraphQLError(`no asset ${args.assetUuid} in organisation ${args.orgId}`);
        // The finite check comes first because NaN would pass both comparisons. The limit follows
        // the cloud's clock, not the machine's: exactly 24 hours ahead is accepted, one
        // millisecond more is refused.
        if (!Number.isFinite(args.createdAtMs) || args.createdAtMs <= 0 || args.createdAtMs > data.now() + MAX_AHEAD_MS) throw new GraphQLError('createdAtMs must be a time in milliseconds, not ahead of the cloud');
        // Checked outside the write-once step, so a misfit throws before that step is entered, and
        // a resend goes through the same checks again.
        const points = checkedPoints(asset, args.orgId, args.points);
        // A resend of a write the cloud already has stores no second submission.
        return devcloudApplyWriteOnce(data, ctx, 'createManualEntrySubmission', { orgId: args.orgId, assetUuid: args.assetUuid, createdAtMs: args.createdAtMs }, () => {
          const state = devcloudManualEntryOf(data);
          const submission: DevcloudManualEntrySubmission = {
            submissionId: randomUUID(),
            assetUuid: asset.uuid,
            orgId: args.orgId,
            timestamp: Math.floor(args.createdAtMs),
            createdBy: { id: userId, displayName: devcloudFleetLoginOfUser(userId)?.name ?? '' },
            points,
          };
          state.submissions.push(submission);
          // Drops from the front, in order of arrival and not of timestamp, so the seeded
          // submissions go first. At 1,001 entries one is removed.
          if (state.submissions.length > MAX_KEPT) state.submissions.splice(0, state.submissions.length - MAX_KEPT);
          return { submissionId: submission.submissionId };
        });
      },
    },
  };
}

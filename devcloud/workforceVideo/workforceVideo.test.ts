// @vitest-environment node
import { createHash } from 'node:crypto';
import { execute, parse, validate } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData } from '../data';
import { answerFleetAuthPath, devcloudFleetAuthRoots, devcloudFleetLoginOfUser, devcloudFleetManagerLogins } from '../fleet/fleetAuth';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';
import { type Devcloud, startDevcloud } from '../server';
import { answerWorkforceVideoStillPath, devcloudSwitchOnSeamlessScrubbing, devcloudWorkforceVideoOf, devcloudWorkforceVideoOpenVisionSockets } from './workforceVideo';
import { devcloudWorkforceVideoLogins } from './workforceVideoSeed';
import {
  MotionDetectionEventType,
  PersonDetectionClothingDetectionColorStringToEnum,
  PersonDetectionEventType,
  UnsafeDistancingEventType,
  VehicleDetectionEventType,
} from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import { devcloudWorkforceVideoActivities, devcloudWorkforceVideoAddActivity } from './workforceVideoActivities';
import { workforceVideoOperations } from '@/apps/workforceVideo/subscriptions/workforceVideoOperations';

/**
 * Two logins serve the whole suite. The first is user 731, a member of organisations 71 and 72;
 * the second is user 732, who belongs to none and stands in wherever a signed-in outsider is
 * needed.
 */
const [siteManager, newSiteManager] = devcloudWorkforceVideoLogins;

/**
 * `data` is loose so that a test can walk straight to a nested field. `errors` is filled both when
 * validation refuses a document and when a resolver throws, so a test can't tell the two apart by
 * its presence.
 */
type Answer = { data?: any; errors?: readonly { message: string }[] };

/**
 * Runs one document against the cloud's schema without a server. The session goes straight into
 * the context and is not stored in `data.sessions`, so cookies play no part here. `writeUuid` is
 * what marks two calls as one resent write; left out, it is null.
 */
async function run(data: DevcloudData, text: string, userId: number | null, variables: Record<string, unknown> = {}, writeUuid: string | null = null): Promise<Answer> {
  const document = parse(text);
  // `execute` does not validate by itself: a field the schema lacks would just be missing from the
  // result. Validating first turns such a mistake into an error the test sees.
  const refused = validate(devcloudSchema, document);
  if (refused.length > 0) return { errors: refused };
  const session = userId === null ? null : { token: `t-${userId}`, csrfToken: 'x', principal: { userId } };
  const contextValue = { session, operationName: null, client: 'com.quorvin.workforcevideo', writeUuid } as DevcloudContext;
  const roots = devcloudRoots(data);
  // `execute` takes a single root value, so the operation kind is read from the first word of the
  // text. A mutation document must therefore begin with `mutation`, apart from white space.
  const rootValue = text.trim().startsWith('mutation') ? roots.mutation : roots.query;
  return execute({ schema: devcloudSchema, document, rootValue, contextValue, variableValues: variables }) as Promise<Answer>;
}

const viewsQuery = `query OxbyWorkforceVideoViewsList($orgId: Float!) { organization(id: $orgId) { views { name uuid viewsStreams { streamId uuid streamRank cameraStream { hlsUrl cameraDevice { id name vmsId } } } } } }`;
const camerasQuery = `query OxbyWorkforceVideoCamerasWithStreams($orgId: Float!) { organization(id: $orgId) { cameraDevices { id name vmsId device { id name } cameraStreams { id name cameraDeviceId hlsUrl } } } }`;
const gatewaysQuery = `query OxbyWorkforceVideoSiteGateways($orgId: Float!) { organization(id: $orgId) { siteGateways { id name showConnected variantId } } }`;
const featuresQuery = `query OxbyWorkforceVideoFeatures($orgId: Float!) { organization(id: $orgId) { hasLibrary hasSeamlessScrubbing hasLowresHistorical mobileFeatureFlagUser { hasLibrary } } }`;
const libraryQuery = `query OxbyWorkforceVideoLibraryConnection($orgId: Float!, $after: String, $first: Int, $endMs: Float, $durationMs: Float) { organization(id: $orgId) { libraryVideoInfosConnection(after: $after, first: $first, endMs: $endMs, durationMs: $durationMs, sortBy: "startMs", sortOrder: "desc", includeDeleted: false) { pageInfo { endCursor hasNextPage } edges { cursor node { uuid name startMs streamId cameraDevice { id name } } } } } }`;
/**
 * The page size is fixed at 10 here; the test that needs pages of 20 uses the app's own activity
 * document instead.
 */
const activitiesQuery = `query OxbyWorkforceVideoActivitiesConnection($orgId: Float!, $after: String, $eventTypes: [Int!], $cameraStreamIds: [Float!]) { organization(id: $orgId) { activitiesConnection(after: $after, first: 10, eventTypes: $eventTypes, cameraStreamIds: $cameraStreamIds) { pageInfo { endCursor hasNextPage } edges { cursor node { uuid eventType streamId } } } } }`;
const auditMutation = `mutation OxbyWorkforceVideoCreateStreamViewedAuditLog($orgId: Float!, $pageInfo: String!) { createStreamViewedAuditLog(orgId: $orgId, pageInfo: $pageInfo) { uuid } }`;

describe("the local cloud's workforce-video sites", () => {
  // Each document of the app becomes a case of its own, so a failure names the document. Comparing
  // the messages with an empty list, and not just counting them, prints what the schema refused.
  it.each(Object.entries(workforceVideoOperations.documents))("takes the app's %s document", (_key, text) => {
    expect(validate(devcloudSchema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  // Switching on changes the flags of organisation 71 and leaves 72 as seeded. `hasWebrtc` is read
  // from the state, since the features query does not ask for it.
  it("turns on the seamless page with WebRTC for npm start's Harbor Works only", async () => {
    const data = createDevcloudData();
    devcloudSwitchOnSeamlessScrubbing(data);
    const flagsOf = async (orgId: number) => (await run(data, featuresQuery, siteManager!.userId, { orgId })).data!.organization;
    expect(await flagsOf(71)).toMatchObject({ hasSeamlessScrubbing: true });
    expect(await flagsOf(72)).toMatchObject({ hasSeamlessScrubbing: false });
    expect(devcloudWorkforceVideoOf(data).orgFlags.get(71)).toMatchObject({ hasWebrtc: true });
    // A second data object has a state of its own with copied flags, so it still shows the seed.
    // This would fail if the switch wrote into the shared seed object.
    expect(devcloudWorkforceVideoOf(createDevcloudData()).orgFlags.get(71)).toMatchObject({ hasSeamlessScrubbing: false, hasWebrtc: false });
  });

  it('answers the views as the cloud sends them: entries in added order, a camera without a gateway left in', async () => {
    const answer = await run(createDevcloudData(), viewsQuery, siteManager!.userId, { orgId: 71 });
    const views = answer.data!.organization.views as any[];
    expect(views.map((view) => [view.name, view.viewsStreams.length])).toEqual([['Dock Overview', 3], ['Gate and Bay', 3], ['Unplaced Cameras', 1]]);
    // Ranks 3, 1, 2 in this order prove that the cloud does not sort by `streamRank`. A client
    // that wants the ranked order has to sort for itself.
    expect(views[1].viewsStreams.map((entry: any) => entry.streamRank)).toEqual([3, 1, 2]);
    // The camera without a gateway still has its stream entry, and its `vmsId` comes as null
    // instead of the entry being dropped.
    expect(views[2].viewsStreams[0].cameraStream.cameraDevice.vmsId).toBeNull();
    expect(new Set(views.map((view) => view.uuid)).size).toBe(3);
  });

  // Membership is checked per organisation: the same manager reads 72 here and 71 in the other
  // tests, while the three callers below are refused 71.
  it("keeps each organisation's sites to its members", async () => {
    const data = createDevcloudData();
    const quarry = await run(data, viewsQuery, siteManager!.userId, { orgId: 72 });
    expect(quarry.data!.organization.views.map((view: any) => view.name)).toEqual(['Quarry']);
    for (const [who, userId] of [['a manager of no organisation', newSiteManager!.userId], ['a fleet manager of other organisations', 1], ['nobody', null]] as const) {
      const answer = await run(data, `query Q($orgId: Float!) { organization(id: $orgId) { views { uuid } cameraDevices { id } siteGateways { id } } }`, userId, { orgId: 71 });
      // `expect.anything()` matches neither null nor undefined, so this passes when the whole
      // organisation is null and when it is there with `views` null. The second argument names the
      // caller in a failure.
      expect(answer.data?.organization ?? null, who).not.toEqual(expect.objectContaining({ views: expect.anything() }));
    }
  });

  it('lists the cameras with their streams and gateways, and the gateways with their variants', async () => {
    const data = createDevcloudData();
    const cameras = (await run(data, camerasQuery, siteManager!.userId, { orgId: 71 })).data!.organization.cameraDevices as any[];
    // `toMatchObject` allows extra fields in an object but wants arrays of equal length, so this
    // also proves that the camera has exactly one stream. The ids differ by kind: gateway 7101,
    // camera 7201, stream 7301.
    expect(cameras.find((camera) => camera.name === 'Dock North')).toMatchObject({ vmsId: 7101, device: { id: 7101, name: 'Dock Gateway' }, cameraStreams: [{ id: 7301, cameraDeviceId: 7201 }] });
    // Without a gateway both sides are null: the camera's `vmsId` and the `device` that is looked
    // up by it.
    expect(cameras.find((camera) => camera.name === 'Spare Camera')).toMatchObject({ vmsId: null, device: null });
    const gateways = (await run(data, gatewaysQuery, siteManager!.userId, { orgId: 71 })).data!.organization.siteGateways;
    expect(gateways).toEqual([
      { id: 7101, name: 'Dock Gateway', showConnected: true, variantId: 6 },
      { id: 7102, name: 'Gate Gateway', showConnected: false, variantId: 5 },
    ]);
    const features = (await run(data, featuresQuery, siteManager!.userId, { orgId: 71 })).data!.organization;
    // The user's own flags come as an empty object, so `hasLibrary` below it resolves to null,
    // which is not the same as false: null leaves the organisation's value standing.
    expect(features).toEqual({ hasLibrary: false, hasSeamlessScrubbing: false, hasLowresHistorical: true, mobileFeatureFlagUser: { hasLibrary: null } });
  });

  it('pages the library and the activity after the cursor, newest first, without repeating an edge', async () => {
    const data = createDevcloudData();
    // Months count from 0 in `Date.UTC`, so this is the last millisecond of 30 December 2026. A
    // fixed end with a window of about ten years keeps the result from depending on the day the
    // test runs.
    const endMs = Date.UTC(2026, 11, 30, 23, 59, 59, 999);
    const first = (await run(data, libraryQuery, siteManager!.userId, { orgId: 71, first: 10, endMs, durationMs: 3650 * 86_400_000 })).data!.organization.libraryVideoInfosConnection;
    expect(first.edges).toHaveLength(10);
    // The cursor of a page is the cursor of its last edge, here index 9 of ten, and asking with it
    // gives the page that starts at the eleventh clip.
    expect(first.pageInfo).toEqual({ endCursor: first.edges[9].cursor, hasNextPage: true });
    const starts = first.edges.map((edge: any) => edge.node.startMs);
    // The list is copied before sorting because `sort` reorders in place; sorting `starts` itself
    // would make the comparison hold for any order.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
    const second = (await run(data, libraryQuery, siteManager!.userId, { orgId: 71, first: 10, endMs, after: first.pageInfo.endCursor, durationMs: 3650 * 86_400_000 })).data!.organization.libraryVideoInfosConnection;
    // The first clip of the second page must be older than the last of the first, and the cursor
    // check below rules out an edge that is served twice.
    expect(second.edges[0].node.startMs).toBeLessThan(starts.at(-1));
    const seen = new Set(first.edges.map((edge: any) => edge.cursor));
    expect(second.edges.some((edge: any) => seen.has(edge.cursor))).toBe(false);
    // A cursor the cloud never gave starts no page over from the top.
    const stale = (await run(data, libraryQuery, siteManager!.userId, { orgId: 71, after: 'no-such-cursor' })).data!.organization.libraryVideoInfosConnection;
    expect(stale.edges).toEqual([]);

    const motion = (await run(data, activitiesQuery, siteManager!.userId, { orgId: 71, eventTypes: [MotionDetectionEventType], cameraStreamIds: [] })).data!.organization.activitiesConnection;
    // `every` is true for an empty list, so the length is checked first; otherwise a filter that
    // dropped everything would pass. The empty `cameraStreamIds` in the query must not narrow the
    // result either.
    expect(motion.edges.length).toBeGreaterThan(0);
    expect(motion.edges.every((edge: any) => edge.node.eventType === MotionDetectionEventType)).toBe(true);
    const oneCamera = (await run(data, activitiesQuery, siteManager!.userId, { orgId: 71, cameraStreamIds: [7303] })).data!.organization.activitiesConnection;
    // Comparing sets proves two things at once: no other stream slipped through, and at least one
    // event of stream 7303 was found.
    expect(new Set(oneCamera.edges.map((edge: any) => edge.node.streamId))).toEqual(new Set([7303]));
  });

  // Organisation 71 holds 10 + 10 + 3 = 23 clips, of which 2 have no camera; organisation 72 holds
  // 3 clips on one page, all with a camera.
  it.each([
    [71, [10, 10, 3], 2],
    [72, [3], 0],
  ])('organisation %i holds its clips in pages of %j, %i of them without a camera', async (orgId, sizes, withoutCamera) => {
    const data = createDevcloudData();
    const endMs = Date.UTC(2026, 11, 30, 23, 59, 59, 999);
    const pages = [];
    let after: string | null = null;
    // Follows the cursor until the cloud says there is no more. With 23 clips the pages start at
    // 0, 10 and 20, and the third one ends the loop because 20 + 10 is past the end.
    for (;;) {
      const page: any = (await run(data, libraryQuery, siteManager!.userId, { orgId, first: 10, endMs, after, durationMs: 3653 * 86_400_000 })).data!.organization.libraryVideoInfosConnection;
      pages.push(page);
      if (!page.pageInfo.hasNextPage) break;
      after = page.pageInfo.endCursor;
    }
    expect(pages.map((page) => page.edges.length)).toEqual(sizes);
    const nodes = pages.flatMap((page) => page.edges.map((edge: any) => edge.node));
    // For organisation 72 the expected number is 0. The slice in the next check is then empty and
    // passes, so this count is what carries the proof there.
    expect(nodes.filter((node) => node.cameraDevice === null)).toHaveLength(withoutCamera);
    // The clips without a camera are the oldest.
    expect(nodes.slice(nodes.length - withoutCamera).every((node) => node.cameraDevice === null)).toBe(true);
    // The comparison is strict and runs across the page borders, so a clip repeated at the start
    // of the next page would fail it.
    expect(nodes.every((node, index) => index === 0 || node.startMs < nodes[index - 1].startMs)).toBe(true);
  });

  it('answers activity newest first, 20 a page, by range, type, stream and clothing, and finds an added event', async () => {
    const data = createDevcloudData();
    const nowMs = data.now();
    // Rounds down to midnight UTC. With now at 1,767,100,000,000 the division gives 20,452.5…, so
    // the day starts at 20,452 × 86,400,000 = 1,767,052,800,000.
    const dayStart = Math.floor(nowMs / 86_400_000) * 86_400_000;
    // The length is one millisecond short of a day, so the range ends at the last millisecond
    // before today's midnight and an event at midnight itself does not belong to yesterday.
    const yesterday = { startMs: dayStart - 86_400_000, durationMs: 86_400_000 - 1 };
    // Sends the app's own document with its usual variables. The argument is spread last, so a
    // test overrides just the ones it names. Inside this test the name hides the global `fetch`.
    const fetch = async (variables: Record<string, unknown>) =>
      (await run(data, workforceVideoOperations.documents.workforceVideoActivitiesConnection!, siteManager!.userId, { orgId: 71, first: 20, sortBy: 'startMs', sortOrder: 'desc', eventTypes: [], after: null, ...variables })).data!.organization.activitiesConnection;
    const all = await fetch(yesterday);
    expect(all.edges).toHaveLength(20);
    expect(all.pageInfo.hasNextPage).toBe(true);
    const starts = all.edges.map((edge: any) => edge.node.startMs);
    // Start times may be equal here, unlike in the library test: two streams can have an event at
    // the same moment, so the order is checked with `<=`.
    expect(starts.every((start: number, index: number) => start >= yesterday.startMs && start < dayStart && (index === 0 || start <= starts[index - 1]))).toBe(true);
    // Four different streams on the first page show that the newest events are mixed across
    // cameras and not listed camera by camera.
    expect(new Set(all.edges.map((edge: any) => edge.node.streamId)).size).toBe(4);
    const next = await fetch({ ...yesterday, after: all.pageInfo.endCursor });
    expect(next.edges[0].node.startMs).toBeLessThanOrEqual(starts.at(-1));

    // Blue tops among people; motion is not narrowed by clothing.
    const blue = PersonDetectionClothingDetectionColorStringToEnum.BLUE;
    const people = await fetch({ ...yesterday, eventTypes: [PersonDetectionEventType], personDetectionParams: { clothingColorsUpper: [blue], clothingColorsLower: [] } });
    expect(people.edges.length).toBeGreaterThan(0);
    // The GraphQL activity has no clothing field, so the colours are looked up by uuid in the
    // nodes themselves. This relies on two calls giving an event the same uuid.
    const nodes = devcloudWorkforceVideoActivities(data, 71, nowMs);
    expect(people.edges.every((edge: any) => nodes.find((node) => node.uuid === edge.node.uuid)!.clothingColorsUpper.includes(blue))).toBe(true);
    // The same colour filter is sent with motion events. They have to come through all the same,
    // since clothing narrows person detections alone.
    const motion = await fetch({ ...yesterday, eventTypes: [MotionDetectionEventType], personDetectionParams: { clothingColorsUpper: [blue] } });
    expect(motion.edges.length).toBeGreaterThan(0);
    // Types no pill shows are there too.
    expect(nodes.some((node) => node.eventType === UnsafeDistancingEventType) && nodes.some((node) => node.eventType === VehicleDetectionEventType)).toBe(true);

    // The new event borrows its remaining fields from an existing one and replaces what identifies
    // and places it: uuid, start and stream.
    devcloudWorkforceVideoAddActivity(data, { ...nodes[0]!, uuid: 'added-now', startMs: nowMs, streamId: 7302 });
    const fresh = await fetch({ startMs: dayStart, durationMs: 86_400_000 - 1, cameraStreamIds: [7302] });
    // The event starts at `nowMs`, the newest moment of the day's range so far, so newest-first
    // order puts it at the head of the page.
    expect(fresh.edges[0].node.uuid).toBe('added-now');
  });

  it('saves a clip once per write uuid, at its place in the library, and refuses one of a stream not there', async () => {
    const data = createDevcloudData();
    const create = `mutation OxbyWorkforceVideoCreateLibraryVideoInfo($name: String!, $orgId: Float!, $streamId: Float!, $startMs: Float!, $durationMs: Float!) { createLibraryVideoInfo(name: $name, orgId: $orgId, streamId: $streamId, startMs: $startMs, durationMs: $durationMs) { uuid name cameraDevice { name } } }`;
    // A minute in the past keeps the clip inside the library query below, which names no end and
    // so ends at the cloud's present time.
    const startMs = Date.now() - 60_000;
    const clip = { name: 'Main Gate-12/30/2026 5:59Am', orgId: 71, streamId: 7303, startMs, durationMs: 30_000 };
    const saved = await run(data, create, siteManager!.userId, clip, 'clip-1');
    expect(saved.data!.createLibraryVideoInfo).toMatchObject({ name: clip.name, cameraDevice: { name: 'Main Gate' } });
    // The same arguments and the same write uuid as above stand for a resend, after which the
    // library must still hold a single clip of this name.
    await run(data, create, siteManager!.userId, clip, 'clip-1');
    const page = (await run(data, libraryQuery, siteManager!.userId, { orgId: 71, first: 10 })).data!.organization.libraryVideoInfosConnection;
    expect(page.edges.filter((edge: any) => edge.node.name === clip.name)).toHaveLength(1);
    // The saved clip is newer than the seeded ones, so merging by start time puts it first.
    expect(page.edges[0].node.name).toBe(clip.name);
    // Each case changes one argument of a clip that is otherwise valid: a stream organisation 71
    // does not have, a name of white space, a length of zero. The null write uuid keeps these
    // calls apart from the write already stored as `clip-1`.
    for (const wrong of [{ streamId: 7311 }, { name: ' ' }, { durationMs: 0 }]) {
      expect((await run(data, create, siteManager!.userId, { ...clip, ...wrong }, null)).errors, JSON.stringify(wrong)).toBeDefined();
    }
  });

  it('stores an audit line once per write uuid, and only from a member', async () => {
    const data = createDevcloudData();
    // The time of a line is left out because it changes from run to run; the three values kept can
    // be compared exactly.
    const lines = () => devcloudWorkforceVideoOf(data).auditLines.map((line) => [line.orgId, line.userId, line.pageInfo]);
    const text = 'streams on mobile in View Dock Overview - All: Dock North, Dock South, Main Gate';
    await run(data, auditMutation, siteManager!.userId, { orgId: 71, pageInfo: text }, 'uuid-1');
    await run(data, auditMutation, siteManager!.userId, { orgId: 71, pageInfo: text }, 'uuid-1');
    expect(lines()).toEqual([[71, 731, text]]);
    // The text is the same but the uuid is new, so this counts as a second view and adds a line.
    // Sameness of content alone does not make a resend.
    await run(data, auditMutation, siteManager!.userId, { orgId: 71, pageInfo: text }, 'uuid-2');
    expect(lines()).toHaveLength(2);
    const outsider = await run(data, auditMutation, newSiteManager!.userId, { orgId: 71, pageInfo: text }, 'uuid-3');
    expect(outsider.errors?.[0]?.message).toMatch(/not a member/);
    const empty = await run(data, auditMutation, siteManager!.userId, { orgId: 71, pageInfo: '  ' }, 'uuid-4');
    expect(empty.errors).toBeDefined();
    // Neither the outsider's call nor the blank one has added a line: both are refused before
    // anything is stored.
    expect(lines()).toHaveLength(2);
  });

  it('gives each site manager a user id no fleet login holds, so a session finds the site manager and not another login', () => {
    const ids = devcloudFleetManagerLogins.map((login) => login.userId);
    expect(new Set(ids).size).toBe(ids.length);
    // The lookup goes by user id over the logins. If a site manager shared an id with a fleet
    // login, it could return the other one, and the email would differ.
    for (const login of devcloudWorkforceVideoLogins) expect(devcloudFleetLoginOfUser(login.userId)?.email).toBe(login.email);
  });

  it("names the site managers' organisations to the frame, and none to the new one", async () => {
    const data = createDevcloudData();
    const roots = devcloudFleetAuthRoots(data, () => {});
    const ctx = (userId: number) => ({ session: { token: 't', csrfToken: 'x', principal: { userId } }, operationName: null, client: null });
    // Calls the resolver directly, without a document, so the root value and arguments are an
    // empty object and the context is passed by hand. The cast gives it a callable type.
    const user = (userId: number) => (roots.query.currentUser as (args: unknown, ctx: unknown) => any)({}, ctx(userId));
    expect(user(731).organizations.map((org: any) => org.name)).toEqual(['Harbor Works', 'Ridgeline Quarry']);
    expect(user(732).organizations).toEqual([]);
  });
});

describe("the local cloud's stream stills", () => {
  // The still path reads its session from the request headers, so here the session must really be
  // stored under its token and the cookie must carry that token. Each user gets a token of their
  // own.
  const cookieOf = (data: DevcloudData, userId: number) => {
    const token = `still-${userId}`;
    data.sessions.set(token, { token, csrfToken: 'x', principal: { userId } });
    return { cookie: `${DEVCLOUD_SESSION_COOKIE_NAME}=${token}` };
  };
  // Calls the path's handler without a server. `URL` needs an absolute address, so a local host is
  // put in front; the handler looks at the path and the query.
  const still = (data: DevcloudData, path: string, headers: Record<string, unknown>) => answerWorkforceVideoStillPath(data, 'GET', new URL(`http://127.0.0.1:3000${path}`), headers);
  // The default time is midnight UTC of 30 December 2025. Passing an empty `query` gives a request
  // without any time.
  const proximal = (org: number, stream: number, query = '?timestamp_ms=1767052800000&resolution=1') => `/r/organizations/${org}/workforce/streams/${stream}/stills/proximal${query}`;

  it('answers a member a small PNG of its own per stream', () => {
    const data = createDevcloudData();
    const headers = cookieOf(data, 731);
    const [a, b] = [7301, 7302].map((stream) => still(data, proximal(71, stream), headers)!);
    for (const answer of [a!, b!]) {
      expect(answer.status).toBe(200);
      expect(answer.headers['Content-Type']).toBe('image/png');
      // A PNG starts with one non-text byte and then the letters PNG. After the 8-byte signature
      // come the chunk's length and type, 4 bytes each, so the width lies at byte 16 and the
      // height at byte 20.
      const bytes = answer.body as Buffer;
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 36]);
    }
    // The time is the same for both, so the difference comes from the stream alone: hue 287 for
    // stream 7301 and 354 for 7302.
    expect((a!.body as Buffer).equals(b!.body as Buffer)).toBe(false);
    expect(devcloudWorkforceVideoOf(data).stillsServed).toEqual(['71/7301', '71/7302']);
  });

  // The statuses follow the order of the checks: membership first (401), then the stream (404),
  // then the time (400). Each case passes the checks before the one it is meant to fail.
  it.each([
    ['no session', null, proximal(71, 7301), 401],
    ['a manager of no organisation', 732, proximal(71, 7301), 401],
    ['a stream of another organisation', 731, proximal(71, 7311), 404],
    ['a stream whose camera has no gateway', 731, proximal(71, 7305), 404],
    ['a time that is not one', 731, proximal(71, 7301, '?timestamp_ms=NaN'), 400],
    ['no time', 731, proximal(71, 7301, ''), 400],
  ])('refuses a still for %s', (_name, userId, path, status) => {
    const data = createDevcloudData();
    expect(still(data, path, userId === null ? {} : cookieOf(data, userId))!.status).toBe(status);
  });

  it('leaves other paths to the rest of the cloud', () => {
    // The path differs from a still's in its last part only. Null, and not a 404, tells the caller
    // that another handler may take it.
    expect(still(createDevcloudData(), '/r/organizations/71/workforce/streams/7301/stills/stream.m3u8', {})).toBeNull();
  });
});

describe("the local cloud's sign-in for the workforce-video app", () => {
  it("trades a site manager's code for a session under the app's bundle id, and no unknown app's", async () => {
    // PKCE asks for a verifier of at least 43 characters. The challenge sent at the start is its
    // SHA-256 in base64url, and the verifier itself is shown only when the code is exchanged.
    const verifier = 'w'.repeat(43);
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const host = '127.0.0.1:3000';
    // Uses `data`, which is declared further down. That works because the function is first called
    // after the declaration has run.
    const ask = async (method: string, path: string, body = '') =>
      (await answerFleetAuthPath(data, { method, url: new URL(`http://${host}${path}`), host, session: null, csrfToken: undefined, originAllowed: () => true, bodyText: async () => body }))!;
    const data = createDevcloudData();
    // Walks the sign-in as a browser would: fetch the form, take the transaction from its hidden
    // field, post it with the email and password, and read the code from the redirect. A missing
    // redirect gives an empty code, not an exception.
    const codeFor = async () => {
      const page = await ask('GET', `/r/auth/admin_authorize?response_type=code&client_id=quorvin-fleet-mobile&redirect_uri=${encodeURIComponent('quorvin-fleet://oauth/callback')}&code_challenge=${challenge}&code_challenge_method=S256&state=state-of-this-attempt`);
      const transaction = /name="transaction" value="([^"]+)"/.exec(String(page.body))![1]!;
      const answer = await ask('POST', '/r/auth/admin_authorize/login', new URLSearchParams({ transaction, email: siteManager!.email, password: siteManager!.password }).toString());
      return new URL(answer.headers?.Location ?? 'x:/').searchParams.get('code') ?? '';
    };
    // Fetches a fresh code for each exchange, so the 400 for the unknown bundle can't come from a
    // code that was already used.
    const exchange = async (bundle: string) => (await ask('GET', `/r/auth/oauth_admin_mobile?origin=web&code=${await codeFor()}&code_verifier=${verifier}&bundle_id=${bundle}`)).status;
    expect(await exchange('com.quorvin.workforcevideo')).toBe(200);
    expect(await exchange('com.example.other')).toBe(400);
  });
});

describe("the gateways' vision servers", () => {
  let cloud: Devcloud | null = null;
  // Stops the server even when a test fails half-way, so that no port or socket outlives its test.
  // The variable is cleared so that a later test without a server stops nothing twice.
  afterEach(async () => {
    await cloud?.stop();
    cloud = null;
  });

  // Resolves for an accepted socket and for a refused one, so a test can compare statuses instead
  // of catching errors. An accepted upgrade is reported as 101.
  const open = (path: string, cookie?: string) =>
    new Promise<{ socket: WebSocket; status: number }>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${cloud!.port}${path}`, 'graphql-transport-ws', { headers: cookie ? { cookie } : {} });
      socket.once('open', () => resolve({ socket, status: 101 }));
      socket.once('unexpected-response', (_request, response) => resolve({ socket, status: response.statusCode ?? 0 }));
      // An emitter without an `error` listener throws, which would bring down the run. The
      // refusals under test are reported through `unexpected-response` instead.
      socket.once('error', () => {});
    });

  it('counts the sockets open per gateway, and lets a closed one go', async () => {
    const data = createDevcloudData();
    cloud = await startDevcloud({ data });
    data.sessions.set('vision-731', { token: 'vision-731', csrfToken: 'x', principal: { userId: 731 } });
    const cookie = `${DEVCLOUD_SESSION_COOKIE_NAME}=vision-731`;
    const first = await open('/r/device/7101/vision_server/graphql', cookie);
    const second = await open('/r/device/7101/vision_server/graphql', cookie);
    const other = await open('/r/device/7102/vision_server/graphql', cookie);
    expect([first.status, second.status, other.status]).toEqual([101, 101, 101]);
    expect([devcloudWorkforceVideoOpenVisionSockets(data, 7101), devcloudWorkforceVideoOpenVisionSockets(data, 7102)]).toEqual([2, 1]);
    // The listener is attached before `close()` is called, so the event can't be missed.
    const closed = new Promise((resolve) => first.socket.once('close', resolve));
    first.socket.close();
    await closed;
    // The client may see its close before the server has handled its own, so the count is polled
    // until it falls to 1 and not read once.
    await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, 7101)).toBe(1);
    second.socket.close();
    other.socket.close();
  });

  it.each([
    ['no session', '/r/device/7101/vision_server/graphql', undefined, 401],
    ["another organisation's manager", '/r/device/7101/vision_server/graphql', 'vision-732', 401],
    ['an unknown gateway', '/r/device/9999/vision_server/graphql', 'vision-731', 404],
  ])('refuses a socket for %s', async (_name, path, token, status) => {
    const data = createDevcloudData();
    cloud = await startDevcloud({ data });
    // Both sessions are stored in each case, so that user 732 is refused for not being a member
    // and not because the cookie is unknown.
    for (const userId of [731, 732]) data.sessions.set(`vision-${userId}`, { token: `vision-${userId}`, csrfToken: 'x', principal: { userId } });
    const answer = await open(path, token ? `${DEVCLOUD_SESSION_COOKIE_NAME}=${token}` : undefined);
    expect(answer.status).toBe(status);
    // A refused upgrade must never reach the counter; the count is raised by the connection event,
    // which a refusal does not emit.
    expect(devcloudWorkforceVideoOpenVisionSockets(data, 7101)).toBe(0);
  });
});

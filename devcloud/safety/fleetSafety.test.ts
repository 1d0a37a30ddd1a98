// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { pageEventsOf } from '@/fleet/safety/inbox/safetyEventsState';
import { createDevcloudData } from '../data';
import { attachObjectStorage } from '../driver/driverMediaUploads';
import { startObjectStorage } from '../storage/objectStorage';
import { devcloudAddSafetyEvent } from './fleetSafety';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Runs the app's own safety documents against the local cloud in process and checks what the inbox
 * and the event review give back. Each test builds a fresh cloud whose helpers share one data
 * object, so a mutation shows in the queries that follow it. The expected totals, 24 events to
 * review and 6 investigated, come from the seeded events and change with them. The review tests
 * first read the newest event from the inbox, because its device id and time together are what the
 * other documents name it by.
 */
const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);

function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  // `kind` has to agree with the document: it picks the root value, while the operation type comes
  // from the document itself. A mutation run with the default would find no function for its field
  // on the query root.
  const run = async (document: DocumentNode, variables: Record<string, unknown>, { token = 'dev-user-1', kind = 'query' as 'query' | 'mutation', writeUuid = null as string | null } = {}) => {
    const refused = validate(devcloudSchema, document);
    // Validation errors come back in the same shape as execution errors, with `data` left
    // undefined.
    if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  const common = { orgId: 1, searchQuery: '', filterKeys: [] as string[] };
  // `extra` is spread last, so a test can replace the organisation too, as `{ orgId: 2 }` does.
  const page = async (bucket: string, after: string, extra: Record<string, unknown> = {}, token?: string) =>
    pageEventsOf((await run(documents.fleetSafetyNeedsReviewActiveViewEvents!, { ...common, bucket, first: 20, after, ...extra }, { token })).data);
  const count = async (bucket: string, extra: Record<string, unknown> = {}) => (await run(documents.fleetSafetyNeedsReviewTotalCount!, { ...common, bucket, ...extra })).data?.group?.safetyInboxTotalCount;
  return { data, run, page, count, common };
}

describe("the local cloud's safety inbox", () => {
  it('pages the events that need review newest first, the seeded pair split across the page end, each event once', async () => {
    const c = cloud();
    const first = await c.page('needsReview', '');
    const second = await c.page('needsReview', first.at(-1)!.cursor!);
    expect([first.length, second.length]).toEqual([20, 4]);
    // The events on either side of the page end share one millisecond and differ in device. A
    // cursor made of the time alone would skip or repeat one of them.
    expect(first.at(-1)!.harshEventMs).toBe(second[0]!.harshEventMs);
    expect(first.at(-1)!.device!.id).not.toBe(second[0]!.device!.id);
    const all = [...first, ...second];
    expect(new Set(all.map((event) => event.cursor)).size).toBe(24);
    expect(await c.count('needsReview')).toBe(24);
    expect(await c.count('investigated')).toBe(6);
  });

  it('signs its stills anew on every download', async () => {
    const c = cloud();
    const [a, b] = [await c.page('needsReview', ''), await c.page('needsReview', '')];
    expect(a[0]!.dashcamEvent!.stillUrl).not.toBe(b[0]!.dashcamEvent!.stillUrl);
    // Up to the `?` the addresses are equal, so only the query part is new on each download.
    expect(String(a[0]!.dashcamEvent!.stillUrl).split('?')[0]).toBe(String(b[0]!.dashcamEvent!.stillUrl).split('?')[0]);
  });

  it.each([
    ['a driver name', { searchQuery: 'driver two' }, (e: any) => e.trip?.driver?.name === 'Driver Two'],
    ['a vehicle name', { searchQuery: 'van' }, (e: any) => e.device.name === 'Van 3'],
    ['an event kind', { filterKeys: ['harshBrake'] }, (e: any) => e.harshEventType === 2],
  ])('finds events by %s', async (_name, extra, holds) => {
    const c = cloud();
    const found = await c.page('needsReview', '', extra);
    // `every` is true for an empty list, so without this a search that finds nothing would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
    // The total must apply the same search as the page. The two are equal only while the matches
    // fit one page of 20.
    expect(await c.count('needsReview', extra)).toBe(found.length);
  });

  it('offers a new event first', async () => {
    const c = cloud();
    devcloudAddSafetyEvent(c.data, nowMs);
    const incoming = pageEventsOf((await c.run(documents.fleetSafetyNeedsReviewIncomingEvents!, { ...c.common, bucket: 'needsReview', first: 20 })).data);
    expect(incoming[0]!.harshEventMs).toBe(nowMs);
  });

  it('shows nothing to a viewer without the safety right, nor of another organisation', async () => {
    const c = cloud();
    // `page` looks at the data alone, so these cases fix what the inbox shows and not whether an
    // error came with it.
    expect(await c.page('needsReview', '', {}, 'viewer')).toEqual([]);
    expect(await c.page('needsReview', '', { orgId: 2 })).toEqual([]);
  });
});

describe("the local cloud's event review", () => {
  const event = { deviceId: 3002, eventMs: 0 };
  // Needs at least one event to review. Callers keep the result, because after coaching the first
  // event is a different one.
  async function firstEvent(c: ReturnType<typeof cloud>) {
    const [first] = await c.page('needsReview', '');
    return { deviceId: first!.device!.id, eventMs: first!.harshEventMs };
  }
  // The default write uuid is the same on every call, so two calls in one test count as one write
  // sent twice.
  const coach = (c: ReturnType<typeof cloud>, where: typeof event, coachingState: string, token?: string, writeUuid: string | null = 'w-1') =>
    c.run(documents.fleetUpdateCoachingState!, { previousCoachingState: 'NEEDS_REVIEW', coachingState, ...where }, { kind: 'mutation', token, writeUuid });

  it('moves a coached event out of needs review, once per write uuid', async () => {
    const c = cloud();
    const where = await firstEvent(c);
    expect((await coach(c, where, 'COACHED')).errors).toBeUndefined();
    // The repeat must succeed like the first call, yet move nothing more: 24 becomes 23 and 6
    // becomes 7, not 22 and 8.
    expect((await coach(c, where, 'COACHED')).errors).toBeUndefined();
    expect(await c.count('needsReview')).toBe(23);
    expect(await c.count('investigated')).toBe(7);
    // Both calls are in the log, so it counts the calls received and not the changes made.
    expect(c.data.mutationLog.filter((m: any) => m.mutation === 'updateSafetyEventCoachingState')).toHaveLength(2);
  });

  // An undefined token falls back to `dev-user-1` through the default in `run`, so the first case
  // is refused for its state and not for its user.
  it.each([
    ['a state no manager may choose', 'ARCHIVED', undefined],
    ['a viewer without the safety right', 'COACHED', 'viewer'],
  ])('refuses %s', async (_name, state, token) => {
    const c = cloud();
    const where = await firstEvent(c);
    expect((await coach(c, where, state, token)).errors?.[0]?.message).toBeTruthy();
    expect(await c.count('needsReview')).toBe(24);
  });

  it('answers the review with its series and speed, its activity with the rights, and takes labels and comments', async () => {
    const c = cloud();
    const where = await firstEvent(c);
    const review = (await c.run(documents.fleetSafetyEventReview!, { orgId: 1, ...where })).data.safetyEvent;
    // The speed series runs parallel to the data points, one entry for each.
    expect(review.harshEventData.speed).toHaveLength(review.harshEventData.dataPoints.length);
    expect(review.speedLocations.length).toBeGreaterThan(0);
    await c.run(documents.fleetUpdateBehaviorLabel!, { orgId: 1, ...where, labelType: 'Speeding', newValue: true }, { kind: 'mutation' });
    await c.run(documents.fleetAddSafetyEventComment!, { groupId: 11, ...where, comment: 'Watch the gap' }, { kind: 'mutation' });
    const activity = (await c.run(documents.fleetSafetyEventReviewActivity!, { groupId: 11, ...where })).data.group.organization;
    expect(activity.safetyEventActivity.activities.map((a: any) => a.text)).toEqual(['Watch the gap']);
    expect(activity.safetyEventActivity.permissions).toMatchObject({ canReadComments: true, canWriteComments: true, canReadDrivers: true });
    expect(activity.safetyManagersForSafetyEvent.map((m: any) => m.id)).toContain(1);
    // `review` was read before the label was set, so the event has to be fetched again to see it.
    const again = (await c.run(documents.fleetSafetyEventReview!, { orgId: 1, ...where })).data.safetyEvent;
    expect(again.behaviorLabels.map((l: any) => l.labelType)).toContain('Speeding');
  });

  it("serves the road and in-cab clips from the object store under addresses signed anew on every download, by byte ranges too", async () => {
    const c = cloud();
    const storage = await startObjectStorage({ originAllowed: () => true });
    try {
      // Attached before the first review is read, so that the addresses in it lead to this store.
      attachObjectStorage(c.data, storage);
      const where = await firstEvent(c);
      const review = async () => (await c.run(documents.fleetSafetyEventReview!, { orgId: 1, ...where })).data.safetyEvent;
      const [one, two] = [await review(), await review()];
      for (const field of ['forwardVideoUrl', 'driverVideoUrl', 'forwardStillUrl']) {
        expect(new URL(one[field]).pathname).toBe(new URL(two[field]).pathname);
        expect(one[field]).not.toBe(two[field]);
      }
      const answers = await Promise.all([one.forwardVideoUrl, one.driverVideoUrl, one.forwardStillUrl].map((url: string) => fetch(url)));
      expect(answers.map((a) => [a.status, a.headers.get('content-type')])).toEqual([[200, 'video/webm'], [200, 'video/webm'], [200, 'image/jpeg']]);
      const clip = new Uint8Array(await answers[0]!.arrayBuffer());
      // A WebM file starts with these four EBML header bytes, so this checks the content and not
      // just the declared type.
      expect([...clip.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      // A player seeks by byte ranges: a range is answered with its bytes, one past the end refused.
      const ranges = await Promise.all(['bytes=0-3', 'bytes=-4', `bytes=${clip.length}-`].map((range) => fetch(one.forwardVideoUrl, { headers: { range } })));
      // Range ends are inclusive. For a clip of 1000 bytes, `bytes=-4` gives 996-999, and
      // `bytes=1000-` starts one past the last byte, hence 416 with the length alone.
      expect(ranges.map((a) => [a.status, a.headers.get('content-range')])).toEqual([[206, `bytes 0-3/${clip.length}`], [206, `bytes ${clip.length - 4}-${clip.length - 1}/${clip.length}`], [416, `bytes */${clip.length}`]]);
      expect([...new Uint8Array(await ranges[0]!.arrayBuffer())]).toEqual([...clip.subarray(0, 4)]);
      expect([...new Uint8Array(await ranges[1]!.arrayBuffer())]).toEqual([...clip.subarray(-4)]);
      // A changed signature is refused: only the issued address reads the clip.
      const forged = new URL(one.forwardVideoUrl);
      // Takes the last query parameter to be the signature, so the order of the address's
      // parameters matters here.
      forged.searchParams.set([...forged.searchParams.keys()].at(-1)!, 'forged');
      expect((await fetch(forged)).status).toBe(403);
    } finally {
      // Runs after a failed check too; otherwise the store would stay up past this test.
      await storage.stop();
    }
  });

  it('refuses a comment of a viewer without the comment right and tags of users who are no safety managers', async () => {
    const c = cloud();
    const where = await firstEvent(c);
    expect((await c.run(documents.fleetAddSafetyEventComment!, { groupId: 11, ...where, comment: 'x' }, { kind: 'mutation', token: 'viewer' })).errors).toBeTruthy();
    // Sent as the default user, whose rights the other tests rely on, so that the refusal turns on
    // the tagged id 999 and not on the sender.
    expect((await c.run(documents.fleetTagSafetyManagers!, { orgId: 1, ...where, userIds: [999], customMessage: 'x' }, { kind: 'mutation' })).errors).toBeTruthy();
  });
});

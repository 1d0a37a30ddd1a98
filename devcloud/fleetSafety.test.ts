// @vitest-environment node
import { execute, validate, type DocumentNode } from 'graphql';
import { documents } from '@/core/connection/operations';
import { pageEventsOf } from '@/fleet/safety/inbox/safetyEventsState';
import { createDevcloudData } from './data';
import { devcloudAddSafetyEvent } from './fleetSafety';
import { devcloudRoots, devcloudSchema, type DevcloudContext } from './schema';

/**
 * Date.UTC counts months from 0, so 11 is December: noon UTC on 29 December 2026. The fixed clock
 * keeps times the same from run to run.
 */
const nowMs = Date.UTC(2026, 11, 29, 12, 0, 0);

/**
 * Each test builds its own data, so an event added in one is not counted in another.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  // A second session beside the default "dev-user-1", for the test of a user who may not see
  // safety events.
  data.sessions.set('viewer', { token: 'viewer', csrfToken: 'v', principal: { userId: 501 } } as never);
  // Runs a document as the holder of the token; a token with no session runs with a null one.
  // execute does not validate by itself, so the document is checked against the schema first and a
  // refused one comes back as errors without data.
  const run = async (document: DocumentNode, variables: Record<string, unknown>, { token = 'dev-user-1', kind = 'query' as 'query' | 'mutation', writeUuid = null as string | null } = {}) => {
    const refused = validate(devcloudSchema, document);
    if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.admin', writeUuid } as DevcloudContext;
    return (await execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(data)[kind], contextValue, variableValues: variables })) as { data?: any; errors?: readonly { message: string }[] };
  };
  // Spread before the extra variables in page and count, so a test can override any of these, as
  // the last one does with orgId.
  const common = { orgId: 1, searchQuery: '', filterKeys: [] as string[] };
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
    // The two events on either side of the page end share one time and differ in device, so a
    // cursor that went by time alone would skip or repeat one of them.
    expect(first.at(-1)!.harshEventMs).toBe(second[0]!.harshEventMs);
    expect(first.at(-1)!.device!.id).not.toBe(second[0]!.device!.id);
    const all = [...first, ...second];
    // 20 and 4 events with 24 different cursors: none came twice.
    expect(new Set(all.map((event) => event.cursor)).size).toBe(24);
    expect(await c.count('needsReview')).toBe(24);
    expect(await c.count('investigated')).toBe(6);
  });

  it('signs its stills anew on every download', async () => {
    const c = cloud();
    const [a, b] = [await c.page('needsReview', ''), await c.page('needsReview', '')];
    expect(a[0]!.dashcamEvent!.stillUrl).not.toBe(b[0]!.dashcamEvent!.stillUrl);
    // Only the part after the question mark may differ between downloads; the still's path stays
    // the same.
    expect(String(a[0]!.dashcamEvent!.stillUrl).split('?')[0]).toBe(String(b[0]!.dashcamEvent!.stillUrl).split('?')[0]);
  });

  it.each([
    ['a driver name', { searchQuery: 'driver two' }, (e: any) => e.trip?.driver?.name === 'Driver Two'],
    ['a vehicle name', { searchQuery: 'van' }, (e: any) => e.device.name === 'Van 3'],
    ['an event kind', { filterKeys: ['harshBrake'] }, (e: any) => e.harshEventType === 2],
  ])('finds events by %s', async (_name, extra, holds) => {
    const c = cloud();
    const found = await c.page('needsReview', '', extra);
    // every() is true for an empty list, so without this line a search that found nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
    // The count and the page must apply the same filter. The lengths can only agree while the
    // matches fit one page of 20.
    expect(await c.count('needsReview', extra)).toBe(found.length);
  });

  it('offers a new event first', async () => {
    const c = cloud();
    // Added at the cloud's own present moment, the time by which the first incoming event is
    // recognised below.
    devcloudAddSafetyEvent(c.data, nowMs);
    const incoming = pageEventsOf((await c.run(documents.fleetSafetyNeedsReviewIncomingEvents!, { ...c.common, bucket: 'needsReview', first: 20 })).data);
    expect(incoming[0]!.harshEventMs).toBe(nowMs);
  });

  it('shows nothing to a viewer without the safety right, nor of another organisation', async () => {
    const c = cloud();
    expect(await c.page('needsReview', '', {}, 'viewer')).toEqual([]);
    // Here the default user asks, so it is the organisation that is refused and not the user's
    // right.
    expect(await c.page('needsReview', '', { orgId: 2 })).toEqual([]);
  });
});

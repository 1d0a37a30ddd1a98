import { describe, expect, it } from 'vitest';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { MotionDetectionEventType, PersonDetectionEventType } from './workforceVideoEventTypes';
import {
  initialWorkforceVideoActivitiesState,
  selectWorkforceVideoActivitiesConnectionVariables,
  selectWorkforceVideoActivityCursor,
  selectWorkforceVideoActivityRange,
  selectWorkforceVideoActivityRangeDefault,
  selectWorkforceVideoActivitySelectedCameraStreamIds,
  selectWorkforceVideoActivityScrollOffset,
  WORKFORCE_VIDEO_ACTIVITIES_QUERY,
  workforceVideoClearActivityFetchedEdges,
  workforceVideoClearActivityFilters,
  workforceVideoRequestNextActivityPage,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityPersonDetectionParams,
  workforceVideoSetActivityRange,
  workforceVideoSetActivityScrollOffset,
  workforceVideoSetActivitySelectedCameraStreamIds,
} from './workforceVideoActivities';
import { deliver, signInWorkforceVideo } from './workforceVideoTestStore';

const edge = (id: string) => ({ cursor: `c-${id}`, node: { id } });
const page = (ids: string[], endCursor: string) => ({ organization: { activitiesConnection: { pageInfo: { endCursor, hasNextPage: true }, edges: ids.map(edge) } } });
const CLEAR = workforceVideoClearActivityFetchedEdges().type;

function feed(...pages: unknown[]) {
  const t = signInWorkforceVideo(makeRecordingStore());
  for (const result of pages) deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, result);
  return t;
}
const ids = (t: ReturnType<typeof feed>) => t.store.getState().workforceVideoActivities.fetchedEdges?.map((e: { node: { id: string } }) => e.node.id);

describe('the activity pages', () => {
  it('appends only cursors not held, and a page again whole after a clear', () => {
    const t = feed(page(['a', 'b'], 'c-b'), page(['b', 'c'], 'c-c'));
    expect(ids(t)).toEqual(['a', 'b', 'c']);
    t.store.dispatch(workforceVideoClearActivityFetchedEdges());
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, page(['b', 'c'], 'c-c'));
    expect(ids(t)).toEqual(['b', 'c']);
  });

  it.each([
    ['without organisation', { organization: null }],
    ['not a record', 'oops'],
  ])('keeps the state on an answer %s', (_name, result) => {
    const t = feed(page(['a'], 'c-a'), result);
    expect(ids(t)).toEqual(['a']);
  });

  it('asks for the next page after the last one, and not before any page arrived', () => {
    const t = feed();
    t.store.dispatch(workforceVideoRequestNextActivityPage());
    expect(selectWorkforceVideoActivityCursor(t.store.getState())).toBeUndefined();
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, page(['a'], 'c-a'));
    t.store.dispatch(workforceVideoRequestNextActivityPage());
    expect(selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())).toMatchObject({ orgId: 5, after: 'c-a', first: 20, sortBy: 'startMs', sortOrder: 'desc' });
  });
});

describe('answers after a filter change', () => {
  it('drops a late page asked under the previous filter, and takes the page of the current one', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    const answer = (result: unknown) =>
      t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_ACTIVITIES_QUERY } as never, result, variables: selectWorkforceVideoActivitiesConnectionVariables(t.store.getState()) ?? undefined } as never));
    const asked = selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())!;
    answer(page(['a'], 'c-a'));
    await t.store.dispatch(workforceVideoSetActivityEventTypes([MotionDetectionEventType]));
    expect(ids(t)).toBeUndefined();
    // The answer of the old filter, delayed past the change.
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_ACTIVITIES_QUERY } as never, result: page(['late'], 'c-late'), variables: asked } as never));
    expect(ids(t)).toBeUndefined();
    answer(page(['m'], 'c-m'));
    expect(ids(t)).toEqual(['m']);
  });
});

describe('the activity filters', () => {
  const black = { clothingColorsUpper: ['BLACK' as const], clothingColorsLower: ['BLACK' as const] };
  it.each([
    ['the range', () => workforceVideoSetActivityRange({ startMs: 1, endMs: 2 })],
    ['the event types', () => workforceVideoSetActivityEventTypes([PersonDetectionEventType, MotionDetectionEventType])],
    ['the clothing colours', () => workforceVideoSetActivityPersonDetectionParams(black)],
    ['the cameras', () => workforceVideoSetActivitySelectedCameraStreamIds([1, 2])],
  ])('a change of %s empties the list, cursor and scroll once; the same value again keeps them', async (_name, make) => {
    const t = feed(page(['a'], 'c-a'));
    t.store.dispatch(workforceVideoRequestNextActivityPage());
    t.store.dispatch(workforceVideoSetActivityScrollOffset({ x: 0, y: 100 }));
    await t.store.dispatch(make());
    const state = t.store.getState();
    expect([ids(t), selectWorkforceVideoActivityCursor(state), selectWorkforceVideoActivityScrollOffset(state)]).toEqual([undefined, undefined, undefined]);
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, page(['a'], 'c-a'));
    await t.store.dispatch(make());
    expect(ids(t)).toEqual(['a']);
    expect(t.ofType(CLEAR)).toHaveLength(1);
  });

  it("never asks a new filter's list from the old list's place, even for a moment", async () => {
    const t = feed(page(['a'], 'c-a'));
    t.store.dispatch(workforceVideoRequestNextActivityPage());
    const asked: ReturnType<typeof selectWorkforceVideoActivitiesConnectionVariables>[] = [];
    const unsubscribe = t.store.subscribe(() => asked.push(selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())));
    await t.store.dispatch(workforceVideoSetActivityRange({ startMs: 1, endMs: 2 }));
    unsubscribe();
    const underNewRange = asked.filter((variables) => variables?.startMs === 1);
    expect(underNewRange.length).toBeGreaterThan(0);
    expect(underNewRange.every((variables) => variables?.after === null)).toBe(true);
  });

  it('takes an empty camera list for no camera filter, clearing nothing when there was none', async () => {
    const t = feed(page(['a'], 'c-a'));
    await t.store.dispatch(workforceVideoSetActivitySelectedCameraStreamIds([]));
    expect([ids(t), t.ofType(CLEAR).length]).toEqual([['a'], 0]);
    await t.store.dispatch(workforceVideoSetActivitySelectedCameraStreamIds([3]));
    await t.store.dispatch(workforceVideoSetActivitySelectedCameraStreamIds([]));
    expect(selectWorkforceVideoActivitySelectedCameraStreamIds(t.store.getState())).toBeUndefined();
    expect(t.ofType(CLEAR)).toHaveLength(2);
  });

  it.each([
    ['a change of organisation', globalChangeSelectedOrgId({ org: 6, group: 16 })],
    ['sign-out', globalResetStateOnSignout()],
    ['clearing the filters', workforceVideoClearActivityFilters()],
  ])('%s drops filters and pages together', (_name, action) => {
    const t = feed(page(['a'], 'c-a'));
    t.store.dispatch(workforceVideoSetActivityEventTypes([PersonDetectionEventType]));
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, page(['b'], 'c-b'));
    t.store.dispatch(action);
    const { orgId: _org, ...rest } = t.store.getState().workforceVideoActivities;
    expect(rest).toEqual(initialWorkforceVideoActivitiesState);
  });

  it("drops a page of the old organisation that arrives after a change, and takes the new one's", () => {
    const ofOrg = (orgId: number, ids: string[]) => ({ organization: { id: orgId, activitiesConnection: { pageInfo: { endCursor: `c-${ids.at(-1)}` }, edges: ids.map(edge) } } });
    const t = feed(ofOrg(5, ['a']));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 16 }));
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, ofOrg(5, ['late']));
    expect(ids(t)).toBeUndefined();
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, ofOrg(6, ['x']));
    t.store.dispatch(workforceVideoClearActivityFilters());
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, ofOrg(5, ['late again']));
    deliver(t, WORKFORCE_VIDEO_ACTIVITIES_QUERY, ofOrg(6, ['y']));
    expect(ids(t)).toEqual(['y']);
  });

  it("asks with today's whole day until a range is set, then with the set range", () => {
    const t = feed();
    const fallback = selectWorkforceVideoActivityRangeDefault(t.store.getState());
    expect(fallback).toEqual({ startMs: selectGlobalStartOfCurrentDayMs(t.store.getState()), endMs: selectGlobalStartOfCurrentDayMs(t.store.getState()) + 86_399_999 });
    expect(selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())).toMatchObject({ startMs: fallback.startMs, durationMs: 86_399_999, eventTypes: [] });
    t.store.dispatch(workforceVideoSetActivityRange({ startMs: 1000, endMs: 5000 }));
    expect(selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())).toMatchObject({ startMs: 1000, durationMs: 4000, after: null });
  });

  it('keeps the pages when the range they were asked with is written back, and empties them for another', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    const variables = selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())!;
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_ACTIVITIES_QUERY } as never, result: page(['a'], 'c-a'), variables } as never));
    await t.store.dispatch(workforceVideoSetActivityRange(selectWorkforceVideoActivityRangeDefault(t.store.getState())));
    expect(ids(t)).toEqual(['a']);
    await t.store.dispatch(workforceVideoClearActivityFilters());
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_ACTIVITIES_QUERY } as never, result: page(['b'], 'c-b'), variables } as never));
    await t.store.dispatch(workforceVideoSetActivityRange({ startMs: 1000, endMs: 5000 }));
    expect(ids(t)).toBeUndefined();
  });

  it.each([
    ['a start after its end', { startMs: 5000, endMs: 1000 }],
    ['an end not finite', { startMs: 1000, endMs: Number.NaN }],
    ['no numbers', { startMs: '1', endMs: '2' }],
  ])('reads a stored range with %s as none, and asks with the default', (_name, range) => {
    const t = feed();
    const state = { ...t.store.getState(), workforceVideoActivities: { ...t.store.getState().workforceVideoActivities, range } };
    expect(selectWorkforceVideoActivityRange(state)).toBeUndefined();
    expect(selectWorkforceVideoActivitiesConnectionVariables(state)).toMatchObject({ startMs: selectWorkforceVideoActivityRangeDefault(state).startMs });
  });

  it("sends the clothing colours as the server's values, leaving out a key the table does not know", () => {
    const t = feed();
    t.store.dispatch(workforceVideoSetActivityPersonDetectionParams({ clothingColorsUpper: ['BLUE', 'NOPE' as never], clothingColorsLower: ['BLACK', 'YELLOW'] }));
    expect(selectWorkforceVideoActivitiesConnectionVariables(t.store.getState())?.personDetectionParams).toEqual({ clothingColorsUpper: [5], clothingColorsLower: [1, 11] });
  });

  it('has no variables without an organisation', () => {
    expect(selectWorkforceVideoActivitiesConnectionVariables(makeRecordingStore().store.getState())).toBeNull();
  });
});

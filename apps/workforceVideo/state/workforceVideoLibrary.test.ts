/*
 * Feeds page answers and mutation results into a recording store and reads the outcome through the
 * library's selectors. Pages gather into one list for the selected organisation, and the end
 * cursor of the last page becomes the 'after' of the next request. Being busy depends on which
 * cursor was asked for, so several tests send answers late, twice or for another organisation. The
 * last block follows the creation of one clip from loading to its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  endOfLocalDayMs,
  selectWorkforceVideoLibraryConnectionVariables,
  selectWorkforceVideoLibraryCreationResult,
  WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION,
  workforceVideoRequestCreateLibraryVideoInfo,
  selectWorkforceVideoLibraryIsLoading,
  selectWorkforceVideoLibraryVideos,
  WORKFORCE_VIDEO_LIBRARY_QUERY,
  workforceVideoClearLibraryFetchedEdges,
  workforceVideoRequestNextLibraryPage,
} from './workforceVideoLibrary';

/**
 * The cursor is built from the uuid, so clip('b') on two pages is the same entry twice. Passing
 * null keeps the camera null, since a default applies to undefined alone.
 */
const clip = (uuid: string, cameraDevice: unknown = { id: 7, name: 'Dock' }) => ({
  cursor: `c-${uuid}`,
  node: { uuid, name: `Clip ${uuid}`, cameraDevice, durationMs: 30000, orgId: 5, startMs: 1000, streamId: 9 },
});
const page = (edges: unknown[], endCursor: string) => ({ organization: { libraryVideoInfosConnection: { pageInfo: { endCursor }, edges } } });

/**
 * An organisation is selected first because the query variables are null without one. Called with
 * no pages, it gives a store still waiting for its first page.
 */
function storeWithPages(...pages: unknown[]) {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 15 }));
  for (const result of pages) t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result } as never));
  return t;
}
/**
 * Stays undefined until a page has arrived, which the tests keep apart from an empty list.
 */
const uuids = (state: unknown) => selectWorkforceVideoLibraryVideos(state)?.map((video) => video.uuid);

describe('the library pages', () => {
  it('keeps arrival order, skips cursors already held and entries without a camera', () => {
    // The second page repeats b, adds c and brings d without a camera, so a, b, c remain.
    const t = storeWithPages(page([clip('a'), clip('b')], 'c-b'), page([clip('b'), clip('c'), clip('d', null)], 'c-d'));
    expect(uuids(t.store.getState())).toEqual(['a', 'b', 'c']);
    // The nested camera is flattened into cameraDeviceId and cameraName, and the cursor is not
    // part of a video.
    expect(selectWorkforceVideoLibraryVideos(t.store.getState())?.[0]).toEqual({
      cameraDeviceId: 7, cameraName: 'Dock', durationMs: 30000, name: 'Clip a', orgId: 5, startMs: 1000, streamId: 9, uuid: 'a',
    });
  });

  it.each([
    ['an answer without organisation', { organization: null }],
    ['an answer that is not a record', 'nonsense'],
    ['edges that are not a list', { organization: { libraryVideoInfosConnection: { edges: 'x' } } }],
  ])('ignores %s', (_name, bad) => {
    // The bad answer comes second, so finding 'a' afterwards shows that it neither cleared nor
    // changed what was held.
    const t = storeWithPages(page([clip('a')], 'c-a'), bad);
    expect(uuids(t.store.getState())).toEqual(['a']);
  });

  it('is loading until the first page and while a requested page is on its way', () => {
    const t = storeWithPages();
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(true);
    expect(selectWorkforceVideoLibraryVideos(t.store.getState())).toBeUndefined();
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result: page([clip('a')], 'c-a') } as never));
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(true);
    // 'after' is the end cursor of the page just taken. The time span is left out of this match
    // because it depends on the clock.
    expect(selectWorkforceVideoLibraryConnectionVariables(t.store.getState())).toMatchObject({ orgId: 5, after: 'c-a', first: 10, sortBy: 'startMs', sortOrder: 'desc', includeDeleted: false });
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result: page([clip('b')], 'c-b') } as never));
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
  });

  it('is busy from a press until the answer for that cursor, also when the last page brings no new end cursor', () => {
    // The variables echo the cursor the page was asked with, null for the first page; that is how
    // a late answer is told from the awaited one.
    const answer = (result: unknown, after: string | null) =>
      globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result, variables: { orgId: 5, after } } as never);
    const last = (edges: unknown[], endCursor: string, hasNextPage: boolean) => ({ organization: { libraryVideoInfosConnection: { pageInfo: { endCursor, hasNextPage }, edges } } });
    const t = storeWithPages();
    t.store.dispatch(answer(last([clip('a')], 'c-a', true), null));
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    const asked = t.store.getState().workforceVideoLibrary;
    // A second press while the page is on its way changes nothing.
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    // Compares identity, so a repeated press must hand back the very same state object.
    expect(t.store.getState().workforceVideoLibrary).toBe(asked);
    // A late answer for the first page does not end the wait.
    t.store.dispatch(answer(last([clip('a')], 'c-a', true), null));
    // This answer was for null while the wait is for 'c-a'.
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(true);
    // The server has nothing after c-a: the end cursor stays, and the button is no longer busy.
    t.store.dispatch(answer(last([], 'c-a', false), 'c-a'));
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
    // With no further page a press asks nothing and is not busy.
    const settled = t.store.getState().workforceVideoLibrary;
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    expect(t.store.getState().workforceVideoLibrary).toBe(settled);
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
    // Clip a arrived twice under one cursor and the last page was empty, so one entry is left.
    expect(uuids(t.store.getState())).toEqual(['a']);
  });

  it('takes an answer without page information as an empty last page', () => {
    // Missing edges count as an empty list, unlike edges of a wrong type, which are ignored above.
    // With no end cursor there is nothing to ask for next, so the press below does not make it
    // busy.
    const t = storeWithPages({ organization: { libraryVideoInfosConnection: {} } });
    expect(uuids(t.store.getState())).toEqual([]);
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    expect(selectWorkforceVideoLibraryIsLoading(t.store.getState())).toBe(false);
  });

  it.each([
    ['a change of organisation', globalChangeSelectedOrgId({ org: 6, group: 16 })],
    ['the clear action', workforceVideoClearLibraryFetchedEdges()],
    ['the sign-out reset', globalResetStateOnSignout()],
  ])('starts over on %s, so the next clips are not appended to the old ones', (_name, action) => {
    const t = storeWithPages(page([clip('a')], 'c-a'));
    // Leaves a page on its way, so the reset has a pending request to drop as well as clips.
    t.store.dispatch(workforceVideoRequestNextLibraryPage());
    t.store.dispatch(action);
    // The organisation is set aside; what remains must be empty, or an old cursor or wait would
    // carry over to the next list.
    const { orgId: _org, ...rest } = t.store.getState().workforceVideoLibrary;
    expect(rest).toEqual({});
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result: page([clip('z')], 'c-z') } as never));
    expect(uuids(t.store.getState())).toEqual(['z']);
  });

  it("drops a page of the old organisation that arrives after a change, and takes the new one's", () => {
    // These answers carry the organisation's id, which lets a page be matched to the selection;
    // the plain page helper sends none, and its pages are taken.
    const ofOrg = (orgId: number, uuid: string) => ({ organization: { id: orgId, libraryVideoInfosConnection: { pageInfo: { endCursor: `c-${uuid}` }, edges: [clip(uuid)] } } });
    const t = storeWithPages(ofOrg(5, 'a'));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 16 }));
    // Organisation 6 is selected, so this page of 5 is dropped and the list stays undefined rather
    // than empty.
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result: ofOrg(5, 'late') } as never));
    expect(uuids(t.store.getState())).toBeUndefined();
    t.store.dispatch(globalUpdate({ query: { name: WORKFORCE_VIDEO_LIBRARY_QUERY } as never, result: ofOrg(6, 'z') } as never));
    expect(uuids(t.store.getState())).toEqual(['z']);
  });

  it('asks for nothing without an organisation', () => {
    expect(selectWorkforceVideoLibraryConnectionVariables(makeRecordingStore().store.getState())).toBeNull();
  });

  // Months count from 0, so 11 is December and 1 is February. Back from the end of 2021 lie the
  // leap days of 2012, 2016 and 2020, making 3,653 days; from December 2026 only those of 2020 and
  // 2024, making 3,652.
  it.each([
    ['ten years holding three leap days', new Date(2021, 11, 31, 9, 0)],
    ['ten years holding two', new Date(2026, 11, 30, 9, 0)],
    ['a leap day', new Date(2024, 1, 29, 9, 0)],
  ])('reaches back at least ten years from the end of today, over %s', (_name, today) => {
    // Fakes the date alone, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(today);
      const variables = selectWorkforceVideoLibraryConnectionVariables(storeWithPages().store.getState())!;
      const tenYearsBefore = new Date(variables.endMs);
      // For 29 February 2024 this lands on 1 March 2014, since 2014 has no such day.
      tenYearsBefore.setFullYear(tenYearsBefore.getFullYear() - 10);
      // The span must start at or before that date. The next check allows a day and an hour beyond
      // it, as local time can shift between the two dates.
      expect(variables.endMs - variables.durationMs).toBeLessThanOrEqual(tenYearsBefore.getTime());
      // Not much further: a day at the most.
      expect(tenYearsBefore.getTime() - (variables.endMs - variables.durationMs)).toBeLessThanOrEqual(86_400_000 + 3_600_000);
    } finally {
      // In a finally block, so a failed check does not leave the false date to later tests.
      vi.useRealTimers();
    }
  });

  it('ends at the last millisecond of the local day', () => {
    const noon = new Date(2026, 5, 15, 12, 0, 0).getTime();
    // Both sides are built from local date parts, so the result holds in whichever time zone the
    // test runs.
    expect(endOfLocalDayMs(noon)).toBe(new Date(2026, 5, 16, 0, 0, 0).getTime() - 1);
    // The last millisecond maps to itself and does not roll over into the next day.
    expect(endOfLocalDayMs(new Date(2026, 5, 15, 23, 59, 59, 999).getTime())).toBe(new Date(2026, 5, 15, 23, 59, 59, 999).getTime());
  });
});

describe('creating a library video', () => {
  const request = { name: 'Dock-05/06/2021 2:30Pm', orgId: 5, streamId: 9, startMs: 1000, durationMs: 30000 };
  const answer = (kind: 'success' | 'failure', result: unknown, uuid: string) =>
    kind === 'success'
      ? globalMutationSuccess({ name: WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION, uuid, result })
      : globalMutationFailure({ name: WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION, uuid, result: result as string, principalId: 'user' });

  // A success without the entry clears the result to undefined, so the wait ends with neither a
  // clip nor an error.
  it.each([
    ['the created entry', 'success' as const, { createLibraryVideoInfo: { uuid: 'n1' } }, { state: 'success', libraryVideoInfo: { uuid: 'n1' } }],
    ['no creation result for an answer without the entry', 'success' as const, {}, undefined],
    ['the server failure text', 'failure' as const, 'Clip too long', { state: 'error', message: 'Clip too long' }],
  ])('sends the mutation at once and keeps %s', async (_name, kind, result, outcome) => {
    const t = storeWithPages();
    const sending = t.store.dispatch(workforceVideoRequestCreateLibraryVideoInfo(request));
    // Read before the await: loading must already be set when dispatch returns.
    expect(selectWorkforceVideoLibraryCreationResult(t.store.getState())).toEqual({ state: 'loading' });
    await sending;
    const sent = t.ofType('GLOBAL_MUTATE').map((action) => action.payload as { mutation: string; variables: unknown; uuid: string });
    // The uuid is left out of the comparison and taken from the write below, so the answer belongs
    // to this request.
    expect(sent.map(({ mutation, variables }) => ({ mutation, variables }))).toEqual([{ mutation: WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION, variables: request }]);
    t.store.dispatch(answer(kind, result, sent[0].uuid));
    expect(selectWorkforceVideoLibraryCreationResult(t.store.getState())).toEqual(outcome);
  });
});

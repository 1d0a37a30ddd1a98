/*
 * Checks how raw events become list items, then drives the whole activity page with hand-made
 * server answers. mount fixes the build flavour, signs in, delivers the features and renders;
 * answer then dispatches an update for whatever query the store is asking at that moment. From
 * there the tests read the drawn list, the recorded actions and the state. Most page tests wait on
 * an empty async act after mounting, so that work the page started on mounting has settled before
 * they go on.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import {
  selectWorkforceVideoActivitiesConnectionVariables,
  selectWorkforceVideoActivityRangeDefault,
  WORKFORCE_VIDEO_ACTIVITIES_QUERY,
  workforceVideoClearActivityFetchedEdges,
  workforceVideoRequestNextActivityPage,
  workforceVideoSetActivityEventTypes,
} from '../state/workforceVideoActivities';
import { MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType, VehicleDetectionEventType } from '../state/workforceVideoEventTypes';
import { WORKFORCE_VIDEO_FEATURES_QUERY } from '../state/workforceVideoRecords';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { selectMayAskNextPage, WorkforceVideoActivityPageComponent } from './WorkforceVideoActivityPage';
import { toggledEventTypes } from './WorkforceVideoActivityFilterRows';
import { activityItemOf, formatActivityDuration, formatActivityStart } from './workforceVideoActivityItems';

/**
 * A raw event as the server would send it, with a 40-second duration and a start at 09:05:07 UTC
 * on 30 December 2026, since month 11 is December. The overrides are spread last, so a test can
 * replace any field, even with null.
 */
const node = (uuid: string, over: Record<string, unknown> = {}) => ({ uuid, eventType: PersonDetectionEventType, startMs: Date.UTC(2026, 11, 30, 9, 5, 7), durationMs: 40_000, streamId: 9, cameraName: 'Dock', ...over });

describe('the activity items', () => {
  // Each row breaks one condition of activityItemOf. Unsafe distancing and vehicle are known types
  // and still drop out, because a type must be one a pill offers and not merely one the app knows.
  it.each([
    ['a person event', node('a'), true],
    ['no camera stream', node('b', { streamId: null }), false],
    ['a motion event', node('m', { eventType: MotionDetectionEventType }), true],
    ['an event type no pill shows', node('c', { eventType: UnsafeDistancingEventType }), false],
    ['a vehicle event', node('v', { eventType: VehicleDetectionEventType }), false],
    ['an unknown event type', node('d', { eventType: 99 }), false],
    ['a start that is not finite', node('e', { startMs: Number.NaN }), false],
    ['no record', 'x', false],
  ])('%s is listed: %s', (_name, value, listed) => {
    // No organisation is passed, so listing must not depend on one; its absence empties the
    // still's address and nothing else.
    expect(activityItemOf(value) !== undefined).toBe(listed);
  });

  it("points an item's still at its stream's picture nearest the event's start, and at none without an organisation", () => {
    // The closing & matters: it shows the timestamp ends there and was not cut from a longer
    // number.
    expect(activityItemOf(node('a'), 5)?.stillUrl).toContain(`/r/organizations/5/workforce/streams/9/stills/proximal?timestamp_ms=${node('a').startMs}&`);
    expect(activityItemOf(node('a'))?.stillUrl).toBe('');
  });

  it('writes the start as h:mm:ss A and the duration in seconds or minutes', () => {
    // Built from local parts because formatActivityStart reads local hours. The expected texts
    // then hold in whatever zone the tests run.
    const at = (hours: number, minutes: number, seconds: number) => new Date(2026, 11, 30, hours, minutes, seconds).getTime();
    // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 are both 0, which is written as 12,
    // and the half of the day comes from hours < 12.
    expect([formatActivityStart(at(0, 5, 7)), formatActivityStart(at(9, 5, 7)), formatActivityStart(at(12, 0, 0)), formatActivityStart(at(23, 59, 59))]).toEqual(['12:05:07 AM', '9:05:07 AM', '12:00:00 PM', '11:59:59 PM']);
    // 125,000 ms is 125 seconds: 125 / 60 rounded down gives 2 minutes and 125 % 60 leaves 5
    // seconds.
    expect([formatActivityDuration(40_000), formatActivityDuration(125_000)]).toEqual(['40s', '2m 5s']);
  });

  it('switches an event type off, and on again at the end of the list', () => {
    const both = [PersonDetectionEventType, MotionDetectionEventType] as const;
    expect(toggledEventTypes(both, PersonDetectionEventType)).toEqual([MotionDetectionEventType]);
    expect(toggledEventTypes([MotionDetectionEventType], PersonDetectionEventType)).toEqual([MotionDetectionEventType, PersonDetectionEventType]);
  });
});

describe('the activity page', () => {
  // The build flavour is set outside the store, so unmounting the page does not undo it.
  afterEach(() => {
    cleanup();
    setGlobalBuildFlavourForTests({});
  });

  // The older row unless a test asks for the development build, which turns the cards on.
  function mount({ developmentBuild = false } = {}) {
    // Has to come before the features answer below, which is when the build's flags are merged in.
    // That answer says false for the cards, so a cards row seen in a test comes from the build.
    setGlobalBuildFlavourForTests({ isDevelopmentBuild: developmentBuild });
    const t = signInWorkforceVideo(makeRecordingStore());
    // A features answer of its own: the flags are merged with the build's when it arrives.
    deliver(t, WORKFORCE_VIDEO_FEATURES_QUERY, { organization: { hasActivityFilterCards: false } });
    // React calls onRender for commits that drew something inside the Profiler, so an unchanged
    // length means nothing under the page was drawn again.
    const commits: string[] = [];
    const view = render(
      <Provider store={t.store as never}>
        <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
          <WorkforceVideoActivityPageComponent />
        </Profiler>
      </Provider>,
    );
    // The variables are read from the state at the time of the call, so after a filter change or a
    // request for the next page the same helper answers the new query. A missing query gives null,
    // which is passed on as undefined.
    const answer = (edges: unknown[], endCursor: string, hasNextPage: boolean) =>
      act(() => {
        t.store.dispatch(
          globalUpdate({
            query: { name: WORKFORCE_VIDEO_ACTIVITIES_QUERY } as never,
            result: { organization: { activitiesConnection: { pageInfo: { endCursor, hasNextPage }, edges } } },
            variables: selectWorkforceVideoActivitiesConnectionVariables(t.store.getState()) ?? undefined,
            state: 'subscribed',
          }),
        );
      });
    return { t, answer, commits, view };
  }

  it('writes the default range back, lists the events, and asks for the next page only while there is one and none is outstanding', async () => {
    const { t, answer } = mount();
    answer([{ cursor: 'z', node: node('z') }], 'z', true);
    await act(async () => {});
    expect(t.store.getState().workforceVideoActivities.range).toEqual(selectWorkforceVideoActivityRangeDefault(t.store.getState()));
    // The query did not change, so the page already fetched stays.
    expect(screen.getAllByTestId('workforce-video-activity-item')).toHaveLength(1);
    // Drops event z, so the counts below start from an empty list.
    act(() => void t.store.dispatch(workforceVideoClearActivityFetchedEdges()));
    // Event b is fetched but not listed, being unsafe distancing. Its cursor still ends the page,
    // as paging runs over the fetched events and not over the drawn items.
    answer([{ cursor: 'a', node: node('a') }, { cursor: 'b', node: node('b', { eventType: UnsafeDistancingEventType }) }], 'b', true);
    expect(screen.getAllByTestId('workforce-video-activity-item-title').map((item) => item.textContent)).toEqual(['Person · Dock']);
    expect(selectMayAskNextPage(t.store.getState())).toBe(true);
    act(() => void t.store.dispatch(workforceVideoRequestNextActivityPage()));
    // Outstanding: the list's end asks nothing more until the page arrives.
    expect(selectMayAskNextPage(t.store.getState())).toBe(false);
    answer([{ cursor: 'c', node: node('c') }], 'c', false);
    // Three events have been fetched since the clearing; a and c are drawn and b stays hidden,
    // hence two.
    expect(screen.getAllByTestId('workforce-video-activity-item')).toHaveLength(2);
    // The last page: nothing further to ask.
    expect(selectMayAskNextPage(t.store.getState())).toBe(false);
  });

  it('says a window without events has none, and drops the saying once an event arrives', async () => {
    const { answer } = mount();
    await act(async () => {});
    // Before an answer arrives the page knows nothing about the window, so it must show loading
    // and must not claim there is no activity.
    expect(screen.getByTestId('workforce-video-activity-loading')).toBeTruthy();
    expect(screen.queryByTestId('workforce-video-activity-empty')).toBeNull();
    answer([], '', false);
    expect(screen.getByTestId('workforce-video-activity-empty').textContent).toBe('No activity in this time range');
    answer([{ cursor: 'a', node: node('a') }], 'a', false);
    expect(screen.queryByTestId('workforce-video-activity-empty')).toBeNull();
    expect(screen.getAllByTestId('workforce-video-activity-item')).toHaveLength(1);
  });

  it('a pill switches its event type and "Clear filters" resets them', async () => {
    const { t } = mount();
    await act(async () => {});
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-activity-pill-Person')));
    // No type was chosen before, so the first press leaves Person alone in the list. An empty list
    // means no restriction, which is also what clearing goes back to.
    expect(t.store.getState().workforceVideoActivities.eventTypes).toEqual([PersonDetectionEventType]);
    expect(screen.getByLabelText('Person, on')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-activity-clear-filters')));
    expect(t.store.getState().workforceVideoActivities.eventTypes).toEqual([]);
    expect(screen.getByLabelText('Person, off')).toBeTruthy();
  });

  it('a press on an item opens its stream at the event\'s start', async () => {
    const { t, answer } = mount();
    await act(async () => {});
    answer([{ cursor: 'a', node: node('a') }], 'a', false);
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-activity-item')));
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/workforce_video/streams/9');
    // The stream's address carries no time. The start is handed over through the streams state, so
    // both the navigation and this value are needed to land on the event.
    expect(t.store.getState().workforceVideoStreams.selectedStreamTime).toBe(node('a').startMs);
  });

  it('shows the cards row in a development build and the older row otherwise', async () => {
    mount({ developmentBuild: true });
    await act(async () => {});
    expect([screen.queryByTestId('workforce-video-activity-filter-cards') !== null, screen.queryByTestId('workforce-video-activity-filters') !== null]).toEqual([true, false]);
    // With the cards row the same pill opens a card, where the older row would switch the type.
    act(() => void fireEvent.click(screen.getByTestId('workforce-video-activity-pill-Person')));
    expect(screen.getByTestId('workforce-video-filter-card-person')).toBeTruthy();
    // The queries search the whole document, so the first page must be gone before the older row
    // is looked for.
    cleanup();
    mount();
    await act(async () => {});
    expect([screen.queryByTestId('workforce-video-activity-filter-cards') !== null, screen.queryByTestId('workforce-video-activity-filters') !== null]).toEqual([false, true]);
  });

  it('sends the render trace once for each distinct query, when its first answer is drawn', async () => {
    const { t, answer } = mount();
    await act(async () => {});
    expect(t.ofType('WORKFORCE_VIDEO_TRACE_ACTIVITIES_RENDER')).toHaveLength(0);
    answer([{ cursor: 'a', node: node('a') }], 'a', true);
    // Another answer to the same query, followed by a further page of it. Neither may add a trace,
    // so one is expected after three answers.
    answer([{ cursor: 'b', node: node('b') }], 'b', true);
    act(() => void t.store.dispatch(workforceVideoRequestNextActivityPage()));
    answer([{ cursor: 'c', node: node('c') }], 'c', false);
    const traces = () => t.ofType('WORKFORCE_VIDEO_TRACE_ACTIVITIES_RENDER').map((action: any) => action.payload);
    expect(traces()).toHaveLength(1);
    const [first] = traces();
    expect(first.variables).toMatchObject({ orgId: 5, streamIds: [], eventTypes: [] });
    expect(first.endMs).toBeGreaterThanOrEqual(first.startMs);
    // This dispatch returns something to wait for, so it is awaited inside an async act; the
    // answer after it is then made for the changed query.
    await act(async () => void (await t.store.dispatch(workforceVideoSetActivityEventTypes([PersonDetectionEventType]))));
    answer([{ cursor: 'p', node: node('p') }], 'p', false);
    // The second trace carries the new types. A changed filter makes a distinct query, and its
    // first drawn answer is traced in turn.
    expect(traces().map((trace: any) => trace.variables.eventTypes)).toEqual([[], [PersonDetectionEventType]]);
  });

  it('keeps the scroll offset when the page goes away', async () => {
    const { t, answer, view } = mount();
    await act(async () => {});
    answer([{ cursor: 'a', node: node('a') }], 'a', false);
    const list = screen.getByTestId('workforce-video-activity-list');
    act(() => void fireEvent.scroll(list, { target: { scrollTop: 240, scrollLeft: 0 } }));
    // Scrolling alone writes nothing to the store; the offset is written on unmount, where
    // scrollLeft becomes x and scrollTop becomes y.
    expect(t.store.getState().workforceVideoActivities.scrollOffset).toBeUndefined();
    view.unmount();
    expect(t.store.getState().workforceVideoActivities.scrollOffset).toEqual({ x: 0, y: 240 });
  });

  it.each([false, true])('a heartbeat draws neither the filter row nor the list again (development build: %s)', async (developmentBuild) => {
    const { t, answer, commits } = mount({ developmentBuild });
    await act(async () => {});
    answer([{ cursor: 'a', node: node('a') }, { cursor: 'b', node: node('b') }], 'b', true);
    // Taken after the events are drawn, so the mount and the answer are not counted against the
    // heartbeats.
    const drawn = commits.length;
    act(() => void t.store.dispatch(globalHeartbeat(Date.now() + 1000)));
    act(() => void t.store.dispatch(globalHeartbeat(Date.now() + 2000)));
    expect(commits.length).toBe(drawn);
  });
});

/*
 * Renders the reward, kudos, milestone and intro items in a test store and checks what they draw
 * and which callbacks they fire. Items are first drawn off screen where timing matters, then
 * rerendered as current, so that a timer or report that starts too early is caught. Clips are not
 * really played: the tests define the video element's properties, advance fake timers and fire its
 * media events by hand. One intro test also runs the real reducer and selector, to follow a failed
 * clip from the element through the store to the feed's list.
 */
import { act, fireEvent } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { NON_VIDEO_FEED_ITEM_DURATION, selectDriverEodSummaryFeedItems } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { FeedItemType } from '@/driver/safety/eodSummary/feedItemTypes';
import { driverEodSummaryReducer, initialDriverEodSummaryState } from '@/driver/safety/eodSummary/driverEodSummaryState';
import { DriverEodContentFeedItemComponent, eodContentStreakType } from './DriverEodContentFeedItem';
import { DriverEodMilestoneFeedItemComponent } from './DriverEodMilestoneFeedItem';
import { DriverEodSummaryIntroVideoFeedItemComponent } from './DriverEodSummaryIntroVideoFeedItem';
import { mockEodKudosData, mockEodMilestoneData, mockEodRewardData } from './eodFeedFixtures';
import type { EodRewardData } from './eodFeedItemProps';

/**
 * A store that differs from the default only in its feature flags, with no local override to
 * change them.
 */
const flags = (featureFlags: Record<string, unknown>) => makeTestStore({ driverFeatures: { featureFlags, localOverrides: {} } });
// Runs even after a failed test, so fake timers set in one do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('a reward in the feed', () => {
  // The type comes from the record, so a null gift card is accepted as well; its uuid is then
  // reward-none.
  const item = (giftCardDetails: EodRewardData['giftCardDetails']) => {
    const data = { ...mockEodRewardData, uuid: `reward-${giftCardDetails?.currency ?? 'none'}`, giftCardDetails };
    return { feedItemType: FeedItemType.REWARD, feedItemIdentifier: data.uuid, data };
  };

  // Whole amounts lose their decimals while 15.5 is padded to two places. The Canadian row keeps
  // its CA prefix, without which it could be taken for US dollars.
  test.each([
    ['whole dollars without decimals', { amount: 20, currency: 'USD' }, '$20'],
    ['euros with their cents', { amount: 15.5, currency: 'EUR' }, '€15.50'],
    ['Canadian dollars', { amount: 25, currency: 'CAD' }, 'CA$25'],
  ])('shows its gift card: %s', (_name, giftCardDetails, amount) => {
    const view = renderWithStore(<DriverEodContentFeedItemComponent feedItem={item(giftCardDetails)} feedItemType={FeedItemType.REWARD} />, makeTestStore());
    expect(view.getByTestId('driver-reward-gift-card-amount').textContent).toBe(amount);
    expect(view.getByTestId('driver-eod-reward').textContent).toContain('Dana Ortiz');
  });

  // getByTestId throws when nothing matches, so the absence of the amount has to be checked with
  // queryByTestId, which returns null.
  test('without a gift card it still shows, as a certificate without an amount', () => {
    const view = renderWithStore(<DriverEodContentFeedItemComponent feedItem={item(null)} feedItemType={FeedItemType.REWARD} />, makeTestStore());
    expect(view.getByTestId('driver-reward-certificate')).toBeTruthy();
    expect(view.queryByTestId('driver-reward-gift-card-amount')).toBeNull();
  });

  // The name toString is inherited by every plain object, so a bare lookup by key would find a
  // function there. Expecting undefined holds the lookup to the known streak types. The reward row
  // gives undefined although its record has DRIVER_STREAK as the reason.
  test.each([
    ['kudos by their share', FeedItemType.KUDO, mockEodKudosData, 'ATTENTIVE_DRIVING'],
    ['a reward: none, it takes the gift card blue', FeedItemType.REWARD, mockEodRewardData, undefined],
    ['an unknown streak', FeedItemType.KUDO, { ...mockEodKudosData, kudosData: { uuid: 'x', streakType: 'toString' } }, undefined],
  ] as const)('the streak of %s', (_name, type, data, expected) => {
    expect(eodContentStreakType(type, data)).toBe(expected);
  });
});

describe('kudos in the feed', () => {
  const kudos = (data = mockEodKudosData) => ({ feedItemType: FeedItemType.KUDO, feedItemIdentifier: data.kudosData.uuid, data });

  // The second half rerenders the same view, so it also proves that the words go away when the
  // comment does.
  test('shows the words and their author; a kudos without a comment shows its title alone', () => {
    const view = renderWithStore(<DriverEodContentFeedItemComponent feedItem={kudos()} feedItemType={FeedItemType.KUDO} />, makeTestStore());
    expect(view.getByTestId('driver-eod-kudos-text').textContent).toBe('Great focus on the long haul today.');
    expect(view.getByTestId('driver-eod-kudos-author').textContent).toContain('Dana Ortiz');
    view.rerender(<DriverEodContentFeedItemComponent feedItem={kudos({ ...mockEodKudosData, comment: null })} feedItemType={FeedItemType.KUDO} />);
    expect(view.queryByTestId('driver-eod-kudos-text')).toBeNull();
    expect(view.getByTestId('driver-eod-kudos').textContent).toContain('You got kudos');
  });

  // Both rows use the same record with the same clip and a current item; the flag alone decides
  // whether the bubble appears.
  test.each([
    ['plays the clip with avatar videos on', { hasEodSummaryAiAvatarVideos: true }, true],
    ['shows no clip with them off', {}, false],
  ])('%s', (_name, featureFlags, shown) => {
    const data = { ...mockEodKudosData, aiAvatarVideoMetadata: { videoUrl: 'https://clips.example/kudos.mp4', videoDuration: 5 } };
    const view = renderWithStore(<DriverEodContentFeedItemComponent feedItem={kudos(data)} feedItemType={FeedItemType.KUDO} isCurrentItem />, flags(featureFlags));
    expect(view.queryByTestId('driver-eod-avatar-bubble') !== null).toBe(shown);
  });

  test('a clip reports progress only while its item is current', () => {
    // Only the timer functions are replaced; the clock and the animation frames stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const onVideoProgress = vi.fn();
    const data = { ...mockEodKudosData, aiAvatarVideoMetadata: { videoUrl: 'https://clips.example/kudos.mp4', videoDuration: 5 } };
    const store = flags({ hasEodSummaryAiAvatarVideos: true });
    const view = renderWithStore(<DriverEodContentFeedItemComponent feedItem={kudos(data)} feedItemType={FeedItemType.KUDO} onVideoProgress={onVideoProgress} />, store);
    const video = view.container.querySelector('video')!;
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    act(() => vi.advanceTimersByTime(1000));
    expect(onVideoProgress).not.toHaveBeenCalled();
    view.rerender(<DriverEodContentFeedItemComponent feedItem={kudos(data)} feedItemType={FeedItemType.KUDO} onVideoProgress={onVideoProgress} isCurrentItem />);
    // With a length of 5 and a position of 1 the report must be 1 / 5 = 0.2. These are set after
    // the rerender, just before the step that reads them.
    Object.defineProperty(video, 'duration', { configurable: true, get: () => 5 });
    // The empty setter matters: assigning to a property that has only a getter throws in strict
    // mode, and here an assignment is ignored, so the position stays at 1.
    Object.defineProperty(video, 'currentTime', { configurable: true, get: () => 1, set: () => {} });
    act(() => vi.advanceTimersByTime(250));
    expect(onVideoProgress).toHaveBeenLastCalledWith(0.2);
  });
});

describe('a milestone in the feed', () => {
  const milestone = (data = mockEodMilestoneData) => ({ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: data.uuid, data });

  // The length reads "30days" because textContent joins neighbouring texts without a space. The
  // last row has no timesAchieved at all and counts as a first time, and its null length leaves
  // the element out, which the optional chain turns into null.
  test.each([
    ['reached twice', mockEodMilestoneData, '30days', 'Reached 2 times'],
    ['reached once', { ...mockEodMilestoneData, timesAchieved: 1 }, '30days', 'Reached for the first time'],
    ['an unknown streak type, no length', { uuid: 'm', streakType: 'PARKING', milestoneValue: null }, null, 'Reached for the first time'],
  ])('%s', (_name, data, length, count) => {
    const view = renderWithStore(<DriverEodMilestoneFeedItemComponent feedItem={milestone(data)} />, makeTestStore());
    expect(view.queryByTestId('driver-eod-milestone-length')?.textContent ?? null).toBe(length);
    expect(view.getByTestId('driver-eod-milestone-count').textContent).toBe(count);
  });

  // The minute spent off screen must not count: the full duration runs from the moment the item
  // becomes current. Stopping 1 ms short and then adding it pins the exact limit.
  test('moves on after its time while current, never while off screen', () => {
    vi.useFakeTimers();
    const onTimerComplete = vi.fn();
    const view = renderWithStore(<DriverEodMilestoneFeedItemComponent feedItem={milestone()} onTimerComplete={onTimerComplete} />, makeTestStore());
    act(() => vi.advanceTimersByTime(60_000));
    expect(onTimerComplete).not.toHaveBeenCalled();
    view.rerender(<DriverEodMilestoneFeedItemComponent feedItem={milestone()} onTimerComplete={onTimerComplete} isCurrentItem />);
    act(() => vi.advanceTimersByTime(NON_VIDEO_FEED_ITEM_DURATION - 1));
    expect(onTimerComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the intro clip', () => {
  const intro = (videoDuration?: number, videoUrl = 'https://clips.example/intro.mp4') => ({ aiAvatarVideoMetadata: { videoUrl, videoDuration } });

  // The item treats a length as known only above 0, so 0 behaves like a missing one. The first row
  // says 12 while the element says 10: the metadata decides, not the player.
  test.each([
    ['a known length reports nothing', 12, false],
    ['a length of 0 reports the fractions', 0, true],
    ['no length reports the fractions', undefined, true],
  ])('%s', (_name, videoDuration, reports) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const onVideoProgress = vi.fn();
    const view = renderWithStore(<DriverEodSummaryIntroVideoFeedItemComponent data={intro(videoDuration)} isCurrentItem onVideoProgress={onVideoProgress} />, makeTestStore());
    const video = view.container.querySelector('video')!;
    Object.defineProperty(video, 'duration', { configurable: true, get: () => 10 });
    Object.defineProperty(video, 'currentTime', { configurable: true, get: () => 5, set: () => {} });
    act(() => vi.advanceTimersByTime(250));
    // Comparing the whole list of calls checks their number too: one report of 5 / 10 = 0.5 in 250
    // ms, or none.
    expect(onVideoProgress.mock.calls).toEqual(reports ? [[0.5]] : []);
  });

  // The second render leaves isCurrentItem out, which defaults to false; the clip is mounted but
  // has only its metadata preloaded.
  test('without an address it draws nothing; off screen its clip waits at the start', () => {
    const empty = renderWithStore(<DriverEodSummaryIntroVideoFeedItemComponent data={intro(6, '')} isCurrentItem />, makeTestStore());
    expect(empty.container.innerHTML).toBe('');
    const waiting = renderWithStore(<DriverEodSummaryIntroVideoFeedItemComponent data={intro(6)} />, makeTestStore());
    const video = waiting.container.querySelector('video')!;
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.currentTime).toBe(0);
  });

  test('after a failed clip the day\'s feed leaves the intro out', () => {
    const slice = {
      ...initialDriverEodSummaryState,
      fetchFeedItemsRequestState: 'succeeded' as const,
      feedItems: [{ feedItemType: FeedItemType.EOD_SUMMARY_INTRO, metadata: { orgId: 1, driverId: 101, aiAvatarVideoMetadata: { videoUrl: 'https://clips.example/broken.webm', videoDuration: 0 } } }],
    };
    // The reducer may return either the next state or an array whose first element is that state,
    // so both are unwrapped. The other slices are carried over as they are.
    const reduce = (state: any, action: any) => {
      const next = driverEodSummaryReducer(state.driverEodSummary, action);
      return { ...state, driverEodSummary: Array.isArray(next) ? next[0] : next };
    };
    // Passing reduce lets the dispatched failure change the state; the last expectation depends on
    // it.
    const store = makeTestStore({ driverEodSummary: slice, driverFeatures: { featureFlags: { hasEodSummaryAiAvatarVideos: true }, localOverrides: {} } }, reduce);
    // A function rather than a value, so that each call reads the store afresh, before and after
    // the failure.
    const feed = () => selectDriverEodSummaryFeedItems(store.getState()).map((entry) => entry.feedItemType);
    expect(feed()).toEqual([FeedItemType.EOD_SUMMARY_INTRO]);
    // The item is drawn from the selector's own output, so the test also covers the step from the
    // raw metadata to the data the item expects.
    const [intro] = selectDriverEodSummaryFeedItems(store.getState());
    const view = renderWithStore(<DriverEodSummaryIntroVideoFeedItemComponent data={intro!.data as never} isCurrentItem />, store);
    // The error handler does two things, checked separately below: local state empties the view at
    // once, and the dispatched action takes the intro out of the list.
    fireEvent.error(view.container.querySelector('video')!);
    expect(view.container.innerHTML).toBe('');
    expect(feed()).toEqual([]);
  });

  // The order counts: the end leaves the video mounted, so the same element can still fail,
  // whereas after an error there is no element left to fire on. This store gets no reducer, and
  // the view empties through the item's local state alone.
  test('a failed clip takes the intro away and says so once; its end moves the feed on', () => {
    const onVideoFinished = vi.fn();
    const store = makeTestStore();
    const view = renderWithStore(<DriverEodSummaryIntroVideoFeedItemComponent data={intro(6)} isCurrentItem onVideoFinished={onVideoFinished} />, store);
    fireEvent.ended(view.container.querySelector('video')!);
    expect(onVideoFinished).toHaveBeenCalledTimes(1);
    fireEvent.error(view.container.querySelector('video')!);
    expect(view.container.innerHTML).toBe('');
    expect(store.actions.filter((action) => action.type === 'DRIVER_EOD_SUMMARY_INTRO_VIDEO_FAILED')).toHaveLength(1);
  });
});

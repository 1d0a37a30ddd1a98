/*
 * Pins how server feed items become what the driver is shown, and which flags and states hold them
 * back. The end-of-day cases go through `build`, which supplies a succeeded fetch with videos on
 * and lets each case override single inputs. Selectors are tested in two ways: over a signed-in
 * store's state with the summary slice replaced, or through `resultFunc`, which runs only the
 * final function on hand-made inputs. The event-review feed at the end uses the second way,
 * because its result depends on how mutations, entries and media fit together.
 */
import { signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { initialDriverEodSummaryState, type DriverEodSummaryState } from './driverEodSummaryState';
import {
  buildEodSummaryFeed,
  getSafetyEventMapMarkersFromTrips,
  NON_VIDEO_FEED_ITEM_DURATION,
  selectDriverCoachingFeedItems,
  selectDriverEodSummaryFeedItems,
  selectDriverEodSummaryOutroVideoMetadata,
  selectDriverHasReviewedEodSummary,
  summariseTrips,
} from './driverEodSummarySelectors';
import { FeedItemType, type ServerFeedItem } from './feedItemTypes';

/**
 * The name becomes part of the url, so an assertion can tell whose video was carried over.
 */
const clip = (name: string) => ({ videoUrl: `https://clips.test/${name}.mp4`, videoDuration: 4 });
const trip = (distance: number, startMs: number, endMs: number, events: { behaviorLabels?: (string | null)[] | null; locations?: any[] }[] = []) => ({ distance, start: { time: startMs }, end: { time: endMs }, triageEventsV2: events });
const at = (latitude: number, longitude: number) => ({ latitude, longitude, time: 1 });
const reward = { uuid: 'r1', rewardType: 'GIFT_CARD', reason: 'DRIVER_STREAK', reasonValue: 30, comment: 'Well done', sender: { displayName: 'Pat' }, recipient: { displayName: 'Dana' }, giftCardDetail: { amount: 20, currency: 'USD' } };
/**
 * Takes unknown entries so that cases can pass an empty list or an entry without its comment.
 */
const kudos = (entries: unknown[]) => ({ feedItemType: FeedItemType.KUDO, metadata: { positiveRecognitionShareMetadata: { positiveRecognitionShareWithComments: entries } } });
const share = { uuid: 'k1', streakType: 'SPEEDING', aiAvatarVideoMetadata: clip('kudos') };

/**
 * Overrides are spread last and win over the defaults. The two scores differ on purpose of the
 * check: with 81 for eco and 92 for safety, swapping them would fail the overall summary test.
 */
const build = (feedItems: unknown[], over: Partial<Parameters<typeof buildEodSummaryFeed>[0]> = {}) =>
  buildEodSummaryFeed({ requestState: 'succeeded', feedItems: feedItems as ServerFeedItem[], introVideoFailed: false, ecoScore: 81, safetyScore: 92, avatarVideos: true, ...over });

describe('the end-of-day feed', () => {
  // Each row gives a name, the server items and the expected feed. An item without the content it
  // needs yields nothing rather than an empty entry, and neither an unknown type nor a null entry
  // may break the build. The outro yields nothing here either; it has its own selector, tested
  // further down.
  it.each([
    ['an intro with its video', [{ feedItemType: FeedItemType.EOD_SUMMARY_INTRO, metadata: { aiAvatarVideoMetadata: clip('intro') } }], [{ feedItemType: FeedItemType.EOD_SUMMARY_INTRO, feedItemIdentifier: 'eod-summary-intro', data: { aiAvatarVideoMetadata: clip('intro') } }]],
    ['an intro without video', [{ feedItemType: FeedItemType.EOD_SUMMARY_INTRO, metadata: {} }], []],
    ['a reward', [{ feedItemType: FeedItemType.REWARD, metadata: { reward } }], [{ feedItemType: FeedItemType.REWARD, feedItemIdentifier: 'r1', data: { uuid: 'r1', senderName: 'Pat', recipientName: 'Dana', giftCardDetails: { amount: 20, currency: 'USD' }, rewardReason: 'DRIVER_STREAK', rewardReasonMetadata: { value: 30 } } }]],
    ['a reward item without its reward', [{ feedItemType: FeedItemType.REWARD, metadata: {} }], []],
    ['kudos with a comment', [kudos([{ positiveRecognitionShare: share, comment: { comment: 'Nice', createdAtMs: 5, author: { id: 7, displayName: 'Pat' } } }])], [{ feedItemType: FeedItemType.KUDO, feedItemIdentifier: 'k1', data: { kudosData: share, comment: { text: 'Nice', timestampMs: 5, author: { userId: 7, name: 'Pat', pictureUrl: '', googlePictureUrl: '' } }, aiAvatarVideoMetadata: clip('kudos') } }]],
    ['kudos whose first entry has no comment', [kudos([{ positiveRecognitionShare: share }])], [{ feedItemType: FeedItemType.KUDO, feedItemIdentifier: 'k1', data: { kudosData: share, comment: undefined } }]],
    ['kudos with an empty list', [kudos([])], []],
    ['a milestone', [{ feedItemType: FeedItemType.ACHIEVEMENT, metadata: { positiveRecognitionMilestone: { uuid: 'm1', streakType: 'IDLING', milestoneValue: 7 } } }], [{ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: 'm1', data: { uuid: 'm1', streakType: 'IDLING', milestoneValue: 7 } }]],
    ['the outro, an unknown type and a null entry', [{ feedItemType: FeedItemType.EOD_SUMMARY_OUTRO, metadata: { aiAvatarVideoMetadata: clip('outro') } }, { feedItemType: 99, metadata: {} }, null], []],
  ])('from %s', (_name, items, feed) => {
    // `toMatchObject` tolerates extra fields, so rows list only the ones that matter. The length
    // check makes plain that a dropped item leaves no entry behind.
    expect(build(items)).toMatchObject(feed);
    expect(build(items)).toHaveLength(feed.length);
  });

  it('sums the overall summary from its trips, each label once per event', () => {
    // Distance is 1000 + 500 + 250 = 1750. Driving time adds each trip's own span, 3,600,000 +
    // 1,800,000 + 0 = 5,400,000, so the gaps between trips do not count. Braking occurs in two
    // events and counts 2, although the second event names it twice; Speeding counts 1. An event
    // with null labels adds nothing.
    const day = [
      trip(1000, 0, 3_600_000, [{ behaviorLabels: ['Braking', 'Speeding'], locations: [at(37.7, -122.4)] }, { behaviorLabels: ['Braking', 'Braking'], locations: [] }]),
      trip(500, 7_200_000, 9_000_000, [{ behaviorLabels: [], locations: [at(91, 0), at(36.6, -121.9)] }, { behaviorLabels: null }]),
      trip(250, 10_000_000, 10_000_000),
    ];
    // The first position of the second trip has latitude 91, beyond the valid 90, so its marker
    // falls to the next position. Marker ids use the trip's and the event's place in their lists,
    // and an event without labels still gets a marker.
    const [summary] = build([{ feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, metadata: { trips: day, endMs: 123, aiAvatarVideoMetadata: clip('overall') } }]);
    expect(summary).toMatchObject({
      feedItemType: FeedItemType.EOD_OVERALL_SUMMARY,
      feedItemIdentifier: 'eod-summary',
      data: { safetyScore: 92, ecoDrivingScore: 81, distanceMeters: 1750, drivingTimeMs: 5_400_000, duration: 20_000, safetyEventCounts: { Braking: 2, Speeding: 1 }, endMs: 123, aiAvatarVideoMetadata: clip('overall') },
    });
    // An event is placed at its first plausible position; one without any is left off the map.
    expect((summary!.data as any).safetyEventMapMarkers).toEqual([
      { id: 'trip-0-event-0', latitude: 37.7, longitude: -122.4, labels: ['Braking', 'Speeding'] },
      { id: 'trip-1-event-0', latitude: 36.6, longitude: -121.9, labels: [] },
    ]);
  });

  it('gives a day without trips no distance, time or counts, and an end of 0 no end', () => {
    // The metadata has no trips at all. An end of 0 is treated as absent, so it cannot show up as
    // a date in 1970.
    const [summary] = build([{ feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, metadata: { endMs: 0 } }]);
    expect(summary!.data).toMatchObject({ distanceMeters: 0, drivingTimeMs: 0, safetyEventCounts: {}, endMs: undefined, safetyEventMapMarkers: [] });
    expect(summariseTrips(null)).toEqual({ distanceMeters: 0, drivingTimeMs: 0, safetyEventCounts: {} });
    // Null is tried at both levels, as a trip and as an event within a trip; both are passed over.
    expect(getSafetyEventMapMarkersFromTrips([null, { triageEventsV2: [null] }])).toEqual([]);
  });

  it('carries no avatar video anywhere and no intro with the videos off, and drops a failed intro', () => {
    const items = [
      { feedItemType: FeedItemType.EOD_SUMMARY_INTRO, metadata: { aiAvatarVideoMetadata: clip('intro') } },
      { feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, metadata: { aiAvatarVideoMetadata: clip('overall') } },
      kudos([{ positiveRecognitionShare: share }]),
    ];
    // The intro goes entirely, as it does when it comes without a video, while the overall summary
    // and the kudos stay and lose only their video.
    const off = build(items, { avatarVideos: false });
    expect(off.map((item) => item.feedItemType)).toEqual([FeedItemType.EOD_OVERALL_SUMMARY, FeedItemType.KUDO]);
    // Tests for the key itself, so a video field that is present but `undefined` would fail too.
    expect(off.some((item) => 'aiAvatarVideoMetadata' in (item.data as object))).toBe(false);
    // Videos are on here, so a failed intro removes the intro alone.
    expect(build(items, { introVideoFailed: true }).map((item) => item.feedItemType)).toEqual([FeedItemType.EOD_OVERALL_SUMMARY, FeedItemType.KUDO]);
  });

  // The reward is complete and would give one entry after a success, so the empty result comes
  // from the request state alone.
  it.each(['pending', 'failed'])('is empty while the fetch is %s', (requestState) => {
    expect(build([{ feedItemType: FeedItemType.REWARD, metadata: { reward } }], { requestState })).toEqual([]);
  });
});

describe('the end-of-day selectors over the store', () => {
  // The feature flag is dispatched because it lives in the store, but the summary slice is laid
  // over a copy of the state. That sets any combination of fields without running the reducer,
  // whose review step would start a fetch.
  const withSlice = (slice: Partial<DriverEodSummaryState>, videos = true) => {
    const app = signedInDriverTestStore();
    app.store.dispatch(driverOverrideFeatures({ hasEodSummaryAiAvatarVideos: videos }));
    return { ...app.store.getState(), driverEodSummary: { ...initialDriverEodSummaryState, ...slice } };
  };
  const outro = { feedItemType: FeedItemType.EOD_SUMMARY_OUTRO, metadata: { aiAvatarVideoMetadata: clip('outro') } };

  it('finds the outro video, none with the videos off or after it failed', () => {
    // The slice's request state is still `inactive`, so the outro is found without a succeeded
    // fetch.
    expect(selectDriverEodSummaryOutroVideoMetadata(withSlice({ feedItems: [outro] }))).toEqual(clip('outro'));
    expect(selectDriverEodSummaryOutroVideoMetadata(withSlice({ feedItems: [outro] }, false))).toBeUndefined();
    // The item is still stored; the flag alone hides it. The reducer clears that flag when the
    // review node is reached again or a feed answer is stored.
    expect(selectDriverEodSummaryOutroVideoMetadata(withSlice({ feedItems: [outro], outroVideoFailed: true }))).toBeUndefined();
    expect(selectDriverEodSummaryOutroVideoMetadata(withSlice({ feedItems: [{ feedItemType: FeedItemType.EOD_SUMMARY_OUTRO, metadata: {} }] }))).toBeUndefined();
  });

  it('builds the feed from the stored items, empty at start', () => {
    expect(selectDriverEodSummaryFeedItems(withSlice({}))).toEqual([]);
    expect(selectDriverEodSummaryFeedItems(withSlice({ fetchFeedItemsRequestState: 'succeeded', feedItems: [{ feedItemType: FeedItemType.REWARD, metadata: { reward } }] }))).toHaveLength(1);
  });
});

describe('whether the driver has reviewed the summary', () => {
  // Only the sign-in flag is set, so a `true` below shows that the sign-in flag was read. The
  // sign-out wizard must look at its own flag, and with no wizard the answer is false whatever the
  // flags say.
  const slice = { ...initialDriverEodSummaryState, hasReviewedSignInSummary: true };
  it.each([
    ['no wizard', undefined, false],
    ['the sign-in wizard, reviewed there', 'driverSigninWizard', true],
    ['the sign-out wizard, not reviewed there', 'driverSignOutWizard', false],
    ['another wizard', 'driverOrgWizard', true],
  ])('in %s', (_name, wizardType, reviewed) => {
    expect(selectDriverHasReviewedEodSummary.resultFunc(slice, wizardType)).toBe(reviewed);
  });
});

describe('the event-review feed', () => {
  // Without a second argument the item has a safety event but no dashcam times, which is the case
  // of `i2`.
  const item = (uuid: string, dashcamEvent?: { startTime?: number; endTime?: number }) => ({ uuid, coachableItemType: 'BRAKING', safetyEvent: { dashcamEvent } });
  const entries = [{ coachableBehavior: { uuid: 'b-old' }, itemsWithShares: [{ item: item('i1', { startTime: 1000, endTime: 16000 }), share: {} }, { item: item('i2'), share: {} }] }];
  const media = (hasVideoAssociated: boolean) => ({ hasVideoAssociated }) as never;
  // The last item's uuid is not among the driver's entries, so it is missing from the expected
  // feeds below. The summary names an item as well as a behaviour, and takes its type and video
  // flag from that item.
  const serverItems = [
    { feedItemType: FeedItemType.BEHAVIOR_SUMMARY, coachableItemUuid: 'i1', coachableBehaviorUuid: 'b-old', aiAvatarVideoMetadata: clip('behaviour') },
    { feedItemType: FeedItemType.COACHABLE_ITEM, coachableItemUuid: 'i1', coachableBehaviorUuid: 'b-old', aiAvatarVideoMetadata: null },
    { feedItemType: FeedItemType.COACHABLE_ITEM, coachableItemUuid: 'i2', coachableBehaviorUuid: 'b-old', aiAvatarVideoMetadata: null },
    { feedItemType: FeedItemType.COACHABLE_ITEM, coachableItemUuid: 'not-the-drivers', coachableBehaviorUuid: 'b-old', aiAvatarVideoMetadata: null },
  ];
  // Completing a behaviour gave it a new uuid, while the server items and the entries still carry
  // `b-old`.
  const completedAs = { r1: { behaviorUuid: 'b-old', requestState: 'succeeded' as const, completedBehaviorUuid: 'b-new' } };
  const feed = (requestState: string, mutations: object, mediaMap: object, videos = true) =>
    selectDriverCoachingFeedItems.resultFunc(requestState as never, serverItems, mutations as never, entries as never, mediaMap as never, videos);

  it('carries a completed behaviour’s new uuid, times a clip by its event and the rest by the fixed duration', () => {
    // Media is keyed by the new uuid, so the uuid must be exchanged before the lookup; looking
    // under `b-old` would find no video. For `i1` the duration is 16,000 - 1,000 = 15,000. The
    // behaviour summary keeps the fixed duration even though its item has a clip.
    const items = feed('succeeded', completedAs, { 'b-new': { i1: media(true), i2: media(true) } });
    // The types are written as numbers, so renumbering the enum would fail here.
    expect(items).toEqual([
      { feedItemType: 3, feedItemIdentifier: 'b-new', data: { behaviorUuid: 'b-new', coachableItemType: 'BRAKING', coachableItemUuid: 'i1', hasVideoAssociated: true, duration: NON_VIDEO_FEED_ITEM_DURATION, aiAvatarVideoMetadata: clip('behaviour') } },
      { feedItemType: 4, feedItemIdentifier: 'i1', data: { behaviorUuid: 'b-new', coachableItemType: 'BRAKING', coachableItemUuid: 'i1', hasVideoAssociated: true, duration: 15000 } },
      // With video but no event times.
      { feedItemType: 4, feedItemIdentifier: 'i2', data: { behaviorUuid: 'b-new', coachableItemType: 'BRAKING', coachableItemUuid: 'i2', hasVideoAssociated: true, duration: NON_VIDEO_FEED_ITEM_DURATION } },
    ]);
  });

  it('times an item without video by the fixed duration, and leaves the avatar out with the videos off', () => {
    // With no media known, `i1` counts as having no video, and its event times are then ignored in
    // favour of the fixed duration. With no mutations the behaviour keeps `b-old`. The feed is
    // also built while the request is `inactive`.
    const items = feed('inactive', {}, {}, false);
    expect(items.map((entry) => [entry.feedItemIdentifier, entry.data.hasVideoAssociated, entry.data.duration, 'aiAvatarVideoMetadata' in entry.data])).toEqual([
      ['b-old', false, NON_VIDEO_FEED_ITEM_DURATION, false],
      ['i1', false, NON_VIDEO_FEED_ITEM_DURATION, false],
      ['i2', false, NON_VIDEO_FEED_ITEM_DURATION, false],
    ]);
  });

  // The same server items give entries in the tests above, so it is the request state that empties
  // the feed.
  it.each(['pending', 'failed'])('is empty while the fetch is %s', (requestState) => {
    expect(feed(requestState, {}, {})).toEqual([]);
  });
});

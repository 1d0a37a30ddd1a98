/*
 * Plays the end-of-day summary's fetches against a server held in the test's own hands. A test
 * dispatches a review, waits with settleEffects until the request has landed in the shared request
 * array, picks it out by query name, answers or fails it, and settles again before reading the
 * slice. Holding the answers back is what lets the cases put them in the wrong order, after a
 * sign-out or after a change of driver. The last group needs no store and feeds raw answers
 * straight to the two readers, feedItemsOf and ecoScoreOf.
 */
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, driverSetViewingDriverId } from '@/core/auth/driverAuthState';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverEodSummaryIntroVideoFailed, driverEodSummaryOutroVideoFailed, driverReviewedLastSummaryItem, driverWizardReviewEodSummary } from './driverEodSummaryActions';
import { ecoScoreOf, feedItemsOf, initialDriverEodSummaryState, selectDriverEodSummaryState } from './driverEodSummaryState';
import { FeedItemCollectionType, FeedItemType } from './feedItemTypes';

// The server's one-shot reads, each kept with a way to answer it when the test says.
const server = vi.hoisted(() => ({ requests: [] as { queryName: string; variables: any; answer: (value: unknown) => void; fail: (error: Error) => void }[] }));
// Vitest lifts this mock above the imports, which is why the array it fills comes from vi.hoisted:
// an ordinary const would not be set up that early.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    // The promise's own resolve and reject are stored as answer and fail, so a read stays pending
    // until the test calls one of them.
    oneShot: (request: { queryName: string; variables: unknown }) =>
      new Promise((answer, fail) => {
        server.requests.push({ ...request, answer, fail } as never);
      }),
  }),
}));
// Emptied in place, because the mock holds on to this same array. Each test can then count its
// requests from index 0.
beforeEach(() => (server.requests.length = 0));

/**
 * Makes one item per type given, all for driver 101 of organisation 1. With no types it is a valid
 * answer holding an empty list.
 */
const feedAnswer = (...types: number[]) => ({ feedItemCollection: { feedItems: types.map((feedItemType) => ({ feedItemType, metadata: { orgId: 1, driverId: 101 } })) } });
/**
 * Keeps the scores in the order given, which matters because the reader takes the last one.
 */
const ecoAnswer = (...scores: number[]) => ({ currentDriver: { organization: { ecoDrivingReportsDataByDriver: { scoresLatest: scores.map((overallScore) => ({ data: { overallScore } })) } } } });
const requestsOf = (queryName: string) => server.requests.filter((request) => request.queryName === queryName);

/**
 * The feature is overridden before any review is dispatched, so the first fetch already sees it.
 * The slice function reads the store anew on each call; a value kept from before a settle would be
 * stale.
 */
function summaryApp({ on = true } = {}) {
  const app = signedInDriverTestStore();
  app.store.dispatch(driverOverrideFeatures({ hasCoachingIntelligenceEodSummary: on }));
  return { ...app, slice: () => selectDriverEodSummaryState(app.store.getState()) };
}

// Two review nodes, each with its fetch still unanswered.
async function twoReviews() {
  // Settling after each dispatch puts the first review's request in the array before the second is
  // made, so the first of the two is surely the older.
  const app = summaryApp();
  app.store.dispatch(driverWizardReviewEodSummary());
  await settleEffects();
  app.store.dispatch(driverWizardReviewEodSummary());
  await settleEffects();
  const [older, newer] = requestsOf('OxbyDriverFeedItems');
  return { app, older: older!, newer: newer! };
}

describe('the end-of-day summary fetch', () => {
  it('asks the end-of-day collection in the five triage states, stores the items, then the eco score', async () => {
    const app = summaryApp();
    app.store.dispatch(driverWizardReviewEodSummary());
    // Read before any settling: the dispatch itself marks the fetch as pending, ahead of the
    // request going out.
    expect(app.slice().fetchFeedItemsRequestState).toBe('pending');
    await settleEffects();
    const [feed] = requestsOf('OxbyDriverFeedItems');
    expect(feed!.variables).toEqual({ orgId: 1, driverId: 101, feedItemCollectionType: FeedItemCollectionType.END_OF_DAY_SUMMARY, triageStates: ['InCoaching', 'NeedsReview', 'Reviewed', 'Recognized', 'NeedsRecognition'] });
    feed!.answer(feedAnswer(FeedItemType.EOD_OVERALL_SUMMARY, FeedItemType.REWARD));
    await settleEffects();
    // The literal 5 and 6 are EOD_OVERALL_SUMMARY and REWARD, in the order they were answered.
    expect(app.slice()).toMatchObject({ fetchFeedItemsRequestState: 'succeeded', feedItems: [{ feedItemType: 5 }, { feedItemType: 6 }] });
    const [eco] = requestsOf('OxbyDriverEodSummaryEcoScore');
    // 2,592,000,000 ms is 30 days of 86,400,000 ms each.
    expect(eco!.variables).toMatchObject({ driverId: 101, durationMs: 2_592_000_000 });
    expect(eco!.variables).not.toHaveProperty('orgId');
    eco!.answer(ecoAnswer(70, 83));
    await settleEffects();
    // Of 70 and 83 the last one is stored.
    expect(app.slice().ecoScore).toBe(83);
  });

  it('with the summary off, succeeds with no items and sends nothing', async () => {
    const app = summaryApp({ on: false });
    app.store.dispatch(driverWizardReviewEodSummary());
    await settleEffects();
    expect(requestsOf('OxbyDriverFeedItems')).toHaveLength(0);
    // The request state must still reach succeeded, or a screen waiting on it would stay pending
    // with no answer ever due.
    expect(app.slice()).toMatchObject({ fetchFeedItemsRequestState: 'succeeded', feedItems: [] });
  });

  it('takes only the newest fetch when two answer out of order', async () => {
    const { app, older, newer } = await twoReviews();
    // The newer fetch is answered first with one kudo. The older one then brings two rewards,
    // which would replace the kudo if arrival order decided.
    newer.answer(feedAnswer(FeedItemType.KUDO));
    await settleEffects();
    older.answer(feedAnswer(FeedItemType.REWARD, FeedItemType.REWARD));
    await settleEffects();
    expect(app.slice()).toMatchObject({ fetchFeedItemsRequestState: 'succeeded', feedItems: [{ feedItemType: FeedItemType.KUDO }] });
    // Only the newest success asked for the eco score.
    expect(requestsOf('OxbyDriverEodSummaryEcoScore')).toHaveLength(1);
  });

  it('ignores an older fetch’s failure, and fails on the newest one’s', async () => {
    const { app, older, newer } = await twoReviews();
    older.fail(new Error('oneShot subscription timed out'));
    await settleEffects();
    // Still pending, since the newer fetch is unanswered and the older one no longer has a say in
    // the state.
    expect(app.slice().fetchFeedItemsRequestState).toBe('pending');
    newer.fail(new Error('connection error'));
    await settleEffects();
    expect(app.slice()).toMatchObject({ fetchFeedItemsRequestState: 'failed', feedItems: [] });
  });

  it('drops answers that come after sign-out', async () => {
    const app = summaryApp();
    app.store.dispatch(driverWizardReviewEodSummary());
    await settleEffects();
    app.store.dispatch(globalResetStateOnSignout());
    requestsOf('OxbyDriverFeedItems')[0]!.answer(feedAnswer(FeedItemType.REWARD));
    await settleEffects();
    // Compares the whole slice, so neither the late reward nor a changed request state may survive
    // the reset.
    expect(app.slice()).toEqual(initialDriverEodSummaryState);
  });

  it("drops an answer that lands after the phone passed to another driver", async () => {
    const app = summaryApp();
    app.store.dispatch(driverWizardReviewEodSummary());
    await settleEffects();
    // The co-driver, signed in beside 101, takes the phone.
    app.store.dispatch(driverReplaceAuthState({ signedInDriverIds: [101, 102] } as never));
    app.store.dispatch(driverSetViewingDriverId(102));
    // Makes sure that the phone really changed hands; without this the case could pass for another
    // reason.
    expect(selectDriverCurrentDriverId(app.store.getState())).toBe(102);
    requestsOf('OxbyDriverFeedItems')[0]!.answer(feedAnswer(FeedItemType.REWARD));
    await settleEffects();
    // The fetch ends as failed instead of hanging in pending, and driver 101's reward never
    // reaches driver 102.
    expect(app.slice()).toMatchObject({ fetchFeedItemsRequestState: 'failed', feedItems: [] });
    expect(requestsOf('OxbyDriverEodSummaryEcoScore')).toHaveLength(0);
  });

  it('keeps the eco score through a second review until its own answer, and clears the video failures', async () => {
    const app = summaryApp();
    app.store.dispatch(driverWizardReviewEodSummary());
    await settleEffects();
    // An empty feed counts as a success too, so the eco score is still asked for.
    requestsOf('OxbyDriverFeedItems')[0]!.answer(feedAnswer());
    await settleEffects();
    requestsOf('OxbyDriverEodSummaryEcoScore')[0]!.answer(ecoAnswer(80));
    await settleEffects();
    app.store.dispatch(driverEodSummaryIntroVideoFailed());
    app.store.dispatch(driverEodSummaryOutroVideoFailed());
    app.store.dispatch(driverWizardReviewEodSummary());
    // Checked before settling, so this is the work of the review action alone: both failure marks
    // go, while the 80 stays on show.
    expect(app.slice()).toMatchObject({ ecoScore: 80, introVideoFailed: false, outroVideoFailed: false, feedItems: [] });
    await settleEffects();
    requestsOf('OxbyDriverFeedItems')[1]!.answer(feedAnswer());
    await settleEffects();
    expect(app.slice().ecoScore).toBe(80);
    requestsOf('OxbyDriverEodSummaryEcoScore')[1]!.answer(ecoAnswer());
    await settleEffects();
    // The second eco answer holds no scores, and that clears the 80 instead of leaving an outdated
    // score.
    expect(app.slice().ecoScore).toBeUndefined();
  });

  it.each([
    ['signIn', { hasReviewedSignInSummary: true, hasReviewedSignOutSummary: false }],
    ['signOut', { hasReviewedSignInSummary: false, hasReviewedSignOutSummary: true }],
    ['elsewhere', { hasReviewedSignInSummary: false, hasReviewedSignOutSummary: false }],
  ])('marks the summary reviewed in the %s wizard alone', (wizardType, flags) => {
    // The cast lets the third row pass a wizard type outside the declared ones, which must set
    // neither flag.
    const app = summaryApp();
    app.store.dispatch(driverReviewedLastSummaryItem({ wizardType: wizardType as 'signIn' }));
    expect(app.slice()).toMatchObject(flags);
  });
});

describe('reading the answers', () => {
  it.each([
    ['no collection', {}, []],
    ['a null list', { feedItemCollection: { feedItems: null } }, []],
    ['null and typeless entries', { feedItemCollection: { feedItems: [null, { metadata: {} }, { feedItemType: 7 }] } }, [{ feedItemType: 7 }]],
  ])('feed items with %s', (_name, answer, items) => {
    expect(feedItemsOf(answer)).toEqual(items);
  });

  it.each([
    ['the last latest score', ecoAnswer(60, 71), 71],
    ['an empty list', ecoAnswer(), undefined],
    ['no organisation', { currentDriver: {} }, undefined],
    ['a score of 0', ecoAnswer(0), 0],
  ])('eco score from %s', (_name, answer, score) => {
    // A score of 0 has to come back as 0, which a plain truthiness test in the reader would turn
    // into undefined.
    expect(ecoScoreOf(answer)).toBe(score);
  });
});

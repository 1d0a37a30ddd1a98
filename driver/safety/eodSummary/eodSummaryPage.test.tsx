/*
 * Checks the summary page, the wizard step that leads to it, and the coaching items of the feed.
 * Page tests render the real page with a stand-alone mock of the feed controller that records its
 * props, so a test reads what the page passed down and calls the completion callback itself
 * instead of waiting for items to play. The other groups render nothing: one runs the reducer and
 * inspects the command it returns, the other gives the feed builder a hand-made map of coaching
 * items.
 */
import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { acForWizardNode } from '@/driver/shell/wizards/driverWizardTables';
import { DriverEodSummaryPage, wizardTypeOfSummary } from './DriverEodSummaryPage';
import { driverWizardReviewEodSummary } from './driverEodSummaryActions';
import { driverEodSummaryReducer, initialDriverEodSummaryState } from './driverEodSummaryState';
import { FeedItemType, type FeedItem, type RequestState } from './feedItemTypes';
import { getCmd } from 'redux-loop';

/**
 * Vitest lifts the mock above the imports, and this holder is lifted with it so that it exists
 * when the mock is set up. Nothing clears it between tests: the props are those of the
 * controller's last render, so read them only after rendering a state that mounts it.
 */
const controller = vi.hoisted(() => ({ props: undefined as any }));
vi.mock('@/driver/safety/coaching/DriverFeedController', () => ({
  DriverFeedControllerComponent: (props: any) => {
    controller.props = props;
    return <View testID="feed-controller" />;
  },
}));

const milestone: FeedItem = { feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: 'm', data: {} };
const translate = (id: string) => id;

/**
 * The wizard type comes inside an object so that an explicit `undefined` reaches the page. The
 * default applies only when the whole object is left out; a plain default parameter would turn
 * `undefined` into the sign-in wizard.
 */
function page(requestState: RequestState, items: readonly FeedItem[], { wizardType }: { wizardType: string | undefined } = { wizardType: 'driverSigninWizard' }) {
  const goToNextWizardNode = vi.fn();
  const handleReviewedLastSummaryItem = vi.fn();
  const element = (state: RequestState, feed: readonly FeedItem[]) => (
    <DriverEodSummaryPage
      eodSummaryFeedItems={feed}
      fetchEodSummaryFeedItemsRequestState={state}
      currentWizardType={wizardType}
      goToNextWizardNode={goToNextWizardNode}
      handleReviewedLastSummaryItem={handleReviewedLastSummaryItem}
      translate={translate as never}
      translateProp={translate as never}
    />
  );
  const view = renderWithStore(element(requestState, items), makeTestStore());
  // `change` rerenders with the same two spies, so call counts carry over from one request state
  // to the next.
  return { goToNextWizardNode, handleReviewedLastSummaryItem, change: (state: RequestState, feed: readonly FeedItem[]) => view.rerender(element(state, feed)) };
}

describe('the end-of-day summary page', () => {
  test('an empty summary moves the wizard on as soon as it has loaded, with no press', () => {
    const { goToNextWizardNode, change } = page('pending', []);
    expect(screen.getByTestId('driver-eod-summary-spinner')).toBeTruthy();
    // The list is empty here as well; only the request state tells "not loaded yet" from "nothing
    // to show".
    expect(goToNextWizardNode).not.toHaveBeenCalled();
    change('succeeded', []);
    expect(goToNextWizardNode).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows its text and lets the driver skip the node', () => {
    page('failed', []);
    expect(screen.getByTestId('driver-eod-summary-error').textContent).toBe('Your summary could not be loaded.');
    expect(screen.queryByTestId('feed-controller')).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('before the node ran the stored items play', () => {
    page('inactive', [milestone]);
    expect(controller.props.feedItems).toEqual([milestone]);
    expect(controller.props.feedType).toBe('END_OF_DAY_SUMMARY');
  });

  // The reducer records a review only for `signIn` or `signOut` and ignores other values, so an
  // unknown or absent wizard must still map to one of the two.
  test.each([
    ['driverSigninWizard', 'signIn'],
    ['driverSignOutWizard', 'signOut'],
    ['someOtherWizard', 'signOut'],
    [undefined, 'signOut'],
  ])('the last item of a %s records %s, then the wizard moves on', (wizardType, recorded) => {
    expect(wizardTypeOfSummary(wizardType)).toBe(recorded);
    const { goToNextWizardNode, handleReviewedLastSummaryItem } = page('succeeded', [milestone], { wizardType });
    expect(goToNextWizardNode).not.toHaveBeenCalled();
    act(() => controller.props.onCompletedLastItem());
    expect(handleReviewedLastSummaryItem).toHaveBeenCalledWith(recorded);
    expect(goToNextWizardNode).toHaveBeenCalledTimes(1);
  });
});

describe('the review node', () => {
  test('its step fetches the feed and opens the page', () => {
    expect(acForWizardNode.ReviewEodSummary!().type).toBe('DRIVER_WIZARD_REVIEW_EOD_SUMMARY');
    const result = driverEodSummaryReducer(initialDriverEodSummaryState, driverWizardReviewEodSummary());
    // `getCmd` hands over the command without running it, so no fetch starts. Serialising drops
    // the functions but keeps the nested navigation action, whose path is looked for.
    const actions = JSON.stringify(getCmd(result as never));
    expect(actions).toContain('/driver/safety/eod-summary');
  });
});

describe("the day's coaching in the summary", () => {
  test('a behaviour summary and its item play when the driver coaching holds the item; others are left out', async () => {
    const { buildEodSummaryFeed } = await import('./driverEodSummarySelectors');
    // Keyed by item uuid: `i1` leads to behaviour `b1`, which gives the summary its identifier
    // `summary-b1`. The item `unknown` has no entry and the last one names no uuid, so four items
    // give two.
    const coachingItems = new Map([['i1', { behaviorUuid: 'b1', coachableItemType: 'BRAKING', hasVideoAssociated: false }]]);
    const ids = (uuid: string) => ({ coachableItemIdentifiers: [{ coachableItemUuid: uuid }] });
    const feed = buildEodSummaryFeed({
      requestState: 'succeeded',
      feedItems: [
        { feedItemType: FeedItemType.BEHAVIOR_SUMMARY, metadata: ids('i1') },
        { feedItemType: FeedItemType.COACHABLE_ITEM, metadata: ids('i1') },
        { feedItemType: FeedItemType.COACHABLE_ITEM, metadata: ids('unknown') },
        { feedItemType: FeedItemType.COACHABLE_ITEM, metadata: {} },
      ],
      introVideoFailed: false,
      ecoScore: undefined,
      safetyScore: undefined,
      avatarVideos: false,
      coachingItems,
    });
    expect(feed.map((item) => [item.feedItemType, item.feedItemIdentifier, (item.data as any).behaviorUuid])).toEqual([
      [FeedItemType.BEHAVIOR_SUMMARY, 'summary-b1', 'b1'],
      [FeedItemType.COACHABLE_ITEM, 'i1', 'b1'],
    ]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FeedItemType, type FeedItem } from '@/driver/safety/eodSummary/feedItemTypes';
import { DriverFeedControllerComponent } from './DriverFeedController';
import { feedItemKindOf, playableFeedItems } from './feedControllerPlan';

// The milestone and intro items stand in for every kind: they show which item is on screen, how
// often it was drawn, and hand the test its callbacks.
const drawn = vi.hoisted(() => ({ renders: new Map<string, number>(), props: new Map<string, any>(), sectionRenders: { count: 0, active: 0, lastActive: undefined as any }, barRenders: { count: 0 } }));
vi.mock('@/driver/safety/eodFeed/DriverEodMilestoneFeedItem', () => ({
  DriverEodMilestoneFeedItemComponent: (props: any) => {
    const id = props.feedItem.feedItemIdentifier;
    drawn.renders.set(id, (drawn.renders.get(id) ?? 0) + 1);
    drawn.props.set(id, props);
    return <View testID={`item-${id}`} />;
  },
}));
vi.mock('@/driver/safety/eodFeed/DriverEodSummaryIntroVideoFeedItem', () => ({
  DriverEodSummaryIntroVideoFeedItemComponent: (props: any) => {
    drawn.props.set('intro', props);
    return <View testID="item-intro" />;
  },
}));
vi.mock('@/design_system/feed/GlobalFeedProgressBarSection', async (original) => {
  const actual: any = await original();
  return {
    ...actual,
    GlobalFeedProgressBarSectionComponent: (props: any) => {
      drawn.sectionRenders.count += 1;
      if (props.isActive) {
        drawn.sectionRenders.active += 1;
        drawn.sectionRenders.lastActive = props;
      }
      return <actual.GlobalFeedProgressBarSectionComponent {...props} />;
    },
  };
});

vi.mock('@/design_system/feed/GlobalFeedProgressBar', async (original) => {
  const actual: any = await original();
  return {
    ...actual,
    GlobalFeedProgressBarComponent: (props: any) => {
      drawn.barRenders.count += 1;
      return <actual.GlobalFeedProgressBarComponent {...props} />;
    },
  };
});

const milestone = (id: string): FeedItem => ({ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: id, data: { uuid: id, streakType: 'SPEEDING', milestoneValue: 7 } });
const intro: FeedItem = { feedItemType: FeedItemType.EOD_SUMMARY_INTRO, feedItemIdentifier: 'intro', data: { aiAvatarVideoMetadata: { videoUrl: '/clip.webm', videoDuration: 4 } } };
const shown = () => screen.queryAllByTestId(/^item-/).map((element) => element.getAttribute('data-testid'));

beforeEach(() => {
  drawn.renders.clear();
  drawn.props.clear();
  drawn.sectionRenders.count = 0;
  drawn.sectionRenders.active = 0;
  drawn.sectionRenders.lastActive = undefined;
  drawn.barRenders.count = 0;
});

function play(items: readonly (FeedItem | null)[]) {
  const onCompletedLastItem = vi.fn();
  const view = renderWithStore(<DriverFeedControllerComponent feedType="END_OF_DAY_SUMMARY" feedItems={items} onCompletedLastItem={onCompletedLastItem} />, makeTestStore());
  return { onCompletedLastItem, change: (next: readonly (FeedItem | null)[]) => view.rerender(<DriverFeedControllerComponent feedType="END_OF_DAY_SUMMARY" feedItems={next} onCompletedLastItem={onCompletedLastItem} />) };
}

describe('which items play', () => {
  test.each([
    ['overall summary with a score', { feedItemType: 5, feedItemIdentifier: 'a', data: { safetyScore: 92 } }, 'eodSummary'],
    ['overall summary with a score of 0', { feedItemType: 5, feedItemIdentifier: 'a', data: { safetyScore: 0 } }, 'eodSummary'],
    ['overall summary without a score', { feedItemType: 5, feedItemIdentifier: 'a', data: { safetyScore: undefined } }, null],
    ['coachable item', { feedItemType: 4, feedItemIdentifier: 'a', data: { coachableItemUuid: 'i' } }, 'coachingItem'],
    ['type 3 without an item', { feedItemType: 3, feedItemIdentifier: 'a', data: {} }, null],
    ['intro without its clip', { feedItemType: 9, feedItemIdentifier: 'a', data: {} }, null],
    ['kudos', { feedItemType: 7, feedItemIdentifier: 'a', data: {} }, 'content'],
    ['unknown type', { feedItemType: 42, feedItemIdentifier: 'a', data: {} }, null],
    ['no data', { feedItemType: 8, feedItemIdentifier: 'a' }, null],
    ['empty entry', null, null],
  ])('%s', (_name, item, kind) => expect(feedItemKindOf(item as FeedItem)).toBe(kind));

  test('sections: clip length for video items, else the item duration or the non-video one', () => {
    expect(playableFeedItems([intro, milestone('m'), { feedItemType: 5, feedItemIdentifier: 's', data: { safetyScore: 1, duration: 20000 } }]).map((entry) => entry.section)).toEqual([
      { duration: 4000, isVideo: true },
      { duration: 10000, isVideo: false },
      { duration: 20000, isVideo: false },
    ]);
  });
});

describe('the feed controller', () => {
  // Items nothing can draw used to be played as blank pages that never finished.
  test('passes over items it cannot draw and finishes a feed of only such items', () => {
    const blank = { feedItemType: FeedItemType.EOD_OVERALL_SUMMARY, feedItemIdentifier: 'no-score', data: { safetyScore: undefined } } as FeedItem;
    const first = play([blank, { feedItemType: 42, feedItemIdentifier: 'x', data: {} }, milestone('m1')]);
    expect(shown()).toEqual(['item-m1']);
    act(() => drawn.props.get('m1').onTimerComplete());
    expect(first.onCompletedLastItem).toHaveBeenCalledTimes(1);
  });

  test('an all-blank feed completes without a press', () => {
    const { onCompletedLastItem } = play([{ feedItemType: 5, feedItemIdentifier: 'a', data: {} } as FeedItem]);
    expect(onCompletedLastItem).toHaveBeenCalledTimes(1);
  });

  test('plays in order; a late report of a gone item is ignored; a video error moves on; the last ends once', () => {
    const { onCompletedLastItem } = play([milestone('m1'), milestone('m2'), milestone('m3')]);
    const first = drawn.props.get('m1');
    act(() => first.onTimerComplete());
    expect(shown()).toEqual(['item-m2']);
    act(() => first.onTimerComplete());
    expect(shown()).toEqual(['item-m2']);
    act(() => drawn.props.get('m2').onVideoError());
    expect(shown()).toEqual(['item-m3']);
    act(() => drawn.props.get('m3').onTimerComplete());
    act(() => drawn.props.get('m3').onTimerComplete());
    expect(onCompletedLastItem).toHaveBeenCalledTimes(1);
  });

  test('a press moves on; the back button returns to the item before', () => {
    play([milestone('m1'), milestone('m2')]);
    expect(screen.queryByTestId('driver-feed-controller-back')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-feed-controller-item-0'));
    expect(shown()).toEqual(['item-m2']);
    fireEvent.click(screen.getByTestId('driver-feed-controller-back'));
    expect(shown()).toEqual(['item-m1']);
  });

  test('the intro that leaves the feed after its clip failed hands its place to the next item', () => {
    const { change, onCompletedLastItem } = play([intro, milestone('m1')]);
    expect(shown()).toEqual(['item-intro']);
    change([milestone('m1')]);
    expect(shown()).toEqual(['item-m1']);
    // A feed that gains an item before the current one keeps the current one on screen.
    change([milestone('m0'), milestone('m1')]);
    expect(shown()).toEqual(['item-m1']);
    change([]);
    expect(onCompletedLastItem).not.toHaveBeenCalled();
  });

  test('with 30 items, progress reports every 250 ms draw neither item again, nor the bar, and only the active section', () => {
    play(Array.from({ length: 30 }, (_, index) => milestone(`m${index}`)));
    const props = drawn.props.get('m0');
    const itemRendersBefore = drawn.renders.get('m0')!;
    drawn.sectionRenders.count = 0;
    drawn.sectionRenders.active = 0;
    drawn.barRenders.count = 0;
    for (let step = 1; step <= 40; step += 1) act(() => props.onVideoProgress(step / 40));
    expect(drawn.renders.get('m0')).toBe(itemRendersBefore);
    expect([...drawn.renders.keys()]).toEqual(['m0']);
    expect(drawn.barRenders.count).toBe(0);
    // Each report moved, so each drew the running section once, with its value.
    expect(drawn.sectionRenders).toMatchObject({ count: 40, active: 40 });
    expect(drawn.sectionRenders.lastActive).toMatchObject({ testID: 'global-feed-progress-bar-section-0', progress: 1 });

    // The next item's section starts from empty, and a late report of the one before reaches no section.
    act(() => props.onTimerComplete());
    expect(drawn.sectionRenders.lastActive).toMatchObject({ testID: 'global-feed-progress-bar-section-1', progress: 0 });
    const activeBefore = drawn.sectionRenders.active;
    act(() => props.onVideoProgress(0.5));
    expect(drawn.sectionRenders.active).toBe(activeBefore);
    act(() => drawn.props.get('m1').onVideoProgress(0.25));
    expect(drawn.sectionRenders.lastActive).toMatchObject({ testID: 'global-feed-progress-bar-section-1', progress: 0.25 });
  });
});

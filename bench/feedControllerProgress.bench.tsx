// One progress report of the playing item through the feed controller, with 30 items in the feed
// beside a feed of one. Goal: ≤ 1.2 ×, since a report draws only the bar's running section and
// never an item again. The items are stand-ins that hand over their callbacks; the bar is real.
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { DriverFeedControllerComponent } from '@/driver/safety/coaching/DriverFeedController';
import { FeedItemType, type FeedItem } from '@/driver/safety/eodSummary/feedItemTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const handed = vi.hoisted(() => ({ progress: new Map<string, (fraction: number) => void>() }));
vi.mock('@/driver/safety/eodFeed/DriverEodMilestoneFeedItem', () => ({
  DriverEodMilestoneFeedItemComponent: (props: any) => {
    handed.progress.set(props.feedItem.feedItemIdentifier, props.onVideoProgress);
    return <View />;
  },
}));

registerPorts();
const feed = (size: number, prefix: string): FeedItem[] =>
  Array.from({ length: size }, (_, index) => ({ feedItemType: FeedItemType.ACHIEVEMENT, feedItemIdentifier: `${prefix}${index}`, data: { uuid: `${prefix}${index}` } }));

function mounted(size: number, prefix: string) {
  const store = makeStore<any>(rootSlices);
  render(
    <Provider store={store as never}>
      <DriverFeedControllerComponent feedType="END_OF_DAY_SUMMARY" feedItems={feed(size, prefix)} onCompletedLastItem={() => {}} />
    </Provider>,
  );
  let step = 0;
  return () => {
    step = (step + 1) % 1000;
    act(() => handed.progress.get(`${prefix}0`)!(step / 1000));
  };
}

test('a progress report through the feed controller with 30 items beside one', () => {
  const many = mounted(30, 'many-');
  const one = mounted(1, 'one-');
  const [manyMs, oneMs] = bestMediansInTurns(many, one, { rounds: 200, turns: 5, warmUps: 50 });
  const ratio = manyMs / oneMs;
  console.log(`progress report, 30 items: ${(manyMs * 1000).toFixed(1)} µs; 1 item: ${(oneMs * 1000).toFixed(1)} µs; ratio ${ratio.toFixed(3)} (goal ≤ 1.2)`);
  checkGoal(ratio, 1.2);
  cleanup();
});

// Drawing the Coaching tab with 100 behaviours to coach beside a plain scroll list of the same 100
// rows. Goal: ≤ 1.5 ×: the tab adds its groups, titles and store reads and nothing per row.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { makeStore } from '@/core/store/makeStore';
import { withSharedDates } from '@/driver/safety/coaching/coachableBehaviors';
import { OxbyDriverCoachingBehaviorsAndItems } from '@/driver/safety/coaching/driverSelfCoachingOperations';
import { DriverCoachingBehaviorRowComponent } from '@/driver/safety/coaching/pages/DriverCoachingBehaviorRows';
import { DriverCoachingTabComponent } from '@/driver/safety/coaching/pages/DriverCoachingTab';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

registerPorts();
const types = ['BRAKING', 'ROLLED_STOP_SIGN', 'ACCEL', 'SEVERE_SPEEDING'];
const behaviors = Array.from({ length: 100 }, (_, n) => ({
  coachableBehavior: { uuid: `b-${n}`, coachableItemType: types[n % types.length], coachingStatus: 'BEHAVIOR_OPENED' },
  itemsWithShares: [{ item: { uuid: `i-${n}`, coachableItemType: types[n % types.length] }, share: { sharedAtMs: 1_766_000_000_000 + n * 60_000, viewedAtMs: 0 } }],
}));
const store = makeStore<any>(rootSlices);
store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }) as never);
store.dispatch(globalUpdate({
  query: OxbyDriverCoachingBehaviorsAndItems,
  result: { driver: { id: 101, upcomingCoachingSession: { uuid: 's', sharedCoachableBehaviors: behaviors }, completedSharedBehaviors: [], disputedBehaviors: [] } },
  state: 'subscribed',
} as never) as never);
const entries = withSharedDates(behaviors as never);
const noop = () => {};

const drawTab = () => {
  const view = render(
    <Provider store={store as never}>
      <DriverCoachingTabComponent />
    </Provider>,
  );
  view.unmount();
};
const drawPlainList = () => {
  const view = render(
    <Provider store={store as never}>
      <ScrollView>
        {entries.map((entry) => (
          <DriverCoachingBehaviorRowComponent key={entry.behaviorsAndItems.coachableBehavior.uuid} entry={entry} onPress={noop} />
        ))}
      </ScrollView>
    </Provider>,
  );
  view.unmount();
};

test('the Coaching tab with 100 behaviours beside a plain list of the same rows', () => {
  const [tabMs, plainMs] = bestMediansInTurns(drawTab, drawPlainList, { rounds: 5, turns: 3, warmUps: 2 });
  const ratio = tabMs / plainMs;
  console.log(`Coaching tab, 100 behaviours: ${tabMs.toFixed(2)} ms; plain list of the same rows: ${plainMs.toFixed(2)} ms; ratio ${ratio.toFixed(3)} (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
  cleanup();
});

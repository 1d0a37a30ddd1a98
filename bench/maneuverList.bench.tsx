// A navigation report handled while the maneuver list shows 300 maneuvers, beside the same report
// with the list not mounted. Goal: ≤ 2 ×: the list draws only the rows on screen, and a report
// draws again only the rows whose maneuver changed.
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeStore } from '@/core/store/makeStore';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { DriverCommercialNavManeuverListComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverList';
import { driverCommercialNavSetTripManeuvers } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavTripManeuvers } from '@/driver/navigation/state/navigationSelectors';
import type { TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

registerPorts();
const kinds = ['LEFT', 'RIGHT', 'STRAIGHT', 'KEEP_LEFT', 'EXIT_RIGHT', 'SLIGHT_LEFT', 'ROUNDABOUT', 'MERGE_RIGHT'];
const maneuvers = (startMeters: number): TripManeuver[] =>
  Array.from({ length: 300 }, (_, n) => ({
    maneuverName: kinds[n % kinds.length]!,
    roadName: `Road ${n}`,
    exitNumber: n % 5 === 0 ? `${n}A` : undefined,
    roadShieldInfo: n % 3 === 0 ? { shieldType: 'interstate', text: String(n) } : undefined,
    location: { latitude: 37 + n / 1000, longitude: -122 },
    distanceToMeters: startMeters + n * 850,
  }));
// Each report is a new list from the library; the first maneuver moves closer, the rest keep
// their distances, as while the vehicle drives towards the next turn.
let report = 0;
const nextReport = () => {
  report += 1;
  const list = maneuvers(400);
  list[0] = { ...list[0]!, distanceToMeters: 400 - (report % 300) };
  return driverCommercialNavSetTripManeuvers(list);
};

function MountedList() {
  const maneuverList = useSharedSelector(selectDriverCommercialNavTripManeuvers);
  return <DriverCommercialNavManeuverListComponent maneuverList={maneuverList} startIndex={0} destination={{ title: 'Oakland DC', subtitle: '1200 7th St' }} preferredUnitSystem="imperial" />;
}

const makeSignedInStore = () => {
  const store = makeStore<any>(rootSlices);
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }) as never);
  store.dispatch(nextReport() as never);
  return store;
};

test('a navigation report with 300 listed maneuvers mounted beside the same report with the list unmounted', () => {
  const mountedStore = makeSignedInStore();
  const bareStore = makeSignedInStore();
  render(
    <Provider store={mountedStore as never}>
      <MountedList />
    </Provider>,
  );
  const withList = () => act(() => void mountedStore.dispatch(nextReport() as never));
  const withoutList = () => act(() => void bareStore.dispatch(nextReport() as never));
  const [mountedMs, bareMs] = bestMediansInTurns(withList, withoutList, { rounds: 40, turns: 3, warmUps: 5 });
  const ratio = mountedMs / bareMs;
  console.log(`navigation report, 300 maneuvers listed: ${mountedMs.toFixed(3)} ms; list unmounted: ${bareMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2)`);
  checkGoal(ratio, 2);
  cleanup();
});

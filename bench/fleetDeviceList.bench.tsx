// Drawing the fleet list with 1,000 devices beside 1,000 plain kit rows of the same names. Goal:
// ≤ 1.5 ×: a list row adds its state's icon, its turn and a divider, and nothing read per row.
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import type { FleetOverviewDevice } from '@/fleet/app/overview/fleetOverviewDevices';
import { FleetOverviewListComponent, type FleetOverviewListProps } from '@/fleet/app/overview/FleetOverviewList';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

registerPorts();
const store = makeStore<any>(rootSlices);
const ROWS = 1_000;
/**
 * The remainders mix the row states: of 1,000 devices 200 are assets, 334 move, 500 have the
 * engine on and 250 have a driver. Every device has a formatted location, which the plain rows'
 * assertions rely on.
 */
const devices: FleetOverviewDevice[] = Array.from({ length: ROWS }, (_, n) => ({
  id: n + 1,
  name: `Unit ${n + 1}`,
  isAsset: n % 5 === 0,
  isMoving: n % 3 === 0,
  engineIsOn: n % 2 === 0,
  isOffline: false,
  currLocation: { latitude: 37 + n / 1000, longitude: -122, time: 1_766_000_000_000, formatted: `${n} Harbour Road` },
  currentDriver: n % 4 === 0 ? { id: n, name: `Driver ${n}` } : null,
  deviceCable: null,
  attachedToTractorWithEngineOnStatus: n % 10 === 0 ? true : null,
}));
/**
 * Takes the component out of its record so that it can be rendered directly with the props given
 * below.
 */
const List = FleetOverviewListComponent.componentRecord.component as ComponentType<FleetOverviewListProps>;
const noop = () => {};

/**
 * Times a whole mount and unmount. Without the unmount, trees would pile up in the document and
 * weigh on later rounds.
 */
const drawList = () => {
  const view = render(
    <Provider store={store as never}>
      <ScrollView>
        <List deviceLocations={devices} isBottomSheetLocked={false} shouldShowBottomNav shouldShowInstallerInEmptyBottomSheet={false} onFleetNavigateToVehicleShow={noop} onFleetNavigateToInstaller={noop} />
      </ScrollView>
    </Provider>,
  );
  view.unmount();
};
/**
 * Keeps the same Provider and ScrollView around the rows as `drawList`, so that their cost falls
 * on both sides and the ratio speaks for the list itself.
 */
const drawPlainRows = () => {
  const view = render(
    <Provider store={store as never}>
      <ScrollView>
        {devices.map((device) => (
          <GlobalRowComponent key={device.id} header={device.name} subheaders={[device.currLocation!.formatted!]} onPress={noop} />
        ))}
      </ScrollView>
    </Provider>,
  );
  view.unmount();
};

test('the fleet list of 1,000 devices beside 1,000 plain kit rows', () => {
  // Few rounds are enough work here, since each one draws 1,000 rows. The medians come back in the
  // order of the two functions, list first.
  const [listMs, plainMs] = bestMediansInTurns(drawList, drawPlainRows, { rounds: 3, turns: 3, warmUps: 1 });
  const ratio = listMs / plainMs;
  console.log(`fleet list, ${ROWS} devices: ${listMs.toFixed(2)} ms; ${ROWS} plain kit rows: ${plainMs.toFixed(2)} ms; ratio ${ratio.toFixed(3)} (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
  cleanup();
});

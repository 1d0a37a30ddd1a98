// The overview's markers share one store listener, however many there are: a heartbeat that moves no
// device must leave every marker undrawn and make no marker's store props again; one that moves a
// device, only its marker.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalHeartbeat, heartbeatReducer } from '@/core/clock/heartbeat';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { installMap, makeMemoryMap, PlatformMapView } from '@/platform/map';
import { ENGINE_STATE_ON } from '../deviceLocation';
import type { FleetServerDevice } from '../../overview/fleetOverviewDevices';
import { FleetDeviceMarkerComponent, fleetDeviceMarkerRenders } from './FleetDeviceMarker';

/**
 * Vitest lifts the mock below above the imports, so the list its factory writes to has to be
 * hoisted as well; an ordinary constant would not exist yet when the factory's module is loaded.
 */
const propsMade = vi.hoisted(() => ({ ids: [] as (string | undefined)[] }));
// The rest of the selectors module stays real, so the markers behave as usual and the one replaced
// export merely gains a record of its calls.
vi.mock('./fleetDeviceMarkerSelectors', async (importOriginal) => {
  const actual = (await importOriginal()) as typeof import('./fleetDeviceMarkerSelectors');
  return {
    ...actual,
    // The second argument is the device id. The comma expression notes it first and then returns
    // the real function's result, so counting changes nothing the marker receives.
    fleetDeviceMarkerStoreProps: (...args: Parameters<typeof actual.fleetDeviceMarkerStoreProps>) => (propsMade.ids.push(args[1]), actual.fleetDeviceMarkerStoreProps(...args)),
  };
});

const T = 1_800_000_000_000;
const REPORT_MS = 10_000;

/**
 * A single report, ten minutes before T, leaves no later point to move to, so no heartbeat in
 * these tests can change what this device shows.
 */
const standing = (id: number): FleetServerDevice => ({
  id,
  name: `Unit ${id}`,
  isAsset: false,
  locations: [{ time: T - 600_000, latitude: 41.8, longitude: -87.6 + id * 0.01, formatted: '' }],
  engineStates: [{ time: T - 600_000, value: ENGINE_STATE_ON }],
});

// Reports every ten seconds from ten minutes back to an hour ahead, so the shown point moves on.
const driving = (id: number): FleetServerDevice => ({
  id,
  name: `Unit ${id}`,
  isAsset: false,
  locations: Array.from({ length: 420 }, (_, i) => ({ time: T - 600_000 + i * REPORT_MS, latitude: 41.8 + i * 0.0005, longitude: -87.5, formatted: '' })),
  engineStates: [{ time: T - 600_000, value: ENGINE_STATE_ON }],
});

/**
 * Only device 1 has further reports, which is why '1' is the one id expected after a heartbeat
 * that reaches a new report.
 */
const devices = [driving(1), standing(2), standing(3), standing(4)];

/**
 * Each test builds its own store, with the device list already subscribed, the organisation
 * selected and the clock at T, so heartbeats sent in one test do not carry over to another.
 */
function fleetStore() {
  const base = makeTestStore().getState();
  return makeTestStore(
    {
      persistence: { storageState: 'loaded' },
      subscriptions: { ...base.subscriptions, OxbyFleetOverviewDevices: { value: { organization: { id: 1, tags: [], fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 } },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
      heartbeat: T,
    },
    (state, action) => {
      // An unchanged heartbeat hands back the same state object, so this reducer by itself gives
      // listeners nothing new to react to.
      const heartbeat = heartbeatReducer(state.heartbeat, action);
      return heartbeat === state.heartbeat ? state : { ...state, heartbeat };
    },
  );
}

let restoreMap: () => void;
beforeEach(() => {
  // Timers, animation frames and both clocks are held, so animation work runs only when a test
  // asks for it. The date is then set to T to agree with the store's heartbeat.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.setSystemTime(T);
  restoreMap = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
});
// The map implementation and the timers are shared by the whole file, so both are put back even
// after a failed test.
afterEach(() => {
  restoreMap();
  vi.useRealTimers();
});

// The shown point is a fixed delay behind the heartbeat: at T it is a report of the driving
// device, half a report later still that one, a whole report later the next.

const overviewMap = (ids: number[]) => (
  <PlatformMapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>
    {ids.map((id) => (
      <FleetDeviceMarkerComponent key={id} id={String(id)} />
    ))}
  </PlatformMapView>
);

describe('a heartbeat over the overview’s markers', () => {
  // Reports fall on whole steps of 10 s from T. A beat at T + 5 s lies between two of them and
  // changes no shown point; one at T + 10 s reaches device 1's next report.
  it.each([
    { name: 'moving no device', beat: T + REPORT_MS / 2, madeFor: [] as string[] },
    { name: 'bringing the driving device to its next report', beat: T + REPORT_MS, madeFor: ['1'] },
  ])('$name makes store props only for the markers of moved devices and draws no other', ({ beat, madeFor }) => {
    const store = fleetStore();
    renderWithStore(overviewMap(devices.map((device) => device.id)), store);
    // Past the mount's own passes, so what follows is the heartbeat's alone.
    act(() => void vi.runOnlyPendingTimers());
    // Mounting has already made props for the markers, so the record is emptied right before the
    // heartbeat. The draw count is read as a baseline for the same reason.
    propsMade.ids.length = 0;
    const drawn = fleetDeviceMarkerRenders.count;
    act(() => void store.dispatch(globalHeartbeat(beat) as never));
    // One marker may have its props made more than once per beat; the set asks only which markers
    // were concerned, not how often.
    expect([...new Set(propsMade.ids)]).toEqual(madeFor);
    // Draws are compared only when nothing moved, since a moved device may redraw its own marker
    // any number of times.
    if (madeFor.length === 0) expect(fleetDeviceMarkerRenders.count).toBe(drawn);
  });

  // The last step guards against a lasting effect: after the shared switch has remade everything,
  // the next heartbeat must again concern device 1 alone.
  it('makes every marker’s props again when a switch all of them read changes, then only the moved one’s', () => {
    const store = fleetStore();
    renderWithStore(overviewMap(devices.map((device) => device.id)), store);
    act(() => void vi.runOnlyPendingTimers());
    act(() => void store.dispatch(globalHeartbeat(T + REPORT_MS) as never));
    propsMade.ids.length = 0;
    act(() => void store.dispatch({ type: 'SET', state: { fleetMap: { disableAnimations: true } } } as never));
    // Sorted because the order in which markers are served is not part of what is being checked.
    expect([...new Set(propsMade.ids)].sort()).toEqual(['1', '2', '3', '4']);
    propsMade.ids.length = 0;
    // The store already stands at T + 10 s, so a further report's step is needed; repeating the
    // earlier time would leave the heartbeat unchanged.
    act(() => void store.dispatch(globalHeartbeat(T + 2 * REPORT_MS) as never));
    expect([...new Set(propsMade.ids)]).toEqual(['1']);
  });

  it('still hears its own device after other markers of the store went, and after a remount', () => {
    const store = fleetStore();
    const first = renderWithStore(overviewMap([1, 2, 3]), store);
    act(() => void vi.runOnlyPendingTimers());
    // Leaving out 2 and 3 unmounts their markers while 1 stays mounted, so taking them off the
    // shared listener must not take 1 off too.
    first.rerender(overviewMap([1]));
    propsMade.ids.length = 0;
    act(() => void store.dispatch(globalHeartbeat(T + REPORT_MS) as never));
    expect([...new Set(propsMade.ids)]).toEqual(['1']);
    first.unmount();
    // A second map on the same store, after the first took its listener away.
    renderWithStore(overviewMap([1, 2]), store);
    act(() => void vi.runOnlyPendingTimers());
    propsMade.ids.length = 0;
    act(() => void store.dispatch(globalHeartbeat(T + 2 * REPORT_MS) as never));
    expect([...new Set(propsMade.ids)]).toEqual(['1']);
  });

  it('adds the same store listeners for one marker as for many', () => {
    const listening = (count: number) => {
      const store = fleetStore();
      // The wrapper goes in before rendering, so subscriptions made during the mount are counted;
      // binding keeps the original method attached to its store.
      const subscribe = store.subscribe.bind(store);
      let active = 0;
      store.subscribe = (listener) => {
        active += 1;
        const unsubscribe = subscribe(listener);
        return () => {
          active -= 1;
          unsubscribe();
        };
      };
      const view = renderWithStore(
        <PlatformMapView initialRegion={{ latitude: 41.8, longitude: -87.6, latitudeDelta: 1, longitudeDelta: 1 }}>
          {devices.slice(0, count).map((device) => (
            <FleetDeviceMarkerComponent key={device.id} id={String(device.id)} />
          ))}
        </PlatformMapView>,
        store,
      );
      // Read before unmounting, because the unsubscribe calls would lower the count.
      const during = active;
      view.unmount();
      return during;
    };
    // Other parts of the rendered tree may listen as well, so four markers are compared with one
    // marker instead of with a fixed number.
    expect(listening(devices.length)).toBe(listening(1));
  });
});


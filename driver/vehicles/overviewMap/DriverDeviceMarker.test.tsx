/*
 * Renders the connected marker inside the map view over an in-memory map and reads back what was
 * drawn from the elements' data attributes. Elements come back in document order, so the tests fix
 * the drawing order as well as the values. Presses go through the real action creator and are read
 * from the store's recorded actions.
 */
import { fireEvent } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalMapViewComponent } from '@/fleet/app';
import { installMap, makeMemoryMap } from '@/platform/map';
import { initialDriverMapState } from './driverMapState';
import { DriverDeviceMarkerComponent } from './DriverDeviceMarker';
import type { DriverDeviceLocation } from './driverMapTypes';

let restore: () => void;
beforeEach(() => {
  // Installing hands back the function that undoes it, which afterEach calls so that one test's
  // map does not reach the next.
  restore = installMap(makeMemoryMap({ loadOnMount: true }).implementation);
});
afterEach(() => restore());

/**
 * Only the view flag differs from the initial map state. The device id is always the string "42",
 * which the expected ids and payloads build on.
 */
function draw(location: DriverDeviceLocation | null, { isVehicleShow = false, label }: { isVehicleShow?: boolean; label?: string } = {}) {
  const store = makeTestStore({ driverMap: { ...initialDriverMapState, isDriverVehicleShowView: isVehicleShow } });
  const view = renderWithStore(
    <GlobalMapViewComponent>
      <DriverDeviceMarkerComponent id="42" currLocation={location} markerLabel={label} />
    </GlobalMapViewComponent>,
    store,
  );
  // Dataset values are strings and absent attributes are undefined, which is why the expectations
  // compare with "12.5" and undefined.
  const drawn = [...view.container.querySelectorAll<HTMLElement>('[data-kind]')].map((element): Record<string, string | undefined> => ({ id: element.dataset.testid, ...element.dataset }));
  return { ...view, drawn };
}

/**
 * The accuracy is in millimetres: 12,500 becomes a circle radius of 12.5 metres.
 */
const here = { latitude: 40, longitude: -75, accuracyMillimeters: 12_500 };

describe('a device marker', () => {
  it('draws the label under the icon first, then the icon at its centre, each with an identity from the device id', () => {
    const { drawn } = draw(here, { label: 'Truck 42' });
    // An offset reads as "x,y", so the label sits 60 down, while the icon has none and reads as
    // empty.
    expect(drawn.map(({ id, anchor, offset }) => ({ id, anchor, offset }))).toEqual([
      { id: 'memory-map-marker-device-42-label', anchor: '0.5,0.5', offset: '0,60' },
      { id: 'memory-map-marker-device-42', anchor: '0.5,0.5', offset: '' },
    ]);
  });

  it('opens the vehicle-show view when pressed, with the id as a number and the marker as the hint', () => {
    const { store, getByTestId } = draw(here);
    fireEvent.click(getByTestId('memory-map-marker-device-42'));
    // The hint holds only latitude and longitude; the accuracy of the location is not passed
    // along.
    expect(store.actions.filter((action) => action.type === 'DRIVER_NAVIGATE_TO_VEHICLE_SHOW').map((action) => action.payload)).toEqual([
      { id: 42, source: 'map-marker', locationHint: { latitude: 40, longitude: -75 } },
    ]);
  });

  it('in the vehicle-show view takes no press and draws the accuracy circle after the icon', () => {
    const { drawn } = draw(here, { isVehicleShow: true });
    // The attributes are read from both kinds of element, so a marker has no radius or colours and
    // a circle has no pressable value.
    expect(drawn.map(({ id, pressable, radius, fill, stroke }) => ({ id, pressable, radius, fill, stroke }))).toEqual([
      { id: 'memory-map-marker-device-42', pressable: 'no', radius: undefined, fill: undefined, stroke: undefined },
      { id: 'memory-map-circle-device-42-accuracy', pressable: undefined, radius: '12.5', fill: 'rgba(13, 110, 222, 0.3)', stroke: 'transparent' },
    ]);
  });

  // A label is given in each case, to show that it is not drawn alone when the position is
  // unusable.
  it.each([
    ['no location', null],
    ['latitude 0', { latitude: 0, longitude: -75 }],
    ['longitude 0', { latitude: 40, longitude: 0 }],
  ])('draws nothing with %s', (_name, location) => expect(draw(location, { label: 'x' }).drawn).toEqual([]));

  // The view would allow a circle here, so its absence comes from the zero accuracy alone.
  it('draws no circle for accuracy 0', () => expect(draw({ ...here, accuracyMillimeters: 0 }, { isVehicleShow: true }).drawn.map(({ kind }) => kind)).toEqual(['marker']));
});

/*
 * Checks how device positions, gateway events and backend answers become the stored locations and
 * the in-motion flag. The wider tests install a platform, make a store on it, dispatch, and then
 * read the recorded actions or the selectors; the narrower ones call a reducer, selector or
 * converter directly. Time is part of most store tests, so they replace the clock, either wholly
 * to measure the debounce or only its date to pass the hour. The installed platform is kept in one
 * shared variable, and the hook after each test restores it together with the real timers.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installGeolocation, makeDevicePosition, makeMemoryGeolocation, type DevicePosition } from '@/platform/location';
import { installLocationPlatform, makeLocationStore, settle } from '@/bundle/testing/locationTestStore';
import { driverSetIsConsideredInMotion } from '@/driver/hos/drivingRestMode/driverDrivingRestModeActions';
import {
  driverUpdateCurrentUserHourlyLocation,
  driverUpdateCurrentVehicleLocationUsingBackendGps,
  globalFailedUserLocation,
  globalUpdateUserLocationWithHighAccuracy,
  vehicleLocationFromGatewayEvent,
} from './currentLocationActions';
import {
  driverCurrentVehicleLocationReducer,
  driverVehiclesLocationsReducer,
  HOURLY_COPY_LIFETIME_MS,
  initialDriverCurrentVehicleLocationState,
  initialDriverVehiclesLocationsState,
} from './currentLocationSlices';
import {
  selectDriverCurrentLocationWithHighAccuracyIsConsideredInMotion,
  selectDriverCurrentVehicleLocationAddress,
  selectDriverVehiclesLocationsCurrentUserLocationWithHourlyPrecision,
} from './currentLocationSelectors';

/**
 * Builds a position that differs from the others only in speed, in metres per second. Null is a
 * legal value and means the device reports no speed.
 */
const moving = (speed: number | null, timestamp = 0): DevicePosition => {
  const position = makeDevicePosition(37.5, -122.25, timestamp);
  return { ...position, coords: { ...position.coords, speed } };
};

/**
 * Unset until a test installs a platform, though the type does not say so; hence the optional call
 * in the hook below.
 */
let platform: ReturnType<typeof installLocationPlatform>;
// Without this a fake clock would carry over into the next test, where waits on real timers could
// hang.
afterEach(() => {
  platform?.restore();
  vi.useRealTimers();
});

describe('the in-motion rule and its one debouncer', () => {
  // Each row gives the speeds sent, the motion values expected and the wait. The first row places
  // the limit between 4 and 5 m/s: only the second position starts the wait. The second row still
  // dispatches false, although motion was never stored as true, because the wait ends with the
  // latest value.
  it.each<[string, (number | null)[], boolean[], number]>([
    ['4.0 then 5.0 m/s turns motion on 2500 ms after the second position', [4, 5], [true], 2500],
    ['on and back off within the wait dispatches once, the last value', [5, 0], [false], 2500],
    ['a null speed after moving counts as stopping', [5, null], [false], 2500],
    ['no change of motion dispatches nothing', [1, 2], [], 5000],
  ])('%s', async (_case, speeds, dispatched, waitMs) => {
    // Replaced before anything is dispatched, so the debouncer's timer runs on the fake clock.
    vi.useFakeTimers();
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    for (const speed of speeds) {
      t.store.dispatch(globalUpdateUserLocationWithHighAccuracy(moving(speed)));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop has already let 100 ms pass since the last position, so this stops 1 ms short of
    // the wait. For 2500: 100 + 2399 = 2499, and the single step below reaches 2500 exactly.
    await vi.advanceTimersByTimeAsync(waitMs - 101);
    const before = t.ofType(driverSetIsConsideredInMotion.acType).length;
    await vi.advanceTimersByTimeAsync(1);
    expect(t.ofType(driverSetIsConsideredInMotion.acType).map((action) => action.payload)).toEqual(dispatched);
    // Proves the dispatch did not come early. Had 4 m/s started the wait, it would have ended 2400
    // ms after the second position and been counted here. The row that expects nothing needs no
    // such check, as the full list is compared with an empty one.
    if (dispatched.length) expect(before).toBe(0);
    expect(selectDriverCurrentLocationWithHighAccuracyIsConsideredInMotion(t.state())).toBe(dispatched.at(-1) ?? false);
  });

  it('a failed position stops motion at once and clears the position', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    // Motion is switched on first because it starts as false, and the check below would otherwise
    // pass without the failure doing anything. No time is advanced, so the stop cannot come from
    // the debouncer.
    t.store.dispatch(driverSetIsConsideredInMotion(true));
    t.store.dispatch(globalFailedUserLocation({ code: 1, message: 'Permission Denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 0, TIMEOUT: 0 }));
    expect(selectDriverCurrentLocationWithHighAccuracyIsConsideredInMotion(t.state())).toBe(false);
    expect(t.state().driverCurrentLocationWithHighAccuracy.currentUserLocation).toBeUndefined();
  });
});

describe('the hourly copy', () => {
  it('ignores updates within the hour; the heartbeat after it renews, and only the renewal replaces the position', async () => {
    // Only the date is faked; timers stay real so that the asynchronous renewal can finish while
    // the test waits in settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = 1_714_564_800_000;
    vi.setSystemTime(t0);
    platform = installLocationPlatform('ios');
    const geolocation = makeMemoryGeolocation(makeDevicePosition(40, -100, t0));
    // The old restore is passed in as an argument, so it is read before the property is
    // overwritten; calling platform.restore inside the new function would call itself. Undoing
    // runs in reverse order, the geolocation first and then the platform.
    platform.restore = ((restore, back) => () => (back(), restore()))(platform.restore, installGeolocation(geolocation));
    const t = makeLocationStore();
    // The renewal command returns early without this feature, and the heartbeat would then bring
    // no new position.
    t.store.dispatch(driverOverrideFeatures({ hasUseLocationForVehicleSelection: true }));
    t.store.dispatch(driverUpdateCurrentUserHourlyLocation(makeDevicePosition(37, -122, t0)));
    vi.setSystemTime(t0 + 10 * 60_000);
    // Ten minutes on, latitude 38 is dropped: the copy keeps 37, and its expiry still counts from
    // t0.
    t.store.dispatch(driverUpdateCurrentUserHourlyLocation(makeDevicePosition(38, -122, t0)));
    expect(selectDriverVehiclesLocationsCurrentUserLocationWithHourlyPrecision(t.state())).toEqual({ location: makeDevicePosition(37, -122, t0), expirationTimeMs: t0 + HOURLY_COPY_LIFETIME_MS });

    vi.setSystemTime(t0 + 61 * 60_000);
    // The device now answers latitude 40, unlike the held 37 and the ignored 38, so the value read
    // below can only come from the renewal. The new expiry counts from the moment of renewal, not
    // from the old expiry.
    t.store.dispatch(globalHeartbeat(t0 + 61 * 60_000));
    await settle();
    const copy = selectDriverVehiclesLocationsCurrentUserLocationWithHourlyPrecision(t.state());
    expect(copy?.expirationTimeMs).toBe(t0 + 61 * 60_000 + HOURLY_COPY_LIFETIME_MS);
    expect(copy?.location.coords.latitude).toBe(40);
  });

  it('without a held copy the heartbeat does nothing', () => {
    // Compared by identity: the reducer must hand back the same state object, even for the largest
    // time, and not an equal copy.
    expect(driverVehiclesLocationsReducer(initialDriverVehiclesLocationsState, globalHeartbeat(Number.MAX_SAFE_INTEGER))).toBe(initialDriverVehiclesLocationsState);
  });
});

describe("the current vehicle's location", () => {
  // The gateway sends integers, so 37.5e9 becomes 37.5, while a plain 37.5 is refused as not an
  // integer and 95e9 as 95 degrees of latitude. A refused event loses its time too: 5 becomes 0.
  it.each<[string, unknown, { lat: number; lng: number; city: string | undefined } | 'none']>([
    ['37.5 and -122.25 in 1e-9 degree', { Data: { GpsLatitude: 37.5e9, GpsLongitude: -122.25e9, HappenedAtMs: 5 } }, { lat: 37.5, lng: -122.25, city: 'San Mateo' }],
    ['no event', undefined, 'none'],
    ['coordinates that are not integers', { Data: { GpsLatitude: 37.5, GpsLongitude: -122.25, HappenedAtMs: 5 } }, 'none'],
    ['coordinates out of range', { Data: { GpsLatitude: 95e9, GpsLongitude: 0, HappenedAtMs: 5 } }, 'none'],
  ])('from the gateway: %s', (_case, event, expected) => {
    const location = vehicleLocationFromGatewayEvent(event);
    if (expected === 'none') expect(location).toEqual({ time: 0, eldLocationMetadata: undefined, lat: 0, lng: 0 });
    else expect({ lat: location.lat, lng: location.lng, city: location.eldLocationMetadata?.nearestCity.city }).toEqual(expected);
  });

  it("the frame's mount initialises the lookup and starts the first fetch of the vehicle's location", async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    t.store.dispatch({ type: 'DRIVER_INIT_REVERSE_GEOLOCATOR', payload: {} });
    await settle();
    expect(t.ofType('DRIVER_FETCH_CURRENT_VEHICLE_BACKEND_GPS_LOCATION')).toHaveLength(1);
    expect(t.state().driverCurrentVehicleLocation).toMatchObject({ eldLocationMetadata: undefined, locationIsUpdating: true });
  });

  it('an answer with an empty location list clears the metadata, keeps the position and takes the distance', () => {
    // Non-zero values, so that a reset to the initial position would show.
    const held = { ...initialDriverCurrentVehicleLocationState, lat: 1, lng: 2, time: 3 };
    const next = driverCurrentVehicleLocationReducer(held, driverUpdateCurrentVehicleLocationUsingBackendGps({ currentDriver: { currentVehicle: { metersFromLastKnownLocation: 42, location: [] } } }));
    expect(next).toEqual({ eldLocationMetadata: undefined, lat: 1, lng: 2, time: 3, metersFromLastKnownLocation: 42, locationIsUpdating: false });
  });

  // The limit of 8000 m is inclusive: half a metre more and no address is given. The text converts
  // the 520 m from the nearest city to miles, 520 / 1609 = 0.32, shown as 0.3.
  it.each([
    [8000, '0.3 mi N San Francisco, CA'],
    [8000.5, undefined],
  ])('the address at %s m from the last known location: %s', (meters, address) => {
    const metadata = { headingFromNearestCity: 'N', metersFromNearestCity: 520, nearestCity: { city: 'San Francisco', state: 'CA' }, lat: 37.78, lng: -122.42 };
    // Holds only the two fields this case needs, hence the cast below.
    const state = { driverCurrentVehicleLocation: { eldLocationMetadata: metadata, metersFromLastKnownLocation: meters } };
    expect(selectDriverCurrentVehicleLocationAddress(state as never)).toBe(address);
  });
});

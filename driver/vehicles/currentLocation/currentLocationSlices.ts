// Three slices tell where the driver and the vehicle are: the vehicles' last known locations with
// the driver's one-shot and hourly positions, the high-accuracy position with the in-motion rule,
// and the current vehicle's position relative to the nearest city.
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { mpsToMph } from '@/core/utils/units';
import { sliceTable } from '@/core/store/slice';
import type { DevicePosition } from '@/platform/location';
import { driverSetIsConsideredInMotion } from '@/driver/hos/drivingRestMode/driverDrivingRestModeActions';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import {
  driverFetchCurrentVehicleBackendGpsLocation,
  driverFetchVehiclesLastKnownLocations,
  driverInitReverseGeolocator,
  driverLogAboutCurrentUserGeolocationError,
  driverUpdateCurrentUserHourlyLocation,
  driverUpdateCurrentUserLocationFromOneshot,
  driverUpdateCurrentVehicleLocationUsingBackendGps,
  driverUpdateCurrentVehicleLocationUsingKrGps,
  driverUpdateVehiclesLastKnownLocations,
  globalFailedUserLocation,
  globalUpdateUserLocationWithHighAccuracy,
  isHourlyRenewal,
  type VehicleLocationFromGateway,
} from './currentLocationActions';
import { driverFetchCurrentVehicleBackendGpsLocationCommand, driverFetchVehiclesLastKnownLocationsCommand, driverGetUserHourlyLocationCommand } from './currentLocationQueries';
import type { DriverCurrentLocationWithHighAccuracyState, DriverCurrentVehicleLocationState, DriverVehiclesLocationsState } from './currentLocationTypes';
import { motionDebouncer } from './motionDebouncer';

/**
 * One hour in milliseconds, added to the device time whenever the hourly copy is first taken,
 * replaced after expiry or sent for renewal.
 */
export const HOURLY_COPY_LIFETIME_MS = 3_600_000;
/**
 * An exclusive bound: exactly 10 miles per hour is not yet motion.
 */
export const IN_MOTION_ABOVE_MPH = 10;

/**
 * Its speed of 6 metres per second is about 13.4 miles per hour, above the motion bound, which
 * agrees with the in-motion flag of the high-accuracy mock below.
 */
const examplePosition: DevicePosition = {
  coords: { latitude: 37.7749, longitude: -122.4194, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: 90, speed: 6 },
  timestamp: 1714564800000,
};

// ---- vehicles' last known locations, the one-shot and the hourly position ----

export const initialDriverVehiclesLocationsState: DriverVehiclesLocationsState = Object.freeze({
  vehicles: Object.freeze([]) as readonly never[],
  currentUserLocation: undefined,
  currentUserLocationWithHourlyPrecision: undefined,
  userRefusedToSharedLocation: false,
  geoLocationError: false,
});

export const mockDriverVehiclesLocationsState: DriverVehiclesLocationsState = {
  vehicles: [{ id: 281474976710656, lastKnownLocation: { latitude: 37.78, longitude: -122.41 } }],
  currentUserLocation: examplePosition,
  currentUserLocationWithHourlyPrecision: { location: examplePosition, expirationTimeMs: examplePosition.timestamp + HOURLY_COPY_LIFETIME_MS },
  userRefusedToSharedLocation: false,
  geoLocationError: false,
};

/**
 * A branch that only changes state returns it plainly; one that also needs work done returns a
 * LoopValue, which pairs the next state with the command or action to run.
 */
type VehiclesResult = DriverVehiclesLocationsState | LoopValue<DriverVehiclesLocationsState>;

/**
 * Keeps two positions of the driver with different lifetimes: the one-shot position is replaced by
 * each new fix, while the hourly copy stays the same between renewals. The heartbeat drives the
 * renewal, so no timer is kept here.
 */
export function driverVehiclesLocationsReducer(state: DriverVehiclesLocationsState = initialDriverVehiclesLocationsState, action: AnyAction): VehiclesResult {
  if (globalResetStateOnSignout.guard(action)) return initialDriverVehiclesLocationsState;
  if (driverFetchVehiclesLastKnownLocations.guard(action)) {
    // The old list and the one-shot position are dropped before the answer arrives, so stale
    // places are not shown meanwhile. The hourly copy and the two error flags survive the fetch.
    return withSideEffect({ ...state, vehicles: initialDriverVehiclesLocationsState.vehicles, currentUserLocation: undefined }, driverFetchVehiclesLastKnownLocationsCommand, {
      successActionCreator: driverUpdateVehiclesLastKnownLocations,
    });
  }
  if (driverUpdateVehiclesLastKnownLocations.guard(action)) {
    const vehicles = action.payload?.currentDriver?.vehicles;
    // An answer without a vehicle array, such as one with a null driver, gives the shared empty
    // list instead of undefined, so readers can iterate without a check.
    return { ...state, vehicles: Array.isArray(vehicles) ? vehicles : initialDriverVehiclesLocationsState.vehicles };
  }
  if (driverUpdateCurrentUserLocationFromOneshot.guard(action)) {
    // A successful fix proves that the position can be read, so both failure flags are lowered
    // with it.
    const next = { ...state, currentUserLocation: action.payload, userRefusedToSharedLocation: false, geoLocationError: false };
    // The first hourly copy is taken from the first one-shot fix.
    return state.currentUserLocationWithHourlyPrecision ? next : withActions(next, driverUpdateCurrentUserHourlyLocation(action.payload));
  }
  if (driverLogAboutCurrentUserGeolocationError.guard(action)) {
    const { code } = action.payload;
    // Both flags are rewritten on each error, so at most one is true: codes 1 and 2 raise the
    // refusal, -1 raises the general error, and any other code leaves both false. The last known
    // position is kept.
    return { ...state, userRefusedToSharedLocation: code === 1 || code === 2, geoLocationError: code === -1 };
  }
  // Three outcomes: without a live copy the position is stored with a fresh hour, a renewal
  // replaces the position of a live copy, and any other position is ignored until the copy
  // expires.
  if (driverUpdateCurrentUserHourlyLocation.guard(action)) {
    const held = state.currentUserLocationWithHourlyPrecision;
    const at = deviceNow();
    // Written as a negated comparison so that an expiry that is not a number also counts as
    // expired. For example, at device time 1,000,000 the new copy expires at 4,600,000; a plain
    // update at 2,000,000 then changes nothing.
    if (!held || !(held.expirationTimeMs > at)) return { ...state, currentUserLocationWithHourlyPrecision: { location: action.payload, expirationTimeMs: at + HOURLY_COPY_LIFETIME_MS } };
    // The expiry is kept because the heartbeat branch already moved it forward when it asked for
    // this position; adding another hour here would stretch the interval.
    if (isHourlyRenewal(action)) return { ...state, currentUserLocationWithHourlyPrecision: { ...held, location: action.payload } };
    return state;
  }
  if (globalHeartbeat.guard(action)) {
    const held = state.currentUserLocationWithHourlyPrecision;
    // Without a copy there is nothing to renew; the first one comes from a one-shot fix. The
    // beat's own time is compared, and a beat exactly at the expiry does not yet renew.
    if (!held || !(action.payload > held.expirationTimeMs)) return state;
    // The expiry moves forward before the new position is known, so the following heartbeats do
    // not ask again while the request runs. If no position comes back, the old one stays for
    // another hour. Since the copy then looks live, the position that answers must be marked as a
    // renewal to be accepted.
    return withSilentSideEffect({ ...state, currentUserLocationWithHourlyPrecision: { ...held, expirationTimeMs: deviceNow() + HOURLY_COPY_LIFETIME_MS } }, driverGetUserHourlyLocationCommand);
  }
  return state;
}

// ---- high-accuracy position and motion ----

export const initialCurrentLocationWithHighAccuracyState: DriverCurrentLocationWithHighAccuracyState = Object.freeze({ currentUserLocation: undefined, isConsideredInMotion: false });
export const mockCurrentLocationWithHighAccuracyState: DriverCurrentLocationWithHighAccuracyState = { currentUserLocation: examplePosition, isConsideredInMotion: true };

/** Faster than 10 miles per hour; a missing speed counts as standing still. */
export function isConsideredInMotion(position: DevicePosition | undefined): boolean {
  const speed = position?.coords?.speed;
  // A null, missing, NaN or infinite speed gives false. The speed is in metres per second: 4.4 is
  // about 9.8 miles per hour and gives false, 4.5 is about 10.1 and gives true.
  return typeof speed === 'number' && Number.isFinite(speed) && mpsToMph(speed) > IN_MOTION_ABOVE_MPH;
}

/**
 * Wrapped in a command because starting a timer is a side effect, which the reducer must not
 * perform itself.
 */
const handMotionToDebouncer = (inMotion: boolean) =>
  makeCommand('driverCurrentLocationWithHighAccuracyReducer.globalUpdateUserLocationWithHighAccuracy', (_getState, dispatch) => {
    // Handing over a new value cancels the one still waiting, so a short stop at a light followed
    // by driving on ends with only the latest value dispatched.
    motionDebouncer.hand(dispatch, driverSetIsConsideredInMotion(inMotion));
  });

/**
 * The flag in this state trails the position. A fix is stored at once, but a change of motion goes
 * through the debouncer and comes back as driverSetIsConsideredInMotion after 2.5 seconds without
 * another change.
 */
export function driverCurrentLocationWithHighAccuracyReducer(
  state: DriverCurrentLocationWithHighAccuracyState = initialCurrentLocationWithHighAccuracyState,
  action: AnyAction,
): DriverCurrentLocationWithHighAccuracyState | LoopValue<DriverCurrentLocationWithHighAccuracyState> {
  if (globalResetStateOnSignout.guard(action)) return initialCurrentLocationWithHighAccuracyState;
  if (globalUpdateUserLocationWithHighAccuracy.guard(action)) {
    // Motion is worked out from the previous position, not read from state.isConsideredInMotion,
    // which may still lag behind. Only a crossing of the bound is handed on; handing over every
    // fix would restart the wait each time and could hold the change back for as long as fixes
    // keep coming.
    const before = isConsideredInMotion(state.currentUserLocation);
    const after = isConsideredInMotion(action.payload);
    const next = { ...state, currentUserLocation: action.payload };
    return before === after ? next : withSilentSideEffect(next, handMotionToDebouncer(after));
  }
  // An equal value returns the same state object, so selectors see no change. This happens when
  // motion flips and flips back within the wait.
  if (driverSetIsConsideredInMotion.guard(action)) return state.isConsideredInMotion === action.payload ? state : { ...state, isConsideredInMotion: action.payload };
  // A pending debounced motion change still fires.
  if (globalFailedUserLocation.guard(action)) return { ...state, isConsideredInMotion: false, currentUserLocation: undefined };
  return state;
}

// ---- the current vehicle's location ----

export const initialDriverCurrentVehicleLocationState: DriverCurrentVehicleLocationState = Object.freeze({ eldLocationMetadata: undefined });
export const mockDriverCurrentVehicleLocationState: DriverCurrentVehicleLocationState = {
  eldLocationMetadata: { headingFromNearestCity: 'E', metersFromNearestCity: 1609, nearestCity: { city: 'San Francisco', state: 'CA' }, lat: 37.7749, lng: -122.4 },
  lat: 37.7749,
  lng: -122.4,
  time: 1714564800000,
  metersFromLastKnownLocation: 120,
  locationIsUpdating: false,
};

// The frame's mount, once per start, is what first fetches the current vehicle's location: the
// lookup the gateway fallback needs is ready by then.
const initReverseGeolocatorCommand = makeCommand('driverInitReverseGeolocatorCommand', (_getState, dispatch) => {
  reverseGeolocator.init();
  dispatch(driverFetchCurrentVehicleBackendGpsLocation());
});

/**
 * A fetch clears the description and raises locationIsUpdating; then either the cloud's answer or
 * the gateway's fallback lowers it again. Both ending branches have to lower it, or the position
 * would seem to be updating for good.
 */
export function driverCurrentVehicleLocationReducer(
  state: DriverCurrentVehicleLocationState = initialDriverCurrentVehicleLocationState,
  action: AnyAction,
): DriverCurrentVehicleLocationState | LoopValue<DriverCurrentVehicleLocationState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverCurrentVehicleLocationState;
  // The state stays as it is here; the command dispatches the fetch, and that action makes the
  // first change.
  if (driverInitReverseGeolocator.guard(action)) return withSilentSideEffect(state, initReverseGeolocatorCommand);
  if (driverFetchCurrentVehicleBackendGpsLocation.guard(action)) {
    // Any failure of the cloud falls back to the gateway's latest event, without a message.
    return withSideEffect({ ...state, eldLocationMetadata: undefined, locationIsUpdating: true }, driverFetchCurrentVehicleBackendGpsLocationCommand, {
      successActionCreator: driverUpdateCurrentVehicleLocationUsingBackendGps,
      // Wrapped in a function without parameters so that the failure's details are not passed on
      // to the action creator as its argument.
      failActionCreator: () => driverUpdateCurrentVehicleLocationUsingKrGps(),
    });
  }
  if (driverUpdateCurrentVehicleLocationUsingBackendGps.guard(action)) {
    const vehicle = action.payload?.currentDriver?.currentVehicle;
    // Only the first entry of the list is used; an empty or missing list gives undefined and leads
    // to the branch without metadata.
    const entry = Array.isArray(vehicle?.location) ? vehicle.location[0] : undefined;
    const meters = vehicle?.metersFromLastKnownLocation;
    // The distance later decides whether the address is withheld, so anything but a finite number,
    // null included, becomes undefined, which means unknown and not zero.
    const metersFromLastKnownLocation = typeof meters === 'number' && Number.isFinite(meters) ? meters : undefined;
    const metadata = entry?.eldLocationMetadata ?? undefined;
    // Latitude and longitude come from the metadata, so they match the described place, while the
    // time comes from the entry. The entry must exist here, because the metadata was read from it.
    if (metadata) return { ...state, eldLocationMetadata: metadata, lat: metadata.lat, lng: metadata.lng, time: entry!.time, metersFromLastKnownLocation, locationIsUpdating: false };
    // An answer without metadata still updates the distance, but the last latitude, longitude and
    // time are kept.
    return { ...state, eldLocationMetadata: undefined, metersFromLastKnownLocation, locationIsUpdating: false };
  }
  if (driverUpdateCurrentVehicleLocationUsingKrGps.guard(action)) {
    const payload = action.payload as VehicleLocationFromGateway;
    // Unlike the cloud's answer, the gateway payload carries latitude, longitude and time beside
    // the metadata, so they are copied from the payload itself.
    if (payload.eldLocationMetadata) return { ...state, eldLocationMetadata: payload.eldLocationMetadata, lat: payload.lat, lng: payload.lng, time: payload.time, locationIsUpdating: false };
    // With nothing to describe, the update still ends; the last coordinates and their time stay.
    return { ...state, eldLocationMetadata: undefined, locationIsUpdating: false };
  }
  return state;
}

/**
 * The type string is the same word as the state key the selectors read, so the two have to be
 * changed together. The same holds for the two stores below.
 */
export const driverVehiclesLocationsStore = { type: 'driverVehiclesLocations', reducer: driverVehiclesLocationsReducer, initialState: initialDriverVehiclesLocationsState, mock: mockDriverVehiclesLocationsState };
export const driverCurrentLocationWithHighAccuracyStore = {
  type: 'driverCurrentLocationWithHighAccuracy',
  reducer: driverCurrentLocationWithHighAccuracyReducer,
  initialState: initialCurrentLocationWithHighAccuracyState,
  mock: mockCurrentLocationWithHighAccuracyState,
};
export const driverCurrentVehicleLocationStore = {
  type: 'driverCurrentVehicleLocation',
  reducer: driverCurrentVehicleLocationReducer,
  initialState: initialDriverCurrentVehicleLocationState,
  mock: mockDriverCurrentVehicleLocationState,
};

export const currentLocationSlices = sliceTable(driverVehiclesLocationsStore, driverCurrentLocationWithHighAccuracyStore, driverCurrentVehicleLocationStore);

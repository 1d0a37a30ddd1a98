// The profile record of every driver signed in on the phone, as the server sends it, restored
// from the stored state at start; and the viewed driver's facts the screens read.
import { createDriverSelector } from '@/driver/driverSelector';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded, type PersistedState } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { selectDriverAuthViewingDriverId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { selectDriverViewedDriverRecord } from '@/core/user/viewedDriverRecord';
import { selectDriverLanguageOverride, selectDriverLocale } from '@/core/user/driverLocale';
import { selectDriverHasDriverCurrentDriverLengthCheck } from '@/core/features/driverFeatureFlagSelectors';
import { globalUpdateDateLocaleCommand } from '@/core/utils/translations/dateLocale';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { driverChangeViewingDriverCommand } from './driverChangeViewingDriverCommand';

export { OxbyDriverCurrentDrivers };

/**
 * Both restore and download take this as sent, except that a restore fills in a lacking
 * releaseType.
 */
export interface DriverCurrentDriverOrganization {
  id: number;
  name: string;
  trailerSelectionEnabled: boolean;
  releaseType: string;
  // One of the maker's own organisations: its drivers are staff, whom the developer page admits.
  isInternal?: boolean | null;
}

export interface DriverCurrentDriverGroup {
  id: number;
  name: string;
  carrierName: string;
  carrierAddress: string;
  carrierUsDotNumber: number;
  persistentDutyStatusEnabled: boolean;
  wifiHotspotThresholdBytes: number;
}

/**
 * Only the id is checked at run time before a value is taken as this type. The other fields are as
 * the server or the storage gave them, apart from the defaults a restore fills in.
 */
export interface DriverCurrentDriver {
  id: number;
  name: string;
  username: string;
  phone: string;
  carrierName: string;
  isEligibleForRatingPrompt: boolean;
  licenseState: string;
  licenseNumber: string;
  locale: GlobalLocale;
  organization: DriverCurrentDriverOrganization;
  group: DriverCurrentDriverGroup;
  eldExempt: boolean;
  /**
   * Null means that no vehicle is pinned; the selector below gives null for a missing record too.
   */
  pinnedVehicleId: number | null;
  tachographCardNumber: string;
}

export interface DriverCurrentDriversState {
  /**
   * Keeps the order of the source list, since the filters only take entries out. Each download
   * replaces the list whole.
   */
  currentDrivers: readonly DriverCurrentDriver[];
}

/**
 * Also what sign-out and a restore without usable data return. They share this one object, so
 * going from empty to empty does not change the reference.
 */
export const initialDriverCurrentDriversState: DriverCurrentDriversState = { currentDrivers: [] };

export const mockDriverCurrentDriver: DriverCurrentDriver = {
  id: 101,
  name: 'Driver One',
  username: 'driver1',
  phone: '+14155550101',
  carrierName: 'Example Freight',
  isEligibleForRatingPrompt: true,
  licenseState: 'CA',
  licenseNumber: 'D1234-567',
  locale: { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' },
  organization: { id: 1, name: 'Example Freight', trailerSelectionEnabled: true, releaseType: 'EARLY_ADOPTER' },
  group: {
    id: 11,
    name: 'West',
    carrierName: 'Example Freight',
    carrierAddress: '1 Market St, San Francisco, CA',
    carrierUsDotNumber: 1234567,
    persistentDutyStatusEnabled: true,
    wifiHotspotThresholdBytes: 0,
  },
  eldExempt: false,
  pinnedVehicleId: null,
  tachographCardNumber: '',
};

export const mockDriverCurrentDriversState: DriverCurrentDriversState = { currentDrivers: [mockDriverCurrentDriver] };

/**
 * Puts the payload in place as it is, without the id check or the completion of older records, so
 * the caller must supply a full state.
 */
export const driverReplaceDriverCurrentDriversState = makeSimpleActionCreator<DriverCurrentDriversState>(
  'DRIVER_REPLACE_DRIVER_CURRENT_DRIVERS_STATE',
  { eg: mockDriverCurrentDriversState },
);
/**
 * Second step of a restore when the length check is off: a stored but empty list still counts as
 * restored and is announced.
 */
export const globalLoadedUpdateCurrentDriver = makeSimpleActionCreator<PersistedState>('GLOBAL_LOADED_UPDATE_CURRENT_DRIVER', {
  eg: { driverCurrentDrivers: mockDriverCurrentDriversState },
});
/**
 * Second step of a restore when the length check is on: an empty list is treated like nothing
 * stored, so no announcement follows.
 */
export const globalLoadedUpdateCurrentDriverCheckDriverLength = makeSimpleActionCreator<PersistedState>(
  'GLOBAL_LOADED_UPDATE_CURRENT_DRIVER_CHECK_DRIVER_LENGTH',
  { eg: { driverCurrentDrivers: mockDriverCurrentDriversState } },
);
// Asks to show another driver's data (team driving): runs the viewing-driver change.
export const driverChangeViewingDriver = makeSimpleActionCreator<number>('DRIVER_CHANGE_VIEWING_DRIVER', { eg: 102 });
// The current drivers were restored from the stored state.
export const driverReceivedPersistedUserData = makePayloadlessActionCreator('DRIVER_RECEIVED_PERSISTED_USER_DATA');
// A server record that cannot be a driver (no id) is left out, and said so.
export const driverCurrentDriversDroppedRecord = makeSimpleActionCreator<{ reason: string }>('DRIVER_CURRENT_DRIVERS_DROPPED_RECORD', {
  eg: { reason: 'a driver without an id' },
});

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDriverId(value: unknown): value is number {
  // 101 passes; 0, -5, 1.5, NaN and the text '101' do not.
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

// Records stored by an older build lack the two newest fields.
function completedRecord(record: DriverCurrentDriver): DriverCurrentDriver {
  const hasCard = typeof record.tachographCardNumber === 'string';
  // Anything but an object becomes undefined here, so the next check reads the release type as
  // missing instead of failing.
  const organization = isRecord(record.organization) ? record.organization : undefined;
  const hasReleaseType = typeof organization?.releaseType === 'string';
  // A complete record goes back as the same object; only a record that lacks something is copied.
  if (hasCard && hasReleaseType) return record;
  // Each field is filled on its own. A record with release type 'EARLY_ADOPTER' but no card field
  // keeps that type and gains the card default; one with neither, like the older record in the
  // test, also gets 'PHASE_2'.
  return {
    ...record,
    tachographCardNumber: hasCard ? record.tachographCardNumber : '',
    organization: { ...(organization as DriverCurrentDriverOrganization), releaseType: hasReleaseType ? organization!.releaseType : 'PHASE_2' },
  };
}

/**
 * Builds the state from the stored value and decides whether it counts as restored. The bare
 * initial state means it does not; a state wrapped with driverReceivedPersistedUserData means it
 * does. requireDrivers is the only difference between the two restore actions.
 */
function restoredState(loaded: PersistedState, requireDrivers: boolean): LoopValue<DriverCurrentDriversState> | DriverCurrentDriversState {
  const stored = loaded.driverCurrentDrivers;
  // Covers a first start with nothing stored as well as a stored value of the wrong kind, such as
  // a text.
  if (!isRecord(stored)) return initialDriverCurrentDriversState;
  // An object without a proper list is read as holding an empty one, so from here on it follows
  // the same path as a stored empty list.
  const list = Array.isArray(stored.currentDrivers) ? (stored.currentDrivers as DriverCurrentDriver[]) : [];
  // Counts the stored entries before the id filter below has run.
  if (requireDrivers && list.length === 0) return initialDriverCurrentDriversState;
  // The filter has to come first: completedRecord reads fields straight from its argument and
  // would throw on a null entry.
  const currentDrivers = list.filter((record) => isRecord(record) && isDriverId(record.id)).map(completedRecord);
  return withActions({ currentDrivers }, driverReceivedPersistedUserData());
}

// The query's result, or nothing when it is not a list of drivers; records without an id drop out.
function downloadedState(result: unknown): { state?: DriverCurrentDriversState; dropped: number } {
  const list = isRecord(result) ? result.currentDrivers : undefined;
  // Leaving state out tells the reducer to keep what it has. An empty array is not such a case: it
  // is a valid answer and empties the list.
  if (!Array.isArray(list)) return { dropped: 0 };
  const currentDrivers = list.filter((record): record is DriverCurrentDriver => isRecord(record) && isDriverId(record.id));
  // Three entries of which two have a usable id give a state of two drivers and dropped 1.
  return { state: { currentDrivers }, dropped: list.length - currentDrivers.length };
}

/**
 * Restoring takes two steps because the choice of variant depends on a feature flag, which lies
 * outside the slice this reducer is given. The command can read the whole state, and passes the
 * loaded payload on unchanged.
 */
const loadedCommand = (loaded: PersistedState) =>
  makeCommand('driverCurrentDriversReducer.globalLoaded', (getState, dispatch) => {
    // Read when the command runs, not when it is made.
    const checkLength = selectDriverHasDriverCurrentDriverLengthCheck(getState());
    dispatch(checkLength ? globalLoadedUpdateCurrentDriverCheckDriverLength(loaded) : globalLoadedUpdateCurrentDriver(loaded));
  });

// The date library follows the language of the drivers just downloaded.
const downloadedCommand = (dropped: number) =>
  makeCommand('driverCurrentDriversReducer.OxbyDriverCurrentDrivers', (getState, dispatch) => {
    // Sent once for a download, with the count in the text, and left out when every record was
    // kept.
    if (dropped > 0) dispatch(driverCurrentDriversDroppedRecord({ reason: `${dropped} drivers without an id` }));
    return globalUpdateDateLocaleCommand(getState, dispatch);
  });

/**
 * Returns either a plain state or a state wrapped with work to do after it, so a caller that
 * expects only plain state cannot use it directly. The reducer itself dispatches nothing:
 * follow-up actions and commands are handed back for the store to run.
 */
export function driverCurrentDriversReducer(
  state: DriverCurrentDriversState = initialDriverCurrentDriversState,
  action: AnyAction,
): DriverCurrentDriversState | LoopValue<DriverCurrentDriversState> {
  // Drops the signed-out drivers' personal records from memory.
  if (globalResetStateOnSignout.guard(action)) return initialDriverCurrentDriversState;
  if (driverReplaceDriverCurrentDriversState.guard(action)) return action.payload;
  // The drivers do not change yet; the command answers with one of the two actions handled just
  // below.
  if (globalLoaded.guard(action)) return withSilentSideEffect(state, loadedCommand(action.payload));
  if (globalLoadedUpdateCurrentDriver.guard(action)) return restoredState(action.payload, false);
  if (globalLoadedUpdateCurrentDriverCheckDriverLength.guard(action)) return restoredState(action.payload, true);
  if (guardSubscribedUpdateAction(OxbyDriverCurrentDrivers, action)) {
    const { state: next, dropped } = downloadedState(action.payload.result);
    // Passing the same state object on means selectors see no change, while the warning still
    // tells that a result was refused.
    if (!next) return withActions(state, driverCurrentDriversDroppedRecord({ reason: 'a result without a list of drivers' }));
    // The new list replaces the old one without merging, so a driver missing from the result
    // leaves the state.
    return withSilentSideEffect(next, downloadedCommand(dropped));
  }
  // Nothing changes in this slice: the viewed driver's id is part of the auth state, and the
  // command does the switching.
  if (driverChangeViewingDriver.guard(action)) return withSilentSideEffect(state, driverChangeViewingDriverCommand(action));
  return state;
}

/**
 * The type is the same key that the selectors read and that restoredState looks up in the stored
 * state; the three have to stay alike, or stored drivers would not be found.
 */
export const driverCurrentDriversStore = {
  type: 'driverCurrentDrivers',
  reducer: driverCurrentDriversReducer,
  initialState: initialDriverCurrentDriversState,
  mock: mockDriverCurrentDriversState,
  mocks: { empty: initialDriverCurrentDriversState, mock: mockDriverCurrentDriversState },
};

type StateWithDriverCurrentDrivers = { driverCurrentDrivers: DriverCurrentDriversState } & StateWithDriverAuth;

/**
 * The fallback is one shared array, not a new one for each call, so selectors built on this see an
 * unchanged input while the slice is absent.
 */
export const selectDriverCurrentDrivers = (state: StateWithDriverCurrentDrivers): readonly DriverCurrentDriver[] =>
  state.driverCurrentDrivers?.currentDrivers ?? EMPTY_ARRAY;

export { selectDriverAllDriverIds } from '@/core/user/viewedDriverRecord';

/**
 * The cast only changes the type; nothing is checked or converted. The result is undefined while
 * the viewed driver has no record, so readers need a fallback.
 */
export const selectDriverCurrentDriver = selectDriverViewedDriverRecord as (state: StateWithDriverCurrentDrivers) => DriverCurrentDriver | undefined;
// The viewed driver: known before the records arrive.
export const selectDriverCurrentDriverId = selectDriverAuthViewingDriverId;

export const selectDriverDriverName = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.name);
export const selectDriverCurrentDriverPhone = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.phone);
export const selectDriverDriverLicenseState = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.licenseState);
/**
 * Turns a missing record or field into null, so callers have one value for "no vehicle" instead of
 * two.
 */
export const selectDriverCurrentDriverPinnedVehicleId = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.pinnedVehicleId ?? null);
export { selectDriverLocale };
export const selectDriverLanguage = createDriverSelector([selectDriverLocale], (locale) => locale?.language);
/**
 * Tests the locale's id, not its language, so an English-language driver with the id 'us' gives
 * false.
 */
export const selectDriverHasGBLocale = createDriverSelector([selectDriverLocale], (locale) => locale?.id === 'gb');
// Other apps on the phone are told the language the driver reads the app in: the one chosen in
// the settings, else the viewed driver's own.
export const selectDriverLanguageForDataSharing = createDriverSelector(
  [selectDriverLanguageOverride, selectDriverLanguage],
  (override, language): string | undefined => override || language,
);
export const selectDriverOrg = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.organization);
export { selectDriverOrgIsInternal, selectDriverReleaseType } from '@/core/user/viewedDriverRecord';
/**
 * Only a real true counts; a missing record or field means no prompt.
 */
export const selectDriverIsEligibleForRatingPrompt = createDriverSelector([selectDriverCurrentDriver], (driver) => driver?.isEligibleForRatingPrompt === true);
/**
 * Counts the records held, not the signed-in ids: two records give true, and before any have
 * arrived the answer is false.
 */
export const selectDriverCurrentDriverIsTeamDriving = createDriverSelector([selectDriverCurrentDrivers], (drivers) => drivers.length > 1);
/**
 * A pinned id of 57 gives true; null and 0 both count as no assignment.
 */
export const selectDriverCurrentDriverHasPermanentVehicleAssignment = createDriverSelector([selectDriverCurrentDriverPinnedVehicleId], (vehicleId) => typeof vehicleId === 'number' && vehicleId > 0);

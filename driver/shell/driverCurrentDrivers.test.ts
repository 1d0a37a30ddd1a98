/*
 * Checks how the list of current drivers is filled, read and emptied, by dispatching actions into
 * a test store and reading the result through selectors. Each test starts from its own store, in
 * which 101 and 102 are signed in and 101 is viewed. The first group restores drivers from stored
 * state and lets the follow-up actions settle before it looks; the second group feeds in query
 * results and awaits the dispatch. Dispatched actions are counted as well as state, because the
 * restore announcement and the dropped-record warning leave no trace in the drivers' own state.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectDriverReleaseType } from '@/core/user/viewedDriverRecord';
import { selectDriverLocale } from '@/core/user/driverLocale';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import {
  mockDriverCurrentDriver,
  OxbyDriverCurrentDrivers,
  selectDriverAllDriverIds,
  selectDriverCurrentDriver,
  selectDriverCurrentDriverIsTeamDriving,
  selectDriverCurrentDrivers,
  selectDriverIsEligibleForRatingPrompt,
} from './driverCurrentDrivers';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('fr-ca'));

/**
 * Holds the undo function of the latest installDeviceInfo call, so one test's device info does not
 * reach the next.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

/**
 * Differs from the first driver's en-us, so a change of viewed driver shows in the language
 * selectors.
 */
const coDriver = { ...mockDriverCurrentDriver, id: 102, username: 'driver2', locale: { id: 'ca', language: 'fr-ca', currency: 'CAD', unitSystem: 'metric' as const } };
// A record as an older build stored it: no tachograph card, no release type.
const { tachographCardNumber: _card, ...olderRecord } = { ...mockDriverCurrentDriver, organization: { id: 1, name: 'Example Freight', trailerSelectionEnabled: true } };

function store() {
  const t = makeConnectionTestStore();
  // Both mock records have their ids here; viewing 101 is what makes driver1 the current driver.
  t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102] }));
  return t;
}

describe('the current drivers at start', () => {
  it('completes a record an older build stored, and says the drivers came from storage', async () => {
    const t = store();
    t.store.dispatch(globalLoaded({ driverCurrentDrivers: { currentDrivers: [olderRecord] } }));
    // globalLoaded itself leaves the drivers alone and starts a command that dispatches the real
    // restore, so the state is read only after that has run.
    await settle();
    const [record] = selectDriverCurrentDrivers(t.store.getState());
    expect(record).toMatchObject({ tachographCardNumber: '', organization: { releaseType: 'PHASE_2', name: 'Example Freight' } });
    expect(t.count('DRIVER_RECEIVED_PERSISTED_USER_DATA')).toBe(1);
  });

  // Columns: variant, length-check flag, stored state, expected announcements. An empty stored
  // list counts as restored only without the length check; a missing or non-object value does not
  // count.
  it.each([
    ['plain', false, { driverCurrentDrivers: { currentDrivers: [] } }, 1],
    ['length-checking', true, { driverCurrentDrivers: { currentDrivers: [] } }, 0],
    ['plain', false, {}, 0],
    ['plain', false, { driverCurrentDrivers: 'not a record' }, 0],
  ])('the %s variant (length check %s) with %j stored says so %i times', async (_variant, lengthCheck, loaded, announced) => {
    const t = store();
    // The flag travels in the same action as the drivers, so the command finds it in the state
    // when it picks the variant.
    t.store.dispatch(globalLoaded({ ...loaded, driverFeatures: { localOverrides: { hasDriverCurrentDriverLengthCheck: lengthCheck } } }));
    await settle();
    expect(selectDriverCurrentDrivers(t.store.getState())).toEqual([]);
    expect(t.count('DRIVER_RECEIVED_PERSISTED_USER_DATA')).toBe(announced);
  });
});

describe('the current drivers from the server', () => {
  const download = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverCurrentDrivers, result });

  it('takes the records, drops one without an id with a warning, and reads the viewed driver', async () => {
    const t = store();
    await t.store.dispatch(download({ currentDrivers: [mockDriverCurrentDriver, coDriver, { name: 'no id' }] }));
    const state = t.store.getState();
    expect(selectDriverAllDriverIds(state)).toEqual([101, 102]);
    expect(selectDriverCurrentDriver(state)?.username).toBe('driver1');
    expect(selectDriverCurrentDriverIsTeamDriving(state)).toBe(true);
    expect(selectDriverIsEligibleForRatingPrompt(state)).toBe(true);
    expect(selectDriverReleaseType(state)).toBe('EARLY_ADOPTER');
    // One warning covers the whole batch: 3 records received less 2 kept gives 1.
    expect(t.ofType('DRIVER_CURRENT_DRIVERS_DROPPED_RECORD').map((a) => a.payload)).toEqual([{ reason: '1 drivers without an id' }]);

    // The viewed driver's locale is the app's.
    t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 102 }));
    // Changing the viewed id alone is enough; no new download is needed.
    expect(selectDriverLocale(t.store.getState())?.language).toBe('fr-ca');
    expect(selectGlobalCurrentLanguage(t.store.getState())).toBe('fr-ca');
  });

  it('keeps what it had when the result holds no list of drivers, and empties on sign-out', async () => {
    const t = store();
    await t.store.dispatch(download({ currentDrivers: [mockDriverCurrentDriver] }));
    const before = t.store.getState().driverCurrentDrivers;
    await t.store.dispatch(download({ currentDrivers: null }));
    // Compares identity, not content: a refused result must leave the very same state object.
    expect(t.store.getState().driverCurrentDrivers).toBe(before);
    t.store.dispatch(globalResetStateOnSignout());
    expect(selectDriverCurrentDrivers(t.store.getState())).toEqual([]);
  });
});

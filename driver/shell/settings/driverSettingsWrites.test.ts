/*
 * Runs the settings slice inside a store built from the app's root slices and follows a change
 * from its action through the local record and the queued write to the next server copy.
 * `appStore` signs a driver in and records the actions that pass, `serverSays` plays an arriving
 * subscription result, and `queueOf` reads the writes still waiting. The queue is looked at after
 * `settle`, while the local record can be checked right after a dispatch. The reducer is called
 * directly where its return value is all that matters.
 */
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectDriverSettingsSubscriptions } from './driverSettingsSubscriptions';
import { DriverSettings } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { ThemePreference } from '@/design_system/theme/Theme';
import { selectThemePreferenceInput } from '@/design_system/theme/themeInputs';
import { selectDriverLanguageOverride, selectDriverThemePreference } from './driverSettingsSelectors';
import {
  driverManuallyDownloadAppUpdate,
  driverManuallyInstallAppUpdate,
  driverReplaceSettingsState,
  driverSettingsOf,
  driverSettingsReducer,
  driverUpdateSettingEnabledInMotionScreenAutoPopup,
  driverUpdateSettingEnabledRestModeAutoPopup,
  driverUpdateSettingLanguageOverride,
  driverUpdateSettingThemePreference,
  mockDriverSettingsState,
} from './driverSettingsState';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('fr-ca'));

registerPorts();

/**
 * With null no auth action is sent, which gives a store without a signed-in driver.
 */
function appStore(driverId: number | null = 101) {
  const seen: AnyAction[] = [];
  // The extra slice keeps null as its state; its reducer serves to note the actions that reach the
  // store, also those sent by commands, such as GLOBAL_ERROR.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  if (driverId !== null) store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId], orgId: 1, groupId: 11 }));
  return { store, seen };
}
/**
 * Lets ten rounds of timers pass, since one effect can dispatch an action whose own effect needs a
 * further round.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The settings sit under `result.driver`, the path the reducer's subscription branch reads.
 */
const serverSays = (driver: unknown) => globalUpdateWithSubscribedState({ query: DriverSettings, result: { driver } });
const queueOf = (store: ReturnType<typeof appStore>['store']) => store.getState().pendingActions.queues.driverSettings.queue as { uuid?: string; mutation: Record<string, any> }[];
/**
 * A full record, so tests can compare the slice with it exactly; theme and language are spelled
 * out because the checks below rely on 'day' and 'en-us' as the starting values.
 */
const server = { ...mockDriverSettingsState, themePreference: 'day', languageOverride: 'en-us' };

describe('changing a setting', () => {
  it.each([
    ['theme', driverUpdateSettingThemePreference(ThemePreference.night), { themePreference: 'night' }, 'UpdateDriverStringSetting', { settingType: 'theme_preference', value: 'night' }],
    ['language', driverUpdateSettingLanguageOverride('de-de'), { languageOverride: 'de-de' }, 'UpdateDriverStringSetting', { settingType: 'language_override', value: 'de-de' }],
    ['in-motion pop-up', driverUpdateSettingEnabledInMotionScreenAutoPopup(true), { enabledInMotionScreenAutoPopup: true }, 'UpdateDriverBooleanSetting', { settingType: 'in_motion_screen_auto_popup', value: true }],
    ['rest-mode pop-up', driverUpdateSettingEnabledRestModeAutoPopup(true), { enabledRestModeAutoPopup: true }, 'UpdateDriverBooleanSetting', { settingType: 'rest_mode_auto_popup', value: true }],
  ])('%s: shows at once and queues one write for the signed-in driver', async (_name, action, field, mutation, variables) => {
    const { store } = appStore();
    // The copy has to come first: a change made on a null slice would not show in the record
    // checked below.
    await store.dispatch(serverSays(server));
    await settle();
    store.dispatch(action);
    // Checked before `settle`, which proves that the change doesn't wait for the write to be
    // queued.
    expect(store.getState().driverSettings).toEqual({ ...server, ...field });
    await settle();
    expect(queueOf(store)).toHaveLength(1);
    expect(queueOf(store)[0]!.mutation).toMatchObject({ mutation, uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), variables: { ...variables, driverId: 101 } });
  });

  it('gives every change its own uuid, also the same value saved twice', async () => {
    const { store } = appStore();
    store.dispatch(driverUpdateSettingThemePreference(ThemePreference.auto));
    store.dispatch(driverUpdateSettingThemePreference(ThemePreference.auto));
    await settle();
    const uuids = queueOf(store).map((write) => write.mutation.uuid);
    // Equal saves are not merged: each dispatch runs its own command and makes its own uuid, by
    // which a single entry can be dequeued.
    expect(uuids).toHaveLength(2);
    expect(new Set(uuids).size).toBe(2);
  });

  it('keeps the change over stale server copies while it waits, then follows the server once it is gone', async () => {
    const { store } = appStore();
    // Changed before any copy came: the slice stays empty, the write is queued.
    store.dispatch(driverUpdateSettingThemePreference(ThemePreference.night));
    expect(store.getState().driverSettings).toBeNull();
    await settle();
    await store.dispatch(serverSays(server));
    await settle();
    // The server's copy says 'day', yet the waiting 'night' is laid over it.
    expect(store.getState().driverSettings).toMatchObject({ themePreference: 'night' });
    expect(selectThemePreferenceInput(store.getState())).toBe('night');
    // A refused write is dropped by the queue; the next copy is the server's own.
    const uuid = queueOf(store)[0]!.mutation.uuid;
    // Takes the entry out by its uuid as failed, so nothing is left to lay over the copy that
    // follows and its 'day' stands.
    store.dispatch(globalDequeuePendingAction({ queueId: 'driverSettings' as never, uuid, isSuccessful: false }));
    await store.dispatch(serverSays({ ...server, languageOverride: 'fr-ca' }));
    await settle();
    expect(store.getState().driverSettings).toMatchObject({ themePreference: 'day', languageOverride: 'fr-ca' });
    expect(selectGlobalCurrentLanguage(store.getState())).toBe('fr-ca');
  });

  it('without a signed-in driver keeps the local value, queues nothing and reports "No driver id"', async () => {
    const { store, seen } = appStore(null);
    // Puts a record in by action, since a change on a null slice would leave no local value to
    // check.
    store.dispatch(driverReplaceSettingsState(server as never));
    store.dispatch(driverUpdateSettingLanguageOverride('pl-pl'));
    await settle();
    expect(store.getState().driverSettings).toMatchObject({ languageOverride: 'pl-pl' });
    expect(queueOf(store)).toHaveLength(0);
    // The command throws on a missing driver id, and that surfaces as a GLOBAL_ERROR action, which
    // the recorder has noted.
    expect(seen.find((action) => action.type === 'GLOBAL_ERROR')).toMatchObject({ payload: expect.objectContaining({ message: 'No driver id' }) });
  });

  it('takes no theme or language outside the known values', async () => {
    const { store } = appStore();
    store.dispatch(driverReplaceSettingsState(server as never));
    store.dispatch(driverUpdateSettingThemePreference('sepia' as never));
    store.dispatch(driverUpdateSettingLanguageOverride('xx-xx'));
    await settle();
    expect(store.getState().driverSettings).toEqual(server);
    expect(queueOf(store)).toHaveLength(0);
  });
});

describe('the copies the slice takes', () => {
  // An unknown value ends in the same reading as a missing one: 'sepia' gives 'day' and 'tlh'
  // gives null, the defaults in this store.
  it.each([
    ['a missing theme and language', {}, { theme: 'day', language: null }],
    ['an unknown theme and language', { themePreference: 'sepia', languageOverride: 'tlh' }, { theme: 'day', language: null }],
    ['known values', { themePreference: 'device', languageOverride: 'ro-ro' }, { theme: 'device', language: 'ro-ro' }],
  ])('%s', async (_name, copy, expected) => {
    // Both ways in are tried with the same copy, each on a new store so that the first can't
    // colour the second.
    for (const load of [serverSays(copy), globalLoaded({ driverSettings: copy })]) {
      const { store } = appStore();
      store.dispatch(load);
      await settle();
      expect({ theme: selectDriverThemePreference(store.getState()), language: selectDriverLanguageOverride(store.getState()) }).toEqual(expected);
    }
  });

  it('is nothing after sign-out, after a load without a stored copy, and for a result without a driver', () => {
    // Starts from a filled record, so null shows that it was dropped rather than that nothing was
    // there.
    expect(driverSettingsReducer(server as never, globalResetStateOnSignout())).toBeNull();
    expect(driverSettingsReducer(server as never, globalLoaded({}))).toBeNull();
    expect(driverSettingsOf(undefined)).toBeNull();
    // The server's record id is not a setting.
    expect(driverSettingsOf({ id: 101, enabledWorkerOnlyMode: true })).toEqual({ enabledWorkerOnlyMode: true });
  });
});

describe('the manual update requests', () => {
  it.each([
    [driverManuallyDownloadAppUpdate(), 'GLOBAL_CODEPUSH_DOWNLOAD_UPDATE'],
    [driverManuallyInstallAppUpdate(), 'GLOBAL_CODEPUSH_INSTALL_UPDATE'],
  ])('%j is passed on to the update service and changes no setting', async (action, relayed) => {
    const { store, seen } = appStore();
    store.dispatch(driverReplaceSettingsState(server as never));
    const before = store.getState().driverSettings;
    store.dispatch(action);
    await settle();
    expect(seen.map((a) => a.type)).toContain(relayed);
    // The same object, not just an equal one, so selectors that compare by reference see no
    // change.
    expect(store.getState().driverSettings).toBe(before);
    expect(queueOf(store)).toHaveLength(0);
  });
});

test("the settings and this installation's app record are subscribed to only while a driver is signed in to the driver app", () => {
  const subscriptions = (driverId: number | null) => selectDriverSettingsSubscriptions(appStore(driverId).store.getState());
  // The bundle id stands for the driver app. It is installed before the calls below build their
  // stores, so those stores are made with it in place.
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  try {
    expect([Object.keys(subscriptions(101)), Object.keys(subscriptions(null))]).toEqual([['DriverSettingsQ', 'CurrentDriverAppQ'], []]);
    const state = appStore(101).store.getState() as { deviceInfo: { deviceUUID?: string } };
    expect(subscriptions(101).CurrentDriverAppQ?.variables).toEqual({ deviceUuid: state.deviceInfo.deviceUUID ?? expect.any(String) });
  } finally {
    // Runs also when an expectation fails, so the replaced device info doesn't stay behind for
    // code that runs later.
    restore();
  }
});

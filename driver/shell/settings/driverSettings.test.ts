/*
 * Checks the selectors that put defaults over the driver settings, the selectors of the installed
 * app's record and one tooltip action. State comes from `makeTestStore` with a patch, so selectors
 * run on a store's state, and the reducer is called directly where its answer to odd input
 * matters. Null settings, an empty record and a filled one are tried in turn, since a missing
 * value must read as a default while a stored false must stay.
 */
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { ThemePreference } from '@/design_system/theme/Theme';
import { selectThemePreferenceInput } from '@/design_system/theme/themeInputs';
import { selectDriverCurrentAppAppId, selectDriverCurrentAppId, selectDriverCurrentAppSubscriptionResult, selectDriverMobileAppIdForWrites } from './driverCurrentApp';
import {
  selectDriverEnableVehicleUnpinning,
  selectDriverEnableWorkerOnlyMode,
  selectDriverLanguageOverride,
  selectDriverSettingsState,
  selectDriverThemePreference,
} from './driverSettingsSelectors';
import { driverReplaceSettingsState, driverSettingsReducer, initialDriverSettingsState } from './driverSettingsState';
import { driverViewedTooltipNotification } from './driverUpdateNotificationActions';

/**
 * Moves the default theme from day to night, as the first two rows of the table show with equal
 * settings.
 */
const customHomePage = {
  driverFeatures: { featureFlags: { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true } },
  driverHome: { templateDriverId: 101 },
};

describe('the driver settings with their defaults', () => {
  it.each([
    ['no settings, custom home page', null, customHomePage, { theme: ThemePreference.night, language: null, workerOnly: false, unpinning: true }],
    ['no settings, legacy home page', null, {}, { theme: ThemePreference.day, language: null, workerOnly: false, unpinning: true }],
    ['settings without values', {}, customHomePage, { theme: ThemePreference.night, language: null, workerOnly: false, unpinning: true }],
    ['unpinning off', { enabledVehicleUnpinning: false }, {}, { theme: ThemePreference.day, language: null, workerOnly: false, unpinning: false }],
    ['unpinning null', { enabledVehicleUnpinning: null }, {}, { theme: ThemePreference.day, language: null, workerOnly: false, unpinning: true }],
    [
      'every value chosen',
      { themePreference: ThemePreference.auto, languageOverride: 'fr-ca', enabledWorkerOnlyMode: true, enabledVehicleUnpinning: true },
      customHomePage,
      { theme: ThemePreference.auto, language: 'fr-ca', workerOnly: true, unpinning: true },
    ],
  ])('%s', (_name, settings, rest, expected) => {
    const state = makeTestStore({ ...rest, driverSettings: settings }).getState();
    expect({
      theme: selectDriverThemePreference(state),
      language: selectDriverLanguageOverride(state),
      workerOnly: selectDriverEnableWorkerOnlyMode(state),
      unpinning: selectDriverEnableVehicleUnpinning(state),
    }).toEqual(expected);
    // The app theme takes the same preference.
    expect(selectThemePreferenceInput(state)).toBe(expected.theme);
  });

  it('holds nothing until a record comes, and takes nothing that is not a record', () => {
    expect(driverSettingsReducer(undefined, { type: '@@init' })).toBe(initialDriverSettingsState);
    // The earlier record is not kept when the replacement is no record: 'x' turns the state into
    // null, the same as having no copy.
    expect(driverSettingsReducer({ enabledWorkerOnlyMode: true }, driverReplaceSettingsState('x' as never))).toBeNull();
    expect(selectDriverSettingsState(makeTestStore().getState())).toBeNull();
  });
});

describe("the app record of this installed app", () => {
  // Each call makes its own store and takes its own value, which lets the test of equal content
  // compare two separate downloads.
  const withValue = (value: unknown) => makeTestStore({ subscriptions: { CurrentDriverApp: { value, state: 'subscribed', resubscribeKey: 0 } } }).getState();

  it('has no ids before a value comes; writes then send 0', () => {
    // Three ways to have no record: no subscription value, a value without the field, and a field
    // that is not an object. Both id selectors give null, the write selector 0.
    for (const state of [makeTestStore().getState(), withValue({}), withValue({ currentDriverApp: 'x' })]) {
      expect([selectDriverCurrentAppId(state), selectDriverCurrentAppAppId(state), selectDriverMobileAppIdForWrites(state)]).toEqual([null, null, 0]);
    }
    const state = withValue({ currentDriverApp: { id: 77, appId: 'driver-abc' } });
    expect([selectDriverCurrentAppId(state), selectDriverCurrentAppAppId(state), selectDriverMobileAppIdForWrites(state)]).toEqual([77, 'driver-abc', 77]);
  });

  it('a new value of the same content counts as unchanged', () => {
    const first = selectDriverCurrentAppSubscriptionResult(withValue({ currentDriverApp: { id: 77, appId: 'a' } }));
    const second = selectDriverCurrentAppSubscriptionResult(withValue({ currentDriverApp: { id: 77, appId: 'a' } }));
    // `toBe` asks for the same object: the selector hands back its former result when the new one
    // is deeply equal, so selectors built on it see the same input.
    expect(second).toBe(first);
  });
});

test('a tooltip seen with no page open names the path ""', () => {
  // The creator gives back a function of the state, called here by hand, so the action can be read
  // without dispatching it.
  const action = driverViewedTooltipNotification({ tooltipValue: 'driverSignoutMoved' })(makeTestStore().getState());
  expect(action).toMatchObject({ type: 'DRIVER_VIEWED_TOOLTIP_NOTIFICATION', payload: { currentPath: '', tooltipValue: 'driverSignoutMoved' } });
});

/*
 * Checks how a home screen template becomes what the driver sees: the action buttons, the tiles
 * and the bottom tabs. `driverHomeTestState` builds a state from a template plus flags, settings
 * and organization values, and the selectors are then read from it directly. The tab tests pass
 * that state through `makeTestStore` first, because greying a tab depends on the duty status and
 * so on more of the state. The results follow the template's order, with entries the driver cannot
 * use left out.
 */
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHomePageActionButtons } from './driverHomeActionButtons';
import { registerDriverHomeBottomNavTabConfiguration, selectDriverHomePageBottomNavTabs } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverHomeBottomNavTabConfiguration } from './driverHomeBottomNavTabs';
import { selectDriverHomePageModules } from './driverHomeModules';
import { driverHomeTestState } from './driverHomeTestState';

/**
 * Includes 'teleport', which no row below expects, so each row also shows that an unknown name is
 * skipped.
 */
const allButtons = ['sos', 'status', 'assets', 'wearables', 'team', 'sign_out', 'teleport'].map((name) => ({ name }));
/**
 * Fixes the template and lets a case vary only the rest, so a difference between two rows comes
 * from flags, settings or organization.
 */
const shownButtons = (input: Omit<Parameters<typeof driverHomeTestState>[0], 'template'>) =>
  selectDriverHomePageActionButtons(driverHomeTestState({ template: { actionButtons: allButtons, modules: [] }, ...input })).map((button) => button.name);

describe('the action buttons a template lists', () => {
  // The first row, with no input, shows the defaults: hours of service on, team driving and worker
  // safety off. The forced flag wins over worker-only mode, which by itself removes status and
  // team. Worker safety alone brings no SOS button; adding the hardware flag brings both SOS and
  // wearables.
  it.each([
    ['a plain driver: status (hours of service on), assets, sign out', {}, ['status', 'assets', 'sign_out']],
    ['worker-only mode suppresses status and team', { settings: { enabledWorkerOnlyMode: true }, flags: { hasTeamDrivingEnabled: true } }, ['assets', 'sign_out']],
    ['status forced shows it even when suppressed', { settings: { enabledWorkerOnlyMode: true }, flags: { hasCustomHomeScreenStatusButtonForced: true } }, ['status', 'assets', 'sign_out']],
    ['no hours of service: no status', { organization: { hasHosFeature: false } }, ['assets', 'sign_out']],
    ['team driving on', { flags: { hasTeamDrivingEnabled: true } }, ['status', 'assets', 'team', 'sign_out']],
    ['assets hidden', { flags: { hasCustomHomeScreenAssetsButtonHidden: true } }, ['status', 'sign_out']],
    ['SOS needs both the feature and software or hardware', { flags: { hasWorkerSafetyEnabled: true } }, ['status', 'assets', 'sign_out']],
    ['SOS with hardware also shows wearables', { flags: { hasWorkerSafetyEnabled: true, hasWorkerSafetyHardwareEnabled: true } }, ['sos', 'status', 'assets', 'wearables', 'sign_out']],
  ])('%s', (_name, input, expected) => {
    expect(shownButtons(input)).toEqual(expected);
  });

  it('keeps template order and carries the template entry', () => {
    // Sign out is listed before status, the reverse of `allButtons`, so a selector using a fixed
    // order of its own would fail here.
    const state = driverHomeTestState({ template: { actionButtons: [{ name: 'sign_out' }, { name: 'status' }], modules: [] } });
    const buttons = selectDriverHomePageActionButtons(state);
    // The test id does not follow the template's name: 'sign_out' becomes 'action-button-logout'.
    expect(buttons.map((button) => [button.name, button.testID, button.metadata])).toEqual([
      ['sign_out', 'action-button-logout', { name: 'sign_out' }],
      ['status', 'action-button-hos', { name: 'status' }],
    ]);
  });

  it('sign out starts the sign-out wizard only when the driver has one', () => {
    const [withWizard] = selectDriverHomePageActionButtons(driverHomeTestState({ template: { actionButtons: [{ name: 'sign_out' }], modules: [] } }));
    const inputs = { hasSignOutWizard: false } as never;
    // `press` returns the action and does not dispatch it, so both outcomes can be compared
    // without a store.
    expect(withWizard!.press(inputs).type).toBe('DRIVER_START_SIGNOUT_FLOW_FROM_HOME');
    const wizard = withWizard!.press({ hasSignOutWizard: true } as never);
    expect(wizard.payload).toEqual({ wizardType: 'driverSignOutWizard', exitDestination: '/driver/home' });
  });
});

describe('the tiles a template lists', () => {
  it('resolves known names in order, skips unknown ones and custom tiles without caption or address', () => {
    const state = driverHomeTestState({
      template: {
        actionButtons: [],
        modules: [
          { name: 'hos', size: 'medium' },
          { name: 'hologram', size: 'small' },
          { name: 'custom', size: 'medium', tileName: 'Portal', url: 'https://portal.example.com', color: '#FF0000' },
          { name: 'custom', size: 'small', tileName: 'No address' },
          { name: 'time_attendance', size: 'small' },
          { name: 'dvir2', size: 'small' },
        ],
      },
    });
    // Six entries give four tiles. 'hologram' is not a known name, and 'No address' has a caption
    // but no `url`. 'Portal' has both and is kept, though its medium size is overruled.
    expect(selectDriverHomePageModules(state).map((module) => [module.tile, module.size])).toEqual([
      ['hos', 'medium'],
      // A link tile is always small.
      ['custom', 'small'],
      ['time_attendance', 'small'],
      ['dvir2', 'small'],
    ]);
  });
});

describe('the bottom tabs a template lists', () => {
  // 'warp' is a name without a tab and must not appear in any expected list.
  const tabs = [{ name: 'home' }, { name: 'messages' }, { name: 'inbox' }, { name: 'you' }, { name: 'warp' }];
  // The lock reads the current duty status, which needs the app's clock: the whole store's state is used.
  const drivingInUs = {
    driverAuth: { viewingDriverId: 101 },
    driverHosEld: { stateByDriverId: { 101: { hosLogs: [{ logAtMs: 0, dutyStatus: DutyStatusId.Driving }] } } },
  };
  const configuration = ({ drivingInEldLocale, ...input }: Omit<Parameters<typeof driverHomeTestState>[0], 'template'> & { drivingInEldLocale?: boolean }) => {
    const plain = driverHomeTestState({ template: { actionButtons: [], modules: [], bottomNavTabs: tabs }, ...input });
    // The spread keeps the subscriptions that the test state already has and adds the US locale
    // beside them, only when the case asks for it.
    const subscriptions = { ...plain.subscriptions, ...(drivingInEldLocale ? { CurrentOrg: { value: { organization: { locale: { id: 'us' } } } } } : {}) };
    return selectDriverHomeBottomNavTabConfiguration(makeTestStore({ ...plain, ...(drivingInEldLocale ? drivingInUs : {}), subscriptions }).getState());
  };

  // Each row ends with the tabs shown and those greyed. A greyed tab stays in the first list, so
  // locking Messages does not shift the others. The two driving rows differ only in
  // `hasHosFeature`, which shows that the lock needs hours of service as well as the duty status
  // and locale.
  it.each([
    ['messages and you unavailable', {}, [BottomNavTabName.Home, BottomNavTabName.Inbox], []],
    [
      'messaging organisation with the tab flag',
      { organization: { hasMessaging: true }, flags: { hasBottomNavMessagesTabEnabled: true } },
      [BottomNavTabName.Home, BottomNavTabName.Messages, BottomNavTabName.Inbox],
      [],
    ],
    [
      'a driver driving under the ELD rules: shown, greyed',
      { organization: { hasMessaging: true }, flags: { hasBottomNavMessagesTabEnabled: true }, drivingInEldLocale: true },
      [BottomNavTabName.Home, BottomNavTabName.Messages, BottomNavTabName.Inbox],
      [BottomNavTabName.Messages],
    ],
    [
      'the same driver in an organisation without hours of service: not greyed',
      { organization: { hasMessaging: true, hasHosFeature: false }, flags: { hasBottomNavMessagesTabEnabled: true }, drivingInEldLocale: true },
      [BottomNavTabName.Home, BottomNavTabName.Messages, BottomNavTabName.Inbox],
      [],
    ],
    ['you with a safety score', { organization: { hasSafetyScoreRanking: true }, flags: { hasBottomNavYouTabEnabled: true } }, [BottomNavTabName.Home, BottomNavTabName.Inbox, BottomNavTabName.You], []],
    [
      'no you tab in worker-only mode',
      { organization: { hasSafetyScoreRanking: true }, flags: { hasBottomNavYouTabEnabled: true }, settings: { enabledWorkerOnlyMode: true } },
      [BottomNavTabName.Home, BottomNavTabName.Inbox],
      [],
    ],
  ])('%s', (_name, input, names, disabled) => {
    expect(configuration(input)).toEqual({ names, disabled });
  });

  it('a template without tabs leaves the choice to the flags', () => {
    // Undefined, not an empty list: an empty `names` would ask for no tabs, whereas this says the
    // template has no opinion.
    expect(selectDriverHomeBottomNavTabConfiguration(makeTestStore(driverHomeTestState({ template: { actionButtons: [], modules: [] } })).getState())).toBeUndefined();
  });

  it('without a template\'s tabs, the flags\' Messages tab still greys while the driver drives under the ELD rules', () => {
    const plain = driverHomeTestState({ template: { actionButtons: [], modules: [] }, organization: { hasMessaging: true }, flags: { hasBottomNavMessagesTabEnabled: true } });
    const subscriptions = { ...plain.subscriptions, CurrentOrg: { value: { organization: { locale: { id: 'us' } } } } };
    const state = makeTestStore({ ...plain, ...drivingInUs, subscriptions }).getState();
    // There is a result here even without template tabs, but it carries no `names`, so the flags
    // still choose the tabs and only the greying is added.
    expect(selectDriverHomeBottomNavTabConfiguration(state)).toEqual({ disabled: [BottomNavTabName.Messages] });
    // The navigation code gets this selector by registration, so the second half of the check
    // needs it in place before `selectDriverHomePageBottomNavTabs` runs.
    registerDriverHomeBottomNavTabConfiguration(selectDriverHomeBottomNavTabConfiguration);
    try {
      expect(selectDriverHomePageBottomNavTabs(state).find((tab) => tab.name === BottomNavTabName.Messages)).toMatchObject({ disabled: true });
    } finally {
      // The registration outlives the test, so it is taken back even when the expectation throws.
      registerDriverHomeBottomNavTabConfiguration(undefined);
    }
  });
});

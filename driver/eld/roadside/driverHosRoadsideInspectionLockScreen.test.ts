import type { AnyAction } from '@/core/store/action';
import { registerActionGates } from '@/core/store/actionGates';
import { makeStore, type GlobalStore } from '@/core/store/makeStore';
import { sliceTable } from '@/core/store/slice';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { navigatorSlice } from '@/design_system/navigation/navigatorState';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import {
  driverNavigateToBottomNavTab,
  globalAndroidBackButtonPressed,
  globalNavigate,
  globalPopNavigation,
} from '@/design_system/navigation/navigationActions';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { makeMemorySecureStore, secureStorePort } from '@/platform/securestore';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { isLoggedByTypeOnly, redactAction, redactedPayloadText, redactSecrets } from '@/telemetry';
import {
  driverHosRoadsideInspectionLockScreenAttemptPin,
  driverHosRoadsideInspectionLockScreenResetPin,
  driverHosRoadsideInspectionLockScreenSetPin,
  driverHosRoadsideInspectionLockScreenStore,
  driverHosRoadsideInspectionNavigateAway,
  roadsideInspectionPinActionTypes,
  selectDriverHosDotInspectionIsLocked,
  selectDriverHosDotInspectionLockScreenIsLastAttemptWrong,
  selectDriverHosDotInspectionLockScreenPin,
} from './driverHosRoadsideInspectionLockScreen';
import { roadsideInspectionNavigationGate } from './roadsideInspectionNavigationGate';

const HOME = '/driver/hos/home';
const APP_HOME = '/driver/home';
const PAGE = '/driver/hos/dot-inspection';
const LOCK = '/driver/hos/dot-inspection/lock-screen';
const PIN = '0427';

let secure: Map<string, string>;
let alerts: ReturnType<typeof makeMemorySystemAlert>;
const restores: (() => void)[] = [];

beforeEach(() => {
  secure = new Map();
  alerts = makeMemorySystemAlert();
  restores.push(secureStorePort.install(makeMemorySecureStore(secure)), systemAlertPort.install(alerts));
  registerActionGates([roadsideInspectionNavigationGate]);
});

afterEach(() => {
  while (restores.length > 0) restores.pop()!();
  registerActionGates([]);
});

type State = Record<string, any>;

function storeOnInspectionPage(): GlobalStore<State> {
  const store = makeStore<State>(sliceTable(navigatorSlice, driverHosRoadsideInspectionLockScreenStore));
  void store.dispatch(globalNavigate(HOME));
  void store.dispatch(globalNavigate(PAGE));
  return store;
}

const path = (store: GlobalStore<State>) => selectGlobalCurrentPath(store.getState() as never);
// The hash takes a moment; a command's end is awaited by polling its visible effect.
async function until(check: () => boolean) {
  for (let tries = 0; tries < 200 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('without a PIN', () => {
  it('leaves the inspection for the hours-of-service home at once', async () => {
    const store = storeOnInspectionPage();
    await store.dispatch(driverHosRoadsideInspectionNavigateAway());
    expect(path(store)).toBe(HOME);
  });

  test.each([
    ['the hours-of-service home', [HOME, PAGE], [HOME]],
    // The app's home has a Roadside button of its own: its back leads there, and a second back
    // finds no inspection page above it.
    ['the app\'s home', [APP_HOME, PAGE], [APP_HOME]],
    ['the app\'s home, unlocked on the lock screen', [APP_HOME, PAGE, LOCK], [APP_HOME]],
    // Alone in the history (the app's home is drawn for an empty one, after a restart too), the
    // inspection pages are popped and the home shows.
    ['the app\'s home, straight after sign-in', [PAGE], []],
    ['the lock screen alone, after a restart', [PAGE, LOCK], []],
  ])('opened from %s, leaves the way it came', async (_case, opened, history) => {
    const store = makeStore<State>(sliceTable(navigatorSlice, driverHosRoadsideInspectionLockScreenStore));
    for (const page of opened) await store.dispatch(globalNavigate(page));
    await store.dispatch(driverHosRoadsideInspectionNavigateAway());
    expect(selectGlobalNavigatorHistoryPaths(store.getState() as never)).toEqual(history);
  });

  it('counts an empty attempt as right and returns home', async () => {
    const store = storeOnInspectionPage();
    await store.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(''));
    await until(() => path(store) === HOME);
  });

  it('never locks with an empty PIN', async () => {
    const store = storeOnInspectionPage();
    await store.dispatch(driverHosRoadsideInspectionLockScreenSetPin(''));
    expect(selectDriverHosDotInspectionIsLocked(store.getState())).toBe(false);
  });
});

describe('with a PIN set', () => {
  async function locked() {
    const store = storeOnInspectionPage();
    await store.dispatch(driverHosRoadsideInspectionLockScreenSetPin(PIN));
    await until(() => secure.size === 1);
    return store;
  }

  test.each([
    ['the page back', driverHosRoadsideInspectionNavigateAway()],
    ['the system back', globalAndroidBackButtonPressed()],
    ['a pop', globalPopNavigation()],
    ['a tab', driverNavigateToBottomNavTab({ name: BottomNavTabName.Home } as never)],
    ['a link to another page', globalNavigate('/driver/inbox')],
  ])('%s leads to the lock screen, and no way out leaves it', async (_case, action) => {
    const store = await locked();
    await store.dispatch(action as AnyAction);
    expect(path(store)).toBe(LOCK);
    for (const out of [globalPopNavigation(), globalAndroidBackButtonPressed(), globalNavigate(HOME), driverHosRoadsideInspectionNavigateAway()]) await store.dispatch(out);
    expect(path(store)).toBe(LOCK);
  });

  it('lets the officer open the log transfer and come back to the inspection page', async () => {
    const store = await locked();
    const transfer = `${PAGE}/transfer-logs/emailToDot`;
    await store.dispatch(globalNavigate(transfer));
    expect(path(store)).toBe(transfer);
    await store.dispatch(globalPopNavigation());
    expect(path(store)).toBe(PAGE);
    await store.dispatch(globalPopNavigation());
    expect(path(store)).toBe(LOCK);
  });

  test.each([
    ['another PIN', '1111'],
    ['the PIN without its leading zero', '427'],
    ['the PIN with a blank', `${PIN} `],
  ])('%s alerts every time and changes nothing', async (_case, attempt) => {
    const store = await locked();
    await store.dispatch(driverHosRoadsideInspectionNavigateAway());
    for (let round = 1; round <= 3; round += 1) {
      await store.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(attempt));
      await until(() => alerts.shown.length === round);
    }
    expect(alerts.shown[2]).toMatchObject({ title: 'Incorrect PIN' });
    // The lock screen says so too, whether or not the platform's alert was seen.
    expect(selectDriverHosDotInspectionLockScreenIsLastAttemptWrong(store.getState())).toBe(true);
    expect(selectDriverHosDotInspectionLockScreenPin(store.getState())).toBe(PIN);
    expect(path(store)).toBe(LOCK);
  });

  it('the right PIN unlocks, returns home and forgets the stored lock', async () => {
    const store = await locked();
    await store.dispatch(driverHosRoadsideInspectionNavigateAway());
    await store.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin('9999'));
    await until(() => selectDriverHosDotInspectionLockScreenIsLastAttemptWrong(store.getState()));
    await store.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(PIN));
    await until(() => path(store) === HOME && secure.size === 0);
    expect(selectDriverHosDotInspectionIsLocked(store.getState())).toBe(false);
    // The next lock starts without the old wrong attempt's message.
    expect(selectDriverHosDotInspectionLockScreenIsLastAttemptWrong(store.getState())).toBe(false);
  });

  it('a reset or a sign-out empties the PIN and the stored lock', async () => {
    for (const action of [driverHosRoadsideInspectionLockScreenResetPin(), globalResetStateOnSignout()]) {
      const store = await locked();
      await store.dispatch(action);
      expect(selectDriverHosDotInspectionLockScreenPin(store.getState())).toBe('');
      await until(() => secure.size === 0);
    }
  });

  // A restart must not open the driver's data to whoever holds the phone.
  it('stays locked across a restart, on the lock screen, judged against the stored hash', async () => {
    await locked();
    const restarted = makeStore<State>(sliceTable(navigatorSlice, driverHosRoadsideInspectionLockScreenStore));
    await restarted.dispatch(globalLoaded({} as never));
    await until(() => path(restarted) === LOCK);
    expect(selectDriverHosDotInspectionIsLocked(restarted.getState())).toBe(true);
    await restarted.dispatch(globalNavigate(HOME));
    expect(path(restarted)).toBe(LOCK);
    await restarted.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin('9999'));
    await until(() => alerts.shown.length === 1);
    await restarted.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(PIN));
    await until(() => path(restarted) === HOME);
  });

  // After the unlock the PIN is gone, so a lock screen found again by a back could never be left.
  test.each([
    ['after a restart, the lock screen alone', [] as string[]],
    ['after a link opened another page first', ['/driver/inbox']],
    ['with the home below the inspection', [HOME, PAGE]],
  ])('the unlock leaves the lock screen for good: %s', async (_case, before) => {
    await locked();
    const restarted = makeStore<State>(sliceTable(navigatorSlice, driverHosRoadsideInspectionLockScreenStore));
    for (const page of before) await restarted.dispatch(globalNavigate(page));
    await restarted.dispatch(globalLoaded({} as never));
    await until(() => path(restarted) === LOCK);
    await restarted.dispatch(driverHosRoadsideInspectionLockScreenAttemptPin(PIN));
    await until(() => path(restarted) === HOME && secure.size === 0);
    const seen: (string | undefined)[] = [];
    for (const back of [globalPopNavigation(), globalAndroidBackButtonPressed(), globalPopNavigation()]) {
      await restarted.dispatch(back);
      seen.push(path(restarted));
    }
    expect(seen).not.toContain(LOCK);
    expect(selectGlobalNavigatorHistoryPaths(restarted.getState() as never)).not.toContain(LOCK);
  });

  it('keeps the PIN out of storage and out of every log', async () => {
    const store = await locked();
    // The developer pages show the store as the developer bridge does: masked.
    expect(JSON.stringify(redactSecrets(store.getState()))).not.toContain(PIN);
    expect([...secure.values()].join(' ')).not.toContain(PIN);
    expect(JSON.parse([...secure.values()][0]!)).toMatchObject({ locked: true });
    for (const action of [driverHosRoadsideInspectionLockScreenSetPin(PIN), driverHosRoadsideInspectionLockScreenAttemptPin(PIN)]) {
      expect(isLoggedByTypeOnly(action)).toBe(true);
      expect(JSON.stringify(redactAction(action))).not.toContain(PIN);
      expect(redactedPayloadText(action)).toBe('null');
    }
    expect(roadsideInspectionPinActionTypes.every((type) => isLoggedByTypeOnly({ type }))).toBe(true);
  });
});

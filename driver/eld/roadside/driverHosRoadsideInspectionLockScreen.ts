// The lock of the roadside inspection mode. The driver sets a PIN before handing the phone to an
// officer; while one is set, leaving the inspection pages leads to the lock screen, and only the
// right PIN returns to the hours-of-service home.
//
// The PIN itself lives only in this slice (never persisted, never logged beyond the action type).
// So that a restart does not open the driver's other data to whoever holds the phone, the locked
// flag and a salted hash of the PIN (never the PIN) are kept in the secure store: after a restart
// the lock is restored from them, the app starts on the lock screen and an attempt is judged
// against the hash.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { translate } from '@/core/utils/translations/translate';
import { globalNavigate, globalPopNavigation, globalPopNavigationTo, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { makePath } from '@/design_system/navigation/makePath';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import type { Dispatch, GetState } from '@/core/store/commands';
import { makeSalt, saltedHash, secureStore } from '@/platform/securestore';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { isRoadsideInspectionPath } from './isRoadsideInspectionPath';

export interface StoredPinLock {
  salt: string;
  hash: string;
}

export interface DriverHosRoadsideInspectionLockScreenState {
  pin: string;
  // The lock restored after a restart: the PIN is gone, its salted hash judges the attempts.
  restoredLock: StoredPinLock | null;
  // The last attempt was wrong: the lock screen says so itself, since the platform's alert may be
  // dismissed unseen (or not show at all in a browser).
  isLastAttemptWrong?: boolean;
}

export const initialDriverHosRoadsideInspectionLockScreenState: DriverHosRoadsideInspectionLockScreenState = Object.freeze({ pin: '', restoredLock: null });
// The catalogue's example setting; no PIN of the system.
export const EXAMPLE_PIN = '2580';
export const mockDriverHosRoadsideInspectionLockScreenState: DriverHosRoadsideInspectionLockScreenState = Object.freeze({ pin: EXAMPLE_PIN, restoredLock: null });

export const driverHosRoadsideInspectionLockScreenSetPin = makeSimpleActionCreator<string>('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_SET_PIN', { eg: EXAMPLE_PIN });
export const driverHosRoadsideInspectionLockScreenResetPin = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_RESET_PIN');
export const driverHosRoadsideInspectionNavigateAway = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_INSPECTION_NAVIGATE_AWAY');
export const driverHosRoadsideInspectionLockScreenAttemptPin = makeSimpleActionCreator<string>('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_ATTEMPT_PIN', {
  eg: EXAMPLE_PIN,
});
export const driverHosRoadsideInspectionLockScreenUnlock = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_UNLOCK');
export const driverHosRoadsideInspectionLockScreenWrongPin = makePayloadlessActionCreator('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_WRONG_PIN');
export const driverHosRoadsideInspectionLockScreenRestoreLock = makeSimpleActionCreator<StoredPinLock>('DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_RESTORE_LOCK', {
  eg: { salt: '00', hash: '00' },
});

/** The types whose payload holds the PIN or what is derived from it: they leave the store by type only. */
export const roadsideInspectionPinActionTypes: readonly string[] = [
  driverHosRoadsideInspectionLockScreenSetPin.acType,
  driverHosRoadsideInspectionLockScreenAttemptPin.acType,
  driverHosRoadsideInspectionLockScreenRestoreLock.acType,
];

type StateWithLock = { driverHosRoadsideInspectionLockScreen?: DriverHosRoadsideInspectionLockScreenState };

export const selectDriverHosDotInspectionLockScreen = (state: StateWithLock): DriverHosRoadsideInspectionLockScreenState =>
  state.driverHosRoadsideInspectionLockScreen ?? initialDriverHosRoadsideInspectionLockScreenState;
export const selectDriverHosDotInspectionLockScreenPin = (state: StateWithLock): string => selectDriverHosDotInspectionLockScreen(state).pin;
export const selectDriverHosDotInspectionLockScreenIsLastAttemptWrong = (state: StateWithLock): boolean =>
  selectDriverHosDotInspectionLockScreen(state).isLastAttemptWrong === true;
export const selectDriverHosDotInspectionIsLocked = (state: StateWithLock): boolean => {
  const lock = selectDriverHosDotInspectionLockScreen(state);
  return lock.pin !== '' || lock.restoredLock !== null;
};

export const ROADSIDE_LOCK_STORE_KEY = 'driverHosRoadsideInspectionLock';

function parseStoredLock(text: string | null): StoredPinLock | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { locked?: unknown; salt?: unknown; hash?: unknown };
    return value.locked === true && typeof value.salt === 'string' && typeof value.hash === 'string' && value.salt && value.hash ? { salt: value.salt, hash: value.hash } : null;
  } catch {
    return null;
  }
}

const forgetStoredLockCommand = makeCommand('driverHosRoadsideInspectionLockScreenReducer.forgetStoredLock', async () => {
  await secureStore().removeItem(ROADSIDE_LOCK_STORE_KEY);
});

function storeLockCommand(pin: string): Command<void> {
  return makeCommand('driverHosRoadsideInspectionLockScreenReducer.driverHosRoadsideInspectionLockScreenSetPin', async () => {
    const salt = makeSalt();
    const hash = await saltedHash(pin, salt);
    await secureStore().setItem(ROADSIDE_LOCK_STORE_KEY, JSON.stringify({ locked: true, salt, hash }));
  });
}

export const driverHosRoadsideInspectionRestoreLockCommand = makeCommand('driverHosRoadsideInspectionLockScreenReducer.globalLoaded', async (getState, dispatch) => {
  const lock = parseStoredLock(await secureStore().getItem(ROADSIDE_LOCK_STORE_KEY));
  // A PIN set since the start is newer than what was stored.
  if (!lock || selectDriverHosDotInspectionIsLocked(getState())) return;
  dispatch(driverHosRoadsideInspectionLockScreenRestoreLock(lock));
  dispatch(globalNavigate(QuorvinDriverPaths.hosDotInspectionLockScreenOpen));
});

const HOS_HOME_PATH = makePath(QuorvinDriverPaths.hosHome);

// Out of the inspection pages the way the driver came in: down the history to the hours-of-service
// home when it is there, else to the page the inspection was opened from. The app's home has a
// Roadside button of its own and is drawn for an empty history: opened from there (or alone after
// a restart or a link that opened the lock screen) the inspection pages are the whole history, and
// popping them lands on the home. Opening the hours-of-service home on top instead would make its
// back lead into the inspection again.
function returnToHosHome(getState: GetState, dispatch: Dispatch): void {
  const history = selectGlobalNavigatorHistoryPaths(getState()) as readonly string[];
  const cameFrom = history.includes(HOS_HOME_PATH) ? HOS_HOME_PATH : history.findLast((path) => !isRoadsideInspectionPath(path));
  if (cameFrom !== undefined) {
    dispatch(globalPopNavigationTo(cameFrom));
    return;
  }
  for (let page = 0; page < history.length; page += 1) dispatch(globalPopNavigation());
}

export const driverHosRoadsideInspectionNavigateAwayCommand = makeCommand(
  'driverHosRoadsideInspectionLockScreenReducer.driverHosRoadsideInspectionNavigateAway',
  async (getState, dispatch) => {
    if (selectDriverHosDotInspectionIsLocked(getState())) dispatch(globalNavigate(QuorvinDriverPaths.hosDotInspectionLockScreenOpen));
    else returnToHosHome(getState, dispatch);
  },
);

async function isRightPin(lock: DriverHosRoadsideInspectionLockScreenState, attempt: string): Promise<boolean> {
  // Exact text: "0123" and "123" are different PINs.
  if (lock.pin !== '' || !lock.restoredLock) return lock.pin === attempt;
  return (await saltedHash(attempt, lock.restoredLock.salt)) === lock.restoredLock.hash;
}

function attemptCommand(attempt: string): Command<void> {
  return makeCommand('driverHosRoadsideInspectionLockScreenReducer.driverHosRoadsideInspectionLockScreenAttemptPin', async (getState, dispatch) => {
    if (await isRightPin(selectDriverHosDotInspectionLockScreen(getState()), attempt)) {
      dispatch(driverHosRoadsideInspectionLockScreenUnlock());
      return;
    }
    // No counter and no delay: the next attempt is judged the same way at once.
    const language = selectDriverLanguage(getState()) ?? 'en';
    dispatch(driverHosRoadsideInspectionLockScreenWrongPin());
    showSystemAlert({ title: translate(language, 'roadside-error-incorrectPin'), message: translate(language, 'roadside-error-incorrectPinDetail') });
  });
}

const LOCK_SCREEN_PATH = makePath(QuorvinDriverPaths.hosDotInspectionLockScreenOpen);

// The unlock leaves the lock screen for good: a back must never land on it again, since the PIN
// that would open it is gone. Down to the home when the history holds it (the lock screen above
// it goes too); otherwise, as after a restart, the home takes the lock screen's place.
function leaveLockScreenForHosHome(getState: GetState, dispatch: Dispatch): void {
  const history = selectGlobalNavigatorHistoryPaths(getState()) as readonly string[];
  if (history.includes(HOS_HOME_PATH) && history.indexOf(HOS_HOME_PATH) < history.indexOf(LOCK_SCREEN_PATH)) dispatch(globalPopNavigationTo(HOS_HOME_PATH));
  else if (history.at(-1) === LOCK_SCREEN_PATH) dispatch(globalReplaceNavigation(HOS_HOME_PATH));
  else returnToHosHome(getState, dispatch);
}

export const driverHosRoadsideInspectionUnlockCommand = makeCommand(
  'driverHosRoadsideInspectionLockScreenReducer.driverHosRoadsideInspectionLockScreenUnlock',
  async (getState, dispatch) => {
    leaveLockScreenForHosHome(getState, dispatch);
    await secureStore().removeItem(ROADSIDE_LOCK_STORE_KEY);
  },
);

export function driverHosRoadsideInspectionLockScreenReducer(
  state: DriverHosRoadsideInspectionLockScreenState = initialDriverHosRoadsideInspectionLockScreenState,
  action: AnyAction,
): DriverHosRoadsideInspectionLockScreenState | LoopValue<DriverHosRoadsideInspectionLockScreenState> {
  if (globalResetStateOnSignout.guard(action)) return withSilentSideEffect(initialDriverHosRoadsideInspectionLockScreenState, forgetStoredLockCommand);
  if (driverHosRoadsideInspectionLockScreenSetPin.guard(action)) {
    const pin = typeof action.payload === 'string' ? action.payload : '';
    // An empty PIN never locks; it also forgets a stored lock.
    return withSilentSideEffect({ pin, restoredLock: null }, pin === '' ? forgetStoredLockCommand : storeLockCommand(pin));
  }
  if (driverHosRoadsideInspectionLockScreenResetPin.guard(action)) return withSilentSideEffect(initialDriverHosRoadsideInspectionLockScreenState, forgetStoredLockCommand);
  if (driverHosRoadsideInspectionNavigateAway.guard(action)) return withSilentSideEffect(state, driverHosRoadsideInspectionNavigateAwayCommand);
  if (driverHosRoadsideInspectionLockScreenAttemptPin.guard(action)) return withSilentSideEffect(state, attemptCommand(String(action.payload ?? '')));
  if (driverHosRoadsideInspectionLockScreenUnlock.guard(action)) return withSilentSideEffect(initialDriverHosRoadsideInspectionLockScreenState, driverHosRoadsideInspectionUnlockCommand);
  if (driverHosRoadsideInspectionLockScreenWrongPin.guard(action)) return state.isLastAttemptWrong ? state : { ...state, isLastAttemptWrong: true };
  if (driverHosRoadsideInspectionLockScreenRestoreLock.guard(action)) return { pin: '', restoredLock: action.payload };
  if (globalLoaded.guard(action)) return withSilentSideEffect(state, driverHosRoadsideInspectionRestoreLockCommand);
  return state;
}

export const driverHosRoadsideInspectionLockScreenStore = {
  type: 'driverHosRoadsideInspectionLockScreen',
  reducer: driverHosRoadsideInspectionLockScreenReducer,
  initialState: initialDriverHosRoadsideInspectionLockScreenState,
  mock: mockDriverHosRoadsideInspectionLockScreenState,
};

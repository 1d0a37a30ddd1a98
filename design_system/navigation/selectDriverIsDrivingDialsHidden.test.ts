/*
 * Runs the selector on states built from the app's real root reducer, with the navigator slice
 * advanced by real navigation actions. Each case names the pages opened in order and the app's
 * foreground status, then checks whether the dials count as hidden.
 */
import { getModel } from 'redux-loop';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { globalNavigate } from './navigationActions';
import { navigatorReducer } from './navigatorState';
import { QuorvinDriverPaths } from './routeTables';
import { selectDriverIsDrivingDialsHidden } from './selectDriverIsDrivingDialsHidden';

/**
 * The root reducer may return its state wrapped together with effects, and getModel takes out the
 * state alone.
 */
const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

/**
 * The paths are applied from left to right, so the last one is the page on top and earlier ones
 * lie beneath it.
 */
const stateAt = (paths: string[], appState = 'active') => ({
  ...base,
  navigator: paths.reduce((nav, path) => navigatorReducer(nav, globalNavigate(path)), base.navigator),
  persistence: { ...base.persistence, storageState: 'loaded' },
  driverAuth: { ...base.driverAuth, status: 'signedIn' },
  appStateListener: { ...base.appStateListener, appState },
});

describe('when the driving dials count as hidden', () => {
  it.each([
    ['the hours-of-service home', ['/driver/hos/home'], 'active', false],
    ['the driving popup', ['/driver/hos/home', QuorvinDriverPaths.drivingRestModePopup], 'active', false],
    ['a page opened over the hours-of-service home', ['/driver/hos/home', QuorvinDriverPaths.hosDutyStatusChange], 'active', true],
    ['the home page', ['/driver/home'], 'active', true],
    ['the hours-of-service home with the app in the background', ['/driver/hos/home'], 'background', true],
    ['the hours-of-service home under a passing system sheet', ['/driver/hos/home'], 'inactive', false],
  ])('on %s', (_case, paths, appState, hidden) => expect(selectDriverIsDrivingDialsHidden(stateAt(paths, appState))).toBe(hidden));

  it('while signed out, whatever page was last asked for', () => {
    // The same path gives false when signed in, so the sign-in status alone turns the result to
    // true.
    expect(selectDriverIsDrivingDialsHidden({ ...stateAt(['/driver/hos/home']), driverAuth: { ...base.driverAuth, status: 'signedOut' } })).toBe(true);
  });
});

import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installAppState, makeMemoryAppState } from '@/platform/appState';
import { installAppearance, makeMemoryAppearance } from '@/platform/appearance';
import { installKeepAwake, makeMemoryKeepAwake } from '@/platform/keepAwake';
import { installKeyboard, makeMemoryKeyboard } from '@/platform/keyboard';
import { GlobalAppStateListenerComponent } from './appState/GlobalAppStateListener';
import { GlobalAppearanceListenerComponent } from './appearance/GlobalAppearanceListener';
import { DriverKeepAwakeComponent } from './keepAwake/DriverKeepAwake';
import { GlobalKeyboardListenerComponent } from './keyboard/GlobalKeyboardListener';

let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
});

function mount(ui: React.ReactElement) {
  const { store } = makeOverlayTestStore();
  const view = render(<Provider store={store as never}>{ui}</Provider>);
  return { store, ...view, state: () => store.getState() };
}

test('the foreground state follows the platform, starting from the state of the moment', () => {
  const appState = makeMemoryAppState('background');
  restores.push(installAppState(appState));
  const { state, unmount } = mount(<GlobalAppStateListenerComponent />);
  expect(state().appStateListener.appState).toBe('background');
  act(() => appState.set('active'));
  act(() => appState.set('inactive'));
  expect(state().appStateListener).toMatchObject({ appState: 'inactive', foregroundIndex: 1 });
  unmount();
  expect(appState.listenerCount()).toBe(0);
});

test('the appearance follows the device, and comes back to it after the sign-out reset', () => {
  const appearance = makeMemoryAppearance('light');
  restores.push(installAppearance(appearance));
  const { state, store } = mount(<GlobalAppearanceListenerComponent />);
  act(() => appearance.set('dark'));
  expect(state().appearanceListener.appearance).toBe('dark');
  expect(state().deviceInfo.colorScheme).toBe('dark');
  act(() => void store.dispatch(globalResetStateOnSignout()));
  expect(state().appearanceListener.appearance).toBe('dark');
  act(() => appearance.set(null));
  expect(state().appearanceListener.appearance).toBe('light');
});

test('the keyboard is shown with its height and hidden with none', () => {
  const keyboard = makeMemoryKeyboard();
  restores.push(installKeyboard(keyboard));
  const { state } = mount(<GlobalKeyboardListenerComponent />);
  act(() => keyboard.show(291));
  expect(state().keyboardListener).toEqual({ isVisible: true, position: 291 });
  act(() => keyboard.hide());
  expect(state().keyboardListener).toEqual({ isVisible: false, position: 0 });
});

describe('keeping the screen on', () => {
  test.each([
    ['flag off, signed out', false, GlobalAuthStatus.signedOut, true],
    ['flag off, signed in', false, GlobalAuthStatus.signedIn, true],
    ['flag on, signed in', true, GlobalAuthStatus.signedIn, true],
    ['flag on, signing in', true, GlobalAuthStatus.signingIn, true],
    ['flag on, signed out', true, GlobalAuthStatus.signedOut, false],
  ])('%s: kept on %s', (_name, flag, status, keptOn) => {
    const keepAwake = makeMemoryKeepAwake();
    restores.push(installKeepAwake(keepAwake));
    const { store, unmount } = mount(<DriverKeepAwakeComponent />);
    act(() => {
      void store.dispatch(driverOverrideFeatures({ hasRemoveKeepAwakeWhenSignedOut: flag }));
      void store.dispatch(driverReplaceAuthState({ status }));
    });
    expect(keepAwake.isScreenKeptOn()).toBe(keptOn);
    unmount();
    expect(keepAwake.isScreenKeptOn()).toBe(false);
  });
});

import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeMemoryOrientation, orientationPort } from '@/platform/orientation';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { GlobalKeyboardAvoidingViewComponent } from './GlobalKeyboardAvoidingView';
import { GlobalPageComponent, type GlobalPageProps } from './GlobalPage';
import { connectionReducer } from '@/core/connection/connectionReducer';
import { initialConnectionState } from '@/core/connection/connectionSlice';
import { internalStopImpersonation } from '@/core/connection/impersonationActions';

const insets = { top: 44, right: 0, bottom: 34, left: 0 };
// A signed-in driver with the stored state loaded, so the page shown is the one navigated to.
const onPath = (path: string, patch: Record<string, unknown> = {}) =>
  makeTestStore({
    persistence: { storageState: 'loaded' },
    driverAuth: { status: 'signedIn' },
    navigator: { history: new Map([[path, 'in']]) },
    ...patch,
  });

function renderPage(store: ReturnType<typeof makeTestStore>, props: GlobalPageProps = {}) {
  return renderWithStore(
    <SafeAreaProvider insets={insets}>
      <GlobalPageComponent testID="page" {...props}>
        <Text testID="navbar">navbar</Text>
      </GlobalPageComponent>
    </SafeAreaProvider>,
    store,
  );
}

describe('page frame', () => {
  test.each([
    ['com.quorvin.driver', undefined, ['unlocked']],
    ['com.quorvin.driver', 'portrait', ['portrait']],
    ['com.quorvin.admin', 'landscape', ['landscape']],
    ['com.quorvin.manualEntry', undefined, []],
  ] as const)('in %s a page locked to %s asks for %j', (bundle, lock, calls) => {
    const restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: bundle }));
    const memory = makeMemoryOrientation();
    const restoreOrientation = orientationPort.install(memory);
    try {
      renderPage(onPath('/driver/settings/feedback'), { orientationLock: lock });
      expect(memory.calls).toEqual(calls);
    } finally {
      restoreOrientation();
      restoreDevice();
    }
  });

  test('banners come first on other pages and are left out on the hours-of-service home', () => {
    const { unmount } = renderPage(onPath('/driver/settings/feedback'));
    const page = screen.getByTestId('page');
    expect(page.firstElementChild?.getAttribute('data-testid')).toBe('global-page-banners');
    unmount();
    renderPage(onPath('/driver/hos/home'));
    expect(screen.queryByTestId('global-page-banners')).toBeNull();
  });

  test('the impersonation banner shows above the content while impersonating, and a tap stops it', () => {
    const store = onPath('/driver/settings/feedback', { connection: { impersonateUserId: 77 } });
    renderPage(store);
    expect(screen.getByTestId('user-impersonation-on-banner-text').textContent).toBe('User Impersonation ON with id 77. Tap to stop');
    fireEvent.click(screen.getByTestId('user-impersonation-on-banner-text'));
    expect(store.actions.map((a) => a.type)).toContain('INTERNAL_STOP_IMPERSONATION');
    const after = connectionReducer({ ...initialConnectionState, impersonateUserId: 77 }, internalStopImpersonation({})) as typeof initialConnectionState;
    expect(after.impersonateUserId).toBeUndefined();
  });

  test('the bottom edge is inset only while the bottom bar is hidden; safeView false insets nothing', () => {
    const { unmount } = renderPage(onPath('/driver/home'));
    expect(getComputedStyle(screen.getByTestId('page')).paddingBottom).toBe('0px');
    expect(getComputedStyle(screen.getByTestId('page')).paddingTop).toBe('44px');
    unmount();
    const second = renderPage(onPath('/driver/settings/feedback'));
    expect(getComputedStyle(screen.getByTestId('page')).paddingBottom).toBe('34px');
    second.unmount();
    renderPage(onPath('/driver/settings/feedback'), { safeView: false });
    expect(getComputedStyle(screen.getByTestId('page')).paddingTop).toBe('0px');
  });

  test('the keyboard-avoiding view fills its parent with the given style over it', () => {
    renderWithStore(
      <GlobalKeyboardAvoidingViewComponent style={{ backgroundColor: 'red' }}>
        <Text testID="inside">x</Text>
      </GlobalKeyboardAvoidingViewComponent>,
    );
    const view = screen.getByTestId('inside').parentElement!;
    expect(getComputedStyle(view).flexGrow).toBe('1');
  });
});

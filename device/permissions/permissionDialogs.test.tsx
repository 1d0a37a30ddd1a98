import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { GlobalBlockingAlertManagerComponent } from '@/design_system/overlays/blockingAlerts/GlobalBlockingAlertManager';
import { renderOverlay } from '@/design_system/overlays/testing/renderOverlay';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installGeolocation, makeDevicePosition, makeMemoryGeolocation } from '@/platform/location';
import { installPermissions, makeMemoryPermissions, type PermissionStatus } from '@/platform/permissions';
import { OxbyPermission } from './oxbyPermission';
import { requestPermissions } from './requestPermissions';
import { useLocationWatcher, WATCHER_PERMISSION_DENIED } from './useLocationWatcher';
import { usePermission } from './usePermission';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';

let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
});

function onAndroid(statuses: Record<string, PermissionStatus> = {}) {
  const platform = makeMemoryPermissions(statuses);
  const geolocation = makeMemoryGeolocation(makeDevicePosition(40, -75));
  restores.push(
    installDeviceInfo(makeMemoryDeviceInfo({ systemName: 'android' })),
    installPermissions(platform),
    installGeolocation(geolocation),
    installKeyValueStores(makeMemoryKeyValueStores()),
  );
  return { platform, geolocation };
}

test('a person answers the pre-permission dialog; a second request meanwhile shows nothing and gets the same answer', async () => {
  const { platform } = onAndroid();
  let answerSystemPrompt!: (statuses: Record<string, PermissionStatus>) => void;
  platform.answerRequest = () => new Promise((resolve) => (answerSystemPrompt = resolve));
  const { store } = makeOverlayTestStore();
  renderOverlay(<GlobalBlockingAlertManagerComponent />, store);

  const options = {
    permissions: [OxbyPermission.ACCESS_FINE_LOCATION],
    dispatch: store.dispatch,
    shouldShowPrePermissionDialog: true,
    title: 'Share your location',
    message: 'Your fleet sees where you are while you drive.',
    primaryButtonText: 'reusable-verb-continue',
  };
  let first!: Promise<string>;
  await act(async () => {
    first = requestPermissions(options);
  });
  expect(await screen.findByText('Share your location')).toBeTruthy();
  expect(screen.getByTestId('permission-dialog-continue').textContent).toBe('Continue');
  expect(screen.getByTestId('permission-dialog-not-now').textContent).toBe('Not now');

  let second!: Promise<string>;
  await act(async () => {
    second = requestPermissions(options);
  });
  expect(store.getState().globalBlockingAlertManager.alertsQueue).toHaveLength(1);

  await act(async () => fireEvent.click(screen.getByTestId('permission-dialog-continue')));
  expect(screen.queryByTestId('big-button-alert')).toBeNull();
  await waitFor(() => expect(platform.requests).toEqual([[FINE]]));
  await act(async () => answerSystemPrompt({ [FINE]: 'granted' }));
  expect(await first).toBe('granted');
  expect(await second).toBe('granted');
  expect(platform.requests).toHaveLength(1);
});

function withStore() {
  const { store } = makeOverlayTestStore();
  return ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
}

test('a screen knows each permission after its first drawing, and records the answers of its requests', async () => {
  const { platform } = onAndroid({ 'android.permission.CAMERA': 'granted' });
  platform.answerRequest = () => ({ [FINE]: 'denied' });
  const { result } = renderHook(() => usePermission([OxbyPermission.CAMERA, OxbyPermission.ACCESS_FINE_LOCATION]), { wrapper: withStore() });
  expect(result.current.permissionsStatus).toEqual({});
  await waitFor(() => expect(result.current.permissionsStatus).toEqual({ CAMERA: 'granted', ACCESS_FINE_LOCATION: 'denied' }));
  await act(async () => void (await result.current.requestPermissions([OxbyPermission.ACCESS_FINE_LOCATION, OxbyPermission.CAMERA])));
  expect(result.current.permissionsStatus).toEqual({ CAMERA: 'denied', ACCESS_FINE_LOCATION: 'denied' });
});

describe('the location watcher', () => {
  const make = () => {
    const onLocationUpdated = vi.fn();
    const onLocationError = vi.fn();
    const hook = renderHook(() => useLocationWatcher({ onLocationUpdated, onLocationError, permissionOptions: { title: 'Location' }, locationOptions: { distanceFilter: 10 } }), { wrapper: withStore() });
    return { ...hook, onLocationUpdated, onLocationError };
  };

  test('clearing before any watch does nothing', () => {
    const { geolocation } = onAndroid();
    const { result } = make();
    result.current.clearWatcher();
    expect(geolocation.watches.size).toBe(0);
  });

  test('granted: one watch with the options, and the current position at once; leaving the screen stops it', async () => {
    const { geolocation } = onAndroid();
    const { result, onLocationUpdated, unmount } = make();
    await act(() => result.current.requestPermissionAndStartWatcher());
    await act(() => result.current.requestPermissionAndStartWatcher());
    expect(geolocation.configuration).toEqual({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });
    expect([...geolocation.watches.values()].map((watch) => watch.options)).toEqual([{ distanceFilter: 10 }]);
    await waitFor(() => expect(onLocationUpdated).toHaveBeenCalledWith(makeDevicePosition(40, -75)));
    unmount();
    expect(geolocation.watches.size).toBe(0);
  });

  test('refused: the permission error, and no watch', async () => {
    const { platform, geolocation } = onAndroid();
    platform.answerRequest = () => ({ [FINE]: 'denied' });
    const { result, onLocationError } = make();
    await act(() => result.current.requestPermissionAndStartWatcher());
    expect(onLocationError).toHaveBeenCalledWith(WATCHER_PERMISSION_DENIED);
    expect(geolocation.watches.size).toBe(0);
  });
});

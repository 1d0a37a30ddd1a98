import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installGeolocation, makeDevicePosition, makeMemoryGeolocation } from '@/platform/location';
import { installPermissions, makeMemoryPermissions, type PermissionStatus } from '@/platform/permissions';
import { resetDvir2LocationSettingsOfferForTests, useDvir2PhoneLocation } from './useDvir2PhoneLocation';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * Undo functions of the installed fakes, run newest first so that later installs unwind before
 * earlier ones.
 */
let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
  // The offer flag lives in the hook's module, not in a component; left set, it would silence the
  // dialog in a later blocked test.
  resetDvir2LocationSettingsOfferForTests();
});

function onAndroid(fine: PermissionStatus) {
  const platform = makeMemoryPermissions({ [FINE]: fine });
  const geolocation = makeMemoryGeolocation(makeDevicePosition(40, -75));
  restores.push(
    installDeviceInfo(makeMemoryDeviceInfo({ systemName: 'android' })),
    installPermissions(platform),
    installGeolocation(geolocation),
    installKeyValueStores(makeMemoryKeyValueStores()),
  );
  const { store } = makeOverlayTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
  const alerts = () => store.getState().globalBlockingAlertManager.alertsQueue as { content: { title: unknown; subtitle?: unknown; cancelButtonCallback: () => void } }[];
  return { platform, geolocation, store, wrapper, alerts };
}

describe("the report's phone location", () => {
  it('with location blocked, the settings dialog says why, once a visit however many reports open', async () => {
    const { wrapper, alerts, geolocation } = onAndroid('blocked');
    const first = renderHook(() => useDvir2PhoneLocation(), { wrapper });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const { title, subtitle } = alerts()[0]!.content;
    expect(title).toBe('Allow location access');
    expect(String(subtitle)).toMatch(/Location access is off/);
    await act(async () => alerts()[0]!.content.cancelButtonCallback());
    first.unmount();
    // A second report opened, and the same one opened again, ask nothing more.
    for (let open = 0; open < 2; open++) {
      const again = renderHook(() => useDvir2PhoneLocation(), { wrapper });
      // Gives the effect's awaited permission check time to settle, so that a second alert would
      // have had its chance to appear.
      await act(async () => undefined);
      // The cancelled alert is still in the queue, so an unchanged count of 1 means no new offer;
      // another would make it 2.
      expect(alerts()).toHaveLength(1);
      again.unmount();
    }
    expect(geolocation.watches.size).toBe(0);
  });

  it('granted: the position arrives, and the watch ends with the page', async () => {
    const { wrapper, alerts, geolocation } = onAndroid('granted');
    const { result, unmount } = renderHook(() => useDvir2PhoneLocation(), { wrapper });
    await waitFor(async () => {
      await act(async () => undefined);
      expect(result.current?.coords).toMatchObject({ latitude: 40, longitude: -75 });
    });
    expect(alerts()).toEqual([]);
    unmount();
    expect(geolocation.watches.size).toBe(0);
  });
});

import { useEffect, useState } from 'react';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { checkPermission, OxbyPermission, useLocationWatcher } from '@/device';
import type { DevicePosition } from '@/platform/location';

// The settings dialog for a blocked location is offered once a visit: the report is filed as well
// without a position, so a driver who cancelled it is not asked again by every report opened.
let locationSettingsOffered = false;

async function shouldAskForLocation(): Promise<boolean> {
  if ((await checkPermission(OxbyPermission.ACCESS_FINE_LOCATION)) !== 'blocked') return true;
  if (locationSettingsOffered) return false;
  locationSettingsOffered = true;
  return true;
}

export function resetDvir2LocationSettingsOfferForTests(): void {
  locationSettingsOffered = false;
}

/** The phone's position while the report is open, for the distance to the inspected vehicle. */
export function useDvir2PhoneLocation(): DevicePosition | undefined {
  const { translate } = useTranslate();
  const [phone, setPhone] = useState<DevicePosition | undefined>(undefined);
  const { requestPermissionAndStartWatcher, clearWatcher } = useLocationWatcher({
    onLocationUpdated: (position: unknown) => setPhone(position as DevicePosition),
    onLocationError: () => setPhone(undefined),
    permissionOptions: {
      title: translate('oxby-permissionTitle-location'),
      message: translate('dvir2-permission-locationMessage'),
      settingsTitle: translate('oxby-permissionTitle-location'),
      settingsMessage: translate('dvir2-permission-locationSettingsMessage'),
    },
  });
  useEffect(() => {
    let left = false;
    void (async () => {
      if (!(await shouldAskForLocation()) || left) return;
      await requestPermissionAndStartWatcher();
      // The page may have closed while the driver answered: its watch must not outlive it.
      if (left) clearWatcher();
    })();
    return () => {
      left = true;
      clearWatcher();
    };
  }, []);
  return phone;
}

// The alert that offers to switch Bluetooth on, shared by opening the finding page and by the page
// itself when Bluetooth goes off while it shows. It cannot be dismissed by tapping outside it.
import { bleCentral } from '@/platform/ble';

export function bluetoothOffAlert() {
  return {
    dismissOnPressMask: false,
    title: { id: 'oxby-permissionTitleSettings-bluetooth' },
    buttons: [
      { label: { id: 'home-label-openSettings' }, color: 'primary', onPress: () => void bleCentral().requestEnable().catch(() => undefined) },
      { label: { id: 'reusable-verb-cancel' }, color: 'default', onPress: () => undefined },
    ],
  } as const;
}

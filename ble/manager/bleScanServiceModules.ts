// The app's own Android scanning services. Off Android, or in a build without them, every
// operation does nothing.
import { bleScanServices, type BleBackgroundServiceModule } from '@/platform/ble';

export function startBLEForegroundService(serviceUuids: readonly string[]): void {
  bleScanServices().foreground?.startBLEForegroundService(serviceUuids);
}

export function stopBLEForegroundService(): void {
  bleScanServices().foreground?.stopBLEService();
}

export function startBLEBackgroundService(...args: Parameters<BleBackgroundServiceModule['startBLEBackgroundService']>): void {
  bleScanServices().background?.startBLEBackgroundService(...args);
}

export function stopBLEBackgroundService(): void {
  bleScanServices().background?.stopBLEService();
}

import { systemName } from '../deviceInfo';
import { BleCentralError, type PlatformBleCentral } from './bleCentralTypes';

// This machine has no native Bluetooth LE central: the adapter reads as unsupported, nothing is
// ever found, and every operation on a peripheral fails clearly.
const unavailable = async (): Promise<never> => {
  throw new BleCentralError('Bluetooth LE is not available on this device');
};

export const platformBleCentral: PlatformBleCentral = {
  get platformName() {
    return systemName();
  },
  subscribe: () => () => {},
  adapterState: async () => 'unsupported',
  requestEnable: unavailable,
  startScan: unavailable,
  stopScan: async () => {},
  connect: unavailable,
  isConnected: async () => false,
  disconnect: async () => {},
  retrieveServices: unavailable,
  startNotification: unavailable,
  stopNotification: unavailable,
  read: unavailable,
  write: unavailable,
  writeWithoutResponse: unavailable,
  requestMtu: unavailable,
  maximumWriteValueLengthForWithoutResponse: unavailable,
};

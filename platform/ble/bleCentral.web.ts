import { BleCentralError, type PlatformBleCentral } from './bleCentralTypes';

// A browser page has no Bluetooth LE central the app may use, so the web build reads as a phone
// whose Bluetooth is switched off: features that need it say so and offer the settings, and
// nothing is ever found. A development build served against a local cloud installs the cloud's
// simulated air in its place.
const off = async (): Promise<never> => {
  throw new BleCentralError('Bluetooth is off');
};

export const platformBleCentral: PlatformBleCentral = {
  platformName: 'web',
  subscribe: () => () => {},
  adapterState: async () => 'off',
  requestEnable: async () => {
    throw new BleCentralError('Bluetooth cannot be switched on from a web page');
  },
  startScan: off,
  stopScan: async () => {},
  connect: off,
  isConnected: async () => false,
  disconnect: async () => {},
  retrieveServices: off,
  startNotification: off,
  stopNotification: off,
  read: off,
  write: off,
  writeWithoutResponse: off,
  requestMtu: off,
  maximumWriteValueLengthForWithoutResponse: off,
};

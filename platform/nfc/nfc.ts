import { ErrorNfcUnavailable, type PlatformNfc } from './nfcTypes';

const unavailable = () => Promise.reject(new ErrorNfcUnavailable('this phone build has no NFC module'));

// The phone builds carry no NFC module yet: every request fails as a cancelled one would.
export const platformNfc: PlatformNfc = {
  isSupported: async () => false,
  requestNdefTechnology: unavailable,
  writeNdefMessage: unavailable,
  cancelTechnologyRequest: async () => {},
};

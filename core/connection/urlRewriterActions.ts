import { makeSimpleActionCreator } from '@/core/store';

// Logged when the driver app sends a request straight out because its host is not allow-listed
// for the proxy. The payload is the URL without query or fragment.
export const driverRefusedToProxyNonAllowlistedRequest = makeSimpleActionCreator<string>(
  'DRIVER_REFUSED_TO_PROXY_NON_ALLOWLISTED_REQUEST',
  { eg: 'https://tiles.example.com/v1/tile.png' },
);

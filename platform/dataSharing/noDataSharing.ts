import type { PlatformDataSharing } from './dataSharingTypes';

export const NO_DATA_SHARING_MESSAGE = 'there is no data-sharing service on this platform';

// Where there is no service to bind to, binding fails and nothing is published.
export const noDataSharing: PlatformDataSharing = {
  bind: () => Promise.reject(new Error(NO_DATA_SHARING_MESSAGE)),
  set: () => Promise.reject(new Error(NO_DATA_SHARING_MESSAGE)),
};

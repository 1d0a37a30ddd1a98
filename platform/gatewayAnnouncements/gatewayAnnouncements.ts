import type { PlatformGatewayAnnouncements } from './gatewayAnnouncementsTypes';

// The phone builds here have no native module that listens on the local network; a development
// web page served against the local cloud hears its simulated gateways through the cloud instead.
export const platformGatewayAnnouncements: PlatformGatewayAnnouncements = {
  isAvailable: false,
  listen: () => () => {},
};

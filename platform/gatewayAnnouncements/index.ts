import { makePort } from '../port';
import { platformGatewayAnnouncements } from './gatewayAnnouncements';
import type { PlatformGatewayAnnouncements } from './gatewayAnnouncementsTypes';

export const gatewayAnnouncementsPort = makePort<PlatformGatewayAnnouncements>(platformGatewayAnnouncements);
export const installGatewayAnnouncements = gatewayAnnouncementsPort.install;
export const gatewayAnnouncements = (): PlatformGatewayAnnouncements => gatewayAnnouncementsPort.get();
export { makeMemoryGatewayAnnouncements } from './memoryGatewayAnnouncements';
export type { MemoryGatewayAnnouncements } from './memoryGatewayAnnouncements';
export {
  GATEWAY_ANNOUNCEMENTS_SOCKET_PATH,
  isGatewayAnnouncementsSocketAddress,
  makeSocketGatewayAnnouncements,
  readRelayedAnnouncement,
} from './socketGatewayAnnouncements';
export type { GatewayAnnouncement, PlatformGatewayAnnouncements } from './gatewayAnnouncementsTypes';

import type { GatewayAnnouncement, PlatformGatewayAnnouncements } from './gatewayAnnouncementsTypes';

export type MemoryGatewayAnnouncements = PlatformGatewayAnnouncements & {
  /** Delivers an announcement to everyone listening now. */
  announce(announcement: GatewayAnnouncement): void;
  readonly listenerCount: number;
};

export function makeMemoryGatewayAnnouncements(): MemoryGatewayAnnouncements {
  const listeners = new Set<(announcement: GatewayAnnouncement) => void>();
  return {
    isAvailable: true,
    listen(onAnnouncement) {
      const listener = (announcement: GatewayAnnouncement) => onAnnouncement(announcement);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    announce(announcement) {
      for (const listener of [...listeners]) listener(announcement);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

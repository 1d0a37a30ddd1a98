import type { PlatformPushNotifications, PushMessageEvent, PushPermission } from './pushNotificationsTypes';

export interface MemoryPushNotifications extends PlatformPushNotifications {
  /** Delivers a message to the listeners, as the service would. */
  deliver(event: PushMessageEvent): void;
  readonly listenerCount: number;
  token: string | null;
  permission: PushPermission;
}

// A push service held in memory: a fixed token and permission, messages delivered by hand.
export function makeMemoryPushNotifications(token: string | null = null, permission: PushPermission = 'granted'): MemoryPushNotifications {
  const listeners = new Set<(event: PushMessageEvent) => void>();
  const service: MemoryPushNotifications = {
    token,
    permission,
    get listenerCount() {
      return listeners.size;
    },
    requestPermission: async () => service.permission,
    getToken: async () => (service.permission === 'granted' ? service.token : null),
    deleteToken: async () => {
      service.token = null;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(event) {
      for (const listener of [...listeners]) listener(event);
    },
  };
  return service;
}

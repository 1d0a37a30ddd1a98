import type { IncomingPushMessage, PlatformPushNotifications, PushMessageEvent } from './pushNotificationsTypes';

export interface PollingPushOptions {
  /** Where the pushes of the signed-in principal are asked for, with `?after=` the last one taken. */
  url: string;
  /** The service whose permission and token stand as they are. */
  base: PlatformPushNotifications;
  everyMs?: number;
  fetchPushes?: (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
}

type Answer = { last?: unknown; pushes?: { seq?: unknown; message?: IncomingPushMessage }[] };

// A push service for a page that has none: it asks a server of pushes for the ones sent since it
// last asked, while anything listens. The first answer only sets where it starts: a push sent
// before the page listened was missed, as it would be with the app not running.
export function makePollingPushNotifications({ url, base, everyMs = 3_000, fetchPushes = (address) => fetch(address, { credentials: 'include' }) }: PollingPushOptions): PlatformPushNotifications {
  const listeners = new Set<(event: PushMessageEvent) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let after: number | undefined;
  const poll = async () => {
    try {
      const response = await fetchPushes(`${url}?after=${after ?? 0}`);
      if (response.ok) {
        const answer = (await response.json()) as Answer;
        const seen = after;
        if (typeof answer.last === 'number') after = Math.max(after ?? 0, answer.last);
        if (seen !== undefined) {
          for (const push of answer.pushes ?? []) {
            if (typeof push.seq === 'number' && push.seq > seen && push.message) for (const listener of [...listeners]) listener({ message: push.message, foreground: true, userInteraction: false });
          }
        }
      }
    } catch {
      // Offline or signed out: the next round asks again.
    }
    if (listeners.size > 0) timer = setTimeout(() => void poll(), everyMs);
  };
  return {
    ...base,
    onMessage(listener) {
      listeners.add(listener);
      if (timer === undefined) timer = setTimeout(() => void poll(), 0);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      };
    },
  };
}

// How the local cloud hands a viewer's offer to a simulated far end (a page opened in a browser
// beside the app) and brings back its answer: the page fetches the offers for its device, waiting
// a while for one, and posts each answer back; the start call waits a bounded time for it.
import { GraphQLError } from 'graphql';

/** The longest one fetch of a far end's page waits for an offer before it is told there is none. */
export const DEVCLOUD_LIVESTREAM_OFFER_POLL_MS = 20_000;

export interface DevcloudRelayedOffer {
  id: string;
  deviceId: number;
}

type Waiting<O> = { offer: O; answer: (text: string) => void };

export function makeDevcloudOfferRelay<O extends DevcloudRelayedOffer>() {
  const queued = new Map<number, O[]>();
  const waiting = new Map<string, Waiting<O>>();
  const pollers = new Map<number, ((offer: O) => void)[]>();
  // When each device's page last asked for an offer: a far end that asks is online.
  const lastAskedAtMs = new Map<number, number>();

  const handOver = (offer: O) => {
    const poller = pollers.get(offer.deviceId)?.shift();
    if (poller) poller(offer);
    else queued.set(offer.deviceId, [...(queued.get(offer.deviceId) ?? []), offer]);
  };
  const withdraw = (offer: O) => {
    waiting.delete(offer.id);
    const queue = queued.get(offer.deviceId);
    if (queue) queued.set(offer.deviceId, queue.filter((queuedOffer) => queuedOffer !== offer));
  };

  return {
    /** The next offer for the device's page, waiting up to `waitMs`; null when none came. */
    next(deviceId: number, waitMs = DEVCLOUD_LIVESTREAM_OFFER_POLL_MS): Promise<O | null> {
      lastAskedAtMs.set(deviceId, Date.now());
      const first = queued.get(deviceId)?.shift();
      if (first) return Promise.resolve(first);
      return new Promise((resolve) => {
        const poller = (offer: O) => {
          clearTimeout(timer);
          resolve(offer);
        };
        const timer = setTimeout(() => {
          pollers.set(deviceId, (pollers.get(deviceId) ?? []).filter((other) => other !== poller));
          lastAskedAtMs.set(deviceId, Date.now());
          resolve(null);
        }, waitMs);
        pollers.set(deviceId, [...(pollers.get(deviceId) ?? []), poller]);
      });
    },
    /** Whether the device's page asked for an offer within `withinMs` or is waiting for one now. */
    isOnline(deviceId: number, withinMs: number): boolean {
      if ((pollers.get(deviceId)?.length ?? 0) > 0) return true;
      const at = lastAskedAtMs.get(deviceId);
      return at !== undefined && Date.now() - at <= withinMs;
    },
    /** The page's answer to one offer; false when no start call waits for it any more. */
    answer(deviceId: number, offerId: string, text: string): boolean {
      const entry = waiting.get(offerId);
      if (!entry || entry.offer.deviceId !== deviceId) return false;
      entry.answer(text);
      return true;
    },
    /** Hands the offer to the device's page and gives its answer, or fails after `waitMs`. */
    relay(offer: O, waitMs: number, lateMessage: string): Promise<string> {
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          withdraw(offer);
          reject(new GraphQLError(lateMessage, { extensions: { code: 'DEADLINE_EXCEEDED' } }));
        }, waitMs);
        waiting.set(offer.id, {
          offer,
          answer: (text) => {
            clearTimeout(timer);
            withdraw(offer);
            resolve(text);
          },
        });
        handOver(offer);
      });
    },
  };
}

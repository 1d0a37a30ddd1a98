// Live dashcam video in the local cloud. A simulated dashcam is a page the local cloud serves
// (`dashcamLivestreamPage.ts`), opened in a browser beside the app: it fetches the offers relayed
// to its device and posts its answers back. The start call hands the app's offer to that page and
// waits a bounded time for its answer; the statistics calls are kept as records a test can read.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from './data';
import { DEVCLOUD_SAFETY_READ, devcloudSafetyEvents, devcloudSafetyMay } from './fleetSafety';
import type { DevcloudContext } from './schema';

/** The longest the start call waits for the dashcam's answer; the app's own limit is longer. */
export const DEVCLOUD_LIVESTREAM_ANSWER_WAIT_MS = 15_000;
/** The longest one fetch of the dashcam page waits for an offer before it is told there is none. */
export const DEVCLOUD_LIVESTREAM_OFFER_POLL_MS = 20_000;
// An offer is a few kilobytes of SDP; anything much larger is not one.
const MAX_OFFER_CHARS = 64 * 1024;
const MAX_TRACKS = 16;
const TRACK_NAME = /^[A-Z0-9_]{1,40}$/;

export interface DevcloudLivestreamOffer {
  id: string;
  deviceId: number;
  sdpOffer: string;
  dashcamTracks: string[];
}

export interface DevcloudLivestreamStat {
  deviceId: number;
  userId: number | null;
  livestreamSessionUuid: string;
  dashcamTrack: string;
  clientTimeMs: number | null;
  packetsLost: number | null;
  packetsReceived: number | null;
  framesDropped: number | null;
  framesReceived: number | null;
  currentRTTMs: number | null;
  availableIncomingBitrate: number | null;
  framerateMean: number | null;
  framerateStdDev: number | null;
  receivedAtMs: number;
}

type Waiting = { offer: DevcloudLivestreamOffer; answer: (text: string) => void };

interface Relay {
  // Queries over the websocket run again when the data changes: the same offer is relayed once,
  // and the same figures are kept once.
  relayed: Map<string, Promise<string>>;
  statKeys: Set<string>;
  queued: Map<number, DevcloudLivestreamOffer[]>;
  waiting: Map<string, Waiting>;
  pollers: Map<number, ((offer: DevcloudLivestreamOffer) => void)[]>;
  stats: DevcloudLivestreamStat[];
}

const relays = new WeakMap<DevcloudData, Relay>();

function relayOf(data: DevcloudData): Relay {
  let relay = relays.get(data);
  if (!relay) {
    relay = { relayed: new Map(), statKeys: new Set(), queued: new Map(), waiting: new Map(), pollers: new Map(), stats: [] };
    relays.set(data, relay);
  }
  return relay;
}

/** The statistics records the app has sent, oldest first. */
export function devcloudLivestreamStats(data: DevcloudData): readonly DevcloudLivestreamStat[] {
  return relayOf(data).stats;
}

const forbidden = (message: string) => new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

// A manager may watch a device of an organisation whose safety events they may read.
function mayWatch(data: DevcloudData, ctx: DevcloudContext, deviceId: number): boolean {
  return devcloudSafetyEvents(data).some((event) => event.deviceId === deviceId && devcloudSafetyMay(ctx.session, event.orgId, DEVCLOUD_SAFETY_READ));
}

function handOver(relay: Relay, offer: DevcloudLivestreamOffer): void {
  const poller = relay.pollers.get(offer.deviceId)?.shift();
  if (poller) poller(offer);
  else relay.queued.set(offer.deviceId, [...(relay.queued.get(offer.deviceId) ?? []), offer]);
}

function withdraw(relay: Relay, offer: DevcloudLivestreamOffer): void {
  relay.waiting.delete(offer.id);
  const queue = relay.queued.get(offer.deviceId);
  if (queue) relay.queued.set(offer.deviceId, queue.filter((queuedOffer) => queuedOffer !== offer));
}

/** The next offer for the device's dashcam page, waiting up to `waitMs`; null when none came. */
export function devcloudNextLivestreamOffer(data: DevcloudData, deviceId: number, waitMs = DEVCLOUD_LIVESTREAM_OFFER_POLL_MS): Promise<DevcloudLivestreamOffer | null> {
  const relay = relayOf(data);
  const queued = relay.queued.get(deviceId)?.shift();
  if (queued) return Promise.resolve(queued);
  return new Promise((resolve) => {
    const poller = (offer: DevcloudLivestreamOffer) => {
      clearTimeout(timer);
      resolve(offer);
    };
    const timer = setTimeout(() => {
      relay.pollers.set(deviceId, (relay.pollers.get(deviceId) ?? []).filter((waiting) => waiting !== poller));
      resolve(null);
    }, waitMs);
    relay.pollers.set(deviceId, [...(relay.pollers.get(deviceId) ?? []), poller]);
  });
}

/** The dashcam page's answer to one offer; false when no start call waits for it any more. */
export function devcloudAnswerLivestreamOffer(data: DevcloudData, deviceId: number, offerId: string, answer: string): boolean {
  const waiting = relayOf(data).waiting.get(offerId);
  if (!waiting || waiting.offer.deviceId !== deviceId) return false;
  waiting.answer(answer);
  return true;
}

/** Hands the offer to the device's dashcam and gives its answer, or fails after `waitMs`. */
export function devcloudRelayLivestreamOffer(data: DevcloudData, deviceId: number, sdpOffer: string, dashcamTracks: string[], waitMs = DEVCLOUD_LIVESTREAM_ANSWER_WAIT_MS): Promise<string> {
  const relay = relayOf(data);
  const key = `${deviceId}\n${sdpOffer}`;
  const known = relay.relayed.get(key);
  if (known) return known;
  const offer: DevcloudLivestreamOffer = { id: crypto.randomUUID(), deviceId, sdpOffer, dashcamTracks };
  const answered = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      withdraw(relay, offer);
      reject(new GraphQLError('the dashcam did not answer in time', { extensions: { code: 'DEADLINE_EXCEEDED' } }));
    }, waitMs);
    relay.waiting.set(offer.id, {
      offer,
      answer: (text) => {
        clearTimeout(timer);
        withdraw(relay, offer);
        resolve(text);
      },
    });
    handOver(relay, offer);
  });
  relay.relayed.set(key, answered);
  const forget = () => setTimeout(() => relay.relayed.delete(key), waitMs).unref?.();
  answered.then(forget, forget);
  return answered;
}

const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const devcloudDashcamLivestreamTypeDefs = /* GraphQL */ `
  extend type Query {
    startDashcamLivestream(deviceId: Float!, sdpOffer: String!, dashcamTracks: [String!]!): String
    logDashcamLivestreamBrowserMetric(
      deviceId: Float!
      clientTimeMs: Float
      livestreamSessionUuid: String!
      dashcamTrack: String!
      packetsLost: Float
      packetsReceived: Float
      framesDropped: Float
      framesReceived: Float
      currentRTTMs: Float
      availableIncomingBitrate: Float
      framerateMean: Float
      framerateStdDev: Float
    ): Boolean
  }
`;

type StatArgs = Omit<DevcloudLivestreamStat, 'userId' | 'receivedAtMs'>;

export function devcloudDashcamLivestreamRoots(data: DevcloudData) {
  return {
    query: {
      startDashcamLivestream: (args: { deviceId: number; sdpOffer: string; dashcamTracks: string[] }, ctx: DevcloudContext) => {
        if (!mayWatch(data, ctx, args.deviceId)) throw forbidden('no right to watch this device');
        if (args.sdpOffer.length > MAX_OFFER_CHARS) throw badInput('the offer is too long');
        if (args.dashcamTracks.length === 0 || args.dashcamTracks.length > MAX_TRACKS || !args.dashcamTracks.every((track) => TRACK_NAME.test(track))) throw badInput('no such dashcam tracks');
        return devcloudRelayLivestreamOffer(data, args.deviceId, args.sdpOffer, [...args.dashcamTracks]);
      },
      logDashcamLivestreamBrowserMetric: (args: StatArgs, ctx: DevcloudContext) => {
        if (!mayWatch(data, ctx, args.deviceId)) throw forbidden('no right to watch this device');
        if (!TRACK_NAME.test(args.dashcamTrack)) throw badInput('no such dashcam track');
        const relay = relayOf(data);
        const key = `${args.livestreamSessionUuid}\n${args.dashcamTrack}\n${args.clientTimeMs}`;
        if (relay.statKeys.has(key)) return true;
        relay.statKeys.add(key);
        const principal = ctx.session?.principal;
        relay.stats.push({
          deviceId: args.deviceId,
          userId: principal && 'userId' in principal ? principal.userId : null,
          livestreamSessionUuid: String(args.livestreamSessionUuid),
          dashcamTrack: args.dashcamTrack,
          clientTimeMs: numberOrNull(args.clientTimeMs),
          packetsLost: numberOrNull(args.packetsLost),
          packetsReceived: numberOrNull(args.packetsReceived),
          framesDropped: numberOrNull(args.framesDropped),
          framesReceived: numberOrNull(args.framesReceived),
          currentRTTMs: numberOrNull(args.currentRTTMs),
          availableIncomingBitrate: numberOrNull(args.availableIncomingBitrate),
          framerateMean: numberOrNull(args.framerateMean),
          framerateStdDev: numberOrNull(args.framerateStdDev),
          receivedAtMs: data.now(),
        });
        return true;
      },
    },
  };
}

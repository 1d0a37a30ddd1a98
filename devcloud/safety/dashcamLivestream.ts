// Live dashcam video in the local cloud. A simulated dashcam is a page the local cloud serves
// (`dashcamLivestreamPage.ts`), opened in a browser beside the app: it fetches the offers relayed
// to its device and posts its answers back. The start call hands the app's offer to that page and
// waits a bounded time for its answer; the statistics calls are kept as records a test can read.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { DEVCLOUD_SAFETY_READ, devcloudSafetyEvents, devcloudSafetyMay } from './fleetSafety';
import { DEVCLOUD_LIVESTREAM_OFFER_POLL_MS, makeDevcloudOfferRelay } from './livestreamOfferRelay';
import type { DevcloudContext } from '../context';

/** The longest the start call waits for the dashcam's answer; the app's own limit is longer. */
export const DEVCLOUD_LIVESTREAM_ANSWER_WAIT_MS = 15_000;
export { DEVCLOUD_LIVESTREAM_OFFER_POLL_MS };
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

interface Relay {
  // Queries over the websocket run again when the data changes: the same offer is relayed once,
  // and the same figures are kept once.
  relayed: Map<string, Promise<string>>;
  statKeys: Set<string>;
  offers: ReturnType<typeof makeDevcloudOfferRelay<DevcloudLivestreamOffer>>;
  stats: DevcloudLivestreamStat[];
}

const relays = new WeakMap<DevcloudData, Relay>();

function relayOf(data: DevcloudData): Relay {
  let relay = relays.get(data);
  if (!relay) {
    relay = { relayed: new Map(), statKeys: new Set(), offers: makeDevcloudOfferRelay<DevcloudLivestreamOffer>(), stats: [] };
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

/** The next offer for the device's dashcam page, waiting up to `waitMs`; null when none came. */
export function devcloudNextLivestreamOffer(data: DevcloudData, deviceId: number, waitMs = DEVCLOUD_LIVESTREAM_OFFER_POLL_MS): Promise<DevcloudLivestreamOffer | null> {
  return relayOf(data).offers.next(deviceId, waitMs);
}

/** The dashcam page's answer to one offer; false when no start call waits for it any more. */
export function devcloudAnswerLivestreamOffer(data: DevcloudData, deviceId: number, offerId: string, answer: string): boolean {
  return relayOf(data).offers.answer(deviceId, offerId, answer);
}

/** Hands the offer to the device's dashcam and gives its answer, or fails after `waitMs`. */
export function devcloudRelayLivestreamOffer(data: DevcloudData, deviceId: number, sdpOffer: string, dashcamTracks: string[], waitMs = DEVCLOUD_LIVESTREAM_ANSWER_WAIT_MS): Promise<string> {
  const relay = relayOf(data);
  const key = `${deviceId}\n${sdpOffer}`;
  const known = relay.relayed.get(key);
  if (known) return known;
  const offer: DevcloudLivestreamOffer = { id: crypto.randomUUID(), deviceId, sdpOffer, dashcamTracks };
  const answered = relay.offers.relay(offer, waitMs, 'the dashcam did not answer in time');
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

// Live camera video of a site gateway in the local cloud. A simulated gateway is a page the local
// cloud serves (`siteGatewayLivestreamPage.ts`), opened in a browser beside the app; the start
// call hands the app's offer to that page (the same relay as the dashcam's), waits a bounded time
// for its answer and opens a session the app ends with the stop call. The open sessions are
// counted per gateway for the tests.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { makeDevcloudOfferRelay, type DevcloudRelayedOffer } from '../safety/livestreamOfferRelay';
import type { DevcloudContext } from '../context';
import { devcloudWorkforceVideoCameraOfStream, devcloudWorkforceVideoCamerasOfGateway, memberUserId } from './workforceVideo';

/** The longest the start call waits for the gateway's answer; the app's own limit is longer. */
export const DEVCLOUD_SITE_GATEWAY_ANSWER_WAIT_MS = 15_000;
// A gateway page asks again at least this often while it is open (its fetch waits 20 s at most).
const ONLINE_WITHIN_MS = 30_000;
const MAX_OFFER_CHARS = 64 * 1024;
const MAX_STREAMS = 8;
const MAX_ANSWER_CHARS = 64 * 1024;

export interface DevcloudSiteGatewayOffer extends DevcloudRelayedOffer {
  offer: string;
  streamIds: number[];
  lowRes: boolean;
  // A stream of the same gateway the app did not ask for, which the page sends as well: a viewer
  // must show only what it asked for.
  notAskedStreamId: number | null;
}

export interface DevcloudSiteGatewaySession {
  sessionId: string;
  gatewayId: number;
  userId: number;
  streamIds: number[];
  openedAtMs: number;
}

interface State {
  offers: ReturnType<typeof makeDevcloudOfferRelay<DevcloudSiteGatewayOffer>>;
  sessions: Map<string, DevcloudSiteGatewaySession>;
}

const states = new WeakMap<DevcloudData, State>();

function stateOf(data: DevcloudData): State {
  let state = states.get(data);
  if (!state) {
    state = { offers: makeDevcloudOfferRelay<DevcloudSiteGatewayOffer>(), sessions: new Map() };
    states.set(data, state);
  }
  return state;
}

/** The live sessions open now through a gateway. */
export const devcloudSiteGatewayLiveSessions = (data: DevcloudData, gatewayId: number): readonly DevcloudSiteGatewaySession[] =>
  [...stateOf(data).sessions.values()].filter((session) => session.gatewayId === gatewayId);

export const devcloudNextSiteGatewayOffer = (data: DevcloudData, gatewayId: number, waitMs?: number) => stateOf(data).offers.next(gatewayId, waitMs);

export const devcloudAnswerSiteGatewayOffer = (data: DevcloudData, gatewayId: number, offerId: string, answer: string) => stateOf(data).offers.answer(gatewayId, offerId, answer);

const forbidden = (message: string) => new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

type PageAnswer = { answer: string; mediaStreams: { mediaStreamId: string; cameraStreamId: number }[] };

// The page's reply is read as outside input too: a description and a table of plain rows.
function pageAnswerOf(text: string): PageAnswer {
  let parsed: unknown;
  try {
    parsed = text.length <= MAX_ANSWER_CHARS ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  const { answer, mediaStreams } = (parsed ?? {}) as { answer?: { type?: unknown; sdp?: unknown }; mediaStreams?: unknown };
  if (answer?.type !== 'answer' || typeof answer.sdp !== 'string') throw new GraphQLError('the site gateway gave no answer', { extensions: { code: 'UNAVAILABLE' } });
  const rows = (Array.isArray(mediaStreams) ? mediaStreams : []).filter(
    (row): row is PageAnswer['mediaStreams'][number] => typeof row?.mediaStreamId === 'string' && Number.isSafeInteger(row?.cameraStreamId),
  );
  return { answer: JSON.stringify({ type: answer.type, sdp: answer.sdp }), mediaStreams: rows.map(({ mediaStreamId, cameraStreamId }) => ({ mediaStreamId, cameraStreamId })) };
}

export const devcloudSiteGatewayLivestreamTypeDefs = /* GraphQL */ `
  type WorkforceVideoLivestreamMediaStream { mediaStreamId: String! cameraStreamId: Float! }
  type WorkforceVideoSiteGatewayLivestream { sessionId: String! answer: String! mediaStreams: [WorkforceVideoLivestreamMediaStream!]! }
  extend type Mutation {
    startSiteGatewayLivestream(vmsDeviceId: Float!, streamIds: [Float!]!, lowRes: Boolean!, offer: String!): WorkforceVideoSiteGatewayLivestream
    stopSiteGatewayLivestream(sessionId: String!): Boolean
  }
`;

type StartArgs = { vmsDeviceId: number; streamIds: number[]; lowRes: boolean; offer: string };

export function devcloudSiteGatewayLivestreamRoots(data: DevcloudData) {
  return {
    mutation: {
      startSiteGatewayLivestream: async (args: StartArgs, ctx: DevcloudContext) => {
        if (args.streamIds.length === 0 || args.streamIds.length > MAX_STREAMS) throw badInput('ask for one to eight camera streams');
        if (args.offer.length > MAX_OFFER_CHARS) throw badInput('the offer is too long');
        // Every asked stream is of a camera of an organisation the user belongs to, on this gateway.
        let userId: number | null = null;
        for (const streamId of args.streamIds) {
          const camera = devcloudWorkforceVideoCameraOfStream(data, streamId);
          userId = camera ? memberUserId(ctx.session, camera.orgId) : null;
          if (!camera || userId === null) throw forbidden('no right to watch this camera');
          if (camera.vmsId !== args.vmsDeviceId) throw badInput('the camera is not on this site gateway');
        }
        const state = stateOf(data);
        if (!state.offers.isOnline(args.vmsDeviceId, ONLINE_WITHIN_MS)) throw new GraphQLError('the site gateway is not connected', { extensions: { code: 'UNAVAILABLE' } });
        const notAsked = devcloudWorkforceVideoCamerasOfGateway(data, args.vmsDeviceId)
          .flatMap((camera) => camera.streams.map((stream) => stream.id))
          .find((id) => !args.streamIds.includes(id));
        const offer: DevcloudSiteGatewayOffer = {
          id: crypto.randomUUID(),
          deviceId: args.vmsDeviceId,
          offer: args.offer,
          streamIds: [...args.streamIds],
          lowRes: args.lowRes,
          notAskedStreamId: notAsked ?? null,
        };
        const reply = pageAnswerOf(await state.offers.relay(offer, DEVCLOUD_SITE_GATEWAY_ANSWER_WAIT_MS, 'the site gateway did not answer in time'));
        const sessionId = crypto.randomUUID();
        state.sessions.set(sessionId, { sessionId, gatewayId: args.vmsDeviceId, userId: userId!, streamIds: [...args.streamIds], openedAtMs: data.now() });
        return { sessionId, ...reply };
      },
      // Only the user who opened a session ends it; an unknown one is answered false.
      stopSiteGatewayLivestream: ({ sessionId }: { sessionId: string }, ctx: DevcloudContext) => {
        const state = stateOf(data);
        const session = state.sessions.get(sessionId);
        const principal = ctx.session?.principal;
        if (!session || !principal || !('userId' in principal) || principal.userId !== session.userId) return false;
        state.sessions.delete(sessionId);
        return true;
      },
    },
  };
}

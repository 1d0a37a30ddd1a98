// A receive-only live session with camera streams of a site gateway. The phone offers one video
// section per asked camera stream; the cloud relays the offer to the gateway over the cloud's
// GraphQL connection and brings back the gateway's answer with a table of which media stream
// carries which camera stream. Nothing happens until `start()`; a failure is reported as an
// "error" event and ends the session, and `start()` again is the retry.
//
// Decided here: the answer is waited for at most 20 s (the gateway sits behind the cloud and a
// cellular link); from the applied answer the connection has 20 s to connect. "load" is the
// connection reaching "connected" (media flows from then on); a connection that fails is an
// error, one closed by the stack is "ended". A session the gateway opened for an answer that came
// after `stop()` is closed again at once, so no gateway streams to a phone that stopped looking.
import { createRtcPeerConnection, rtcStreamUrl, type RtcMediaStream, type RtcPeerConnection, type RtcSessionDescription } from '@/platform/rtcView';
import { printDocument } from '@/core/connection/operations';
import { siteGatewayLivestreamDiagnostics } from './livestreamDiagnostics';
import { OxbyWorkforceVideoStartSiteGatewayLivestream, OxbyWorkforceVideoStopSiteGatewayLivestream } from './livestreamOperations';
import { errorText, gatherLivestreamCandidates, listenForLivestreamStreams, localOfferOf, parseLivestreamAnswerText, withLivestreamLimit } from './livestreamPeer';
import { LIVESTREAM_STUN_SERVER_URL } from './livestreamSettings';

export const SITE_GATEWAY_LIVESTREAM_GATHERING_LIMIT_MS = 3000;
export const SITE_GATEWAY_LIVESTREAM_ANSWER_LIMIT_MS = 20_000;
export const SITE_GATEWAY_LIVESTREAM_CONNECT_LIMIT_MS = 20_000;

/** The part of the cloud's GraphQL connection the client signals over. */
export interface SiteGatewayLivestreamConnection {
  mutate(request: { query: string; variables: Record<string, unknown>; queryName?: string; timeoutMs?: number }): Promise<unknown>;
}

export interface WorkforceVideoSiteGatewayLivestreamOptions {
  /** The id the gateway knows the camera by. */
  vmsDeviceId: number;
  streamIds: readonly number[];
  lowRes: boolean;
  gqlConnection: SiteGatewayLivestreamConnection;
  /** Where candidates are learnt; the public server of the settings unless told. */
  stunServerUrl?: string;
}

/** A received stream as the views take it: its id, and the address a video view draws it by. */
export interface SiteGatewayMediaStream {
  readonly id: string;
  toURL(): string;
}

export interface SiteGatewayLivestreamEvents {
  addstream: { mediaStream: SiteGatewayMediaStream };
  loadstart: undefined;
  load: undefined;
  error: { message: string };
  ended: undefined;
}

export type SiteGatewayLivestreamEventName = keyof SiteGatewayLivestreamEvents;
export type SiteGatewayLivestreamHandler<K extends SiteGatewayLivestreamEventName> = (event: SiteGatewayLivestreamEvents[K]) => void;

export interface SiteGatewayLivestreamAnswer {
  sessionId: string;
  answer: RtcSessionDescription;
  cameraStreamIdByMediaStreamId: ReadonlyMap<string, number>;
}

const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

// The gateway's answer is outside input: a session id of plain characters, an answer read by the
// shared guard, and only table rows of a text id and a whole camera stream id are kept.
export function parseSiteGatewayLivestreamAnswer(result: unknown): SiteGatewayLivestreamAnswer {
  const started = (result as { startSiteGatewayLivestream?: unknown } | null | undefined)?.startSiteGatewayLivestream as
    | { sessionId?: unknown; answer?: unknown; mediaStreams?: unknown }
    | null
    | undefined;
  const answer = parseLivestreamAnswerText(started?.answer);
  const sessionId = started?.sessionId;
  if (typeof sessionId !== 'string' || !SESSION_ID.test(sessionId)) throw new Error('Livestream: the gateway named no session');
  const cameraStreamIdByMediaStreamId = new Map<string, number>();
  for (const row of Array.isArray(started?.mediaStreams) ? started.mediaStreams : []) {
    const { mediaStreamId, cameraStreamId } = (row ?? {}) as { mediaStreamId?: unknown; cameraStreamId?: unknown };
    if (typeof mediaStreamId === 'string' && mediaStreamId !== '' && Number.isSafeInteger(cameraStreamId) && !cameraStreamIdByMediaStreamId.has(mediaStreamId)) {
      cameraStreamIdByMediaStreamId.set(mediaStreamId, cameraStreamId as number);
    }
  }
  return { sessionId, answer, cameraStreamIdByMediaStreamId };
}

type Phase = 'idle' | 'starting' | 'offering' | 'connecting' | 'connected' | 'stopped' | 'failed' | 'ended';

export class WorkforceVideoSiteGatewayLivestream {
  readonly vmsDeviceId: number;
  readonly streamIds: readonly number[];
  readonly lowRes: boolean;
  private readonly connection: SiteGatewayLivestreamConnection;
  private readonly stunServerUrl: string;
  private readonly handlers: { [K in SiteGatewayLivestreamEventName]: Set<SiteGatewayLivestreamHandler<K>> } = {
    addstream: new Set(),
    loadstart: new Set(),
    load: new Set(),
    error: new Set(),
    ended: new Set(),
  };
  private peer: RtcPeerConnection | undefined;
  private sessionId: string | undefined;
  private cameraStreamIds: ReadonlyMap<string, number> = new Map();
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  // Every start and stop moves it on, so whatever a replaced run was waiting for is dropped.
  private generation = 0;
  private phase: Phase = 'idle';

  constructor({ vmsDeviceId, streamIds, lowRes, gqlConnection, stunServerUrl = LIVESTREAM_STUN_SERVER_URL }: WorkforceVideoSiteGatewayLivestreamOptions) {
    this.stunServerUrl = stunServerUrl;
    this.vmsDeviceId = vmsDeviceId;
    this.streamIds = [...streamIds];
    this.lowRes = lowRes;
    this.connection = gqlConnection;
  }

  addEventListener<K extends SiteGatewayLivestreamEventName>(name: K, handler: SiteGatewayLivestreamHandler<K>): void {
    this.handlers[name].add(handler);
  }

  removeEventListener<K extends SiteGatewayLivestreamEventName>(name: K, handler: SiteGatewayLivestreamHandler<K>): void {
    this.handlers[name].delete(handler);
  }

  /** Which camera stream a received media stream carries, by the gateway's table; none when it names none. */
  getCameraSource(mediaStream: { id: string } | null | undefined): { cameraStreamId: number } | undefined {
    const cameraStreamId = mediaStream ? this.cameraStreamIds.get(mediaStream.id) : undefined;
    return cameraStreamId === undefined ? undefined : { cameraStreamId };
  }

  /** Connects and begins receiving; a session still open is closed first. */
  start(): void {
    this.teardown();
    const generation = ++this.generation;
    this.record('start', { vmsDeviceId: this.vmsDeviceId, streamIds: this.streamIds, lowRes: this.lowRes });
    this.setPhase('starting');
    this.emit('loadstart', undefined);
    void this.run(generation).catch((error) => {
      if (generation !== this.generation) return;
      const message = errorText(error);
      this.teardown();
      this.setPhase('failed', { error: message });
      this.record('error', { message });
      this.emit('error', { message });
    });
  }

  /** Closes the session; what it was still waiting for is dropped when it comes. */
  stop(): void {
    this.generation += 1;
    const wasRunning = this.peer !== undefined || this.sessionId !== undefined || this.phase === 'starting' || this.phase === 'offering';
    this.teardown();
    if (wasRunning) {
      this.setPhase('stopped');
      this.record('stop');
    }
  }

  private async run(generation: number): Promise<void> {
    const peer = createRtcPeerConnection({ sdpSemantics: 'unified-plan', iceServers: [{ urls: this.stunServerUrl }] });
    this.peer = peer;
    for (let index = 0; index < this.streamIds.length; index += 1) peer.addTransceiver('video', { direction: 'recvonly' });
    listenForLivestreamStreams(peer, (stream) => {
      if (generation !== this.generation) return;
      this.record('stream', { mediaStreamId: stream.id, cameraStreamId: this.cameraStreamIds.get(stream.id) ?? null });
      this.emit('addstream', { mediaStream: viewableStream(stream) });
    });
    const gathered = gatherLivestreamCandidates(peer, SITE_GATEWAY_LIVESTREAM_GATHERING_LIMIT_MS);
    await peer.setLocalDescription(await peer.createOffer());
    await gathered;
    this.assertCurrent(generation);
    const offer = localOfferOf(peer);
    if (!offer) throw new Error('Livestream: the peer connection made no offer');

    this.setPhase('offering');
    // The call itself listens past the limit, so that an answer that comes late is still seen.
    const call = this.connection.mutate({
      query: printDocument(OxbyWorkforceVideoStartSiteGatewayLivestream.query),
      queryName: OxbyWorkforceVideoStartSiteGatewayLivestream.name,
      variables: { vmsDeviceId: this.vmsDeviceId, streamIds: this.streamIds, lowRes: this.lowRes, offer: JSON.stringify(offer) },
      timeoutMs: 2 * SITE_GATEWAY_LIVESTREAM_ANSWER_LIMIT_MS,
    });
    let result: unknown;
    try {
      result = await withLivestreamLimit(call, SITE_GATEWAY_LIVESTREAM_ANSWER_LIMIT_MS, () => new Error('Livestream: no answer from the site gateway in time'));
    } catch (error) {
      call.then((late) => this.closeLateSession(late), () => undefined);
      throw error;
    }
    if (generation !== this.generation) {
      this.closeLateSession(result);
      return;
    }
    const { sessionId, answer, cameraStreamIdByMediaStreamId } = parseSiteGatewayLivestreamAnswer(result);
    this.sessionId = sessionId;
    // Set before the answer is applied: applying it reports the received streams.
    this.cameraStreamIds = cameraStreamIdByMediaStreamId;
    this.setPhase('connecting', { sessionId });
    this.watchConnection(peer, generation);
    await peer.setRemoteDescription(answer);
    this.assertCurrent(generation);
  }

  private closeLateSession(result: unknown): void {
    let sessionId: string | undefined;
    try {
      sessionId = parseSiteGatewayLivestreamAnswer(result).sessionId;
    } catch {
      return;
    }
    this.record('late answer dropped', { sessionId });
    this.sendStop(sessionId);
  }

  private watchConnection(peer: RtcPeerConnection, generation: number): void {
    let loaded = false;
    const fail = (message: string) => {
      if (generation !== this.generation) return;
      this.generation += 1;
      this.teardown();
      this.setPhase('failed', { error: message });
      this.record('error', { message });
      this.emit('error', { message });
    };
    this.connectTimer = setTimeout(() => {
      if (peer.connectionState !== 'connected') fail('Livestream: the site gateway did not connect in time');
    }, SITE_GATEWAY_LIVESTREAM_CONNECT_LIMIT_MS);
    peer.onconnectionstatechange = () => {
      if (generation !== this.generation) return;
      switch (peer.connectionState) {
        case 'connected':
          clearTimeout(this.connectTimer);
          if (loaded) return;
          loaded = true;
          this.setPhase('connected', { sessionId: this.sessionId });
          this.record('load');
          this.emit('load', undefined);
          break;
        case 'failed':
          fail('Livestream: the connection to the site gateway failed');
          break;
        case 'closed':
          this.generation += 1;
          this.teardown();
          this.setPhase('ended');
          this.record('ended');
          this.emit('ended', undefined);
          break;
        default:
          // "disconnected" often heals by itself; "failed" follows when it does not.
          break;
      }
    };
  }

  private assertCurrent(generation: number): void {
    if (generation !== this.generation) throw new Error('Livestream: stopped while starting');
  }

  // Closes the peer connection and the gateway's session, if any; sends no event.
  private teardown(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    const peer = this.peer;
    this.peer = undefined;
    if (peer) {
      peer.onconnectionstatechange = null;
      peer.ontrack = null;
      peer.close();
    }
    const sessionId = this.sessionId;
    this.sessionId = undefined;
    this.cameraStreamIds = new Map();
    if (sessionId) this.sendStop(sessionId);
  }

  private sendStop(sessionId: string): void {
    this.connection
      .mutate({
        query: printDocument(OxbyWorkforceVideoStopSiteGatewayLivestream.query),
        queryName: OxbyWorkforceVideoStopSiteGatewayLivestream.name,
        variables: { sessionId },
      })
      .catch((error) => this.record('stop failed', { sessionId, message: errorText(error) }));
  }

  private emit<K extends SiteGatewayLivestreamEventName>(name: K, event: SiteGatewayLivestreamEvents[K]): void {
    for (const handler of [...this.handlers[name]]) handler(event);
  }

  private setPhase(phase: Phase, detail: Record<string, unknown> = {}): void {
    this.phase = phase;
    siteGatewayLivestreamDiagnostics.setState({ vmsDeviceId: this.vmsDeviceId, streamIds: this.streamIds, lowRes: this.lowRes, phase, ...detail });
  }

  private record(name: string, detail?: unknown): void {
    siteGatewayLivestreamDiagnostics.record(name, detail);
  }
}

function viewableStream(stream: RtcMediaStream): SiteGatewayMediaStream {
  return { id: stream.id, toURL: () => rtcStreamUrl(stream) };
}

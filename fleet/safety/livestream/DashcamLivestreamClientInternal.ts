// A receive-only live video session with one dashcam: the phone offers, the cloud relays the offer
// to the dashcam and brings back its answer, media flows from the dashcam only, and a data channel
// carries the control messages. This class knows nothing of the app: what it needs of the cloud
// and of the WebRTC stack's quirks comes through the platform record given to it.
import { dashcamLivestreamDiagnostics } from './livestreamDiagnostics';
import { livestreamproto } from '@/wire';
import {
  createRtcPeerConnection,
  type RtcDataChannel,
  type RtcPeerConnection,
  type RtcSessionDescription,
  type RtcStatsEntry,
  type RtcStatsReport,
} from '@/platform/rtcView';
import type { DashcamLivestreamPlatform, DashcamLivestreamStartOptions, DashcamLivestreamStartRequest, LivestreamTrackStats } from './DashcamLivestreamPlatform';
import type { LivestreamLifespanMetric } from './LivestreamLifespanMetric';
import { LivestreamStartError } from './LivestreamStartError';
import { connectionTypeOf, type LivestreamConnectionInfo } from './livestreamConnectionType';
import {
  LIVESTREAM_ANSWER_LIMIT_MS,
  LIVESTREAM_CONNECT_LIMIT_MS,
  LIVESTREAM_GATHERING_LIMIT_MS,
  LIVESTREAM_SESSION_LIMIT_MS,
  LIVESTREAM_START_CALL_ATTEMPTS,
  LIVESTREAM_STATS_INTERVAL_MS,
} from './livestreamLimits';
import {
  LivestreamStopReasonMap,
  type LivestreamMutationStartedReason,
  type LivestreamStopReason,
} from './livestreamReasons';
import { errorText, gatherLivestreamCandidates, localOfferOf, withLivestreamLimit } from './livestreamPeer';
import { trackSsrcFromAnswer } from './livestreamSdp';
import {
  DashcamTrack,
  EXPANDED_TRACK_NAME,
  LivestreamTracks,
  dashcamTrackNameOf,
  isCameraTrackExpanded,
  mediaKindOf,
  type DashcamTrackName,
  type LivestreamTrack,
  type LivestreamTrackName,
} from './livestreamTracks';

const { ControlMessage } = livestreamproto;

/**
 * Held for one request until its response comes. At most one of the two is called, and neither if
 * the session stops first.
 */
type ControlCallbacks = { onSuccess: () => void; onFailure: (message: string) => void };

/**
 * Makes a new object each time, because a finished session's record is still being sent while the
 * next one is filled.
 */
const newLifespanMetric = (): LivestreamLifespanMetric => ({});

// The cloud refuses a session over the organisation's quota with a resource-exhausted error;
// a second try cannot help.
function isResourceExhausted(error: unknown): boolean {
  // Accepts a space, an underscore, a hyphen or nothing between the words, in any case, so
  // "RESOURCE_EXHAUSTED: monthly minutes used" matches.
  return /resource[ _-]?exhausted/i.test(errorText(error));
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // The offset and length matter: a view may cover only part of its buffer, and the bytes around
  // it are not part of the frame.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/**
 * Runs while a bad frame is being reported, so it must not throw itself: null, undefined and
 * unknown values give 0, text gives its length in characters, and a Blob gives its own size.
 */
function sizeOf(data: unknown): number {
  const bytes = bytesOf(data);
  if (bytes) return bytes.byteLength;
  if (typeof data === 'string') return data.length;
  const size = (data as { size?: unknown } | null | undefined)?.size;
  return typeof size === 'number' ? size : 0;
}

/**
 * Wide protobuf integers can decode to an object with toNumber. The callbacks are keyed by plain
 * numbers, so such an id would find no entry unless converted.
 */
function requestIdNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value && typeof (value as { toNumber?: unknown }).toNumber === 'function') return (value as { toNumber(): number }).toNumber();
  return undefined;
}

/**
 * Keeps 0 but turns NaN, infinities and anything that is not a number into undefined, so a figure
 * the stack does not give is reported as absent.
 */
const figure = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Running out of time yields a LivestreamStartError, and callStart relies on that type to tell it
 * from an ordinary failure and not try again.
 */
const withLimit = <T>(promise: Promise<T>, limitMs: number, message: string) =>
  withLivestreamLimit(promise, limitMs, () => new LivestreamStartError(message, LivestreamStopReasonMap.signalingFailure));

/**
 * Holds one session at a time. start() fills the fields below and stop() empties them, except for
 * the request counter, which runs on. Work that resumes after an await compares the generation,
 * the peer connection or the timer it began with, because another session may own the fields by
 * then.
 */
export class DashcamLivestreamClientInternal {
  peer: RtcPeerConnection | undefined;
  control: RtcDataChannel | undefined;
  /**
   * Set only once the answer is applied; reporting does not begin without it.
   */
  sessionUuid: string | undefined;
  /**
   * Not reset between sessions, so a response to an earlier session's request cannot match a later
   * one.
   */
  controlRequestId = 0;
  controlResponseCallbacks = new Map<number, ControlCallbacks>();
  reportStatsTimeoutId: ReturnType<typeof setTimeout> | undefined;
  trackSsrc = new Map<number, string>();
  lifespanMetric: LivestreamLifespanMetric = newLifespanMetric();

  // Every start and stop moves it on, so a start whose session was stopped while it waited
  // (for candidates, the answer) drops what arrives afterwards.
  private generation = 0;
  /**
   * The connect timer is cleared once the peer connection connects; the session timer runs on
   * until the session stops.
   */
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private sessionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly platform: DashcamLivestreamPlatform) {}

  /**
   * Starts a session; resolves once the dashcam's answer is applied (media follows when the peer
   * connection connects). A failure ends the session with its reason recorded and rejects.
   */
  async start(options: DashcamLivestreamStartOptions): Promise<void> {
    // A running session is ended before this start takes its number, because stop() raises the
    // generation too and would otherwise make this very start look outdated.
    if (this.peer || this.control) await this.stop();
    const generation = ++this.generation;
    const { deviceId, onStream, extra } = options;
    const tracks = options.tracks.filter((track) => isCameraTrackExpanded(track) || track !== LivestreamTracks.CONTROL);
    // The position in this list matters: transceivers are added in this order, and the answer's
    // media sections are matched to track names by it.
    const mediaTracks = tracks.filter((track) => mediaKindOf(track) !== undefined);
    // The start time also marks that a session was begun: stop() writes to the diagnostics only
    // when it is set.
    this.lifespanMetric = { ...newLifespanMetric(), deviceId, startMs: Date.now() };
    dashcamLivestreamDiagnostics.record('start', { deviceId, tracks });
    dashcamLivestreamDiagnostics.setState(this.lifespanMetric);
    try {
      let gathered: Promise<LivestreamMutationStartedReason | undefined>;
      let peer: RtcPeerConnection;
      try {
        const config = await this.platform.rtcConfig();
        // Checked before anything is created: a connection made after a stop would be stored on
        // the client with no session left to close it.
        this.assertCurrent(generation);
        peer = createRtcPeerConnection(config);
        // Stored at once, so that if a later step fails, the stop in the outer catch finds the
        // connection and closes it.
        this.peer = peer;
        for (const track of mediaTracks) peer.addTransceiver(mediaKindOf(track)!, { direction: this.platform.transceiverDirection });
        // The channel has to exist before the offer is made, or the offer would have no section
        // for it.
        const control = peer.createDataChannel('control', { ordered: true });
        control.binaryType = 'arraybuffer';
        control.onmessage = (event) => this.handleControlMessage(event);
        this.control = control;
        this.platform.setupStreamListener(peer, onStream);
        const offer = await peer.createOffer();
        this.assertCurrent(generation);
        // Candidates can be reported before setting the description has resolved.
        gathered = gatherLivestreamCandidates(peer, LIVESTREAM_GATHERING_LIMIT_MS);
        await peer.setLocalDescription(offer);
      } catch (error) {
        // An error that already carries its reason, such as the one for a stop during the start,
        // goes on unwrapped; anything else becomes an initialisation error.
        throw error instanceof LivestreamStartError ? error : new LivestreamStartError(`Livestream: could not prepare the offer: ${errorText(error)}`, LivestreamStopReasonMap.initializationError);
      }
      // Undefined means that the gathering limit passed without a milestone. The start goes on
      // with the candidates it has.
      const milestone = await gathered;
      this.assertCurrent(generation);
      if (milestone) this.lifespanMetric.mutationStartedReason = milestone;

      // Read only now, since the local description takes in the candidates gathered meanwhile and
      // the dashcam gets them as part of the offer.
      const sdpOffer = localOfferOf(peer);
      if (!sdpOffer) throw new LivestreamStartError('Livestream: the peer connection made no offer', LivestreamStopReasonMap.initializationError);
      const answer = await this.callStart({ deviceId, sdpOffer, dashcamTracks: tracks }, generation);
      this.assertCurrent(generation);
      try {
        await peer.setRemoteDescription(answer);
      } catch (error) {
        throw new LivestreamStartError(`Livestream: the answer could not be applied: ${errorText(error)}`, LivestreamStopReasonMap.signalingFailure);
      }
      // A stop may also have come while the answer was being applied. Going on would give a
      // stopped session an id and running timers.
      this.assertCurrent(generation);

      const trackNames = mediaTracks.map((track) => (isCameraTrackExpanded(track) ? EXPANDED_TRACK_NAME : track));
      // Must come before startReportingStats, which does nothing while there is no session id.
      this.sessionUuid = crypto.randomUUID();
      this.lifespanMetric.sessionUuid = this.sessionUuid;
      this.trackSsrc = trackSsrcFromAnswer(answer.sdp ?? '', trackNames);
      this.watchConnection(peer, generation, options.onEnded);
      this.startReportingStats(peer, deviceId, this.trackSsrc, extra);
      dashcamLivestreamDiagnostics.record('answer applied', { sessionUuid: this.sessionUuid });
    } catch (error) {
      dashcamLivestreamDiagnostics.record('start failed', { message: errorText(error) });
      // An outdated start only rejects. Calling stop() here would tear down whatever session has
      // begun since.
      if (this.generation === generation) {
        // Filled in before the stop, which would otherwise record "other".
        if (!this.lifespanMetric.stopReason) this.lifespanMetric.stopReason = error instanceof LivestreamStartError ? error.reason : LivestreamStopReasonMap.other;
        await this.stop();
      }
      throw error;
    }
  }

  /**
   * Called after each wait in start(). The reason it carries is not recorded, because the catch in
   * start() leaves the record alone once the generation has changed.
   */
  private assertCurrent(generation: number): void {
    if (this.generation !== generation) throw new LivestreamStartError('Livestream: stopped while starting', LivestreamStopReasonMap.userIntentionalStop);
  }

  /**
   * The loop ends only by returning an answer or throwing. Each attempt gets the full answer limit
   * to itself.
   */
  private async callStart(request: DashcamLivestreamStartRequest, generation: number): Promise<RtcSessionDescription> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await withLimit(this.platform.startDashcamLivestream(request), LIVESTREAM_ANSWER_LIMIT_MS, 'Livestream: no answer from the dashcam in time');
      } catch (error) {
        if (isResourceExhausted(error)) throw new LivestreamStartError(errorText(error), LivestreamStopReasonMap.resourceExhausted);
        // With two attempts, "socket closed" is tried again and the second failure goes out as a
        // signalling failure. A time-out is already a LivestreamStartError and ends the loop at
        // the first attempt, as does a stop in the meantime.
        const lastTry = attempt >= LIVESTREAM_START_CALL_ATTEMPTS || error instanceof LivestreamStartError || this.generation !== generation;
        if (lastTry) throw error instanceof LivestreamStartError ? error : new LivestreamStartError(errorText(error), LivestreamStopReasonMap.signalingFailure);
      }
    }
  }

  private watchConnection(peer: RtcPeerConnection, generation: number, onEnded: ((reason: LivestreamStopReason) => void) | undefined): void {
    const endOnItsOwn = (reason: LivestreamStopReason) => {
      // A timer or state change that belongs to an earlier session must not end the present one.
      if (this.generation !== generation) return;
      if (!this.lifespanMetric.stopReason) this.lifespanMetric.stopReason = reason;
      // The caller hears of it however the stop settles, and only after the fields have been
      // cleared. A session ended through stop() itself does not call onEnded.
      void this.stop().then(
        () => onEnded?.(reason),
        () => onEnded?.(reason),
      );
    };
    this.connectTimer = setTimeout(() => {
      // The state is looked at again because the connection may have been made before the handler
      // below was attached, in which case nothing cleared this timer.
      if (peer.connectionState !== 'connected') endOnItsOwn(LivestreamStopReasonMap.connectionTimeout);
    }, LIVESTREAM_CONNECT_LIMIT_MS);
    this.sessionTimer = setTimeout(() => endOnItsOwn(LivestreamStopReasonMap.connectionTimeLimitExceeded), LIVESTREAM_SESSION_LIMIT_MS);
    peer.onconnectionstatechange = () => {
      switch (peer.connectionState) {
        case 'connected':
          clearTimeout(this.connectTimer);
          // Both reads run on their own and swallow their errors, so missing figures cannot
          // disturb a working connection.
          void this.determineConnectionType();
          void this.determineAllRemoteCandidateTypes();
          break;
        case 'failed':
          endOnItsOwn(LivestreamStopReasonMap.unexpectedDisconnect);
          break;
        case 'closed':
          endOnItsOwn(LivestreamStopReasonMap.peerConnectionClosed);
          break;
        default:
          // "disconnected" often heals by itself; "failed" follows when it does not.
          break;
      }
    };
  }

  /** Ends the session; `reason` is recorded unless the session already ended for another. */
  async stop(reason?: LivestreamStopReason): Promise<void> {
    // Raised before the first wait, so a start in progress and the connection's callbacks are
    // outdated from this moment on.
    this.generation += 1;
    if (reason && !this.lifespanMetric.stopReason) this.lifespanMetric.stopReason = reason;
    this.stopReportingStats();
    clearTimeout(this.connectTimer);
    clearTimeout(this.sessionTimer);
    // The totals have to be read while the connection is still open and still held in the field.
    await this.calculateBytesTransacted();

    const metric = this.lifespanMetric;
    if (metric.startMs !== undefined) {
      dashcamLivestreamDiagnostics.record('stop', { reason: metric.stopReason ?? null });
      dashcamLivestreamDiagnostics.setState(metric);
    }
    this.sessionUuid = undefined;
    // The finished record lives on in the local variable and is completed below, while the client
    // already holds an empty one.
    this.lifespanMetric = newLifespanMetric();
    // Replaced and not emptied, because a reporting cycle still waiting for its figures holds the
    // old map and looks its tracks up there.
    this.trackSsrc = new Map();

    const control = this.control;
    if (control) {
      // The id is spent even if the send fails, so the next session's first request starts above
      // it.
      const message = { requests: [{ requestId: this.controlRequestId++, goodbye: {} }] };
      const error = ControlMessage.verify(message);
      if (error) throw new Error(`Livestream: error building goodbye message: ${error}`);
      try {
        control.send(ControlMessage.encode(message).finish());
      } catch {
        // The device may be gone already; the goodbye is a courtesy.
      }
      control.onopen = null;
      control.onclose = null;
      control.onmessage = null;
      control.close();
      this.control = undefined;
    }

    // Waiting callers are dropped without a call; a response that still arrives finds no entry.
    this.controlResponseCallbacks.clear();

    const peer = this.peer;
    if (peer) {
      // Taken off first, so that closing the connection here is not handled as a close from
      // outside.
      peer.onconnectionstatechange = null;
      peer.close();
      this.peer = undefined;
      // A record is completed and sent only for a session that had a peer connection. A start that
      // failed before making one, or a stop of an idle client, sends none.
      metric.stopMs = Date.now();
      if (!metric.stopReason) metric.stopReason = LivestreamStopReasonMap.other;
      if (!metric.connectionType) metric.connectionType = 'unknown';
      try {
        await this.sendLifespanMetric(metric);
      } catch {
        // The record is diagnostics only.
      }
    }
  }

  /**
   * Refusals go to onFailure before an id is taken. On success nothing is called here; the
   * callbacks wait in the map until handleControlMessage finds the matching response.
   */
  updateTrackPausedState(track: LivestreamTrack, pause: boolean, onSuccess: () => void, onFailure: (message: string) => void): void {
    if (!this.peer) return onFailure('No active peer connection; cannot pause/resume tracks.');
    const control = this.control;
    if (!control) return onFailure('No control channel; pause/resume not supported.');
    if (track === LivestreamTracks.CONTROL) return onFailure('Cannot pause/resume control channel.');

    const requestId = this.controlRequestId++;
    const target = isCameraTrackExpanded(track) ? { trackExpanded: track } : { track: DashcamTrack[track as DashcamTrackName] };
    const message = { requests: [pause ? { requestId, pauseStream: target } : { requestId, resumeStream: target }] };
    // Checked before the callbacks are stored, so a message that cannot be built throws and leaves
    // no entry behind.
    const error = ControlMessage.verify(message);
    if (error) throw new Error(`Livestream: error building pause/resume message: ${error}`);

    this.controlResponseCallbacks.set(requestId, { onSuccess, onFailure });
    try {
      control.send(ControlMessage.encode(message).finish());
    } catch (sendError) {
      this.controlResponseCallbacks.delete(requestId);
      onFailure(`Failed to send pause message: ${errorText(sendError)}`);
    }
  }

  handleControlMessage(event: { data: unknown }): void {
    let message: livestreamproto.ControlMessage;
    try {
      const bytes = bytesOf(event.data);
      if (!bytes) throw new Error('not a binary frame');
      message = ControlMessage.decode(bytes);
    } catch (error) {
      // The device's bytes are outside input: a frame that does not decode is dropped whole, and
      // only its size goes to the log (its bytes may hold anything).
      console.warn(`Livestream: dropped a control frame of ${sizeOf(event.data)} bytes: ${errorText(error)}`);
      return;
    }
    // The phone answers no requests of the device.
    for (const response of message.responses ?? []) {
      const requestId = requestIdNumber(response.requestId);
      if (requestId === undefined) continue;
      const callbacks = this.controlResponseCallbacks.get(requestId);
      if (!callbacks) continue;
      // Removed before the callback runs, so a repeated response settles nothing and the callback
      // may itself send a new request.
      this.controlResponseCallbacks.delete(requestId);
      if (response.ok) callbacks.onSuccess();
      else callbacks.onFailure('Device failed to execute request.');
    }
  }

  startReportingStats(peer: RtcPeerConnection, deviceId: number, trackSsrc: Map<number, string>, extra: unknown): void {
    // Clears an earlier timer first, so two chains of cycles cannot run side by side.
    this.stopReportingStats();
    if (!this.sessionUuid) return;
    this.reportStatsTimeoutId = setTimeout(() => void this.reportStats(peer, deviceId, this.sessionUuid, trackSsrc, extra), LIVESTREAM_STATS_INTERVAL_MS);
  }

  stopReportingStats(): void {
    clearTimeout(this.reportStatsTimeoutId);
    // The undefined value is also a signal: a cycle waiting for its figures compares it at its end
    // and then schedules no more.
    this.reportStatsTimeoutId = undefined;
  }

  /**
   * Everything a cycle needs is passed in, so one that is overtaken by a stop still reports under
   * its own session. Each cycle sets the timer for the next at its end, so a slow read delays the
   * next cycle and does not overlap it.
   */
  async reportStats(peer: RtcPeerConnection, deviceId: number, sessionUuid: string | undefined, trackSsrc: Map<number, string>, extra: unknown): Promise<void> {
    // The timer this cycle runs under: a stop, or a new start, replaces or clears it.
    const cycle = this.reportStatsTimeoutId;
    // Returns without setting a new timer, which ends the reporting for good: the map of a session
    // does not gain tracks later.
    if (!sessionUuid || trackSsrc.size === 0) return;

    let report: RtcStatsReport | undefined;
    try {
      report = await peer.getStats();
    } catch {
      // A cycle that cannot read the figures sends none; the next one tries again.
    }
    // Keyed by track name, so a later entry for the same track replaces the earlier one and each
    // track is sent once per cycle.
    const records = new Map<string, LivestreamTrackStats>();
    let currentRTTMs: number | undefined;
    let availableIncomingBitrate: number | undefined;
    report?.forEach((entry) => {
      if (entry.type === 'inbound-rtp') {
        const track = trackSsrc.get(entry.ssrc as number);
        if (track === undefined || track === EXPANDED_TRACK_NAME) return;
        records.set(track, {
          packetsLost: figure(entry.packetsLost),
          packetsReceived: figure(entry.packetsReceived),
          clientTimeMs: figure(entry.timestamp),
          framerateMean: figure(entry.framerateMean),
          framerateStdDev: figure(entry.framerateStdDev),
          framesDropped: figure(entry.framesDropped),
          framesReceived: figure(entry.framesReceived),
        });
      } else if (entry.type === 'candidate-pair' && entry.nominated && entry.state === 'succeeded') {
        const rtt = figure(entry.currentRoundTripTime);
        // Seconds become milliseconds, 0.05 giving 50. A missing or zero value leaves an earlier
        // pair's figure in place.
        if (rtt) currentRTTMs = rtt * 1000;
        availableIncomingBitrate = figure(entry.availableIncomingBitrate);
      }
    });

    for (const [track, record] of records) {
      const dashcamTrack = dashcamTrackNameOf(track as LivestreamTrackName);
      if (!dashcamTrack) continue;
      try {
        // Not awaited, so one slow send does not hold up the other tracks. The attached catch
        // takes a rejected promise and the surrounding try a call that throws at once. The round
        // trip and bitrate belong to the connection, so they are the same for each track.
        void this.platform.sendLivestreamStat(deviceId, dashcamTrack, sessionUuid, { ...record, currentRTTMs, availableIncomingBitrate }, extra).catch(() => undefined);
      } catch {
        // A failed send is not retried: the next cycle's figures supersede it.
      }
    }

    // Goes on only if the timer it began under is still the current one, which is not so after a
    // stop or a new start during the wait.
    if (this.reportStatsTimeoutId !== undefined && this.reportStatsTimeoutId === cycle) {
      this.reportStatsTimeoutId = setTimeout(() => void this.reportStats(peer, deviceId, sessionUuid, trackSsrc, extra), LIVESTREAM_STATS_INTERVAL_MS);
    }
  }

  async determineConnectionType(): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    try {
      const report = await peer.getStats();
      // Another session may have begun during the read, and its record must not get this
      // connection's path.
      if (this.peer !== peer) return;
      const info = this.getConnectedCandidateInfo(report);
      if (info) this.updateLivestreamConnectionInfo(info);
    } catch {
      // Left "unknown".
    }
  }

  updateLivestreamConnectionInfo(info: LivestreamConnectionInfo): void {
    const metric = this.lifespanMetric;
    metric.selectedLocalCandidateType = info.localCandidateType;
    metric.selectedRemoteCandidateType = info.remoteCandidateType;
    metric.connectionType = info.connectionType;
    metric.relayProtocol = info.localRelayProtocol;
  }

  getConnectedCandidateInfo(report: RtcStatsReport): LivestreamConnectionInfo | undefined {
    const byId = new Map<string, RtcStatsEntry>();
    let selectedPairId: string | undefined;
    let selectedPair: RtcStatsEntry | undefined;
    // Entries are collected first and looked up afterwards, because a pair can come before the
    // candidates it refers to.
    report.forEach((entry) => {
      byId.set(entry.id, entry);
      if (entry.type === 'transport' && typeof entry.selectedCandidatePairId === 'string') selectedPairId = entry.selectedCandidatePairId;
      if (entry.type === 'candidate-pair' && entry.selected) selectedPair = entry;
    });
    // The transport's choice goes before the selected flag. If it names a pair the report lacks,
    // the result is undefined and the flag is not tried.
    const pair = selectedPairId !== undefined ? byId.get(selectedPairId) : selectedPair;
    if (!pair) return undefined;
    const local = byId.get(pair.localCandidateId as string);
    const remote = byId.get(pair.remoteCandidateId as string);
    const localCandidateType = local?.candidateType as string | undefined;
    const remoteCandidateType = remote?.candidateType as string | undefined;
    return {
      localCandidateType,
      remoteCandidateType,
      connectionType: connectionTypeOf(localCandidateType, remoteCandidateType),
      localRelayProtocol: local?.relayProtocol as string | undefined,
    };
  }

  async determineAllRemoteCandidateTypes(): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    try {
      const report = await peer.getStats();
      // The same check as for the path: the record now in the field may belong to another session.
      if (this.peer !== peer) return;
      const types = new Set<string>();
      report.forEach((entry) => {
        if (entry.type === 'remote-candidate' && typeof entry.candidateType === 'string') types.add(entry.candidateType);
      });
      this.lifespanMetric.allRemoteCandidateTypes = [...types];
    } catch {
      // Left unset.
    }
  }

  async calculateBytesTransacted(): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    // Taken before the wait, so the totals go into the record of the session whose connection is
    // being read.
    const metric = this.lifespanMetric;
    try {
      const report = await peer.getStats();
      let bytesReceived = 0;
      let bytesSent = 0;
      report.forEach((entry) => {
        // Received bytes are counted from inbound streams only, sent bytes from any entry that has
        // the figure. If the read fails, both stay unset instead of showing 0.
        if (entry.type === 'inbound-rtp') bytesReceived += figure(entry.bytesReceived) ?? 0;
        bytesSent += figure(entry.bytesSent) ?? 0;
      });
      metric.bytesReceived = bytesReceived;
      metric.bytesSent = bytesSent;
    } catch {
      // Left unset.
    }
  }

  /** Where a session's record goes; this client keeps it to itself. */
  sendLifespanMetric(_metric: LivestreamLifespanMetric): Promise<void> {
    return Promise.resolve();
  }
}

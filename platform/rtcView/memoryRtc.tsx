/*
 * Simulates a WebRTC stack in memory, with no network or media behind it. The client under test
 * calls the standard peer and channel methods, which store what they are given; the driving code
 * calls the extra ones, which fire the client's handlers synchronously. Peer state lives in
 * closure variables behind getters, so the client can read it but not assign it. Nothing advances
 * by itself: gathering, for instance, stays at 'gathering' until gather(null).
 */
import { View } from 'react-native';
import type {
  PlatformRtc,
  PlatformRtcViewProps,
  RtcConfiguration,
  RtcDataChannel,
  RtcIceCandidate,
  RtcMediaStream,
  RtcPeerConnection,
  RtcSessionDescription,
  RtcStatsEntry,
  RtcTransceiverDirection,
} from './rtcViewTypes';

export interface MemoryDataChannel extends RtcDataChannel {
  /** Every frame sent, in order. */
  readonly sent: Uint8Array[];
  /** While set, `send` throws it. */
  sendFailure: Error | undefined;
  /** A frame from the far side. */
  receive(data: unknown): void;
  open(): void;
}

export interface MemoryPeerConnection extends RtcPeerConnection {
  readonly config: RtcConfiguration;
  readonly transceivers: { kind: 'audio' | 'video'; direction: RtcTransceiverDirection }[];
  readonly channels: MemoryDataChannel[];
  readonly remoteDescription: RtcSessionDescription | null;
  readonly closed: boolean;
  /** The entries the next `getStats` reports. */
  stats: RtcStatsEntry[];
  /** While set, `createOffer` fails with it. */
  offerFailure: Error | undefined;
  /** A candidate found (its line joins the local description), or null: gathering is complete. */
  gather(candidate: RtcIceCandidate | null): void;
  setConnectionState(state: string): void;
  receiveStream(stream: RtcMediaStream): void;
}

export interface MemoryRtc extends PlatformRtc {
  /** Every peer connection made, in order. */
  readonly peers: MemoryPeerConnection[];
  /** The props of every view drawn, in order. */
  readonly drawn: PlatformRtcViewProps[];
}

export const MEMORY_OFFER_SDP = 'v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\ns=-\r\nt=0 0\r\n';

function makeChannel(label: string): MemoryDataChannel {
  // The methods name the channel rather than use `this`, so they work when detached and find the
  // handlers the client assigned after creation.
  const channel: MemoryDataChannel = {
    label,
    readyState: 'connecting',
    binaryType: 'blob',
    sent: [],
    sendFailure: undefined,
    send(data) {
      if (channel.sendFailure) throw channel.sendFailure;
      channel.sent.push(data);
    },
    close() {
      // The interface makes readyState readonly, so the cast is needed to change it. Only the
      // state changes; onclose is not called.
      (channel as { readyState: string }).readyState = 'closed';
    },
    onopen: null,
    onclose: null,
    onmessage: null,
    receive(data) {
      channel.onmessage?.({ data });
    },
    open() {
      (channel as { readyState: string }).readyState = 'open';
      channel.onopen?.({});
    },
  };
  return channel;
}

function makePeer(config: RtcConfiguration): MemoryPeerConnection {
  let local: RtcSessionDescription | null = null;
  const candidateLines: string[] = [];
  const mutable = { iceGatheringState: 'new', connectionState: 'new', remoteDescription: null as RtcSessionDescription | null, closed: false };
  const peer: MemoryPeerConnection = {
    config,
    transceivers: [],
    channels: [],
    stats: [],
    offerFailure: undefined,
    get localDescription() {
      // Built anew on each read, so candidates gathered later appear in it. With sdp 'v=0\r\n' and
      // one gathered line 'candidate:1' it reads 'v=0\r\na=candidate:1\r\n'. It stays null until
      // setLocalDescription, but lines gathered before then are kept and join afterwards.
      return local && { type: local.type, sdp: `${local.sdp ?? ''}${candidateLines.map((line) => `a=${line}\r\n`).join('')}` };
    },
    get remoteDescription() {
      return mutable.remoteDescription;
    },
    get iceGatheringState() {
      return mutable.iceGatheringState;
    },
    get connectionState() {
      return mutable.connectionState;
    },
    get closed() {
      return mutable.closed;
    },
    addTransceiver(kind, init) {
      peer.transceivers.push({ kind, direction: init.direction });
      return {};
    },
    createDataChannel(label) {
      const channel = makeChannel(label);
      peer.channels.push(channel);
      return channel;
    },
    async createOffer() {
      if (peer.offerFailure) throw peer.offerFailure;
      return { type: 'offer', sdp: MEMORY_OFFER_SDP };
    },
    async setLocalDescription(description) {
      local = description;
      // Set before the handler runs, so a handler that reads the state already sees 'gathering'.
      mutable.iceGatheringState = 'gathering';
      peer.onicegatheringstatechange?.({});
    },
    async setRemoteDescription(description) {
      mutable.remoteDescription = description;
    },
    async getStats() {
      // The array is copied at the call, so a report already handed out keeps its entries when
      // peer.stats is replaced or extended.
      const entries = [...peer.stats];
      return { forEach: (callback) => entries.forEach(callback) };
    },
    close() {
      mutable.closed = true;
      // Both closed and the connection state change, without a call to onconnectionstatechange.
      mutable.connectionState = 'closed';
    },
    onicecandidate: null,
    onicegatheringstatechange: null,
    onconnectionstatechange: null,
    ontrack: null,
    gather(candidate) {
      // The line is added before the handler runs, so a handler that reads localDescription finds
      // the new candidate in it.
      if (candidate) candidateLines.push(candidate.candidate);
      peer.onicecandidate?.({ candidate });
      // The null candidate is delivered first, and only then does the state turn 'complete'; a
      // client may wait for either signal.
      if (!candidate) {
        mutable.iceGatheringState = 'complete';
        peer.onicegatheringstatechange?.({});
      }
    },
    setConnectionState(state) {
      mutable.connectionState = state;
      peer.onconnectionstatechange?.({});
    },
    receiveStream(stream) {
      peer.ontrack?.({ streams: [stream] });
    },
  };
  return peer;
}

// A WebRTC stack a test drives by hand: it makes the offer, candidates, states and statistics the
// test hands it, and records what the client did.
export function makeMemoryRtc(): MemoryRtc {
  const peers: MemoryPeerConnection[] = [];
  const drawn: PlatformRtcViewProps[] = [];
  return {
    available: true,
    peers,
    drawn,
    createPeerConnection(config) {
      const peer = makePeer(config);
      peers.push(peer);
      return peer;
    },
    streamUrl: (stream) => `rtcstream:${stream.id}`,
    View(props) {
      // Recorded on every render, so a view that renders twice adds two entries.
      drawn.push(props);
      return <View style={props.style} testID={props.testID} />;
    },
  };
}

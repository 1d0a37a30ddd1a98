// What every receive-only live client does with its peer connection, whatever the far end is: wait
// for the candidates worth sending, put a bound on a wait, read a relayed description as outside
// input, and hear of each received stream once.
import type { RtcMediaStream, RtcPeerConnection, RtcSessionDescription } from '@/platform/rtcView';
import { LivestreamMutationStartedReasonMap, type LivestreamMutationStartedReason } from './livestreamReasons';

export const NO_ANSWER_OFFER = 'No answer offer';

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function candidateTypeOfLine(line: string): string | undefined {
  return / typ (\w+)/.exec(line)?.[1];
}

/** The promise, or the error `onLimit` makes once `limitMs` have passed without it settling. */
export function withLivestreamLimit<T>(promise: Promise<T>, limitMs: number, onLimit: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onLimit()), limitMs);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Resolves when the candidates that matter are known: a relay and a server-reflexive candidate,
 * or the end of gathering. Gathering with an unreachable server can run for many seconds, so after
 * `limitMs` it resolves with what there is: a relay alone is a milestone of its own; with neither,
 * the offer goes out with the host candidates and no milestone. Call it before setting the local
 * description: candidates can be reported before that resolves.
 */
export function gatherLivestreamCandidates(peer: RtcPeerConnection, limitMs: number): Promise<LivestreamMutationStartedReason | undefined> {
  return new Promise((resolve) => {
    let relay = false;
    let srflx = false;
    let settled = false;
    const finish = (milestone: LivestreamMutationStartedReason | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      peer.onicecandidate = null;
      peer.onicegatheringstatechange = null;
      resolve(milestone);
    };
    const timer = setTimeout(() => finish(relay ? LivestreamMutationStartedReasonMap.relayCandidateGathered : undefined), limitMs);
    peer.onicecandidate = ({ candidate }) => {
      if (!candidate) return finish(LivestreamMutationStartedReasonMap.iceGatheringComplete);
      const type = candidate.type ?? candidateTypeOfLine(candidate.candidate);
      if (type === 'relay') relay = true;
      if (type === 'srflx') srflx = true;
      if (relay && srflx) finish(LivestreamMutationStartedReasonMap.relayAndSrflxCandidatesGathered);
    };
    peer.onicegatheringstatechange = () => {
      if (peer.iceGatheringState === 'complete') finish(LivestreamMutationStartedReasonMap.iceGatheringComplete);
    };
  });
}

/** The offer as sent: the type and text the peer connection made, nothing more; none without text. */
export function localOfferOf(peer: RtcPeerConnection): RtcSessionDescription | undefined {
  const local = peer.localDescription;
  return local?.sdp ? { type: local.type, sdp: local.sdp } : undefined;
}

// The far end's description is text relayed by the cloud: it is read inside a guard, and only an
// answer's type and SDP text go on to the peer connection.
export function parseLivestreamAnswerText(text: unknown): RtcSessionDescription {
  if (typeof text !== 'string' || text === '') throw new Error(NO_ANSWER_OFFER);
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new Error(NO_ANSWER_OFFER);
  }
  const { type, sdp } = (answer ?? {}) as { type?: unknown; sdp?: unknown };
  if ((type !== 'answer' && type !== 'pranswer') || typeof sdp !== 'string' || sdp === '') throw new Error(NO_ANSWER_OFFER);
  return { type, sdp };
}

/**
 * Passes each stream the peer connection receives to the callback once: a stream brings one
 * event per track, and one track may belong to several streams.
 */
export function listenForLivestreamStreams(peer: RtcPeerConnection, callback: (stream: RtcMediaStream) => void): void {
  const seen = new Set<string>();
  peer.ontrack = (event) => {
    for (const stream of event.streams ?? []) {
      if (seen.has(stream.id)) continue;
      seen.add(stream.id);
      callback(stream);
    }
  };
}

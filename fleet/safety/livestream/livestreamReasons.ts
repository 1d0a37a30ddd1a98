// The codes a session's lifespan record carries: why it ended, and at which candidate-gathering
// milestone the start call went out.

export const LivestreamStopReasonMap = {
  initializationError: 'initialization_error',
  signalingFailure: 'signaling_failure',
  connectionTimeout: 'connection_timeout',
  unexpectedDisconnect: 'unexpected_disconnect',
  userIntentionalStop: 'user_intentional_stop',
  connectionTimeLimitExceeded: 'connection_time_limit_exceeded',
  peerConnectionClosed: 'peer_connection_closed',
  resourceExhausted: 'resource_exhausted',
  other: 'other',
} as const;

export type LivestreamStopReason = (typeof LivestreamStopReasonMap)[keyof typeof LivestreamStopReasonMap];

export const LivestreamMutationStartedReasonMap = {
  relayCandidateGathered: 'relay_candidate_gathered',
  relayAndSrflxCandidatesGathered: 'relay_and_srflx_candidates_gathered',
  iceGatheringComplete: 'ice_gathering_complete',
} as const;

export type LivestreamMutationStartedReason = (typeof LivestreamMutationStartedReasonMap)[keyof typeof LivestreamMutationStartedReasonMap];

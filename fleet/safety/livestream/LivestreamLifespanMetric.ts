/*
 * Shapes the record of one livestream's life from start to stop; each field is optional, so
 * readers must cope with a partly filled one.
 */
import type { LivestreamMutationStartedReason, LivestreamStopReason } from './livestreamReasons';

export interface LivestreamLifespanMetric {
  deviceId?: number;
  sessionUuid?: string;
  startMs?: number;
  mutationStartedReason?: LivestreamMutationStartedReason;
  bytesReceived?: number;
  bytesSent?: number;
  selectedLocalCandidateType?: string;
  selectedRemoteCandidateType?: string;
  connectionType?: string;
  relayProtocol?: string;
  allRemoteCandidateTypes?: string[];
  stopMs?: number;
  stopReason?: LivestreamStopReason;
}

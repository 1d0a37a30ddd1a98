// The buffer settings of the safety-event video players, from the organisation's feature flags.
// The drivers' and the managers' players read the same flags, and every video trace reports the
// settings in force, so they live here rather than in either feature.
import { selectGlobalAllFeatures } from '@/core/features/globalFeatures';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import type { VideoBufferConfig } from '@/platform/videoView/videoViewTypes';

export interface SafetyEventVideoPlayerConfig {
  bufferConfig: VideoBufferConfig;
  preferredForwardBufferDuration?: number;
  automaticallyWaitsToMinimizeStalling?: false;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

export function safetyEventVideoPlayerConfigOf(features: Readonly<Record<string, unknown>>): SafetyEventVideoPlayerConfig {
  const config: SafetyEventVideoPlayerConfig = { bufferConfig: {} };
  const bufferMs = positive(features.safetyEventVideoPlayerBufferMs);
  if (bufferMs !== undefined) {
    config.bufferConfig.minBufferMs = bufferMs;
    config.bufferConfig.maxBufferMs = bufferMs;
  }
  const playbackMs = positive(features.safetyEventVideoPlayerBufferForPlaybackMs);
  if (playbackMs !== undefined) {
    config.preferredForwardBufferDuration = playbackMs;
    config.bufferConfig.bufferForPlaybackMs = playbackMs;
    config.bufferConfig.bufferForPlaybackAfterRebufferMs = playbackMs * 2;
  }
  if (features.safetyEventVideoPlayerDisableAutoWait === true) config.automaticallyWaitsToMinimizeStalling = false;
  return config;
}

export const selectGlobalSafetyEventVideoPlayerConfig = createSelector([selectGlobalAllFeatures], (features) => safetyEventVideoPlayerConfigOf(features as Record<string, unknown>));

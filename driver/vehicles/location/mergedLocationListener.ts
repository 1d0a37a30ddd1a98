import isEqual from 'lodash/isEqual';
import type { LocationListener } from './locationListeningTypes';

const NEUTRAL: LocationListener = Object.freeze({ smallestDisplacementMeters: Number.MAX_SAFE_INTEGER, uploadIntervalMs: Number.MAX_SAFE_INTEGER });

/**
 * One listener serving every feature: the smallest displacement and upload interval of all;
 * significant-change mode only when every iOS listener asks for it, the background indicator and
 * the foreground service when any listener does, the shortest Android intervals. Absent when
 * nothing is asked.
 */
export function mergedLocationListener(listeners: readonly LocationListener[]): LocationListener | undefined {
  let merged: LocationListener = NEUTRAL;
  for (const listener of listeners) {
    const next: LocationListener = {
      smallestDisplacementMeters: Math.min(listener.smallestDisplacementMeters, merged.smallestDisplacementMeters),
      uploadIntervalMs: Math.min(listener.uploadIntervalMs, merged.uploadIntervalMs),
    };
    const ios = listener.ios && merged.ios
      ? {
          useSignificantChanges: listener.ios.useSignificantChanges && merged.ios.useSignificantChanges,
          showBackgroundLocationIndicator: listener.ios.showBackgroundLocationIndicator || merged.ios.showBackgroundLocationIndicator,
        }
      : (merged.ios ?? listener.ios);
    const android = listener.android && merged.android
      ? {
          useForegroundService: listener.android.useForegroundService || merged.android.useForegroundService,
          intervalMs: Math.min(listener.android.intervalMs, merged.android.intervalMs),
          fastestIntervalMs: Math.min(listener.android.fastestIntervalMs, merged.android.fastestIntervalMs),
        }
      : (merged.android ?? listener.android);
    if (ios) next.ios = { ...ios };
    if (android) next.android = { ...android };
    merged = next;
  }
  return isEqual(merged, NEUTRAL) ? undefined : merged;
}

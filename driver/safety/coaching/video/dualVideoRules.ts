// The dual player's rules that need no drawing: which address reaches the video view, when a clip
// counts as loaded, which clip leads playback, and when the other is pulled back into step.
import { getProxiedUrlIfAvailable } from '@/core/connection/urlRewriter';

/** A clip that has neither loaded nor failed this long after its address was set has timed out. */
export const DUAL_VIDEO_LOAD_TIMEOUT_MS = 15_000;

/**
 * How far the following clip may drift from the leading one before it is moved: two cameras' files
 * start within a frame of each other, and a seek for less than this would stutter more than it mends.
 */
export const DUAL_VIDEO_SYNC_TOLERANCE_S = 0.3;

/**
 * The address handed to the video view: "" for a missing one, else unchanged, or through the
 * driver-app proxy when asked (native players do not pass through the patched network calls). An
 * address the proxy rule cannot parse stays as it was.
 */
export function dualVideoUrlOf(url: string | null | undefined, routeDataThroughProxy: boolean): string {
  if (typeof url !== 'string' || url === '') return '';
  return routeDataThroughProxy ? getProxiedUrlIfAvailable(url) : url;
}

/** A clip is loaded once its player knows a length above 0; a length of 0 is a clip still to come. */
export const isLoadedDuration = (seconds: unknown): boolean => typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;

export interface ClipStatus {
  present: boolean;
  loaded: boolean;
  failed: boolean;
}

/**
 * The clip whose progress, length and end speak for the player: the first clip while it can play,
 * else the second. The first is the road camera in every view that has it.
 */
export function leadingClipOf(first: ClipStatus, second: ClipStatus): 0 | 1 {
  if (first.present && !first.failed) return 0;
  if (second.present && !second.failed) return 1;
  return 0;
}

/** The time to move the following clip to, or undefined when it is close enough. */
export function resyncTargetS(leaderS: number, followerS: number | undefined): number | undefined {
  if (followerS === undefined || !Number.isFinite(leaderS)) return undefined;
  return Math.abs(leaderS - followerS) > DUAL_VIDEO_SYNC_TOLERANCE_S ? leaderS : undefined;
}

/**
 * Which picture is withheld under privacy, as a bit set: 1 the first, 2 the second, 3 both. The
 * caller knows which camera is which; the player only puts the placeholder in place.
 */
export function isWithheld(videoWithPrivacyMode: number | null | undefined, index: 0 | 1): boolean {
  const mode = typeof videoWithPrivacyMode === 'number' ? videoWithPrivacyMode : 0;
  return (mode & (index === 0 ? 1 : 2)) !== 0;
}

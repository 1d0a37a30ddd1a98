// The rules of the review video that do not draw: when a video counts as loaded, which address
// change reloads a player, and how the two players' sizes follow the layout.
import type { FleetSafetyVideoLayoutType } from '../fleetSafetyVideoActions';

/**
 * Loaded once its length is known and some of it can play; a player that must hold the whole video
 * before playing (`wholeVideo`) waits until all of it is playable.
 */
export function isVideoLoaded({ duration, playableDuration }: { duration: number; playableDuration: number }, wholeVideo = false): boolean {
  if (!Number.isFinite(duration) || duration === 0) return false;
  return wholeVideo ? playableDuration === duration : playableDuration > 0;
}

/** The file an address names: the text before ".mp4", the whole text without one, "" for none. */
export const videoFileKey = (url: string | null | undefined): string => {
  if (typeof url !== 'string') return '';
  const at = url.indexOf('.mp4');
  return at < 0 ? url : url.slice(0, at);
};

/** A still or video address is compared by its file only: a re-signed address is the same media. */
export function sameMedia(a: string | null | undefined, b: string | null | undefined): boolean {
  return videoFileKey(a) === videoFileKey(b);
}

export type ReviewVideoSlot = 'forward' | 'driver';

/**
 * Decided: in the grid both videos share the width, each at the camera's ratio; in focus the chosen
 * video takes the whole width and the other shrinks to a thumbnail a third wide in the corner, from
 * which a press brings it to the front. A single video takes the whole width in both layouts.
 */
export function reviewVideoBoxes(layout: FleetSafetyVideoLayoutType, focused: ReviewVideoSlot, present: Readonly<Record<ReviewVideoSlot, boolean>>): Record<ReviewVideoSlot, { widthShare: number; thumbnail: boolean } | null> {
  const both = present.forward && present.driver;
  const box = (slot: ReviewVideoSlot) => {
    if (!present[slot]) return null;
    if (!both) return { widthShare: 1, thumbnail: false };
    if (layout === 'GRID') return { widthShare: 0.5, thumbnail: false };
    return slot === focused ? { widthShare: 1, thumbnail: false } : { widthShare: 1 / 3, thumbnail: true };
  };
  return { forward: box('forward'), driver: box('driver') };
}

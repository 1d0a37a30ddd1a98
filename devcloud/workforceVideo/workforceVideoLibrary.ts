// The saved clips the local cloud holds for the workforce-video organisations: 23 for the first
// (its two oldest from a camera since removed, so without a camera device) and 3 for the second,
// five hours apart, ending an hour before the day that holds the asked end.
import { devcloudWorkforceVideoCameras } from './workforceVideoSeed';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface DevcloudWorkforceVideoClip {
  uuid: string;
  name: string;
  orgId: number;
  streamId: number;
  startMs: number;
  durationMs: number;
  cameraDevice: { id: number; name: string; vmsId: number | null } | null;
}

const CLIP_COUNTS: Readonly<Record<number, { withCamera: number; withoutCamera: number }>> = {
  71: { withCamera: 21, withoutCamera: 2 },
  72: { withCamera: 3, withoutCamera: 0 },
};

/** The organisation's seeded clips, newest first, all before the day of `endMs`. */
export function devcloudWorkforceVideoLibraryClips(orgId: number, endMs: number): DevcloudWorkforceVideoClip[] {
  const counts = CLIP_COUNTS[orgId];
  if (!counts) return [];
  const cameras = devcloudWorkforceVideoCameras.filter((camera) => camera.orgId === orgId && camera.vmsId !== null);
  const newest = Math.floor(endMs / DAY) * DAY - HOUR;
  const clips: DevcloudWorkforceVideoClip[] = [];
  for (let index = 0; index < counts.withCamera + counts.withoutCamera; index += 1) {
    const startMs = newest - index * 5 * HOUR;
    const camera = index < counts.withCamera ? cameras[index % cameras.length]! : undefined;
    const stamp = new Date(startMs).toISOString().slice(0, 16).replace('T', ' ');
    clips.push({
      uuid: `wv-library-${orgId}-${index}`,
      name: camera ? `${camera.name}-${stamp}` : `Removed camera-${stamp}`,
      orgId,
      streamId: camera ? camera.streams[0]!.id : 7399,
      startMs,
      durationMs: 2 * 60_000,
      cameraDevice: camera ? { id: camera.id, name: camera.name, vmsId: camera.vmsId } : null,
    });
  }
  return clips;
}

const heldLibraryAnswers = new WeakMap<object, Promise<void>>();

/** Holds every library answer until the returned release is called, as a slow network would. */
export function devcloudWorkforceVideoHoldLibrary(data: object): () => void {
  let release!: () => void;
  heldLibraryAnswers.set(data, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    heldLibraryAnswers.delete(data);
    release();
  };
}

/** Resolves once library answers are no longer held. */
export const devcloudWorkforceVideoLibraryReleased = (data: object): Promise<void> => heldLibraryAnswers.get(data) ?? Promise.resolve();

// Which views a safety event's clips offer, which one opens, and what each view hands the dual
// player. Decisions:
// - The in-cab camera is offered when it has a clip or is withheld for the driver's privacy (the
//   view then shows the placeholder, so the driver sees why there is no picture).
// - Default: Both when both clips can play; else Road when the road clip exists; else In-Cab.
// - The pills show only when there is a choice (both cameras offered).
// - The primary view is the default view: its end marks the item viewed. Both contains the road
//   clip, so with Both as default an end in Road counts as well; an end in a view without the
//   default's leading clip does not.
import { VideoPlaybackTabs, type VideoPlaybackTab } from '@/fleet/safety';

export interface SafetyEventClips {
  forwardVideoUrl?: string | null;
  driverVideoUrl?: string | null;
  forwardStillUrl?: string | null;
  driverStillUrl?: string | null;
  driverPrivacyMode?: boolean | null;
}

const has = (url: string | null | undefined) => typeof url === 'string' && url !== '';

export function availableViewsOf(clips: SafetyEventClips): VideoPlaybackTab[] {
  const road = has(clips.forwardVideoUrl) || has(clips.forwardStillUrl);
  const inCab = clips.driverPrivacyMode === true || has(clips.driverVideoUrl) || has(clips.driverStillUrl);
  if (road && inCab) return [VideoPlaybackTabs.RoadVideo, VideoPlaybackTabs.InCabVideo, VideoPlaybackTabs.BothVideos];
  if (inCab) return [VideoPlaybackTabs.InCabVideo];
  return [VideoPlaybackTabs.RoadVideo];
}

export function defaultViewOf(clips: SafetyEventClips): VideoPlaybackTab {
  const inCabPlays = clips.driverPrivacyMode !== true && has(clips.driverVideoUrl);
  if (has(clips.forwardVideoUrl) && inCabPlays) return VideoPlaybackTabs.BothVideos;
  if (has(clips.forwardVideoUrl) || has(clips.forwardStillUrl)) return VideoPlaybackTabs.RoadVideo;
  return availableViewsOf(clips)[0]!;
}

export interface DualPlayerInput {
  video1Url: string;
  video2Url: string;
  still1Url: string;
  still2Url: string;
  /** The withheld picture as the dual player reads it: 1 the first, 2 the second. */
  videoWithPrivacyMode: number;
}

export function dualPlayerInputOf(view: VideoPlaybackTab, clips: SafetyEventClips): DualPlayerInput {
  const withheld = clips.driverPrivacyMode === true;
  const forward = { url: clips.forwardVideoUrl ?? '', still: clips.forwardStillUrl ?? '' };
  const inCab = { url: withheld ? '' : (clips.driverVideoUrl ?? ''), still: withheld ? '' : (clips.driverStillUrl ?? '') };
  if (view === VideoPlaybackTabs.InCabVideo) return { video1Url: inCab.url, still1Url: inCab.still, video2Url: '', still2Url: '', videoWithPrivacyMode: withheld ? 1 : 0 };
  if (view === VideoPlaybackTabs.BothVideos) return { video1Url: forward.url, still1Url: forward.still, video2Url: inCab.url, still2Url: inCab.still, videoWithPrivacyMode: withheld ? 2 : 0 };
  return { video1Url: forward.url, still1Url: forward.still, video2Url: '', still2Url: '', videoWithPrivacyMode: 0 };
}

/** Whether the end of playback in `view` is the end of the primary view. */
export function endsPrimaryView(view: VideoPlaybackTab, defaultView: VideoPlaybackTab): boolean {
  if (view === defaultView) return true;
  return defaultView === VideoPlaybackTabs.BothVideos && view === VideoPlaybackTabs.RoadVideo;
}

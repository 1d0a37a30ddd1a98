import { hubproto } from '@/wire';

/** The dashcam's track numbers, as the control messages and the start call name them. */
export const DashcamTrack = hubproto.DashcamTrackType;
export type DashcamTrack = hubproto.DashcamTrackType;
export type DashcamTrackName = keyof typeof hubproto.DashcamTrackType;

// A session's tracks by name. Every member but `CONTROL` carries the name of its dashcam track,
// so the mapping is by name and a track the devices add needs one line here. `CONTROL` is the
// control data channel itself: it is always opened, never requested as a dashcam track, and can
// be neither paused nor resumed.
export const LivestreamTracks = {
  CONTROL: 'CONTROL',
  FORWARD_TRACK: 'FORWARD_TRACK',
  INWARD_TRACK: 'INWARD_TRACK',
  AUDIO_TRACK: 'AUDIO_TRACK',
  FORWARD_LOW_RES_TRACK: 'FORWARD_LOW_RES_TRACK',
  INWARD_LOW_RES_TRACK: 'INWARD_LOW_RES_TRACK',
  AUXILIARY_TRACK: 'AUXILIARY_TRACK',
  ANALOG_1_TRACK: 'ANALOG_1_TRACK',
  ANALOG_2_TRACK: 'ANALOG_2_TRACK',
} as const;

export type LivestreamTrackName = (typeof LivestreamTracks)[keyof typeof LivestreamTracks];

/** A camera track named by its source; the caller's record is passed on unchanged. */
export type CameraTrackExpanded = hubproto.LivestreamReq.ICameraTrackExpanded;

export type LivestreamTrack = LivestreamTrackName | CameraTrackExpanded;

/** The track name under which a received stream of an expanded camera track is kept (never reported). */
export const EXPANDED_TRACK_NAME = 'EXPANDED_TRACK';

// A track name is text and an expanded track a record, so the test is the kind of value alone.
export function isCameraTrackExpanded(track: LivestreamTrack): track is CameraTrackExpanded {
  return typeof track === 'object' && track !== null;
}

/** The dashcam track's member name: `EXPANDED_TRACK` for an expanded track, none for `CONTROL`. */
export function dashcamTrackNameOf(track: LivestreamTrack): DashcamTrackName | undefined {
  if (isCameraTrackExpanded(track)) return 'EXPANDED_TRACK';
  return track !== LivestreamTracks.CONTROL && track in DashcamTrack ? (track as DashcamTrackName) : undefined;
}

// Which kind of media a track brings: the audio track and an expanded track of the microphone
// are sound; a data stream of an expanded track comes over no media section at all.
export function mediaKindOf(track: LivestreamTrack): 'audio' | 'video' | undefined {
  if (isCameraTrackExpanded(track)) {
    const source = track.mediaStreamSource;
    if (!source) return track.dataStream ? undefined : 'video';
    return source.stream === hubproto.MediaStreamType.MEDIA_STREAM_AUDIO || source.input === hubproto.MediaInputType.MEDIA_INPUT_MICROPHONE ? 'audio' : 'video';
  }
  if (track === LivestreamTracks.CONTROL) return undefined;
  return track === LivestreamTracks.AUDIO_TRACK ? 'audio' : 'video';
}

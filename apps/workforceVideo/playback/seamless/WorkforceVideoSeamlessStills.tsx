// Still frames over the seamless video while the user scrubs (or the video buffers): one muted
// video per cached segment, each loading while hidden, the one nearest the scrubbed time shown and
// sought to the frame of that time.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalVideoPlayerComponent, type GlobalVideoPlayerHandle } from '@/design_system/media/GlobalVideoPlayer';
import type { WorkforceVideoSeamlessSegment, WorkforceVideoSegmentCache } from '../../state/seamless/workforceVideoSegmentCache';
import { selectWorkforceVideoCurrentHttpsUrl } from '../../state/workforceVideoConnection';
import { selectWorkforceVideoSeamlessScrubberTimeMs, selectWorkforceVideoSeamlessSegmentCache, selectWorkforceVideoSeamlessVideoIsBuffering } from '../../state/workforceVideoSeamless';
import { isFullyBuffered } from '../../state/workforceVideoTime';

/**
 * In milliseconds, although the position passed next to it in the seek call is in seconds.
 */
export const SEEK_TOLERANCE_MS = 30;

/**
 * Keeps the scheme, host and port of the host URL and swaps in the segment's path.
 */
export function makeSegmentUrl(hostUrl: string, segment: Pick<WorkforceVideoSeamlessSegment, 'urlPathname'>): string {
  const url = new URL(hostUrl);
  url.pathname = segment.urlPathname;
  // Setting the path leaves the query and fragment of the host URL in place, so both are cleared
  // separately.
  url.search = '';
  url.hash = '';
  return url.toString();
}

/**
 * Milliseconds into the segment's video that show the time; none outside its span (its end is
 * the next segment's, so not inside), for no time, or for a span of no length.
 */
export function getSegmentSeekMs(segment: WorkforceVideoSeamlessSegment, timeMs: number | undefined): number | undefined {
  // The first test rejects undefined, 0 and NaN at once. Writing the second as a negated "greater
  // than" also catches a NaN duration, which a "less than or equal to 0" test would let through.
  if (!timeMs || !(segment.displayedDurationMs > 0) || !Number.isFinite(segment.displayedDurationMs)) return undefined;
  if (timeMs < segment.startTimeMs || timeMs >= segment.startTimeMs + segment.displayedDurationMs) return undefined;
  // Scales the offset from displayed to actual length, then rounds to a whole millisecond. For a
  // segment starting at 10,000, displayed for 4,000 and actually 5,000 long, the time 11,001 gives
  // 1,001 × 5,000 / 4,000 = 1,251.25, so 1,251.
  return Math.floor(((timeMs - segment.startTimeMs) * segment.actualDurationMs) / segment.displayedDurationMs + 0.5);
}

/**
 * The hidden styles shrink to one pixel instead of unmounting, so the players stay alive and go on
 * loading.
 */
export const workforceVideoSeamlessStillsStyles = StyleSheet.create({
  shown: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  hiddenSegment: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
  video: { width: '100%', aspectRatio: 16 / 9 },
});

export interface WorkforceVideoSeamlessStillSegmentProps {
  hostUrl: string;
  scrubberTimeMs: number | undefined;
  segment: WorkforceVideoSeamlessSegment;
  visibleSegment: WorkforceVideoSeamlessSegment | undefined;
}

export function WorkforceVideoSeamlessStillSegmentComponent({ hostUrl, scrubberTimeMs, segment, visibleSegment }: WorkforceVideoSeamlessStillSegmentProps) {
  // Goes from false to true once and is not reset. The player runs until its segment is fully
  // buffered, and this flag then pauses it so that only seeks move the picture.
  const [buffered, setBuffered] = useState(false);
  // True while a seek is under way, so there is one at a time. When it ends, the effect runs again
  // with the newest scrubbed time, and the times passed in between are skipped.
  const [seeking, setSeeking] = useState(false);
  const lastSought = useRef(0);
  const player = useRef<GlobalVideoPlayerHandle | null>(null);
  // Compared by path and not by object, so a segment object rebuilt with the same path still
  // matches.
  const visible = visibleSegment?.urlPathname === segment.urlPathname;
  useEffect(() => {
    if (!player.current || !visible || !buffered || seeking) return;
    const position = getSegmentSeekMs(segment, scrubberTimeMs);
    // An undefined position means the nearest segment does not cover the time, and the last frame
    // stays. The check against the last position also ends the cycle: each finished seek reruns
    // this effect, which would otherwise seek to the same place again and again.
    if (position === undefined || position === lastSought.current) return;
    lastSought.current = position;
    player.current.seek(position / 1000, SEEK_TOLERANCE_MS);
    setSeeking(true);
  }, [visible, buffered, seeking, scrubberTimeMs, segment]);
  return (
    <View style={visible ? workforceVideoSeamlessStillsStyles.video : workforceVideoSeamlessStillsStyles.hiddenSegment} testID={visible ? 'workforceVideoSeamless-visibleStill' : undefined}>
      <GlobalVideoPlayerComponent
        ref={player}
        testID={`workforceVideoSeamless-stillSegment-${segment.startTimeMs}`}
        source={makeSegmentUrl(hostUrl, segment)}
        customControls
        muted
        resizeMode="cover"
        paused={buffered}
        style={workforceVideoSeamlessStillsStyles.video}
        onProgress={(progress) => {
          if (!buffered && isFullyBuffered(progress)) setBuffered(true);
        }}
        onSeek={() => {
          if (seeking) setSeeking(false);
        }}
      />
    </View>
  );
}

export interface WorkforceVideoSeamlessStillsProps {
  hostUrl: string;
  scrubberTimeMs: number | undefined;
  segmentCache: WorkforceVideoSegmentCache;
  videoIsBuffering: boolean;
}

function WorkforceVideoSeamlessStillsDrawing({ hostUrl, scrubberTimeMs, segmentCache, videoIsBuffering }: WorkforceVideoSeamlessStillsProps) {
  const lastVisible = useRef<WorkforceVideoSeamlessSegment | undefined>(undefined);
  // Written during render, so the children drawn below get the new segment in the same pass. When
  // scrubbing ends or the cache finds nothing, the previous segment is kept, which leaves a still
  // to show while the video buffers.
  if (scrubberTimeMs) lastVisible.current = segmentCache.closest(scrubberTimeMs) ?? lastVisible.current;
  const shown = scrubberTimeMs !== undefined || videoIsBuffering;
  // The same View serves both states and the children are keyed by path, so showing or hiding the
  // stills does not remount the players or lose what they have buffered.
  return (
    <View testID={shown ? 'workforceVideoSeamless-stills' : 'workforceVideoSeamless-stillsHidden'} pointerEvents="none" style={shown ? workforceVideoSeamlessStillsStyles.shown : workforceVideoSeamlessStillsStyles.hidden}>
      {segmentCache.sortedTimedObjs.map(({ obj }) => (
        <WorkforceVideoSeamlessStillSegmentComponent key={obj.urlPathname} hostUrl={hostUrl} scrubberTimeMs={scrubberTimeMs} segment={obj} visibleSegment={lastVisible.current} />
      ))}
    </View>
  );
}

export const WorkforceVideoSeamlessStillsComponent = makeConnectedComponent<WorkforceVideoSeamlessStillsProps, 'hostUrl' | 'scrubberTimeMs' | 'segmentCache' | 'videoIsBuffering', never>({
  name: 'WorkforceVideoSeamlessStills',
  component: WorkforceVideoSeamlessStillsDrawing,
  selectors: {
    hostUrl: selectWorkforceVideoCurrentHttpsUrl,
    scrubberTimeMs: selectWorkforceVideoSeamlessScrubberTimeMs,
    segmentCache: selectWorkforceVideoSeamlessSegmentCache,
    videoIsBuffering: selectWorkforceVideoSeamlessVideoIsBuffering,
  },
  mapDispatchToProps: {},
});

// The seamless page's video: the stream's playlist live, or recorded from the seek time, with a
// bounded number of fresh players after failures and a trace for every load, failure and load
// abandoned by leaving.
//
// Decided here: one retry delay of two seconds; the error count returns to 0 only with a new seek
// time, never after a load that played, so a stream that keeps failing ends after three reloads.
// A new seek time or a retry gives the player a new key, so a fresh player loads the address.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorAsTraceText } from '@/core/utils/displayText';
import { GlobalVideoPlayerComponent, type GlobalVideoPlayerHandle } from '@/design_system/media/GlobalVideoPlayer';
import { colors } from '@/design_system/theme/palettes';
import type { SeamlessProgress, SeamlessSeekReport } from '../../state/workforceVideoSeamless';
import type { WorkforceVideoFeatures } from '../../state/workforceVideoFeatures';
import type { WorkforceVideoStreamTrace } from '../../state/workforceVideoLinks';
import type { WorkforceVideoStream } from '../../state/workforceVideoRecords';
import { constructAbsoluteHlsUrlFromStream } from '../../state/workforceVideoTime';

/**
 * The wait between a player's error and the fresh player that replaces it.
 */
export const SEAMLESS_RETRY_DELAY_MS = 2000;
/**
 * Errors one to three each lead to a reload; the fourth goes over the budget and ends playback.
 */
export const SEAMLESS_RETRY_BUDGET = 3;

/**
 * Two kinds of seek come in. `seekTimeMs` is part of the playlist address, so changing it loads
 * another source. `pendingSeekMs` moves the position inside the player that is already loaded.
 */
export interface WorkforceVideoSeamlessHlsVideoProps {
  stream: Pick<WorkforceVideoStream, 'id' | 'hlsUrl'> | undefined;
  hostUrl: string;
  orgId: number | undefined;
  connectionType: string;
  workforceVideoFeatures: Pick<WorkforceVideoFeatures, 'hasLowresHistorical'>;
  seekTimeMs: number | undefined;
  isPaused: boolean;
  isSeeking: boolean;
  pendingSeekMs: number | undefined;
  setIsBuffering: (isBuffering: boolean) => void;
  startSeek: () => void;
  finishSeek: (report: SeamlessSeekReport) => void;
  updateVideoProgress: (progress: SeamlessProgress) => void;
  traceStreamVideoLoad: (trace: WorkforceVideoStreamTrace) => void;
  traceStreamVideoError: (trace: WorkforceVideoStreamTrace & { error: string }) => void;
  traceStreamVideoTimeout: (trace: WorkforceVideoStreamTrace) => void;
  onEnded: () => void;
}

const styles = StyleSheet.create({ video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.gray900 }, fill: { width: '100%', height: '100%' } });

/**
 * The store decides what to play, and this component turns that into an address, a player and
 * reports back. Failures are counted here, since the store is told only when the budget is used
 * up.
 */
export function WorkforceVideoSeamlessHlsVideoComponent(props: WorkforceVideoSeamlessHlsVideoProps) {
  const { stream, hostUrl, seekTimeMs } = props;
  const streamKey = stream ? String(stream.id) : '';
  const [errorCount, setErrorCount] = useState(0);
  const [playerKey, setPlayerKey] = useState(`${streamKey}-0`);
  // Set only while a load is under way, and cleared by whatever ends it: success, failure or
  // leaving. That is what keeps a load from being traced twice.
  const loadStartMs = useRef<number | undefined>(undefined);
  const player = useRef<GlobalVideoPlayerHandle | null>(null);
  // Holds the props of the latest render, so that effects with short dependency lists and the
  // unmount cleanup do not work with old callbacks or an old stream.
  const latest = useRef(props);
  latest.current = props;
  // Lets the reset effect below read the count without depending on it. As a dependency, each
  // failure would rerun that effect and set the count back to 0, and the budget would never run
  // out.
  const countNow = useRef(errorCount);
  countNow.current = errorCount;
  // Recomputed only when something in the address changes, because a new source means a new
  // player. Without an `hlsUrl` there is no address, and the plain box is drawn.
  const source = useMemo(
    () => (stream?.hlsUrl ? constructAbsoluteHlsUrlFromStream({ hostUrl, hlsUrl: stream.hlsUrl, seekTimeMs, hasLowresHistorical: props.workforceVideoFeatures.hasLowresHistorical }) : ''),
    [hostUrl, stream?.hlsUrl, seekTimeMs, props.workforceVideoFeatures.hasLowresHistorical],
  );
  const lastSource = useRef(source);
  lastSource.current = source;

  // Another seek time or another stream gets the full retry budget again.
  useEffect(() => {
    setPlayerKey(`${streamKey}-${countNow.current}`);
    setErrorCount(0);
  }, [seekTimeMs, streamKey]);

  // With stream 7301, the first error makes the count 1, and two seconds later the key becomes
  // `7301-1`, which mounts a fresh player. The fourth error makes it 4, above the budget of 3, so
  // `onEnded` is called and no timer is set.
  useEffect(() => {
    if (errorCount === 0) return undefined;
    if (errorCount > SEAMLESS_RETRY_BUDGET) {
      latest.current.onEnded();
      return undefined;
    }
    const timer = setTimeout(() => setPlayerKey(`${streamKey}-${errorCount}`), SEAMLESS_RETRY_DELAY_MS);
    // A new seek, another error or leaving the page cancels the waiting retry, which would
    // otherwise reload for a state that has passed.
    return () => clearTimeout(timer);
  }, [errorCount, streamKey]);

  // Only one seek runs at a time. A target that arrives during a seek waits, and when `isSeeking`
  // turns false this effect runs again and takes the latest pending value.
  useEffect(() => {
    const { isSeeking, pendingSeekMs } = latest.current;
    if (isSeeking || !pendingSeekMs || !player.current) return;
    // The store counts in milliseconds and the player in seconds: 12,500 becomes 12.5.
    player.current.seek(pendingSeekMs / 1000);
    latest.current.startSeek();
  }, [props.isSeeking, props.pendingSeekMs]);

  // Describes the load under way, from its start until now. Gives undefined without an
  // organisation, a stream or a running load, and callers then skip the trace. It reads refs only,
  // so a copy made by an older render still reports current values.
  const traceOf = (): WorkforceVideoStreamTrace | undefined => {
    const now = latest.current;
    if (now.orgId === undefined || !now.stream || loadStartMs.current === undefined) return undefined;
    return { orgId: now.orgId, startMs: loadStartMs.current, endMs: Date.now(), streamId: now.stream.id, streamType: 'hls', hlsUrl: lastSource.current, connectionType: now.connectionType };
  };

  // The empty dependency list makes this cleanup run on unmount alone. A load still running at
  // that moment is reported as abandoned; one that had finished or failed already cleared its
  // start and reports nothing.
  useEffect(
    () => () => {
      const trace = traceOf();
      if (trace) latest.current.traceStreamVideoTimeout(trace);
      loadStartMs.current = undefined;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The empty box has the same width and 16:9 shape as the video, so the page does not jump when
  // the stream arrives.
  if (!stream || !source) return <View style={styles.video} />;
  // The player's key joins `playerKey` with the address, so a changed address replaces the player
  // even when `playerKey` stays the same.
  return (
    <View style={styles.video}>
      <GlobalVideoPlayerComponent
        key={`${playerKey} ${source}`}
        ref={player}
        testID="workforceVideoSeamless-video"
        source={source}
        customControls
        muted
        paused={props.isPaused}
        progressUpdateInterval={1000}
        resizeMode="cover"
        style={styles.fill}
        onLoadStart={() => {
          // Starts the clock for the trace. Buffering stays on until the player has a picture to
          // show, which is later than `onLoad` being handled.
          loadStartMs.current = Date.now();
          latest.current.setIsBuffering(true);
        }}
        onLoad={() => {
          // The trace must be built before the start is cleared, since without a start `traceOf`
          // gives nothing.
          const trace = traceOf();
          loadStartMs.current = undefined;
          if (trace) latest.current.traceStreamVideoLoad(trace);
        }}
        onReadyForDisplay={() => latest.current.setIsBuffering(false)}
        onProgress={(progress) => latest.current.updateVideoProgress({ currentTime: progress.currentTime, playableDuration: progress.playableDuration, seekableDuration: progress.seekableDuration })}
        onSeek={(report) => latest.current.finishSeek({ currentTime: report.currentTime, seekTime: report.seekTime })}
        onEnd={() => latest.current.onEnded()}
        onError={(event) => {
          // The updater form counts correctly even if two errors arrive before the next render.
          // The count rises for errors during playback as well, while the trace below is sent only
          // if a load was still running.
          setErrorCount((count) => count + 1);
          const trace = traceOf();
          loadStartMs.current = undefined;
          // Player errors can hold cycles (the library's own objects): written once each, then cut.
          if (trace) latest.current.traceStreamVideoError({ ...trace, error: errorAsTraceText(event?.error ?? event) });
        }}
      />
    </View>
  );
}

// Two clips of one event (road and in-cab) played as one: one play button, one scrubber, one time
// text. Decisions:
// - Step: the first clip leads (its progress, length and end speak for the player; the second leads
//   only when the first is missing or broken). On each tick of the leader a follower that drifted
//   more than the tolerance is moved to the leader's time. Play, pause and a scrub act on both.
// - A scrub pauses both for its length and plays on afterwards only if they were playing; pressing
//   play after the end starts both again from 0.
// - A clip stays hidden behind its still until its player reports a length above 0; a clip that
//   neither loads nor fails within the load time-out (15 s) is traced as timed out and shows the
//   error overlay, as a failed one does, and the player's load-error callback runs once per clip.
// - A re-signed address (the same file, another query) keeps the loaded clip: reloading would throw
//   away the driver's place for a signature the open connection does not need.
// - The time text is "played / length" in minutes and seconds.
// - Only the scrubber, the time text and what reads the position redraw on a progress tick: the
//   position lives in a channel outside React state.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons';
import { GlobalVideoPlayerComponent, type GlobalVideoPlayerHandle } from '@/design_system/media/GlobalVideoPlayer';
import { formatVideoDuration } from '@/design_system/media/formatVideoDuration';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { iconSizes } from '@/design_system/tokens/tokens';
import {
  AspectRatio,
  GlobalVideoScrubberComponent,
  globalDualVideoTraceTimeBetweenPlayback,
  globalVideoTraceError,
  globalVideoTraceLoad,
  globalVideoTraceTimeout,
} from '@/fleet/safety';
import type { VideoErrorEvent, VideoLoadEvent, VideoProgressEvent } from '@/platform/videoView/videoViewTypes';
import { GlobalVideoPlayerPrivacyPlaceHolderComponent } from '../privacyOverlays';
import { selectGlobalSafetyEventVideoPlayerConfig, type SafetyEventVideoPlayerConfig } from '@/core/media/safetyEventVideoPlayerConfig';
import { urlPathOf, useDualVideoTrace, useStableMediaUrl } from '../safetyVideoHelpers';
import { DUAL_VIDEO_LOAD_TIMEOUT_MS, dualVideoUrlOf, isLoadedDuration, isWithheld, leadingClipOf, resyncTargetS } from './dualVideoRules';
import { useProgressChannel, useProgressMs, type ProgressChannel } from './progressChannel';

/**
 * The first argument of an action creator, so the trace props below take their payload types from
 * the creators wired in at the end and change along with them.
 */
type Payload<C extends (...args: any) => any> = Parameters<C>[0];

/**
 * Addresses may be null or missing: a clip without one mounts no player, and a second clip without
 * address, still or privacy gets no box at all.
 */
export type GlobalDualVideoPlayerProps = {
  orgId?: number | null;
  video1Url?: string | null;
  video2Url?: string | null;
  still1Url?: string | null;
  still2Url?: string | null;
  routeDataThroughProxy?: boolean;
  videoOverlay?: ReactElement | null;
  fullScreenMode?: boolean;
  landscapeMode?: boolean;
  additionalControlOverlay?: ReactElement | null;
  additionalScrubberButtons?: ReactElement | null;
  /**
   * Passed with each clip's index to isWithheld, which decides clip by clip. A withheld clip loads
   * neither video nor still.
   */
  videoWithPrivacyMode?: number;
  /** Under privacy, which text the placeholder gives. */
  driverPrivacyMode?: boolean;
  blurStills?: boolean;
  /** Where both clips start once loaded (a view switch keeps the driver's place). */
  startAtMs?: number;
  /**
   * Runs on the leading clip's ticks and on each scrub step. The end of play and the jump back to
   * 0 on a replay move the scrubber without calling it.
   */
  onVideoPlaybackTimeUpdatedMs?: (ms: number) => void;
  onSetVideoLengthMs?: (ms: number) => void;
  onVideoFinished?: () => void;
  onFullscreenPlayerClose?: () => void;
  /**
   * Runs for a load time-out as well as for an error the player reports, including an error that
   * comes after the clip had loaded.
   */
  onVideoLoadError?: () => void;
  testID?: string;
  videoPlayerConfig: SafetyEventVideoPlayerConfig;
  traceDualVideoTimeBetweenPlayback: (payload: Payload<typeof globalDualVideoTraceTimeBetweenPlayback>) => void;
  traceVideoLoad: (payload: Payload<typeof globalVideoTraceLoad>) => void;
  traceVideoError: (payload: Payload<typeof globalVideoTraceError>) => void;
  traceVideoTimeout: (payload: Payload<typeof globalVideoTraceTimeout>) => void;
};

/**
 * One flag per clip, indexed as the clips are: 0 for the first, 1 for the second.
 */
type ClipFlags = readonly [boolean, boolean];
/**
 * What the drawing depends on. The position, the last tick times and the ended mark are kept
 * outside it, so changing them redraws nothing here.
 */
interface PlayerState {
  paused: boolean;
  loaded: ClipFlags;
  /**
   * Set by a player error or the load time-out and cleared when the clip gets a new file. While
   * set, the clip's player is unmounted.
   */
  failed: ClipFlags;
  buffering: ClipFlags;
  /** Each clip's length once its player knows it; the leading clip's is the player's. */
  durationsMs: readonly [number, number];
}
/**
 * Gives back the same tuple when the flag already has the value, otherwise a copy with one side
 * changed: [false, false] with index 1 and true becomes [false, true]. The tuple passed in is not
 * mutated.
 */
const setAt = (flags: ClipFlags, index: 0 | 1, value: boolean): ClipFlags => (flags[index] === value ? flags : index === 0 ? [value, flags[1]] : [flags[0], value]);

/**
 * The hidden style uses display none instead of leaving the player out of the tree: the player has
 * to stay mounted to load its file and report the length that reveals it.
 */
const styles = StyleSheet.create({
  root: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, justifyContent: 'center' },
  boxes: { width: '100%' },
  landscapeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { width: '100%', aspectRatio: AspectRatio.RATIO_16_BY_9, backgroundColor: '#000000', overflow: 'hidden' },
  halfBox: { width: '50%' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  errorOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.neutral600, alignItems: 'center', justifyContent: 'center', gap: 4 },
  controlOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  loadingOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.neutral700, opacity: 0.6 },
  loadingIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.neutral700, alignItems: 'center', justifyContent: 'center' },
  scrubber: { position: 'absolute', left: '5%', width: '90%', bottom: '10%' },
  timestamp: { position: 'absolute', left: '5%', width: '90%', bottom: '2%' },
  scrubberButtons: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
});

/**
 * One set per clip, built once and kept for the player's lifetime, so passing it to a memoised box
 * does not cause a redraw.
 */
interface ClipHandlers {
  onLoad(event: VideoLoadEvent): void;
  onProgress(event: VideoProgressEvent): void;
  onEnd(): void;
  onError(event: VideoErrorEvent): void;
  onBuffer(event: { isBuffering: boolean }): void;
}

/**
 * The uri is an empty string when there is nothing to play, and the box then mounts no player.
 * Withheld outranks the rest: the placeholder replaces still, player and error overlay alike.
 */
type ClipBoxProps = {
  index: 0 | 1;
  uri: string;
  stillUrl: string;
  blurStills: boolean;
  withheld: boolean;
  driverPrivacyMode: boolean;
  paused: boolean;
  loaded: boolean;
  failed: boolean;
  /**
   * True in landscape when there are two boxes, which then share the row at half width each. A
   * lone clip keeps the full width.
   */
  half: boolean;
  handlers: ClipHandlers;
  playerRef: RefObject<GlobalVideoPlayerHandle | null>;
};

// One camera's box. Its props change on play, pause, load and failure, never on a progress tick.
const DualVideoClipBox = memo(function DualVideoClipBox({ index, uri, stillUrl, blurStills, withheld, driverPrivacyMode, paused, loaded, failed, half, handlers, playerRef }: ClipBoxProps) {
  const testID = `global-dual-video-player-clip-${index + 1}`;
  return (
    <View style={[styles.box, half ? styles.halfBox : null]} testID={testID}>
      {withheld ? (
        <GlobalVideoPlayerPrivacyPlaceHolderComponent driverPrivacyMode={driverPrivacyMode || undefined} completePrivacyMode={!driverPrivacyMode || undefined} />
      ) : (
        <>
          {stillUrl ? <Image testID={`${testID}-still`} source={{ uri: stillUrl }} style={styles.fill} resizeMode="cover" blurRadius={blurStills ? 12 : 0} /> : null}
          {uri && !failed ? (
            <GlobalVideoPlayerComponent
              ref={playerRef}
              testID={`${testID}-player`}
              source={uri}
              paused={paused}
              customControls
              resizeMode="contain"
              style={[styles.fill, loaded ? null : styles.hidden]}
              onLoad={handlers.onLoad}
              onProgress={handlers.onProgress}
              onEnd={handlers.onEnd}
              onError={handlers.onError}
              onBuffer={handlers.onBuffer}
            />
          ) : null}
          {failed ? (
            <View style={styles.errorOverlay} testID={`${testID}-error`}>
              <GlobalIconComponent set="MaterialIcon" name="error-outline" size={iconSizes.large} color={colors.fixedWhitePrimary} />
              <GlobalTextComponent id="selfCoaching-videoLoadError" fontSize="small" fontColor={colors.fixedWhitePrimary} textAlign="center" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
});

// What reads the position: the scrubber and the time text. The only part of the player a tick redraws.
function DualVideoProgressControls({ channel, lengthMs, hideScrubber, onScrubStart, onScrub, onScrubEnd }: { channel: ProgressChannel; lengthMs: number; hideScrubber: boolean; onScrubStart: () => void; onScrub: (fraction: number) => void; onScrubEnd: () => void }) {
  const positionMs = useProgressMs(channel);
  // A fraction from 0 to 1, despite the prop name progressPercent: 15000 ms of 60000 ms gives
  // 0.25. Before any length is known it is 0, which avoids dividing by zero.
  const fraction = lengthMs > 0 ? positionMs / lengthMs : 0;
  return (
    <>
      <View style={styles.scrubber}>
        <GlobalVideoScrubberComponent testID="global-dual-video-player-scrubber" progressPercent={fraction} hideScrubber={hideScrubber} onScrubStart={onScrubStart} onScrub={onScrub} onScrubEnd={onScrubEnd} />
      </View>
      <View style={styles.timestamp} pointerEvents="none">
        <GlobalTextComponent
          testID="global-dual-video-player-timestamp"
          dangerouslyInjectUntranslatedText={`${formatVideoDuration(positionMs / 1000)} / ${formatVideoDuration(lengthMs / 1000)}`}
          fontSize="xs"
          fontColor={colors.fixedWhitePrimary}
        />
      </View>
    </>
  );
}

/**
 * Holds the value of the latest render, for callbacks that are created once and would otherwise
 * keep the values of the first render. It is written while rendering, so a state change shows up
 * here after the next render, not right after setState.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

function GlobalDualVideoPlayerDrawing(props: GlobalDualVideoPlayerProps) {
  const { orgId, routeDataThroughProxy = false, fullScreenMode = false, landscapeMode = false, blurStills = false, videoWithPrivacyMode = 0, driverPrivacyMode = false } = props;
  // Timers, clip handlers and scrub callbacks outlive the render that made them. They read props
  // through this ref, so a callback prop replaced by the parent is still the one called.
  const latest = useLatest(props);
  const { stableUrl: stable1 } = useStableMediaUrl(dualVideoUrlOf(props.video1Url, routeDataThroughProxy));
  const { stableUrl: stable2 } = useStableMediaUrl(dualVideoUrlOf(props.video2Url, routeDataThroughProxy));
  const withheld: ClipFlags = [isWithheld(videoWithPrivacyMode, 0), isWithheld(videoWithPrivacyMode, 1)];
  // Withholding a clip empties its address, and the rest follows from that: no player is mounted,
  // no load timer runs and the clip counts as absent when the leader is chosen.
  const urls = [withheld[0] ? '' : (stable1 ?? ''), withheld[1] ? '' : (stable2 ?? '')] as const;
  const stills = [dualVideoUrlOf(props.still1Url, routeDataThroughProxy), dualVideoUrlOf(props.still2Url, routeDataThroughProxy)] as const;
  // A still alone, or a withheld second clip, is enough for a second box. It then shows the still
  // or the privacy placeholder with no video.
  const hasSecondBox = Boolean(props.video2Url || props.still2Url || withheld[1]);

  const [state, setState] = useState<PlayerState>({ paused: true, loaded: [false, false], failed: [false, false], buffering: [false, false], durationsMs: [0, 0] });
  const stateRef = useLatest(state);
  const channel = useProgressChannel();
  // The array is new on each render but the two refs inside it are not, so handlers built in the
  // first render still reach the current players.
  const players = [useRef<GlobalVideoPlayerHandle | null>(null), useRef<GlobalVideoPlayerHandle | null>(null)] as const;
  // Each clip's last reported or sought time in seconds, undefined until there is one. The
  // leader's tick compares itself with the follower's entry to find drift.
  const lastTimeS = useRef<[number | undefined, number | undefined]>([undefined, undefined]);
  const loadStartedAt = useRef<[number, number]>([deviceNow(), deviceNow()]);
  // Set when the leading clip ends, cleared by a scrub or a replay. It tells a pause at the end,
  // after which play restarts from 0, from a pause midway, after which play goes on.
  const ended = useRef(false);
  const scrubWasPlaying = useRef(false);

  const metadata = useMemo(() => ({ videoPlayerConfig: props.videoPlayerConfig, driverAppProxyEnabled: routeDataThroughProxy }), [props.videoPlayerConfig, routeDataThroughProxy]);
  const metadataRef = useLatest(metadata);
  const urlsRef = useLatest(urls);

  // The fields shared by the load, error and time-out traces. It reads only refs, so the copy held
  // by the handlers still describes the current file. A missing organisation id is sent as 0, and
  // a load begun at 5000 and traced at 6200 reports 1200 ms.
  const trace = (index: 0 | 1) => ({ orgId: latest.current.orgId ?? 0, videoUrlPath: urlPathOf(urlsRef.current[index]), timeFromLoadMs: deviceNow() - loadStartedAt.current[index], metadata: metadataRef.current });

  // Both ways of failing, error and time-out, end here after their own trace has been sent.
  // Setting the flag also unmounts the clip's player, and the callback tells the parent.
  const fail = useCallback((index: 0 | 1) => {
    setState((s) => ({ ...s, failed: setAt(s.failed, index, true) }));
    latest.current.onVideoLoadError?.();
  }, []);

  // A new file (not a re-signed one) starts its clip from nothing: hidden, timed and traced afresh.
  const clipLifetime = (index: 0 | 1, uri: string) => () => {
    loadStartedAt.current[index] = deviceNow();
    lastTimeS.current[index] = undefined;
    // Returning the same state when there is nothing to reset spares a redraw, as on first mount,
    // when the flags and length are still at their starting values.
    setState((s) =>
      !s.loaded[index] && !s.failed[index] && s.durationsMs[index] === 0
        ? s
        : { ...s, loaded: setAt(s.loaded, index, false), failed: setAt(s.failed, index, false), durationsMs: index === 0 ? [0, s.durationsMs[1]] : [s.durationsMs[0], 0] },
    );
    if (!uri) return undefined;
    // The cleanup drops this timer when the address changes or the player unmounts, so a time-out
    // cannot be charged to the file that came next. State is read through the ref at firing time,
    // because the closure would show the clip as it was when loading began.
    const timer = setTimeout(() => {
      const now = stateRef.current;
      if (now.loaded[index] || now.failed[index]) return;
      latest.current.traceVideoTimeout(trace(index));
      fail(index);
    }, DUAL_VIDEO_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  };
  // The address is the sole dependency, so redraws leave a loaded clip alone. Withholding a clip
  // or lifting that changes its address to or from empty, so it also resets the clip.
  useEffect(clipLifetime(0, urls[0]), [urls[0]]);
  useEffect(clipLifetime(1, urls[1]), [urls[1]]);

  const lengthOf = (s: PlayerState) => s.durationsMs[leaderOf(s)];
  // The leader is worked out from the state on each call and not stored. If the first clip fails
  // midway, the second takes over length, progress and end without a handover step.
  const leaderOf = (s: PlayerState) => leadingClipOf({ present: Boolean(urlsRef.current[0]), loaded: s.loaded[0], failed: s.failed[0] }, { present: Boolean(urlsRef.current[1]), loaded: s.loaded[1], failed: s.failed[1] });

  // Runs in the first render only, so anything read in here has to come through a ref, a state
  // updater or an argument. A prop or state value used directly would stay at its first value.
  const handlersFor = (index: 0 | 1): ClipHandlers => ({
    onLoad(event) {
      // A load event without a usable length is ignored: the clip stays hidden and its timer keeps
      // running, so it fails at the time-out unless a usable event follows.
      if (!isLoadedDuration(event.duration)) return;
      const startAtMs = latest.current.startAtMs ?? 0;
      // The start must lie inside this clip. For a clip of 20 s, 12000 seeks to 12 s, while 20000
      // is not below the length and leaves the clip at its beginning.
      if (startAtMs > 0 && startAtMs < event.duration * 1000) players[index].current?.seek(startAtMs / 1000);
      latest.current.traceVideoLoad({ ...trace(index), naturalSize: { width: event.naturalSize?.width ?? 0, height: event.naturalSize?.height ?? 0 } });
      const ms = Math.round(event.duration * 1000);
      // Flag and length change in one update, so no render sees a loaded clip whose length is
      // still 0.
      setState((s) => ({ ...s, loaded: setAt(s.loaded, index, true), durationsMs: index === 0 ? [ms, s.durationsMs[1]] : [s.durationsMs[0], ms] }));
    },
    onProgress(event) {
      // Recorded before the leader check, because the follower's ticks matter too: they are what
      // the leader's next tick is compared with.
      lastTimeS.current[index] = event.currentTime;
      const s = stateRef.current;
      if (leaderOf(s) !== index) return;
      const other = index === 0 ? 1 : 0;
      // A follower that is absent, still loading or failed is left alone, and the leader plays on
      // without it. resyncTargetS gives a time only when a seek is due, so most of the decision
      // lies there.
      if (urlsRef.current[other] && s.loaded[other] && !s.failed[other]) {
        const target = resyncTargetS(event.currentTime, lastTimeS.current[other]);
        if (target !== undefined) players[other].current?.seek(target);
      }
      const ms = Math.round(event.currentTime * 1000);
      channel.publish(ms);
      latest.current.onVideoPlaybackTimeUpdatedMs?.(ms);
    },
    onEnd() {
      // The follower's end is ignored, so a shorter second clip does not stop the first. When the
      // leader ends, pausing stops both.
      if (leaderOf(stateRef.current) !== index) return;
      ended.current = true;
      // The last tick may come short of the end, so the full length is published to bring the
      // scrubber and time text to the end.
      channel.publish(lengthOf(stateRef.current));
      setState((s) => ({ ...s, paused: true }));
      latest.current.onVideoFinished?.();
    },
    onError(event) {
      latest.current.traceVideoError({ ...trace(index), error: event?.error?.message ?? '' });
      fail(index);
    },
    onBuffer({ isBuffering }) {
      setState((s) => ({ ...s, buffering: setAt(s.buffering, index, isBuffering) }));
    },
  });
  // The empty dependency list keeps both handler sets identical across renders, which the memoised
  // clip boxes rely on to skip redraws.
  const handlers = useMemo(() => [handlersFor(0), handlersFor(1)] as const, []);

  const lengthMs = lengthOf(state);
  useEffect(() => {
    // A length of 0, as during a change of file, is not reported. A new leader with a different
    // length is reported again.
    if (lengthMs > 0) latest.current.onSetVideoLengthMs?.(lengthMs);
  }, [lengthMs]);

  // The address is checked as well as the flag, because the flag is reset in an effect and for one
  // render can still belong to the file just taken away.
  const ready: ClipFlags = [Boolean(urls[0]) && state.loaded[0], Boolean(urls[1]) && state.loaded[1]];
  useDualVideoTrace({ orgId: orgId ?? 0, video1Url: urls[0], video2Url: urls[1], video1ReadyForPlayback: ready[0], video2ReadyForPlayback: ready[1], traceDualVideoTimeBetweenPlayback: props.traceDualVideoTimeBetweenPlayback });

  // Remembers the previous mode so that only a change from full screen to normal calls the close
  // callback. Mounting in either mode does not call it, nor does unmounting while full screen.
  const wasFullScreen = useRef(fullScreenMode);
  useEffect(() => {
    if (wasFullScreen.current && !fullScreenMode) latest.current.onFullscreenPlayerClose?.();
    wasFullScreen.current = fullScreenMode;
  }, [fullScreenMode]);

  const seekBoth = (seconds: number) => {
    for (const index of [0, 1] as const) {
      // Noting the target at once keeps the next drift check honest. After a scrub from 5 s to 30
      // s, the leader's first tick near 30 would otherwise be compared with the follower's old 5
      // and cause a needless second seek.
      lastTimeS.current[index] = seconds;
      players[index].current?.seek(seconds);
    }
  };

  const togglePlay = () => {
    const s = stateRef.current;
    // Replay after the end: both clips go back to 0, and 0 is published straight away so the
    // scrubber does not wait at the end for the first tick.
    if (s.paused && ended.current) {
      ended.current = false;
      seekBoth(0);
      channel.publish(0);
    }
    setState({ ...s, paused: !s.paused });
  };
  const onScrubStart = useCallback(() => {
    // Noted before the pause below, since afterwards the state no longer tells whether the clips
    // were playing. onScrubEnd reads it to decide whether to resume.
    scrubWasPlaying.current = !stateRef.current.paused;
    setState((s) => (s.paused ? s : { ...s, paused: true }));
  }, []);
  const onScrub = useCallback((fraction: number) => {
    // The fraction is of the leading clip's length: 0.25 of 60000 ms is 15000, so both clips seek
    // to 15 s. Clearing the ended mark lets play go on from the chosen place instead of starting
    // over at 0.
    const ms = Math.round(fraction * lengthOf(stateRef.current));
    ended.current = false;
    seekBoth(ms / 1000);
    channel.publish(ms);
    latest.current.onVideoPlaybackTimeUpdatedMs?.(ms);
  }, []);
  const onScrubEnd = useCallback(() => {
    if (scrubWasPlaying.current) setState((s) => ({ ...s, paused: false }));
  }, []);

  // With no clip left to play, the play button, scrubber and time text are all left out. One
  // working clip is enough to keep them.
  const anyPlayable = (Boolean(urls[0]) && !state.failed[0]) || (Boolean(urls[1]) && !state.failed[1]);
  // Concerns the loading sign alone and pauses nothing. It shows once play is pressed and any clip
  // that has not failed is still loading or buffering, so a ready first clip with a buffering
  // second one shows it, while a failed clip does not.
  const waiting = !state.paused && anyPlayable && ((Boolean(urls[0]) && !state.failed[0] && (!state.loaded[0] || state.buffering[0])) || (Boolean(urls[1]) && !state.failed[1] && (!state.loaded[1] || state.buffering[1])));

  const boxes: ReactNode = (
    <View style={[styles.boxes, landscapeMode ? styles.landscapeRow : null]}>
      {[0, 1].map((i) => {
        const index = i as 0 | 1;
        // The first box is drawn even without a first clip, so a second clip on its own still
        // appears in the second place.
        if (index === 1 && !hasSecondBox) return null;
        return (
          <DualVideoClipBox
            key={index}
            index={index}
            uri={urls[index]}
            stillUrl={stills[index]}
            blurStills={blurStills}
            withheld={withheld[index]}
            driverPrivacyMode={driverPrivacyMode}
            paused={state.paused}
            loaded={state.loaded[index]}
            failed={state.failed[index]}
            half={landscapeMode && hasSecondBox}
            handlers={handlers[index]}
            playerRef={players[index]}
          />
        );
      })}
    </View>
  );

  // Order matters, as later children lie on top. The video overlay sits under the play touch area,
  // and the extra control overlay above it with box-none, so presses on its empty parts still
  // reach play. Scrubber and extra buttons come last, so a drag on the scrubber does not toggle
  // play.
  return (
    <View style={[styles.root, fullScreenMode ? styles.fullScreen : null]} testID={props.testID ?? 'global-dual-video-player'}>
      <View>
        {boxes}
        {props.videoOverlay ?? null}
        {anyPlayable ? (
          <GlobalTouchableComponent testID="global-dual-video-player-play" withoutFeedback style={styles.centre} onPress={togglePlay} accessibilityLabel={state.paused ? 'play' : 'pause'}>
            {state.paused ? <View style={styles.controlOverlay} pointerEvents="none" /> : null}
            {state.paused ? <GlobalIconComponent set="MaterialIcon" name="play-arrow" size={48} color={colors.fixedWhitePrimary} testID="global-dual-video-player-play-icon" /> : null}
            {waiting ? <View style={styles.loadingOverlay} pointerEvents="none" /> : null}
            {waiting ? (
              <View style={styles.loadingIcon} testID="global-dual-video-player-loading">
                <GlobalIconComponent set="MaterialIcon" name="autorenew" size={28} color={colors.fixedWhitePrimary} />
              </View>
            ) : null}
          </GlobalTouchableComponent>
        ) : null}
        {state.paused && props.additionalControlOverlay ? <View style={styles.fill} pointerEvents="box-none">{props.additionalControlOverlay}</View> : null}
        {anyPlayable ? <DualVideoProgressControls channel={channel} lengthMs={lengthMs} hideScrubber={lengthMs <= 0} onScrubStart={onScrubStart} onScrub={onScrub} onScrubEnd={onScrubEnd} /> : null}
        {props.additionalScrubberButtons ? <View style={styles.scrubberButtons}>{props.additionalScrubberButtons}</View> : null}
      </View>
    </View>
  );
}

/**
 * The store supplies the player config and the four trace actions, and the remaining props come
 * from whoever shows the player.
 */
export const GlobalDualVideoPlayerComponent = makeConnectedComponent<
  GlobalDualVideoPlayerProps,
  'videoPlayerConfig',
  'traceDualVideoTimeBetweenPlayback' | 'traceVideoLoad' | 'traceVideoError' | 'traceVideoTimeout'
>({
  name: 'GlobalDualVideoPlayer',
  component: GlobalDualVideoPlayerDrawing,
  selectors: { videoPlayerConfig: selectGlobalSafetyEventVideoPlayerConfig },
  mapDispatchToProps: {
    traceDualVideoTimeBetweenPlayback: globalDualVideoTraceTimeBetweenPlayback,
    traceVideoLoad: globalVideoTraceLoad,
    traceVideoError: globalVideoTraceError,
    traceVideoTimeout: globalVideoTraceTimeout,
  },
  mocks: {
    orgId: [1, null],
    video1Url: ['', '/devcloud/clips/eod-overall.webm'],
    video2Url: ['', '/devcloud/clips/eod-kudos.webm'],
    videoWithPrivacyMode: [0, 1],
    landscapeMode: [false, true],
  },
});

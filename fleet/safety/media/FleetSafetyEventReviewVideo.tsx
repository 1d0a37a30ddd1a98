// The event review's video area: the road and in-cab videos over two of the kit's players, shown
// together ("GRID") or one large ("FOCUS"), with stills until a video plays, the permission
// placeholder for media the viewer may not see, a play button, a spinner while loading, and the
// footer with the scrubber and the event's highlight.
//
// Decided:
// - `initialVideoTime` is where both players start, in seconds into the clip; `videoTimeScale`
//   turns clip seconds into event seconds for `onProgress` (the speed overlay and the graph read
//   event time), 1 when absent.
// - Both players stream, so each counts as loaded by the playable criterion; the whole-video
//   criterion belongs to a player that must buffer everything first, which this area never has.
// - FLEET_SAFETY_VIDEO_COMPLETE_LOADING goes once per pair of files, when every present video has
//   loaded; VIEWED goes once per layout the manager plays the event in. A trace goes at each
//   player's load (LOAD), first frame (READY_FOR_DISPLAY), first report of buffered media
//   (FIRST_BYTE), every wait for data after the first frame (REBUFFER), end (FINISHED), failure
//   (ERROR), and when nothing loaded within 15 s (TIMEOUT).
// - The buffer settings travel in every trace as configured, also where the web player cannot
//   take them.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalSafetyEventVideoPlayerConfig, type SafetyEventVideoPlayerConfig } from '@/core/media/safetyEventVideoPlayerConfig';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalVideoPlayerComponent, type GlobalVideoPlayerHandle } from '@/design_system/media/GlobalVideoPlayer';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { systemName } from '@/platform/deviceInfo/activeDeviceInfo';
import type { VideoErrorEvent, VideoLoadEvent, VideoProgressEvent } from '@/platform/videoView/videoViewTypes';
import { GlobalVideoScrubberComponent } from '../GlobalVideoScrubber';
import {
  fleetSafetyVideoCompleteLoading,
  fleetSafetyVideoViewed,
  globalVideoTraceError,
  globalVideoTraceFinished,
  globalVideoTraceFirstByte,
  globalVideoTraceLoad,
  globalVideoTraceReadyForDisplay,
  globalVideoTraceRebuffer,
  globalVideoTraceTimeout,
  type FleetSafetyVideoLayoutType,
} from '../fleetSafetyVideoActions';
import { AspectRatio, GetRotationDegFromDirection, getVideoUrlPath, isBlurredPlaceholderAsset, PermissionNeededFeatureCopy } from './dashcamCameras';
import { FleetSafetyEventReviewScrubberHighlightComponent } from './FleetSafetyEventReviewScrubberHighlight';
import { fleetSafetyVideoSetLayout, selectFleetSafetyVideoPlayerLayoutType } from './fleetSafetyVideoPlayerSlice';
import { FleetSafetyVideoSpinnerComponent } from './FleetSafetyVideoSpinner';
import { useReviewVideoFraction, useReviewVideoProgressChannel, type ReviewVideoProgress } from './reviewVideoProgress';
import { isVideoLoaded, reviewVideoBoxes, sameMedia, type ReviewVideoSlot } from './reviewVideoRules';

/**
 * Counted separately for each slot from the moment its address changes. A slot that has neither
 * loaded nor failed by then is traced as timed out and marked failed.
 */
export const REVIEW_VIDEO_LOAD_TIMEOUT_MS = 15_000;


/**
 * The screen passes the props down to `onDriverVideoError`; those from `videoPlayerConfig` on are
 * filled in from the store by the connected component at the end.
 */
export type FleetSafetyEventReviewVideoProps = {
  forwardVideoUrl?: string;
  driverVideoUrl?: string;
  forwardStillUrl?: string;
  driverStillUrl?: string;
  initialVideoTime?: number;
  videoTimeScale?: number;
  cameraRotationAngle?: string;
  aspectRatio?: number;
  isMulticamVideo?: boolean;
  isSafetyEvent?: boolean;
  /**
   * Drawn in the top right corner without taking touches, so it suits things to read, not things
   * to press.
   */
  overlay?: ReactNode;
  children?: ReactNode;
  onProgress?: (eventSeconds: number) => void;
  /**
   * The two error callbacks answer an error reported by the player itself; a load timeout marks
   * the slot failed without calling them.
   */
  onForwardVideoError?: () => void;
  onDriverVideoError?: () => void;
  videoPlayerConfig: SafetyEventVideoPlayerConfig;
  layoutType: FleetSafetyVideoLayoutType;
  orgId: number | undefined;
  setLayout: typeof fleetSafetyVideoSetLayout;
  completeLoading: typeof fleetSafetyVideoCompleteLoading;
  viewed: typeof fleetSafetyVideoViewed;
  traceLoad: typeof globalVideoTraceLoad;
  traceError: typeof globalVideoTraceError;
  traceTimeout: typeof globalVideoTraceTimeout;
  traceFirstByte: typeof globalVideoTraceFirstByte;
  traceReadyForDisplay: typeof globalVideoTraceReadyForDisplay;
  traceRebuffer: typeof globalVideoTraceRebuffer;
  traceFinished: typeof globalVideoTraceFinished;
};

/**
 * The stacking order matters in the FOCUS layout: the thumbnail (2) lies over the large video, and
 * the controls and overlay (3) lie over both.
 */
const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000000' },
  row: { flexDirection: 'row', width: '100%' },
  box: { overflow: 'hidden', backgroundColor: '#000000' },
  thumbnail: { position: 'absolute', right: distances.xs, bottom: distances.xxl, borderWidth: 1, borderColor: '#FFFFFF', zIndex: 2 },
  fill: { ...StyleSheet.absoluteFill as object },
  dim: { ...StyleSheet.absoluteFill as object, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill as object, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', top: distances.xs, left: distances.xs, flexDirection: 'row', zIndex: 3 },
  overlay: { position: 'absolute', top: distances.xs, right: distances.xs, zIndex: 3 },
  footer: { paddingHorizontal: distances.small, paddingBottom: distances.xs },
});

/**
 * What is known of one slot's current file. `readyAt` and `bufferingSince` are device clock times
 * in milliseconds, undefined until the first frame and outside a counted wait; `bufferWaitMs` sums
 * the finished waits only.
 */
type SlotState = { loaded: boolean; failed: boolean; readyAt?: number; bufferCount: number; bufferWaitMs: number; bufferingSince?: number; naturalSize: { width: number; height: number } };
/**
 * A function rather than a shared constant, so each slot and each new file gets an object of its
 * own.
 */
const freshSlot = (): SlotState => ({ loaded: false, failed: false, bufferCount: 0, bufferWaitMs: 0, naturalSize: { width: 0, height: 0 } });

/**
 * The fraction is read here and not in the parent, so a redraw caused by a progress tick stays
 * within the footer and does not reach the two players.
 */
function ReviewFooter({ channel, onScrubStart, onScrub, onScrubEnd, loading }: { channel: ReviewVideoProgress; onScrubStart: () => void; onScrub: (fraction: number) => void; onScrubEnd: () => void; loading: boolean }) {
  const fraction = useReviewVideoFraction(channel);
  return (
    <View style={styles.footer}>
      <GlobalVideoScrubberComponent testID="fleet-safety-review-scrubber" progressPercent={fraction} hideScrubber={loading} onScrubStart={onScrubStart} onScrub={onScrub} onScrubEnd={onScrubEnd}>
        <FleetSafetyEventReviewScrubberHighlightComponent />
      </GlobalVideoScrubberComponent>
    </View>
  );
}

/**
 * In seconds of clip time, compared with the distance between the two players' last known
 * positions.
 */
const MAX_DRIFT_SECONDS = 0.5;

function FleetSafetyEventReviewVideoDrawing(props: FleetSafetyEventReviewVideoProps) {
  const { forwardVideoUrl, driverVideoUrl, forwardStillUrl, driverStillUrl, layoutType, aspectRatio = AspectRatio.RATIO_16_BY_9, initialVideoTime = 0, videoTimeScale = 1 } = props;
  // Handlers and timers outlive the render that made them. They read the props through this ref,
  // so they call the newest callbacks without having to be made anew.
  const latest = useRef(props);
  latest.current = props;
  const channel = useReviewVideoProgressChannel();
  const players = { forward: useRef<GlobalVideoPlayerHandle | null>(null), driver: useRef<GlobalVideoPlayerHandle | null>(null) };
  const urls: Record<ReviewVideoSlot, string> = { forward: forwardVideoUrl ?? '', driver: driverVideoUrl ?? '' };
  const stills: Record<ReviewVideoSlot, string> = { forward: forwardStillUrl ?? '', driver: driverStillUrl ?? '' };
  // One flag drives both players, so they start and stop together; the area opens paused.
  const [paused, setPaused] = useState(true);
  const [focused, setFocused] = useState<ReviewVideoSlot>('forward');
  const [slots, setSlots] = useState<Record<ReviewVideoSlot, SlotState>>({ forward: freshSlot(), driver: freshSlot() });
  // The same reason as `latest`: a timer or player event must see the slots as last rendered, not
  // as they were when its closure was made.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  // Bookkeeping that nothing on screen depends on is kept in refs from here on, so changing it
  // causes no redraw and a handler can read back at once what it has just written.
  const startedAt = useRef({ forward: deviceNow(), driver: deviceNow() });
  const loadedAt = useRef<Partial<Record<ReviewVideoSlot, number>>>({});
  const durations = useRef<Record<ReviewVideoSlot, number>>({ forward: 0, driver: 0 });
  const firstByteSent = useRef<Record<ReviewVideoSlot, boolean>>({ forward: false, driver: false });
  // The last known clip position of each player, undefined until it reports. The leader's tick
  // compares the other slot's entry with its own time.
  const reportedSeconds = useRef<Partial<Record<ReviewVideoSlot, number>>>({});
  const completeSent = useRef(false);
  const viewedLayouts = useRef(new Set<FleetSafetyVideoLayoutType>());
  const scrubWasPlaying = useRef(false);

  // A still alone makes a slot present, so it gets a box and counts for the layout button even
  // without a video.
  const present: Record<ReviewVideoSlot, boolean> = { forward: Boolean(urls.forward || stills.forward), driver: Boolean(urls.driver || stills.driver) };
  // The leader sets the scrubber's position, drives `onProgress` and is the only player with
  // sound. The forward video leads while it has an address and has not failed; otherwise the
  // driver video takes over.
  const leader: ReviewVideoSlot = urls.forward && !slots.forward.failed ? 'forward' : 'driver';

  // The fields shared by every trace. Only the path of the address is sent, which keeps the
  // signature in its query out of the log; without a selected organisation the id is 0.
  const common = (slot: ReviewVideoSlot) => {
    const p = latest.current;
    return { orgId: p.orgId ?? 0, videoUrlPath: getVideoUrlPath(slot === 'forward' ? p.forwardVideoUrl : p.driverVideoUrl), timeFromLoadMs: deviceNow() - startedAt.current[slot], metadata: { videoPlayerConfig: p.videoPlayerConfig, driverAppProxyEnabled: false } };
  };
  // Changes one slot on top of the newest state, so events of both players in the same batch do
  // not overwrite each other.
  const update = (slot: ReviewVideoSlot, change: (s: SlotState) => SlotState) => setSlots((all) => ({ ...all, [slot]: change(all[slot]) }));

  // A new file (not a re-signed one, which leaves the address text of this render's props unused)
  // starts its clip afresh.
  const fileKeyOf = (slot: ReviewVideoSlot) => (slot === 'forward' ? forwardVideoUrl : driverVideoUrl);
  // Hooks in a loop are sound here because the list is fixed: the same two effects run in the same
  // order on every render.
  for (const slot of ['forward', 'driver'] as const) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useEffect(() => {
      startedAt.current[slot] = deviceNow();
      firstByteSent.current[slot] = false;
      // Only this slot's load time is dropped. When one file of the pair changes, the other's
      // stays valid, and the completion report goes again as soon as the new file has loaded.
      delete loadedAt.current[slot];
      completeSent.current = false;
      update(slot, () => freshSlot());
      // A slot without an address has nothing to wait for, so it gets no timer and cannot time
      // out.
      if (!fileKeyOf(slot)) return undefined;
      const timer = setTimeout(() => {
        // Read through the ref, since `slots` in this closure still holds the values from when the
        // timer was set.
        const now = slotsRef.current[slot];
        if (now.loaded || now.failed) return;
        latest.current.traceTimeout(common(slot));
        update(slot, (s) => ({ ...s, failed: true }));
      }, REVIEW_VIDEO_LOAD_TIMEOUT_MS);
      // Runs on a new address and on unmount, so an old file's timer cannot mark its successor as
      // failed.
      return () => clearTimeout(timer);
    }, [fileKeyOf(slot)]);
  }

  const maybeComplete = () => {
    if (completeSent.current) return;
    // Only slots with a video address are waited for; a slot with just a still does not hold the
    // report back.
    const wanted = (['forward', 'driver'] as const).filter((slot) => urls[slot]);
    if (wanted.length === 0 || wanted.some((slot) => loadedAt.current[slot] === undefined)) return;
    completeSent.current = true;
    // Each load is measured from its own start and sorted by number, as the default sort compares
    // text and would put 1000 before 900. Loads of 900 ms and 400 ms give first 400 and second
    // 900; a single video reports its one time as both.
    const times = wanted.map((slot) => loadedAt.current[slot]! - startedAt.current[slot]).sort((a, b) => a - b);
    const p = latest.current;
    p.completeLoading({
      timeToLoadFirst: times[0]!,
      timeToLoadSecond: times[1] ?? times[0]!,
      driverVideoUrlPath: getVideoUrlPath(p.driverVideoUrl),
      forwardVideoUrlPath: getVideoUrlPath(p.forwardVideoUrl),
      platform: systemName(),
      isMulticam: p.isMulticamVideo === true,
    });
  };

  // Builds the player callbacks of one slot. Both players run the same code, and the checks
  // against `leader` decide which of them moves the shared clock.
  const handlersFor = (slot: ReviewVideoSlot) => ({
    onLoad(event: VideoLoadEvent) {
      durations.current[slot] = event.duration;
      // The clip's length stands for the playable length too, as a streaming player need not have
      // buffered it all. A load that does not pass leaves the slot unloaded, and its timer keeps
      // running.
      if (!isVideoLoaded({ duration: event.duration, playableDuration: event.duration })) return;
      // Seeks only to a point inside the clip: in a clip of 10 s a start of 4 is sought, while 0
      // needs no seek and 10 or more has nowhere to go.
      if (initialVideoTime > 0 && initialVideoTime < event.duration) players[slot].current?.seek(initialVideoTime);
      const naturalSize = { width: event.naturalSize?.width ?? 0, height: event.naturalSize?.height ?? 0 };
      latest.current.traceLoad({ ...common(slot), naturalSize });
      // Written to the ref before `maybeComplete` runs, which reads it in the same call; the state
      // change below shows only after the next render.
      loadedAt.current[slot] = deviceNow();
      update(slot, (s) => ({ ...s, loaded: true, naturalSize }));
      // Gives the scrubber a position and a length before the first progress tick.
      if (slot === leader) channel.publish(initialVideoTime, event.duration);
      maybeComplete();
    },
    onReadyForDisplay() {
      // The first frame's time is kept if the player reports readiness again, since the end trace
      // measures from it.
      update(slot, (s) => ({ ...s, readyAt: s.readyAt ?? deviceNow() }));
      latest.current.traceReadyForDisplay({ ...common(slot), bufferedMs: 0 });
    },
    onBuffer({ isBuffering }: { isBuffering: boolean }) {
      const s = slotsRef.current[slot];
      // Waiting before the first frame is part of loading and is not counted. After it, two waits
      // of 1200 ms and 300 ms give a `bufferCount` of 2 and a `bufferWaitMs` of 1500.
      if (isBuffering && s.readyAt !== undefined) {
        latest.current.traceRebuffer({ ...common(slot), currentTime: channel.getSeconds(), bufferedMs: 0 });
        update(slot, (x) => ({ ...x, bufferCount: x.bufferCount + 1, bufferingSince: deviceNow() }));
      } else if (!isBuffering && s.bufferingSince !== undefined) {
        update(slot, (x) => ({ ...x, bufferWaitMs: x.bufferWaitMs + (deviceNow() - x.bufferingSince!), bufferingSince: undefined }));
      }
    },
    onProgress(event: VideoProgressEvent) {
      // Goes once per file, at the first tick with anything buffered: a playable length of 2.5 s
      // is sent as 2500 ms.
      if (!firstByteSent.current[slot] && event.playableDuration > 0) {
        firstByteSent.current[slot] = true;
        latest.current.traceFirstByte({ ...common(slot), bufferedMs: Math.round(event.playableDuration * 1000) });
      }
      // Noted for both slots before the follower returns below, or the leader would have no
      // position to measure the drift against.
      reportedSeconds.current[slot] = event.currentTime;
      if (slot !== leader) return;
      // If the load gave no usable length, what is playable so far serves as the duration. The
      // callback below gets event time: 4 s into the clip at a scale of 2 is reported as 8.
      channel.publish(event.currentTime, durations.current[slot] || event.playableDuration);
      latest.current.onProgress?.(event.currentTime * videoTimeScale);
      // The other video follows the leader; only a drift of half a second is put right, as a seek
      // on every tick would stall a playing video. One that has not reported yet is put right too.
      const other: ReviewVideoSlot = slot === 'forward' ? 'driver' : 'forward';
      const otherAt = reportedSeconds.current[other];
      // With the leader at 10.0 s, a follower at 9.6 is left alone (0.4 apart) and one at 9.4 is
      // moved to 10.0 (0.6 apart).
      if (urls[other] && slotsRef.current[other].loaded && (otherAt === undefined || Math.abs(otherAt - event.currentTime) > MAX_DRIFT_SECONDS)) {
        players[other].current?.seek(event.currentTime);
        // The target is noted at once, so the leader's next tick does not seek again merely
        // because the follower has not reported its new position yet.
        reportedSeconds.current[other] = event.currentTime;
      }
    },
    onEnd() {
      const s = slotsRef.current[slot];
      latest.current.traceFinished({ ...common(slot), readyForDisplayMs: s.readyAt === undefined ? 0 : s.readyAt - startedAt.current[slot], bufferCount: s.bufferCount, bufferWaitMs: s.bufferWaitMs, naturalSize: s.naturalSize });
      // The shared flag stops both players, so a follower that ends first must not cut the leader
      // short.
      if (slot === leader) setPaused(true);
    },
    onError(event: VideoErrorEvent) {
      latest.current.traceError({ ...common(slot), error: event.error?.message ?? 'unknown' });
      // A failed slot no longer counts as loading, and if it was the forward one, the driver video
      // becomes the leader on the next render.
      update(slot, (s) => ({ ...s, failed: true }));
      (slot === 'forward' ? latest.current.onForwardVideoError : latest.current.onDriverVideoError)?.();
    },
  });
  // The handlers are remade only when a value they close over changes; the rest they read through
  // refs. Any further prop or state used directly in `handlersFor` must join this list, or the
  // handlers will go on using its old value.
  const handlers = useMemo(() => ({ forward: handlersFor('forward'), driver: handlersFor('driver') }), [leader, initialVideoTime, videoTimeScale, urls.forward, urls.driver]);

  // The button both plays and pauses. The first press in each layout also reports the view; later
  // presses in that layout report nothing.
  const play = () => {
    setPaused((was) => !was);
    if (!viewedLayouts.current.has(layoutType)) {
      viewedLayouts.current.add(layoutType);
      latest.current.viewed({ videoLayoutType: layoutType });
    }
  };
  const seekAll = (seconds: number) => {
    for (const slot of ['forward', 'driver'] as const) if (urls[slot]) players[slot].current?.seek(seconds);
  };
  const onScrubStart = useCallback(() => {
    // Remembered before pausing, so that releasing the scrubber resumes only a video that was
    // playing.
    scrubWasPlaying.current = !paused;
    setPaused(true);
  }, [paused]);
  const onScrub = useCallback(
    (fraction: number) => {
      const duration = channel.getDuration();
      // Before a length is known a fraction points nowhere; the negated test turns away NaN as
      // well as 0.
      if (!(duration > 0)) return;
      const seconds = fraction * duration;
      // Scrubber and listeners follow the finger at once instead of waiting for a player's tick. A
      // fraction of 0.25 in a 40 s clip seeks to 10 s, and at a scale of 1.5 the listener hears
      // 15.
      channel.publish(seconds);
      seekAll(seconds);
      latest.current.onProgress?.(seconds * videoTimeScale);
    },
    [channel, videoTimeScale, urls.forward, urls.driver],
  );
  const onScrubEnd = useCallback(() => {
    if (scrubWasPlaying.current) setPaused(false);
  }, []);

  const boxes = reviewVideoBoxes(layoutType, focused, present);
  const rotation = GetRotationDegFromDirection(props.cameraRotationAngle);
  // Failed slots are left out, so one broken file does not keep the spinner turning or the
  // scrubber hidden.
  const loading = (['forward', 'driver'] as const).some((slot) => urls[slot] && !slots[slot].loaded && !slots[slot].failed);

  const drawSlot = (slot: ReviewVideoSlot) => {
    const box = boxes[slot];
    if (!box) return null;
    const url = urls[slot];
    const still = stills[slot];
    // A placeholder address is itself a picture, so it is drawn as an image and no player is made
    // for that slot. The video's address is looked at first, then the still's.
    const placeholder = isBlurredPlaceholderAsset(url) ? url : isBlurredPlaceholderAsset(still) ? still : '';
    // The still covers the player until it has loaded, and after that while it is paused at second
    // 0; a real placeholder is never covered by it.
    const showStill = !placeholder && still && (!slots[slot].loaded || (paused && channel.getSeconds() === 0));
    const content = (
      <View testID={`fleet-safety-review-video-${slot}`} style={[styles.box, { width: '100%', aspectRatio }]}>
        {placeholder ? (
          <Image testID={`fleet-safety-review-video-${slot}-placeholder`} source={{ uri: placeholder }} style={styles.fill} resizeMode="stretch" />
        ) : url ? (
          <GlobalVideoPlayerComponent
            ref={players[slot]}
            testID={`fleet-safety-review-video-${slot}-player`}
            source={{ uri: url }}
            paused={paused}
            muted={slot !== leader}
            customControls
            resizeMode="contain"
            style={[styles.fill, rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null]}
            progressUpdateInterval={250}
            {...props.videoPlayerConfig}
            {...handlers[slot]}
          />
        ) : null}
        {showStill ? <Image testID={`fleet-safety-review-video-${slot}-still`} source={{ uri: still }} style={styles.fill} resizeMode="cover" /> : null}
        {slots[slot].failed && !placeholder ? (
          <View style={styles.centre}>
            <GlobalTextComponent id="safety-error-videoUnavailable" fallback="The video could not be played" fontColor="#FFFFFF" fontSize="small" />
          </View>
        ) : null}
      </View>
    );
    // A thumbnail is pressed to become the large video; any other box takes its share of the row,
    // 0.5 giving a width of 50%.
    return box.thumbnail ? (
      <Pressable key={slot} testID={`fleet-safety-review-video-${slot}-thumbnail`} onPress={() => setFocused(slot)} style={[styles.thumbnail, { width: '33%' }]}>
        {content}
      </Pressable>
    ) : (
      <View key={slot} style={{ width: `${box.widthShare * 100}%` }}>
        {content}
      </View>
    );
  };

  // True only when both videos are placeholders. The permission text then covers the whole area,
  // and the dimming and spinner are left out.
  const anyPlaceholder = isBlurredPlaceholderAsset(urls.forward) && isBlurredPlaceholderAsset(urls.driver);
  // The row is laid out in this order, so in FOCUS the large driver video comes before the forward
  // one.
  const order: ReviewVideoSlot[] = layoutType === 'FOCUS' && focused === 'driver' ? ['driver', 'forward'] : ['forward', 'driver'];
  return (
    <View testID="fleet-safety-review-video" style={styles.area}>
      <View style={styles.row}>{order.map(drawSlot)}</View>
      {paused && !anyPlaceholder ? (
        <View style={[styles.dim, { bottom: 40 }]} pointerEvents="box-none">
          {loading ? <FleetSafetyVideoSpinnerComponent /> : null}
        </View>
      ) : null}
      {anyPlaceholder ? (
        <View style={styles.centre} pointerEvents="none">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={PermissionNeededFeatureCopy} fontColor="#FFFFFF" />
        </View>
      ) : null}
      <View style={styles.controls}>
        <Pressable testID="fleet-safety-review-video-play" accessibilityRole="button" onPress={play} style={{ marginRight: distances.xs }}>
          <GlobalIconComponent set="MaterialIcon" name={paused ? 'play-circle-filled' : 'pause-circle-filled'} size={32} color="#FFFFFF" />
        </Pressable>
        {present.forward && present.driver ? (
          <Pressable testID="fleet-safety-review-video-layout" accessibilityRole="button" onPress={() => props.setLayout({ layoutType: layoutType === 'GRID' ? 'FOCUS' : 'GRID' })}>
            <GlobalIconComponent set="MaterialIcon" name={layoutType === 'GRID' ? 'fullscreen' : 'view-column'} size={32} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      {props.overlay ? <View style={styles.overlay} pointerEvents="none">{props.overlay}</View> : null}
      <ReviewFooter channel={channel} loading={loading} onScrubStart={onScrubStart} onScrub={onScrub} onScrubEnd={onScrubEnd} />
      {props.children}
    </View>
  );
}

/**
 * The props compared by file instead of by text. A new prop that holds a signed address belongs in
 * this list, or each new signature will redraw the players.
 */
const addressProps = ['forwardVideoUrl', 'driverVideoUrl', 'forwardStillUrl', 'driverStillUrl'] as const;
/** Re-signed addresses of the same files draw nothing anew; every other prop is compared as it is. */
export function reviewVideoPropsAreEqual(prev: FleetSafetyEventReviewVideoProps, next: FleetSafetyEventReviewVideoProps): boolean {
  for (const key of addressProps) if (!sameMedia(prev[key], next[key])) return false;
  // Keys of both sides are walked, so a prop that was dropped is noticed as well as one that was
  // added: a callback present before and absent now compares as unequal.
  for (const key of Object.keys({ ...prev, ...next }) as (keyof FleetSafetyEventReviewVideoProps)[]) {
    if ((addressProps as readonly string[]).includes(key)) continue;
    // Compared by identity, so a callback or `children` made anew on each render of the parent
    // redraws the area every time.
    if (!Object.is(prev[key], next[key])) return false;
  }
  return true;
}

/**
 * While the comparison holds, the drawing keeps its earlier props, addresses included, so a
 * playing element's source is left as it is and does not load again.
 */
const MemoDrawing = memo(FleetSafetyEventReviewVideoDrawing, reviewVideoPropsAreEqual);

/**
 * Callers pass the addresses, timing and callbacks; layout, organisation, buffer settings and the
 * dispatching functions come from the store. A new trace action has to be named in the type list
 * and in `mapDispatchToProps` alike.
 */
export const FleetSafetyEventReviewVideoComponent = makeConnectedComponent<
  FleetSafetyEventReviewVideoProps,
  'layoutType' | 'orgId' | 'videoPlayerConfig',
  'setLayout' | 'completeLoading' | 'viewed' | 'traceLoad' | 'traceError' | 'traceTimeout' | 'traceFirstByte' | 'traceReadyForDisplay' | 'traceRebuffer' | 'traceFinished'
>({
  name: 'FleetSafetyEventReviewVideo',
  component: MemoDrawing as never,
  selectors: { layoutType: selectFleetSafetyVideoPlayerLayoutType, orgId: selectGlobalSelectedOrgId, videoPlayerConfig: selectGlobalSafetyEventVideoPlayerConfig },
  mapDispatchToProps: {
    setLayout: fleetSafetyVideoSetLayout,
    completeLoading: fleetSafetyVideoCompleteLoading,
    viewed: fleetSafetyVideoViewed,
    traceLoad: globalVideoTraceLoad,
    traceError: globalVideoTraceError,
    traceTimeout: globalVideoTraceTimeout,
    traceFirstByte: globalVideoTraceFirstByte,
    traceReadyForDisplay: globalVideoTraceReadyForDisplay,
    traceRebuffer: globalVideoTraceRebuffer,
    traceFinished: globalVideoTraceFinished,
  },
  mocks: {
    forwardVideoUrl: ['', 'https://media.example/forward.mp4'],
    driverVideoUrl: ['', 'https://media.example/inward.mp4'],
    forwardStillUrl: ['https://media.example/forward.jpg'],
  },
});

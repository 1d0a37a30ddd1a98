// The stream's player: the video from the gateway through the cloud, the still of the watched time
// until the video shows it, the range choice, the overlay and the horizontal timeline.
//
// Decided here:
// - The video's address is the stream's playlist on the HTTPS base with the selected time; a new
//   address mounts a new video, which loads from there. A stream without a playlist, or a past time
//   inside a stretch of missing footage, shows "No footage available" and asks nothing.
// - The still covers the video from a change of the watched time until the new video's first frame.
// - Progress of a past clip is reported in milliseconds, so the cursor and a shared link follow what
//   plays; live follows the clock instead. A past clip played to its end goes on from where it
//   ended, or back to live once it has caught up with the present.
// - The timeline's range ends one alignment step after the watched time and is one option long,
//   widened by the window offsets (see workforceVideoPlayerRange).
// - In portrait the three range buttons sit under the video; on its side, where the timeline lies
//   over the video, one pill with the active option opens the range modal.
// - Load and error traces carry the load's start (its load start) and outcome times.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalVideoPlayerComponent } from '@/design_system/media/GlobalVideoPlayer';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoCurrentHttpsUrl } from '../state/workforceVideoConnection';
import { selectWorkforceVideoFeatures, type WorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { workforceVideoTraceStreamVideoError, workforceVideoTraceStreamVideoLoad, type WorkforceVideoStreamTrace } from '../state/workforceVideoLinks';
import type { WorkforceVideoStream } from '../state/workforceVideoRecords';
import {
  selectWorkforceVideoActiveTimeRange,
  selectWorkforceVideoActiveTimeRangeOption,
  selectWorkforceVideoClipTimePlayedMs,
  selectWorkforceVideoIsPaused,
  selectWorkforceVideoScrubberStillUrl,
  selectWorkforceVideoScrubberWindowOffsets,
  selectWorkforceVideoSelectedStreamTime,
  selectWorkforceVideoUnavailableFootagePeriods,
  TIME_RANGE_OPTIONS,
  workforceVideoSetActiveTimeRange,
  workforceVideoSetClipTimePlayedMs,
  workforceVideoSetStreamTime,
  type TimeRangeOption,
  type TimeRangeOptionValue,
  type WorkforceVideoFootagePeriod,
} from '../state/workforceVideoStreams';
import { constructAbsoluteHlsUrlFromStream, isHistorical } from '../state/workforceVideoTime';
import { workforceVideoPlayerRange } from './workforceVideoPlaybackGeometry';
import { WorkforceVideoNoFootagePanel } from './WorkforceVideoNoFootagePanel';
import { WorkforceVideoPlayerOverlayComponent } from './WorkforceVideoPlayerOverlay';
import { workforceVideoCursorTime, WorkforceVideoScrubberComponent } from './WorkforceVideoScrubber';
import { WorkforceVideoStillComponent } from './WorkforceVideoStill';

export interface WorkforceVideoPlayerProps {
  /**
   * The id goes into the traces, the name into the overlay's title and hlsUrl into the address; an
   * empty hlsUrl means there is no playlist.
   */
  stream: Pick<WorkforceVideoStream, 'id' | 'name' | 'hlsUrl'>;
  onOpenTimeRangeModal: () => void;
  orientation: DeviceOrientation;
  hostUrl: string;
  /**
   * While undefined no load or error trace is sent; the video plays regardless.
   */
  orgId: number | undefined;
  /**
   * Must describe the same option as activeTimeRangeOptionValue, because the range calculation
   * takes the length from here and the value from there.
   */
  activeTimeRangeOption: TimeRangeOption;
  activeTimeRangeOptionValue: TimeRangeOptionValue;
  /**
   * For a past time, milliseconds on the same clock as nowMs and the footage periods, with which
   * it is compared directly; 0 returns to live.
   */
  selectedStreamTime: number;
  nowMs: number;
  isPaused: boolean;
  /**
   * Counted from selectedStreamTime, not an absolute time: the two are added to find where
   * playback has got to.
   */
  clipTimePlayedMs: number;
  scrubberStillUrl: string | undefined;
  scrubberWindowOffsets: { startOffset: number; endOffset: number };
  workforceVideoFeatures: WorkforceVideoFeatures;
  unavailableFootagePeriods: readonly WorkforceVideoFootagePeriod[];
  connectionType: string;
  setStreamTime: (ms: number) => void;
  updateTimeRange: (value: TimeRangeOptionValue) => void;
  setClipTimePlayedMs: (ms: number) => void;
  traceStreamVideoLoad: (trace: WorkforceVideoStreamTrace) => void;
  traceStreamVideoError: (trace: WorkforceVideoStreamTrace & { error: string }) => void;
}

export const workforceVideoPlayerStyles = StyleSheet.create({
  container: { height: '100%', width: '100%' },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.gray900 },
  stillContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  rangeButtons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: distances.regular },
  rangeButtonsOverVideo: { position: 'absolute', top: '10%', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', zIndex: 3 },
  rangeButton: { borderRadius: 999, paddingHorizontal: distances.regular, paddingVertical: distances.xxs, marginHorizontal: distances.xxs, borderWidth: 1, borderColor: colors.gray500 },
  rangeButtonActive: { backgroundColor: colors.white, borderColor: colors.white },
  unavailableFootage: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#0b0c0e', alignItems: 'center', justifyContent: 'center' },
  scrubberOverVideo: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
});

/**
 * Portrait gives the video 30% of the height and leaves the rest to the buttons and timeline;
 * landscape gives it all, since those lie over it.
 */
export const orientationToStyle = {
  portrait: StyleSheet.create({ videoContainer: { height: '30%', justifyContent: 'center' }, scrollView: { width: '100%' } }),
  landscape: StyleSheet.create({ videoContainer: { height: '100%', justifyContent: 'center', alignItems: 'center' }, scrollView: { width: '100%' } }),
} as const;

/** Whether a past time lies in a stretch without footage; live always has some. */
function isWithoutFootage(selectedStreamTime: number, periods: readonly WorkforceVideoFootagePeriod[]): boolean {
  if (!isHistorical(selectedStreamTime)) return false;
  // The end is exclusive: a period starting at 1000 and lasting 500 covers 1000 to 1499, and 1500
  // has footage again unless another period covers it.
  return periods.some((period) => selectedStreamTime >= period.startMs && selectedStreamTime < period.startMs + period.durationMs);
}

/**
 * Options without show are left out altogether, while disabled ones are drawn but can't be
 * pressed. The choice isn't kept here: onChoose sends it out and it comes back through active.
 */
function RangeButtons({ active, onChoose }: { active: TimeRangeOptionValue; onChoose: (value: TimeRangeOptionValue) => void }) {
  return (
    <View testID="workforceVideo-rangeButtons" style={workforceVideoPlayerStyles.rangeButtons}>
      {TIME_RANGE_OPTIONS.filter((option) => option.show).map((option) => {
        const isActive = option.value === active;
        return (
          <Pressable
            key={option.value}
            testID={`workforceVideo-range-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive, disabled: option.disabled }}
            disabled={option.disabled}
            style={[workforceVideoPlayerStyles.rangeButton, isActive ? workforceVideoPlayerStyles.rangeButtonActive : null]}
            onPress={() => onChoose(option.value)}
          >
            <GlobalTextComponent dangerouslyInjectUntranslatedText={option.displayName} fontSize="xs" fontWeight="bold" fontColor={isActive ? colors.black : colors.white} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Turns the selected time into an address and a visible range, then builds either layout from the
 * same video and timeline elements. Player events go out as actions, and the resulting props drive
 * the next render; the state kept here covers just loading and the first frame.
 */
function WorkforceVideoPlayerDrawing(props: WorkforceVideoPlayerProps) {
  const { stream, orientation, hostUrl, orgId, activeTimeRangeOption, selectedStreamTime, nowMs, clipTimePlayedMs, scrubberWindowOffsets } = props;
  const landscape = orientation === 'landscape';
  const historical = isHistorical(selectedStreamTime);
  // The selected time is tested, not the played position, so a clip that plays on into a gap isn't
  // swapped for the panel by its own progress.
  const hasFootage = stream.hlsUrl !== '' && !isWithoutFootage(selectedStreamTime, props.unavailableFootagePeriods);
  // The address doubles as the video's key, so a change in it restarts the load. None of the
  // inputs moves with the clock or playback progress, which keeps the video mounted while those
  // re-render the player.
  const source = useMemo(
    () => (stream.hlsUrl ? constructAbsoluteHlsUrlFromStream({ hostUrl, hlsUrl: stream.hlsUrl, seekTimeMs: selectedStreamTime, hasLowresHistorical: props.workforceVideoFeatures.hasLowresHistorical }) : ''),
    [hostUrl, stream.hlsUrl, selectedStreamTime, props.workforceVideoFeatures.hasLowresHistorical],
  );
  // Holding the address and not a flag makes the still return without a reset: once ready for A, a
  // switch to B makes the two differ in that same render.
  const [readySource, setReadySource] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const loadStartMs = useRef<number | undefined>(undefined);
  // Renewed on each render, so a handler made in an earlier render still reads the present time,
  // position and callbacks. The handlers take source from their own render instead, since that
  // names the video they belong to.
  const latest = useRef(props);
  latest.current = props;
  // Starts the loading state for a new address. hasFootage is listed as well because the footage
  // periods can change under the same address, which removes or mounts the video; without footage
  // nothing would load, so the state is cleared.
  useEffect(() => setLoading(hasFootage), [source, hasFootage]);

  // One reference time feeds both ends of the range, so the timeline moves on with the played
  // position or the clock, not just when a new time is selected.
  const referenceMs = workforceVideoCursorTime(selectedStreamTime, clipTimePlayedMs, nowMs);
  const { rangeStartMs, rangeEndMs } = workforceVideoPlayerRange({
    referenceMs,
    optionValue: props.activeTimeRangeOptionValue,
    optionMs: activeTimeRangeOption.ms,
    offsets: scrubberWindowOffsets,
  });

  const trace = (): WorkforceVideoStreamTrace | undefined => {
    const now = latest.current;
    if (now.orgId === undefined) return undefined;
    // Both times are wall-clock milliseconds: a load begun at 10000 and reported at 10850 took
    // 850. If no load start was seen, the present time stands in and the span is about zero.
    return { orgId: now.orgId, startMs: loadStartMs.current ?? Date.now(), endMs: Date.now(), streamId: now.stream.id, streamType: 'hls', hlsUrl: source, connectionType: now.connectionType };
  };

  const video = hasFootage ? (
    <View style={workforceVideoPlayerStyles.video}>
      <GlobalVideoPlayerComponent
        key={source}
        testID="workforceVideo-video"
        source={source}
        paused={props.isPaused}
        muted
        customControls
        resizeMode="cover"
        progressUpdateInterval={1000}
        style={{ width: '100%', height: '100%' }}
        onLoadStart={() => {
          loadStartMs.current = Date.now();
        }}
        onLoad={() => {
          // Loading isn't ended here: the first frame may still be to come, and onReadyForDisplay
          // clears it.
          const payload = trace();
          if (payload) latest.current.traceStreamVideoLoad(payload);
        }}
        onReadyForDisplay={() => {
          // Uncovers the video and ends loading together, so that the still doesn't give way
          // before there is a frame to see.
          setReadySource(source);
          setLoading(false);
        }}
        onProgress={({ currentTime }) => {
          const now = latest.current;
          // currentTime is in seconds, so 12.3456 is stored as 12346. NaN, infinite and negative
          // readings are dropped before they can spoil the cursor, and live readings are ignored.
          if (isHistorical(now.selectedStreamTime) && Number.isFinite(currentTime) && currentTime >= 0) now.setClipTimePlayedMs(Math.round(currentTime * 1000));
        }}
        onEnd={() => {
          const now = latest.current;
          if (!isHistorical(now.selectedStreamTime)) return;
          // The played time comes from the last progress report, asked for once a second, so this
          // may fall slightly short of the true end.
          const reached = now.selectedStreamTime + now.clipTimePlayedMs;
          // A minute or less behind the present counts as caught up. With nowMs at 1000000 the
          // limit is 940000: a clip that reached 940000 goes to 0, which is live, and one that
          // reached 900000 carries on from there under a new address.
          now.setStreamTime(reached >= now.nowMs - MILLISECONDS_IN_MINUTE ? 0 : reached);
        }}
        onError={({ error }) => {
          // Cleared even when no trace can be sent, or the overlay would go on being told that the
          // video is loading. readySource stays as it is, so a still covering the video remains
          // after a failed load.
          setLoading(false);
          const payload = trace();
          if (payload) latest.current.traceStreamVideoError({ ...payload, error: JSON.stringify(error) });
        }}
      />
      {historical && readySource !== source && props.scrubberStillUrl ? (
        <View style={workforceVideoPlayerStyles.stillContainer} pointerEvents="none">
          <WorkforceVideoStillComponent testID="workforceVideo-scrubberStill" stillUrl={{ url: props.scrubberStillUrl }} width="100%" height="100%" />
        </View>
      ) : null}
      <WorkforceVideoPlayerOverlayComponent title={stream.name} isLoading={loading} showsLiveIndicator={landscape} />
    </View>
  ) : (
    <WorkforceVideoNoFootagePanel testID="workforceVideo-noFootage" style={workforceVideoPlayerStyles.unavailableFootage} />
  );

  const scrubber = <WorkforceVideoScrubberComponent rangeStartMs={rangeStartMs} rangeEndMs={rangeEndMs} landscapeMode={landscape} />;
  if (landscape) {
    return (
      <View testID="workforceVideo-player" style={workforceVideoPlayerStyles.container}>
        <View style={orientationToStyle.landscape.videoContainer}>
          {video}
          <View style={workforceVideoPlayerStyles.rangeButtonsOverVideo}>
            <Pressable testID="workforceVideo-range-open" accessibilityRole="button" style={[workforceVideoPlayerStyles.rangeButton, workforceVideoPlayerStyles.rangeButtonActive]} onPress={props.onOpenTimeRangeModal}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={activeTimeRangeOption.displayName} fontSize="xs" fontWeight="bold" fontColor={colors.black} />
            </Pressable>
          </View>
          <View style={[workforceVideoPlayerStyles.scrubberOverVideo, orientationToStyle.landscape.scrollView]}>{scrubber}</View>
        </View>
      </View>
    );
  }
  // Both layouts hold the video as the first child of the first child, under the same component
  // types, which lets React keep it mounted through a rotation. Another wrapper in one of them
  // would load the video again.
  return (
    <View testID="workforceVideo-player" style={workforceVideoPlayerStyles.container}>
      <View style={orientationToStyle.portrait.videoContainer}>{video}</View>
      <RangeButtons active={props.activeTimeRangeOptionValue} onChoose={props.updateTimeRange} />
      <View style={orientationToStyle.portrait.scrollView}>{scrubber}</View>
    </View>
  );
}

/**
 * The names listed here come from the store, leaving stream and onOpenTimeRangeModal to the
 * caller. A further store value needs its prop, its name in this union and its selector together.
 */
export const WorkforceVideoPlayerComponent = makeConnectedComponent<
  WorkforceVideoPlayerProps,
  | 'orientation'
  | 'hostUrl'
  | 'orgId'
  | 'activeTimeRangeOption'
  | 'activeTimeRangeOptionValue'
  | 'selectedStreamTime'
  | 'nowMs'
  | 'isPaused'
  | 'clipTimePlayedMs'
  | 'scrubberStillUrl'
  | 'scrubberWindowOffsets'
  | 'workforceVideoFeatures'
  | 'unavailableFootagePeriods'
  | 'connectionType',
  'setStreamTime' | 'updateTimeRange' | 'setClipTimePlayedMs' | 'traceStreamVideoLoad' | 'traceStreamVideoError'
>({
  name: 'WorkforceVideoPlayer',
  component: WorkforceVideoPlayerDrawing,
  selectors: {
    orientation: selectGlobalDeviceOrientation,
    hostUrl: selectWorkforceVideoCurrentHttpsUrl,
    orgId: selectWorkforceVideoCurrentOrgId,
    activeTimeRangeOption: selectWorkforceVideoActiveTimeRangeOption,
    activeTimeRangeOptionValue: selectWorkforceVideoActiveTimeRange,
    selectedStreamTime: selectWorkforceVideoSelectedStreamTime,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
    isPaused: selectWorkforceVideoIsPaused,
    clipTimePlayedMs: selectWorkforceVideoClipTimePlayedMs,
    scrubberStillUrl: selectWorkforceVideoScrubberStillUrl,
    scrubberWindowOffsets: selectWorkforceVideoScrubberWindowOffsets,
    workforceVideoFeatures: selectWorkforceVideoFeatures,
    unavailableFootagePeriods: selectWorkforceVideoUnavailableFootagePeriods,
    // The traces name the network the load went over.
    connectionType: selectGlobalNetInfoConnectionType,
  },
  mapDispatchToProps: {
    setStreamTime: (ms: number) => workforceVideoSetStreamTime(ms),
    updateTimeRange: (value: TimeRangeOptionValue) => workforceVideoSetActiveTimeRange(value),
    setClipTimePlayedMs: (ms: number) => workforceVideoSetClipTimePlayedMs(ms),
    traceStreamVideoLoad: (trace: WorkforceVideoStreamTrace) => workforceVideoTraceStreamVideoLoad(trace),
    traceStreamVideoError: (trace: WorkforceVideoStreamTrace & { error: string }) => workforceVideoTraceStreamVideoError(trace),
  },
  mocks: {
    stream: [{ id: 271, name: 'Dock North', cameraDeviceId: 161, hlsUrl: '/r/device/314/vision_server/vms_api/rest/hls/camera_streams/161/streams/271/stream.m3u8' } as never],
    onOpenTimeRangeModal: [() => {}],
  },
});

// The horizontal timeline under the video: ticks and their labels over the range the player
// gives, a bar per detected event, a striped band where no footage exists, the cursor at the
// watched time and, when asked for, the range selector.
//
// Decided here:
// - The timeline spans the app's width, so `msPerPixel` is the range's length over that width.
// - The cursor stands at the watched time: the present while live, else the selected time plus
//   what the clip has played. Its label is always to the second ("3:05:09 PM"); the ticks' labels
//   follow the option's format.
// - A drag moves the cursor with the finger (left is back in time), never past the present. While
//   dragging, the scrubber time is sent through the shared 500 ms throttle, so the still and the
//   player follow at most twice a second; the release sets the stream time at once, to live when
//   the drag ends at the present.
// - A drag that runs past the left or right edge of the range widens the window on that side by
//   one increment, once per drag: the player's range grows by a step there.
// - A tap on the cursor's label opens the date and time picker to jump to a moment of the past.
// - Bars and bands are drawn by their own memoised pieces: a clock tick moves the cursor only.
import { memo, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { type DeviceOrientation, selectGlobalDeviceOrientation } from '@/core/device/deviceInfoSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { EVENT_TYPE_COLORS_MAP, MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType, VehicleDetectionEventType } from '../state/workforceVideoEventTypes';
import {
  selectWorkforceVideoActiveTimeRangeOption,
  selectWorkforceVideoClipTimePlayedMs,
  selectWorkforceVideoScrubberEvents,
  selectWorkforceVideoScrubberSelectorTimeRange,
  selectWorkforceVideoScrubberWindowOffsets,
  selectWorkforceVideoSelectedStreamTime,
  selectWorkforceVideoShowScrubberSelector,
  selectWorkforceVideoUnavailableFootagePeriods,
  workforceVideoIncrementScrubberWindowEndOffset,
  workforceVideoIncrementScrubberWindowStartOffset,
  workforceVideoSetScrubberTime,
  workforceVideoSetStreamTime,
  type TimeRangeOption,
  type WorkforceVideoFootagePeriod,
  type WorkforceVideoScrubberEvent,
  type WorkforceVideoTimeRange,
} from '../state/workforceVideoStreams';
import { isHistorical, msAsTime } from '../state/workforceVideoTime';
import { WorkforceVideoDiagonalStripesComponent } from './WorkforceVideoDiagonalStripes';
import {
  workforceVideoItemPlacement,
  workforceVideoMsPerPixel,
  workforceVideoScrubberLabel,
  workforceVideoScrubberThrottle,
  workforceVideoTicks,
  type WorkforceVideoDrawingLayout,
} from './workforceVideoPlaybackGeometry';
import { WorkforceVideoScrubberSelectorComponent } from './WorkforceVideoScrubberSelector';

export interface WorkforceVideoScrubberProps {
  rangeStartMs: number;
  rangeEndMs: number;
  landscapeMode: boolean;
  appLayout: AppLayout;
  activeTimeRangeOption: TimeRangeOption;
  nowMs: number;
  selectedStreamTime: number;
  events: readonly WorkforceVideoScrubberEvent[];
  clipTimePlayedMs: number;
  showScrubberSelector: boolean;
  scrubberSelectionTimeRange: WorkforceVideoTimeRange | undefined;
  scrubberWindowOffsets: { startOffset: number; endOffset: number };
  orientation: DeviceOrientation;
  unavailableFootagePeriods: readonly WorkforceVideoFootagePeriod[];
  setStreamTime: (ms: number) => void;
  setScrubberTime: (ms: number) => void;
  incrementScrubberWindowStartOffset: () => void;
  incrementScrubberWindowEndOffset: () => void;
  openDateTimePicker: (request: DateTimePickerRequest) => void;
}

export const workforceVideoScrubberStyles = StyleSheet.create({
  // A mouse drag over the tick labels moves the timeline; it must not select their text.
  timeline: { width: '100%', overflow: 'hidden', userSelect: 'none' },
  tick: { position: 'absolute', bottom: 0, width: 1 },
  tickLabel: { position: 'absolute', width: 80, alignItems: 'center' },
  cursor: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colors.white, zIndex: 2 },
  cursorLabel: { position: 'absolute', top: 2, width: 96, alignItems: 'center', zIndex: 3 },
  cursorLabelBox: { backgroundColor: 'rgba(23, 25, 28, 0.8)', borderRadius: 4, paddingHorizontal: 4 },
  bar: { position: 'absolute', borderRadius: 999, zIndex: 1 },
  band: { position: 'absolute', zIndex: 0, opacity: 0.3 },
});

export const orientationToStyle = {
  portrait: StyleSheet.create({
    timeline: { height: 72, backgroundColor: 'transparent' },
    tick: { height: 8, backgroundColor: colors.gray800 },
  }),
  landscape: StyleSheet.create({
    timeline: { height: 40, backgroundColor: 'rgba(23, 25, 28, 0.6)' },
    tick: { height: 6, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  }),
} as const;

export const eventTypeStyles = StyleSheet.create({
  [PersonDetectionEventType]: { backgroundColor: EVENT_TYPE_COLORS_MAP[PersonDetectionEventType] },
  [MotionDetectionEventType]: { backgroundColor: EVENT_TYPE_COLORS_MAP[MotionDetectionEventType] },
  [VehicleDetectionEventType]: { backgroundColor: EVENT_TYPE_COLORS_MAP[VehicleDetectionEventType] },
  [UnsafeDistancingEventType]: { backgroundColor: EVENT_TYPE_COLORS_MAP[PersonDetectionEventType] },
} as Record<number, { backgroundColor: string }>);

const BAR_HEIGHT = { portrait: 24, landscape: 12 };
const BAND_HEIGHT = { portrait: 52, landscape: 24 };
const TIMELINE_HEIGHT = { portrait: 72, landscape: 40 };

const modeOf = (landscapeMode: boolean) => (landscapeMode ? 'landscape' : 'portrait');

const WorkforceVideoScrubberBars = memo(function WorkforceVideoScrubberBars({ events, layout }: { events: readonly WorkforceVideoScrubberEvent[]; layout: WorkforceVideoDrawingLayout }) {
  const mode = modeOf(layout.landscapeMode);
  const height = BAR_HEIGHT[mode];
  const top = TIMELINE_HEIGHT[mode] / 2 - height / 2;
  return (
    <>
      {events.map((event) => {
        const { left, width } = workforceVideoItemPlacement(event, layout);
        return (
          <View
            key={event.startMs}
            testID="workforceVideo-scrubber-bar"
            style={[workforceVideoScrubberStyles.bar, eventTypeStyles[event.eventType], { left, width, top, height }]}
          />
        );
      })}
    </>
  );
});

const WorkforceVideoScrubberBands = memo(function WorkforceVideoScrubberBands({ periods, layout }: { periods: readonly WorkforceVideoFootagePeriod[]; layout: WorkforceVideoDrawingLayout }) {
  const mode = modeOf(layout.landscapeMode);
  const height = BAND_HEIGHT[mode];
  const top = TIMELINE_HEIGHT[mode] / 2 - height / 2;
  return (
    <>
      {periods.map((period) => {
        const { left, width } = workforceVideoItemPlacement(period, layout);
        return (
          <View key={period.startMs} testID="workforceVideo-scrubber-band" style={[workforceVideoScrubberStyles.band, { left, width, top, height }]}>
            <WorkforceVideoDiagonalStripesComponent width={width} height={height} stripesFill={colors.gray500} />
          </View>
        );
      })}
    </>
  );
});

const WorkforceVideoScrubberTicks = memo(function WorkforceVideoScrubberTicks({
  rangeStartMs,
  rangeEndMs,
  optionValue,
  msPerPixel,
  landscapeMode,
}: {
  rangeStartMs: number;
  rangeEndMs: number;
  optionValue: string;
  msPerPixel: number;
  landscapeMode: boolean;
}) {
  const mode = modeOf(landscapeMode);
  const tickStyle = orientationToStyle[mode].tick;
  const labelColor = landscapeMode ? colors.white : colors.gray500;
  return (
    <>
      {workforceVideoTicks(rangeStartMs, rangeEndMs, optionValue).map((tick) => {
        const left = (tick.ms - rangeStartMs) / msPerPixel;
        return (
          <View key={tick.ms} pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[workforceVideoScrubberStyles.tick, tickStyle, { left }]} />
            {tick.labelled ? (
              <View testID="workforceVideo-scrubber-tickLabel" style={[workforceVideoScrubberStyles.tickLabel, { left: left - 40, bottom: (tickStyle.height as number) + 2 }]}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={workforceVideoScrubberLabel(tick.ms, optionValue)} fontSize="xs" fontColor={labelColor} />
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
});

export interface WorkforceVideoDragStart {
  startTimeMs: number;
  rangeStartMs: number;
  rangeEndMs: number;
  msPerPixel: number;
}

/** The time under the cursor after a drag of `dx` pixels: with the finger, never past the present. */
export function workforceVideoDraggedTime(start: WorkforceVideoDragStart, dx: number, nowMs: number): number {
  return Math.min(nowMs, Math.max(0, Math.round(start.startTimeMs + dx * start.msPerPixel)));
}

/** The watched time: the present while live, else the selected time and what its clip has played. */
export function workforceVideoCursorTime(selectedStreamTime: number, clipTimePlayedMs: number, nowMs: number): number {
  if (!isHistorical(selectedStreamTime) || !Number.isFinite(selectedStreamTime)) return nowMs;
  return selectedStreamTime + (Number.isFinite(clipTimePlayedMs) ? clipTimePlayedMs : 0);
}

function WorkforceVideoScrubberDrawing(props: WorkforceVideoScrubberProps) {
  const { rangeStartMs, rangeEndMs, landscapeMode, appLayout, activeTimeRangeOption, nowMs, events, unavailableFootagePeriods } = props;
  const mode = modeOf(landscapeMode);
  const msPerPixel = workforceVideoMsPerPixel(rangeStartMs, rangeEndMs, appLayout.width);
  const layout = useMemo<WorkforceVideoDrawingLayout | undefined>(
    () => (msPerPixel === undefined ? undefined : { landscapeMode, msPerPixel, rangeStartMs }),
    [landscapeMode, msPerPixel, rangeStartMs],
  );
  const [dragTimeMs, setDragTimeMs] = useState<number | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef<(WorkforceVideoDragStart & { widenedStart: boolean; widenedEnd: boolean; timeMs: number }) | undefined>(undefined);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The timeline takes the touch at once (its cursor label, a button of its own, is asked first).
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const now = latest.current;
          const perPixel = workforceVideoMsPerPixel(now.rangeStartMs, now.rangeEndMs, now.appLayout.width);
          if (perPixel === undefined) return;
          const startTimeMs = workforceVideoCursorTime(now.selectedStreamTime, now.clipTimePlayedMs, now.nowMs);
          drag.current = { startTimeMs, rangeStartMs: now.rangeStartMs, rangeEndMs: now.rangeEndMs, msPerPixel: perPixel, widenedStart: false, widenedEnd: false, timeMs: startTimeMs };
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const held = drag.current;
          if (!held || Math.abs(gesture.dx) < 3) return;
          const now = latest.current;
          const timeMs = workforceVideoDraggedTime(held, gesture.dx, now.nowMs);
          held.timeMs = timeMs;
          setDragTimeMs(timeMs);
          if (timeMs < held.rangeStartMs && !held.widenedStart) {
            held.widenedStart = true;
            now.incrementScrubberWindowStartOffset();
          }
          if (timeMs > held.rangeEndMs && !held.widenedEnd) {
            held.widenedEnd = true;
            now.incrementScrubberWindowEndOffset();
          }
          workforceVideoScrubberThrottle(() => now.setScrubberTime(timeMs));
        },
        onPanResponderRelease: () => {
          const held = drag.current;
          drag.current = undefined;
          setDragTimeMs(undefined);
          // A touch that never moved is a tap, not a move in time.
          if (!held || held.timeMs === held.startTimeMs) return;
          const now = latest.current;
          now.setStreamTime(held.timeMs >= now.nowMs ? 0 : held.timeMs);
        },
        onPanResponderTerminate: () => {
          drag.current = undefined;
          setDragTimeMs(undefined);
        },
      }),
    [],
  );

  const cursorTimeMs = dragTimeMs ?? workforceVideoCursorTime(props.selectedStreamTime, props.clipTimePlayedMs, nowMs);
  const cursorLeft = msPerPixel === undefined ? undefined : (cursorTimeMs - rangeStartMs) / msPerPixel;
  const openPicker = () =>
    props.openDateTimePicker({
      mode: 'datetime',
      selectedMs: cursorTimeMs,
      maximumDate: nowMs,
      onConfirm: (ms) => props.setStreamTime(ms >= latest.current.nowMs ? 0 : ms),
    });

  return (
    <View testID="workforceVideo-scrubber" style={[workforceVideoScrubberStyles.timeline, orientationToStyle[mode].timeline]} {...responder.panHandlers}>
      {layout ? (
        <>
          <WorkforceVideoScrubberTicks rangeStartMs={rangeStartMs} rangeEndMs={rangeEndMs} optionValue={activeTimeRangeOption.value} msPerPixel={layout.msPerPixel} landscapeMode={landscapeMode} />
          <WorkforceVideoScrubberBands periods={unavailableFootagePeriods} layout={layout} />
          <WorkforceVideoScrubberBars events={events} layout={layout} />
        </>
      ) : null}
      {cursorLeft !== undefined ? (
        <>
          <View testID="workforceVideo-scrubber-cursor" pointerEvents="none" style={[workforceVideoScrubberStyles.cursor, { left: cursorLeft - 1 }]} />
          <Pressable testID="workforceVideo-scrubber-cursorTime" accessibilityRole="button" onPress={openPicker} style={[workforceVideoScrubberStyles.cursorLabel, { left: cursorLeft - 48 }]}>
            <View style={workforceVideoScrubberStyles.cursorLabelBox}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={msAsTime(cursorTimeMs)} fontSize="xs" fontColor={colors.white} />
            </View>
          </Pressable>
        </>
      ) : null}
      {props.showScrubberSelector && layout ? <WorkforceVideoScrubberSelectorComponent layout={layout} cursorTimeMs={cursorTimeMs} timelineHeight={TIMELINE_HEIGHT[mode]} /> : null}
    </View>
  );
}

export const WorkforceVideoScrubberComponent = makeConnectedComponent<
  WorkforceVideoScrubberProps,
  | 'appLayout'
  | 'activeTimeRangeOption'
  | 'nowMs'
  | 'selectedStreamTime'
  | 'events'
  | 'clipTimePlayedMs'
  | 'showScrubberSelector'
  | 'scrubberSelectionTimeRange'
  | 'scrubberWindowOffsets'
  | 'orientation'
  | 'unavailableFootagePeriods',
  'setStreamTime' | 'setScrubberTime' | 'incrementScrubberWindowStartOffset' | 'incrementScrubberWindowEndOffset' | 'openDateTimePicker'
>({
  name: 'WorkforceVideoScrubber',
  component: WorkforceVideoScrubberDrawing,
  selectors: {
    appLayout: selectGlobalAppLayout,
    activeTimeRangeOption: selectWorkforceVideoActiveTimeRangeOption,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
    selectedStreamTime: selectWorkforceVideoSelectedStreamTime,
    events: selectWorkforceVideoScrubberEvents,
    clipTimePlayedMs: selectWorkforceVideoClipTimePlayedMs,
    showScrubberSelector: selectWorkforceVideoShowScrubberSelector,
    scrubberSelectionTimeRange: selectWorkforceVideoScrubberSelectorTimeRange,
    scrubberWindowOffsets: selectWorkforceVideoScrubberWindowOffsets,
    orientation: selectGlobalDeviceOrientation,
    unavailableFootagePeriods: selectWorkforceVideoUnavailableFootagePeriods,
  },
  mapDispatchToProps: {
    setStreamTime: (ms: number) => workforceVideoSetStreamTime(ms),
    setScrubberTime: (ms: number) => workforceVideoSetScrubberTime(ms),
    incrementScrubberWindowStartOffset: () => workforceVideoIncrementScrubberWindowStartOffset(),
    incrementScrubberWindowEndOffset: () => workforceVideoIncrementScrubberWindowEndOffset(),
    openDateTimePicker: (request: DateTimePickerRequest) => globalShowDateTimePicker(request),
  },
  mocks: { rangeStartMs: [10], rangeEndMs: [20], landscapeMode: [false, true] },
});

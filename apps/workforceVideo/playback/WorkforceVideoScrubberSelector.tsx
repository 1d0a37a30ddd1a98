// The range selector over the timeline: a left handle, the selected middle and a right handle.
// Decided here: the selected range is the middle region's span; a handle drags its own end, the
// middle drags both; the middle never gets narrower than its minimum, and no end passes the
// present. Until a range is chosen the selector covers the minimum width ending at the cursor.
// The range is stored when a drag ends; the player controls save it as a library clip.
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoScrubberSelectorTimeRange, workforceVideoSetScrubberSelectorTimeRange, type WorkforceVideoTimeRange } from '../state/workforceVideoStreams';
import type { WorkforceVideoDrawingLayout } from './workforceVideoPlaybackGeometry';

export const SIDE_DRAG_BAR_WIDTH = distances.large;
export const MIN_SELECTOR_WIDTH = 100;
/**
 * This is what remains of the minimum selector width once both handles are taken off, so the whole
 * control, handles included, stays at least MIN_SELECTOR_WIDTH wide. Only the middle stands for
 * time; the handles sit outside the range.
 */
const MIN_MIDDLE_WIDTH = MIN_SELECTOR_WIDTH - 2 * SIDE_DRAG_BAR_WIDTH;

export const workforceVideoScrubberSelectorStyles = StyleSheet.create({
  container: { position: 'absolute', top: '50%', height: 60, marginTop: -30, flexDirection: 'row', backgroundColor: 'transparent', zIndex: 4 },
  handle: { width: SIDE_DRAG_BAR_WIDTH, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  leftHandle: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  rightHandle: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  grip: { width: 1, height: 20, backgroundColor: colors.gray500 },
  middle: { flexGrow: 1, minWidth: MIN_MIDDLE_WIDTH, backgroundColor: 'rgba(31, 106, 251, 0.3)', borderWidth: 2, borderColor: colors.white },
});

export type WorkforceVideoSelectorPart = 'start' | 'end' | 'middle';

/** The range after dragging one part by `dx` pixels, kept at least the minimum wide and out of the future. */
export function workforceVideoDraggedSelection(range: WorkforceVideoTimeRange, part: WorkforceVideoSelectorPart, dx: number, msPerPixel: number, nowMs: number): WorkforceVideoTimeRange {
  // Leftward drags have a negative dx and so move the range earlier. At 1000 ms per pixel, a dx of
  // -30 gives a shift of -30,000 ms.
  const shift = dx * msPerPixel;
  // The minimum is fixed in pixels, so the time it covers grows as the timeline is zoomed out.
  const minimum = MIN_MIDDLE_WIDTH * msPerPixel;
  if (part === 'middle') {
    // The length is taken before the end is limited, so a middle drag that meets the present stops
    // as a whole instead of shrinking. With a range of 100,000 to 300,000, a shift of 50,000 and
    // now at 320,000, the end stops at 320,000 and the start becomes 120,000.
    const length = range.endMs - range.startMs;
    const endMs = Math.min(nowMs, range.endMs + shift);
    return { startMs: Math.max(0, Math.round(endMs - length)), endMs: Math.round(endMs) };
  }
  // The start can't come closer to the end than the minimum, which also keeps the two from
  // crossing. With an end at 300,000 and a minimum of 50,000, a drag towards 280,000 stops at
  // 250,000.
  if (part === 'start') return { startMs: Math.max(0, Math.round(Math.min(range.startMs + shift, range.endMs - minimum))), endMs: range.endMs };
  // The minimum length is applied first and the present last, so the present has the final say
  // over where the end lands.
  return { startMs: range.startMs, endMs: Math.round(Math.min(nowMs, Math.max(range.endMs + shift, range.startMs + minimum))) };
}

export interface WorkforceVideoScrubberSelectorProps {
  layout: WorkforceVideoDrawingLayout;
  cursorTimeMs: number;
  timelineHeight: number;
  selection: WorkforceVideoTimeRange | undefined;
  nowMs: number;
  setSelection: (range: WorkforceVideoTimeRange) => void;
}

function WorkforceVideoScrubberSelectorDrawing({ layout, cursorTimeMs, selection, nowMs, setSelection }: WorkforceVideoScrubberSelectorProps) {
  // An empty or reversed stored range counts as none chosen. The default is worked out on each
  // render, so it follows the cursor and the zoom until a range is stored.
  const held = selection && selection.endMs > selection.startMs ? selection : { startMs: cursorTimeMs - MIN_MIDDLE_WIDTH * layout.msPerPixel, endMs: cursorTimeMs };
  // Holds the preview during a drag and is undefined otherwise; the store isn't touched until
  // release.
  const [dragged, setDragged] = useState<WorkforceVideoTimeRange | undefined>(undefined);
  const latest = useRef({ held, layout, nowMs, setSelection, dragged });
  // The responders are built once and would otherwise keep the first render's values. Rewriting
  // the ref on every render lets them read the current range, zoom, clock and setter.
  latest.current = { held, layout, nowMs, setSelection, dragged };
  // The empty dependency list matters: each move sets state and renders again, and new responders
  // made mid-drag would start without the base held in the old closure.
  const responders = useMemo(() => {
    const make = (part: WorkforceVideoSelectorPart) => {
      let base: WorkforceVideoTimeRange | undefined;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Refusing to give up the gesture keeps a drag going when another view, such as a
        // scrolling parent, asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // The range is frozen at the grant because gesture.dx counts from the start of the
          // gesture. Added to the latest preview instead, moves of 10 and then 20 pixels would
          // shift the range by 30.
          base = latest.current.held;
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          if (!base) return;
          const now = latest.current;
          setDragged(workforceVideoDraggedSelection(base, part, gesture.dx, now.layout.msPerPixel, now.nowMs));
        },
        onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const now = latest.current;
          // The result is worked out again from the final dx, so it doesn't depend on the last
          // preview having rendered. A tap without movement also stores a range, which turns the
          // default into a chosen one.
          if (base) now.setSelection(workforceVideoDraggedSelection(base, part, gesture.dx, now.layout.msPerPixel, now.nowMs));
          base = undefined;
          setDragged(undefined);
        },
      });
    };
    return { start: make('start'), middle: make('middle'), end: make('end') };
  }, []);
  const shown = dragged ?? held;
  // A range that would come out narrower at the current zoom is still drawn at the minimum, so the
  // middle stays wide enough to grab.
  const middleWidth = Math.max(MIN_MIDDLE_WIDTH, (shown.endMs - shown.startMs) / layout.msPerPixel);
  // Taking off one handle width puts the left edge of the middle, not of the handle, on the start
  // time. With rangeStartMs 0 and 1000 ms per pixel, a start of 200,000 puts that edge at 200
  // pixels.
  const left = (shown.startMs - layout.rangeStartMs) / layout.msPerPixel - SIDE_DRAG_BAR_WIDTH;
  const styles = workforceVideoScrubberSelectorStyles;
  return (
    <View testID="workforceVideo-scrubberSelector" style={[styles.container, { left, width: middleWidth + 2 * SIDE_DRAG_BAR_WIDTH }]}>
      <View testID="workforceVideo-scrubberSelector-start" style={[styles.handle, styles.leftHandle]} {...responders.start.panHandlers}>
        <View style={styles.grip} />
      </View>
      <View testID="workforceVideo-scrubberSelector-middle" style={styles.middle} {...responders.middle.panHandlers} />
      <View testID="workforceVideo-scrubberSelector-end" style={[styles.handle, styles.rightHandle]} {...responders.end.panHandlers}>
        <View style={styles.grip} />
      </View>
    </View>
  );
}

export const WorkforceVideoScrubberSelectorComponent = makeConnectedComponent<WorkforceVideoScrubberSelectorProps, 'selection' | 'nowMs', 'setSelection'>({
  name: 'WorkforceVideoScrubberSelector',
  component: WorkforceVideoScrubberSelectorDrawing,
  selectors: { selection: selectWorkforceVideoScrubberSelectorTimeRange, nowMs: selectGlobalNowMsWithSecondsPrecision },
  mapDispatchToProps: { setSelection: (range: WorkforceVideoTimeRange) => workforceVideoSetScrubberSelectorTimeRange(range) },
  mocks: { layout: [{ landscapeMode: false, msPerPixel: 1000, rangeStartMs: 0 }], cursorTimeMs: [200_000], timelineHeight: [72] },
});

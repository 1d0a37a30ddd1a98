// A video's draggable progress bar. A drag moves the position by how far the finger travelled since
// its previous move, as a share of the bar's measured width, so touching the bar never makes it
// jump; the bar redraws from its own position while dragging, not from the late reports of a video
// still seeking.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';

export type GlobalVideoScrubberProps = {
  /** 0 to 1; anything outside is drawn at the nearer end. */
  progressPercent: number;
  onScrubStart?: () => void;
  onScrub?: (fraction: number) => void;
  onScrubEnd?: () => void;
  /** True: the buffering look; false: the handle shows; absent: neither handle nor buffering look. */
  hideScrubber?: boolean;
  children?: ReactNode;
  testID?: string;
};

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The position after a move of `dx` pixels on a bar `width` wide. A bar not yet laid out (or a
 * move that is no number) keeps the position: there is nothing to measure the move against.
 */
export function scrubFractionOf(position: number, dx: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(dx)) return clamp01(position);
  return clamp01(position + dx / width);
}

const HANDLE = 20;
const BAR = 4;
const styles = StyleSheet.create({
  touchArea: { height: 24, justifyContent: 'center' },
  track: { height: BAR, borderRadius: BAR / 2, overflow: 'visible' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: BAR / 2 },
  handle: { position: 'absolute', top: -8, width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, backgroundColor: '#FFFFFF' },
});

function GlobalVideoScrubberDrawing({ progressPercent, onScrubStart, onScrub, onScrubEnd, hideScrubber, children, testID = 'global-video-scrubber' }: GlobalVideoScrubberProps) {
  const { colors } = useTheme();
  const width = useRef(0);
  const lastPageX = useRef<number | undefined>(undefined);
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  const position = useRef(0);
  const shown = dragPosition ?? clamp01(progressPercent ?? 0);
  position.current = shown;
  const [barWidth, setBarWidth] = useState(0);

  const move = useCallback(
    (event: GestureResponderEvent) => {
      const pageX = event.nativeEvent.pageX;
      const dx = lastPageX.current === undefined ? 0 : pageX - lastPageX.current;
      lastPageX.current = pageX;
      const next = scrubFractionOf(position.current, dx, width.current);
      position.current = next;
      setDragPosition(next);
      onScrub?.(next);
    },
    [onScrub],
  );
  const end = useCallback(() => {
    lastPageX.current = undefined;
    setDragPosition(undefined);
    onScrubEnd?.();
  }, [onScrubEnd]);
  const start = useCallback(
    (event: GestureResponderEvent) => {
      lastPageX.current = event.nativeEvent.pageX;
      setDragPosition(position.current);
      onScrubStart?.();
    },
    [onScrubStart],
  );
  const handlers = useMemo(
    () => ({
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: start,
      onResponderMove: move,
      onResponderRelease: end,
      onResponderTerminate: end,
    }),
    [start, move, end],
  );
  return (
    <View
      testID={testID}
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
        setBarWidth(event.nativeEvent.layout.width);
      }}
      {...handlers}
    >
      <View style={[styles.track, { backgroundColor: colors.neutral600 }]} pointerEvents="none">
        <View testID={`${testID}-fill`} style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: hideScrubber === true ? colors.gray900 : colors.gray500 }]} />
        {hideScrubber === false ? <View testID={`${testID}-knob`} style={[styles.handle, { left: shown * barWidth - HANDLE / 2 }]} /> : null}
      </View>
      {children}
    </View>
  );
}

export const GlobalVideoScrubberComponent = makeDumbComponent<GlobalVideoScrubberProps>({
  name: 'GlobalVideoScrubber',
  component: GlobalVideoScrubberDrawing,
  mocks: { progressPercent: [0, 0.4, 1], hideScrubber: [false, true, undefined] },
});

// A video's draggable progress bar. A drag is measured from where the finger first came down on the
// track (its position inside the track) plus how far it has moved across the page since, so the
// knob and fill under the finger never become the point of reference.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';

export type GlobalVideoScrubberProps = {
  /** 0 to 1; anything outside is drawn at the nearer end. */
  progressPercent: number;
  onScrubStart?: () => void;
  onScrub?: (fraction: number) => void;
  onScrubEnd?: () => void;
  /** The buffering look: the bar without its knob, which cannot be dragged. */
  hideScrubber?: boolean;
  children?: ReactNode;
  testID?: string;
};

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** Where a drag stands on a track `width` wide, clamped to 0 to 1; 0 on a track not yet measured. */
export function scrubFractionOf(startLocationX: number, startPageX: number, pageX: number, width: number): number {
  if (!(width > 0)) return 0;
  return clamp01((startLocationX + (pageX - startPageX)) / width);
}

const KNOB = 14;
const styles = StyleSheet.create({
  touchArea: { height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'visible' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 },
  knob: { position: 'absolute', top: -(KNOB - 4) / 2, width: KNOB, height: KNOB, borderRadius: KNOB / 2, marginLeft: -KNOB / 2 },
});

function GlobalVideoScrubberDrawing({ progressPercent, onScrubStart, onScrub, onScrubEnd, hideScrubber = false, children, testID = 'global-video-scrubber' }: GlobalVideoScrubberProps) {
  const { colors } = useTheme();
  const width = useRef(0);
  const start = useRef({ locationX: 0, pageX: 0 });
  // While dragging the bar follows the finger, not the late reports of a video still seeking.
  const [dragFraction, setDragFraction] = useState<number | undefined>(undefined);
  const shown = dragFraction ?? clamp01(progressPercent);
  const at = (event: GestureResponderEvent) => scrubFractionOf(start.current.locationX, start.current.pageX, event.nativeEvent.pageX, width.current);
  const end = () => {
    setDragFraction(undefined);
    onScrubEnd?.();
  };
  return (
    <View
      testID={testID}
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => !hideScrubber}
      onMoveShouldSetResponder={() => !hideScrubber}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = { locationX: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
        onScrubStart?.();
        const fraction = at(event);
        setDragFraction(fraction);
        onScrub?.(fraction);
      }}
      onResponderMove={(event) => {
        const fraction = at(event);
        setDragFraction(fraction);
        onScrub?.(fraction);
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={[styles.track, { backgroundColor: 'rgba(255,255,255,0.35)' }]} pointerEvents="none">
        <View testID={`${testID}-fill`} style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: hideScrubber ? 'rgba(255,255,255,0.6)' : colors.baseBlueHC1 }]} />
        {hideScrubber ? null : <View testID={`${testID}-knob`} style={[styles.knob, { left: `${shown * 100}%`, backgroundColor: '#FFFFFF' }]} />}
      </View>
      {children}
    </View>
  );
}

export const GlobalVideoScrubberComponent = makeDumbComponent<GlobalVideoScrubberProps>({
  name: 'GlobalVideoScrubber',
  component: GlobalVideoScrubberDrawing,
  mocks: { progressPercent: [0, 0.4, 1], hideScrubber: [false, true] },
});

// The finding page's target: a circle that closes in, a square that grows into it and turns green
// once the tag is within reach, and a pulse that beats with the tag's signal.
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { triggerHaptic } from '@/platform/haptics';
import type { RssiSample } from './quilletProximity';

export const BRANNIC_SIZE_MS = 500;
export const BRANNIC_COLOUR_FADE_MS = 8000;

export const brannicColours = {
  here: '#D2FED3',
  stale: '#F0F2F4',
  backgroundFrom: '#7DBAFF',
  backgroundTo: '#CCD3DB',
  circleFrom: '#E7F2FF',
  circleTo: '#E5E9ED',
  squareHere: '#08AA0B',
  squareLooking: '#F0F2F4',
  squareLookingBorder: '#C1C9D1',
  squareFrom: '#0369EA',
  squareTo: '#607184',
  pulse: '#7DBAFF',
} as const;

const linear = Easing.linear;

/** A size that moves to each new value over half a second at a constant rate. */
function useAnimatedSize(target: number): Animated.Value {
  const size = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const move = Animated.timing(size, { toValue: target, duration: BRANNIC_SIZE_MS, easing: linear, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [target]);
  return size;
}

/**
 * A colour progress that starts again from 0 whenever one of `restartOn` changes and runs to 1
 * over eight seconds: a change brings back the strong colour, which fades while nothing moves.
 */
export function useBrannicColourFade(restartOn: readonly unknown[]): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    progress.setValue(0);
    const fade = Animated.timing(progress, { toValue: 1, duration: BRANNIC_COLOUR_FADE_MS, easing: linear, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, restartOn);
  return progress;
}

/** A box of the animated size centred on its parent: its offsets follow half the size. */
function centredOn(size: Animated.Value) {
  const half = Animated.multiply(size, -0.5);
  return { position: 'absolute', left: '50%', top: '50%', width: size, height: size, marginLeft: half, marginTop: half } as const;
}

const fadeBetween = (progress: Animated.Value, from: string, to: string) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

type CircleProps = { squareSize: number; proximityIsHere: boolean };

function CircleDrawing({ squareSize, proximityIsHere }: CircleProps) {
  const size = useAnimatedSize(squareSize);
  const progress = useBrannicColourFade([squareSize, proximityIsHere]);
  return (
    <Animated.View
      testID="AnimatedBrannicCircle"
      style={{
        ...centredOn(size),
        borderRadius: Animated.multiply(size, 0.5),
        backgroundColor: proximityIsHere ? brannicColours.here : fadeBetween(progress, brannicColours.circleFrom, brannicColours.circleTo),
      }}
    />
  );
}

export const AnimatedBrannicCircle = makeDumbComponent<CircleProps>({
  name: 'AnimatedBrannicCircle',
  component: CircleDrawing,
  mocks: { squareSize: [336, 212, 88], proximityIsHere: [false, true] },
});

type SquareProps = { squareSize: number; squareBorderRadius: number; proximityIsHere: boolean; lookingForSignal: boolean };

function SquareDrawing({ squareSize, squareBorderRadius, proximityIsHere, lookingForSignal }: SquareProps) {
  const size = useAnimatedSize(squareSize);
  const progress = useBrannicColourFade([squareSize, proximityIsHere, lookingForSignal]);
  // "Here" wins over a stale signal: the last thing the user was told is that the tag is in reach.
  const look = proximityIsHere ? 'here' : lookingForSignal ? 'looking' : 'tracking';
  const colour =
    look === 'here' ? brannicColours.squareHere : look === 'looking' ? brannicColours.squareLooking : fadeBetween(progress, brannicColours.squareFrom, brannicColours.squareTo);
  return (
    <Animated.View
      testID="AnimatedBrannicSquare"
      style={{
        ...centredOn(size),
        borderRadius: squareBorderRadius,
        backgroundColor: colour,
        borderWidth: look === 'looking' ? 3 : 0,
        borderColor: brannicColours.squareLookingBorder,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View testID={`AnimatedBrannicSquare-${look}`} />
      {look === 'here' ? (
        <View testID="AnimatedBrannicSquare-check" style={{ position: 'absolute' }}>
          <GlobalIconComponent set="MaterialIcon" name="check" size={45} color="#FFFFFF" />
        </View>
      ) : null}
    </Animated.View>
  );
}

export const AnimatedBrannicSquare = makeDumbComponent<SquareProps>({
  name: 'AnimatedBrannicSquare',
  component: SquareDrawing,
  mocks: { squareSize: [32, 60, 88], squareBorderRadius: [4, 26.5, 49], proximityIsHere: [false, true], lookingForSignal: [false, true] },
});

export type BrannicPulseMode = 'fast' | 'slow';

/**
 * Whether a change of the feed, mode or duration starts a new beat. Before the tag was sped up each
 * sample restarts the beat, so it follows the sparse samples; once it advertises fast a running
 * beat is left to finish, or the ring would never grow. An empty feed has nothing to beat for.
 */
export function shouldStartBrannicPulse(mode: BrannicPulseMode, feedLength: number, pulseValue: number): boolean {
  if (feedLength === 0) return false;
  return mode === 'slow' || pulseValue <= 0 || pulseValue >= 1;
}

/** Where on its way out the ring plays the light tap. */
export const BRANNIC_HAPTIC_POINT = 0.4;

type PulseProps = { pulseDuration: number; brannicConfigsSentAt: number | null; brannicRssiFeed: readonly RssiSample[] };

// The beat runs at a constant rate, so it passes the tap point at that fraction of its duration:
// each beat sets a timer for it, and a beat cut short before then takes its timer along. The
// beat's progress is kept on the clock, not read back from the drawing, so whether a beat is idle
// does not depend on how frames are drawn.
function PulseDrawing({ pulseDuration, brannicConfigsSentAt, brannicRssiFeed }: PulseProps) {
  const pulse = useRef(new Animated.Value(0)).current;
  const beat = useRef<{ startedAt: number; duration: number; animation: Animated.CompositeAnimation; tap: ReturnType<typeof setTimeout> } | null>(null);
  const mode: BrannicPulseMode = brannicConfigsSentAt !== null ? 'fast' : 'slow';

  const stopBeat = () => {
    if (!beat.current) return;
    clearTimeout(beat.current.tap);
    beat.current.animation.stop();
    beat.current = null;
  };
  useEffect(() => stopBeat, []);

  useEffect(() => {
    const running = beat.current;
    const progress = running ? Math.min(1, (Date.now() - running.startedAt) / running.duration) : 0;
    if (!shouldStartBrannicPulse(mode, brannicRssiFeed.length, progress)) return;
    stopBeat();
    pulse.setValue(0);
    const animation = Animated.timing(pulse, { toValue: 1, duration: pulseDuration, easing: linear, useNativeDriver: false });
    const tap = setTimeout(() => triggerHaptic('impactLight'), pulseDuration * BRANNIC_HAPTIC_POINT);
    beat.current = { startedAt: Date.now(), duration: pulseDuration, animation, tap };
    animation.start();
  }, [brannicRssiFeed, mode, pulseDuration]);

  return (
    <Animated.View
      testID="AnimatedBrannicPulse"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 72,
        height: 72,
        marginLeft: -36,
        marginTop: -36,
        borderRadius: 36,
        backgroundColor: brannicColours.pulse,
        opacity: Animated.subtract(0.8, pulse),
        transform: [{ scale: Animated.multiply(pulse, 4) }],
      }}
    />
  );
}

export const AnimatedBrannicPulse = makeDumbComponent<PulseProps>({
  name: 'AnimatedBrannicPulse',
  component: PulseDrawing,
  mocks: { pulseDuration: [1000], brannicConfigsSentAt: [null, 1], brannicRssiFeed: [[{ rssi: -60, scannedTimeMs: 1 }]] },
});

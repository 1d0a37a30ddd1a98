/*
 * Draws one section as a track whose fill width follows a single animated value. On each change of
 * input the first effect asks the planner for steps, carries them out and keeps the returned
 * memory for the next plan; for an untimed section the second effect then springs the fill to its
 * progress. Both start animations through one helper, so at most one runs at a time.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { nightColors } from '@/design_system/theme/palettes';
import { clampFraction, initialFeedProgressSectionMemory, planFeedProgressSection, type FeedProgressSectionInputs } from './feedProgressSectionFill';

export type GlobalFeedProgressBarSectionProps = Partial<Pick<FeedProgressSectionInputs, 'isVideo' | 'isUntimed'>> &
  Omit<FeedProgressSectionInputs, 'isVideo' | 'isUntimed'> & { testID?: string };

const styles = StyleSheet.create({
  track: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 1, overflow: 'hidden', backgroundColor: nightColors.whiteSemiTransparent },
  fill: { height: '100%', borderRadius: 2, backgroundColor: nightColors.fixedWhitePrimary },
});

const SPRING = { friction: 5, tension: 50 } as const;

function GlobalFeedProgressBarSectionDrawing(props: GlobalFeedProgressBarSectionProps) {
  const { duration, isActive, isPrevious, progress, isVideo = true, isUntimed = false, testID } = props;
  const fill = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const memory = useRef(initialFeedProgressSectionMemory);

  // Clearing the ref makes a second call harmless, as when a cleanup is followed by start.
  const stop = () => {
    running.current?.stop();
    running.current = null;
  };
  const start = (animation: Animated.CompositeAnimation) => {
    stop();
    running.current = animation;
    animation.start();
  };

  useEffect(() => {
    const planned = planFeedProgressSection({ duration, isActive, isPrevious, progress, isVideo, isUntimed }, memory.current);
    memory.current = planned.memory;
    // Steps run in order. A video section of 10000 ms at 0.5 gets a run from 0.5 over 5000 ms; a
    // hold needs no action here.
    for (const step of planned.steps) {
      if (step.kind === 'set') fill.setValue(step.fill);
      else if (step.kind === 'run') {
        fill.setValue(step.from);
        // The fill is a width, which the native driver cannot animate.
        start(Animated.timing(fill, { toValue: 1, duration: step.durationMs, easing: Easing.linear, useNativeDriver: false }));
      }
    }
    // Runs before every rerun as well as on unmount, so any changed input stops the fill even if
    // the new plan starts nothing.
    return stop;
  }, [fill, isActive, isPrevious, progress, duration, isVideo, isUntimed]);

  // Declared after the rules so that, in one change, it runs after them.
  useEffect(() => {
    // Needs no cleanup of its own: whatever reruns this effect also reruns the one above, whose
    // cleanup stops the spring.
    if (!isUntimed) return;
    start(Animated.spring(fill, { toValue: clampFraction(progress), ...SPRING, useNativeDriver: false }));
  }, [fill, progress, isUntimed]);

  // A change of progress moves the fill through its animated value alone: the drawing stays the
  // same element, so the track and the fill's view are not drawn again for it.
  return useMemo(() => {
    // Clamping keeps the width within 0% and 100% if the spring passes either end.
    const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
    return (
      <View style={styles.track} testID={testID}>
        <Animated.View style={[styles.fill, { width }]} testID={testID ? `${testID}-fill` : undefined} />
      </View>
    );
  }, [fill, testID]);
}

export const GlobalFeedProgressBarSectionComponent = makeDumbComponent<GlobalFeedProgressBarSectionProps>({
  name: 'GlobalFeedProgressBarSection',
  component: GlobalFeedProgressBarSectionDrawing,
  mocks: {
    duration: [5000, 10000],
    isActive: [true, false],
    isPrevious: [false, true],
    progress: [0.4, 0, 1],
    isVideo: [true, false],
    isUntimed: [false, true],
  },
});

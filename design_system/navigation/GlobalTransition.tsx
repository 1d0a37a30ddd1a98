import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { describeFade, describeMotion, describeTransition, type TransitionType } from './transitions';

export type GlobalTransitionProps = { id: string; type: TransitionType; children: ReactElement | null };

const transitionMs = 250;

// Animates from the page last shown to the new one when the page id changes, then keeps only the
// new page. A second change during a run starts again from the page on screen at that moment.
export function GlobalTransitionComponent({ id, type, children }: GlobalTransitionProps) {
  const [shown, setShown] = useState({ id, el: children });
  const [running, setRunning] = useState<{ previous: { id: string; el: ReactElement | null }; type: TransitionType } | null>(null);
  const progress = useRef(new Animated.Value(1)).current;
  const sizeRef = useRef(Dimensions.get('window'));

  useEffect(() => {
    if (id === shown.id) {
      if (children !== shown.el) setShown({ id, el: children });
      return;
    }
    sizeRef.current = Dimensions.get('window');
    setRunning({ previous: shown, type });
    setShown({ id, el: children });
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: transitionMs, easing: Easing.out(Easing.quad), useNativeDriver: true });
    animation.start(({ finished }) => finished && setRunning(null));
    // Not stopped on a re-render that brings only new children, or the run never ends and the page left stays drawn over the new one; the next change of page stops it by setValue.
    // Only a change of page starts a transition.
  }, [id, children]);

  if (!running || running.type === 'none') return <View style={StyleSheet.absoluteFill}>{shown.el}</View>;

  const layers = describeTransition(running.type, shown, running.previous);
  const size = sizeRef.current;
  return (
    <View style={StyleSheet.absoluteFill}>
      {layers.map((layer) => {
        if (layer.el === 'dim') {
          const opacity = progress.interpolate({
            inputRange: [0, 1],
            outputRange: [describeFade(0, layer.fade) ?? 0, describeFade(1, layer.fade) ?? 0],
          });
          return <Animated.View key="fade" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity }]} />;
        }
        const [start] = describeMotion(0, layer.motion, size);
        const [end] = describeMotion(1, layer.motion, size);
        const axis = start && 'translateX' in start ? 'translateX' : 'translateY';
        const from = start ? Object.values(start)[0] : 0;
        const to = end ? Object.values(end)[0] : 0;
        const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
        const transform = axis === 'translateX' ? [{ translateX: shift }] : [{ translateY: shift }];
        return (
          <Animated.View key={`page: ${layer.id}`} style={[StyleSheet.absoluteFill, { transform }]}>
            {layer.el}
          </Animated.View>
        );
      })}
    </View>
  );
}

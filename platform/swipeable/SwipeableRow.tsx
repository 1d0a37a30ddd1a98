import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

// The swipeable-row view of the phone's gesture kit: drag the row sideways to uncover the
// actions drawn behind it, opening as far as they are wide; a short drag springs back. The actions
// are drawn from the first drag on (or when opened by its handle): a long list of rows that are
// never swiped draws none of them.
export type SwipeableRowProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  renderLeftActions?: () => ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
  onSwipeableLeftOpen?: () => void;
  onSwipeableRightOpen?: () => void;
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  onSwipeableWillClose?: (direction: 'left' | 'right') => void;
  onSwipeableLeftWillOpen?: () => void;
  onSwipeableRightWillOpen?: () => void;
  testID?: string;
};

export type SwipeableRowHandle = { close: () => void; openLeft: () => void; openRight: () => void };

// How far a side opens before its actions have been measured.
const openDistance = 80;

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(props, ref) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef<'left' | 'right' | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const widths = useRef({ left: 0, right: 0 });
  const distanceOf = (side: 'left' | 'right') => (widths.current[side] > 0 ? widths.current[side] : openDistance);
  const [revealed, setRevealed] = useState(false);
  // Actions measured after their side opened (drawn only on the drag) widen it to their width.
  const measured = (side: 'left' | 'right') => (e: { nativeEvent: { layout: { width: number } } }) => {
    widths.current[side] = e.nativeEvent.layout.width;
    if (opened.current === side && e.nativeEvent.layout.width > 0) {
      Animated.spring(offset, { toValue: side === 'left' ? distanceOf('left') : -distanceOf('right'), useNativeDriver: false }).start();
    }
  };

  const settle = (to: 'left' | 'right' | null) => {
    const p = propsRef.current;
    const previous = opened.current;
    if (to) {
      p.onSwipeableWillOpen?.(to);
      (to === 'left' ? p.onSwipeableLeftWillOpen : p.onSwipeableRightWillOpen)?.();
    } else if (previous) p.onSwipeableWillClose?.(previous);
    opened.current = to;
    if (to) setRevealed(true);
    const toValue = to === 'left' ? distanceOf('left') : to === 'right' ? -distanceOf('right') : 0;
    Animated.spring(offset, { toValue, useNativeDriver: false }).start(() => {
      if (to) {
        p.onSwipeableOpen?.(to);
        (to === 'left' ? p.onSwipeableLeftOpen : p.onSwipeableRightOpen)?.();
      } else if (previous) p.onSwipeableClose?.(previous);
    });
  };

  useImperativeHandle(ref, () => ({ close: () => settle(null), openLeft: () => settle('left'), openRight: () => settle('right') }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setRevealed(true),
        onPanResponderMove: (_e, g) => {
          const p = propsRef.current;
          const dx = (!p.renderLeftActions && g.dx > 0) || (!p.renderRightActions && g.dx < 0) ? 0 : g.dx;
          offset.setValue(dx);
        },
        onPanResponderRelease: (_e, g) => {
          const p = propsRef.current;
          if (g.dx > distanceOf('left') / 2 && p.renderLeftActions) settle('left');
          else if (g.dx < -distanceOf('right') / 2 && p.renderRightActions) settle('right');
          else settle(null);
        },
      }),
    [offset],
  );

  return (
    <View style={[{ overflow: 'hidden' }, props.style]} testID={props.testID}>
      <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' }}>
        <View onLayout={measured('left')}>{revealed ? props.renderLeftActions?.() : null}</View>
        <View onLayout={measured('right')}>{revealed ? props.renderRightActions?.() : null}</View>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {props.children}
      </Animated.View>
    </View>
  );
});

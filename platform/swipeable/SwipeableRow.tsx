import { forwardRef, memo, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
});

type Side = 'left' | 'right';

type SwipeActionsLayerProps = Pick<SwipeableRowProps, 'renderLeftActions' | 'renderRightActions'> & { onLayoutOf: Record<Side, (e: LayoutChangeEvent) => void> };

// Its own component so that the frames of a spring, which redraw the row, leave the actions as
// they are.
const SwipeActionsLayer = memo(function SwipeActionsLayer({ renderLeftActions, renderRightActions, onLayoutOf }: SwipeActionsLayerProps) {
  return (
    <View style={styles.actions}>
      <View onLayout={onLayoutOf.left}>{renderLeftActions?.()}</View>
      <View onLayout={onLayoutOf.right}>{renderRightActions?.()}</View>
    </View>
  );
});

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(props, ref) {
  // Where the row stands, drawn from state: null until the first drag (or an open by the handle),
  // so a row never swiped draws neither its actions nor an offset, nor an animated view. A list
  // mounts hundreds of rows; the one being dragged redraws only its own two views (its content is
  // the same element each time, which React passes over).
  const [shownOffset, setShownOffset] = useState<number | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  // Made once per row: everything in it reads refs and the state's setter, which never change.
  const gestures = useRef<ReturnType<typeof makeGestures> | null>(null);
  gestures.current ??= makeGestures(propsRef, setShownOffset);
  const { settle, panHandlers, onLayoutOf } = gestures.current;

  useImperativeHandle(ref, () => ({ close: () => settle(null), openLeft: () => settle('left'), openRight: () => settle('right') }));

  return (
    <View style={[styles.row, props.style]} testID={props.testID}>
      {shownOffset !== null ? <SwipeActionsLayer renderLeftActions={props.renderLeftActions} renderRightActions={props.renderRightActions} onLayoutOf={onLayoutOf} /> : null}
      <View style={shownOffset !== null ? { transform: [{ translateX: shownOffset }] } : undefined} {...panHandlers}>
        {props.children}
      </View>
    </View>
  );
});

function makeGestures(propsRef: { readonly current: SwipeableRowProps }, show: (offset: number) => void) {
  let opened: Side | null = null;
  const widths: Record<Side, number> = { left: 0, right: 0 };
  const distanceOf = (side: Side) => (widths[side] > 0 ? widths[side] : openDistance);
  // The drag and the springs move one value, made on first use; the row shows each step of it. A
  // spring still running when the row goes sets the state of a row that is gone, which React drops.
  let motion: Animated.Value | null = null;
  const offset = () => {
    if (!motion) {
      motion = new Animated.Value(0);
      motion.addListener(({ value }) => show(value));
      show(0);
    }
    return motion;
  };

  const settle = (to: Side | null) => {
    const p = propsRef.current;
    const previous = opened;
    if (to) {
      p.onSwipeableWillOpen?.(to);
      (to === 'left' ? p.onSwipeableLeftWillOpen : p.onSwipeableRightWillOpen)?.();
    } else if (previous) p.onSwipeableWillClose?.(previous);
    opened = to;
    const toValue = to === 'left' ? distanceOf('left') : to === 'right' ? -distanceOf('right') : 0;
    Animated.spring(offset(), { toValue, useNativeDriver: false }).start(() => {
      if (to) {
        p.onSwipeableOpen?.(to);
        (to === 'left' ? p.onSwipeableLeftOpen : p.onSwipeableRightOpen)?.();
      } else if (previous) p.onSwipeableClose?.(previous);
    });
  };

  // Actions measured after their side opened (drawn only on the drag) widen it to their width.
  const measured = (side: Side) => (e: LayoutChangeEvent) => {
    widths[side] = e.nativeEvent.layout.width;
    if (opened === side && e.nativeEvent.layout.width > 0) {
      Animated.spring(offset(), { toValue: side === 'left' ? distanceOf('left') : -distanceOf('right'), useNativeDriver: false }).start();
    }
  };

  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => void offset(),
    onPanResponderMove: (_e, g) => {
      const p = propsRef.current;
      const dx = (!p.renderLeftActions && g.dx > 0) || (!p.renderRightActions && g.dx < 0) ? 0 : g.dx;
      offset().setValue(dx);
    },
    onPanResponderRelease: (_e, g) => {
      const p = propsRef.current;
      if (g.dx > distanceOf('left') / 2 && p.renderLeftActions) settle('left');
      else if (g.dx < -distanceOf('right') / 2 && p.renderRightActions) settle('right');
      else settle(null);
    },
  });

  return { settle, panHandlers, onLayoutOf: { left: measured('left'), right: measured('right') } };
}

import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// The bottom-sheet view of the phone's UI kit: a panel that rests at one of its snap points,
// slides closed on request and reports when it has closed. It opens at its first snap point (or
// starts closed at index -1) and closes through its handle, its backdrop, its owner or, when
// allowed, a drag down by the handle. While dragged the panel follows the finger.
export type BottomSheetSnapPoint = number | `${number}%`;

export type BottomSheetViewHandle = {
  /** Animates the panel shut, then calls `onClose`. */
  close(): void;
  /** -1 closes the panel; any other index opens it there, sliding it in again when closed. */
  snapToIndex(index: number): void;
};

export type BottomSheetViewProps = {
  snapPoints: readonly BottomSheetSnapPoint[];
  children?: ReactNode;
  onClose?: () => void;
  onChange?: (index: number) => void;
  /** The index the panel starts at; -1 starts it closed. */
  index?: number;
  /**
   * Receives the panel's top edge, in points from the top of the sheet's area, on every frame of
   * a slide and every move of a drag. Controls that ride on the panel follow it through this
   * value instead of a render per frame.
   */
  animatedPosition?: Animated.Value;
  /** Called when a slide in, slide out or spring back after a drag has run its course. */
  onAnimationComplete?: () => void;
  topInset?: number;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Drawn behind the panel; gets the current snap index (-1 while closed). */
  renderBackdrop?: (index: number) => ReactNode;
  renderHandle?: () => ReactNode;
  enablePanDownToClose?: boolean;
  /** With `enablePanDownToClose`, the body takes the drag down too, for a sheet without a handle. */
  enableContentPanDownToClose?: boolean;
  enableDynamicSizing?: boolean;
  enableContentPanningGesture?: boolean;
  testID?: string;
};

export const BOTTOM_SHEET_ANIMATION_MS = 250;
/** How far the handle must be dragged down before letting go closes the sheet. */
export const BOTTOM_SHEET_CLOSE_DRAG = 80;

function resolveHeight(point: BottomSheetSnapPoint | undefined, containerHeight: number, topInset: number): number {
  if (point === undefined) return 0;
  const available = Math.max(0, containerHeight - topInset);
  const height = typeof point === 'number' ? point : (parseFloat(point) / 100) * containerHeight;
  return containerHeight > 0 ? Math.min(height, available) : height;
}

/** The panel's top edge: the area's bottom, less the part of the panel slid in, plus the drag. */
export function bottomSheetTopEdge(containerHeight: number, panelHeight: number, slide: number, drag: number): number {
  return containerHeight - panelHeight * slide + Math.max(0, drag);
}

export const BottomSheetView = forwardRef<BottomSheetViewHandle, BottomSheetViewProps>(function BottomSheetView(
  {
    snapPoints,
    children,
    onClose,
    onChange,
    index: initialIndex = 0,
    animatedPosition,
    onAnimationComplete,
    topInset = 0,
    style,
    backgroundStyle,
    renderBackdrop,
    renderHandle,
    enablePanDownToClose,
    enableContentPanDownToClose,
    testID,
  },
  ref,
) {
  const startsClosed = initialIndex < 0;
  const [index, setIndex] = useState(startsClosed ? -1 : Math.min(initialIndex, snapPoints.length - 1));
  const [containerHeight, setContainerHeight] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const closing = useRef(startsClosed);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const onAnimationCompleteRef = useRef(onAnimationComplete);
  onAnimationCompleteRef.current = onAnimationComplete;

  // The last open index: a closed panel keeps its height while it slides out.
  const shownIndex = useRef(Math.max(index, 0));
  if (index >= 0) shownIndex.current = index;
  const height = resolveHeight(snapPoints[Math.min(shownIndex.current, snapPoints.length - 1)], containerHeight, topInset);

  // The listeners read the current geometry through this reference; they are added once.
  const geometry = useRef({ containerHeight, height, slide: 0, drag: 0, target: animatedPosition });
  geometry.current.containerHeight = containerHeight;
  geometry.current.height = height;
  geometry.current.target = animatedPosition;
  const writePosition = () => {
    const g = geometry.current;
    g.target?.setValue(bottomSheetTopEdge(g.containerHeight, g.height, g.slide, g.drag));
  };
  useEffect(() => {
    const slideListener = slide.addListener(({ value }) => {
      geometry.current.slide = value;
      writePosition();
    });
    const dragListener = drag.addListener(({ value }) => {
      geometry.current.drag = value;
      writePosition();
    });
    return () => {
      slide.removeListener(slideListener);
      drag.removeListener(dragListener);
    };
  }, []);
  // A new snap point or a new area moves the edge without a slide.
  useEffect(writePosition, [containerHeight, height, animatedPosition]);

  const animateSlide = (toValue: number) =>
    Animated.timing(slide, { toValue, duration: BOTTOM_SHEET_ANIMATION_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished) onAnimationCompleteRef.current?.();
    });

  useEffect(() => {
    if (!startsClosed) animateSlide(1);
    return () => clearTimeout(closeTimer.current);
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    animateSlide(0);
    // The close is reported when the slide has run its course.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      drag.setValue(0);
      setIndex(-1);
      onChangeRef.current?.(-1);
      onCloseRef.current?.();
    }, BOTTOM_SHEET_ANIMATION_MS);
  };
  const snapToIndex = (next: number) => {
    if (next < 0) return close();
    const bounded = Math.min(snapPoints.length - 1, next);
    if (closing.current) {
      // Reopening while it slides out cancels the close: no close is reported.
      clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
      closing.current = false;
      drag.setValue(0);
      animateSlide(1);
    }
    setIndex(bounded);
    onChangeRef.current?.(bounded);
  };
  useImperativeHandle(ref, () => ({ close, snapToIndex }));

  // The gesture handler is made once; it reaches the current close through this reference.
  const closeRef = useRef(close);
  closeRef.current = close;
  const panDownToClose = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > BOTTOM_SHEET_CLOSE_DRAG) {
          closeRef.current();
          return;
        }
        Animated.timing(drag, { toValue: 0, duration: BOTTOM_SHEET_ANIMATION_MS / 2, useNativeDriver: true }).start(({ finished }) => {
          if (finished) onAnimationCompleteRef.current?.();
        });
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height);
  const translateY = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {renderBackdrop?.(index)}
      <Animated.View testID={testID} style={[styles.panel, { height, transform: [{ translateY }] }, backgroundStyle, style]}>
        <View {...(enablePanDownToClose ? panDownToClose.panHandlers : {})}>{renderHandle?.()}</View>
        <View style={{ flex: 1 }} {...(enablePanDownToClose && enableContentPanDownToClose ? panDownToClose.panHandlers : {})}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
});

export function BottomSheetBackdrop({ index, onPress }: { index: number; onPress: () => void }) {
  if (index < 0) return null;
  return <Pressable testID="bottom-sheet-backdrop" onPress={onPress} style={[StyleSheet.absoluteFill, styles.backdrop]} />;
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});

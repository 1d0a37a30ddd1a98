import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// The bottom-sheet view of the phone's UI kit: a panel that rests at one of its snap points,
// slides closed on request and reports when it has closed. It opens at its first snap point and
// closes through its handle, its backdrop, its owner or, when allowed, a drag down by the handle.
export type BottomSheetSnapPoint = number | `${number}%`;

export type BottomSheetViewHandle = {
  /** Animates the panel shut, then calls `onClose`. */
  close(): void;
  snapToIndex(index: number): void;
};

export type BottomSheetViewProps = {
  snapPoints: readonly BottomSheetSnapPoint[];
  children?: ReactNode;
  onClose?: () => void;
  onChange?: (index: number) => void;
  topInset?: number;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Drawn behind the panel; gets the current snap index (-1 while closed). */
  renderBackdrop?: (index: number) => ReactNode;
  renderHandle?: () => ReactNode;
  enablePanDownToClose?: boolean;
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

export const BottomSheetView = forwardRef<BottomSheetViewHandle, BottomSheetViewProps>(function BottomSheetView(
  { snapPoints, children, onClose, onChange, topInset = 0, style, backgroundStyle, renderBackdrop, renderHandle, enablePanDownToClose, testID },
  ref,
) {
  const [index, setIndex] = useState(0);
  const [containerHeight, setContainerHeight] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: BOTTOM_SHEET_ANIMATION_MS, useNativeDriver: true }).start();
    return () => clearTimeout(closeTimer.current);
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: 0, duration: BOTTOM_SHEET_ANIMATION_MS, useNativeDriver: true }).start();
    // The close is reported when the slide has run its course.
    closeTimer.current = setTimeout(() => {
      setIndex(-1);
      onChange?.(-1);
      onCloseRef.current?.();
    }, BOTTOM_SHEET_ANIMATION_MS);
  };
  const snapToIndex = (next: number) => {
    const bounded = Math.max(0, Math.min(snapPoints.length - 1, next));
    setIndex(bounded);
    onChange?.(bounded);
  };
  useImperativeHandle(ref, () => ({ close, snapToIndex }));

  // The gesture handler is made once; it reaches the current close through this reference.
  const closeRef = useRef(close);
  closeRef.current = close;
  const panDownToClose = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > BOTTOM_SHEET_CLOSE_DRAG) closeRef.current();
      },
    }),
  ).current;

  const height = resolveHeight(snapPoints[Math.max(index, 0)], containerHeight, topInset);
  const onLayout = (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {renderBackdrop?.(index)}
      <Animated.View testID={testID} style={[styles.panel, { height, transform: [{ translateY }] }, backgroundStyle, style]}>
        <View {...(enablePanDownToClose ? panDownToClose.panHandlers : {})}>{renderHandle?.()}</View>
        <View style={{ flex: 1 }}>{children}</View>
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

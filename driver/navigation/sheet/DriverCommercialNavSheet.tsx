// The sheet at the bottom of the navigation page: it carries the page's current panel, follows
// the store's sheet state and tells the page where its top edge is, frame by frame, so the
// controls riding on it move without a render.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { BottomSheetView, type BottomSheetViewHandle } from '@/platform/bottomSheet/BottomSheetView';
import { DriverFloatingBottomNavSpacerComponent } from '@/driver/shell/root/DriverFloatingBottomNavSpacer';
import { selectDriverCommercialNavSheetStates } from '@/driver/navigation/state/navigationSelectors';
import type { BottomSheetState, SheetStates } from '@/driver/navigation/state/navigationStateTypes';
import { navSheetSnapPoints, sheetStateOfSnapIndex, snapIndexOfSheetState } from './navSheetStates';

export type DriverCommercialNavSheetProps = {
  style?: StyleProp<ViewStyle>;
  header?: ReactNode;
  onStateChange?: (state: BottomSheetState) => void;
  animatedPosition?: Animated.Value;
  onAnimationComplete?: () => void;
  sheetState: SheetStates;
  hasCustomHomePage: boolean;
};

const SIDE_PADDING = 5;

export function DriverCommercialNavSheet({ style, header, onStateChange, animatedPosition, onAnimationComplete, sheetState, hasCustomHomePage }: DriverCommercialNavSheetProps) {
  const { colors } = useTheme();
  const sheet = useRef<BottomSheetViewHandle>(null);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const snapPoints = navSheetSnapPoints(headerHeight, hasCustomHomePage);
  const bottomState = sheetState.bottomState;
  const latest = useRef({ bottomState, onStateChange, snapCount: snapPoints.length });
  latest.current = { bottomState, onStateChange, snapCount: snapPoints.length };

  useEffect(() => {
    sheet.current?.snapToIndex(snapIndexOfSheetState(bottomState, latest.current.snapCount));
  }, [bottomState]);

  // A move to where the store already puts the sheet is the store's own doing: only a move of
  // the sheet's own is reported, so a report never echoes back as another move (with a single
  // snap point "extended" rests where "collapsed" does, and stays "extended").
  const onChange = useCallback((index: number) => {
    const { bottomState: stored, snapCount, onStateChange: report } = latest.current;
    // A close is settled by onClose below.
    if (index < 0 || index === snapIndexOfSheetState(stored, snapCount)) return;
    report?.(sheetStateOfSnapIndex(index));
  }, []);
  // The driver cannot swipe the sheet away: a drag that closes it while the store still shows
  // it brings it back to its first point.
  const onClose = useCallback(() => {
    if (latest.current.bottomState === 'hidden') latest.current.onStateChange?.('hidden');
    else sheet.current?.snapToIndex(0);
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      <BottomSheetView
        ref={sheet}
        snapPoints={snapPoints}
        index={snapIndexOfSheetState(bottomState, snapPoints.length)}
        animatedPosition={animatedPosition}
        onAnimationComplete={onAnimationComplete}
        onChange={onChange}
        onClose={onClose}
        enablePanDownToClose
        enableContentPanDownToClose
        enableDynamicSizing={false}
        backgroundStyle={{ backgroundColor: colors.surfacePrimary, paddingHorizontal: SIDE_PADDING }}
        testID="driver-commercial-nav-sheet"
      >
        <View onLayout={onHeaderLayout} testID="driver-commercial-nav-sheet-header">
          {header}
        </View>
        <DriverFloatingBottomNavSpacerComponent />
      </BottomSheetView>
    </View>
  );
}

export const DriverCommercialNavSheetComponent = makeConnectedComponent<DriverCommercialNavSheetProps, 'sheetState' | 'hasCustomHomePage'>({
  name: 'DriverCommercialNavSheet',
  component: DriverCommercialNavSheet,
  selectors: { sheetState: selectDriverCommercialNavSheetStates, hasCustomHomePage: selectDriverHasCustomHomePage },
  mapDispatchToProps: {},
  mocks: {},
});

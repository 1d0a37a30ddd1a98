// The pill that brings back a route sheet the driver put away, and the frame of that sheet.
//
// Decision: the pill fades in over 150 ms when it is asked to show and is gone at once when it is
// not: a pill that lingered while fading out would still take the tap meant for the map under it.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import { useFadeAnimation } from './useFadeAnimation';

export type DriverCommercialNavRouteSheetRecallPillProps = {
  onPress: () => void;
  visible: boolean;
  children?: ReactNode;
  hasCustomHomePage?: boolean;
};

export const RECALL_PILL_FADE_MS = 150;

/** A tablet held upright has room below the pill; a phone or a landscape window keeps it low. */
export function recallPillBottomMargin({ tablet, landscape }: { tablet: boolean; landscape: boolean }): number {
  return tablet && !landscape ? distances.xxl : distances.small;
}

function DriverCommercialNavRouteSheetRecallPill({ onPress, visible, children, hasCustomHomePage }: DriverCommercialNavRouteSheetRecallPillProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const opacity = useFadeAnimation({ visible, direction: 'in-only', durationMs: RECALL_PILL_FADE_MS });
  if (!visible) return null;
  const marginBottom = recallPillBottomMargin({ tablet: isTabletSize, landscape: window.width > window.height });
  return (
    <Animated.View
      testID="driver-commercial-nav-recall-pill"
      pointerEvents="box-none"
      style={[styles.container, { bottom: hasCustomHomePage ? HEIGHT_OF_FLOATING_BOTTOM_NAV : 0, marginBottom, opacity }]}
    >
      <GlobalTouchableComponent testID="driver-commercial-nav-recall-pill-button" onPress={onPress} style={[styles.pill, { backgroundColor: colors.white }]}>
        {children}
      </GlobalTouchableComponent>
    </Animated.View>
  );
}

export const recallPillStyles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, zIndex: DriverCommercialNavZLayers.SheetRecallPill },
  pill: {
    marginLeft: distances.large,
    minWidth: 48,
    minHeight: 48,
    maxWidth: '65%',
    alignSelf: 'flex-start',
    paddingHorizontal: distances.regular,
    paddingVertical: distances.small,
    borderRadius: distances.xxl,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: distances.xxxs,
  },
});
const styles = recallPillStyles;

const DRAG_BAR = 'rgb(132 141 147)';
// The route sheet's frame: a white clipped panel casting its shadow upwards, and its drag bar.
export const routeSheetFrameStyles = StyleSheet.create({
  container: {
    width: '100%',
    minWidth: 338,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  content: { flexGrow: 1 },
  dragIndicatorArea: { height: 48, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dragBarLeft: { width: distances.xl, height: distances.xxs, backgroundColor: DRAG_BAR, borderTopLeftRadius: distances.xxxs, borderBottomLeftRadius: distances.xxxs },
  dragBarRight: { width: distances.xl, height: distances.xxs, backgroundColor: DRAG_BAR, borderTopRightRadius: distances.xxxs, borderBottomRightRadius: distances.xxxs },
});

/** The drag indicator of the route sheet: two bar halves meeting in the middle. */
export function DriverCommercialNavRouteSheetDragIndicator() {
  return (
    <View style={routeSheetFrameStyles.dragIndicatorArea} testID="driver-commercial-nav-route-sheet-drag-indicator">
      <View style={routeSheetFrameStyles.dragBarLeft} />
      <View style={routeSheetFrameStyles.dragBarRight} />
    </View>
  );
}

export const DriverCommercialNavRouteSheetRecallPillComponent = makeDumbComponent<DriverCommercialNavRouteSheetRecallPillProps>({
  name: 'DriverCommercialNavRouteSheetRecallPill',
  component: DriverCommercialNavRouteSheetRecallPill,
  mocks: {},
});

// The pill that puts the camera back on the vehicle once the driver has moved the map away.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { distances } from '@/design_system/tokens/tokens';
import { MapViewContext } from '@/platform/routingLibrary/RoutingMapView';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import {
  selectDriverCommercialNavBottomSheetState,
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavTrackingMode,
} from '@/driver/navigation/state/navigationSelectors';
import type { BottomSheetState, TrackingMode } from '@/driver/navigation/state/navigationStateTypes';
import { RECENTER_PILL_FADE_MS, recenterPillAnimatedStyle } from './recenterPillStyles';

/**
 * The caller passes `sheetPosition`, an animated value that can move without a render. The other
 * three come from the store in the connected component, and from fixed mocks in the catalogue's
 * one.
 */
export type DriverCommercialNavRecenterPillProps = {
  sheetPosition: Animated.Value;
  isNavigating: boolean;
  trackingMode: TrackingMode;
  sheetState: BottomSheetState;
};

/** Shown while the sheet shows and the camera has stopped following the vehicle. */
export const recenterPillVisible = (sheetState: BottomSheetState, trackingType: string): boolean => sheetState !== 'hidden' && trackingType === 'free';

/**
 * Half of it is the pill's corner radius, 25 for a height of 50, which keeps the ends fully round
 * if the height changes.
 */
export const RECENTER_PILL_HEIGHT = 50;

// Exported for its tests, which set what the store would select.
export function DriverCommercialNavRecenterPill({ sheetPosition, isNavigating, trackingMode, sheetState }: DriverCommercialNavRecenterPillProps) {
  // Without a map in the context, or before its ref is filled, the optional chaining in onPress
  // makes a tap do nothing.
  const mapView = useContext(MapViewContext);
  const { colors } = useTheme();
  const window = useWindowDimensions();
  // True for a tablet or any window wider than it is high, such as a phone held sideways; the pill
  // then stands `distances.large` further from the left edge.
  const wide = isTabletSize || window.width > window.height;
  const trackingType = trackingMode.type;
  // For example, a 'collapsed' sheet with tracking 'free' gives true. Once a tap starts
  // 'navigating' tracking and the store reports it, this turns false and the pill fades out.
  const visible = recenterPillVisible(sheetState, trackingType);
  // Starts at the value that fits the first render, so a pill that is visible on mount does not
  // fade in. The ref keeps one animated value for the component's life; a new one on each render
  // would lose the fade in progress.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Also runs on mount, where the value is already at its target. If `visible` flips during a
  // fade, the new timing takes over from the opacity reached so far, so the pill does not jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: RECENTER_PILL_FADE_MS, useNativeDriver: true }).start();
  }, [visible, opacity]);
  // Rebuilt on a new sheet state or tracking type only; the values inside move on their own.
  const animatedStyle = useMemo(() => recenterPillAnimatedStyle(sheetPosition, opacity), [sheetState, trackingType, sheetPosition, opacity]);
  // Must stay below the hooks, as React needs the same hooks in the same order on each render. The
  // effect above therefore keeps the opacity up to date even while nothing is drawn.
  if (!isNavigating) return null;
  // The pill stays mounted while it is not visible so that it can fade out, hence `pointerEvents`
  // 'none': a transparent pill would otherwise still catch taps meant for the map. When it is
  // visible, 'box-none' lets the button take taps but not the container around it. `animatedStyle`
  // comes last in the list, so its values win over the fixed ones.
  return (
    <Animated.View
      testID="driver-commercial-nav-recenter-pill"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.container, { left: distances.small + (wide ? distances.large : 0) }, animatedStyle]}
    >
      <GlobalTouchableComponent
        testID="driver-commercial-nav-recenter-pill-button"
        onPress={() => mapView?.current?.startTracking({ type: 'navigating' })}
        style={[styles.pill, { backgroundColor: colors.blueButton }]}
      >
        <GlobalIconComponent set="MaterialIcon" name="my-location" size={20} color="#FFFFFF" />
        <View style={{ width: distances.xs }} />
        <GlobalTextComponent id="reusable-verb-recenter" fontSize="regular" fontWeight="bold" fontColor="#FFFFFF" />
      </GlobalTouchableComponent>
    </Animated.View>
  );
}

/**
 * `container` sets no vertical place beyond `top: 0`; following the sheet is left to the animated
 * style built from `sheetPosition`.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, zIndex: DriverCommercialNavZLayers.Sheet },
  pill: {
    height: RECENTER_PILL_HEIGHT,
    borderRadius: RECENTER_PILL_HEIGHT / 2,
    paddingHorizontal: distances.regular,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadowStyles.defaultShadow,
  },
});

/**
 * The second type argument names the props that the selectors fill, so it must match the keys of
 * `selectors`. Nothing is dispatched from here: a tap goes to the map through the context, and the
 * pill changes when the store's tracking mode does.
 */
export const DriverCommercialNavRecenterPillComponent = makeConnectedComponent<DriverCommercialNavRecenterPillProps, 'isNavigating' | 'trackingMode' | 'sheetState'>({
  name: 'DriverCommercialNavRecenterPill',
  component: DriverCommercialNavRecenterPill,
  selectors: {
    isNavigating: selectDriverCommercialNavIsNavigating,
    trackingMode: selectDriverCommercialNavTrackingMode,
    sheetState: selectDriverCommercialNavBottomSheetState,
  },
  mapDispatchToProps: {},
  mocks: {},
});

/** The pill drawn from given values, for the catalogue. */
export const DriverCommercialNavRecenterPillViewComponent = makeDumbComponent<DriverCommercialNavRecenterPillProps>({
  name: 'DriverCommercialNavRecenterPillView',
  component: DriverCommercialNavRecenterPill,
  mocks: { sheetPosition: [new Animated.Value(90)], isNavigating: [true], trackingMode: [{ type: 'free' }], sheetState: ['collapsed'] },
});

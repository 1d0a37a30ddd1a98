import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformMapMarker, PlatformMapView, type PlatformMapHandle } from '@/platform/map';
import { globalMapSetHasLoaded, selectGlobalMapRegionRequest, type GlobalMapRegionRequest } from './globalMapState';
import { darkModeMapStyles } from './darkModeMapStyles';
import { GlobalDeviceIconComponent, defaultDeviceIconFill, DeviceState } from './GlobalDeviceIcon';
import { type MapRegion, UNITED_STATES_REGION } from './mapRegions';

// Long enough to follow the move, short enough not to hold the driver up.
export const GLOBAL_MAP_REGION_ANIMATION_MS = 500;

export type GlobalMapViewProps = {
  regionRequest: GlobalMapRegionRequest | null;
  setHasLoaded: (loaded: boolean) => void;
  initialRegion?: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The camera handle, for a caller that moves the camera itself (a marker following its vehicle). */
  handleRef?: RefObject<PlatformMapHandle | null>;
  /** Markers and circles of the map, and overlays drawn over it. */
  children?: ReactNode;
};

function GlobalMapViewDrawing({ regionRequest, setHasLoaded, initialRegion = UNITED_STATES_REGION, style, testID = 'global-map-view', handleRef, children }: GlobalMapViewProps) {
  const { colors, isNight } = useTheme();
  const ownHandle = useRef<PlatformMapHandle | null>(null);
  const handle = handleRef ?? ownHandle;
  const loaded = useRef(false);
  // The request the view has followed: one standing from before the view was drawn is followed
  // once it has loaded, each later one as it comes.
  const followed = useRef<number | null>(null);

  const follow = () => {
    if (!loaded.current || !regionRequest || followed.current === regionRequest.requestId) return;
    followed.current = regionRequest.requestId;
    handle.current?.animateToRegion(regionRequest.region, GLOBAL_MAP_REGION_ANIMATION_MS);
  };

  useEffect(follow, [regionRequest]);
  useEffect(() => () => setHasLoaded(false), []);

  return (
    <PlatformMapView
      initialRegion={initialRegion}
      backgroundColor={colors.surfaceTertiary}
      customMapStyle={isNight ? darkModeMapStyles : undefined}
      handleRef={handle}
      onMapReady={() => {
        loaded.current = true;
        setHasLoaded(true);
        follow();
      }}
      style={[{ flex: 1, minHeight: 200, overflow: 'hidden' }, style]}
      testID={testID}
    >
      {children}
    </PlatformMapView>
  );
}

export const GlobalMapViewComponent = makeConnectedComponent<GlobalMapViewProps, 'regionRequest', 'setHasLoaded'>({
  name: 'GlobalMapView',
  component: GlobalMapViewDrawing,
  selectors: { regionRequest: selectGlobalMapRegionRequest },
  mapDispatchToProps: { setHasLoaded: globalMapSetHasLoaded },
  mocks: {
    children: [
      <PlatformMapMarker key="gateway" id="example-gateway" coordinate={{ latitude: 39.5, longitude: -98.35 }} anchor={{ x: 0.5, y: 0.5 }}>
        <GlobalDeviceIconComponent fill={defaultDeviceIconFill[DeviceState.VehicleOn]} size={28} />
      </PlatformMapMarker>,
    ],
  },
  doc: 'The map every app draws: markers and circles as children, camera moves from `globalMapAnimateToRegionChange`, its load state in `selectGlobalMapHasLoaded`.',
});

/*
 * Draws two small buttons that ask for a map region: the whole country, or the region passed in as
 * place. A press goes out as a store action, so the buttons need no reference to the map they are
 * shown with.
 */
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { distances } from '@/design_system/tokens/tokens';
import { globalMapAnimateToRegionChange, type MapRegion, UNITED_STATES_REGION } from '@/fleet/app';

export type DesignSystemMapRegionButtonsProps = { place: MapRegion; requestRegion: (region: MapRegion) => void };

// Region requests for the map's examples, so the camera's moves can be tried in the catalogue.
function DesignSystemMapRegionButtonsDrawing({ place, requestRegion }: DesignSystemMapRegionButtonsProps) {
  // Absolute placement pins the row to the bottom left of its parent and takes no room from the
  // map beside it.
  return (
    <View style={{ position: 'absolute', left: distances.xs, bottom: distances.xs, flexDirection: 'row', gap: distances.xs }}>
      <GlobalButtonComponent label="Country" style="small" testID="catalogue-map-region-country" onPress={() => requestRegion(UNITED_STATES_REGION)} />
      <GlobalButtonComponent label="Device" style="small" color="primary" testID="catalogue-map-region-device" onPress={() => requestRegion(place)} />
    </View>
  );
}

/**
 * The never says that no prop is read from the store: place is left for the parent to pass, and
 * only requestRegion is filled here.
 */
export const DesignSystemMapRegionButtonsComponent = makeConnectedComponent<DesignSystemMapRegionButtonsProps, never, 'requestRegion'>({
  name: 'DesignSystemMapRegionButtons',
  component: DesignSystemMapRegionButtonsDrawing,
  selectors: {},
  mapDispatchToProps: { requestRegion: globalMapAnimateToRegionChange },
  mocks: { place: [UNITED_STATES_REGION] },
  shouldCreateSnapshot: false,
});

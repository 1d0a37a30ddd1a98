// The column of round map controls at the right of the navigation page.
//
// Decision, the controls from the top:
// - the whole route ("route" glyph), while a route is shown or followed: the camera frames it;
// - the camera's way of following ("navigation" glyph): a tap follows the vehicle again; while
//   it follows, the glyph takes the forward look with its heading mark;
// - the settings ("settings" glyph): opens the settings sheet. It is always there, so the map
//   options are reachable before a trip as well as during one.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { MapViewContext } from '@/platform/routingLibrary/RoutingMapView';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';

export const MAP_CONTROL_SIZE = 48;

export const mapControlStyles = createThemedObject((palette) =>
  StyleSheet.create({
    column: { position: 'absolute', right: 0, paddingRight: distances.xl, zIndex: DriverCommercialNavZLayers.HudAndSearch },
    control: {
      width: MAP_CONTROL_SIZE,
      height: MAP_CONTROL_SIZE,
      borderRadius: MAP_CONTROL_SIZE / 2,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 8,
      ...shadowStyles.defaultShadow,
    },
    navigationIcon: { marginTop: 1, marginLeft: -1 },
    navigationIconForward: { position: 'absolute', left: 10, top: 8 },
    // The heading mark stands 14 above the glyph's foot, 1 left of its middle.
    headingMark: { position: 'absolute', width: 2, height: 5, borderRadius: 1, backgroundColor: palette.black, left: 10 + iconSizes.medium / 2 - 1 - 1, top: 8 + iconSizes.medium - 14 },
  }),
);

export type DriverCommercialNavMapControlsProps = {
  top: number;
  /** The camera follows the vehicle. */
  tracking: boolean;
  hasRoute: boolean;
  onOpenSettings: () => void;
};

export function DriverCommercialNavMapControls({ top, tracking, hasRoute, onOpenSettings }: DriverCommercialNavMapControlsProps) {
  const { theme, colors } = useTheme();
  const styles = mapControlStyles[theme];
  const mapView = useContext(MapViewContext);
  return (
    <View testID="driver-commercial-nav-map-controls" style={[styles.column, { top }]} pointerEvents="box-none">
      {hasRoute ? (
        <GlobalTouchableComponent testID="driver-commercial-nav-map-control-overview" style={styles.control} onPress={() => mapView?.current?.showRouteOverview()}>
          <GlobalIconComponent set="MaterialIcon" name="route" size={iconSizes.large} color={colors.black} />
        </GlobalTouchableComponent>
      ) : null}
      <GlobalTouchableComponent
        testID={`driver-commercial-nav-map-control-tracking${tracking ? '-forward' : ''}`}
        style={styles.control}
        onPress={() => mapView?.current?.startTracking({ type: 'navigating' })}
      >
        {tracking ? (
          <>
            <View style={styles.headingMark} />
            <View style={styles.navigationIconForward}>
              <GlobalIconComponent set="MaterialIcon" name="navigation" size={iconSizes.medium} color={colors.black} />
            </View>
          </>
        ) : (
          <View style={styles.navigationIcon}>
            <GlobalIconComponent set="MaterialIcon" name="navigation" size={iconSizes.medium} color={colors.black} />
          </View>
        )}
      </GlobalTouchableComponent>
      <GlobalTouchableComponent testID="driver-commercial-nav-map-control-settings" style={styles.control} onPress={onOpenSettings}>
        <GlobalIconComponent set="MaterialIcon" name="settings" size={iconSizes.medium} color={colors.black} />
      </GlobalTouchableComponent>
    </View>
  );
}

export const DriverCommercialNavMapControlsComponent = makeDumbComponent<DriverCommercialNavMapControlsProps>({
  name: 'DriverCommercialNavMapControls',
  component: DriverCommercialNavMapControls,
  mocks: {},
});

// A cluster of devices on the fleet map: a dark disc with the number of devices it stands for,
// sized by the number's digits; a tap moves the map to the area the devices cover.
import { View } from 'react-native';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectInternalIsDebuggingPerf } from '@/core/toggles/togglesSlice';
import { PlatformMapMarker } from '@/platform/map';
import type { FleetMapCluster, FleetMapClusterStats } from '../fleetMapClusters';
import { globalMapAnimateToRegionChange } from '../globalMapState';
import { regionFromFeature, type MapRegion } from '../mapRegions';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** How many devices the cluster stands for. */
export function fleetClusterTotal(stats: FleetMapClusterStats): number {
  return count(stats.cableOffAssets) + count(stats.cableOnAssets) + count(stats.idleVehicles) + count(stats.movingVehicles) + count(stats.offVehicles);
}

/** The disc's text: the total, from 1000 on the thousands rounded down and "k". */
export function fleetClusterLabel(total: number): string {
  return total >= 1000 ? `${Math.floor(total / 1000)}k` : String(total);
}

/** The disc's diameter: 30 points, 8 more for each further digit of the total. */
export function fleetClusterSize(total: number, isDebuggingPerf = false): number {
  const size = 30 + 8 * (String(Math.max(0, Math.floor(total))).length - 1);
  return isDebuggingPerf ? size * 4 : size;
}

/**
 * The region the map moves to: the viewport's corners framed with no buffer. Corners that
 * coincide (a cluster of devices at one point) give a span of none, which the map cannot show:
 * it takes its closest zoom instead.
 */
export const FLEET_CLUSTER_CLOSEST_SPAN = 0.002;
export function fleetClusterRegion(viewport: FleetMapCluster['viewport']): MapRegion | undefined {
  const corners = [viewport.northEast, viewport.southWest];
  const region = regionFromFeature({ type: 'FeatureCollection', features: corners.map((corner) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates: [corner.lng, corner.lat] } })) }, 0);
  if (!region) return undefined;
  return { ...region, latitudeDelta: Math.max(region.latitudeDelta, FLEET_CLUSTER_CLOSEST_SPAN), longitudeDelta: Math.max(region.longitudeDelta, FLEET_CLUSTER_CLOSEST_SPAN) };
}

// The darkest grey of the day palette in both themes: a dark disc with white text reads on a
// light and a dark map alike.
const clusterStyles = createThemedObject((_palette, day) => ({ disc: day.gray900, text: day.white }));

const HALO = 10;

export type FleetClusterMarkerProps = Partial<FleetMapCluster> & { onGlobalMapAnimateToRegionChange: (region: MapRegion) => void };

const isLatLng = (value: unknown): value is { lat: number; lng: number } =>
  Boolean(value && typeof value === 'object' && Number.isFinite((value as { lat: unknown }).lat) && Number.isFinite((value as { lng: unknown }).lng));

function FleetClusterMarkerDrawing({ stats, latLng, viewport, onGlobalMapAnimateToRegionChange }: FleetClusterMarkerProps) {
  const { theme } = useTheme();
  // Shared by all the map's clusters: one store subscription for hundreds of them.
  const isDebuggingPerf = useSharedSelector(selectInternalIsDebuggingPerf);
  if (!stats || !isLatLng(latLng) || !viewport || !isLatLng(viewport.northEast) || !isLatLng(viewport.southWest)) return null;
  const look = clusterStyles[theme];
  const total = fleetClusterTotal(stats);
  const size = fleetClusterSize(total, isDebuggingPerf);
  const outer = size + HALO;
  const radius = (diameter: number) => (isDebuggingPerf ? diameter / 20 : diameter / 2);
  const onPress = () => {
    const region = fleetClusterRegion(viewport);
    if (region) onGlobalMapAnimateToRegionChange(region);
  };
  return (
    <PlatformMapMarker id={`fleet-cluster-${latLng.lat}-${latLng.lng}`} coordinate={{ latitude: latLng.lat, longitude: latLng.lng }} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false} onPress={onPress}>
      <View testID="fleet-cluster-marker" style={{ width: outer, height: outer, borderRadius: radius(outer), backgroundColor: `${look.disc}80` }}>
        <View
          testID="fleet-cluster-marker-disc"
          style={{ position: 'absolute', left: HALO / 2, top: HALO / 2, width: size, height: size, borderRadius: radius(size), backgroundColor: look.disc, alignItems: 'center', justifyContent: 'center' }}
        >
          <GlobalTextComponent
            testID="fleet-cluster-marker-label"
            dangerouslyInjectUntranslatedText={isDebuggingPerf ? JSON.stringify(stats, null, 2) : fleetClusterLabel(total)}
            fontColor={look.text}
            fontSize={isDebuggingPerf ? 'xxs' : 'large'}
          />
        </View>
      </View>
    </PlatformMapMarker>
  );
}

const exampleCluster = (total: number): FleetMapCluster => ({
  stats: { movingVehicles: Math.floor(total / 2), idleVehicles: 0, offVehicles: total - Math.floor(total / 2), cableOnAssets: 0, cableOffAssets: 0 },
  latLng: { lat: 41.825, lng: -87.675 },
  viewport: { northEast: { lat: 41.83, lng: -87.67 }, southWest: { lat: 41.82, lng: -87.68 } },
});

/** Many devices of one area; a tap moves the map to the area they cover. */
export const FleetClusterMarkerComponent = makeConnectedComponent<FleetClusterMarkerProps, never, 'onGlobalMapAnimateToRegionChange'>({
  name: 'FleetClusterMarker',
  component: FleetClusterMarkerDrawing,
  selectors: {},
  mapDispatchToProps: { onGlobalMapAnimateToRegionChange: globalMapAnimateToRegionChange },
  mocks: { stats: [exampleCluster(9).stats, exampleCluster(10).stats, exampleCluster(1500).stats], latLng: [exampleCluster(9).latLng], viewport: [exampleCluster(9).viewport] },
});

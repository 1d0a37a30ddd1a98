// The fleet map's markers: a device replaying its movement, a cluster of devices, and a job of a
// dispatch route.
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformMapMarker, PlatformMapPolyline } from '@/platform/map';
import type { FleetOverviewDevice } from '../overview/fleetOverviewDevices';
import type { FleetMapCluster } from './fleetMapClusters';
import { globalMapAnimateToRegionChange } from './globalMapState';
import { DeviceState } from './GlobalDeviceIcon';
import { regionFromFeature } from './mapRegions';

export { FleetDeviceMarkerComponent, fleetDeviceMarkerRenders, type FleetMapRef } from './markers/FleetDeviceMarker';

/** The icon state of a device as the map shows it. */
export function fleetDeviceStateOf(device: Pick<FleetOverviewDevice, 'isAsset' | 'isMoving' | 'engineIsOn' | 'isOffline' | 'deviceCable'>): DeviceState {
  if (device.isAsset) {
    const events = device.deviceCable?.powerStatusEvents ?? [];
    return events[events.length - 1]?.isOn ? DeviceState.AssetOn : DeviceState.AssetOff;
  }
  if (device.isMoving) return DeviceState.Moving;
  return device.engineIsOn && !device.isOffline ? DeviceState.VehicleOn : DeviceState.VehicleOff;
}

const clusterCount = (cluster: FleetMapCluster) => Object.values(cluster.stats).reduce((sum, value) => sum + value, 0);

/** Many devices of one area; a press moves the map to the area they cover. */
function FleetClusterMarker({ stats, latLng, viewport }: FleetMapCluster) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const { colors } = useTheme();
  if (!viewport) return null;
  const count = clusterCount({ stats, latLng, viewport });
  const onPress = () => {
    const region = regionFromFeature(
      {
        type: 'FeatureCollection',
        features: [viewport.northEast, viewport.southWest].map((corner) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates: [corner.lng, corner.lat] } })),
      },
      0,
    );
    if (region) dispatch(globalMapAnimateToRegionChange(region));
  };
  return (
    <PlatformMapMarker id={`fleet-cluster-${latLng.lat}-${latLng.lng}`} coordinate={{ latitude: latLng.lat, longitude: latLng.lng }} anchor={{ x: 0.5, y: 0.5 }} onPress={onPress}>
      <View
        testID="fleet-cluster-marker"
        style={{ width: 38, height: 38, borderRadius: 19, backgroundColor: colors.baseBlue, borderWidth: 2, borderColor: colors.surfacePrimary, alignItems: 'center', justifyContent: 'center' }}
      >
        <GlobalTextComponent dangerouslyInjectUntranslatedText={String(count)} fontColor={colors.surfacePrimary} fontWeight="bold" />
      </View>
    </PlatformMapMarker>
  );
}

export interface FleetDispatchJobAddress {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export interface FleetDispatchJob {
  id: number | string;
  address: FleetDispatchJobAddress | null;
  jobState: string;
}

export interface FleetRouteJobMarkerProps {
  job: FleetDispatchJob & { address: FleetDispatchJobAddress };
  jobIcon: { label: string } | undefined;
  markerIndex: number;
  polyline: readonly { latitude: number; longitude: number }[] | undefined;
}

/** A job of the route shown: its badge at the job's address, and the line that leads to it. */
function FleetRouteJobMarker({ job, jobIcon, markerIndex, polyline }: FleetRouteJobMarkerProps) {
  const { colors } = useTheme();
  const label = jobIcon?.label ?? '';
  return (
    <>
      {polyline && polyline.length > 1 ? <PlatformMapPolyline id={`fleet-route-line-${job.id}`} coordinates={polyline} strokeColor={colors.baseBlue} strokeWidth={3} /> : null}
      <PlatformMapMarker id={`fleet-route-job-${job.id}`} coordinate={{ latitude: job.address.latitude, longitude: job.address.longitude }} anchor={{ x: 0.5, y: 0.5 }}>
        <View
          testID={`fleet-route-job-marker-${job.id}`}
          style={{ zIndex: markerIndex, minWidth: 28, height: 28, paddingHorizontal: 6, borderRadius: 14, backgroundColor: colors.surfacePrimary, borderWidth: 2, borderColor: colors.baseBlue, alignItems: 'center', justifyContent: 'center' }}
        >
          <GlobalTextComponent testID="fleet-route-job-marker-label" dangerouslyInjectUntranslatedText={label} fontWeight="bold" fontSize="xs" />
        </View>
      </PlatformMapMarker>
    </>
  );
}

const exampleCluster = (count: number): FleetMapCluster => ({
  stats: { movingVehicles: Math.floor(count / 2), idleVehicles: 0, offVehicles: count - Math.floor(count / 2), cableOnAssets: 0, cableOffAssets: 0 },
  latLng: { lat: 41.825, lng: -87.675 },
  viewport: { northEast: { lat: 41.83, lng: -87.67 }, southWest: { lat: 41.82, lng: -87.68 } },
});

export const FleetClusterMarkerComponent = makeDumbComponent<FleetMapCluster>({
  name: 'FleetClusterMarker',
  component: FleetClusterMarker,
  mocks: { stats: [exampleCluster(6).stats, exampleCluster(120).stats], latLng: [exampleCluster(6).latLng], viewport: [exampleCluster(6).viewport] },
});

const exampleJob = { id: 1, jobState: 'Scheduled', address: { id: 9, name: 'Yard', address: 'S Western Ave', latitude: 41.825, longitude: -87.675, radius: 100 } };

export const FleetRouteJobMarkerComponent = makeDumbComponent<FleetRouteJobMarkerProps>({
  name: 'FleetRouteJobMarker',
  component: FleetRouteJobMarker,
  mocks: { job: [exampleJob], jobIcon: [{ label: 'S' }, { label: '2' }, { label: 'START & END' }], markerIndex: [1], polyline: [undefined] },
});

// The fleet map's markers: a device at its delayed point, a cluster of devices, and a job of a
// dispatch route. The device marker stands still at the point the map shows; its movement between
// reports and the trip lines of the vehicle page come later.
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { createSelector } from 'reselect';
import type { Dispatch } from '@/core/store/commands';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformMapMarker, PlatformMapPolyline } from '@/platform/map';
import type { PlatformMapHandle } from '@/platform/map';
import { selectFleetOrgDeviceStates, type FleetOverviewDevice } from '../overview/fleetOverviewDevices';
import type { FleetMapCluster } from './fleetMapClusters';
import { globalMapAnimateToRegionChange } from './globalMapState';
import { DeviceState, GlobalDeviceIconComponent, defaultDeviceIconFill } from './GlobalDeviceIcon';
import { fleetNavigateToVehicleShow } from './fleetMapState';
import { locationIsNotNull, regionFromFeature } from './mapRegions';

export type FleetMapRef = { current: PlatformMapHandle | null } | null | undefined;

const selectDeviceStatesById = createSelector([selectFleetOrgDeviceStates], (devices) => new Map(devices.map((device) => [String(device.id), device])));

/** The icon state of a device as the map shows it. */
export function fleetDeviceStateOf(device: Pick<FleetOverviewDevice, 'isAsset' | 'isMoving' | 'engineIsOn' | 'isOffline' | 'deviceCable'>): DeviceState {
  if (device.isAsset) {
    const events = device.deviceCable?.powerStatusEvents ?? [];
    return events[events.length - 1]?.isOn ? DeviceState.AssetOn : DeviceState.AssetOff;
  }
  if (device.isMoving) return DeviceState.Moving;
  return device.engineIsOn && !device.isOffline ? DeviceState.VehicleOn : DeviceState.VehicleOff;
}

interface DrawnDevice {
  latitude: number;
  longitude: number;
  state: DeviceState;
}

// What the marker draws of its device: a new record only when the point or the state changed,
// so a heartbeat that changes neither draws nothing again.
const drawnCache = new WeakMap<FleetOverviewDevice, DrawnDevice>();
const lastDrawnById = new Map<string, DrawnDevice>();
function drawnDeviceOf(id: string, device: FleetOverviewDevice | undefined): DrawnDevice | undefined {
  if (!device || !locationIsNotNull(device.currLocation)) return undefined;
  const cached = drawnCache.get(device);
  if (cached) return cached;
  const next: DrawnDevice = { latitude: device.currLocation.latitude, longitude: device.currLocation.longitude, state: fleetDeviceStateOf(device) };
  const previous = lastDrawnById.get(id);
  const kept = previous && previous.latitude === next.latitude && previous.longitude === next.longitude && previous.state === next.state ? previous : next;
  drawnCache.set(device, kept);
  lastDrawnById.set(id, kept);
  return kept;
}

// Every device marker reads its device through one store subscription of all of them: on a change
// of state the devices' records are compared once, and only the markers whose device's drawing
// changed are told. A thousand markers each subscribing on their own would each run on every
// heartbeat.
interface DrawnDevicesHub {
  listeners: Map<string, Set<() => void>>;
  drawn: Map<string, DrawnDevice | undefined>;
  lastStates: unknown;
  unsubscribe: (() => void) | undefined;
}

type AnyStore = { getState: () => any; subscribe: (listener: () => void) => () => void };
const hubs = new WeakMap<AnyStore, DrawnDevicesHub>();

function refresh(store: AnyStore, hub: DrawnDevicesHub): void {
  const state = store.getState();
  const states = selectFleetOrgDeviceStates(state);
  if (states === hub.lastStates) return;
  hub.lastStates = states;
  const byId = selectDeviceStatesById(state);
  for (const [id, listeners] of hub.listeners) {
    const next = drawnDeviceOf(id, byId.get(id));
    if (next === hub.drawn.get(id)) continue;
    hub.drawn.set(id, next);
    for (const listener of listeners) listener();
  }
}

function hubOf(store: AnyStore): DrawnDevicesHub {
  let hub = hubs.get(store);
  if (!hub) {
    hub = { listeners: new Map(), drawn: new Map(), lastStates: undefined, unsubscribe: undefined };
    hubs.set(store, hub);
  }
  return hub;
}

function useDrawnDevice(id: string): DrawnDevice | undefined {
  const store = useStore() as unknown as AnyStore;
  const hub = hubOf(store);
  const subscribe = useCallback(
    (listener: () => void) => {
      let listeners = hub.listeners.get(id);
      if (!listeners) hub.listeners.set(id, (listeners = new Set()));
      listeners.add(listener);
      hub.unsubscribe ??= store.subscribe(() => refresh(store, hub));
      return () => {
        listeners!.delete(listener);
        if (listeners!.size === 0) {
          hub.listeners.delete(id);
          hub.drawn.delete(id);
        }
        if (hub.listeners.size === 0) {
          hub.unsubscribe?.();
          hub.unsubscribe = undefined;
          hub.lastStates = undefined;
        }
      };
    },
    [hub, id, store],
  );
  const snapshot = () => {
    if (!hub.drawn.has(id)) hub.drawn.set(id, drawnDeviceOf(id, selectDeviceStatesById(store.getState()).get(id)));
    return hub.drawn.get(id);
  };
  return useSyncExternalStore(subscribe, snapshot);
}

export const fleetDeviceMarkerRenders = { count: 0 };

function FleetDeviceMarker({ id }: { id: string; mapRef?: FleetMapRef }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const drawn = useDrawnDevice(id);
  fleetDeviceMarkerRenders.count += 1;
  const state = drawn?.state;
  // A move changes the marker's place only: its icon stays drawn.
  const icon = useMemo(
    () =>
      state === undefined ? null : (
        <View testID={`fleet-device-marker-${id}`} accessibilityLabel={state}>
          <GlobalDeviceIconComponent fill={defaultDeviceIconFill[state]} size={28} />
        </View>
      ),
    [id, state],
  );
  if (!drawn) return null;
  return (
    <PlatformMapMarker
      id={`fleet-device-${id}`}
      coordinate={{ latitude: drawn.latitude, longitude: drawn.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => dispatch(fleetNavigateToVehicleShow({ id, source: 'map-marker' }))}
    >
      {icon}
    </PlatformMapMarker>
  );
}

/** A device of the fleet at the point the map shows; a press opens its vehicle page. */
export const FleetDeviceMarkerComponent = memo(FleetDeviceMarker);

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

// The routing library's map view: the route it shows or follows, the vehicle, and the map objects
// the app hands it (avoidance zones, stops). The page shares the view's handle with its children
// through `MapViewContext`, so a pill far down the tree can put the camera back on the vehicle.
import { createContext, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformMapCircle, PlatformMapMarker, PlatformMapPolygon, PlatformMapPolyline, PlatformMapView, type MapRegion, type PlatformMapHandle } from '../map';
import { routingLibrary } from './activeRoutingLibrary';
import type { RoutingCoordinate, RoutingMapObject, RoutingMapViewHandle, RoutingMarkerTemplate, RoutingPosition, RoutingTrackingMode } from './routingLibraryTypes';

export const MapViewContext = createContext<RefObject<RoutingMapViewHandle | null> | null>(null);

export const ROUTE_LINE_COLOR = '#1A73E8';
export const ROUTE_LINE_WIDTH = 6;
const CAMERA_MOVE_MS = 400;
/** Shown before the library knows a route or a position: the continental United States. */
const DEFAULT_REGION: MapRegion = { latitude: 39.5, longitude: -98.35, latitudeDelta: 25, longitudeDelta: 50 };

/** Draws a template marker's image; `width` and `height` are the image's size in pixels. */
export type RoutingMarkerTemplateView = ComponentType<{ data: RoutingMarkerTemplate['data']; width: number; height: number }>;

export interface RoutingMapViewProps {
  mapObjects?: readonly RoutingMapObject[];
  /** The drawings of template markers by template type; a marker of an unknown type is not drawn. */
  markerTemplates?: Readonly<Record<string, RoutingMarkerTemplateView>>;
  initialRegion?: MapRegion;
  handleRef?: RefObject<RoutingMapViewHandle | null>;
  /** The camera's way of following the vehicle changed (by the handle). */
  onTrackingModeChange?: (mode: RoutingTrackingMode) => void;
  onMapReady?: () => void;
  /** The tiles the map is drawn with. */
  mapTiles?: 'default' | 'satellite';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The region that holds every point, with a margin; undefined without points. */
export function regionAround(points: readonly RoutingCoordinate[]): MapRegion | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * 1.2, 0.005),
    longitudeDelta: Math.max((east - west) * 1.2, 0.005),
  };
}

function MapObjectDrawing({ object, markerTemplates }: { object: RoutingMapObject; markerTemplates?: RoutingMapViewProps['markerTemplates'] }) {
  switch (object.type) {
    case 'geoPolygon': {
      const { vertices, fillColor, outlineColor, outlineWidthInPixels } = object.geoPolygon;
      return <PlatformMapPolygon id={object.id} coordinates={vertices} fillColor={fillColor} strokeColor={outlineColor} strokeWidth={outlineWidthInPixels} />;
    }
    case 'geoCircle': {
      const { center, radiusInMeters, fillColor, outlineColor } = object.geoCircle;
      return <PlatformMapCircle id={object.id} center={center} radiusMeters={radiusInMeters} fillColor={fillColor} strokeColor={outlineColor} />;
    }
    case 'marker': {
      if ('image' in object.marker) {
        const { position, image, anchor } = object.marker;
        const Template = markerTemplates?.[image.template.type];
        if (!Template) return null;
        return (
          <PlatformMapMarker id={object.id} coordinate={position} anchor={anchor}>
            <Template data={image.template.data} width={image.width} height={image.height} />
          </PlatformMapMarker>
        );
      }
      const { coordinate, title, color = '#D93025' } = object.marker;
      return (
        <PlatformMapMarker id={object.id} coordinate={coordinate} anchor={{ x: 0.5, y: 1 }}>
          <View style={{ alignItems: 'center' }}>
            {title ? <Text style={{ fontSize: 12, fontWeight: '600', color: '#202124', backgroundColor: '#FFFFFF', paddingHorizontal: 4, borderRadius: 4 }}>{title}</Text> : null}
            <View style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: color, borderWidth: 2, borderColor: '#FFFFFF' }} />
          </View>
        </PlatformMapMarker>
      );
    }
    default:
      return null;
  }
}

export function RoutingMapView({ mapObjects = [], markerTemplates, initialRegion, handleRef, onTrackingModeChange, onMapReady, mapTiles, style, testID = 'routing-map-view' }: RoutingMapViewProps) {
  // A view that appears mid-trip starts from what the library shows already.
  const [snapshot] = useState(() => routingLibrary().mapViewSnapshot());
  const [routeLine, setRouteLine] = useState<readonly RoutingCoordinate[]>(snapshot.routeLine);
  const [vehicle, setVehicle] = useState<RoutingPosition | undefined>(snapshot.position);
  const mapHandle = useRef<PlatformMapHandle | null>(null);
  const tracking = useRef<RoutingTrackingMode>({ type: 'free' });
  const latest = useRef({ routeLine, vehicle, onTrackingModeChange });
  latest.current = { routeLine, vehicle, onTrackingModeChange };
  const firstRegion = useRef(initialRegion ?? regionAround(snapshot.routeLine) ?? DEFAULT_REGION);

  const frameRoute = () => {
    const region = regionAround(latest.current.routeLine);
    if (region) mapHandle.current?.animateToRegion(region, CAMERA_MOVE_MS);
  };
  const followVehicle = () => {
    const position = latest.current.vehicle;
    if (position) mapHandle.current?.animateCamera({ center: { latitude: position.latitude, longitude: position.longitude } }, CAMERA_MOVE_MS);
  };
  const setTracking = (mode: RoutingTrackingMode) => {
    tracking.current = mode;
    latest.current.onTrackingModeChange?.(mode);
  };

  useImperativeHandle(handleRef, () => ({
    startTracking(mode) {
      setTracking(mode);
      if (mode.type === 'navigating') followVehicle();
      else if (mode.type === 'overview') frameRoute();
    },
    stopTracking: () => setTracking({ type: 'free' }),
    showRouteOverview() {
      if (latest.current.routeLine.length === 0) return;
      setTracking({ type: 'overview' });
      frameRoute();
    },
  }));

  // A driver who drags the map takes the camera over: it stops following until asked again.
  const onPanDrag = () => {
    if (tracking.current.type !== 'free') setTracking({ type: 'free' });
  };

  useEffect(
    () =>
      routingLibrary().subscribe((report) => {
        if (report.type === 'routeLineChange') setRouteLine(report.coordinates);
        else if (report.type === 'positionListeningStateChange') setVehicle(report.state.type === 'listening' ? report.state.location : undefined);
      }),
    [],
  );

  // The camera follows after the new values are drawn, so it reads them from the latest render.
  useEffect(() => {
    if (tracking.current.type === 'navigating') followVehicle();
  }, [vehicle?.latitude, vehicle?.longitude]);
  useEffect(() => {
    if (tracking.current.type === 'overview') frameRoute();
  }, [routeLine]);

  return (
    <PlatformMapView initialRegion={firstRegion.current} handleRef={mapHandle} onMapReady={onMapReady} onPanDrag={onPanDrag} mapTiles={mapTiles} style={style} testID={testID}>
      {routeLine.length > 1 ? <PlatformMapPolyline id="route-line" coordinates={routeLine} strokeColor={ROUTE_LINE_COLOR} strokeWidth={ROUTE_LINE_WIDTH} /> : null}
      {mapObjects
        .filter((object) => object.visible)
        .map((object) => (
          <MapObjectDrawing key={`${object.type}-${object.id}`} object={object} markerTemplates={markerTemplates} />
        ))}
      {vehicle ? (
        <PlatformMapMarker id="routing-vehicle" coordinate={vehicle} anchor={{ x: 0.5, y: 0.5 }}>
          <View
            testID="routing-vehicle-marker"
            style={{ width: 0, height: 0, borderLeftWidth: 9, borderRightWidth: 9, borderBottomWidth: 22, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: ROUTE_LINE_COLOR, transform: [{ rotate: `${vehicle.bearingDegrees ?? 0}deg` }] }}
          />
        </PlatformMapMarker>
      ) : null}
    </PlatformMapView>
  );
}

import { makePort } from '../port';
import type { PlatformMapPolygonProps, PlatformMapPolylineProps, PlatformMapCircleProps, PlatformMapImplementation, PlatformMapMarkerProps, PlatformMapViewProps } from './mapTypes';
import { platformMap } from './platformMap';

export const mapPort = makePort<PlatformMapImplementation>(platformMap);

export const installMap = mapPort.install;

// The components read the port when they draw, so a twin installed before the first drawing serves.
export function PlatformMapView(props: PlatformMapViewProps) {
  const { MapView } = mapPort.get();
  return <MapView {...props} />;
}

export function PlatformMapMarker(props: PlatformMapMarkerProps) {
  const { Marker } = mapPort.get();
  return <Marker {...props} />;
}

export function PlatformMapCircle(props: PlatformMapCircleProps) {
  const { Circle } = mapPort.get();
  return <Circle {...props} />;
}

export function PlatformMapPolyline(props: PlatformMapPolylineProps) {
  const { Polyline } = mapPort.get();
  return <Polyline {...props} />;
}

export function PlatformMapPolygon(props: PlatformMapPolygonProps) {
  const { Polygon } = mapPort.get();
  return <Polygon {...props} />;
}

export { installMap, PlatformMapCircle, PlatformMapMarker, PlatformMapPolygon, PlatformMapPolyline, PlatformMapView } from './activeMap';
export { circleRing, regionBounds } from './mapGeometry';
export { makeMemoryMap } from './memoryMap';
export type { MemoryMap, MemoryMapCall } from './memoryMap';
export type {
  MapAnchor,
  MapCoordinate,
  MapRegion,
  MapStyleRule,
  PlatformMapPolygonProps,
  PlatformMapPolylineProps,
  PlatformMapCircleProps,
  PlatformMapHandle,
  PlatformMapImplementation,
  PlatformMapMarkerProps,
  PlatformMapViewProps,
} from './mapTypes';

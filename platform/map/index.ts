export { installMap, PlatformMapCircle, PlatformMapMarker, PlatformMapPolygon, PlatformMapPolyline, PlatformMapView } from './activeMap';
export { circleRing, cssColorOf, regionBounds } from './mapGeometry';
export { makeMemoryMap } from './memoryMap';
export type { MemoryMap, MemoryMapCall } from './memoryMap';
export type {
  AnimatedMapCoordinate,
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

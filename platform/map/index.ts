export { installMap, PlatformMapCircle, PlatformMapMarker, PlatformMapView } from './activeMap';
export { circleRing, regionBounds } from './mapGeometry';
export { makeMemoryMap } from './memoryMap';
export type { MemoryMap, MemoryMapCall } from './memoryMap';
export type {
  MapAnchor,
  MapCoordinate,
  MapRegion,
  PlatformMapCircleProps,
  PlatformMapHandle,
  PlatformMapImplementation,
  PlatformMapMarkerProps,
  PlatformMapViewProps,
} from './mapTypes';

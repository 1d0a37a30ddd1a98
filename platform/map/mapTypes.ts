// The phone's map view: a camera over the map, markers drawn from our own components, circles,
// lines, areas and animated moves of the camera. Implementations: the phone's (empty until its map library is
// linked), the browser's and one in memory for tests.
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the degrees the view spans around it. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the marker's content sits on its coordinate: (0, 0) its top left, (0.5, 0.5) its centre. */
export interface MapAnchor {
  x: number;
  y: number;
}

export interface PlatformMapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
  /** Moves the centre only; zoom, heading and tilt stay as they are. */
  animateCamera(camera: { center: MapCoordinate }, durationMs: number): void;
}

export interface PlatformMapViewProps {
  initialRegion: MapRegion;
  backgroundColor?: string;
  /** Called once, when the map has drawn its first frame. */
  onMapReady?: () => void;
  handleRef?: RefObject<PlatformMapHandle | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Styling rules for the map's own features (labels, roads, points of interest). */
  customMapStyle?: readonly MapStyleRule[];
}

export interface PlatformMapMarkerProps {
  /** The marker's identity: a marker keeps its place and drawing while its id stays the same. */
  id: string;
  coordinate: MapCoordinate;
  anchor?: MapAnchor;
  /** Points the content is moved by, right and down. */
  offset?: { x: number; y: number };
  onPress?: () => void;
  children: ReactNode;
}

export interface PlatformMapCircleProps {
  id: string;
  center: MapCoordinate;
  radiusMeters: number;
  fillColor: string;
  strokeColor: string;
}

/** A line through the coordinates in their order. */
export interface PlatformMapPolylineProps {
  id: string;
  coordinates: readonly MapCoordinate[];
  strokeColor: string;
  strokeWidth: number;
}

/** A closed area through the coordinates in their order; the last point joins the first. */
export interface PlatformMapPolygonProps {
  id: string;
  coordinates: readonly MapCoordinate[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/** A styling rule in the published map-style form; a rule names what it applies to and how. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: readonly Record<string, string | number>[];
}

export interface PlatformMapImplementation {
  MapView(props: PlatformMapViewProps): ReactNode;
  Marker(props: PlatformMapMarkerProps): ReactNode;
  Circle(props: PlatformMapCircleProps): ReactNode;
  Polyline(props: PlatformMapPolylineProps): ReactNode;
  Polygon(props: PlatformMapPolygonProps): ReactNode;
}

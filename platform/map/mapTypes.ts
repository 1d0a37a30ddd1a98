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

/**
 * A position that moves by itself (an animation): the marker that follows it reads the value when
 * it is placed and is moved by every change the listener reports, without drawing its content again.
 */
export interface AnimatedMapCoordinate {
  value(): MapCoordinate;
  /** Called with every new position (each animation frame while it moves); returns the unsubscribe. */
  subscribe(listener: (coordinate: MapCoordinate) => void): () => void;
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
  /** The driver began moving the map by hand; moves asked through the handle do not count. */
  onPanDrag?: () => void;
  /** The tiles the map is drawn with; a map without outside tiles keeps the choice on record. */
  mapTiles?: 'default' | 'satellite';
}

export interface PlatformMapMarkerProps {
  /** The marker's identity: a marker keeps its place and drawing while its id stays the same. */
  id: string;
  coordinate: MapCoordinate;
  /** When given, the marker stands where this value is and follows it; `coordinate` is then unused. */
  animatedCoordinate?: AnimatedMapCoordinate;
  anchor?: MapAnchor;
  /** Stacking order among the markers: a higher one is drawn above a lower one. */
  zIndex?: number;
  /**
   * False: the content is drawn once per change of the marker's props and not redrawn while the
   * map moves (the phone's map keeps a bitmap of it). Markers that never change between props,
   * such as cluster discs, pass false; the default follows every change of the content.
   */
  tracksViewChanges?: boolean;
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
  /** A colour in "#RRGGBB" or "#RRGGBBAA" form (the last pair the alpha) or any CSS colour. */
  strokeColor: string;
  strokeWidth: number;
  /** Lengths of dash and gap in points, alternating; absent or empty draws a solid line. */
  lineDashPattern?: readonly number[];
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

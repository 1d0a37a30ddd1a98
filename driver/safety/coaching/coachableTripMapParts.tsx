// The building blocks of the coaching trip maps: timing and layout constants, the styling rules
// that hide the map's labels, the A and B markers, the event marker and the pin-shaped label.
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { colors } from '@/design_system/theme/palettes';
import type { MapRegion, MapStyleRule } from '@/platform/map';

export const MAP_ZOOM_DURATION = 6000;
export const MAP_READY_ANIMATION_DURATION = 500;
export const MAP_LOGO_HEIGHT = 28;
/** Width over height of the coaching trip maps: a wide strip that leaves room for the video. */
export const TRIP_AGGREGATION_MAP_ASPECT_RATIO = 16 / 9;

const off = [{ visibility: 'off' }] as const;
export const driverCoachableMapStyles: readonly MapStyleRule[] = Object.freeze([
  { elementType: 'labels.text.fill', stylers: off },
  { elementType: 'labels.text.stroke', stylers: off },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'poi', elementType: 'labels', stylers: off },
  { featureType: 'transit', elementType: 'labels', stylers: off },
]);
// At night the land and roads go dark as well; the label rules stay.
export const driverCoachableNightMapStyles: readonly MapStyleRule[] = Object.freeze([
  ...driverCoachableMapStyles,
  { elementType: 'geometry', stylers: [{ color: '#1F2A36' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#3A4756' }] },
]);

const letterMarker = (letter: 'A' | 'B') =>
  makeDrawnIcon({
    name: `DriverCoachableTripMarker${letter}Icon`,
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <Circle cx={12} cy={12} r={10} fill="#FFFFFF" stroke="#0D6EDD" strokeWidth={4} />
        <SvgText x={12} y={16} textAnchor="middle" fontSize={11} fontWeight="bold" fill="#0D6EDE">
          {letter}
        </SvgText>
      </>
    ),
  });
export const DriverCoachableTripMarkerAIcon = letterMarker('A');
export const DriverCoachableTripMarkerBIcon = letterMarker('B');


/** One white-ringed circle at (12, 12), filled with the `fill` prop (hollow without one). */
export const DriverSafetyEventMarkerIcon = makeDrawnIcon({
  name: 'DriverSafetyEventMarkerIcon',
  viewBox: '0 0 48 48',
  draw: () => <Circle cx={12} cy={12} r={7} stroke="#FFFFFF" strokeWidth={2} />,
});

/** The label's geometry, in the drawing's own units. */
export function markerLabelGeometry(label: string, compact: boolean) {
  const width = compact ? 24 : 8 * label.length + 12;
  const bubbleHeight = compact ? 24 : 22;
  return { width, bubbleHeight, height: bubbleHeight + 12, viewBox: `0 -12 ${width} ${bubbleHeight + 12}`, textY: bubbleHeight / 2 - 8 };
}

export function getMarkerLabelWithPin(label: string, highlighted: boolean, color?: string | null, compact = false) {
  const { width, bubbleHeight, height, viewBox, textY } = markerLabelGeometry(label, compact);
  const opacity = highlighted ? 1 : 0.25;
  const fill = color || colors.red;
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="coachable-marker-label">
      <Rect x={0} y={-12} width={width} height={bubbleHeight} rx={12} ry={12} fill={fill} opacity={opacity} />
      <Rect x={width / 2 - 2} y={-12 + bubbleHeight - 2} width={4} height={8} rx={2} ry={2} fill={fill} opacity={opacity} />
      {compact ? null : (
        <SvgText x={width / 2} y={textY} textAnchor="middle" fontSize={12} fontWeight="bold" fill="#FFFFFF" opacity={opacity}>
          {label}
        </SvgText>
      )}
    </Svg>
  );
}

export interface TripPoint {
  latitude?: number | null;
  longitude?: number | null;
  time?: number | null;
  formatted?: string | null;
  ecuOrGpsSpeed?: number | null;
  speedLimitMph?: number | null;
}

export const isPlacedPoint = (point: TripPoint | null | undefined): point is TripPoint & { latitude: number; longitude: number } =>
  point != null &&
  typeof point.latitude === 'number' &&
  typeof point.longitude === 'number' &&
  Number.isFinite(point.latitude) &&
  Number.isFinite(point.longitude) &&
  Math.abs(point.latitude) <= 90 &&
  Math.abs(point.longitude) <= 180 &&
  !(point.latitude === 0 && point.longitude === 0);

// The region holds every placed point with a fifth of the span spare on each side, and never
// less than about a kilometre across, so a single point or a short stop still shows its streets.
const MIN_DELTA = 0.01;
export function getMapRegionFromTripCoordinates(points: readonly (TripPoint | null | undefined)[] | null | undefined): MapRegion | undefined {
  const placed = (points ?? []).filter(isPlacedPoint);
  if (placed.length === 0) return undefined;
  const latitudes = placed.map((point) => point.latitude);
  const longitudes = placed.map((point) => point.longitude);
  const [south, north, west, east] = [Math.min(...latitudes), Math.max(...latitudes), Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(MIN_DELTA, (north - south) * 1.4),
    longitudeDelta: Math.max(MIN_DELTA, (east - west) * 1.4),
  };
}

// The coaching trip maps: the trip map draws trips as lines with A at the first point and B at the
// last, the markers its caller makes, and follows the region it is given; the safety-event map
// puts one event on its trip, with the privacy badge over the corner.
//
// Decisions:
// - A trip is drawn as one blue line through its placed points, in their order; points at 0, 0 or
//   off the earth are left out. A and B mark where the first trip starts and the last one ends.
// - The region comes from all placed points (see `getMapRegionFromTripCoordinates`); without a
//   region the map is not drawn, only its frame.
// - `coachingIdentifier` names the item the map shows: a new one draws a new map at the new
//   region, so nothing of the previous item's camera carries over. A new region for the same item
//   moves the camera there over `MAP_READY_ANIMATION_DURATION`.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { ThemePreference } from '@/design_system/theme/Theme';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverThemePreference } from '@/driver/shell/driverThemePreference';
import { PlatformMapMarker, PlatformMapPolyline, PlatformMapView, type MapAnchor, type MapCoordinate, type MapRegion, type PlatformMapHandle } from '@/platform/map';
import {
  DriverCoachableTripMarkerAIcon,
  DriverCoachableTripMarkerBIcon,
  DriverSafetyEventMarkerIcon,
  MAP_READY_ANIMATION_DURATION,
  TRIP_AGGREGATION_MAP_ASPECT_RATIO,
  driverCoachableMapStyles,
  driverCoachableNightMapStyles,
  getMapRegionFromTripCoordinates,
  isPlacedPoint,
  type TripPoint,
} from './coachableTripMapParts';
import { DriverCoachableItemPrivacyOverlayComponent } from './privacyOverlays';

export interface CoachableMapMarker {
  key: string;
  testID: string;
  coordinate: MapCoordinate;
  anchor?: MapAnchor;
  zIndex?: number;
  onPress?: () => void;
  content: ReactNode;
}

export type DriverCoachableTripMapProps = {
  mapStyle?: ViewStyle;
  createEventMarkers?: () => readonly CoachableMapMarker[];
  region?: MapRegion;
  trips: readonly (readonly (TripPoint | null | undefined)[])[];
  coachingIdentifier?: string;
  useNightMode?: boolean;
};

const TRIP_LINE_COLOR = '#0D6EDE';
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', minHeight: 120 },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: distances.small, right: distances.small, zIndex: 2 },
});

function MovingMap({ region, useNightMode, trips, markers, testID }: { region: MapRegion; useNightMode?: boolean; trips: MapCoordinate[][]; markers: readonly CoachableMapMarker[]; testID: string }) {
  const handle = useRef<PlatformMapHandle | null>(null);
  const first = useRef(region);
  useEffect(() => {
    if (region !== first.current) handle.current?.animateToRegion(region, MAP_READY_ANIMATION_DURATION);
  }, [region]);
  const start = trips.find((trip) => trip.length > 0)?.[0];
  const lastTrip = [...trips].reverse().find((trip) => trip.length > 0);
  const end = lastTrip?.[lastTrip.length - 1];
  return (
    <PlatformMapView
      testID={testID}
      initialRegion={first.current}
      handleRef={handle}
      backgroundColor={useNightMode ? nightColors.surfaceTertiary : colors.baseBlue10}
      customMapStyle={useNightMode ? driverCoachableNightMapStyles : driverCoachableMapStyles}
      style={StyleSheet.absoluteFill}
    >
      {trips.map((trip, index) => (trip.length > 1 ? <PlatformMapPolyline key={`trip-${index}`} id={`trip-${index}`} coordinates={trip} strokeColor={TRIP_LINE_COLOR} strokeWidth={4} /> : null))}
      {start ? (
        <PlatformMapMarker id="trip-start" coordinate={start} anchor={{ x: 0.5, y: 0.5 }}>
          <DriverCoachableTripMarkerAIcon width={24} height={24} testID="coachable-trip-marker-a" />
        </PlatformMapMarker>
      ) : null}
      {end ? (
        <PlatformMapMarker id="trip-end" coordinate={end} anchor={{ x: 0.5, y: 0.5 }}>
          <DriverCoachableTripMarkerBIcon width={24} height={24} testID="coachable-trip-marker-b" />
        </PlatformMapMarker>
      ) : null}
      {markers.map((marker) => (
        <PlatformMapMarker key={marker.key} id={marker.key} coordinate={marker.coordinate} anchor={marker.anchor} onPress={marker.onPress}>
          <View testID={marker.testID} style={{ zIndex: marker.zIndex }}>
            {marker.content}
          </View>
        </PlatformMapMarker>
      ))}
    </PlatformMapView>
  );
}

export function DriverCoachableTripMapComponent({ mapStyle, createEventMarkers, region, trips, coachingIdentifier, useNightMode }: DriverCoachableTripMapProps) {
  const lines = useMemo(() => trips.map((trip) => (trip ?? []).filter(isPlacedPoint).map(({ latitude, longitude }) => ({ latitude, longitude }))), [trips]);
  const markers = useMemo(() => createEventMarkers?.() ?? [], [createEventMarkers]);
  return (
    <View style={[styles.frame, { backgroundColor: useNightMode ? nightColors.surfaceTertiary : colors.baseBlue10 }, mapStyle ?? styles.fill]} testID="coachable-trip-map">
      {region ? <MovingMap key={coachingIdentifier ?? ''} region={region} useNightMode={useNightMode} trips={lines} markers={markers} testID="coachable-trip-map-view" /> : null}
    </View>
  );
}

export type DriverCoachableTripSafetyEventMapProps = {
  eventLocation: TripPoint;
  tripCoords: readonly TripPoint[];
  mapWidth?: number;
  driverPrivacyMode?: boolean;
  completePrivacyMode?: boolean;
  enablePrivacyOverlay?: boolean;
  coachableItemUUID: string;
  nightMode?: boolean;
  themePreference: ThemePreference | string;
};

const EVENT_MARKER_ANCHOR: MapAnchor = Platform.OS === 'android' ? { x: 0.5, y: 0.5 } : { x: 0.25, y: 0.25 };

function DriverCoachableTripSafetyEventMapDrawing(props: DriverCoachableTripSafetyEventMapProps) {
  const { eventLocation, tripCoords, mapWidth, driverPrivacyMode, completePrivacyMode, enablePrivacyOverlay, coachableItemUUID, nightMode, themePreference } = props;
  const useNightMode = themePreference === ThemePreference.night || nightMode === true;
  const palette = useNightMode ? nightColors : colors;
  // Worked out again only for a new item: new points for the same item keep region and marker.
  const latest = useRef(props);
  latest.current = props;
  const [shown, setShown] = useState<{ uuid: string; region: MapRegion | undefined; markers: readonly CoachableMapMarker[] } | null>(null);
  const current = shown?.uuid === coachableItemUUID ? shown : null;
  useEffect(() => {
    const { tripCoords: coords, eventLocation: event } = latest.current;
    const hasEnds = coords.length > 0 && coords[0] != null && coords[coords.length - 1] != null;
    const region = hasEnds ? getMapRegionFromTripCoordinates(coords) : undefined;
    const markers: CoachableMapMarker[] = isPlacedPoint(event)
      ? [
          {
            key: `safety-event-marker-${event.time ?? ''}`,
            testID: 'safety-event-marker',
            coordinate: { latitude: event.latitude, longitude: event.longitude },
            anchor: EVENT_MARKER_ANCHOR,
            zIndex: 1,
            onPress: () => undefined,
            content: <DriverSafetyEventMarkerIcon width={40} height={40} fill={palette.neutral500} />,
          },
        ]
      : [];
    setShown({ uuid: coachableItemUUID, region, markers });
  }, [coachableItemUUID]);
  const createEventMarkers = useMemo(() => () => current?.markers ?? [], [current]);
  const trips = useMemo(() => [tripCoords], [tripCoords]);
  return (
    <View testID="coachable-item-safety-event-map" style={mapWidth ? undefined : styles.fill}>
      <DriverCoachableTripMapComponent
        mapStyle={mapWidth ? { width: mapWidth, height: mapWidth / TRIP_AGGREGATION_MAP_ASPECT_RATIO } : undefined}
        createEventMarkers={createEventMarkers}
        region={current?.region}
        trips={trips}
        coachingIdentifier={coachableItemUUID}
        useNightMode={useNightMode}
      />
      {enablePrivacyOverlay ? (
        <View style={styles.overlay} pointerEvents="none">
          <DriverCoachableItemPrivacyOverlayComponent completePrivacyMode={completePrivacyMode ?? false} driverPrivacyMode={driverPrivacyMode ?? false} useNightMode={useNightMode} />
        </View>
      ) : null}
    </View>
  );
}

export const DriverCoachableTripSafetyEventMapComponent = makeConnectedComponent<DriverCoachableTripSafetyEventMapProps, 'themePreference'>({
  name: 'DriverCoachableTripSafetyEventMap',
  component: DriverCoachableTripSafetyEventMapDrawing,
  selectors: { themePreference: selectDriverThemePreference },
  mapDispatchToProps: {},
  mocks: {},
});

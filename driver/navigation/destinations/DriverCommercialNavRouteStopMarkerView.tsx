// The "routeStop" template of the navigation map: a stop's number in a round badge, faded with a
// tick once the stop is completed.
import { StyleSheet, Text, View } from 'react-native';
import type { RoutingMarkerTemplateView } from '@/platform/routingLibrary';
import { ROUTE_STOP_TEMPLATE, type RouteStopTemplateData } from './routeStopMarkers';

// The template's sizes are pixels of an image drawn at twice the screen's scale.
const PIXELS_PER_POINT = 2;
/**
 * Set on the badge itself, so the number and the tick inside it fade along with the background.
 */
const COMPLETED_OPACITY = 0.55;

/**
 * Zero, negative, NaN and infinite values take the fallback, as does a numeric string such as
 * "32". A size read through here is therefore positive and finite as long as its fallback is.
 */
const readNumber = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);
const readText = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);

export function DriverCommercialNavRouteStopMarkerView({ data, width, height }: { data: Readonly<Record<string, unknown>>; width: number; height: number }) {
  // The cast checks nothing at run time, so each field is tested below before it is used.
  const stop = data as Partial<RouteStopTemplateData>;
  const boxWidth = readNumber(width, 152) / PIXELS_PER_POINT;
  const boxHeight = readNumber(height, 120) / PIXELS_PER_POINT;
  // Taken from the shorter side so that the circle fits the box. With the fallback sizes, 152 by
  // 120 pixels becomes 76 by 60 points and the badge is 60 * 0.8 = 48 points wide, leaving 6
  // points above and below for the tick that hangs over its corner.
  const badge = Math.min(boxWidth, boxHeight) * 0.8;
  // Read without `readNumber`, so a stop numbered 0 keeps its number. Without a number the badge
  // is drawn blank and has no accessibility label.
  const stopNumber = typeof stop.stopNumber === 'number' ? stop.stopNumber : undefined;
  const completed = stop.isCompleted === true;
  const textColor = readText(stop.textColor, '#FFFFFF');
  return (
    <View testID={`route-stop-marker-${stopNumber ?? ''}`} accessibilityLabel={stopNumber === undefined ? undefined : String(stopNumber)} style={[styles.box, { width: boxWidth, height: boxHeight }]}>
      <View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            backgroundColor: readText(stop.backgroundColor, '#0A1C2B'),
            borderColor: readText(stop.borderColor, '#FFFFFF'),
            opacity: completed ? COMPLETED_OPACITY : 1,
          },
        ]}
      >
        <Text style={[styles.number, { color: textColor, fontSize: readNumber(stop.fontSize, 32) / PIXELS_PER_POINT }]} numberOfLines={1}>
          {stopNumber ?? ''}
        </Text>
        {completed ? <Text style={[styles.tick, { color: textColor, backgroundColor: readText(stop.backgroundColor, '#0A1C2B') }]}>✓</Text> : null}
      </View>
    </View>
  );
}

/**
 * The tick's radius is half its 14 point side, which makes it a circle, and its line height equals
 * its height to centre the glyph vertically.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  number: { fontWeight: '700' },
  tick: { position: 'absolute', right: -4, bottom: -4, fontSize: 10, fontWeight: '700', borderRadius: 7, width: 14, height: 14, textAlign: 'center', lineHeight: 14, overflow: 'hidden' },
});

/** The marker drawings the navigation map takes (`RoutingMapView`'s `markerTemplates`). */
export const driverCommercialNavMarkerTemplates: Readonly<Record<string, RoutingMarkerTemplateView>> = Object.freeze({
  [ROUTE_STOP_TEMPLATE]: DriverCommercialNavRouteStopMarkerView,
});

// The maps' style at night: dark land, water and roads with muted labels, so the map does not
// glare beside the night theme's pages.
import type { MapStyleRule } from '@/platform/map';

/**
 * Without a featureType the key is left out altogether, not set to undefined. The rule, its styler
 * list and the styler are each frozen, because Object.freeze reaches one level only.
 */
const rule = (elementType: string, color: string, featureType?: string): MapStyleRule =>
  Object.freeze({ ...(featureType === undefined ? {} : { featureType }), elementType, stylers: Object.freeze([Object.freeze({ color })]) });

/**
 * General rules come before narrower ones: road.highway follows road, so its '#746855' geometry
 * can replace the '#38414e' of ordinary roads. The tests check positions by index, so inserting a
 * rule shifts them.
 */
export const darkModeMapStyles: readonly MapStyleRule[] = Object.freeze([
  rule('geometry', '#242f3e'),
  rule('labels.text.fill', '#746855'),
  rule('labels.text.stroke', '#242f3e'),
  rule('labels.text.fill', '#d59563', 'administrative.locality'),
  rule('labels.text.fill', '#d59563', 'poi'),
  rule('geometry', '#263c3f', 'poi.park'),
  rule('labels.text.fill', '#6b9a76', 'poi.park'),
  rule('geometry', '#38414e', 'road'),
  rule('geometry.stroke', '#212a37', 'road'),
  rule('labels.text.fill', '#9ca5b3', 'road'),
  rule('geometry', '#746855', 'road.highway'),
  rule('geometry.stroke', '#1f2835', 'road.highway'),
  rule('labels.text.fill', '#f3d19c', 'road.highway'),
  rule('geometry', '#2f3948', 'transit'),
  rule('labels.text.fill', '#d59563', 'transit.station'),
  rule('geometry', '#17263c', 'water'),
  rule('labels.text.fill', '#515c6d', 'water'),
  rule('labels.text.stroke', '#17263c', 'water'),
]);

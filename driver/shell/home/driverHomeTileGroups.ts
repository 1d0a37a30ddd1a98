// The classic home page's tile list and how its grid splits and sizes it.
//
// Which tiles, by input: hours of service when the organisation has it and the driver logs hours
// (also an ELD-exempt driver, whose logs are kept all the same); inspections when both inspection
// switches are on; routes, documents, team driving, trip log and navigation each by its own
// switch; sign out always, last. The first group holds the two daily tiles (hours of service,
// inspections) across the page; the rest follow in rows of up to six, each a third of the window
// wide, so no group is ever wider than the window.
import type { ReactElement } from 'react';

export interface DriverHomeTile {
  name: string;
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  color: string;
  customApp?: unknown;
  opensApp: boolean;
  iconName?: string;
  customIconElement?: ReactElement;
}

export interface DriverLegacyHomeTileInputs {
  hasHosEnabled: boolean;
  hasHosFeatureEnabled: boolean;
  hasDvirEnabled: boolean;
  hasDvirFeatureEnabled: boolean;
  hasRouteFeatureEnabled: boolean;
  hasDocumentFeatureEnabled: boolean;
  hasTeamDrivingFeatureEnabled: boolean;
  hasTripLogFeatureEnabled: boolean;
  hasDriverCommercialNavEnabled: boolean;
  isEldExempt: boolean;
}

export const exampleLegacyHomeTileInputs: DriverLegacyHomeTileInputs = {
  hasHosEnabled: true,
  hasHosFeatureEnabled: true,
  hasDvirEnabled: true,
  hasDvirFeatureEnabled: true,
  hasRouteFeatureEnabled: true,
  hasDocumentFeatureEnabled: true,
  hasTeamDrivingFeatureEnabled: true,
  hasTripLogFeatureEnabled: true,
  hasDriverCommercialNavEnabled: true,
  isEldExempt: false,
};

export type DriverLegacyHomeTileKey = 'hos' | 'dvir' | 'routes' | 'documents' | 'teamDriving' | 'tripLog' | 'navigation' | 'signout';

export type DriverLegacyHomeTileSpec = { key: DriverLegacyHomeTileKey; labelId: string; iconName: string; colorName: 'baseGreen' | 'baseBlue' | 'basePurple' | 'baseOrange' | 'teal' | 'baseNeutral80' };

const TILE_SPECS: Record<DriverLegacyHomeTileKey, DriverLegacyHomeTileSpec> = {
  hos: { key: 'hos', labelId: 'home-tile-hos', iconName: 'access-time', colorName: 'baseGreen' },
  dvir: { key: 'dvir', labelId: 'home-tile-dvir', iconName: 'assignment-turned-in', colorName: 'baseBlue' },
  routes: { key: 'routes', labelId: 'home-tile-routes', iconName: 'place', colorName: 'basePurple' },
  documents: { key: 'documents', labelId: 'home-tile-documents', iconName: 'description', colorName: 'baseOrange' },
  teamDriving: { key: 'teamDriving', labelId: 'home-tile-driving-team', iconName: 'people', colorName: 'teal' },
  tripLog: { key: 'tripLog', labelId: 'home-tile-trip-log', iconName: 'timeline', colorName: 'baseBlue' },
  navigation: { key: 'navigation', labelId: 'home-tile-navigation', iconName: 'map-marker-distance', colorName: 'basePurple' },
  signout: { key: 'signout', labelId: 'home-tile-signout', iconName: 'exit-to-app', colorName: 'baseNeutral80' },
};

/** The classic home page's tiles, as groups: the daily tiles first, the others in rows of six. */
export function driverLegacyHomeTileGroups(inputs: DriverLegacyHomeTileInputs): DriverLegacyHomeTileSpec[][] {
  const daily: DriverLegacyHomeTileSpec[] = [];
  if (inputs.hasHosEnabled && inputs.hasHosFeatureEnabled) daily.push(TILE_SPECS.hos);
  if (inputs.hasDvirEnabled && inputs.hasDvirFeatureEnabled) daily.push(TILE_SPECS.dvir);
  const others: DriverLegacyHomeTileSpec[] = [];
  if (inputs.hasRouteFeatureEnabled) others.push(TILE_SPECS.routes);
  if (inputs.hasDocumentFeatureEnabled) others.push(TILE_SPECS.documents);
  if (inputs.hasTeamDrivingFeatureEnabled) others.push(TILE_SPECS.teamDriving);
  if (inputs.hasTripLogFeatureEnabled) others.push(TILE_SPECS.tripLog);
  if (inputs.hasDriverCommercialNavEnabled) others.push(TILE_SPECS.navigation);
  others.push(TILE_SPECS.signout);
  const groups: DriverLegacyHomeTileSpec[][] = daily.length > 0 ? [daily] : [];
  for (let i = 0; i < others.length; i += MAX_LATER_GROUP_TILES) groups.push(others.slice(i, i + MAX_LATER_GROUP_TILES));
  return groups;
}

// More than six would make a later group wider than the window.
export const MAX_LATER_GROUP_TILES = 6;
export const HOME_TILE_HEIGHT = 96;
export const HOME_TILE_LABEL_FONT_SIZE = 'regular' as const;
export const HOME_TILE_TAG_FONT_SIZE = 'xxs' as const;
export const FIRST_GROUP_INSET = 16;

/** The width of the group of `count` tiles at `position` among `groupCount` groups. */
export function driverHomeTileGroupWidth(position: number, groupCount: number, count: number, windowWidth: number): number {
  if (position === 0) return groupCount === 1 ? windowWidth : windowWidth - FIRST_GROUP_INSET;
  return (windowWidth * (count + (count % 2))) / 6;
}

/** Each tile's width within its group of `count` tiles. */
export function driverHomeTileWidthInGroup(count: number): '100%' | '50%' | '33.33%' {
  if (count <= 2) return '100%';
  if (count <= 4) return '50%';
  return '33.33%';
}

export function driverHomeTileGroupSpacing(position: number, groupCount: number): { noLeftSpacing: boolean; noRightSpacing: boolean } {
  return { noLeftSpacing: position > 0, noRightSpacing: groupCount > 1 };
}

// What the navigation settings sheet offers, and under which keys of the driver's local
// navigation configuration each choice is kept.
//
// Decisions:
// - Rows from the top: the map tiles (default or satellite), the map overlays as switches
//   (weather, avoidance zones, routing around them, the route's stop markers, vehicle
//   restrictions), the vehicle profile, then feedback. The map comes first as it is what the
//   sheet is opened for; the profile and feedback lead away from the page and come last.
// - Each overlay switch shows only while its feature flag (or, for restrictions, the page) allows
//   it; the two zone switches also only while the organisation has zones, as a switch for nothing
//   would only puzzle the driver. The legend shows under the weather switch while it is on.
// - The weather, restriction and tile choices are kept as `weatherOverlayEnabled`,
//   `vehicleRestrictionsOverlayEnabled` and `mapTiles` ("default" or "satellite"), beside the
//   named fields of the same record; the weather and restrictions start off, the tiles default.
// - The sheet opens while `settingsState` is "visible" and closes when it turns "hidden"; every
//   way the driver closes it writes "hidden" back.
import type { LocalConfig } from '@/driver/navigation/state/navigationStateTypes';

export type MapTiles = 'default' | 'satellite';

export type SettingsSwitchKey = 'weatherOverlayEnabled' | 'avoidanceZonesOverlayEnabled' | 'navigateAroundAvoidanceZones' | 'showRouteStops' | 'vehicleRestrictionsOverlayEnabled';

export type SettingsSheetFlags = {
  weather: boolean;
  avoidanceZones: boolean;
  zoneRoutingOverride: boolean;
  routeStops: boolean;
  vehicleRestrictions: boolean;
  hasAvoidanceZones: boolean;
};

export type SettingsSwitchRow = { key: SettingsSwitchKey; title: string; testID: string };

const SWITCH_ROWS: readonly (SettingsSwitchRow & { shownWhen: (flags: SettingsSheetFlags) => boolean })[] = [
  { key: 'weatherOverlayEnabled', title: 'commercialNav-settings-weather', testID: 'nav-settings-weather', shownWhen: (flags) => flags.weather },
  { key: 'avoidanceZonesOverlayEnabled', title: 'commercialNav-settings-avoidanceZones', testID: 'nav-settings-zones', shownWhen: (flags) => flags.avoidanceZones && flags.hasAvoidanceZones },
  {
    key: 'navigateAroundAvoidanceZones',
    title: 'commercialNav-settings-routeAroundZones',
    testID: 'nav-settings-route-around-zones',
    shownWhen: (flags) => flags.avoidanceZones && flags.zoneRoutingOverride && flags.hasAvoidanceZones,
  },
  { key: 'showRouteStops', title: 'commercialNav-settings-routeStops', testID: 'nav-settings-route-stops', shownWhen: (flags) => flags.routeStops },
  { key: 'vehicleRestrictionsOverlayEnabled', title: 'commercialNav-settings-vehicleRestrictions', testID: 'nav-settings-restrictions', shownWhen: (flags) => flags.vehicleRestrictions },
];

export function settingsSwitchRows(flags: SettingsSheetFlags): SettingsSwitchRow[] {
  return SWITCH_ROWS.filter((row) => row.shownWhen(flags)).map(({ key, title, testID }) => ({ key, title, testID }));
}

// What a switch shows when the driver never chose: the defaults the map draws with.
const SWITCH_DEFAULTS: Readonly<Record<SettingsSwitchKey, boolean>> = {
  weatherOverlayEnabled: false,
  avoidanceZonesOverlayEnabled: false,
  navigateAroundAvoidanceZones: true,
  showRouteStops: true,
  vehicleRestrictionsOverlayEnabled: false,
};

export function settingsSwitchValue(config: LocalConfig, key: SettingsSwitchKey): boolean {
  const stored = config[key];
  return typeof stored === 'boolean' ? stored : SWITCH_DEFAULTS[key];
}

export function mapTilesOf(config: LocalConfig): MapTiles {
  return config.mapTiles === 'satellite' ? 'satellite' : 'default';
}

// The local cloud's side of the route configuration and vehicle profile pages: Example Freight
// offers a second bus beside its crew shuttle, its drivers may switch the avoidances the
// organisation enables on phones and railway-crossing alerts, and the app asks them to confirm
// the vehicle profile in each new vehicle. A test can give a driver metric units and lock an
// organisation's default profile.
import type { DevcloudData } from '../../data';
import { devcloudCommercialNavigationOf, devcloudSetNavigationProfileSettings } from './commercialNavigation';
import { devcloudRunFeatureFlags, setDevcloudRunFeatureFlags } from '../../runFeatureFlags';

export const DEVCLOUD_NAV_PROFILE_CITY_COACH = 'c0a80001-0000-4000-8000-000000000005';

const cityCoach = {
  __typename: 'BusConfiguration',
  uuid: DEVCLOUD_NAV_PROFILE_CITY_COACH,
  label: 'City coach',
  maxSpeedMetersPerSecond: 27,
  avoidFeatures: ['DIFFICULT_TURNS'],
  avoidZoneCategories: [],
  specification: { axleCount: 3, grossWeightKg: 24_000, heightMeters: 3.7, widthMeters: 2.55, lengthMeters: 13.7, weightPerAxleGroupKg: null },
};

/** The road features and zone categories the organisation lets its drivers switch on phones. */
export const DEVCLOUD_NAV_ENABLED_AVOIDANCE_TOGGLES = ['TOLL_ROAD', 'FERRY', 'TUNNEL', 'DIRT_ROAD', 'U_TURNS', 'LOW_EMISSION_ZONE', 'CONGESTION_CHARGE_ZONE'];

export const DEVCLOUD_NAV_PROFILE_PAGE_FLAGS = {
  commercialNavigationMobileEnabledAvoidanceToggles: DEVCLOUD_NAV_ENABLED_AVOIDANCE_TOGGLES,
  hasDriverCommercialNavigationRailwayAlertsEnabled: true,
  hasDriverCommercialNavigationVehicleProfileNudgeEnabled: true,
};

/** Before the drivers sign in: the flags are read with the driver's features. */
export function devcloudSwitchOnNavigationProfilePages(data: DevcloudData): void {
  setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), ...DEVCLOUD_NAV_PROFILE_PAGE_FLAGS });
  const current = devcloudCommercialNavigationOf(data).settings.get(1);
  const profiles = current?.driverNavigationProfiles ?? [];
  if (profiles.some((profile) => profile.uuid === DEVCLOUD_NAV_PROFILE_CITY_COACH)) return;
  // After the shuttle: choosing Bus takes the organisation's first bus, the shuttle.
  devcloudSetNavigationProfileSettings(data, 1, { driverNavigationProfiles: [...profiles, cityCoach] });
}

/** The organisation's default profile, locked or open to the driver's choice. */
export function devcloudLockNavigationProfile(data: DevcloudData, orgId: number, locked: boolean): void {
  devcloudSetNavigationProfileSettings(data, orgId, { canOverrideDefault: !locked });
}

const metricLocale = { id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem: 'metric' };
const imperialLocale = { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' };

/** A driver's units, as an organisation in a metric country gives them. */
export function devcloudSetDriverUnitSystem(data: DevcloudData, driverId: number, unitSystem: 'metric' | 'imperial'): void {
  const profile = data.driver.profiles.get(driverId);
  if (!profile) throw new Error(`no driver ${driverId}`);
  profile.locale = unitSystem === 'metric' ? metricLocale : imperialLocale;
  data.changed();
}

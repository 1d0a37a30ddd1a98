// What the route configuration and vehicle profile pages read beside the profile selectors.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import {
  selectDriverCommercialNavLocalConfig,
  selectDriverCommercialNavProfileSettings,
  selectDriverCommercialNavRailwayAlertEnabled,
} from '@/driver/navigation/state/navigationSelectors';
import { resolveRouteConfiguration } from './routeConfigurationResolution';
import { selectDriverCommercialNavAvailableRouteConfigurations } from './vehicleProfileSelectors';
import type { DriverNavigationProfileSettings, RouteConfiguration, VehicleConfiguration } from './vehicleProfileTypes';

export interface AvailableProfile {
  choice: RouteConfiguration;
  configuration: VehicleConfiguration;
}

/** Each configuration the driver may pick with the vehicle configuration it stands for. */
export const selectDriverCommercialNavAvailableProfiles = createSelector(
  [selectDriverCommercialNavAvailableRouteConfigurations, selectDriverCommercialNavProfileSettings],
  (available, settings): readonly AvailableProfile[] =>
    available.map((choice) => ({ choice, configuration: resolveRouteConfiguration(choice, settings as DriverNavigationProfileSettings | null) })),
);

/**
 * Decision: the organisation's flag offers railway-crossing alerts; the driver's switch lives in
 * the local configuration as `railwayAlertsEnabled`, persisted with it, and is on until the
 * driver turns it off. Without the flag there are no alerts and no switch.
 */
export const selectDriverCommercialNavRailwayAlertsOn = createSelector(
  [selectDriverCommercialNavRailwayAlertEnabled, selectDriverCommercialNavLocalConfig],
  (offered, localConfig) => offered && localConfig.railwayAlertsEnabled !== false,
);

/** The uuid of the organisation's default profile, when it names one it sends. */
export const selectDriverCommercialNavDefaultProfileUuid = createSelector([selectDriverCommercialNavProfileSettings], (settings) => {
  const uuid = settings?.defaultProfileUUID;
  return typeof uuid === 'string' && (settings?.driverNavigationProfiles ?? []).some((profile) => profile.uuid === uuid) ? uuid : null;
});

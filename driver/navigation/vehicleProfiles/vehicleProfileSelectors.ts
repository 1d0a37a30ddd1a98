// What the navigation screens and the routing calls read of the vehicle profiles and the zones.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import {
  selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled,
  selectDriverHasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import {
  selectDriverCommercialCanOverrideDefaultNavProfile,
  selectDriverCommercialNavMapObjectsHiddenByPage,
  selectDriverCommercialNavEnabled,
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavLastConfirmedProfileVehicleId,
  selectDriverCommercialNavLocalConfig,
  selectDriverCommercialNavProfileSettings,
  selectDriverCommercialNavRouteConfiguration,
  selectDriverCommercialNavVehicleProfileNudgeEnabled,
} from '@/driver/navigation/state/navigationSelectors';
import { avoidanceZoneNodesOf, buildZoneShapes, zoneMapObjects, zoneOverlayFlags } from './avoidanceZoneOverlays';
import { profilesOf, resolveRouteConfiguration } from './routeConfigurationResolution';
import { OxbyDriverCommercialNavGeofenceAvoidance, OxbyDriverCommercialNavigationProfileSettings } from './vehicleProfileOperations';
import { commercialNavDefaultProfiles, type DriverNavigationProfileSettings, type RouteConfiguration } from './vehicleProfileTypes';

/**
 * Undefined is a legal entry here. The two selectors below return it when the query's
 * preconditions do not hold, so a key in the map may have no subscription behind it.
 */
type SubscriptionEntry = ActiveSubscriptionsMap[string];

// Flags are typed by their compiled default; the server's value is read as it came.
const isOn = (flag: unknown): boolean => flag === true;

/**
 * A missing or otherwise falsy organisation id yields no entry, since the query has no other
 * variable to go by. Unlike the zones, the profiles wait on no feature flag of their own.
 */
export const selectDriverCommercialNavVehicleProfileSubscription = createSelector([selectDriverOrgId], (orgId): SubscriptionEntry =>
  orgId ? { query: OxbyDriverCommercialNavigationProfileSettings, variables: { orgId } } : undefined,
);

// One page of at most 1,000 zones: an organisation with more sees its first thousand by name.
export const selectDriverCommercialNavGeofenceAvoidanceSubscription = createSelector(
  [selectDriverGroupId, selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled],
  (groupId, zonesEnabled): SubscriptionEntry =>
    groupId && isOn(zonesEnabled)
      ? { query: OxbyDriverCommercialNavGeofenceAvoidance, variables: { groupId, addressTypes: ['avoidance_zone'], first: 1000, sortBy: 'name', sortOrder: 'asc' } }
      : undefined,
);

/**
 * One shared frozen object, so that the switched-off result keeps the same reference each time and
 * no consumer can add a key to it.
 */
const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
/**
 * Both gates must be truthy before either query is listed. Once they are, both keys are present
 * whatever their values: with an organisation id but the zones flag off, the profiles key holds a
 * query and the zones key holds undefined.
 */
export const selectDriverCommercialNavSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectDriverCommercialNavEnabled, selectDriverCommercialNavVehicleProfileSubscription, selectDriverCommercialNavGeofenceAvoidanceSubscription],
  (isDriverApp, enabled, profiles, zones): ActiveSubscriptionsMap =>
    isDriverApp && enabled ? { DriverCommercialNavVehicleProfileSubscription: profiles, DriverCommercialNavGeofenceAvoidanceSubscription: zones } : noSubscriptions,
);

/**
 * The comparison is strict and by vehicle id: after a confirmation for vehicle 12 the prompt stays
 * away for 12 and comes back when the current vehicle is 14. The id test has to stay first,
 * because the last term reads the vehicle without a null check of its own.
 */
export const selectDriverCommercialNavShouldShowConfirmProfilePrompt = createSelector(
  [selectDriverCurrentVehicle, selectDriverCommercialNavLastConfirmedProfileVehicleId, selectDriverCommercialNavVehicleProfileNudgeEnabled, selectDriverCommercialNavIsNavigating, selectDriverCommercialCanOverrideDefaultNavProfile],
  (vehicle, lastConfirmedVehicleId, nudgeEnabled, isNavigating, canOverride): boolean =>
    Boolean(vehicle?.id) && nudgeEnabled && !isNavigating && canOverride && lastConfirmedVehicleId !== vehicle!.id,
);

/**
 * Looked up by the name of the same operation that the zone subscription above asks for, so
 * changing the query there means changing it here too.
 */
const selectZoneAnswer = makeSubscriptionValueSelector(OxbyDriverCommercialNavGeofenceAvoidance.name);
// The shapes are built once per answer; a heartbeat or a flag change reuses them.
const selectZoneShapes = createSelector([selectZoneAnswer], (answer) => buildZoneShapes(avoidanceZoneNodesOf(answer)));

// The zones give way to the page as the stop markers do.
const selectZonesHiddenByPage = selectDriverCommercialNavMapObjectsHiddenByPage;

/**
 * The two server flags go through isOn, so a value such as the text "true" counts as off; the
 * driver's own two settings are handed on as stored.
 */
const selectZoneFlags = createSelector(
  [selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled, selectDriverCommercialNavLocalConfig, selectDriverHasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled, selectZonesHiddenByPage],
  (zonesEnabled, localConfig, routingOverride, hidden) =>
    zoneOverlayFlags({
      avoidanceZonesEnabled: isOn(zonesEnabled),
      overlayEnabled: localConfig.avoidanceZonesOverlayEnabled,
      navigateAroundAvoidanceZones: localConfig.navigateAroundAvoidanceZones,
      routingOverrideEnabled: isOn(routingOverride),
      hiddenByPage: hidden,
    }),
);
/**
 * This selector and the next take single values out of the flags, so the overlays depend on those
 * two values and not on the flags object or the whole local configuration.
 */
const selectZoneVisible = createSelector([selectZoneFlags], (flags) => flags.visible);
const selectZoneAvoidOnRoute = createSelector([selectZoneFlags], (flags) => flags.avoidOnRoute);

/**
 * zoneMapObjects is the combiner itself, so the order of this list must match its parameters:
 * shapes, visible, avoid on route.
 */
export const selectDriverCommercialNavAvoidanceZoneOverlays = createSelector([selectZoneShapes, selectZoneVisible, selectZoneAvoidOnRoute], zoneMapObjects);

/**
 * Ignores the page and the driver's overlay setting, so zones that are merely hidden still count.
 * The flag is asked beside the shapes so that an answer still held after the flag goes off does
 * not count.
 */
export const selectDriverCommercialNavHasAvoidanceZones = createSelector(
  [selectDriverHasDriverCommercialNavigationAvoidanceZonesEnabled, selectZoneShapes],
  (zonesEnabled, shapes) => isOn(zonesEnabled) && shapes.length > 0,
);

/**
 * Both inputs are needed because a remote configuration carries only a uuid, while the profile's
 * measures are in the settings. The casts check nothing at run time.
 */
export const selectDriverCommercialNavResolvedRouteConfiguration = createSelector(
  [selectDriverCommercialNavRouteConfiguration, selectDriverCommercialNavProfileSettings],
  (routeConfiguration, settings) => resolveRouteConfiguration(routeConfiguration as RouteConfiguration | undefined, settings as DriverNavigationProfileSettings | null),
);

/**
 * Decision: a driver who may choose is offered the organisation's profiles first, then the
 * presets, and their own custom configuration when they have one; a locked default is the only
 * configuration offered.
 */
export const selectDriverCommercialNavAvailableRouteConfigurations = createSelector(
  [selectDriverCommercialCanOverrideDefaultNavProfile, selectDriverCommercialNavRouteConfiguration, selectDriverCommercialNavProfileSettings],
  (canOverride, current, settings): readonly RouteConfiguration[] => {
    const routeConfiguration = current as RouteConfiguration | undefined;
    // The fallback keeps the list from being empty for a locked driver, and it is the same preset
    // the reducer writes when a locked default names no profile.
    if (!canOverride) return routeConfiguration ? [routeConfiguration] : [{ type: 'preset', profile: 'tractor_heavy' }];
    // With two organisation profiles and a custom configuration in use the list has 2 + 9 + 1 = 12
    // entries. A current preset or remote choice is not appended, as those kinds come from the
    // first two lists.
    return [
      ...profilesOf(settings as DriverNavigationProfileSettings | null).map((profile): RouteConfiguration => ({ type: 'remote', uuid: profile.uuid })),
      ...commercialNavDefaultProfiles.map((profile): RouteConfiguration => ({ type: 'preset', profile })),
      ...(routeConfiguration?.type === 'custom' ? [routeConfiguration] : []),
    ];
  },
);

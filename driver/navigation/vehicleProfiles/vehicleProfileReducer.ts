// The organisation's profile settings and the driver's profile confirmation, in the navigation
// slice's persisted record.
import { globalWarning } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { convertDriverNavigationProfile } from './driverNavigationProfileConverter';
import { driverCommercialNavMarkProfileConfirmed } from './vehicleProfileActions';
import { OxbyDriverCommercialNavigationProfileSettings } from './vehicleProfileOperations';
import { profilesOf } from './routeConfigurationResolution';
import type { DriverNavigationProfileSettings, RouteConfiguration, VehicleProfileSliceState } from './vehicleProfileTypes';

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts the answer with or without a `data` wrapper. Only the outer object is checked before the
 * cast, so fields inside may still be missing or malformed; `profilesOf` filters the list for that
 * reason.
 */
function settingsOfAnswer(result: unknown): DriverNavigationProfileSettings | undefined {
  const root = isRecord(result) && isRecord(result.data) ? result.data : result;
  const settings = isRecord(root) ? root.driverNavigationProfileSettings : undefined;
  return isRecord(settings) ? (settings as DriverNavigationProfileSettings) : undefined;
}

/**
 * Only builds the action; the reducer hands it to `withActions` and dispatches nothing itself.
 */
const warning = (message: string) => globalWarning({ module: 'driverCommercialNavVehicleProfiles', type: 'UnreadableProfile', message });

/**
 * The route configuration a locked default gives: the converted default profile, or the generic
 * truck when the default names no profile of the list. Undefined while the driver may override.
 */
export function lockedRouteConfigurationOf(settings: DriverNavigationProfileSettings | undefined): { routeConfiguration?: RouteConfiguration; warnings: string[] } {
  // Only an explicit `false` locks the default. Missing settings, or a missing or null flag, leave
  // the choice to the driver.
  if (settings?.canOverrideDefault !== false) return { warnings: [] };
  const profile = profilesOf(settings).find((entry) => entry.uuid === settings.defaultProfileUUID);
  if (!profile) return { routeConfiguration: { type: 'preset', profile: 'tractor_heavy' }, warnings: [] };
  // Uses the full conversion, not the short converter, because the unknown texts are needed for
  // the warning.
  const { configuration, unknownTexts } = convertDriverNavigationProfile(profile);
  // With unknown texts NOISE_ZONE and PLUTONIUM on profile p1 this gives one message: "profile p1:
  // unknown texts NOISE_ZONE, PLUTONIUM left out".
  const warnings = unknownTexts.length ? [`profile ${configuration.uuid}: unknown texts ${unknownTexts.join(', ')} left out`] : [];
  if (!isRecord(profile.specification)) warnings.push(`profile ${configuration.uuid} has no specification`);
  // Stored as a custom record, the converted profile resolves later without looking its uuid up in
  // the settings.
  return { routeConfiguration: { type: 'custom', configuration }, warnings };
}

/**
 * Generic over the slice so that fields beyond the profile state are carried along unchanged. The
 * result is a plain state or, when there are warnings, a state with actions attached, and callers
 * must handle both.
 */
export function vehicleProfileReducer<S extends VehicleProfileSliceState>(state: S, action: AnyAction): S | LoopValue<S> {
  if (guardSubscribedUpdateAction(OxbyDriverCommercialNavigationProfileSettings, action)) {
    const settings = settingsOfAnswer(action.payload.result);
    const { routeConfiguration, warnings } = lockedRouteConfigurationOf(settings);
    // An unreadable answer sets `profileSettings` to null but keeps the local configuration. A
    // locked default overwrites only `routeConfiguration` in it, leaving the driver's other
    // switches alone.
    const persistedState = {
      ...state.persistedState,
      profileSettings: settings ?? null,
      localConfig: routeConfiguration ? { ...state.persistedState.localConfig, routeConfiguration } : state.persistedState.localConfig,
    };
    const next = { ...state, persistedState };
    return warnings.length ? withActions(next, ...warnings.map(warning)) : next;
  }
  if (driverCommercialNavMarkProfileConfirmed.guard(action)) {
    // Holds one vehicle id, so confirming a second vehicle replaces the first confirmation.
    return { ...state, persistedState: { ...state.persistedState, lastConfirmedProfileVehicleId: action.payload.vehicleId } };
  }
  // Returning the same object lets callers see by reference that nothing changed.
  return state;
}

// Whether the custom home page applies, and with which template: every part of the app that
// differs between the two home pages (floating bottom navigation, banners, spacing, the theme's
// default) decides by these.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import type { DriverFeaturesState } from '@/core/features/driverFeatures';
import { defaultFallbackTemplate, homeScreenTemplateForQuery, type HomeScreenTemplate, type HomeScreenTemplateForQuery } from './homeScreenTemplate';
import { selectDriverHomeState, type StateWithDriverHome } from './driverHomeState';

export { selectDriverHomeState };

type StateWithDriverFeatures = { driverFeatures?: DriverFeaturesState };

const selectFeatures = (state: StateWithDriverFeatures) => state.driverFeatures;

// A local override counts only when it is set; otherwise the server's flag decides.
function flagOf(features: DriverFeaturesState | undefined, key: string): boolean {
  // Override and server flag are looked up under the same key, and a missing slice or map reads as
  // undefined instead of throwing.
  const override = features?.localOverrides?.[key];
  // An override of false is set, so it beats a server flag of true; null and undefined hand the
  // choice to the server.
  const value = override === null || override === undefined ? features?.featureFlags?.[key] : override;
  // Only the boolean true turns a flag on: a stored "true" or 1 counts as off.
  return value === true;
}

export const selectDriverCustomHomeScreenFeatureFlags = createSelector([selectFeatures], (features) => ({
  isEnabled: flagOf(features, 'hasDriverCustomHomeScreenEnabled'),
  hasDefaultTemplate: flagOf(features, 'hasCustomMobileHomeScreenReturnDefaultTemplate'),
}));

export const selectDriverHomeScreenTemplate = createSelector(
  [selectDriverCustomHomeScreenFeatureFlags, selectDriverHomeState],
  ({ isEnabled, hasDefaultTemplate }, home): HomeScreenTemplate | undefined => {
    // With the feature off even a cached template is ignored, and the selectors built on this one
    // then answer false or undefined.
    if (!isEnabled) return undefined;
    const { templateDriverId, templatesCachedByDriverId } = home;
    // The id is compared with undefined rather than tested for truth, because 0 is a valid slot:
    // an untied stored template is loaded there.
    const cached = templateDriverId !== undefined && templatesCachedByDriverId ? templatesCachedByDriverId[templateDriverId] : undefined;
    if (cached) return cached;
    // Reached both when the driver has no entry and when the entry is null; without the default
    // flag the page then has no template.
    return hasDefaultTemplate ? defaultFallbackTemplate : undefined;
  },
);

/**
 * The feature flag alone is not enough: enabled, but with neither a cached template nor the
 * default one, gives false.
 */
export const selectDriverHasCustomHomePage = createSelector([selectDriverHomeScreenTemplate], (template) => template !== undefined);

export const selectDriverHomeScreenHasSafetyModule = createSelector([selectDriverHomeScreenTemplate], (template) =>
  Boolean(template?.modules.some((module) => module.name === 'safety')),
);

/**
 * No template gives undefined, so callers can tell it from a template whose lists are empty.
 */
export const selectDriverHomeScreenTemplateForQuery = createSelector([selectDriverHomeScreenTemplate], (template): HomeScreenTemplateForQuery | undefined =>
  template ? homeScreenTemplateForQuery(template) : undefined,
);

export type StateWithDriverHomePage = StateWithDriverHome & StateWithDriverFeatures;

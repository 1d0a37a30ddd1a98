// What the trailer picker reads: its subscription (only while the organisation lets drivers pick
// trailers), the results the search and the show-selected switch leave, and their sections.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverTrailers } from '@/driver/driverOperations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectDriverHasUseLocationForVehicleSelection } from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCarrierAssignment } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverVehiclesHourlyPreciseLocation } from '@/driver/vehicles/currentLocation/currentLocationSelectors';
import { selectDriverTrailerSelectionSearchQuery, selectDriverTrailerSelectionShowSelectedOnly } from '@/driver/vehicles/driverTrailerSelection';
import { searchTrailerIsInResults } from '@/driver/vehicles/trailerNames';
import { selectDriverTrailersState } from './driverTrailersSelectors';
import { isTrailerUiSelected } from './trailerResults';
import { buildTrailerListSections } from './trailerSections';

/**
 * Compared with true, so a missing organisation or an unset option counts as off, and no trailer
 * subscription is then requested.
 */
export const selectDriverOrgHasTrailerSelection = createDriverSelector([selectDriverOrg], (org) => org?.trailerSelectionEnabled === true);

// Near trailers first when the organisation picks by location and the phone knows where it is;
// the hour-precise position keeps the subscription from restarting with every fix.
export const selectDriverTrailersQueryVariables = createDriverSelector(
  [selectDriverHasUseLocationForVehicleSelection, selectDriverVehiclesHourlyPreciseLocation],
  (byLocation, position): Record<string, unknown> => {
    const coords = (position as { coords?: { latitude?: unknown; longitude?: unknown } } | undefined)?.coords;
    // The typeof checks let a coordinate of 0 through, which a plain truthiness test would reject.
    // They also make the non-null assertions below hold, as known is false whenever coords is
    // missing.
    const known = byLocation && typeof coords?.latitude === 'number' && typeof coords?.longitude === 'number';
    return known ? { searchTerm: '', withDistance: true, latitude: coords!.latitude, longitude: coords!.longitude } : { searchTerm: '', withDistance: false };
  },
);

/**
 * One shared frozen object, so that recomputing without a subscription returns the same reference
 * and does not look like a change.
 */
const none: ActiveSubscriptionsMap = Object.freeze({});

/**
 * The driver id only decides whether to subscribe and is not part of the variables. Comparing with
 * null keeps an id of 0 valid.
 */
export const selectDriverTrailerSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthId, selectDriverOrgHasTrailerSelection, selectDriverTrailersQueryVariables],
  (isDriverApp, driverId, hasTrailers, variables): ActiveSubscriptionsMap =>
    isDriverApp && driverId !== null && hasTrailers ? { DriverTrailersQ: { query: OxbyDriverTrailers, variables } } : none,
);

/**
 * Undefined as long as the subscription has no entry; the list sections treat that the same as
 * loading.
 */
const selectTrailersSubscriptionState = createDriverSelector([selectGlobalSubscriptionState], (subscriptions) => subscriptions[OxbyDriverTrailers.name]?.state);

// The carrier's proposed trailers are the ones to suggest.
const selectSuggestedTrailerNames = createDriverSelector([selectDriverCarrierAssignment], (assignment): readonly string[] => {
  const names = (assignment?.trailers ?? []).map((trailer) => trailer.name);
  // The shared empty array keeps the reference stable when there is no assignment or it has no
  // trailers.
  return names.length === 0 ? EMPTY_ARRAY : names;
});

export const selectDriverTrailerPickerResults = createDriverSelector(
  [selectDriverTrailersState, selectDriverTrailerSelectionSearchQuery, selectDriverTrailerSelectionShowSelectedOnly],
  (trailers, query, selectedOnly) => {
    const wanted = query.trim().toLowerCase();
    // With neither filter active the stored array itself is returned, so nothing downstream sees a
    // new list.
    if (wanted === '' && !selectedOnly) return trailers.results;
    // Both filters must pass. The name match is a substring without regard to case: " DOLL "
    // becomes "doll" and finds "Dolly 9".
    return trailers.results.filter((result) => (!selectedOnly || isTrailerUiSelected(result)) && (wanted === '' || result.trailer.name.toLowerCase().includes(wanted)));
  },
);

// The server searches only when its list is cut short; a full list answers every search here.
export const selectDriverTrailerListSections = createDriverSelector(
  [selectDriverTrailerPickerResults, selectDriverTrailersState, selectDriverTrailerSelectionSearchQuery, selectDriverTrailerSelectionShowSelectedOnly, selectTrailersSubscriptionState, selectSuggestedTrailerNames, selectDriverTrailersQueryVariables],
  (shown, trailers, query, selectedOnly, subscriptionState, suggested, variables) => {
    // Trimmed but not lowercased, unlike the filter above, because it is compared as typed with
    // the stored search term.
    const text = query.trim();
    // Until the subscription has left the loading state, isTruncated is not acted on and the
    // search counts as local.
    const searchesOnServer = trailers.isTruncated && subscriptionState !== undefined && subscriptionState !== 'loading';
    // Guards against showing an older answer as the current one: on a truncated list with results
    // stored for "dol", typing "doll" gives false until the results for "doll" arrive. A local
    // search is always answered.
    const answersSearch = !searchesOnServer || trailers.searchTerm === text;
    // Read from the query variables, not the feature flag: with the feature on but no known
    // position, no distances were requested and this is false.
    const byDistance = variables.withDistance === true;
    // The arguments go by position and many neighbours are booleans, so the type checker would not
    // notice two of them swapped. The check for an existing name searches all results rather than
    // the shown ones; otherwise the show-selected switch could make a known trailer seem absent.
    return buildTrailerListSections(
      shown,
      selectedOnly,
      answersSearch,
      text !== '',
      text !== '' && searchTrailerIsInResults(text, trailers.results),
      true,
      searchesOnServer,
      subscriptionState === undefined || subscriptionState === 'loading',
      false,
      suggested,
      byDistance,
      trailers.trailerIdToDistanceMap,
    );
  },
);

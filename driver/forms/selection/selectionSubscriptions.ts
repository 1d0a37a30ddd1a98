// The pickers' server reads. The asset and person reads, the nearby addresses and the searches
// run only while their picker is open; the address book while a driver is signed in, since the
// commercial navigation reads it too. A search is asked once per search text: the search bar
// hands a text over only after its pause, so typing sends one query per pause.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectGlobalSmartFormsCurrentPolymorphicUserId } from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverVehiclesHourlyPreciseLocation } from '@/driver/vehicles/currentLocation/currentLocationSelectors';
import {
  OxbyGlobalAddressSelectionAddresses,
  OxbyGlobalAddressSelectionAddressSearch,
  OxbyGlobalAddressSelectionNearbyAddresses,
  OxbyGlobalAssetSelectionAssetList,
  OxbyGlobalAssetSelectionAssetSearch,
  OxbyGlobalPersonSelectionPersons,
} from './selectionOperations';
import { selectGlobalAddressSelectionState, selectGlobalAssetSelectionState, selectGlobalPersonSelectionState } from './selectionSelectors';

/** Assets asked for per page of the list, and at most per search. */
export const ASSET_LIST_PAGE_SIZE = 500;
export const ASSET_SEARCH_LIMIT = 100;

const none: ActiveSubscriptionsMap = Object.freeze({});
const selectPickerOrgId = (state: any): number | null => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? null;

const validCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export const selectGlobalPickerSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectPickerOrgId, selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalAssetSelectionState, selectGlobalPersonSelectionState, selectGlobalAddressSelectionState, selectDriverVehiclesHourlyPreciseLocation],
  (isDriverApp, orgId, userId, assets, persons, addresses, position): ActiveSubscriptionsMap => {
    if (!isDriverApp || !orgId || userId === null) return none;
    const entries: Record<string, ActiveSubscriptionsMap[string]> = {
      GlobalAddressSelectionAddressesQ: { query: OxbyGlobalAddressSelectionAddresses, variables: { orgId } },
    };
    if (assets.isPickerOpen) {
      entries.GlobalAssetSelectionAssetListQ = { query: OxbyGlobalAssetSelectionAssetList, variables: { orgId, assetTypes: assets.assetTypes, first: ASSET_LIST_PAGE_SIZE, after: assets.assetListPageCursor } };
      if (assets.searchQuery !== '') {
        entries.GlobalAssetSelectionAssetSearchQ = { query: OxbyGlobalAssetSelectionAssetSearch, variables: { orgId, assetTypes: assets.assetTypes, searchTerm: assets.searchQuery, first: ASSET_SEARCH_LIMIT } };
      }
    }
    if (persons.isPickerOpen) {
      entries.GlobalPersonSelectionPersonsQ = {
        query: OxbyGlobalPersonSelectionPersons,
        variables: { orgId, includeDrivers: persons.includeDrivers, includeUsers: persons.includeUsers, tagIds: persons.filterByTags, roleUuids: persons.filterByRoles },
      };
    }
    if (addresses.isPickerOpen) {
      const coords = (position as { coords?: { latitude?: unknown; longitude?: unknown } } | undefined)?.coords;
      if (validCoordinate(coords?.latitude, 90) && validCoordinate(coords?.longitude, 180)) {
        entries.GlobalAddressSelectionNearbyAddressesQ = { query: OxbyGlobalAddressSelectionNearbyAddresses, variables: { orgId, latitude: coords.latitude, longitude: coords.longitude } };
      }
      if (addresses.searchQuery !== '') {
        entries.GlobalAddressSelectionAddressSearchQ = { query: OxbyGlobalAddressSelectionAddressSearch, variables: { orgId, searchTerm: addresses.searchQuery } };
      }
    }
    return entries;
  },
);

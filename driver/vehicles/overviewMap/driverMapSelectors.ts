/*
 * Reads the driver map and its search query out of the store for the views, and builds the detail
 * rows of the selected asset. Two base selectors pick the slices, falling back to their initial
 * state; the memoised selectors build on those and recompute when their input changes. The detail
 * rows depend on the selected device and the current language together.
 */
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { initialDriverMapOverviewSearchState, type DriverMapOverviewSearchState } from './driverMapOverviewSearchState';
import { initialDriverMapState } from './driverMapState';
import type { DriverMapState, DriverSelectedDevice } from './driverMapTypes';

/**
 * This name is the key under which the subscription's loading state is looked up below, so it has
 * to match the name the subscription is registered with.
 */
export const OXBY_DRIVER_ASSET_SEARCH_ALL_ASSETS = 'OxbyDriverAssetSearchAllAssets';

type StateWithDriverMap = { driverMap?: DriverMapState; driverMapOverviewSearch?: DriverMapOverviewSearchState };

/**
 * The fallback is one shared object, so without the slice the memoised selectors still get the
 * same input each time and return stable references.
 */
export const selectDriverMapState = (state: StateWithDriverMap): DriverMapState => state.driverMap ?? initialDriverMapState;
export const selectDriverDeviceMarkers = createSelector([selectDriverMapState], (map) => map.deviceMarkers);
export const selectDriverOverviewDevicesLength = createSelector([selectDriverMapState], (map) => map.deviceMarkers?.length ?? 0);
export const selectDriverIsVehicleShowView = createSelector([selectDriverMapState], (map) => map.isDriverVehicleShowView);
export const selectDriverVehicleShowId = createSelector([selectDriverMapState], (map) => map.driverVehicleShowId);
export const selectDriverVehicleFilterTagId = createSelector([selectDriverMapState], (map) => map.driverVehicleFilterTagId);
export const selectDriverTrailerFilterTagId = createSelector([selectDriverMapState], (map) => map.driverTrailerFilterTagId);
export const selectDriverSelectedDevice = createSelector([selectDriverMapState], (map) => map.selectedDevice);
/**
 * Undefined while no device is selected; a selected device without a name gives an empty string.
 */
export const selectDriverAssetName = createSelector([selectDriverSelectedDevice], (device) => device?.label);

export const selectDriverMapOverviewSearch = (state: StateWithDriverMap): DriverMapOverviewSearchState => state.driverMapOverviewSearch ?? initialDriverMapOverviewSearchState;
export const selectDriverOmnibarSearchQuery = createSelector([selectDriverMapOverviewSearch], (search) => search.driverOmnibarSearchQuery);
export const selectDriverSearchResultsFromDeviceMarkers = createSelector([selectDriverMapState], (map) => map.searchedDeviceMarkers);
export const selectDriverAssetSearchAllAssets = createSelector([selectDriverMapState], (map) => map.searchedAssets);
export const selectDriverAssetSearchOriginalSearchedAssets = createSelector([selectDriverMapState], (map) => map.originalSearchedAssets);
export const selectDriverAssetSearchSuggestedAssets = createSelector([selectDriverMapState], (map) => map.suggestedAssets);
/**
 * A subscription with no entry yet counts as not loading, because undefined differs from
 * 'loading'.
 */
export const selectDriverAssetSearchAssetsSubscriptionIsLoading = (state: Parameters<typeof selectGlobalSubscriptionState>[0]): boolean =>
  selectGlobalSubscriptionState(state)?.[OXBY_DRIVER_ASSET_SEARCH_ALL_ASSETS]?.state === 'loading';

export interface DriverAssetStat {
  title: string;
  value: string;
}

/**
 * Zero and the empty string count as absent along with null and undefined, so a year of 0 produces
 * no row. The type guard lets callers use the value without further checks.
 */
const present = (value: string | number | undefined | null): value is string | number => value !== undefined && value !== null && value !== '' && value !== 0;

/** The vehicle-show view's rows; make, model and year stand as one vehicle-type row for a vehicle that has all three. */
export function driverAssetShowAssetStats(device: DriverSelectedDevice | null, language: string): DriverAssetStat[] {
  if (!device) return [];
  const stats: DriverAssetStat[] = [];
  const add = (title: string, value: string | number | undefined | null) => {
    if (present(value)) stats.push({ title, value: String(value) });
  };
  // A vehicle with year 2020, make A and model B gets the single row "2020 A B"; a trailer with
  // the same data gets three separate rows.
  const vehicleType = device.assetType === 'Vehicle' && present(device.make) && present(device.model) && present(device.year) ? `${device.year} ${device.make} ${device.model}` : undefined;
  add(translate(language, 'fleet-installer-vehicleDetailsVIN'), device.vin);
  add(translate(language, 'reusable-noun-serial'), device.serial);
  add(translate(language, 'reusable-label-vehicleType'), vehicleType);
  // Skipped when the combined row exists, so no detail shows twice. A vehicle with just a make and
  // a year gets those two rows.
  if (vehicleType === undefined) {
    add('Make', device.make);
    add('Model', device.model);
    add('Year', device.year);
  }
  add(translate(language, 'fleet-vehicle-show-license-plate'), device.licensePlate);
  // Checked before formatting, because the template would turn a missing value into the text
  // "undefined%", which add would accept.
  if (present(device.fillPercent)) add(translate(language, 'reusable-label-FillPercent'), `${device.fillPercent}%`);
  return stats;
}

/**
 * The same array is returned until the device or the language changes, which spares the view
 * needless renders.
 */
export const selectDriverAssetShowAssetStats = createSelector([selectDriverSelectedDevice, selectGlobalCurrentLanguage], driverAssetShowAssetStats);

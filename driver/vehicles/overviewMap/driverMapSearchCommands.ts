/*
 * Filters the driver map's assets and markers by a query and dispatches the results back to the
 * map slice. The commands read the lists from the state when they run and leave the original lists
 * alone, so any later query can start from them again.
 */
import { makeCommand, type Command } from '@/core/store/commands';
import { driverMapResetToOriginalSearchedAssets, driverMapSearchedAssets, driverMapSearchedDeviceMarkers, driverMapSearchedSuggestedAssets } from './driverMapActions';
import { selectDriverMapState } from './driverMapSelectors';
import type { DriverAssetEntry, DriverDeviceMarkerRecord, DriverSearchedDeviceMarker } from './driverMapTypes';

/** The entries whose name contains the query, ignoring case (a plain substring test). */
export function filterAssetEntriesByName(entries: readonly DriverAssetEntry[], query: string): DriverAssetEntry[] {
  // Both sides are lower-cased, so "TRUCK 1" finds "Truck 12" and "Truck 13" but not "Trailer 7".
  const needle = query.toLowerCase();
  const found: DriverAssetEntry[] = [];
  for (const entry of entries) {
    if (entry.name.toLowerCase().includes(needle)) found.push({ id: entry.id, name: entry.name, assetType: entry.assetType, assigned: entry.assigned });
  }
  return found;
}

/**
 * Suggestions are narrowed from the full list, not from the list shown, so a shorter query widens
 * them again. The all-assets results are the full list, unfiltered on the phone.
 */
export const driverGetSearchResultsFromAllAssetsCommand = (query: string): Command<void> =>
  makeCommand('driverGetSearchResultsFromAllAssetsCommand', (getState, dispatch) => {
    const map = selectDriverMapState(getState());
    // An empty query hands back the original arrays themselves, so no entries are copied.
    if (query === '') {
      dispatch(driverMapSearchedSuggestedAssets(map.originalSuggestedAssets));
      dispatch(driverMapResetToOriginalSearchedAssets(map.originalSearchedAssets));
      return;
    }
    const suggestions = filterAssetEntriesByName(map.originalSuggestedAssets, query);
    // The query plays no part here: the full list is rebuilt with these four device fields,
    // keeping its length and order.
    const assets = map.originalSearchedAssets.map(({ device }) => ({ device: { id: device.id, name: device.name, serial: device.serial, assetType: device.assetType } }));
    dispatch(driverMapSearchedAssets(assets));
    dispatch(driverMapSearchedSuggestedAssets(suggestions));
  });

export function filterDeviceMarkersByLabel(markers: readonly DriverDeviceMarkerRecord[], query: string): DriverSearchedDeviceMarker[] {
  const needle = query.toLowerCase();
  const found: DriverSearchedDeviceMarker[] = [];
  for (const marker of markers) {
    // Matches keep the order of the markers and carry the id, label and location alone.
    if (marker.label.toLowerCase().includes(needle)) found.push({ device: { id: marker.id, label: marker.label }, currLocation: marker.currLocation });
  }
  return found;
}

export const driverGetSearchResultsFromDeviceMarkersCommand = (query: string): Command<void> =>
  makeCommand('driverGetSearchResultsFromDeviceMarkersCommand', (getState, dispatch) => {
    // An empty query needs no special case, because every label contains the empty string and all
    // markers match. The result goes into its own field, so deviceMarkers stays complete.
    dispatch(driverMapSearchedDeviceMarkers(filterDeviceMarkersByLabel(selectDriverMapState(getState()).deviceMarkers, query)));
  });

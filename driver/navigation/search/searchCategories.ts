// The categories the search bar offers as tiles: the id a tile stands for, the name it shows and
// what it searches. "geofence" lists the organisation's own addresses; the others ask the library
// for places of the category.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { sameItems } from '@/core/store/lastStateSelector';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import {
  CommercialNavBedIcon,
  CommercialNavDropIcon,
  CommercialNavFuelIcon,
  CommercialNavGeofenceIcon,
  CommercialNavParkingIcon,
  CommercialNavRestaurantIcon,
  CommercialNavScaleIcon,
  CommercialNavTruckIcon,
} from './categoryIcons';

export interface SearchCategory {
  id: string;
  /** Translation key and English name. */
  nameId: string;
  name: string;
  Icon: RecordedComponent<DrawnIconProps>;
}

export const Categories: readonly SearchCategory[] = [
  { id: 'fuel', nameId: 'commercialnav-search-category-fuel', name: 'Fuel', Icon: CommercialNavFuelIcon },
  { id: 'parking', nameId: 'commercialnav-search-category-parking', name: 'Truck parking', Icon: CommercialNavParkingIcon },
  { id: 'geofence', nameId: 'commercialnav-search-category-geofence', name: 'Addresses', Icon: CommercialNavGeofenceIcon },
  { id: 'restaurant', nameId: 'commercialnav-search-category-restaurant', name: 'Restaurants', Icon: CommercialNavRestaurantIcon },
  { id: 'bed', nameId: 'commercialnav-search-category-bed', name: 'Lodging', Icon: CommercialNavBedIcon },
  { id: 'truck', nameId: 'commercialnav-search-category-truck', name: 'Truck services', Icon: CommercialNavTruckIcon },
  { id: 'drop', nameId: 'commercialnav-search-category-drop', name: 'DEF', Icon: CommercialNavDropIcon },
  { id: 'scale', nameId: 'commercialnav-search-category-scale', name: 'Weigh stations', Icon: CommercialNavScaleIcon },
];

export const GEOFENCE_CATEGORY_ID = 'geofence';

const categoriesById: ReadonlyMap<string, SearchCategory> = new Map(Categories.map((category) => [category.id, category]));

/** The tiles for the ids, in the ids' order; ids the app does not know are dropped. */
export const categoriesForTileIds = (ids: readonly string[]): SearchCategory[] =>
  ids.map((id) => categoriesById.get(id)).filter((category): category is SearchCategory => category !== undefined);

/** The category whose name a category suggestion shows, when it is one of the tiles'. */
export function categoryNamed(text: string): SearchCategory | undefined {
  const folded = text.trim().toLowerCase();
  return Categories.find((category) => category.name.toLowerCase() === folded);
}

/** Tiles offered when the organisation chose none. */
export const DEFAULT_QUICK_SEARCH_TILES: readonly string[] = ['fuel', 'parking', 'geofence', 'restaurant', 'scale', 'truck'];

// The organisation may choose the tiles in its feature record; anything but a list of texts there
// leaves the default.
export const selectDriverCommercialNavigationQuickSearchTiles = createSelector(
  [selectDriverFeaturesSubscriptionResult],
  (features): readonly string[] => {
    const chosen = (features as { commercialNavigationQuickSearchTiles?: unknown } | undefined)?.commercialNavigationQuickSearchTiles;
    return Array.isArray(chosen) && chosen.every((id) => typeof id === 'string') ? chosen : DEFAULT_QUICK_SEARCH_TILES;
  },
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

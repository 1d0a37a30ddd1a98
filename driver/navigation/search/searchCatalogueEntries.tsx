// The catalogue's entries for the destination search: the category pictures, the tiles, the rows
// of every kind (a library place, an organisation address, a recent with its swipe, a category, a
// priced fuel station) and the result list's empty and recents states.
import { globalUsLocale } from '@/core/utils/translations/locale';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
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
import { DriverCommercialNavCategoryTilesComponent } from './DriverCommercialNavCategoryTiles';
import { DriverCommercialNavSearchResultListComponent } from './DriverCommercialNavSearchResultList';
import { DriverCommercialNavFuelStationRowComponent, DriverCommercialNavSearchResultRowComponent } from './DriverCommercialNavSearchResultRow';

/**
 * Stands in for every callback, so pressing or swiping an example changes nothing.
 */
const noop = () => {};
const at = { latitude: 38.601, longitude: -121.418 };
/**
 * The key is the JSON text of the coordinates, the form library places have in the search. The
 * other examples spread this record and override what they need, so a change here shows in several
 * of them.
 */
const place: SearchResultRecord = { key: JSON.stringify(at), title: '1800 Northgate Blvd', subtitle: 'Sacramento, CA', coordinates: at, source: 'search', type: 'location', distanceMeters: 5_400 };
/**
 * Three prices make the fuel row draw two separating dots, and isPreferred brings out the badge.
 */
const station: SearchResultRecord = {
  key: 'station',
  title: 'Roadrunner Travel Plaza',
  subtitle: '3900 El Centro Rd, Sacramento, CA',
  coordinates: { latitude: 38.6412, longitude: -121.5234 },
  source: 'search',
  type: 'location',
  distanceMeters: 8_200,
  fuelStation: {
    isPreferred: true,
    fuelPrices: [
      { fuelType: 'Diesel', price: 4.19, currencyCode: 'USD', unit: 'gallon' },
      { fuelType: 'DEF', price: 3.49, currencyCode: 'USD', unit: 'gallon' },
      { fuelType: 'Regular', price: 4.59, currencyCode: 'USD', unit: 'gallon' },
    ],
  },
};

/**
 * Every icon gets a large example. The coloured one is optional because the fuel icon alone draws
 * with the colour it is given; for the others it would look the same as the first.
 */
const icon = (component: DriverHosCatalogueEntry['component'], withColor = false): DriverHosCatalogueEntry => ({
  component,
  examples: [{ label: 'large', props: { size: 'large' } }, ...(withColor ? [{ label: 'in blue', props: { size: 'large', color: '#0369EA' } }] : [])],
});

/**
 * Serves both kinds of row, although only the fuel row reads locale. The hit is typed loosely so
 * that recents and categories can be written as plain literals. onDelete is left out entirely
 * unless swipe is true, because its presence is what makes the row add the swipe wrapper.
 */
const row = (label: string, hit: object, swipe = false) => ({ label, props: { hit, locale: globalUsLocale, unitSystem: 'imperial', onPress: noop, ...(swipe ? { onDelete: noop } : {}) } });
/**
 * Shared by the four list examples, which add only isShowingHistory and hits. The fuel flag is on
 * so that the station among the results is drawn with its prices.
 */
const listProps = { quickSearchTiles: ['fuel', 'parking', 'geofence', 'restaurant', 'scale', 'truck'], hasCustomHomepage: false, fuelPricesAndStationsEnabled: true, locale: globalUsLocale, unitSystem: 'imperial', onChoose: noop, onDeleteFromHistory: noop, onCategoryPress: noop };

/**
 * The examples are chosen to reach the branches of the drawings. The recent has no type and gets
 * its icon from its source, and the category shows no distance. The station abroad has no
 * isPreferred, so no badge, and is priced in euros per liter under the US locale. The list appears
 * with and without hits in both modes, because an empty history shows the tiles alone while an
 * empty search says that nothing was found.
 */
export const driverNavigationSearchCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  icon(CommercialNavRestaurantIcon),
  icon(CommercialNavFuelIcon, true),
  icon(CommercialNavGeofenceIcon),
  icon(CommercialNavParkingIcon),
  icon(CommercialNavBedIcon),
  icon(CommercialNavTruckIcon),
  icon(CommercialNavDropIcon),
  icon(CommercialNavScaleIcon),
  { component: DriverCommercialNavCategoryTilesComponent, examples: [{ label: 'every category', props: { onCategoryPress: noop } }] },
  {
    component: DriverCommercialNavSearchResultRowComponent,
    examples: [
      row('a place with its distance', place),
      row('an organisation address', { ...place, key: '17', title: 'North yard', subtitle: '100 Main St', source: 'orgAddressBook', distanceMeters: 1_200 }),
      row('a recent, which may be swiped away', { key: 'recent', title: 'Westfield Logistics Park', subtitle: '200 Industrial Way, Davis, CA', coordinates: at, source: 'history' }, true),
      row('a category', { key: 'Fuel', title: 'Fuel', type: 'category', source: 'search' }),
    ],
  },
  { component: DriverCommercialNavFuelStationRowComponent, examples: [row('a preferred station with prices', station), row('a station abroad', { ...station, key: 'abroad', title: 'Autohof Nord', subtitle: 'Brennerstraße 3, München, Germany', fuelStation: { fuelPrices: [{ fuelType: 'Diesel', price: 1.74, currencyCode: 'EUR', unit: 'liter' }] } })] },
  {
    component: DriverCommercialNavSearchResultListComponent,
    frameHeight: 420,
    examples: [
      { label: 'recents with the tiles', props: { ...listProps, isShowingHistory: true, hits: [{ ...place, source: 'history' }] } },
      { label: 'no recents yet: the tiles alone', props: { ...listProps, isShowingHistory: true, hits: [] } },
      { label: 'results', props: { ...listProps, isShowingHistory: false, hits: [place, station] } },
      { label: 'nothing found', props: { ...listProps, isShowingHistory: false, hits: [] } },
    ],
  },
];

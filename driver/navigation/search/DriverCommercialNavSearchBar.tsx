/*
 * Runs the destination search: a text field on top, and below it a list that shows tiles and
 * recents or the results. The typed text and the focus flag are local, while the query, results,
 * history and destination live in the store. Typing, submitting or pressing a tile writes a query
 * with a mode; the results come back through the selectors and are passed to the list. Choosing a
 * place writes the destination and the history and then closes the search through leave, the same
 * way out as the back button.
 */
import { useCallback, useState } from 'react';
import { Pressable, TextInput, View, type LayoutChangeEvent } from 'react-native';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';
import {
  driverCommercialNavDeleteFromHistory,
  driverCommercialNavFlushSearchMetrics,
  driverCommercialNavPushToHistory,
  driverResetCommercialNavSearchQuery,
  driverSetCommercialNavDestination,
  driverSetCommercialNavSearchQuery,
} from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavDestination,
  selectDriverCommercialNavSearchHistory,
  selectDriverCommercialNavSearchQuery,
  selectDriverCommercialNavSearchResults,
  selectDriverHasDriverCommercialNavigationFuelPricesAndStations,
} from '@/driver/navigation/state/navigationSelectors';
import type { HistoryEntry, LocationRecord, SearchParameters, SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavUnitSystem } from '@/driver/navigation/summary/liveSummaryContent';
import { DriverCommercialNavSearchResultListComponent } from './DriverCommercialNavSearchResultList';
import type { SearchHit } from './DriverCommercialNavSearchResultRow';
import { categoryNamed, GEOFENCE_CATEGORY_ID, selectDriverCommercialNavigationQuickSearchTiles, type SearchCategory } from './searchCategories';

const SEARCH_ICON_SIZE = 24;
/**
 * These are fixed values, so the field's border, icons and placeholder do not follow the theme,
 * unlike the list background below it.
 */
const FIELD_GRAY = '#7A8591';
const BACK_BLUE = '#0369EA';

export type DriverCommercialNavSearchBarProps = {
  /**
   * Draws nothing while true, but the component stays mounted, so typed text is still there when
   * it is shown again.
   */
  hidden?: boolean;
  /** The page holds the search open (the list shows even before the field is touched). */
  isSearching?: boolean;
  /**
   * Called after the search has been cleared, both on back and after a place is chosen.
   */
  onSearchDismiss?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  searchResults: readonly SearchResultRecord[];
  searchHistory: readonly LocationRecord[];
  /**
   * Null means that no search is running; any other value keeps the bar active even with an empty
   * field.
   */
  searchParameters: SearchParameters | null;
  selectedLocation: LocationRecord | null;
  hasCustomHomepage: boolean;
  quickSearchTiles: readonly string[];
  locale: GlobalLocale;
  unitSystem?: string;
  fuelPricesAndStationsEnabled: boolean;
  setSearchParameters: (parameters: SearchParameters) => unknown;
  resetSearchParameters: () => unknown;
  setDestination: (location: LocationRecord | null) => unknown;
  pushToHistory: (entry: HistoryEntry) => unknown;
  deleteFromHistory: (key: string) => unknown;
  flushSearchMetrics: () => unknown;
};

/** The destination a chosen row sets: a location record without the row's ranking fields. */
export function destinationOfHit(hit: SearchHit): LocationRecord {
  // The coordinates are rebuilt from latitude and longitude alone, so extra fields on the hit's
  // coordinates do not travel into the destination.
  const { key, title, subtitle, coordinates, source, treatAs, routeId, jobId } = hit;
  return { key, title, subtitle, coordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude }, source, treatAs, routeId, jobId };
}

/**
 * Typing asks for suggestions, and submitting runs the full search; a tile searches its category,
 * the geofence tile lists the organisation's addresses, and typing after it narrows that list.
 * Before anything is typed the bar shows the tiles and the recent places. Choosing a place sets it
 * as the destination and keeps it in the recents at once (a place chosen before the routing
 * library is ready is still there the next time); leaving the search or choosing sends the
 * search metrics gathered so far.
 */
function DriverCommercialNavSearchBarDrawing(props: DriverCommercialNavSearchBarProps) {
  const { hidden, isSearching, onSearchDismiss, onLayout, searchResults, searchHistory, searchParameters, selectedLocation, hasCustomHomepage, quickSearchTiles, locale, unitSystem, fuelPricesAndStationsEnabled } = props;
  const { setSearchParameters, resetSearchParameters, setDestination, pushToHistory, deleteFromHistory, flushSearchMetrics } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const [text, setText] = useState('');
  // Raised on focus and lowered only by leave. There is no blur handler, so the list stays open
  // when the field loses focus, for example while the driver scrolls the results.
  const [isFocused, setIsFocused] = useState(false);
  const inGeofenceMode = searchParameters?.mode === 'geofence';
  // Any one of the four is enough to open the search. To close it, leave must clear the text, the
  // flag and the query together, and a page that passes isSearching must drop it itself.
  const isActive = isFocused || isSearching === true || text !== '' || searchParameters !== null;
  // An empty field normally means recents, but a geofence search starts with an empty query and
  // must show its addresses. A category query held in the store likewise shows its results even
  // when the local text is empty.
  const isShowingHistory = isActive && text === '' && !inGeofenceMode && searchParameters?.mode !== 'category';

  // The one way out of the search. It clears the local state and the stored query, sends the
  // metrics and then tells the page; the chosen destination is not touched.
  const leave = useCallback(() => {
    setText('');
    setIsFocused(false);
    resetSearchParameters();
    flushSearchMetrics();
    onSearchDismiss?.();
  }, [resetSearchParameters, flushSearchMetrics, onSearchDismiss]);

  const onChangeText = (next: string) => {
    setText(next);
    // Geofence mode is kept even when the text is cleared, so an empty query lists the addresses
    // again instead of returning to the tiles. Outside it, blank text such as two spaces drops the
    // query, and other text replaces a category or full search with suggestions.
    if (inGeofenceMode) setSearchParameters({ query: next, mode: 'geofence' });
    else if (next.trim() === '') resetSearchParameters();
    else setSearchParameters({ query: next, mode: 'suggesting' });
  };

  const onSubmit = () => {
    // In geofence mode each keystroke has already set the query, so submitting adds nothing; blank
    // text has nothing to search for.
    if (inGeofenceMode || text.trim() === '') return;
    setSearchParameters({ query: text, mode: 'searching' });
  };

  // The shown name is passed in because it is both the field's text and the query, so the driver
  // sees exactly what was searched. The category itself is identified by categoryId, whatever the
  // language.
  const searchCategory = (category: SearchCategory, shown: string) => {
    if (category.id === GEOFENCE_CATEGORY_ID) {
      // The field is emptied so that the next characters narrow the address list rather than being
      // added to a category name.
      setText('');
      setSearchParameters({ query: '', mode: 'geofence' });
      return;
    }
    setText(shown);
    setSearchParameters({ query: shown, mode: 'category', categoryId: category.id });
  };

  const onCategoryPress = (category: SearchCategory) => searchCategory(category, translate(category.nameId, undefined, category.name));

  const onChoose = (hit: SearchHit) => {
    // A category row opens another list instead of ending the search, so it returns before any
    // destination is set and without calling leave.
    if (hit.type === 'category') {
      const category = categoryNamed(hit.title);
      setText(hit.title);
      // When no known category has this title, it is searched as ordinary text, so the row still
      // leads to results.
      setSearchParameters(category ? { query: hit.title, mode: 'category', categoryId: category.id } : { query: hit.title, mode: 'searching' });
      return;
    }
    const destination = destinationOfHit(hit);
    setDestination(destination);
    // The recents entry carries only what is needed to show and find the place again; the source,
    // treatAs, routeId and jobId of the destination are not passed on.
    pushToHistory({ type: 'location', title: destination.title, subtitle: destination.subtitle, key: destination.key, coordinates: destination.coordinates });
    // Comes last because it closes the search; once inactive, the field shows the title of the
    // destination just set.
    leave();
  };

  // Must stay below the hooks: React needs the same hooks to run on each render, hidden or not.
  if (hidden) return null;
  // Undefined and an empty array differ for the list: undefined draws nothing, while an empty
  // array of results draws the "No results" text.
  const hits = !isActive ? undefined : isShowingHistory ? searchHistory : searchResults;
  // While searching, the field shows only what was typed, so focusing it hides the chosen
  // destination's title without clearing the destination. Leaving with back brings the title back.
  const shownText = isActive ? text : (selectedLocation?.title ?? '');
  return (
    <View testID="commercial-nav-search-bar" onLayout={onLayout} style={{ paddingHorizontal: distances.small, paddingTop: distances.small }}>
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderWidth: borderWidths.small, borderColor: FIELD_GRAY, borderRadius: distances.small, paddingHorizontal: distances.small, gap: distances.xs },
          shadowStyles.defaultShadow,
        ]}
      >
        {isActive ? (
          <Pressable testID="commercial-nav-search-back" accessibilityRole="button" accessibilityLabel={translate('reusable-verb-back', undefined, 'Back')} onPress={leave}>
            <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={SEARCH_ICON_SIZE} color={BACK_BLUE} />
          </Pressable>
        ) : (
          <GlobalIconComponent set="MaterialIcon" name="search" size={SEARCH_ICON_SIZE} color={FIELD_GRAY} />
        )}
        <TextInput
          testID="commercial-nav-search-input"
          value={shownText}
          onChangeText={onChangeText}
          onFocus={() => setIsFocused(true)}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect={false}
          placeholder={translate('commercialnav-search-placeholder', undefined, 'Search for a destination')}
          placeholderTextColor={FIELD_GRAY}
          style={{ flex: 1, paddingVertical: distances.small, fontSize: fontSizes.regular, color: '#000000' }}
        />
        {text !== '' ? (
          <Pressable testID="commercial-nav-search-clear" accessibilityRole="button" accessibilityLabel={translate('commercialnav-search-clear', undefined, 'Clear')} onPress={() => onChangeText('')}>
            <GlobalIconComponent set="MaterialIcon" name="close" size={SEARCH_ICON_SIZE} color={FIELD_GRAY} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ marginTop: distances.xs, borderRadius: distances.small, overflow: 'hidden', backgroundColor: isActive ? colors.white : 'transparent' }}>
        <DriverCommercialNavSearchResultListComponent
          hits={hits}
          isShowingHistory={isShowingHistory}
          quickSearchTiles={quickSearchTiles}
          hasCustomHomepage={hasCustomHomepage}
          fuelPricesAndStationsEnabled={fuelPricesAndStationsEnabled}
          locale={locale}
          unitSystem={unitSystem}
          onChoose={onChoose}
          onDeleteFromHistory={(key) => deleteFromHistory(key)}
          onCategoryPress={onCategoryPress}
        />
      </View>
    </View>
  );
}

const doNothing = () => {};

/**
 * The two name unions list the props filled from selectors and from actions, and must match the
 * keys below. What remains for the page to pass is hidden, isSearching, onSearchDismiss and
 * onLayout.
 */
export const DriverCommercialNavSearchBarComponent = makeConnectedComponent<
  DriverCommercialNavSearchBarProps,
  'searchResults' | 'searchHistory' | 'searchParameters' | 'selectedLocation' | 'hasCustomHomepage' | 'quickSearchTiles' | 'locale' | 'unitSystem' | 'fuelPricesAndStationsEnabled',
  'setSearchParameters' | 'resetSearchParameters' | 'setDestination' | 'pushToHistory' | 'deleteFromHistory' | 'flushSearchMetrics'
>({
  name: 'DriverCommercialNavSearchBar',
  component: DriverCommercialNavSearchBarDrawing,
  selectors: {
    searchResults: selectDriverCommercialNavSearchResults,
    searchHistory: selectDriverCommercialNavSearchHistory,
    searchParameters: selectDriverCommercialNavSearchQuery,
    selectedLocation: selectDriverCommercialNavDestination,
    hasCustomHomepage: selectDriverHasCustomHomePage,
    quickSearchTiles: selectDriverCommercialNavigationQuickSearchTiles,
    locale: selectGlobalCurrentLocale,
    unitSystem: selectDriverCommercialNavUnitSystem,
    fuelPricesAndStationsEnabled: selectDriverHasDriverCommercialNavigationFuelPricesAndStations,
  },
  mapDispatchToProps: {
    setSearchParameters: driverSetCommercialNavSearchQuery,
    resetSearchParameters: driverResetCommercialNavSearchQuery,
    setDestination: driverSetCommercialNavDestination,
    pushToHistory: driverCommercialNavPushToHistory,
    deleteFromHistory: driverCommercialNavDeleteFromHistory,
    flushSearchMetrics: driverCommercialNavFlushSearchMetrics,
  },
  mocks: { hidden: [false], isSearching: [true, false], onSearchDismiss: [doNothing] },
});

/*
 * Draws what lies under the search field: nothing, a "No results" text, or a scrolling list of
 * hits. When recents are shown, the category tiles sit in the list's header and scroll with the
 * rows. Each hit becomes either a fuel station row or an ordinary row, and presses go back to the
 * caller, which changes the query and so supplies the next hits. The only thing held here is the
 * list reference, used to return to the top when a category is opened.
 */
import { useCallback, useRef } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { DriverFloatingBottomNavSpacerComponent } from '@/driver/shell/root/DriverFloatingBottomNavSpacer';
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';
import { DriverCommercialNavCategoryTilesComponent } from './DriverCommercialNavCategoryTiles';
import { DriverCommercialNavFuelStationRowComponent, DriverCommercialNavSearchResultRowComponent, type SearchHit } from './DriverCommercialNavSearchResultRow';
import { categoriesForTileIds, type SearchCategory } from './searchCategories';

export type DriverCommercialNavSearchResultListProps = {
  hidden?: boolean;
  /** The rows; none given draws nothing (the bar is not searching). */
  hits?: readonly SearchHit[];
  /**
   * Tells recents from results, which the hits alone cannot: it adds the tiles and keeps an empty
   * list from reading as "No results".
   */
  isShowingHistory: boolean;
  quickSearchTiles: readonly string[];
  hasCustomHomepage: boolean;
  fuelPricesAndStationsEnabled: boolean;
  locale?: GlobalLocale;
  unitSystem?: string;
  onChoose: (hit: SearchHit) => void;
  onDeleteFromHistory: (key: string) => void;
  onCategoryPress: (category: SearchCategory) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The loose comparison rejects both null and undefined, and the type guard lets the fuel row take
 * the hit without a cast.
 */
const isFuelStation = (hit: SearchHit): hit is SearchResultRecord => hit.type !== 'category' && hit.fuelStation != null;

function DriverCommercialNavSearchResultListDrawing({
  hidden,
  hits,
  isShowingHistory,
  quickSearchTiles,
  hasCustomHomepage,
  fuelPricesAndStationsEnabled,
  locale,
  unitSystem,
  onChoose,
  onDeleteFromHistory,
  onCategoryPress,
  onLayout,
}: DriverCommercialNavSearchResultListProps) {
  const { colors } = useTheme();
  const listRef = useRef<FlatList<SearchHit>>(null);
  // Opening a category keeps the search open and this same list mounted, so without the reset the
  // new places would appear at the old scroll offset. The jump is not animated, and the hit is
  // then passed on as for any other row.
  const choose = useCallback(
    (hit: SearchHit) => {
      // A category opens a new list of places: it starts at the top.
      if (hit.type === 'category') listRef.current?.scrollToOffset({ offset: 0, animated: false });
      onChoose(hit);
    },
    [onChoose],
  );
  if (hidden || hits === undefined) return null;
  // With recents, zero hits is the normal state of a driver without history, so it goes on to draw
  // the tiles.
  if (hits.length === 0 && !isShowingHistory) {
    return (
      <View testID="commercial-nav-search-no-results" onLayout={onLayout} style={{ paddingVertical: distances.regular, backgroundColor: colors.white }}>
        <GlobalTextComponent id="reusable-phrase-noResults" fallback="No results" textAlign="center" fontColor={colors.textSecondary} />
      </View>
    );
  }
  // The Recents heading is drawn only above actual rows; the tiles appear with or without them.
  const header = isShowingHistory ? (
    <View>
      <DriverCommercialNavCategoryTilesComponent categories={categoriesForTileIds(quickSearchTiles)} onCategoryPress={onCategoryPress} />
      {hits.length > 0 ? (
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
          <GlobalTextComponent id="commercialnav-search-recents" fallback="Recents" fontSize="large" fontWeight="bold" />
        </View>
      ) : null}
    </View>
  ) : null;
  // Rows are keyed by hit.key, so keys must be unique within one list. Handled taps let a row be
  // pressed while the keyboard is open, instead of the first tap only closing it. Fuel rows need
  // both the feature and station data; with the feature off, a station is drawn as an ordinary
  // place. Only hits whose source is history get a delete handler.
  return (
    <FlatList
      ref={listRef}
      testID="commercial-nav-search-results"
      data={hits as SearchHit[]}
      keyExtractor={(hit) => hit.key}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      style={{ backgroundColor: colors.white }}
      ListHeaderComponent={header}
      ListFooterComponent={hasCustomHomepage ? <DriverFloatingBottomNavSpacerComponent /> : null}
      renderItem={({ item }) =>
        fuelPricesAndStationsEnabled && isFuelStation(item) ? (
          <DriverCommercialNavFuelStationRowComponent hit={item} locale={locale} unitSystem={unitSystem} onPress={choose} />
        ) : (
          <DriverCommercialNavSearchResultRowComponent hit={item} unitSystem={unitSystem} onPress={choose} onDelete={item.source === 'history' ? onDeleteFromHistory : undefined} />
        )
      }
    />
  );
}

const doNothing = () => {};

/**
 * An empty and an undefined hits value, with recents on and off, cover the tiles without a
 * heading, the "No results" text and the case that draws nothing.
 */
export const DriverCommercialNavSearchResultListComponent = makeDumbComponent<DriverCommercialNavSearchResultListProps>({
  name: 'DriverCommercialNavSearchResultList',
  component: DriverCommercialNavSearchResultListDrawing,
  mocks: {
    hits: [[], undefined],
    isShowingHistory: [true, false],
    quickSearchTiles: [['fuel', 'geofence']],
    hasCustomHomepage: [false],
    fuelPricesAndStationsEnabled: [true],
    onChoose: [doNothing],
    onDeleteFromHistory: [doNothing],
    onCategoryPress: [doNothing],
  },
});

// The inbox search: a field whose text searches the channels (drivers and their tags), the
// results page by page as the list is scrolled on. Decided: the query and results stay when the
// page is left, so coming back shows the last search; channels of deleted drivers are found too.
import { ActivityIndicator, FlatList, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMessageChannel } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  fleetMessagesChangeInboxSearchQuery,
  fleetMessagesInboxSearchLoadMoreItems,
  selectFleetMessagesInboxSearchIsLoading,
  selectFleetMessagesInboxSearchQuery,
  selectFleetMessagesInboxSearchResults,
  type FleetInboxChannel,
} from '../fleetMessagesInbox';
import { FleetMessagesInboxRowComponent, inboxRowPropsOf } from './FleetMessagesInboxRow';

/**
 * Three values come from selectors and four callbacks from mapDispatchToProps. The query is a prop
 * and not local state, so the field shows what the store holds, and a typed change must come back
 * through `searchQuery`.
 */
export type FleetMessagesInboxSearchPageProps = {
  /**
   * The empty string means that nothing is being searched for, and it keeps the no-results text
   * away. The comparison is exact, so a query of one space counts as a search.
   */
  searchQuery: string;
  /**
   * Drawn in the order given and keyed by driver id, so a driver may occur only once, also across
   * pages of results.
   */
  results: readonly FleetInboxChannel[];
  isLoading: boolean;
  goBack: () => void;
  /**
   * Receives the field's whole text, not the last key typed. The page adds no delay of its own;
   * pacing is asked of the search bar through its debounce prop.
   */
  changeQuery: (text: string) => void;
  /**
   * Asked for when the end of the results is within half a visible list height, which a short
   * result list can meet without scrolling.
   */
  loadMore: () => void;
  openChannel: (driverId: number) => void;
};

/**
 * Rows are built with the same component and `inboxRowPropsOf` as in the inbox, so a change to
 * either shows on both pages; only the test id prefix differs.
 */
export function FleetMessagesInboxSearchPageDrawing(props: FleetMessagesInboxSearchPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // With no results there are three pictures: an empty query at rest shows nothing, a running
  // search shows the spinner, and a finished search for "ann" shows the no-results text.
  // Persisting handled taps matters while the keyboard is up: by default the first tap on a row
  // would only close the keyboard, and a second would be needed to open the channel.
  return (
    <GlobalPageComponent testID="FleetMessagesInboxSearchPage">
      <GlobalNavbarComponent title={props.translate('reusable-verb-search')} leftButton="<" leftButtonOnPress={props.goBack} />
      <View style={{ padding: distances.regular, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }}>
        <GlobalSearchBarComponent testID="fleet-messages-search-field" searchQuery={props.searchQuery} onChangeSearch={props.changeQuery} placeholder={{ id: 'fleet-messages-inbox-searchPlaceholder' }} useBackendSearchDebounceMs />
      </View>
      <FlatList
        testID="fleet-messages-search-list"
        style={{ flex: 1, backgroundColor: colors.surfacePrimary }}
        keyboardShouldPersistTaps="handled"
        data={props.results}
        keyExtractor={(channel) => String(channel.driverId)}
        renderItem={({ item }) => <FleetMessagesInboxRowComponent {...inboxRowPropsOf(item)} testID={`fleet-messages-search-row-${item.driverId}`} onPress={() => props.openChannel(item.driverId)} />}
        onEndReached={props.loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          !props.isLoading && props.searchQuery !== '' ? (
            <View style={{ padding: distances.large, alignItems: 'center' }}>
              <GlobalTextComponent id="fleet-messages-search-noResults" fontColor={colors.textSecondary} />
            </View>
          ) : null
        }
        ListFooterComponent={
          props.isLoading ? (
            <View testID="fleet-messages-search-spinner" style={{ paddingTop: distances.regular, alignItems: 'center' }}>
              <ActivityIndicator color={colors.baseBlue} />
            </View>
          ) : null
        }
      />
    </GlobalPageComponent>
  );
}

/**
 * The drawing has no mount or unmount effect and `goBack` only pops the page, so nothing here
 * resets the query or the results on leaving. A reset would have to be dispatched explicitly.
 */
export const FleetMessagesInboxSearchPageComponent = makeConnectedComponent<
  FleetMessagesInboxSearchPageProps,
  'searchQuery' | 'results' | 'isLoading',
  'goBack' | 'changeQuery' | 'loadMore' | 'openChannel'
>({
  name: 'FleetMessagesInboxSearchPage',
  component: withTranslator(FleetMessagesInboxSearchPageDrawing),
  selectors: { searchQuery: selectFleetMessagesInboxSearchQuery, results: selectFleetMessagesInboxSearchResults, isLoading: selectFleetMessagesInboxSearchIsLoading },
  mapDispatchToProps: {
    goBack: popNavigationCallback,
    changeQuery: (text: string) => fleetMessagesChangeInboxSearchQuery(text),
    // Drops the distance object that FlatList passes to its end callback, so the action creator is
    // called without arguments.
    loadMore: () => fleetMessagesInboxSearchLoadMoreItems(),
    // Wraps the row's bare driver id into the navigation parameters, as the inbox page does, so
    // both lists lead to the same channel page.
    openChannel: (driverId: number) => navigateToFleetMessageChannel({ driverId }),
  },
});

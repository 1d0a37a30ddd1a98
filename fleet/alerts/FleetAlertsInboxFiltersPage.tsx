// The inbox's filter page: the organisation's filter families, searched by name, ticked into a
// working selection that takes effect only on apply (the inbox then starts again); leaving by the
// back button keeps the filters in force as they were.
import { useEffect } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  fleetAlertsApplyFilterIds,
  fleetAlertsClearUnappliedFilterIds,
  fleetAlertsInitializeUnappliedFilterIds,
  fleetAlertsSetFiltersSearchQuery,
  fleetAlertsToggleUnappliedFilter,
} from './alertsInboxActions';
import {
  selectFleetAlertsInboxAppliedFilterIds,
  selectFleetAlertsInboxFilterSearchQuery,
  selectFleetAlertsInboxSearchedFilters,
  selectFleetAlertsInboxUnappliedFilterIds,
  type AlertsFilterEntry,
} from './fleetAlertsInboxFiltersSlice';

/**
 * These styles are registered once, when the module loads, before a theme is known. Colours are
 * therefore added while drawing, from useTheme.
 */
const styles = StyleSheet.create({
  search: { padding: distances.small, borderBottomWidth: borderWidths.hairline },
  searchInput: { paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: borderRadii.medium },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small, borderBottomWidth: borderWidths.hairline },
  footer: { padding: distances.regular },
});

export type FleetAlertsInboxFiltersPageProps = {
  /**
   * The families left by the search, which is why this list must not be taken for the whole
   * selection.
   */
  filters: readonly AlertsFilterEntry[];
  /**
   * The working selection, which decides the ticks and is what the apply button hands over. A
   * family ticked before a search hid its row is still applied: tick a, search for b and tick it,
   * and apply receives both ids.
   */
  selectedIds: ReadonlySet<string>;
  /**
   * The filters in force. The page reads them only to seed the working selection, never to draw a
   * tick.
   */
  appliedIds: ReadonlySet<string>;
  /**
   * The text field is controlled: each keystroke goes out through search and comes back here from
   * the store, so the field shows the store's text and keeps none of its own.
   */
  searchQuery: string;
  initialize: (ids: ReadonlySet<string>) => void;
  toggle: (id: string) => void;
  clear: () => void;
  search: (text: string) => void;
  apply: (ids: ReadonlySet<string>) => void;
  goBack: () => void;
};

/**
 * Ticks, clearing and search text each go to the store as they happen and return as props; the
 * component holds no state itself. Only the apply button passes the selection on to the filters in
 * force.
 */
function FleetAlertsInboxFiltersPageDrawing(props: FleetAlertsInboxFiltersPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const { initialize, appliedIds } = props;
  // The working selection starts from the filters in force each time the page opens.
  useEffect(() => {
    // With an empty dependency list this runs once per mount, using the applied ids of the first
    // drawing, so a later change of appliedIds cannot overwrite ticks already made. If {a} is in
    // force and the user ticks b and goes back, the next opening hands over {a} again. The effect
    // runs after the first drawing, which therefore still shows the selection the store held
    // before.
    initialize(appliedIds);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GlobalPageComponent testID="FleetAlertsInboxFiltersPage">
      <GlobalNavbarComponent title={props.translate('fleet-alerts-filters-title')} leftButton="<" leftButtonOnPress={props.goBack} rightButton={props.translate('fleet-alerts-filters-clear')} rightButtonOnPress={props.clear} />
      <View style={[styles.search, { backgroundColor: colors.white, borderBottomColor: colors.gray200 }]}>
        <TextInput
          testID="fleet-alerts-filters-search"
          value={props.searchQuery}
          onChangeText={props.search}
          placeholder={props.translate('fleet-alerts-filters-searchPlaceholder')}
          placeholderTextColor={colors.textSecondary}
          style={[styles.searchInput, { backgroundColor: colors.surfaceTertiary, color: colors.textPrimary }]}
        />
      </View>
      <FlatList
        style={{ flex: 1, backgroundColor: colors.surfacePrimary }}
        data={props.filters as AlertsFilterEntry[]}
        keyExtractor={(filter) => filter.id}
        renderItem={({ item }) => {
          // renderItem is made anew at each drawing, so it closes over the current selectedIds and
          // gives the pure FlatList a changed prop. Ticking a box leaves the data as it was, so a
          // renderItem moved out of the component would need the selection passed through
          // extraData, or the boxes would go stale.
          const selected = props.selectedIds.has(item.id);
          return (
            <GlobalTouchableComponent testID={`fleet-alerts-filter-${item.id}`} onPress={() => props.toggle(item.id)}>
              <View style={[styles.row, { borderBottomColor: colors.baseNeutral20 }]}>
                <GlobalIconComponent
                  testID={selected ? `fleet-alerts-filter-${item.id}-on` : `fleet-alerts-filter-${item.id}-off`}
                  set="MaterialIcon"
                  name={selected ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={selected ? colors.baseBlue : colors.textSecondary}
                />
                <GlobalTextComponent dangerouslyInjectUntranslatedText={item.name} />
              </View>
            </GlobalTouchableComponent>
          );
        }}
        ListEmptyComponent={
          <View style={{ padding: distances.large, alignItems: 'center' }}>
            <GlobalTextComponent id="fleet-alerts-filters-none" fontColor={colors.textSecondary} />
          </View>
        }
      />
      <View style={[styles.footer, { backgroundColor: colors.surfacePrimary }]}>
        <GlobalButtonComponent
          testID="fleet-alerts-filters-apply"
          label={{ id: 'fleet-alerts-filters-apply' }}
          onPress={() => {
            // The selection is applied before the page is left; goBack on its own is the way out
            // that discards it. The size of the set is not checked, so an empty selection is
            // applied like any other.
            props.apply(props.selectedIds);
            props.goBack();
          }}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Every prop of the page comes from the store or from dispatch, so it can be mounted from a route
 * with no props. The translate function is added by withTranslator and is absent from these lists
 * for that reason.
 */
export const FleetAlertsInboxFiltersPageComponent = makeConnectedComponent<
  FleetAlertsInboxFiltersPageProps,
  'filters' | 'selectedIds' | 'appliedIds' | 'searchQuery',
  'initialize' | 'toggle' | 'clear' | 'search' | 'apply' | 'goBack'
>({
  name: 'FleetAlertsInboxFiltersPage',
  component: withTranslator(FleetAlertsInboxFiltersPageDrawing),
  selectors: {
    filters: selectFleetAlertsInboxSearchedFilters,
    selectedIds: selectFleetAlertsInboxUnappliedFilterIds,
    appliedIds: selectFleetAlertsInboxAppliedFilterIds,
    searchQuery: selectFleetAlertsInboxFilterSearchQuery,
  },
  mapDispatchToProps: {
    initialize: fleetAlertsInitializeUnappliedFilterIds,
    toggle: fleetAlertsToggleUnappliedFilter,
    // The arrow takes no arguments, so anything a press handler is called with stops here and does
    // not reach the action creator. The same holds for goBack below.
    clear: () => fleetAlertsClearUnappliedFilterIds(),
    search: fleetAlertsSetFiltersSearchQuery,
    apply: fleetAlertsApplyFilterIds,
    goBack: () => globalPopNavigation(),
  },
  mocks: {},
});

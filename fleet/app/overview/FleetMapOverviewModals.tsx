// The fleet list's modal layer: the sort modal over the list when the list's route names it.
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { FleetMapOverviewModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetMapOverviewModal } from '../map/fleetMapState';
import { FleetOverviewSortStrategy, fleetChangeSortStrategy, selectFleetOverviewSortStrategy } from './fleetOverviewSearch';

const styles = StyleSheet.create({
  container: { marginTop: distances.regular },
  header: { paddingHorizontal: distances.regular, paddingBottom: distances.regular },
});

/**
 * The array order is the order on screen. Labels are translation keys, resolved at render time,
 * and each strategy doubles as the React key, so no strategy may appear twice. A new sort order
 * needs an entry here to be offered.
 */
const sortRows: readonly { strategy: FleetOverviewSortStrategy; label: string; testID: string }[] = [
  { strategy: FleetOverviewSortStrategy.Activity, label: 'fleetOverview-sort-byActivity', testID: 'fleet-overview-sort-by-activity' },
  { strategy: FleetOverviewSortStrategy.Alphabetically, label: 'fleetOverview-sort-Alphabetically', testID: 'fleet-overview-sort-alphabetically' },
];

export interface FleetMapOverviewSortModalProps {
  /**
   * The order in force, taken from the store; the row whose strategy equals it is drawn as
   * selected.
   */
  sortStrategy: FleetOverviewSortStrategy;
  /**
   * Receives the pressed row's strategy. The connected version also closes the modal, so the
   * component itself does no navigation.
   */
  chooseSortStrategy: (strategy: FleetOverviewSortStrategy) => void;
}

/**
 * Keeps no state of its own: a press only reports the strategy, and the mark moves once the new
 * sortStrategy comes back as a prop. A value matching no entry of sortRows would leave both rows
 * unmarked.
 */
function FleetMapOverviewSortModal({ sortStrategy, chooseSortStrategy }: FleetMapOverviewSortModalProps) {
  const { translate } = useTranslate();
  return (
    <View testID="fleet-overview-sort-modal" style={styles.container}>
      <View style={styles.header}>
        <GlobalTextComponent id="reusable-verb-sort" fontWeight="bold" fontSize="large" />
      </View>
      <GlobalHorizontalDividerComponent />
      {sortRows.map((row) => (
        <GlobalSelectableRowComponent
          key={row.strategy}
          style="radio"
          header={translate(row.label)}
          selectState={row.strategy === sortStrategy ? 'selected' : 'unselected'}
          onPress={() => chooseSortStrategy(row.strategy)}
          testID={row.testID}
        />
      ))}
    </View>
  );
}

/**
 * Binds the modal to the search slice for reading and to two actions for writing. The type
 * arguments name which props come from selectors and which from dispatch, so a prop added to the
 * interface must be placed in one of the two groups.
 */
export const FleetMapOverviewSortModalComponent = makeConnectedComponent<FleetMapOverviewSortModalProps, 'sortStrategy', 'chooseSortStrategy'>({
  name: 'FleetMapOverviewSortModal',
  component: FleetMapOverviewSortModal,
  selectors: { sortStrategy: selectFleetOverviewSortStrategy },
  // The choice first, then one step back closes the modal.
  mapDispatchToProps: (dispatch) => ({
    // Pressing the row that is already marked takes the same path: the same strategy is set again
    // and the modal closes, so it also serves as a way out without a change.
    chooseSortStrategy: (strategy) => {
      dispatch(fleetChangeSortStrategy(strategy));
      dispatch(globalPopNavigation());
    },
  }),
  mocks: { sortStrategy: [FleetOverviewSortStrategy.Activity, FleetOverviewSortStrategy.Alphabetically] },
});

/**
 * Maps a modal's name to the component drawn for it. The same names come out of
 * selectFleetMapOverviewModal, so another modal over the list needs its entry under the name its
 * route uses.
 */
export const fleetMapOverviewModalPaths = { [FleetMapOverviewModals.Sort]: FleetMapOverviewSortModalComponent };

export interface FleetMapOverviewModalNavigatorProps {
  /**
   * The modal's name taken from the route, null or undefined while the list stands alone.
   */
  currentPage: string | null | undefined;
}

function FleetMapOverviewModalNavigator({ currentPage }: FleetMapOverviewModalNavigatorProps) {
  return <GlobalModalNavigatorComponent paths={fleetMapOverviewModalPaths} currentPage={currentPage} />;
}

/**
 * Takes its single prop from the navigation state and dispatches nothing. Closing works through
 * that state too: the sort modal pops the navigation, the route stops naming it, and this layer
 * then draws no modal.
 */
export const FleetMapOverviewModalNavigatorComponent = makeConnectedComponent<FleetMapOverviewModalNavigatorProps, 'currentPage'>({
  name: 'FleetMapOverviewModalNavigator',
  component: FleetMapOverviewModalNavigator,
  selectors: { currentPage: selectFleetMapOverviewModal },
  mapDispatchToProps: {},
  mocks: { currentPage: [undefined, FleetMapOverviewModals.Sort] },
  shouldCreateSnapshot: false,
});

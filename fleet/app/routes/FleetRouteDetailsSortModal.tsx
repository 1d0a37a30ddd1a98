// The order of a route's jobs, chosen in a modal over the route's details: by scheduled or by
// actual arrival. A choice is stored and closes the modal.
import { createSelector } from 'reselect';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalModalNavigatorComponent } from '@/design_system/navigation/GlobalModalNavigator';
import { FleetRouteDetailsModals } from '@/design_system/navigation/modalNames';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetCurrentMapRoute } from '../map/fleetMapState';
import { FleetDispatchJobSortOrder, fleetChangeDispatchJobSortOrder, selectFleetDispatchJobSortOrder } from '../routing/fleetRouting';

/** The modal open over a route's details, from the route's `modal` parameter. */
export const selectFleetRouteDetailsModal = createSelector([selectFleetCurrentMapRoute], (route): string | undefined =>
  route?.path === FleetMapPaths.routeDetails && route.routeParams.modal === FleetRouteDetailsModals.Sort ? FleetRouteDetailsModals.Sort : undefined,
);

const styles = StyleSheet.create({ container: { marginTop: distances.regular }, header: { paddingHorizontal: distances.regular, paddingBottom: distances.regular } });

/**
 * Each `order` serves as the React key, as the value compared with the stored order and as the
 * value stored on a press, so it must be unique. The labels are the translation keys the details
 * page uses in its own sort line, which keeps the two in step.
 */
const rows: readonly { order: FleetDispatchJobSortOrder; label: string; testID: string }[] = [
  { order: FleetDispatchJobSortOrder.ScheduledArrival, label: 'reusable-label-scheduled', testID: 'fleet-route-details-sort-scheduled' },
  { order: FleetDispatchJobSortOrder.ActualArrival, label: 'reusable-adj-actual', testID: 'fleet-route-details-sort-actual' },
];

export type FleetRouteDetailsSortModalProps = { jobSortOrder: FleetDispatchJobSortOrder; onChangeJobSortOrder: (order: FleetDispatchJobSortOrder) => void; onDismiss: () => void };

/**
 * Keeps no selection of its own: the marked radio row follows `jobSortOrder` from the store, so a
 * press shows as selected only once the stored order has changed.
 */
function FleetRouteDetailsSortModal({ jobSortOrder, onChangeJobSortOrder, onDismiss }: FleetRouteDetailsSortModalProps) {
  const { translate } = useTranslate();
  return (
    <View testID="fleet-route-details-sort-modal" style={styles.container}>
      <View style={styles.header}>
        <GlobalTextComponent id="reusable-label-sort-by" fontWeight="bold" fontSize="large" />
      </View>
      <GlobalHorizontalDividerComponent />
      {rows.map((row) => (
        <GlobalSelectableRowComponent
          key={row.order}
          testID={row.testID}
          style="radio"
          header={translate(row.label)}
          selectState={row.order === jobSortOrder ? 'selected' : 'unselected'}
          onPress={() => {
            // The details page sorts its jobs by this same stored order, so the list under the
            // modal follows the choice without anything being passed back. Pressing the row
            // already selected stores the same order again and still closes the modal.
            onChangeJobSortOrder(row.order);
            onDismiss();
          }}
        />
      ))}
    </View>
  );
}

export const FleetRouteDetailsSortModalComponent = makeConnectedComponent<FleetRouteDetailsSortModalProps, 'jobSortOrder', 'onChangeJobSortOrder' | 'onDismiss'>({
  name: 'FleetRouteDetailsSortModal',
  component: FleetRouteDetailsSortModal,
  selectors: { jobSortOrder: selectFleetDispatchJobSortOrder },
  mapDispatchToProps: { onChangeJobSortOrder: (order: FleetDispatchJobSortOrder) => fleetChangeDispatchJobSortOrder(order), onDismiss: () => globalPopNavigation() },
  mocks: { jobSortOrder: [FleetDispatchJobSortOrder.ScheduledArrival, FleetDispatchJobSortOrder.ActualArrival] },
});

/**
 * The keys must equal the strings `selectFleetRouteDetailsModal` returns. A further modal needs an
 * entry here and a case in that selector, which gives undefined for any `modal` value but `Sort`.
 */
const paths = { [FleetRouteDetailsModals.Sort]: FleetRouteDetailsSortModalComponent };

function FleetRouteDetailsModalNavigator({ currentPage }: { currentPage: string | null | undefined }) {
  return <GlobalModalNavigatorComponent paths={paths} currentPage={currentPage} />;
}

/**
 * Whether the modal is open is read from navigation, not from a flag. The details page navigates
 * to the route with `modal` set to `Sort`, the selector turns that into `currentPage`, and the
 * navigator looks it up in `paths`. Once the current map route no longer carries that parameter,
 * `currentPage` is undefined, which is why dismissing is a navigation pop.
 */
export const FleetRouteDetailsModalNavigatorComponent = makeConnectedComponent<{ currentPage: string | null | undefined }, 'currentPage'>({
  name: 'FleetRouteDetailsModalNavigator',
  component: FleetRouteDetailsModalNavigator,
  selectors: { currentPage: selectFleetRouteDetailsModal },
  mapDispatchToProps: {},
  mocks: { currentPage: [undefined, FleetRouteDetailsModals.Sort] },
  shouldCreateSnapshot: false,
});

// The routes list: three tabs (en route, completed, scheduled), each a list of route rows or, when
// empty, the routes illustration saying no route is in that state. A row opens the route on the map.
//
// Decided here: a route row shows the route's name, its job count and its progress bar; the page
// holds the tabs under a title bar with a back button and a Tags button (with the number of chosen
// tags while they filter the routes) that opens the routes' tag picker, the tab kept in the page's address so back
// and a reload keep it.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalFlatListComponent } from '@/design_system/layout/GlobalFlatList';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMapRouteDetails } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetDispatchRoutesLoading } from '../routing/fleetDispatchRouteData';
import { FleetRouteProgressBarComponent } from './FleetRouteProgressBar';
import { FleetRoutesEmptyIcon } from './FleetRoutesEmptyIcon';
import { navigateToFleetRoutesTagSelect } from './FleetRoutesTagSelect';
import { selectFleetDispatchFilteredRoutes, selectFleetRoutesTabIdx, selectFleetRoutesTagIds } from './fleetRoutesListSelectors';
import { FLEET_ROUTES_TABS, fleetRoutesTabIndex, type FleetRoute } from './fleetRoutesView';

/**
 * The list passes the route alone; onOpenRoute is filled in by the connected component below.
 */
export type FleetRoutesListItemProps = { route: FleetRoute; onOpenRoute: (routeId: number) => void };

function FleetRoutesListItem({ route, onOpenRoute }: FleetRoutesListItemProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // The jobs list can hold null entries, which are dropped before counting: two jobs and a null
  // count as 2. The progress bar takes its segments from jobProgress instead, so its length does
  // not depend on this number.
  const jobCount = route.jobs.filter(Boolean).length;
  return (
    <GlobalTouchableComponent testID={`fleet-routes-list-row-${route.id}`} onPress={() => onOpenRoute(route.id)} style={{ paddingVertical: distances.small }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={route.name} fontWeight="medium" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('fleet-routing-jobCount', { count: jobCount })} fontSize="small" fontColor={colors.textSecondary} />
      <FleetRouteProgressBarComponent testID={`fleet-routes-list-row-${route.id}-progress`} route={route} />
    </GlobalTouchableComponent>
  );
}

/**
 * No selectors are needed, since the route comes from the parent list. The connection supplies
 * just the press action, which wraps the route's id in the parameter object that the navigation
 * call takes.
 */
export const FleetRoutesListItemComponent = makeConnectedComponent<FleetRoutesListItemProps, never, 'onOpenRoute'>({
  name: 'FleetRoutesListItem',
  component: FleetRoutesListItem,
  selectors: {},
  mapDispatchToProps: { onOpenRoute: (routeId: number) => navigateToFleetMapRouteDetails({ routeId }) },
  mocks: {
    route: [{ id: 1, name: 'North shore loop', vehicleId: 4, startLocation: null, jobs: [], jobProgress: ['OnTimeComplete', 'NotOnTimeEnRoute', 'NotStarted'] }],
  },
});

/**
 * The outer array of routes holds one list per tab, in the order en route, completed, scheduled.
 * The tab is a plain number, so a value outside 0 to 2 can arrive and is dealt with when the tab
 * renders.
 */
export type FleetRoutesTabProps = { loading: boolean; routes: readonly (readonly FleetRoute[])[]; tab: number };

/**
 * Declared at module level so that the list gets the same component type on each render; a
 * function written inline would be a new type every time, and React would remount the separators.
 */
function Divider() {
  return <GlobalHorizontalDividerComponent />;
}

/**
 * Shows one of three things, tried in this order: the spinner, the empty illustration, the list of
 * rows. The hooks stand above the early returns because React needs them called in the same order
 * on each render.
 */
function FleetRoutesTab({ loading, routes, tab }: FleetRoutesTabProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // An index outside the tabs becomes 0, so the mock value 7 shows the en route tab. The rows, the
  // word in the empty message and the measurement id all use this corrected index and so agree.
  const index = fleetRoutesTabIndex(tab);
  // Loading is tested before emptiness; the other way round, a first load with no routes yet would
  // claim that there are none.
  if (loading) {
    return (
      <View testID="fleet-routes-tab-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <GlobalSpinnerComponent size={32} />
      </View>
    );
  }
  // The fallback turns a missing list for this tab into the empty message instead of a failure on
  // reading its length.
  const shown = routes[index] ?? [];
  if (shown.length === 0) {
    // The state's name is translated first and then put into the sentence as a variable, so tab 1
    // reads "No Completed routes" in English.
    return (
      <View testID="fleet-routes-tab-empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.large }}>
        <View style={{ marginBottom: distances.xl }}>
          <FleetRoutesEmptyIcon />
        </View>
        <GlobalTextComponent testID="fleet-routes-tab-empty-text" id="fleet-routing-routesListEmpty" variables={{ routeState: translate(FLEET_ROUTES_TABS[index]) }} fontSize="large" fontColor={colors.neutral400} textAlign="center" />
      </View>
    );
  }
  // Rows are keyed by route id, turned into text, so ids need to be unique within a tab.
  return (
    <GlobalFlatListComponent
      data={shown}
      style={{ padding: distances.large }}
      keyExtractor={(route: FleetRoute) => String(route.id)}
      renderItem={({ item }: { item: FleetRoute }) => <FleetRoutesListItemComponent route={item} />}
      separatorComponent={Divider}
      perfMeasurementId={`FleetRoutesTab-${index}`}
    />
  );
}

/**
 * The page passes no props, so what is shown follows the tab index in the address, not the
 * position of this element among the tabs.
 */
export const FleetRoutesTabComponent = makeConnectedComponent<FleetRoutesTabProps, 'loading' | 'routes' | 'tab'>({
  name: 'FleetRoutesTab',
  component: FleetRoutesTab,
  selectors: { loading: selectFleetDispatchRoutesLoading, routes: selectFleetDispatchFilteredRoutes, tab: selectFleetRoutesTabIdx },
  mapDispatchToProps: {},
  mocks: { loading: [false, true], routes: [[[], [], []]], tab: [0, 1, 2, 7] },
});

export type FleetRoutesListPageProps = { tab: number; tagCount: number; onBack: () => void; onOpenTagFilters: () => void };

function FleetRoutesListPage({ tab, tagCount, onBack, onOpenTagFilters }: FleetRoutesListPageProps) {
  const { translate } = useTranslate();
  // Used alone when no tag counts, and with the number when some do: two chosen tags add " (2)".
  const tags = translate('fleet-tagSelect-title');
  // Choosing a tab goes through the address: genTabRoute writes the index as routesListTabIdx, and
  // selectFleetRoutesTabIdx reads it back into the tab prop. The titles follow FLEET_ROUTES_TABS,
  // whose order must stay that of the lists from selectFleetDispatchFilteredRoutes, because one
  // index is used for both.
  return (
    <GlobalPageComponent testID="fleet-routes-list-page">
      <GlobalNavbarComponent
        title={translate('home-tile-routes')}
        leftButton="<"
        leftButtonOnPress={onBack}
        rightButton={tagCount > 0 ? `${tags} (${tagCount})` : tags}
        rightButtonOnPress={onOpenTagFilters}
      />
      <GlobalTabViewComponent
        testID="fleet-routes-tabs"
        tabs={FLEET_ROUTES_TABS.map((key) => ({ title: translate(key), element: <FleetRoutesTabComponent /> }))}
        currentTabIdx={fleetRoutesTabIndex(tab)}
        genTabRoute={(index) => makePath(QuorvinFleetPaths.dispatchRoutesList, { routesListTabIdx: index })}
      />
    </GlobalPageComponent>
  );
}

/**
 * Counts the tags that really filter, after those of other organisations are left out: with 540
 * and 77 chosen and 77 not among the organisation's tags, the button shows 1.
 */
const selectFleetRoutesTagCount = (state: any): number => selectFleetRoutesTagIds(state).size;

/**
 * The picker opens at "root", the top level of the tags. Both handlers take no arguments, so
 * nothing from the press reaches the navigation calls.
 */
export const FleetRoutesListPageComponent = makeConnectedComponent<FleetRoutesListPageProps, 'tab' | 'tagCount', 'onBack' | 'onOpenTagFilters'>({
  name: 'FleetRoutesListPage',
  component: FleetRoutesListPage,
  selectors: { tab: selectFleetRoutesTabIdx, tagCount: selectFleetRoutesTagCount },
  mapDispatchToProps: { onBack: () => globalPopNavigation(), onOpenTagFilters: () => navigateToFleetRoutesTagSelect('root') },
  mocks: { tab: [0, 1, 2], tagCount: [0, 2] },
});

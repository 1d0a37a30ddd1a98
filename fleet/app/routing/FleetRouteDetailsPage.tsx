// A route's details in the map's sheet: its name, its vehicle (which opens the vehicle's page) and
// its jobs in order with their badges; a job press moves the map to the job. The routes list
// shows the organisation's routes; a press opens a route's details on the map.
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import type { Dispatch } from '@/core/store/commands';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMapRouteDetails } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { globalMapAnimateToRegionChange } from '../map/globalMapState';
import { BLUE_DOT_REGION_BUFFER, regionAroundPoint } from '../map/mapRegions';
import { fleetDispatchJobIcons, selectFleetDispatchCurrentRouteDetails, selectFleetDispatchRoutes, selectFleetDispatchRoutesLoading } from './fleetDispatchRouteData';

/**
 * Takes no props: the route comes from the map's current page, whose routeId is text and is
 * matched against String(route.id), so '123' finds the route with id 123. Another route is shown
 * by navigating, not by passing it in. The hooks stand above the early returns because React needs
 * them to run in the same order on each render.
 */
export function FleetRouteDetailsPageComponent() {
  const dispatch = useDispatch() as unknown as Dispatch;
  const route = useSelector(selectFleetDispatchCurrentRouteDetails);
  const loading = useSelector(selectFleetDispatchRoutesLoading);
  // Must come before the check for a missing route. Until the subscription has a value the routes
  // list is empty and `route` is undefined, so the other order would show the not-found text while
  // the answer is still awaited.
  if (loading) return <GlobalSpinnerComponent size={32} />;
  // Reached once an answer is there but holds no route with this id. An answer for another
  // organisation ends here too, since the selector then returns an empty list.
  if (!route) {
    return (
      <View style={{ padding: distances.large }}>
        <GlobalTextComponent testID="fleet-route-details-missing" id="fleet-routing-routeNotFound" />
      </View>
    );
  }
  // Computed over the whole list first, because a stop's number depends on the stops before it:
  // start, stop, null, stop, end gives S, 1, 2, E. The map's route data uses the same function, so
  // rows and markers agree.
  const icons = fleetDispatchJobIcons(route.jobs);
  // A job without an address shows the route's start location instead and can't be pressed, as it
  // has no point of its own to move the map to.
  return (
    <View testID="fleet-route-details">
      <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
        <GlobalTextComponent testID="fleet-route-details-name" dangerouslyInjectUntranslatedText={route.name} fontSize="large" fontWeight="bold" />
      </View>
      {route.vehicleId !== null ? (
        <GlobalRowComponent testID="fleet-route-details-vehicle" header={`#${route.vehicleId}`} subheaders={[]} rightIconProps={{ name: 'chevron-right' }} onPress={() => dispatch(fleetNavigateToVehicleShow({ id: route.vehicleId!, source: 'fleet-routes' }))} />
      ) : null}
      {route.jobs.map((job) =>
        job ? (
          <GlobalRowComponent
            key={job.id}
            testID={`fleet-route-details-job-${job.id}`}
            header={`${icons[String(job.id)]?.label ?? ''}  ${job.address?.name ?? route.startLocation?.name ?? ''}`}
            subheaders={[job.address?.address ?? route.startLocation?.address ?? '', job.jobState]}
            onPress={job.address ? () => dispatch(globalMapAnimateToRegionChange(regionAroundPoint(job.address!, BLUE_DOT_REGION_BUFFER))) : undefined}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * Lists the routes in the order the selector gives them. Each row's count leaves out null jobs, so
 * [job, null, job] reads 2.
 */
export function FleetRoutesListPageComponent() {
  const dispatch = useDispatch() as unknown as Dispatch;
  const routes = useSelector(selectFleetDispatchRoutes);
  const loading = useSelector(selectFleetDispatchRoutesLoading);
  const { translate: t } = useTranslate();
  return (
    <GlobalPageComponent testID="fleet-routes-list-page">
      <GlobalNavbarComponent title={t('home-tile-routes')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      {loading ? <GlobalSpinnerComponent size={32} /> : null}
      {!loading && routes.length === 0 ? (
        <View style={{ padding: distances.large }}>
          <GlobalTextComponent testID="fleet-routes-list-empty" id="fleet-routing-noRoutes" />
        </View>
      ) : null}
      {routes.map((route) => (
        <GlobalRowComponent
          key={route.id}
          testID={`fleet-routes-list-row-${route.id}`}
          header={route.name}
          subheaders={[`${route.jobs.filter(Boolean).length}`]}
          rightIconProps={{ name: 'chevron-right' }}
          onPress={() => dispatch(navigateToFleetMapRouteDetails({ routeId: route.id }))}
        />
      ))}
    </GlobalPageComponent>
  );
}

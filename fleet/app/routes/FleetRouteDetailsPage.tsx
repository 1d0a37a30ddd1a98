// A route's details in the map's sheet while the map draws its jobs: the route's head (name,
// progress, assignee, vehicle), the order of the jobs and a timeline of job rows.
//
// Decided here:
// - Each job row shows its badge, its place, its scheduled arrival and, once it has one, its
//   actual arrival, both as local clock times ("LT"), and the deviation beside the actual arrival
//   (or beside the scheduled time while the job is under way). A job without a place names the
//   route's start.
// - While the routes load a spinner shows; a route the loaded answer does not hold is an error
//   ("route not found"); a route without jobs says so.
// - Tapping a job moves the map to the job and brings the sheet to its middle height, so the map
//   above shows the job while the list stays in reach.
// - The vehicle row names the vehicle as the fleet list does; a vehicle the list does not hold
//   (not yet downloaded, or of no device the manager sees) shows its number.
// - The assignee row names the route's driver and opens the driver's hours of service; a route
//   without a driver (or with a driver record that names no whole-number id) shows no such row.
// - The map moves to the region of all the route's jobs once each time a route's details open
//   (a new route id with its region known), not on every update of the route.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createSelector } from 'reselect';
import { deviceTimezone, momentInZone } from '@/core/clock/time/deviceTimezone';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { FleetRouteDetailsModals } from '@/design_system/navigation/modalNames';
import { navigateToFleetMapRouteDetails } from '@/design_system/navigation/navigateTo';
import { globalSnapBottomSheet, SnapPoints } from '@/design_system/overlays/bottomSheets';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetHosNavigateToDriverHosDetailsPage } from '../hos/fleetHos';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { globalMapAnimateToRegionChange } from '../map/globalMapState';
import { selectFleetOrgDevices } from '../overview/fleetOverviewDevices';
import type { MapRegion } from '../map/mapRegions';
import { fleetDispatchJobIcons, selectFleetDispatchAllJobsViewportRegion, selectFleetDispatchCurrentRouteDetails, selectFleetDispatchRoutesLoading } from '../routing/fleetDispatchRouteData';
import { FleetDispatchJobSortOrder, selectFleetDispatchJobSortOrder } from '../routing/fleetRouting';
import { FleetRouteJobDeviationComponent } from './FleetRouteJobDeviation';
import { FleetRouteProgressBarComponent } from './FleetRouteProgressBar';
import { calculateRegionFromJob, fleetSortedRouteJobs, type FleetRoute, type FleetRouteJob } from './fleetRoutesView';

export const selectFleetDispatchRouteDetailsLoading = selectFleetDispatchRoutesLoading;
/** The routes are in but hold no route of the details' id. */
export const selectFleetDispatchRouteDetailsError = createSelector([selectFleetDispatchRoutesLoading, selectFleetDispatchCurrentRouteDetails], (loading, route): boolean => !loading && route === undefined);
export const selectFleetDispatchCurrentRouteJobs = createSelector([selectFleetDispatchCurrentRouteDetails, selectFleetDispatchJobSortOrder], (route, order): readonly FleetRouteJob[] =>
  route ? fleetSortedRouteJobs(route.jobs as readonly (FleetRouteJob | null)[], order) : [],
);
/** The name of the route's vehicle among the organisation's devices; none for a vehicle not among them. */
export const selectFleetDispatchCurrentRouteVehicleName = createSelector([selectFleetDispatchCurrentRouteDetails, selectFleetOrgDevices], (route, devices): string | undefined =>
  route?.vehicleId === null || route?.vehicleId === undefined ? undefined : devices.find((device) => device.id === route.vehicleId)?.name,
);
export const selectFleetDispatchCurrentRouteJobIcons = createSelector([selectFleetDispatchCurrentRouteDetails], (route): Record<string, { label: string }> => (route ? fleetDispatchJobIcons(route.jobs) : {}));

const clockTime = (ms: number | null | undefined) => (typeof ms === 'number' && Number.isFinite(ms) ? momentInZone(ms, deviceTimezone()).format('LT') : undefined);
const UNDER_WAY = new Set(['EnRoute', 'Arrived', 'Completed']);

export type FleetRouteDetailsJobProps = {
  job: FleetRouteJob;
  label: string;
  placeName: string;
  isLast: boolean;
  onGlobalAnimateToRegion: (region: MapRegion) => void;
  onSnapBottomSheet: (snap: SnapPoints) => void;
};

function FleetRouteDetailsJob({ job, label, placeName, isLast, onGlobalAnimateToRegion, onSnapBottomSheet }: FleetRouteDetailsJobProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const scheduled = clockTime(job.scheduledArrivalMs);
  const actual = clockTime(job.arrivalMs);
  const onPress = () => {
    const region = calculateRegionFromJob(job);
    if (region) onGlobalAnimateToRegion(region);
    onSnapBottomSheet(SnapPoints.Middle);
  };
  return (
    <GlobalTouchableComponent testID={`fleet-route-details-job-${job.id}`} onPress={onPress} useHighlight={false}>
      <View style={{ flexDirection: 'row', paddingHorizontal: distances.regular }}>
        <View style={{ width: 40, alignItems: 'center' }}>
          <View style={{ minWidth: 28, height: 28, paddingHorizontal: 4, borderRadius: 14, borderWidth: 2, borderColor: colors.baseBlue, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfacePrimary }}>
            <GlobalTextComponent testID="fleet-route-details-job-badge" dangerouslyInjectUntranslatedText={label} fontSize="xs" fontWeight="bold" />
          </View>
          {isLast ? null : (
            <View testID="fleet-route-details-job-timeline" style={{ flex: 1, alignItems: 'center' }}>
              <View style={{ flex: 1, width: 2, backgroundColor: colors.black }} />
              <View style={{ width: 8, height: 8, borderBottomWidth: 2, borderRightWidth: 2, borderColor: colors.black, transform: [{ rotate: '45deg' }], marginTop: -6 }} />
            </View>
          )}
        </View>
        <View style={{ flex: 1, paddingBottom: distances.regular, paddingLeft: distances.xs }}>
          <GlobalTextComponent testID="fleet-route-details-job-place" dangerouslyInjectUntranslatedText={placeName} fontWeight="medium" />
          {scheduled ? <GlobalTextComponent testID="fleet-route-details-job-scheduled" dangerouslyInjectUntranslatedText={`${translate('reusable-label-scheduled')} ${scheduled}`} fontSize="small" fontColor={colors.textSecondary} /> : null}
          {actual || UNDER_WAY.has(job.jobState) ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {actual ? <GlobalTextComponent testID="fleet-route-details-job-actual" dangerouslyInjectUntranslatedText={`${translate('reusable-adj-actual')} ${actual}`} fontSize="small" /> : null}
              <FleetRouteJobDeviationComponent testID="fleet-route-details-job-deviation" job={job} parens={Boolean(actual)} strong={false} displayEta />
            </View>
          ) : null}
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

export const FleetRouteDetailsJobComponent = makeConnectedComponent<FleetRouteDetailsJobProps, never, 'onGlobalAnimateToRegion' | 'onSnapBottomSheet'>({
  name: 'FleetRouteDetailsJob',
  component: FleetRouteDetailsJob,
  selectors: {},
  mapDispatchToProps: { onGlobalAnimateToRegion: (region: MapRegion) => globalMapAnimateToRegionChange(region), onSnapBottomSheet: (snap: SnapPoints) => globalSnapBottomSheet(snap) },
  mocks: {
    job: [
      { id: 1, kind: 'stop', jobState: 'Completed', scheduledArrivalMs: 1_766_050_000_000, arrivalMs: 1_766_050_300_000, arrivalDeviationMs: 300_000, address: null },
      { id: 2, kind: 'stop', jobState: 'Scheduled', scheduledArrivalMs: 1_766_060_000_000, address: null },
    ],
    label: ['1', 'START & END'],
    placeName: ['Sherman Ave, Evanston'],
    isLast: [false, true],
  },
});

export type FleetRouteDetailsPageProps = {
  hasError: boolean;
  isLoading: boolean;
  jobs: readonly FleetRouteJob[];
  jobIcons: Record<string, { label: string }>;
  jobSortOrder: FleetDispatchJobSortOrder;
  route: FleetRoute | undefined;
  routeViewport: MapRegion | undefined;
  vehicleName?: string;
  onGlobalAnimateToRegion: (region: MapRegion) => void;
  onFleetNavigateToDriver: (driverId: number) => void;
  onFleetNavigateToVehicle: (id: number) => void;
  onOpenJobSortOrderModal: (routeId: number) => void;
};

function FleetRouteDetailsPage({ hasError, isLoading, jobs, jobIcons, jobSortOrder, route, routeViewport, vehicleName, onGlobalAnimateToRegion, onFleetNavigateToDriver, onFleetNavigateToVehicle, onOpenJobSortOrderModal }: FleetRouteDetailsPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const framed = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!route || !routeViewport || framed.current === route.id) return;
    framed.current = route.id;
    onGlobalAnimateToRegion(routeViewport);
  }, [route, routeViewport, onGlobalAnimateToRegion]);
  if (isLoading) {
    return (
      <View testID="fleet-route-details-loading" style={{ marginTop: distances.xl, alignItems: 'center' }}>
        <GlobalSpinnerComponent size={32} />
      </View>
    );
  }
  if (hasError || !route) {
    return (
      <View style={{ padding: distances.large }}>
        <GlobalTextComponent testID="fleet-route-details-missing" id="fleet-routing-routeNotFound" />
      </View>
    );
  }
  const driver = route.driver && Number.isSafeInteger(route.driver.id) && typeof route.driver.name === 'string' ? route.driver : undefined;
  return (
    <View testID="fleet-route-details" style={{ paddingHorizontal: distances.regular }}>
      <GlobalTextComponent testID="fleet-route-details-name" dangerouslyInjectUntranslatedText={route.name} fontSize="large" fontWeight="bold" />
      <FleetRouteProgressBarComponent route={route} />
      <View style={{ marginHorizontal: -distances.regular }}>
        {driver ? (
          <GlobalRowComponent testID="fleet-route-details-driver" header={driver.name} subheaders={[]} rightIconProps={{ name: 'chevron-right' }} onPress={() => onFleetNavigateToDriver(driver.id)} />
        ) : null}
        {route.vehicleId !== null ? (
          <GlobalRowComponent testID="fleet-route-details-vehicle" header={vehicleName ?? `#${route.vehicleId}`} subheaders={[]} rightIconProps={{ name: 'chevron-right' }} onPress={() => onFleetNavigateToVehicle(route.vehicleId!)} />
        ) : null}
        <GlobalHorizontalDividerComponent />
      </View>
      <GlobalTouchableComponent testID="fleet-route-details-sort" onPress={() => onOpenJobSortOrderModal(route.id)} style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: distances.small }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={`${translate('reusable-label-sort-by')}: ${translate(jobSortOrder === FleetDispatchJobSortOrder.ActualArrival ? 'reusable-adj-actual' : 'reusable-label-scheduled')}`}
          fontColor={colors.blue}
        />
      </GlobalTouchableComponent>
      <View style={{ marginHorizontal: -distances.regular }}>
        {jobs.length === 0 ? <GlobalTextComponent testID="fleet-route-details-no-jobs" id="fleet-routing-noJobs" /> : null}
        {jobs.map((job, index) => (
          <FleetRouteDetailsJobComponent
            key={job.id}
            job={job}
            label={jobIcons[String(job.id)]?.label ?? ''}
            placeName={job.address?.name ?? route.startLocation?.name ?? ''}
            isLast={index === jobs.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

export const FleetRouteDetailsPageComponent = makeConnectedComponent<
  FleetRouteDetailsPageProps,
  'hasError' | 'isLoading' | 'jobs' | 'jobIcons' | 'jobSortOrder' | 'route' | 'routeViewport' | 'vehicleName',
  'onGlobalAnimateToRegion' | 'onFleetNavigateToDriver' | 'onFleetNavigateToVehicle' | 'onOpenJobSortOrderModal'
>({
  name: 'FleetRouteDetailsPage',
  component: FleetRouteDetailsPage,
  selectors: {
    hasError: selectFleetDispatchRouteDetailsError,
    isLoading: selectFleetDispatchRouteDetailsLoading,
    jobs: selectFleetDispatchCurrentRouteJobs,
    jobIcons: selectFleetDispatchCurrentRouteJobIcons,
    jobSortOrder: selectFleetDispatchJobSortOrder,
    route: selectFleetDispatchCurrentRouteDetails,
    routeViewport: selectFleetDispatchAllJobsViewportRegion,
    vehicleName: selectFleetDispatchCurrentRouteVehicleName,
  },
  mapDispatchToProps: {
    onGlobalAnimateToRegion: (region: MapRegion) => globalMapAnimateToRegionChange(region),
    onFleetNavigateToDriver: (driverId: number) => fleetHosNavigateToDriverHosDetailsPage({ driverId }),
    onFleetNavigateToVehicle: (id: number) => fleetNavigateToVehicleShow({ id, source: 'fleet-routes' }),
    onOpenJobSortOrderModal: (routeId: number) => navigateToFleetMapRouteDetails({ routeId, modal: FleetRouteDetailsModals.Sort }),
  },
  mocks: { hasError: [false, true], isLoading: [false, true], jobSortOrder: [FleetDispatchJobSortOrder.ScheduledArrival, FleetDispatchJobSortOrder.ActualArrival] },
});

// What the trip pages read beside the trips state: the tab of the trip log, the organisation's
// classification setting, the list of a given kind, and the export form's e-mail check.
import { createSelector } from 'reselect';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverTripsListState } from '@/driver/vehicles/trips/tripsSelectors';
import { groupTripsByDay } from '@/driver/vehicles/trips/tripTypes';
import { tripsOfType, type DriverTripsListType } from './tripMapUrl';

/** The trip log's tab from `tripsPickerTabIdx`; 0 (new trips) while the route names none. */
export const selectDriverCurrentIdxForTrips = createSelector([selectDriverCurrentRoute], (route): number => {
  if (route.path !== QuorvinDriverPaths.tripsPicker) return 0;
  const parsed = Number.parseInt(route.routeParams.tripsPickerTabIdx ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
});

// The organisation record of the driver's download says whether its drivers classify trips by hand.
export const selectDriverOrgHasManualTripPurposeClassificationFeatureEnabled = createDriverSelector(
  [selectDriverOrg],
  (org) => (org as { manualTripPurposeClassificationEnabled?: unknown } | undefined)?.manualTripPurposeClassificationEnabled === true,
);

const selectDriverTripPurposeAssignments = createSelector([selectDriverTripsListState], (list) => list.tripPurposeAssignments ?? []);

const groupedOf = (type: DriverTripsListType) => createSelector([selectDriverTripPurposeAssignments], (trips) => groupTripsByDay(tripsOfType(trips, type)));
const groupedByType = { pending: groupedOf('pending'), reviewed: groupedOf('reviewed'), all: groupedOf('all') } as const;
export const selectDriverTripsDayGroupsOfType = (state: any, type: DriverTripsListType) => groupedByType[type](state);
export const selectDriverTripsListIsLoaded = (state: any): boolean => selectDriverTripsListState(state).tripPurposeAssignments !== undefined;

/** Opens the details page of the trip that ends at `endMs` (the details query names the trip by its end). */
export const navigateToTripDetails = (endMs: number) => globalNavigate(`${QuorvinDriverPaths.tripDetails}?endMs=${endMs}`);

/**
 * The export asks for a plausible address (something, "@", a domain with a dot, no spaces) before
 * it may be sent: a report mailed to a typo is lost without a word, and the server's own check
 * would only answer after the page has closed.
 */
export const isTripsExportEmailValid = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@.]+$/.test(email.trim());

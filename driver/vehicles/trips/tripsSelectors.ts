// The trips states and what the trip pages and the state-wrapped trip actions read of them.
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverTrips } from '@/driver/driverOperations';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { getTripLogViewDurationMs, TripPurpose, type DriverTripAssignment, type DriverTripPurposeAssignment } from './tripTypes';

// Unset (null) until the details page's query answers with a trip.
export type DriverTripsState = { backend: DriverTripPurposeAssignment; form: DriverTripAssignment } | null;
export const initialDriverTripsState: DriverTripsState = null;
export const mockDriverTripsState: DriverTripsState = {
  backend: {
    trip: { device: { id: 281474976710656, name: 'Truck 12' }, locations: [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.8, longitude: -122.27 }], distance: 16_093, start: { time: 1_700_000_000_000 }, end: { time: 1_700_001_800_000 } },
    assignment: { tripPurpose: TripPurpose.unset, company: '', businessPartner: '', reason: '', comment: '' },
  },
  form: { tripPurpose: TripPurpose.unset, company: '', businessPartner: '', reason: '', comment: '' },
};

export interface DriverTripsListState {
  tripPurposeAssignments?: readonly DriverTripPurposeAssignment[];
}
export const initialDriverTripsListState: DriverTripsListState = Object.freeze({});

export interface DriverTripsExportPageState {
  email: string;
  rememberEmail: boolean;
  // Driver id (as text, the storage's key form) to the address that driver asked to keep.
  rememberedEmails: Readonly<Record<string, string>>;
  driverId?: number;
  startDateMs?: number;
  endDateMs?: number;
  // Reports asked for and not yet answered: write uuid to recipient, so the toast tells the
  // server's answer, not the mere asking.
  sendingReports: Readonly<Record<string, string>>;
}
export const initialDriverTripsExportPageState: DriverTripsExportPageState = Object.freeze({ email: '', rememberEmail: false, rememberedEmails: Object.freeze({}), sendingReports: Object.freeze({}) });

type TripsRoot = {
  driverTrips?: DriverTripsState;
  driverTripsList?: DriverTripsListState;
  driverTripsExportPage?: DriverTripsExportPageState;
};

export const selectDriverTripDetailsState = (state: TripsRoot): DriverTripsState => state.driverTrips ?? null;
export const selectDriverTripsListState = (state: TripsRoot): DriverTripsListState => state.driverTripsList ?? initialDriverTripsListState;
export const selectDriverTripsExportPageState = (state: TripsRoot): DriverTripsExportPageState => state.driverTripsExportPage ?? initialDriverTripsExportPageState;

// The details page names its trip by end time in its address (`?endMs=`).
export const selectDriverCurrentTripDetailsTrip = (state: any): number | undefined => {
  const path = selectGlobalCurrentPath(state) ?? '';
  const at = path.indexOf('?');
  const endMs = at < 0 ? NaN : Number(new URLSearchParams(path.slice(at + 1)).get('endMs'));
  return Number.isFinite(endMs) && endMs > 0 ? endMs : undefined;
};

// The trips shown are those of the driver's vehicle: the latest listed trip's, else the current vehicle.
export const selectDriverTripsDeviceId = createDriverSelector(
  [selectDriverTripsListState, selectDriverCurrentVehicleId],
  (list, currentVehicleId): number | undefined => list.tripPurposeAssignments?.find((entry) => entry.trip.device?.id !== undefined)?.trip.device?.id ?? currentVehicleId,
);
export const selectDriverTripsEmailExportText = createDriverSelector([selectDriverTripsExportPageState], (page) => page.email);
export const selectDriverTripsEmailExportStartDate = createDriverSelector([selectDriverTripsExportPageState], (page) => page.startDateMs);
export const selectDriverTripsEmailExportEndDate = createDriverSelector([selectDriverTripsExportPageState], (page) => page.endDateMs);
export const selectDriverTripPurposeCompanyText = createDriverSelector([selectDriverTripDetailsState], (details) => details?.form.company ?? '');
export const selectDriverTripPurposeBusinessPartnerText = createDriverSelector([selectDriverTripDetailsState], (details) => details?.form.businessPartner ?? '');
export const selectDriverTripPurposeReasonText = createDriverSelector([selectDriverTripDetailsState], (details) => details?.form.reason ?? '');

export interface DriverTripPurposeUpdateVariables extends DriverTripAssignment {
  driverId?: number;
  orgId?: number;
  deviceId?: number;
  assignmentStartMs?: number;
  endMs?: number;
}

// The whole form goes with the purpose: the server keeps the work-trip fields with the trip.
export const selectDriverTripDetailsFormValues = createDriverSelector(
  [selectDriverTripDetailsState, selectDriverAuthViewingDriverId, selectDriverOrgId, selectDriverTripsDeviceId],
  (details, driverId, orgId, listDeviceId): DriverTripPurposeUpdateVariables | undefined =>
    details
      ? {
          ...details.form,
          ...(driverId ? { driverId } : {}),
          ...(orgId ? { orgId } : {}),
          ...((details.backend.trip.device?.id ?? listDeviceId) !== undefined ? { deviceId: details.backend.trip.device?.id ?? listDeviceId } : {}),
          assignmentStartMs: details.backend.trip.start.time,
          endMs: details.backend.trip.end.time,
        }
      : undefined,
);

const none: ActiveSubscriptionsMap = Object.freeze({});

// The trip log follows the signed-in driver over the long (30-day) view.
export const selectDriverTripsSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthViewingDriverId],
  (isDriverApp, driverId): ActiveSubscriptionsMap =>
    isDriverApp && driverId ? { DriverTripsQ: { query: OxbyDriverTrips, variables: { driverId, durationMs: getTripLogViewDurationMs(false) } } } : none,
);

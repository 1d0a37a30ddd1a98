// The fleet's hours-of-service reads: the organisation's drivers with their clocks, one driver's
// details and that driver's recent days.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Three GraphQL reads are kept here as text and offered to the connection layer as one feature
 * with no mutations. Each descriptor points to its text by key through `query`, while its `name`
 * repeats the operation name written inside that text, so a rename has to touch both. This
 * selection is pasted as plain text into the list and details documents, so a field added here
 * reaches both; the day logs document does not use it.
 */
const summaryFields = /* GraphQL */ `
  hosLogsSummary {
    currentDutyStatusCode
    timeInCurrentStatusMs
    timeUntilBreakMs
    shiftDriveRemainingMs
    shiftRemainingMs
    cycleRemainingMs
    cycleDurationMs
    cycleTomorrowMs
    hosViolationsDescription
  }
`;

/**
 * The ids are declared `Float!`, so callers must pass numbers: GraphQL refuses a string for a
 * Float variable.
 */
const documents = {
  fleetHosDriversList: /* GraphQL */ `
    query OxbyFleetHosDriversList($orgId: Float!) {
      organization(id: $orgId) {
        id
        fleetHosDrivers { id name phone isDeleted tags { id } currentVehicle { id name } ${summaryFields} }
      }
    }
  `,
  fleetHosDriverDetails: /* GraphQL */ `
    query OxbyFleetHosDriverDetails($driverId: Float!) {
      fleetHosDriver(driverId: $driverId) { id name phone timezone currentVehicle { id name } ${summaryFields} }
    }
  `,
  fleetHosDriverFullDayLogs: /* GraphQL */ `
    query OxbyFleetHosDriverFullDayLogs($driverId: Float!) {
      fleetHosDriver(driverId: $driverId) { id timezone fullDayLogs { dayStartMs shiftTimeString totalGpsDistance { distanceMeters isComplete isOverridden } } }
    }
  `,
};

export const OxbyFleetHosDriversList: QueryDescriptor = { name: 'OxbyFleetHosDriversList', query: 'fleetHosDriversList' };
export const OxbyFleetHosDriverDetails: QueryDescriptor = { name: 'OxbyFleetHosDriverDetails', query: 'fleetHosDriverDetails' };
export const OxbyFleetHosDriverFullDayLogs: QueryDescriptor = { name: 'OxbyFleetHosDriverFullDayLogs', query: 'fleetHosDriverFullDayLogs' };

export const fleetHosOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetHosDriversList, OxbyFleetHosDriverDetails, OxbyFleetHosDriverFullDayLogs],
  mutations: [],
};

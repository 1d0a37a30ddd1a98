// The routes downloads, the driver's taking of an unassigned route, the stop events the driver
// records (arrival, departure, a skipped task), the scheduled times of a new stop order and that order saved: the calendar window's routes with the live route and the organisation's
// routing settings, and the paginated read of past routes, one page per cursor.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * The pending-event rules read jobState, arrivalTimeMs and departureTimeMs from this selection,
 * and customPropertyEntries reads the type and the four value lists. routeOf casts the answer
 * without checking stop fields, so a name removed here raises no type error and simply arrives as
 * undefined.
 */
const JOB_FIELDS = /* GraphQL */ `
  id dispatchRouteId jobState destinationName destinationAddress destinationLat destinationLng
  scheduledArrivalTime scheduledDepartureTime timezone
  eta { etaMs timeToArrival }
  arrivalTimeMs departureTimeMs notes llmStructuredNotes
  plannerLocation { standardInstructions requiredSkills { name } }
  customProperties { key value { type stringValues integerValues doubleValues booleanValues } }
  orders
`;

/**
 * The window's routes, the live route and the paginated nodes share this selection because
 * mergeRoutes replaces a route whole by its id. If one of them selected less, its copy would wipe
 * fields that another download had brought. The text of JOB_FIELDS is spliced in when the module
 * loads, so that constant has to stand above.
 */
const ROUTE_FIELDS = /* GraphQL */ `
  id name scheduledStartMs scheduledEndMs actualEndMs startLocationName startLocationTimezone completeLastStopOnDeparture
  dispatchJobs { job { ${JOB_FIELDS} } }
  plannedBreaks { uuid scheduledStartMs breakDurationMs isComplete isActive }
`;

/**
 * Each key is what a descriptor below names in its query field. In the first document the ten
 * routingSetting reads need aliases, since GraphQL refuses one field with differing arguments
 * under one name. settingsOf looks settings up by row.field and settingTypeVariables fills
 * variables by row.variable, so renaming an alias or variable here means changing
 * ROUTING_SETTINGS_TABLE as well. The window travels as its inclusive end and a length: startMs
 * 1000 and endMs 1999 give durationMs 1000.
 */
const documents = {
  driverDispatchRoutes: /* GraphQL */ `
    query OxbyDriverDispatchRoutes(
      $orgId: Float!, $driverIds: [Float!]!, $endMs: Float!, $durationMs: Float!, $includeDriversLiveRoute: Boolean!, $vehicleId: Float,
      $trackingWindowStartSettingType: String!, $trackingWindowEndSettingType: String!, $manualRouteStartSettingType: String!,
      $manualRouteStartNeverSettingType: String!, $routeStopResequencingEnabledSettingType: String!, $enforceStopOrderEnabledSettingType: String!,
      $routeStopArrivalTriggerSettingType: String!, $hideDocumentsNotesFieldSettingType: String!, $enforceStopTasksEnabledSettingType: String!,
      $enforceStopTasksSkipWorkflowEnabledSettingType: String!
    ) {
      organization(id: $orgId) {
        id
        driversDispatchRoutes(driverIds: $driverIds, endMs: $endMs, durationMs: $durationMs, vehicleId: $vehicleId) { ${ROUTE_FIELDS} }
        driversDispatchLiveRoute(driverIds: $driverIds, include: $includeDriversLiveRoute) { ${ROUTE_FIELDS} }
        trackingWindowStartHours: routingSetting(settingType: $trackingWindowStartSettingType) { value }
        trackingWindowEndHours: routingSetting(settingType: $trackingWindowEndSettingType) { value }
        manualRouteStartEnabled: routingSetting(settingType: $manualRouteStartSettingType) { value }
        manualRouteStartNeverEnabled: routingSetting(settingType: $manualRouteStartNeverSettingType) { value }
        routeStopResequencingEnabled: routingSetting(settingType: $routeStopResequencingEnabledSettingType) { value }
        enforceStopOrderEnabled: routingSetting(settingType: $enforceStopOrderEnabledSettingType) { value }
        routeStopArrivalTrigger: routingSetting(settingType: $routeStopArrivalTriggerSettingType) { value }
        hideDocumentsNotesField: routingSetting(settingType: $hideDocumentsNotesFieldSettingType) { value }
        enforceStopTasksEnabled: routingSetting(settingType: $enforceStopTasksEnabledSettingType) { value }
        enforceStopTasksSkipWorkflowEnabled: routingSetting(settingType: $enforceStopTasksSkipWorkflowEnabledSettingType) { value }
        driverRouteSelfAssignmentEnabled
      }
    }
  `,
  driverDispatchRoutesPaginated: /* GraphQL */ `
    query OxbyDriverDispatchRoutesPaginated($orgId: Float!, $driverIds: [Float!]!, $endMs: Float!, $first: Float!, $after: String) {
      organization(id: $orgId) {
        id
        driversDispatchRoutesConnection(driverIds: $driverIds, endMs: $endMs, first: $first, after: $after) {
          edges { node { ${ROUTE_FIELDS} } }
          pageInfo { hasNextPage endCursor }
        }
      }
    }
  `,
  // The routes of the organisation that nobody holds, of the list's window, that a driver may take.
  driverDispatchUnassignedRoutes: /* GraphQL */ `
    query OxbyDriverDispatchUnassignedRoutes($orgId: Float!, $startMs: Float!, $endMs: Float!) {
      organization(id: $orgId) {
        id
        unassignedDispatchRoutes(startMs: $startMs, endMs: $endMs) { id name scheduledStartMs }
      }
    }
  `,
  driverUpdateDispatchRouteDriverAssignment: /* GraphQL */ `
    mutation OxbyDriverUpdateDispatchRouteDriverAssignment($dispatchRouteId: Float!, $driverId: Float!) {
      updateDispatchRouteDriverAssignment(dispatchRouteId: $dispatchRouteId, driverId: $driverId) { id }
    }
  `,
  driverCreateDispatchJobEvent: /* GraphQL */ `
    mutation OxbyDriverCreateDispatchJobEvent($orgId: Float!, $driverId: Float!, $routeId: Float!, $stopId: Float!, $eventType: String!, $occurredAtMs: Float!, $uuid: String!) {
      createDispatchJobEvent(orgId: $orgId, driverId: $driverId, routeId: $routeId, stopId: $stopId, eventType: $eventType, occurredAtMs: $occurredAtMs, uuid: $uuid) { id jobState arrivalTimeMs departureTimeMs }
    }
  `,
  driverCreateDispatchTaskSkipEvent: /* GraphQL */ `
    mutation OxbyDriverCreateDispatchTaskSkipEvent(
      $orgId: Float!, $routeId: Float!, $occurredAtMs: Float!, $stopId: Float!, $taskId: String!, $taskType: String!, $skipReason: String!, $details: String,
      $mediaAttachment: DispatchTaskSkipMediaAttachmentInput
    ) {
      createDispatchTaskSkipEvent(
        orgId: $orgId, routeId: $routeId, occurredAtMs: $occurredAtMs, stopId: $stopId, taskId: $taskId, taskType: $taskType, skipReason: $skipReason, details: $details,
        mediaAttachment: $mediaAttachment
      ) { taskId }
    }
  `,
  driverUpdateDispatchRouteStopOrder: /* GraphQL */ `
    mutation OxbyDriverUpdateDispatchRouteStopOrder($orgId: Float!, $dispatchRouteId: Float!, $newOrder: [Float!]!, $reason: String!) {
      updateDispatchRouteStopOrder(orgId: $orgId, dispatchRouteId: $dispatchRouteId, newOrder: $newOrder, reason: $reason) { id }
    }
  `,
  driverGetScheduledTimesForNewRouteOrder: /* GraphQL */ `
    query OxbyDriverGetScheduledTimesForNewRouteOrder($orgId: Float!, $dispatchRouteId: Float!, $newOrder: [Float!]!) {
      getScheduledTimesForNewRouteOrder(orgId: $orgId, dispatchRouteId: $dispatchRouteId, newOrder: $newOrder) { id scheduledArrivalTime scheduledDepartureTime }
    }
  `,
};

/**
 * The name repeats the operation name inside the document, while query is the key in documents;
 * the two differ by prefix and case and must be kept in step. mapRoutesDownloadToState turns the
 * answer into state.
 */
export const OxbyDriverDispatchRoutes: QueryDescriptor = { name: 'OxbyDriverDispatchRoutes', query: 'driverDispatchRoutes' };
/**
 * The after variable is nullable, so the first page can be asked for without a cursor.
 * mapPaginatedRoutesDownloadToState keeps endCursor for the next page and merges without a drop
 * map, so a page adds or replaces routes and removes none.
 */
export const OxbyDriverDispatchRoutesPaginated: QueryDescriptor = { name: 'OxbyDriverDispatchRoutesPaginated', query: 'driverDispatchRoutesPaginated' };
/**
 * Takes startMs and endMs, not the endMs and durationMs pair that dispatchRoutesVariables builds.
 * The answer has no stops, only enough to list a route.
 */
export const OxbyDriverDispatchUnassignedRoutes: QueryDescriptor = { name: 'OxbyDriverDispatchUnassignedRoutes', query: 'driverDispatchUnassignedRoutes' };
/**
 * Answers with the id alone, so the stops of a route just taken have to come from a routes
 * download.
 */
export const OxbyDriverUpdateDispatchRouteDriverAssignment: QueryDescriptor = { name: 'OxbyDriverUpdateDispatchRouteDriverAssignment', query: 'driverUpdateDispatchRouteDriverAssignment' };

/**
 * The time sent is the event's own occurredAtMs, the same value that applied lays over the stop.
 * The answer selects the state and both times, the fields isShownBy judges by.
 */
export const OxbyDriverCreateDispatchJobEvent: QueryDescriptor = { name: 'OxbyDriverCreateDispatchJobEvent', query: 'driverCreateDispatchJobEvent' };
/**
 * Only details and mediaAttachment may be null; a skip without a reason is refused by the variable
 * types. The task id is a string, unlike the numeric route and stop ids.
 */
export const OxbyDriverCreateDispatchTaskSkipEvent: QueryDescriptor = { name: 'OxbyDriverCreateDispatchTaskSkipEvent', query: 'driverCreateDispatchTaskSkipEvent' };
/**
 * Neither the list nor an id in it may be null, and a reason is required. The answer carries no
 * scheduled times.
 */
export const OxbyDriverUpdateDispatchRouteStopOrder: QueryDescriptor = { name: 'OxbyDriverUpdateDispatchRouteStopOrder', query: 'driverUpdateDispatchRouteStopOrder' };
/**
 * Takes the same newOrder list as the mutation above but is a query, answering with one id and its
 * two scheduled times per entry.
 */
export const OxbyDriverGetScheduledTimesForNewRouteOrder: QueryDescriptor = { name: 'OxbyDriverGetScheduledTimesForNewRouteOrder', query: 'driverGetScheduledTimesForNewRouteOrder' };

// How many past routes one page brings.
export const DISPATCH_ROUTES_PAGE_SIZE = 20;

/**
 * A new operation needs its document, its descriptor and an entry here, in the list that matches
 * the query or mutation keyword of its document.
 */
export const driverDispatchRoutesOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverDispatchRoutes, OxbyDriverDispatchRoutesPaginated, OxbyDriverDispatchUnassignedRoutes, OxbyDriverGetScheduledTimesForNewRouteOrder],
  mutations: [OxbyDriverUpdateDispatchRouteDriverAssignment, OxbyDriverCreateDispatchJobEvent, OxbyDriverCreateDispatchTaskSkipEvent, OxbyDriverUpdateDispatchRouteStopOrder],
};

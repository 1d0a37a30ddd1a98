// The dispatch routes' vocabulary, records and routing settings, and the routes state's shape.
// Enumeration values are the server's: the local cloud and the phone agree on the member names.

export const DispatchRouteJobState = {
  Scheduled: 'Scheduled',
  EnRoute: 'EnRoute',
  Arrived: 'Arrived',
  Completed: 'Completed',
  Cancelled: 'Cancelled',
  Unassigned: 'Unassigned',
} as const;
/**
 * The type shares its name with the object above, so one import serves as both value and type. It
 * is the union of the member values, which works because of `as const`; without that it would be
 * plain string.
 */
export type DispatchRouteJobState = (typeof DispatchRouteJobState)[keyof typeof DispatchRouteJobState];

/**
 * The phone works this state out itself in `dispatchRouteStateOf`, which answers Live, Completed
 * or Scheduled and does not return Unassigned.
 */
export const DispatchRouteState = {
  Scheduled: 'Scheduled',
  Live: 'Live',
  Completed: 'Completed',
  Unassigned: 'Unassigned',
} as const;
export type DispatchRouteState = (typeof DispatchRouteState)[keyof typeof DispatchRouteState];

/**
 * Progress and punctuality are folded into one value, so a stop has a single style at a time;
 * Skipped says nothing about punctuality.
 */
export const DispatchJobProgressStyle = {
  OnTimeEnRoute: 'OnTimeEnRoute',
  NotOnTimeEnRoute: 'NotOnTimeEnRoute',
  OnTimeComplete: 'OnTimeComplete',
  NotOnTimeComplete: 'NotOnTimeComplete',
  Skipped: 'Skipped',
} as const;
export type DispatchJobProgressStyle = (typeof DispatchJobProgressStyle)[keyof typeof DispatchJobProgressStyle];

/**
 * Each member has one row in `ROUTING_SETTINGS_TABLE`. A new setting needs a member here, a field
 * in `DispatchRoutingSettings` and a row there.
 */
export const RoutingOrgSettingTypes = {
  TrackingWindowStart: 'TrackingWindowStart',
  TrackingWindowEnd: 'TrackingWindowEnd',
  ManualRouteStart: 'ManualRouteStart',
  ManualRouteStartNever: 'ManualRouteStartNever',
  RouteStopResequencingEnabled: 'RouteStopResequencingEnabled',
  EnforceStopOrder: 'EnforceStopOrder',
  RouteStopArrivalTrigger: 'RouteStopArrivalTrigger',
  HideDocumentsNotesField: 'HideDocumentsNotesField',
  EnforceStopTasks: 'EnforceStopTasks',
  EnforceStopTasksSkipWorkflow: 'EnforceStopTasksSkipWorkflow',
} as const;
export type RoutingOrgSettingTypes = (typeof RoutingOrgSettingTypes)[keyof typeof RoutingOrgSettingTypes];

/**
 * Booleans travel as text. Compare with `True` rather than testing for truth, since the string
 * 'false' is itself truthy.
 */
export const RoutingOrgSettingBoolValues = { True: 'true', False: 'false' } as const;
export type RoutingOrgSettingBoolValues = (typeof RoutingOrgSettingBoolValues)[keyof typeof RoutingOrgSettingBoolValues];

/**
 * The manual arrival rule accepts the first two as allowing the driver's own input. With its
 * feature flag on, GeofenceOnly disables the button, and so does a missing value.
 */
export const RouteStopArrivalTriggerOptions = {
  GeofenceOrDriverInput: 'GeofenceOrDriverInput',
  DriverInputOnly: 'DriverInputOnly',
  GeofenceOnly: 'GeofenceOnly',
} as const;
export type RouteStopArrivalTriggerOptions = (typeof RouteStopArrivalTriggerOptions)[keyof typeof RouteStopArrivalTriggerOptions];

export const TaskType = { formType: 'formType', documentType: 'documentType' } as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/**
 * Names both the kind and whether it is one value or a list. `DispatchJobCustomProperty` offers
 * list fields alone, so a scalar has to be read from a list too.
 */
export const CustomPropertyType = {
  StringScalar: 'StringScalar',
  StringArray: 'StringArray',
  IntegerScalar: 'IntegerScalar',
  IntegerArray: 'IntegerArray',
  DoubleScalar: 'DoubleScalar',
  DoubleArray: 'DoubleArray',
  BooleanScalar: 'BooleanScalar',
  BooleanArray: 'BooleanArray',
} as const;
export type CustomPropertyType = (typeof CustomPropertyType)[keyof typeof CustomPropertyType];

/**
 * One status is given even when several reasons hold: `manualArrivalButtonStatusOf` returns the
 * first that matches, testing the disabled ones in the order listed here. A new member also needs
 * an entry in `MANUAL_ARRIVAL_DISABLED_REASON_KEYS`, whose type requires all of them.
 */
export const DriverManualArrivalButtonStatus = {
  Enabled: 'Enabled',
  DisabledPreviousArrivedStopHasUnsubmittedTasks: 'DisabledPreviousArrivedStopHasUnsubmittedTasks',
  DisabledRouteStopManualArrivalNotEnabled: 'DisabledRouteStopManualArrivalNotEnabled',
  DisabledRouteManualStartRequired: 'DisabledRouteManualStartRequired',
  DisabledStopOutOfOrder: 'DisabledStopOutOfOrder',
  DisabledStopHasUnsubmittedTasks: 'DisabledStopHasUnsubmittedTasks',
} as const;
export type DriverManualArrivalButtonStatus = (typeof DriverManualArrivalButtonStatus)[keyof typeof DriverManualArrivalButtonStatus];

export interface DispatchJobEta {
  etaMs: number;
  timeToArrival: number;
}

export interface DispatchJobPlannerLocation {
  standardInstructions: string;
  requiredSkills: readonly { name: string }[];
}

/**
 * `type` tells which of the four lists to read; each of them may be null or absent, so a reader
 * must allow for that even when the type points to it.
 */
export interface DispatchJobCustomProperty {
  key: string;
  value: {
    type: CustomPropertyType;
    stringValues?: readonly string[] | null;
    integerValues?: readonly number[] | null;
    doubleValues?: readonly number[] | null;
    booleanValues?: readonly boolean[] | null;
  };
}

export interface DispatchJob {
  id: number;
  dispatchRouteId: number;
  /**
   * Scheduled, EnRoute and Arrived leave the stop open to a manual event; Completed and Cancelled
   * count as done when the route's state is worked out.
   */
  jobState: DispatchRouteJobState;
  destinationName: string;
  destinationAddress: string;
  destinationLat?: number | null;
  destinationLng?: number | null;
  scheduledArrivalTime: number;
  scheduledDepartureTime: number;
  timezone?: string | null;
  eta?: DispatchJobEta | null;
  arrivalTimeMs?: number | null;
  departureTimeMs?: number | null;
  notes?: string | null;
  llmStructuredNotes?: string | null;
  plannerLocation?: DispatchJobPlannerLocation | null;
  customProperties?: readonly DispatchJobCustomProperty[] | null;
  /** Each order of the stop as JSON text. */
  orders?: readonly string[] | null;
}

/**
 * An item keeps its place in the route even when its job is null, and the stop order is judged by
 * place. For the items null, Scheduled with order enforced, the second is out of order, because an
 * empty item is not a completed one. The route's state, in contrast, leaves empty items out.
 */
export interface DispatchRouteJobItem {
  job: DispatchJob | null;
}

/**
 * Holds a start and a length, so the end is their sum: a break of 1,800,000 ms from 12:00 ends at
 * 12:30.
 */
export interface DispatchRoutePlannedBreak {
  uuid: string;
  scheduledStartMs: number;
  breakDurationMs: number;
  isComplete?: boolean | null;
  isActive?: boolean | null;
}

export interface DispatchRoute {
  id: number;
  name: string;
  scheduledStartMs: number;
  scheduledEndMs: number;
  /**
   * Once set, the route reads as completed unless it is the live one. It also replaces the
   * scheduled end when today's routes are picked: a route planned until 23:00 yesterday that
   * really ended at 01:00 today still counts as today's.
   */
  actualEndMs?: number | null;
  startLocationName: string;
  startLocationTimezone?: string | null;
  completeLastStopOnDeparture: boolean;
  /**
   * The array order is the order of the stops: enforcing it looks at the item directly before.
   */
  dispatchJobs: readonly DispatchRouteJobItem[];
  plannedBreaks?: readonly DispatchRoutePlannedBreak[] | null;
}

/**
 * For a document task the `uuid` is the document's own: the skipped uuids in `ignoredTaskUuids`
 * are compared with those of the driver's documents.
 */
export interface DispatchJobTask {
  uuid: string;
  dispatchRouteId: number;
  dispatchJobId: number;
  taskType: TaskType;
}

/**
 * A break made ready for display: the two flags that may be null on `DispatchRoutePlannedBreak`
 * are plain booleans here, and the route's id travels with it. The literal `isPlannedBreak` lets a
 * mixed list tell breaks from jobs.
 */
export interface DispatchPlannedBreakItem {
  uuid: string;
  breakDurationMs: number;
  scheduledStartMs: number;
  breakDetail: string;
  isComplete: boolean;
  isActive: boolean;
  dispatchRouteId: number;
  isPlannedBreak: true;
  formattedScheduledStartMs: string;
}

/** The eleven routing settings as the routes state keeps them. */
export interface DispatchRoutingSettings {
  /**
   * Downloaded in hours and kept in milliseconds, so 1.5 hours becomes 5,400,000. Undefined means
   * no value is held, which differs from a buffer of 0.
   */
  trackingWindowStartBufferMs?: number;
  trackingWindowEndBufferMs?: number;
  driverRouteManualStartEnabled: boolean;
  driverRouteManualStartNeverEnabled: boolean;
  routeStopResequencingEnabled: boolean;
  enforceStopOrderEnabled: boolean;
  /**
   * Typed as string because the value is stored as it comes, so one outside
   * `RouteStopArrivalTriggerOptions` can appear here. The manual arrival rule treats an unknown
   * one as not allowing driver input.
   */
  routeStopArrivalTrigger?: string;
  hideDocumentsNotesField: boolean;
  enforceStopTasksEnabled: boolean;
  enforceStopTasksSkipWorkflowEnabled: boolean;
  /**
   * The eleventh setting has no row in `ROUTING_SETTINGS_TABLE`, so code that walks the table does
   * not fill it.
   */
  driverRouteSelfAssignmentEnabled?: boolean | null;
}

/**
 * The settings lie flat beside the routes, which lets `stateField` in the table name a key of this
 * state directly. A null `driverId` also tells the manual arrival rule that no settings have
 * arrived, so their false defaults are not taken for answers.
 */
export interface DriverDispatchRoutesState extends DispatchRoutingSettings {
  /** Whose routes these are: a download is taken only for the driver it was asked for. */
  driverId: number | null;
  /**
   * Can hold routes of other days as well; `selectDriverDispatchRoutesToday` narrows them down.
   */
  driversDispatchRoutes: readonly DispatchRoute[];
  /**
   * At most one route is live, and this id outranks the rest: the route it names stays Live even
   * when its jobs are all done.
   */
  liveRouteId?: number;
  /** The calendar day the routes list shows, as YYYY-MM-DD in the device zone; null is today. */
  currentDateSelected: string | null;
  lastValidJobArrivalTimeMs?: number;
  paginatedQueryPending: boolean;
  hasNextPage: boolean;
  nextPaginationCursor: string | null;
  /** Why the last page of past routes could not be read; asking again clears it. */
  pageError?: string | null;
  /** The last download that could not be taken, shown instead of a restart. */
  lastDownloadError: string | null;
  /** Arrivals and departures recorded by hand whose write the server has not yet reflected. */
  pendingEvents?: readonly DispatchRouteJobEvent[];
  /** Tasks the driver skipped: the unsubmitted-document checks leave them out. */
  ignoredTaskUuids?: readonly string[];
  /** The task the job page has open. */
  currentDispatchJobTask?: DispatchJobTask | null;
  /**
   * The proposed order is held apart from the routes, so the downloaded `dispatchJobs` stay as
   * they came while it is being worked on.
   */
  resequencedDispatchJobs?: readonly DispatchJob[];
  initialResequencedDispatchJobs?: readonly DispatchJob[];
  resequencedNewScheduledTimes?: readonly DispatchJobNewScheduledTime[];
  /** A scheduled-times lookup for the proposed order is under way. */
  resequenceLookupPending?: boolean;
  routesPageHasSubmittedFeedback?: boolean;
  routesPageHasSkippedFeedback?: boolean;
}

export const DispatchRouteJobEventType = { arrival: 'arrival', departure: 'departure' } as const;
export type DispatchRouteJobEventType = (typeof DispatchRouteJobEventType)[keyof typeof DispatchRouteJobEventType];

/** An arrival or departure the driver recorded by hand, kept until a download shows it. */
export interface DispatchRouteJobEvent {
  /**
   * Also the uuid of the queued mutation: `selectDriverDispatchJobEventInFlight` finds the pending
   * write by it, so the two must stay equal.
   */
  uuid: string;
  eventType: DispatchRouteJobEventType;
  dispatchRouteId: number;
  dispatchJobId: number;
  occurredAtMs: number;
  /** The server took the write: the next download is the truth, whatever it shows. */
  acknowledged?: boolean;
}

/**
 * The snake case names differ from `DispatchJob`, so the fields need mapping, not spreading, onto
 * a job. The literal false means a skipped stop cannot be represented here.
 */
export interface DispatchJobNewScheduledTime {
  dispatch_job_id: number;
  scheduled_arrival_ms: number;
  scheduled_departure_ms: number;
  skipped: false;
}

export const DAY_RANGE_FOR_ROUTES_LIST = 2;

/** A setting of the answer: one record per setting field of `organization`. */
export type RoutingSettingRecord = { value?: string | number | null } | null | undefined;

// The ten settings the subscription asks for, with the query variable, the answer's field and how
// each is stored.
export const ROUTING_SETTINGS_TABLE: readonly {
  type: RoutingOrgSettingTypes;
  variable: string;
  field: string;
  /**
   * Being a key of the settings, a misspelt field fails to compile.
   */
  stateField: keyof DispatchRoutingSettings;
  /**
   * Names the conversion on the way into the state: 2 hours as 7,200,000 ms, the text 'true' as a
   * boolean, or the value untouched.
   */
  storedAs: 'hoursToMs' | 'isTrue' | 'asItComes';
}[] = [
  { type: RoutingOrgSettingTypes.TrackingWindowStart, variable: 'trackingWindowStartSettingType', field: 'trackingWindowStartHours', stateField: 'trackingWindowStartBufferMs', storedAs: 'hoursToMs' },
  { type: RoutingOrgSettingTypes.TrackingWindowEnd, variable: 'trackingWindowEndSettingType', field: 'trackingWindowEndHours', stateField: 'trackingWindowEndBufferMs', storedAs: 'hoursToMs' },
  { type: RoutingOrgSettingTypes.ManualRouteStart, variable: 'manualRouteStartSettingType', field: 'manualRouteStartEnabled', stateField: 'driverRouteManualStartEnabled', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.ManualRouteStartNever, variable: 'manualRouteStartNeverSettingType', field: 'manualRouteStartNeverEnabled', stateField: 'driverRouteManualStartNeverEnabled', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.RouteStopResequencingEnabled, variable: 'routeStopResequencingEnabledSettingType', field: 'routeStopResequencingEnabled', stateField: 'routeStopResequencingEnabled', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.EnforceStopOrder, variable: 'enforceStopOrderEnabledSettingType', field: 'enforceStopOrderEnabled', stateField: 'enforceStopOrderEnabled', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.RouteStopArrivalTrigger, variable: 'routeStopArrivalTriggerSettingType', field: 'routeStopArrivalTrigger', stateField: 'routeStopArrivalTrigger', storedAs: 'asItComes' },
  { type: RoutingOrgSettingTypes.HideDocumentsNotesField, variable: 'hideDocumentsNotesFieldSettingType', field: 'hideDocumentsNotesField', stateField: 'hideDocumentsNotesField', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.EnforceStopTasks, variable: 'enforceStopTasksEnabledSettingType', field: 'enforceStopTasksEnabled', stateField: 'enforceStopTasksEnabled', storedAs: 'isTrue' },
  { type: RoutingOrgSettingTypes.EnforceStopTasksSkipWorkflow, variable: 'enforceStopTasksSkipWorkflowEnabledSettingType', field: 'enforceStopTasksSkipWorkflowEnabled', stateField: 'enforceStopTasksSkipWorkflowEnabled', storedAs: 'isTrue' },
];

/**
 * Freezing is shallow, so the empty list is frozen on its own. The rule switches start false, and
 * the optional fields are left out, which reads as undefined.
 */
export const initialDriverDispatchRoutesState: DriverDispatchRoutesState = Object.freeze({
  driverId: null,
  driversDispatchRoutes: Object.freeze([]) as readonly DispatchRoute[],
  currentDateSelected: null,
  paginatedQueryPending: false,
  hasNextPage: false,
  nextPaginationCursor: null,
  lastDownloadError: null,
  driverRouteManualStartEnabled: false,
  driverRouteManualStartNeverEnabled: false,
  routeStopResequencingEnabled: false,
  enforceStopOrderEnabled: false,
  hideDocumentsNotesField: false,
  enforceStopTasksEnabled: false,
  enforceStopTasksSkipWorkflowEnabled: false,
}) as DriverDispatchRoutesState;

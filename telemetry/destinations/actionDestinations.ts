// The static table of where each action type is logged. The running app takes the groups that
// apply to it; a backend configuration can override single action types.
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet, selectGlobalHasQuorvinWorkforceVideo } from '@/core/app/capabilities';
import { authTaskActionTypes } from '@/telemetry/redaction/redactSecrets';
import { Destination } from './destination';

type DestinationGroup = Readonly<Record<string, ReadonlySet<Destination>>>;

const { databricks, mixpanel_DOES_NOT_WORK_OFFLINE: mixpanel, redbox, yellowbar } = Destination;

function group(rows: Record<string, readonly Destination[]>): DestinationGroup {
  const table: Record<string, ReadonlySet<Destination>> = {};
  for (const [type, destinations] of Object.entries(rows)) table[type] = Object.freeze(new Set(destinations));
  return Object.freeze(table);
}

function generatedGroup(actionTypes: Iterable<string>, destinations: readonly Destination[]): DestinationGroup {
  return group(Object.fromEntries([...actionTypes].map((type) => [type, destinations])));
}

/** Destinations of single ELD events, and transformers of their payloads; there are none yet. */
export const driverEldEventDestinations: DestinationGroup = Object.freeze({});
export const eldEventPayloadTransformers: Readonly<Record<string, (payload: unknown) => unknown>> = Object.freeze({});

// The types of the driver shell's wizard-node steps, which go to the remote log only. The steps
// that are plain page openings are left out: that type is every navigation of the app, and its
// route parameters carry drivers' ids. A test on the driver's side holds this list to the table of
// steps, so a new step's type cannot be forgotten here.
const wizardNodeActionTypes: readonly string[] = [
  'DRIVER_BEGIN_DVIR',
  'DRIVER_WIZARD_REVIEW_EOD_SUMMARY',
  'DRIVER_WIZARD_REVIEW_SELF_COACHING',
  'DRIVER_WIZARD_REVIEW_EOD_SUMMARY_OUTRO_VIDEO',
];

export const actionDestinations = Object.freeze({
  driverAuthTasks: generatedGroup(authTaskActionTypes, [databricks]),
  driverWizardNodes: generatedGroup(wizardNodeActionTypes, [databricks]),
  driverEldEvents: driverEldEventDestinations,
  global: group({
    GLOBAL_ERROR: [databricks],
    GLOBAL_WARNING: [databricks, yellowbar],
    GLOBAL_SAFELY_RESTART_APP: [databricks, redbox],
    GLOBAL_LOG_FROM_ERROR_BOUNDARY: [databricks],
    GLOBAL_LOG_SOMETHING_FOR_TESTING: [databricks, mixpanel],
    GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED: [databricks],
    GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED: [databricks],
    GLOBAL_METRIC_KIT_DATA: [databricks],
    GLOBAL_BANNER_DISPLAYED: [databricks, mixpanel],
    GLOBAL_BANNER_DISMISSED: [databricks, mixpanel],
    GLOBAL_INIT: [databricks],
    GLOBAL_VIDEO_TRACE_LOAD: [databricks],
    GLOBAL_VIDEO_TRACE_ERROR: [databricks],
    GLOBAL_VIDEO_TRACE_TIMEOUT: [databricks],
    GLOBAL_VIDEO_TRACE_FIRST_BYTE: [databricks],
    GLOBAL_VIDEO_TRACE_READY_FOR_DISPLAY: [databricks],
    GLOBAL_VIDEO_TRACE_REBUFFER: [databricks],
    GLOBAL_VIDEO_TRACE_FINISHED: [databricks],
    GLOBAL_DUAL_VIDEO_TRACE_TIME_BETWEEN_PLAYBACK: [databricks],
    GLOBAL_SAFETY_EVENT_VIDEO_VIDEO_TYPE_CHANGED: [databricks],
    GLOBAL_LOADED: [databricks],
    GLOBAL_LOADING_FAIL: [databricks],
    GLOBAL_MUTATE: [databricks],
    GLOBAL_MUTATION_SUCCESS: [databricks],
    GLOBAL_MUTATION_FAILURE: [databricks],
    GLOBAL_ENQUEUE_PENDING_ACTION: [databricks],
    GLOBAL_DEQUEUE_PENDING_ACTION: [databricks],
    GLOBAL_SET_COOKIE_AND_CSRF_FOR_PRINCIPAL: [databricks],
    GLOBAL_CHANGE_SELECTED_ORG_ID: [databricks],
    GLOBAL_SUBSCRIPTION_ERROR: [databricks],
    GLOBAL_ACTIVE_SUBSCRIPTIONS: [databricks],
    GLOBAL_REMOTE_LOG_EVENT: [databricks],
    GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED: [databricks],
    GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE: [databricks],
    GLOBAL_RECEIVED_NEW_LOGGING_CONFIG_VERSION: [databricks],
    GLOBAL_FAIL_TO_VERSION_CHECK_JOURNEY_STATE_MACHINE: [databricks],
    GLOBAL_JOURNEY_STATE_MACHINE_CHECKSUM_FAIL: [databricks],
    GLOBAL_JOURNEY_STATE_MACHINE_LOG: [databricks],
    GLOBAL_JOURNEY_STATE_MACHINE_DEFINITION_LOG: [databricks],
    GLOBAL_REPORT_JOURNEY_SUMMARIES: [databricks],
    // What the device, the latency statistics, perf sessions, updates and remote commands report.
    GLOBAL_REPORT_DEVICE_INFO_METRICS: [databricks],
    GLOBAL_REPORT_DEVICE_BATTERY_METRICS: [databricks],
    GLOBAL_GOT_STARTUP_TIME: [databricks],
    GLOBAL_CODEPUSH_VERSION_CHANGED: [databricks],
    GLOBAL_REPORT_INTERNAL_LATENCY_METRIC: [databricks],
    GLOBAL_TAG_INTERNAL_LATENCY_METRICS_WITH_METADATA: [databricks],
    GLOBAL_REPORT_PERF_MEASUREMENT: [databricks],
    GLOBAL_CODEPUSH_FAILED_UPDATE: [databricks],
    GLOBAL_SET_SHOULD_SHOW_EOL_VALUE: [databricks],
    GLOBAL_LOG_MOBILE_APP_COMMAND_FAILED: [databricks],
    GLOBAL_FAILED_LOCAL_NOTIFICATION: [databricks],
    GLOBAL_DATA_USAGE_CAPTURE_ERROR: [databricks],
  }),
  driver: group({
    DRIVER_LOG_APP_FINISHED_LOADING: [databricks],
    DRIVER_HOS_LOG_CURRENT_DUTY_STATUS_CHANGE: [databricks],
    DRIVER_APP_BLOCKING_ALERT_RECEIVED_BY_WRONG_DRIVER: [databricks],
    DRIVER_APP_BLOCKING_ALERT_DISMISSED: [databricks],
    DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES: [databricks, mixpanel],
    DRIVER_LANDED_ON_SIGNIN_PAGE: [databricks, mixpanel],
    DRIVER_REPLACE_AUTH_STATE: [databricks],
    DRIVER_REFRESH_CSRF_TOKEN: [databricks],
    DRIVER_LOG_ABOUT_OSTRILE_INVALID_RESULTS: [databricks],
    DRIVER_REFUSED_TO_PROXY_NON_ALLOWLISTED_REQUEST: [databricks],
    // The driver's explanation of an unsuggested or flagged vehicle reaches the server only here.
    DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK: [databricks],
    // The roadside transfer and the roadside button: the remote log only, since the e-mail
    // requests carry the officer's address; the press itself also counts in analytics.
    DRIVER_HOS_FETCH_TRANSFER_VETTED_ERRORS_AND_SHOW_TRANSFER_ALERT: [databricks],
    DRIVER_HOS_UPDATE_TRANSFER_VETTED_ERRORS: [databricks],
    DRIVER_HOS_TRANSFER_LOGS_SUBMIT: [databricks],
    DRIVER_HOS_TRANSFER_LOGS_TO_EMAIL: [databricks],
    DRIVER_HOS_TRANSFER_LOGS_TO_DOT: [databricks],
    DRIVER_HOS_TRANSFER_LOGS_CHECK_FOR_ENGINE_CONNECTIVITY: [databricks],
    DRIVER_HOS_PRESS_ROADSIDE_BUTTON: [databricks, mixpanel],
    DRIVER_HOS_ROADSIDE_TRANSFER_SUCCESS: [databricks],
    DRIVER_HOS_ROADSIDE_TRANSFER_FAILURE: [databricks],
    DRIVER_ELD_KIT_PDF_LOADED: [databricks],
    // The scanned-page input waits for the start's record in the remote log.
    DRIVER_LOG_DOCUMENT_SCANNING_START: [databricks],
    DRIVER_LOG_DOCUMENT_SCANNING_END: [databricks],
    DRIVER_LOG_DOCUMENT_SCANNING_ERROR: [databricks],
    DRIVER_LOG_ABOUT_DOCUMENT_SUBSCRIPTION_UPDATE_CONTAINS_NEW_OR_UPDATED_DOCUMENT: [databricks],
    // Logged by type alone: the values and signatures stay on the phone and the server.
    DRIVER_DOCUMENT_SUBMITTED: [databricks],
    DRIVER_DOCUMENT_MEDIA_AVAILABLE: [databricks],
    DRIVER_HANDLE_SIGNATURE_SUBMISSION: [databricks],
    DRIVER_DOCUMENTS_SIGNATURE_FIELD_ACCEPTED: [databricks],
    // A skip's photo that never went up: the skip stands, the remote log keeps why.
    DRIVER_LOG_DISPATCH_SKIP_PHOTO_UPLOAD_FAILED: [databricks],
    // Navigation's metrics (loads, searches) and the routing library's usage reports leave the
    // phone through the remote log; none carries a position. The library's own errors go with them.
    DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC: [databricks],
    DRIVER_EMIT_COMMERCIAL_NAV_ROUTING_LIBRARY_USAGE_REPORT: [databricks],
    DRIVER_COMMERCIAL_NAV_ROUTING_LIBRARY_NATIVE_ERROR_REPORTED: [databricks],
  }),
  fleet: group({
    FLEET_SAFETY_VIDEO_COMPLETE_LOADING: [databricks, mixpanel],
    FLEET_SAFETY_VIDEO_VIEWED: [databricks, mixpanel],
    FLEET_SAFETY_VIDEO_DOWNLOADED: [databricks, mixpanel],
    // What the asset photos proposed against what the installer saved (its plate masked).
    FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS: [databricks],
  }),
  // How long the site cameras' streams took to load, failed or were left loading, and how long
  // the lists took to draw: read back from the remote log, as the dashcam's video traces are.
  workforceVideo: group({
    WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_LOAD: [databricks],
    WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_ERROR: [databricks],
    WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_TIMEOUT: [databricks],
    WORKFORCE_VIDEO_TRACE_VIEWS_RENDER: [databricks],
    WORKFORCE_VIDEO_TRACE_ACTIVITIES_RENDER: [databricks],
  }),
});

export type ActionDestinationGroupName = keyof typeof actionDestinations;

export function destinationGroupsForRunningApp(): ActionDestinationGroupName[] {
  const groups: ActionDestinationGroupName[] = ['global', 'driverEldEvents'];
  if (selectGlobalHasQuorvinDriver()) groups.push('driver', 'driverAuthTasks', 'driverWizardNodes');
  if (selectGlobalHasQuorvinFleet()) groups.push('fleet');
  if (selectGlobalHasQuorvinWorkforceVideo()) groups.push('workforceVideo');
  return groups;
}

const EMPTY: ReadonlySet<Destination> = Object.freeze(new Set<Destination>());

/**
 * Whole scopes of action types, by the group that holds them. Every step of the installer is an
 * action of its scope whose payload carries the job's context (device, serial, kind, swap), and
 * the remote log is where an install is read back afterwards: its scope goes there as a whole, so
 * a step added later is logged without a row of its own. A row of the table wins over its scope.
 */
export const actionScopeDestinations: Readonly<Partial<Record<ActionDestinationGroupName, readonly (readonly [prefix: string, destinations: ReadonlySet<Destination>])[]>>> = Object.freeze({
  fleet: [['FLEET_INSTALLER_', Object.freeze(new Set<Destination>([databricks]))]],
});

/** The groups of the running app merged into one lookup, made once. */
function mergeGroups(names: readonly ActionDestinationGroupName[]): ReadonlyMap<string, ReadonlySet<Destination>> {
  const merged = new Map<string, Set<Destination>>();
  for (const name of names) {
    for (const [type, destinations] of Object.entries(actionDestinations[name])) {
      const into = merged.get(type) ?? new Set<Destination>();
      for (const destination of destinations) into.add(destination);
      merged.set(type, into);
    }
  }
  return merged;
}

/** Where each action type goes, for an app of these groups: its row, else the scope it starts with. */
export function destinationLookupOf(names: readonly ActionDestinationGroupName[]): (actionType: string) => ReadonlySet<Destination> {
  const table = mergeGroups(names);
  const scopes = names.flatMap((name) => actionScopeDestinations[name] ?? []);
  return (actionType) => {
    const row = table.get(actionType);
    if (row) return row;
    for (const [prefix, destinations] of scopes) if (actionType.startsWith(prefix)) return destinations;
    return EMPTY;
  };
}

let runningAppLookup: ((actionType: string) => ReadonlySet<Destination>) | undefined;

export function staticDestinationsOf(actionType: string): ReadonlySet<Destination> {
  runningAppLookup ??= destinationLookupOf(destinationGroupsForRunningApp());
  return runningAppLookup(actionType);
}

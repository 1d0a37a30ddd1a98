// The three trips slices: the trip details form (`driverTrips`), the trip log with purpose
// changes shown before the server has them (`driverTripsList`, the name of its write queue), and
// the mileage report page with the addresses drivers asked to keep (`driverTripsExportPage`; the
// addresses are stored under `driverTripsExportRememberedEmails` and outlive sign-out).
//
// The report is not queued: it is sent once, straight. Its toast waits for the server's answer to
// that send (matched by the write's uuid): a send the server refuses shows an error toast, never
// the "sent" one.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, type LoopValue } from '@/core/store/effects';
import { now } from '@/core/clock/now';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverSendMileageReport, OxbyDriverTripDetails, OxbyDriverTrips, OxbyDriverUpdateTripPurposeAssignment } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { isTripPurpose, TripPurpose, tripPurposeAssignmentsOf, tripsExportWindow } from './tripTypes';
import {
  initialDriverTripsExportPageState,
  initialDriverTripsListState,
  initialDriverTripsState,
  mockDriverTripsState,
  selectDriverTripDetailsFormValues,
  selectDriverTripsDeviceId,
  selectDriverTripsEmailExportEndDate,
  selectDriverTripsEmailExportStartDate,
  selectDriverTripsEmailExportText,
  selectDriverCurrentTripDetailsTrip,
  selectDriverTripsExportPageState,
  type DriverTripPurposeUpdateVariables,
  type DriverTripsExportPageState,
  type DriverTripsListState,
  type DriverTripsState,
} from './tripsSelectors';

/**
 * The page reducer reads the loaded addresses under this key. Changing the text would leave
 * addresses already stored under it unread.
 */
export const DRIVER_TRIPS_EXPORT_REMEMBERED_EMAILS_KEY = 'driverTripsExportRememberedEmails';

// Only the purpose is kept of the argument: a page may pass its whole option record.
export const driverTripPurposeSelection = makeStateWrappedActionCreator<[{ tripPurpose?: unknown }], unknown, { tripPurpose?: TripPurpose }>({
  type: 'DRIVER_TRIP_PURPOSE_SELECTION',
  // An unknown purpose gives an empty payload rather than a default, and the details reducer then
  // keeps the purpose the form already has.
  actionCreator: (argument) => () => ({ type: 'DRIVER_TRIP_PURPOSE_SELECTION', payload: isTripPurpose(argument?.tripPurpose) ? { tripPurpose: argument.tripPurpose } : {} }),
  mocks: { eg: { tripPurpose: TripPurpose.work } },
});
export const driverTripDetailsChangeComment = makeSimpleActionCreator<string>('DRIVER_TRIP_DETAILS_CHANGE_COMMENT', { eg: 'Site visit' });
export const driverTripDetailsChangeCompany = makeSimpleActionCreator<string>('DRIVER_TRIP_DETAILS_CHANGE_COMPANY', { eg: 'Example Freight' });
export const driverTripDetailsChangeReason = makeSimpleActionCreator<string>('DRIVER_TRIP_DETAILS_CHANGE_REASON', { eg: 'Delivery' });
export const driverTripDetailsChangeBusinessPartner = makeSimpleActionCreator<string>('DRIVER_TRIP_DETAILS_CHANGE_BUSINESS_PARTNER', { eg: 'Harbor Supply' });
/**
 * The payload is the raw query answer; its shape is checked in the details reducer, not here.
 */
export const driverTripDetailsReceiveTripData = makeSimpleActionCreator<unknown>('DRIVER_TRIP_DETAILS_RECEIVE_TRIP_DATA', { eg: { driver: { tripPurposeAssignments: [mockDriverTripsState!.backend] } } });
/**
 * Both the details reducer and the list reducer handle this action: one queues the write, the
 * other shows the new purpose in the log.
 */
export const driverTripPurposeAssignmentUpdate = makeStateWrappedActionCreator<[], any, DriverTripPurposeUpdateVariables | undefined>({
  type: 'DRIVER_TRIP_PURPOSE_ASSIGNMENT_UPDATE',
  // The form is read from the state at dispatch, so the page passes nothing. The payload is
  // undefined while no trip has been loaded.
  actionCreator: () => (state) => ({ type: 'DRIVER_TRIP_PURPOSE_ASSIGNMENT_UPDATE', payload: selectDriverTripDetailsFormValues(state) }),
  mocks: { eg: { driverId: 101, orgId: 1, deviceId: 281474976710656, assignmentStartMs: 1_700_000_000_000, endMs: 1_700_001_800_000, tripPurpose: TripPurpose.work, company: '', businessPartner: '', reason: '', comment: '' } },
});
/**
 * Replaces the whole list state. It is handed to `withOptimisticUpdate` as the replacer action and
 * is not merged with what was there.
 */
export const driverReplaceDriverTripsListState = makeSimpleActionCreator<DriverTripsListState>('DRIVER_REPLACE_DRIVER_TRIPS_LIST_STATE', { eg: initialDriverTripsListState });
export const driverGoToDriverTripsExportPage = makeStateWrappedActionCreator<[], any, { driverId?: number }>({
  type: 'DRIVER_GO_TO_DRIVER_TRIPS_EXPORT_PAGE',
  actionCreator: () => (state) => {
    // A missing or zero id is left out of the payload, and the page then opens without a driver
    // and without a remembered address.
    const driverId = selectDriverAuthViewingDriverId(state);
    return { type: 'DRIVER_GO_TO_DRIVER_TRIPS_EXPORT_PAGE', payload: driverId ? { driverId } : {} };
  },
  mocks: { eg: { driverId: 101 } },
});
export const driverTripsExportPageChangeEmail = makeSimpleActionCreator<string>('DRIVER_TRIPS_EXPORT_PAGE_CHANGE_EMAIL', { eg: 'fleet@example.com' });
export const driverTripsExportPageToggleRememberEmail = makePayloadlessActionCreator('DRIVER_TRIPS_EXPORT_PAGE_TOGGLE_REMEMBER_EMAIL');
/**
 * The pair is start then end, both in milliseconds; the export window later widens them to local
 * days.
 */
export const driverTripsExportPageChangeDates = makeSimpleActionCreator<[number, number]>('DRIVER_TRIPS_EXPORT_PAGE_CHANGE_DATES', { eg: [1_700_000_000_000, 1_700_086_400_000] });

/**
 * The window is given as its end and its length, so the first moment covered is `endMs -
 * durationMs`.
 */
export interface DriverTripsExportPayload {
  deviceId?: number;
  durationMs: number;
  endMs: number;
  email: string;
}
export const driverTripsExport = makeStateWrappedActionCreator<[], any, DriverTripsExportPayload>({
  type: 'DRIVER_TRIPS_EXPORT',
  // Everything the report needs is taken from the state here, before the reducer clears the page.
  // With no dates chosen at 14:30, the window starts at the local midnight 30 days back, so
  // `durationMs` is 30 days and 14.5 hours unless the clocks changed in between.
  actionCreator: () => (state) => {
    const { startMs, endMs } = tripsExportWindow(now(), selectDriverTripsEmailExportStartDate(state), selectDriverTripsEmailExportEndDate(state));
    // Only undefined leaves the device out.
    const deviceId = selectDriverTripsDeviceId(state);
    return { type: 'DRIVER_TRIPS_EXPORT', payload: { ...(deviceId !== undefined ? { deviceId } : {}), durationMs: endMs - startMs, endMs, email: selectDriverTripsEmailExportText(state) } };
  },
  mocks: { eg: { deviceId: 281474976710656, durationMs: 2_592_000_000, endMs: 1_700_000_000_000, email: 'fleet@example.com' } },
});
// Declared for the page; no trips slice handles it.
export const driverTripsExportPage = makePayloadlessActionCreator('DRIVER_TRIPS_EXPORT_PAGE');

/**
 * The variables are read after the connection is ready, from the state of that moment. The trip's
 * end time comes from the current path, so the command depends on the navigation to the details
 * page having reached the state.
 */
const tripDetailsCommand = makeCommand('driverTripsReducer.tripDetails', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const variables = { driverId: selectDriverAuthViewingDriverId(getState()), endMs: selectDriverCurrentTripDetailsTrip(getState()) };
  return connection.oneShot({ query: printDocument(OxbyDriverTripDetails.query), queryName: OxbyDriverTripDetails.name, variables });
});

/**
 * Maps each text-edit action to the form field it changes, so one branch of the reducer serves all
 * four.
 */
const formField = { DRIVER_TRIP_DETAILS_CHANGE_COMMENT: 'comment', DRIVER_TRIP_DETAILS_CHANGE_COMPANY: 'company', DRIVER_TRIP_DETAILS_CHANGE_REASON: 'reason', DRIVER_TRIP_DETAILS_CHANGE_BUSINESS_PARTNER: 'businessPartner' } as const;

/**
 * Holds the trip as received next to an editable copy of its assignment. The state is null until
 * an answer brings a trip, and the edit branches leave null as it is, so an early edit cannot
 * create a form without a trip.
 */
export function driverTripsReducer(state: DriverTripsState = initialDriverTripsState, action: AnyAction): DriverTripsState | LoopValue<DriverTripsState> {
  if (globalResetStateOnSignout.guard(action)) return null;
  // `cleanDestination` is used when present; otherwise the query is cut off, so a destination
  // ending in `?endMs=4000` still compares equal to the bare details path.
  if (globalNavigate.guard(action) && (action.payload.cleanDestination ?? action.payload.destination.split('?')[0]) === QuorvinDriverPaths.tripDetails) {
    // Going to the details page clears the former trip first, so its form is not shown while the
    // new one loads.
    return withSideEffect(null, tripDetailsCommand, { successActionCreator: driverTripDetailsReceiveTripData });
  }
  if (driverTripDetailsReceiveTripData.guard(action)) {
    // Only the first assignment counts. A malformed or empty answer leaves the state untouched,
    // which is still null right after navigation.
    const first = tripPurposeAssignmentsOf(action.payload)?.[0];
    // The form gets its own copy, and edits go to `form` alone, so `backend` keeps the values as
    // they arrived.
    return first ? { backend: first, form: { ...first.assignment } } : state;
  }
  // The fallback uses `??` because the unset purpose is 0: with `||`, a driver could not set a
  // trip back to unset.
  if (driverTripPurposeSelection.guard(action)) return state && { ...state, form: { ...state.form, tripPurpose: action.payload?.tripPurpose ?? state.form.tripPurpose } };
  const field = (formField as Record<string, keyof typeof formField[keyof typeof formField] | string>)[action.type] as 'comment' | 'company' | 'reason' | 'businessPartner' | undefined;
  // The test is for text, not for truthiness, so clearing a field to an empty string is accepted.
  if (field) return state && typeof action.payload === 'string' ? { ...state, form: { ...state.form, [field]: action.payload } } : state;
  if (driverTripPurposeAssignmentUpdate.guard(action)) {
    // The form state stays as it is; the work is in the two effects, which queue the write and
    // leave the page. The source action goes along with the write, and the queue id is the one the
    // list reducer names when it merges a download, so a waiting change can be applied again.
    return withActions(
      state,
      globalEnqueuePendingAction({
        queueId: QueueId.driverTripsList,
        triggeringSourceAction: action,
        mutation: { uuid: uuidv4(), mutation: OxbyDriverUpdateTripPurposeAssignment.name, variables: { ...(action.payload ?? {}) }, resubscribeToQueries: [OxbyDriverTrips.name] },
      }),
      globalPopNavigation(),
    );
  }
  return state;
}

/**
 * Keeps the trip log and lays purpose changes over it before the server confirms them. The same
 * update branch serves a fresh change and, through `withOptimisticUpdate`, one still waiting when
 * a download arrives.
 */
export function driverTripsListReducer(state: DriverTripsListState = initialDriverTripsListState, action: AnyAction): DriverTripsListState | LoopValue<DriverTripsListState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverTripsListState;
  if (driverTripPurposeAssignmentUpdate.guard(action)) {
    const list = state.tripPurposeAssignments;
    const endMs = action.payload?.endMs;
    // Trips are matched by end time. With trips ending at 2000 and 4000, an update for 4000 gives
    // index 1; no match, or no list yet, gives -1 and returns the same state object.
    const index = list ? list.findIndex((entry) => entry.trip.end.time === endMs) : -1;
    if (!list || index < 0) return state;
    const tripPurpose = isTripPurpose(action.payload?.tripPurpose) ? action.payload!.tripPurpose : TripPurpose.unset;
    const entry = list[index];
    // The array and the entry are copied, not changed in place, so the former state stays intact
    // and readers comparing references see the change. Only the purpose is overlaid; the company,
    // reason and other texts keep their listed values.
    const next = [...list];
    next[index] = { ...entry, assignment: { ...entry.assignment, tripPurpose } };
    return { ...state, tripPurposeAssignments: next };
  }
  if (guardSubscribedUpdateAction(OxbyDriverTrips, action)) {
    const downloaded = tripPurposeAssignmentsOf(action.payload.result);
    // An answer without `driver` is not a trip log: the list stays as it was.
    if (!downloaded) return state;
    // Storing the download directly would make a queued purpose change jump back to the old value
    // until the server caught up. The reducer passes itself in so that waiting actions run through
    // the branch above.
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverTripsList,
      downloadedState: { tripPurposeAssignments: downloaded },
      reducer: driverTripsListReducer,
      replacerAction: driverReplaceDriverTripsListState,
      stateKey: 'driverTripsList',
    });
  }
  if (driverReplaceDriverTripsListState.guard(action)) return action.payload;
  return state;
}

/** Stored addresses as the page keeps them: text to text only. */
export function rememberedEmailsOf(value: unknown): Readonly<Record<string, string>> {
  // Anything but a plain record, including a missing value, counts as no addresses. Within a
  // record, entries whose value is not text are dropped and the rest are kept.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return initialDriverTripsExportPageState.rememberedEmails;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Returns the same record when the key is absent, so nothing looks changed; otherwise it returns a
 * copy and leaves the original alone.
 */
function withoutKey<T>(record: Readonly<Record<string, T>>, key: string): Readonly<Record<string, T>> {
  if (!(key in record)) return record;
  const { [key]: _removed, ...rest } = record;
  return rest;
}

/**
 * Covers one visit to the report page plus two things that outlast it: the remembered addresses of
 * all drivers and the reports still waiting for an answer.
 */
export function driverTripsExportPageReducer(state: DriverTripsExportPageState = initialDriverTripsExportPageState, action: AnyAction): DriverTripsExportPageState | LoopValue<DriverTripsExportPageState> {
  // Waiting reports are dropped here, so an answer arriving after sign-out finds no entry and
  // raises no toast.
  if (globalResetStateOnSignout.guard(action)) return { ...initialDriverTripsExportPageState, rememberedEmails: state.rememberedEmails };
  // The loaded record replaces the current one and is not merged into it.
  if (globalLoaded.guard(action)) return { ...state, rememberedEmails: rememberedEmailsOf((action.payload as Record<string, unknown>)[DRIVER_TRIPS_EXPORT_REMEMBERED_EMAILS_KEY]) };
  if (driverGoToDriverTripsExportPage.guard(action)) {
    const driverId = typeof action.payload?.driverId === 'number' && action.payload.driverId > 0 ? action.payload.driverId : undefined;
    const remembered = driverId === undefined ? undefined : state.rememberedEmails[String(driverId)];
    // Dates and driver of an earlier visit are removed, while waiting reports and remembered
    // addresses pass through in `rest`. Removing the old id matters when the new action has none:
    // a later export would otherwise file the address under the former driver.
    const { startDateMs: _s, endDateMs: _e, driverId: _d, ...rest } = state;
    // The switch starts on exactly when this driver has a stored address, which also fills the
    // email field.
    return withActions({ ...rest, ...(driverId !== undefined ? { driverId } : {}), email: remembered ?? '', rememberEmail: remembered !== undefined }, globalNavigate(QuorvinDriverPaths.tripsExport));
  }
  if (driverTripsExportPageChangeEmail.guard(action)) return typeof action.payload === 'string' ? { ...state, email: action.payload } : state;
  if (driverTripsExportPageToggleRememberEmail.guard(action)) {
    const rememberEmail = !state.rememberEmail;
    // Switching off forgets the address right away, and only for the current driver. Switching on
    // stores nothing yet, because the address may still be edited before the export.
    const rememberedEmails = !rememberEmail && state.driverId !== undefined ? withoutKey(state.rememberedEmails, String(state.driverId)) : state.rememberedEmails;
    return { ...state, rememberEmail, rememberedEmails };
  }
  if (driverTripsExportPageChangeDates.guard(action)) {
    // A payload that is not an array clears both dates, and a value that is not a finite number
    // clears just its own. An undefined date makes the window use its default for that side.
    const [startDateMs, endDateMs] = Array.isArray(action.payload) ? action.payload : [];
    return { ...state, startDateMs: Number.isFinite(startDateMs) ? startDateMs : undefined, endDateMs: Number.isFinite(endDateMs) ? endDateMs : undefined };
  }
  if (driverTripsExport.guard(action)) {
    const key = state.driverId === undefined ? undefined : String(state.driverId);
    // There are three cases: without a driver the addresses stay as they are, with the switch on
    // the sent address is stored under the driver's id, and with it off any entry for that driver
    // is removed.
    const rememberedEmails = key === undefined ? state.rememberedEmails : state.rememberEmail ? { ...state.rememberedEmails, [key]: state.email } : withoutKey(state.rememberedEmails, key);
    // The same uuid keys the waiting entry and goes out with the mutation. That is the only link
    // between a later answer and its recipient, and it keeps two reports in flight apart.
    const uuid = uuidv4();
    // The page is reset at once, although the answer is still to come. The send is unaffected,
    // since its values were put in the payload beforehand.
    return withActions(
      { ...initialDriverTripsExportPageState, rememberedEmails, sendingReports: { ...state.sendingReports, [uuid]: state.email } },
      globalMutate(OxbyDriverSendMileageReport.name, { ...action.payload }, uuid),
      globalPopNavigation(),
    );
  }
  const answered = globalMutationSuccess.guard(action) || globalMutationFailure.guard(action) ? (action.payload as { uuid?: string }).uuid : undefined;
  // Answers to other writes pass through here as well; a uuid with no waiting entry falls through
  // and changes nothing.
  if (answered !== undefined && answered in state.sendingReports) {
    // The recipient comes from the waiting entry because the email field was cleared when the
    // report was sent.
    const recipientEmail = state.sendingReports[answered];
    const toast = globalMutationSuccess.guard(action)
      ? globalCreateToastMessage({ icon: 'check', title: { id: 'professionalMileageLogging-exportModal-sendLogsSuccess', variables: { recipientEmail } } })
      : globalCreateToastMessage({ icon: 'error', title: { id: 'professionalMileageLogging-exportModal-sendLogsFailure', variables: { recipientEmail } } });
    // The entry is removed together with the toast, so a second answer with the same uuid would
    // show nothing.
    return withActions({ ...state, sendingReports: withoutKey(state.sendingReports, answered) }, toast);
  }
  return state;
}

/**
 * Gives the addresses of all drivers, not just the current one, so storing them does not lose
 * another driver's entry.
 */
export const selectDriverTripsRememberedEmailsForStorage = (state: any) => selectDriverTripsExportPageState(state).rememberedEmails;

/**
 * Each `type` here is the state key that the trips selectors read. For the list it must also equal
 * the `stateKey` given to `withOptimisticUpdate`.
 */
export const driverTripsStore = { type: 'driverTrips', reducer: driverTripsReducer, initialState: initialDriverTripsState, mock: mockDriverTripsState };
export const driverTripsListStore = { type: 'driverTripsList', reducer: driverTripsListReducer, initialState: initialDriverTripsListState, mock: { tripPurposeAssignments: [mockDriverTripsState!.backend] } };
export const driverTripsExportPageStore = { type: 'driverTripsExportPage', reducer: driverTripsExportPageReducer, initialState: initialDriverTripsExportPageState, mock: initialDriverTripsExportPageState };

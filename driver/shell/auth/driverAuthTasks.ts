// The auth tasks of the driver app: which action starts each task, how long each may run, and
// which of them the flow may pass over when they overrun.
import { driverSignoutFlowUnassignWearable } from '@/ble';
import type { DriverAuthState } from '@/core/auth/driverAuthState';
import type { Action } from '@/core/store/action';
import { makePayloadlessActionCreator, type PayloadlessActionCreator } from '@/core/store/actionCreators';
import { driverGetUpdateNotifications } from '@/driver/shell/settings/driverUpdateNotificationActions';
// The activity log's reducer runs this step and moves the flow on.
import { driverSignoutFlowStopOngoingActivity } from '@/driver/activityLogging/activityLoggingState';
// The team's slice seats a joining passenger in the vehicle and loads their shipping ids; the
// trailers' slice ends the trailer assignments at sign-out. Each moves the flow on itself.
import { driverPassengerLoadAndSetTrailersAndShippingDocs, driverPassengerSigninVehicle } from '@/driver/vehicles/driverSelectTeamDriving';
import { driverSignoutFlowSignOutOfTrailers } from '@/driver/vehicles/trailers/driverTrailersSlice';
// The push service's slice registers the driver's token and follows the notifications; the flow
// moves on at once, so a push service that is slow to answer never holds the sign-in up.
import { driverConfigureOnNotification, driverConfigurePushNotifications } from '@/telemetry';

const task = (type: string): PayloadlessActionCreator => makePayloadlessActionCreator(type);

export const driverStartSigninFlow = task('DRIVER_START_SIGNIN_FLOW');
export const driverAuth = task('DRIVER_AUTH');
export const driverSigninRedirectAndPause = task('DRIVER_SIGNIN_REDIRECT_AND_PAUSE');
export const driverGetGraphqlToken = task('DRIVER_GET_GRAPHQL_TOKEN');
export const driverInitiateCodepushUpdateCheck = task('DRIVER_INITIATE_CODEPUSH_UPDATE_CHECK');
export const driverWaitForThenApplyCodepush = task('DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH');
export const driverWaitForHomePageQueries = task('DRIVER_WAIT_FOR_HOME_PAGE_QUERIES');
export const driverWriteSharedCredentials = task('DRIVER_WRITE_SHARED_CREDENTIALS');
export const driverWaitForAppToLoad = task('DRIVER_WAIT_FOR_APP_TO_LOAD');
export const driverFinishSigninFlow = task('DRIVER_FINISH_SIGNIN_FLOW');
export const driverPassengerStartSigninFlow = task('DRIVER_PASSENGER_START_SIGNIN_FLOW');
export const driverPassengerAuth = task('DRIVER_PASSENGER_AUTH');
export const driverPassengerGetGraphqlToken = task('DRIVER_PASSENGER_GET_GRAPHQL_TOKEN');
export const driverPassengerSigninTrailers = task('DRIVER_PASSENGER_SIGNIN_TRAILERS');
export const driverPassengerFinishSigninFlow = task('DRIVER_PASSENGER_FINISH_SIGNIN_FLOW');
// The waits for the vehicle's ELD: the passenger's login as co-driver, the sign-out's log-out-all.
export const driverPassengerLogIntoEld = task('DRIVER_PASSENGER_LOG_INTO_ELD');
export const driverSignoutFlowLogoutFromEld = task('DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD');
export const driverStartSignoutFlow = task('DRIVER_START_SIGNOUT_FLOW');
export const driverSignoutFlowCheckPendingCarrierEdits = task('DRIVER_SIGNOUT_FLOW_CHECK_PENDING_CARRIER_EDITS');
export const driverSignoutFlowCheckUnsubmittedCharts = task('DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS');
export const driverSignoutFlowPromptForRating = task('DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING');
export const driverSignoutFlowConfirmSignout = task('DRIVER_SIGNOUT_FLOW_CONFIRM_SIGNOUT');
export const driverSignoutFlowCheckDutyStatus = task('DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS');
export const driverSignoutFlowSetGoodState = task('DRIVER_SIGNOUT_FLOW_SET_GOOD_STATE');
export const driverSignoutFlowSignOutOfVehicle = task('DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_VEHICLE');
export const driverSignoutFlowFlushMutationQueues = task('DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES');
export const driverSignoutFlowCallSignoutEndpoint = task('DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT');
export const driverFinishSignoutFlow = task('DRIVER_FINISH_SIGNOUT_FLOW');

/** Makes a task's action; it is handed the auth state the task starts in and takes nothing from it yet. */
export type AuthTaskActionCreator = (authState: DriverAuthState) => Action<unknown>;

const from = (creator: PayloadlessActionCreator): AuthTaskActionCreator => () => creator();

// Tasks whose work belongs to a part of the app that does not run here (push unregistration, the
// sign-out's configuration and job-log checks) have no entry: the queue passes over them without
// running them. The first driver's shipping ids are loaded by their slice once the sign-in flow ends.
export const actionCreatorForTask: Readonly<Record<string, AuthTaskActionCreator>> = {
  [driverStartSigninFlow.acType]: from(driverStartSigninFlow),
  [driverAuth.acType]: from(driverAuth),
  [driverSigninRedirectAndPause.acType]: from(driverSigninRedirectAndPause),
  [driverGetGraphqlToken.acType]: from(driverGetGraphqlToken),
  [driverConfigurePushNotifications.acType]: () => driverConfigurePushNotifications({ isRollback: false }),
  [driverConfigureOnNotification.acType]: from(driverConfigureOnNotification),
  [driverInitiateCodepushUpdateCheck.acType]: from(driverInitiateCodepushUpdateCheck),
  [driverWaitForThenApplyCodepush.acType]: from(driverWaitForThenApplyCodepush),
  [driverWaitForHomePageQueries.acType]: from(driverWaitForHomePageQueries),
  [driverGetUpdateNotifications.acType]: from(driverGetUpdateNotifications),
  [driverWriteSharedCredentials.acType]: from(driverWriteSharedCredentials),
  [driverWaitForAppToLoad.acType]: from(driverWaitForAppToLoad),
  [driverFinishSigninFlow.acType]: from(driverFinishSigninFlow),
  [driverPassengerStartSigninFlow.acType]: from(driverPassengerStartSigninFlow),
  [driverPassengerAuth.acType]: from(driverPassengerAuth),
  [driverPassengerGetGraphqlToken.acType]: from(driverPassengerGetGraphqlToken),
  [driverPassengerSigninVehicle.acType]: from(driverPassengerSigninVehicle),
  [driverPassengerLogIntoEld.acType]: from(driverPassengerLogIntoEld),
  [driverPassengerSigninTrailers.acType]: from(driverPassengerSigninTrailers),
  [driverPassengerLoadAndSetTrailersAndShippingDocs.acType]: from(driverPassengerLoadAndSetTrailersAndShippingDocs),
  [driverStartSignoutFlow.acType]: from(driverStartSignoutFlow),
  [driverSignoutFlowCheckPendingCarrierEdits.acType]: from(driverSignoutFlowCheckPendingCarrierEdits),
  [driverSignoutFlowCheckUnsubmittedCharts.acType]: from(driverSignoutFlowCheckUnsubmittedCharts),
  [driverSignoutFlowPromptForRating.acType]: from(driverSignoutFlowPromptForRating),
  [driverSignoutFlowConfirmSignout.acType]: from(driverSignoutFlowConfirmSignout),
  [driverSignoutFlowCheckDutyStatus.acType]: from(driverSignoutFlowCheckDutyStatus),
  [driverSignoutFlowSetGoodState.acType]: from(driverSignoutFlowSetGoodState),
  [driverSignoutFlowStopOngoingActivity.acType]: from(driverSignoutFlowStopOngoingActivity),
  [driverSignoutFlowUnassignWearable.acType]: from(driverSignoutFlowUnassignWearable),
  [driverSignoutFlowSignOutOfVehicle.acType]: from(driverSignoutFlowSignOutOfVehicle),
  [driverSignoutFlowLogoutFromEld.acType]: from(driverSignoutFlowLogoutFromEld),
  [driverSignoutFlowSignOutOfTrailers.acType]: from(driverSignoutFlowSignOutOfTrailers),
  [driverSignoutFlowFlushMutationQueues.acType]: from(driverSignoutFlowFlushMutationQueues),
  [driverSignoutFlowCallSignoutEndpoint.acType]: from(driverSignoutFlowCallSignoutEndpoint),
  [driverFinishSignoutFlow.acType]: from(driverFinishSignoutFlow),
  [driverPassengerFinishSigninFlow.acType]: from(driverPassengerFinishSigninFlow),
};

export const DRIVER_REFRESH_CSRF_TOKEN_TASK = 'DRIVER_REFRESH_CSRF_TOKEN';
export const DRIVER_EXECUTE_REMOTE_SIGNOUT_TASK = 'DRIVER_EXECUTE_REMOTE_SIGNOUT';

// The limits. A request to an auth endpoint gets 30 seconds, the time a driver waits on a slow
// network before trying again; the waits for data get what the home page may wait before it shows
// with what it has; a flow step that only reads the store has no limit.
export const timeoutMsForTask: Readonly<Record<string, number>> = {
  DRIVER_AUTH: 30_000,
  DRIVER_GET_GRAPHQL_TOKEN: 30_000,
  // While a download runs; without one the limit is 5 seconds.
  DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH: 120_000,
  DRIVER_WAIT_FOR_HOME_PAGE_QUERIES: 30_000,
  DRIVER_GET_UPDATE_NOTIFICATIONS: 10_000,
  DRIVER_WRITE_SHARED_CREDENTIALS: 10_000,
  DRIVER_PASSENGER_AUTH: 30_000,
  DRIVER_PASSENGER_GET_GRAPHQL_TOKEN: 30_000,
  DRIVER_PASSENGER_SIGNIN_TRAILERS: 10_000,
  // An ELD command that gets no answer fails after 30 s over the cloud, which lets the flow go on;
  // the limit only covers an outcome that never arrives.
  DRIVER_PASSENGER_LOG_INTO_ELD: 45_000,
  DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD: 45_000,
  // The flush gives the queues 9 seconds of its own; the limit only covers a completion that never comes.
  DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES: 15_000,
  DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT: 30_000,
  [DRIVER_REFRESH_CSRF_TOKEN_TASK]: 30_000,
  [DRIVER_EXECUTE_REMOTE_SIGNOUT_TASK]: 30_000,
};

export const DRIVER_CODEPUSH_WAIT_WITHOUT_DOWNLOAD_MS = 5_000;

// The session exists once the credentials were taken: an overrun of what only completes the
// picture (an update, the home page's data, notices, the agent app, the passenger's trailers)
// lets the driver in with what there is. An overrun of the credential or token step fails the
// sign-in: without them the driver would be half signed in.
export const authTasksToContinueOnTimeout: ReadonlySet<string> = new Set([
  'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH',
  'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES',
  'DRIVER_GET_UPDATE_NOTIFICATIONS',
  'DRIVER_WRITE_SHARED_CREDENTIALS',
  'DRIVER_PASSENGER_SIGNIN_TRAILERS',
  'DRIVER_PASSENGER_LOG_INTO_ELD',
  'DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD',
  // A flush that never reports leaves what is unsent in the queues, which go out at the next sign-in.
  'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES',
  // The request's own limit is the same: an unanswered sign-out goes on offline and queues its record.
  'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT',
]);

// The store-rating alert's status and the satisfaction survey's answer, shared by the driver and
// fleet apps, and where each app is rated and sends feedback.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { App, MobileAppAppId } from '@/core/app/apps';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { globalSubmitFeedback } from '@/core/action_creators/feedbackActions';

/**
 * Passed on so that callers can take the submit action from the same module as the slice that
 * handles it.
 */
export { globalSubmitFeedback };
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { csatHandleSubmitCommand } from '@/driver/shell/csat/csatCallbacks';
import { driverSubmitFeedback } from './driverFeedbackCategories';
import { driverSendAppFeedbackCommand, driverWizardSubmitFeedback, driverWizardSubmitFeedbackCommand, fleetSendAppFeedbackCommand, selectFleetFeedbackFormText } from './feedbackSubmit';
import { globalFinishAppRating } from '@/design_system/overlays/blockingAlerts/globalFinishAppRating';
import { QuorvinDriverPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { ANDROID_PLAY_STORE_URL, FLEET_ANDROID_PLAY_STORE_URL, FLEET_IOS_APP_STORE_URL, IOS_APP_STORE_URL } from '@/driver/shell/rating/driverAppStoreLinks';

export type RatingAlertStatus = 'promptRating' | 'promptFeedback';

/**
 * The alert and the survey share one slice but have separate lifetimes: finishing the alert keeps
 * the survey's fields, and submitting the survey keeps the alert's. The optional fields are unset
 * until an answer is given.
 */
export interface FeedbackState {
  currentRating?: number;
  ratingAlertStatus: RatingAlertStatus;
  hasShownRatingPrompt: boolean;
  csatRating?: number;
  csatFeature?: string;
}

/**
 * Also what the selectors fall back on when the slice is absent, and what sign-out restores.
 */
export const initialFeedbackState: FeedbackState = { ratingAlertStatus: 'promptRating', hasShownRatingPrompt: false };
export const mockFeedbackState: FeedbackState = { currentRating: 3, ratingAlertStatus: 'promptFeedback', hasShownRatingPrompt: false };

export const globalSetAppRating = makeSimpleActionCreator<number>('GLOBAL_SET_APP_RATING', { eg: 4 });
export const globalSetRatingAlertStatus = makeSimpleActionCreator<RatingAlertStatus>('GLOBAL_SET_RATING_ALERT_STATUS', { eg: 'promptFeedback' });
/**
 * Kept apart from the app rating: this score belongs to the survey and is removed once the survey
 * is submitted.
 */
export const globalCsatSetFeedbackRating = makeSimpleActionCreator<number>('GLOBAL_CSAT_SET_FEEDBACK_RATING', { eg: 5 });
export const globalCsatSetFeature = makeSimpleActionCreator<string>('GLOBAL_CSAT_SET_FEATURE', { eg: 'routePage' });
// The submit carries the answer as it stood when the driver pressed the button: the score, the
// feature and the comment, read from the state at that moment.
export const globalCsatSubmitFeedback = makeStateWrappedActionCreator<[{ textSkipped: boolean; ratingSkipped?: boolean }], any, GlobalCsatSubmitFeedbackPayload>({
  type: 'GLOBAL_CSAT_SUBMIT_FEEDBACK',
  // The outer call takes what the button knows, the inner one reads the rest from the state. The
  // score and feature are tested against undefined, so a score of 0 would still be sent, and an
  // unanswered one leaves its key out.
  actionCreator:
    ({ textSkipped, ratingSkipped = false }) =>
    (state) => ({
      type: 'GLOBAL_CSAT_SUBMIT_FEEDBACK',
      payload: {
        textSkipped,
        ratingSkipped,
        feedbackText: selectFleetFeedbackFormText(state),
        ...(selectGlobalCSATRating(state) === undefined ? {} : { feedbackRating: selectGlobalCSATRating(state) }),
        ...(selectGlobalCSATFeatureType(state) === undefined ? {} : { csatFeature: selectGlobalCSATFeatureType(state) }),
      },
    }),
  mocks: { eg: { textSkipped: false, ratingSkipped: false, feedbackRating: 4, feedbackText: 'Clear route page', csatFeature: 'routePage' } },
});

/**
 * Has to be complete by itself, because the reducer drops the stored score and feature in the same
 * step that hands this payload to the submit command.
 */
export interface GlobalCsatSubmitFeedbackPayload {
  textSkipped: boolean;
  ratingSkipped: boolean;
  feedbackRating?: number;
  feedbackText: string;
  csatFeature?: string;
}

export { CSATFeatureToCategoryMap, V2CSATFeatureTypes } from '@/driver/shell/csat/csatFeatures';

// A rating starts the alert over; finishing it remembers that it showed, for this session of use.
export function feedbackReducer(state: FeedbackState = initialFeedbackState, action: AnyAction): FeedbackState | LoopValue<FeedbackState> {
  // Everything goes back to the start on sign-out, including the memory that the prompt was shown,
  // so the next driver does not inherit it.
  if (globalResetStateOnSignout.guard(action)) return initialFeedbackState;
  if (globalSetAppRating.guard(action)) return { ...state, currentRating: action.payload };
  if (globalSetRatingAlertStatus.guard(action)) return { ...state, ratingAlertStatus: action.payload };
  // Rebuilding from the initial state is what drops the app rating and returns the status to
  // promptRating; the survey's two fields must be copied over by hand. After a rating of 4 and a
  // survey score of 5, only the 5 remains.
  if (globalFinishAppRating.guard(action)) return { ...initialFeedbackState, hasShownRatingPrompt: true, csatRating: state.csatRating, csatFeature: state.csatFeature };
  if (globalCsatSetFeedbackRating.guard(action)) return { ...state, csatRating: action.payload };
  if (globalCsatSetFeature.guard(action)) return { ...state, csatFeature: action.payload };
  if (globalCsatSubmitFeedback.guard(action)) {
    // The keys are removed, not set to undefined, so a second submit finds no old score or feature
    // to send again.
    const { csatRating: _rating, csatFeature: _feature, ...rest } = state;
    // The command gets the answer from the action, as the state it could read no longer holds it.
    return withSilentSideEffect(rest, csatHandleSubmitCommand(action.payload));
  }
  // Each app sends its own form: the driver's, or the fleet app's "feedback" form.
  if (globalSubmitFeedback.guard(action)) {
    // True takes the driver out of the page after sending. The state itself is unchanged; clearing
    // the form, the toast and the navigation are actions the command dispatches.
    if (action.payload === MobileAppAppId.driver) return withSilentSideEffect(state, driverSendAppFeedbackCommand(true));
    // An app id that is neither the driver's nor the fleet's sends nothing and leaves the state as
    // it is.
    return action.payload === MobileAppAppId.admin ? withSilentSideEffect(state, fleetSendAppFeedbackCommand) : state;
  }
  // The feedback step of the sign-out: false suppresses the navigation, which would otherwise pull
  // the driver out of the sign-out.
  if (driverSubmitFeedback.guard(action)) return withSilentSideEffect(state, driverSendAppFeedbackCommand(false));
  // The wizard's text travels in the action, while the wizard's type is read from the state when
  // the command runs.
  if (driverWizardSubmitFeedback.guard(action)) return withSilentSideEffect(state, driverWizardSubmitFeedbackCommand(action.payload));
  return state;
}

export const feedbackStore = { type: 'feedback', reducer: feedbackReducer, initialState: initialFeedbackState, mock: mockFeedbackState };

type WithFeedback = { feedback?: FeedbackState };
/**
 * Tolerates a state without this slice, so the selectors built on it give the defaults instead of
 * throwing.
 */
export const selectGlobalFeedbackState = (state: WithFeedback): FeedbackState => state.feedback ?? initialFeedbackState;
export const selectGlobalCurrentAppRating = (state: WithFeedback) => selectGlobalFeedbackState(state).currentRating;
export const selectGlobalRatingAlertStatus = (state: WithFeedback) => selectGlobalFeedbackState(state).ratingAlertStatus;
export const selectGlobalCSATRating = (state: WithFeedback) => selectGlobalFeedbackState(state).csatRating;
export const selectGlobalCSATFeatureType = (state: WithFeedback) => selectGlobalFeedbackState(state).csatFeature;

/**
 * One app's destinations; both store links are kept side by side and the platform picks between
 * them at lookup.
 */
interface AppFeedbackLinks {
  storeReviewUrl: string;
  androidStoreUrl: string;
  feedbackRoute: string;
}

/**
 * Shared by the two driver keys below so that they cannot drift apart.
 */
const driverLinks: AppFeedbackLinks = { storeReviewUrl: IOS_APP_STORE_URL, androidStoreUrl: ANDROID_PLAY_STORE_URL, feedbackRoute: QuorvinDriverPaths.settingsFeedback };

/**
 * Partial on purpose: an app may have no entry, and the two lookups below turn that into
 * undefined.
 */
export const appFeedbackLinks: Readonly<Partial<Record<App, AppFeedbackLinks>>> = {
  [App.admin]: { storeReviewUrl: FLEET_IOS_APP_STORE_URL, androidStoreUrl: FLEET_ANDROID_PLAY_STORE_URL, feedbackRoute: QuorvinFleetPaths.feedback },
  [App.driver]: driverLinks,
  [App.Driver]: driverLinks,
};

/** The app's store link for the platform (its Android store page on Android, else its iOS review page), or none. */
export function storeRatingUrlOf(app: App | undefined, system: string): string | undefined {
  const links = app ? appFeedbackLinks[app] : undefined;
  if (!links) return undefined;
  // Anything other than exactly "android" gets the iOS link, so an unknown system name does too.
  return system === 'android' ? links.androidStoreUrl : links.storeReviewUrl;
}

/**
 * Gives undefined both for no app and for an app without links, so a caller must handle having
 * nowhere to navigate. For the driver it is the feedback page under the settings, for the fleet
 * app its own feedback page.
 */
export function feedbackRouteOf(app: App | undefined): string | undefined {
  return app ? appFeedbackLinks[app]?.feedbackRoute : undefined;
}

// What answering a satisfaction survey does: the writes to the cloud, the thanks, the route page's
// note and closing the survey pages. Each callback takes the store's dispatch first.
//
// How a submit is handled (`csatHandleSubmitCommand`), in this order:
// 1. skipped on the score page (no score): `hasSkippedFeedbackCallback` only (the second-version
//    features record the skip in the cloud, the route page notes it), then the pages close;
// 2. otherwise the answer is written: the features of `V2CSATFeatureTypes` by
//    `OxbyDriverCreateFeedbackV2` (it carries the score and the category), every other feature by
//    "CreateDriverAppFeedback" (driver app only); a skipped comment sends the score with an empty
//    comment, since the score is the answer the survey asked for;
// 3. then `hasSubmittedFeedbackCallback` thanks the driver, and last `csatNavigationCallback`
//    closes the pages, so the toast shows over the page the driver returns to.
// The comment form is cleared after every submit, so the next survey starts empty.
import { App } from '@/core/app/apps';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { selectDriverUsername } from '@/core/auth/driverAuthState';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { globalClearForm } from '@/core/store/formFieldActions';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { driverRoutesPageHasSkippedFeedback, driverRoutesPageHasSubmittedFeedback } from '@/driver/dispatch/routes/driverRoutesPageFeedback';
import {
  CREATE_DRIVER_APP_FEEDBACK,
  createDriverAppFeedbackDocument,
  createFeedbackV2Document,
  FLEET_FEEDBACK_FORM,
  OXBY_DRIVER_CREATE_FEEDBACK_V2,
  selectDriverFeedbackFormVariables,
  selectDriverNewFeedbackFormVariables,
  selectFleetFeedbackFormText,
} from '@/driver/shell/feedback/feedbackSubmit';
import { CSATFeature, CSATFeatureToCategoryMap, csatFeedbackText, isV2CSATFeature } from './csatFeatures';

type State = any;

const isDriverApp = (app: App | null | undefined) => app === App.Driver || app === App.driver;

export async function hasSubmittedFeedbackCallback(dispatch: Dispatch, feature: string): Promise<void> {
  if (feature === CSATFeature.routePage) dispatch(driverRoutesPageHasSubmittedFeedback(true));
  dispatch(globalCreateToastMessage({ icon: 'check', title: { id: 'reusable-phrase-feedbackSubmitted' }, bottom: true, isDismissable: true, testID: 'csat-feedback-submitted-toast' }));
}

export async function hasSkippedFeedbackCallback(dispatch: Dispatch, feature: string, state: State): Promise<void> {
  if (feature === CSATFeature.routePage) dispatch(driverRoutesPageHasSkippedFeedback());
  else if (isV2CSATFeature(feature)) await csatCallCreateFeedbackMutationV2(dispatch, state, feature, undefined, true);
}

export async function csatNavigationCallback(dispatch: Dispatch, state: State, app: App | null | undefined): Promise<void> {
  if (isDriverApp(app) && selectDriverCurrentRoute(state).path === QuorvinDriverPaths.csatFeedbackText) dispatch(popNavigationCallback());
  dispatch(popNavigationCallback());
}

export async function csatCallCreateFeedbackMutation(dispatch: Dispatch, state: State, feature: string, score: number | undefined, app: App | null | undefined): Promise<void> {
  if (!isDriverApp(app)) return;
  const username = selectDriverUsername(state);
  const variables = { ...selectDriverFeedbackFormVariables(state), text: csatFeedbackText(feature, selectFleetFeedbackFormText(state), score), ...(username ? { driverUsername: username } : {}) };
  dispatch(globalMutate(CREATE_DRIVER_APP_FEEDBACK, variables, crypto.randomUUID(), undefined, undefined, undefined, createDriverAppFeedbackDocument));
}

export async function csatCallCreateFeedbackMutationV2(dispatch: Dispatch, state: State, feature: string, score: number | undefined, skipped: boolean): Promise<void> {
  const variables = {
    ...selectDriverNewFeedbackFormVariables(state),
    categoriesJson: CSATFeatureToCategoryMap[feature] ?? '',
    text: skipped ? '' : csatFeedbackText(feature, selectFleetFeedbackFormText(state), score),
    ...(skipped || score === undefined ? {} : { score }),
    skipSurvey: skipped,
  };
  dispatch(globalMutate(OXBY_DRIVER_CREATE_FEEDBACK_V2, variables, crypto.randomUUID(), undefined, undefined, undefined, createFeedbackV2Document));
}

export interface CsatSubmission {
  textSkipped: boolean;
  ratingSkipped: boolean;
  feedbackRating?: number;
  csatFeature?: string;
}

export const csatHandleSubmitCommand = (submission: CsatSubmission) =>
  makeCommand('csatHandleSubmitCommand', async (getState, dispatch) => {
    const feature = submission.csatFeature;
    if (!feature) return;
    const state = getState();
    const app = selectGlobalCurrentApp(state);
    // A skipped comment counts as an empty one; the score still goes out.
    const answerState = submission.textSkipped ? { ...state, forms: { ...state.forms, [`${FLEET_FEEDBACK_FORM}.text`]: '' } } : state;
    if (submission.ratingSkipped || submission.feedbackRating === undefined) {
      await hasSkippedFeedbackCallback(dispatch, feature, answerState);
    } else {
      if (isV2CSATFeature(feature)) await csatCallCreateFeedbackMutationV2(dispatch, answerState, feature, submission.feedbackRating, false);
      else await csatCallCreateFeedbackMutation(dispatch, answerState, feature, submission.feedbackRating, app);
      await hasSubmittedFeedbackCallback(dispatch, feature);
    }
    await csatNavigationCallback(dispatch, state, app);
    dispatch(globalClearForm(FLEET_FEEDBACK_FORM));
  });

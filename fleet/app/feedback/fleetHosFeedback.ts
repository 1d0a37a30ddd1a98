// The short survey on the fleet's hours-of-service views: a rating, then an optional comment.
//
// Decisions:
// - Offered on a driver's hours-of-service page from its second opening on (the manager has come
//   back to the view), until the survey is answered or skipped; answered is kept with the
//   manager's own state.
// - What it sends: the app's feedback mutation ("CreateAdminAppFeedback") for the compliance team,
//   with the comment cleared of "@@" and then the organisation and the rating tags, in the form
//   the installer's survey uses; a skipped rating sends no rating, a skipped comment no comment,
//   and with neither nothing is sent. A rating outside 1–5 is no rating.
// - Afterwards the form is cleared, the manager is thanked (when something was sent) and is back
//   on the page the survey was offered on.
import { globalClearForm } from '@/core/store/formFieldActions';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText } from '@/core/store/forms';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { installerFeedbackText } from '@/fleet/installer';
import { fleetHosServices } from '../hos/hosServicesPort';

export const FLEET_HOS_FEEDBACK_RATING_TAG = '@@QUORVIN_HOS_RATING@@';
export const FLEET_HOS_FEEDBACK_PRODUCT_TEAM_OWNER = 'quorvin-dev/fleet-compliance';
/** The opening of the hours-of-service page from which the survey is offered. */
export const FLEET_HOS_FEEDBACK_OFFERED_FROM_VIEW = 2;

export const shouldOfferFleetHosFeedback = (views: number, hasSubmittedFeedback: boolean): boolean => !hasSubmittedFeedback && views >= FLEET_HOS_FEEDBACK_OFFERED_FROM_VIEW;

const isRating = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The text sent for a comment and a rating, or none when there is neither. */
export function fleetHosFeedbackText(comment: string, orgId: number | null | undefined, rating: number | undefined): string | undefined {
  if (comment.trim() === '' && !isRating(rating)) return undefined;
  return installerFeedbackText(comment, orgId, FLEET_HOS_FEEDBACK_RATING_TAG, isRating(rating) ? rating : undefined);
}

// The page before the survey's first page, where the manager returns.
function offeringPath(getState: GetState): string | undefined {
  const paths = selectGlobalNavigatorHistoryPaths(getState() as never) ?? [];
  const at = paths.findIndex((path) => quorvinFleetPathMatcher(path)?.path === QuorvinFleetPaths.hosFeedbackRating);
  return at > 0 ? paths[at - 1] : undefined;
}

export const fleetHosSubmitFeedbackCommand = (payload: { ratingSkipped?: boolean; textSkipped?: boolean }, rating: number | undefined) =>
  makeCommand('fleetHosSubmitFeedbackCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const comment = payload.ratingSkipped || payload.textSkipped ? '' : selectFleetFeedbackFormText(state as never);
    const text = fleetHosFeedbackText(comment, selectGlobalOrgId(state as never), payload.ratingSkipped ? undefined : rating);
    const send = fleetHosServices().sendManagerFeedback;
    if (text !== undefined && send) {
      dispatch(send(state, text, FLEET_HOS_FEEDBACK_PRODUCT_TEAM_OWNER));
      dispatch(globalCreateToastMessage({ icon: 'check', title: { id: 'reusable-phrase-feedbackSubmitted' }, bottom: true, isDismissable: true }));
    }
    dispatch(globalClearForm(FLEET_FEEDBACK_FORM));
    const back = offeringPath(getState);
    dispatch(back ? globalPopNavigationTo(back) : globalPopNavigation());
  });

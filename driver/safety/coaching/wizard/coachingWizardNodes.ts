// The wizard steps of self-coaching: the coaching step and the end-of-day outro clip. Each step's
// action opens its page; the self-coaching state answers both.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { navigateToDriverCoachingWizardPage, navigateToDriverEodSummaryOutroVideoPage } from '@/design_system/navigation/navigateTo';
import type { AnyAction } from '@/core/store/action';

export const COACHING_WIZARD_NODE_NAME = 'ReviewBehaviorsForSelfCoaching';

export const driverWizardReviewSelfCoaching = makePayloadlessActionCreator('DRIVER_WIZARD_REVIEW_SELF_COACHING');
export const driverWizardReviewEodSummaryOutroVideo = makePayloadlessActionCreator('DRIVER_WIZARD_REVIEW_EOD_SUMMARY_OUTRO_VIDEO');

/** The navigation a step's action leads to, or null for any other action. */
export function coachingWizardNodeNavigationFor(action: AnyAction): AnyAction | null {
  if (driverWizardReviewSelfCoaching.guard(action)) return navigateToDriverCoachingWizardPage();
  if (driverWizardReviewEodSummaryOutroVideo.guard(action)) return navigateToDriverEodSummaryOutroVideoPage();
  return null;
}

// The self-coaching walkthrough over the behaviour page: four pages, shown until the driver has
// closed it once (kept per driver across sign-out and restarts; see the self-coaching slice).
import type { ReactElement } from 'react';
import type { AppLayout } from '@/core/device/appLayoutListener';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { selectDriverHasDriverSelfCoachingM2 } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalOnboardingModalComponent, type GlobalOnboardingModalPage } from '@/design_system/onboarding/GlobalOnboardingModal';
import {
  OnboardingAcknowledgeIllustration,
  OnboardingContactIllustration,
  OnboardingSwipeIllustration,
  OnboardingWelcomeIllustration,
  type OnboardingIllustrationProps,
} from '@/design_system/onboarding/onboardingIllustrations';
import { AspectRatio } from '@/fleet/safety';
import { driverCompleteCoachingOnboardingWalkthrough } from '../driverSelfCoachingState';
import { selectDriverShowCoachingOnboardingWalkthrough } from '../driverSelfCoachingSelectors';

/**
 * The first three props are read from the store and the last is a bound action, so a parent has
 * nothing to pass.
 */
export type DriverSelfCoachingWalkthroughModalProps = {
  shouldShowOnboardingWalkthrough: boolean;
  hasSelfCoachingM2: boolean;
  appLayout: AppLayout;
  completeOnboardingWalkthrough: (payload: Record<string, never>) => void;
};

/**
 * The welcome picture is a fixed square that ignores the layout; the other three pages scale with
 * the screen.
 */
const WELCOME_SIZE = 180;

/** The large images' size: the half height at 16:9, at most 500 and at most the width; 0.8 as high. */
export function walkthroughImageSizeOf({ width, height }: { width: number; height: number }): { width: number; height: number } {
  // On a 390 by 844 screen half the height gives about 750, capped to 500, and the width then cuts
  // it to 390, so the image is 390 by 312. On 844 by 390 the height decides: 195 gives about 347
  // wide and 277 high.
  const base = Math.min(500, (height / 2) * AspectRatio.RATIO_16_BY_9);
  // The outer bound keeps a negative layout value from becoming a negative size; a zero width or
  // height gives a 0 by 0 image.
  const w = Math.max(0, Math.min(base, width));
  return { width: w, height: 0.8 * w };
}

/**
 * One size goes both to the drawing and into the page's image entry, so the two cannot disagree.
 */
const image = (Illustration: (props: OnboardingIllustrationProps) => ReactElement, size: { width: number; height: number }) => ({ element: <Illustration width={size.width} height={size.height} />, ...size });

/**
 * Array order is the order of the tour. Only the welcome page has a title, and the last page's
 * button text is the closing one, so a page added at the end needs that text moved to it.
 */
export function walkthroughPagesOf(layout: { width: number; height: number }): GlobalOnboardingModalPage[] {
  const size = walkthroughImageSizeOf(layout);
  return [
    {
      titleId: 'driver-selfCoaching-onboardingWelcome',
      descriptionId: 'driver-selfCoaching-onboardingWelcomeDescription',
      buttonTextId: 'driver-selfCoaching-onboardingTour',
      image: image(OnboardingWelcomeIllustration, { width: WELCOME_SIZE, height: WELCOME_SIZE }),
    },
    { descriptionId: 'driver-selfCoaching-onboardingSwipe', buttonTextId: 'reusable-adverb-next', image: image(OnboardingSwipeIllustration, size) },
    { descriptionId: 'driver-selfCoaching-onboardingAcknowledge', buttonTextId: 'reusable-adverb-next', image: image(OnboardingAcknowledgeIllustration, size) },
    { descriptionId: 'driver-selfCoaching-onboardingContact', buttonTextId: 'reusable-verb-close', image: image(OnboardingContactIllustration, size) },
  ];
}

/**
 * No open or closed state is kept here: closing dispatches the completion action, and the modal
 * disappears once the store's flag turns false. With the M2 feature off nothing is drawn, even for
 * a driver who has not finished the tour.
 */
function DriverSelfCoachingWalkthroughModalDrawing({ shouldShowOnboardingWalkthrough, hasSelfCoachingM2, appLayout, completeOnboardingWalkthrough }: DriverSelfCoachingWalkthroughModalProps) {
  if (!hasSelfCoachingM2 || !shouldShowOnboardingWalkthrough) return null;
  return <GlobalOnboardingModalComponent testID="driver-self-coaching-walkthrough" modalPages={walkthroughPagesOf(appLayout)} handleCloseModal={() => completeOnboardingWalkthrough({})} />;
}

/**
 * The two key lists must name the same props as the selectors and the dispatch map below. The
 * feature flag goes through Boolean, so an unset flag counts as off.
 */
export const DriverSelfCoachingWalkthroughModalComponent = makeConnectedComponent<
  DriverSelfCoachingWalkthroughModalProps,
  'shouldShowOnboardingWalkthrough' | 'hasSelfCoachingM2' | 'appLayout',
  'completeOnboardingWalkthrough'
>({
  name: 'DriverSelfCoachingWalkthroughModal',
  component: DriverSelfCoachingWalkthroughModalDrawing,
  selectors: { shouldShowOnboardingWalkthrough: selectDriverShowCoachingOnboardingWalkthrough, hasSelfCoachingM2: (state) => Boolean(selectDriverHasDriverSelfCoachingM2(state)), appLayout: selectGlobalAppLayout },
  mapDispatchToProps: { completeOnboardingWalkthrough: driverCompleteCoachingOnboardingWalkthrough },
});

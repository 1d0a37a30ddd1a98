// The hours-of-service survey's two pages, on the installer's feedback views with the fleet's
// hours-of-service state, and the row that offers the survey on a driver's hours-of-service page.
import { globalChangeField } from '@/core/store/formFieldActions';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText } from '@/core/store/forms';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetHosFeedbackRatingPage, navigateToFleetHosFeedbackTextPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { FleetInstallerFeedbackRatingPage, FleetInstallerFeedbackTextPage } from '@/fleet/installer';
import { fleetHosSetState, fleetHosSubmitFeedback, selectFleetHosFeedbackRating, selectFleetHosShouldOfferFeedback } from '../hos/fleetHos';

/**
 * The rating is undefined until one is chosen. Skip and submit are separate callbacks because they
 * lead to different places: skip ends the survey, submit goes on to the comment.
 */
interface RatingProps {
  feedbackRating: number | undefined;
  setFeedbackRating: (rating: number) => void;
  onSkip: () => void;
  onSubmit: () => void;
  onGoBack: () => void;
}

/**
 * The two overrides stand after the spread, so they win over props of the same name; the rest goes
 * to the installer's view untouched.
 */
function HosRatingPage(props: RatingProps) {
  return <FleetInstallerFeedbackRatingPage {...props} titleOverride="fleet-feedback-rateYourExperience" descriptionOverride="fleet-hos-feedback-description" />;
}

export const FleetDriverHosFeedbackRatingPageComponent = makeConnectedComponent<RatingProps, 'feedbackRating', 'setFeedbackRating' | 'onSkip' | 'onSubmit' | 'onGoBack'>({
  name: 'FleetDriverHosFeedbackRatingPage',
  component: HosRatingPage,
  selectors: { feedbackRating: selectFleetHosFeedbackRating },
  mapDispatchToProps: {
    // The rating is kept in the hours-of-service state and not in the page, so it is still there
    // when the comment page, a separate screen, submits the survey.
    setFeedbackRating: (rating: number) => fleetHosSetState({ feedbackRating: rating }),
    // Sends nothing yet. It only opens the comment page, whose submit sends rating and comment
    // together as one feedback.
    onSubmit: () => navigateToFleetHosFeedbackTextPage(),
    // Ends the survey from the first page. With ratingSkipped the command uses neither the comment
    // nor a rating chosen earlier, so the text is undefined and nothing is sent, but the form is
    // still cleared and the user taken back.
    onSkip: () => fleetHosSubmitFeedback({ ratingSkipped: true }),
    onGoBack: popNavigationCallback,
  },
  mocks: { feedbackRating: [undefined, 4] },
});

/**
 * The installer's text page is used as it is, without overrides. It calls onSubmit with true when
 * the comment is skipped and with false when it is submitted, so one callback serves both.
 */
export const FleetDriverHosFeedbackTextComponent = makeConnectedComponent<
  { text: string; onChange: (text: string) => void; onGoBack: () => void; onSubmit: (textSkipped: boolean) => void },
  'text',
  'onChange' | 'onGoBack' | 'onSubmit'
>({
  name: 'FleetDriverHosFeedbackText',
  component: FleetInstallerFeedbackTextPage,
  selectors: { text: selectFleetFeedbackFormText },
  mapDispatchToProps: {
    // This is the general feedback page's form. The submit command reads the comment from it and
    // clears it afterwards, so the text does not turn up again on either page.
    onChange: (text: string) => globalChangeField({ field: `${FLEET_FEEDBACK_FORM}.text`, value: text }),
    onGoBack: popNavigationCallback,
    // Skipping the comment still sends the rating: with a rating of 4 and textSkipped true, the
    // comment counts as empty and the text carries only the tags.
    onSubmit: (textSkipped: boolean) => fleetHosSubmitFeedback({ textSkipped }),
  },
  mocks: { text: ['', 'The clocks are clear.'] },
});

/**
 * The language hook comes before the early return to keep the hook order stable, since offered can
 * change while the row is mounted.
 */
function Offer({ offered, open }: { offered: boolean; open: () => void }) {
  const language = useKitCurrentLanguage();
  if (!offered) return null;
  return (
    <GlobalRowComponent
      testID="fleet-hos-feedback-offer"
      header={translate(language, 'fleet-feedback-rateYourExperience')}
      subheaders={[translate(language, 'fleet-hos-feedback-description')]}
      rightIconProps={{ name: 'chevron-right', size: 'medium' }}
      onPress={open}
    />
  );
}

/** The survey's offer, shown while the manager has not answered it and has come back to the view. */
export const FleetHosFeedbackOfferComponent = makeConnectedComponent<{ offered: boolean; open: () => void }, 'offered', 'open'>({
  name: 'FleetHosFeedbackOffer',
  component: Offer,
  selectors: { offered: selectFleetHosShouldOfferFeedback },
  mapDispatchToProps: { open: () => navigateToFleetHosFeedbackRatingPage() },
  mocks: { offered: [true, false] },
});

// The two pages that end a job: a rating of one to five, best first, and a comment. The views take
// their title, description and handlers from outside, so another feedback (the fleet's
// hours-of-service views) draws the same pages over its own state.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { globalChangeField } from '@/core/store/formFieldActions';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText } from '@/core/store/forms';
import { translate } from '@/core/utils/translations/translate';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToInstallerFeedbackTextPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerSetFeedbackRating, fleetInstallerSubmitFeedback } from '../model/installerFlowActions';
import { selectFleetInstallerFeedbackRating } from '../model/installerFlowSelectors';

/** The rating rows, best first: the number and the key of its words. */
export const FLEET_INSTALLER_FEEDBACK_RATINGS: readonly { rating: number; labelId: string }[] = [
  { rating: 5, labelId: 'fleet-feedback-extremelySatisfied' },
  { rating: 4, labelId: 'fleet-feedback-somewhatSatisfied' },
  { rating: 3, labelId: 'fleet-feedback-neutral' },
  { rating: 2, labelId: 'fleet-feedback-somewhatDissatisfied' },
  { rating: 1, labelId: 'fleet-feedback-extremelyDissatisfied' },
];

const headerStyle: ViewStyle = { paddingHorizontal: distances.regular, paddingVertical: distances.regular };
const bodyStyle: ViewStyle = { flex: 1 };

export type FleetInstallerFeedbackRatingPageProps = {
  /**
   * Undefined means that nothing is chosen yet: no row is marked and submit stays disabled.
   */
  feedbackRating: number | undefined;
  /**
   * Both overrides are translation keys, not finished text; when left out, the installer's own
   * wording is used.
   */
  titleOverride?: string;
  descriptionOverride?: string;
  setFeedbackRating: (rating: number) => void;
  onSkip: () => void;
  onSubmit: () => void;
  /** Back to the page the rating was opened from; a phone without a system back has no other way. */
  onGoBack?: () => void;
};

/**
 * The page keeps no rating of its own. A press goes out through setFeedbackRating, and the mark
 * moves once the owner passes the new feedbackRating back in, so a handler that stores nothing
 * leaves the rows unchanged.
 */
function FleetInstallerFeedbackRatingPageDrawing({ feedbackRating, titleOverride, descriptionOverride, setFeedbackRating, onSkip, onSubmit, onGoBack }: FleetInstallerFeedbackRatingPageProps) {
  // Needed for the navbar and the row headers, which take finished strings; the description and
  // the submit button are given keys instead.
  const language = useKitCurrentLanguage();
  // The back button is drawn only when onGoBack is given. With feedbackRating 4, the row starting
  // "4 - " is selected, the other four are not, and submit is enabled. Skip stays available
  // whether or not a rating is chosen.
  return (
    <GlobalPageComponent testID="FleetInstallerFeedbackRatingPage" orientationLock="portrait">
      <GlobalNavbarComponent
        title={translate(language, titleOverride ?? 'fleet-installer-feedback-rateYourInstall')}
        leftButtonType="string"
        leftButton={onGoBack ? '<' : undefined}
        leftButtonOnPress={onGoBack}
        rightButtonType="string"
        rightButton={translate(language, 'reusable-verb-skip')}
        rightButtonOnPress={onSkip}
      />
      <View style={headerStyle}>
        <GlobalTextComponent id={descriptionOverride ?? 'fleet-installer-feedback-header'} fontWeight="light" fontSize="regular" />
      </View>
      <ScrollView style={bodyStyle}>
        {FLEET_INSTALLER_FEEDBACK_RATINGS.map(({ rating, labelId }) => (
          <GlobalSelectableRowComponent
            key={rating}
            testID={`installer-feedback-rating-${rating}`}
            style="radio"
            header={`${rating} - ${translate(language, labelId)}`}
            selectState={feedbackRating === rating ? 'selected' : 'unselected'}
            onPress={() => setFeedbackRating(rating)}
          />
        ))}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-submit' }, testID: 'installer-feedback-rating-submit', isDisabled: feedbackRating === undefined, onPress: onSubmit }} />
    </GlobalPageComponent>
  );
}

/**
 * The version without a store, for pages that keep their rating elsewhere. It shares its drawing
 * function with the connected component below, so a layout change reaches both.
 */
export const FleetInstallerFeedbackRatingPage = makeDumbComponent<FleetInstallerFeedbackRatingPageProps>({
  name: 'FleetInstallerFeedbackRatingPageView',
  component: FleetInstallerFeedbackRatingPageDrawing,
  mocks: {
    feedbackRating: [undefined, 4],
    titleOverride: [undefined, 'fleet-feedback-rateYourExperience'],
    descriptionOverride: [undefined, 'fleet-hos-feedback-description'],
    setFeedbackRating: [() => {}],
    onSkip: [() => {}],
    onSubmit: [() => {}],
    onGoBack: [undefined, () => {}],
  },
});

/**
 * The type arguments name the props that come from the store: the rating through its selector and
 * four handlers through actions. The two overrides are not among them and stay with the caller.
 */
export const FleetInstallerFeedbackRatingPageComponent = makeConnectedComponent<FleetInstallerFeedbackRatingPageProps, 'feedbackRating', 'setFeedbackRating' | 'onSkip' | 'onSubmit' | 'onGoBack'>({
  name: 'FleetInstallerFeedbackRatingPage',
  component: FleetInstallerFeedbackRatingPageDrawing,
  selectors: { feedbackRating: selectFleetInstallerFeedbackRating },
  mapDispatchToProps: {
    // These handlers return actions instead of dispatching them; the connecting factory sends what
    // they return.
    setFeedbackRating: (rating: number) => fleetInstallerSetFeedbackRating(rating),
    // The rating is stored as it is chosen: submitting only moves on to the comment.
    onSubmit: () => navigateToInstallerFeedbackTextPage(),
    // Skipping the rating submits the feedback directly, whereas submitting a rating leads to the
    // comment page first.
    onSkip: () => fleetInstallerSubmitFeedback({ ratingSkipped: true }),
    onGoBack: popNavigationCallback,
  },
  mocks: { feedbackRating: [undefined, 5] },
});

export type FleetInstallerFeedbackTextPageProps = {
  /**
   * The text is held outside the page and must be a string, since its length is read on each
   * render.
   */
  text: string;
  onChange: (text: string) => void;
  onGoBack: () => void;
  /**
   * True comes from the skip button and false from submit, so one handler covers both ways of
   * finishing.
   */
  onSubmit: (skipped: boolean) => void;
};

/**
 * The text area is controlled: a typed character goes out through onChange and shows up once text
 * comes back changed.
 */
function FleetInstallerFeedbackTextPageDrawing({ text, onChange, onGoBack, onSubmit }: FleetInstallerFeedbackTextPageProps) {
  const language = useKitCurrentLanguage();
  // Submit is disabled at length 0. The text is not trimmed, so a single space already enables it.
  // Skip works whatever has been typed.
  return (
    <GlobalPageComponent testID="FleetInstallerFeedbackTextPage">
      <GlobalNavbarComponent
        title={translate(language, 'reusable-feedback-leaveComment')}
        leftButtonType="string"
        leftButton="<"
        leftButtonOnPress={onGoBack}
        rightButtonType="string"
        rightButton={translate(language, 'reusable-verb-skip')}
        rightButtonOnPress={() => onSubmit(true)}
      />
      <GlobalKeyboardAvoidingViewComponent style={bodyStyle}>
        <GlobalTextAreaComponent testID="installer-feedback-text" autoFocus placeholder={translate(language, 'reusable-feedback-leaveComment')} value={text} onChange={onChange} />
        <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-submit' }, testID: 'installer-feedback-text-submit', isDisabled: text.length === 0, onPress: () => onSubmit(false) }} />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * The two mock texts cover both states of the submit button: disabled when empty, enabled when
 * filled.
 */
export const FleetInstallerFeedbackTextPage = makeDumbComponent<FleetInstallerFeedbackTextPageProps>({
  name: 'FleetInstallerFeedbackTextPageView',
  component: FleetInstallerFeedbackTextPageDrawing,
  mocks: { text: ['', 'The bracket was loose.'], onChange: [() => {}], onGoBack: [() => {}], onSubmit: [() => {}] },
});

/**
 * The text and the three handlers are all supplied from the store, so this page can be opened
 * without props.
 */
export const FleetInstallerFeedbackTextPageComponent = makeConnectedComponent<FleetInstallerFeedbackTextPageProps, 'text', 'onChange' | 'onGoBack' | 'onSubmit'>({
  name: 'FleetInstallerFeedbackTextPage',
  component: FleetInstallerFeedbackTextPageDrawing,
  selectors: { text: selectFleetFeedbackFormText },
  mapDispatchToProps: {
    // The field path must name the same place that selectFleetFeedbackFormText reads; otherwise
    // typed text would not come back to the controlled input and would seem to vanish.
    onChange: (text: string) => globalChangeField({ field: `${FLEET_FEEDBACK_FORM}.text`, value: text }),
    onGoBack: popNavigationCallback,
    // The action says only whether the comment was skipped; the text itself is not in the payload.
    // Skipping after typing therefore sends textSkipped true, and nothing in this handler clears
    // the typed text.
    onSubmit: (skipped: boolean) => fleetInstallerSubmitFeedback({ textSkipped: skipped }),
  },
  mocks: { text: ['', 'Went well.'] },
});

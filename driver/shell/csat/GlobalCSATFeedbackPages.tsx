// The satisfaction survey's two pages: the score (one to five) and the comment.
//
// The score page: the question and five numbered buttons in a row, one (very unsatisfied) to five
// (very satisfied). Pressing a score stores it and opens the comment page; the bar's skip button
// submits the survey without a score (it counts as skipped) and its back button closes the page.
import { View } from 'react-native';
import { globalChangeField } from '@/core/store/formFieldActions';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { driverChangePhoneNumber, selectDriverFeedbackPhoneNumber } from '@/driver/shell/feedback/driverFeedbackCategories';
import { globalCsatSetFeedbackRating, globalCsatSubmitFeedback, selectGlobalCSATFeatureType } from '@/driver/shell/feedback/feedbackState';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText } from '@/driver/shell/feedback/feedbackSubmit';
import { isV2CSATFeature } from './csatFeatures';

/**
 * The order matters: the score page draws the buttons left to right in this order, above a lowest
 * label on the left and a highest label on the right, so the list has to stay ascending. Each
 * number is used as the button's label, as the end of its testID and as the score that gets
 * stored.
 */
export const CSAT_SCORES: readonly number[] = [1, 2, 3, 4, 5];

/**
 * `text`, `phoneNumber` and `csatFeatureType` are read from the store and the rest are dispatching
 * handlers, so the page has no state of its own and what is typed shows only once the store has
 * taken it.
 */
export type GlobalCSATFeedbackTextPageProps = {
  text: string;
  phoneNumber: string;
  /**
   * May be undefined when no survey feature is set; `isV2CSATFeature` answers false for that, so
   * the phone area stays hidden.
   */
  csatFeatureType: string | undefined;
  onChange: (text: string) => void;
  onGoBack: () => void;
  /**
   * The flag tells the two ways out apart: the bar's skip button passes true even if a comment was
   * typed, the submit button passes false.
   */
  onSubmit: (textSkipped: boolean) => void;
  onChangePhone: (text: string) => void;
};

/**
 * The submit button stays disabled while the comment is empty, so an empty comment can only leave
 * this page through skip. The test is on the raw length, so a single space already enables it. The
 * phone input is drawn for `selfCoaching` and `safetyEventReview`, not for `routePage`.
 */
export function GlobalCSATFeedbackTextPage({ text, phoneNumber, csatFeatureType, onChange, onGoBack, onSubmit, onChangePhone, translate }: GlobalCSATFeedbackTextPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="GlobalCSATFeedbackTextPage">
      <GlobalNavbarComponent title={translate('reusable-feedback-leaveComment')} leftButton="<" leftButtonOnPress={onGoBack} rightButton={translate('reusable-verb-skip')} rightButtonOnPress={() => onSubmit(true)} />
      <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
        <GlobalTextAreaComponent testID="csat-feedback-textarea" autoFocus placeholder={translate('reusable-feedback-leaveComment')} value={text} onChange={onChange} />
        {isV2CSATFeature(csatFeatureType) ? (
          <View style={{ marginHorizontal: distances.xl }} testID="csat-feedback-phone-area">
            <GlobalTextComponent id="reusable-label-phoneNumber-optional" textAlign="left" />
            <GlobalTextInputComponent
              testID="csat-feedback-phone-input"
              keyboardType="phone-pad"
              value={phoneNumber}
              onChangeText={onChangePhone}
              containerStyle={{ marginVertical: distances.regular, borderRadius: 10, maxHeight: 50 }}
            />
          </View>
        ) : null}
        <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-submit' }, testID: 'csat-single-input-done-button', isDisabled: text.length === 0, onPress: () => onSubmit(false) }} />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * The three type arguments split the props into those read by selectors and those bound to
 * dispatch; a new prop has to be added to the matching list and to the matching object below.
 */
export const GlobalCSATFeedbackTextPageComponent = makeConnectedComponent<GlobalCSATFeedbackTextPageProps, 'text' | 'phoneNumber' | 'csatFeatureType', 'onChange' | 'onGoBack' | 'onSubmit' | 'onChangePhone'>({
  name: 'GlobalCSATFeedbackTextPage',
  component: withTranslator(GlobalCSATFeedbackTextPage),
  selectors: { text: selectFleetFeedbackFormText, phoneNumber: selectDriverFeedbackPhoneNumber, csatFeatureType: selectGlobalCSATFeatureType },
  mapDispatchToProps: {
    // This must stay the same `text` field of the form that `csatHandleSubmitCommand` blanks for a
    // skipped comment and clears at the end, otherwise an old comment would show up in the next
    // survey.
    onChange: (text: string) => globalChangeField({ field: `${FLEET_FEEDBACK_FORM}.text`, value: text }),
    onGoBack: popNavigationCallback,
    // Only the flag is passed here. The score, the feature and the typed text join the action from
    // the store, which is why the score page has to store its score before this page opens.
    onSubmit: (textSkipped: boolean) => globalCsatSubmitFeedback({ textSkipped }),
    onChangePhone: (text: string) => driverChangePhoneNumber(text),
  },
  mocks: { text: ['', 'Clear directions.'], phoneNumber: [''], csatFeatureType: ['routePage', 'selfCoaching'] },
});

export type GlobalCSATFeedbackRatingPageProps = {
  onGoBack: () => void;
  onSkip: () => void;
  setScore: (score: number) => void;
  openComment: () => void;
};

/**
 * Scoring and skipping are separate exits: a score leads on to the comment page, while skip
 * submits straight from here.
 */
function GlobalCSATFeedbackRatingPageDrawing({ onGoBack, onSkip, setScore, openComment, translate }: GlobalCSATFeedbackRatingPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="GlobalCSATFeedbackRatingPage">
      <GlobalNavbarComponent title={translate('csat-rating-title')} leftButton="<" leftButtonOnPress={onGoBack} rightButton={translate('reusable-verb-skip')} rightButtonOnPress={onSkip} />
      <View style={{ padding: distances.xl }}>
        <GlobalTextComponent id="csat-rating-question" textAlign="center" />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: distances.xl }}>
          {CSAT_SCORES.map((score) => (
            <GlobalButtonComponent key={score} label={String(score)} testID={`csat-rating-score-${score}`} onPress={() => {
                // Stored before the comment page opens, because the submit made there takes the
                // rating from the store and not from a navigation argument.
                setScore(score);
                openComment();
              }} />
          ))}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: distances.xs }}>
          <GlobalTextComponent id="csat-rating-lowest" />
          <GlobalTextComponent id="csat-rating-highest" />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Nothing is read from the store, hence `never` for the selected props and an empty `selectors`;
 * the page does not mark a score chosen earlier.
 */
export const GlobalCSATFeedbackRatingPageComponent = makeConnectedComponent<GlobalCSATFeedbackRatingPageProps, never, 'onGoBack' | 'onSkip' | 'setScore' | 'openComment'>({
  name: 'GlobalCSATFeedbackRatingPage',
  component: withTranslator(GlobalCSATFeedbackRatingPageDrawing),
  selectors: {},
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // Both flags are needed. `csatHandleSubmitCommand` looks at `ratingSkipped` before the rating,
    // so a score left in the store, say 4 after coming back from the comment page, is still
    // handled as skipped.
    onSkip: () => globalCsatSubmitFeedback({ textSkipped: true, ratingSkipped: true }),
    setScore: (score: number) => globalCsatSetFeedbackRating(score),
    // This puts the comment page on top of the score page, so in the driver app closing the survey
    // from there takes two pops; `csatNavigationCallback` counts on it.
    openComment: () => globalNavigate(QuorvinDriverPaths.csatFeedbackText),
  },
  mocks: {},
});

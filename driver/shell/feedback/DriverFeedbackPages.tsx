// The feedback page (from the settings, or as the sign-out's feedback step) and the wizard
// feedback page, both keeping their text in the shared form state.
import { useEffect } from 'react';
import { View } from 'react-native';
import { MobileAppAppId } from '@/core/app/apps';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { globalChangeField, globalClearForm } from '@/core/store/formFieldActions';
import { globalToggle, selectDriverFeedbackPhoneChecked } from '@/core/toggles/togglesSlice';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { driverReturnFromFeedback } from './driverReturnFromFeedback';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectDriverCurrentDriverPhone } from '@/driver/shell/driverCurrentDrivers';
import { driverCancelFeedbackAndSignout, driverSubmitFeedbackAndSignout } from '@/driver/shell/rating/driverSignoutRatingFlow';
import { globalSubmitFeedback } from './feedbackState';
import { DRIVER_FEEDBACK_FORM, DRIVER_WIZARD_FEEDBACK_FORM, driverWizardSubmitFeedback, selectDriverFeedbackFormText, selectDriverWizardFeedbackFormText } from './feedbackSubmit';

/**
 * The checkbox is flipped under this key, so selectDriverFeedbackPhoneChecked has to read the same
 * one for the tick to follow a press.
 */
export const DRIVER_FEEDBACK_PHONE_CHECKED_TOGGLE = 'driverFeedbackPhoneChecked';

/**
 * A phone the cloud can call back: at least 10 characters whose leading whole number (after blanks
 * and an optional sign, up to the first non-digit) exists and is not 0.
 */
export function isUsablePhone(phone: string | null | undefined): boolean {
  // Counts all characters, not just digits: '4155550101' has exactly 10 and passes this step,
  // while '555-0101' has 8 and stops here. Null, undefined and an empty text stop here too.
  if (!phone || phone.length < 10) return false;
  // Reading ends at the first non-digit, so '415-555-0101' gives 415 and is usable. '(415)
  // 555-0101' starts with a bracket and gives NaN, and '0000000000' gives 0; neither is usable.
  const leading = parseInt(phone, 10);
  return !Number.isNaN(leading) && leading !== 0;
}

/**
 * Carries two pairs of handlers, one for ordinary feedback and one for feedback during sign-out.
 * The page is given both pairs and picks by driverAuthStatus, so a change to sending or leaving
 * usually concerns two handlers.
 */
export type DriverFeedbackPageProps = {
  driverAuthStatus: GlobalAuthStatus;
  feedbackValue: string;
  phone: string | null | undefined;
  checked: boolean;
  clearForm: () => void;
  onChangeFeedback: (text: string) => void;
  navToHome: () => void;
  submitFeedback: () => void;
  submitFeedbackAndContinueSignout: () => void;
  cancelAndContinueSignout: () => void;
  toggleCheckBox: () => void;
};

/**
 * Holds no state of its own: the text, the tick and the sign-out status come in as props, and each
 * change goes out through a handler. Send stays disabled while feedbackValue has no characters.
 */
function DriverFeedbackPageDrawing(props: DriverFeedbackPageProps & TranslatorProps) {
  const { translate, feedbackValue, phone } = props;
  const { colors } = useTheme();
  // Switches both navbar buttons together. While signing out, the left button reads as cancel and
  // both buttons carry the sign-out on; otherwise the left one is an x that leaves the page and
  // Send only submits.
  const signingOut = props.driverAuthStatus === GlobalAuthStatus.signingOutGivingFeedback;
  // Decides two things that must agree: the shorter placeholder goes with the checkbox row that
  // shows the number, the longer one with no row at all.
  const phoneUsable = isUsablePhone(phone);
  // The returned function runs on unmount, so the text is cleared whichever way the page is left.
  // The empty dependency list matters: with clearForm as a dependency, a new function identity
  // would run the clean-up in the middle of typing and wipe the text.
  useEffect(() => () => props.clearForm(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GlobalPageComponent testID="DriverFeedbackPage">
      <GlobalNavbarComponent
        title={translate('settings-label-sendFeedback')}
        leftButton={signingOut ? translate('reusable-verb-cancel') : 'x'}
        leftButtonOnPress={signingOut ? props.cancelAndContinueSignout : props.navToHome}
        rightButton={translate('reusable-verb-send')}
        rightButtonDisabled={feedbackValue.length === 0}
        rightButtonOnPress={signingOut ? props.submitFeedbackAndContinueSignout : props.submitFeedback}
      />
      <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
        <View style={{ flex: 1, backgroundColor: colors.white }}>
          <GlobalTextAreaComponent
            testID="feedback-text-area"
            autoFocus
            placeholder={translate(phoneUsable ? 'feedback-placeholder-textShort' : 'feedback-placeholder-text')}
            value={feedbackValue}
            onChange={props.onChangeFeedback}
          />
        </View>
        {phoneUsable ? (
          <GlobalSelectableRowComponent
            style="check"
            testID="feedback-phone-check-row"
            selectState={props.checked ? 'selected' : 'unselected'}
            header={translate('feedback-checkbox-text', { phoneNumber: phone ?? '' })}
            headerFontWeight="normal"
            onPress={props.toggleCheckBox}
          />
        ) : null}
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * Connects the drawing to the store. The two key lists divide the props into those read by
 * selectors and those that dispatch, so a new prop has to be named in one of them and supplied in
 * the matching object below.
 */
export const DriverFeedbackPageComponent = makeConnectedComponent<
  DriverFeedbackPageProps,
  'driverAuthStatus' | 'feedbackValue' | 'phone' | 'checked',
  'clearForm' | 'onChangeFeedback' | 'navToHome' | 'submitFeedback' | 'submitFeedbackAndContinueSignout' | 'cancelAndContinueSignout' | 'toggleCheckBox'
>({
  name: 'DriverFeedbackPage',
  component: withTranslator(DriverFeedbackPageDrawing),
  selectors: { driverAuthStatus: selectDriverAuthState, feedbackValue: selectDriverFeedbackFormText, phone: selectDriverCurrentDriverPhone, checked: selectDriverFeedbackPhoneChecked },
  mapDispatchToProps: {
    clearForm: () => globalClearForm(DRIVER_FEEDBACK_FORM),
    // Typing goes round through the store: this writes the form's text field, and feedbackValue
    // brings it back to the text area. The form name is the one clearForm uses, so the clean-up
    // reaches what was typed.
    onChangeFeedback: (text: string) => globalChangeField({ field: `${DRIVER_FEEDBACK_FORM}.text`, value: text }),
    navToHome: () => driverReturnFromFeedback(),
    // Carries only the app's id; unlike the wizard's submit, the text is not passed along.
    submitFeedback: () => globalSubmitFeedback(MobileAppAppId.driver),
    // Used instead of submitFeedback during sign-out, when sending must also let the sign-out go
    // on.
    submitFeedbackAndContinueSignout: () => driverSubmitFeedbackAndSignout(),
    // Leaves without sending, yet still continues the sign-out; it does not call it off.
    cancelAndContinueSignout: () => driverCancelFeedbackAndSignout(),
    // Flips the stored value without saying which way, so a press works from the current tick.
    toggleCheckBox: () => globalToggle(DRIVER_FEEDBACK_PHONE_CHECKED_TOGGLE),
  },
  mocks: {
    driverAuthStatus: [GlobalAuthStatus.signedIn, GlobalAuthStatus.signingOutGivingFeedback],
    feedbackValue: ['', 'The map is slow.'],
    phone: ['4155550101', undefined],
    checked: [true, false],
  },
});

export type DriverWizardFeedbackPageProps = {
  feedbackValue: string;
  onBack: () => void;
  onSubmit: (text: string) => void;
  onChange: (text: string) => void;
};

/**
 * Takes no account of sign-out or phone, so it has one way back and one way to send. It also
 * clears nothing itself on unmount, unlike the feedback page.
 */
function DriverWizardFeedbackPageDrawing({ feedbackValue, onBack, onSubmit, onChange, translate }: DriverWizardFeedbackPageProps & TranslatorProps) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="DriverWizardFeedbackPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={translate('wizard-feedback-title-describe-issue')}
        leftButton="<"
        leftButtonOnPress={onBack}
        rightButton={translate('reusable-verb-submit')}
        rightButtonDisabled={feedbackValue.length === 0}
        rightButtonOnPress={() => onSubmit(feedbackValue)}
      />
      <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
        <GlobalTextAreaComponent testID="driver-wizard-feedback-text-area" autoFocus placeholder={translate('wizard-feedback-placeholder-pleaseDescribe-2')} value={feedbackValue} onChange={onChange} />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

/**
 * Selects only the text; the translator comes from withTranslator, which is why translate is not
 * among the listed props.
 */
export const DriverWizardFeedbackPageComponent = makeConnectedComponent<DriverWizardFeedbackPageProps, 'feedbackValue', 'onBack' | 'onSubmit' | 'onChange'>({
  name: 'DriverWizardFeedbackPage',
  component: withTranslator(DriverWizardFeedbackPageDrawing),
  selectors: { feedbackValue: selectDriverWizardFeedbackFormText },
  mapDispatchToProps: {
    onBack: () => globalPopNavigation(),
    // The text comes from the page's current props, so what is sent is what was last drawn.
    onSubmit: (text: string) => driverWizardSubmitFeedback(text),
    // A form name of its own keeps this draft apart from the one on the feedback page.
    onChange: (text: string) => globalChangeField({ field: `${DRIVER_WIZARD_FEEDBACK_FORM}.text`, value: text }),
  },
  mocks: { feedbackValue: ['', 'The vehicle step never loads.'] },
});

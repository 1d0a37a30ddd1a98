// The reset page, one layout per step: the phone steps take the fleet ID, username and number,
// the code steps take the code in a row of cells, the password step the new password with its
// strength bar. Leaving the page forgets what was typed of the code and the new password.
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import { driverChangeFleetId, driverChangePassword, driverChangeUsername, selectDriverFleetId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { selectDriverHasDriverIamPasswordStrengthIndicator, selectDriverHasDriverSigninCredentials, selectDriverHasNewPhoneInputComponent } from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalPasswordStrengthBarComponent } from '@/design_system/password/GlobalPasswordStrengthBar';
import { PasswordUiInfo } from '@/design_system/password/passwordUiInfo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  selectDriverPasswordResetCode,
  selectDriverPasswordResetNewPassword,
  selectDriverPasswordResetPageState,
  selectDriverPasswordResetPhoneNumber,
  selectDriverPasswordResetShowSpinner,
  type DriverPasswordResetPageState,
} from '@/driver/shell/auth/driverPasswordResetSelectors';
import {
  driverChangePhoneNumber,
  driverChangeResetCode,
  driverNavigateToNewPhoneNumberPage,
  driverPasswordResendCodePressed,
  driverPasswordResetExitNewPhoneNumberPage,
  driverPasswordResetLeftPage,
  driverPasswordResetSubmitPressed,
} from './driverPasswordResetActions';
import { PASSWORD_RESET_CODE_LENGTH } from './driverPasswordResetSlice';

/**
 * What the page needs from the store and what it dispatches. The calling code is missing among the
 * values because the drawing keeps it in local state; it reaches the store only as the argument of
 * onSubmitPressed.
 */
export type DriverResetPasswordPageProps = {
  fleetId: string;
  username: string;
  pageType: DriverPasswordResetPageState;
  phoneNumber: string;
  resetCode: string;
  newPassword: string;
  showSpinner: boolean;
  useNewPhoneInput: boolean;
  hasDriverSignInCredentials: boolean;
  hasIamPasswordStrengthIndicator: boolean;
  onGoBack: () => void;
  onGoBackPhoneReset: () => void;
  onSubmitPressed: (callingCode: string) => void;
  onResendCode: () => void;
  onChangePhoneNumber: (text: string) => void;
  onChangeResetCode: (text: string) => void;
  onChangePassword: (text: string) => void;
  onChangeFleetId: (text: string) => void;
  onChangeUsername: (text: string) => void;
  onCancelPhoneNumberCode: () => void;
  onHelpPressed: () => void;
  onHelpPressedV2: () => void;
  onLeave: () => void;
};

/**
 * Built from the palette and looked up by theme name when drawing. focusedCell holds only what
 * differs and must come after cell in the style array, since the later style wins and replaces the
 * grey border with blue.
 */
const styles = createThemedObject((palette) => ({
  cell: { width: 70, height: 70, borderWidth: 1, borderColor: palette.gray300, borderRadius: 4, alignItems: 'center' as const, justifyContent: 'center' as const },
  focusedCell: {
    borderColor: palette.blue,
    backgroundColor: '#FFFFFF',
    shadowColor: palette.blue,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
}));

/**
 * The Record type demands an entry for each page state, so a new step does not compile until it
 * has a label. Both code steps share one text.
 */
const fieldsLabel: Readonly<Record<DriverPasswordResetPageState, string>> = {
  phone: 'driver-passwordReset-weNeedThisInfo',
  code: 'driver-passwordReset-enterCode',
  password: 'driver-passwordReset-enterNewPassword',
  newPhoneNumber: 'driver-passwordReset-enterNewPhoneNumber',
  newPhoneNumberCode: 'driver-passwordReset-enterCode',
};

/**
 * Used for the gap between cells and again in the row's maximum width; both must use the same
 * value for three cells to fit exactly, 3 * 70 + 2 * 8 = 226 points.
 */
const CELL_GAP = 8;

/**
 * The cells only display. One transparent TextInput stretched over them takes the typing, and its
 * whole text comes back through code, which is then spread over the cells. Pasting and deleting
 * thus work on a single string, with no focus to move from cell to cell.
 */
function CodeCells({ code, onChange }: { code: string; onChange: (text: string) => void }) {
  const { theme, colors } = useTheme();
  // Follows the hidden input's focus, as no cell can hold focus itself.
  const [focused, setFocused] = useState(false);
  // There is always a full set of cells: a code of '12' gives '1', '2' and then empty strings, so
  // the layout does not shift while typing.
  const cells = Array.from({ length: PASSWORD_RESET_CODE_LENGTH }, (_, index) => code[index] ?? '');
  return (
    // Six cells of 70 points are wider than a phone: they stand in two rows of three.
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, justifyContent: 'center', alignSelf: 'center', maxWidth: 3 * 70 + 2 * CELL_GAP }}>
      {cells.map((character, index) => {
        // Marks the cell the next digit will fill: with three digits typed that is index 3, the
        // fourth cell. A full code of six would point at index 6, which has no cell, so the
        // minimum keeps the mark on index 5.
        const isFocused = focused && index === Math.min(code.length, PASSWORD_RESET_CODE_LENGTH - 1);
        // The index is a sound key here because the cells are fixed in number and never change
        // places.
        return (
          <View key={index} testID={`driver-passwordReset-code-cell-${index}`} style={[styles[theme].cell, isFocused ? styles[theme].focusedCell : null]}>
            {/* The focused cell is white by night too: its character stays dark there. */}
            <GlobalTextComponent dangerouslyInjectUntranslatedText={character} fontSize="xl" fontWeight="bold" textAlign="center" {...(isFocused ? { fontColor: colors.gray900 } : {})} />
          </View>
        );
      })}
      <TextInput
        testID="driver-passwordReset-code-input"
        value={code}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        autoFocus
        maxLength={PASSWORD_RESET_CODE_LENGTH}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 }}
      />
    </View>
  );
}

/**
 * Draws every step of the reset from pageType; the store decides which step comes next, and the
 * page itself only dispatches. Navbar, label, spinner and submit button are shared, while the
 * fields between them depend on the step. As all steps belong to one mounted component, local
 * state lives on from one step to the next.
 */
function DriverResetPasswordPageDrawing(props: DriverResetPasswordPageProps & TranslatorProps) {
  const { pageType, translate, onLeave } = props;
  // Kept through all steps while the page is mounted, so a code typed at the phone step, say +44,
  // is still passed when a later step is submitted. Leaving and reopening the page starts again at
  // +1.
  const [callingCode, setCallingCode] = useState('+1');
  // The effect does nothing on mount and returns onLeave as its cleanup. React runs a cleanup on
  // unmount but also when a dependency changes, so onLeave must keep its identity between renders;
  // a new function each time would dispatch the leaving action while the driver is still typing.
  useEffect(() => onLeave, [onLeave]);
  // Decides where back leads: out of the new number steps it dispatches their exit action, and
  // from the other three steps it pops the page.
  const isNewNumberStep = pageType === 'newPhoneNumber' || pageType === 'newPhoneNumberCode';
  // Worked out on every step, though only the password step uses it. It also gates submit when the
  // strength bar's flag is off and no bar is shown.
  const strength = PasswordUiInfo(props.newPassword);
  // A running request blocks submit on every step. Beyond that, a code step needs the full length,
  // so five of six digits stay disabled, and the password step needs a fill of at least 66, so 65
  // is refused and 66 passes. The phone and new number steps have no check here: empty fields can
  // be submitted, and judging them is left to whatever handles the action.
  const submitDisabled =
    props.showSpinner || (pageType === 'code' || pageType === 'newPhoneNumberCode' ? props.resetCode.length < PASSWORD_RESET_CODE_LENGTH : pageType === 'password' ? strength.fillPercent < 66 : false);
  // The step is part of a testID, such as driver-passwordReset-step-code, so a test can tell which
  // layout is showing. The touchable under the cells depends on the step too: at code it asks for
  // another code, at newPhoneNumberCode it goes back to entering the number.
  return (
    <GlobalPageComponent testID="DriverResetPasswordPage">
      <GlobalNavbarComponent
        title={translate('driver-passwordReset-title')}
        leftButton="<"
        leftButtonOnPress={isNewNumberStep ? props.onGoBackPhoneReset : props.onGoBack}
        rightButton={translate('reusable-verb-help')}
        rightButtonOnPress={props.hasDriverSignInCredentials ? props.onHelpPressedV2 : props.onHelpPressed}
      />
      <View style={{ padding: distances.regular, gap: distances.small }} testID={`driver-passwordReset-step-${pageType}`}>
        <GlobalTextComponent id="driver-passwordReset-title" fontSize="xxl" textAlign="center" />
        <GlobalTextComponent id={fieldsLabel[pageType]} fontSize="regular" />
        {pageType === 'phone' ? (
          <>
            <GlobalTextInputComponent testID="driver-passwordReset-fleetId" value={props.fleetId} onChangeText={props.onChangeFleetId} placeholder={translate('reusable-noun-fleetId')} autoCapitalize="none" />
            <GlobalTextInputComponent testID="driver-passwordReset-username" value={props.username} onChangeText={props.onChangeUsername} placeholder={translate('reusable-noun-username')} autoCapitalize="none" />
          </>
        ) : null}
        {pageType === 'phone' || pageType === 'newPhoneNumber' ? (
          <View style={{ flexDirection: 'row', gap: distances.small }}>
            <View style={{ width: props.useNewPhoneInput ? 90 : 70 }}>
              <GlobalTextInputComponent testID="driver-passwordReset-callingCode" value={callingCode} onChangeText={setCallingCode} keyboardType="phone-pad" />
            </View>
            <View style={{ flex: 1 }}>
              <GlobalTextInputComponent testID="driver-passwordReset-phoneNumber" value={props.phoneNumber} onChangeText={props.onChangePhoneNumber} keyboardType="phone-pad" placeholder={translate('reusable-noun-phoneNumber')} />
            </View>
          </View>
        ) : null}
        {pageType === 'code' || pageType === 'newPhoneNumberCode' ? (
          <>
            <CodeCells code={props.resetCode} onChange={props.onChangeResetCode} />
            <GlobalTouchableComponent testID="driver-passwordReset-resendCode" onPress={pageType === 'code' ? props.onResendCode : props.onCancelPhoneNumberCode}>
              <GlobalTextComponent id="driver-passwordReset-resendCode" fontSize="regular" textAlign="center" />
            </GlobalTouchableComponent>
          </>
        ) : null}
        {pageType === 'password' ? (
          <>
            <GlobalTextInputComponent testID="driver-passwordReset-newPassword" value={props.newPassword} onChangeText={props.onChangePassword} secureTextEntry autoCapitalize="none" placeholder={translate('reusable-noun-newPassword')} />
            {props.hasIamPasswordStrengthIndicator ? (
              <GlobalPasswordStrengthBarComponent
                width={300}
                progressBarFillPercent={strength.fillPercent}
                progressBarColor={strength.progressColor}
                progressBarLabel={strength.strength}
                showText={strength.showText}
                textColor={strength.textColor}
              />
            ) : null}
          </>
        ) : null}
        {props.showSpinner ? <GlobalSpinnerComponent /> : null}
      </View>
      <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-submit' }, onPress: () => props.onSubmitPressed(callingCode), isDisabled: submitDisabled, testID: 'driver-passwordReset-submit' }} />
    </GlobalPageComponent>
  );
}

/**
 * Ties the drawing to the store. Typed values make a round trip: a change callback dispatches, a
 * selector returns the new value and the input shows it. The type arguments list the selected and
 * the dispatched props by name, so a new prop has to be added there as well as in its map.
 */
export const DriverResetPasswordPageComponent = makeConnectedComponent<
  DriverResetPasswordPageProps,
  'fleetId' | 'username' | 'pageType' | 'phoneNumber' | 'resetCode' | 'newPassword' | 'showSpinner' | 'useNewPhoneInput' | 'hasDriverSignInCredentials' | 'hasIamPasswordStrengthIndicator',
  | 'onGoBack'
  | 'onGoBackPhoneReset'
  | 'onSubmitPressed'
  | 'onResendCode'
  | 'onChangePhoneNumber'
  | 'onChangeResetCode'
  | 'onChangePassword'
  | 'onChangeFleetId'
  | 'onChangeUsername'
  | 'onCancelPhoneNumberCode'
  | 'onHelpPressed'
  | 'onHelpPressedV2'
  | 'onLeave'
>({
  name: 'DriverResetPasswordPage',
  component: withTranslator(DriverResetPasswordPageDrawing),
  selectors: {
    fleetId: selectDriverFleetId,
    // The inputs are controlled and need a string, so an unset username is shown as an empty
    // field.
    username: (state) => selectDriverUsername(state) ?? '',
    pageType: selectDriverPasswordResetPageState,
    phoneNumber: selectDriverPasswordResetPhoneNumber,
    // The submit check reads resetCode.length and the cells index into it, so undefined would
    // throw; as '' it counts as length 0 and keeps submit disabled.
    resetCode: (state) => selectDriverPasswordResetCode(state) ?? '',
    // Gives the strength calculation a string even before anything is typed.
    newPassword: (state) => selectDriverPasswordResetNewPassword(state) ?? '',
    showSpinner: selectDriverPasswordResetShowSpinner,
    useNewPhoneInput: selectDriverHasNewPhoneInputComponent,
    hasDriverSignInCredentials: selectDriverHasDriverSigninCredentials,
    hasIamPasswordStrengthIndicator: selectDriverHasDriverIamPasswordStrengthIndicator,
  },
  mapDispatchToProps: {
    onGoBack: () => globalPopNavigation(),
    // No pop here: the new number steps are states of this same page, so leaving them is a change
    // in the store and not in navigation.
    onGoBackPhoneReset: () => driverPasswordResetExitNewPhoneNumberPage({}),
    // Only the calling code is sent along; the handler has to take the number, code or password
    // from the store.
    onSubmitPressed: (callingCode: string) => driverPasswordResetSubmitPressed({ callingCode }),
    onResendCode: () => driverPasswordResendCodePressed({}),
    onChangePhoneNumber: driverChangePhoneNumber,
    onChangeResetCode: driverChangeResetCode,
    // Needs a wrapper because this action takes an object, while the input hands over a bare
    // string. The neighbouring change actions accept the string and are passed as they are.
    onChangePassword: (password: string) => driverChangePassword({ password }),
    onChangeFleetId: driverChangeFleetId,
    onChangeUsername: driverChangeUsername,
    // Also bound to the resend touchable at the new number's code step, where it leads back to the
    // number instead of asking for a code directly.
    onCancelPhoneNumberCode: () => driverNavigateToNewPhoneNumberPage({}),
    // The first help page, used while the sign-in credentials flag is off; with the flag on, the
    // navbar calls the second one instead.
    onHelpPressed: () => globalNavigate(QuorvinDriverPaths.resetPasswordHelp),
    onHelpPressedV2: () => globalNavigate(QuorvinDriverPaths.resetPasswordHelpV2),
    // Dispatched from the effect's cleanup, so it covers every way of leaving that unmounts the
    // page, not just the back button.
    onLeave: () => driverPasswordResetLeftPage({}),
  },
  mocks: { fleetId: ['example-freight'], username: ['driver1'] },
});

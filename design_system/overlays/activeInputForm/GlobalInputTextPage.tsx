import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import * as form from './activeInputFormSelectors';
import { globalToggleActiveInputTextFormCheckbox } from './activeInputFormSlice';
import type { GlobalActiveInputTextFormDetails, GlobalActiveInputValidator, GlobalActiveInputValue } from './activeInputFormTypes';
import { countedText, isTextLengthValid } from './lengthCheck';

export type GlobalInputTextPageProps = Omit<GlobalActiveInputTextFormDetails, 'multiline'> & {
  formName?: string;
  value?: GlobalActiveInputValue;
  selectButtonText?: string;
  onComplete: (value: GlobalActiveInputValue) => void;
  onBack: () => void;
  validator?: GlobalActiveInputValidator;
  multiline?: boolean;
  /** Set by the caller when the page is a step of a running wizard (its bar shows the wizard's look). */
  isWizard?: boolean;
  popNav: () => void;
  toggleCheckBox: () => void;
};

export const inputTextPageStyles = createThemedObject((palette) => ({
  content: { padding: distances.large } satisfies ViewStyle,
  additionalText: { paddingBottom: distances.small } satisfies ViewStyle,
  metadataRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: distances.xs } satisfies ViewStyle,
  suggestionsTitle: { paddingTop: distances.large, paddingBottom: distances.xs } satisfies ViewStyle,
  suggestionRow: { paddingVertical: distances.small, borderBottomWidth: borderWidths.hairline, borderColor: palette.baseNeutral40 } satisfies ViewStyle,
  firstSuggestionRow: { borderTopWidth: borderWidths.hairline } satisfies ViewStyle,
  validatorText: palette.textSecondary,
  validatorErrorText: palette.baseRedHC1,
}));

function GlobalInputTextPageDrawing(props: GlobalInputTextPageProps & ThemeProps & TranslatorProps) {
  const { theme, translate, characterLimit, characterMin } = props;
  const styles = inputTextPageStyles[theme];
  const [text, setText] = useState(props.value === undefined ? '' : String(props.value));
  const counted = countedText(text, props.ignoreLeadingWhiteSpaceInCharCount);
  const lengthIsValid = isTextLengthValid(counted, characterLimit, characterMin);
  // The length is checked first; the caller's validator speaks only about a text of fitting length.
  const validatorError = lengthIsValid ? (props.validator?.(text) ?? undefined) : undefined;
  const isValid = lengthIsValid && !validatorError;
  const lengthMessage =
    !lengthIsValid && characterLimit && counted.length > characterLimit && props.characterLimitTranslatorKey
      ? translate(props.characterLimitTranslatorKey, { limit: characterLimit, characterLimit })
      : undefined;
  const hasError = text !== '' && !isValid;

  const goBack = () => {
    props.onBack();
    props.popNav();
  };

  return (
    <GlobalPageComponent testID="global-input-text-page">
      <GlobalNavbarComponent leftButton="<" leftButtonOnPress={goBack} title={props.formName} isWizard={props.isWizard} />
      <GlobalKeyboardAvoidingViewComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {(props.additionalTextTranslatorKeys ?? []).map((key) => (
            <View key={key} style={styles.additionalText}>
              <GlobalTextComponent id={key} />
            </View>
          ))}
          <GlobalTextInputComponent
            testID="global-input-text-page-input"
            accessibilityLabel={props.formName}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={props.placeholder}
            multiline={props.multiline}
            maxLength={props.ignoreLeadingWhiteSpaceInCharCount ? undefined : characterLimit || undefined}
          />
          <View style={styles.metadataRow}>
            <GlobalTextComponent
              testID="global-input-text-page-validator-text"
              dangerouslyInjectUntranslatedText={validatorError ?? lengthMessage ?? ''}
              fontSize="small"
              fontColor={hasError ? styles.validatorErrorText : styles.validatorText}
            />
            {characterLimit ? (
              <GlobalTextComponent
                testID="global-input-text-page-count"
                dangerouslyInjectUntranslatedText={`${counted.length}/${characterLimit}`}
                fontSize="small"
                fontColor={hasError ? styles.validatorErrorText : styles.validatorText}
              />
            ) : null}
          </View>
          {props.checkboxText !== undefined ? (
            <GlobalSelectableRowComponent
              testID="global-input-text-page-checkbox"
              style="check"
              header={props.checkboxText}
              selectState={props.checked ? 'selected' : 'unselected'}
              onPress={() => {
                props.toggleCheckBox();
                props.checkboxOnPress?.(!props.checked);
              }}
            />
          ) : null}
          {props.suggestions && props.suggestions.length > 0 ? (
            <View>
              <View style={styles.suggestionsTitle}>
                <GlobalTextComponent id="reusable-noun-suggestions" fallback="Suggestions" fontWeight="medium" />
              </View>
              {props.suggestions.map((suggestion, index) => (
                <GlobalTouchableComponent
                  key={suggestion}
                  testID={`global-input-text-page-suggestion-${index}`}
                  style={[styles.suggestionRow, index === 0 ? styles.firstSuggestionRow : null]}
                  onPress={() => setText(suggestion)}
                >
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={suggestion} />
                </GlobalTouchableComponent>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <GlobalButtonDrawerComponent
          primary={{
            label: props.selectButtonText ?? translate('reusable-verb-submit'),
            testID: 'global-input-text-page-submit',
            isDisabled: !isValid,
            onPress: () => props.onComplete(text),
          }}
        />
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

export const GlobalInputTextPageComponent = makeConnectedComponent<
  GlobalInputTextPageProps,
  | 'formName'
  | 'value'
  | 'selectButtonText'
  | 'onComplete'
  | 'onBack'
  | 'validator'
  | 'multiline'
  | 'placeholder'
  | 'suggestions'
  | 'characterLimit'
  | 'characterLimitTranslatorKey'
  | 'characterMin'
  | 'ignoreLeadingWhiteSpaceInCharCount'
  | 'checkboxText'
  | 'checkboxOnPress'
  | 'checked'
  | 'additionalTextTranslatorKeys',
  'popNav' | 'toggleCheckBox'
>({
  name: 'GlobalInputTextPage',
  component: withTheme(withTranslator(GlobalInputTextPageDrawing)),
  selectors: {
    formName: form.selectGlobalActiveInputFormName,
    value: form.selectGlobalActiveInputFormValue,
    selectButtonText: form.selectGlobalActiveInputFormSubmitButtonText,
    onComplete: form.selectGlobalActiveInputFormOnComplete,
    onBack: form.selectGlobalActiveInputFormOnBack,
    validator: form.selectGlobalActiveInputFormValidator,
    multiline: form.selectGlobalActiveInputFormTextMultiline,
    placeholder: form.selectGlobalActiveInputFormTextPlaceholder,
    suggestions: form.selectGlobalActiveInputFormTextSuggestions,
    characterLimit: form.selectGlobalActiveInputFormTextCharacterLimit,
    characterLimitTranslatorKey: form.selectGlobalActiveInputFormTextCharacterLimitTranslatorKey,
    characterMin: form.selectGlobalActiveInputFormTextCharacterMin,
    ignoreLeadingWhiteSpaceInCharCount: form.selectGlobalActiveInputFormTextIgnoreLeadingWhiteSpaceInCharCount,
    checkboxText: form.selectGlobalActiveInputFormTextCheckboxText,
    checkboxOnPress: form.selectGlobalActiveInputFormTextCheckboxOnPress,
    checked: form.selectGlobalActiveInputFormTextChecked,
    additionalTextTranslatorKeys: form.selectGlobalActiveInputFormTextAdditionalTextTranslatorKeys,
  },
  mapDispatchToProps: { popNav: globalPopNavigation, toggleCheckBox: globalToggleActiveInputTextFormCheckbox },
  mocks: {
    formName: ['Test Form', 'Driver HOS Remark Form'],
    value: [undefined, 'Pre-trip done'],
    selectButtonText: ['Submit your form', undefined],
    onComplete: [() => {}],
    onBack: [() => {}],
    placeholder: [undefined, 'Enter a remark'],
    suggestions: [undefined, ['Fuel stop', 'Pre-trip inspection', 'Loading']],
    characterLimit: [undefined, 60],
    characterMin: [undefined, 4],
    checkboxText: [undefined, 'Remember this remark'],
    checked: [undefined, true],
    isWizard: [false],
    popNav: [() => {}],
    toggleCheckBox: [() => {}],
  },
});

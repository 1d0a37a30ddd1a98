/*
 * Draws the box for a numeric form answer and sends what the driver types on to the form's state.
 * Each change is first tested by numberTextRefusal against the field's decimal places. A refused
 * text is dropped and explained under the box, while an accepted one is kept locally and then
 * dispatched with the field's uuid and the current submission's uuid. What the box shows is worked
 * out from the stored answer and the local text together.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, fontSizes, heights } from '@/design_system/tokens/tokens';
import { globalSmartFormsNumberFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormNumberField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { fieldUuidOf } from './inputStyles';
import { numberTextRefusal, numberTextToDispatch, shownNumberFieldText, type NumberTextRefusal } from './numberFieldText';

export type DriverFormsInputFieldNumberProps = {
  formField: SmartFormNumberField;
  readonly?: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  onUpdateNumberField: typeof globalSmartFormsNumberFieldUpdate;
};

// The kit's number input hands over a parsed number; the form's reducer takes the typed text
// itself (it keeps the precision the driver typed), so the box passes the text on.
function DriverFormsInputFieldNumberDrawing({ formField, readonly = false, currentFormSubmissionUuid, onUpdateNumberField }: DriverFormsInputFieldNumberProps) {
  const { colors } = useTheme();
  // Stays undefined until a change is accepted, which differs from an empty string, the state of a
  // box the driver has cleared.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [refusal, setRefusal] = useState<NumberTextRefusal | null>(null);
  // May be unset. Exactly 0 brings up the whole-number keypad; any other value, unset included,
  // brings up the one with a decimal separator.
  const places = formField.definition.numDecimalPlaces;
  const stored = formField.input?.value?.value;
  const onChangeText = (text: string) => {
    const refused = numberTextRefusal(text, places);
    // Set on each change, with null too, so the message disappears as soon as an accepted text
    // follows a refused one.
    setRefusal(refused);
    // Leaving before setTyped keeps the earlier text in the controlled box, so the refused
    // characters do not stay there and nothing is dispatched.
    if (refused) return;
    setTyped(text);
    const input = numberTextToDispatch(text);
    // The text is already kept at this point, so a text with nothing to dispatch still counts as
    // typed. The test is for null itself, not for a falsy value.
    if (input === null || !currentFormSubmissionUuid) return;
    onUpdateNumberField({ input, fieldUuid: fieldUuidOf(formField), currentFormSubmissionUuid });
  };
  return (
    <View>
      <TextInput
        testID={`driver-forms-number-input-${fieldUuidOf(formField)}`}
        // The question stands above the box; a screen reader names the box by it too.
        accessibilityLabel={formField.definition.common.label}
        value={shownNumberFieldText(stored, typed)}
        onChangeText={onChangeText}
        editable={!readonly}
        keyboardType={places === 0 ? 'number-pad' : 'decimal-pad'}
        inputMode={places === 0 ? 'numeric' : 'decimal'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          height: heights.large,
          borderWidth: borderWidths.small,
          borderColor: focused ? colors.blue500 : colors.baseNeutral40,
          borderRadius: borderRadii.large,
          backgroundColor: readonly ? colors.neutral100 : colors.white,
          color: readonly ? colors.black : colors.textPrimary,
          paddingHorizontal: distances.small,
          fontSize: fontSizes.regular,
        }}
      />
      {refusal ? <GlobalTextComponent id={refusal} variables={{ count: places ?? 0 }} fontSize="small" fontColor={colors.baseRed} testID={`driver-forms-number-refused-${fieldUuidOf(formField)}`} /> : null}
    </View>
  );
}

/**
 * The two name arguments list the props that the store supplies, which leaves formField and
 * readonly to the parent.
 */
export const DriverFormsInputFieldNumberComponent = makeConnectedComponent<DriverFormsInputFieldNumberProps, 'currentFormSubmissionUuid', 'onUpdateNumberField'>({
  name: 'DriverFormsInputFieldNumber',
  component: DriverFormsInputFieldNumberDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid },
  mapDispatchToProps: { onUpdateNumberField: globalSmartFormsNumberFieldUpdate },
  mocks: { formField: [exampleFields.number], readonly: [false, true], currentFormSubmissionUuid: ['00000000-0000-4000-8000-000000000302'] },
});

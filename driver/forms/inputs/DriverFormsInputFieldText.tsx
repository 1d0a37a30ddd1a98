/*
 * Draws the text answer of a form field and, where a feature flag allows it, lists the links found
 * in that text below the area. The component keeps no text of its own: an edit goes out through
 * onUpdateTextField, and the area shows whatever answer then comes back in formField. The links
 * are extracted from that same stored answer, so they follow it on each render.
 */
import { View } from 'react-native';
import { selectDriverHasFormsTextFieldLinks } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DEFAULT_BORDER, DEFAULT_BORDER_ON_FOCUS, GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsTextFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormTextField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { extractURLs, openFormTextLink } from './formTextLinks';
import { fieldUuidOf } from './inputStyles';

/** The longest answer a text field takes, in UTF-16 code units as the text area counts them. */
export const TEXT_FIELD_MAX_LENGTH = 1024;

/**
 * The submission uuid, the flag and the update action come from the store; a parent passes the
 * field and, if needed, readonly.
 */
export type DriverFormsInputFieldTextProps = {
  formField: SmartFormTextField;
  readonly?: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  hasFormsTextFieldLinks: boolean;
  onUpdateTextField: typeof globalSmartFormsTextFieldUpdate;
};

/**
 * Draws its heading even for an empty list, so the caller mounts it just when there is at least
 * one link. The heading and the links are passed as plain text, not as translation keys.
 */
function LinksBlock({ links }: { links: string[] }) {
  const { colors } = useTheme();
  return (
    <View style={{ marginTop: distances.small }} testID="driver-forms-text-links">
      <GlobalTextComponent dangerouslyInjectUntranslatedText="Links" fontWeight="bold" />
      {links.map((link, index) => (
        <GlobalTextComponent
          // The same link may stand twice in a text; each occurrence is its own line.
          key={`${index}-${link}`}
          dangerouslyInjectUntranslatedText={link}
          fontColor={colors.baseBlue}
          underline
          styleOverrideDesignSystemWithDesignerApproval={{ marginVertical: distances.xs }}
          onPress={() => void openFormTextLink(link)}
          testID={`driver-forms-text-link-${index}`}
        />
      ))}
    </View>
  );
}

function DriverFormsInputFieldTextDrawing({ formField, readonly = false, currentFormSubmissionUuid, hasFormsTextFieldLinks, onUpdateTextField }: DriverFormsInputFieldTextProps) {
  const { colors } = useTheme();
  // A field without an answer is treated as an empty text, which also gives extractURLs a string
  // to work on.
  const text = formField.input?.value?.value ?? '';
  // With the flag off the text is not searched at all, and the empty list keeps the block of links
  // away.
  const links = hasFormsTextFieldLinks ? extractURLs(text) : [];
  // Takes the new text whole or not at all; nothing is cut to fit. A length of exactly 1024 is
  // accepted and 1025 is not, and an emoji outside the basic plane counts as two.
  const onChange = (next: string) => {
    // An over-long text is not taken: the area goes back to the stored answer.
    if (next.length > TEXT_FIELD_MAX_LENGTH || !currentFormSubmissionUuid) return;
    // An emptied area arrives here as an empty string and is dispatched like any other text, so
    // the driver can remove an answer.
    onUpdateTextField({ input: next, fieldUuid: fieldUuidOf(formField), currentFormSubmissionUuid });
  };
  return (
    <View>
      <GlobalTextAreaComponent
        value={text}
        onChange={onChange}
        border={{ ...DEFAULT_BORDER, borderColor: colors.baseNeutral40 }}
        borderOnFocus={DEFAULT_BORDER_ON_FOCUS}
        scrollEnabled={false}
        disabled={readonly}
        containerStyle={{ backgroundColor: readonly ? colors.neutral100 : colors.white, minHeight: 96 }}
        testID={`driver-forms-text-input-${fieldUuidOf(formField)}`}
        accessibilityLabel={formField.definition.common.label}
      />
      {links.length > 0 ? <LinksBlock links={links} /> : null}
    </View>
  );
}

/**
 * The mocks cover the flag both on and off, so the field can be drawn with and without its links.
 */
export const DriverFormsInputFieldTextComponent = makeConnectedComponent<DriverFormsInputFieldTextProps, 'currentFormSubmissionUuid' | 'hasFormsTextFieldLinks', 'onUpdateTextField'>({
  name: 'DriverFormsInputFieldText',
  component: DriverFormsInputFieldTextDrawing,
  selectors: { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid, hasFormsTextFieldLinks: selectDriverHasFormsTextFieldLinks },
  mapDispatchToProps: { onUpdateTextField: globalSmartFormsTextFieldUpdate },
  mocks: {
    formField: [exampleFields.text],
    readonly: [false, true],
    currentFormSubmissionUuid: ['00000000-0000-4000-8000-000000000302'],
    hasFormsTextFieldLinks: [true, false],
  },
});

/*
 * Draws a form's instruction text as markdown, with a toggle between a shortened and a full
 * version when the text allows one. The caller passes the field, while the truncation limit comes
 * from the store through a selector. A render hands the markdown, the limit and the local
 * collapsed state to instructionDisplay, which answers with the text to draw and whether a toggle
 * belongs under it. Pressing the toggle flips the state, and the next render works the text out
 * again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { selectDriverFormsInstructionFieldTruncationLimit } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormInstructionField, SmartFormMediaInstructionField } from '@/driver/forms/model/smartFormTypes';
import { MarkdownText, type MarkdownStyles } from '@/platform/markdown/MarkdownText';
import { instructionDisplay } from './instructionText';

export type DriverFormsReadOnlyFieldInstructionProps = {
  formField: SmartFormInstructionField | SmartFormMediaInstructionField;
  truncationLimit: number;
};

function DriverFormsReadOnlyFieldInstructionDrawing({ formField, truncationLimit }: DriverFormsReadOnlyFieldInstructionProps) {
  const { colors } = useTheme();
  const content = formField.definition.common.richTextContent;
  const markdown = content?.richText?.markdown;
  // The strict comparison turns missing content or an unset flag into false, so truncation has to
  // be switched on explicitly.
  const allowTruncatedDisplay = content?.allowTruncatedDisplay === true;
  // The flag is read as the starting state on the first render; if it changes while the field
  // stays mounted, collapsed keeps its value. The hook must stay above the early return below,
  // because React needs the same hooks in the same order on each render.
  const [collapsed, setCollapsed] = useState(allowTruncatedDisplay);
  // Undefined, null and empty markdown all end here, so not even the outer view with its test id
  // is drawn.
  if (!markdown) return null;
  const { truncatable, text } = instructionDisplay(markdown, allowTruncatedDisplay, truncationLimit, collapsed);
  const styles: MarkdownStyles = {
    body: { color: colors.black },
    link: { color: colors.blue, textDecorationLine: 'none' },
    blockquote: { color: colors.black },
    codeInline: { color: colors.black },
    codeBlock: { color: colors.black },
  };
  return (
    <View testID={`driver-forms-instruction-${formField.definition.common.uuid}`}>
      {/* Template text is outside input: the renderer opens its links only as web addresses. */}
      <MarkdownText styles={styles} softBreak="newline" testID="driver-forms-instruction-text">
        {text}
      </MarkdownText>
      {truncatable ? (
        <GlobalTextComponent
          id={collapsed ? 'reusable-verb-seeMore' : 'reusable-verb-seeLess'}
          fontSize="small"
          fontWeight="bold"
          fontColor={colors.baseBlueHC1}
          onPress={() => setCollapsed(!collapsed)}
          testID="driver-forms-instruction-toggle"
        />
      ) : null}
    </View>
  );
}

/**
 * Spreading copies one level, so the nested objects are spread again on the way down; without that
 * the mock would lose the uuid that the test id is built from.
 */
const longInstruction = {
  ...exampleFields.instruction,
  definition: {
    ...exampleFields.instruction.definition,
    common: {
      ...exampleFields.instruction.definition.common,
      richTextContent: {
        allowTruncatedDisplay: true,
        richText: { markdown: '## Before you start\n\nPark on **level ground**, set the brake and chock the wheels.\n- Walk round the vehicle\n- Check the lights\n\nSee [the guide](https://example.com/guide) for more.' },
      },
    },
  },
};

export const DriverFormsReadOnlyFieldInstructionComponent = makeConnectedComponent<DriverFormsReadOnlyFieldInstructionProps, 'truncationLimit'>({
  name: 'DriverFormsReadOnlyFieldInstruction',
  component: DriverFormsReadOnlyFieldInstructionDrawing,
  selectors: { truncationLimit: selectDriverFormsInstructionFieldTruncationLimit },
  mapDispatchToProps: {},
  mocks: { formField: [longInstruction, exampleFields.instruction], truncationLimit: [60] },
});

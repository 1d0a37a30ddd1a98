import { cloneElement, isValidElement, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import { GlobalTextInputComponent } from './GlobalTextInput';

export type GlobalInputWithLabelProps = {
  input: ReactNode;
  label?: string;
  labelId?: string;
  labelJsx?: ReactNode;
  isRequired?: boolean;
  errorId?: string;
  infoId?: string;
  containerStyle?: StyleProp<ViewStyle>;
  forwardRef?: RefObject<View | null>;
  testID?: string;
};

const labelStyles = createThemedObject((palette) => ({
  container: { marginBottom: distances.large, marginHorizontal: distances.large } satisfies ViewStyle,
  labelArea: { marginBottom: distances.xs } satisfies ViewStyle,
  error: palette.baseRedHC1,
  info: palette.baseBlueHC1,
}));

// The label written above the field is the field's name for a screen reader too, unless the
// caller named the field itself.
function namedInput(input: ReactNode, name: string | undefined): ReactNode {
  if (name === undefined || !isValidElement<{ accessibilityLabel?: string }>(input) || input.props.accessibilityLabel !== undefined) return input;
  return cloneElement(input, { accessibilityLabel: name });
}

function GlobalInputWithLabelDrawing({ input, label, labelId, labelJsx, isRequired, errorId, infoId, containerStyle, forwardRef, testID, theme }: GlobalInputWithLabelProps & ThemeProps) {
  const styles = labelStyles[theme];
  const language = useKitCurrentLanguage();
  const name = label ?? (labelId !== undefined ? translate(language, labelId) : undefined);
  return (
    <View ref={forwardRef} testID={testID} style={containerStyle ?? styles.container}>
      {isRequired ? <GlobalTextComponent testID="global-input-with-label-required" id="reusable-verb-required" fontColor={styles.error} /> : null}
      <View style={styles.labelArea}>
        {labelJsx}
        {label !== undefined ? (
          <GlobalTextComponent testID="global-input-with-label-label" dangerouslyInjectUntranslatedText={label} fontWeight="medium" />
        ) : labelId !== undefined ? (
          <GlobalTextComponent id={labelId} fontWeight="medium" />
        ) : null}
        {errorId ? <GlobalTextComponent testID="global-input-with-label-error" id={errorId} fontColor={styles.error} /> : null}
        {infoId ? <GlobalTextComponent testID="global-input-with-label-info" id={infoId} fontColor={styles.info} /> : null}
      </View>
      {namedInput(input, name)}
    </View>
  );
}

export const GlobalInputWithLabelComponent = makeDumbComponent<GlobalInputWithLabelProps>({
  name: 'GlobalInputWithLabel',
  component: withTheme(GlobalInputWithLabelDrawing),
  mocks: {
    input: [<GlobalTextInputComponent key="input" value="" placeholder="Placeholder" onChangeText={() => {}} />],
    label: ['Trailer number', undefined],
    labelId: [undefined, 'reusable-verb-search'],
    isRequired: [undefined, true],
    errorId: [undefined, 'reusable-message-checkConnectivity'],
    infoId: [undefined, 'uploads-in-progress'],
  },
});

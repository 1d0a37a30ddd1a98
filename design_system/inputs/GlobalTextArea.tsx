import { useState, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, borderWidths, distances, fontSizes } from '@/design_system/tokens/tokens';

export type GlobalTextAreaBorder = Pick<ViewStyle, 'borderColor' | 'borderWidth' | 'borderRadius' | 'borderStyle'>;

export const DEFAULT_BORDER: GlobalTextAreaBorder = {
  borderColor: colors.neutral300,
  borderWidth: borderWidths.small,
  borderRadius: borderRadii.large,
  borderStyle: 'solid',
};

export const DEFAULT_BORDER_ON_FOCUS: GlobalTextAreaBorder = {
  borderColor: colors.blue500,
  borderWidth: 1,
  borderRadius: 12,
  borderStyle: 'solid',
};

export type GlobalTextAreaProps = {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  scrollEnabled?: boolean;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  textAreaRef?: Ref<TextInput>;
  border?: GlobalTextAreaBorder;
  borderOnFocus?: GlobalTextAreaBorder;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** The question the area answers, for a reader: the page shows it apart from the area. */
  accessibilityLabel?: string;
};

const areaStyles = createThemedObject((palette) => ({
  text: { padding: distances.large, fontSize: fontSizes.regular, color: palette.black, textAlignVertical: 'top', flex: 1 } satisfies TextStyle,
  placeholder: palette.gray800,
}));

function GlobalTextAreaDrawing(props: GlobalTextAreaProps & ThemeProps) {
  const { border, borderOnFocus, disabled = false, theme } = props;
  const styles = areaStyles[theme];
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View testID={props.testID ? `${props.testID}-container` : 'global-text-area'} style={[{ flex: 1 }, (isFocused && borderOnFocus) || border, props.containerStyle]}>
      <TextInput
        ref={props.textAreaRef}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        multiline
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={styles.placeholder}
        autoFocus={props.autoFocus}
        scrollEnabled={props.scrollEnabled}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        editable={!disabled}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={styles.text}
      />
    </View>
  );
}

export const GlobalTextAreaComponent = makeDumbComponent<GlobalTextAreaProps>({
  name: 'GlobalTextArea',
  component: withTheme(GlobalTextAreaDrawing),
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    value: ['', 'A comment written over\nseveral lines'],
    onChange: [() => {}],
    placeholder: ['Tell us what happened'],
    border: [DEFAULT_BORDER, undefined],
    borderOnFocus: [DEFAULT_BORDER_ON_FOCUS],
    disabled: [undefined, true],
  },
});

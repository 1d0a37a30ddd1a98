import { useState, type ReactElement, type Ref } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type StyleProp, type TextInputContentSizeChangeEventData, type TextStyle, type ViewStyle } from 'react-native';
import type { ComponentMocks } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { borderRadii, borderWidths, distances, fontSizes, hitSlops, iconSizes } from '@/design_system/tokens/tokens';

export type GlobalKeyboardType = 'default' | 'numeric' | 'decimal-pad' | 'phone-pad' | 'numbers-and-punctuation' | 'visible-password';

export type GlobalTextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  keyboardType?: GlobalKeyboardType;
  returnKeyType?: 'done' | 'next' | 'send' | 'default' | 'none';
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  enablesReturnKeyAutomatically?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'words';
  secureTextEntry?: boolean;
  _showUnhideTextRightButton?: boolean;
  maxLength?: number;
  editable?: boolean;
  disabled?: boolean;
  IconLeft?: ReactElement;
  IconRight?: ReactElement;
  iconLeftOnPress?: () => void;
  iconRightOnPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
  selection?: { start: number; end?: number };
  textInputRef?: Ref<TextInput>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
  overrideTheme?: Theme;
  testID?: string;
  accessibilityLabel?: string;
};

const inputStyles = createThemedObject((palette, _day, theme) => ({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: stylesheetFragments[theme].textInput.height,
    borderWidth: borderWidths.small,
    borderColor: palette.baseNeutral40,
    borderRadius: borderRadii.medium,
    backgroundColor: palette.surfacePrimary,
    paddingHorizontal: distances.small,
  } satisfies ViewStyle,
  disabledContainer: { backgroundColor: palette.surfaceSecondary } satisfies ViewStyle,
  input: { flex: 1, fontSize: fontSizes.regular, color: palette.textPrimary, paddingVertical: distances.xs } satisfies TextStyle,
  readOnlyInput: { color: palette.textSecondary } satisfies TextStyle,
  icon: { marginHorizontal: distances.xxs } satisfies ViewStyle,
  placeholder: palette.textTertiary,
  iconColor: palette.textSecondary,
}));

const iconHitSlop = { top: hitSlops.small, bottom: hitSlops.small, left: hitSlops.small, right: hitSlops.small };

function Adornment({ icon, onPress, testID }: { icon?: ReactElement; onPress?: () => void; testID: string }) {
  if (!icon) return null;
  if (!onPress) return <View style={{ marginHorizontal: distances.xxs }}>{icon}</View>;
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} hitSlop={iconHitSlop} style={{ marginHorizontal: distances.xxs }}>
      {icon}
    </GlobalTouchableComponent>
  );
}

function GlobalTextInputDrawing(props: GlobalTextInputProps) {
  const { theme } = useTheme(props.overrideTheme);
  const styles = inputStyles[theme];
  const [isRevealed, setIsRevealed] = useState(false);
  const isLocked = props.disabled || props.editable === false;
  const showsToggle = props.secureTextEntry && props._showUnhideTextRightButton;
  return (
    <View
      // A disabled field lets its touches through, so a surrounding touchable can take them.
      style={[styles.container, props.disabled ? { ...styles.disabledContainer, pointerEvents: 'none' } : null, props.containerStyle]}
    >
      <Adornment icon={props.IconLeft} onPress={props.iconLeftOnPress} testID="global-text-input-icon-left" />
      <TextInput
        ref={props.textInputRef}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={styles.placeholder}
        multiline={props.multiline}
        keyboardType={props.keyboardType}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        blurOnSubmit={props.blurOnSubmit}
        enablesReturnKeyAutomatically={props.enablesReturnKeyAutomatically}
        autoFocus={props.autoFocus}
        autoCorrect={props.autoCorrect}
        autoCapitalize={props.autoCapitalize}
        secureTextEntry={props.secureTextEntry && !isRevealed}
        maxLength={props.maxLength}
        editable={!isLocked}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onContentSizeChange={props.onContentSizeChange}
        selection={props.selection}
        allowFontScaling={props.allowFontScaling}
        style={[styles.input, isLocked ? styles.readOnlyInput : null, props.inputStyle]}
      />
      {showsToggle ? (
        <GlobalTouchableComponent
          testID="global-text-input-unhide-button"
          accessibilityLabel={isRevealed ? 'hide text' : 'show text'}
          onPress={() => setIsRevealed((revealed) => !revealed)}
          hitSlop={iconHitSlop}
          style={styles.icon}
        >
          <GlobalIconComponent set="MaterialIcon" name={isRevealed ? 'visibility-off' : 'visibility'} size={iconSizes.medium} color={styles.iconColor} />
        </GlobalTouchableComponent>
      ) : null}
      <Adornment icon={props.IconRight} onPress={props.iconRightOnPress} testID="global-text-input-icon-right" />
    </View>
  );
}

const noop = () => {};

export const globalTextInputComponentMocks: ComponentMocks<GlobalTextInputProps> = {
  value: ['', 'Typed text', 'A long text that keeps going past the end of the field to show how it scrolls'],
  onChangeText: [noop],
  placeholder: [undefined, 'Placeholder'],
  multiline: [undefined, true],
  secureTextEntry: [undefined, true],
  _showUnhideTextRightButton: [undefined, true],
  editable: [undefined, false],
  disabled: [undefined, true],
  IconLeft: [undefined, <GlobalIconComponent key="search" set="MaterialIcon" name="search" size={iconSizes.medium} />],
  IconRight: [undefined, <GlobalIconComponent key="clear" set="MaterialIcon" name="clear" size={iconSizes.medium} />],
  iconRightOnPress: [undefined, noop],
};

// The examples the number and distance inputs share: everything but the text value itself.
const { value: _value, onChangeText: _onChangeText, ...sharedMocks } = globalTextInputComponentMocks;
export const globalTextInputSharedMocks: ComponentMocks<Omit<GlobalTextInputProps, 'value' | 'onChangeText'>> = sharedMocks;

export const GlobalTextInputComponent = makeDumbComponent<GlobalTextInputProps>({
  name: 'GlobalTextInput',
  component: GlobalTextInputDrawing,
  mocks: globalTextInputComponentMocks,
});

import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { translatedProp } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import { borderWidths, distances, heights, type FontSize } from '@/design_system/tokens/tokens';
import { useKitCurrentLanguage } from './currentLanguage';
import { GlobalTextComponent } from './GlobalText';
import { GlobalTouchableComponent } from './GlobalTouchable';

export type GlobalButtonColor =
  | 'primary'
  | 'secondary'
  | 'default'
  | 'danger'
  | 'dismiss'
  | 'transparentBackgroundWhiteLabel'
  | 'HOS-driving'
  | 'HOS-onDuty'
  | 'HOS-offDuty'
  | 'TripPurposeAssignmentSelected'
  | 'TripPurposeAssignmentUnselected';

export type GlobalButtonStyle = 'small' | 'medium' | 'large' | 'vertical';

export type GlobalButtonProps = {
  label: TranslatableProp;
  onPress?: () => void;
  color?: GlobalButtonColor;
  style?: GlobalButtonStyle;
  IconLeft?: ReactElement;
  IconRight?: ReactElement;
  leftAlign?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  labelTextColor?: string;
  labelFontWeight?: 'medium' | 'normal';
  labelNumberOfLines?: number;
  labelEllipsizeMode?: 'tail';
  buttonContainerStyleOverrides?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

type Variant = { background: string; border: string; label: string };

const variants = createThemedObject((palette, day): Record<GlobalButtonColor, Variant> => ({
  // The night palette's brighter blue and red leave a white label below a readable contrast, so
  // the filled variants keep their day colour in both themes.
  primary: { background: day.baseBlue, border: day.baseBlue, label: day.fixedWhitePrimary },
  secondary: { background: palette.baseBlue10, border: palette.baseBlue10, label: palette.baseBlueHC1 },
  default: { background: palette.surfacePrimary, border: palette.baseNeutral40, label: palette.textPrimary },
  danger: { background: day.baseRed, border: day.baseRed, label: day.fixedWhitePrimary },
  dismiss: { background: 'transparent', border: 'transparent', label: palette.textSecondary },
  transparentBackgroundWhiteLabel: { background: 'transparent', border: day.fixedWhitePrimary, label: day.fixedWhitePrimary },
  'HOS-driving': { background: palette.baseGreen, border: palette.baseGreen, label: day.fixedWhitePrimary },
  'HOS-onDuty': { background: palette.baseOrange, border: palette.baseOrange, label: day.fixedWhitePrimary },
  'HOS-offDuty': { background: palette.baseNeutral80, border: palette.baseNeutral80, label: day.fixedWhitePrimary },
  TripPurposeAssignmentSelected: { background: palette.baseBlue10, border: palette.baseBlue, label: palette.baseBlueHC1 },
  TripPurposeAssignmentUnselected: { background: palette.surfacePrimary, border: palette.baseNeutral40, label: palette.textPrimary },
}));

const labelSizes: Record<GlobalButtonStyle, FontSize> = { small: 'small', medium: 'regular', large: 'large', vertical: 'small' };

function GlobalButtonDrawing(props: GlobalButtonProps) {
  const { theme, colors: palette } = useTheme();
  const language = useKitCurrentLanguage();
  const size = props.style ?? 'medium';
  const variant = variants[theme][props.color ?? 'default'];
  const sizeStyle = stylesheetFragments[theme].button.styles[size === 'vertical' ? 'large' : size];
  const label = translatedProp(language, props.label);
  const blocked = props.isDisabled || props.isLoading;
  const container: ViewStyle = {
    minHeight: size === 'vertical' ? heights.xl : sizeStyle.minHeight,
    borderRadius: sizeStyle.borderRadius,
    borderWidth: borderWidths.small,
    borderColor: props.isDisabled ? palette.baseNeutral20 : variant.border,
    backgroundColor: props.isDisabled ? palette.baseNeutral20 : variant.background,
    paddingHorizontal: distances.regular,
    flexDirection: size === 'vertical' ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: props.leftAlign ? 'flex-start' : 'center',
    gap: distances.xs,
  };
  return (
    <GlobalTouchableComponent
      onPress={props.onPress}
      disabled={blocked}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? (label || undefined)}
      style={[container, props.buttonContainerStyleOverrides]}
    >
      {props.isLoading ? <GlobalSpinnerComponent size={20} fill={variant.label} /> : props.IconLeft}
      {label !== '' ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={label}
          fontSize={labelSizes[size]}
          fontWeight={props.labelFontWeight ?? 'medium'}
          fontColor={props.isDisabled ? palette.textTertiary : (props.labelTextColor ?? variant.label)}
          numberOfLines={props.labelNumberOfLines}
          ellipsizeMode={props.labelEllipsizeMode}
          textAlign="center"
        />
      ) : null}
      {props.IconRight ? <View>{props.IconRight}</View> : null}
    </GlobalTouchableComponent>
  );
}

export const GlobalButtonComponent = makeDumbComponent<GlobalButtonProps>({
  name: 'GlobalButton',
  component: GlobalButtonDrawing,
  mocks: {
    label: ['Continue', { id: 'reusable-verb-share' }, ''],
    onPress: [() => {}],
    color: [undefined, 'primary', 'secondary', 'danger', 'dismiss', 'HOS-driving'],
    style: [undefined, 'small', 'medium', 'large', 'vertical'],
    isDisabled: [undefined, true],
    isLoading: [undefined, true],
  },
});

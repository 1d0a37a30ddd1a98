import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSectionedProgressBarComponent } from '@/design_system/icons/GlobalSectionedProgressBar';
import type { TintName } from '@/design_system/icons/tints';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { CommentaryColor, PasswordStrength } from './passwordUiInfo';

export type GlobalPasswordStrengthBarProps = {
  width: number;
  progressBarFillPercent: number;
  progressBarColor?: string;
  progressBarLabel: PasswordStrength;
  showText: boolean;
  textColor: CommentaryColor;
};

const commentaryKeys: Readonly<Record<PasswordStrength, string>> = {
  [PasswordStrength.empty]: 'resuable-noun-passwordEmpty',
  [PasswordStrength.weak]: 'component-driverEdit-DriverPasswordLengthValidationError',
  [PasswordStrength.moderate]: 'reusable-noun-passwordModerateRedux',
  [PasswordStrength.strong]: 'reusable-noun-passwordStrong',
};

// The kit's bar has no plain tint of its own: "default" draws as primary, and "error" is the
// bar's danger tint.
export function strengthBarTint(color: string | undefined): TintName {
  switch (color) {
    case undefined:
      return 'inactive';
    case 'error':
      return 'danger';
    case 'default':
    case 'primary':
      return 'primary';
    case 'success':
    case 'warning':
      return color;
    default:
      return 'inactive';
  }
}

const styles = createThemedObject(() => ({ commentary: { marginTop: distances.small } }));

function GlobalPasswordStrengthBarDrawing(props: GlobalPasswordStrengthBarProps) {
  const { theme, colors } = useTheme();
  const label = commentaryKeys[props.progressBarLabel] ?? commentaryKeys[PasswordStrength.empty];
  return (
    <View testID="GlobalPasswordStrengthBar">
      {props.progressBarFillPercent > 0 ? (
        <GlobalSectionedProgressBarComponent
          numSections={1}
          width={props.width}
          progressBarFillPercent={props.progressBarFillPercent}
          color={strengthBarTint(props.progressBarColor)}
        />
      ) : null}
      {props.showText ? (
        <View style={styles[theme].commentary}>
          <GlobalTextComponent
            testID="password-strength-commentary"
            id={label}
            fontSize="small"
            fontColor={props.textColor === CommentaryColor.red ? colors.red400 : colors.gray500}
          />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalPasswordStrengthBarComponent = makeDumbComponent<GlobalPasswordStrengthBarProps>({
  name: 'GlobalPasswordStrengthBar',
  component: GlobalPasswordStrengthBarDrawing,
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'GlobalPasswordStrengthBarComponent',
  mocks: {
    width: [400],
    progressBarFillPercent: [66, 0, 33, 100],
    progressBarColor: ['warning', 'error', 'success'],
    progressBarLabel: [PasswordStrength.moderate, PasswordStrength.empty, PasswordStrength.weak, PasswordStrength.strong],
    showText: [true, false],
    textColor: [CommentaryColor.grey, CommentaryColor.red],
  },
});

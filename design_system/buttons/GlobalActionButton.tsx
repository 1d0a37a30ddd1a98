import type { ComponentType } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { GlobalIconSet } from '@/design_system/icons/glyphSets';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import { GlobalCheckIconComponent } from '@/design_system/icons/drawnIcons';

export type GlobalActionButtonProps = {
  /** A glyph of the icon font; ignored when a drawn icon is given. */
  iconName?: string;
  /** A drawn icon in place of a glyph, tinted and sized like one. */
  drawnIcon?: ComponentType<DrawnIconProps>;
  iconSet?: GlobalIconSet;
  styleOverrideDesignSystemWithDesignerApproval?: { actionButton?: ViewStyle; icon?: TextStyle; size?: number };
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

const DEFAULT_ICON_SIZE = 32;

const actionButtonStyles = createThemedObject((palette) => ({
  button: { backgroundColor: palette.surfaceTertiary, borderRadius: borderRadii.round } satisfies ViewStyle,
  icon: { color: palette.black, padding: distances.regular } satisfies TextStyle,
}));

function GlobalActionButtonDrawing({
  iconName = '',
  drawnIcon: DrawnIcon,
  iconSet = 'MaterialIcon',
  styleOverrideDesignSystemWithDesignerApproval: override,
  onPress,
  disabled,
  testID,
  theme,
}: GlobalActionButtonProps & ThemeProps & TranslatorProps) {
  const styles = actionButtonStyles[theme];
  const size = override?.size ?? DEFAULT_ICON_SIZE;
  const iconStyle = override?.icon ?? styles.icon;
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} disabled={disabled} style={override?.actionButton ?? styles.button}>
      {DrawnIcon ? (
        <View testID="global-action-button-drawn-icon" style={{ margin: distances.regular }}>
          <DrawnIcon width={size} height={size} color={(override?.icon?.color as string | undefined) ?? (styles.icon.color as string)} />
        </View>
      ) : (
        <GlobalIconComponent set={iconSet} name={iconName} size={size} style={iconStyle} />
      )}
    </GlobalTouchableComponent>
  );
}

export const GlobalActionButtonComponent = makeConnectedComponent<GlobalActionButtonProps>({
  name: 'GlobalActionButton',
  component: withTheme(withTranslator(GlobalActionButtonDrawing)),
  selectors: {},
  mapDispatchToProps: {},
  mocks: {},
  storybookMocks: { iconName: ['settings'], drawnIcon: [undefined, GlobalCheckIconComponent], onPress: [() => {}], disabled: [undefined, true] },
});

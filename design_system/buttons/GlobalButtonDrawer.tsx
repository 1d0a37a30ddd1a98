import { View, type ViewStyle } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent, type GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';

export type GlobalButtonDrawerProps = {
  primary: GlobalButtonProps;
  secondary?: GlobalButtonProps;
  isHorizontal?: boolean;
};

const GUTTER = 8;

const drawerStyles = createThemedObject((palette) => ({
  drawer: {
    paddingVertical: distances.small,
    paddingHorizontal: distances.regular,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.neutral150,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
    shadowOpacity: 0.08,
    elevation: 15,
  } satisfies ViewStyle,
}));

const stacked: ViewStyle = { flexDirection: 'column', alignItems: 'stretch' };
const sideBySide: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

function GlobalButtonDrawerDrawing({ primary, secondary, isHorizontal = false, theme }: GlobalButtonDrawerProps & ThemeProps) {
  const share: ViewStyle | undefined = isHorizontal ? { flex: 1 } : undefined;
  return (
    <View testID="global-button-drawer" style={[drawerStyles[theme].drawer, isHorizontal ? sideBySide : stacked]}>
      <View style={share}>
        <GlobalButtonComponent {...primary} color={primary.color ?? 'primary'} />
      </View>
      {secondary ? (
        <View testID="global-button-drawer-gutter" style={[share, isHorizontal ? { marginLeft: GUTTER } : { marginTop: GUTTER }]}>
          <GlobalButtonComponent {...secondary} />
        </View>
      ) : null}
    </View>
  );
}

const exampleButton: GlobalButtonProps = {
  label: 'Click me!',
  style: 'small',
  onPress: () => {},
  IconLeft: <GlobalIconComponent set="MaterialIcon" name="directions" size={16} color={colors.fixedWhitePrimary} />,
};

export const GlobalButtonDrawerComponent = makeDumbComponent<GlobalButtonDrawerProps>({
  name: 'GlobalButtonDrawer',
  component: withTheme(GlobalButtonDrawerDrawing),
  figmaId: 'Button Drawer',
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    primary: [exampleButton],
    secondary: [undefined, { ...exampleButton, color: 'danger' }],
    isHorizontal: [undefined, true],
  },
});

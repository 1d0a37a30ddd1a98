import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent, type GlobalIconProps } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

export type GlobalEmptyStateIconProps = Omit<GlobalIconProps, 'set'> & { set?: GlobalIconProps['set'] };

export type GlobalEmptyStateProps = {
  label?: string;
  icon?: GlobalEmptyStateIconProps;
  testID?: string;
};

function GlobalEmptyStateDrawing({ label = 'No results', icon, testID, theme }: GlobalEmptyStateProps & ThemeProps) {
  const palette = themedColors[theme];
  return (
    <View style={{ flex: 1, margin: distances.xl, justifyContent: 'flex-start', alignItems: 'center' }}>
      {icon ? (
        <View style={{ marginVertical: distances.small }}>
          <GlobalIconComponent set="MaterialIcon" color={palette.gray500} size={iconSizes.medium} {...icon} />
        </View>
      ) : null}
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontSize="regular" fontColor={palette.textSecondary} textAlign="center" testID={testID} />
    </View>
  );
}

export const GlobalEmptyStateComponent = makeDumbComponent<GlobalEmptyStateProps>({
  name: 'GlobalEmptyState',
  component: withTheme(GlobalEmptyStateDrawing),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'Empty State',
  mocks: { label: [undefined, 'There are no children'], icon: [undefined, { name: 'inbox' }] },
});

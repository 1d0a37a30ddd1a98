import type { ReactNode } from 'react';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalRowComponent, type GlobalRowIconProps } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { FontWeight } from '@/design_system/tokens/tokens';

export type GlobalNavRowProps = {
  onPress?: () => void;
  header?: string;
  headerFontWeight?: FontWeight;
  subheaders?: readonly (string | ReactNode)[];
  label?: string;
  disabled?: boolean;
  testID?: string;
  leftContent?: ReactNode;
  topAlignedLeftContent?: boolean;
  highlighted?: boolean;
};

export const ChevronProps = createThemedObject((palette): GlobalRowIconProps => ({ name: 'chevron-right', size: 'medium', color: palette.gray800 }));

function GlobalNavRowDrawing({ highlighted = false, disabled, onPress, theme, ...rowProps }: GlobalNavRowProps & ThemeProps) {
  const chevron = onPress ? { ...ChevronProps[theme], ...(highlighted ? { color: colors.blue500 } : null) } : undefined;
  return (
    <GlobalRowComponent
      {...rowProps}
      onPress={onPress}
      disabled={Boolean(disabled)}
      rightIconProps={chevron}
      backgroundColor={highlighted ? colors.baseBlue20 : undefined}
      headerFontColor={highlighted ? colors.baseBlue : undefined}
    />
  );
}

const noop = () => {};

export const GlobalNavRowComponent = makeDumbComponent<GlobalNavRowProps>({
  name: 'GlobalNavRow',
  component: withTheme(GlobalNavRowDrawing),
  figmaId: 'Row / Navigation Row',
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    header: ['Vehicle inspections'],
    onPress: [noop, undefined],
    subheaders: [undefined, ['Last inspection 2 days ago']],
    label: [undefined, 'Documents'],
    leftContent: [undefined, <GlobalIconComponent key="icon" set="MaterialIcon" name="assignment" size={24} />],
    disabled: [undefined, true],
    highlighted: [undefined, true],
  },
});

import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';

export type GlobalHorizontalDividerProps = {
  /** The line stops 24 short of each side. */
  inset?: boolean;
  /** A thick section bar in place of the hairline. */
  section?: boolean;
};

const styles = createThemedObject((palette) => ({
  line: { height: borderWidths.hairline, backgroundColor: palette.baseNeutral40 },
  bar: { height: distances.xxxs, backgroundColor: palette.baseNeutral40 },
}));

function GlobalHorizontalDividerDrawing({ inset, section, theme }: GlobalHorizontalDividerProps & ThemeProps) {
  return (
    <View
      testID={section ? 'global-section-divider' : 'global-horizontal-divider'}
      style={{ height: section ? distances.xxs : borderWidths.hairline, paddingHorizontal: inset ? distances.xl : 0, width: '100%' }}
    >
      <View style={section ? styles[theme].bar : styles[theme].line} />
    </View>
  );
}

export const GlobalHorizontalDividerComponent = makeDumbComponent<GlobalHorizontalDividerProps>({
  name: 'GlobalHorizontalDivider',
  component: withTheme(GlobalHorizontalDividerDrawing),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'Divider',
  mocks: { inset: [undefined, true], section: [undefined, true] },
});

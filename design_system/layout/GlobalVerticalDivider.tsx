import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths } from '@/design_system/tokens/tokens';

export type GlobalVerticalDividerProps = {
  /** Vertical margin above and below the line. */
  inset?: number;
};

function GlobalVerticalDividerDrawing({ inset, theme }: GlobalVerticalDividerProps & ThemeProps) {
  return (
    <View testID="global-vertical-divider" style={inset ? { marginVertical: inset } : undefined}>
      <View style={{ width: borderWidths.hairline, flex: 1, alignSelf: 'stretch', minHeight: '100%', backgroundColor: themedColors[theme].gray300 }} />
    </View>
  );
}

export const GlobalVerticalDividerComponent = makeDumbComponent<GlobalVerticalDividerProps>({
  name: 'GlobalVerticalDivider',
  component: withTheme(GlobalVerticalDividerDrawing),
  tags: [ComponentTag.coreDesignSystem],
  mocks: { inset: [undefined, 8] },
});

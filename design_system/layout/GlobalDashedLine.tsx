import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { dashCount } from './dashCount';

export type GlobalDashedLineProps = {
  axis?: 'horizontal' | 'vertical';
  dashColor?: string;
  dashGap?: number;
  dashLength?: number;
  dashWeight?: number;
  dashStyle?: 'flat' | 'rounded';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One style record per combination: every dash of a line shares it.
const dashStyles = new Map<string, ViewStyle>();

function dashStyleFor(axis: string, dashColor: string, dashGap: number, dashLength: number, dashWeight: number, dashStyle: string): ViewStyle {
  const key = [axis, dashColor, dashGap, dashLength, dashWeight, dashStyle].join('|');
  let style = dashStyles.get(key);
  if (!style) {
    const horizontal = axis === 'horizontal';
    style = {
      width: horizontal ? dashLength : dashWeight,
      height: horizontal ? dashWeight : dashLength,
      ...(horizontal ? { marginRight: dashGap } : { marginBottom: dashGap }),
      backgroundColor: dashColor,
      borderRadius: dashStyle === 'rounded' ? 1000 : 0,
    };
    dashStyles.set(key, style);
  }
  return style;
}

function GlobalDashedLineDrawing({
  axis = 'horizontal',
  dashColor = '#000000',
  dashGap = 2,
  dashLength = 4,
  dashWeight = 2,
  dashStyle = 'flat',
  style,
  testID,
}: GlobalDashedLineProps & ThemeProps & TranslatorProps) {
  const [length, setLength] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(axis === 'horizontal' ? width : height);
  };
  const dash = dashStyleFor(axis, dashColor, dashGap, dashLength, dashWeight, dashStyle);
  const count = dashCount(length, dashGap, dashLength);
  return (
    <View onLayout={onLayout} testID={testID} style={[{ flexDirection: axis === 'horizontal' ? 'row' : 'column', overflow: 'hidden' }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={dash} />
      ))}
    </View>
  );
}

export const GlobalDashedLineComponent = makeDumbComponent<GlobalDashedLineProps>({
  name: 'GlobalDashedLine',
  component: withTranslator(withTheme(GlobalDashedLineDrawing)),
  tags: [ComponentTag.coreDesignSystem],
  mocks: { axis: [undefined, 'vertical'], dashStyle: [undefined, 'rounded'] },
});

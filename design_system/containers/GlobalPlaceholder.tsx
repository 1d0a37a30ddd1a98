import { useState } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { borderWidths } from '@/design_system/tokens/tokens';

export type GlobalPlaceholderProps = { description?: string };

type Box = { x: number; y: number; width: number; height: number };

function CrossedBox({ description }: GlobalPlaceholderProps) {
  // The drawing needs the box's size, which only its first layout tells.
  const [box, setBox] = useState<Box | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout);
  return (
    <View testID="global-placeholder" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: 'white' }} onLayout={onLayout}>
      {box ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <Svg width={box.width} height={box.height}>
          <Rect x={box.x + 1} y={box.y + 1} width={box.width - 2} height={box.height - 2} stroke="black" strokeWidth={2} fill="white" />
          <Line x1={box.x + 1} y1={box.y + 1} x2={box.width - 2} y2={box.height - 2} stroke="black" strokeWidth={2} />
          <Line x1={box.x + 1} y1={box.height - 2} x2={box.width - 2} y2={box.y + 1} stroke="black" strokeWidth={2} />
        </Svg>
        </View>
      ) : null}
      {box && description ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={description} textAlign="center" fontColor="black" />
        </View>
      ) : null}
    </View>
  );
}

function GlobalPlaceholderDrawing(props: GlobalPlaceholderProps) {
  if (Platform.OS === 'ios') {
    return <View testID="global-placeholder" style={{ flex: 1, backgroundColor: 'white', borderColor: 'black', borderWidth: borderWidths.small }} />;
  }
  return <CrossedBox {...props} />;
}

export const GlobalPlaceholderComponent = makeDumbComponent<GlobalPlaceholderProps>({
  name: 'GlobalPlaceholder',
  component: GlobalPlaceholderDrawing,
  doc: 'A crossed box that stands in for content in examples.',
  mocks: { description: [undefined, 'placeholder content'] },
});

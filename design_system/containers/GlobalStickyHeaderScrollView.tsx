import { Children, isValidElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';

export type GlobalStickyHeaderScrollViewProps = { children?: ReactNode; scrollEnabled?: boolean };

export function stickyHeaderIndices(children: ReactNode): number[] {
  const indices: number[] = [];
  Children.toArray(children).forEach((child, index) => {
    if (isValidElement<{ isSticky?: boolean }>(child) && child.props.isSticky) indices.push(index);
  });
  return indices;
}

function GlobalStickyHeaderScrollViewDrawing({ children, scrollEnabled = true }: GlobalStickyHeaderScrollViewProps) {
  return (
    <ScrollView stickyHeaderIndices={stickyHeaderIndices(children)} scrollEnabled={scrollEnabled}>
      {children}
    </ScrollView>
  );
}

function ExampleRow({ label, isSticky }: { label: string; isSticky?: boolean }) {
  return (
    <View style={{ padding: distances.small, backgroundColor: isSticky ? colors.blue100 : colors.white }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={colors.black} />
    </View>
  );
}

const exampleRows = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    index % 10 === 0 ? (
      <ExampleRow key={index} isSticky label={`Sticky Row ${index}`} />
    ) : (
      <ExampleRow key={index} label={`Row ${index}`} />
    ),
  );

export const GlobalStickyHeaderScrollViewComponent = makeDumbComponent<GlobalStickyHeaderScrollViewProps>({
  name: 'GlobalStickyHeaderScrollView',
  component: GlobalStickyHeaderScrollViewDrawing,
  mocks: { children: [exampleRows(30), exampleRows(12)], scrollEnabled: [undefined, false] },
});

import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalHorizontalDividerComponent } from './GlobalHorizontalDivider';

export type GlobalSectionProps = {
  children?: ReactNode;
  testID?: string;
  forwardRef?: Ref<View>;
};

function GlobalSectionDrawing({ children, testID, forwardRef }: GlobalSectionProps) {
  return (
    <>
      <GlobalHorizontalDividerComponent section />
      <View testID={testID} ref={forwardRef}>
        {children}
      </View>
    </>
  );
}

export const GlobalSectionComponent = makeDumbComponent<GlobalSectionProps>({
  name: 'GlobalSection',
  component: GlobalSectionDrawing,
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'Section',
  mocks: { testID: [undefined, 'section'] },
});

import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';

export type GlobalCenterViewProps = {
  children?: ReactNode;
  testID?: string;
  /** Centre horizontally only. */
  xOnly?: boolean;
  /** Centre vertically only. */
  yOnly?: boolean;
};

function GlobalCenterViewDrawing({ children, testID, xOnly, yOnly }: GlobalCenterViewProps & ThemeProps) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, justifyContent: xOnly ? undefined : 'center', alignItems: yOnly ? undefined : 'center' }}
    >
      {children}
    </View>
  );
}

export const GlobalCenterViewComponent = makeConnectedComponent<GlobalCenterViewProps>({
  name: 'GlobalCenterView',
  component: withTheme(GlobalCenterViewDrawing),
  tags: [ComponentTag.coreDesignSystem],
  selectors: {},
  mapDispatchToProps: {},
  mocks: { xOnly: [undefined, true], yOnly: [undefined, true] },
});

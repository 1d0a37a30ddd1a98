import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverHomePageBottomNavIsHidden } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { SafeAreaView, type SafeAreaEdge } from '@/platform/safeArea/SafeAreaView';

export type GlobalSafeViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  dangerouslyIgnoreSafeInsets?: boolean;
};

type Props = GlobalSafeViewProps & { bottomNavIsHidden: boolean };

const withBottom: readonly SafeAreaEdge[] = ['top', 'left', 'right', 'bottom'];
const withoutBottom: readonly SafeAreaEdge[] = ['top', 'left', 'right'];

// The bottom edge is the bottom bar's to keep clear, unless the bar is hidden.
function GlobalSafeViewDrawing({ children, style, testID, dangerouslyIgnoreSafeInsets, bottomNavIsHidden }: Props) {
  if (dangerouslyIgnoreSafeInsets) {
    return (
      <View style={style} accessibilityLabel={testID} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <SafeAreaView edges={bottomNavIsHidden ? withBottom : withoutBottom} style={style} testID={testID} accessibilityLabel={testID}>
      {children}
    </SafeAreaView>
  );
}

export const GlobalSafeViewComponent = makeConnectedComponent<Props, 'bottomNavIsHidden'>({
  name: 'GlobalSafeView',
  component: GlobalSafeViewDrawing,
  selectors: { bottomNavIsHidden: selectDriverHomePageBottomNavIsHidden },
  mapDispatchToProps: {},
  mocks: { dangerouslyIgnoreSafeInsets: [undefined, true] },
});

import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import { selectDriverHomePageBottomNavIsHidden, selectGlobalFloatingBottomComponentsHeight } from './driverBottomNavSelectors';
import { themedGradientColors } from './bottomNavStyles';

type GlobalBottomGradientProps = { bottomNavHidden: boolean; bottomComponentsHeight: number };

// Fades page content out behind the floating bar; touches pass through to the page.
function GlobalBottomGradientDrawing({ bottomNavHidden, bottomComponentsHeight }: GlobalBottomGradientProps) {
  const { theme } = useTheme();
  if (bottomNavHidden) return null;
  return (
    <LinearGradientView
      testID="global-bottom-gradient"
      colors={themedGradientColors[theme]}
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: bottomComponentsHeight }}
    />
  );
}

export const GlobalBottomGradientComponent = makeConnectedComponent<GlobalBottomGradientProps, 'bottomNavHidden' | 'bottomComponentsHeight'>({
  name: 'GlobalBottomGradient',
  component: GlobalBottomGradientDrawing,
  selectors: { bottomNavHidden: selectDriverHomePageBottomNavIsHidden, bottomComponentsHeight: selectGlobalFloatingBottomComponentsHeight },
  mapDispatchToProps: {},
  mocks: { bottomNavHidden: [false, true], bottomComponentsHeight: [91] },
});

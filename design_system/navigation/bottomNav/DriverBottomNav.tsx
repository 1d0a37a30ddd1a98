import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { driverNavigateToBottomNavTab } from '../navigationActions';
import { selectDriverBottomNavMapTabShowsAssets, selectDriverHomePageBottomNavIsHidden, selectDriverHomePageBottomNavTabs } from './driverBottomNavSelectors';
import { GlobalBottomNavComponent, type GlobalBottomNavProps } from './GlobalBottomNav';

export const DriverBottomNavComponent = makeConnectedComponent<
  GlobalBottomNavProps,
  'isHidden' | 'tabs' | 'useFloatingBottomNav' | 'mapTabShowsAssets',
  'onTabPress'
>({
  name: 'DriverBottomNav',
  component: GlobalBottomNavComponent,
  selectors: {
    isHidden: selectDriverHomePageBottomNavIsHidden,
    tabs: selectDriverHomePageBottomNavTabs,
    useFloatingBottomNav: selectDriverHasCustomHomePage,
    mapTabShowsAssets: selectDriverBottomNavMapTabShowsAssets,
  },
  mapDispatchToProps: { onTabPress: driverNavigateToBottomNavTab },
  mocks: {},
});

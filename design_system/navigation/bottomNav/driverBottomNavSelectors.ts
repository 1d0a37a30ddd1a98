import { createSelector } from 'reselect';
import {
  selectDriverHasBottomNavMessagesTabEnabled,
  selectDriverHasBottomNavYouTabEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHasCustomHomePage } from '@/core/user/selectDriverHasCustomHomePage';
import { BottomNavTabName, type BottomNavTabDescription } from '../BottomNavTabName';
import { selectGlobalNavigatorActiveTab } from '../navigatorSelectors';
import { selectDriverCurrentPath } from '../driverRouteSelectors';
import { bottomNavTabRootPatterns } from './bottomNavTabs';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from './bottomNavHeights';

const readToggle = (name: string) => (state: any): boolean => Boolean(state?.toggles?.[name]);


/** The Map tab lists assets rather than showing the driver's map. */
export const selectDriverBottomNavMapTabShowsAssets = readToggle('isDriverMapTabShowingAssets');

/** The tabs the driver sees, in order, with the active one marked. */
export const selectDriverHomePageBottomNavTabs = createSelector(
  [selectDriverHasBottomNavMessagesTabEnabled, selectDriverHasBottomNavYouTabEnabled, selectGlobalNavigatorActiveTab],
  (hasMessages, hasYou, activeTab): readonly BottomNavTabDescription[] => {
    const names = [BottomNavTabName.Home, ...(hasMessages ? [BottomNavTabName.Messages] : []), BottomNavTabName.Inbox, ...(hasYou ? [BottomNavTabName.You] : [])];
    return names.map((name) => ({ name, active: name === activeTab }));
  },
);

// The bar belongs to the tabs' own root pages; pages opened on top of them cover it.
export const selectDriverHomePageBottomNavIsHidden = createSelector([selectDriverCurrentPath], (pattern) =>
  pattern === undefined ? false : !bottomNavTabRootPatterns.has(pattern),
);

/** How much of the screen's bottom the floating components take, for the gradient behind them. */
export const selectGlobalFloatingBottomComponentsHeight = createSelector([selectDriverHasCustomHomePage], (custom) =>
  custom ? HEIGHT_OF_FLOATING_BOTTOM_NAV + distances.regular : 0,
);

import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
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

/**
 * The tab configuration of the driver's home page: which tabs, in order, and which of them show
 * but cannot be pressed. The home page's template decides the tabs; the driver shell registers its
 * selector at start. Without `names` (no template names tabs) the flags name them, and `disabled`
 * still greys those of them the driver may not use now; undefined leaves both to the flags.
 */
export interface DriverHomeBottomNavTabConfiguration {
  names?: readonly BottomNavTabName[];
  disabled: readonly BottomNavTabName[];
}
type TabConfigurationSelector = (state: any) => DriverHomeBottomNavTabConfiguration | undefined;

const noTemplateTabs: TabConfigurationSelector = () => undefined;
let registeredTabConfiguration: TabConfigurationSelector = noTemplateTabs;

export function registerDriverHomeBottomNavTabConfiguration(selector: TabConfigurationSelector | undefined): void {
  registeredTabConfiguration = selector ?? noTemplateTabs;
}

const selectRegisteredTabConfiguration = (state: unknown) => registeredTabConfiguration(state);

const selectFlagTabNames = createSelector(
  [selectDriverHasBottomNavMessagesTabEnabled, selectDriverHasBottomNavYouTabEnabled],
  (hasMessages, hasYou): readonly BottomNavTabName[] => [
    BottomNavTabName.Home,
    ...(hasMessages ? [BottomNavTabName.Messages] : []),
    BottomNavTabName.Inbox,
    ...(hasYou ? [BottomNavTabName.You] : []),
  ],
);

/** The names of the tabs that show, in order. */
export const selectDriverVisibleBottomNavTabNames = createSelector(
  [selectRegisteredTabConfiguration, selectFlagTabNames],
  (configuration, flagNames): readonly BottomNavTabName[] => configuration?.names ?? flagNames,
);

/** The tabs the driver sees, in order, with the active one marked. */
export const selectDriverHomePageBottomNavTabs = createSelector(
  [selectDriverVisibleBottomNavTabNames, selectRegisteredTabConfiguration, selectGlobalNavigatorActiveTab],
  (names, configuration, activeTab): readonly BottomNavTabDescription[] =>
    names.map((name) => ({ name, active: name === activeTab, ...(configuration?.disabled.includes(name) ? { disabled: true } : {}) })),
);

// The bar belongs to the tabs' own root pages; pages opened on top of them cover it. With no tab
// left to show there is nothing to draw.
export const selectDriverHomePageBottomNavIsHidden = createSelector([selectDriverCurrentPath, selectDriverVisibleBottomNavTabNames], (pattern, names) =>
  names.length === 0 || (pattern === undefined ? false : !bottomNavTabRootPatterns.has(pattern)),
);

/** How much of the screen's bottom the floating components take, for the gradient behind them. */
export const selectGlobalFloatingBottomComponentsHeight = createSelector([selectDriverHasCustomHomePage], (custom) =>
  custom ? HEIGHT_OF_FLOATING_BOTTOM_NAV + distances.regular : 0,
);

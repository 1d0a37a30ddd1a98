import { QuorvinDriverPaths } from '../routeTables';
import { BottomNavTabName } from '../BottomNavTabName';

/** The route pattern each tab starts on. */
export const BottomNavTabToRootPath: Readonly<Record<BottomNavTabName, string>> = {
  [BottomNavTabName.Home]: QuorvinDriverPaths.home,
  [BottomNavTabName.Navigation]: QuorvinDriverPaths.driverCommercialNav,
  [BottomNavTabName.Messages]: QuorvinDriverPaths.messages,
  [BottomNavTabName.Inbox]: QuorvinDriverPaths.inbox,
  [BottomNavTabName.You]: QuorvinDriverPaths.scoreDashboard,
  [BottomNavTabName.Map]: QuorvinDriverPaths.driverMap,
  [BottomNavTabName.Intelligence]: QuorvinDriverPaths.home,
};

export const bottomNavTabRootPatterns: ReadonlySet<string> = new Set(Object.values(BottomNavTabToRootPath));

export function BottomNavGetTranslationKey(tab: BottomNavTabName, mapTabShowsAssets = false): string {
  switch (tab) {
    case BottomNavTabName.Home:
      return 'navigation-tab-home';
    case BottomNavTabName.Navigation:
      return 'reusable-label-map';
    case BottomNavTabName.Messages:
      return 'navigation-tab-messages';
    case BottomNavTabName.Inbox:
      return 'navigation-tab-inbox';
    case BottomNavTabName.You:
      return 'navigation-tab-you';
    case BottomNavTabName.Map:
      return mapTabShowsAssets ? 'reusable-noun-assets' : 'reusable-label-map';
    case BottomNavTabName.Intelligence:
      return 'reusable-label-assistant';
  }
}

export const isHomeTab = (tab: BottomNavTabName): boolean => tab === BottomNavTabName.Home;

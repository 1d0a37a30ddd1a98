import { BottomNavTabName } from './BottomNavTabName';
import { BottomNavTabToRootPath } from './bottomNav/bottomNavTabs';
import { makePath } from './makePath';

// The page each driver bottom-navigation tab starts on when it has no saved history.
export const bottomNavTabRootPaths: Readonly<Record<BottomNavTabName, string>> = Object.fromEntries(
  Object.values(BottomNavTabName).map((tab) => [tab, makePath(BottomNavTabToRootPath[tab])]),
) as Record<BottomNavTabName, string>;

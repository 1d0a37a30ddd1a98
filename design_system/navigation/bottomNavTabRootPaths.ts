import { BottomNavTabName } from './BottomNavTabName';
import { makePath } from './makePath';
import { QuorvinDriverPaths } from './routeTables';

// The page each driver bottom-navigation tab starts on when it has no saved history.
export const bottomNavTabRootPaths: Readonly<Record<BottomNavTabName, string>> = {
  [BottomNavTabName.Home]: makePath(QuorvinDriverPaths.home),
  [BottomNavTabName.Navigation]: makePath(QuorvinDriverPaths.driverCommercialNav),
  [BottomNavTabName.Messages]: makePath(QuorvinDriverPaths.messages),
  [BottomNavTabName.Inbox]: makePath(QuorvinDriverPaths.inbox),
  [BottomNavTabName.You]: makePath(QuorvinDriverPaths.scoreDashboard),
  [BottomNavTabName.Map]: makePath(QuorvinDriverPaths.driverMap),
  [BottomNavTabName.Intelligence]: makePath(QuorvinDriverPaths.dashboardWebview),
};

export { appPathApps, appPaths, internalBasePath } from '@/core/app/appPaths';
export * from './routeTables';
export { makePath } from './makePath';
export type { RouteParamValues } from './makePath';
export { makeMatcher } from './makeMatcher';
export type { RouteMatcher, RouteMatcherWithFailure, RouteRecord } from './makeMatcher';
export {
  allPathsMatcher,
  designSystemPathMatcher,
  quorvinDriverPathMatcher,
  quorvinFleetPathMatcher,
  quorvinIndustrialPathMatcher,
  quorvinManualEntryPathMatcher,
  quorvinVisionPathMatcher,
  quorvinWorkforceVideoPathMatcher,
} from './matchers';
export { deepLinkablePatterns, matchDeepLinkablePath } from './deepLinkablePaths';
export { reversedNavigationDirection } from './navigationDirection';
export type { NavigationDirection } from './navigationDirection';
export { orderedMapFrom, orderedMapKeys, orderedMapLast, orderedMapPop, orderedMapPush } from './orderedMap';
export type { OrderedMap } from './orderedMap';
export { BottomNavTabName } from './BottomNavTabName';
export type { BottomNavTabDescription } from './BottomNavTabName';
export { bottomNavTabRootPaths } from './bottomNavTabRootPaths';
export * from './navigationActions';
export { initialNavigationHistoryState, initialNavigatorState, navigatorReducer, navigatorSlice } from './navigatorState';
export type { NavigationHistory, NavigatorState } from './navigatorState';
export * from './navigatorSelectors';
export { describeFade, describeMotion, describeTransition, directionToTransitionType } from './transitions';
export type { Fade, Motion, TransitionLayer, TransitionType } from './transitions';
export { GlobalTransitionComponent } from './GlobalTransition';
export { GlobalBaseNavigatorComponent } from './GlobalBaseNavigator';
export type { GlobalBaseNavigatorProps } from './GlobalBaseNavigator';
export { GlobalModalNavigatorComponent, GlobalModalTransitionComponent, modalStyles } from './GlobalModalNavigator';
export type { GlobalModalNavigatorProps } from './GlobalModalNavigator';
export * from './modalNames';
export * from './pathEnums';
export * from './driverRouteSelectors';
export * from './navigateTo';
export { selectFleetPathMatcher } from './fleetRouteSelectors';

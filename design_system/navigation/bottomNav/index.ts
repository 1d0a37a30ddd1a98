export { HEIGHT_OF_BOTTOM_NAV, HEIGHT_OF_FLOATING_BOTTOM_NAV } from './bottomNavHeights';
export { BottomNavGetTranslationKey, BottomNavTabToRootPath, bottomNavTabRootPatterns, isHomeTab } from './bottomNavTabs';
export { bottomNavStylesFor, floatingBottomNavStyles, regularBottomNavStyles, themedGradientColors, FLOATING_BOTTOM_NAV_MAX_WIDTH } from './bottomNavStyles';
export * from './bottomNavGlyphs';
export {
  selectDriverBottomNavMapTabShowsAssets,
  selectDriverHomePageBottomNavIsHidden,
  selectDriverHomePageBottomNavTabs,
  selectGlobalFloatingBottomComponentsHeight,
} from './driverBottomNavSelectors';
export { GlobalBottomNavComponent } from './GlobalBottomNav';
export type { GlobalBottomNavProps } from './GlobalBottomNav';
export { DriverBottomNavComponent } from './DriverBottomNav';
export { GlobalBottomGradientComponent } from './GlobalBottomGradient';

export { FleetLoadingSplashComponent, FLEET_LOADING_SPLASH_TIMEOUT_MS } from './FleetLoadingSplash';
export type { FleetLoadingSplashProps } from './FleetLoadingSplash';
export { GlobalLoadingPageComponent } from './GlobalLoadingPage';
export type { GlobalLoadingPageProps } from './GlobalLoadingPage';
export { DriverEldExemptMotionLockPageIcon, FleetLoadingSplashIcon, FleetLoadingSplashLogoMark } from './loadingIcons';
export { selectDriverAuth, selectDriverWantsToRateApp, selectGlobalLoadingMessageKey, selectGlobalLoadingSubmessage } from './loadingSelectors';

export { FleetLoadingSplashComponent, FLEET_LOADING_SPLASH_TIMEOUT_MS } from './FleetLoadingSplash';
export type { FleetLoadingSplashProps } from './FleetLoadingSplash';

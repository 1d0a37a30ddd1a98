export { FleetLoadingSplashComponent, FLEET_LOADING_SPLASH_TIMEOUT_MS } from './FleetLoadingSplash';
export type { FleetLoadingSplashProps } from './FleetLoadingSplash';
export { fleetDashboardWebviewSetTabToPath } from './fleetDashboardWebview';
export type { FleetDashboardWebviewTab } from './fleetDashboardWebview';
export { selectFleetUserPreferencesState } from './fleetUserPreferences';
export type { FleetUserPreferencesState } from './fleetUserPreferences';

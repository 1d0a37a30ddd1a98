export { FleetLoadingSplashComponent, FLEET_LOADING_SPLASH_TIMEOUT_MS } from './FleetLoadingSplash';
export type { FleetLoadingSplashProps } from './FleetLoadingSplash';
export { fleetDashboardWebviewSetTabToPath } from './fleetDashboardWebview';
export type { FleetDashboardWebviewTab } from './fleetDashboardWebview';
export { selectFleetUserPreferencesState } from './fleetUserPreferences';
export type { FleetUserPreferencesState } from './fleetUserPreferences';
export { GlobalMapViewComponent, GLOBAL_MAP_REGION_ANIMATION_MS } from './map/GlobalMapView';
export type { GlobalMapViewProps } from './map/GlobalMapView';
export { GlobalDeviceIconComponent, DeviceState, defaultDeviceIconFill } from './map/GlobalDeviceIcon';
export {
  globalMapAnimateToRegionChange,
  globalMapSetHasLoaded,
  globalMapStore,
  globalUpdateUserLocation,
  selectGlobalMapHasLoaded,
  selectGlobalMapRegionRequest,
  selectGlobalUserLocation,
} from './map/globalMapState';
export type { GlobalMapRegionRequest, GlobalMapState } from './map/globalMapState';
export {
  BLUE_DOT_REGION_BUFFER,
  SINGLE_VEHICLE_REGION_BUFFER,
  UNITED_STATES_REGION,
  locationIsNotNull,
  regionAroundPoint,
  regionFromFeature,
} from './map/mapRegions';
export type { MapFeatureCollection, MapRegion } from './map/mapRegions';
export {
  fleetHosExitDetailsPage,
  fleetMapAnimateToVehicle,
  fleetMapOnPressCornerBackButton,
  fleetNavigateToVehicleShow,
  selectFleetAllDevicesViewportRegion,
  selectFleetCurrentPath,
  selectFleetHasInstallSelectInstallInHistory,
  selectFleetMapHelicopterMode,
  selectFleetMapIsMapMoving,
  selectFleetMapIsVehicleShow,
  selectFleetOverviewDevicesWithDelayedEngineStateAndLocation,
  selectFleetVehicleShowDeviceWithDelayedEngineStateAndLocation,
} from './map/fleetMapState';
export type { FleetMapAnimateToVehicleStep, FleetMapDevice, FleetMapState, FleetVehicleShowSource } from './map/fleetMapState';
export { DriverHosDutyStatusBadgeComponent, dutyStatusBadgeSides } from './hos/DriverHosDutyStatusBadge';
export type { DriverHosDutyStatusBadgeEntry, DriverHosDutyStatusBadgeProps, DriverHosDutyStatusBadgeSize } from './hos/DriverHosDutyStatusBadge';
export { registerFleetDutyStatusBadgeIcon } from './hos/dutyStatusBadgeIconPort';
export {
  getEllipsizedText,
  globalMapBaseLayerStore,
  GlobalMapOptionsIconFilterSectionComponent,
  GlobalOverviewBottomSheetHeaderComponent,
  GlobalOverviewMapViewComponent,
  MapBaseLayer,
  routingLinkToStop,
  routingNavigateToStop,
  selectGlobalMapBaseLayer,
  selectGlobalMapViewIsLoading,
} from './map/overviewMapPieces';
export type { GlobalMapOptionsFilter, GlobalOverviewMapViewProps } from './map/overviewMapPieces';

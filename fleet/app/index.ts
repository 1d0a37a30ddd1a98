export { FleetLoadingSplashComponent, FLEET_LOADING_SPLASH_TIMEOUT_MS } from './FleetLoadingSplash';
export type { FleetLoadingSplashProps } from './FleetLoadingSplash';
export * from './fleetDashboardWebview';
export { fleetDashboardWebviewReducer, fleetDashboardWebviewSlice } from './dashboard/fleetDashboardWebviewSlice';
export { fleetDashboardWebviewOnMessageCommand, parsePageMessage } from './dashboard/fleetDashboardWebviewOnMessageCommand';
export {
  FleetDashboardWebviewAlertsPageComponent,
  FleetDashboardWebviewMapPageComponent,
  FleetDashboardWebviewMenuPageComponent,
  FleetDashboardWebviewMessagesPageComponent,
  FleetDashboardWebviewNotificationsInboxPageComponent,
  FleetDashboardWebviewSafetyPageComponent,
  FleetDashboardWebviewTablessInlinePageComponent,
  makeFleetDashboardWebviewPage,
} from './dashboard/FleetDashboardWebviewPages';
export { fleetPages } from './frame/fleetPages';
export { FleetNavigatorComponent } from './frame/FleetNavigator';
export { FleetBottomNavComponent, HEIGHT_OF_BOTTOM_NAV } from './frame/FleetBottomNav';
export { FleetInactivityListenerComponent } from './frame/FleetInactivityListener';
export { selectFleetBottomNavButtons, selectFleetPageHistory, selectFleetShouldShowBottomNav } from './frame/fleetFrameSelectors';
export {
  backendKeyToDownloadKey,
  fleetSetDriverMessageNotificationPreferences,
  fleetTagsEnterSettingsMessagesTagSelect,
  fleetUserPreferencesApplyMessagesTagSelector,
  fleetUserPreferencesDisplayOneTimeOptInModal,
  fleetUserPreferencesOneTimeOptInCommand,
  fleetUserPreferencesPerformOneTimeOptIn,
  fleetUserPreferencesReplaceState,
  fleetUserPreferencesSetNewValue,
  fleetUserPreferencesSetState,
  fleetUserPreferencesSlice,
  fleetUserPreferencesToggleCloudDashboardEnabled,
  fleetUserPreferencesToggleCloudDashboardEnabledCommand,
  initialFleetUserPreferencesState,
  selectFleetCloudDashboardInFleetAppEnabled,
  selectFleetCloudDashboardOptInWithFeatureFlag,
  selectFleetCloudDashboardOptInWithoutFF,
  selectFleetUserPreferences,
  selectFleetUserPreferencesState,
  selectFleetUserPreferencesSubscriptionState,
  selectFleetUserPreferencesSubscriptions,
  UserPreferencesKeyMappings,
} from './fleetUserPreferences';
export type { FleetUserPreferencesState } from './fleetUserPreferences';
export { GlobalMapViewComponent, GLOBAL_MAP_REGION_ANIMATION_MS } from './map/GlobalMapView';
export type { GlobalMapViewProps } from './map/GlobalMapView';
export {
  GlobalDeviceArrowIconComponent,
  GlobalDeviceCircleIconComponent,
  GlobalDeviceIconComponent,
  GlobalDeviceSquareIconComponent,
  DeviceState,
  defaultDeviceIconFill,
  getAttachedTrailerColorIcon,
  getDeviceIcon,
  getDeviceIconKey,
} from './map/GlobalDeviceIcon';
export type { DeviceIconComponent, DeviceIconFlags } from './map/GlobalDeviceIcon';
export { darkModeMapStyles } from './map/darkModeMapStyles';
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
  DEFAULT_REGION_BUFFER,
  SINGLE_VEHICLE_REGION_BUFFER,
  UNITED_STATES_REGION,
  locationIsNotNull,
  regionAroundPoint,
  regionFromFeature,
} from './map/mapRegions';
export type { MapFeature, MapFeatureCollection, MapRegion } from './map/mapRegions';
export {
  fleetHosExitDetailsPage,
  fleetMapAnimateToVehicle,
  fleetMapOnPressCornerBackButton,
  fleetNavigateToVehicleShow,
  selectFleetAllDevicesViewportRegion,
  selectFleetCurrentMapRoute,
  selectFleetCurrentPath,
  selectFleetCurrentRoute,
  selectFleetDispatchCurrentRouteDeviceId,
  selectFleetHasInstallSelectInstallInHistory,
  selectFleetMapOverviewModal,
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
export { registerFleetHosServices } from './hos/hosServicesPort';
export {
  getEllipsizedText,
  globalMapBaseLayerStore,
  globalMapSetBaseLayer,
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
export { fleetStateSlices } from './fleetStateSlices';
export {
  FLEET_LIST_DEVICE_LIMIT,
  FleetOverviewFilterVehicleStatus,
  FleetOverviewFilterVehicleType,
  FleetOverviewSortStrategy,
  fleetApplyTags,
  fleetChangeOverviewSearchQuery,
  fleetChangeSortStrategy,
  fleetChangeTagSearchQuery,
  fleetClearSelectedFilters,
  fleetClearSelectedTagIds,
  fleetClearVehicleStatusFilters,
  fleetClearVehicleTypeFilters,
  fleetDeselectFilter,
  fleetDeselectTagIds,
  fleetMapToggleShouldShowTraffic,
  fleetSelectFilter,
  fleetSelectTagIds,
  initialFleetOverviewSearchState,
  mockFleetOverviewSearchState,
  selectFleetOmnibarSearchQuery,
  selectFleetOverviewSortStrategy,
  selectFleetTagSearchQuery,
} from './overview/fleetOverviewSearch';
export type { FleetOverviewFilter, FleetOverviewSearchState } from './overview/fleetOverviewSearch';
export {
  selectFleetMapNumActiveFilters,
  selectFleetOrgDevices,
  selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted,
  selectFleetOverviewSubscriptions,
} from './overview/fleetOverviewDevices';
export type { FleetOverviewDevice, FleetServerDevice } from './overview/fleetOverviewDevices';
export { selectFleetOverviewSubscription } from './overview/fleetOverviewSubscription';
export { selectFleetCurrentIdForVehicleShow } from './overview/fleetVehicleShowId';
export {
  ENGINE_STATE_IDLE,
  ENGINE_STATE_OFF,
  ENGINE_STATE_ON,
  VEHICLE_DELAY_BUFFER_MS,
  findItemIndexAtTime,
  getDelayedDeviceEngineState,
  getDelayedDeviceLocation,
  getDeviceCableState,
  vehicleMoving,
} from './map/deviceLocation';
export type { EngineStateSample, FleetDeviceCable, FleetLocationPoint } from './map/deviceLocation';
export {
  QuorvinOdometerType,
  fleetDeviceEditFieldsApplyTags,
  fleetEditDeviceDetailsSetField,
  fleetEditDeviceSubmitForm,
  initialFleetDeviceState,
  isEditableOdometer,
  selectFleetDevice,
  selectFleetDeviceCanEditEngineHours,
  selectFleetDeviceCanEditLicensePlate,
  selectFleetDeviceCanEditOdometer,
  selectFleetDeviceEditFields,
  selectFleetDeviceHeavyEquipmentAssetType,
  selectFleetDeviceProductId,
  selectFleetVehicleShowDevice,
} from './device/fleetDevice';
export type { FleetDeviceEditFields, FleetDeviceState, FleetVehicleShowDevice } from './device/fleetDevice';
export {
  FleetTagSetFeature,
  fleetTagClearSelectedTagIds,
  fleetTagDeselectTagIds,
  fleetTagInitializeTagIds,
  fleetTagSelectTagIds,
  initialFleetTagsState,
  selectFleetAllTagKeysToTagsMap,
  selectFleetAllTags,
  selectFleetTagSelected,
  selectFleetTagTreesSelectedChildren,
  selectFleetTagsFeaturesSearchQueryResults,
  selectFleetTagsFeaturesTagSets,
  selectFleetTagsFromFleetTagSearchQuery,
  selectFleetTagsSelectionTrees,
  selectFleetTagsStore,
} from './tags/fleetTags';
export type { FleetTagsState } from './tags/fleetTags';
export { getTagSearchQueryResults, getTagSelectedChilren, getTagSelectionTree, tagRowSelectionKeys } from './tags/tagTree';
export type { FleetTagRow, FleetTagSelectionTree } from './tags/tagTree';
export {
  FleetDispatchJobSortOrder,
  fleetChangeDispatchJobSortOrder,
  fleetChangeRoutesSearchQuery,
  fleetNavigateToRouteDetails,
  fleetNavigateToRoutesPage,
  initialFleetRoutingState,
  selectFleetDispatchJobSortOrder,
  selectFleetRouting,
  selectFleetRoutesSearchQuery,
} from './routing/fleetRouting';
export { FleetRouteEntryRowComponent } from './routing/FleetRouteEntryRow';
export {
  fleetHosClearFilterState,
  fleetHosNavigateToDriverHosDetailsPage,
  fleetHosNavigateToVehicleShowDriverPage,
  fleetHosSetState,
  fleetHosSubmitFeedback,
  fleetHosToggleDutyStatusFilter,
  initialFleetHosState,
  selectFleetHos,
  selectFleetHosDriverListFiltersDutyStatusIds,
  selectFleetHosDriverSearchQuery,
} from './hos/fleetHos';
export type { FleetHosState } from './hos/fleetHos';
export { FleetMapOverviewModalNavigatorComponent, FleetMapOverviewSortModalComponent, fleetMapOverviewModalPaths } from './overview/FleetMapOverviewModals';
export { makeFleetSigninCommands } from './auth/fleetSigninChain';
export {
  fleetCheckDevicePolicyCommand,
  fleetCheckSessionCookiesCommand,
  fleetGetSessionCookieCommand,
  globalApplyUrlOverrideCommand,
  type UrlOverride,
  globalSetRegionFromEmailCommand,
  internalImpersonateUserCommand,
} from './auth/fleetSigninCommands';
export {
  idleTimeoutPromptRenewSessionButtonTestID,
  selectFleetIdleTimeoutPrompt,
  selectFleetSessionExpiredPrompt,
  sessionExpiringPromptButtonTestID,
} from './auth/fleetSessionPrompts';
export {
  buildFleetActiveSubscriptions,
  registerFleetMessagesSubscriptions,
  selectFleetActiveSubscriptions,
  selectFleetSafetyActiveSubscriptions,
} from './frame/fleetActiveSubscriptions';
export * from './liveShare/fleetLiveShare';
export * from './messages/fleetMessagesChannel';
export * from './messages/fleetMessagesCompose';
export * from './messages/fleetMessagesInbox';
export * from './messages/fleetMessagesSubscriptions';
export * from './viewer/fleetViewerData';
export * from './language/fleetLanguageSwitcher';
export { makeFleetMenuSectionData, makeFleetRegionMenuSectionData } from './more/fleetMenuSections';
export { generateRoutingNavigationUri, mapLinkWithLatLng, openMapWithLatLng, type OpenMapWithLatLngInput, type RoutingNavigationParams } from './map/mapApps';
// The sign-in and sign-out pages of every cloud-account app's `signinWebview` and `signoutWebview` routes.
export { GlobalSigninWebviewComponent } from './signin/GlobalSigninWebview';
export { GlobalSignoutWebviewComponent } from './auth/GlobalSignoutWebview';
// The legal and privacy pages serve the driver app's routes too.
export { GlobalLegalPageComponent } from './framePages/GlobalLegalPage';
export { GlobalPrivacyPolicyWebviewPageComponent } from './framePages/GlobalPrivacyPolicyWebviewPage';
// The site apps' organisation switcher and drawer menus.
export { GlobalOrgSwitcherPageComponent, filterUserOrgs } from './orgSwitcher/GlobalOrgSwitcherPage';
export { makeIndustrialVisionMenuSectionData, makeManualEntryMenuSectionData, makeSiteAppMenuSectionData, makeWorkforceVideoMenuSectionData } from './orgSwitcher/siteAppMenuSections';
export type { ManualEntryMenuInputs, WorkforceVideoMenuInputs } from './orgSwitcher/siteAppMenuSections';

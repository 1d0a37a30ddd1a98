// The `modal` route parameter of each page that shows modals; its modal navigator maps the value
// to a component.
export enum DriverHomePageModals {
  /**
   * These values travel as text in the path; being letters only, they pass makePath's
   * percent-encoding unchanged.
   */
  ConnectivityInfoUploading = 'ConnectivityInfoUploading',
  ConnectivityInfoEldConnection = 'ConnectivityInfoEldConnection',
  ConnectivityInfoOffline = 'ConnectivityInfoOffline',
  ConnectivityInfoOfflineNoKR = 'ConnectivityInfoOfflineNoKR',
}
export enum DriverLeaderboardModals {
  Info = 'Info',
}
export enum DriverHosMixedUseUnregulatedVehicleModals {
  Toggle = 'Toggle',
}
export enum DriverHosAgriculturalExemptionModals {
  AGToggle = 'AGToggle',
}
export enum FleetMapOverviewModals {
  Sort = 'Sort',
}
export enum FleetRouteDetailsModals {
  /**
   * Has the same text as FleetMapOverviewModals.Sort, yet TypeScript treats the two enums as
   * different types, and the page in the path decides which one is meant.
   */
  Sort = 'Sort',
}
export enum VideoRetrievalRequestModals {
  CameraSelection = 'CameraSelection',
  VehicleSelection = 'VehicleSelection',
}
export enum VideoRetrievalViewModals {
  ShareOptions = 'ShareOptions',
  VideoDetails = 'VideoDetails',
}
export enum EventReviewModals {
  DriverDetails = 'DriverDetails',
  EventStateOptions = 'EventStateOptions',
  /**
   * VideoRetrievalViewModals also uses this text, so 'ShareOptions' names a modal only together
   * with its page.
   */
  ShareOptions = 'ShareOptions',
}
export enum FleetCameraConnectorInstallerModals {
  CameraConnectorCameras = 'CameraConnectorCameras',
}
export enum WorkforceVideoStreamModals {
  TimeRangeOptions = 'TimeRangeOptions',
}

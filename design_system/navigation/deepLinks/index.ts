export * from './deepLinkKinds';
export * from './deepLinkData';
export { coerceUrlToHttps, extractSafetyEventURLDataFromAlertDescription, extractURLFromDescription } from './alertDescriptionLinks';
export { makeWorkforceVideoStreamShareLink } from './workforceVideoShareLink';
export {
  DRIVER_DEEP_LINK_PREFIX,
  driverHandleOpenDeepLinkUrl,
  driverPathFromDeepLink,
  fleetHandleOpenDeepLinkUrl,
  isCloudDashboardUrl,
} from '@/design_system/navigation/deepLinks/deepLinkHandlers';
export { DriverDeepLinkListenerComponent } from './DriverDeepLinkListener';
export { FleetDeepLinkListenerComponent } from './FleetDeepLinkListener';

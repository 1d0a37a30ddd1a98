export * from './blockingAlertActions';
export * from './blockingAlertContents';
export type * from './blockingAlertTypes';
export { isExpiringButtonProps } from './blockingAlertTypes';
export {
  globalBlockingAlertManagerReducer,
  globalBlockingAlertManagerSlice,
  initialGlobalBlockingAlertManagerState,
} from './blockingAlertManagerSlice';
export type { GlobalBlockingAlertManagerState } from './blockingAlertManagerSlice';
export * from './blockingAlertSelectors';
export { blockingAlertDrawerFor, kitBlockingAlertDrawers, registerBlockingAlertDrawers } from './blockingAlertDrawerRegistry';
export type { BlockingAlertDrawerTable } from './blockingAlertDrawerRegistry';
export { GlobalBannerAlertComponent } from './GlobalBannerAlert';
export { GlobalBaseAlertComponent } from './GlobalBaseAlert';
export { GlobalBigButtonAlertComponent } from './GlobalBigButtonAlert';
export { GlobalCenteredAlertLayoutComponent } from './GlobalCenteredAlertLayout';
export { GlobalDontShowAgainAlertComponent } from './GlobalDontShowAgainAlert';
export { GlobalExpiringProgressBarComponent } from './GlobalExpiringProgressBar';
export * from './GlobalKindAlertDrawers';
export {
  BANNER_ALERT_DURATION_MS,
  BLOCKING_ALERT_DRAWER_Z_INDEX,
  BLOCKING_ALERT_MASK_Z_INDEX,
  GlobalBlockingAlertManagerComponent,
} from './GlobalBlockingAlertManager';
export { translateAlertText } from './alertText';

export { globalCreateToastMessage, globalRemoveToastMessage } from './toastMessageActions';
export type { ToastIconName, ToastMessage, ToastMessageOptions } from './toastMessageActions';
export {
  globalInitialToastMessageManagerState,
  globalToastMessageManagerReducer,
  globalToastMessageManagerSlice,
  mockGlobalToastMessageManagerState,
} from './toastMessageManagerSlice';
export type { GlobalToastMessageManagerState } from './toastMessageManagerSlice';
export { selectGlobalCurrentToastMessage, selectGlobalToastMessages } from './toastMessageSelectors';
export { GlobalBaseToastMessageComponent } from './GlobalBaseToastMessage';
export type { GlobalBaseToastMessageProps } from './GlobalBaseToastMessage';
export { GlobalToastMessageManagerComponent, TOAST_FADE_MS, TOAST_VISIBLE_MS, TOAST_Z_INDEX } from './GlobalToastMessageManager';

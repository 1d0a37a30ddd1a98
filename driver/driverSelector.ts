// The driver's selectors: the one-last-state memo every heartbeat read uses, under the name the
// driver's modules know it by.
export {
  createLastStateSelector as createDriverSelector,
  type LastStateSelector as DriverSelector,
  type LastStateSelectorOptions as DriverSelectorOptions,
} from '@/core/store/lastStateSelector';

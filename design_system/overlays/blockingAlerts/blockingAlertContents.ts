import type {
  BaseAlertContent,
  BaseAlertOptions,
  BigButtonAlertContent,
  BigButtonAlertOptions,
  DispatchRouteStopArrivalAlertOptions,
  DontShowAgainAlertContent,
  DontShowAgainAlertOptions,
} from './blockingAlertTypes';

// Content builders: the drawer's record for a kind, made from the options its callers pass.
export const makeBaseAlertContent = (options: BaseAlertOptions): BaseAlertContent => ({ ...options, key: 'base' });

export const makeBigButtonAlertContent = (options: BigButtonAlertOptions): BigButtonAlertContent => ({ ...options, key: 'bigButton' });

export const makeDontShowAgainAlertContent = (options: DontShowAgainAlertOptions): DontShowAgainAlertContent => ({
  ...options,
  key: 'dontShowAgain',
});

export const makeDispatchRouteStopArrivalAlertContent = (options: DispatchRouteStopArrivalAlertOptions) => ({
  ...options,
  key: 'dispatchRouteStopArrival' as const,
});

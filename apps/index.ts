// What the other features read of the smaller apps.
export { selectManualEntryCurrentRoute } from './manualEntry/state/manualEntryRoute';
export { selectWorkforceVideoCurrentRoute } from './workforceVideo/state/workforceVideoRoute';

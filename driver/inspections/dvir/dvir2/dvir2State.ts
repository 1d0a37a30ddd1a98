/*
 * Supplies the report's empty starting state, its objects frozen and its shared Map read-only by
 * type.
 */
import type { DriverDvirs2State } from './dvir2Types';

export const initialDriverDvirs2State: DriverDvirs2State = Object.freeze({
  mediaQualityTracker: Object.freeze({ submissions: Object.freeze({}), mediaUploads: Object.freeze({}) }),
  majorPrimaryDefectList: new Map(),
  resolvedPreviousDefects: Object.freeze({}),
});

import { createSelector } from 'reselect';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectDriverAllDriverIds, selectDriverReleaseType } from '@/core/user/viewedDriverRecord';

/** The JSON text every uploaded event carries about the drivers and the running bundle. */
export const selectGlobalEventLoggerAppInfo = createSelector(
  [selectDriverAllDriverIds, selectDriverReleaseType],
  (driverIds, releaseType): string => JSON.stringify({ driverIds, releaseType, bundleVersion: BUNDLE_VERSION }),
);

import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// The differences between two rules-engine results that should have agreed; logged whole.
export const driverLogAboutOstrileInvalidResults = makeSimpleActionCreator<Record<string, unknown>>(
  'DRIVER_LOG_ABOUT_OSTRILE_INVALID_RESULTS',
  { eg: { driverId: 101, differences: [{ field: 'cycleRemainingMs', script: 3_600_000, webview: 3_540_000 }] } },
);

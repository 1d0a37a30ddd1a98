// Rollback-retry limits of the over-the-air update service.
export const CODEPUSH_MAXIUMUM_RETRY_COUNT = 100000;
export const CODEPUSH_MINIMUM_RETRY_INTERVAL_HOURS = 1;

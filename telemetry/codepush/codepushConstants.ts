// Timing and limits of the over-the-air update service.
export const CODEPUSH_FETCH_UPDATE_INTERVAL_MS = 600_000;
export const CODEPUSH_DOWNLOAD_TIMEOUT_MS = 120_000;
export const CODEPUSH_MAXIUMUM_RETRY_COUNT = 100000;
export const CODEPUSH_MINIMUM_RETRY_INTERVAL_HOURS = 1;

export const CodepushFetchReason = {
  Periodic: 'Periodic',
  SigningIn: 'SigningIn',
  SigningOut: 'SigningOut',
} as const;
export type CodepushFetchReason = (typeof CodepushFetchReason)[keyof typeof CodepushFetchReason];

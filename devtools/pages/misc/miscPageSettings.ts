// Settings of the Misc tab.
export const MISC_PAGE_SETTINGS = {
  /**
   * The UUID search stops once it has made this many: the set of those seen lives in memory, and
   * an unbounded one would take the phone's memory given long enough (a million take some 100 MB).
   */
  uuidSearchLimit: 1_000_000,
  uuidSearchBatchSize: 1000,
  uuidSearchPauseMs: 1,
  /** The fixed id of the scheduled demo notification; a new schedule replaces the earlier one. */
  scheduledNotificationId: 'internal-devtools-scheduled-demo',
} as const;

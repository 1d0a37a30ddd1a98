// An instant (epoch ms) at which a regulation changed.
export type RuleRevisionTimeMs = number;

// Instants at which versioned ruleset settings are taken, ascending. The first is 0 so that the
// setting taken there also covers every earlier instant.
export const RuleRevisionTimeMsAllowlist: readonly RuleRevisionTimeMs[] = Object.freeze([
  0, // 1970-01-01 00:00 UTC
  1601352000000, // 2020-09-29 04:00 UTC
  1704096000000, // 2024-01-01 08:00 UTC
  1719298800000, // 2024-06-25 07:00 UTC
  1728446400000, // 2024-10-09 04:00 UTC
  1740373200000, // 2025-02-24 05:00 UTC
  1741582800000, // 2025-03-10 05:00 UTC
]);

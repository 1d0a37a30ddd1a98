export { RuleRevisionTimeMsAllowlist } from './ruleRevisions';
export type { RuleRevisionTimeMs } from './ruleRevisions';
export { MsPerDay, MsPerHour, MsPerMinute } from './durations';

export { RuleRevisionTimeMsAllowlist } from './ruleRevisions';
export type { RuleRevisionTimeMs } from './ruleRevisions';

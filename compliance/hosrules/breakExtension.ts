import type { Rule } from './rule';

/**
 * Whether the rule's break was extended: an extension rule (Alta Reg 317/2002: up to 4 hours of
 * driving before a 10-minute break, or up to 6 before a 30-minute one) whose work since the last
 * break ran past the first limit, so the next reset is the longer break.
 */
export function hasExtendedResetMsAfterMaxOnHoursBeforeBreakExtension(rule: Rule, minResetMs: number): boolean {
  return rule.MaxAvailableBeforeExtension > 0 && rule.MinRestAfterExtension > 0 && minResetMs === rule.MinRestAfterExtension && rule.MinRestAfterExtension !== rule.MinRest;
}

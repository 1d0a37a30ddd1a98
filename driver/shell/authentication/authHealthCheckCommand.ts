import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';

// What one check of the session finds: a report, or that there is nothing to report.
export interface DriverAuthHealthReport {
  changelog: readonly unknown[];
  authStrategy: string;
  expectedDriverIds: readonly number[];
  cookieDriverIds: readonly number[];
  cookieOk: boolean;
  tokenDriverIds: readonly number[];
  tokenOk: boolean;
  problem: string;
  hasAutoSignOutForThisProblem: boolean;
  language: string;
}

export type DriverAuthHealthCheckResult = DriverAuthHealthReport | 'no-auth-expected' | 'no-problem';

export const driverTriggerAuthHealthCheckManually = makePayloadlessActionCreator('DRIVER_TRIGGER_AUTH_HEALTH_CHECK_MANUALLY');

// Until the authentication listener compares cookies, token and expected drivers, a check finds
// no problem.
export const authHealthCheckCommand = makeCommand('authHealthCheckCommand', (): DriverAuthHealthCheckResult => 'no-problem');

export function isMissingDriverIdWithAutoSignOut(result: DriverAuthHealthCheckResult): boolean {
  return typeof result === 'object' && result.problem === 'missing_driver_id' && result.hasAutoSignOutForThisProblem;
}

// The store state the rest-mode tests read: the viewed driver in one status since two hours ago,
// with an engine result whose summary the test gives.
import { newLogsSummary, type LogsSummary } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

const HOUR = 3_600_000;
export const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const D = DutyStatusId;
export const summary = (fields: Partial<LogsSummary>): LogsSummary => ({ ...newLogsSummary(), ...fields });

export const ruleset = (fields: Partial<DriverHosRuleset> = {}): DriverHosRuleset => ({
  groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false, ...fields,
});

// The viewed driver in `status` since two hours ago, with an engine result from `resultAtMs`.
export function stateAt(summaryFields: Partial<LogsSummary> | null, options: { status?: DutyStatusId; resultAtMs?: number; rulesets?: DriverHosRuleset[]; activeMalfunctionsAndDiagnostics?: object } = {}) {
  const state = hosTestState({
    nowMs: NOW,
    settings: { timezone: 'America/Los_Angeles' },
    driver: {
      hosLogs: [hosLog(NOW - 2 * HOUR, options.status ?? D.OffDuty, { locState: 'CA' })],
      rulesets: options.rulesets ?? [ruleset()],
      ...(options.activeMalfunctionsAndDiagnostics ? { activeMalfunctionsAndDiagnostics: options.activeMalfunctionsAndDiagnostics as never } : {}),
    },
  }) as Record<string, unknown>;
  const result = summaryFields && {
    driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: options.resultAtMs ?? NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '',
    currentStateSummary: summary(summaryFields), detailedHistory: [],
  };
  return { ...state, driverSyncedClock: undefined, driverHosEldCalculation: { resultsByDriverId: result ? { [TEST_DRIVER_ID]: result } : {} } } as never;
}


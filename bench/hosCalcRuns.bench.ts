import { hosTestState } from '@/driver/hos/testing/hosTestState';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { getHosLogsDetailedHistoryInputs } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { assertNoTarnError, hosInputsCacheKeyText } from '@/driver/hos/calcs/hosEngineInputs';
import { logsDetailedHistoryLegacy } from '@/driver/hos/calcs/hosEngineFacade';
import * as dials from '@/driver/hos/dials/hosDialSelectors';
import { history, usPerCall } from './hosHistoryFixtures';
import { checkGoal } from './goal';

// The cost of a heartbeat's check against a run: on a US 70/8 driver's 14 and 30 days of logs,
// the cached path (build the inputs from the store, extract the key text, compare it with the
// stored result's) beside an uncached run (the detailed history, which carries the current
// summary too), side by side in each round. The dial selectors' cost per heartbeat is printed
// beside: they move the clocks on between runs.

const ruleset = { groupId: 11, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };

function statesFor(days: number) {
  const engineLogs = history(days);
  const logs: DriverHosLog[] = engineLogs.map((log) => ({
    orgId: 1, groupId: 11, driverId: 101, logAtMs: log.LogMs, dutyStatus: log.State, logType: 0x12, vehicleId: 12, locCity: 'Darien', locState: 'IL',
    gpsDistanceMeters: log.GpsDistanceMeters, gpsDistanceIsComplete: true,
  }) as DriverHosLog);
  const nowMs = engineLogs.at(-1)!.LogMs + 3 * 3_600_000;
  // A heartbeat a second: each state is the same store a second later.
  return Array.from({ length: 60 }, (_, second) => {
    const base = hosTestState({ nowMs: nowMs + second * 1000, driver: { hosLogs: logs, rulesets: [ruleset] }, settings: { timezone: 'America/Chicago' } }) as Record<string, any>;
    return { ...base, heartbeat: nowMs + second * 1000, driverAuth: { ...base.driverAuth, groupId: 11 } } as never;
  });
}

function figuresFor(days: number) {
  const states = statesFor(days);
  const first = getHosLogsDetailedHistoryInputs(states[0]!)!;
  const storedKey = hosInputsCacheKeyText(first);
  let tick = 0;
  let skipped = 0;
  const cached = () => {
    const inputs = getHosLogsDetailedHistoryInputs(states[tick++ % states.length]!)!;
    if (hosInputsCacheKeyText(inputs) === storedKey) skipped++;
  };
  const uncached = () => {
    const result = logsDetailedHistoryLegacy(first.logs, first.rulesets, first.certifications, first.exemptionClaimEvents, first.operatingZoneChanges, first.codriverRecords, first.driverHosRulesEngineInput, first.metadata);
    assertNoTarnError('bench detailed history', result);
  };
  const dialSelectors = Object.entries(dials).filter(([name, value]) => name.startsWith('select') && typeof value === 'function') as [string, (state: unknown) => unknown][];
  let dialTick = 0;
  const dialHeartbeat = () => {
    const state = states[dialTick++ % states.length]!;
    for (const [, select] of dialSelectors) select(state);
  };
  const [cachedUs, uncachedUs, dialUs] = usPerCall([cached, uncached, dialHeartbeat]);
  // Every heartbeat of the minute reads the same inputs: each check must have found the stored key,
  // or the figure would be of runs the app does not skip.
  expect(skipped).toBe(tick);
  return { logs: first.logs.length, cachedUs: cachedUs!, uncachedUs: uncachedUs!, ratio: cachedUs! / uncachedUs!, dialUs: dialUs!, dialCount: dialSelectors.length };
}

it('a heartbeat\'s cached check costs at most 5 % of an uncached run, on 14 and 30 days', () => {
  for (const days of [14, 30]) {
    const f = figuresFor(days);
    console.log(
      `${days} days (${f.logs} logs): cached check ${f.cachedUs.toFixed(1)} µs, uncached run ${f.uncachedUs.toFixed(0)} µs, ratio ${(100 * f.ratio).toFixed(2)} % (limit 5 %); ` +
        `${f.dialCount} dial selectors per heartbeat ${f.dialUs.toFixed(1)} µs`,
    );
    checkGoal(f.ratio, 0.05);
  }
});

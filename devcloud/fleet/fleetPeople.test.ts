// @vitest-environment node
import { execute, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDevcloudData } from '../data';
import { devcloudFleetPeopleDays } from './fleetPeople';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

/**
 * Validates first because execute does not do so itself, and returns refusals in the shape of a
 * result. Each call builds new data, so nothing carries over between requests; a null userId
 * stands for nobody signed in.
 */
async function run(text: string, userId: number | null, variables: Record<string, unknown>) {
  const document = parse(text);
  const refused = validate(devcloudSchema, document);
  if (refused.length > 0) return { errors: refused } as { data?: any; errors?: readonly { message: string }[] };
  const session = userId === null ? null : { token: `t-${userId}`, csrfToken: 'x', principal: { userId } };
  const contextValue = { session, operationName: null, client: 'com.quorvin.admin' } as DevcloudContext;
  return execute({ schema: devcloudSchema, document, rootValue: devcloudRoots(createDevcloudData()).query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}

const list = `query L($orgId: Float!) { organization(id: $orgId) { id fleetHosDrivers { id name phone tags { id } hosLogsSummary { currentDutyStatusCode timeInCurrentStatusMs timeUntilBreakMs cycleRemainingMs } } } }`;
const one = `query D($driverId: Float!) { fleetHosDriver(driverId: $driverId) { id name fullDayLogs { dayStartMs totalGpsDistance { isComplete isOverridden } } } }`;

describe("the local cloud's drivers with their hours of service", () => {
  it("lists the manager's organisation's drivers with the seeded cases, and none of another's", async () => {
    const mine = await run(list, 1, { orgId: 1 });
    const drivers = mine.data!.organization.fleetHosDrivers as any[];
    const byName = new Map(drivers.map((driver) => [driver.name, driver]));
    // Zero and -1 differ: zero is a clock that has run out, while -1 in the cycle below marks one
    // that does not apply.
    expect(byName.get('Avery Stone').hosLogsSummary.timeUntilBreakMs).toBe(0);
    expect(byName.get('Casey Moor').hosLogsSummary.cycleRemainingMs).toBe(-1);
    expect(byName.get('Drew Vale').hosLogsSummary.currentDutyStatusCode).toBeNull();
    expect(byName.get('Emery Cole').phone).toBeNull();
    expect(byName.get('Emery Cole').hosLogsSummary.timeInCurrentStatusMs).toBeLessThan(0);
    // Drivers are gathered from the seed, the map's devices and the message channels, so one
    // person can turn up several times; the ids must still be unique.
    expect(new Set(drivers.map((driver) => driver.id)).size).toBe(drivers.length);
    // Asking for an organisation one does not manage gives an empty list, not an error.
    const eu = await run(list, 201, { orgId: 1 });
    expect(eu.data!.organization.fleetHosDrivers).toEqual([]);
  });

  it("answers a driver's days to the driver's manager only", async () => {
    const days = await run(one, 1, { driverId: 96001 });
    // Newest day first: complete, overridden, incomplete. Only the flags are compared, since the
    // day starts follow the real clock here.
    expect(days.data!.fleetHosDriver.fullDayLogs.map((day: any) => [day.totalGpsDistance.isComplete, day.totalGpsDistance.isOverridden])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // Another organisation's manager and a signed-out caller both get null, because neither
    // manages an organisation that has this driver.
    expect((await run(one, 201, { driverId: 96001 })).data!.fleetHosDriver).toBeNull();
    expect((await run(one, null, { driverId: 96001 })).data!.fleetHosDriver).toBeNull();
  });

  it('starts each day at midnight in the driver\'s zone, across a change of clocks', () => {
    // 2026-03-09 12:00 UTC, the day after the clocks went forward in California.
    const [today, yesterday] = devcloudFleetPeopleDays(Date.UTC(2026, 2, 9, 12));
    // Midnight is 07:00 UTC after the change and 08:00 UTC the day before, so the two starts lie
    // 23 hours apart. Subtracting a fixed 24 hours would give 07:00 for the earlier day, an hour
    // too soon.
    expect(new Date(today!.dayStartMs).toISOString()).toBe('2026-03-09T07:00:00.000Z');
    expect(new Date(yesterday!.dayStartMs).toISOString()).toBe('2026-03-08T08:00:00.000Z');
  });
});

// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_DAILY_LOG_DAYS_AGO, DEVCLOUD_SECOND_VEHICLE } from './driverDailyLogWrites';

/**
 * Months count from zero in Date.UTC, so this is 5 March 2024, 19:00 UTC. Pinning the clock keeps
 * the seeded day the same on every run.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);

/**
 * Each call builds its own data, so a remark added or deleted in one test can't reach another. The
 * driver reader runs the query again each time, which is how a test sees the effect of a write.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const run = devcloudDocumentRunner(data, 'dev-driver-101');
  const driver = async () => (await run('driverHosEld', {}, { query: true })).data.currentDrivers[0];
  return { run, driver };
}

type Chart = { startMs: number; endMs: number; timezone: string; submitted: boolean; remarks?: { remarkId: string; timeMs: number; notes: string }[]; vehicleNameOverrides?: { vehicleId: number; vehicleNameOverride: string }[]; additionalHoursOption?: number };

/**
 * Today's chart is last, so three days back is index length - 1 - 3: with 8 charts that is index
 * 4. This relies on one chart per day, oldest first.
 */
const seededDay = async (c: ReturnType<typeof cloud>) => {
  const charts = (await c.driver()).driverHosCharts as Chart[];
  return charts[charts.length - 1 - DEVCLOUD_DAILY_LOG_DAYS_AGO]!;
};

/**
 * The actions travel as a JSON string inside the variables. The given fields are spread last and
 * nothing is filled in for them, so a case can leave one out to provoke a refusal.
 */
const remarkAction = (chart: Chart, fields: Record<string, unknown>) => ({
  actionsString: JSON.stringify([{ type: 'createChartRemark', payload: { driverId: 101, orgId: 1, dayStartMs: chart.startMs, timezone: chart.timezone, dayStartHour: 0, ...fields } }]),
  version: 0,
});

describe("the local cloud's daily-log day", () => {
  it('seeds a past open day with remarks, a second vehicle, a renamed first vehicle and an additional-hours answer', async () => {
    const c = cloud();
    const day = await seededDay(c);
    // The end is exclusive, so a log exactly at the next day's start counts for that day and can't
    // bring its vehicle in here.
    const logs = ((await c.driver()).hosLogs as { logMs: number; vehicleId: number }[]).filter((log) => log.logMs >= day.startMs && log.logMs < day.endMs);
    const vehicles = [...new Set(logs.map((log) => log.vehicleId))];
    expect(day.submitted).toBe(false);
    expect(day.remarks!.map((remark) => remark.notes)).toHaveLength(2);
    expect(vehicles).toHaveLength(2);
    expect(vehicles).toContain(DEVCLOUD_SECOND_VEHICLE.id);
    // The seed moves logs from 12 h onward to the second vehicle. With exactly two ids present,
    // the one that isn't the second vehicle must be the renamed one.
    expect(day.vehicleNameOverrides).toEqual([{ vehicleId: vehicles.find((id) => id !== DEVCLOUD_SECOND_VEHICLE.id), vehicleNameOverride: 'Truck 12 (loaner plates)' }]);
    expect(day.additionalHoursOption).toBe(1);
  });

  it('adds a remark once per write uuid, in time order, and deletes it by its id', async () => {
    const c = cloud();
    const day = await seededDay(c);
    const add = remarkAction(day, { remarkId: 'r-new', timeMs: day.startMs + 10 * 3_600_000, notes: 'Fuel stop' });
    // Both sends carry the same write uuid and neither may answer with an error. The remark id
    // guards against a double as well: applyDevcloudCreateChartRemark skips an id already on the
    // chart.
    for (let i = 0; i < 2; i++) expect((await c.run('driverHosChartsActions', add, { writeUuid: 'w-add' })).errors).toBeUndefined();
    // The new remark is at 10 h, between the seeded ones at 7 h and 15 h, so appending without
    // sorting would fail here.
    expect((await seededDay(c)).remarks!.map((remark) => remark.notes)).toEqual(['Waited two hours at the shipper', 'Fuel stop', 'Swapped to Truck 13 at the yard']);
    const remove = { actionsString: JSON.stringify([{ type: 'deleteChartRemark', payload: { driverId: 101, orgId: 1, dayStartMs: day.startMs, timezone: day.timezone, remarkId: 'r-new' } }]), version: 0 };
    await c.run('driverHosChartsActions', remove, { writeUuid: 'w-del' });
    expect((await seededDay(c)).remarks!.map((remark) => remark.remarkId)).toEqual(['seed-remark-1', 'seed-remark-2']);
    // A phone whose download carried no ids names the remark by its time.
    const byTime = { actionsString: JSON.stringify([{ type: 'deleteChartRemark', payload: { driverId: 101, orgId: 1, dayStartMs: day.startMs, timezone: day.timezone, remarkId: day.startMs + 7 * 3_600_000 } }]), version: 0 };
    // The 7 h time belongs to seed-remark-1, so only seed-remark-2 may remain. The delete needs
    // its own write uuid, since 'w-del' is already spent.
    await c.run('driverHosChartsActions', byTime, { writeUuid: 'w-del-2' });
    expect((await seededDay(c)).remarks!.map((remark) => remark.remarkId)).toEqual(['seed-remark-2']);
  });

  // Fields are checked in the order remarkId, timeMs, notes and the first bad one is named, so
  // each row must be valid up to the field it tests. A timeMs of 1 passes because only a finite
  // number is asked for, while two spaces trim to nothing.
  test.each([
    ['without an id', { timeMs: 1, notes: 'Fuel stop' }, 'remarkId'],
    ['without a time', { remarkId: 'r', notes: 'Fuel stop' }, 'timeMs'],
    ['with a blank text', { remarkId: 'r', timeMs: 1, notes: '  ' }, 'notes'],
  ])('refuses a remark %s and changes nothing', async (_case, fields, field) => {
    const c = cloud();
    const day = await seededDay(c);
    const answer = await c.run('driverHosChartsActions', remarkAction(day, fields), { writeUuid: 'w-bad' });
    expect(answer.errors?.[0]?.message).toContain(field);
    expect((await seededDay(c)).remarks).toHaveLength(2);
  });
});

// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_EU_HOURS_DRIVER_ID } from './driverEuHours';

/**
 * The token decides which driver is signed in; the default is the EU driver. The data is handed
 * back too, so a test can read the mutation log directly.
 */
function cloud(token = `dev-driver-${DEVCLOUD_EU_HOURS_DRIVER_ID}`) {
  const data = createDevcloudData({ now: () => Date.UTC(2024, 2, 5, 19, 0) });
  const run = devcloudDocumentRunner(data, token);
  const status = async () => (await run('driverEuHosCurrentStatus', {}, { query: true })).data.driver.euHosCurrentStatus;
  return { data, run, status };
}

/**
 * A complete, valid write by default. Overrides come last, so each case changes just the field it
 * is about.
 */
const write = (fields: Record<string, unknown> = {}) => ({ deviceId: null, driverId: DEVCLOUD_EU_HOURS_DRIVER_ID, status: 'WORKING', setAtMs: 1_000, source: 'Mobile', ...fields });

describe("the local cloud's EU hours status", () => {
  it("gives the EU driver's organisation record the EU settings and no other driver's", async () => {
    const eu = await cloud().run('driverCurrentDrivers', {}, { query: true });
    expect(eu.data.currentDrivers[0].organization).toMatchObject({ euHosSettings: { sources: ['Mobile', 'AllTachograph'] }, hasEuHosFeature: true });
    const us = await cloud('dev-driver-101').run('driverCurrentDrivers', {}, { query: true });
    // Only the EU driver's profile is given a new organization object with the settings merged in.
    // For driver 101 both fields therefore resolve to null rather than false or an empty list.
    expect(us.data.currentDrivers[0].organization).toMatchObject({ euHosSettings: null, hasEuHosFeature: null });
  });

  it('starts the EU driver in the driver-file driving activity', async () => {
    // The seeded setAtMs is not compared, because devcloudEuHosStatuses is called without a time
    // and then counts back from Date.now(), not from the pinned clock.
    expect(await cloud().status()).toMatchObject({ status: 'DRIVING', source: 'TachographDriverFile' });
  });

  it('takes a set-status write once per write uuid and answers with it', async () => {
    const c = cloud();
    expect((await c.run('driverEuHosSetStatus', write(), { writeUuid: 'w-1' })).data.setEuHosStatus).toEqual({ status: 'WORKING', setAtMs: 1_000, source: 'Mobile' });
    expect(await c.status()).toEqual({ status: 'WORKING', setAtMs: 1_000, source: 'Mobile' });
    // A resend of the first write after a second one must not bring the first kind back.
    await c.run('driverEuHosSetStatus', write({ status: 'REST', setAtMs: 2_000 }), { writeUuid: 'w-2' });
    await c.run('driverEuHosSetStatus', write(), { writeUuid: 'w-1' });
    expect(await c.status()).toMatchObject({ status: 'REST', setAtMs: 2_000 });
    // The log counts every send, the repeat included: w-1, w-2 and w-1 again make three entries,
    // though only two of them changed the status.
    expect(c.data.mutationLog.filter((m) => m.mutation === 'OxbyDriverEuHosSetStatus')).toHaveLength(3);
  });

  it('refuses a write for a driver not signed in with the session, and a kind outside the schema', async () => {
    const c = cloud();
    // The resolver throws before it reaches the write-once step, as 101 is not in the session's
    // team.
    expect((await c.run('driverEuHosSetStatus', write({ driverId: 101 }), { writeUuid: 'w-1' })).errors?.[0]?.message).toMatch(/not signed in/);
    // SLEEPING is not a value of the EuHosStatusType enum, so GraphQL rejects it before the
    // resolver runs.
    expect((await c.run('driverEuHosSetStatus', write({ status: 'SLEEPING' }), { writeUuid: 'w-2' })).errors).toBeDefined();
    // The seeded status still standing shows that neither refused write was stored.
    expect(await c.status()).toMatchObject({ status: 'DRIVING' });
  });
});

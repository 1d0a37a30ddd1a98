// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_EU_HOURS_DRIVER_ID, DEVCLOUD_EU_HOURS_SEED_LEAD_MS } from './driverEuHours';

const nowMs = Date.UTC(2024, 2, 7, 1, 30);

/**
 * Infringements are fetched anew on each call, so the list reflects acknowledgements made in
 * between. The uuids keep the order of the seed.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const run = devcloudDocumentRunner(data, `dev-driver-${DEVCLOUD_EU_HOURS_DRIVER_ID}`);
  const unacknowledged = async () =>
    ((await run('driverEuInfringements', {}, { query: true })).data.organization.euInfringementsConnection.edges as { node: { uuid: string; violationId: number; acknowledgeTimestampMs: number | null } }[])
      .filter(({ node }) => node.acknowledgeTimestampMs === null)
      .map(({ node }) => node.uuid);
  return { data, run, unacknowledged };
}

describe("the local cloud's EU hours data", () => {
  it("gives the EU driver's card status and two weeks of activities, and other drivers no record", async () => {
    const c = cloud();
    const mine = (await c.run('driverEuLiveTachograph', {}, { query: true })).data.currentDriverLiveTachograph.liveTachograph;
    // The seed places its history 50 s ahead of now. The last activity began 75 minutes before
    // that shifted point, so read at now it has lasted 74 min 10 s, or 4,450,000 ms.
    expect(mine).toMatchObject({ assigned: true, currentState: 'DRIVING', durationInCurrentState: 75 * 60_000 - DEVCLOUD_EU_HOURS_SEED_LEAD_MS });
    // The oldest entry starts 120 h before the shifted point, hence the lead is added here too.
    expect(mine.activities[0].startMs).toBe(nowMs + DEVCLOUD_EU_HOURS_SEED_LEAD_MS - 120 * 3_600_000);
    expect(mine.activities.at(-1).endMs).toBeNull();
    // The token override signs in another driver on the same data. That driver gets a record whose
    // liveTachograph is null; the record itself is null only without a signed-in driver.
    const other = (await c.run('driverEuLiveTachograph', {}, { query: true, token: 'dev-driver-101' })).data.currentDriverLiveTachograph;
    expect(other.liveTachograph).toBeNull();
  });

  it('lists two of one violation, one of another and one acknowledged, and takes an acknowledgement once per write uuid', async () => {
    const c = cloud();
    const edges = (await c.run('driverEuInfringements', {}, { query: true })).data.organization.euInfringementsConnection.edges;
    // This is the seed's own order, not sorted by time: the entries lie 6, 4, 5 and 9 days back.
    expect(edges.map(({ node }: { node: { violationId: number } }) => node.violationId)).toEqual([1, 1, 3, 2]);
    expect(await c.unacknowledged()).toEqual(['eu-infringement-1', 'eu-infringement-2', 'eu-infringement-3']);

    const first = await c.run('driverEuInfringementsAcknowledge', { uuids: ['eu-infringement-1', 'eu-infringement-3'] }, { writeUuid: 'w-1' });
    expect(first.errors).toBeUndefined();
    await c.run('driverEuInfringementsAcknowledge', { uuids: ['eu-infringement-1', 'eu-infringement-3'] }, { writeUuid: 'w-1' });
    // Infringement 2 shares violation 1 with infringement 1 yet stays open, because acknowledging
    // goes by uuid and not by violation.
    expect(await c.unacknowledged()).toEqual(['eu-infringement-2']);
    // The resend is logged as well, so two entries stand for one applied write.
    expect(c.data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverEuInfringementsAcknowledge')).toHaveLength(2);
  });
});

// @vitest-environment node
import { exampleEnqueuePayload } from '@/driver/inspections/dvir/dvirListSlice';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { devcloudDriverAssetsOf } from '../driverAssets';
import { DEVCLOUD_DVIR_PULLED_TRAILER, DEVCLOUD_DVIR_VEHICLE, devcloudDvirWorld } from './dvirs';

/**
 * Takes a whole example report and changes only the vehicle and the times, signing it one minute
 * after creation. The example's author has to be driver 101, since a report of another author is
 * refused.
 */
const report = (createdAtMs: number) => ({ ...exampleEnqueuePayload.variablesWithMetadata.variables.dvirs[0], vehicleId: DEVCLOUD_DVIR_VEHICLE.id, createdAtMs, authorSignedAtMs: createdAtMs + 60_000 });

describe("the local cloud's classic inspection reports", () => {
  it('files a report once, however many writes carry it; another report of the same driver is filed apart', async () => {
    const data = createDevcloudData();
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    // The data set starts with seeded reports, so the test counts from here and not from zero.
    const before = devcloudDvirWorld(data).dvirs.length;
    // The write uuid and the creation time vary separately: w-2 is a new write of the same report,
    // and w-3 is a report made one millisecond later.
    const file = (writeUuid: string, createdAtMs: number) => run('driverCreateDvirs', { orgId: 1, groupId: 11, dvirs: [report(createdAtMs)] }, { writeUuid });
    const first = await file('w-1', 1_700_000_000_000);
    const again = await file('w-2', 1_700_000_000_000);
    const other = await file('w-3', 1_700_000_000_001);
    expect([first.errors, again.errors, other.errors]).toEqual([undefined, undefined, undefined]);
    // Equal answers include the same id, which shows that the second write got the first one's
    // record back.
    expect(again.data.createDvirs).toEqual(first.data.createDvirs);
    expect(other.data.createDvirs[0].id).not.toBe(first.data.createDvirs[0].id);
    // Three writes, two reports.
    expect(devcloudDvirWorld(data).dvirs.length).toBe(before + 2);
  });

  it('the trailer driver 101 pulls has a report of its own, listed by name and by id', async () => {
    const data = createDevcloudData();
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    // An endMs of 0 is taken as an assignment that has not ended.
    const pulled = (devcloudDriverAssetsOf(data).trailerAssignments.get(101) ?? []).filter((entry) => entry.endMs === 0).map((entry) => entry.trailerId);
    expect(pulled).toEqual([DEVCLOUD_DVIR_PULLED_TRAILER.id]);
    const byName = await run('driverDvirList', { vehicleId: DEVCLOUD_DVIR_VEHICLE.id, trailerNames: [DEVCLOUD_DVIR_PULLED_TRAILER.name], limit: 5, orgId: 1 }, { query: true });
    const byId = await run('driverTrailerDvirList', { trailerIds: pulled, limit: 5, orgId: 1 }, { query: true });
    // Both ways of asking must lead to the same trailer and to its single report with a single
    // defect.
    for (const answer of [byName, byId]) {
      expect(answer.errors).toBeUndefined();
      const [trailer] = answer.data.organization.trailers;
      expect(trailer).toMatchObject({ id: DEVCLOUD_DVIR_PULLED_TRAILER.id, name: DEVCLOUD_DVIR_PULLED_TRAILER.name });
      expect(trailer.dvirs.map((dvir: { trailerDefects: { comment: string }[] }) => dvir.trailerDefects.map((defect) => defect.comment))).toEqual([['Left marker lamp out']]);
    }
  });
});

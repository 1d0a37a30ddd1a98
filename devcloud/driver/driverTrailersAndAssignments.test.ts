// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { mapDownloadedTrailersToState, mapDownloadedWithDistanceToState } from '@/driver/vehicles/trailers/trailerResults';
import { createDevcloudData } from '../data';
import { devcloudDriverAssetsOf } from './driverAssets';
import { devcloudHosOrgSettingsState } from './hos/driverHosOrgSettings';
import { devcloudTrailersState } from './driverTrailersAndAssignments';
import { devcloudHitchTrailer } from './driverTrailerHolders';
import { devcloudRoots, devcloudSchema } from '../schema';
import type { DevcloudWriteContext } from '../writeOnce';

/**
 * Each call builds a separate cloud, so write uuids and created trailers from one test cannot
 * affect another. Operations go through `execute` with the real schema, which means argument types
 * and returned fields are checked along with the resolvers.
 */
function cloud() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  // The documents are the app's own, so a field they ask for that the schema lacks fails here.
  // `execute` takes one root value while queries and mutations have separate roots, so a read must
  // pass `query: true` or its resolver is not found.
  const run = async (document: keyof typeof documents, variables: Record<string, unknown> = {}, { token = 'dev-driver-101', writeUuid = null as string | null, query = false } = {}) => {
    // An unknown token becomes a null session, the same as being signed out.
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    return (await execute({ schema: devcloudSchema, document: documents[document], rootValue: query ? roots.query : roots.mutation, variableValues: variables, contextValue })) as { data?: any; errors?: readonly { message: string }[] };
  };
  const trailers = async (variables: Record<string, unknown> = { searchTerm: '', withDistance: false }) => (await run('driverTrailers', variables, { query: true })).data;
  return { data, run, trailers };
}

describe("the local cloud's trailers and shift assignments", () => {
  it('lists the organisation\'s trailers with plates and the signed-in one, with distances when asked', async () => {
    const { trailers } = cloud();
    const plain = mapDownloadedTrailersToState(await trailers());
    // Without a position the order is that of the source lists: map assets first, then the extra
    // trailers in the order they were seeded.
    expect(plain.results.map((result) => [result.trailer.name, result.trailer.licensePlate ?? null, result.resultMetadata.isCurrentlySelected])).toEqual([
      ['Trailer 7', '4TRL777', true],
      ['Trailer 8', null, false],
      ['Trailer 21', '5TRL021', false],
      ['Trailer 22', '5TRL022', false],
      ['Reefer 4', '6RFR004', false],
    ]);
    // From this point Trailer 21 is about 2.4 km away and Trailer 22 about 68 km, so the list is
    // reordered by distance.
    const near = mapDownloadedWithDistanceToState(await trailers({ searchTerm: '', withDistance: true, latitude: 37.7749, longitude: -122.4194 }));
    expect(near.results.map((result) => result.trailer.name)).toEqual(['Trailer 21', 'Trailer 7', 'Trailer 8', 'Trailer 22', 'Reefer 4']);
    // Reefer 4 has no coordinates. It gets -1, yet comes last, because the sort treats a negative
    // distance as unknown and not as nearest.
    expect(near.trailerIdToDistanceMap[391474976710013]).toBe(-1);
    expect(near.trailerIdToDistanceMap[391474976710011]).toBeGreaterThan(0);
  });

  it('applies a selection write once per uuid, for the whole team, creating named trailers', async () => {
    const { data, run } = cloud();
    const input = { orgId: 1, driverIds: [101], trailerIds: [391474976710011], newTrailerNames: ['Flatbed 9'], timeMs: data.now() };
    // The second pass repeats the uuid, as a retry would, and must succeed without applying the
    // write again.
    for (let i = 0; i < 2; i++) expect((await run('driverSyncTrailerSelections', { input }, { writeUuid: 'w-1' })).errors).toBeUndefined();
    const open = (driverId: number) => (devcloudDriverAssetsOf(data).trailerAssignments.get(driverId) ?? []).filter((entry) => entry.endMs === 0).map((entry) => entry.trailerId);
    // Trailer 7 was open at the start and is missing from the selection, so it has been closed.
    // Flatbed 9 takes the first id of the counter for created trailers, 391474976720001.
    expect(open(101)).toEqual([391474976710011, 391474976720001]);
    expect([...devcloudTrailersState(data).extraTrailers.values()].filter((trailer) => trailer.name === 'Flatbed 9')).toHaveLength(1);
    // Each refusal uses a fresh uuid, so it is judged as a new write and not answered as a repeat
    // of w-1.
    expect((await run('driverSyncTrailerSelections', { input: { ...input, driverIds: [103] } }, { writeUuid: 'w-2' })).errors?.[0]?.message).toMatch(/not signed in/);
    expect((await run('driverSyncTrailerSelections', { input: { ...input, trailerIds: [5] } }, { writeUuid: 'w-3' })).errors?.[0]?.message).toMatch(/not in organisation/);
  });

  it('creates each named trailer with the plate at its index, and names the holder another driver hitched', async () => {
    const { data, run, trailers } = cloud();
    // The plates pair with the names by index: ' 8DLY005 ' is trimmed for Dolly 5, and the empty
    // text leaves Dolly 6 with a null plate.
    const input = { orgId: 1, driverIds: [101], trailerIds: [], newTrailerNames: ['Dolly 5', 'Dolly 6'], newTrailerLicensePlates: [' 8DLY005 ', ''], timeMs: data.now() };
    expect((await run('driverSyncTrailerSelections', { input }, { writeUuid: 'p-1' })).errors).toBeUndefined();
    // A write queued before plates were sent creates its trailer without one.
    expect((await run('driverSyncTrailerSelections', { input: { ...input, newTrailerNames: ['Dolly 7'], newTrailerLicensePlates: undefined } }, { writeUuid: 'p-2' })).errors).toBeUndefined();
    const plates = Object.fromEntries([...devcloudTrailersState(data).extraTrailers.values()].map((trailer) => [trailer.name, trailer.licensePlate]));
    expect([plates['Dolly 5'], plates['Dolly 6'], plates['Dolly 7']]).toEqual(['8DLY005', null, null]);
    devcloudHitchTrailer(data, { trailerId: 391474976710013, driverId: 104 });
    // The repeated hitch finds the open assignment and adds nothing, which is why one holder is
    // expected below.
    devcloudHitchTrailer(data, { trailerId: 391474976710013, driverId: 104 });
    const reefer = mapDownloadedTrailersToState(await trailers()).results.find((result) => result.trailer.name === 'Reefer 4')!;
    expect(reefer.trailer.openTrailerAssignments).toEqual([{ driverId: 104 }]);
    // The holder list covers all drivers, but the selected flag looks only at the reader's own
    // assignments, and the reader is driver 101.
    expect(reefer.resultMetadata.isCurrentlySelected).toBe(false);
  });

  it('records the answers to the pending proposal and each driver\'s shipping ids, once per uuid', async () => {
    const { data, run } = cloud();
    // An answer must carry the uuid of the proposal the driver has now, so it is read from the
    // state first.
    const uuid = devcloudHosOrgSettingsState(data).carrierAssignments.get(101)!.uuid;
    for (const [answer, writeUuid] of [['viewed', 'a-1'], ['accepted', 'a-2'], ['accepted', 'a-2']]) {
      expect((await run('driverCarrierAssignmentAnswer', { input: { uuid, driverId: 101, answer, atMs: 5 } }, { writeUuid })).errors).toBeUndefined();
    }
    // Accepting keeps the earlier viewing time, because each answer sets its own field and leaves
    // the others alone.
    expect(devcloudHosOrgSettingsState(data).carrierAssignments.get(101)).toMatchObject({ viewedAt: 5, acceptedAt: 5, rejectedAt: 0 });
    expect((await run('driverCarrierAssignmentAnswer', { input: { uuid: 'other', driverId: 101, answer: 'rejected', atMs: 5 } }, { writeUuid: 'a-3' })).errors).toHaveLength(1);

    await run('driverUpdateCurrentShippingIds', { input: { driverIds: [101, 102], addedShippingIds: ['A', 'B'] } }, { writeUuid: 's-1' });
    await run('driverUpdateCurrentShippingIds', { input: { driverIds: [101, 102], addedShippingIds: ['A', 'B'] } }, { writeUuid: 's-1' });
    // Only driver 101 is named here, so driver 102 keeps both ids: the lists are held per driver
    // even when one write fills several.
    await run('driverUpdateCurrentShippingIds', { input: { driverIds: [101], removedShippingIds: ['A'] } }, { writeUuid: 's-2' });
    // 41 characters is one more than the limit of 40.
    expect((await run('driverUpdateCurrentShippingIds', { input: { driverIds: [101], addedShippingIds: ['X'.repeat(41)] } }, { writeUuid: 's-3' })).errors).toHaveLength(1);
    // Driver 101's session lists 102 as well, because the query covers the whole team signed in
    // with it.
    expect((await run('driverCurrentShippingIds', {}, { query: true })).data.currentDrivers).toEqual([
      { id: 101, currentShippingIds: ['B'] },
      { id: 102, currentShippingIds: ['A', 'B'] },
    ]);
  });
});

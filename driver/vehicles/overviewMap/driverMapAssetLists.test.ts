/*
 * Checks the builders that turn server records into the map's asset lists. They return nothing and
 * append to arrays the caller owns, so the tests create the arrays, pass them in and look at them
 * afterwards. The first group covers which assets are listed and under what type; the second
 * covers how assignments are split into assigned and suggested entries without listing an asset
 * twice among the suggestions.
 */
import { setSearchedAssets, setTrailerAssignmentInfo, setVehicleAssignmentInfo, type DriverAssetNode } from './driverMapAssetLists';
import type { DriverAssetEntry, DriverSearchedAsset } from './driverMapTypes';

/**
 * Leaving the last argument out keeps the flag undefined, which is the case of a trailer that does
 * not say.
 */
const node = (id: number, assetType: string, enabledForMobile?: boolean): { node: DriverAssetNode } => ({ node: { id, name: `asset ${id}`, serial: `S${id}`, assetType, enabledForMobile } });

describe('the all-assets list', () => {
  // The flag matters for trailers alone, and only true lets one in: false and absent both drop it,
  // while a vehicle marked false is still listed.
  it.each([
    ['a vehicle whatever its flag', node(1, 'Vehicle', false), [{ id: 1, assetType: 'Vehicle' }]],
    ['a trailer enabled for the phone', node(2, 'Trailer', true), [{ id: 2, assetType: 'Trailer' }]],
    ['no trailer that is not enabled', node(3, 'Trailer', false), []],
    ['no trailer that does not say', node(4, 'Trailer'), []],
    ['an unpowered asset by its display name', node(5, 'UnpoweredAsset'), [{ id: 5, assetType: 'Unpowered Asset' }]],
  ])('lists %s', (_name, edge, expected) => {
    const out: DriverSearchedAsset[] = [];
    setSearchedAssets([edge], out);
    expect(out.map(({ device }) => ({ id: device.id, assetType: device.assetType }))).toEqual(expected);
  });

  it('appends nothing for an absent or empty edge list', () => {
    const out: DriverSearchedAsset[] = [];
    // Both calls share one array, so an entry added by either would show.
    setSearchedAssets(undefined, out);
    setSearchedAssets([], out);
    expect(out).toEqual([]);
  });
});

describe('the assigned and suggested lists', () => {
  // Runs the vehicle and trailer builders in turn, as a caller wanting one suggested list would.
  // The assigned lists are separate, but the suggestions and the seen ids are shared by both
  // calls.
  function build(vehicles: Parameters<typeof setVehicleAssignmentInfo>[0], trailers: Parameters<typeof setTrailerAssignmentInfo>[0]) {
    const assignedVehicles: DriverAssetEntry[] = [];
    const assignedTrailers: DriverAssetEntry[] = [];
    const suggested: DriverAssetEntry[] = [];
    const seen: number[] = [];
    // Vehicles go first, which puts them ahead of trailers in the suggestions.
    setVehicleAssignmentInfo(vehicles, assignedVehicles, suggested, seen);
    setTrailerAssignmentInfo(trailers, assignedTrailers, suggested, seen);
    return { assignedVehicles, assignedTrailers, suggested };
  }

  it('lists an asset once, assigned when any of its assignments runs, whichever came first', () => {
    // The end of 500 adds a suggestion marked unassigned and records id 1 as seen. The end of 0
    // then adds the vehicle to the assigned list and replaces that suggestion with an assigned
    // one, in the same place.
    const endedFirst = build([{ vehicleId: 1, vehicle: { name: 'Truck' }, endMs: 500 }, { vehicleId: 1, vehicle: { name: 'Truck' }, endMs: 0 }], []);
    // Here the end of 0 fills both lists at once. The later record has ended and its id is already
    // seen, so it changes nothing and cannot take the assigned mark away.
    const runningFirst = build([{ vehicleId: 1, vehicle: { name: 'Truck' }, endMs: 0 }, { vehicleId: 1, vehicle: { name: 'Truck' }, endMs: 500 }], []);
    for (const lists of [endedFirst, runningFirst]) {
      expect(lists.suggested).toEqual([{ id: 1, name: 'Truck', assetType: 'Vehicle', assigned: true }]);
      expect(lists.assignedVehicles).toEqual([{ id: 1, name: 'Truck', assetType: 'Vehicle', assigned: true }]);
    }
  });

  it('keeps first-seen order across vehicles and trailers, names a nameless vehicle "Unknown" and counts an open end as running', () => {
    const lists = build(
      [
        { vehicleId: 10, vehicle: null, endMs: 100 },
        { vehicleId: 11, vehicle: { name: 'Truck 11' } },
      ],
      [
        { trailerId: 20, trailerName: 'Trailer 20', endMs: 0 },
        { trailerId: 21, trailerName: 'Trailer 21', endMs: 900 },
      ],
    );
    // Vehicle 11 has no end at all and counts as running, just like trailer 20 with its end of 0.
    // The ends of 100 and 900 are compared with no clock: an end other than 0 means the assignment
    // is over.
    expect(lists.suggested).toEqual([
      { id: 10, name: 'Unknown', assetType: 'Vehicle', assigned: false },
      { id: 11, name: 'Truck 11', assetType: 'Vehicle', assigned: true },
      { id: 20, name: 'Trailer 20', assetType: 'Trailer', assigned: true },
      { id: 21, name: 'Trailer 21', assetType: 'Trailer', assigned: false },
    ]);
    // Ended assignments appear only among the suggestions.
    expect(lists.assignedVehicles.map((entry) => entry.id)).toEqual([11]);
    expect(lists.assignedTrailers.map((entry) => entry.id)).toEqual([20]);
  });

  it('adds nothing for an absent vehicle list', () => expect(build(undefined, []).suggested).toEqual([]));
});

// The driver map's asset search over 10,000 assets (the suggestions narrowed by the query and the
// all-assets results copied, dispatched as the store receives them) beside a plain lower-cased
// `includes` loop over the same names. Goal: the search within 2 × the loop.
import { driverGetSearchResultsFromAllAssetsCommand } from '@/driver/vehicles/overviewMap/driverMapSearchCommands';
import { initialDriverMapState } from '@/driver/vehicles/overviewMap/driverMapState';
import type { DriverAssetEntry, DriverSearchedAsset } from '@/driver/vehicles/overviewMap/driverMapTypes';
import { checkGoal } from './goal';

const COUNT = 10_000;
const ROUNDS = 200;
const kinds = ['Truck', 'Trailer', 'Reefer', 'Generator', 'Van'];
const names = Array.from({ length: COUNT }, (_, i) => `${kinds[i % kinds.length]} ${String(i).padStart(5, '0')} North-West Depot`);
const suggested: DriverAssetEntry[] = names.map((name, i) => ({ id: i, name, assetType: i % 2 ? 'Trailer' : 'Vehicle', assigned: i % 7 === 0 }));
const searched: DriverSearchedAsset[] = names.map((name, i) => ({ device: { id: i, name, serial: `SER-${i}`, assetType: i % 2 ? 'Trailer' : 'Vehicle' } }));
const state = { driverMap: { ...initialDriverMapState, originalSuggestedAssets: suggested, suggestedAssets: suggested, originalSearchedAssets: searched, searchedAssets: searched } };
const queries = ['TRAILER 01', 'depot', 'van 0999', 'x'];

function median(run: (query: string) => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const query = queries[round % queries.length]!;
    const started = performance.now();
    run(query);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

let sink = 0;
const plainLoop = (query: string) => {
  const needle = query.toLowerCase();
  let found = 0;
  for (const name of names) if (name.toLowerCase().includes(needle)) found++;
  sink += found;
};
const search = (query: string) =>
  driverGetSearchResultsFromAllAssetsCommand(query)(
    () => state,
    (action) => {
      sink += (action as { payload: unknown[] }).payload.length;
    },
  );

test('asset search over 10,000 assets beside a plain includes loop', () => {
  for (let i = 0; i < 20; i++) {
    plainLoop(queries[i % queries.length]!);
    search(queries[i % queries.length]!);
  }
  // Measured in turns, so a slower moment of the machine falls on both.
  const loop: number[] = [];
  const searchTimes: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    loop.push(median(plainLoop));
    searchTimes.push(median(search));
  }
  const loopMs = Math.min(...loop);
  const searchMs = Math.min(...searchTimes);
  const ratio = searchMs / loopMs;
  console.log(`asset search over ${COUNT} assets: ${searchMs.toFixed(3)} ms; plain includes loop: ${loopMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 2);
});

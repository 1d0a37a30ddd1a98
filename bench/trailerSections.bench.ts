// The trailer picker's sections over 5,000 trailer results, as the picker reads them after each
// download (a new list every round, so nothing is served from the last result), beside one sort of
// the same results by name with a shared collator. Goal: the sections within 1.5 × the sort.
import { selectDriverTrailerListSections } from '@/driver/vehicles/trailers/trailerPickerSelectors';
import { initialDriverTrailersState } from '@/driver/vehicles/trailers/trailerResults';
import type { DriverTrailerResult } from '@/driver/vehicles/trailers/trailerTypes';
import { getModel } from 'redux-loop';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { medianMs } from './medianTurns';
import { checkGoal } from './goal';

const COUNT = 5_000;
const ROUNDS = 60;
const kinds = ['Trailer', 'Reefer', 'Flatbed', 'Tanker', 'Dry Van'];
const results: DriverTrailerResult[] = Array.from({ length: COUNT }, (_, i) => ({
  trailer: { id: i + 1, name: `${kinds[(i * 7) % kinds.length]} ${String((i * 7919) % COUNT).padStart(4, '0')} Yard ${i % 13}` },
  resultMetadata: { isCurrentlySelected: i % 97 === 0, isPendingToggle: false, isSearchResult: false, isRouteAssigned: i % 211 === 0 },
}));
const suggested = [results[10]!.trailer.name, results[20]!.trailer.name, results[30]!.trailer.name];
const subscriptions = { OxbyDriverTrailers: { value: {}, state: 'subscribed', resubscribeKey: 0 } };
const carrier = { assignment: { uuid: 'u', acceptedAt: 0, rejectedAt: 0, shippingDocs: '', trailers: suggested.map((name, id) => ({ id, name })) }, currentShippingIds: {} };

// Every other slice as the app starts, so the selector reads real shapes.
const appState = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@bench/INIT' }) as never) as Record<string, unknown>;
const collator = new Intl.Collator();
let sink = 0;

const oneSort = () => {
  const sorted = [...results].sort((a, b) => collator.compare(a.trailer.name, b.trailer.name));
  sink += sorted.length;
};
const sections = () => {
  const state = { ...appState, driverTrailers: { ...initialDriverTrailersState, isTruncated: false, results: [...results] }, subscriptions, driverCarrierAssignments: carrier };
  sink += selectDriverTrailerListSections(state as never).length;
};

const median = (run: () => void): number => medianMs(run, ROUNDS);

test('trailer sections over 5,000 results beside one sort with a shared collator', () => {
  for (let i = 0; i < 10; i++) {
    oneSort();
    sections();
  }
  // Measured in turns, so a slower moment of the machine falls on both.
  const sortTimes: number[] = [];
  const sectionTimes: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    sortTimes.push(median(oneSort));
    sectionTimes.push(median(sections));
  }
  const sortMs = Math.min(...sortTimes);
  const sectionsMs = Math.min(...sectionTimes);
  const ratio = sectionsMs / sortMs;
  console.log(`trailer sections over ${COUNT} results: ${sectionsMs.toFixed(3)} ms; one collator sort: ${sortMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 1.5);
});

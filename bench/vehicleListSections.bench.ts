// The vehicle picker's sections over 20,000 vehicles while the driver types a search, one
// keystroke after the other, beside a plain lower-cased filter and code-unit sort of the same list
// for the same text. Goal: the sections within 1.5 × the plain filter and sort.
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverVehicleList } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { selectDriverVehicleListSectionItems } from '@/driver/vehicles/vehicleListSelectors';
import type { DriverVehicle } from '@/driver/vehicles/vehicleRecords';
import { checkGoal } from './goal';

const COUNT = 20_000;
const ROUNDS = 9;
const kinds = ['Truck', 'Tractor', 'Reefer', 'Van', 'Box truck'];
const vehicles: DriverVehicle[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `${kinds[(i * 7) % kinds.length]} ${String((i * 7919) % COUNT).padStart(5, '0')} West`,
  gateway: { id: `gw${i}` },
}));
// What the driver types, a keystroke at a time, then takes back.
const typed = ['t', 'tr', 'tru', 'truc', 'truck', 'truck ', 'truck 1', 'truck 12', 'truck 1', 'truck ', 'truck', 'tr', 'v', 'va', 'van', 'van 0'];

const t = makeConnectionTestStore();
t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 }));
t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: vehicles } } }));
const base = t.store.getState();
const states = typed.map((searchQuery) => ({ ...base, vehicleSelection: { ...base.vehicleSelection, searchQuery } }));

let sink = 0;
const byCodeUnit = (a: DriverVehicle, b: DriverVehicle) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const plain = (index: number) => {
  const needle = typed[index]!.toLowerCase();
  sink += vehicles.filter((vehicle) => vehicle.name.toLowerCase().includes(needle)).sort(byCodeUnit).length;
};
const sections = (index: number) => {
  sink += selectDriverVehicleListSectionItems(states[index]!).length;
};

// One round types the whole sequence; the median round of each is kept.
function median(run: (index: number) => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    for (let i = 0; i < typed.length; i++) run(i);
    times.push((performance.now() - started) / typed.length);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

test('vehicle list sections over 20,000 vehicles while a query is typed, beside a plain filter and sort', () => {
  median(plain);
  median(sections);
  // Measured in turns, so a slower moment of the machine falls on both.
  const plainTimes: number[] = [];
  const sectionTimes: number[] = [];
  for (let turn = 0; turn < 3; turn++) {
    plainTimes.push(median(plain));
    sectionTimes.push(median(sections));
  }
  const plainMs = Math.min(...plainTimes);
  const sectionsMs = Math.min(...sectionTimes);
  const ratio = sectionsMs / plainMs;
  console.log(`vehicle list sections over ${COUNT} vehicles per keystroke: ${sectionsMs.toFixed(3)} ms; plain filter and sort: ${plainMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 1.5);
});

// The vehicle picker's row preparation over 10,000 vehicles in five sections: the disabled rows
// built once for the sections, then each row's selected, disabled and distance facts, as the list
// hands them to its rows. Location-based selection on (rows of the two not-suggested sections
// disabled, and suggestions listed among them too) beside off (no row is disabled). Goal: on within 1.5 × off.
import type { VehicleListSection } from '@/driver/vehicles/vehicleListFunctions';
import type { DriverVehicle } from '@/driver/vehicles/vehicleRecords';
import { disabledVehicleRowsOf, isSectionOfNotSuggested, vehicleRowFacts } from '@/driver/vehicles/picker/vehicleListRows';
import { checkGoal } from './goal';

const COUNT = 10_000;
const ROUNDS = 60;
const vehicles: DriverVehicle[] = Array.from({ length: COUNT }, (_, i) => ({ id: 281_474_976_710_656 + i * 7, name: `Truck ${String(i).padStart(5, '0')}` }));
const distances: Record<number, number> = Object.fromEntries(vehicles.filter((_, i) => i % 3 === 0).map((vehicle, i) => [vehicle.id, (i % 50) / 10]));
// A search under location-based selection: the current vehicle, the nearby suggestions, the
// others (two of the suggestions listed among them too), the organisation's search results and
// the vehicles too far away.
const sections = (): VehicleListSection[] => [
  { title: 'driverVehicle', data: vehicles.slice(0, 1) },
  { title: 'suggestedVehiclesHeader', data: vehicles.slice(1, 6) },
  { title: 'otherVehiclesHeader', data: [...vehicles.slice(1, 3), ...vehicles.slice(6, 7_000)] },
  { title: 'searchResultsHeader', data: vehicles.slice(7_000, 7_025) },
  { title: 'disabledDriverVehicle', data: vehicles.slice(7_025) },
];

let sink = 0;
function prepare(locationBased: boolean) {
  // A new sections list each round, as after each answer of the sections selector.
  const list = sections();
  const disabled = disabledVehicleRowsOf(list, locationBased);
  for (const section of list) {
    const inNotSuggested = isSectionOfNotSuggested(section.title);
    for (const vehicle of section.data) {
      const facts = vehicleRowFacts(vehicle, inNotSuggested, vehicles[0]!.id, disabled, true, distances);
      if (facts.shouldDisableItem) sink++;
      if (facts.distanceKm !== undefined) sink++;
    }
  }
}

function median(locationBased: boolean): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    prepare(locationBased);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

test('vehicle row preparation, location-based selection on beside off', () => {
  for (let i = 0; i < 20; i++) {
    prepare(true);
    prepare(false);
  }
  const on: number[] = [];
  const off: number[] = [];
  for (let turn = 0; turn < 5; turn++) {
    on.push(median(true));
    off.push(median(false));
  }
  const onMs = Math.min(...on);
  const offMs = Math.min(...off);
  const ratio = onMs / offMs;
  console.log(`vehicle row preparation over ${COUNT} vehicles in five sections: location-based on ${onMs.toFixed(3)} ms; off ${offMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 1.5);
});

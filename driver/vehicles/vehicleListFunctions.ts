// The pure functions the vehicle picker's lists are made of: which vehicles may be listed, which
// match the typed text, their order, the split into suggested and other vehicles, and the
// sections. The picker calls them on every keystroke over lists of many thousand vehicles, so the
// filters remember their last call and answer an identical call (every argument the same by
// reference) with the very same list, and the order compares names by code unit, as the server's
// own sorting does, without a collator.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { vehicleHasGateway, type DriverVehicle } from './vehicleRecords';

export const VehicleListSectionTitle = {
  driverVehicle: 'driverVehicle',
  suggestedVehiclesHeader: 'suggestedVehiclesHeader',
  otherVehiclesHeader: 'otherVehiclesHeader',
  disabledDriverVehicle: 'disabledDriverVehicle',
  loadingDriverVehicles: 'loadingDriverVehicles',
  searchingHeader: 'searchingHeader',
  searchResultsHeader: 'searchResultsHeader',
  trySearchingHeader: 'trySearchingHeader',
  recentlySelectedVehiclesHeader: 'recentlySelectedVehiclesHeader',
  allVehiclesHeader: 'allVehiclesHeader',
} as const;
export type VehicleListSectionTitle = (typeof VehicleListSectionTitle)[keyof typeof VehicleListSectionTitle];

export interface VehicleListSection {
  title: VehicleListSectionTitle;
  data: readonly DriverVehicle[];
}

const EMPTY_IDS: ReadonlySet<number> = new Set();

// One remembered call per function: the arguments by reference and the result.
function rememberLast<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let lastArgs: A | undefined;
  let lastResult: R;
  return (...args: A): R => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((arg, i) => arg === args[i])) return lastResult;
    lastResult = compute(...args);
    lastArgs = args;
    return lastResult;
  };
}

const isEligible = (vehicle: DriverVehicle, admitOem: boolean) => (admitOem && vehicle.isOemVehicle === true) || vehicleHasGateway(vehicle);

// The lower-cased names of the last list searched, so typing one more letter lower-cases nothing.
let lowerNamesOf: readonly DriverVehicle[] | undefined;
let lowerNames: string[] = [];

function lowerCasedNames(vehicles: readonly DriverVehicle[]): string[] {
  if (lowerNamesOf !== vehicles) {
    lowerNames = vehicles.map((vehicle) => vehicle.name.toLowerCase());
    lowerNamesOf = vehicles;
  }
  return lowerNames;
}

export const filterVehicleListVehicles = rememberLast(
  (vehicles: readonly DriverVehicle[], admitOem: boolean, query: string, excludedIds: ReadonlySet<number> = EMPTY_IDS): readonly DriverVehicle[] => {
    const needle = query.toLowerCase();
    const names = needle ? lowerCasedNames(vehicles) : undefined;
    const out: DriverVehicle[] = [];
    for (let i = 0; i < vehicles.length; i++) {
      const vehicle = vehicles[i]!;
      if (!isEligible(vehicle, admitOem)) continue;
      // A search reaches every eligible vehicle: the exclusions only thin out the unsearched list.
      if (names ? names[i]!.includes(needle) : !excludedIds.has(vehicle.id)) out.push(vehicle);
    }
    return out;
  },
);

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const filterSortVehicleListVehicles = rememberLast(
  (vehicles: readonly DriverVehicle[], admitOem: boolean, currentVehicleId: number | null | undefined, query: string, excludedIds: ReadonlySet<number> = EMPTY_IDS): readonly DriverVehicle[] => {
    const filtered = filterVehicleListVehicles(vehicles, admitOem, query, excludedIds);
    // The two leading keys split the list into three runs kept in input order, and only the names
    // are compared: the same order as a stable sort on all three keys, with a cheaper comparison.
    const current: DriverVehicle[] = [];
    const eldOnly: DriverVehicle[] = [];
    const named: DriverVehicle[] = [];
    for (const vehicle of filtered) (vehicle.id === currentVehicleId ? current : vehicle.isNoVehicleELDDevice === true ? eldOnly : named).push(vehicle);
    const byName = (a: DriverVehicle, b: DriverVehicle) => byCodeUnit(a.name, b.name);
    eldOnly.sort(byName);
    named.sort(byName);
    return current.length === 0 && eldOnly.length === 0 ? named : [...current, ...eldOnly, ...named];
  },
);

export const filterVehiclesByQuery = rememberLast((vehicles: readonly DriverVehicle[], query: string): readonly DriverVehicle[] => {
  if (!query) return vehicles;
  const needle = query.toLowerCase();
  return vehicles.filter((vehicle) => vehicle.name.toLowerCase().includes(needle));
});

const isSet = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

export function filterSortSuggestedOtherVehicleLists(
  vehicles: readonly DriverVehicle[],
  suggestedIds: ReadonlySet<number>,
  firstPriorityId?: number | null,
  lastPriorityId?: number | null,
): [readonly DriverVehicle[], readonly DriverVehicle[]] {
  const first = (vehicle: DriverVehicle) => isSet(firstPriorityId) && vehicle.id === firstPriorityId;
  const last = (vehicle: DriverVehicle) => isSet(lastPriorityId) && vehicle.id === lastPriorityId;
  const suggested: DriverVehicle[] = [];
  const other: DriverVehicle[] = [];
  for (const vehicle of vehicles) (first(vehicle) || suggestedIds.has(vehicle.id) || last(vehicle) ? suggested : other).push(vehicle);
  suggested.sort((a, b) => Number(first(b)) - Number(first(a)) || Number(suggestedIds.has(b.id)) - Number(suggestedIds.has(a.id)) || Number(last(b)) - Number(last(a)));
  return [suggested.length > 0 ? suggested : (EMPTY_ARRAY as readonly DriverVehicle[]), other];
}

export function buildVehicleListSections(
  orderedVehicles: readonly DriverVehicle[],
  startsWithCurrentVehicle: boolean,
  suggestedIds: ReadonlySet<number>,
  firstPriorityId: number | null | undefined,
  dropLastPriorityId: boolean,
  lastPriorityId: number | null | undefined,
  replacementVehicles?: readonly DriverVehicle[],
): VehicleListSection[] {
  const replaced = replacementVehicles !== undefined;
  let rest = replaced ? replacementVehicles : orderedVehicles;
  let current: readonly DriverVehicle[] = EMPTY_ARRAY as readonly DriverVehicle[];
  if (!replaced && startsWithCurrentVehicle && rest.length > 0) {
    current = [rest[0]!];
    rest = rest.slice(1);
  }
  const [suggested, other] = filterSortSuggestedOtherVehicleLists(rest, suggestedIds, firstPriorityId, dropLastPriorityId ? undefined : lastPriorityId);
  const sections: VehicleListSection[] = [{ title: VehicleListSectionTitle.driverVehicle, data: current }];
  if (suggested.length > 0) sections.push({ title: replaced ? VehicleListSectionTitle.driverVehicle : VehicleListSectionTitle.suggestedVehiclesHeader, data: suggested });
  sections.push({ title: suggested.length === 0 || replaced ? VehicleListSectionTitle.disabledDriverVehicle : VehicleListSectionTitle.otherVehiclesHeader, data: other });
  return sections;
}

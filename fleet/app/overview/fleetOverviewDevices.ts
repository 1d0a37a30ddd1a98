// The fleet list: the selected organisation's devices as the map shows them at the heartbeat,
// narrowed by the manager's search, tags and filters, ordered and cut to the list's limit.
//
// The heartbeat changes every second and nothing else does, so the work is laid out by what each
// step reads: the search and the type and tag filters read the devices and the manager's choices
// only; each device's delayed state is kept with the range of heartbeat times it holds for, so a
// heartbeat recomputes only the devices that reached their next point or sample; the status
// filter and the order rerun only when some device's state changed.
// Read on every heartbeat: the memo keeps the last state only (the library's keeps every heartbeat's).
import { createLastStateSelector as createSelector, sameItems } from '@/core/store/lastStateSelector';
import isEqual from 'lodash/isEqual';
import { selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { searchItems } from '@/core/utils/search';
import { OxbyFleetOverviewDevices } from '../fleetOperations';
import {
  FRESH_LOCATION_MS,
  VEHICLE_DELAY_BUFFER_MS,
  deviceLocationIsFresh,
  findItemIndexAtTime,
  getDelayedDeviceEngineState,
  getDelayedDeviceLocation,
  type EngineStateSample,
  type FleetDeviceCable,
  type FleetLocationPoint,
} from '../map/deviceLocation';
import {
  FLEET_LIST_DEVICE_LIMIT,
  FleetOverviewFilterVehicleStatus,
  FleetOverviewFilterVehicleType,
  FleetOverviewSortStrategy,
  isFleetOverviewVehicleStatusFilter,
  isFleetOverviewVehicleTypeFilter,
  selectFleetOmnibarSearchQuery,
  selectFleetOverviewSelectedFilters,
  selectFleetOverviewSelectedTagIds,
  selectFleetOverviewSortStrategy,
} from './fleetOverviewSearch';

/** A device as the overview subscription gives it. */
export interface FleetServerDevice {
  id: number;
  name: string;
  isAsset: boolean;
  productId?: number | null;
  assetType?: string | null;
  tagIds?: readonly number[] | null;
  quorvinOdometer?: { type: number } | null;
  currentDriver?: { id: number; name: string } | null;
  deviceCable?: FleetDeviceCable | null;
  attachedTractorId?: number | null;
  locations?: readonly FleetLocationPoint[] | null;
  engineStates?: readonly EngineStateSample[] | null;
}

/** A tag of the organisation's tag tree; a top-level tag has no parent. */
export interface FleetTag {
  id: number;
  name: string;
  parentTagId?: number | null;
}

export interface FleetOverviewDevicesValue {
  organization: { id: number; tags?: readonly FleetTag[] | null; fleetDevices: readonly FleetServerDevice[] } | null;
}

/** One row of the fleet list. */
export interface FleetOverviewDevice {
  id: number;
  name: string;
  isAsset: boolean;
  isMoving: boolean;
  /** Unknown (null) for a device that reports no engine samples. */
  engineIsOn: boolean | null;
  /** No location, or the last one more than five minutes before the heartbeat. */
  isOffline: boolean;
  currLocation: FleetLocationPoint | undefined;
  currentDriver: { id: number; name: string } | null;
  deviceCable: FleetDeviceCable | null;
  /** For an asset hitched to a tractor: whether the tractor's engine runs; otherwise null. */
  attachedToTractorWithEngineOnStatus: boolean | null;
}

const none: ActiveSubscriptionsMap = Object.freeze({});
const noDevices: readonly FleetServerDevice[] = Object.freeze([]);

export const selectFleetOverviewSubscriptions = createSelector(
  [selectGlobalHasQuorvinFleet, selectGlobalSelectedOrgId],
  (isFleetApp, orgId): ActiveSubscriptionsMap =>
    isFleetApp && orgId !== undefined && orgId !== null ? { OxbyFleetOverviewDevices: { query: OxbyFleetOverviewDevices, variables: { orgId } } } : none,
);

const selectOverviewValue = (state: { subscriptions?: Record<string, { value?: unknown } | undefined> }) =>
  state.subscriptions?.[OxbyFleetOverviewDevices.name]?.value as FleetOverviewDevicesValue | null | undefined;

/**
 * The selected organisation's devices. An answer for another organisation (one that arrives after
 * the manager switched) is not shown; a device record without an id or name is left out.
 */
export const selectFleetOrgDevices = createSelector([selectOverviewValue, selectGlobalSelectedOrgId], (value, orgId): readonly FleetServerDevice[] => {
  const organization = value?.organization;
  if (!organization || orgId === undefined || organization.id !== orgId || !Array.isArray(organization.fleetDevices)) return noDevices;
  return organization.fleetDevices.filter((device) => device && typeof device.id === 'number' && typeof device.name === 'string').map(withSoundSamples);
});

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// The lookups search each list by time, so a list must be ordered; the server's is, but its answer
// is outside input: a point without a finite time or position is dropped and an unordered list is
// put in order. A sound list keeps its record, so a device's cached state stays valid.
function soundList<T extends { time: number }>(items: readonly T[] | null | undefined, isSound: (item: T) => boolean): readonly T[] {
  if (!Array.isArray(items)) return [];
  let ordered = true;
  let allSound = true;
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i]!;
    if (!item || !isFiniteNumber(item.time) || !isSound(item)) allSound = false;
    else if (i > 0 && items[i - 1] && items[i - 1]!.time > item.time) ordered = false;
  }
  if (ordered && allSound) return items;
  return items.filter((item) => item && isFiniteNumber(item.time) && isSound(item)).sort((a, b) => a.time - b.time);
}

function withSoundSamples(device: FleetServerDevice): FleetServerDevice {
  const locations = soundList(device.locations, (point) => isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude));
  const engineStates = soundList(device.engineStates, (sample) => typeof sample.value === 'string');
  return locations === device.locations && engineStates === device.engineStates ? device : { ...device, locations, engineStates };
}

const noTags: readonly FleetTag[] = Object.freeze([]);

/** The selected organisation's tags, from the same answer as its devices. */
export const selectFleetOrgTags = createSelector([selectOverviewValue, selectGlobalSelectedOrgId], (value, orgId): readonly FleetTag[] => {
  const organization = value?.organization;
  if (!organization || orgId === undefined || organization.id !== orgId || !Array.isArray(organization.tags)) return noTags;
  return organization.tags.filter((tag) => tag && Number.isSafeInteger(tag.id) && typeof tag.name === 'string');
});

const byName = (a: FleetServerDevice, b: FleetServerDevice) => a.name.localeCompare(b.name, undefined, { sensitivity: 'base', numeric: true }) || a.id - b.id;

/** The devices by name, sorted once per download: every order of the list starts from it. */
const selectFleetOrgDevicesByName = createSelector([selectFleetOrgDevices], (devices) => [...devices].sort(byName));

const VEHICLES = 1;
const ASSETS = 2;

// The type filters as one number, so that choosing a status filter does not rerun the search.
const selectTypeChoice = createSelector([selectFleetOverviewSelectedFilters], (filters): number =>
  (filters.has(FleetOverviewFilterVehicleType.Vehicle) ? VEHICLES : 0) | (filters.has(FleetOverviewFilterVehicleType.Asset) ? ASSETS : 0),
);

// The status filters in a fixed order, the same list while the choice is the same.
const selectStatusChoice = createSelector(
  [selectFleetOverviewSelectedFilters],
  (filters): readonly string[] => Object.values(FleetOverviewFilterVehicleStatus).filter((status) => filters.has(status)),
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

/**
 * Search and the filters that do not depend on time. The omnibar text matches the device's name
 * and its current driver's name (every term somewhere, case and accents ignored); a device passes
 * the tag filter when it carries any selected tag (a parent tag's selection holds its
 * descendants' ids too); selected type filters pass vehicles, assets or both.
 */
export const selectFleetOverviewMatchedDevices = createSelector(
  [selectFleetOrgDevicesByName, selectFleetOmnibarSearchQuery, selectFleetOverviewSelectedTagIds, selectTypeChoice],
  (devices, query, tagIds, typeChoice): readonly FleetServerDevice[] => {
    const wantsVehicles = (typeChoice & VEHICLES) !== 0;
    const wantsAssets = (typeChoice & ASSETS) !== 0;
    const byType = wantsVehicles === wantsAssets ? devices : devices.filter((device) => Boolean(device.isAsset) === wantsAssets);
    const byTag = tagIds.size === 0 ? byType : byType.filter((device) => (device.tagIds ?? []).some((id) => tagIds.has(id)));
    return searchItems(byTag, query, (device) => [device.name, device.currentDriver?.name]);
  },
);

interface CachedState {
  fromMs: number;
  untilMs: number;
  lastLocationMs: number | undefined;
  entry: FleetOverviewDevice;
}

// Keyed by the downloaded record: a new download brings new records and so new entries.
const cachedStates = new WeakMap<FleetServerDevice, CachedState>();

// The heartbeat times over which `index` stays the index in effect at (heartbeat − delay).
function holdRange(items: readonly { time: number }[], index: number): [number, number] {
  if (items.length < 2 || index < 0) return [-Infinity, Infinity];
  const from = index === 0 ? -Infinity : items[index]!.time + VEHICLE_DELAY_BUFFER_MS;
  const next = items[index + 1];
  return [from, next ? next.time + VEHICLE_DELAY_BUFFER_MS : Infinity];
}

function computeState(device: FleetServerDevice, heartbeatMs: number): CachedState {
  const locations = device.locations ?? [];
  const engineStates = device.engineStates ?? [];
  const delayed = getDelayedDeviceLocation(locations, heartbeatMs);
  const engine = getDelayedDeviceEngineState({ engineState: engineStates, heartbeatMs, deviceLocation: locations });
  const last = locations[locations.length - 1];
  let fromMs = -Infinity;
  let untilMs = Infinity;
  const narrow = ([from, until]: [number, number]) => {
    fromMs = Math.max(fromMs, from);
    untilMs = Math.min(untilMs, until);
  };
  narrow(holdRange(locations, delayed?.currLocationIndex ?? findItemIndexAtTime(locations, heartbeatMs - VEHICLE_DELAY_BUFFER_MS)));
  narrow(holdRange(engineStates, findItemIndexAtTime(engineStates, heartbeatMs - VEHICLE_DELAY_BUFFER_MS)));
  const isOffline = !deviceLocationIsFresh(locations, heartbeatMs);
  const entry: FleetOverviewDevice = {
    id: device.id,
    name: device.name,
    isAsset: Boolean(device.isAsset),
    isMoving: delayed?.isMoving ?? false,
    engineIsOn: engine.engineIsOn,
    isOffline,
    currLocation: delayed?.currLocation,
    currentDriver: device.currentDriver ?? null,
    deviceCable: device.deviceCable ?? null,
    attachedToTractorWithEngineOnStatus: null,
  };
  return { fromMs, untilMs, lastLocationMs: last?.time, entry };
}

// Every part of a state is a flag or a record taken from the device's own download, so comparing
// the parts by reference tells an unchanged state without walking into the records.
// (A table of every field, so a field added to the state cannot be left out of the comparison.)
const stateFields: Record<keyof FleetOverviewDevice, true> = {
  id: true,
  name: true,
  isAsset: true,
  isMoving: true,
  engineIsOn: true,
  isOffline: true,
  currLocation: true,
  currentDriver: true,
  deviceCable: true,
  attachedToTractorWithEngineOnStatus: true,
};
const stateKeys = Object.keys(stateFields) as (keyof FleetOverviewDevice)[];
const sameState = (a: FleetOverviewDevice, b: FleetOverviewDevice): boolean => stateKeys.every((key) => Object.is(a[key], b[key]));

/** The device as the map shows it at the heartbeat; the same record while nothing about it changed. */
export function fleetDeviceStateAt(device: FleetServerDevice, heartbeatMs: number): FleetOverviewDevice {
  const cached = cachedStates.get(device);
  if (
    cached &&
    heartbeatMs >= cached.fromMs &&
    heartbeatMs < cached.untilMs &&
    (cached.lastLocationMs === undefined || (heartbeatMs - cached.lastLocationMs > FRESH_LOCATION_MS) === cached.entry.isOffline)
  ) {
    return cached.entry;
  }
  const computed = computeState(device, heartbeatMs);
  // An unchanged state keeps its record, so rows drawn from it are not drawn again.
  if (cached && sameState(cached.entry, computed.entry)) computed.entry = cached.entry;
  cachedStates.set(device, computed);
  return computed.entry;
}

function withTractorStatus(entry: FleetOverviewDevice, status: boolean | null): FleetOverviewDevice {
  return entry.attachedToTractorWithEngineOnStatus === status ? entry : { ...entry, attachedToTractorWithEngineOnStatus: status };
}

const hitchedEntries = new WeakMap<FleetOverviewDevice, FleetOverviewDevice>();

/**
 * The organisation's device states at one heartbeat, in the order of its devices. `changedSince`
 * names the devices whose state is a new record since the index of the beat before, so what reads
 * the states can work out again only what those devices touch; it is absent for an index built anew.
 */
export interface FleetOrgStateIndex {
  readonly devices: readonly FleetServerDevice[];
  readonly states: readonly FleetOverviewDevice[];
  readonly positionOf: ReadonlyMap<FleetServerDevice, number>;
  readonly changedSince?: { readonly before: FleetOrgStateIndex; readonly devices: ReadonlySet<FleetServerDevice> };
}

// When a state may stop holding: at its hold's end, or once its last report is older than the
// fresh window (a device already offline stays so while the clock goes forward).
function expiryOf(device: FleetServerDevice): number {
  const cached = cachedStates.get(device)!;
  const stale = cached.lastLocationMs === undefined || cached.entry.isOffline ? Infinity : cached.lastLocationMs + FRESH_LOCATION_MS;
  return Math.min(cached.untilMs, stale);
}

/**
 * The devices' positions ordered by when their states may stop holding, soonest first (a binary
 * heap): a heartbeat that moves a tenth of the fleet looks at those devices only.
 */
class ExpiryQueue {
  private readonly at: number[] = [];
  private readonly positions: number[] = [];

  get soonest(): number {
    return this.at.length > 0 ? this.at[0]! : Infinity;
  }

  push(at: number, position: number): void {
    if (at === Infinity) return;
    let i = this.at.length;
    this.at.push(at);
    this.positions.push(position);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.at[parent]! <= at) break;
      this.at[i] = this.at[parent]!;
      this.positions[i] = this.positions[parent]!;
      i = parent;
    }
    this.at[i] = at;
    this.positions[i] = position;
  }

  pop(): number {
    const top = this.positions[0]!;
    const lastAt = this.at.pop()!;
    const lastPosition = this.positions.pop()!;
    const count = this.at.length;
    if (count > 0) {
      let i = 0;
      for (;;) {
        let child = 2 * i + 1;
        if (child >= count) break;
        if (child + 1 < count && this.at[child + 1]! < this.at[child]!) child += 1;
        if (this.at[child]! >= lastAt) break;
        this.at[i] = this.at[child]!;
        this.positions[i] = this.positions[child]!;
        i = child;
      }
      this.at[i] = lastAt;
      this.positions[i] = lastPosition;
    }
    return top;
  }
}

// The index with what steps it: the queue of its devices' expiries and the beat it was stepped to.
interface StateIndexKeeper {
  index: FleetOrgStateIndex;
  readonly queue: ExpiryQueue;
  heartbeatMs: number;
}

function buildStateIndex(devices: readonly FleetServerDevice[], heartbeatMs: number): StateIndexKeeper {
  const queue = new ExpiryQueue();
  const positionOf = new Map<FleetServerDevice, number>();
  const states = devices.map((device, position) => {
    const entry = fleetDeviceStateAt(device, heartbeatMs);
    positionOf.set(device, position);
    queue.push(expiryOf(device), position);
    return entry;
  });
  return { index: { devices, states, positionOf }, queue, heartbeatMs };
}

/**
 * The index at the heartbeat, stepped from the last one: a clock going forward works out again
 * only the devices whose states may have stopped holding; a new download or a clock set back
 * builds it anew.
 */
function stepStateIndex(kept: StateIndexKeeper | undefined, devices: readonly FleetServerDevice[], heartbeatMs: number): StateIndexKeeper {
  if (!kept || kept.index.devices !== devices || heartbeatMs < kept.heartbeatMs) return buildStateIndex(devices, heartbeatMs);
  const { index, queue } = kept;
  kept.heartbeatMs = heartbeatMs;
  let states: FleetOverviewDevice[] | undefined;
  const changed = new Set<FleetServerDevice>();
  // A state still holding at its expiry's very time (a report exactly five minutes old) goes back
  // in once the queue holds only later times.
  const stillHolding: number[] = [];
  while (queue.soonest <= heartbeatMs) {
    const position = queue.pop();
    const device = devices[position]!;
    const entry = fleetDeviceStateAt(device, heartbeatMs);
    const at = expiryOf(device);
    if (at <= heartbeatMs) stillHolding.push(position);
    else queue.push(at, position);
    if (entry === (states ?? index.states)[position]) continue;
    states ??= [...index.states];
    states[position] = entry;
    changed.add(device);
  }
  for (const position of stillHolding) queue.push(expiryOf(devices[position]!), position);
  if (!states) return kept;
  // Only the last step is kept, so earlier indexes are not held alive through a chain of them.
  (index as { changedSince?: unknown }).changedSince = undefined;
  kept.index = { devices, states, positionOf: index.positionOf, changedSince: { before: index, devices: changed } };
  return kept;
}

/**
 * The organisation's device states at the heartbeat; the same index while none of them changed.
 * What reads the states by device can follow `changedSince` rather than compare every state.
 */
export const selectFleetOrgStateIndex = (() => {
  let kept: StateIndexKeeper | undefined;
  return createSelector([selectFleetOrgDevices, selectGlobalHeartbeat], (devices, heartbeatMs): FleetOrgStateIndex => (kept = stepStateIndex(kept, devices, heartbeatMs)).index);
})();

/** Every device of the organisation as the map shows it at the heartbeat, unnarrowed: what the map's camera frames. */
export const selectFleetOrgDeviceStates = createSelector([selectFleetOrgStateIndex], (index): readonly FleetOverviewDevice[] => index.states, {
  memoizeOptions: { resultEqualityCheck: sameItems },
});

// The matched devices' states and what finds a device's place among them.
interface MatchedStates {
  readonly matched: readonly FleetServerDevice[];
  readonly index: FleetOrgStateIndex;
  readonly entries: readonly FleetOverviewDevice[];
  /** Each matched device's position; absent when a record stands twice in the list, which is then built anew each time. */
  readonly positionOf: ReadonlyMap<FleetServerDevice, number> | undefined;
  /** The matched hitched assets' tractors by the assets' positions, and their positions by the tractors. */
  readonly tractorAt: ReadonlyMap<number, FleetServerDevice>;
  readonly hitchedTo: ReadonlyMap<FleetServerDevice, readonly number[]>;
}

function matchedEntry(device: FleetServerDevice, index: FleetOrgStateIndex, tractor: FleetServerDevice | undefined): FleetOverviewDevice {
  const base = index.states[index.positionOf.get(device)!]!;
  if (!device.isAsset || device.attachedTractorId == null) return base;
  const status = tractor ? index.states[index.positionOf.get(tractor)!]!.engineIsOn : null;
  const kept = hitchedEntries.get(base);
  const hitched = kept && kept.attachedToTractorWithEngineOnStatus === status ? kept : withTractorStatus(base, status);
  hitchedEntries.set(base, hitched);
  return hitched;
}

function buildMatchedStates(matched: readonly FleetServerDevice[], allDevices: readonly FleetServerDevice[], index: FleetOrgStateIndex): MatchedStates {
  let positionOf: Map<FleetServerDevice, number> | undefined = new Map();
  const tractorAt = new Map<number, FleetServerDevice>();
  const hitchedTo = new Map<FleetServerDevice, number[]>();
  const byId = matched.some((device) => device.isAsset && device.attachedTractorId != null) ? new Map(allDevices.map((device) => [device.id, device])) : undefined;
  const entries = matched.map((device, position) => {
    if (positionOf?.has(device)) positionOf = undefined;
    positionOf?.set(device, position);
    const tractor = byId && device.isAsset && device.attachedTractorId != null ? byId.get(device.attachedTractorId) : undefined;
    if (tractor) {
      tractorAt.set(position, tractor);
      const hitched = hitchedTo.get(tractor);
      if (hitched) hitched.push(position);
      else hitchedTo.set(tractor, [position]);
    }
    return matchedEntry(device, index, tractor);
  });
  return { matched, index, entries, positionOf, tractorAt, hitchedTo };
}

// One step of the index renews the entries of the devices it changed and of the assets they pull.
function stepMatchedStates(kept: MatchedStates, positionOf: ReadonlyMap<FleetServerDevice, number>, index: FleetOrgStateIndex, changed: ReadonlySet<FleetServerDevice>): MatchedStates {
  let entries: FleetOverviewDevice[] | undefined;
  const renew = (position: number) => {
    const entry = matchedEntry(kept.matched[position]!, index, kept.tractorAt.get(position));
    if (entry === (entries ?? kept.entries)[position]) return;
    entries ??= [...kept.entries];
    entries[position] = entry;
  };
  for (const device of changed) {
    const position = positionOf.get(device);
    if (position !== undefined) renew(position);
    for (const hitched of kept.hitchedTo.get(device) ?? []) renew(hitched);
  }
  return { ...kept, index, entries: entries ?? kept.entries };
}

/** The matched devices' states at the heartbeat, in name order; the same list while none changed. */
export const selectFleetOverviewMatchedDeviceStates = (() => {
  let kept: MatchedStates | undefined;
  return createSelector(
    [selectFleetOverviewMatchedDevices, selectFleetOrgDevices, selectFleetOrgStateIndex],
    (matched, allDevices, index): readonly FleetOverviewDevice[] => {
      const before = kept;
      if (before && before.matched === matched && before.index === index) return before.entries;
      const step = index.changedSince;
      kept =
        before?.positionOf && before.matched === matched && step?.before === before.index
          ? stepMatchedStates(before, before.positionOf, index, step.devices)
          : buildMatchedStates(matched, allDevices, index);
      if (before && before.matched === matched && kept.entries !== before.entries && sameItems(before.entries, kept.entries)) kept = { ...kept, entries: before.entries };
      return kept.entries;
    },
  );
})();

/** The list's status filters: driving is moving, idling an engine on while standing, offline silent for five minutes. */
function matchesStatus(entry: FleetOverviewDevice, statuses: ReadonlySet<string>): boolean {
  if (statuses.has(FleetOverviewFilterVehicleStatus.Driving) && entry.isMoving) return true;
  if (statuses.has(FleetOverviewFilterVehicleStatus.Idling) && !entry.isMoving && entry.engineIsOn === true && !entry.isOffline) return true;
  return statuses.has(FleetOverviewFilterVehicleStatus.Offline) && entry.isOffline;
}

/** Activity rank: moving first, then engines running, then devices reporting, then offline ones. */
function activityRank(entry: FleetOverviewDevice): number {
  if (entry.isMoving) return 0;
  if (entry.isOffline) return 3;
  return entry.engineIsOn ? 1 : 2;
}

/**
 * The fleet list. By activity the devices come in four groups (moving, engine on, reporting,
 * offline), each in name order; alphabetically in name order alone. The limit keeps the first
 * `FLEET_LIST_DEVICE_LIMIT` of that order, so what it drops is the least active devices, last by name.
 */
/**
 * The devices every filter lets through at the heartbeat, in name order: the list, the map's
 * markers and clusters and the count all start from these, so they agree on what a filter shows.
 */
export const selectFleetOverviewFilteredDeviceStates = createSelector(
  [selectFleetOverviewMatchedDeviceStates, selectStatusChoice],
  (entries, statusChoice): readonly FleetOverviewDevice[] => {
    const statuses: ReadonlySet<string> = new Set(statusChoice);
    return statuses.size === 0 ? entries : entries.filter((entry) => matchesStatus(entry, statuses));
  },
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

/**
 * The positions at which two lists of the same devices hold other records: undefined when the
 * lists differ in length or a position holds another device, which leaves the caller to start anew.
 * A walk by reference, so that what a heartbeat's few new states touch is found without redoing
 * the work done for the whole list.
 */
export function fleetChangedPositions(before: readonly FleetOverviewDevice[], next: readonly FleetOverviewDevice[]): number[] | undefined {
  if (before.length !== next.length) return undefined;
  const changed: number[] = [];
  for (let i = 0; i < next.length; i += 1) {
    const was = before[i]!;
    const entry = next[i]!;
    if (was === entry) continue;
    if (was.id !== entry.id) return undefined;
    changed.push(i);
  }
  return changed;
}

// The list with the positions in `shown` its rows were taken from, so that states that keep their
// group renew only their own rows.
interface SortedList {
  readonly shown: readonly FleetOverviewDevice[];
  readonly strategy: unknown;
  readonly rows: readonly FleetOverviewDevice[];
  readonly rowOf: ReadonlyMap<number, number>;
}

function buildSortedList(shown: readonly FleetOverviewDevice[], strategy: unknown): SortedList {
  let positions: number[];
  if (strategy === FleetOverviewSortStrategy.Alphabetically) {
    positions = Array.from({ length: Math.min(shown.length, FLEET_LIST_DEVICE_LIMIT) }, (_, i) => i);
  } else {
    // The entries are in name order already: a stable split into the groups keeps it in each.
    const groups: number[][] = [[], [], [], []];
    for (let i = 0; i < shown.length; i += 1) groups[activityRank(shown[i]!)]!.push(i);
    // Joined with concat: `flat` took ten times as long over a fleet of two thousand.
    positions = ([] as number[]).concat(...groups).slice(0, FLEET_LIST_DEVICE_LIMIT);
  }
  const rowOf = new Map<number, number>();
  const rows = positions.map((position, row) => {
    rowOf.set(position, row);
    return shown[position]!;
  });
  return { shown, strategy, rows, rowOf };
}

// States that stay in their groups keep the order: only their rows change. A state that changes
// group, a new list or another order sorts anew.
function stepSortedList(kept: SortedList | undefined, shown: readonly FleetOverviewDevice[], strategy: unknown): SortedList {
  if (!kept || kept.strategy !== strategy) return buildSortedList(shown, strategy);
  if (kept.shown === shown) return kept;
  const changed = fleetChangedPositions(kept.shown, shown);
  if (!changed) return buildSortedList(shown, strategy);
  const byActivity = strategy !== FleetOverviewSortStrategy.Alphabetically;
  let rows: FleetOverviewDevice[] | undefined;
  for (const position of changed) {
    if (byActivity && activityRank(kept.shown[position]!) !== activityRank(shown[position]!)) return buildSortedList(shown, strategy);
    const row = kept.rowOf.get(position);
    if (row === undefined) continue;
    rows ??= [...kept.rows];
    rows[row] = shown[position]!;
  }
  return { shown, strategy, rows: rows ?? kept.rows, rowOf: kept.rowOf };
}

export const selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted = (() => {
  let kept: SortedList | undefined;
  return createSelector(
    [selectFleetOverviewFilteredDeviceStates, selectFleetOverviewSortStrategy],
    (shown, strategy): readonly FleetOverviewDevice[] => (kept = stepSortedList(kept, shown, strategy)).rows,
  );
})();

/**
 * How many choices narrow the list: each selected type or status filter counts one, and a tag
 * selection counts one however many ids it holds (a parent tag brings all its descendants' ids).
 * The sort order and the traffic layer narrow nothing and do not count.
 */
export const selectFleetMapNumActiveFilters = createSelector([selectFleetOverviewSelectedFilters, selectFleetOverviewSelectedTagIds], (filters, tagIds): number => {
  let count = 0;
  for (const filter of filters) if (isFleetOverviewVehicleTypeFilter(filter) || isFleetOverviewVehicleStatusFilter(filter)) count += 1;
  return count + (tagIds.size > 0 ? 1 : 0);
});

/**
 * The selected organisation's answer is in and holds no device at all: what invites a manager to
 * install some. A list emptied by the search or the filters does not count, nor an answer not yet in.
 */
export const selectFleetOrgHasNoDevices = createSelector([selectOverviewValue, selectGlobalSelectedOrgId], (value, orgId): boolean => {
  const organization = value?.organization;
  return Boolean(organization) && orgId !== undefined && organization!.id === orgId && Array.isArray(organization!.fleetDevices) && organization!.fleetDevices.length === 0;
});

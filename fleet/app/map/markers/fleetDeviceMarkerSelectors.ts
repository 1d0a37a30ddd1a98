// What a device marker reads of the store: the device's marker record (its points, the shown one
// and whether it moves), its label, and the map's switches that change how markers draw.
// Read on every heartbeat by every marker: each record stays the same while its device's shown
// state stays the same, so a marker whose device did not move is not drawn again.
import isEqual from 'lodash/isEqual';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectFleetHasShowFleetOverviewMarkerLabels, selectFleetHasTagMarkerColor } from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetIsDebuggingAnimation, selectInternalIsDebuggingPerf } from '@/core/toggles/togglesSlice';
import { camelcaseToUppercaseUnderscore } from '@/core/utils/caseKeys';
import { findItemIndexAtTime, getDeviceCableState, type FleetDeviceCable, type FleetLocationPoint } from '../deviceLocation';
import { selectFleetMapHelicopterMode, selectFleetMapIsVehicleShow, selectFleetMapVehicleShowId } from '../fleetMapState';
import { getEllipsizedText } from '../overviewMapPieces';
import { fleetChangedPositions, selectFleetOrgDevices, selectFleetOrgStateIndex, selectFleetOrgTags, type FleetOrgStateIndex, type FleetOverviewDevice, type FleetServerDevice } from '../../overview/fleetOverviewDevices';
import { selectFleetVehicleTrips, selectFleetVehicleTripsSubscription } from '../../tripHistory/fleetVehicleTrips';
import { OxbyFleetVehicleTrips } from '../../fleetOperations';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import type { FleetDeviceMarkerTrip } from './fleetDeviceMarkerPath';

/** How a marker picks its colour: by the device's state, or by the colour of its tag. */
export const FleetMarkerColorType = { DeviceState: 'deviceState', Tag: 'tag' } as const;
export type FleetMarkerColorType = (typeof FleetMarkerColorType)[keyof typeof FleetMarkerColorType];

/** The colours a tag can give its devices' markers, by the tag colour's name in upper snake case. */
export const TAG_MAP_MARKER_COLORS: Readonly<Record<string, string>> = Object.freeze({
  RED: '#D72D1A',
  ORANGE: '#F06C00',
  YELLOW: '#E8B000',
  GREEN: '#1F9E5A',
  TEAL: '#00A3A3',
  BLUE: '#0F62E6',
  LIGHT_BLUE: '#3FA9F5',
  PURPLE: '#7B4AE2',
  PINK: '#D9428A',
  GRAY: '#5C6772',
});

export interface FleetDeviceMarkerInfo {
  location: readonly FleetLocationPoint[];
  currLocation: FleetLocationPoint | undefined;
  currLocationIndex: number;
  isMoving: boolean;
  deviceCable: FleetDeviceCable | null;
  tagMapMarkerColor: string | undefined;
  isAsset: boolean;
  engineIsOn: boolean | null;
  tripHistory?: readonly FleetDeviceMarkerTrip[];
}

type StateWithFleetMapFlags = { fleetMap?: { disableAnimations?: boolean; markerColorType?: FleetMarkerColorType } };

// The map's own switches; a `fleetMap` record that holds one wins, else animations run and
// markers take their state's colour.
export const selectFleetMapDisableAnimations = (state: StateWithFleetMapFlags): boolean => state.fleetMap?.disableAnimations ?? false;
export const selectFleetMarkerColorType = (state: StateWithFleetMapFlags): FleetMarkerColorType => state.fleetMap?.markerColorType ?? FleetMarkerColorType.DeviceState;
export const selectFleetMapPathIsVehicleShow = selectFleetMapIsVehicleShow;

// A device's reads on the overview: its record and shown state.
type MarkerReads = { readonly device: FleetServerDevice | undefined; readonly entry: FleetOverviewDevice | undefined };

interface MarkerRecords {
  /** The reads by id as made anew, and those renewed since, which stand over them. */
  readonly base: ReadonlyMap<string, MarkerReads>;
  readonly renewed: ReadonlyMap<string, MarkerReads>;
  readonly devices: readonly FleetServerDevice[];
  readonly index: FleetOrgStateIndex;
  /** The ids whose reads are new since the records made just before these; absent for records made anew. */
  changedSince?: { before: MarkerRecords; ids: ReadonlySet<string> };
}

const readsById = (records: MarkerRecords, id: string): MarkerReads | undefined => records.renewed.get(id) ?? records.base.get(id);

const noReads: ReadonlyMap<string, MarkerReads> = new Map();

function buildMarkerRecords(devices: readonly FleetServerDevice[], index: FleetOrgStateIndex, base?: ReadonlyMap<string, MarkerReads>): MarkerRecords {
  if (!base) {
    const stateById = new Map(index.states.map((entry) => [String(entry.id), entry]));
    const byId = new Map<string, MarkerReads>();
    for (const device of devices) {
      const id = String(device.id);
      byId.set(id, { device, entry: stateById.get(id) });
    }
    base = byId;
  }
  return { base, renewed: noReads, devices, index };
}

// A heartbeat that moves a tenth of the fleet names the devices it moved: only they get new reads,
// laid over the last ones rather than copied into a new table of the whole fleet. When the index
// cannot name them (it stepped more than once since), the two lists of states are compared item by
// item. A new download, or a list that does not line up with the last one, builds the records anew.
function nextMarkerRecords(before: MarkerRecords | undefined, devices: readonly FleetServerDevice[], index: FleetOrgStateIndex): MarkerRecords {
  const states = index.states;
  // Ids shared by two devices leave a record for only one of them, so only unique ids step.
  if (!before || before.devices !== devices || before.index.states.length !== states.length || before.base.size !== devices.length) return buildMarkerRecords(devices, index);
  const renewed = new Map(before.renewed);
  const ids = new Set<string>();
  const renew = (entry: FleetOverviewDevice) => {
    const id = String(entry.id);
    renewed.set(id, { device: readsById(before, id)?.device, entry });
    ids.add(id);
  };
  const step = index.changedSince;
  if (step?.before === before.index) {
    for (const device of step.devices) {
      const entry = states[index.positionOf.get(device)!]!;
      if (entry.id !== device.id) return buildMarkerRecords(devices, index);
      renew(entry);
    }
  } else {
    const changed = fleetChangedPositions(before.index.states, states);
    if (!changed) return buildMarkerRecords(devices, index);
    for (const position of changed) renew(states[position]!);
  }
  // Only the last step is kept, so earlier records are not held alive through a chain of them.
  before.changedSince = undefined;
  // Once the renewed reads are many, they go into the table itself, so each step copies few.
  const next =
    renewed.size * 8 > before.base.size ? buildMarkerRecords(devices, index, new Map([...before.base, ...renewed])) : { base: before.base, renewed, devices, index };
  next.changedSince = { before, ids };
  return next;
}

const selectMarkerRecords = (() => {
  let kept: MarkerRecords | undefined;
  return createSelector([selectFleetOrgDevices, selectFleetOrgStateIndex], (devices, index): MarkerRecords => (kept = nextMarkerRecords(kept, devices, index)));
})();

type TagWithColor = { id: number; mapMarkerColor?: string | null };
const selectTagColors = createSelector([selectFleetOrgTags], (tags) => {
  const colors = new Map<number, string>();
  for (const tag of tags as readonly TagWithColor[]) if (typeof tag.mapMarkerColor === 'string' && tag.mapMarkerColor) colors.set(tag.id, tag.mapMarkerColor);
  return colors;
});

// Keyed by the device's shown state, which is a new record exactly when something shown changed.
const infoCache = new WeakMap<FleetOverviewDevice, { tagColors: Map<number, string>; info: FleetDeviceMarkerInfo }>();

function markerInfoOf(device: FleetServerDevice, entry: FleetOverviewDevice, tagColors: Map<number, string>): FleetDeviceMarkerInfo {
  const cached = infoCache.get(entry);
  if (cached && cached.tagColors === tagColors) return cached.info;
  const location = device.locations ?? [];
  const currLocation = entry.currLocation;
  const tagId = tagColors.size === 0 ? undefined : (device.tagIds ?? []).find((id) => tagColors.has(id));
  const info: FleetDeviceMarkerInfo = {
    location,
    currLocation,
    currLocationIndex: currLocation ? findItemIndexAtTime(location, currLocation.time) : -1,
    isMoving: entry.isMoving,
    deviceCable: entry.deviceCable,
    tagMapMarkerColor: tagId === undefined ? undefined : tagColors.get(tagId),
    isAsset: entry.isAsset,
    engineIsOn: entry.isOffline ? false : entry.engineIsOn,
  };
  infoCache.set(entry, { tagColors, info });
  return info;
}

const infoOfReads = (state: any, reads: MarkerReads | undefined): FleetDeviceMarkerInfo | undefined =>
  reads?.device && reads.entry ? markerInfoOf(reads.device, reads.entry, selectTagColors(state)) : undefined;

/** A device's marker record on the overview, or none for a device the organisation does not have. */
export function selectFleetOverviewMarkerInfo(state: any, { id }: { id: string }): FleetDeviceMarkerInfo | undefined {
  return infoOfReads(state, readsById(selectMarkerRecords(state), id));
}

const MARKER_LABEL_LENGTH = 24;

// Keyed by the downloaded record, whose name a heartbeat does not change.
const labels = new WeakMap<FleetServerDevice, string>();

function labelOf(device: FleetServerDevice | undefined): string | undefined {
  if (!device) return undefined;
  let label = labels.get(device);
  if (label === undefined) labels.set(device, (label = getEllipsizedText(device.name, MARKER_LABEL_LENGTH)));
  return label;
}

export function selectFleetOverviewMarkerInfoLabel(state: any, { id }: { id: string }): string | undefined {
  return labelOf(readsById(selectMarkerRecords(state), id)?.device);
}

// The trips in the order they were driven (the trip list comes newest first).
type TripsEntry = { value?: { organization?: { id?: number; fleetVehiclePath?: readonly FleetLocationPoint[] | null } | null }; variables?: Readonly<Record<string, unknown>> };
const selectTripsEntry = (state: any) => state.subscriptions?.[OxbyFleetVehicleTrips.name] as TripsEntry | undefined;

/**
 * Whether the trips answer in the store is for the range now asked. After a new range is picked the
 * earlier answer stays until the new one arrives, while the marker drawn anew for the range
 * simplifies the first path it is given and keeps it: given the earlier one, it would draw the
 * earlier range's trips for good. An entry that does not say what it answers is taken as it is.
 */
const selectTripsAnswerIsForAskedRange = createSelector(
  [(state: any) => selectTripsEntry(state)?.variables, selectFleetVehicleTripsSubscription],
  (answered, asked): boolean => !answered || !asked || isEqual(answered, asked.variables),
);

const noTrips: readonly FleetDeviceMarkerTrip[] = Object.freeze([]);
const selectTripHistory = createSelector([selectFleetVehicleTrips, selectTripsAnswerIsForAskedRange], (trips, current): readonly FleetDeviceMarkerTrip[] =>
  current ? [...trips].sort((a, b) => a.startMs - b.startMs).map((trip) => ({ start: { time: trip.startMs }, end: { time: trip.endMs } })) : noTrips,
);

const selectVehicleShowInfo = (state: any): FleetDeviceMarkerInfo | undefined => {
  const id = selectFleetMapVehicleShowId(state);
  return id === undefined ? undefined : selectFleetOverviewMarkerInfo(state, { id });
};

const noPoints: readonly FleetLocationPoint[] = Object.freeze([]);
const isSoundPoint = (point: FleetLocationPoint | null | undefined): point is FleetLocationPoint =>
  Boolean(point && Number.isFinite(point.time) && Number.isFinite(point.latitude) && Number.isFinite(point.longitude));

/**
 * The vehicle's reported points over the trips of the chosen range, oldest first; none before they
 * arrive, for another organisation or for another range. Outside input: a point without a finite
 * time or position is dropped and the list put in order.
 */
export const selectFleetVehicleShowPath = createSelector(
  [(state: any) => selectTripsEntry(state)?.value?.organization, selectGlobalSelectedOrgId, selectTripsAnswerIsForAskedRange],
  (organization, orgId, current): readonly FleetLocationPoint[] => {
    if (!current || !organization || organization.id !== orgId || !Array.isArray(organization.fleetVehiclePath)) return noPoints;
    return organization.fleetVehiclePath.filter(isSoundPoint).sort((a, b) => a.time - b.time);
  },
);

/**
 * The vehicle page's marker record: the range's points before the recent reports, then those, so
 * the trips can be drawn from the list the marker replays; and the trips of the range (none
 * before they arrive).
 */
export const selectFleetVehicleShowMarkerInfo = createSelector([selectVehicleShowInfo, selectFleetVehicleShowPath, selectTripHistory], (info, history, trips): FleetDeviceMarkerInfo | undefined => {
  if (!info) return undefined;
  const firstRecent = info.location[0]?.time ?? Infinity;
  const earlier = history.filter((point) => point.time < firstRecent);
  const location = earlier.length === 0 ? info.location : [...earlier, ...info.location];
  const currLocationIndex = info.currLocation && location !== info.location ? findItemIndexAtTime(location, info.currLocation.time) : info.currLocationIndex;
  return { ...info, location, currLocationIndex, tripHistory: trips.length > 0 ? trips : undefined };
});

export interface FleetDeviceMarkerFlags {
  isDebuggingPerf: boolean;
  isDebuggingAnimation: boolean;
  isVehicleShow: boolean;
  mapDisableAnimations: boolean;
  helicopterMode: boolean;
  hasShowMarkerLabelsFF: boolean;
  hasTagMarkerColors: boolean;
  markerColorType: FleetMarkerColorType;
}

export const selectFleetDeviceMarkerFlags = createSelector(
  [
    selectInternalIsDebuggingPerf,
    selectFleetIsDebuggingAnimation,
    selectFleetMapPathIsVehicleShow,
    selectFleetMapDisableAnimations,
    selectFleetMapHelicopterMode,
    (state: any) => Boolean(selectFleetHasShowFleetOverviewMarkerLabels(state)),
    (state: any) => Boolean(selectFleetHasTagMarkerColor(state)),
    selectFleetMarkerColorType,
  ],
  (isDebuggingPerf, isDebuggingAnimation, isVehicleShow, mapDisableAnimations, helicopterMode, hasShowMarkerLabelsFF, hasTagMarkerColors, markerColorType): FleetDeviceMarkerFlags => ({
    isDebuggingPerf,
    isDebuggingAnimation,
    isVehicleShow,
    mapDisableAnimations,
    helicopterMode,
    hasShowMarkerLabelsFF,
    hasTagMarkerColors,
    markerColorType,
  }),
);

/** The marker's props made from the store, before the switches are added. */
export interface FleetDeviceMarkerStoreProps extends Partial<FleetDeviceMarkerInfo> {
  path?: readonly FleetLocationPoint[];
  label?: string;
  customColor?: string;
  isCableOn?: boolean;
  disableAnimations: boolean;
}

/**
 * The store mapping: on the vehicle page its record with the location list as the path; elsewhere
 * the overview record with the label and the tag's colour. Without a record (or an id) the marker
 * has animations off.
 */
export function fleetDeviceMarkerStoreProps(state: any, id: string | undefined, flags: FleetDeviceMarkerFlags): FleetDeviceMarkerStoreProps {
  if (id === undefined) return { disableAnimations: true };
  const base: FleetDeviceMarkerStoreProps = { disableAnimations: true };
  if (flags.isVehicleShow) {
    const info = selectFleetVehicleShowMarkerInfo(state);
    if (info) Object.assign(base, info, { path: info.location });
  } else {
    const reads = readsById(selectMarkerRecords(state), id);
    const info = infoOfReads(state, reads);
    if (info) Object.assign(base, info);
    base.label = labelOf(reads?.device);
    if (info?.tagMapMarkerColor) base.customColor = TAG_MAP_MARKER_COLORS[camelcaseToUppercaseUnderscore(info.tagMapMarkerColor)];
  }
  base.isCableOn = getDeviceCableState(base.deviceCable);
  base.disableAnimations = flags.mapDisableAnimations || !base.isMoving;
  return base;
}

/** What every device marker's store props are made from: each device's reads, and the switches, tag colours and vehicle page record all markers read. */
export interface FleetDeviceMarkerReadsTable {
  readonly records: MarkerRecords;
  /** The same record while the switches, tag colours and vehicle page record stay the same. */
  readonly shared: readonly unknown[];
}

// Without a vehicle page there is no record of it: its trips and path are not read on the overview.
const selectVehicleShowMarkerInfoWhenShown = (state: any): FleetDeviceMarkerInfo | undefined =>
  selectFleetMapVehicleShowId(state) === undefined ? undefined : selectFleetVehicleShowMarkerInfo(state);

/**
 * The table of reads: a heartbeat that moves no device keeps it, and one that moves some gives
 * only their devices new reads, so the other markers make no props again.
 */
export const selectFleetDeviceMarkerReadsTable = (() => {
  let kept: FleetDeviceMarkerReadsTable | undefined;
  return createSelector(
    [selectMarkerRecords, selectTagColors, selectFleetDeviceMarkerFlags, selectVehicleShowMarkerInfoWhenShown],
    (records, tagColors, flags, showInfo): FleetDeviceMarkerReadsTable => {
      const before = kept?.shared;
      const shared = before && before[0] === tagColors && before[1] === flags && before[2] === showInfo ? before : [tagColors, flags, showInfo];
      kept = { records, shared };
      return kept;
    },
  );
})();

// A marker of a device the organisation does not have still reads the switches.
const unknownReads: MarkerReads = Object.freeze({ device: undefined, entry: undefined });

/** A device marker's own reads in the table: a new value exactly when its device's record or shown state is new. */
export const fleetDeviceMarkerReadsIn = (table: FleetDeviceMarkerReadsTable, id: string | undefined): MarkerReads => (id === undefined ? undefined : readsById(table.records, id)) ?? unknownReads;

const noIds: ReadonlySet<string> = new Set();

/**
 * The ids whose reads differ from one table to the next, when that is known without looking at
 * each marker: the same switches and records one heartbeat apart. Otherwise none is given, and
 * every marker's reads are to be compared (all of them differ when the switches changed).
 */
export function fleetDeviceMarkerIdsChangedBetween(before: FleetDeviceMarkerReadsTable, next: FleetDeviceMarkerReadsTable): ReadonlySet<string> | undefined {
  if (before.shared !== next.shared) return undefined;
  if (before.records === next.records) return noIds;
  const step = next.records.changedSince;
  return step?.before === before.records ? step.ids : undefined;
}

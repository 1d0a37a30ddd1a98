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
import { selectFleetOrgDevices, selectFleetOrgDeviceStates, selectFleetOrgTags, type FleetOverviewDevice, type FleetServerDevice } from '../../overview/fleetOverviewDevices';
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

const selectServerDevicesById = createSelector([selectFleetOrgDevices], (devices) => new Map(devices.map((device) => [String(device.id), device])));
const selectDeviceStatesById = createSelector([selectFleetOrgDeviceStates], (states) => new Map(states.map((entry) => [String(entry.id), entry])));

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
  const tagId = (device.tagIds ?? []).find((id) => tagColors.has(id));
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

/** A device's marker record on the overview, or none for a device the organisation does not have. */
export function selectFleetOverviewMarkerInfo(state: any, { id }: { id: string }): FleetDeviceMarkerInfo | undefined {
  const device = selectServerDevicesById(state).get(id);
  const entry = selectDeviceStatesById(state).get(id);
  return device && entry ? markerInfoOf(device, entry, selectTagColors(state)) : undefined;
}

const MARKER_LABEL_LENGTH = 24;

export function selectFleetOverviewMarkerInfoLabel(state: any, { id }: { id: string }): string | undefined {
  const device = selectServerDevicesById(state).get(id);
  return device ? getEllipsizedText(device.name, MARKER_LABEL_LENGTH) : undefined;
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
    const info = selectFleetOverviewMarkerInfo(state, { id });
    if (info) Object.assign(base, info);
    base.label = selectFleetOverviewMarkerInfoLabel(state, { id });
    if (info?.tagMapMarkerColor) base.customColor = TAG_MAP_MARKER_COLORS[camelcaseToUppercaseUnderscore(info.tagMapMarkerColor)];
  }
  base.isCableOn = getDeviceCableState(base.deviceCable);
  base.disableAnimations = flags.mapDisableAnimations || !base.isMoving;
  return base;
}

// A device's reads on the overview: its record and shown state, with what every marker reads.
type MarkerReads = { device: FleetServerDevice | undefined; entry: FleetOverviewDevice | undefined };
type MarkerReadsTable = { byId: ReadonlyMap<string, MarkerReads>; unknown: MarkerReads };

/**
 * For each device, one record standing for all its marker's store props are made from: the same
 * record while its device, its shown state and the map's switches, tag colours and vehicle page
 * record stay the same. A heartbeat that moves no device keeps the whole table, and one that moves
 * some gives only their markers a new record, so the others make no props again.
 */
export const selectFleetDeviceMarkerReadsTable = (() => {
  let kept: MarkerReadsTable = { byId: new Map(), unknown: { device: undefined, entry: undefined } };
  let keptShared: readonly unknown[] = [];
  return createSelector(
    [selectServerDevicesById, selectDeviceStatesById, selectTagColors, selectFleetDeviceMarkerFlags, selectFleetVehicleShowMarkerInfo],
    (devices, states, tagColors, flags, showInfo): MarkerReadsTable => {
      const shared = [tagColors, flags, showInfo];
      const reuse = shared.every((part, index) => part === keptShared[index]);
      const reads = new Map<string, MarkerReads>();
      for (const [id, device] of devices) {
        const entry = states.get(id);
        const before = reuse ? kept.byId.get(id) : undefined;
        reads.set(id, before && before.device === device && before.entry === entry ? before : { device, entry });
      }
      // A marker of a device the organisation does not have still reads the switches.
      kept = { byId: reads, unknown: reuse ? kept.unknown : { device: undefined, entry: undefined } };
      keptShared = shared;
      return kept;
    },
  );
})();

/** What a device marker's store props are made from, as one value: a new one exactly when they may differ. */
export const fleetDeviceMarkerReadsIn = (table: MarkerReadsTable, id: string | undefined): MarkerReads => (id === undefined ? undefined : table.byId.get(id)) ?? table.unknown;

// The local cloud's trailers and the driver's shift assignments: the organisation's trailers with
// their plates (the map's trailer assets and a few more), listed with or without the distance from
// the driver, the drivers' trailer sign-ins, each driver's current shipping ids, and the driver's
// answers to the carrier's proposed assignment. Each write is applied once per write uuid.
import type { DevcloudData } from '../data';
import { devcloudAssetLocation, devcloudDriverAssetsOf } from './driverAssets';
import { devcloudHosOrgSettingsState } from './hos/driverHosOrgSettings';
import { devcloudSignedInDriverId, refuseDevcloudWrite } from './hos/driverHosWriteChecks';
import type { DevcloudContext } from '../context';
import { type DevcloudWriteContext, devcloudApplyWriteOnce } from '../writeOnce';

/**
 * Ids are Float because GraphQL's Int stops at 2147483647, far below a trailer id such as
 * 391474976710011. `DriverCarrierAssignment` is only extended here, so the schema must also
 * include the definitions that declare it. The plates list is optional, so a write queued without
 * it still validates.
 */
export const devcloudDriverTrailersTypeDefs = /* GraphQL */ `
  type DriverTrailerOpenAssignment {
    driverId: Float!
  }

  type DriverTrailerRecord {
    id: Float!
    name: String!
    licensePlate: String
    openTrailerAssignments: [DriverTrailerOpenAssignment!]!
  }

  type DriverTrailerResultMetadata {
    isCurrentlySelected: Boolean!
    isPendingToggle: Boolean!
    isSearchResult: Boolean!
    isRouteAssigned: Boolean!
  }

  type DriverTrailerResult {
    resultMetadata: DriverTrailerResultMetadata!
    trailer: DriverTrailerRecord!
    distanceKm: Float
  }

  type DriverTrailerResults {
    isTruncated: Boolean!
    searchTerm: String!
    results: [DriverTrailerResult!]!
  }

  type CurrentDriverTrailers {
    driverAppTrailers(searchTerm: String!): DriverTrailerResults!
    driverAppHardTrailersWithDistance(searchTerm: String!, latitude: Float, longitude: Float): DriverTrailerResults!
  }

  type DriverCurrentShippingIdsRecord {
    id: Float!
    currentShippingIds: [String!]!
  }

  type DriverCarrierAssignmentTrailer {
    id: Float!
    name: String!
  }

  extend type DriverCarrierAssignment {
    uuid: String!
    vehicleId: Float
    vehicleName: String
    trailers: [DriverCarrierAssignmentTrailer!]
  }

  input DriverSyncTrailerSelectionsInput {
    orgId: Float!
    driverIds: [Float!]!
    trailerIds: [Float!]!
    newTrailerNames: [String!]!
    newTrailerLicensePlates: [String!]
    timeMs: Float
  }

  input DriverCarrierAssignmentAnswerInput {
    uuid: String!
    driverId: Float!
    answer: String!
    atMs: Float!
  }

  input DriverUpdateCurrentShippingIdsInput {
    driverIds: [Float!]!
    addedShippingIds: [String!]
    removedShippingIds: [String!]
  }

  extend type Query {
    currentDriverTrailers: CurrentDriverTrailers
    currentDriversShippingIds: [DriverCurrentShippingIdsRecord!]!
  }

  extend type Mutation {
    syncDriverTrailerSelections(input: DriverSyncTrailerSelectionsInput!): Boolean!
    answerCarrierAssignment(input: DriverCarrierAssignmentAnswerInput!): Boolean!
    updateCurrentShippingIds(input: DriverUpdateCurrentShippingIdsInput!): Boolean!
  }
`;

/**
 * One shape for both kinds of trailer, so that listing, name lookup and the organisation check
 * need not know whether a trailer is a map asset or an extra one.
 */
export interface DevcloudTrailer {
  id: number;
  orgId: number;
  name: string;
  licensePlate: string | null;
  /**
   * Null when no position is known. Distance needs both coordinates, so a null in either one gives
   * -1.
   */
  latitude: number | null;
  longitude: number | null;
}

export interface DevcloudTrailersState {
  // Trailers that are not map assets: named ones of the seed and those drivers created.
  extraTrailers: Map<number, DevcloudTrailer>;
  /**
   * By driver id, in the order the ids were added. A driver without an entry is read as having an
   * empty list.
   */
  currentShippingIds: Map<number, string[]>;
  /**
   * The id the next created trailer takes. It moves on only when a trailer is really created.
   */
  nextTrailerId: number;
  // Trailers on each driver's dispatch route, by driver id.
  routeAssignedTrailerIds: Map<number, Set<number>>;
}

/**
 * Counted on the text as sent, surrounding spaces included: 40 characters pass and 41 are refused.
 */
export const MAX_DEVCLOUD_SHIPPING_ID_LENGTH = 40;

/**
 * Keyed by the data object, so every cloud has its own trailers and id counter.
 */
const states = new WeakMap<DevcloudData, DevcloudTrailersState>();

/**
 * Builds the seed on the first call for a data object and afterwards returns the same live object.
 * Resolvers and tests change it directly, so a change made through one reference is seen through
 * all of them.
 */
export function devcloudTrailersState(data: DevcloudData): DevcloudTrailersState {
  let state = states.get(data);
  if (!state) {
    state = {
      extraTrailers: new Map(
        [
          { id: 391474976710011, orgId: 1, name: 'Trailer 21', licensePlate: '5TRL021', latitude: 37.7793, longitude: -122.3928 },
          { id: 391474976710012, orgId: 1, name: 'Trailer 22', licensePlate: '5TRL022', latitude: 37.3382, longitude: -121.8863 },
          { id: 391474976710013, orgId: 1, name: 'Reefer 4', licensePlate: '6RFR004', latitude: null, longitude: null },
        ].map((trailer) => [trailer.id, trailer]),
      ),
      currentShippingIds: new Map(),
      nextTrailerId: 391474976720001,
      // 101's route pulls Trailer 22, so its picker has every section: the route's, the carrier's
      // suggestion (Trailer 21) and the rest.
      routeAssignedTrailerIds: new Map([[101, new Set([391474976710012])]]),
    };
    states.set(data, state);
  }
  return state;
}

/**
 * Builds the list afresh on every call, so a trailer created a moment ago is already in it and
 * asset positions are current. The selection write relies on this for both its organisation check
 * and its name lookup.
 */
function orgTrailers(data: DevcloudData, orgId: number): DevcloudTrailer[] {
  const fromAssets = [...devcloudDriverAssetsOf(data).assets.values()]
    .filter((asset) => asset.assetType === 'Trailer' && asset.orgId === orgId)
    .map((asset) => {
      const location = devcloudAssetLocation(data, asset);
      // Optional values become null here so that asset trailers fit the same type as the extra
      // ones.
      return { id: asset.id, orgId, name: asset.name, licensePlate: asset.licensePlate ?? null, latitude: location?.latitude ?? null, longitude: location?.longitude ?? null };
    });
  return [...fromAssets, ...[...devcloudTrailersState(data).extraTrailers.values()].filter((trailer) => trailer.orgId === orgId)];
}

/**
 * An assignment is open while `endMs` is 0. A driver appears once if any entry for the trailer is
 * open and is left out otherwise, so two drivers holding the same trailer give two entries.
 */
const openAssignmentsOf = (data: DevcloudData, trailerId: number) =>
  [...devcloudDriverAssetsOf(data).trailerAssignments.entries()].flatMap(([driverId, list]) => (list.some((entry) => entry.trailerId === trailerId && entry.endMs === 0) ? [{ driverId }] : []));

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Degrees must
 * be turned into radians first: from 37.7749, -122.4194 to 37.7793, -122.3928 it gives about 2.4
 * km.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Produces both lists of the picker. With `from` set, each trailer gets a distance and the list is
 * sorted by it; with null, distances are null and the source order stays.
 */
function trailerResults(data: DevcloudData, driverId: number, searchTerm: string, from: { latitude: number; longitude: number } | null) {
  const orgId = data.drivers.get(driverId)?.orgId;
  // A driver the cloud does not know has no organisation, so the list is empty and not an error.
  if (orgId === undefined) return { isTruncated: false, searchTerm, results: [] };
  const own = devcloudDriverAssetsOf(data).trailerAssignments.get(driverId) ?? [];
  // Matching ignores case and outer spaces, so ' TRAILER 2 ' finds Trailer 21 and Trailer 22. The
  // answer still carries the term exactly as it was sent.
  const wanted = searchTerm.trim().toLowerCase();
  const onRoute = devcloudTrailersState(data).routeAssignedTrailerIds.get(driverId);
  const results = orgTrailers(data, orgId)
    .filter((trailer) => wanted === '' || trailer.name.toLowerCase().includes(wanted))
    .map((trailer) => ({
      resultMetadata: { isCurrentlySelected: own.some((entry) => entry.trailerId === trailer.id && entry.endMs === 0), isPendingToggle: false, isSearchResult: wanted !== '', isRouteAssigned: onRoute?.has(trailer.id) === true },
      trailer: { id: trailer.id, name: trailer.name, licensePlate: trailer.licensePlate, openTrailerAssignments: openAssignmentsOf(data, trailer.id) },
      // -1 where the trailer has never reported a position, as the server answers.
      distanceKm: from ? (trailer.latitude === null || trailer.longitude === null ? -1 : kmBetween(from.latitude, from.longitude, trailer.latitude, trailer.longitude)) : null,
    }));
  // Plain ascending order would put -1 first, so negative distances are pushed to the end: 67.6,
  // -1, 2.4 becomes 2.4, 67.6, -1.
  if (from) results.sort((a, b) => (a.distanceKm! < 0 ? 1 : b.distanceKm! < 0 ? -1 : a.distanceKm! - b.distanceKm!));
  return { isTruncated: false, searchTerm, results };
}

/**
 * The drivers signed in on the session's phone. Without a signed-in driver the list is empty, so
 * any driver a write names is refused.
 */
function teamOf(data: DevcloudData, ctx: DevcloudContext): readonly number[] {
  const signedIn = devcloudSignedInDriverId(ctx);
  return signedIn === null ? [] : (data.driver.teams.get(signedIn) ?? [signedIn]);
}

// Every driver a write names must be on the session's phone.
function checkedDrivers(data: DevcloudData, ctx: DevcloudContext, driverIds: readonly number[]): readonly number[] {
  const team = teamOf(data, ctx);
  // An empty list would pass the loop below without a single check and the write would report
  // success having done nothing, so it is refused first.
  if (driverIds.length === 0) refuseDevcloudWrite('no driver named');
  for (const driverId of driverIds) if (!team.includes(driverId)) refuseDevcloudWrite(`driver ${driverId} is not signed in with this session`);
  return driverIds;
}

export function devcloudDriverTrailersRoots(data: DevcloudData) {
  const query = {
    currentDriverTrailers: (_args: unknown, ctx: DevcloudContext) => {
      const driverId = devcloudSignedInDriverId(ctx);
      if (driverId === null || !data.drivers.has(driverId)) return null;
      // The fields are functions because GraphQL's default resolver calls a function property with
      // the field's arguments. The driver is fixed here, so both lists are for the session's
      // driver whatever arguments they get.
      return {
        driverAppTrailers: ({ searchTerm }: { searchTerm: string }) => trailerResults(data, driverId, searchTerm, null),
        // Both coordinates are needed; with only one the list comes back unsorted and without
        // distances. Testing for a number keeps 0, a valid latitude or longitude, from counting as
        // missing.
        driverAppHardTrailersWithDistance: ({ searchTerm, latitude, longitude }: { searchTerm: string; latitude?: number | null; longitude?: number | null }) =>
          trailerResults(data, driverId, searchTerm, typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
      };
    },
    // Answers one record per team member, in team order, with an empty list for a driver who has
    // no ids yet.
    currentDriversShippingIds: (_args: unknown, ctx: DevcloudContext) => {
      const state = devcloudTrailersState(data);
      return teamOf(data, ctx).map((id) => ({ id, currentShippingIds: state.currentShippingIds.get(id) ?? [] }));
    },
  };

  const mutation = {
    // The input is the whole selection, not an addition to it: afterwards each named driver has
    // exactly the chosen trailers open. All checks run before the first change, so a refused write
    // leaves trailers and assignments as they were.
    syncDriverTrailerSelections: ({ input }: { input: { orgId: number; driverIds: number[]; trailerIds: number[]; newTrailerNames: string[]; newTrailerLicensePlates?: string[] | null; timeMs?: number | null } }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverSyncTrailerSelections', { input }, () => {
        const driverIds = checkedDrivers(data, ctx, input.driverIds);
        // Taken before any trailer is created, so `trailerIds` can name only trailers the
        // organisation already has.
        const known = new Set(orgTrailers(data, input.orgId).map((trailer) => trailer.id));
        for (const id of input.trailerIds) if (!known.has(id)) refuseDevcloudWrite(`trailer ${id} is not in organisation ${input.orgId}`);
        const state = devcloudTrailersState(data);
        // A copy, because created trailers are appended to it and the input object also belongs to
        // the write-once call.
        const chosen = [...input.trailerIds];
        // The index is the position in the list as sent, so a skipped blank name does not shift
        // the plates: names '' and 'Dolly 6' with plates 'X' and 'Y' give Dolly 6 the plate 'Y'.
        for (const [index, raw] of input.newTrailerNames.entries()) {
          const name = raw.trim();
          // Each plate stands at its name's index; "" or none leaves the new trailer without one.
          const plate = input.newTrailerLicensePlates?.[index]?.trim() || null;
          if (name === '') continue;
          // The lookup is repeated for every name, so 'Dolly 5' and 'dolly 5' in one write lead to
          // a single trailer. A trailer found by name keeps its own plate, and the one sent with
          // the name is not used.
          const existing = orgTrailers(data, input.orgId).find((trailer) => trailer.name.toLowerCase() === name.toLowerCase());
          // `??` evaluates its right side only when nothing was found, so reusing a trailer does
          // not use up an id.
          const id = existing?.id ?? state.nextTrailerId++;
          if (!existing) state.extraTrailers.set(id, { id, orgId: input.orgId, name, licensePlate: plate, latitude: null, longitude: null });
          if (!chosen.includes(id)) chosen.push(id);
        }
        // The time closes assignments that are no longer chosen. Checking for a number accepts a
        // sent 0 as it is, and the cloud's clock fills in when no time came.
        const atMs = typeof input.timeMs === 'number' ? input.timeMs : data.now();
        const assignments = devcloudDriverAssetsOf(data).trailerAssignments;
        for (const driverId of driverIds) {
          // Open entries missing from the selection are closed, while closed ones stay as history.
          // With Trailer 7 open and only Trailer 21 chosen, Trailer 7 gets `atMs` as its end and
          // Trailer 21 is opened below. `map` returns a new array, so the stored list is untouched
          // until it is replaced.
          const list = (assignments.get(driverId) ?? []).map((entry) => (entry.endMs === 0 && !chosen.includes(entry.trailerId) ? { ...entry, endMs: atMs } : entry));
          // A trailer that is already open keeps its entry. One that was closed earlier gets a new
          // entry, and the closed one remains beside it.
          for (const id of chosen) if (!list.some((entry) => entry.trailerId === id && entry.endMs === 0)) list.push({ trailerId: id, endMs: 0 });
          assignments.set(driverId, list);
        }
        return true;
      }),
    answerCarrierAssignment: ({ input }: { input: { uuid: string; driverId: number; answer: string; atMs: number } }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCarrierAssignmentAnswer', { input }, () => {
        checkedDrivers(data, ctx, [input.driverId]);
        const assignments = devcloudHosOrgSettingsState(data).carrierAssignments;
        const assignment = assignments.get(input.driverId);
        // A newly published proposal has a new uuid, so a late answer to the one it replaced is
        // refused and cannot be recorded against the new one.
        if (!assignment || assignment.uuid !== input.uuid) refuseDevcloudWrite(`no carrier assignment ${input.uuid} for driver ${input.driverId}`);
        // Each answer replaces the record with a copy that has one time set. Viewed at 5 and then
        // accepted at 5 leaves both times at 5 and the rejection still at 0.
        if (input.answer === 'viewed') assignments.set(input.driverId, { ...assignment, viewedAt: input.atMs });
        else if (input.answer === 'accepted') assignments.set(input.driverId, { ...assignment, acceptedAt: input.atMs });
        else if (input.answer === 'rejected') assignments.set(input.driverId, { ...assignment, rejectedAt: input.atMs });
        else refuseDevcloudWrite(`unknown answer ${input.answer}`);
        return true;
      }),
    updateCurrentShippingIds: ({ input }: { input: { driverIds: number[]; addedShippingIds?: string[] | null; removedShippingIds?: string[] | null } }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateCurrentShippingIds', { input }, () => {
        const driverIds = checkedDrivers(data, ctx, input.driverIds);
        const added = input.addedShippingIds ?? [];
        const removed = input.removedShippingIds ?? [];
        // All ids are checked before any driver's list changes, so one bad id among several stops
        // the whole write. Trimming serves only the blank test: an accepted id is stored with its
        // spaces.
        for (const id of [...added, ...removed]) if (id.trim() === '' || id.length > MAX_DEVCLOUD_SHIPPING_ID_LENGTH) refuseDevcloudWrite(`not a shipping id: ${JSON.stringify(id)}`);
        const state = devcloudTrailersState(data);
        for (const driverId of driverIds) {
          // Works on a copy, so the stored list stays whole until `set` puts the finished one in
          // its place.
          let ids = [...(state.currentShippingIds.get(driverId) ?? [])];
          // An id already present is not added twice and keeps its position.
          for (const id of added) if (!ids.includes(id)) ids.push(id);
          // Removal comes after adding, so an id named in both lists ends up removed: from 'A',
          // adding 'B' and removing 'A' and 'B' leaves nothing. An id that is not in the list is
          // passed over.
          for (const id of removed) {
            const index = ids.lastIndexOf(id);
            if (index >= 0) ids = [...ids.slice(0, index), ...ids.slice(index + 1)];
          }
          state.currentShippingIds.set(driverId, ids);
        }
        return true;
      }),
  };
  return { query, mutation };
}

// Example Freight runs the updated trailer selection: a trailer is removed only after the driver
// confirms that it is being dropped.
export function devcloudDriverTrailerFeatureFlags(data: DevcloudData, driverId: number): Record<string, boolean> {
  // An unknown driver has no organisation and gets an empty object, the same as a driver of
  // another organisation.
  return data.drivers.get(driverId)?.orgId === 1 ? { hasEnableUpdatedDriverAppTrailerSelection: true } : {};
}

/**
 * Test control: the carrier proposes a new assignment to the driver (a vehicle, trailers and
 * shipping ids), replacing the one the driver had; subscribers are told.
 */
export function devcloudPublishCarrierAssignment(
  data: DevcloudData,
  driverId: number,
  proposal: { vehicleId: number; vehicleName: string; trailers: { id: number; name: string }[]; shippingDocs: string; carrierName?: string; dotNumber?: number },
): string {
  const assignments = devcloudHosOrgSettingsState(data).carrierAssignments;
  const uuid = crypto.randomUUID();
  // One above the highest id in use: ids 4 and 7 give 8. The 0 matters when there are no
  // assignments, since `Math.max` without arguments is -Infinity; with it the first id is 1.
  const id = Math.max(0, ...[...assignments.values()].map((entry) => entry.id)) + 1;
  // Zero times mean the proposal has been neither accepted nor rejected. The entry is set under
  // the driver's id, so the earlier proposal and any answers to it are gone.
  assignments.set(driverId, { id, uuid, carrierName: proposal.carrierName ?? 'Example Freight', dotNumber: proposal.dotNumber ?? 1234567, acceptedAt: 0, rejectedAt: 0, ...proposal });
  // Called after the new assignment is in place, so whoever reacts to the change reads the new
  // one.
  data.changed();
  // The caller needs this uuid to answer the proposal, as `answerCarrierAssignment` accepts no
  // other.
  return uuid;
}

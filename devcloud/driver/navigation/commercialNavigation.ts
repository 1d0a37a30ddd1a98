// The local cloud's commercial navigation: each organisation's vehicle profiles, the avoidance
// zones of group 11, and the navigation log the phones send.
//
// Example Freight (organisation 1) lets its drivers choose: its default is the reefer tractor, and
// it may be overridden. Example Freight ELD (organisation 2) locks its default, the box truck.
// Between them they hold a profile of each kind the server names. The zones: a polygon around a
// yard, a circle, a circle centred on the equator, one on the prime meridian, and two that make no
// shape (no vertices and no radius; a radius of 0).
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import type { CommercialNavigationEventInput } from '@/driver/navigation/events/navigationEventRecorder';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

// Every kind of profile has the interface's fields; SDL wants them spelled out in each.
const profileFields = `
    uuid: String!
    label: String!
    maxSpeedMetersPerSecond: Float!
    avoidFeatures: [String!]
    avoidZoneCategories: [String!]
    specification: NavigationProfileSpecification
`;

/**
 * These definitions extend `FeatureGroup`, `Query` and `Mutation`, so the schema they are joined
 * to has to define those types itself. Each concrete profile repeats the interface's fields
 * through `profileFields`; a field added there reaches the interface and all three kinds at once.
 */
export const devcloudCommercialNavigationTypeDefs = /* GraphQL */ `
  type NavigationProfileSpecification {
    axleCount: Float
    weightPerAxleGroupKg: Float
    grossWeightKg: Float
    heightMeters: Float
    widthMeters: Float
    lengthMeters: Float
  }
  interface NavigationProfile {
    ${profileFields}  }
  type TruckConfiguration implements NavigationProfile {
    ${profileFields}    tunnelCategory: String
    hazardousMaterials: [String!]
  }
  type CarConfiguration implements NavigationProfile {
    ${profileFields}  }
  type BusConfiguration implements NavigationProfile {
    ${profileFields}  }
  type DriverNavigationProfileSettings {
    defaultProfileUUID: String
    canOverrideDefault: Boolean
    driverNavigationProfiles: [NavigationProfile!]
  }
  type GeofenceVertex { lat: Float lng: Float }
  type Geofence { vertices: [GeofenceVertex!] }
  type ValidAddress { id: String! name: String latitude: Float longitude: Float radius: Float geofence: Geofence }
  type ValidAddressEdge { node: ValidAddress }
  type ValidAddressConnection { edges: [ValidAddressEdge!]! }
  extend type FeatureGroup {
    validAddresses(addressTypes: [String!]!, first: Int!, sortBy: String!, sortOrder: String!): ValidAddressConnection
  }
  input CommercialNavigationEventInput {
    uuid: String!
    eventType: String!
    eventData: String!
    navSessionUuid: String
    navRouteUuid: String
    recordedAtMs: Float!
  }
  type RecordedCommercialNavigationEvent { uuid: String! }
  extend type Query {
    driverNavigationProfileSettings(orgId: Float!): DriverNavigationProfileSettings
  }
  extend type Mutation {
    recordCommercialNavigationEvent(event: CommercialNavigationEventInput!): RecordedCommercialNavigationEvent
  }
`;

/**
 * These ids link a `defaultProfileUUID` to the `uuid` of a profile in the same organisation's
 * list, so both sides use the constant and not a copied string.
 */
export const DEVCLOUD_NAV_PROFILE_REEFER = 'c0a80001-0000-4000-8000-000000000001';
export const DEVCLOUD_NAV_PROFILE_BOX_TRUCK = 'c0a80001-0000-4000-8000-000000000002';
export const DEVCLOUD_NAV_PROFILE_PICKUP = 'c0a80001-0000-4000-8000-000000000003';
export const DEVCLOUD_NAV_PROFILE_SHUTTLE = 'c0a80001-0000-4000-8000-000000000004';
export const DEVCLOUD_NAV_ZONES_GROUP_ID = 11;

/**
 * The arguments are positional and mostly plain metres, so their order matters: `spec(2, 3_200,
 * 1.95, 2.03, 5.9)` is two axles, 3,200 kg, 1.95 m high, 2.03 m wide and 5.9 m long. The axle
 * group weight comes last and becomes null when left out, as it does there.
 */
const spec = (axleCount: number, grossWeightKg: number, heightMeters: number, widthMeters: number, lengthMeters: number, weightPerAxleGroupKg?: number) => ({
  axleCount, grossWeightKg, heightMeters, widthMeters, lengthMeters, weightPerAxleGroupKg: weightPerAxleGroupKg ?? null,
});

/**
 * `__typename` is what lets GraphQL pick the concrete type behind the `NavigationProfile`
 * interface; a profile without it could not be resolved. The objects are shared by both
 * organisations and by every data set in the process, so treat them as read-only: a change to
 * `reefer` would appear in all of them.
 */
const profiles = {
  reefer: {
    __typename: 'TruckConfiguration', uuid: DEVCLOUD_NAV_PROFILE_REEFER, label: 'Reefer tractor', maxSpeedMetersPerSecond: 29,
    avoidFeatures: ['TOLL_ROAD', 'DIRT_ROAD'], avoidZoneCategories: null, specification: spec(5, 36_287, 4.11, 2.59, 21.9, 15_422),
    tunnelCategory: 'C', hazardousMaterials: ['FLAMMABLE_LIQUID'],
  },
  boxTruck: {
    __typename: 'TruckConfiguration', uuid: DEVCLOUD_NAV_PROFILE_BOX_TRUCK, label: 'Box truck', maxSpeedMetersPerSecond: 27,
    avoidFeatures: ['FERRY'], avoidZoneCategories: ['LOW_EMISSION_ZONE'], specification: spec(2, 11_793, 3.8, 2.44, 9.1, 7_711),
    tunnelCategory: null, hazardousMaterials: [],
  },
  pickup: { __typename: 'CarConfiguration', uuid: DEVCLOUD_NAV_PROFILE_PICKUP, label: 'Service pickup', maxSpeedMetersPerSecond: 33, avoidFeatures: [], avoidZoneCategories: [], specification: spec(2, 3_200, 1.95, 2.03, 5.9) },
  shuttle: { __typename: 'BusConfiguration', uuid: DEVCLOUD_NAV_PROFILE_SHUTTLE, label: 'Crew shuttle', maxSpeedMetersPerSecond: 29, avoidFeatures: ['U_TURNS'], avoidZoneCategories: [], specification: spec(2, 11_000, 3.1, 2.44, 9.1) },
};

/**
 * `defaultProfileUUID` should name one of `driverNavigationProfiles`; the type can't enforce that,
 * but both seeded entries keep to it.
 */
type ProfileSettings = { defaultProfileUUID: string; canOverrideDefault: boolean; driverNavigationProfiles: readonly Record<string, unknown>[] };

/**
 * The map and its settings objects are new on each call, so replacing an entry in one data set
 * leaves the others alone. Only the profiles inside are shared.
 */
function seededSettings(): Map<number, ProfileSettings> {
  return new Map([
    [1, { defaultProfileUUID: DEVCLOUD_NAV_PROFILE_REEFER, canOverrideDefault: true, driverNavigationProfiles: [profiles.reefer, profiles.pickup, profiles.shuttle] }],
    [2, { defaultProfileUUID: DEVCLOUD_NAV_PROFILE_BOX_TRUCK, canOverrideDefault: false, driverNavigationProfiles: [profiles.boxTruck, profiles.reefer, profiles.shuttle] }],
  ]);
}

/**
 * A zone can describe its shape by vertices or by a centre and radius. Either half may be null,
 * and `vertices` may be empty, so a reader has to check both before drawing.
 */
type Zone = { id: string; name: string; latitude: number | null; longitude: number | null; radius: number | null; geofence: { vertices: { lat: number; lng: number }[] } | null };

// Sorted by name, as the app asks.
function seededZones(): Zone[] {
  const zones: Zone[] = [
    { id: '9001', name: 'Alameda yard', latitude: null, longitude: null, radius: null, geofence: { vertices: [{ lat: 37.7850, lng: -122.2780 }, { lat: 37.7850, lng: -122.2700 }, { lat: 37.7800, lng: -122.2700 }, { lat: 37.7800, lng: -122.2780 }] } },
    { id: '9002', name: 'Downtown school', latitude: 37.7793, longitude: -122.4193, radius: 400, geofence: null },
    { id: '9003', name: 'Equator depot', latitude: 0, longitude: 32.58, radius: 800, geofence: { vertices: [] } },
    { id: '9004', name: 'Greenwich works', latitude: 51.4779, longitude: 0, radius: 250, geofence: null },
    { id: '9005', name: 'Unmapped site', latitude: 37.7, longitude: -122.4, radius: null, geofence: { vertices: [] } },
    { id: '9006', name: 'Zero radius', latitude: 37.71, longitude: -122.41, radius: 0, geofence: null },
  ];
  // `validAddresses` slices this stored order without sorting again, so the order decides which
  // zones a small `first` keeps. Sorting in place is fine because the array was created in this
  // call.
  return zones.sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The driver id isn't part of what the phone sends; the mutation adds it from the session.
 */
export type DevcloudCommercialNavigationEvent = CommercialNavigationEventInput & { driverId: number };

/**
 * The mutable navigation state of one data set: settings keyed by organisation id, zones in answer
 * order, and events in the order they were accepted.
 */
interface NavigationData {
  settings: Map<number, ProfileSettings>;
  zones: Zone[];
  events: DevcloudCommercialNavigationEvent[];
}

/**
 * Keyed weakly by the data set, so the state outlives any one set of request roots yet can be
 * collected together with its data.
 */
const navigationOfData = new WeakMap<DevcloudData, NavigationData>();

/**
 * The first call for a data set seeds it and later calls return the same object, not a copy. That
 * is why an event pushed by the mutation is visible to a test that calls this afterwards.
 */
export function devcloudCommercialNavigationOf(data: DevcloudData): NavigationData {
  let navigation = navigationOfData.get(data);
  if (!navigation) {
    navigation = { settings: seededSettings(), zones: seededZones(), events: [] };
    navigationOfData.set(data, navigation);
  }
  return navigation;
}

/** A test or the developer changes an organisation's settings; subscribers get the new answer. */
export function devcloudSetNavigationProfileSettings(data: DevcloudData, orgId: number, change: Partial<ProfileSettings>): void {
  const navigation = devcloudCommercialNavigationOf(data);
  // An organisation without settings starts from an entry that allows overrides and has no
  // profiles, so a partial change still yields a complete object.
  const current = navigation.settings.get(orgId) ?? { defaultProfileUUID: '', canOverrideDefault: true, driverNavigationProfiles: [] };
  // The merge is shallow and stores a new object. `{ canOverrideDefault: true }` for organisation
  // 2 keeps its box truck default and its list, while a given `driverNavigationProfiles` replaces
  // the whole list.
  navigation.settings.set(orgId, { ...current, ...change });
  // Signalled only after the new settings are stored, so whoever reads in response gets them and
  // not the old ones.
  data.changed();
}

export const DEVCLOUD_NAV_PROFILES = profiles;

/** The group's zones, for `group(id)`. */
export function devcloudCommercialNavigationGroupFields(data: DevcloudData, ctx: DevcloudContext, groupId: number) {
  // Nothing is checked when the group object is built. The sign-in and membership checks run when
  // `validAddresses` is resolved, so a query that doesn't select it is not refused by them.
  return {
    validAddresses: ({ addressTypes, first }: { addressTypes: string[]; first: number }) => {
      const driverId = devcloudSignedInDriverId(ctx);
      if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
      // A driver without a profile, or a profile without a group, gives undefined here. That
      // equals no group id, so the next line refuses it.
      const driverGroupId = (data.driver.profiles.get(driverId) as { group?: { id?: number } } | undefined)?.group?.id;
      if (driverGroupId !== groupId) throw new GraphQLError(`driver ${driverId} is not in group ${groupId}`);
      // Membership is already settled at this point, so another group, or a request for other
      // address types only, gets an empty list and not an error.
      const zones = groupId === DEVCLOUD_NAV_ZONES_GROUP_ID && addressTypes.includes('avoidance_zone') ? devcloudCommercialNavigationOf(data).zones : [];
      // The clamp matters for negative input: `slice(0, -1)` would return all zones but the last,
      // whereas a `first` of -1 now returns none. A `first` beyond the list returns all of it.
      return { edges: zones.slice(0, Math.max(0, first)).map((node) => ({ node })) };
    },
  };
}

/**
 * Anchored at both ends, with letters only after the hyphen: `NavState-activeNavigation` passes,
 * while `NavState-` and `DROP TABLE` don't. A new kind of event has to be added here before it can
 * be recorded.
 */
const EVENT_TYPE = /^(NavState-[A-Za-z]+|NavEvent-[A-Za-z]+|LibraryInitialization-[A-Za-z]+|NativeError|ReactMetrics|SessionCompleted|IssueReport)$/;
const MAX_EVENT_DATA = 20_000;
/**
 * `checkedEvent` allows 30 of these, 2,592,000,000 ms, on either side of the data set's clock;
 * exactly 30 days still passes.
 */
const DAY_MS = 86_400_000;

/**
 * Checks run in order and the first failure ends the call, so one refusal is reported per event.
 * The result is rebuilt from the six known fields, so nothing else in the input reaches the store.
 * The types rely on `refuseDevcloudWrite` never returning: that is what narrows the unknown values
 * to strings and a number.
 */
function checkedEvent(event: Record<string, unknown>, nowMs: number): Omit<DevcloudCommercialNavigationEvent, 'driverId'> {
  const { uuid, eventType, eventData, navSessionUuid, navRouteUuid, recordedAtMs } = event;
  if (typeof uuid !== 'string' || !/^[0-9a-f-]{36}$/i.test(uuid)) refuseDevcloudWrite('the event needs a uuid');
  if (typeof eventType !== 'string' || !EVENT_TYPE.test(eventType)) refuseDevcloudWrite(`not a navigation event type: ${String(eventType)}`);
  // The type test has to come first, because only a string is sure to have a meaningful `length`.
  if (typeof eventData !== 'string' || eventData.length > MAX_EVENT_DATA) refuseDevcloudWrite('the event data is not a text of at most 20,000 characters');
  // A phone's clock may run a little off; a day either way is not a clock that is off but broken.
  if (typeof recordedAtMs !== 'number' || !Number.isFinite(recordedAtMs) || Math.abs(recordedAtMs - nowMs) > 30 * DAY_MS) refuseDevcloudWrite(`not a plausible time: ${String(recordedAtMs)}`);
  // An omitted session or route uuid becomes null, so leaving it out and sending null are stored
  // alike.
  return { uuid, eventType, eventData, navSessionUuid: (navSessionUuid as string | null) ?? null, navRouteUuid: (navRouteUuid as string | null) ?? null, recordedAtMs };
}

export function devcloudCommercialNavigationRoots(data: DevcloudData) {
  return {
    query: {
      driverNavigationProfileSettings: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        const driverId = devcloudSignedInDriverId(ctx);
        if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
        // The organisation of the driver's profile, the one the phone learns and asks with.
        const driverOrgId = (data.driver.profiles.get(driverId) as { organization?: { id?: number } } | undefined)?.organization?.id ?? devcloudSignedInDriverOrgId(data, ctx);
        // With driver 101 in organisation 1, a request for organisation 2 stops here, before any
        // settings are read.
        if (driverOrgId !== orgId) throw new GraphQLError(`the driver is not in organisation ${orgId}`);
        // An organisation with no entry answers null, which the nullable field permits.
        return devcloudCommercialNavigationOf(data).settings.get(orgId) ?? null;
      },
    },
    mutation: {
      recordCommercialNavigationEvent: ({ event }: { event: Record<string, unknown> }, ctx: DevcloudWriteContext) => {
        const driverId = devcloudSignedInDriverId(ctx);
        if (driverId === null) refuseDevcloudWrite('no driver is signed in with this session');
        // Validation happens outside the write-once step, so a repeated send is checked again and
        // a malformed event never gets as far as being applied. The time is measured against the
        // data set's clock, which a test may fix.
        const checked = checkedEvent(event, data.now());
        // The push belongs inside the callback: done before this call, it would run for every
        // retry and store the event again.
        return devcloudApplyWriteOnce(data, ctx, 'recordCommercialNavigationEvent', { event: checked }, () => {
          // `checked` carries no `driverId`, so spreading it after the session's id can't
          // overwrite who sent the event.
          devcloudCommercialNavigationOf(data).events.push({ driverId, ...checked });
          return { uuid: checked.uuid };
        });
      },
    },
  };
}

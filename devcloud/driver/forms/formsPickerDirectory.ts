// The local cloud's directory for the forms pickers: organisation 1's 2,000 assets of four types
// (its trucks first, so the phone's nearby vehicles are among them), paged and searchable; its
// drivers with tags and users with roles; and its address book with coordinates, the addresses
// near a position and a search. A session reads only its own organisation's directory.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudVehicleFleetOf } from '../driverVehicles';
import type { DevcloudContext } from '../../context';

/**
 * Extends an Organization type that the rest of the schema has to declare. The four added fields
 * match the keys returned by devcloudFormsPickerOrganizationFields, whose functions GraphQL's
 * default resolver calls with the field's arguments; renaming one side alone breaks the field.
 */
export const devcloudFormsPickerTypeDefs = /* GraphQL */ `
  type PickerPageInfo {
    endCursor: String
    hasNextPage: Boolean!
    hasPrevPage: Boolean!
    startCursor: String
  }
  type PickerDevice {
    id: Float!
    name: String!
    assetType: String
  }
  type PickerDeviceEdge {
    node: PickerDevice!
  }
  type PickerDeviceConnection {
    pageInfo: PickerPageInfo!
    totalCount: Int!
    edges: [PickerDeviceEdge!]!
  }
  type PickerPerson {
    polymorphicUserId: String!
    name: String!
    tags: [Float!]!
    roles: [String!]!
  }
  type PickerAddress {
    id: Float!
    name: String!
    address: String
    latitude: Float
    longitude: Float
  }
  extend type Organization {
    pickerDevices(assetTypes: [String!]!, first: Int!, after: String, searchTerm: String): PickerDeviceConnection!
    persons(includeDrivers: Boolean!, includeUsers: Boolean!, tagIds: [Float!]!, roleUuids: [String!]!): [PickerPerson!]!
    addresses(searchTerm: String): [PickerAddress!]!
    nearbyAddresses(latitude: Float!, longitude: Float!): [PickerAddress!]!
  }
`;

export const DEVCLOUD_PICKER_ORG_ID = 1;
/**
 * The order matters: seedAssets fills the types in this sequence, which fixes the generated ids
 * and the position of each asset in the pages.
 */
export const DEVCLOUD_PICKER_ASSET_TYPES = ['Vehicle', 'Trailer', 'Equipment', 'None'] as const;
export const DEVCLOUD_PICKER_ASSETS_PER_TYPE = 500;
export const DEVCLOUD_APPROVER_ROLE_UUID = '3d6f8a52-1c7e-4b7a-9f1e-2a4c6e8b0d11';
export const DEVCLOUD_DISPATCHER_ROLE_UUID = '3d6f8a52-1c7e-4b7a-9f1e-2a4c6e8b0d12';
export const DEVCLOUD_YARD_TAG_ID = 11;
export const DEVCLOUD_LONG_HAUL_TAG_ID = 12;
/** The largest page the directory hands out; a client asking for more gets this many. */
export const DEVCLOUD_PICKER_MAX_PAGE = 500;
/** Addresses within this distance of a position are near it, nearest first, at most 10. */
export const DEVCLOUD_NEARBY_RADIUS_KM = 3;
/**
 * The limit does cut: around the North yard, the yard itself and all 32 generated customers lie
 * within 3 km, and only the nearest ten are returned.
 */
const NEARBY_LIMIT = 10;

interface PickerAsset {
  id: number;
  name: string;
  assetType: string;
}
interface PickerPerson {
  /**
   * Prefixed by kind, such as driver-101 or user-1, so that a driver and a user with the same
   * number stay distinct.
   */
  polymorphicUserId: string;
  name: string;
  tags: number[];
  roles: string[];
}
interface PickerAddress {
  id: number;
  name: string;
  address: string | null;
  // A server address may lack coordinates; such an address is never near anything.
  latitude: number | null;
  longitude: number | null;
}
/**
 * Users are stored whole, while for drivers only tags and roles are kept, by driver id. Their
 * names and organisation are read from the data on each query, and a driver missing from a map
 * simply has no tags or roles.
 */
interface PickerDirectory {
  assets: PickerAsset[];
  users: PickerPerson[];
  driverTags: Map<number, number[]>;
  driverRoles: Map<number, string[]>;
  addresses: PickerAddress[];
}

const TYPE_NAMES: Record<(typeof DEVCLOUD_PICKER_ASSET_TYPES)[number], string> = { Vehicle: 'Truck', Trailer: 'Trailer', Equipment: 'Forklift', None: 'Tool crate' };
/**
 * Generated ids count up from here. Fleet trucks keep their own ids, so the two ranges must not
 * meet, or an id would no longer name one asset.
 */
const FIRST_GENERATED_ASSET_ID = 720_000_000;

/**
 * Takes the organisation's fleet trucks first and tops each type up to 500. With 40 trucks in the
 * fleet, for example, 460 more are generated, Truck 1001 to Truck 1460, followed by 500 of each
 * other type.
 */
function seedAssets(data: DevcloudData): PickerAsset[] {
  const trucks = devcloudVehicleFleetOf(data)
    .vehicles.filter((vehicle) => vehicle.orgId === DEVCLOUD_PICKER_ORG_ID)
    .map((vehicle) => ({ id: vehicle.id, name: vehicle.name, assetType: 'Vehicle' }));
  // Without the cut, a fleet of more than 500 trucks would push the total past 2,000, since the
  // loop below only adds.
  const assets: PickerAsset[] = [...trucks.slice(0, DEVCLOUD_PICKER_ASSETS_PER_TYPE)];
  let nextId = FIRST_GENERATED_ASSET_ID;
  for (const type of DEVCLOUD_PICKER_ASSET_TYPES) {
    const have = assets.filter((asset) => asset.assetType === type).length;
    for (let n = 1; n <= DEVCLOUD_PICKER_ASSETS_PER_TYPE - have; n++) assets.push({ id: nextId++, name: `${TYPE_NAMES[type]} ${1000 + n}`, assetType: type });
  }
  return assets;
}

// A street grid of the San Francisco yard's neighbourhood and a few depots farther out.
const STREETS = ['Market St', 'Mission St', 'Howard St', 'Folsom St', 'Harrison St', 'Bryant St', 'Brannan St', 'Townsend St'];
function seedAddresses(): PickerAddress[] {
  const addresses: PickerAddress[] = [
    { id: 5001, name: 'North yard', address: '100 Market St, San Francisco, CA', latitude: 37.7793, longitude: -122.4193 },
    { id: 5002, name: 'South depot', address: '2500 Bayshore Blvd, San Francisco, CA', latitude: 37.7105, longitude: -122.4012 },
    { id: 5003, name: 'Oakland terminal', address: '1 Embarcadero W, Oakland, CA', latitude: 37.7955, longitude: -122.2793 },
    { id: 5004, name: 'San Jose warehouse', address: '400 Park Ave, San Jose, CA', latitude: 37.3318, longitude: -121.8916 },
  ];
  let id = 5100;
  for (const [i, street] of STREETS.entries()) {
    for (let block = 1; block <= 4; block++) {
      // For i = 1 and block = 2 this gives id 5105, Customer 6, 200 Mission St, at 37.7763,
      // -122.4113. Streets step south and blocks step east from the North yard, the farthest
      // ending about 2.7 km away, still inside the nearby radius.
      addresses.push({ id: id++, name: `Customer ${i * 4 + block}`, address: `${block * 100} ${street}, San Francisco, CA`, latitude: 37.7793 - i * 0.003, longitude: -122.4193 + block * 0.004 });
    }
  }
  return addresses;
}

/**
 * Keyed weakly by the data object, so separate data sets never share a directory and one can be
 * collected together with its data.
 */
const directories = new WeakMap<DevcloudData, PickerDirectory>();

/**
 * Built on the first call and returned as the same object afterwards. Callers must treat it as
 * read-only, and fleet trucks added after that first call do not show up in it.
 */
export function devcloudFormsPickerDirectory(data: DevcloudData): PickerDirectory {
  let directory = directories.get(data);
  if (!directory) {
    directory = {
      assets: seedAssets(data),
      users: [
        { polymorphicUserId: 'user-1', name: 'Dev Fleet Manager', tags: [], roles: [DEVCLOUD_APPROVER_ROLE_UUID, DEVCLOUD_DISPATCHER_ROLE_UUID] },
        { polymorphicUserId: 'user-2', name: 'Ana Lima', tags: [DEVCLOUD_YARD_TAG_ID], roles: [DEVCLOUD_APPROVER_ROLE_UUID] },
        { polymorphicUserId: 'user-3', name: 'Sam Ortiz', tags: [DEVCLOUD_LONG_HAUL_TAG_ID], roles: [DEVCLOUD_DISPATCHER_ROLE_UUID] },
        { polymorphicUserId: 'user-4', name: 'Priya Shah', tags: [], roles: [DEVCLOUD_APPROVER_ROLE_UUID] },
        { polymorphicUserId: 'user-5', name: 'Lee Chen', tags: [DEVCLOUD_YARD_TAG_ID], roles: [] },
      ],
      driverTags: new Map([
        [101, [DEVCLOUD_YARD_TAG_ID]],
        [102, [DEVCLOUD_YARD_TAG_ID]],
        [103, [DEVCLOUD_LONG_HAUL_TAG_ID]],
        [104, [DEVCLOUD_YARD_TAG_ID, DEVCLOUD_LONG_HAUL_TAG_ID]],
      ]),
      driverRoles: new Map([[102, [DEVCLOUD_APPROVER_ROLE_UUID]]]),
      addresses: seedAddresses(),
    };
    directories.set(data, directory);
  }
  return directory;
}

/**
 * Gives null when there is no session or principal, and also when the principal's driver or user
 * record cannot be found.
 */
function sessionOrgId(data: DevcloudData, ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  if (!principal) return null;
  if ('driverId' in principal) return data.drivers.get(principal.driverId)?.orgId ?? null;
  return data.users.get(principal.userId)?.orgId ?? null;
}

function checkOwnOrg(data: DevcloudData, ctx: DevcloudContext, orgId: number): void {
  const own = sessionOrgId(data, ctx);
  // Must come before the comparison: null differs from every orgId, so a missing sign-in would
  // otherwise be reported as a wrong organisation.
  if (own === null) throw new GraphQLError('no one is signed in with this session');
  if (own !== orgId) throw new GraphQLError(`this session is not of organisation ${orgId}`);
}

const fold = (text: string) => text.toLowerCase();
const CURSOR_PREFIX = 'asset:';
/**
 * A cursor is the asset's position in the filtered list, not its id, so it only holds its place
 * while the types and search term stay the same.
 */
const cursorOf = (index: number) => `${CURSOR_PREFIX}${index}`;
/**
 * No cursor means the first page; asset:499 means start at 500. A foreign prefix becomes NaN,
 * which fails the integer test and is refused. An index past the end is accepted and gives an
 * empty page.
 */
function indexAfter(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const index = cursor.startsWith(CURSOR_PREFIX) ? Number(cursor.slice(CURSOR_PREFIX.length)) : NaN;
  if (!Number.isInteger(index) || index < 0) throw new GraphQLError('the cursor is not one this directory gave');
  return index + 1;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius. A step of
 * 0.003 degrees of latitude comes to about 0.33 km; the cosines shrink longitude steps away from
 * the equator.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * An empty filter lets everyone through; otherwise one shared entry is enough.
 */
const hasAny = <T,>(wanted: readonly T[], held: readonly T[]) => wanted.length === 0 || wanted.some((entry) => held.includes(entry));

export function devcloudFormsPickerOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // Each field calls this when it is resolved, so the session check runs per field and not when
  // the object is made. A session of another organisation asking for its own directory passes the
  // check and gets null, which the fields turn into empty answers.
  const directoryOf = (): PickerDirectory | null => {
    checkOwnOrg(data, ctx, orgId);
    return orgId === DEVCLOUD_PICKER_ORG_ID ? devcloudFormsPickerDirectory(data) : null;
  };
  return {
    pickerDevices: ({ assetTypes, first, after, searchTerm }: { assetTypes: string[]; first: number; after?: string | null; searchTerm?: string | null }) => {
      const directory = directoryOf();
      // An absent term means a plain listing, whereas a blank one is still a search. Testing for
      // truthiness would turn a blank search into the full list.
      const searching = searchTerm !== undefined && searchTerm !== null;
      const wanted = searching ? fold(searchTerm.trim()) : '';
      // A search for nothing finds nothing.
      const matching =
        !directory || (searching && wanted === '')
          ? []
          : directory.assets.filter((asset) => (assetTypes.length === 0 || assetTypes.includes(asset.assetType)) && (!searching || fold(asset.name).includes(wanted)));
      const start = indexAfter(after);
      // Asking for 800 gives 500, and a negative number gives 0.
      const size = Math.max(0, Math.min(Math.trunc(first), DEVCLOUD_PICKER_MAX_PAGE));
      const page = matching.slice(start, start + size);
      // Index of the last asset on the page: starting at 500 with 500 assets it is 999, so
      // endCursor is asset:999 and the next page starts at 1000. On an empty page it falls before
      // start, but both cursors are null then.
      const end = start + page.length - 1;
      return {
        pageInfo: { startCursor: page.length ? cursorOf(start) : null, endCursor: page.length ? cursorOf(end) : null, hasNextPage: start + page.length < matching.length, hasPrevPage: start > 0 },
        totalCount: matching.length,
        edges: page.map((node) => ({ node })),
      };
    },
    // A person passes every filter given: drivers and users as asked, one of the tags, one of the roles.
    persons: ({ includeDrivers, includeUsers, tagIds, roleUuids }: { includeDrivers: boolean; includeUsers: boolean; tagIds: number[]; roleUuids: string[] }) => {
      const directory = directoryOf();
      if (!directory) return [];
      // Read from the data on every call, so unlike the seeded users, drivers reflect its current
      // state.
      const drivers: PickerPerson[] = includeDrivers
        ? [...data.drivers.values()]
            .filter((driver) => driver.orgId === orgId)
            .map((driver) => ({ polymorphicUserId: `driver-${driver.id}`, name: driver.name, tags: directory.driverTags.get(driver.id) ?? [], roles: directory.driverRoles.get(driver.id) ?? [] }))
        : [];
      const users = includeUsers ? directory.users : [];
      // Drivers come before users. The filters combine: the yard tag with the approver role leaves
      // driver 102 and Ana Lima.
      return [...drivers, ...users].filter((person) => hasAny(tagIds, person.tags) && hasAny(roleUuids, person.roles));
    },
    addresses: ({ searchTerm }: { searchTerm?: string | null }) => {
      const directory = directoryOf();
      if (!directory) return [];
      // Hands out the directory's own array, not a copy, so it must not be sorted or changed in
      // place.
      if (searchTerm === undefined || searchTerm === null) return directory.addresses;
      const wanted = fold(searchTerm.trim());
      // Every string includes the empty one, so without this line a blank search would return the
      // whole book.
      if (wanted === '') return [];
      return directory.addresses.filter((address) => fold(address.name).includes(wanted) || fold(address.address ?? '').includes(wanted));
    },
    nearbyAddresses: ({ latitude, longitude }: { latitude: number; longitude: number }) => {
      const directory = directoryOf();
      if (!directory) return [];
      // Written as a negated range test so that NaN, for which both comparisons are false, is
      // refused as well.
      if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) throw new GraphQLError('the position is not on the earth');
      // Each distance is computed once and carried along for the filter and the sort. Cutting to
      // the limit has to follow the sort, or nearer addresses could be dropped. The sort works on
      // a new array, leaving the book's order alone.
      return directory.addresses
        .flatMap((address) => (address.latitude === null || address.longitude === null ? [] : [{ address, km: distanceKm({ latitude, longitude }, { latitude: address.latitude, longitude: address.longitude }) }]))
        .filter((entry) => entry.km <= DEVCLOUD_NEARBY_RADIUS_KM)
        .sort((a, b) => a.km - b.km)
        .slice(0, NEARBY_LIMIT)
        .map((entry) => entry.address);
    },
  };
}

/**
 * The name of a person of the organisation by polymorphic user id (a driver or a user), as a
 * stored form's person answer is read back: the answer keeps the id alone.
 */
export function devcloudFormsPickerPersonName(data: DevcloudData, orgId: number, polymorphicUserId: string): string | null {
  // Only driver- followed by digits alone counts as a driver; any other id is looked up among the
  // users.
  const driverId = /^driver-(\d+)$/.exec(polymorphicUserId)?.[1];
  if (driverId !== undefined) {
    const driver = data.drivers.get(Number(driverId));
    // A driver of another organisation gives null, just like an unknown one.
    return driver && driver.orgId === orgId ? driver.name : null;
  }
  if (orgId !== DEVCLOUD_PICKER_ORG_ID) return null;
  return devcloudFormsPickerDirectory(data).users.find((user) => user.polymorphicUserId === polymorphicUserId)?.name ?? null;
}

/** An address of the organisation by id, as a stored form's address answer is read back. */
export function devcloudFormsPickerAddress(data: DevcloudData, orgId: number, addressId: number): { name: string; address: string | null } | null {
  // The seeded address book belongs to this one organisation, so any other gets null even for an
  // id that exists.
  if (orgId !== DEVCLOUD_PICKER_ORG_ID) return null;
  const found = devcloudFormsPickerDirectory(data).addresses.find((address) => address.id === addressId);
  // Builds a new object without the id and coordinates, so changing the result leaves the
  // directory untouched.
  return found ? { name: found.name, address: found.address } : null;
}

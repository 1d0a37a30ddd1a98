// The driver map's assets in the local cloud: the organisation's vehicles, trailers and an
// unpowered asset with their positions, driver 101's vehicle and trailer assignments, the asset
// search and the location of one asset.
import type { DevcloudData } from '../data';
import { devcloudVehicle } from './driverData';
import { devcloudBleAirOf } from '../ble/bleAir';
import { macTextOf } from '../ble/simulatedTag';
import type { DevcloudContext } from '../context';

/**
 * Ids and times are Float because a GraphQL Int holds 32 bits: 281474976710656 is 2^48 and would
 * be refused, while a double keeps it exact. Driver and Device are only extended here, so the
 * schema this text joins has to define them. A field marked "!" needs a value from the resolvers
 * below, since a null there fails its parent as well.
 */
export const devcloudDriverAssetTypeDefs = /* GraphQL */ `
  type DriverAssetNode {
    id: Float!
    name: String!
    serial: String!
    assetType: String!
    enabledForMobile: Boolean!
  }

  type DriverAssetEdge {
    node: DriverAssetNode!
  }

  type DriverAssetConnection {
    edges: [DriverAssetEdge!]!
  }

  type DriverAssetVehicleName {
    name: String
  }

  type DriverAssetVehicleAssignment {
    vehicleId: Float!
    endMs: Float!
    vehicle: DriverAssetVehicleName
  }

  type DriverAssetTrailerAssignment {
    trailerId: Float!
    trailerName: String!
    endMs: Float!
  }

  type DriverAssetSearch {
    assets: DriverAssetConnection!
    vehicleAssignments: [DriverAssetVehicleAssignment!]!
    trailerAssignments: [DriverAssetTrailerAssignment!]!
    vehicleFilterTagId: Float
    trailerFilterTagId: Float
  }

  type DriverAssetLocationReporter {
    name: String
  }

  type DriverAssetProxyLocationSourceDevices {
    customerNetwork: [DriverAssetLocationReporter!]!
    quorvinNetworkCount: Float!
    mobileAppCustomerNetworkCount: Float!
  }

  type DriverAssetLocation {
    latitude: Float!
    longitude: Float!
    accuracyMillimeters: Float!
    ecuOrGpsSpeed: Float!
    formatted: String!
    time: Float!
    locationSource: String
    proxyLocationSourceDevices: DriverAssetProxyLocationSourceDevices
  }

  # The firmware and fill-level records carry their readings in a protocol value.
  type DriverAssetProtoRecord {
    protoValue: JSON
  }

  extend type Driver {
    assetSearch: DriverAssetSearch
  }

  extend type Device {
    assetLocation(endTime: Float!): [DriverAssetLocation!]
    quilletData: [DriverAssetProtoRecord!]
    productId: Float
    hasFindNearbySupport: Boolean
    vehicleVin: String
    vehicleMake: String
    vehicleModel: String
    vehicleYear: Int
    serial: String
    licensePlate: String
    fillPct: [DriverAssetProtoRecord!]
  }
`;

/**
 * The schema passes these on as plain strings, so this union is the only check on their spelling.
 */
export type DevcloudAssetType = 'Vehicle' | 'Trailer' | 'UnpoweredAsset';

/**
 * Holds an age instead of a time, so a position stays equally fresh however long the cloud runs.
 * The time is worked out on each read.
 */
export interface DevcloudAssetPosition {
  latitude: number;
  longitude: number;
  /**
   * In thousandths of a metre: 8000 is 8 metres.
   */
  accuracyMillimeters: number;
  formatted: string;
  /** How long before the cloud's now the position was taken. */
  ageMs: number;
  /** Set when other devices reported the position instead of the asset itself. */
  proxy?: { customerNetwork: readonly string[]; quorvinNetworkCount: number; mobileAppCustomerNetworkCount: number };
}

/**
 * One seeded asset. The optional fields may be left out; the device record then answers null for
 * them, false for the nearby support and an empty list for the fill level.
 */
export interface DevcloudAsset {
  /**
   * Also the key of the asset map and of the tag lookup in the Bluetooth air, so it has to be
   * unique across all three asset types.
   */
  id: number;
  orgId: number;
  name: string;
  serial: string;
  assetType: DevcloudAssetType;
  enabledForMobile: boolean;
  /**
   * Null means that no position was ever reported, and the location query then answers an empty
   * list.
   */
  position: DevcloudAssetPosition | null;
  vin?: string;
  make?: string;
  model?: string;
  year?: number;
  licensePlate?: string;
  productId?: number;
  fwVersion?: string;
  /**
   * Thousandths of a percent: 45678 is 45.678 %. A level of 0 still counts as a reading, since
   * only undefined is taken as none.
   */
  fillMillipercent?: number;
  hasFindNearbySupport?: boolean;
}

const HOUR = 3_600_000;

/**
 * Builds new asset objects on each call, so a field set on an asset in one data set does not show
 * up in another. The order of this list is the order in which the search gives the assets.
 */
function seedAssets(): DevcloudAsset[] {
  // The shared vehicle is spread first in its entry, so the fields written after it win over any
  // of the same name.
  return [
    {
      ...devcloudVehicle,
      orgId: 1,
      serial: 'G9AB-123-XYZ',
      assetType: 'Vehicle',
      enabledForMobile: true,
      vin: '1FUJGLDR5CLBP8834',
      make: 'Freightliner',
      model: 'Cascadia',
      year: 2022,
      licensePlate: '8ABC123',
      productId: 24,
      fwVersion: '41.2.0',
      position: { latitude: 37.7749, longitude: -122.4194, accuracyMillimeters: 8000, formatted: 'San Francisco, CA', ageMs: 60_000 },
    },
    { id: 281474976710657, orgId: 1, name: 'Truck 13', serial: 'G9AB-124-XYZ', assetType: 'Vehicle', enabledForMobile: false, make: 'Volvo', model: 'VNL', year: 2020, productId: 24, position: { latitude: 37.8044, longitude: -122.2712, accuracyMillimeters: 5000, formatted: 'Oakland, CA', ageMs: 2 * HOUR } },
    // A vehicle whose gateway has never reported a position.
    { id: 281474976710659, orgId: 1, name: 'Truck 15', serial: 'G9AB-126-XYZ', assetType: 'Vehicle', enabledForMobile: true, productId: 24, position: null },
    { id: 391474976710001, orgId: 1, name: 'Trailer 7', serial: 'AT11-700-TRL', assetType: 'Trailer', enabledForMobile: true, licensePlate: '4TRL777', productId: 65, fillMillipercent: 45678, hasFindNearbySupport: true, position: { latitude: 37.7599, longitude: -122.3877, accuracyMillimeters: 12000, formatted: 'Dogpatch, San Francisco, CA', ageMs: 30 * 60_000, proxy: { customerNetwork: ['Truck 13'], quorvinNetworkCount: 3, mobileAppCustomerNetworkCount: 1 } } },
    { id: 391474976710002, orgId: 1, name: 'Trailer 8', serial: 'AT11-800-TRL', assetType: 'Trailer', enabledForMobile: false, productId: 65, position: { latitude: 37.4419, longitude: -122.143, accuracyMillimeters: 9000, formatted: 'Palo Alto, CA', ageMs: 5 * HOUR } },
    { id: 491474976710001, orgId: 1, name: 'Generator 3', serial: 'AG26-300-UNP', assetType: 'UnpoweredAsset', enabledForMobile: true, productId: 90, hasFindNearbySupport: true, position: { latitude: 37.7858, longitude: -122.4008, accuracyMillimeters: 20000, formatted: 'SoMa, San Francisco, CA', ageMs: 3 * HOUR } },
  ];
}

/**
 * The first map is keyed by asset id, the other two by driver id. Assignments hold ids only; names
 * are looked up when a search is answered, so a renamed asset shows its new name in them.
 */
export interface DevcloudDriverAssets {
  assets: Map<number, DevcloudAsset>;
  vehicleAssignments: Map<number, Array<{ vehicleId: number; endMs: number }>>;
  trailerAssignments: Map<number, Array<{ trailerId: number; endMs: number }>>;
}

/**
 * Keyed weakly by the data set itself, so each cloud has its own assets and they can be freed
 * together with it.
 */
const byData = new WeakMap<DevcloudData, DevcloudDriverAssets>();

/** The assets of a data set, made on first use; `endMs` 0 marks an assignment still running. */
export function devcloudDriverAssetsOf(data: DevcloudData): DevcloudDriverAssets {
  let assets = byData.get(data);
  if (!assets) {
    // Read once, on first use: the ends of past assignments are fixed from here on, while position
    // times keep moving with the clock. With a first use at 19:00 on 5 March, Truck 13's
    // assignment ends at 19:00 on 4 March for good.
    const nowMs = data.now();
    assets = {
      assets: new Map(seedAssets().map((asset) => [asset.id, asset])),
      // Driver 101 drives Truck 12 now, drove Truck 13 yesterday and Truck 12 before; pulls Trailer 7
      // now, whose tag can be found nearby and whose position other devices reported.
      vehicleAssignments: new Map([
        [101, [
          { vehicleId: 281474976710656, endMs: nowMs - 48 * HOUR },
          { vehicleId: 281474976710657, endMs: nowMs - 24 * HOUR },
          { vehicleId: 281474976710656, endMs: 0 },
        ]],
      ]),
      trailerAssignments: new Map([
        [101, [
          { trailerId: 391474976710002, endMs: nowMs - 26 * HOUR },
          { trailerId: 391474976710001, endMs: 0 },
        ]],
      ]),
    };
    // Stored so that later calls get the same maps; without this, a change made to them would be
    // lost on the next call.
    byData.set(data, assets);
  }
  return assets;
}

/** An asset's last position as the cloud's location records carry it, or none. */
export function devcloudAssetLocation(data: DevcloudData, asset: DevcloudAsset, endTime: number = data.now()) {
  // Takes the one position an asset has and turns its age into a time. Null stands both for an
  // asset that never reported and for a position outside the window.
  const position = asset.position;
  if (!position) return null;
  // An age of 30 minutes read at 19:00 gives 18:30, and read at 20:00 gives 19:30.
  const time = data.now() - position.ageMs;
  // A position taken exactly at the window's end still counts. No older one is kept to fall back
  // on, so a later position leaves nothing to give.
  if (time > endTime) return null;
  // The speed is a constant 0: the schema demands a number and the assets hold none.
  const located = { latitude: position.latitude, longitude: position.longitude, accuracyMillimeters: position.accuracyMillimeters, ecuOrGpsSpeed: 0, formatted: position.formatted, time };
  // The presence of reporters alone decides the source. An asset that placed itself answers null
  // for them, not an empty record.
  if (!position.proxy) return { ...located, locationSource: 'LOCATION_SOURCE_GPS', proxyLocationSourceDevices: null };
  const { customerNetwork, quorvinNetworkCount, mobileAppCustomerNetworkCount } = position.proxy;
  // Reporter names are wrapped in objects because the schema lists reporters as a type with a name
  // field.
  return {
    ...located,
    locationSource: 'LOCATION_SOURCE_PROXY',
    proxyLocationSourceDevices: { customerNetwork: customerNetwork.map((name) => ({ name })), quorvinNetworkCount, mobileAppCustomerNetworkCount },
  };
}

/**
 * Gives null without a session, for a principal that is no driver, and for a driver id the data
 * does not know. Asset organisations are numbers, so null never equals one, and the caller needs
 * no separate check for being signed in.
 */
function signedInDriverOrg(data: DevcloudData, ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  if (!principal || !('driverId' in principal)) return null;
  // Looked up on each call, so a driver moved to another organisation sees that one's assets at
  // once.
  return data.drivers.get(principal.driverId)?.orgId ?? null;
}

/** The asset-search field of the signed-in driver's record. */
export function devcloudDriverAssetSearchFields(data: DevcloudData, driverId: number) {
  // The field is a function, which GraphQL's default resolver calls only when a query selects it.
  // The assets are thus not made for a driver query that leaves the search out.
  return {
    assetSearch: () => {
      // An unknown driver gives undefined here, which matches no asset, so the list comes out
      // empty instead of failing.
      const orgId = data.drivers.get(driverId)?.orgId;
      const { assets, vehicleAssignments, trailerAssignments } = devcloudDriverAssetsOf(data);
      // Drops the assets of other organisations; the assignments below are picked by driver id
      // alone.
      const own = [...assets.values()].filter((asset) => asset.orgId === orgId);
      // Searches all assets, not just the filtered ones. An id without an asset gives a null
      // vehicle name but an empty trailer name, since the schema requires text for the trailer.
      const nameOf = (id: number) => assets.get(id)?.name;
      return {
        assets: { edges: own.map(({ id, name, serial, assetType, enabledForMobile }) => ({ node: { id, name, serial, assetType, enabledForMobile } })) },
        vehicleAssignments: (vehicleAssignments.get(driverId) ?? []).map((assignment) => ({ ...assignment, vehicle: { name: nameOf(assignment.vehicleId) ?? null } })),
        trailerAssignments: (trailerAssignments.get(driverId) ?? []).map((assignment) => ({ ...assignment, trailerName: nameOf(assignment.trailerId) ?? '' })),
        vehicleFilterTagId: null,
        trailerFilterTagId: null,
      };
    },
  };
}

// The tag's debug record: the firmware the asset reports and the MAC its tag advertises, so a phone
// that finds the asset nearby knows which of the tags around it to follow.
function quilletDataOf(data: DevcloudData, asset: DevcloudAsset) {
  // Either half may be missing, and only the halves present are written. Trailer 7 has a tag but
  // no firmware, so its record holds the MAC alone; an asset with neither gets an empty list.
  const tag = devcloudBleAirOf(data).tagOfAsset(asset.id);
  if (!asset.fwVersion && !tag) return [];
  return [{ protoValue: { quilletDebug: { ...(asset.fwVersion ? { fwVersion: asset.fwVersion } : {}), ...(tag ? { macAddress: macTextOf(tag.macAddress) } : {}) } } }];
}

/** One asset as a device record, for a driver of the asset's organisation only. */
export function devcloudDriverAssetDevice(data: DevcloudData, ctx: DevcloudContext, id: number) {
  const asset = devcloudDriverAssetsOf(data).assets.get(id);
  // An unknown id and an asset of another organisation give the same null, so the answer does not
  // tell which of the two it was.
  if (!asset || signedInDriverOrg(data, ctx) !== asset.orgId) return null;
  // Absent values are turned into null, false or an empty list here, so a query sees one form for
  // "not known". The location is left as a function, while the tag's record is worked out at once.
  return {
    id: asset.id,
    name: asset.name,
    // GraphQL's default resolver calls this with the field's arguments. The schema wants a list,
    // so the single position is wrapped, and none becomes an empty list, not null.
    assetLocation: ({ endTime }: { endTime: number }) => {
      const location = devcloudAssetLocation(data, asset, endTime);
      return location ? [location] : [];
    },
    quilletData: quilletDataOf(data, asset),
    productId: asset.productId ?? null,
    hasFindNearbySupport: asset.hasFindNearbySupport ?? false,
    vehicleVin: asset.vin ?? null,
    vehicleMake: asset.make ?? null,
    vehicleModel: asset.model ?? null,
    vehicleYear: asset.year ?? null,
    serial: asset.serial,
    licensePlate: asset.licensePlate ?? null,
    fillPct: asset.fillMillipercent === undefined ? [] : [{ protoValue: { fillLevel: { fillMillipercent: asset.fillMillipercent } } }],
  };
}

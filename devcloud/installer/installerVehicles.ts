// The local cloud's side of the vehicle step: VINs decoded to a vehicle with the cable that fits a
// gateway in it per region, the device updates the installer writes, the missing-cable tickets
// and the installation notes.
//
// Seeds (cables): the cables a gateway can report, by id with their part numbers.
// Seeds (VINs): a tractor with a cable in every region; one that asks the diagnostic port, one the
// tachograph (its cable differs in Europe), one the clean-truck-check enrolment; a car no cable
// fits; one whose decoding fails; any other VIN is not decoded and asks for make, model, year and
// fuel, and with them given gets the universal cable. Values the installer gives replace the
// decoded ones.
//
// Only a manager of the organisation reads or writes: a device update, ticket or note for a device
// or organisation outside the user's is refused.
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { devcloudFleetRenameDevice } from '../fleet/fleetDevices';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { DEVCLOUD_INSTALLER_ORGS } from './installerData';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Serves the installer's vehicle step from fixed tables and from writes kept in memory per cloud.
 * The schema text and the functions of `devcloudInstallerVehicleRoots` belong together: GraphQL
 * matches them by field name, so a field changed in one must change in the other. A lookup goes
 * through `recommend`, which changes nothing. A write first checks the user and the input, then
 * changes the state inside the callback given to `devcloudApplyWriteOnce`.
 * `devcloudInstallerVehicleDevice` later lays the kept device settings over the device being read.
 */
export const devcloudInstallerVehicleTypeDefs = /* GraphQL */ `
  type InstallerCableProperty { key: String! value: String }
  input InstallerCablePropertyInput { key: String! value: String }
  input InstallerCableAssetPropertiesInput {
    vin: String
    make: String
    model: String
    year: Float
    powertrain: String
    fuelGroup: String
    additionalProperties: [InstallerCablePropertyInput!]
  }
  input InstallerCableRequestInput { productId: Float! variantId: Float! quantity: Float! assetProperties: InstallerCableAssetPropertiesInput! }
  type InstallerRecommendedCable { sku: String! }
  type InstallerCableAssetProperties { make: String model: String year: Float powertrain: String fuelGroup: String additionalProperties: [InstallerCableProperty!] }
  type InstallerCableResponse { recommendedCable: InstallerRecommendedCable assetProperties: InstallerCableAssetProperties errorCode: String! requiredProperties: [InstallerCableProperty!]! }
  type InstallerCableRecommendations { response: [InstallerCableResponse!]! }
  type InstallerUpdatedDevice { id: Float! }
  type InstallerSupportTicket { ticketId: Float! }
  type InstallerCanonicalMake { name: String! models: [String!]! }
  type InstallerCanonicalVehicleProperties { makes: [InstallerCanonicalMake!]! years: [Float!]! }
  type InstallerCable { id: Float! sku: String! }

  extend type Query {
    recommendCables(region: String, requests: [InstallerCableRequestInput!]!): InstallerCableRecommendations
    canonicalVehicleProperties(orgId: Float!): InstallerCanonicalVehicleProperties
    installerCables(orgId: Float!): [InstallerCable!]
  }

  extend type Mutation {
    oxbyFleetUpdateDevice(deviceId: Float!, config: JSON!): InstallerUpdatedDevice!
    oxbyFleetInstallerCreateZendeskSupportTicket(orgId: Float!, subject: String!, priority: String!, dashboardURL: String!, attachments: [String!]!, description: String!): InstallerSupportTicket!
    oxbyFleetInstallerUpdateDeviceInstallationNote(deviceId: Float!, note: String!, confirmedCableId: String, confirmedCableSku: String, recommendedCableSku: String, pluggedCableId: Float, region: String): Boolean!
  }
`;

type Vehicle = { make: string; model: string; year: number; powertrain: string; fuelGroup: string };
/**
 * A VIN's entry describes one outcome. `recommend` tests them in the order `fails`, `noCable`,
 * `asks`, `cables`, so an entry that set two of them would follow the earlier one.
 */
type Decoded = Vehicle & {
  /** The property the cloud must know first, and the cable per answer of it (or per region). */
  asks?: { key: string; cables: Readonly<Record<string, string>> };
  /**
   * Part numbers by region; a region not listed takes the US one, so an entry that relies on this
   * field needs a US key.
   */
  cables?: Readonly<Record<string, string>>;
  noCable?: boolean;
  /**
   * Makes the lookup throw instead of answering an error code, so the entry's empty vehicle values
   * are never returned.
   */
  fails?: boolean;
};

const ICE = 'POWERTRAIN_INTERNAL_COMBUSTION_ENGINE';
const DIESEL = 'FUEL_GROUP_DIESEL';
/**
 * Used twice: for a request that names no region, and for a region the vehicle's cable table does
 * not list.
 */
const DEFAULT_REGION = 'US';
export const DEVCLOUD_UNIVERSAL_CABLE = 'CBL-VG-UNIVERSAL';

/**
 * Keys must be in upper case without blanks, because `recommend` brings the VIN into that form
 * before looking it up. The make, model and year here are what the installer sees unless other
 * values were given.
 */
export const DEVCLOUD_INSTALLER_VINS: Readonly<Record<string, Decoded>> = Object.freeze({
  '1FUJGLDR5CLBP8834': { make: 'Freightline', model: 'Cascadia', year: 2012, powertrain: ICE, fuelGroup: DIESEL, cables: { US: 'CBL-VG-J1939-9', CA: 'CBL-VG-J1939-9', MX: 'CBL-VG-J1939-9M', EU: 'CBL-VG-FMS' } },
  '1XKYD49X0KJ266111': { make: 'Kenwell', model: 'T680', year: 2019, powertrain: ICE, fuelGroup: DIESEL, asks: { key: '9pinOrObd', cables: { '9_PIN_OR_J1939': 'CBL-VG-J1939-9', '16_PIN_OBDII': 'CBL-VG-OBD2', '16_PIN_OBDII_VM': 'CBL-VG-OBD2-VM' } } },
  'WMA06XZZ7LM123456': { make: 'Ridgeway', model: 'TGX', year: 2020, powertrain: ICE, fuelGroup: DIESEL, asks: { key: 'tacho', cables: { YES: 'CBL-VG-FMS-TACHO', NO: 'CBL-VG-FMS' } } },
  '4V4NC9EH5LN223344': { make: 'Volta', model: 'VNL', year: 2020, powertrain: ICE, fuelGroup: DIESEL, asks: { key: 'enrolledInCarbCtc', cables: { YES: 'CBL-VG-CTC', NO: 'CBL-VG-J1939-9' } } },
  '5NPE24AF8FH000001': { make: 'Hylan', model: 'Sonata', year: 2015, powertrain: ICE, fuelGroup: 'FUEL_GROUP_GASOLINE', noCable: true },
  '2FAKE000000000000': { make: '', model: '', year: 0, powertrain: '', fuelGroup: '', fails: true },
});

/** The makes the cloud knows with their models, and the model years, for the selection pages. */
export const DEVCLOUD_CANONICAL_VEHICLE_PROPERTIES = Object.freeze({
  makes: [
    { name: 'Freightline', models: ['Cascadia', 'M2 106'] },
    { name: 'Hylan', models: ['Sonata'] },
    { name: 'Kenwell', models: ['T680', 'W900'] },
    { name: 'Maxon', models: ['Granite', 'Anthem'] },
    { name: 'Ridgeway', models: ['TGX'] },
    { name: 'Volta', models: ['VNL', 'VNR'] },
  ],
  years: Array.from({ length: 2027 - 2000 + 1 }, (_, i) => 2027 - i),
});

/** The cables a gateway can report plugged in, by id, with their part numbers. */
export const DEVCLOUD_INSTALLER_CABLES: readonly { id: number; sku: string }[] = Object.freeze(
  ['CBL-VG-J1939-9', 'CBL-VG-J1939-9M', 'CBL-VG-FMS', 'CBL-VG-FMS-TACHO', 'CBL-VG-CTC', 'CBL-VG-OBD2', 'CBL-VG-OBD2-VM', DEVCLOUD_UNIVERSAL_CABLE].map((sku, i) => Object.freeze({ id: i + 1, sku })),
);

type InstallerVehicleState = {
  /**
   * Settings merged over all updates of a device, keyed by device id; a device without an update
   * has no entry.
   */
  devices: Map<number, Record<string, unknown>>;
  /**
   * Append-only: the ticket number is taken from the length, so removing an entry would let a
   * number be given out twice.
   */
  tickets: { orgId: number; subject: string; priority: string; dashboardURL: string; attachments: string[]; description: string; userId: number }[];
  /**
   * A second note for the same device is added after the first and does not replace it.
   */
  notes: { deviceId: number; note: string; confirmedCableId?: string | null; confirmedCableSku?: string | null; recommendedCableSku?: string | null; pluggedCableId?: number | null; region?: string | null; userId: number }[];
};
/**
 * Keyed by the data object, so two clouds in one process never share writes, and the state can be
 * collected together with its cloud.
 */
const states = new WeakMap<DevcloudData, InstallerVehicleState>();
/**
 * Creates the state on first use and returns the same object from then on, so callers may change
 * its map and lists directly.
 */
function stateOf(data: DevcloudData): InstallerVehicleState {
  let state = states.get(data);
  if (!state) states.set(data, (state = { devices: new Map(), tickets: [], notes: [] }));
  return state;
}

/** What the installer wrote: device settings by device, the tickets and the notes, in order. */
export const devcloudInstallerVehicleWrites = (data: DevcloudData): Readonly<InstallerVehicleState> => stateOf(data);

/**
 * Gives undefined both for a missing session and for a principal without a user id, so callers
 * treat the two alike as not signed in.
 */
const userOf = (session: DevcloudSession | null) => {
  const principal = session?.principal;
  return principal && 'userId' in principal ? devcloudFleetLoginOfUser(principal.userId) : undefined;
};
/**
 * Declared as returning `never` so that `x ?? refuse(...)` leaves x without undefined. The code is
 * FORBIDDEN for each refusal, including the one whose message says 401.
 */
const refuse = (message: string): never => {
  throw new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
};

/** The organisation of a device the installer knows: activated here, or installed in a seeded one. */
function orgOfDevice(data: DevcloudData, deviceId: number): number | undefined {
  // An activation is looked at first, so it decides the organisation even if a seeded one also
  // lists the id.
  const activated = devcloudInstallerActivatedDevice(data, deviceId);
  if (activated) return activated.orgId;
  // A seeded organisation owns a device either as its installed device or as one of its assets.
  // The organisation ids are object keys and therefore strings, hence the conversion back to a
  // number below.
  const seeded = Object.entries(DEVCLOUD_INSTALLER_ORGS).find(([, org]) => org.installedDeviceId === deviceId || org.assets.some((asset) => asset.id === deviceId));
  return seeded ? Number(seeded[0]) : undefined;
}

/**
 * The gate for writes that name a device: it throws or returns the id of the signed-in user, which
 * the note keeps as its writer.
 */
function requireDeviceOfUser(data: DevcloudData, ctx: DevcloudContext, deviceId: number): number {
  const user = userOf(ctx.session) ?? refuse('401: not signed in');
  const orgId = orgOfDevice(data, deviceId);
  // An unknown device and one of another organisation get the same message, so the answer does not
  // reveal which of the two it was.
  if (orgId === undefined || !user.orgIds.includes(orgId)) refuse(`no device ${deviceId} in the user's organisations`);
  return user.userId;
}

type AssetInput = { vin?: string | null; make?: string | null; model?: string | null; year?: number | null; powertrain?: string | null; fuelGroup?: string | null; additionalProperties?: { key: string; value?: string | null }[] | null };

/**
 * A key that is absent and a key sent with a null value both count as unanswered. If a key is sent
 * twice, the first one counts.
 */
const answerOf = (properties: AssetInput['additionalProperties'], key: string) => properties?.find((property) => property.key === key)?.value ?? undefined;

/**
 * Works out one response entry: find the VIN, fill the vehicle from input and table, then choose
 * the outcome. The vehicle is built before the choice because every entry carries it, including
 * those without a cable.
 */
function recommend(region: string, input: AssetInput) {
  // Typed or scanned input is brought into the table's form: ' 1fujgldr5clbp8834 ' becomes
  // '1FUJGLDR5CLBP8834'. A missing VIN becomes an empty string, which has no entry and is handled
  // as not decoded.
  const vin = String(input.vin ?? '').trim().toUpperCase();
  const decoded = DEVCLOUD_INSTALLER_VINS[vin];
  // Thrown while the requests are being mapped, so one such VIN fails the whole lookup and not
  // just its own entry.
  if (decoded?.fails) throw new GraphQLError('the VIN decoder is not answering');
  // `||` rather than `??` is deliberate in effect: an empty string or a year of 0 counts as not
  // given and falls through to the decoded value. With a decoded year of 2019, an input of 2020
  // gives 2020 and an input of 0 gives 2019.
  const vehicle: Vehicle = {
    make: input.make || decoded?.make || '',
    model: input.model || decoded?.model || '',
    year: input.year || decoded?.year || 0,
    powertrain: input.powertrain || decoded?.powertrain || 'POWERTRAIN_UNKNOWN',
    fuelGroup: input.fuelGroup || decoded?.fuelGroup || 'FUEL_GROUP_UNKNOWN',
  };
  const additionalProperties = input.additionalProperties ?? [];
  // Builds each outcome in the same shape, so the vehicle and the installer's answers are always
  // echoed. Without a part number the cable is null, and without a list no question is asked.
  const entry = (errorCode: string, sku: string | undefined, requiredProperties: { key: string; value?: string }[] = []) => ({
    recommendedCable: sku ? { sku } : null,
    assetProperties: { ...vehicle, additionalProperties },
    errorCode,
    requiredProperties,
  });
  if (!decoded) {
    // With no table entry these values can only come from the installer, and all five are needed.
    // Maxon, Granite, 2017 with powertrain and fuel gets the universal cable; the same without the
    // fuel group stays at FUEL_GROUP_UNKNOWN and answers VIN_NOT_DECODED.
    const known = vehicle.make && vehicle.model && vehicle.year && vehicle.powertrain !== 'POWERTRAIN_UNKNOWN' && vehicle.fuelGroup !== 'FUEL_GROUP_UNKNOWN';
    return known ? entry('NO_ERROR', DEVCLOUD_UNIVERSAL_CABLE) : entry('VIN_NOT_DECODED', undefined);
  }
  // Comes after the vehicle is built, so the installer still sees which vehicle has no cable.
  if (decoded.noCable) return entry('NO_CABLE_FOUND', undefined);
  if (decoded.asks) {
    // The region plays no part for a vehicle that asks; only the answer picks the cable. For
    // '9pinOrObd', '16_PIN_OBDII' gives CBL-VG-OBD2.
    const answer = answerOf(additionalProperties, decoded.asks.key);
    const sku = answer === undefined ? undefined : decoded.asks.cables[answer];
    // An answer the table does not list finds no cable, so the question is asked again instead of
    // a cable being guessed.
    return sku ? entry('NO_ERROR', sku) : entry('ADDITIONAL_PROPERTIES_REQUIRED', undefined, [{ key: decoded.asks.key }]);
  }
  // For the first tractor, EU gives CBL-VG-FMS, while a region outside its four gives the US
  // cable, CBL-VG-J1939-9.
  return entry('NO_ERROR', decoded.cables?.[region] ?? decoded.cables?.[DEFAULT_REGION]);
}

/**
 * The functions close over `data`, so each cloud needs its own roots; the session comes with each
 * call in the context.
 */
export function devcloudInstallerVehicleRoots(data: DevcloudData) {
  return {
    query: {
      // Someone signed out or outside the organisation gets null, not an error, unlike in the
      // writes below. The list itself is the same for each organisation.
      canonicalVehicleProperties: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => (userOf(ctx.session)?.orgIds.includes(orgId) ? DEVCLOUD_CANONICAL_VEHICLE_PROPERTIES : null),
      installerCables: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => (userOf(ctx.session)?.orgIds.includes(orgId) ? DEVCLOUD_INSTALLER_CABLES : null),
      recommendCables: ({ region, requests }: { region?: string | null; requests: { assetProperties: AssetInput }[] }, ctx: DevcloudContext) => {
        // This lookup names no organisation, so being a known signed-in user is the whole check.
        if (!userOf(ctx.session)) refuse('401: not signed in');
        // Entries come back in the order of the requests, which is how a caller matches them. An
        // empty region counts as none and becomes US.
        return { response: requests.map((request) => recommend(region || DEFAULT_REGION, request.assetProperties ?? {})) };
      },
    },
    mutation: {
      oxbyFleetUpdateDevice: (args: { deviceId: number; config: unknown }, ctx: DevcloudWriteContext) => {
        // Stands outside the callback, so the access check runs on each call before the write is
        // handed on. The returned user id is not needed here.
        requireDeviceOfUser(data, ctx, args.deviceId);
        // The schema type is JSON, which lets lists and bare values through. `typeof` says
        // 'object' for null and for arrays too, so both are excluded by name before the spread
        // below relies on a record.
        const config = typeof args.config === 'object' && args.config !== null && !Array.isArray(args.config) ? (args.config as Record<string, unknown>) : refuse('the configuration is no record');
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetUpdateDevice', { ...args }, () => {
          const devices = stateOf(data).devices;
          // Merges at the top level only: make and year from one update survive a later one with
          // just the model, but a nested object is replaced whole. A key sent as null is kept as
          // null, not removed.
          devices.set(args.deviceId, { ...(devices.get(args.deviceId) ?? {}), ...config });
          // The name is also passed to the fleet's device records, and only when it is a string;
          // an update without a name leaves that call out.
          if (typeof config.name === 'string') devcloudFleetRenameDevice(data, args.deviceId, config.name);
          data.changed();
          return { id: args.deviceId };
        });
      },
      oxbyFleetInstallerCreateZendeskSupportTicket: (args: { orgId: number; subject: string; priority: string; dashboardURL: string; attachments: string[]; description: string }, ctx: DevcloudWriteContext) => {
        // The user is kept for the callback, which stores the id with the ticket.
        const user = userOf(ctx.session) ?? refuse('401: not signed in');
        if (!user.orgIds.includes(args.orgId)) refuse(`no access to organisation ${args.orgId}`);
        // A ticket names uploaded photos, never a path on someone's phone.
        if (args.attachments.some((id) => /^(file|content|blob|data):|^\//i.test(id))) refuse('an attachment is no uploaded photo');
        // Reached only after the session, organisation and attachments have passed, so a refused
        // ticket leaves the list as it was.
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerCreateZendeskSupportTicket', { ...args }, () => {
          const tickets = stateOf(data).tickets;
          // Copies the attachment list, so the kept ticket does not share an array with the
          // arguments.
          tickets.push({ ...args, attachments: [...args.attachments], userId: user.userId });
          // Counted after the push, so a cloud's first ticket is 5001 and its second 5002.
          return { ticketId: 5000 + tickets.length };
        });
      },
      oxbyFleetInstallerUpdateDeviceInstallationNote: (args: { deviceId: number; note: string; confirmedCableId?: string | null; confirmedCableSku?: string | null; recommendedCableSku?: string | null; pluggedCableId?: number | null; region?: string | null }, ctx: DevcloudWriteContext) => {
        // Taken before the callback, so the note is stored under the user whose access was just
        // checked.
        const userId = requireDeviceOfUser(data, ctx, args.deviceId);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetInstallerUpdateDeviceInstallationNote', { ...args }, () => {
          // The cable facts are stored as sent; neither ids nor part numbers are compared with the
          // cable list.
          stateOf(data).notes.push({ ...args, userId });
          return true;
        });
      },
    },
  };
}

/** An activated gateway as the installer reads it, with what the installer wrote to it. */
export function devcloudInstallerVehicleDevice(data: DevcloudData, ctx: DevcloudContext, id: number, found: Record<string, unknown> | null | undefined) {
  const activated = devcloudInstallerActivatedDevice(data, id);
  const user = userOf(ctx.session);
  // Undefined when the installer wrote nothing to the device, and then both results below stay
  // without additions.
  const written = stateOf(data).devices.get(id);
  // Builds a record only where the caller found none and the gateway was activated in one of the
  // user's organisations. The kept settings are spread last, so a written name replaces the serial
  // that otherwise serves as the name.
  if (activated && user?.orgIds.includes(activated.orgId) && !found) {
    return {
      id,
      name: activated.serial,
      serial: activated.serial,
      productId: activated.productId,
      variantId: 0,
      assetType: 'Vehicle',
      gateway: { id, serial: activated.serial },
      ...(written ?? {}),
    };
  }
  // Kept settings win over the found record key by key. Where nothing was found, the null or
  // undefined is passed on, even if settings exist for that id.
  return found && written ? { ...found, ...written } : found;
}

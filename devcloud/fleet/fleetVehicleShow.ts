// The local cloud's vehicle pages: each fleet device's diagnostics, fault codes and spreader
// readings, typed as the server types them, and the organisations' locales and zones.
//
// Seeded for Example Haulage's devices of the map (a manager without the cloud dashboard): a
// tractor with two hitched trailers, full diagnostics (tyres, lamps, temperatures, digital inputs,
// an error record, a data break and an end marker), sensors and fault codes; its trailers with
// asset statistics and a brake lamp fault; a spreader truck; and a tagged asset whose tag is the
// simulated air's Trailer 7 tag. The organisation is imperial; a test makes it metric through
// `devcloudSetFleetOrgLocale`. A device the cloud does not know has no page.
import { GraphQLError } from 'graphql';
import { AuxEngineDigiTypeId, PtoDigiTypeId } from '@/fleet/app/vehicleShow/digiTypeIds';
import { DEVCLOUD_TRAILER_7_TAG } from '../ble/bleAir';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetDevices } from './fleetDevices';
import type { DevcloudContext } from '../context';

/**
 * The long list of field names is expanded once, when the module loads, and gives each name the
 * union type; a reading added to the seed must be added there too or no document can ask for it.
 * Times are Float because milliseconds since the epoch do not fit GraphQL's 32-bit Int. The
 * extended Organization and Query types and the JSON scalar must come from the schema these
 * definitions are joined to.
 */
export const devcloudFleetVehicleShowTypeDefs = /* GraphQL */ `
  type IntDiagnostic { intValue: Float timestamp: Float isStart: Boolean isEnd: Boolean isDataBreak: Boolean }
  type DpfLampStatusDiagnostic { dpfLampStatus: String timestamp: Float isEnd: Boolean isDataBreak: Boolean }
  type EvChargingStatusDiagnostic { chargingStatus: String timestamp: Float isEnd: Boolean isDataBreak: Boolean }
  type EvBatteryHealthDiagnostic { batteryHealth: Float timestamp: Float isEnd: Boolean isDataBreak: Boolean isEstimated: Boolean }
  type DiagnosticError { reason: String }
  union TypedDiagnostic = IntDiagnostic | DpfLampStatusDiagnostic | EvChargingStatusDiagnostic | EvBatteryHealthDiagnostic | DiagnosticError

  type OrganizationLocale { id: String! language: String! currency: String! unitSystem: String! }
  # The organisation's locale record; the older locale field of the organisation holds only its country id.
  extend type Organization { mobileLocale: OrganizationLocale timezone: String }

  type VehicleShowOrganization { id: Float! locale: OrganizationLocale tempUnits: Float hasBatteryHealthDiagnostic: Boolean }
  type VehicleShowJ1939Lamps { stopIsOn: Boolean warningIsOn: Boolean protectIsOn: Boolean emissionsIsOn: Boolean }
  type VehicleShowPassengerLamp { isOn: Boolean }
  type VehicleShowLamps { timestamp: Float j1939: VehicleShowJ1939Lamps passenger: VehicleShowPassengerLamp }
  type VehicleShowTirePressures { frontLeftKPa: Float frontRightKPa: Float backLeftKPa: Float backRightKPa: Float timestamp: Float }
  type VehicleShowValueStat { value: Float timestamp: Float }
  type VehicleShowProprietaryFault { trailerAmberLampStatus: String trailerRedLampStatus: String }
  type VehicleShowDigiType { id: Float! name: String! momentary: Boolean! }
  type VehicleShowDigioValue { value: Float changedAtMs: Float }
  type VehicleShowDigio { idKey: String! digiType: VehicleShowDigiType! values: [VehicleShowDigioValue!]! }
  type VehicleShowDisplayStat { type: String! name: String! displayValue: String channelName: String }
  type VehicleShowSensorWidget { id: String! name: String connected: Boolean! displayStats: [VehicleShowDisplayStat!]! }
  type VehicleShowAssetStat { title: String value: String }
  type VehicleShowLinkedDevice { id: Float! name: String! }
  type VehicleShowLink { device: VehicleShowLinkedDevice! }
  type VehicleShowTrailers { trailers: [VehicleShowLink!]! }
  type VehicleShowTractors { tractors: [VehicleShowLink!]! }
  type VehicleShowQuilletData { protoValue: JSON }
  type VehicleShowDriver { id: Float! name: String! phone: String }
  type VehicleShowFaultCode { code: String! description: String source: String occurredAtMs: Float }

  type VehicleShowDevice {
    id: Float!
    name: String!
    productId: Float
    isVehicle: Boolean
    isSupportedEv: Boolean
    electrificationType: String
    hasFindNearbySupport: Boolean
    quilletData: [VehicleShowQuilletData!]
    currentDriver: VehicleShowDriver
    organization: VehicleShowOrganization
    ${[
      'engineStateV2', 'engineSecondsV2', 'odometerMetersV2', 'fuelPercentV2', 'defLevelPercentV2', 'batteryMilliVV2', 'engineRpmV2', 'engineLoadPercentV2',
      'coolantTempMilliCV2', 'mnfldTempMilliCV2', 'fuelEconomyCentiMpgV2', 'chargeLevelPercentV2', 'airTempMilliCV2', 'engineIntakeAirTempMilliCV2', 'barometerPaV2',
      'oilPressureKPaV2', 'driverSeatbeltV2', 'passengerSeatbeltV2', 'dpfSootLevelPercentV2', 'absLampStatusV2', 'evHighCapacityBatteryMilliVV2',
      'evHighCapacityBatteryMilliAV2', 'chargeStatusV2', 'dpfLampStatusV2', 'batteryHealthPercentDiagnosticV2',
      'spreaderStateV2', 'spreadRateWetV2', 'spreadRateDryV2', 'spreaderTypeV2', 'majorEventV2',
    ].map((field) => `${field}: TypedDiagnostic`).join('\n    ')}
    lamps: VehicleShowLamps
    tirePressures: VehicleShowTirePressures
    evAverageCellTemperatureMilliC: VehicleShowValueStat
    evBatteryWaterLevelState: VehicleShowValueStat
    currentProprietaryProtocolFaults: [VehicleShowProprietaryFault!]
    digios: [VehicleShowDigio!]
    widgets: [VehicleShowSensorWidget!]
    assetStats: [VehicleShowAssetStat!]
    attachedTrailers: VehicleShowTrailers
    attachedToTractors: VehicleShowTractors
    faultCodes: [VehicleShowFaultCode!]
  }

  extend type Query {
    fleetVehicleShowDevice(orgId: Float!, deviceId: Float!): VehicleShowDevice
  }
`;

/**
 * The fields match the schema's OrganizationLocale, where none may be null, so a record must be
 * complete to be answered.
 */
export interface DevcloudOrgLocale {
  id: string;
  language: string;
  currency: string;
  unitSystem: 'imperial' | 'metric';
}

/**
 * Besides being a seeded value, this is the fallback for the device query when an organisation has
 * no locale. The object is shared between clouds, so a change must replace the map entry and not
 * edit the object.
 */
const US: DevcloudOrgLocale = { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' };
const DE: DevcloudOrgLocale = { id: 'de', language: 'de-de', currency: 'EUR', unitSystem: 'metric' };
/**
 * Metric but still English, which lets a test switch units without switching the language of the
 * texts.
 */
export const DEVCLOUD_METRIC_LOCALE: DevcloudOrgLocale = { id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem: 'metric' };

// Example Haulage's map devices whose pages carry readings: Haul 2, Depot trailers 1 and 2,
// Haul 3 and Reefer 8.
export const DEVCLOUD_HAULAGE_ORG_ID = 4;
/**
 * A seed alone makes no page: these ids must also be in the fleet device list under the haulage
 * organisation, because the resolver looks there first and answers null for anything else.
 */
export const DEVCLOUD_HAULAGE_TRACTOR_ID = 4002;
export const DEVCLOUD_HAULAGE_TRAILER_ID = 4021;
export const DEVCLOUD_HAULAGE_SECOND_TRAILER_ID = 4022;
export const DEVCLOUD_HAULAGE_SPREADER_ID = 4003;
export const DEVCLOUD_HAULAGE_TAGGED_ASSET_ID = 4005;

/**
 * Writes the tag's numeric address as colon-separated hex pairs, such as c0:ff:ee:00:07:01.
 * Padding to twelve digits matters when the first byte is below 16: with eleven digits the pairs
 * would shift and the last digit would be lost. It also guarantees a match, which is what the
 * non-null assertion relies on.
 */
const TAG_MAC = DEVCLOUD_TRAILER_7_TAG.macAddress
  .toString(16)
  .padStart(12, '0')
  .match(/../g)!
  .join(':');

/**
 * Left loose because the union's members have different fields; the type name inside each record
 * tells them apart.
 */
type Reading = Record<string, unknown>;
// A reading's fields at the cloud's now; `nameOf` names a linked device as the device list does.
type Seeded = { orgId: number; fields: (nowMs: number, nameOf: (id: number) => string) => Record<string, unknown> };

/**
 * Locales and zones are keyed by organisation, the seeds by device. The locales can change during
 * a run; the seeds hold functions, so their readings are made anew for every query.
 */
interface VehicleShowState {
  locales: Map<number, DevcloudOrgLocale>;
  timezones: Map<number, string>;
  seeded: Map<number, Seeded>;
}

/**
 * Keyed by the data object, so two clouds in one process do not share locales, and the state can
 * be collected together with its cloud.
 */
const states = new WeakMap<DevcloudData, VehicleShowState>();

/**
 * Makes an integer reading with its flags false unless given. The type name is required: GraphQL
 * uses it to choose the member of the union, and without it the field would fail.
 */
const int = (intValue: number, timestamp: number, flags: { isStart?: boolean; isEnd?: boolean; isDataBreak?: boolean } = {}): Reading => ({
  __typename: 'IntDiagnostic',
  intValue,
  timestamp,
  isStart: flags.isStart ?? false,
  isEnd: flags.isEnd ?? false,
  isDataBreak: flags.isDataBreak ?? false,
});
/**
 * An error record stands in the place of a reading and carries a reason, with no value and no
 * time.
 */
const error = (reason: string): Reading => ({ __typename: 'DiagnosticError', reason });


/**
 * Builds the table of seeds without fixing any time: each entry holds a function that gets the
 * clock and the name lookup later, from the resolver. A device without an entry still has a page,
 * made of the resolver's defaults.
 */
function seedReadings(): Map<number, Seeded> {
  const seeded = new Map<number, Seeded>();
  const org = DEVCLOUD_HAULAGE_ORG_ID;
  seeded.set(DEVCLOUD_HAULAGE_TRACTOR_ID, {
    orgId: org,
    // Run for every query, so the ages stay constant: the odometer reading is one minute old
    // whenever the page is asked for. With times fixed at seeding, a long-running cloud would show
    // its readings growing stale.
    fields: (nowMs, nameOf) => {
      // The name is looked up when the query runs, so a link carries the same name as the linked
      // device's own page.
      const link = (id: number) => ({ device: { id, name: nameOf(id) } });
      const minutesAgo = (m: number) => nowMs - m * 60_000;
      // Values are in the units their names state: 12,345 × 3600 seconds is 12,345 engine hours,
      // 88,000 milli-degrees is 88 °C, and 160,934,400 m is 100,000 miles. Conversion is left to
      // the app. Diagnostics that are not listed here, such as the battery voltage, are answered
      // as null. The edge cases are deliberate test data: a null tyre, an input without values and
      // a statistic without a display value.
      return {
        isVehicle: true,
        electrificationType: 'NOTEV',
        currentDriver: { id: 4102, name: 'Eli Haul', phone: '+1 (312) 555-0147' },
        engineStateV2: int(1, minutesAgo(1)),
        engineSecondsV2: int(12_345 * 3600, minutesAgo(1)),
        odometerMetersV2: int(160_934_400, minutesAgo(1)),
        fuelPercentV2: int(64, minutesAgo(2)),
        coolantTempMilliCV2: int(88_000, minutesAgo(2)),
        oilPressureKPaV2: int(310, minutesAgo(2)),
        // The gateway lost the bus for a while: the speed reading is a data break, the DEF sensor answers with an error.
        engineRpmV2: int(1450, minutesAgo(3), { isDataBreak: true }),
        defLevelPercentV2: error('NoDataForDevice'),
        // The driver's seatbelt reading closed with the last trip: an end marker.
        driverSeatbeltV2: int(1, minutesAgo(30), { isEnd: true }),
        lamps: { timestamp: minutesAgo(5), j1939: { stopIsOn: false, warningIsOn: true, protectIsOn: false, emissionsIsOn: true } },
        tirePressures: { frontLeftKPa: 1000, frontRightKPa: 1013.25, backLeftKPa: 850, backRightKPa: null, timestamp: minutesAgo(4) },
        digios: [
          { idKey: '1', digiType: { id: PtoDigiTypeId, name: 'pto', momentary: false }, values: [{ value: 1, changedAtMs: minutesAgo(20) }] },
          { idKey: '2', digiType: { id: AuxEngineDigiTypeId, name: 'aux engine', momentary: false }, values: [{ value: 0, changedAtMs: nowMs - 5 * 3_600_000 }] },
          { idKey: '3', digiType: { id: 77, name: 'Liftgate', momentary: false }, values: [] },
        ],
        widgets: [
          {
            id: 'w-1',
            name: 'Reefer monitor',
            connected: true,
            displayStats: [
              { type: 'pressure', name: 'Line pressure', displayValue: '12.5 psi', channelName: null },
              { type: 'temperature', name: 'Return air', displayValue: '-18.2 °C', channelName: 'Compartment 1 return air' },
              { type: 'temperature', name: 'Spare', displayValue: null, channelName: null },
            ],
          },
        ],
        attachedTrailers: { trailers: [link(DEVCLOUD_HAULAGE_TRAILER_ID), link(DEVCLOUD_HAULAGE_SECOND_TRAILER_ID)] },
        faultCodes: [
          { code: 'SPN 110 FMI 0', description: 'Engine coolant temperature above normal', source: 'Engine #1', occurredAtMs: minutesAgo(42) },
          { code: 'SPN 3251 FMI 2', description: 'Particulate filter differential pressure erratic', source: 'Aftertreatment #1', occurredAtMs: minutesAgo(90) },
        ],
      };
    },
  });
  // Both trailers share one shape and differ by id. The loop's id is a new constant in each pass,
  // so each stored function keeps its own trailer.
  for (const id of [DEVCLOUD_HAULAGE_TRAILER_ID, DEVCLOUD_HAULAGE_SECOND_TRAILER_ID]) {
    seeded.set(id, {
      orgId: org,
      // The first trailer has 87 percent charge, an amber lamp fault and 62% use; the second has
      // 54 percent, an empty fault list and 41%. Both charge readings are ten minutes old (600,000
      // ms). The link back to the tractor mirrors the tractor's own list, so a change to one side
      // needs the same change on the other.
      fields: (nowMs, nameOf) => ({
        isVehicle: false,
        chargeLevelPercentV2: int(id === DEVCLOUD_HAULAGE_TRAILER_ID ? 87 : 54, nowMs - 600_000),
        currentProprietaryProtocolFaults: id === DEVCLOUD_HAULAGE_TRAILER_ID ? [{ trailerAmberLampStatus: 'LAMP_STATUS_ON', trailerRedLampStatus: 'LAMP_STATUS_OFF' }] : [],
        assetStats: [
          { title: 'Utilisation (7 days)', value: id === DEVCLOUD_HAULAGE_TRAILER_ID ? '62%' : '41%' },
          { title: 'Days since last move', value: '0' },
          { title: 'Untitled figure', value: null },
        ],
        attachedToTractors: { tractors: [{ device: { id: DEVCLOUD_HAULAGE_TRACTOR_ID, name: nameOf(DEVCLOUD_HAULAGE_TRACTOR_ID) } }] },
      }),
    });
  }
  // The spreader's readings are one minute old while its engine state is an hour old. The major
  // event is closed by an end marker, and the test expects the whole to read as data being
  // received successfully.
  seeded.set(DEVCLOUD_HAULAGE_SPREADER_ID, {
    orgId: org,
    fields: (nowMs) => ({
      isVehicle: true,
      engineStateV2: int(0, nowMs - 3_600_000),
      spreaderStateV2: int(2, nowMs - 60_000),
      spreadRateWetV2: int(282_000, nowMs - 60_000),
      spreadRateDryV2: int(1200, nowMs - 60_000),
      spreaderTypeV2: int(1, nowMs - 60_000),
      majorEventV2: int(5, nowMs - 60_000, { isEnd: true }),
    }),
  });
  // This asset has no typed readings, so its diagnostics are all null; what its page carries is
  // the tag.
  seeded.set(DEVCLOUD_HAULAGE_TAGGED_ASSET_ID, {
    orgId: org,
    // Needs neither the clock nor the names. The support flag set here replaces the resolver's
    // default of false.
    fields: () => ({
      isVehicle: false,
      hasFindNearbySupport: true,
      quilletData: [{ protoValue: { quilletDebug: { fwVersion: 120, macAddress: TAG_MAC } } }],
    }),
  });
  return seeded;
}

/**
 * Returns the one state that belongs to this cloud, creating it on first use. Callers get the live
 * object and not a copy, which is how the locale setter's change reaches later queries.
 */
export function devcloudFleetVehicleShowOf(data: DevcloudData): VehicleShowState {
  let state = states.get(data);
  if (!state) {
    // The maps are new for every cloud, so setting a locale in one leaves the others untouched.
    state = {
      locales: new Map([
        [1, US],
        [2, US],
        [3, DE],
        [DEVCLOUD_HAULAGE_ORG_ID, US],
      ]),
      timezones: new Map([
        [1, 'America/Los_Angeles'],
        [2, 'America/Los_Angeles'],
        [3, 'Europe/Berlin'],
        [DEVCLOUD_HAULAGE_ORG_ID, 'America/Chicago'],
      ]),
      seeded: seedReadings(),
    };
    // Without this the next call would build a fresh state, and a locale set in between would be
    // lost.
    states.set(data, state);
  }
  return state;
}

/** A test's change of an organisation's locale: the units of its pages follow. */
export function devcloudSetFleetOrgLocale(data: DevcloudData, orgId: number, locale: DevcloudOrgLocale): void {
  // Creates the state if no page has been asked for yet, so a test may set the locale before its
  // first query. An organisation that was not seeded simply gains an entry.
  devcloudFleetVehicleShowOf(data).locales.set(orgId, locale);
  // Announced after the write, so that a listener which reads again at once finds the new locale.
  data.changed();
}

/**
 * True when the signed-in user belongs to the organisation, either as the user's single
 * organisation or in the user's list. A missing session, a principal without a user id and a user
 * without a record all give false.
 */
function mayRead(data: DevcloudData, session: DevcloudSession | null, orgId: number): boolean {
  const principal = session?.principal;
  // Not every kind of principal has a user id; this test also narrows the type for the lookup
  // below.
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  // The user is tested first, so the assertions after it never meet undefined. A user with orgId 1
  // and no list may read 1 and not 4; one whose list is [1, 4] may read both.
  return Boolean(user) && (user!.orgId === orgId || (Array.isArray(user!.orgIds) && user!.orgIds.includes(orgId)));
}

/** The organisation's locale and zone, as the CurrentOrg document asks for them. */
export function devcloudFleetVehicleShowOrganizationFields(data: DevcloudData, orgId: number) {
  const state = devcloudFleetVehicleShowOf(data);
  // An organisation without an entry answers null here, whereas the device query falls back to the
  // US locale.
  return { mobileLocale: state.locales.get(orgId) ?? null, timezone: state.timezones.get(orgId) ?? null };
}

/**
 * The functions close over one cloud's data. GraphQL calls a function on the root value with the
 * field's arguments and the context, which is why the resolver takes no parent as its first
 * parameter.
 */
export function devcloudFleetVehicleShowRoots(data: DevcloudData) {
  return {
    query: {
      fleetVehicleShowDevice: ({ orgId, deviceId }: { orgId: number; deviceId: number }, ctx: DevcloudContext) => {
        // Checked before the device is looked up, so a refused manager gets the same error whether
        // or not the device exists.
        if (!mayRead(data, ctx.session, orgId)) throw new GraphQLError('not a manager of this organisation');
        const state = devcloudFleetVehicleShowOf(data);
        const device = devcloudFleetDevices(data).get(deviceId);
        // A device of another organisation is answered like one that does not exist. The
        // permission check does not cover this: a manager of organisation 1 may pass that number
        // with device 4002 and gets null.
        if (!device || device.orgId !== orgId) return null;
        // Read once per query, so the ages within one answer are measured from the same moment.
        const nowMs = data.now();
        // A locale is needed even for an organisation without an entry, because the temperature
        // unit below is derived from it.
        const locale = state.locales.get(orgId) ?? US;
        const seeded = state.seeded.get(deviceId);
        const devices = devcloudFleetDevices(data);
        // The schema requires a name for a linked device. A null there would spread upwards and
        // blank the whole list of trailers or tractors, so an unlisted id shows as its number.
        const nameOf = (id: number) => devices.get(id)?.name ?? String(id);
        // The defaults come from the device list and the seeded fields are spread last, so a seed
        // wins where both give a field. The spreader, for example, sets isVehicle itself but keeps
        // the default electrification type. The temperature unit is 1 for a metric locale and 0
        // otherwise. A seed is used only under its own organisation.
        return {
          id: device.id,
          name: device.name,
          productId: device.productId,
          isVehicle: !device.isAsset,
          isSupportedEv: false,
          electrificationType: device.isAsset ? null : 'NOTEV',
          hasFindNearbySupport: false,
          organization: { id: orgId, locale, tempUnits: locale.unitSystem === 'metric' ? 1 : 0, hasBatteryHealthDiagnostic: false },
          ...(seeded && seeded.orgId === orgId ? seeded.fields(nowMs, nameOf) : {}),
        };
      },
    },
  };
}

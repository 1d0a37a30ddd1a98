// The vehicle page's server reads: the diagnostics device, its fault codes and its spreader
// readings, each kept open while the page shows. Every typed reading asks for all the record
// types the server may answer with, so an error record arrives as one and is never mistaken for a
// missing value.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Selection shared by the typed readings of the diagnostics and spreader queries. The inline
 * fragments pick the fields of the record's actual type and __typename tells a reader which type
 * came back: an IntDiagnostic carries intValue, a DiagnosticError just a reason and no timestamp.
 */
const typedFields = /* GraphQL */ `
  __typename
  ... on IntDiagnostic { intValue timestamp isStart isEnd isDataBreak }
  ... on DpfLampStatusDiagnostic { dpfLampStatus timestamp isEnd isDataBreak }
  ... on EvChargingStatusDiagnostic { chargingStatus timestamp isEnd isDataBreak }
  ... on EvBatteryHealthDiagnostic { batteryHealth timestamp isEnd isDataBreak isEstimated }
  ... on DiagnosticError { reason }
`;

/** The device's typed readings, by field name. */
export const fleetVehicleShowIntReadings = [
  'engineStateV2',
  'engineSecondsV2',
  'odometerMetersV2',
  'fuelPercentV2',
  'defLevelPercentV2',
  'batteryMilliVV2',
  'engineRpmV2',
  'engineLoadPercentV2',
  'coolantTempMilliCV2',
  'mnfldTempMilliCV2',
  'fuelEconomyCentiMpgV2',
  'chargeLevelPercentV2',
  'airTempMilliCV2',
  'engineIntakeAirTempMilliCV2',
  'barometerPaV2',
  'oilPressureKPaV2',
  'driverSeatbeltV2',
  'passengerSeatbeltV2',
  'dpfSootLevelPercentV2',
  'absLampStatusV2',
  'evHighCapacityBatteryMilliVV2',
  'evHighCapacityBatteryMilliAV2',
] as const;
/**
 * Asked for with the same selection as the list above, but kept out of the exported one, so code
 * that walks fleetVehicleShowIntReadings does not meet them.
 */
const otherTypedReadings = ['chargeStatusV2', 'dpfLampStatusV2', 'batteryHealthPercentDiagnosticV2'] as const;

/**
 * Turns the 22 names above and these 3 into 25 query fields, each of the form engineStateV2 { ...
 * }. A name added to either list is requested without touching the query, but GraphQL validates a
 * document as a whole: one field the server does not know fails the entire read.
 */
const readings = [...fleetVehicleShowIntReadings, ...otherTypedReadings].map((field) => `${field} { ${typedFields} }`).join('\n');

/**
 * These names serve both as the fields of the spreader query and as the properties
 * spreaderIntegrationStateText reads from the device, so a rename has to be made in both places.
 */
export const fleetVehicleShowSpreaderReadings = ['spreaderStateV2', 'spreadRateWetV2', 'spreadRateDryV2', 'spreaderTypeV2', 'majorEventV2'] as const;

/**
 * The descriptors refer to these documents by key. All three alias the same server field to device
 * and ask for its id, which lets a reader tell an answer about another vehicle from one about its
 * own.
 */
const documents = {
  fleetVehicleShowDiagnostics: /* GraphQL */ `
    query OxbyFleetVehicleShowDiagnostics($orgId: Float!, $deviceId: Float!) {
      device: fleetVehicleShowDevice(orgId: $orgId, deviceId: $deviceId) {
        id
        name
        productId
        isVehicle
        isSupportedEv
        hasFindNearbySupport
        quilletData { protoValue }
        currentDriver { id name phone }
        electrificationType
        organization { id locale { unitSystem } tempUnits hasBatteryHealthDiagnostic }
        ${readings}
        lamps { timestamp j1939 { stopIsOn warningIsOn protectIsOn emissionsIsOn } passenger { isOn } }
        tirePressures { frontLeftKPa frontRightKPa backLeftKPa backRightKPa timestamp }
        evAverageCellTemperatureMilliC { value timestamp }
        evBatteryWaterLevelState { value timestamp }
        currentProprietaryProtocolFaults { trailerAmberLampStatus trailerRedLampStatus }
        digios { idKey digiType { id name momentary } values { value changedAtMs } }
        widgets { id name connected displayStats { type name displayValue channelName } }
        assetStats { title value }
        attachedTrailers { trailers { device { id name } } }
        attachedToTractors { tractors { device { id name } } }
      }
    }
  `,
  fleetVehicleShowFaultCodes: /* GraphQL */ `
    query OxbyFleetVehicleShowFaultCodes($orgId: Float!, $deviceId: Float!) {
      device: fleetVehicleShowDevice(orgId: $orgId, deviceId: $deviceId) {
        id
        faultCodes { code description source occurredAtMs }
      }
    }
  `,
  fleetVehicleShowSpreaderIntegration: /* GraphQL */ `
    query OxbyFleetVehicleShowSpreaderIntegration($orgId: Float!, $deviceId: Float!) {
      device: fleetVehicleShowDevice(orgId: $orgId, deviceId: $deviceId) {
        id
        ${fleetVehicleShowSpreaderReadings.map((field) => `${field} { ${typedFields} }`).join('\n')}
      }
    }
  `,
};

/**
 * In each descriptor, name repeats the operation name written in the document and query is the
 * document's key. Strings alone link them, so a rename on one side has to be carried to the other.
 */
export const OxbyFleetVehicleShowDiagnostics: QueryDescriptor = { name: 'OxbyFleetVehicleShowDiagnostics', query: 'fleetVehicleShowDiagnostics' };
export const OxbyFleetVehicleShowFaultCodes: QueryDescriptor = { name: 'OxbyFleetVehicleShowFaultCodes', query: 'fleetVehicleShowFaultCodes' };
export const OxbyFleetVehicleShowSpreaderIntegration: QueryDescriptor = { name: 'OxbyFleetVehicleShowSpreaderIntegration', query: 'fleetVehicleShowSpreaderIntegration' };

/**
 * A new read needs its document, its descriptor and a place in queries; mutations stays empty
 * because these operations change nothing.
 */
export const fleetVehicleShowOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetVehicleShowDiagnostics, OxbyFleetVehicleShowFaultCodes, OxbyFleetVehicleShowSpreaderIntegration],
  mutations: [],
};

// The cable lookup: what the request says of the vehicle, the reading of the cloud's answer into
// the install's recommendation, and the text of the report of a vehicle no cable fits.
//
// Decisions:
// - The cloud may name a powertrain or fuel group by its number or by its enumeration name; a
//   value of neither table reads as unknown (0). A year that is no whole number between 1900 and
//   2100 reads as no year (0). A property without a key is dropped; one without a value keeps its
//   key with no value.
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { printDocument } from '@/core/connection/operations';
import { FuelGroup, PowerTrain, convertFuelGroupToEnum, convertPowertrainToEnum, isKnownPowertrainAndFuelGroup } from '../model/fuelModel';
import { formatMmy } from '../model/installerFunctions';
import type { CableRecommendation, CableRecommendationProperty } from '../model/installRecord';
import { OxbyFleetInstallerCableRecommendations } from './vehicleOperations';

export const CABLE_ERROR_NO_ERROR = 'NO_ERROR';
export const CABLE_ERROR_NO_CABLE_FOUND = 'NO_CABLE_FOUND';
export const CABLE_ERROR_VIN_DECODING_FAIL = 'VIN_DECODING_FAIL';

const MIN_MODEL_YEAR = 1900;
const MAX_MODEL_YEAR = 2100;

export interface CableRecommendationsReply {
  response?: readonly unknown[] | null;
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function enumValue(table: Readonly<Record<string, number>>, value: unknown): number {
  if (typeof value === 'number') return Object.values(table).includes(value) ? value : 0;
  if (typeof value === 'string' && value in table) return table[value]!;
  return 0;
}

function yearOf(value: unknown): number {
  const year = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof year === 'number' && Number.isInteger(year) && year >= MIN_MODEL_YEAR && year <= MAX_MODEL_YEAR ? year : 0;
}

export function propertiesOf(value: unknown): CableRecommendationProperty[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((property): property is Record<string, unknown> => isRecord(property) && typeof property.key === 'string' && property.key !== '')
    .map((property) => (typeof property.value === 'string' ? { key: property.key as string, value: property.value } : { key: property.key as string }));
}

/** The install's recommendation from the cloud's answer: its first entry, or none for an empty answer. */
export function toCableRecommendation(reply: CableRecommendationsReply | null | undefined): CableRecommendation | undefined {
  const first = Array.isArray(reply?.response) ? reply!.response[0] : undefined;
  if (!isRecord(first)) return undefined;
  const asset = isRecord(first.assetProperties) ? first.assetProperties : {};
  return {
    cableSku: textOf(isRecord(first.recommendedCable) ? first.recommendedCable.sku : undefined),
    make: textOf(asset.make),
    model: textOf(asset.model),
    year: yearOf(asset.year),
    powertrain: enumValue(PowerTrain, asset.powertrain),
    fuelGroup: enumValue(FuelGroup, asset.fuelGroup),
    errorCode: textOf(first.errorCode),
    requiredProperties: propertiesOf(first.requiredProperties),
    additionalProperties: propertiesOf(asset.additionalProperties),
  };
}

/** What the lookup tells of the vehicle: the VIN and whatever the current recommendation knows. */
export function cableAssetProperties(vin: string, current: CableRecommendation | undefined): Record<string, unknown> {
  const properties: Record<string, unknown> = { vin };
  if (!current) return properties;
  if (current.make) properties.make = current.make;
  if (current.model) properties.model = current.model;
  if (current.year) properties.year = current.year;
  // Half a fuel type says nothing the cloud can use.
  if (isKnownPowertrainAndFuelGroup(current.powertrain, current.fuelGroup)) {
    properties.powertrain = convertPowertrainToEnum(current.powertrain);
    properties.fuelGroup = convertFuelGroupToEnum(current.fuelGroup);
  }
  if (Array.isArray(current.additionalProperties)) properties.additionalProperties = current.additionalProperties;
  return properties;
}

/** The cloud's recommendation for this gateway in this vehicle; none when the lookup failed in any way. */
export async function fetchCableRecommendations(
  connection: Pick<RoutingConnection, 'oneShot'>,
  productId: number,
  variantId: number,
  vin: string,
  current: CableRecommendation | undefined,
  region: string | undefined,
): Promise<CableRecommendationsReply | undefined> {
  try {
    const reply = (await connection.oneShot({
      query: printDocument(OxbyFleetInstallerCableRecommendations.query),
      queryName: OxbyFleetInstallerCableRecommendations.name,
      variables: { region, requests: [{ productId, variantId, quantity: 1, assetProperties: cableAssetProperties(vin, current) }] },
    })) as { recommendCables?: CableRecommendationsReply | null } | null;
    const answer = reply?.recommendCables;
    return isRecord(answer) ? { response: Array.isArray(answer.response) ? answer.response : [] } : undefined;
  } catch {
    return undefined;
  }
}

/** The vehicle part of a missing-cable report. */
export function missingCableTicketText({ vin, recommendation, deviceId }: { vin?: string; recommendation?: CableRecommendation; deviceId?: number }): string {
  const lines: string[] = [];
  if (vin) lines.push(`VIN: ${vin}`);
  const vehicle = recommendation ? formatMmy(recommendation) : '';
  if (vehicle) lines.push(`Vehicle: ${vehicle}`);
  if (recommendation?.powertrain) lines.push(`Powertrain: ${convertPowertrainToEnum(recommendation.powertrain)}`);
  if (recommendation?.fuelGroup) lines.push(`Fuel Group: ${convertFuelGroupToEnum(recommendation.fuelGroup)}`);
  if (deviceId) lines.push(`Device ID: ${deviceId}`);
  return `What's the right cable to use for this vehicle\nVehicle Details:\n${lines.length ? lines.join('\n') : 'No vehicle details available'}`;
}

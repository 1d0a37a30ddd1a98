// Conversion constants and the catalogue of unit keys with their display labels.
import { CurrencyConversionPerUSD } from '@/core/utils/enums/currency';

export const KPH_PER_KNOT = 1.852;
export const KPH_PER_MILLIKNOT = 1.852 / 1000;
export const KPH_PER_MPS = 3.6;
// The server's value; 1.609344 would drift from the numbers the web clients show.
export const KM_PER_MILE = 1.609343997553797;
export const METER_PER_KILOMETER = 1000;
export const METER_PER_MILE = KM_PER_MILE * 1000;
export const FT_PER_METER = 3.2808399;
export const LITRE_PER_GALLON = 3.78541;
export const GALLON_PER_LITRE = 1 / LITRE_PER_GALLON;
export const GALLON_PER_IMPERIAL_GALLON = 1.20095;
export const MPIG_PER_MPG = 1.20095;
export const MPG_LPHKM_PRODUCT = 235.21;
export const CM_PER_INCH = 2.54;
export const KG_PER_LB = 0.453592;
export const KG_PER_TONNE = 1000;
export const LBS_PER_ST = 2000;
export const PSI_PER_KPA = 0.145038;
export const BAR_PER_KPA = 0.01;
export const LITRE_GASEOUS_FUEL_PER_KG_GASEOUS_FUEL = 1.3966480446927376;
export const MPG_TO_MPKG_CONVERSION_FACTOR = GALLON_PER_LITRE / LITRE_GASEOUS_FUEL_PER_KG_GASEOUS_FUEL;
export const MPGE_TO_MPKWH_CONVERSION_FACTOR = 0.029669188547693223;
export const GBP_PER_USD = CurrencyConversionPerUSD.GBP;
export const CAD_PER_USD = CurrencyConversionPerUSD.CAD;
export const EUR_PER_USD = CurrencyConversionPerUSD.EUR;
export const CHF_PER_USD = CurrencyConversionPerUSD.CHF;
export const MXN_PER_USD = CurrencyConversionPerUSD.MXN;

/** Maps every entry of a list to itself, for membership tests by key. */
export function convertListToDict<K extends string>(list: readonly K[]): Readonly<Record<K, K>> {
  const dict = {} as Record<K, K>;
  for (const key of list) dict[key] = key;
  return Object.freeze(dict);
}

export const speedUnits = ['mph', 'km/h', 'milliknots', 'm/s'] as const;
export const distanceUnits = ['km', 'mi', 'meter', 'ft'] as const;
export const lengthUnits = ['cm', 'in'] as const;
export const temperatureUnits = ['celsius', 'fahrenheit'] as const;
export const volumeUnits = ['gallon', 'litre', 'gallon (Imp)'] as const;
export const fuelEconomyUnits = ['L/100 km', 'mpg', 'mpg (Imp)', 'km/L'] as const;
export const fuelBurnUnits = ['L/h', 'gph', 'gph (Imp)'] as const;
export const currencyUnits = ['USD', 'GBP', 'CAD', 'EUR', 'CHF', 'MXN'] as const;
export const weightUnits = ['lb', 'kg', 't (long)', 't (short)', 't (metric)'] as const;
export const pressureUnits = ['kpa', 'psi', 'bar'] as const;
export const dryMaterialSpreadRateUnits = ['lb/mi', 'kg/km', 'mg/m', 'g/m', 'kg/mi'] as const;
export const wetMaterialSpreadRateUnits = ['ml/m', 'gal/mi', 'L/km', 'L/m', 'gal (Imp)/mi'] as const;
export const gaseousFuelEconomyUnits = [
  'kg/100 km (gaseous)',
  'mpkg (gaseous)',
  'mpg (us gal) (gaseous)',
  'L/100 km (gaseous)',
  'km/L (gaseous)',
] as const;
export const gaseousFuelConsumptionUnits = ['kg (gaseous)', 'litre (gaseous)', 'gallon (us gal) (gaseous)'] as const;
export const electricityConsumptionUnits = ['kWh'] as const;
export const electricityEconomyUnits = ['mpge (electricity)', 'mi/kWh', 'kWh/100 km', 'km/kWh'] as const;

export type SpeedUnit = (typeof speedUnits)[number];
export type DistanceUnit = (typeof distanceUnits)[number];
export type LengthUnit = (typeof lengthUnits)[number];
export type TemperatureUnit = (typeof temperatureUnits)[number];
export type VolumeUnit = (typeof volumeUnits)[number];
export type FuelEconomyUnit = (typeof fuelEconomyUnits)[number];
export type FuelBurnUnit = (typeof fuelBurnUnits)[number];
export type CurrencyUnit = (typeof currencyUnits)[number];
export type WeightUnit = (typeof weightUnits)[number];
export type PressureUnit = (typeof pressureUnits)[number];
export type DryMaterialSpreadRateUnit = (typeof dryMaterialSpreadRateUnits)[number];
export type WetMaterialSpreadRateUnit = (typeof wetMaterialSpreadRateUnits)[number];
export type GaseousFuelEconomyUnit = (typeof gaseousFuelEconomyUnits)[number];
export type GaseousFuelConsumptionUnit = (typeof gaseousFuelConsumptionUnits)[number];
export type ElectricityConsumptionUnit = (typeof electricityConsumptionUnits)[number];
export type ElectricityEconomyUnit = (typeof electricityEconomyUnits)[number];
export type UnitKey =
  | SpeedUnit
  | DistanceUnit
  | LengthUnit
  | TemperatureUnit
  | VolumeUnit
  | FuelEconomyUnit
  | FuelBurnUnit
  | CurrencyUnit
  | WeightUnit
  | PressureUnit
  | DryMaterialSpreadRateUnit
  | WetMaterialSpreadRateUnit
  | GaseousFuelEconomyUnit
  | GaseousFuelConsumptionUnit
  | ElectricityConsumptionUnit
  | ElectricityEconomyUnit;

export const speedUnitsDict = convertListToDict(speedUnits);
export const distanceUnitsDict = convertListToDict(distanceUnits);
export const lengthUnitsDict = convertListToDict(lengthUnits);
export const temperatureUnitsDict = convertListToDict(temperatureUnits);
export const volumeUnitsDict = convertListToDict(volumeUnits);
export const fuelEconomyUnitsDict = convertListToDict(fuelEconomyUnits);
export const fuelBurnUnitsDict = convertListToDict(fuelBurnUnits);
export const currencyUnitsDict = convertListToDict(currencyUnits);
export const weightUnitsDict = convertListToDict(weightUnits);
export const pressureUnitsDict = convertListToDict(pressureUnits);
export const dryMaterialSpreadRateUnitsDict = convertListToDict(dryMaterialSpreadRateUnits);
export const wetMaterialSpreadRateUnitsDict = convertListToDict(wetMaterialSpreadRateUnits);
export const gaseousFuelEconomyUnitsDict = convertListToDict(gaseousFuelEconomyUnits);
export const gaseousFuelConsumptionUnitsDict = convertListToDict(gaseousFuelConsumptionUnits);
export const electricityConsumptionUnitsDict = convertListToDict(electricityConsumptionUnits);
export const electricityEconomyUnitsDict = convertListToDict(electricityEconomyUnits);

const allUnits: readonly UnitKey[] = [
  ...speedUnits,
  ...distanceUnits,
  ...lengthUnits,
  ...temperatureUnits,
  ...volumeUnits,
  ...fuelEconomyUnits,
  ...fuelBurnUnits,
  ...currencyUnits,
  ...weightUnits,
  ...pressureUnits,
  ...dryMaterialSpreadRateUnits,
  ...wetMaterialSpreadRateUnits,
  ...gaseousFuelEconomyUnits,
  ...gaseousFuelConsumptionUnits,
  ...electricityConsumptionUnits,
  ...electricityEconomyUnits,
];

const labelsThatDifferFromTheKey: Partial<Record<UnitKey, string>> = {
  milliknots: 'mkt',
  meter: 'm',
  celsius: '°C',
  fahrenheit: '°F',
  gallon: 'gal',
  litre: 'L',
  'gallon (Imp)': 'gal',
  'L/100 km': 'L/100km',
  mpg: 'MPG',
  'mpg (Imp)': 'MPG',
  gph: 'GPH',
  'gph (Imp)': 'GPH (Imp)',
  USD: '$',
  GBP: '£',
  CAD: 'C$',
  EUR: '€',
  MXN: '$',
  kpa: 'kPa',
  psi: 'PSI',
  'kg/100 km (gaseous)': 'kg/100km',
  'mpkg (gaseous)': 'mpkg',
  'mpg (us gal) (gaseous)': 'MPG',
  'L/100 km (gaseous)': 'L/100km',
  'km/L (gaseous)': 'km/L',
  'kg (gaseous)': 'kg',
  'litre (gaseous)': 'L',
  'gallon (us gal) (gaseous)': 'gal',
  'mpge (electricity)': 'MPGe',
};

export const UNIT_LABEL_MAP: Readonly<Record<UnitKey, string>> = Object.freeze(
  Object.fromEntries(allUnits.map((key) => [key, labelsThatDifferFromTheKey[key] ?? key])) as Record<UnitKey, string>,
);

export function metersToMiles(meters: number): number {
  return meters / METER_PER_MILE;
}

export function metersToKilometers(meters: number): number {
  return meters / METER_PER_KILOMETER;
}

export function mpsToMph(mps: number): number {
  return (mps * KPH_PER_MPS) / KM_PER_MILE;
}

export function mphToMilliknots(mph: number): number {
  return (mph * KM_PER_MILE) / KPH_PER_MILLIKNOT;
}

export function milliknotsToMph(milliknots: number): number {
  return (milliknots * KPH_PER_MILLIKNOT) / KM_PER_MILE;
}

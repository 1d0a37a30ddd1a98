import * as U from '@/core/utils/units';
import type { UnitKey } from '@/core/utils/units';
import type { GlobalLocale } from '@/core/utils/translations/locale';

// Each kind converts through one base unit. Economy units are reciprocal to their base
// (L/100 km against mpg), so the conversions are functions rather than factors.
interface UnitConversion {
  toBase(value: number): number;
  fromBase(value: number): number;
}

function factor(perBase: number): UnitConversion {
  return { toBase: (value) => value / perBase, fromBase: (value) => value * perBase };
}

const identity = factor(1);

// A reciprocal unit: value = product / base. Zero stays zero rather than becoming infinite.
function reciprocal(product: number): UnitConversion {
  const flip = (value: number) => (value === 0 ? 0 : product / value);
  return { toBase: flip, fromBase: flip };
}

type QuantityKind =
  | 'speed'
  | 'distance'
  | 'length'
  | 'temperature'
  | 'volume'
  | 'fuelEconomy'
  | 'fuelBurn'
  | 'currency'
  | 'weight'
  | 'pressure'
  | 'dryMaterialSpreadRate'
  | 'wetMaterialSpreadRate'
  | 'gaseousFuelEconomy'
  | 'gaseousFuelConsumption'
  | 'electricityConsumption'
  | 'electricityEconomy';

const MPG_PER_KM_PER_L = U.LITRE_PER_GALLON / U.KM_PER_MILE;
const MPKG_PER_MPG = U.MPG_TO_MPKG_CONVERSION_FACTOR;
const MI_PER_KWH_PER_MPGE = U.MPGE_TO_MPKWH_CONVERSION_FACTOR;

// Base units: km/h, meter, cm, celsius, litre, mpg, L/h, USD, kg, kpa, kg/km, L/km, mpg (gaseous),
// kg (gaseous), kWh, mpge.
const conversions: Readonly<Record<QuantityKind, Readonly<Record<string, UnitConversion>>>> = {
  speed: { 'km/h': identity, mph: factor(1 / U.KM_PER_MILE), milliknots: factor(1 / U.KPH_PER_MILLIKNOT), 'm/s': factor(1 / U.KPH_PER_MPS) },
  distance: { meter: identity, km: factor(1 / U.METER_PER_KILOMETER), mi: factor(1 / U.METER_PER_MILE), ft: factor(U.FT_PER_METER) },
  length: { cm: identity, in: factor(1 / U.CM_PER_INCH) },
  temperature: {
    celsius: identity,
    fahrenheit: { toBase: (value) => ((value - 32) * 5) / 9, fromBase: (value) => (value * 9) / 5 + 32 },
  },
  volume: { litre: identity, gallon: factor(U.GALLON_PER_LITRE), 'gallon (Imp)': factor(U.GALLON_PER_LITRE / U.GALLON_PER_IMPERIAL_GALLON) },
  fuelEconomy: {
    mpg: identity,
    'mpg (Imp)': factor(U.MPIG_PER_MPG),
    'L/100 km': reciprocal(U.MPG_LPHKM_PRODUCT),
    'km/L': factor(1 / MPG_PER_KM_PER_L),
  },
  fuelBurn: { 'L/h': identity, gph: factor(U.GALLON_PER_LITRE), 'gph (Imp)': factor(U.GALLON_PER_LITRE / U.GALLON_PER_IMPERIAL_GALLON) },
  currency: {
    USD: identity,
    GBP: factor(U.GBP_PER_USD),
    CAD: factor(U.CAD_PER_USD),
    EUR: factor(U.EUR_PER_USD),
    CHF: factor(U.CHF_PER_USD),
    MXN: factor(U.MXN_PER_USD),
  },
  weight: {
    kg: identity,
    lb: factor(1 / U.KG_PER_LB),
    't (long)': factor(1 / (2240 * U.KG_PER_LB)),
    't (short)': factor(1 / (U.LBS_PER_ST * U.KG_PER_LB)),
    't (metric)': factor(1 / U.KG_PER_TONNE),
  },
  pressure: { kpa: identity, psi: factor(U.PSI_PER_KPA), bar: factor(U.BAR_PER_KPA) },
  dryMaterialSpreadRate: {
    'kg/km': identity,
    'lb/mi': factor(U.KM_PER_MILE / U.KG_PER_LB),
    'mg/m': factor(1000),
    'g/m': factor(1),
    'kg/mi': factor(U.KM_PER_MILE),
  },
  wetMaterialSpreadRate: {
    'L/km': identity,
    'ml/m': factor(1),
    'gal/mi': factor(U.GALLON_PER_LITRE * U.KM_PER_MILE),
    'L/m': factor(1 / 1000),
    'gal (Imp)/mi': factor((U.GALLON_PER_LITRE / U.GALLON_PER_IMPERIAL_GALLON) * U.KM_PER_MILE),
  },
  gaseousFuelEconomy: {
    'mpg (us gal) (gaseous)': identity,
    'mpkg (gaseous)': factor(MPKG_PER_MPG),
    'kg/100 km (gaseous)': reciprocal(100 / (MPKG_PER_MPG * U.KM_PER_MILE)),
    'L/100 km (gaseous)': reciprocal(U.MPG_LPHKM_PRODUCT),
    'km/L (gaseous)': factor(1 / MPG_PER_KM_PER_L),
  },
  gaseousFuelConsumption: {
    'kg (gaseous)': identity,
    'litre (gaseous)': factor(U.LITRE_GASEOUS_FUEL_PER_KG_GASEOUS_FUEL),
    'gallon (us gal) (gaseous)': factor(U.LITRE_GASEOUS_FUEL_PER_KG_GASEOUS_FUEL * U.GALLON_PER_LITRE),
  },
  electricityConsumption: { kWh: identity },
  electricityEconomy: {
    'mpge (electricity)': identity,
    'mi/kWh': factor(MI_PER_KWH_PER_MPGE),
    'km/kWh': factor(MI_PER_KWH_PER_MPGE * U.KM_PER_MILE),
    'kWh/100 km': reciprocal(100 / (MI_PER_KWH_PER_MPGE * U.KM_PER_MILE)),
  },
};

type PreferredUnits = Readonly<Record<QuantityKind, UnitKey>>;

const imperialUnits: Omit<PreferredUnits, 'currency'> = {
  speed: 'mph',
  distance: 'mi',
  length: 'in',
  temperature: 'fahrenheit',
  volume: 'gallon',
  fuelEconomy: 'mpg',
  fuelBurn: 'gph',
  weight: 'lb',
  pressure: 'psi',
  dryMaterialSpreadRate: 'lb/mi',
  wetMaterialSpreadRate: 'gal/mi',
  gaseousFuelEconomy: 'mpg (us gal) (gaseous)',
  gaseousFuelConsumption: 'gallon (us gal) (gaseous)',
  electricityConsumption: 'kWh',
  electricityEconomy: 'mpge (electricity)',
};

// Britain keeps miles but measures fuel in imperial gallons and temperature in Celsius.
const britishUnits: Omit<PreferredUnits, 'currency'> = {
  ...imperialUnits,
  temperature: 'celsius',
  volume: 'gallon (Imp)',
  fuelEconomy: 'mpg (Imp)',
  fuelBurn: 'gph (Imp)',
  wetMaterialSpreadRate: 'gal (Imp)/mi',
};

const metricUnits: Omit<PreferredUnits, 'currency'> = {
  speed: 'km/h',
  distance: 'km',
  length: 'cm',
  temperature: 'celsius',
  volume: 'litre',
  fuelEconomy: 'L/100 km',
  fuelBurn: 'L/h',
  weight: 'kg',
  pressure: 'kpa',
  dryMaterialSpreadRate: 'kg/km',
  wetMaterialSpreadRate: 'L/km',
  gaseousFuelEconomy: 'kg/100 km (gaseous)',
  gaseousFuelConsumption: 'kg (gaseous)',
  electricityConsumption: 'kWh',
  electricityEconomy: 'kWh/100 km',
};

export function preferredUnitsOf(locale: GlobalLocale): PreferredUnits {
  const system = locale.unitSystem === 'imperial' ? (locale.id === 'gb' ? britishUnits : imperialUnits) : metricUnits;
  const currency = (conversions.currency[locale.currency] ? locale.currency : 'USD') as UnitKey;
  return { ...system, currency };
}

export interface LocalizedValue {
  value: number;
  label: string;
}

export type Localizer = (unit: UnitKey, value: number) => LocalizedValue;
export type Localizers = Readonly<Record<QuantityKind, Localizer>>;

function convert(kind: QuantityKind, from: UnitKey, to: UnitKey, value: number): number {
  const table = conversions[kind];
  const source = table[from];
  const target = table[to];
  if (!source || !target) throw new Error(`Cannot convert ${kind} from ${from} to ${to}`);
  return from === to ? value : target.fromBase(source.toBase(value));
}

const kinds = Object.keys(conversions) as QuantityKind[];

/** Converters from a named unit into the locale's preferred unit of each kind. */
export function makeLocalizers(locale: GlobalLocale): Localizers {
  const preferred = preferredUnitsOf(locale);
  return Object.fromEntries(
    kinds.map((kind) => [
      kind,
      (unit: UnitKey, value: number): LocalizedValue => ({
        value: convert(kind, unit, preferred[kind], value),
        label: U.UNIT_LABEL_MAP[preferred[kind]],
      }),
    ]),
  ) as unknown as Localizers;
}

/** Converters from the locale's preferred unit into a named unit of each kind. */
export function makeDelocalizers(locale: GlobalLocale): Localizers {
  const preferred = preferredUnitsOf(locale);
  return Object.fromEntries(
    kinds.map((kind) => [
      kind,
      (unit: UnitKey, value: number): LocalizedValue => ({
        value: convert(kind, preferred[kind], unit, value),
        label: U.UNIT_LABEL_MAP[unit],
      }),
    ]),
  ) as unknown as Localizers;
}

/** A vehicle's efficiency in the locale's unit, chosen by the units the vehicle reports. */
export function localiseEfficiency(localizers: Localizers, value: number, units: readonly string[]): LocalizedValue {
  let localized: LocalizedValue;
  if (units.length > 1) {
    const fuel = localizers.fuelEconomy('mpg', value);
    localized = { value: fuel.value, label: fuel.label === 'MPG' ? 'MPGe' : `${fuel.label}-e` };
  } else if (units.length === 1 && units[0] in U.gaseousFuelEconomyUnitsDict) {
    localized = localizers.gaseousFuelEconomy('mpg (us gal) (gaseous)', value);
  } else if (units.length === 1 && units[0] in U.electricityEconomyUnitsDict) {
    localized = localizers.electricityEconomy('mpge (electricity)', value);
  } else {
    localized = localizers.fuelEconomy('mpg', value);
  }
  return value === 0 ? { ...localized, value: 0 } : localized;
}

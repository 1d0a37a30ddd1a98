// A vehicle's powertrain and fuel group as the server names them, the nine fuel types an installer
// picks from, and the conversions between them and the server's other names for the same facts.

export const PowerTrain = Object.freeze({
  POWERTRAIN_UNKNOWN: 0,
  POWERTRAIN_INTERNAL_COMBUSTION_ENGINE: 1,
  POWERTRAIN_BATTERY_ELECTRIC_VEHICLE: 2,
  POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE: 3,
  POWERTRAIN_HYBRID: 4,
  POWERTRAIN_HYDROGEN: 5,
});
export type PowerTrain = (typeof PowerTrain)[keyof typeof PowerTrain];

export const FuelGroup = Object.freeze({
  FUEL_GROUP_UNKNOWN: 0,
  FUEL_GROUP_GASOLINE: 1,
  FUEL_GROUP_DIESEL: 2,
  FUEL_GROUP_GASEOUS: 3,
  FUEL_GROUP_ELECTRICITY: 4,
  FUEL_GROUP_HYDROGEN: 5,
});
export type FuelGroup = (typeof FuelGroup)[keyof typeof FuelGroup];

export const FUEL_TYPE_NOT_FOUND = 'fleet-installer-fuelTypeNotFound';

const P = PowerTrain;
const F = FuelGroup;

/** The fuel types in the order the installer's picker lists them, each with its pair. */
export const FUEL_TYPES: readonly { key: string; powertrain: PowerTrain; fuelGroup: FuelGroup }[] = Object.freeze([
  { key: 'fleet-installer-FuelTypeGasoline', powertrain: P.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, fuelGroup: F.FUEL_GROUP_GASOLINE },
  { key: 'fleet-installer-FuelTypeDiesel', powertrain: P.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, fuelGroup: F.FUEL_GROUP_DIESEL },
  { key: 'fleet-installer-FuelTypeGaseous', powertrain: P.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, fuelGroup: F.FUEL_GROUP_GASEOUS },
  { key: 'fleet-installer-FuelTypeHybridGasoline', powertrain: P.POWERTRAIN_HYBRID, fuelGroup: F.FUEL_GROUP_GASOLINE },
  { key: 'fleet-installer-FuelTypeHybridDiesel', powertrain: P.POWERTRAIN_HYBRID, fuelGroup: F.FUEL_GROUP_DIESEL },
  { key: 'fleet-installer-FuelTypePluginHybridGasoline', powertrain: P.POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE, fuelGroup: F.FUEL_GROUP_GASOLINE },
  { key: 'fleet-installer-FuelTypePluginHybridDiesel', powertrain: P.POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE, fuelGroup: F.FUEL_GROUP_DIESEL },
  { key: 'fleet-installer-FuelTypeElectric', powertrain: P.POWERTRAIN_BATTERY_ELECTRIC_VEHICLE, fuelGroup: F.FUEL_GROUP_ELECTRICITY },
  { key: 'fleet-installer-FuelTypeHydrogen', powertrain: P.POWERTRAIN_HYDROGEN, fuelGroup: F.FUEL_GROUP_HYDROGEN },
]);

export function convertFuelTypeToPowertrainAndFuelGroup(fuelTypeKey: string): { powertrain: PowerTrain; fuelGroup: FuelGroup } {
  const entry = FUEL_TYPES.find((fuelType) => fuelType.key === fuelTypeKey);
  return entry ? { powertrain: entry.powertrain, fuelGroup: entry.fuelGroup } : { powertrain: P.POWERTRAIN_UNKNOWN, fuelGroup: F.FUEL_GROUP_UNKNOWN };
}

// An all-electric or hydrogen vehicle has one fuel, so the server's fuel group (often unknown for
// them) does not decide the key.
const singleFuel: Partial<Record<number, string>> = {
  [P.POWERTRAIN_BATTERY_ELECTRIC_VEHICLE]: 'fleet-installer-FuelTypeElectric',
  [P.POWERTRAIN_HYDROGEN]: 'fleet-installer-FuelTypeHydrogen',
};

export function convertPowertrainAndFuelGroupToFuelType(powertrain: number, fuelGroup: number): string {
  const single = singleFuel[powertrain];
  if (single) return single;
  return FUEL_TYPES.find((fuelType) => fuelType.powertrain === powertrain && fuelType.fuelGroup === fuelGroup)?.key ?? FUEL_TYPE_NOT_FOUND;
}

const nameOf = <T extends Record<string, number>>(table: T, value: number, unknown: keyof T & string): string =>
  (Object.keys(table) as (keyof T & string)[]).find((name) => table[name] === value) ?? unknown;

export const convertPowertrainToEnum = (powertrain: number): string => nameOf(PowerTrain, powertrain, 'POWERTRAIN_UNKNOWN');
export const convertFuelGroupToEnum = (fuelGroup: number): string => nameOf(FuelGroup, fuelGroup, 'FUEL_GROUP_UNKNOWN');

const configurableFuelType: Partial<Record<number, string>> = {
  [F.FUEL_GROUP_GASOLINE]: 'GASOLINE',
  [F.FUEL_GROUP_DIESEL]: 'DIESEL',
  [F.FUEL_GROUP_GASEOUS]: 'CNG',
  [F.FUEL_GROUP_ELECTRICITY]: 'ELECTRICITY',
  [F.FUEL_GROUP_HYDROGEN]: 'FCEV',
};
/** The `fuelType` of a device's custom fuel settings. */
export const convertFuelGroupToConfigurableFuelType = (fuelGroup: number): string => configurableFuelType[fuelGroup] ?? 'UNKNOWN';

const engineType: Partial<Record<number, string>> = {
  [P.POWERTRAIN_INTERNAL_COMBUSTION_ENGINE]: 'ICE',
  [P.POWERTRAIN_BATTERY_ELECTRIC_VEHICLE]: 'BEV',
  [P.POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE]: 'PHEV',
  [P.POWERTRAIN_HYBRID]: 'HYBRID',
  [P.POWERTRAIN_HYDROGEN]: 'HYDROGEN',
};
/** The `engineType` of a device's custom fuel settings. */
export const convertPowertrainToEngineType = (powertrain: number): string => engineType[powertrain] ?? 'UNKNOWN';

/** Only a pair with both halves known is sent to the server or shown as a fuel type. */
export const isKnownPowertrainAndFuelGroup = (powertrain: number | undefined, fuelGroup: number | undefined): boolean =>
  powertrain !== undefined && fuelGroup !== undefined && powertrain !== P.POWERTRAIN_UNKNOWN && fuelGroup !== F.FUEL_GROUP_UNKNOWN;

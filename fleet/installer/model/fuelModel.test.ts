/*
 * Pins the fuel conversions to literal results, in both directions where a conversion has an
 * inverse. The first group goes from a picker key to a powertrain and fuel group and back, then
 * tries pairs that have no row of their own. The second group checks the names and codes sent for
 * each number, and the test for a usable pair. Numbers outside the tables are fed in throughout,
 * since the converters accept plain numbers and must fall back instead of throwing. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  convertFuelGroupToConfigurableFuelType,
  convertFuelGroupToEnum,
  convertFuelTypeToPowertrainAndFuelGroup,
  convertPowertrainAndFuelGroupToFuelType,
  convertPowertrainToEngineType,
  convertPowertrainToEnum,
  FUEL_TYPE_NOT_FOUND,
  FUEL_TYPES,
  FuelGroup,
  isKnownPowertrainAndFuelGroup,
  PowerTrain,
} from './fuelModel';

/**
 * Both tables number their members from 0 to 5 and the converters take plain numbers, so swapped
 * arguments still compile: (1, 2) is a diesel combustion engine, while (2, 1) reads as electric.
 */
const { POWERTRAIN_HYBRID, POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, POWERTRAIN_BATTERY_ELECTRIC_VEHICLE, POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE, POWERTRAIN_HYDROGEN, POWERTRAIN_UNKNOWN } = PowerTrain;
const { FUEL_GROUP_ELECTRICITY, FUEL_GROUP_HYDROGEN, FUEL_GROUP_UNKNOWN, FUEL_GROUP_GASEOUS, FUEL_GROUP_DIESEL, FUEL_GROUP_GASOLINE } = FuelGroup;

describe('fuel types', () => {
  it('turns every fuel type into its pair and back into the same key', () => {
    // Without this count the loop below would pass on an empty list, and a dropped row would go
    // unnoticed.
    expect(FUEL_TYPES).toHaveLength(9);
    for (const { key } of FUEL_TYPES) {
      const { powertrain, fuelGroup } = convertFuelTypeToPowertrainAndFuelGroup(key);
      // Holds only while no two rows share a pair, because the way back takes the first row that
      // matches.
      expect(convertPowertrainAndFuelGroupToFuelType(powertrain, fuelGroup)).toBe(key);
    }
    // Worked by hand from the table, so a swapped row in it does not pass on its own reading.
    expect(convertFuelTypeToPowertrainAndFuelGroup('fleet-installer-FuelTypePluginHybridDiesel')).toEqual({ powertrain: 3, fuelGroup: 2 });
    expect(convertFuelTypeToPowertrainAndFuelGroup('fleet-installer-FuelTypeGaseous')).toEqual({ powertrain: 1, fuelGroup: 3 });
    // A key with no row gives the unknown pair, not undefined, so callers can destructure the
    // result directly.
    expect(convertFuelTypeToPowertrainAndFuelGroup('fleet-installer-FuelTypeWood')).toEqual({ powertrain: 0, fuelGroup: 0 });
  });

  // The electric and hydrogen rows are settled by powertrain alone, before any pair is looked up.
  // The others need an exact row, and powertrain 9 matches neither step.
  it.each([
    ['a hybrid on electricity', POWERTRAIN_HYBRID, FUEL_GROUP_ELECTRICITY, FUEL_TYPE_NOT_FOUND],
    ['a combustion engine on hydrogen', POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, FUEL_GROUP_HYDROGEN, FUEL_TYPE_NOT_FOUND],
    ['a plug-in hybrid on gas', POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE, FUEL_GROUP_GASEOUS, FUEL_TYPE_NOT_FOUND],
    ['an electric vehicle of unknown fuel', POWERTRAIN_BATTERY_ELECTRIC_VEHICLE, FUEL_GROUP_UNKNOWN, 'fleet-installer-FuelTypeElectric'],
    ['a hydrogen vehicle said to burn diesel', POWERTRAIN_HYDROGEN, FUEL_GROUP_DIESEL, 'fleet-installer-FuelTypeHydrogen'],
    ['nothing known', POWERTRAIN_UNKNOWN, FUEL_GROUP_UNKNOWN, FUEL_TYPE_NOT_FOUND],
    ['a powertrain outside the table', 9, FUEL_GROUP_GASOLINE, FUEL_TYPE_NOT_FOUND],
  ])('names %s', (_case, powertrain, fuelGroup, key) => {
    expect(convertPowertrainAndFuelGroupToFuelType(powertrain, fuelGroup)).toBe(key);
  });
});

describe("the server's names", () => {
  it.each([
    [POWERTRAIN_INTERNAL_COMBUSTION_ENGINE, 'POWERTRAIN_INTERNAL_COMBUSTION_ENGINE', 'ICE'],
    [POWERTRAIN_BATTERY_ELECTRIC_VEHICLE, 'POWERTRAIN_BATTERY_ELECTRIC_VEHICLE', 'BEV'],
    [POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE, 'POWERTRAIN_PLUG_IN_HYBRID_ELECTRIC_VEHICLE', 'PHEV'],
    [POWERTRAIN_HYBRID, 'POWERTRAIN_HYBRID', 'HYBRID'],
    [POWERTRAIN_HYDROGEN, 'POWERTRAIN_HYDROGEN', 'HYDROGEN'],
    [POWERTRAIN_UNKNOWN, 'POWERTRAIN_UNKNOWN', 'UNKNOWN'],
    [7, 'POWERTRAIN_UNKNOWN', 'UNKNOWN'],
    [-1, 'POWERTRAIN_UNKNOWN', 'UNKNOWN'],
  ])('powertrain %s is %s with engine type %s', (powertrain, name, engine) => {
    // The name comes from searching the table by value and the engine type from a separate map, so
    // a new powertrain has to be added to both.
    expect(convertPowertrainToEnum(powertrain)).toBe(name);
    expect(convertPowertrainToEngineType(powertrain)).toBe(engine);
  });

  // The stored word is not simply the name without its prefix: gaseous becomes CNG and hydrogen
  // becomes FCEV.
  it.each([
    [FUEL_GROUP_GASOLINE, 'FUEL_GROUP_GASOLINE', 'GASOLINE'],
    [FUEL_GROUP_DIESEL, 'FUEL_GROUP_DIESEL', 'DIESEL'],
    [FUEL_GROUP_GASEOUS, 'FUEL_GROUP_GASEOUS', 'CNG'],
    [FUEL_GROUP_ELECTRICITY, 'FUEL_GROUP_ELECTRICITY', 'ELECTRICITY'],
    [FUEL_GROUP_HYDROGEN, 'FUEL_GROUP_HYDROGEN', 'FCEV'],
    [FUEL_GROUP_UNKNOWN, 'FUEL_GROUP_UNKNOWN', 'UNKNOWN'],
    [12, 'FUEL_GROUP_UNKNOWN', 'UNKNOWN'],
  ])('fuel group %s is %s and stored as %s', (fuelGroup, name, stored) => {
    expect(convertFuelGroupToEnum(fuelGroup)).toBe(name);
    expect(convertFuelGroupToConfigurableFuelType(fuelGroup)).toBe(stored);
  });

  it('uses a pair only when both halves are known', () => {
    expect(isKnownPowertrainAndFuelGroup(POWERTRAIN_HYBRID, FUEL_GROUP_DIESEL)).toBe(true);
    // This pair still names the electric fuel type above, yet does not count as known: having a
    // key and being a known pair are separate questions.
    expect(isKnownPowertrainAndFuelGroup(POWERTRAIN_BATTERY_ELECTRIC_VEHICLE, FUEL_GROUP_UNKNOWN)).toBe(false);
    expect(isKnownPowertrainAndFuelGroup(POWERTRAIN_UNKNOWN, FUEL_GROUP_DIESEL)).toBe(false);
    expect(isKnownPowertrainAndFuelGroup(undefined, FUEL_GROUP_DIESEL)).toBe(false);
  });
});

// Fuel, engine and fuel-purchase codes as the server sends them.
export { CurrencyConversionPerUSD } from './currency';

/**
 * Gasoline is 0, so a truthiness test would take it for a missing fuel. Codes run from 0 to 12
 * without a gap; 99 stands apart and appears in none of the compatibility lists below.
 */
export const ConfigurableFuelTypeGasoline = 0;
export const ConfigurableFuelTypeDiesel = 1;
export const ConfigurableFuelTypeBiodiesel = 2;
export const ConfigurableFuelTypeFlexibleFuelE85 = 3;
export const ConfigurableFuelTypeElectricity = 4;
export const ConfigurableFuelTypeEthanolE100 = 5;
export const ConfigurableFuelTypeRenewableDiesel = 6;
export const ConfigurableFuelTypeM100 = 7;
export const ConfigurableFuelTypeCNG = 8;
export const ConfigurableFuelTypeLNG = 9;
export const ConfigurableFuelTypeLPG = 10;
export const ConfigurableFuelTypeRNG = 11;
export const ConfigurableFuelTypeFCEV = 12;
export const ConfigurableFuelTypeUnknown = 99;

/**
 * These codes are the keys of the compatibility map below, and ICE is 0, a valid key that is
 * falsy.
 */
export const EngineTypeICE = 0;
export const EngineTypeBEV = 1;
export const EngineTypePHEV = 2;
export const EngineTypeHybrid = 3;
export const EngineTypeHydrogen = 4;
// There is no engine code 5.
export const EngineTypeUnknown = 6;

/**
 * The base that the ICE and hybrid lists spread into arrays of their own. A fuel added here
 * therefore reaches ICE, PHEV and Hybrid together.
 */
const combustionFuels = Object.freeze([
  ConfigurableFuelTypeGasoline,
  ConfigurableFuelTypeDiesel,
  ConfigurableFuelTypeBiodiesel,
  ConfigurableFuelTypeFlexibleFuelE85,
  ConfigurableFuelTypeEthanolE100,
  ConfigurableFuelTypeRenewableDiesel,
  ConfigurableFuelTypeM100,
]);
/**
 * Holds 0, 1, 2, 3, 5, 6, 7 and 10. PHEV and Hybrid point at this same array, so the two cannot
 * differ without a second list.
 */
const hybridFuels = Object.freeze([...combustionFuels, ConfigurableFuelTypeLPG]);

/** Engine code to the fuel codes it accepts; unknown engines have no entry. */
export const EngineTypeToCompatibleFuelTypesMap: Readonly<Record<number, readonly number[]>> = Object.freeze({
  [EngineTypeICE]: Object.freeze([
    ...combustionFuels,
    ConfigurableFuelTypeCNG,
    ConfigurableFuelTypeLNG,
    ConfigurableFuelTypeLPG,
    ConfigurableFuelTypeRNG,
  ]),
  [EngineTypeBEV]: Object.freeze([ConfigurableFuelTypeElectricity]),
  [EngineTypePHEV]: hybridFuels,
  [EngineTypeHybrid]: hybridFuels,
  [EngineTypeHydrogen]: Object.freeze([ConfigurableFuelTypeFCEV]),
});

/**
 * The default band, 800 to 1700, lies inside the allowed 1 to 9999.
 */
export const MinimumRpmGreenBandRangeVal = 1;
export const MaximumRpmGreenBandRangeVal = 9999;
export const DefaultRpmGreenBandRangeMin = 800;
export const DefaultRpmGreenBandRangeMax = 1700;

/**
 * Both radii are in meters, the larger being five times the default.
 */
export const FuelPurchasesVerificationDefaultNearbyVehicleMeters = 100;
export const FuelPurchasesVerificationLargerNearbyVehicleMeters = 500;

/**
 * Reason 0 is a real reason, so test for null or undefined, not for truthiness, to tell whether
 * one is present.
 */
export const UnverifiedReasonNoVehicleFound = 0;
export const UnverifiedReasonNoVehicleFoundWithProvidedVIN = 1;
export const UnverifiedReasonNoVehicleFoundWithinProximity = 2;
export const UnverifiedReasonInitialFuelLevelAboveThreshold = 3;
export const UnverifiedReasonFinalFuelLevelBelowThreshold = 4;
export const UnverifiedReasonNoVinProvided = 5;
export const UnverifiedReasonNoAssignedVehicleAndMultipleVehiclesNearby = 6;
export const UnverifiedReasonNoVehicleFoundNearby = 7;
export const UnverifiedReasonUnauthorizedPremiumFuelPurchase = 8;
export const UnverifiedReasonExcessiveFuelVolumeReported = 9;
export const UnverifiedReasonVehicleNotActive = 10;

/**
 * None is 0 and differs from Inactive, which is 2: a falsy check matches None alone.
 */
export const PTOFilterNone = 0;
export const PTOFilterActive = 1;
export const PTOFilterInactive = 2;

/**
 * Uses the same three numbers as the PTO filter, but as a separate set; keep the two apart when
 * comparing.
 */
export const DieselRegenStateNone = 0;
export const DieselRegenStateActive = 1;
export const DieselRegenStateInactive = 2;

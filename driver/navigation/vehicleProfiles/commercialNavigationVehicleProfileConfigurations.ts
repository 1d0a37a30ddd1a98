// The built-in vehicle configurations behind the preset names.
//
// Decision: the trucks are held to the US federal size and weight limits for the national
// network: 80,000 lb gross, 20,000 lb on a single axle, 34,000 lb on a tandem group, 102 inches
// wide; no preset is heavier or wider. Height is not limited federally: 13 ft 6 in, the common
// state limit, is taken for every truck. The other measures are those of the common vehicle
// classes: a five-axle tractor with a 53 ft semitrailer, a tractor with two 28 ft trailers, two-
// and three-axle straight trucks of weight classes 6 and 8, class 3 and class 2 vans, a private
// car, a small shuttle bus and a 45 ft coach. Values are entered in US units and converted once
// with the international inch and the avoirdupois pound, as stored values are metric.
// A preset's `uuid` and `label` are its name; the pages translate the name for display.
import type { CommercialNavDefaultProfile, VehicleConfiguration } from './vehicleProfileTypes';

const KG_PER_LB = 0.45359237;
const M_PER_IN = 0.0254;
const MPS_PER_MPH = 1609.344 / 3600;

const lb = (pounds: number) => pounds * KG_PER_LB;
const ftIn = (feet: number, inches = 0) => (feet * 12 + inches) * M_PER_IN;
const inches = (value: number) => value * M_PER_IN;
const mph = (value: number) => value * MPS_PER_MPH;

export const FEDERAL_GROSS_WEIGHT_LIMIT_KG = lb(80_000);
export const FEDERAL_TANDEM_AXLE_LIMIT_KG = lb(34_000);
export const FEDERAL_WIDTH_LIMIT_M = inches(102);

const TRUCK_HEIGHT = ftIn(13, 6);

function truck(name: CommercialNavDefaultProfile, spec: VehicleConfiguration['specification'], maxMph = 65): VehicleConfiguration {
  return { uuid: name, label: name, type: 'truck', maxSpeedMetersPerSecond: mph(maxMph), avoidFeatures: [], avoidZoneCategories: [], specification: spec, hazardousMaterials: [] };
}

export const commercialNavigationVehicleProfileConfigurations: Readonly<Record<CommercialNavDefaultProfile, VehicleConfiguration>> = Object.freeze({
  tractor_heavy: truck('tractor_heavy', {
    axleCount: 5, weightPerAxleGroupKg: FEDERAL_TANDEM_AXLE_LIMIT_KG, grossWeightKg: FEDERAL_GROSS_WEIGHT_LIMIT_KG,
    heightMeters: TRUCK_HEIGHT, widthMeters: FEDERAL_WIDTH_LIMIT_M, lengthMeters: ftIn(72), trailerCount: 1, trailerAxleCount: 2,
  }),
  tractor_double: truck('tractor_double', {
    axleCount: 5, weightPerAxleGroupKg: lb(20_000), grossWeightKg: FEDERAL_GROSS_WEIGHT_LIMIT_KG,
    heightMeters: TRUCK_HEIGHT, widthMeters: FEDERAL_WIDTH_LIMIT_M, lengthMeters: ftIn(75), trailerCount: 2, trailerAxleCount: 3,
  }),
  straight_medium: truck('straight_medium', {
    axleCount: 2, weightPerAxleGroupKg: lb(17_000), grossWeightKg: lb(26_000),
    heightMeters: TRUCK_HEIGHT, widthMeters: FEDERAL_WIDTH_LIMIT_M, lengthMeters: ftIn(30),
  }),
  straight_heavy: truck('straight_heavy', {
    axleCount: 3, weightPerAxleGroupKg: FEDERAL_TANDEM_AXLE_LIMIT_KG, grossWeightKg: lb(54_000),
    heightMeters: TRUCK_HEIGHT, widthMeters: FEDERAL_WIDTH_LIMIT_M, lengthMeters: ftIn(40),
  }),
  van_heavy: truck('van_heavy', {
    axleCount: 2, weightPerAxleGroupKg: lb(8_000), grossWeightKg: lb(14_000),
    heightMeters: ftIn(9), widthMeters: inches(96), lengthMeters: ftIn(24),
  }),
  auto: {
    uuid: 'auto', label: 'auto', type: 'car', maxSpeedMetersPerSecond: mph(75), avoidFeatures: [], avoidZoneCategories: [],
    specification: { axleCount: 2, grossWeightKg: lb(6_000), heightMeters: ftIn(6), widthMeters: inches(80), lengthMeters: ftIn(18) },
  },
  van_light: truck('van_light', {
    axleCount: 2, weightPerAxleGroupKg: lb(5_500), grossWeightKg: lb(10_000),
    heightMeters: ftIn(8), widthMeters: inches(80), lengthMeters: ftIn(20),
  }, 75),
  bus_small: {
    uuid: 'bus_small', label: 'bus_small', type: 'bus', maxSpeedMetersPerSecond: mph(65), avoidFeatures: [], avoidZoneCategories: [],
    specification: { grossWeightKg: lb(26_000), heightMeters: ftIn(10), widthMeters: inches(96), lengthMeters: ftIn(30) },
  },
  bus_large: {
    uuid: 'bus_large', label: 'bus_large', type: 'bus', maxSpeedMetersPerSecond: mph(65), avoidFeatures: [], avoidZoneCategories: [],
    specification: { grossWeightKg: lb(54_000), heightMeters: ftIn(12), widthMeters: FEDERAL_WIDTH_LIMIT_M, lengthMeters: ftIn(45) },
  },
});

export const isCommercialNavDefaultProfile = (value: unknown): value is CommercialNavDefaultProfile =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(commercialNavigationVehicleProfileConfigurations, value);

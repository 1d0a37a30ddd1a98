import { withNameLookup, type EnumValue } from './withNameLookup';

// The shift/cycle type of a driver ruleset, shared with the engine's settings tables and the
// server. A name reads jurisdiction, kind, cycle days and cycle hours: US_PROPERTY_8_70 carries
// property under 70 hours in 8 days; the jurisdiction is US (federal), a state's own code or CAN.
export const ShiftCycleTypes = withNameLookup({
  US_PROPERTY_8_70: 1,
  US_PROPERTY_7_60: 2,
  US_SHORT_HAUL_PROPERTY_8_70: 3,
  US_SHORT_HAUL_PROPERTY_7_60: 4,
  US_SHORT_HAUL_PASSENGER_8_70: 5,
  US_SHORT_HAUL_PASSENGER_7_60: 6,
  US_SHORT_HAUL_HUNDRED_FIFTY_NON_CDL_PROPERTY_8_70: 7,
  US_SHORT_HAUL_HUNDRED_FIFTY_NON_CDL_PROPERTY_7_60: 8,
  US_PASSENGER_8_70: 200,
  US_PASSENGER_7_60: 201,
  AK_PROPERTY_8_80: 202,
  AK_PROPERTY_7_70: 203,
  AK_PASSENGER_8_80: 204,
  AK_PASSENGER_7_70: 205,
  CA_SCHOOL_FLV_8_80: 500,
  CA_FARM_8_112: 501,
  CA_PROPERTY_8_80: 502,
  CA_FLAMMABLE_LIQUID_8_80: 503,
  CA_PASSENGER_8_80: 504,
  CA_MOTION_PICTURE_8_80: 505,
  FL_8_80: 900,
  FL_7_70: 901,
  NE_8_80: 2700,
  NE_7_70: 2701,
  NC_8_80: 3300,
  NC_7_70: 3301,
  OK_8_70: 3600,
  OK_7_60: 3601,
  OR_8_80: 3700,
  OR_7_70: 3701,
  SC_8_80: 4000,
  SC_7_70: 4001,
  TX_7_70: 4300,
  TX_SHORT_HAUL_7_70: 4310,
  WI_8_80: 4900,
  WI_7_70: 4901,
  CAN_SOUTH_SHORT_HAUL_7_70: 10201,
  CAN_SOUTH_SHORT_HAUL_14_120: 10202,
  CAN_NORTH_SHORT_HAUL_7_80: 10203,
  CAN_NORTH_SHORT_HAUL_14_120: 10204,
});

export type ShiftCycleType = EnumValue<typeof ShiftCycleTypes>;

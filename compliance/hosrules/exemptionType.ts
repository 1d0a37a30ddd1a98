/**
 * Numbers the twelve hours-of-service exemption kinds 0 to 11, and derives a union type from those
 * same values.
 */
export const ExemptionType = {
  BigDay: 0,
  AdverseWeather: 1,
  DeferOffDuty: 2,
  CanadaAdverseDriving: 3,
  Utility: 4,
  UsShortHaul: 5,
  ShiftReduction: 6,
  Safety: 7,
  OilWell: 8,
  HeavyHaul: 9,
  CanadaShortHaul: 10,
  TexasShortHaul: 11,
} as const;

export type ExemptionType = (typeof ExemptionType)[keyof typeof ExemptionType];

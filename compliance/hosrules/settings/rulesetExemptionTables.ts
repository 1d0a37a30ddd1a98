import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { UsFinalRule2020Ms } from './revisionInstants';

/** One exemption as a ruleset offers it. Hour changes are whole hours; the all-zero record means "no exemption". */
export interface RulesetExemption {
  Id: number;
  Name: string;
  MaxShiftHoursChange: number;
  MaxDriveHoursChange: number;
  MaxOnDutyHoursChange: number;
  MaxNoRestbreakChange: number;
  /** Days over which a suspended cycle is judged instead (oil-well permit). */
  CycleLimitOverridePeriod: number;
  /** The claim marks its span without adding time to any clock. */
  DisableTimeAdd: boolean;
  MinQualifyingShiftResetHours: number;
  QualifyingAsShiftResetWithoutReductionHours: number;
  RecoverStateIds: readonly DutyStatusId[];
}

export interface RulesetExemptionRevision {
  RuleRevisionTimeMs: number;
  RulesetExemption: RulesetExemption;
}

export function newEmptyRulesetExemption(): RulesetExemption {
  return {
    Id: 0, Name: '', MaxShiftHoursChange: 0, MaxDriveHoursChange: 0, MaxOnDutyHoursChange: 0,
    MaxNoRestbreakChange: 0, CycleLimitOverridePeriod: 0, DisableTimeAdd: false,
    MinQualifyingShiftResetHours: 0, QualifyingAsShiftResetWithoutReductionHours: 0, RecoverStateIds: [],
  };
}

/** Ids of the ruleset exemptions; shift reduction keeps id 10, which the shift-reduction step asks for by number. */
export const RulesetExemptionId = {
  BigDay: 1,
  AdverseWeatherProperty: 2,
  AdverseWeatherPassenger: 3,
  CanadaAdverseDriving: 4,
  DeferOffDuty: 5,
  Utility: 6,
  OilWell: 7,
  HeavyHaul: 8,
  UsShortHaul: 9,
  AlbertaShiftReduction: 10,
  CanadaShortHaul: 11,
  TexasShortHaul: 12,
  Safety: 13,
  CaliforniaAdverseWeather: 14,
} as const;


function exemption(id: number, name: string, fields: Partial<RulesetExemption>): RulesetExemption {
  return { ...newEmptyRulesetExemption(), Id: id, Name: name, ...fields };
}

const I = RulesetExemptionId;

export const RulesetExemptionRevisionsByRulesetExemptionId: ReadonlyMap<number, readonly RulesetExemptionRevision[]> = new Map([
  // 49 CFR 395.1(o): the 14-hour window becomes 16 hours once per 7 days (34-hour restart aside).
  [I.BigDay, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.BigDay, 'Big Day', { MaxShiftHoursChange: 2 }) }]],
  [I.AdverseWeatherProperty, [
    // 49 CFR 395.1(b)(1) before the 2020 final rule: two more hours of driving, window unchanged.
    { RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.AdverseWeatherProperty, 'Adverse Weather', { MaxDriveHoursChange: 2 }) },
    // 49 CFR 395.1(b)(1) as amended by 85 FR 33396: two more hours of driving and of window.
    { RuleRevisionTimeMs: UsFinalRule2020Ms, RulesetExemption: exemption(I.AdverseWeatherProperty, 'Adverse Weather', { MaxDriveHoursChange: 2, MaxShiftHoursChange: 2 }) },
  ]],
  [I.AdverseWeatherPassenger, [
    // 49 CFR 395.1(b)(1) before the 2020 final rule, passenger carriers: two more hours of driving
    // (12 hours), the 15 hours on duty unchanged.
    { RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.AdverseWeatherPassenger, 'Adverse Weather', { MaxDriveHoursChange: 2 }) },
    // 49 CFR 395.1(b)(1) as amended by 85 FR 33396: 12 hours driving and 17 hours on duty.
    { RuleRevisionTimeMs: UsFinalRule2020Ms, RulesetExemption: exemption(I.AdverseWeatherPassenger, 'Adverse Weather', { MaxDriveHoursChange: 2, MaxShiftHoursChange: 2 }) },
  ]],
  // SOR/2005-313 s.76: driving and on-duty limits stretch by up to 2 hours; the 16-hour elapsed limit is left alone.
  [I.CanadaAdverseDriving, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.CanadaAdverseDriving, 'Adverse Driving', { MaxDriveHoursChange: 2, MaxOnDutyHoursChange: 2 }) }]],
  // SOR/2005-313 s.16: up to 2 hours of day-one off duty moved to day two, "despite sections 12 and 14".
  [I.DeferOffDuty, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.DeferOffDuty, 'Defer Off Duty', { MaxDriveHoursChange: 2, MaxOnDutyHoursChange: 2 }) }]],
  // 49 CFR 395.1(n): 395.3(b) does not apply to utility service vehicles; the cycle rule reads the claim itself.
  [I.Utility, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.Utility, 'Utility', {}) }]],
  // SOR/2005-313 s.63: the cycle is replaced by three 24-hour rests in any 24 days while the permit runs.
  [I.OilWell, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.OilWell, 'Oil Well', { CycleLimitOverridePeriod: 24 }) }]],
  // Heavy-haul permits are issued case by case; the claim marks its span and adds no time.
  [I.HeavyHaul, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.HeavyHaul, 'Heavy Haul', { DisableTimeAdd: true }) }]],
  [I.UsShortHaul, [
    // 49 CFR 395.1(e)(1) before 85 FR 33396: released within 12 hours, no rest break.
    { RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.UsShortHaul, 'Short Haul', { MaxNoRestbreakChange: 12 }) },
    // 49 CFR 395.1(e)(1) from 85 FR 33396: released within 14 hours, no rest break.
    { RuleRevisionTimeMs: UsFinalRule2020Ms, RulesetExemption: exemption(I.UsShortHaul, 'Short Haul', { MaxNoRestbreakChange: 14 }) },
  ]],
  // Alta Reg 317/2002 (time required to be off duty): a shortened 8 consecutive hours off is made up on
  // the next rest; the 6-hour floor is our reading, the regulation text was not at hand.
  [I.AlbertaShiftReduction, [{
    RuleRevisionTimeMs: 0,
    RulesetExemption: exemption(I.AlbertaShiftReduction, 'Shift Reduction', {
      MinQualifyingShiftResetHours: 6,
      QualifyingAsShiftResetWithoutReductionHours: 8,
      RecoverStateIds: [DutyStatusId.OffDuty, DutyStatusId.SleeperBerth],
    }),
  }]],
  // SOR/2005-313 s.81(2): within 160 km of the home terminal, back daily for 8 consecutive hours off.
  [I.CanadaShortHaul, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.CanadaShortHaul, 'Canada Short Haul', {}) }]],
  // 37 Tex. Admin. Code 4.12(a)(4)-(5): 150 air-miles, released within 12 hours.
  [I.TexasShortHaul, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.TexasShortHaul, 'Texas Short Haul', { MaxNoRestbreakChange: 12 }) }]],
  // 13 CCR 1212(b)(1): two more hours of driving; the 16th-hour (15 for buses) limit stays.
  [I.CaliforniaAdverseWeather, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.CaliforniaAdverseWeather, 'Adverse Weather', { MaxDriveHoursChange: 2 }) }]],
  // No regulation gives this exemption hours of its own; it forgives violations only.
  [I.Safety, [{ RuleRevisionTimeMs: 0, RulesetExemption: exemption(I.Safety, 'Safety', {}) }]],
]);

/** The latest revision of an exemption that has started at `timeMs`; the all-zero record before the first. */
export function rulesetExemptionForTimeMs(rulesetExemptionId: number, timeMs: number): RulesetExemption {
  let result = newEmptyRulesetExemption();
  for (const revision of RulesetExemptionRevisionsByRulesetExemptionId.get(rulesetExemptionId) ?? []) {
    if (revision.RuleRevisionTimeMs <= timeMs) result = { ...revision.RulesetExemption };
  }
  return result;
}

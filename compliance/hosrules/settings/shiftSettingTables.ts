import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { ExemptionType } from '@/compliance/hosrules/exemptionType';
import type { RulesetExemption } from './rulesetExemptionTables';
import { RulesetExemptionId, rulesetExemptionForTimeMs } from './rulesetExemptionTables';
import type { ShiftSetting, ShiftSettingRevision } from './settingRecords';
import { newEmptyShiftSetting } from './settingRecords';
import {
  SplitSleeperType,
  canadaNorthSingleSplitSleeper,
  splitSleeperRulesByRegulation as ss,
} from './splitSleeperRuleTables';
import { UsFinalRule2020Ms } from './revisionInstants';

/**
 * Shift types, the ids the rulesets, the app and the server share. The two of a pair differ only
 * in the cycle they go with (the federal ones 70/8 first, like their cycle ids:
 * `US_PROPERTY_8_70` is 1, `US_PROPERTY_7_60` is 2); the Canadian ones in cycle 1 or 2.
 */
export const ShiftType = {
  UsProperty70: 1, UsProperty60: 2,
  UsShortHaulProperty70: 3, UsShortHaulProperty60: 4,
  UsShortHaulPassenger70: 5, UsShortHaulPassenger60: 6,
  UsShortHaulNonCdl70: 7, UsShortHaulNonCdl60: 8,
  UsPassenger70: 200, UsPassenger60: 201,
  AlaskaProperty80: 202, AlaskaProperty70: 203,
  AlaskaPassenger80: 204, AlaskaPassenger70: 205,
  CaliforniaSchoolBus: 500, CaliforniaFarmProducts: 501, CaliforniaProperty: 502,
  CaliforniaTank: 503, CaliforniaPassenger: 504, CaliforniaMotionPicture: 505,
  Florida80: 900, Florida70: 901,
  Nebraska80: 2700, Nebraska70: 2701,
  NorthCarolina80: 3300, NorthCarolina70: 3301,
  Oklahoma70: 3600, Oklahoma60: 3601,
  Oregon80: 3700, Oregon70: 3701,
  SouthCarolina80: 4000, SouthCarolina70: 4001,
  Texas: 4300, TexasShortHaul: 4310,
  Wisconsin80: 4900, Wisconsin70: 4901,
  CanadaSouthCycle1: 10000, CanadaSouthCycle2: 10001,
  CanadaNorthCycle1: 10002, CanadaNorthCycle2: 10003,
  CanadaShortHaulSouthCycle1: 10201, CanadaShortHaulSouthCycle2: 10202,
  CanadaShortHaulNorthCycle1: 10203, CanadaShortHaulNorthCycle2: 10204,
  Alberta: 10300,
} as const;

const S = ShiftType;

const canadianShiftTypes: ReadonlySet<number> = new Set([
  S.CanadaSouthCycle1, S.CanadaSouthCycle2, S.CanadaNorthCycle1, S.CanadaNorthCycle2,
  S.CanadaShortHaulSouthCycle1, S.CanadaShortHaulSouthCycle2, S.CanadaShortHaulNorthCycle1,
  S.CanadaShortHaulNorthCycle2, S.Alberta,
]);

export function IsCanadianShiftType(shiftType: number): boolean {
  return canadianShiftTypes.has(shiftType);
}

export function IsAlbertaShiftType(shiftType: number): boolean {
  return shiftType === S.Alberta;
}

/** An elapsed window: every state, rest below the reset included, runs the clock. */
const elapsedWindow = [
  DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.Driving, DutyStatusId.OnDuty,
  DutyStatusId.AutoDuty, DutyStatusId.YardMove, DutyStatusId.PersonalConveyance,
  DutyStatusId.Disconnected, DutyStatusId.WaitingTime,
];
/** A cumulative limit: only work runs the clock. */
const onDutyOnly = [DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.YardMove];

type Offered = Partial<Record<ExemptionType, number>>;

function offered(ids: Offered, timeMs: number): Partial<Record<ExemptionType, RulesetExemption>> {
  const result: Partial<Record<ExemptionType, RulesetExemption>> = {};
  for (const [type, id] of Object.entries(ids)) {
    result[Number(type) as ExemptionType] = rulesetExemptionForTimeMs(id!, timeMs);
  }
  return result;
}

interface Limits {
  region: string;
  shift: number;
  driving: number;
  onDuty?: number;
  dailyOnDuty?: number;
  dailyDriving?: number;
  off: number;
  charge: readonly DutyStatusId[];
  single?: ShiftSetting['SingleSplitSleeper'];
  team?: ShiftSetting['TeamSplitSleeper'];
  exemptions?: Offered;
}

function setting(shiftType: number, limits: Limits, revisionMs: number): ShiftSetting {
  return {
    ...newEmptyShiftSetting(),
    ShiftType: shiftType,
    Region: limits.region,
    MaxShiftHours: limits.shift,
    MaxDrivingHours: limits.driving,
    MaxOnDutyHours: limits.onDuty ?? 0,
    MaxDailyOnDutyHours: limits.dailyOnDuty ?? 0,
    MaxDailyDrivingHours: limits.dailyDriving ?? 0,
    MinOffHours: limits.off,
    SingleSplitSleeper: limits.single ?? null,
    TeamSplitSleeper: limits.team ?? null,
    Exemptions: offered(limits.exemptions ?? {}, revisionMs),
    ChargeStates: limits.charge,
  };
}

/** The revisions of each shift type: per instant, the limits in force from it. */
function revisions(shiftTypes: readonly number[], at: readonly [number, Limits][]): [number, ShiftSettingRevision[]][] {
  return shiftTypes.map((shiftType) => [
    shiftType,
    at.map(([revisionMs, limits]) => ({ RuleRevisionTimeMs: revisionMs, ShiftSetting: setting(shiftType, limits, revisionMs) })),
  ]);
}

const E = ExemptionType;
const X = RulesetExemptionId;

// 49 CFR 395.3(a)(1)-(3): 10 consecutive hours off, no driving after the 14th hour on duty, 11 hours driving.
// Split sleeper per 395.1(g)(1) in its pre- and post-2020 forms; 16-hour day 395.1(o); adverse 395.1(b)(1);
// utility 395.1(n).
const usPropertyExemptions: Offered = { [E.BigDay]: X.BigDay, [E.AdverseWeather]: X.AdverseWeatherProperty, [E.Utility]: X.Utility };
const usProperty = (single: ShiftSetting['SingleSplitSleeper']): Limits => ({
  region: 'USA Property', shift: 14, driving: 11, off: 10, charge: elapsedWindow, single, exemptions: usPropertyExemptions,
});

// 49 CFR 395.1(e)(1): back and released within 12 hours (14 hours from 85 FR 33396), 150 air-miles
// from then; the property limits of 395.3 otherwise.
const shortHaulExemptions: Offered = { ...usPropertyExemptions, [E.UsShortHaul]: X.UsShortHaul };
const usShortHaulProperty = (window: number, single: ShiftSetting['SingleSplitSleeper']): Limits => ({
  region: 'USA Short Haul', shift: window, driving: 11, off: 10, charge: elapsedWindow, single, exemptions: shortHaulExemptions,
});

// 49 CFR 395.5(a): 8 consecutive hours off, 10 hours driving, no driving after 15 hours on duty (cumulative).
const usPassengerExemptions: Offered = { [E.AdverseWeather]: X.AdverseWeatherPassenger };
const usPassenger: Limits = {
  region: 'USA Passenger', shift: 15, driving: 10, off: 8, charge: onDutyOnly, single: ss.usPassenger, exemptions: usPassengerExemptions,
};
// 49 CFR 395.1(e)(1) for passenger drivers: the 395.5 limits, released within 12 (from 2020: 14) hours, 8 hours off.
const usShortHaulPassenger = (window: number): Limits => ({
  region: 'USA Passenger Short Haul', shift: window, driving: 10, off: 8, charge: elapsedWindow, single: ss.usPassenger,
  exemptions: { ...usPassengerExemptions, [E.UsShortHaul]: X.UsShortHaul },
});
// 49 CFR 395.1(e)(2): non-CDL drivers within 150 air-miles; 14 hours on five days, 16 on two days of seven.
const usShortHaulNonCdl = (single: ShiftSetting['SingleSplitSleeper']): Limits => ({
  region: 'USA Non-CDL Short Haul', shift: 14, driving: 11, off: 10, charge: elapsedWindow, single, exemptions: shortHaulExemptions,
});

// 49 CFR 395.1(h)(1): Alaska property, 15 hours driving after 10 off, no driving after 20 hours on duty.
const alaskaProperty: Limits = { region: 'Alaska Property', shift: 20, driving: 15, off: 10, charge: onDutyOnly };
// 49 CFR 395.1(h)(2): Alaska passenger, 15 hours driving after 8 off, no driving after 20 hours on duty.
const alaskaPassenger: Limits = { region: 'Alaska Passenger', shift: 20, driving: 15, off: 8, charge: onDutyOnly };

// 13 CCR 1212(b)(1): two more hours of driving in adverse conditions.
const californiaExemptions: Offered = { [E.AdverseWeather]: X.CaliforniaAdverseWeather };
// 13 CCR 1212.5(a)(3): school, school-pupil activity, youth buses and farm labour vehicles, 10 hours
// driving, no driving after the 16th hour after 8 hours off.
const californiaSchoolBus: Limits = { region: 'California School Bus', shift: 16, driving: 10, off: 8, charge: elapsedWindow, exemptions: californiaExemptions };
// 13 CCR 1212.5(a)(2): trucks, 12 hours driving after 10 consecutive hours off, no driving after the 16th hour.
const californiaProperty: Limits = { region: 'California Property', shift: 16, driving: 12, off: 10, charge: elapsedWindow, exemptions: californiaExemptions };
// 13 CCR 1212.5(a)(2)(A), Veh. Code 34501.2(b)(1): tank vehicles over 500 gallons of flammable liquid, 10 hours driving.
const californiaTank: Limits = { region: 'California Tank', shift: 16, driving: 10, off: 10, charge: elapsedWindow, exemptions: californiaExemptions };
// 13 CCR 1212.5(a)(1): buses and modified limousines, 10 hours driving after 8 off, no driving after 15 hours on duty.
const californiaPassenger: Limits = { region: 'California Passenger', shift: 15, driving: 10, off: 8, charge: onDutyOnly, exemptions: californiaExemptions };
// 13 CCR 1212.5 names no limits of its own for motion-picture production drivers, so every figure
// is the truck row's of 1212.5(a)(2): 12 hours driving after 10 consecutive hours off, no driving
// after the 16th hour; adverse conditions as 1212(b)(1).
const californiaMotionPicture: Limits = { ...californiaProperty, region: 'California Motion Picture' };

// Fla. Stat. 316.302(2): 12 hours driving after 10 consecutive hours off, no driving after the 16th hour.
// Florida lets its drivers use the federal sleeper-berth split.
const florida = (single: ShiftSetting['SingleSplitSleeper']): Limits => ({
  region: 'Florida', shift: 16, driving: 12, off: 10, charge: elapsedWindow, single, exemptions: usPropertyExemptions,
});
// Nebraska, North Carolina, Oklahoma, Oregon, South Carolina and Wisconsin adopt 49 CFR 395 for
// intrastate carriers and change only the cycle, so the daily limits are those of 395.3.
const adoptsFederal = (region: string, single: ShiftSetting['SingleSplitSleeper']): Limits => ({ ...usProperty(single), region });

// 37 Tex. Admin. Code 4.12(a)(2): 12 hours driving after 8 consecutive hours off, no driving after
// 15 hours on duty (cumulative); berth split 4.12(a)(2)(A)-(D).
const texas: Limits = { region: 'Texas', shift: 15, driving: 12, off: 8, charge: onDutyOnly, single: ss.texas };
// 37 Tex. Admin. Code 4.12(a)(4)-(5): within 150 air-miles, back and released within 12 hours.
const texasShortHaul: Limits = { ...texas, region: 'Texas Short Haul', exemptions: { [E.TexasShortHaul]: X.TexasShortHaul } };

// SOR/2005-313 s.12-14: 13 hours driving and 14 on duty in a day; s.13: the same in a shift and no
// driving after 16 hours elapsed since 8 consecutive hours off. Adverse driving s.76, deferral s.16,
// oil-well permit s.63, split sleeper s.18 and s.19.
const canadaSouthExemptions: Offered = {
  [E.CanadaAdverseDriving]: X.CanadaAdverseDriving, [E.DeferOffDuty]: X.DeferOffDuty, [E.OilWell]: X.OilWell,
};
const canadaSouth = (exemptions: Offered): Limits => ({
  region: 'Canada South', shift: 16, driving: 13, onDuty: 14, dailyOnDuty: 14, dailyDriving: 13, off: 8,
  charge: elapsedWindow, single: ss.canadaSouthSingle, team: ss.canadaSouthTeam, exemptions,
});
// SOR/2005-313 s.39(1): north of 60, no driving after 15 hours driving or 18 on duty without 8
// consecutive hours off; s.39(2): nor after 20 hours elapsed since them. The daily limits of
// s.12-14 apply south of 60 only. Split sleeper s.40; adverse driving s.76.
const canadaNorth = (exemptions: Offered): Limits => ({
  region: 'Canada North', shift: 20, driving: 15, onDuty: 18, off: 8,
  charge: elapsedWindow, single: canadaNorthSingleSplitSleeper, exemptions,
});
const canadaNorthExemptions: Offered = { [E.CanadaAdverseDriving]: X.CanadaAdverseDriving, [E.OilWell]: X.OilWell };
// SOR/2005-313 s.81(2): the 160 km radius exemption.
const canadaShortHaul = { [E.CanadaShortHaul]: X.CanadaShortHaul };

// Alta Reg 317/2002: a shift begins after 8 consecutive hours off; no driving after 13 hours driving
// or 15 hours on duty in the shift. The 15 on-duty hours are the shift window itself (cumulative),
// so they are not counted a second time as a separate on-duty limit.
const albertaLimits: Limits = {
  region: 'Alberta', shift: 15, driving: 13, off: 8, charge: onDutyOnly, single: ss.alberta, team: ss.alberta,
  exemptions: { [E.ShiftReduction]: X.AlbertaShiftReduction, [E.HeavyHaul]: X.HeavyHaul },
};

export const ShiftSettingRevisionsByShiftType: ReadonlyMap<number, readonly ShiftSettingRevision[]> = new Map([
  ...revisions([S.UsProperty70, S.UsProperty60], [[0, usProperty(ss.usPropertyBefore2020)], [UsFinalRule2020Ms, usProperty(ss.usProperty2020)]]),
  ...revisions([S.UsShortHaulProperty70, S.UsShortHaulProperty60], [
    [0, usShortHaulProperty(12, ss.usPropertyBefore2020)], [UsFinalRule2020Ms, usShortHaulProperty(14, ss.usProperty2020)],
  ]),
  ...revisions([S.UsShortHaulPassenger70, S.UsShortHaulPassenger60], [[0, usShortHaulPassenger(12)], [UsFinalRule2020Ms, usShortHaulPassenger(14)]]),
  ...revisions([S.UsShortHaulNonCdl70, S.UsShortHaulNonCdl60], [
    [0, usShortHaulNonCdl(ss.usPropertyBefore2020)], [UsFinalRule2020Ms, usShortHaulNonCdl(ss.usProperty2020)],
  ]),
  // The limits are unchanged by 85 FR 33396; the adverse-driving exemption they offer is not.
  ...revisions([S.UsPassenger70, S.UsPassenger60], [[0, usPassenger], [UsFinalRule2020Ms, usPassenger]]),
  ...revisions([S.AlaskaProperty80, S.AlaskaProperty70], [[0, alaskaProperty]]),
  ...revisions([S.AlaskaPassenger80, S.AlaskaPassenger70], [[0, alaskaPassenger]]),
  ...revisions([S.CaliforniaSchoolBus], [[0, californiaSchoolBus]]),
  // Veh. Code 34501.2(c): farm-product haulers keep the truck limits; only their cycle differs.
  ...revisions([S.CaliforniaFarmProducts, S.CaliforniaProperty], [[0, californiaProperty]]),
  ...revisions([S.CaliforniaTank], [[0, californiaTank]]),
  ...revisions([S.CaliforniaPassenger], [[0, californiaPassenger]]),
  ...revisions([S.CaliforniaMotionPicture], [[0, californiaMotionPicture]]),
  ...revisions([S.Florida80, S.Florida70], [[0, florida(ss.usPropertyBefore2020)], [UsFinalRule2020Ms, florida(ss.usProperty2020)]]),
  ...([
    [[S.Nebraska80, S.Nebraska70], 'Nebraska'],
    [[S.NorthCarolina80, S.NorthCarolina70], 'North Carolina'],
    [[S.Oklahoma70, S.Oklahoma60], 'Oklahoma'],
    [[S.Oregon80, S.Oregon70], 'Oregon'],
    [[S.SouthCarolina80, S.SouthCarolina70], 'South Carolina'],
    [[S.Wisconsin80, S.Wisconsin70], 'Wisconsin'],
  ] as const).flatMap(([types, region]) => revisions(types, [
    [0, adoptsFederal(region, ss.usPropertyBefore2020)], [UsFinalRule2020Ms, adoptsFederal(region, ss.usProperty2020)],
  ])),
  ...revisions([S.Texas], [[0, texas]]),
  ...revisions([S.TexasShortHaul], [[0, texasShortHaul]]),
  ...revisions([S.CanadaSouthCycle1, S.CanadaSouthCycle2], [[0, canadaSouth(canadaSouthExemptions)]]),
  ...revisions([S.CanadaNorthCycle1, S.CanadaNorthCycle2], [[0, canadaNorth(canadaNorthExemptions)]]),
  ...revisions([S.CanadaShortHaulSouthCycle1, S.CanadaShortHaulSouthCycle2], [[0, canadaSouth({ ...canadaSouthExemptions, ...canadaShortHaul })]]),
  ...revisions([S.CanadaShortHaulNorthCycle1, S.CanadaShortHaulNorthCycle2], [[0, canadaNorth({ ...canadaNorthExemptions, ...canadaShortHaul })]]),
  ...revisions([S.Alberta], [[0, albertaLimits]]),
]);

/** The split-sleeper type of each US shift type, read by the settings-driven split-sleeper engine. */
export const SplitSleeperTypeByShiftType: ReadonlyMap<number, number> = new Map([
  ...[S.UsProperty70, S.UsProperty60, S.UsShortHaulProperty70, S.UsShortHaulProperty60, S.UsShortHaulNonCdl70,
    S.UsShortHaulNonCdl60, S.Florida80, S.Florida70, S.Nebraska80, S.Nebraska70, S.NorthCarolina80, S.NorthCarolina70,
    S.Oklahoma70, S.Oklahoma60, S.Oregon80, S.Oregon70, S.SouthCarolina80, S.SouthCarolina70, S.Wisconsin80,
    S.Wisconsin70].map((type): [number, number] => [type, SplitSleeperType.UsProperty]),
  ...[S.UsPassenger70, S.UsPassenger60, S.UsShortHaulPassenger70, S.UsShortHaulPassenger60]
    .map((type): [number, number] => [type, SplitSleeperType.UsPassenger]),
  [S.Texas, SplitSleeperType.Texas],
  [S.TexasShortHaul, SplitSleeperType.Texas],
]);

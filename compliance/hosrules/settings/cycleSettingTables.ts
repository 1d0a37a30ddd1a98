import type { CycleRestartOption, CycleSetting } from './settingRecords';
import { newEmptyCycleSetting } from './settingRecords';

export const CycleRestartOptionId = {
  Restart34Hours: 1,
  Restart24Hours: 2,
  Reset36Hours: 3,
  Reset72Hours: 4,
  NoRestart: 5,
} as const;

const R = CycleRestartOptionId;

export const CycleRestartOptions: ReadonlyMap<number, CycleRestartOption> = new Map([
  // 49 CFR 395.3(c); 13 CCR 1212.5(a)(5); Fla. Stat. 316.302; 37 Tex. Admin. Code 4.12.
  [R.Restart34Hours, { Id: R.Restart34Hours, Name: '34-hour restart', RestartHours: 34 }],
  // 37 Tex. Admin. Code 4.12(b)(3): oilfield operations.
  [R.Restart24Hours, { Id: R.Restart24Hours, Name: '24-hour restart', RestartHours: 24 }],
  // SOR/2005-313 s.28(a): cycle 1.
  [R.Reset36Hours, { Id: R.Reset36Hours, Name: '36-hour reset', RestartHours: 36 }],
  // SOR/2005-313 s.28(b): cycle 2.
  [R.Reset72Hours, { Id: R.Reset72Hours, Name: '72-hour reset', RestartHours: 72 }],
  // 49 CFR 395.5: passenger carriers have no restart.
  [R.NoRestart, { Id: R.NoRestart, Name: 'No restart', RestartHours: 0 }],
]);

/** The app translates cycle labels by cycle id. */
export function cycleLabelTranslationKey(cycleId: number): string {
  return `hos-ruleset-cycleType${cycleId}Label`;
}

interface Cycle {
  region: string;
  label: string;
  on: number;
  days: number;
  restart: number;
  mandatory?: { rest: number; days: number };
  secondLimit?: { on: number; rest: number };
}

function cycle(id: number, c: Cycle): [number, CycleSetting] {
  return [id, {
    ...newEmptyCycleSetting(),
    Id: id, Region: c.region, Label: c.label, LabelTranslationKey: cycleLabelTranslationKey(id),
    MaxOnHours: c.on, MaxDays: c.days, MinOffHours: c.restart,
    MinMandatoryConsecutiveRestHours: c.mandatory?.rest ?? 0,
    MaxDaysBeforeRequiredMandatoryRest: c.mandatory?.days ?? 0,
    MaxOnHoursBeforeRequiredConsecutiveRest: c.secondLimit?.on ?? 0,
    MinRequiredConsecutiveRestAfterMaxOnHours: c.secondLimit?.rest ?? 0,
  }];
}

const us = (region: string, on: number, days: number, restart: number): Cycle => ({
  region, on, days, restart, label: `USA ${on} hour / ${days} day`,
});
const state = (name: string, on: number, days: number, restart: number): Cycle => ({
  region: name, on, days, restart, label: `${name} ${on} hour / ${days} day`,
});

// SOR/2005-313 s.25: no driving without 24 consecutive hours off in the preceding 14 days.
const every14Days = { rest: 24, days: 14 };
// SOR/2005-313 s.26 and s.28(a): cycle 1, 70 hours (80 north of 60) in 7 days, 36-hour reset.
const canadaCycle1 = (region: string, on: number): Cycle => ({
  region, on, days: 7, restart: 36, mandatory: every14Days, label: `${region} Cycle 1 (${on} hour / 7 day)`,
});
// SOR/2005-313 s.27 and s.28(b): cycle 2, 120 hours in 14 days, no driving after 70 hours (80 north)
// without 24 consecutive hours off, 72-hour reset.
const canadaCycle2 = (region: string, afterOn: number): Cycle => ({
  region, on: 120, days: 14, restart: 72, mandatory: every14Days, secondLimit: { on: afterOn, rest: 24 },
  label: `${region} Cycle 2 (120 hour / 14 day)`,
});

export const CycleSettings: ReadonlyMap<number, CycleSetting> = new Map([
  // The federal cycle ids come in pairs, 70/8 first (`US_PROPERTY_8_70` 1, `US_PROPERTY_7_60` 2,
  // and the short-haul pairs after them alike), so that a driver on 60/7 is never judged by 70/8.
  // 49 CFR 395.3(b)(2) and (c): 70 hours in 8 days with a 34-hour restart.
  cycle(1, us('USA 8 day', 70, 8, 34)), cycle(3, us('USA 8 day', 70, 8, 34)), cycle(7, us('USA 8 day', 70, 8, 34)),
  // 49 CFR 395.3(b)(1) and (c): 60 hours in 7 days with a 34-hour restart.
  cycle(2, us('USA 7 day', 60, 7, 34)), cycle(4, us('USA 7 day', 60, 7, 34)), cycle(8, us('USA 7 day', 60, 7, 34)),
  // 49 CFR 395.5(b): passenger carriers, 70/8 and 60/7 with no restart.
  cycle(5, us('USA Passenger 8 day', 70, 8, 0)), cycle(6, us('USA Passenger 7 day', 60, 7, 0)),
  cycle(200, us('USA Passenger 8 day', 70, 8, 0)), cycle(201, us('USA Passenger 7 day', 60, 7, 0)),
  // 49 CFR 395.1(h): Alaska, 80 hours in 8 days or 70 in 7; the 395.3(c) restart for property carriers only.
  cycle(202, state('Alaska', 80, 8, 34)), cycle(203, state('Alaska', 70, 7, 34)),
  cycle(204, state('Alaska Passenger', 80, 8, 0)), cycle(205, state('Alaska Passenger', 70, 7, 0)),
  // 13 CCR 1212.5(a)(4)-(5): 80 hours in any 8 consecutive days, 34-hour restart. (a)(4) binds every
  // driver, motion-picture drivers (505) too; the restart of (a)(5) is the truck drivers', taken
  // for them as the rest of their limits are.
  ...[500, 502, 503, 504, 505].map((id) => cycle(id, state('California', 80, 8, 34))),
  // Veh. Code 34501.2(c): farm products to the first processing point, 112 hours in 8 days.
  cycle(501, state('California Farm', 112, 8, 34)),
  // Fla. Stat. 316.302(2)(b): 70 hours in 7 days or 80 in 8, 34-hour restart.
  cycle(900, state('Florida', 80, 8, 34)), cycle(901, state('Florida', 70, 7, 34)),
  // Intrastate cycles of states that otherwise adopt 49 CFR 395: 80/8 and 70/7 (Oklahoma 70/8 and 60/7).
  cycle(2700, state('Nebraska', 80, 8, 34)), cycle(2701, state('Nebraska', 70, 7, 34)),
  cycle(3300, state('North Carolina', 80, 8, 34)), cycle(3301, state('North Carolina', 70, 7, 34)),
  cycle(3600, state('Oklahoma', 70, 8, 34)), cycle(3601, state('Oklahoma', 60, 7, 34)),
  cycle(3700, state('Oregon', 80, 8, 34)), cycle(3701, state('Oregon', 70, 7, 34)),
  cycle(4000, state('South Carolina', 80, 8, 34)), cycle(4001, state('South Carolina', 70, 7, 34)),
  cycle(4900, state('Wisconsin', 80, 8, 34)), cycle(4901, state('Wisconsin', 70, 7, 34)),
  // 37 Tex. Admin. Code 4.12: 70 hours in 7 days, ended by 34 consecutive hours off.
  cycle(4300, state('Texas', 70, 7, 34)), cycle(4310, state('Texas', 70, 7, 34)),
  cycle(10000, canadaCycle1('Canada South', 70)), cycle(10001, canadaCycle2('Canada South', 70)),
  cycle(10002, canadaCycle1('Canada North', 80)), cycle(10003, canadaCycle2('Canada North', 80)),
  cycle(10201, canadaCycle1('Canada South', 70)), cycle(10202, canadaCycle2('Canada South', 70)),
  cycle(10203, canadaCycle1('Canada North', 80)), cycle(10204, canadaCycle2('Canada North', 80)),
  // Alta Reg 317/2002 has no cycle limit.
  [10300, { ...newEmptyCycleSetting(), Id: 10300, Region: 'Alberta', Label: 'Alberta (no cycle)', LabelTranslationKey: cycleLabelTranslationKey(10300) }],
]);

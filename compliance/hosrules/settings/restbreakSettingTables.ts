import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import type { RestbreakSetting, RestbreakSettingRevision } from './settingRecords';
import { newEmptyRestbreakSetting } from './settingRecords';
import { CaliforniaMealBreakRevisionMs, UsFinalRule2020Ms } from './revisionInstants';

export const RestbreakType = {
  UsProperty: 1,
  None: 2,
  UsHazmat: 3,
  CaliforniaMealBreak: 4,
  Alberta: 5,
} as const;


const D = DutyStatusId;
const everyState = [D.OffDuty, D.SleeperBerth, D.Driving, D.OnDuty, D.AutoDuty, D.YardMove, D.PersonalConveyance, D.Disconnected, D.WaitingTime];
const work = [D.Driving, D.OnDuty, D.YardMove];
const rest = [D.OffDuty, D.SleeperBerth, D.PersonalConveyance];
const notDriving = [D.OffDuty, D.SleeperBerth, D.OnDuty, D.YardMove, D.PersonalConveyance, D.WaitingTime];

function setting(fields: Partial<RestbreakSetting>): RestbreakSetting {
  return { ...newEmptyRestbreakSetting(), Enabled: true, ...fields };
}

const usBefore2020 = (type: number): RestbreakSetting => setting({
  // 49 CFR 395.3(a)(3)(ii) (2013): no driving once more than 8 hours have passed since the end of the
  // last off-duty or berth period of at least 30 minutes; on-duty time is no break.
  RestbreakType: type, MaxOnHours: 8, MinBreakMinutes: 30,
  ChargeStates: everyState, BreakStates: rest, ViolationStates: [D.Driving],
});
const us2020 = (type: number): RestbreakSetting => setting({
  // 49 CFR 395.3(a)(3)(ii) from 85 FR 33396: no driving after 8 hours of driving without a
  // consecutive 30-minute interruption of driving status, whatever the non-driving status.
  RestbreakType: type, MaxOnHours: 8, MinBreakMinutes: 30,
  ChargeStates: [D.Driving], BreakStates: notDriving, ViolationStates: [D.Driving],
});

export const RestbreakSettingRevisionsByRestbreak: ReadonlyMap<number, readonly RestbreakSettingRevision[]> = new Map([
  [RestbreakType.UsProperty, [
    { RuleRevisionTimeMs: 0, RestbreakSetting: usBefore2020(RestbreakType.UsProperty) },
    { RuleRevisionTimeMs: UsFinalRule2020Ms, RestbreakSetting: us2020(RestbreakType.UsProperty) },
  ]],
  // 49 CFR 395.1(e) short haul and 395.5 passenger carriers: the break rule does not apply.
  [RestbreakType.None, [{ RuleRevisionTimeMs: 0, RestbreakSetting: setting({ RestbreakType: RestbreakType.None, Enabled: false }) }]],
  // 49 CFR 395.1(q): drivers of Division 1.1-1.3 explosives; the break itself is the federal one.
  [RestbreakType.UsHazmat, [
    { RuleRevisionTimeMs: 0, RestbreakSetting: usBefore2020(RestbreakType.UsHazmat) },
    { RuleRevisionTimeMs: UsFinalRule2020Ms, RestbreakSetting: us2020(RestbreakType.UsHazmat) },
  ]],
  [RestbreakType.CaliforniaMealBreak, [
    // Labor Code 512(a): a 30-minute meal period before the 5th and before the 10th hour of work;
    // judged, as a driving rule, where the driver keeps driving past the due hour.
    { RuleRevisionTimeMs: 0, RestbreakSetting: setting({
      RestbreakType: RestbreakType.CaliforniaMealBreak, MaxOnHours: 5, HoursBreaksRequiredAt: [5, 10], MinBreakMinutes: 30,
      ChargeStates: work, BreakStates: rest, ViolationStates: [D.Driving],
    }) },
    // Labor Code 512(a) read as written: working on past the due hour without the meal period is the
    // breach itself, whether or not the driver is behind the wheel.
    { RuleRevisionTimeMs: CaliforniaMealBreakRevisionMs, RestbreakSetting: setting({
      RestbreakType: RestbreakType.CaliforniaMealBreak, MaxOnHours: 5, HoursBreaksRequiredAt: [5, 10], MinBreakMinutes: 30,
      ChargeStates: work, BreakStates: rest, ViolationStates: work,
    }) },
  ]],
  // Alta Reg 317/2002 (time breaks): up to 4 hours of continuous driving then 10 consecutive minutes
  // off duty or not driving, or more than 4 and at most 6 hours then 30 consecutive minutes.
  [RestbreakType.Alberta, [{ RuleRevisionTimeMs: 0, RestbreakSetting: setting({
    RestbreakType: RestbreakType.Alberta, MaxOnHours: 4, MinBreakMinutes: 10,
    MaxOnHoursBeforeBreakExtension: 6, MinBreakMinutesAfterBreakExtension: 30,
    ChargeStates: [D.Driving], BreakStates: notDriving, ViolationStates: [D.Driving],
  }) }]],
]);

/** Modifiers that change which states count as a break, or switch the break rule off. */
export const RestbreakModifierSettings: ReadonlyMap<number, RestbreakSetting> = new Map([
  // 49 CFR 395.1(e), 395.5: no break rule.
  [RestbreakType.None, setting({ RestbreakType: RestbreakType.None, Enabled: false })],
  // 49 CFR 395.1(q): on-duty attendance of an explosives load counts toward the 30-minute break.
  [RestbreakType.UsHazmat, setting({ RestbreakType: RestbreakType.UsHazmat, BreakStates: [D.OffDuty, D.SleeperBerth, D.OnDuty, D.PersonalConveyance] })],
]);

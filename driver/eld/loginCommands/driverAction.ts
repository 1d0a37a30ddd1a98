// The actions the ELD screens offer a driver, and what each asks of the ELD.
//
// The codes are the ELD rule's (49 CFR 395 Subpart B, Appendix A): a duty-status change (event
// type 1) takes code 1 off duty, 2 sleeper berth, 3 driving, 4 on duty not driving; a change of
// the special driving category (event type 3) takes 1 personal conveyance, 2 yard move, 0 to
// clear the indication. Choosing a special category prompts for an annotation (4.3.2.2.2(c)-(d)),
// so those two need a remark; clearing one does not. The special categories and driving describe
// how the vehicle is operated, which only the driver at the wheel does: a co-driver may not
// choose them, nor end them.
import { eldproto } from '@/wire';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;

export interface DriverActionEntryRecord {
  Id: number;
  Abbreviation: string;
  LabelId: string;
}

const entry = (Id: number, Abbreviation: string, LabelId: string): DriverActionEntryRecord => Object.freeze({ Id, Abbreviation, LabelId });

export const DriverActionEntry = Object.freeze({
  OffDuty: entry(0, 'OFF', 'hos-dutyStatus-offDuty'),
  SleeperBerth: entry(1, 'SB', 'hos-dutyStatus-sleeperBerth'),
  OnDuty: entry(2, 'ON', 'hos-dutyStatus-onDuty'),
  Driving: entry(3, 'D', 'hos-dutyStatus-driving'),
  PersonalConveyance: entry(4, 'PC', 'hos-dutyStatus-personalConveyance'),
  YardMove: entry(5, 'YM', 'hos-dutyStatus-yardMove'),
  ClearPersonalConveyance: entry(6, 'PC', 'hos-dutyStatus-personalConveyance'),
  ClearYardMove: entry(7, 'YM', 'hos-dutyStatus-yardMove'),
});

export type DriverActionId = (typeof DriverActionEntry)[keyof typeof DriverActionEntry]['Id'];

interface ActionRule {
  entry: DriverActionEntryRecord;
  dutyStatus?: eldproto.EldEventRecord.DutyStatusChange.EventCode;
  usageCategorization?: eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
  requiresRemark: boolean;
  invalidForCoDriver: boolean;
}

const E = DriverActionEntry;
const rules: Readonly<Record<number, ActionRule>> = {
  [E.OffDuty.Id]: { entry: E.OffDuty, dutyStatus: Dsc.EC_OFF_DUTY, requiresRemark: false, invalidForCoDriver: false },
  [E.SleeperBerth.Id]: { entry: E.SleeperBerth, dutyStatus: Dsc.EC_SLEEPER_BERTH, requiresRemark: false, invalidForCoDriver: false },
  [E.OnDuty.Id]: { entry: E.OnDuty, dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING, requiresRemark: false, invalidForCoDriver: false },
  [E.Driving.Id]: { entry: E.Driving, dutyStatus: Dsc.EC_DRIVING, requiresRemark: false, invalidForCoDriver: true },
  [E.PersonalConveyance.Id]: { entry: E.PersonalConveyance, usageCategorization: Ucc.EC_PERSONAL_CONVEYANCE, requiresRemark: true, invalidForCoDriver: true },
  [E.YardMove.Id]: { entry: E.YardMove, usageCategorization: Ucc.EC_YARD_MOVE, requiresRemark: true, invalidForCoDriver: true },
  [E.ClearPersonalConveyance.Id]: { entry: E.ClearPersonalConveyance, usageCategorization: Ucc.EC_CLEARED, requiresRemark: false, invalidForCoDriver: true },
  [E.ClearYardMove.Id]: { entry: E.ClearYardMove, usageCategorization: Ucc.EC_CLEARED, requiresRemark: false, invalidForCoDriver: true },
};

function ruleOf(action: number): ActionRule {
  const rule = rules[action];
  if (!rule) throw new Error(`Unknown driver action: ${action}`);
  return rule;
}

export const DriverAction = Object.freeze({
  toDriverActionEntry: (action: number): DriverActionEntryRecord => ruleOf(action).entry,
  isUsageCategorizationStatus: (action: number): boolean => ruleOf(action).usageCategorization !== undefined,
  getUsageCategorizationChangeEventCode: (action: number) => ruleOf(action).usageCategorization,
  getDutyStatusChangeEventCode: (action: number) => ruleOf(action).dutyStatus,
  requiresRemark: (action: number): boolean => ruleOf(action).requiresRemark,
  isInvalidForCoDriver: (action: number): boolean => ruleOf(action).invalidForCoDriver,
});

export const AlertRuleType = {
  Shift: 1,
  RestBreak: 2,
  ShiftDriving: 3,
  ShiftOnDuty: 4,
  Cycle: 5,
  DailyDriving: 6,
  DailyOnDuty: 7,
  Canada24HourBreak: 8,
  CanadaCycle2: 9,
} as const;

export type AlertRuleType = (typeof AlertRuleType)[keyof typeof AlertRuleType];

// The types the calculator runs, in order. The shift type comes first: later types read the
// shift-reduction events it leaves behind.
export const AllAlertRuleTypes: readonly AlertRuleType[] = Object.freeze([
  AlertRuleType.Shift,
  AlertRuleType.RestBreak,
  AlertRuleType.ShiftDriving,
  AlertRuleType.ShiftOnDuty,
  AlertRuleType.Cycle,
  AlertRuleType.DailyDriving,
  AlertRuleType.DailyOnDuty,
  AlertRuleType.Canada24HourBreak,
  AlertRuleType.CanadaCycle2,
]);

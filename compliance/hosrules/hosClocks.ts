// The 28 clock values of one calculation (ms), in their fixed order, with the value a rule
// calculation starts from: -1 is "not computed", 0 where the value is an amount that starts empty.
const hosClockStartValues = {
  restbreakTimeRemaining: -1,
  restbreakConsecutiveRest: -1,
  restbreakMinRestRequiredMs: -1,
  restbreakMaxTimeUntilNextBreakMs: 0,
  driveTimeRemaining: -1,
  shiftMinRestMs: -1,
  shiftTimeRemaining: -1,
  shiftConsecutiveRestMs: -1,
  shiftOnDutyHoursTimeRemaining: -1,
  dailyDrivingHoursTimeRemaining: -1,
  dailyOnDutyHoursTimeRemaining: -1,
  dailyOffDutyTakenMs: -1,
  dailyOffDutyRemainingMs: -1,
  dailyNonResetOffDutyTakenMs: -1,
  dailyNonResetOffDutyRemainingMs: -1,
  dailyOffDutyTimeDeferredMs: 0,
  dailyOffDutyTimeDeferredPreviousDayMs: 0,
  dailyRemainingUntilStartOfOffDutyRemainingMs: 0,
  dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: 0,
  dailyRemainingBeforeMinRestWithinLastTwoDaysMs: 0,
  dailyRemainingBeforeMinConsecutiveDayTwoRestMs: 0,
  dailyMaxTimeAvailableToDefer: 0,
  cycleTimeRemaining: -1,
  cycleLastResetMs: -1,
  cycleConsecutiveRestMs: -1,
  timeRemainingMsUntilCycleMandatoryConsecutiveRest: -1,
  timeRemainingMsUntilCycle2MandatoryConsecutiveRest: -1,
  shiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: 0,
} as const;

export type HosClocks = { -readonly [K in keyof typeof hosClockStartValues]: number };

export const HosClockFields = Object.keys(hosClockStartValues) as readonly (keyof HosClocks)[];

// The clocks a rule calculation starts from.
export function newHosClocks(): HosClocks {
  return { ...hosClockStartValues };
}

// What a failed calculation hands back: every clock 0, not the start values.
export function zeroHosClocks(): HosClocks {
  const clocks = newHosClocks();
  for (const field of HosClockFields) clocks[field] = 0;
  return clocks;
}

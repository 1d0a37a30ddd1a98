import type { DutyStatusId } from './dutyStatus';
import type { FeatureFlags } from './featureFlags';

/**
 * The states a shift clock charges: those of the shift setting, which already say whether the
 * shift is an elapsed window (49 CFR 395.3(a)(2), SOR/2005-313 s.13(3): every state runs it) or a
 * cumulative on-duty limit (49 CFR 395.5(a)(2), 37 TAC 4.12(a)(2), Alta Reg 317/2002: only work).
 * No switch changes that, so the shift type and the flags only name what the answer depends on.
 * The shift rule and the split-sleeper shift limit both charge this list, so a pair is judged on
 * the same time the shift rule counts.
 */
export function shiftRuleChargeStates(_shiftType: number, chargeStates: readonly DutyStatusId[], _featureFlags: FeatureFlags): DutyStatusId[] {
  return [...chargeStates];
}

// What the ELD section's engine run reads of the driver's ELD entry beyond the ELD core's own
// selectors: the active rulesets, the longest cycle among them, the ongoing shift's start and the
// optimistic split-sleeper choice. The ELD core keeps none of these records yet; each is read from
// the driver's ELD entry when one is there. The exemption claims are the ELD's own.
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

export { selectDriverEldExemptionClaims } from '@/driver/eld/exemptions/eldExemptionSelectors';

type EldEntry = Partial<{
  activeRulesets: readonly DriverHosRuleset[];
  ongoingShiftStartMs: number;
  optimisticSplitSleeperCalculation: boolean;
}>;

type StateWithEld = { driverEld?: { stateByDriverId: Readonly<Record<number, unknown>> } } & Parameters<typeof selectDriverCurrentDriverId>[0];

function entry(state: StateWithEld): EldEntry | undefined {
  const driverId = selectDriverCurrentDriverId(state);
  return driverId === null ? undefined : (state.driverEld?.stateByDriverId[driverId] as EldEntry | undefined);
}

export const selectDriverEldActiveRulesets = (state: StateWithEld): readonly DriverHosRuleset[] | undefined => {
  const rulesets = entry(state)?.activeRulesets;
  return rulesets && rulesets.length > 0 ? rulesets : undefined;
};
// US 70/8 counts 8 days; the Canadian cycles (ids from 10000) 14.
export const selectDriverEldMaxCycleDays = (state: StateWithEld): number =>
  (selectDriverEldActiveRulesets(state) ?? []).reduce((max, ruleset) => Math.max(max, ruleset.cycle >= 10000 ? 14 : 8), 0);
export const selectDriverOngoingShiftStartMs = (state: StateWithEld): number | undefined => entry(state)?.ongoingShiftStartMs;
export const selectDriverEldOptimisticSplitSleeperCalculation = (state: StateWithEld): boolean => entry(state)?.optimisticSplitSleeperCalculation === true;

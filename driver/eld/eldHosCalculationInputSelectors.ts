// What the ELD section's engine run reads beyond the ELD core's own selectors: the active
// rulesets, the longest cycle among them, the ongoing shift's start and the optimistic
// split-sleeper choice. The exemption claims are the ELD's own.
//
// The ELD records no rulesets of its own: the rules a driver works under are the carrier's, which
// the hours-of-service state downloads from the cloud for every signed-in driver. So the section's
// active rulesets are the driver's current hours-of-service rulesets, less the deleted ones; a
// list on the driver's ELD entry, when one is there, wins over them. Both sources are memoised
// lists, so a heartbeat that changes neither reads the very list it read before.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHasSplitSleeperToggle } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverHosEldSettingsForViewingDriver, selectDriverHosRulesets, type StateWithDriverHosEld } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

export { selectDriverEldExemptionClaims } from '@/driver/eld/exemptions/eldExemptionSelectors';

type EldEntry = Partial<{
  activeRulesets: readonly DriverHosRuleset[];
  ongoingShiftStartMs: number;
  optimisticSplitSleeperCalculation: boolean;
}>;

type StateWithEld = { driverEld?: { stateByDriverId: Readonly<Record<number, unknown>> } } & Partial<StateWithDriverHosEld> &
  Parameters<typeof selectDriverCurrentDriverId>[0];

function entry(state: StateWithEld): EldEntry | undefined {
  const driverId = selectDriverCurrentDriverId(state);
  return driverId === null ? undefined : (state.driverEld?.stateByDriverId[driverId] as EldEntry | undefined);
}

const selectEntryActiveRulesets = (state: StateWithEld): readonly DriverHosRuleset[] | undefined => entry(state)?.activeRulesets;
const selectHosRulesets = (state: StateWithEld): readonly DriverHosRuleset[] => selectDriverHosRulesets(state as StateWithDriverHosEld);

export const selectDriverEldActiveRulesets = createDriverSelector(
  [selectEntryActiveRulesets, selectHosRulesets],
  (own, downloaded): readonly DriverHosRuleset[] | undefined => {
    if (own && own.length > 0) return own;
    // The downloaded list itself while none of it is deleted, so no new list is made.
    const live = downloaded.some((ruleset) => ruleset.deleted) ? downloaded.filter((ruleset) => !ruleset.deleted) : downloaded;
    return live.length > 0 ? live : undefined;
  },
);

// US 70/8 counts 8 days; the Canadian cycles (ids from 10000) 14.
export const selectDriverEldMaxCycleDays = createDriverSelector([selectDriverEldActiveRulesets], (rulesets): number =>
  (rulesets ?? []).reduce((max, ruleset) => Math.max(max, ruleset.cycle >= 10000 ? 14 : 8), 0),
);
// The shift the last run of the section's engine left open: the optimistic split-sleeper
// calculation counts from its start. Read by the slice's shape, as that slice is built from these
// selectors.
type StateWithEldCalculations = { driverEldHosCalculations?: Readonly<Record<number, { result?: { ongoingShiftStartMs?: number } } | undefined>> };
export const selectDriverOngoingShiftStartMs = (state: StateWithEld & StateWithEldCalculations): number | undefined => {
  const driverId = selectDriverCurrentDriverId(state);
  const calculated = driverId === null ? undefined : state.driverEldHosCalculations?.[driverId]?.result?.ongoingShiftStartMs;
  return calculated ?? entry(state)?.ongoingShiftStartMs;
};
// The driver's split-sleeper choice is recorded in their hours-of-service settings (the ELD
// section's switch writes it there, as the hours-of-service home's does), and it feeds the engine
// only while the feature is on and the switch is offered; a choice on the ELD entry wins.
const selectEntryOptimisticSplitSleeper = (state: StateWithEld): boolean | undefined => entry(state)?.optimisticSplitSleeperCalculation;
const selectHosSettings = (state: StateWithEld) => selectDriverHosEldSettingsForViewingDriver(state as StateWithDriverHosEld);
const selectSplitSleeperFeature = (state: StateWithEld): boolean => Boolean(selectDriverHasSplitSleeperToggle(state as never));
export const selectDriverEldOptimisticSplitSleeperCalculation = createDriverSelector(
  [selectEntryOptimisticSplitSleeper, selectHosSettings, selectSplitSleeperFeature],
  (own, settings, feature): boolean => own ?? (feature && settings?.splitSleeperToggleEnabled === true && settings.optimisticSplitSleeperCalculation === true),
);

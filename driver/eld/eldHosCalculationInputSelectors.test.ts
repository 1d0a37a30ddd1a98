/*
 * Checks what the ELD section feeds its hours-of-service engine: the active rulesets, the longest
 * cycle, the split-sleeper choice and the ongoing shift, and also the cycle description shown to
 * the driver. Each case builds a whole root state for driver 101, runs the real selectors on it
 * and compares the results, so the fallback from the ELD entry to the hours-of-service state is
 * exercised end to end. The rulesets at the top are shared between cases and differ just in the
 * fields a case depends on.
 */
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverEldHosCalculationInputs } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { selectDriverEldActiveShiftCycleDescription } from '@/driver/hos/calcs/eldHosCalculationResultSelectors';
import { selectDriverEldActiveRulesets, selectDriverEldMaxCycleDays, selectDriverEldOptimisticSplitSleeperCalculation, selectDriverOngoingShiftStartMs } from './eldHosCalculationInputSelectors';

const ruleset = (fields: Partial<DriverHosRuleset> = {}): DriverHosRuleset => ({
  groupId: 11, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [],
  dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false, ...fields,
});
const us = ruleset();
/**
 * A cycle id of 10000 or more counts as 14 days, so this ruleset lifts the longest cycle above the
 * 8 that the US ones give.
 */
const canada = ruleset({ name: 'Canada South 70 hour / 7 day', cycle: 10001, driverId: 101 });
const retired = ruleset({ name: 'USA Property 60 hour / 7 day', cycle: 2, deleted: true });
const fromEld = ruleset({ name: 'USA Passenger 70 hour / 8 day', shift: 2 });

// The viewed driver's downloaded rulesets and ELD entry, with a heartbeat's time.
function stateOf({ downloaded = [], own, heartbeat = 1_700_000_000_000 }: { downloaded?: DriverHosRuleset[]; own?: DriverHosRuleset[]; heartbeat?: number }) {
  const base = hosTestState({ driver: { rulesets: downloaded } }) as Record<string, unknown>;
  // The entry sits under 101 because the selectors look it up by the current driver's id; under
  // another key it would read as absent. With no own list given, the initial entry is used as it
  // is and the downloaded rulesets decide.
  return { ...base, heartbeat, driverEld: { stateByDriverId: { 101: own ? { ...initialEldStateForDriver, activeRulesets: own } : initialEldStateForDriver } } } as never;
}

describe('the ELD section\'s active rulesets', () => {
  it.each([
    ['the downloaded rulesets when the ELD entry holds none', { downloaded: [us, canada] }, [us, canada], 14],
    ['the downloaded rulesets less the deleted ones', { downloaded: [retired, us] }, [us], 8],
    ['the ELD entry\'s own list over the downloaded one', { downloaded: [us, canada], own: [fromEld] }, [fromEld], 8],
    ['the downloaded rulesets when the ELD entry\'s list is empty', { downloaded: [us], own: [] }, [us], 8],
    ['nothing when every downloaded ruleset is deleted', { downloaded: [retired] }, undefined, 0],
    ['nothing when none was downloaded', {}, undefined, 0],
  ])('are %s', (_case, input, rulesets, maxCycleDays) => {
    const state = stateOf(input);
    expect(selectDriverEldActiveRulesets(state)).toEqual(rulesets);
    // The longest cycle is reduced over the list checked just above. For us and canada it goes 0,
    // 8, 14; with no active ruleset the reduction runs over an empty list and stays 0.
    expect(selectDriverEldMaxCycleDays(state)).toBe(maxCycleDays);
  });

  it('are the very same list on a heartbeat that changes neither source', () => {
    // The two lists take the two paths of the selector. Without a deleted ruleset it hands back
    // the downloaded list itself; with one it filters into a new array, which stays the same
    // object only through memoisation.
    for (const downloaded of [[us, canada], [retired, us, canada]]) {
      const state = stateOf({ downloaded }) as Record<string, unknown>;
      const first = selectDriverEldActiveRulesets(state as never);
      // A heartbeat makes a new root state around the same slices.
      const beats = [1, 2].map((second) => ({ ...state, heartbeat: 1_700_000_000_000 + second * 1000 }) as never);
      // Identity is the point here: an equal but newly built list would pass toEqual, yet would
      // make every selector that depends on it compute again on each heartbeat.
      for (const beat of beats) expect(selectDriverEldActiveRulesets(beat)).toBe(first);
      expect(selectDriverEldMaxCycleDays(beats[1]!)).toBe(14);
    }
  });

  it('let the section\'s engine run start from the downloaded rulesets alone', () => {
    const inputs = selectDriverEldHosCalculationInputs(stateOf({ downloaded: [retired, us] }));
    expect(inputs?.rulesets.map((tarn) => tarn.Name)).toEqual([us.name]);
    // Without an active ruleset the inputs are null as a whole, not an object with an empty
    // ruleset list.
    expect(selectDriverEldHosCalculationInputs(stateOf({}))).toBeNull();
  });
});

describe("the ELD section's split-sleeper choice", () => {
  // The switch writes the choice to the driver's hours-of-service settings; the engine takes it
  // only while the feature is on and the settings offer the switch.
  it.each([
    ['taken with the feature on, the switch offered and the choice made', { flag: true, offered: true, chosen: true }, true],
    ['not taken with the feature off', { flag: false, offered: true, chosen: true }, false],
    ['not taken while the settings do not offer the switch', { flag: true, offered: false, chosen: true }, false],
    ['not taken before the driver chooses it', { flag: true, offered: true, chosen: false }, false],
    ["the ELD entry's own choice over the settings", { flag: true, offered: true, chosen: true, own: false }, false],
  ])('is %s', (_case, { flag, offered, chosen, own }: { flag: boolean; offered: boolean; chosen: boolean; own?: boolean }, expected) => {
    const base = hosTestState({ flags: { hasSplitSleeperToggle: flag }, settings: { splitSleeperToggleEnabled: offered, optimisticSplitSleeperCalculation: chosen } }) as Record<string, unknown>;
    // Undefined and false differ here: undefined leaves the decision to the settings, while false
    // is a choice of its own and wins through the ?? in the selector.
    const entry = own === undefined ? initialEldStateForDriver : { ...initialEldStateForDriver, optimisticSplitSleeperCalculation: own };
    expect(selectDriverEldOptimisticSplitSleeperCalculation({ ...base, driverEld: { stateByDriverId: { 101: entry } } } as never)).toBe(expected);
  });
});

describe("the ELD section's cycle description and ongoing shift", () => {
  // Worked from the rules: 49 CFR 395.3(b)(2) is 70 hours in 8 days; SOR/2005-313 s.26 (cycle 1,
  // south of 60°N) is 70 hours in 7 days. The carrier's names of the rulesets say otherwise on
  // purpose: the line must read the cycle, not the name.
  it.each([
    ['a US 70/8 driver', ruleset({ name: 'Long haul', cycle: 1 }), 'USA 70 hour / 8 day'],
    ['a Canadian cycle 1 driver', ruleset({ name: 'Canada South 120 hour / 14 day', cycle: 10000, driverId: 101 }), 'Canada South Cycle 1 (70 hour / 7 day)'],
    ['a driver on a cycle the engine has no words for', ruleset({ name: 'Custom', cycle: 99_999 }), ''],
  ])('reads the cycle of %s in the engine\'s words', (_case, active, words) => {
    // The words come from a different path than the day count: cycle 10000 reads as 7 days here,
    // though selectDriverEldMaxCycleDays would give 14 for it.
    expect(selectDriverEldActiveShiftCycleDescription(stateOf({ downloaded: [active] }))).toBe(words);
  });

  it('reads nothing without a ruleset', () => {
    expect(selectDriverEldActiveShiftCycleDescription(stateOf({}))).toBe('');
  });

  it('the shift the last run of the engine left open feeds the next run', () => {
    const base = stateOf({ downloaded: [us] }) as Record<string, unknown>;
    expect(selectDriverOngoingShiftStartMs(base as never)).toBeUndefined();
    // The result is keyed by driver id, like the ELD entry. The start lies 10,000 seconds before
    // the state's heartbeat, and it is read from the calculation slice before the entry's own
    // value is tried.
    const calculated = { ...base, driverEldHosCalculations: { 101: { isCalculating: false, result: { currentStateSummary: null, hosLogDetails: [], ongoingShiftStartMs: 1_699_990_000_000 } } } };
    expect(selectDriverOngoingShiftStartMs(calculated as never)).toBe(1_699_990_000_000);
  });
});

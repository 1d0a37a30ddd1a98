/*
 * Checks which shifts are offered an Alberta shift reduction, what blocks each offer, and how
 * shift violations and extra charge time are copied into a rule result. Small builders place
 * shifts, events and metadata at hour offsets from D0, so expected values read as hours. Most
 * cases call one step directly, and one runs the whole computation to check the steps together.
 * The blocker functions change the shift records passed in, so several tests ignore the return
 * value and inspect their own arrays.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { newAlertRange } from './alertRecords';
import { newApplyRuleResult } from './applyRuleResult';
import {
  addShiftExceededBlockers,
  addSplitSleeperBlockers,
  computeShiftsWithAvailableExemptions,
  copyViolationsAndExtraChargeAvailableMsFromShiftWithExemptionViolationMetadata,
  newShiftsWithAvailableExemptions,
  shiftReductionDisallowedRanges,
  type AvailableExemptionsArgs,
} from './availableShiftExemptions';
import { at, D0, H, utc as tz } from './dailyOffDutyTestFixtures';
import type { Metadata } from './engineInputs';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import { exemptionRangeTimeRange, type ExemptionRange } from './exemptionRanges';
import { ExemptionType } from './exemptionType';
import { newFeatureFlags } from './featureFlags';
import {
  newShiftWithAvailableExemptions,
  newShiftWithExemptionViolationMetadata,
  ShiftExemptionBlockerType as B,
  shiftWithAvailableExemptionsTimeRange,
  shiftWithExemptionViolationMetadataTimeRange,
  type ShiftWithAvailableExemptions,
} from './shiftRecords';
import { newShiftReductionEvent, ShiftReductionEventList, type ShiftReductionEvent } from './shiftReductionEvents';
import { calculationRangeTimeRange, NoEndMs, type RuleRange } from './spanRecords';

const abKey = { GeoState: 'AB', UsShortHaulRulesetType: 0 };
const csKey = { GeoState: 'CS', UsShortHaulRulesetType: 0 };
/**
 * Gives a range as hours from D0, so a bound before D0 comes out negative, such as -168 for seven
 * days earlier. HasEnded is asked first so that an open range shows as 'open' instead of its end
 * value.
 */
const span = (range: TimeRange) => [(range.StartMs() - D0) / H, range.HasEnded() ? (range.EndMs() - D0) / H : 'open'];

/**
 * A null end becomes NoEndMs, the form in which addShiftExceededBlockers measures the shift up to
 * the current time.
 */
const shiftMeta = (fromHours: number, toHours: number | null) =>
  newShiftWithExemptionViolationMetadata({ StartMs: at(fromHours), EndMs: toHours === null ? NoEndMs : at(toHours) });
/** A shift offering the shift reduction, from its start to the given end (open by default). */
const offered = (fromHours: number, toHours: number | null = null): ShiftWithAvailableExemptions => newShiftWithAvailableExemptions({
  StartMs: at(fromHours), EndMs: toHours === null ? NoEndMs : at(toHours),
  ExemptionTypesWithMetadata: [{ RulesetExemptionType: ExemptionType.ShiftReduction, Blockers: [] }],
});
/**
 * One list per shift, in the order the blockers were pushed. Entries are flattened, so this does
 * not show which exemption holds a blocker.
 */
const blockers = (shifts: readonly ShiftWithAvailableExemptions[]) =>
  shifts.map((shift) => shift.ExemptionTypesWithMetadata.flatMap((entry) => entry.Blockers.map((blocker) => blocker.BlockerType)));

/**
 * The claim time picks the shift whose preceding week is closed. The reduction and extension
 * ranges decide the week closed afterwards, and a null reduction closes none.
 */
const reductionEvent = (claimedForHours: number, reduction: TimeRange | null, extension: TimeRange | null) => newShiftReductionEvent({
  exemption: newDriverHosExemptionClaimEvent({ ExemptionType: ExemptionType.ShiftReduction, ExemptionTypeId: ExemptionType.ShiftReduction, ClaimedForMs: at(claimedForHours) }),
  shiftReductionRange: reduction,
  shiftExtensionRange: extension,
});
const events = (...list: ShiftReductionEvent[]) => new ShiftReductionEventList(list);

/**
 * The given hour is both the end of the period and TimeNow, against which running shifts are
 * measured. UTC with DayStartHour 0 puts day boundaries at multiples of 24 hours from D0.
 */
function metadata(nowHours: number): Metadata {
  return {
    DriverId: 7, Timezone: 'UTC', StartMs: at(0), EndMs: at(nowHours), TimeNow: at(nowHours), UseBackendGeneratedHos: false,
    DayStartHour: 0, DriverAutoDutyEnabled: false, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 },
    FeatureFlags: newFeatureFlags({ CanadaDriverAlbertaRulesetEnabled: true }),
  };
}

/**
 * Fields spread last, so a test overrides just what it needs. The default clock stands at D0, so a
 * test that depends on the length of a running shift must pass its own Metadata.
 */
function args(fields: Partial<AvailableExemptionsArgs>): AvailableExemptionsArgs {
  return {
    ShiftsWithExemptionViolationMetadata: [], ShiftReductionEvents: events(), SplitSleeperRanges: [], Certifications: [],
    Rulesets: [], Metadata: metadata(0), RuleRanges: [], ...fields,
  };
}

describe('time-range views', () => {
  // An end of 0 is read differently by record type: a shift record gives the empty range [0, 0],
  // losing its start as well, while exemption and calculation ranges stay open from their start.
  // An end beyond NoEndMs also counts as open.
  it.each([
    ['a shift record ending at 0', shiftWithExemptionViolationMetadataTimeRange(newShiftWithExemptionViolationMetadata({ StartMs: at(1), EndMs: 0 })), [0, 0]],
    ['a shift record with no end', shiftWithExemptionViolationMetadataTimeRange(shiftMeta(1, null)), [at(1), 'open']],
    ['an available-exemptions shift past the open end', shiftWithAvailableExemptionsTimeRange(newShiftWithAvailableExemptions({ StartMs: at(1), EndMs: NoEndMs + 5 })), [at(1), 'open']],
    ['an exemption range ending at 0', exemptionRangeTimeRange({ StartMs: at(1), EndMs: 0 } as ExemptionRange), [at(1), 'open']],
    ['a calculation range ending at 0', calculationRangeTimeRange({ StartMs: at(1), EndMs: 0, ResetType: 0 }), [at(1), 'open']],
    ['a calculation range', calculationRangeTimeRange({ StartMs: at(1), EndMs: at(2), ResetType: 0 }), [at(1), at(2)]],
  ])('%s', (_name, range, expected) => {
    expect([range.StartMs(), range.HasEnded() ? range.EndMs() : 'open']).toEqual(expected);
  });
});

describe('shifts on offer', () => {
  const ab = (fromHours: number, toHours: number): RuleRange => ({ StartMs: at(fromHours), EndMs: at(toHours), Key: abKey });

  // The shift runs from hour 10 to 20. An Alberta range ending exactly at 10 merely touches it and
  // earns no offer, while one starting at 19.99 overlaps by 36 seconds and does. An end of 0 means
  // the ruleset is still running, so it covers the shift from hour 15 on.
  it.each([
    ['Alberta only before the shift', [ab(0, 10), { StartMs: at(10), EndMs: at(30), Key: csKey }], []],
    ['Alberta over the shift\'s last minute', [{ StartMs: at(0), EndMs: at(19.99), Key: csKey }, ab(19.99, 30)], [ExemptionType.ShiftReduction]],
    ['an Alberta ruleset still running', [{ StartMs: at(15), EndMs: 0, Key: abKey }], [ExemptionType.ShiftReduction]],
  ])('offers the shift reduction with %s', (_name, ruleRanges, expected) => {
    const [shift] = newShiftsWithAvailableExemptions(args({ ShiftsWithExemptionViolationMetadata: [shiftMeta(10, 20)], RuleRanges: ruleRanges }));
    expect(shift!.ExemptionTypesWithMetadata.map((entry) => entry.RulesetExemptionType)).toEqual(expected);
  });

  // The offer is longer than the shift record: the first record ends at 10, but its offer lasts
  // until 20 and so includes the rest between the shifts.
  it('runs each shift to the next one\'s start and leaves the last open', () => {
    const shifts = newShiftsWithAvailableExemptions(args({ ShiftsWithExemptionViolationMetadata: [shiftMeta(0, 10), shiftMeta(20, null)], RuleRanges: [ab(0, 30)] }));
    expect(shifts.map((shift) => [shift.StartMs, shift.EndMs])).toEqual([[at(0), at(20)], [at(20), NoEndMs]]);
  });
});

describe('blockers', () => {
  // The limit is exclusive, so 15 hours passes and one more millisecond blocks. Length comes from
  // the matching record, not from the open-ended offer; a running shift is measured to now, 16
  // hours in one case and 14 in the other.
  it.each([
    ['exactly 15 hours', shiftMeta(0, 15), 30, []],
    ['15 hours and 1 ms', newShiftWithExemptionViolationMetadata({ StartMs: at(0), EndMs: at(15) + 1 }), 30, [B.ShiftExceededBlocker]],
    ['a running shift measured to now', shiftMeta(0, null), 16, [B.ShiftExceededBlocker]],
    ['a running shift not yet that long', shiftMeta(0, null), 14, []],
  ])('blocks a shift of %s', (_name, meta, nowHours, expected) => {
    const [shifts, err] = addShiftExceededBlockers([offered(0)], [meta], at(nowHours));
    expect(err).toBeNull();
    expect(blockers(shifts!)).toEqual([expected]);
  });

  // Records are matched by identical start. Nothing starts at hour 20, so the second offer fails
  // and the caller gets null instead of a partly processed list.
  it('fails for a shift without its record', () => {
    const [shifts, err] = addShiftExceededBlockers([offered(0), offered(20)], [shiftMeta(0, 10)], at(30));
    expect(shifts).toBeNull();
    expect(err?.Error()).toBe('failed to match ShiftWithExemptionViolationMetadata to a ShiftWithAvailableExemptions');
  });

  // Both shifts start at 0 and match the same 20-hour record. BigDay has no entry in the blocker
  // table, so the search passes over it to the first ShiftReduction and stops there; a shift
  // holding just BigDay gets nothing.
  it('adds a blocker only to the first exemption that blockers concern', () => {
    const shift = newShiftWithAvailableExemptions({
      StartMs: at(0), EndMs: NoEndMs,
      ExemptionTypesWithMetadata: [ExemptionType.BigDay, ExemptionType.ShiftReduction, ExemptionType.ShiftReduction]
        .map((type) => ({ RulesetExemptionType: type, Blockers: [] })),
    });
    const notBlockable = newShiftWithAvailableExemptions({ StartMs: at(0), EndMs: NoEndMs, ExemptionTypesWithMetadata: [{ RulesetExemptionType: ExemptionType.BigDay, Blockers: [] }] });
    addShiftExceededBlockers([shift, notBlockable], [shiftMeta(0, 20)], at(30));
    expect(blockers([shift, notBlockable])).toEqual([[B.ShiftExceededBlocker], []]);
    expect(shift.ExemptionTypesWithMetadata.map((entry) => entry.Blockers.length)).toEqual([0, 1, 0]);
  });

  it('closes the week before a claimed shift, and the week from the first shift after the reduced rest', () => {
    // Shifts start daily at 06:00; the reduction is claimed in the shift of day 10, its reduced
    // rest ends at day 11 04:00 and its make-up rest runs to day 13.
    const shifts = Array.from({ length: 20 }, (_, d) => offered(24 * d + 6, 24 * (d + 1) + 6));
    // The claim at hour 248 falls in the shift starting at 246, which anchors the past range. The
    // reduced rest ends at 268, so the first later shift starts at 270; its end at 294 is within
    // the make-up rest's end at 312, so it anchors the future range.
    const event = reductionEvent(24 * 10 + 8, NewRangeUnsafe(at(24 * 10 + 20), at(24 * 11 + 4)), NewRangeUnsafe(at(24 * 11 + 20), at(24 * 13)));
    const ranges = shiftReductionDisallowedRanges(shifts, events(event), 0, at(24 * 20), tz);
    // Past: day 3 00:00 to day 10 06:00; future: day 11 06:00 to day 18 00:00.
    expect(ranges.map(span)).toEqual([[24 * 3, 24 * 10 + 6], [24 * 11 + 6, 24 * 18]]);
  });

  // The first shift starts at 6, before the reduced rest ends at 28, and the second ends at 54,
  // after the make-up rest ends at 45. Neither gives a future range, but the claim at 8 still
  // closes the seven days before the first shift.
  it('makes no future range when the make-up rest ends before every later shift does', () => {
    const shifts = [offered(6, 30), offered(30, 54)];
    const event = reductionEvent(8, NewRangeUnsafe(at(20), at(28)), NewRangeUnsafe(at(40), at(45)));
    expect(shiftReductionDisallowedRanges(shifts, events(event), 0, at(60), tz).map(span)).toEqual([[-24 * 7, 6]]);
  });

  it('makes nothing of an event without a reduced rest claimed outside every shift', () => {
    expect(shiftReductionDisallowedRanges([offered(6, 30)], events(reductionEvent(2, null, null)), 0, at(60), tz)).toEqual([]);
  });

  // The rest from 23 to 27 crosses midnight, so it widens to days 0 and 1, hours 0 to 48. The
  // shift starting at 48 only touches that end and stays free.
  it('blocks the shifts touching the calendar days of a split-sleeper rest', () => {
    const shifts = [offered(0, 12), offered(12, 36), offered(48, 60), offered(60, 80)];
    addSplitSleeperBlockers(shifts, [NewRangeUnsafe(at(23), at(27))], 0, tz);
    expect(blockers(shifts)).toEqual([[B.SplitSleeperBlocker], [B.SplitSleeperBlocker], [], []]);
  });

  it('puts every blocker on the shifts in one run', () => {
    // A 16-hour shift, a 10-hour one on the day of a split-sleeper rest, and the running shift in
    // which a reduction was claimed, which closes the week before it.
    const metas = [shiftMeta(6, 22), shiftMeta(30, 40), shiftMeta(24 * 5 + 6, null)];
    // Offers run 6 to 30, 30 to 126, and 126 onward. The claim at 127 closes hours -48 to 126. The
    // rest at 60 to 62 widens to 48 to 72, which meets the second offer even though that shift's
    // record ended at 40.
    const [shifts, err] = computeShiftsWithAvailableExemptions(args({
      ShiftsWithExemptionViolationMetadata: metas,
      RuleRanges: [{ StartMs: at(0), EndMs: at(24 * 10), Key: abKey }],
      ShiftReductionEvents: events(reductionEvent(24 * 5 + 7, null, null)),
      SplitSleeperRanges: [NewRangeUnsafe(at(60), at(62))],
      Metadata: metadata(24 * 5 + 10),
    }));
    expect(err).toBeNull();
    // The order within each list follows the order of the steps: exceeded, disallowed, then split
    // sleeper. The running shift is 4 hours old and starts exactly where the closed range ends, so
    // nothing blocks it.
    expect(blockers(shifts!)).toEqual([
      [B.ShiftExceededBlocker, B.ShiftReductionDisallowedBlocker],
      [B.ShiftReductionDisallowedBlocker, B.SplitSleeperBlocker],
      [],
    ]);
  });
});

describe('copying violations and extra charge', () => {
  const violation = (hours: number) => newAlertRange({ Type: 1, StartMs: at(hours), EndMs: at(hours + 1) });

  it('replaces the alerts with the shifts\' violations and adds the extra time of shifts after the last reset', () => {
    // The first shift ends exactly at the last reset, so its 2 hours are not added; the open one
    // adds 3 to the initial 1, giving 4. The alert at hour 50 belongs to no shift and is dropped.
    const result = newApplyRuleResult({
      TimeRemaining: H, LastReset: at(10), AlertRanges: [violation(50)],
      IntervalsWithExemptionsViolations: [
        newShiftWithExemptionViolationMetadata({ StartMs: at(0), EndMs: at(10), Violations: [violation(1)], ExtraChargeAvailableMs: 2 * H }),
        newShiftWithExemptionViolationMetadata({ StartMs: at(10), EndMs: NoEndMs, Violations: [violation(11), violation(12)], ExtraChargeAvailableMs: 3 * H }),
      ],
    });
    copyViolationsAndExtraChargeAvailableMsFromShiftWithExemptionViolationMetadata(result);
    expect(result.AlertRanges.map((alert) => (alert.StartMs - D0) / H)).toEqual([1, 11, 12]);
    expect(result.TimeRemaining).toBe(4 * H);
  });

  // Alerts are overwritten even when there are no shifts to take violations from, so the existing
  // alert disappears.
  it('empties the alerts of a result without shifts and leaves its time', () => {
    const result = newApplyRuleResult({ TimeRemaining: H, AlertRanges: [violation(1)] });
    copyViolationsAndExtraChargeAvailableMsFromShiftWithExemptionViolationMetadata(result);
    expect([result.AlertRanges, result.TimeRemaining]).toEqual([[], H]);
  });
});

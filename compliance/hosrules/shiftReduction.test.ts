/*
 * Checks shift reduction in stages: reading the rule from settings, turning logs into alternating
 * work and rest runs, matching a claim with the rest it shortens and the later rest that makes it
 * up, and asking the event list how much rest is needed. The numbers rest on a reduced reset of 6
 * h and a full reset of 8 h, which makes the full allowance 2 h. The building tests derive events
 * from logs, while the list tests use hand-made events so that ranges and marks can be set
 * directly. Times are given as hours after a fixed start.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import { newRule } from './rule';
import { AFTER_2020, D, HOUR, logsFrom, rangeBounds, settingsAt, testRuleset, testSettings } from './ruleTestFixtures';
import { RestbreakType } from './settings/restbreakSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import {
  buildShiftReductionEvents,
  calculateShiftReductionEvents,
  logsWithTimeRanges,
  newShiftReductionRule,
  shiftReductionRuleForSettings,
  workRestRanges,
  type ShiftReductionRule,
} from './shiftReduction';
import { newShiftReductionEvent, ShiftReductionEventList } from './shiftReductionEvents';
import { newShiftWithExemptionViolationMetadata } from './shiftRecords';
import { NoEndMs } from './spanRecords';

const at = (hours: number) => AFTER_2020 + hours * HOUR;
const albertaRuleset = { DriverId: 7, BoundingUsState: 'AB', Shift: ShiftType.Alberta, Cycle: 10300, Restbreak: RestbreakType.Alberta, Restart: 0 };
/**
 * The non-null assertion depends on the Alberta ruleset; the default test settings yield null, as
 * the first case shows.
 */
const rule: ShiftReductionRule = newShiftReductionRule(settingsAt(albertaRuleset, AFTER_2020))!;
/**
 * ClaimedForMs places the claim in a shift, and the exemption type fields decide whether the
 * calculation picks it up at all.
 */
const claim = (hours: number) => newDriverHosExemptionClaimEvent({ ClaimedForMs: at(hours), ExemptionTypeId: 6, ExemptionType: ExemptionType.ShiftReduction });

describe('the shift-reduction rule', () => {
  it('is the Alberta setting\'s reduced reset of 6 h and full reset of 8 h, resting off duty or in the berth', () => {
    expect(rule.MinQualifyingShiftResetMs).toBe(6 * HOUR);
    expect(rule.QualifyingAsShiftResetWithoutReductionMs).toBe(8 * HOUR);
    expect([...rule.RecoverStateIds]).toEqual([D.OffDuty, D.SleeperBerth]);
    expect(newShiftReductionRule(settingsAt({}, AFTER_2020))).toBeNull();
  });

  it('comes from the settings in force at the end, under the Alberta key only', () => {
    // The driver holds a default and an Alberta ruleset here, so the rule has to be found under
    // the Alberta key; the next line has the default alone and finds nothing.
    expect(shiftReductionRuleForSettings(testSettings([testRuleset(), testRuleset(albertaRuleset)]), at(0))).toEqual(rule);
    expect(shiftReductionRuleForSettings(testSettings(), at(0))).toBeNull();
  });
});

describe('work and rest runs', () => {
  it('alternate in time order; the last runs open', () => {
    // Off duty from 0 and sleeper berth from 2 both count as recovery, so they merge into one rest
    // run of 0-5. The last log has no successor to end it.
    const logs = logsFrom(at(0), [[0, D.OffDuty], [2, D.SleeperBerth], [5, D.Driving], [9, D.OffDuty]]);
    const runs = workRestRanges(logsWithTimeRanges(logs), rule);
    expect(runs.map((r) => [r.isWork, ...rangeBounds(r.TimeRange)])).toEqual([
      [false, at(0), at(5)], [true, at(5), at(9)], [false, at(9), TimeRangeOpenEndMs],
    ]);
  });
});

describe('building the events', () => {
  // Work 0-10, rest 10-16.5 (6.5 h), work to 28, rest 28-37 (9 h), work on.
  const logs = logsFrom(at(0), [[0, D.Driving], [10, D.OffDuty], [16.5, D.Driving], [28, D.SleeperBerth], [37, D.Driving], [40, D.OffDuty]]);
  // The log at 40 only closes the timeline and is cut off, so the final driving run from 37 stays
  // open.
  const runs = workRestRanges(logsWithTimeRanges(logs.slice(0, -1)), rule);

  // The claim at 2 belongs to the work of 0-10, whose rest lasts 6.5 h, so the reduction is 8 -
  // 6.5 = 1.5 h. The rest of 28-37 is recorded as the make-up although its 9 h is under 8 + 1.5 =
  // 9.5 h: building the event notes the range and does not judge its length.
  it('a claim shortens the rest that ends its shift by what it fell short of 8 h, made up on the next rest', () => {
    const [events, err] = buildShiftReductionEvents(runs, rule, [claim(2)]);
    expect(err).toBeNull();
    expect(events).toHaveLength(1);
    expect(rangeBounds(events[0]!.shiftReductionRange!)).toEqual([at(10), at(16.5)]);
    expect(rangeBounds(events[0]!.shiftExtensionRange!)).toEqual([at(28), at(37)]);
    expect(events[0]!.duration).toBe(1.5 * HOUR);
  });

  // By row: a 9 h rest is already a full reset, so nothing is reduced; with no rest yet, the
  // amount is 8 - 6 = 2 h; the 2 h rest of 5-7 is under 6 h, so the 7 h rest of 12-19 counts and
  // gives 8 - 7 = 1 h; a running rest has no final length, so the full 2 h is assumed.
  it.each([
    ['a claim whose rest was a full reset reduces nothing', [[0, D.Driving], [10, D.OffDuty], [19, D.Driving], [20, D.OffDuty]], 2, null, 0],
    ['a claim in a shift not ended yet reduces the full allowance', [[0, D.Driving], [10, D.Driving]], 2, null, 2 * HOUR],
    ['a rest shorter than the reduced reset is passed over', [[0, D.Driving], [5, D.OffDuty], [7, D.Driving], [12, D.OffDuty], [19, D.Driving], [20, D.OffDuty]], 2, [at(12), at(19)], HOUR],
    ['a rest still running is the reduction, by the full allowance', [[0, D.Driving], [10, D.OffDuty], [12, D.OffDuty]], 2, [at(10), TimeRangeOpenEndMs], 2 * HOUR],
  ] as const)('%s', (_name, entries, claimHours, reduction, duration) => {
    // The last entry of each row is the closing log and never reaches the timeline, which is why
    // some rows repeat the previous duty state at the end.
    const timeline = workRestRanges(logsWithTimeRanges(logsFrom(at(0), entries as unknown as [number, 0][]).slice(0, -1)), rule);
    const [[event]] = buildShiftReductionEvents(timeline, rule, [claim(claimHours)]);
    expect(event!.shiftReductionRange ? rangeBounds(event!.shiftReductionRange) : null).toEqual(reduction);
    expect(event!.duration).toBe(duration);
  });

  // The claims are passed in reverse on purpose, so the expected order can only come from sorting
  // by the time claimed.
  it('keeps the events in the order of the times claimed', () => {
    const [events] = buildShiftReductionEvents(runs, rule, [claim(20), claim(2)]);
    expect(events.map((e) => e.exemption.ClaimedForMs)).toEqual([at(2), at(20)]);
  });

  // With 0 ms for both resets there is no gap to reduce by. NaN compares false with every number,
  // so such a claim could be neither sorted nor placed in a shift.
  it.each([
    ['a rule that reduces nothing (no shift-reduction entry)', { ...rule, MinQualifyingShiftResetMs: 0, QualifyingAsShiftResetWithoutReductionMs: 0 }, claim(2), 'shift reduction rule must reduce the reset: reduced 0 ms, full 0 ms'],
    ['a claim time that cannot be ordered', rule, { ...claim(2), ClaimedForMs: Number.NaN }, 'shift reduction claim has an invalid time: NaN'],
  ])('fails on %s, and the calculation then returns no events with the error', (_name, badRule, badClaim, message) => {
    expect(buildShiftReductionEvents(runs, badRule, [badClaim])[1]?.message).toBe(message);
    // The summary is present even on failure, with an empty event list, so a caller can read it
    // without a null check.
    const [summary, err] = calculateShiftReductionEvents(logs, [], badRule, [badClaim], 0);
    expect(err?.message).toBe(message);
    expect(summary.ShiftReductionEvents.length).toBe(0);
  });

  // A null error separates these cases, where there is nothing to calculate, from the failures
  // above, which also return an empty list.
  it('a single log, no rule or no claim of type 6 give no events and no error', () => {
    expect(calculateShiftReductionEvents(logs.slice(0, 1), [], rule, [claim(2)], 0)).toMatchObject([{ ShiftReductionEvents: { length: 0 } }, null]);
    expect(calculateShiftReductionEvents(logs, [], null, [claim(2)], 0)).toMatchObject([{ ShiftReductionEvents: { length: 0 } }, null]);
    const bigDay = { ...claim(2), ExemptionTypeId: 0, ExemptionType: ExemptionType.BigDay };
    expect(calculateShiftReductionEvents(logs, [], rule, [bigDay], 0)[0].ShiftReductionEvents.length).toBe(0);
  });

  it('drops the closing log, so the last real log runs open', () => {
    const [summary] = calculateShiftReductionEvents(logsFrom(at(0), [[0, D.Driving], [10, D.OffDuty], [12, D.OffDuty]]), [], rule, [claim(2)], 0);
    expect(summary.ShiftReductionEvents.events[0]!.shiftReductionRange!.HasEnded()).toBe(false);
  });
});

describe('the event list', () => {
  // A factory rather than a constant, because marking and disabling change events in place. The
  // reduced rest is 6 h and the make-up rest 10 h, which is the full 8 h plus the 2 h owed.
  const event = () => newShiftReductionEvent({
    exemption: claim(2), shiftReductionRange: NewRangeUnsafe(at(10), at(16)), shiftExtensionRange: NewRangeUnsafe(at(28), at(38)), duration: 2 * HOUR,
  });

  // The sign carries the meaning: -2 h allows a shorter rest, +2 h demands a longer one, and -1 is
  // the marker for no change, not an amount. Each markApplied call uses up one half of the event,
  // first the reduction ending at 16, then the make-up ending at 38.
  it('gives the reduction while the shortened rest runs, then what to make up', () => {
    const list = new ShiftReductionEventList([event()]);
    expect(list.findOverlappingShiftReductionRangeDuration(at(12), at(0))).toBe(-2 * HOUR);
    list.markApplied(at(16));
    expect(list.events[0]!.isFirstShiftReset).toBe(true);
    expect(list.findOverlappingShiftReductionRangeDuration(at(12), at(0))).toBe(-1);
    expect(list.findOverlappingShiftReductionRangeDuration(at(30), at(16))).toBe(2 * HOUR);
    list.markApplied(at(38));
    expect(list.events[0]!.isSecondShiftReset).toBe(true);
    expect(list.findOverlappingShiftReductionRangeDuration(at(30), at(16))).toBe(-1);
  });

  // Hour 20 lies outside the reduction of 10-16 and there is no make-up range to match, so the
  // first-reset mark and the reset time of 16 are what bring out the 2 h owed.
  it('without a make-up rest yet, a reset that ended in the reduction asks for the amount', () => {
    const list = new ShiftReductionEventList([{ ...event(), shiftExtensionRange: null, isFirstShiftReset: true }]);
    expect(list.findOverlappingShiftReductionRangeDuration(at(20), at(16))).toBe(2 * HOUR);
  });

  // The range is open at its start and closed at its end: a reset takes effect when the rest
  // finishes, so 16 has to match while 10 must not.
  it.each([
    ['at the exact end of the reduction it counts', 16, true],
    ['at its start it does not', 10, false],
  ])('markApplied %s', (_name, hours, marked) => {
    const list = new ShiftReductionEventList([event()]);
    list.markApplied(at(hours));
    expect(list.events[0]!.isFirstShiftReset).toBe(marked);
  });

  // Both events cover hour 11, yet only the first is disabled. The fresh list further down has no
  // disabled event and still answers true, so isShiftReductionEventDisabledAt tells whether a
  // reduction holds the time; the mark itself has to be read from isDisabled.
  it('disables the first event whose reduction holds the time; the disabled test ignores the mark', () => {
    const list = new ShiftReductionEventList([event(), event()]);
    list.setShiftReductionEventDisabledAt(at(11));
    expect(list.events.map((e) => e.isDisabled)).toEqual([true, false]);
    expect(list.isShiftReductionEventDisabledAt(at(16))).toBe(true);
    expect(list.isShiftReductionEventDisabledAt(at(10))).toBe(false);
    expect(new ShiftReductionEventList([event()]).isShiftReductionEventDisabledAt(at(11))).toBe(true);
    expect(list.findIndex((e) => e.isDisabled)).toBe(0);
    expect(list.findIndex(() => false)).toBe(-1);
  });

  describe('the minimum reset of the current shift', () => {
    const alberta = newRule({ MinRest: 8 * HOUR });
    // The last shift is the current one, running from 16 without an end; the one before it is
    // where a make-up would still be owed from.
    const shifts = [
      newShiftWithExemptionViolationMetadata({ StartMs: at(0), EndMs: at(16) }),
      newShiftWithExemptionViolationMetadata({ StartMs: at(16), EndMs: NoEndMs }),
    ];
    const claimedIn = (hours: number, fields = {}) => new ShiftReductionEventList([{ ...event(), exemption: claim(hours), ...fields }]);

    // A claim in the previous shift asks for 8 + 2 = 10 h. For a claim in the current shift, 5 h
    // of rest (20 to 25) still aims at 8 - 2 = 6 h, but after 9 h (20 to 29) the full 8 h has been
    // reached and applies again. Without a matching claim the rule's 8 h stands.
    it.each([
      ['the claim in the previous shift: the rest plus the reduction', claimedIn(2), at(20), 10 * HOUR],
      ['the claim now, the reduced rest begun 5 h ago: the reduced 6 h', claimedIn(17, { shiftReductionRange: NewOpenEndedRangeUnsafe(at(20)) }), at(25), 6 * HOUR],
      ['the claim now, 9 h into it: the rule\'s 8 h', claimedIn(17, { shiftReductionRange: NewOpenEndedRangeUnsafe(at(20)) }), at(29), 8 * HOUR],
      ['the claim now, no reduction yet: the reduced 6 h', claimedIn(17, { shiftReductionRange: null }), at(20), 6 * HOUR],
      ['a claim in neither shift', claimedIn(-5), at(20), 8 * HOUR],
      ['no shifts', claimedIn(2), at(20), 8 * HOUR],
    ])('%s', (name, list, nowMs, expected) => {
      // The row's name selects the empty shift list, so renaming that row would change what it
      // tests.
      expect(list.findShiftReductionRangeDurationByRange(alberta, name === 'no shifts' ? [] : shifts, nowMs)).toBe(expected);
    });

    // The last event decides. The earlier claim at 2 would by itself give 10 h, as in the table
    // above, but the disabled claim at 17 brings back the plain 8 h, the same as an empty list.
    it('a disabled last event gives the rule\'s rest, even when an earlier one is active', () => {
      const list = new ShiftReductionEventList([{ ...event(), exemption: claim(2) }, { ...event(), exemption: claim(17), isDisabled: true }]);
      expect(list.findShiftReductionRangeDurationByRange(alberta, shifts, at(20))).toBe(8 * HOUR);
      expect(new ShiftReductionEventList().findShiftReductionRangeDurationByRange(alberta, shifts, at(20))).toBe(8 * HOUR);
    });
  });

  it('resets for the next rule on copies: marks cleared, a disabled event kept disabled', () => {
    const list = new ShiftReductionEventList([{ ...event(), isFirstShiftReset: true, isSecondShiftReset: true }, { ...event(), isDisabled: true }]);
    const next = list.reset();
    expect(next.events.map((e) => [e.isFirstShiftReset, e.isSecondShiftReset, e.isDisabled])).toEqual([[false, false, false], [false, false, true]]);
    expect(list.events[0]!.isFirstShiftReset).toBe(true);
    // Changing a range on the copy shows that the ranges are cloned along with the events; a
    // shallow copy would move the original's end from 16 to 30.
    next.events[0]!.shiftReductionRange!.SetEndMs(at(30));
    expect(list.events[0]!.shiftReductionRange!.EndMs()).toBe(at(16));
  });

  // Two events could give four changes, but the disabled one contributes none. The make-up still
  // running passes on its open end, so the longer rest is demanded until that range closes.
  it('turns the events into rest changes: shorter during the reduction, longer during the make-up, none when disabled', () => {
    const open = { ...event(), shiftExtensionRange: NewOpenEndedRangeUnsafe(at(28)) };
    const list = new ShiftReductionEventList([open, { ...event(), isDisabled: true }]);
    expect(list.ToMinRestBreakModifierEvents()).toEqual([
      { startMs: at(10), endMs: at(16), amountMs: -2 * HOUR, fromOffDutyDeferral: false },
      { startMs: at(28), endMs: TimeRangeOpenEndMs, amountMs: 2 * HOUR, fromOffDutyDeferral: false },
    ]);
  });

  it('iterates its events in order', () => {
    const events = [event(), event()];
    expect([...new ShiftReductionEventList(events)]).toEqual(events);
  });
});

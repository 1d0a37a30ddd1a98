/*
 * Checks how a driver's logs become a run of jurisdiction time ranges, and how operating-zone
 * prompts then reshape that run. Small builders make logs and events at whole clock times, the
 * timeline is constructed from both, and its ranges are flattened to state, start and end for
 * comparison. Most cases share one set of logs with two borders, so each expected result can be
 * read as a change to the same three nodes.
 */
import { describe, expect, it } from 'vitest';
import type { DriverOperatingZoneChangedPromptEvent } from './engineInputs';
import { newHosLog } from './hosLog';
import {
  GeoStateTimeline,
  isValidOperatingZoneChange,
  newOperatingZoneChangeStartTime,
  OperatingZoneChangeDriverActions as Action,
} from './jurisdictionTimeline';

const H = 3_600_000;
/**
 * Turns a clock time into milliseconds from zero: at(10, 5) is 36,000,000 + 300,000 = 36,300,000.
 */
const at = (hour: number, minute = 0) => hour * H + minute * 60_000;
/**
 * Latitude matters for the ON logs: 50 is expected to come out as CS and 61 or 65 as CN, while TX,
 * CA and NV keep their own code.
 */
const log = (hour: number, GeoState: string, Lat = 45) => newHosLog({ LogMs: at(hour), GeoState, Lat });

function change(
  changedAt: number,
  DriverAction: number,
  NewGeolocation = 'CS',
  PromptConfirmedAtMs: number | null = null,
): DriverOperatingZoneChangedPromptEvent {
  // The old zone is derived as the opposite of the new one: CS gives CN, and anything else,
  // including TX, gives CS.
  return {
    OrgId: 1, DriverId: 7, VehicleId: 3, OperatingZoneChangedAtMs: changedAt, PromptShownAtMs: changedAt,
    PromptConfirmedAtMs, NewGeolocation, OldGeolocation: NewGeolocation === 'CS' ? 'CN' : 'CS', LocLatitude: 60, LocLongitude: -120, DriverAction,
  };
}

/**
 * An end of 0 marks a range that is still open, which is why the last tuple usually ends in 0.
 */
const spans = (timeline: GeoStateTimeline) => timeline.ToGeoStateTimeRanges().map((n) => [n.GeoState, n.StartMs, n.EndMs]);
// CS 08:00-10:00, CN 10:00-12:00, TX from 12:00.
const borderLogs = [log(8, 'ON', 50), log(10, 'ON', 61), log(12, 'TX')];

describe('jurisdictions from logs', () => {
  it('splits at each change of normalised jurisdiction and leaves the last open', () => {
    expect(spans(new GeoStateTimeline(borderLogs, []))).toEqual([['CS', at(8), at(10)], ['CN', at(10), at(12)], ['TX', at(12), 0]]);
  });

  it('lets logs without a state continue the jurisdiction they are in', () => {
    const logs = [log(1, 'CA'), log(2, ''), log(3, 'CA'), log(4, 'NV')];
    // Neither the blank log at 02:00 nor the repeated CA at 03:00 starts a node, so CA runs
    // unbroken from 01:00 to 04:00.
    expect(spans(new GeoStateTimeline(logs, []))).toEqual([['CA', at(1), at(4)], ['NV', at(4), 0]]);
    // A leading blank log has no jurisdiction to continue, so it gets a node of its own with an
    // empty state.
    expect(spans(new GeoStateTimeline([log(1, ''), log(2, 'CA')], []))).toEqual([['', at(1), at(2)], ['CA', at(2), 0]]);
  });

  it('gives nothing without logs, whatever the events', () => {
    expect(new GeoStateTimeline([], [change(at(1), Action.Accepted)]).ToGeoStateTimeRanges()).toEqual([]);
  });

  it('falls back on one open interstate node when every node is zero-length', () => {
    // With a start of 0 and an open end also written as 0, the only node counts as zero-length, so
    // its CA is replaced by interstate.
    expect(spans(new GeoStateTimeline([newHosLog({ LogMs: 0, GeoState: 'CA' })], []))).toEqual([['interstate', 0, 0]]);
  });
});

describe('operating-zone changes', () => {
  it('drops the node of a lone rejected change, so the node before reaches over it', () => {
    // The 10:05 event falls inside the CN node of 10:00 to 12:00; rejecting it removes that node
    // and CS runs on to 12:00.
    const timeline = new GeoStateTimeline(borderLogs, [change(at(10, 5), Action.Rejected, 'CN')]);
    expect(spans(timeline)).toEqual([['CS', at(8), at(12)], ['TX', at(12), 0]]);
  });

  it('starts the new zone at the driver answer of an accepted change, or at its detection without one', () => {
    const confirmed = new GeoStateTimeline(borderLogs, [change(at(10, 5), Action.Accepted, 'CS', at(10, 20))]);
    // The answer at 10:20, not the detection at 10:05, splits the CN node, and the new CS part
    // ends where CN used to.
    expect(spans(confirmed)).toEqual([['CS', at(8), at(10)], ['CN', at(10), at(10, 20)], ['CS', at(10, 20), at(12)], ['TX', at(12), 0]]);
    const unconfirmed = new GeoStateTimeline(borderLogs, [change(at(10, 5), Action.Manual, 'CS')]);
    expect(spans(unconfirmed)[2]).toEqual(['CS', at(10, 5), at(12)]);
  });

  it('moves a node with a rejected first event to its second event, adding a node when that one is accepted', () => {
    const rejectedThenRejected = new GeoStateTimeline(borderLogs, [change(at(10, 5), Action.Rejected, 'CN'), change(at(10, 30), Action.Rejected, 'CN')]);
    // The second rejection does not remove the node; CN now starts at 10:30, and CS is stretched
    // to meet it.
    expect(spans(rejectedThenRejected).slice(0, 2)).toEqual([['CS', at(8), at(10, 30)], ['CN', at(10, 30), at(12)]]);
    const rejectedThenAccepted = new GeoStateTimeline(borderLogs, [change(at(10, 5), Action.Rejected, 'CN'), change(at(10, 30), Action.Accepted, 'CS', at(11))]);
    // Two times of the second event are used: its detection at 10:30 starts CN, and its
    // confirmation at 11:00 starts the added CS node.
    expect(spans(rejectedThenAccepted).slice(0, 3)).toEqual([['CS', at(8), at(10, 30)], ['CN', at(10, 30), at(11)], ['CS', at(11), at(12)]]);
  });

  it('attaches an event on a boundary to the later node and ignores events before the first log or not valid', () => {
    // 10:00 is both the end of CS and the start of CN. The event counts for CN, so CN is the node
    // that goes.
    const onBoundary = new GeoStateTimeline(borderLogs, [change(at(10), Action.Rejected, 'CN')]);
    expect(spans(onBoundary)[0]).toEqual(['CS', at(8), at(12)]);
    // One event per reason to be ignored: before the first log at 08:00, an Unknown action, and an
    // accepted change into TX.
    const ignored = new GeoStateTimeline(borderLogs, [change(at(7), Action.Rejected), change(at(11), Action.Unknown), change(at(11), Action.Accepted, 'TX')]);
    expect(spans(ignored)).toEqual(spans(new GeoStateTimeline(borderLogs, [])));
  });

  it('keeps the only node of a timeline even when its change was rejected', () => {
    const single = new GeoStateTimeline([log(8, 'ON', 65)], [change(at(9), Action.Rejected, 'CN')]);
    expect(spans(single)).toEqual([['CN', at(8), 0]]);
  });

  it('drops the first of two nodes that start together', () => {
    // Accepted at 09:00 but confirmed only at 10:00, where the next node starts.
    const timeline = new GeoStateTimeline(borderLogs, [change(at(9), Action.Accepted, 'CN', at(10))]);
    // The confirmed node and the logged one are both CN from 10:00, so a single CN range remains
    // and CS still ends there.
    expect(spans(timeline)).toEqual([['CS', at(8), at(10)], ['CN', at(10), at(12)], ['TX', at(12), 0]]);
  });

  it('keeps a node confirmed after the next one began, ending before it starts', () => {
    const timeline = new GeoStateTimeline(borderLogs, [change(at(9), Action.Accepted, 'CN', at(11))]);
    const nodes = timeline.ToGeoStateTimeRanges();
    // Nodes stay in insertion order, not start order: the late confirmation gives starts of 08:00,
    // 11:00, 10:00 and 12:00, and the second node ends an hour before it begins.
    expect(nodes.map((n) => [n.GeoState, n.StartMs, n.EndMs])).toEqual([['CS', at(8), at(11)], ['CN', at(11), at(10)], ['CN', at(10), at(12)], ['TX', at(12), 0]]);
    // The inverted range must measure as 0, not as minus one hour.
    expect(nodes[1]!.TimeRange().Duration()).toBe(0);
  });

  it('reads event validity and start time from the driver answer', () => {
    expect(isValidOperatingZoneChange(change(1, Action.Accepted, 'CN'))).toBe(true);
    expect(isValidOperatingZoneChange(change(1, 42))).toBe(false);
    // A rejected change has no start time, so the result is 0 even though a confirmation time of 5
    // is present.
    expect(newOperatingZoneChangeStartTime(change(1, Action.Rejected, 'CS', 5))).toBe(0);
    expect(newOperatingZoneChangeStartTime(change(1, Action.Accepted, 'CS', 5))).toBe(5);
  });
});

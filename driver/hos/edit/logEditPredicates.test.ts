/*
 * Checks the range rules of the log-edit predicates at their edges, with small numbers in place of
 * times. The co-driver check includes both ends, while the yard move check treats ranges as half
 * open, so the same touching ends can count in one and not in the other.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isEditingYmPcLog, isNonDrivingDutyStatus, isTimeRangeWithinTeamDriverDrivingSegment } from './logEditPredicates';

const D = DutyStatusId;
/**
 * Builds just the two properties that the predicate reads.
 */
const log = (logAtMs: number, dutyStatus: DutyStatusId) => ({ logAtMs, dutyStatus });

test.each([
  ['the range equal to the segment', 10, 20, true],
  ['a range inside it', 12, 18, true],
  ['a range starting before it', 9, 18, false],
  ['a range ending after it', 12, 21, false],
])('a co-driver segment from 10 to 20 holds %s: %s', (_name, startMs, endMs, expected) => {
  expect(isTimeRangeWithinTeamDriverDrivingSegment({ segment: { startMs: 10, endMs: 20 }, startMs, endMs })).toBe(expected);
});

// A stretch lasts until the next log: the yard move from 0 to 200 meets 40 to 60 although it
// starts earlier, while one from 0 to 40 only touches it. The last log has no next one, so it
// counts only if its own time falls inside the range: 50 does, 10 does not.
test.each([
  ['no logs', undefined, 0, 100, false],
  ['a yard move starting inside the range', [log(0, D.OffDuty), log(50, D.YardMove), log(200, D.OffDuty)], 40, 60, true],
  ['a yard move whose stretch covers the range', [log(0, D.YardMove), log(200, D.OffDuty)], 40, 60, true],
  ['personal conveyance ending where the range starts', [log(0, D.PersonalConveyance), log(40, D.OffDuty)], 40, 60, false],
  ['a yard move starting where the range ends', [log(0, D.OffDuty), log(60, D.YardMove), log(90, D.OffDuty)], 40, 60, false],
  ['a last yard move before the range: only its time counts', [log(0, D.OffDuty), log(10, D.YardMove)], 40, 60, false],
  ['a last yard move inside the range', [log(0, D.OffDuty), log(50, D.YardMove)], 40, 60, true],
  ['no yard move or personal conveyance at all', [log(0, D.OffDuty), log(50, D.Driving)], 40, 60, false],
])('isEditingYmPcLog with %s: %s', (_name, logs, startMs, endMs, expected) => {
  expect(isEditingYmPcLog(logs, startMs, endMs)).toBe(expected);
});

test('only off duty, on duty, sleeper berth and waiting time are non-driving statuses', () => {
  // Object.values of a numeric enum also yields the member names, so strings are filtered out
  // first.
  const nonDriving = Object.values(D).filter((value): value is DutyStatusId => typeof value === 'number' && isNonDrivingDutyStatus(value));
  expect(nonDriving.sort()).toEqual([D.OffDuty, D.SleeperBerth, D.OnDuty, D.WaitingTime].sort());
});

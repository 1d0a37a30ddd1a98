/*
 * Pins how events of the Canadian report get their four-digit hexadecimal sequence numbers. The
 * cases go from the number format up to whole reports: server ids written as they are, then local
 * numbering by time over several lists, then the flag that picks one of the two. Partial reports
 * go in and complete ones come out, so the defaults for absent or malformed fields are checked
 * along the way.
 */
import { initialDriverHosCanadaHosReportState } from './canadaHosReportRecord';
import { assignSequenceNumbersTo, canadaEventKey, canadaEventTime, normalizeSequenceIds, numberToSequenceNumber, parseSequenceIdsToNumbers } from './canadaSequenceNumbers';

// The sign is dropped, so -1 reads as 1, and a value that is not finite reads "0000". The highest
// number that can appear is "fffe".
test.each([
  [0, '0000'],
  [10, '000a'],
  [65534, 'fffe'],
  // The ELD's counter wraps at 0xFFFF.
  [65535, '0000'],
  [65536, '0001'],
  [-1, '0001'],
  [Number.NaN, '0000'],
])('the sequence number of %s is %s', (value, text) => {
  expect(numberToSequenceNumber(value)).toBe(text);
});

describe('the server ids as sequence numbers', () => {
  test('each event gets its id written, and missing, 0 or non-numeric ids read "0000"', () => {
    // 26 is 0x1a. The string '7' is not converted, and 65535 reads "0000" through the wrap, so it
    // looks the same as a missing id.
    const report = parseSequenceIdsToNumbers({
      header: { currentTotalDistance: 12 },
      initialSequenceNumber: 4,
      dutyStatusEvents: [{ timeMs: 1, sequenceId: 26 }, { timeMs: 2, sequenceId: 0 }, { timeMs: 3 }, { timeMs: 4, sequenceId: '7' }, { timeMs: 5, sequenceId: 65535 }],
      unassignedDriverEngineActivityEvents: [{ timeMs: 6, sequenceId: 65536 }],
    });
    expect(report.dutyStatusEvents.map((event) => event.sequenceNumber)).toEqual(['001a', '0000', '0000', '0000', '0000']);
    expect(report.unassignedDriverEngineActivityEvents[0]!.sequenceNumber).toBe('0001');
    expect(report.header.currentTotalDistance).toBe(12);
    expect(report.initialSequenceNumber).toBe(4);
  });

  // Each field falls back on its own: 5 is no record, an array is no `lastVehicle`, and 'a' turns
  // into NaN and then 0.
  test.each([
    ['no report', undefined],
    ['lists of the wrong kind', { dutyStatusEvents: 'x', header: 5, lastVehicle: [], initialSequenceNumber: 'a' }],
  ])('%s gives the empty report', (_name, data) => {
    expect(parseSequenceIdsToNumbers(data as never)).toEqual(initialDriverHosCanadaHosReportState);
  });
});

describe('local numbering', () => {
  // Starting at 65533 (0xfffd) makes the four timed events cross the wrap: fffd, fffe, 0000, 0001.
  const report = {
    initialSequenceNumber: 65533,
    loginLogoutEvents: [{ timeMs: 300, eventCode: 1, recordStatus: 1 }],
    dutyStatusEvents: [{ timeMs: 100, eventCode: 3, recordStatus: 1 }, { timeMs: 300, eventCode: 2, recordStatus: 1 }, { eventCode: 4 }],
    unassignedDriverDutyStatusEvents: [{ timeMs: 200, eventCode: 1, recordStatus: 1 }],
  };

  test('one sequence over all lists by time, ties by event key, from the initial number', () => {
    const numbered = assignSequenceNumbersTo(report, 0);
    // Times 100, 200, then the two at 300: "DutyStatusEvent|…" sorts before "LoginLogoutEvent|…".
    expect(numbered.dutyStatusEvents.map((event) => event.sequenceNumber)).toEqual(['fffd', '0000', '0000']);
    expect(numbered.unassignedDriverDutyStatusEvents[0]!.sequenceNumber).toBe('fffe');
    expect(numbered.loginLogoutEvents[0]!.sequenceNumber).toBe('0001');
  });

  test('an event without a time is left out of the sequence and reads "0000"', () => {
    expect(assignSequenceNumbersTo(report, 0).dutyStatusEvents[2]).toEqual({ eventCode: 4, sequenceNumber: '0000' });
  });

  // 250 falls between the events at 200 and 300, so a restart at the day start would show in the
  // numbers.
  test('the day start does not restart the numbering', () => {
    expect(assignSequenceNumbersTo(report, 250)).toEqual(assignSequenceNumbersTo(report, 0));
  });

  // 99 is 0x63. Locally the only event takes the initial number 5, and an absent `meta` counts as
  // the flag being off.
  test('the flag chooses between the server ids and local numbering', () => {
    const data = { initialSequenceNumber: 5, dutyStatusEvents: [{ timeMs: 1, sequenceId: 99 }] };
    expect(normalizeSequenceIds({ payload: { data, meta: { areSequenceIdsAvailable: true } } }).dutyStatusEvents[0]!.sequenceNumber).toBe('0063');
    expect(normalizeSequenceIds({ payload: { data, meta: { areSequenceIdsAvailable: false, dayStartMs: 0 } } }).dutyStatusEvents[0]!.sequenceNumber).toBe('0005');
    expect(normalizeSequenceIds({ payload: { data } }).dutyStatusEvents[0]!.sequenceNumber).toBe('0005');
  });
});

// First and last follow the order of the kinds table, not the order of the object's properties.
// Local numbering wraps one event at a time, so there both functions read the same member.
test('a wrapped event is keyed by its first member and timed by its last', () => {
  const wrapped = { DutyStatusEvent: { timeMs: 10, eventCode: 1, recordStatus: 2 }, CycleChangeEvent: { timeMs: 20 } };
  expect(canadaEventKey(wrapped)).toBe('DutyStatusEvent|10|1|2');
  expect(canadaEventTime(wrapped)).toBe(20);
  expect(canadaEventTime({})).toBe(0);
  expect(canadaEventKey({})).toBe('');
});

import { TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { shiftIntervalsFromPoints, shiftIntervalsFromRanges } from './shiftIntervals';
import { NoEndMs } from './spanRecords';

const HOUR = 3_600_000;
const context = { claims: [], alerts: [], nowMs: 30 * HOUR };

describe('shift intervals', () => {
  // The screens find the ongoing shift by the open-end marker; an end of the engine's own
  // comparison value would read as a shift that ended in the far future.
  it.each([
    ['from reset points', () => shiftIntervalsFromPoints([20 * HOUR, 0], context)],
    ['from calculation ranges', () => shiftIntervalsFromRanges([{ StartMs: 0, EndMs: 20 * HOUR }, { StartMs: 20 * HOUR, EndMs: 0 }] as never, context)],
    ['from ranges stored with the comparison end', () => shiftIntervalsFromRanges([{ StartMs: 0, EndMs: 20 * HOUR }, { StartMs: 20 * HOUR, EndMs: NoEndMs }] as never, context)],
  ])('%s: the last shift is open with the time-range marker, earlier ones end at the next start', (_case, build) => {
    const shifts = build();
    expect(shifts.map((shift) => [shift.StartMs, shift.EndMs])).toEqual([
      [0, 20 * HOUR],
      [20 * HOUR, TimeRangeOpenEndMs],
    ]);
    expect(shifts[1]!.ShiftDurationMs).toBe(10 * HOUR);
  });
});

import type { OopsErr } from '@/helpers/oops';
import { NewRange, TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { readInt64 } from './boundaryValues';

/** The end of a range that has not ended: the time-range package's own marker. */
export const OPEN_END_MS = TimeRangeOpenEndMs;

export interface NewTimeRangeResult {
  TimeRange: { StartMs: number; EndMs: number };
  Err: OopsErr;
}

// An invalid range still comes back with both fields; the range is then what NewRange gave.
export function newTimeRange(start: unknown, end: unknown): NewTimeRangeResult {
  const [range, err] = NewRange(readInt64(start), readInt64(end));
  return { TimeRange: { StartMs: range.StartMs(), EndMs: range.EndMs() }, Err: err };
}

export {
  NewOpenEndedRangeUnsafe,
  NewRange,
  NewRangeUnsafe,
  NewRangeUnsafePtr,
  TimeRange,
  TimeRangeOpenEndMs,
} from './timeRange';
export {
  BoundingRange,
  Contains,
  ConvertToTimeRangePointers,
  ConvertToTimeRanges,
  SortAndMergeAdjacentOverlapsWithNowMs,
  SortWithNowMs,
  TimeRangeUnion,
  TimeRangesContainMs,
  TimeRangesFromPtr,
  TimeRangesWithMinDurationMs,
  TruncateTimeRange,
} from './timeRangeLists';
export { DiffTimeRanges } from './diffTimeRanges';

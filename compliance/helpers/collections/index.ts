export { FirstNonNilInt64Ptr, Int64HashsetToSliceUnordered } from './int64Collections';

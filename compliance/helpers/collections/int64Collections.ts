// Callers test the result for absence, so an empty set gives no list rather than an empty one.
export function Int64HashsetToSliceUnordered(set: ReadonlySet<number> | null | undefined): number[] | null {
  if (!set || set.size === 0) return null;
  return [...set];
}

export function FirstNonNilInt64Ptr(values: readonly (number | null | undefined)[]): number | null {
  for (const value of values) if (value !== null && value !== undefined) return value;
  return null;
}

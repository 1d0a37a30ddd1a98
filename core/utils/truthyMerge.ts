/**
 * Lays a stored slice over the current one: stored fields take over where they are set (not null
 * or absent), so a field added to the slice since the value was stored keeps its initial value.
 */
export function truthyMerge<S extends object>(current: S, stored: Partial<S> | null | undefined): S {
  if (!stored) return current;
  let merged: S | undefined;
  for (const key of Object.keys(stored) as (keyof S)[]) {
    const value = stored[key];
    if (value === null || value === undefined || value === current[key]) continue;
    merged ??= { ...current };
    merged[key] = value as S[keyof S];
  }
  return merged ?? current;
}

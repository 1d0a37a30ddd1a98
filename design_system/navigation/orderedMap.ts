// A small immutable insertion-ordered map: every operation returns a new map and leaves its
// input untouched, so a history can be kept in the store and compared by identity.
export type OrderedMap<V> = ReadonlyMap<string, V>;

export function orderedMapFrom<V>(entries: Iterable<readonly [string, V]> = []): OrderedMap<V> {
  return new Map(entries);
}

// A key already present moves from its place to the end with its new value.
export function orderedMapPush<V>(map: OrderedMap<V>, key: string, value: V): OrderedMap<V> {
  const next = new Map(map);
  next.delete(key);
  next.set(key, value);
  return next;
}

export function orderedMapLast<V>(map: OrderedMap<V>): readonly [string, V] | undefined {
  let last: [string, V] | undefined;
  for (const entry of map) last = entry;
  return last;
}

export function orderedMapPop<V>(map: OrderedMap<V>): OrderedMap<V> {
  const last = orderedMapLast(map);
  if (!last) return map;
  const next = new Map(map);
  next.delete(last[0]);
  return next;
}

export function orderedMapKeys<V>(map: OrderedMap<V>): string[] {
  return [...map.keys()];
}

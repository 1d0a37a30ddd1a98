// Queued records carry no id of their own: each record object gets a number of its own, so a
// drawing keyed by it starts afresh for every new record, even one equal to the last.
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

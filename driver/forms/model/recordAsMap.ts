/**
 * A record keyed by uuid, for a walk that reads it once for each field of a long form. A property
 * read must first find the interned copy of its key among every string the engine holds; a uuid
 * that names no property anywhere (most fields have no entry) has none, so each read searches
 * again, in a table as large as all the app has loaded. A Map only hashes the uuid, and the string
 * keeps its hash.
 */
export function recordAsMap<V>(record: Readonly<Record<string, V>>): Map<string, V> {
  const map = new Map<string, V>();
  for (const key of Object.keys(record)) map.set(key, record[key]!);
  return map;
}

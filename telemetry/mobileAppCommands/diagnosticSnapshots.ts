// Snapshots for diagnosis, as the cloud receives them: secrets masked by the remote log's rules,
// the secure store never read, and the session slice left out whole.
import { getStorageImpl } from '@/core/persistence/storageImpl';
import { redactSecrets } from '@/telemetry/redaction/redactSecrets';

/** Slices and stored keys that are never part of a snapshot: the sessions and their tokens. */
export const SNAPSHOT_EXCLUDED_KEYS: ReadonlySet<string> = new Set(['globalCookie']);
/** The largest snapshot sent, in characters of JSON; a larger one fails its command instead of being cut. */
export const MAX_SNAPSHOT_LENGTH = 512 * 1024;

// The store holds more than plain records: maps and sets, class instances (a socket, the journeys'
// coordinator), functions, and objects that refer to themselves. A snapshot keeps what reads back
// as JSON and names the rest.
function plainOf(value: unknown, open: Set<object>): unknown {
  if (typeof value === 'function' || typeof value === 'symbol' || value === undefined) return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value.toISOString();
  if (open.has(value)) return '[circular]';
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => plainOf(item, open) ?? null);
    if (value instanceof Set) return [...value].map((item) => plainOf(item, open) ?? null);
    const prototype = Object.getPrototypeOf(value);
    const entries = value instanceof Map ? [...value].map(([key, item]) => [String(key), item] as const) : Object.entries(value);
    if (!(value instanceof Map) && prototype !== Object.prototype && prototype !== null) return `[${value.constructor?.name ?? 'object'}]`;
    const plain: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const converted = plainOf(item, open);
      if (converted !== undefined) plain[key] = converted;
    }
    return plain;
  } finally {
    open.delete(value);
  }
}

function snapshotText(value: unknown): string {
  return JSON.stringify(plainOf(value, new Set())) ?? 'null';
}

function checkedLength(text: string): string {
  if (text.length > MAX_SNAPSHOT_LENGTH) throw new Error(`the snapshot has ${text.length} characters, more than the ${MAX_SNAPSHOT_LENGTH} a result may carry`);
  return text;
}

/** The store's state without the sessions, secrets masked, as JSON text. */
export function snapshotStoreState(state: Record<string, unknown>): string {
  const kept = Object.fromEntries(Object.entries(state).filter(([key]) => !SNAPSHOT_EXCLUDED_KEYS.has(key)));
  return checkedLength(snapshotText(redactSecrets(kept)));
}

/** Every key of the key-value storage with its value (read as JSON where it is), secrets masked. */
export async function snapshotKeyValueStorage(): Promise<string> {
  const storage = getStorageImpl();
  const keys = (await storage.getAllKeys()).filter((key) => !SNAPSHOT_EXCLUDED_KEYS.has(key)).sort();
  const entries: Record<string, unknown> = {};
  for (const key of keys) {
    const text = await storage.getItem(key);
    try {
      entries[key] = text === null ? null : JSON.parse(text);
    } catch {
      entries[key] = text;
    }
  }
  return checkedLength(snapshotText(redactSecrets(entries)));
}

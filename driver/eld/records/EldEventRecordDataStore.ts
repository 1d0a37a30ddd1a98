// One driver's ELD records on the phone, in a memory-mapped key-value instance of its own: one
// key per record (its kind and unique id), the value the record as JSON. The store reads the
// instance once when opened and then answers from memory; every write goes to the instance first.
import { mappedKeyValueStore, type PlatformMappedKeyValueStore } from '@/platform/kv';
import {
  compareItems,
  eldRecordKinds,
  EldRecordKind,
  eventAtUtcMsOf,
  isNewerCopy,
  itemKey,
  operationsOf,
  queryInputListOfKind,
  type EldQueryInput,
  type EldRecordItem,
} from './eldRecordItems';

export function eldRecordStoreName(driverId: number): string {
  return `eld_records_${driverId}`;
}

// Bytes are kept as hex under a marker, so a stored record reads back with its ids as bytes.
const BYTES = '$bytes';

function hexOf(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

function bytesOfHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length >> 1);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function encodeItem(item: EldRecordItem): string {
  return JSON.stringify(item, (_key, value) => (ArrayBuffer.isView(value) ? { [BYTES]: hexOf(value as Uint8Array) } : value));
}

function decodeItem(text: string): EldRecordItem | undefined {
  try {
    const value = JSON.parse(text, (_key, field) =>
      field !== null && typeof field === 'object' && typeof field[BYTES] === 'string' && Object.keys(field).length === 1 ? bytesOfHex(field[BYTES]) : field,
    ) as EldRecordItem;
    return value && eldRecordKinds.includes(value.kind) && value.record && typeof value.opId === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface EldStoreWriteFailure {
  item: EldRecordItem;
  error: string;
}

export interface EldStoreWriteResult {
  /** Records new to the store, or newer copies that replaced the stored ones. */
  stored: EldRecordItem[];
  /** Records the store holds already in this or a newer copy. */
  unchanged: EldRecordItem[];
  /** Records the instance refused (storage full): the store holds what it held before. */
  failed: EldStoreWriteFailure[];
}

function insertSorted(list: EldRecordItem[], item: EldRecordItem): void {
  // Records arrive mostly in op order: the end is checked first, so a sync batch appends.
  if (list.length === 0 || compareItems(list[list.length - 1]!, item) <= 0) {
    list.push(item);
    return;
  }
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compareItems(list[mid]!, item) <= 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, item);
}

function indexOfItem(list: EldRecordItem[], item: EldRecordItem, key: string): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compareItems(list[mid]!, item) < 0) low = mid + 1;
    else high = mid;
  }
  for (let i = low; i < list.length && compareItems(list[i]!, item) === 0; i++) if (itemKey(list[i]!) === key) return i;
  return list.findIndex((candidate) => itemKey(candidate) === key);
}

export class EldEventRecordDataStore {
  readonly driverId: number;
  /** Keys whose value could not be read when the store was opened; they are left as they are. */
  readonly unreadableKeys: string[] = [];
  private readonly kv: PlatformMappedKeyValueStore;
  private readonly items = new Map<string, EldRecordItem>();
  private readonly byKind = new Map<EldRecordKind, EldRecordItem[]>(eldRecordKinds.map((kind) => [kind, []]));
  private scanned: EldQueryInput | undefined;

  constructor(driverId: number, kv: PlatformMappedKeyValueStore = mappedKeyValueStore(eldRecordStoreName(driverId))) {
    this.driverId = driverId;
    this.kv = kv;
    const loaded: EldRecordItem[] = [];
    for (const key of kv.getAllKeys()) {
      const text = kv.getString(key);
      const item = text === undefined ? undefined : decodeItem(text);
      if (!item) {
        this.unreadableKeys.push(key);
        continue;
      }
      this.items.set(key, item);
      loaded.push(item);
    }
    loaded.sort(compareItems);
    for (const item of loaded) this.byKind.get(item.kind)!.push(item);
  }

  get size(): number {
    return this.items.size;
  }

  /** Stores each record unless the store holds it in this or a newer copy. */
  write(incoming: readonly EldRecordItem[]): EldStoreWriteResult {
    const result: EldStoreWriteResult = { stored: [], unchanged: [], failed: [] };
    for (const item of incoming) {
      const key = itemKey(item);
      const held = this.items.get(key);
      if (held && !isNewerCopy(item, held)) {
        result.unchanged.push(item);
        continue;
      }
      try {
        this.kv.set(key, encodeItem(item));
      } catch (error) {
        result.failed.push({ item, error: error instanceof Error ? error.message : String(error) });
        continue;
      }
      const list = this.byKind.get(item.kind)!;
      if (held) list.splice(indexOfItem(list, held, key), 1);
      insertSorted(list, item);
      this.items.set(key, item);
      result.stored.push(item);
    }
    if (result.stored.length > 0) this.scanned = undefined;
    return result;
  }

  /** Every record by kind, each list in the store's fixed order; the lists are not to be changed. */
  scan(): EldQueryInput {
    if (!this.scanned) {
      const input: Record<string, unknown> = {};
      for (const kind of eldRecordKinds) input[queryInputListOfKind[kind]] = this.byKind.get(kind)!.map((item) => item.record);
      this.scanned = input as unknown as EldQueryInput;
    }
    return this.scanned;
  }

  /** Stored items of every kind, in the store's order. */
  allItems(): EldRecordItem[] {
    return eldRecordKinds.flatMap((kind) => this.byKind.get(kind)!);
  }

  /** Per ELD, the highest operation of that ELD among the stored records. */
  highWatermarks(): Record<string, number> {
    const marks: Record<string, number> = {};
    for (const item of this.items.values()) {
      for (const [eldId, opId] of operationsOf(item)) if (eldId && !(marks[eldId]! >= opId)) marks[eldId] = opId;
    }
    return marks;
  }

  /** The ELD whose newest event record names the vehicle: the vehicle's own ELD. */
  eldIdOfVehicle(vehicleId: number): string | undefined {
    const records = this.byKind.get(EldRecordKind.eventRecord)!;
    for (let i = records.length - 1; i >= 0; i--) if (records[i]!.record.vehicleId === vehicleId) return records[i]!.eldId;
    return undefined;
  }

  dangerousClearAll(): void {
    for (const key of this.kv.getAllKeys()) this.kv.delete(key);
    this.items.clear();
    for (const list of this.byKind.values()) list.length = 0;
    this.unreadableKeys.length = 0;
    this.scanned = undefined;
  }

  /** Deletes the records whose event lies more than the period before now. */
  applyRetentionPolicy(recordRetentionPeriodMs: number, nowMs: number = Date.now()): number {
    const oldestKeptMs = nowMs - recordRetentionPeriodMs;
    let removed = 0;
    for (const [key, item] of this.items) {
      if (eventAtUtcMsOf(item) >= oldestKeptMs) continue;
      this.kv.delete(key);
      this.items.delete(key);
      removed++;
    }
    if (removed > 0) {
      for (const [kind, list] of this.byKind) this.byKind.set(kind, list.filter((item) => this.items.get(itemKey(item)) === item));
      this.scanned = undefined;
    }
    return removed;
  }
}

// The registry of the per-driver record stores: opens each driver's store once per run, notes in
// "eld_bookkeeping" when each driver's store was last used, and removes or trims stores by a
// retention policy.
import { mappedKeyValueStore, type PlatformMappedKeyValueStore } from '@/platform/kv';
import { EldEventRecordDataStore } from './EldEventRecordDataStore';

export interface EldRetentionPolicy {
  driverRententionPeriodMs: number;
  maxDriversRetained: number;
  recordRetentionPeriodMs: number;
}

export interface EldStoreListing {
  driverId: number;
  lastAccessedAtMs: number;
}

const DAY_MS = 86_400_000;

// The incremental sync asks for 30 days before the start of today, so a record is never
// trimmed before it has left that window: 30 days, today, and one day for the zones.
export const ELD_MIN_RECORD_RETENTION_MS = 32 * DAY_MS;

// Run once per app run, when the stores are first loaded: a driver unseen for longer than the
// sync window gets the whole window again at the next sign-in, so nothing is lost by removing
// their store; ten drivers cover a team's phone with room for a shift change.
export const defaultEldRetentionPolicy: EldRetentionPolicy = Object.freeze({
  driverRententionPeriodMs: ELD_MIN_RECORD_RETENTION_MS,
  maxDriversRetained: 10,
  recordRetentionPeriodMs: ELD_MIN_RECORD_RETENTION_MS,
});

const BOOKKEEPING_PREFIX = 'driver_access_log_';

export interface EldDataManagerOptions {
  now?: () => number;
  bookkeeping?: PlatformMappedKeyValueStore;
  openStore?: (driverId: number) => EldEventRecordDataStore;
}

let instance: EldDataManager | undefined;

export class EldDataManager {
  readonly cache = new Map<number, EldEventRecordDataStore>();
  readonly bookkeeping: PlatformMappedKeyValueStore;
  private readonly now: () => number;
  private readonly openStore: (driverId: number) => EldEventRecordDataStore;

  constructor(options: EldDataManagerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.bookkeeping = options.bookkeeping ?? mappedKeyValueStore('eld_bookkeeping');
    this.openStore = options.openStore ?? ((driverId) => new EldEventRecordDataStore(driverId));
  }

  static getInstance(): EldDataManager {
    instance ??= new EldDataManager();
    return instance;
  }

  /** Ends the run's instance, as the end of the process does: the next call opens every store anew. */
  static forgetInstance(): void {
    instance = undefined;
  }

  bookkeepingKey(driverId: number): string {
    return `${BOOKKEEPING_PREFIX}${driverId}`;
  }

  getOrCreateStore(driverId: number): EldEventRecordDataStore {
    this.bookkeeping.set(this.bookkeepingKey(driverId), JSON.stringify({ driverId, lastAccessedAtMs: this.now() }));
    let store = this.cache.get(driverId);
    if (!store) {
      store = this.openStore(driverId);
      this.cache.set(driverId, store);
    }
    return store;
  }

  getStore(driverId: number): EldEventRecordDataStore | undefined {
    return this.bookkeeping.contains(this.bookkeepingKey(driverId)) ? this.getOrCreateStore(driverId) : undefined;
  }

  /** The driver's store when there is one, without counting this as a use of it (for a look from the developer pages). */
  peekStore(driverId: number): EldEventRecordDataStore | undefined {
    if (!this.bookkeeping.contains(this.bookkeepingKey(driverId))) return undefined;
    let store = this.cache.get(driverId);
    if (!store) {
      store = this.openStore(driverId);
      this.cache.set(driverId, store);
    }
    return store;
  }

  /** A key whose value is missing or not a listing in JSON is passed over. */
  listStores(): EldStoreListing[] {
    const listings: EldStoreListing[] = [];
    for (const key of this.bookkeeping.getAllKeys()) {
      if (!key.startsWith(BOOKKEEPING_PREFIX)) continue;
      const text = this.bookkeeping.getString(key);
      if (text === undefined) continue;
      try {
        const value = JSON.parse(text) as Partial<EldStoreListing> | null;
        if (value && typeof value.driverId === 'number' && typeof value.lastAccessedAtMs === 'number') {
          listings.push({ driverId: value.driverId, lastAccessedAtMs: value.lastAccessedAtMs });
        }
      } catch {
        // Not JSON: skipped, and left for the removal of its driver to delete.
      }
    }
    return listings;
  }

  /**
   * Removes the stores of drivers unseen for longer than the driver period, and beyond the
   * most recent `maxDriversRetained`; trims the others' records. Neither period goes below the
   * sync window, whatever the policy says.
   */
  cleanup(policy: EldRetentionPolicy): { removed: number[]; retained: number[] } {
    const nowMs = this.now();
    const driverPeriodMs = Math.max(policy.driverRententionPeriodMs, ELD_MIN_RECORD_RETENTION_MS);
    const recordPeriodMs = Math.max(policy.recordRetentionPeriodMs, ELD_MIN_RECORD_RETENTION_MS);
    const removed: EldStoreListing[] = [];
    let retained: EldStoreListing[] = [];
    for (const listing of this.listStores()) (nowMs - listing.lastAccessedAtMs > driverPeriodMs ? removed : retained).push(listing);
    if (retained.length > policy.maxDriversRetained) {
      // A stable sort keeps the listing order among equal times.
      const byRecency = [...retained].sort((a, b) => b.lastAccessedAtMs - a.lastAccessedAtMs);
      const keep = Math.max(0, policy.maxDriversRetained);
      removed.push(...byRecency.slice(keep));
      retained = byRecency.slice(0, keep);
    }
    for (const { driverId } of removed) {
      (this.cache.get(driverId) ?? this.openStore(driverId)).dangerousClearAll();
      this.bookkeeping.delete(this.bookkeepingKey(driverId));
      this.cache.delete(driverId);
    }
    for (const { driverId } of retained) (this.cache.get(driverId) ?? this.openStore(driverId)).applyRetentionPolicy(recordPeriodMs, nowMs);
    return { removed: removed.map((listing) => listing.driverId), retained: retained.map((listing) => listing.driverId) };
  }
}

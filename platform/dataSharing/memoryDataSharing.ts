// The in-memory twin: a service that keeps the published values and lets a test read them as
// another app would, through the same guard the native side must apply.
import type { DataSharingReader, PlatformDataSharing } from './dataSharingTypes';

export type MemoryBindOutcome = 'bound' | 'fail' | 'never';

export type MemoryDataSharing = PlatformDataSharing & {
  /** Every value set, in order, failed ones included. */
  readonly setCalls: ReadonlyArray<{ key: string; value: string | null }>;
  bindCount(): number;
  /** How the next binds end, one entry each; afterwards `bound`. */
  queueBindOutcomes(...outcomes: MemoryBindOutcome[]): void;
  /** Sets of this key fail with the reason until cleared. */
  failSetsOf(key: string, reason: string | null): void;
  isBound(): boolean;
  /** Reads a published value as the given app; an app the guard does not admit is refused. */
  readAs(reader: DataSharingReader, key: string): string | null | undefined;
};

export function makeMemoryDataSharing({ allowedReaders = [] }: { allowedReaders?: readonly DataSharingReader[] } = {}): MemoryDataSharing {
  const values = new Map<string, string | null>();
  const setCalls: Array<{ key: string; value: string | null }> = [];
  const outcomes: MemoryBindOutcome[] = [];
  const failing = new Map<string, string>();
  let binds = 0;
  let bound = false;
  const admitted = (reader: DataSharingReader) =>
    allowedReaders.some(
      (allowed) => allowed.packageName === reader.packageName && allowed.signingCertificateSha256.toLowerCase() === reader.signingCertificateSha256.toLowerCase(),
    );
  return {
    setCalls,
    bindCount: () => binds,
    queueBindOutcomes: (...next) => void outcomes.push(...next),
    failSetsOf(key, reason) {
      if (reason === null) failing.delete(key);
      else failing.set(key, reason);
    },
    isBound: () => bound,
    readAs(reader, key) {
      if (!admitted(reader)) throw new Error(`${reader.packageName} may not read the shared driver data`);
      return values.get(key);
    },
    bind() {
      binds += 1;
      const outcome = outcomes.shift() ?? 'bound';
      if (outcome === 'never') return new Promise<void>(() => {});
      if (outcome === 'fail') return Promise.reject(new Error('the service refused the bind'));
      bound = true;
      return Promise.resolve();
    },
    async set(key, value) {
      setCalls.push({ key, value });
      if (!bound) throw new Error('not bound to the data-sharing service');
      const reason = failing.get(key);
      if (reason) throw new Error(reason);
      values.set(key, value);
    },
  };
}

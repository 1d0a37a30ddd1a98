import type { BundleInstallMode, BundleUpdateRecord, DownloadedBundle, PlatformBundleUpdates } from './bundleUpdatesTypes';

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface MemoryBundleOffer {
  record: BundleUpdateRecord;
  /** The bytes a download receives. */
  content: Uint8Array;
}

export interface MemoryBundleUpdates extends PlatformBundleUpdates {
  /** Offers by deployment key; a download of an offer receives its content. */
  readonly offers: Map<string, MemoryBundleOffer>;
  readonly installed: Array<{ label: string; mode: BundleInstallMode }>;
  readonly checkedKeys: string[];
  readyNotifications: number;
  /** Makes the next call of the named step fail. */
  failNext?: 'check' | 'download' | 'install';
  /** Keeps downloads from finishing until released. */
  holdDownloads?: boolean;
  releaseDownloads(): void;
}

const CHUNKS = 4;

// Offers and downloads held in memory: progress comes in four steps, and the hash is that of the
// content actually received, so a content that differs from its offer shows in the hash.
export function makeMemoryBundleUpdates(): MemoryBundleUpdates {
  let release: (() => void) | undefined;
  const failing = (step: MemoryBundleUpdates['failNext']) => {
    if (service.failNext !== step) return;
    service.failNext = undefined;
    throw new Error(`the update service failed to ${step}`);
  };
  const service: MemoryBundleUpdates = {
    offers: new Map(),
    installed: [],
    checkedKeys: [],
    readyNotifications: 0,
    async checkForUpdate(deploymentKey) {
      service.checkedKeys.push(deploymentKey);
      failing('check');
      return service.offers.get(deploymentKey)?.record ?? null;
    },
    async download(update, onProgress): Promise<DownloadedBundle> {
      failing('download');
      const offer = [...service.offers.values()].find((candidate) => candidate.record.label === update.label);
      if (!offer) throw new Error(`no bundle ${update.label} to download`);
      const total = offer.content.byteLength;
      for (let chunk = 1; chunk <= CHUNKS; chunk += 1) onProgress({ receivedBytes: Math.round((total * chunk) / CHUNKS), totalBytes: total });
      if (service.holdDownloads) await new Promise<void>((resolve) => (release = resolve));
      return { localPackage: { ...offer.record, isPending: true }, receivedHash: await sha256Hex(offer.content) };
    },
    async install(localPackage, mode) {
      failing('install');
      service.installed.push({ label: localPackage.label, mode });
    },
    async notifyAppReady() {
      service.readyNotifications += 1;
      return { appReady: true };
    },
    releaseDownloads() {
      service.holdDownloads = false;
      release?.();
    },
  };
  return service;
}

// The over-the-air bundle update service: asks for a newer script bundle, downloads it with
// progress, and installs it for the next start.

/** The service's description of a bundle. */
export interface BundleUpdateRecord {
  appVersion: string;
  deploymentKey: string;
  description: string;
  downloadUrl: string;
  label: string;
  /** The SHA-256 of the bundle's bytes, as lowercase hexadecimal. */
  packageHash: string;
  packageSize: number;
  failedInstall: boolean;
  isFirstRun: boolean;
  isMandatory: boolean;
  isPending: boolean;
}

export interface BundleDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A downloaded bundle and the SHA-256 (lowercase hexadecimal) of the bytes that arrived. */
export interface DownloadedBundle {
  localPackage: BundleUpdateRecord;
  receivedHash: string;
}

export type BundleInstallMode = 'onNextRestart' | 'immediate';

export interface PlatformBundleUpdates {
  /** The update offered for the deployment, or null when there is none. */
  checkForUpdate(deploymentKey: string): Promise<BundleUpdateRecord | null>;
  download(update: BundleUpdateRecord, onProgress: (progress: BundleDownloadProgress) => void): Promise<DownloadedBundle>;
  install(localPackage: BundleUpdateRecord, mode: BundleInstallMode): Promise<void>;
  /** Tells the service that this bundle started well; its answer is passed on as it is. */
  notifyAppReady(): Promise<unknown>;
}

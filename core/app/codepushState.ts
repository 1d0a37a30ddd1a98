// The over-the-air update state that screens and tasks read: what the update service offers,
// what waits to be installed, and how far a download has come. Telemetry keeps the slice
// (`globalCodepush`); its shape is read here, where the loading screens of the kit can read it.
import { createSelector } from 'reselect';
import type { BundleUpdateRecord } from '@/platform/bundleUpdates';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** The update service's description of a bundle; `downloadUrl` and `appVersion` are what the apps read. */
export type CodepushUpdateRecord = BundleUpdateRecord;

export interface GlobalCodepushState {
  remotePackage?: CodepushUpdateRecord;
  localPackage?: CodepushUpdateRecord;
  /** Device ms of the last check asked for. */
  lastFetchMs?: number;
  /** Present only while a download runs; it never goes down. */
  downloadProgress?: number;
  isInstalling?: boolean;
}

export const GLOBAL_CODEPUSH_KEY = 'globalCodepush';

type StateWithCodepush = { globalCodepush?: GlobalCodepushState };

const EMPTY: GlobalCodepushState = Object.freeze({});

export const selectGlobalCodepushState = (state: StateWithCodepush): GlobalCodepushState => state.globalCodepush ?? EMPTY;
export const selectGlobalCodepushRemotePackage = (state: StateWithCodepush) => selectGlobalCodepushState(state).remotePackage;
export const selectGlobalCodepushLocalPackage = (state: StateWithCodepush) => selectGlobalCodepushState(state).localPackage;
export const selectGlobalCodepushHasUpdateToDownload = (state: StateWithCodepush): boolean => selectGlobalCodepushRemotePackage(state) !== undefined;
export const selectGlobalCodepushHasUpdateToInstall = (state: StateWithCodepush): boolean => selectGlobalCodepushLocalPackage(state) !== undefined;
export const selectGlobalCodepushIsInstalling = (state: StateWithCodepush): boolean => Boolean(selectGlobalCodepushState(state).isInstalling);

export const selectGlobalCodepushDownloadProgress = (state: StateWithCodepush): number | undefined => {
  const progress = selectGlobalCodepushState(state).downloadProgress;
  return typeof progress === 'number' ? progress : undefined;
};

export const selectDriverCodepushInfo = createSelector(
  [selectGlobalCodepushDownloadProgress, selectGlobalCodepushRemotePackage],
  (downloadProgress, remote) => ({ downloadProgress, url: remote?.downloadUrl, appVersion: remote?.appVersion }),
);

/** Asks the update service to download the update it offers, or to install the downloaded one. */
export const globalCodepushDownloadUpdate = makeSimpleActionCreator<Record<string, never>>('GLOBAL_CODEPUSH_DOWNLOAD_UPDATE', { eg: {} });
export const globalCodepushInstallUpdate = makeSimpleActionCreator<Record<string, never>>('GLOBAL_CODEPUSH_INSTALL_UPDATE', { eg: {} });

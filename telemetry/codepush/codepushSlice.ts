// Over-the-air bundle updates: a check every 10 minutes of the device clock (and when another part
// asks), a download when asked, an install for the next start. Decisions:
// - A downloaded bundle counts only when the SHA-256 of its bytes is the offered `packageHash`;
//   any other bundle ends in the failed-update action and is never installed.
// - A downloaded update marked mandatory is installed for the next start at once; any other waits
//   to be asked (the driver's settings or sign-in tasks).
// - The stored slice does not bring back a running download or install: after a restart neither
//   runs any more, and a stored progress would block every later download. Nor the time of the last
//   check: a start checks at its first heartbeat.
import { appsToSupportCodepush, isApp } from '@/core/app/apps';
import {
  GLOBAL_CODEPUSH_KEY,
  globalCodepushDownloadUpdate,
  globalCodepushInstallUpdate,
  selectGlobalCodepushLocalPackage,
  selectGlobalCodepushRemotePackage,
  type CodepushUpdateRecord,
  type GlobalCodepushState,
} from '@/core/app/codepushState';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { bundleUpdates } from '@/platform/bundleUpdates';
import { CODEPUSH_DOWNLOAD_TIMEOUT_MS, CODEPUSH_FETCH_UPDATE_INTERVAL_MS, CodepushFetchReason } from './codepushConstants';
import { codepushSettings } from './codepushSettings';

export type { GlobalCodepushState };

export const initialGlobalCodepushState: GlobalCodepushState = Object.freeze({});

const exampleUpdate: CodepushUpdateRecord = {
  appVersion: '1.2.0',
  deploymentKey: 'RgvpmdjZyuajfkisab',
  description: 'Fixes',
  downloadUrl: 'https://updates.example/bundle-42.zip',
  label: 'v42',
  packageHash: 'ab'.repeat(32),
  packageSize: 1_048_576,
  failedInstall: false,
  isFirstRun: false,
  isMandatory: false,
  isPending: false,
};

export const globalCodepushFetchUpdate = makeSimpleActionCreator<CodepushFetchReason>('GLOBAL_CODEPUSH_FETCH_UPDATE', { eg: CodepushFetchReason.Periodic });
export const globalCodepushFetchedUpdate = makeSimpleActionCreator<CodepushUpdateRecord | null | undefined>('GLOBAL_CODEPUSH_FETCHED_UPDATE', {
  eg: exampleUpdate,
  none: null,
});
export const globalCodepushFetchedPeriodicUpdate = makeSimpleActionCreator<CodepushUpdateRecord | null | undefined>('GLOBAL_CODEPUSH_FETCHED_PERIODIC_UPDATE', {
  eg: exampleUpdate,
  none: null,
});
// Other parts ask for a download or an install with these; they live with the state they read.
export { globalCodepushDownloadUpdate, globalCodepushInstallUpdate } from '@/core/app/codepushState';
export const globalSetCodepushDownloadProgress = makeSimpleActionCreator<number>('GLOBAL_SET_CODEPUSH_DOWNLOAD_PROGRESS', { eg: 40 });
export const globalCodepushDownloadedUpdate = makeSimpleActionCreator<{ localPackage: CodepushUpdateRecord }>('GLOBAL_CODEPUSH_DOWNLOADED_UPDATE', {
  eg: { localPackage: { ...exampleUpdate, isPending: true } },
});
export const globalCodepushFailedUpdate = makeSimpleActionCreator<unknown>('GLOBAL_CODEPUSH_FAILED_UPDATE', { eg: { message: 'download timed out' } });
export const globalCodepushNotifyAppReady = makeSimpleActionCreator<Record<string, never>>('GLOBAL_CODEPUSH_NOTIFY_APP_READY', { eg: {} });
export const globalCodepushNotifiedAppReady = makeSimpleActionCreator<unknown>('GLOBAL_CODEPUSH_NOTIFIED_APP_READY', { eg: { appReady: true } });

type CodepushReadState = Parameters<typeof selectGlobalDeviceInfo>[0] & Parameters<typeof selectGlobalOrgId>[0];

/** The deployment asked for: the development one without an organisation, else one named by app, system and organisation. */
export function selectGlobalCodepushDeploymentKey(state: CodepushReadState): string {
  const orgId = selectGlobalOrgId(state);
  if (orgId === null || orgId === undefined) return codepushSettings().developmentDeploymentKey;
  const device = selectGlobalDeviceInfo(state);
  const app = device.mobileAppAppId;
  return JSON.stringify({ app, os: String(device.systemName).toLowerCase(), org_id: orgId, proxy: app === 'driver' });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const failed = (error: unknown) => globalCodepushFailedUpdate({ message: messageOf(error) });

export const globalCodepushFetchUpdateCommand = (reason: CodepushFetchReason): Command<void> =>
  makeCommand('globalCodepushFetchUpdateCommand', async (getState, dispatch) => {
    const state = getState();
    const running = selectGlobalDeviceInfo(state).bundleId;
    if (!isApp(running) || !appsToSupportCodepush.has(running)) return;
    let offered: CodepushUpdateRecord | null;
    try {
      offered = await bundleUpdates().checkForUpdate(selectGlobalCodepushDeploymentKey(state));
    } catch (error) {
      await dispatch(failed(error));
      return;
    }
    const answer = reason === CodepushFetchReason.Periodic ? globalCodepushFetchedPeriodicUpdate : globalCodepushFetchedUpdate;
    await dispatch(answer(offered ?? null));
  });

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

export const globalCodepushDownloadUpdateCommand: Command<void> = makeCommand('globalCodepushDownloadUpdateCommand', async (getState, dispatch) => {
  const offered = selectGlobalCodepushRemotePackage(getState());
  if (!offered) {
    await dispatch(failed(new Error('no update is offered')));
    return;
  }
  try {
    const download = bundleUpdates().download(offered, ({ receivedBytes, totalBytes }) => {
      if (totalBytes > 0) void dispatch(globalSetCodepushDownloadProgress(Math.min(100, Math.round((receivedBytes / totalBytes) * 100))));
    });
    const { localPackage, receivedHash } = await withTimeout(download, CODEPUSH_DOWNLOAD_TIMEOUT_MS, 'the download took longer than two minutes');
    if (!offered.packageHash || receivedHash.toLowerCase() !== offered.packageHash.toLowerCase()) {
      throw new Error(`the downloaded bundle ${offered.label} is not the one offered: its hash differs`);
    }
    await dispatch(globalCodepushDownloadedUpdate({ localPackage: localPackage as CodepushUpdateRecord }));
  } catch (error) {
    await dispatch(failed(error));
  }
});

export const globalCodepushDownloadedUpdateCommand: Command<void> = makeCommand('globalCodepushDownloadedUpdateCommand', async (getState, dispatch) => {
  if (selectGlobalCodepushLocalPackage(getState())?.isMandatory) await dispatch(globalCodepushInstallUpdate({}));
});

export const globalCodepushInstallUpdateCommand: Command<void> = makeCommand('globalCodepushInstallUpdateCommand', async (getState, dispatch) => {
  const local = selectGlobalCodepushLocalPackage(getState());
  try {
    if (!local) throw new Error('no downloaded update to install');
    await bundleUpdates().install(local, 'onNextRestart');
  } catch (error) {
    await dispatch(failed(error));
  }
});

const notifyAppReadyCommand: Command<void> = makeCommand('globalCodepushNotifyAppReadyCommand', async (_getState, dispatch) => {
  await dispatch(globalCodepushNotifiedAppReady(await bundleUpdates().notifyAppReady()));
});

function isUpdateRecord(value: unknown): value is CodepushUpdateRecord {
  return typeof value === 'object' && value !== null && typeof (value as { label?: unknown }).label === 'string';
}

// The stored offer and download come back; the time of the last check stays this run's own, so the
// first heartbeat after a start checks at once.
function restored(stored: unknown, current: GlobalCodepushState): GlobalCodepushState {
  if (typeof stored !== 'object' || stored === null) return current;
  const { remotePackage, localPackage } = stored as GlobalCodepushState;
  return {
    ...(isUpdateRecord(remotePackage) ? { remotePackage } : {}),
    ...(isUpdateRecord(localPackage) ? { localPackage } : {}),
    ...(current.lastFetchMs === undefined ? {} : { lastFetchMs: current.lastFetchMs }),
  };
}

function without(state: GlobalCodepushState, ...fields: (keyof GlobalCodepushState)[]): GlobalCodepushState {
  const next = { ...state };
  for (const field of fields) delete next[field];
  return next;
}

export function globalCodepushReducer(state: GlobalCodepushState = initialGlobalCodepushState, action: AnyAction): ReducerResult<GlobalCodepushState> {
  if (globalHeartbeat.guard(action)) {
    const due = state.lastFetchMs === undefined || action.payload >= state.lastFetchMs + CODEPUSH_FETCH_UPDATE_INTERVAL_MS || action.payload < state.lastFetchMs;
    return due ? withActions(state, globalCodepushFetchUpdate(CodepushFetchReason.Periodic)) : state;
  }
  if (globalCodepushFetchUpdate.guard(action)) {
    return withSilentSideEffect({ ...state, lastFetchMs: action.meta.happenedAtDeviceMs ?? deviceNow() }, globalCodepushFetchUpdateCommand(action.payload));
  }
  if (globalCodepushFetchedUpdate.guard(action) || globalCodepushFetchedPeriodicUpdate.guard(action)) {
    return isUpdateRecord(action.payload) ? { ...without(state, 'localPackage'), remotePackage: action.payload } : state;
  }
  if (globalCodepushDownloadUpdate.guard(action)) {
    return state.downloadProgress === undefined ? withSilentSideEffect({ ...state, downloadProgress: 0 }, globalCodepushDownloadUpdateCommand) : state;
  }
  if (globalSetCodepushDownloadProgress.guard(action)) {
    const progress = Number(action.payload);
    if (!Number.isFinite(progress) || state.downloadProgress === undefined) return state;
    const next = Math.max(state.downloadProgress, progress);
    return next === state.downloadProgress ? state : { ...state, downloadProgress: next };
  }
  if (globalCodepushDownloadedUpdate.guard(action)) {
    return withSilentSideEffect({ ...without(state, 'remotePackage', 'downloadProgress'), localPackage: action.payload.localPackage }, globalCodepushDownloadedUpdateCommand);
  }
  if (globalCodepushInstallUpdate.guard(action)) return withSilentSideEffect({ ...state, isInstalling: true }, globalCodepushInstallUpdateCommand);
  if (globalCodepushFailedUpdate.guard(action)) return without(state, 'remotePackage', 'localPackage', 'downloadProgress', 'isInstalling');
  if (globalCodepushNotifyAppReady.guard(action)) return withSilentSideEffect(state, notifyAppReadyCommand);
  if (globalLoaded.guard(action)) return restored((action.payload as Record<string, unknown>)[GLOBAL_CODEPUSH_KEY], state);
  if (globalResetStateOnSignout.guard(action)) return initialGlobalCodepushState;
  return state;
}

export const globalCodepushSlice: Slice<GlobalCodepushState> = {
  type: GLOBAL_CODEPUSH_KEY,
  reducer: globalCodepushReducer,
  initialState: initialGlobalCodepushState,
  mock: { remotePackage: exampleUpdate, lastFetchMs: 1_577_865_600_000 },
};

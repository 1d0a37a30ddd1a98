import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { Linking } from 'react-native';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { mockDeviceInfoState } from '@/core/device/deviceInfoSlice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { installBundleUpdates, makeMemoryBundleUpdates, sha256Hex, type BundleUpdateRecord } from '@/platform/bundleUpdates';
import { appstoreLinkOf } from './appStoreLinks';
import { CodepushFetchReason } from './codepushConstants';
import {
  globalCodepushDownloadUpdate,
  globalCodepushDownloadUpdateCommand,
  globalCodepushFetchedPeriodicUpdate,
  globalCodepushFetchUpdate,
  globalCodepushInstallUpdate,
  globalCodepushReducer,
  globalSetCodepushDownloadProgress,
  selectGlobalCodepushDeploymentKey,
  type GlobalCodepushState,
} from './codepushSlice';
import { GlobalForcedAppstoreUpgradePageComponent } from './GlobalForcedAppstoreUpgradePage';
import { globalMiscCheckIfAppShouldShowEolCommand } from './globalMiscSlice';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

const restores: Array<() => void> = [];
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()!();
  vi.useRealTimers();
});

function reduce(actions: AnyAction[], state: GlobalCodepushState = {}) {
  const followUps: string[] = [];
  for (const action of actions) {
    const result = globalCodepushReducer(state, action);
    if (isLoop(result)) {
      const cmd = getCmd(result) as { type: string; cmds?: Array<{ actionToDispatch?: AnyAction }>; func?: unknown };
      followUps.push(...(cmd.cmds ?? []).flatMap((c) => (c.actionToDispatch ? [c.actionToDispatch.type] : [])));
      if (cmd.type === 'RUN') followUps.push('run');
      state = getModel(result);
    } else state = result as GlobalCodepushState;
  }
  return { state, followUps };
}

const at = <A extends AnyAction>(deviceMs: number, action: A): A => ({ ...action, meta: { happenedAtMs: deviceMs, happenedAtDeviceMs: deviceMs } });

const update = (content: Uint8Array, hash: string, overrides: Partial<BundleUpdateRecord> = {}): BundleUpdateRecord => ({
  appVersion: '1.2.0',
  deploymentKey: 'RgvpmdjZyuajfkisab',
  description: '',
  downloadUrl: 'https://updates.example/v42.zip',
  label: 'v42',
  packageHash: hash,
  packageSize: content.byteLength,
  failedInstall: false,
  isFirstRun: false,
  isMandatory: false,
  isPending: false,
  ...overrides,
});

describe('the update slice', () => {
  it.each([
    ['absent', undefined, 1, true],
    ['one millisecond short of ten minutes ago', 1000, 601_000 - 1, false],
    ['exactly ten minutes ago', 1000, 601_000, true],
    ['in the future (the clock set back)', 1_000_000, 500_000, true],
  ])('checks on the heartbeat when the last check is %s', (_name, lastFetchMs, heartbeatMs, checks) => {
    const { followUps } = reduce([globalHeartbeat(heartbeatMs)], lastFetchMs === undefined ? {} : { lastFetchMs });
    expect(followUps.includes('GLOBAL_CODEPUSH_FETCH_UPDATE')).toBe(checks);
  });

  it('sets the time of the check from the check itself', () => {
    expect(reduce([at(5000, globalCodepushFetchUpdate(CodepushFetchReason.SigningIn))]).state.lastFetchMs).toBe(5000);
  });

  it('keeps the largest progress and ignores a second download', () => {
    const downloading = reduce([globalCodepushDownloadUpdate({})], { remotePackage: update(new Uint8Array(1), 'x') });
    const { state, followUps } = reduce([globalSetCodepushDownloadProgress(40), globalSetCodepushDownloadProgress(30), globalCodepushDownloadUpdate({})], downloading.state);
    expect(state.downloadProgress).toBe(40);
    expect(followUps).toEqual([]);
  });

  it('keeps a downloaded update when a periodic check offers none, and drops it for a newer offer', () => {
    const local = { localPackage: update(new Uint8Array(1), 'x') };
    expect(reduce([globalCodepushFetchedPeriodicUpdate(null)], local).state).toEqual(local);
    const offered = update(new Uint8Array(2), 'y', { label: 'v43' });
    expect(reduce([globalCodepushFetchedPeriodicUpdate(offered)], local).state).toEqual({ remotePackage: offered });
  });

  it('does not bring back a running download or install from storage, so a later download starts', () => {
    const stored = { remotePackage: update(new Uint8Array(1), 'x'), downloadProgress: 55, isInstalling: true, lastFetchMs: 7 };
    const { state } = reduce([globalLoaded({ globalCodepush: stored })], { lastFetchMs: 1000 });
    expect(state).toEqual({ remotePackage: stored.remotePackage, lastFetchMs: 1000 });
    expect(reduce([globalCodepushDownloadUpdate({})], state).followUps).toEqual(['run']);
  });

  it.each([
    ['no organisation', null, 'driver', 'ios', 'RgvpmdjZyuajfkisab'],
    ['organisation 42 in the fleet app on Android', 42, 'admin', 'android', '{"app":"admin","os":"android","org_id":42,"proxy":false}'],
    ['the driver app, which goes through the proxy', 7, 'driver', 'ios', '{"app":"driver","os":"ios","org_id":7,"proxy":true}'],
  ])('names the deployment with %s', (_name, orgId, app, os, key) => {
    const state = { deviceInfo: { ...mockDeviceInfoState, mobileAppAppId: app as never, systemName: os as never }, globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: orgId ? { org: orgId, group: 1 } : undefined } };
    expect(selectGlobalCodepushDeploymentKey(state)).toBe(key);
  });
});

const appStore = () => makeRecordingTableStore(rootSlices);

describe('checking, downloading and installing', () => {
  async function offering(content: Uint8Array, hash?: string, overrides: Partial<BundleUpdateRecord> = {}) {
    const service = makeMemoryBundleUpdates();
    restores.push(installBundleUpdates(service));
    service.offers.set('RgvpmdjZyuajfkisab', { record: update(content, hash ?? (await sha256Hex(content)), overrides), content });
    const t = appStore();
    await t.store.dispatch(globalCodepushFetchUpdate(CodepushFetchReason.SigningIn));
    return { service, t };
  }

  it('downloads an offered bundle whose bytes match its hash, with progress, and installs it when asked', async () => {
    const { service, t } = await offering(new Uint8Array([1, 2, 3, 4]));
    expect(t.store.getState().globalCodepush.remotePackage.label).toBe('v42');
    await t.store.dispatch(globalCodepushDownloadUpdate({}));
    expect(t.types()).toContain('GLOBAL_SET_CODEPUSH_DOWNLOAD_PROGRESS');
    expect(t.store.getState().globalCodepush).toMatchObject({ localPackage: { label: 'v42' } });
    expect(t.store.getState().globalCodepush).not.toHaveProperty('downloadProgress');
    await t.store.dispatch(globalCodepushInstallUpdate({}));
    expect(service.installed).toEqual([{ label: 'v42', mode: 'onNextRestart' }]);
    expect(t.store.getState().globalCodepush.isInstalling).toBe(true);
  });

  it('refuses a bundle whose bytes are not the ones offered', async () => {
    const { service, t } = await offering(new Uint8Array([1, 2, 3, 4]), 'f'.repeat(64));
    await t.store.dispatch(globalCodepushDownloadUpdate({}));
    expect(t.types()).toContain('GLOBAL_CODEPUSH_FAILED_UPDATE');
    expect(t.store.getState().globalCodepush).toEqual({ lastFetchMs: expect.any(Number) });
    expect(service.installed).toEqual([]);
  });

  it('installs a mandatory update for the next start at once', async () => {
    const { service, t } = await offering(new Uint8Array([9]), undefined, { isMandatory: true });
    await t.store.dispatch(globalCodepushDownloadUpdate({}));
    expect(service.installed).toEqual([{ label: 'v42', mode: 'onNextRestart' }]);
  });

  it('gives up a download after two minutes', async () => {
    const service = makeMemoryBundleUpdates();
    restores.push(installBundleUpdates(service));
    service.holdDownloads = true;
    const content = new Uint8Array([5]);
    service.offers.set('k', { record: update(content, await sha256Hex(content)), content });
    vi.useFakeTimers();
    const dispatched: AnyAction[] = [];
    const running = globalCodepushDownloadUpdateCommand(() => ({ globalCodepush: { remotePackage: service.offers.get('k')!.record } }), (action) => void dispatched.push(action as AnyAction));
    await vi.advanceTimersByTimeAsync(120_000);
    await running;
    expect(dispatched.map((action) => action.type).at(-1)).toBe('GLOBAL_CODEPUSH_FAILED_UPDATE');
  });
});

describe('the end-of-life check', () => {
  const connected = (mobileAppAppId: string, mobileAppEol: unknown) => {
    const oneShot = vi.fn(async () => ({ mobileAppEol }));
    const state = {
      deviceInfo: { ...mockDeviceInfoState, mobileAppAppId, systemName: 'android', systemVersion: '14', codepushVersion: '0.1.0' },
      persistence: { storageState: 'loaded' },
      connection: { connectionMutex: null, websocketConnection: { oneShot } },
    };
    return { state, oneShot };
  };

  it.each([
    ['is never asked in the driver app', 'driver', true, 0, []],
    ['asks for the manual-entry app, and shows the page when the version is retired', 'manualEntry', true, 1, ['GLOBAL_SET_SHOULD_SHOW_EOL_VALUE']],
    ['shows nothing when the version is not retired', 'admin', false, 1, []],
  ])('%s', async (_name, appId, answer, asks, dispatchedTypes) => {
    const { state, oneShot } = connected(appId, answer);
    const dispatched: AnyAction[] = [];
    await globalMiscCheckIfAppShouldShowEolCommand(() => state, (action) => void dispatched.push(action as AnyAction));
    expect(oneShot).toHaveBeenCalledTimes(asks);
    if (asks) expect(oneShot.mock.calls[0]).toMatchObject([{ variables: { appVersion: '0.1.0', mobileApp: appId, osVersion: '14', platform: 'android' } }]);
    expect(dispatched.map((action) => action.type)).toEqual(dispatchedTypes);
  });

  it('offers the store link from the page', async () => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    const t = appStore();
    render(
      <Provider store={t.store as never}>
        <GlobalForcedAppstoreUpgradePageComponent />
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('global-forced-appstore-upgrade-button'));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(t.types()).toContain('GLOBAL_FORCED_APPSTORE_UPGRADE_LINK_TO_APPSTORE');
    expect(canOpen).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(canOpen.mock.calls[0]![0]);
  });

  it.each([
    ['android', 'com.quorvin.admin', 'market://details?id=com.quorvin.admin'],
    ['ios', 'com.quorvin.manualentry', 'https://apps.apple.com/us/app/id1584211020?mt=8'],
    ['web', 'com.quorvin.manualentry', 'https://play.google.com/store/apps/details?id=com.quorvin.manualentry'],
  ])('links to the store on %s', (os, bundleId, link) => {
    expect(appstoreLinkOf(bundleId, os)).toBe(link);
  });
});

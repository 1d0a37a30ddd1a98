import { afterEach, describe, expect, test } from 'vitest';
import { getModel } from 'redux-loop';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeRootReducer } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { devtoolsTabRoute, makeDevtoolsTabs } from './InternalDevtoolsPage';
import {
  selectInternalCanUseDevtoolsControls,
  selectInternalCurrentDevtoolsTab,
  selectInternalDevtoolsPageIsOpen,
} from './devtoolsAccess';
import { selectInternalCanAccessDevtools, setInternalUnitTestEnvForTests } from '@/core/app/devtoolsAccessRule';

registerPorts();
const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;
const restores: (() => void)[] = [];

function runAs(bundleId: string) {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId })));
}

function driverState({ isImpersonating = false, isInternal = false, isAdmin = false, path = '/driver/devtools/0' } = {}) {
  return {
    ...base,
    navigator: navigatorReducer(base.navigator, globalNavigate(path)),
    persistence: { ...base.persistence, storageState: 'loaded' },
    driverAuth: { ...base.driverAuth, status: GlobalAuthStatus.signedIn, viewingDriverId: 7, isImpersonating },
    driverCurrentDrivers: { ...base.driverCurrentDrivers, currentDrivers: [{ id: 7, organization: { id: 3, isInternal } }] },
    subscriptions: { ...base.subscriptions, CurrentUser: { value: { currentUser: { id: 7, isAdmin } } } },
  };
}

afterEach(() => {
  while (restores.length) restores.pop()!();
  setInternalUnitTestEnvForTests(undefined);
  setGlobalBuildFlavourForTests({});
});

describe('who may open the developer page', () => {
  test.each([
    ['a customer driver', 'com.quorvin.driver', {}, false],
    ['a customer driver under the other driver bundle id', 'com.quorvin.Driver', {}, false],
    ['a driver signed in by impersonation', 'com.quorvin.driver', { isImpersonating: true }, true],
    ['a driver of an internal organisation', 'com.quorvin.driver', { isInternal: true }, true],
    ['any fleet user', 'com.quorvin.admin', {}, true],
    ['any workforce-video user', 'com.quorvin.workforcevideo', {}, true],
    ['no known app', 'com.example.other', {}, true],
  ])('%s: %s', (_who, bundleId, who, expected) => {
    setInternalUnitTestEnvForTests(false);
    runAs(bundleId);
    expect(selectInternalCanAccessDevtools(driverState(who))).toBe(expected);
  });

  test('the test runner itself is let in, a customer driver included', () => {
    runAs('com.quorvin.driver');
    expect(selectInternalCanAccessDevtools(driverState())).toBe(true);
  });

  test('signed out, the page opens only where the developer pages open while signed out; signed in, a customer driver stays refused', () => {
    setInternalUnitTestEnvForTests(false);
    runAs('com.quorvin.driver');
    const signedOut = (useLocalhost: boolean) => ({
      ...driverState(),
      driverAuth: { ...base.driverAuth, status: GlobalAuthStatus.signedOut },
      connection: { ...base.connection, useLocalhost },
    });
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    expect(selectInternalDevtoolsPageIsOpen(signedOut(false))).toBe(false);
    expect(selectInternalDevtoolsPageIsOpen(signedOut(true))).toBe(true);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
    expect(selectInternalDevtoolsPageIsOpen(signedOut(false))).toBe(true);
    expect(selectInternalDevtoolsPageIsOpen(driverState())).toBe(false);
    expect(selectInternalDevtoolsPageIsOpen(driverState({ isInternal: true }))).toBe(true);
    // The controls follow the open page in a staff build only, never a local cloud alone.
    expect(selectInternalCanUseDevtoolsControls(signedOut(false))).toBe(true);
    expect(selectInternalCanUseDevtoolsControls(driverState())).toBe(false);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    expect(selectInternalCanUseDevtoolsControls(signedOut(true))).toBe(false);
  });

  test('the controls that change things need an administrator or a developer or testers build on top of access', () => {
    setInternalUnitTestEnvForTests(false);
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    runAs('com.quorvin.admin');
    expect(selectInternalCanUseDevtoolsControls(driverState())).toBe(false);
    expect(selectInternalCanUseDevtoolsControls(driverState({ isAdmin: true }))).toBe(true);
    setGlobalBuildFlavourForTests({ isQa: true, isDeveloperBuild: false });
    expect(selectInternalCanUseDevtoolsControls(driverState())).toBe(true);
    // An administrator's flag does not open what the access rule keeps shut.
    runAs('com.quorvin.driver');
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    expect(selectInternalCanUseDevtoolsControls(driverState({ isAdmin: true }))).toBe(false);
  });
});

describe('the selected tab', () => {
  test.each([
    ['/driver/devtools/0', 0],
    ['/driver/devtools/5', 5],
    ['/driver/devtools/99', 99],
    ['/driver/devtools/abc', -1],
    ['/driver/settings', -1],
    ['/fleet/devtools/8', 8],
    ['/workforce_video/devtools/3', -1],
  ])('%s gives %i', (path, tab) => {
    expect(selectInternalCurrentDevtoolsTab(driverState({ path }))).toBe(tab);
  });

  test('the manual-entry app gives no tab while nobody is signed in to it', () => {
    expect(selectInternalCurrentDevtoolsTab(driverState({ path: '/manual_entry/devtools/3' }))).toBe(-1);
    const signedIn = {
      ...driverState({ path: '/manual_entry/devtools/3' }),
      connection: { ...base.connection, userAuthState: 'signed-in' },
      globalSelectedOrg: { ...base.globalSelectedOrg, selectedOrgGroupId: { org: 3 }, userOrgs: [{ id: 3, name: 'Depot' }] },
    };
    expect(selectInternalCurrentDevtoolsTab(signedIn)).toBe(3);
    // The same operator on the asset list is on no developer tab.
    expect(selectInternalCurrentDevtoolsTab({ ...signedIn, navigator: navigatorReducer(base.navigator, globalNavigate('/manual_entry/assets')) })).toBe(-1);
  });
});

describe('the tab list and its routes', () => {
  test.each([
    ['/driver', 8, 'ELD'],
    ['/manual_entry', 8, 'ELD'],
    ['/fleet', 9, 'Livestream'],
    ['/workforce_video', 9, 'Livestream'],
  ])('%s shows %i tabs, the last %s', (appPath, count, last) => {
    const tabs = makeDevtoolsTabs(appPath);
    expect(tabs).toHaveLength(count);
    expect(tabs.map((tab) => tab.title).slice(0, 8)).toEqual(['Perf', 'Toggles', 'Info', 'Bluetooth', 'KR', 'Misc', 'URL', 'ELD']);
    expect(tabs.at(-1)!.title).toBe(last);
  });

  test('a tab route sits under the running app and selects that tab again', () => {
    expect(devtoolsTabRoute('/manual_entry', 3)).toBe('/manual_entry/devtools/3');
    expect(devtoolsTabRoute('/fleet', 8)).toBe('/fleet/devtools/8');
    expect(selectInternalCurrentDevtoolsTab(driverState({ path: devtoolsTabRoute('/driver', 4) }))).toBe(4);
  });
});

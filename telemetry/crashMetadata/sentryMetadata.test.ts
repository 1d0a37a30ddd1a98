import { afterEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalInit } from '@/core/action_creators/globalActions';
import { connectionSlice } from '@/core/connection/connectionReducer';
import { CurrentUser } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { deviceInfoSlice } from '@/core/device/deviceInfoSlice';
import { driverAuthSlice, driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { driverCurrentDriversStore, mockDriverCurrentDriver } from '@/bundle/testing/driverRecords';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { sentryMetadataSlice } from './sentryMetadata';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function setup() {
  const reporter = makeMemoryCrashReporter();
  restore = installCrashReporter(reporter);
  const t = makeRecordingStore(sentryMetadataSlice, subscriptionsSlice, globalSelectedOrgSlice, driverAuthSlice, driverCurrentDriversStore, connectionSlice, deviceInfoSlice);
  return { ...t, reporter };
}

describe('crash-report metadata', () => {
  it('names the running app on start', async () => {
    const { store, reporter } = setup();
    await store.dispatch(globalInit());
    expect(reporter.contexts.version).toEqual({ bundleId: store.getState().deviceInfo.bundleId });
  });

  it('writes the user context only once user, organisation and group are known', async () => {
    const { store, reporter } = setup();
    await store.dispatch(globalUpdateWithSubscribedState({ query: CurrentUser, result: { currentUser: { id: 42 } } }));
    expect(reporter.tags).toEqual({ userId: '42' });
    expect(reporter.contexts.user).toBeUndefined();
    await store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 7 }));
    expect(reporter.contexts.user).toEqual({ userId: 42, groupId: 7, orgId: 5 });
    expect(reporter.tags.orgId).toBe('5');
  });

  it('writes the driver identity, region and release type', async () => {
    const { store, reporter } = setup();
    await store.dispatch(driverReplaceAuthState({ viewingDriverId: 12, signedInDriverIds: [12], username: 'jdoe' }));
    const record = { ...mockDriverCurrentDriver, id: 12, organization: { ...mockDriverCurrentDriver.organization, id: 5, releaseType: 'beta' } };
    await store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyDriverCurrentDrivers,
        result: { currentDrivers: [{ ...record, group: { ...record.group, id: 7 } }] },
      }),
    );
    expect(reporter.userId).toBe('5:7:12:jdoe');
    expect(reporter.contexts.drivers).toEqual({ driverId: 12, groupId: 7, orgId: 5 });
    expect(reporter.tags).toMatchObject({ domain: 'us', releaseType: 'beta', driverId: '12', orgId: '5' });
    expect(reporter.attributes).toEqual({ domain: 'us', releaseType: 'beta' });
  });

  it('writes no release type when the driver has none, and the region of the connection', async () => {
    const reporter = makeMemoryCrashReporter();
    restore = installCrashReporter(reporter);
    // Only the region is read of the connection; the real slice would open one on GLOBAL_LOADED.
    const euConnection = { type: 'connection', reducer: (state = { domain: 'eu' }) => state, initialState: { domain: 'eu' } };
    const { store } = makeRecordingStore(sentryMetadataSlice, subscriptionsSlice, driverAuthSlice, euConnection);
    await store.dispatch(globalLoaded({}));
    expect(reporter.tags).toEqual({ domain: 'eu' });
    expect(reporter.attributes).toEqual({ domain: 'eu' });
  });
});

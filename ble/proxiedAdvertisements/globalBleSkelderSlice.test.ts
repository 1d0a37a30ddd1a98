/*
 * Checks the slice's enabled flag against the feature flags of whichever app the installed device
 * info names. A feature change only starts a command that works out the flag and dispatches it, so
 * the tests settle effects, or await the command, before reading the slice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settleEffects } from '@/bundle/testing/signedInDriverTestStore';
import { globalBleCheckHasMobileSkelderEnabledCommand, selectGlobalBleSkelderIsEnabled, selectGlobalSkelderServiceUuids } from './globalBleSkelderSlice';

/**
 * Undo functions for the installed device info, run last in, first out after each test so that one
 * test's app identity does not reach the next.
 */
const restores: Array<() => void> = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

describe('Skelder availability flag', () => {
  it('follows the driver flag in the driver app, and is false again after a load and after sign-out', async () => {
    restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' })));
    const { store } = makeRecordingStore();
    expect(selectGlobalSkelderServiceUuids(store.getState())).toEqual([]);
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true }));
    await settleEffects();
    expect(selectGlobalBleSkelderIsEnabled(store.getState())).toBe(true);
    // This selector works from the feature flags directly, while the one above reads the value
    // stored in the slice.
    expect(selectGlobalSkelderServiceUuids(store.getState())).toEqual(['FC86']);
    store.dispatch(globalResetStateOnSignout());
    expect(selectGlobalBleSkelderIsEnabled(store.getState())).toBe(false);
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true }));
    await settleEffects();
    // The empty payload is enough: the slice goes back to false on a load whatever was stored.
    store.dispatch(globalLoaded({}));
    expect(selectGlobalBleSkelderIsEnabled(store.getState())).toBe(false);
  });

  it('reads the fleet flag, not the driver one, in the fleet app', async () => {
    restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' })));
    const { store } = makeRecordingStore();
    // A driver flag alone must leave the result false, since it counts only together with the
    // driver app's capability.
    store.dispatch(driverOverrideFeatures({ hasMobileSkelderEnabled: true }));
    await settleEffects();
    expect(selectGlobalBleSkelderIsEnabled(store.getState())).toBe(false);
    store.dispatch(fleetOverrideFeatures({ hasMobileSkelderEnabled: true }));
    // The reducer recomputes when the fleet features arrive by subscription, so after this
    // override the test runs the command itself.
    await globalBleCheckHasMobileSkelderEnabledCommand(store.getState, store.dispatch as never);
    expect(selectGlobalBleSkelderIsEnabled(store.getState())).toBe(true);
  });
});

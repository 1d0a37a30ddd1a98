import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { registerPorts } from '@/bundle/registerPorts';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { installDataSharing, makeMemoryDataSharing, type MemoryDataSharing } from '@/platform/dataSharing';
import { installDeviceInfo, makeMemoryDeviceInfo, type PlatformOs } from '@/platform/deviceInfo';
import { globalBoundToDataSharing, globalShareData } from './dataSharingActions';
import { DATA_SHARING_BIND_TIMEOUT_MS } from './dataSharingCommands';
import { dataShareJsonText, dataShareKeys } from './dataShareSelectors';
import { GlobalDataSharingListenerComponent } from './GlobalDataSharingListener';
import { selectGlobalDataSharingState } from './globalDataSharingSlice';

const TRUSTED = { packageName: 'com.example.fleetdisplay', signingCertificateSha256: 'ab'.repeat(32) };
const STRANGER = { packageName: 'com.example.fleetdisplay', signingCertificateSha256: 'cd'.repeat(32) };

let service: MemoryDataSharing;
let restores: Array<() => void>;

function setUp(os: PlatformOs = 'android') {
  service = makeMemoryDataSharing({ allowedReaders: [TRUSTED] });
  restores = [installDeviceInfo(makeMemoryDeviceInfo({ systemName: os })), installDataSharing(service)];
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  for (const restore of restores.reverse()) restore();
});

function makeSharingStore() {
  registerPorts();
  const { store, seen, ofType } = makeRecordingStore();
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, username: 'driver1' }));
  const flush = async (rounds = 10) => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  };
  return { store, seen, ofType, flush, sharing: () => selectGlobalDataSharingState(store.getState()) };
}

const until = async (what: () => boolean) => vi.waitFor(() => expect(what()).toBe(true));

describe('binding', () => {
  beforeEach(() => setUp('android'));

  test('the stored state loading binds, and binding publishes all ten values as JSON for admitted apps only', async () => {
    const rig = makeSharingStore();
    rig.store.dispatch(globalLoaded({}));
    await until(() => service.setCalls.length === dataShareKeys.length);
    expect(rig.sharing()).toEqual({ status: 'bound', currentBindTry: 0 });
    expect(service.setCalls.map(({ key }) => key)).toEqual(dataShareKeys);
    expect(service.readAs(TRUSTED, 'QuorvinDriverViewingDriverDriverId')).toBe('101');
    expect(service.readAs(TRUSTED, 'QuorvinDriverDriverRoles')).toBe('{}');
    expect(service.readAs(TRUSTED, 'QuorvinDriverShippingDocs')).toBe('""');
    // No current log: null for the duty status and its start; no vehicle name: no JSON form.
    expect(service.readAs(TRUSTED, 'QuorvinDriverViewingDriverDutyStatusId')).toBe('null');
    expect(service.readAs(TRUSTED, 'QuorvinDriverViewingDriverDutyStatusStartedAt')).toBe('null');
    expect(service.readAs(TRUSTED, 'QuorvinDriverVehicleName')).toBeNull();
    expect(() => service.readAs(STRANGER, 'QuorvinDriverViewingDriverDriverId')).toThrow('may not read');
  });

  test('only the first feature-flag answer is a trigger', async () => {
    service.queueBindOutcomes('never', 'never');
    const rig = makeSharingStore();
    const flags = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverLaunchDarklyFeatures, result });
    rig.store.dispatch(flags({ driverLaunchDarklyFeatures: { a: 1 } }) as never);
    rig.store.dispatch(flags({ driverLaunchDarklyFeatures: { a: 2 } }) as never);
    expect(rig.sharing().currentBindTry).toBe(1);
    rig.store.dispatch(driverOverrideFeatures({}));
    expect(rig.sharing().currentBindTry).toBe(2);
  });

  test('five failed binds abandon the binding; a late bind still makes it bound and publishes', async () => {
    service.queueBindOutcomes('fail', 'fail', 'fail', 'fail', 'fail');
    const rig = makeSharingStore();
    rig.store.dispatch(globalLoaded({}));
    await until(() => rig.sharing().status === 'abandoned');
    expect(service.bindCount()).toBe(5);
    expect(rig.sharing().currentBindTry).toBe(5);
    rig.store.dispatch(globalLoaded({}));
    expect(service.bindCount()).toBe(5);
    service.queueBindOutcomes('bound');
    await service.bind();
    rig.store.dispatch(globalBoundToDataSharing());
    await until(() => service.setCalls.length === dataShareKeys.length);
    expect(rig.sharing().status).toBe('bound');
  });

  test('a bind that never answers fails after exactly 30 s, and the next bind starts at once', async () => {
    vi.useFakeTimers();
    service.queueBindOutcomes('never', 'never');
    const rig = makeSharingStore();
    rig.store.dispatch(globalLoaded({}));
    await vi.advanceTimersByTimeAsync(DATA_SHARING_BIND_TIMEOUT_MS - 1);
    expect(rig.ofType('GLOBAL_FAILED_TO_BIND_TO_DATA_SHARING')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.ofType('GLOBAL_FAILED_TO_BIND_TO_DATA_SHARING')).toHaveLength(1);
    expect(service.bindCount()).toBe(2);
    expect(rig.sharing()).toEqual({ status: 'binding', currentBindTry: 2 });
  });

  test('a value handed on while still binding is not published; the binding publishes the current value', async () => {
    service.queueBindOutcomes('never');
    const rig = makeSharingStore();
    rig.store.dispatch(globalLoaded({}));
    rig.store.dispatch(globalShareData({ key: 'QuorvinDriverViewingDriverDriverId', value: 99 }));
    await rig.flush();
    expect(service.setCalls).toHaveLength(0);
    await service.bind();
    rig.store.dispatch(globalBoundToDataSharing());
    await until(() => service.setCalls.length === dataShareKeys.length);
    expect(service.readAs(TRUSTED, 'QuorvinDriverViewingDriverDriverId')).toBe('101');
  });

  test('one value that fails to publish does not hold back the others; the failure names the reasons', async () => {
    service.failSetsOf('QuorvinDriverDriverRoles', 'roles refused');
    service.failSetsOf('QuorvinDriverTrailerNames', 'trailers refused');
    const rig = makeSharingStore();
    rig.store.dispatch(globalLoaded({}));
    await until(() => rig.ofType('GLOBAL_ERROR').length === 1);
    expect((rig.ofType('GLOBAL_ERROR')[0]!.payload as { message: string }).message).toBe('roles refused, trailers refused');
    expect(service.readAs(TRUSTED, 'QuorvinDriverViewingDriverDriverId')).toBe('101');
    const before = rig.sharing();
    rig.store.dispatch(globalResetStateOnSignout());
    expect(rig.sharing()).toBe(before);
  });
});

test('on a phone without the service (iOS, the web) nothing binds: five triggers count, the sixth abandons', async () => {
  setUp('ios');
  const rig = makeSharingStore();
  for (let i = 0; i < 5; i += 1) rig.store.dispatch(driverOverrideFeatures({}));
  await rig.flush();
  expect(rig.sharing()).toEqual({ status: 'binding', currentBindTry: 5 });
  rig.store.dispatch(driverOverrideFeatures({}));
  await rig.flush();
  expect(rig.sharing().status).toBe('abandoned');
  expect(service.bindCount()).toBe(0);
});

test.each([
  ['nothing', undefined, null],
  ['a function', () => 1, null],
  ['a big integer', 10n, null],
  ['a cycle', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })(), null],
  ['zero', 0, '0'],
  ['a text', 'Truck 12', '"Truck 12"'],
  ['null', null, 'null'],
])('%s is shared as %s', (_name, value, text) => {
  expect(dataShareJsonText(value)).toBe(text);
});

describe('the listener', () => {
  beforeEach(() => setUp('android'));

  test('hands on only the values that changed, after the first drawing', async () => {
    const rig = makeSharingStore();
    render(createElement(Provider, { store: rig.store as never, children: createElement(GlobalDataSharingListenerComponent) }));
    expect(rig.ofType('GLOBAL_SHARE_DATA')).toHaveLength(0);
    act(() => {
      rig.store.dispatch(globalHeartbeat(Date.now()));
    });
    expect(rig.ofType('GLOBAL_SHARE_DATA')).toHaveLength(0);
    act(() => {
      rig.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 102, signedInDriverIds: [101, 102], orgId: 1, username: 'driver1' }));
    });
    const shared = rig.ofType('GLOBAL_SHARE_DATA').map((action) => action.payload as { key: string; value: unknown });
    expect(shared).toContainEqual({ key: 'QuorvinDriverViewingDriverDriverId', value: 102 });
    expect(shared.map(({ key }) => key)).not.toContain('QuorvinDriverTrailerNames');
  });
});

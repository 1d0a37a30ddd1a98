import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import type { AnyAction } from '@/core/store/action';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { createMtlsAuthority, type MtlsAuthority } from '@/devcloud/mtlsAuthority';
import { installMtlsCertificateManager, MtlsRequestError, unavailableMtlsCertificateManager } from '@/platform/mtls';
import { makeMemoryMtlsCertificateManager, type MemoryMtlsCertificateManager } from '@/platform/mtls/memoryMtls';
import { nodeRealmCrypto } from '@/devcloud/nodeRealmCrypto';
import { decodeImmobilizationDriverAppReq, decodeImmobilizationDriverAppStatusReq, encodeImmobilizationDriverAppStatusResp } from '@/wire/hubproto/immobilizerDriverAppMessages';
import { CertificateManager } from './certificateManager';
import {
  driverMobilizationStatusFailure,
  driverMobilizationTriggerImmobilize,
  driverMobilizationTriggerRemobilize,
  driverMobilizationTriggerStatusRequest,
} from './driverMobilizationActions';
import { selectDriverMobilizationState } from './driverMobilizationSlice';
import { MOBILIZATION_STATUS_TIMEOUT_MS, MOBILIZATION_WRITE_TIMEOUT_MS } from './mobilizationCommands';
import { MOBILE_APP_VEHICLE_REMOBILIZATION, setMobilizationHostOverride } from './mobilizationEndpoints';

const VEHICLE_ID = 281474976710656;
const relays = {
  relay1: { readState: 'QENT_RELAY_STATE_OPEN', desiredState: 'QENT_RELAY_STATE_OPEN' },
  relay2: { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_CLOSED' },
} as const;
const okAnswer = () => ({ status: 200, headers: {}, body: encodeImmobilizationDriverAppStatusResp(relays) });

let authority: MtlsAuthority;
let manager: MemoryMtlsCertificateManager;
let restore: () => void;

beforeAll(async () => {
  authority = await createMtlsAuthority({ crypto: nodeRealmCrypto });
});

beforeEach(async () => {
  CertificateManager.forgetInstance();
  manager = makeMemoryMtlsCertificateManager({ crypto: nodeRealmCrypto });
  const csr = await manager.generateCsr(MOBILE_APP_VEHICLE_REMOBILIZATION, { commonName: 'DEVICE_UUID_phone-1', organizationUnit: 'ORG_ID_HEX_0000000000000001' });
  await manager.addNewCert(MOBILE_APP_VEHICLE_REMOBILIZATION, await authority.signClientRequest(csr));
  restore = installMtlsCertificateManager(manager);
});

afterEach(() => {
  restore();
  CertificateManager.forgetInstance();
});

function makeMobilizationStore({ vehicleId = VEHICLE_ID as number | null, useLocalhost = false } = {}) {
  // The current vehicle as the gateway rigs stand it in.
  const { store, seen, ofType } = makeRecordingStore({ driverCurrentVehicle: (state: unknown = vehicleId ? { vehicle: { id: vehicleId } } : {}) => state });
  store.dispatch(globalChangeUseLocalhost(useLocalhost));
  store.dispatch(globalGotDeviceInfo({ deviceUUID: 'phone-1' } as never));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, username: 'driver1' }));
  const settled = async (type: string) => {
    for (let i = 0; i < 200 && ofType(type).length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
  };
  return { store, seen, ofType, settled, mobilization: () => selectDriverMobilizationState(store.getState()) };
}

describe('the relay writes', () => {
  test.each([
    { name: 'remobilize', trigger: driverMobilizationTriggerRemobilize, relayId: 1 as const, path: '/mobilization/remobilize', state: 'QENT_RELAY_STATE_CLOSED' },
    { name: 'immobilize', trigger: driverMobilizationTriggerImmobilize, relayId: 2 as const, path: '/mobilization', state: 'QENT_RELAY_STATE_OPEN' },
  ])('$name of relay $relayId goes to $path and reports through the remobilize records', async ({ trigger, relayId, path, state }) => {
    manager.answerWith(okAnswer);
    const rig = makeMobilizationStore();
    rig.store.dispatch(trigger({ relayId }));
    const [request] = rig.ofType('DRIVER_MOBILIZATION_REMOBILIZE_REQUEST') as Array<AnyAction & { payload: { commandId: string } }>;
    expect(request?.payload).toEqual({ commandId: expect.stringMatching(/^[0-9a-f-]{36}$/), deviceId: VEHICLE_ID, driverId: 101 });
    expect(rig.mobilization().isRemobilizing).toBe(true);
    await rig.settled('DRIVER_MOBILIZATION_REMOBILIZE_SUCCESS');

    const [sent] = manager.requests;
    expect(sent).toMatchObject({ owner: MOBILE_APP_VEHICLE_REMOBILIZATION, method: 'POST', url: `https://192.168.4.1:2021${path}`, timeoutMs: MOBILIZATION_WRITE_TIMEOUT_MS });
    expect(sent!.headers!['X-Quorvin-Command-Id']).toBe(request!.payload.commandId);
    expect(decodeImmobilizationDriverAppReq(sent!.body!)).toEqual({ relays: [{ relayId, desiredState: state }], ids: { driverId: 101, orgId: 1, deviceId: VEHICLE_ID } });
    expect(rig.mobilization()).toMatchObject({
      isRemobilizing: false,
      lastRemobilizeAttempt: { ...request!.payload, timestamp: request!.meta!.happenedAtMs },
      lastRemobilizeResult: { success: true, response: { success: true } },
    });
  });

  test('against the local cloud the requests go to the gateway simulator the test names', async () => {
    manager.answerWith(okAnswer);
    setMobilizationHostOverride('127.0.0.1:40211');
    try {
      const rig = makeMobilizationStore({ useLocalhost: true });
      rig.store.dispatch(driverMobilizationTriggerStatusRequest({}));
      await rig.settled('DRIVER_MOBILIZATION_STATUS_SUCCESS');
      expect(manager.requests[0]?.url).toBe('https://127.0.0.1:40211/mobilization/status');
    } finally {
      setMobilizationHostOverride(null);
    }
  });

  test('two requests get two command ids', async () => {
    manager.answerWith(okAnswer);
    const rig = makeMobilizationStore();
    rig.store.dispatch(driverMobilizationTriggerRemobilize({ relayId: 1 }));
    rig.store.dispatch(driverMobilizationTriggerRemobilize({ relayId: 1 }));
    const ids = rig.ofType('DRIVER_MOBILIZATION_REMOBILIZE_REQUEST').map((action) => (action.payload as { commandId: string }).commandId);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('the status request', () => {
  test('reads both relays into the slice', async () => {
    manager.answerWith(okAnswer);
    const rig = makeMobilizationStore();
    rig.store.dispatch(driverMobilizationTriggerStatusRequest({}));
    expect(rig.mobilization().isRequestingStatus).toBe(true);
    await rig.settled('DRIVER_MOBILIZATION_STATUS_SUCCESS');
    const [sent] = manager.requests;
    expect(sent).toMatchObject({ url: 'https://192.168.4.1:2021/mobilization/status', timeoutMs: MOBILIZATION_STATUS_TIMEOUT_MS });
    expect(decodeImmobilizationDriverAppStatusReq(sent!.body!)).toEqual({ driverId: 101, orgId: 1, deviceId: VEHICLE_ID });
    expect(rig.mobilization()).toMatchObject({
      isRequestingStatus: false,
      lastStatusResult: { success: true, relay1Status: relays.relay1, relay2Status: relays.relay2 },
      relayStatus: { relay1: relays.relay1, relay2: relays.relay2 },
    });
  });
});

// What the page is shown for each way a request can fail.
describe('failures', () => {
  test.each([
    { name: 'no connection', answer: () => { throw new MtlsRequestError('noConnection', 'connect ECONNREFUSED'); }, error: 'Failed to connect to vehicle: connect ECONNREFUSED' },
    { name: 'no connection, no cause', answer: () => { throw new MtlsRequestError('noConnection', ''); }, error: 'Failed to connect to vehicle' },
    { name: 'a server of another authority', answer: () => { throw new MtlsRequestError('invalidServerCertificate', 'SELF_SIGNED_CERT_IN_CHAIN'); }, error: 'Failed to connect to vehicle: The certificate for this server is invalid' },
    { name: 'no answer in time', answer: () => { throw new MtlsRequestError('timeout', 'late'); }, error: 'Failed to connect to vehicle: no answer within 10 s' },
    { name: 'a refusal', answer: () => ({ status: 403, headers: {}, body: new Uint8Array() }), error: 'The vehicle refused the request (HTTP 403)' },
    { name: 'an answer that does not decode', answer: () => ({ status: 200, headers: {}, body: new Uint8Array([0xff, 0xff, 0xff]) }), error: "The vehicle's answer could not be read" },
  ])('$name: a failure action with the reason, state otherwise unchanged', async ({ answer, error }) => {
    manager.answerWith(answer);
    const rig = makeMobilizationStore();
    rig.store.dispatch(driverMobilizationTriggerStatusRequest({}));
    await rig.settled('DRIVER_MOBILIZATION_STATUS_FAILURE');
    expect(rig.mobilization()).toMatchObject({ isRequestingStatus: false, lastStatusResult: { success: false, error } });
    expect(rig.mobilization().relayStatus).toBeUndefined();
  });

  test('where the platform has no certificate manager, the page is told so', async () => {
    installMtlsCertificateManager(unavailableMtlsCertificateManager);
    const rig = makeMobilizationStore();
    rig.store.dispatch(driverMobilizationTriggerImmobilize({ relayId: 1 }));
    await rig.settled('DRIVER_MOBILIZATION_REMOBILIZE_FAILURE');
    expect(rig.mobilization().lastRemobilizeResult).toMatchObject({ success: false, error: 'Vehicle requests are not available on this platform' });
  });

  test('a reason without a detail is shown by its kind', () => {
    const rig = makeMobilizationStore();
    rig.store.dispatch(driverMobilizationStatusFailure({ commandId: 'c', deviceId: 1, driverId: 101, reason: { kind: 'noConnection', detail: '' } }));
    expect(rig.mobilization().lastStatusResult).toMatchObject({ success: false, error: 'noConnection' });
  });

  test.each([
    { name: 'without a current vehicle', vehicleId: null, trigger: driverMobilizationTriggerRemobilize({ relayId: 1 }) },
    { name: 'for a relay that does not exist', vehicleId: VEHICLE_ID, trigger: driverMobilizationTriggerRemobilize({ relayId: 3 as never }) },
  ])('$name nothing is sent and the command fails quietly', async ({ vehicleId, trigger }) => {
    const rig = makeMobilizationStore({ vehicleId });
    const before = rig.mobilization();
    rig.store.dispatch(trigger);
    await rig.settled('GLOBAL_ERROR');
    expect(rig.ofType('GLOBAL_ERROR')).toHaveLength(1);
    expect(manager.requests).toHaveLength(0);
    expect(rig.mobilization()).toBe(before);
  });
});

test('a sign-out keeps the records', async () => {
  manager.answerWith(okAnswer);
  const rig = makeMobilizationStore();
  rig.store.dispatch(driverMobilizationTriggerStatusRequest({}));
  await rig.settled('DRIVER_MOBILIZATION_STATUS_SUCCESS');
  const before = rig.mobilization();
  rig.store.dispatch(globalResetStateOnSignout());
  expect(rig.mobilization()).toBe(before);
});

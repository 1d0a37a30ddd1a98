// @vitest-environment jsdom
// The immobilizer requests end to end in Node: the driver app's renewal has the local cloud sign
// a real certificate request and installs the certificate; then immobilize, status and
// remobilize requests reach the gateway simulator over mutual TLS. A gateway whose certificate is
// not the pinned authority's is never talked to, and the simulator turns away client
// certificates of any other authority.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { globalGotNetInfo } from '@/core/device/netInfo';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { createMtlsAuthority, devcloudMtlsAuthorityOf, type MtlsAuthority } from '@/devcloud/mtlsAuthority';
import { nodeRealmCrypto } from '@/devcloud/nodeRealmCrypto';
import { startMobilizationServer, type MobilizationServer } from '@/devcloud/gateway';
import { installMtlsCertificateManager, MtlsRequestError } from '@/platform/mtls';
import { makeNodeMtlsCertificateManager, type NodeMtlsCertificateManager } from '@/platform/mtls/nodeMtls';
import { CertificateManager, mtlsSubjectOf } from '@/driver/vehicles/mobilization/certificateManager';
import {
  driverMobilizationTriggerImmobilize,
  driverMobilizationTriggerRemobilize,
  driverMobilizationTriggerStatusRequest,
} from '@/driver/vehicles/mobilization/driverMobilizationActions';
import { selectDriverMobilizationState } from '@/driver/vehicles/mobilization/driverMobilizationSlice';
import { driverMtlsTryRenewCert } from '@/driver/vehicles/mobilization/driverMtlsCertificatesSlice';
import { MOBILE_APP_VEHICLE_REMOBILIZATION, setMobilizationHostOverride } from '@/driver/vehicles/mobilization/mobilizationEndpoints';
import { encodeImmobilizationDriverAppReq } from '@/wire/hubproto/immobilizerDriverAppMessages';
import { devcloudDemoDeviceId } from '@/devcloud';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost } from '@/core/connection/connectionSlice';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { localCloudForNodeApp, signInDevcloudDrivers, until } from './support/driverTeamApp';

/**
 * The renewal's certificate is looked up under this key and the direct requests below send under
 * it, so it has to be the key the app installs under.
 */
const OWNER = MOBILE_APP_VEHICLE_REMOBILIZATION;

// The app's store as the ELD rigs stand it in a vehicle: the local cloud's demo gateway is the
// current vehicle.
async function startAppInDemoVehicle(port: number) {
  // The override and the ports come before the store is made and started, so start-up already
  // finds the local cloud's address.
  setLocalCloudHostOverride(`127.0.0.1:${port}`);
  registerPorts();
  const app = makeStore<any>({ ...rootSlices, driverCurrentVehicle: (state: unknown = { vehicle: { id: devcloudDemoDeviceId, name: 'Demo gateway' } }) => state });
  app.dispatch(globalChangeUseLocalhost(true));
  app.dispatch(globalInit());
  await until('the persisted state to load', () => selectGlobalIsLoaded(app.getState()));
  return app;
}
const local = localCloudForNodeApp();
let authority: MtlsAuthority;
let gateway: MobilizationServer;
let impostor: MobilizationServer;
/**
 * One phone serves the file: the first test's renewal puts the certificate in it and the resend
 * test sends with it, so the tests depend on their order.
 */
let phone: NodeMtlsCertificateManager;
let store: Awaited<ReturnType<typeof startAppInDemoVehicle>>;
let restoreManager: () => void;

beforeAll(async () => {
  const port = await local.start();
  // One authority plays three parts: the local cloud signs the app's certificate with it, the
  // gateway is started with it, and the phone pins it.
  authority = await devcloudMtlsAuthorityOf(local.data);
  gateway = await startMobilizationServer({ authority });
  // A gateway whose server certificate another authority signed, but that would take the app's
  // client certificates: only the app's own check keeps the requests from it.
  const other = await createMtlsAuthority({ name: 'Somebody Else' });
  // The spread keeps the other authority's signing, while the certificate text lists both
  // authorities. Without the second one the impostor would itself refuse the app, and its empty
  // request list would prove nothing about the app's check.
  impostor = await startMobilizationServer({ authority: { ...other, certificatePem: `${other.certificatePem}\n${authority.certificatePem}` } });
  CertificateManager.forgetInstance();
  phone = makeNodeMtlsCertificateManager({ trustedAuthorityPem: authority.certificatePem, crypto: nodeRealmCrypto });
  restoreManager = installMtlsCertificateManager(phone);
  setMobilizationHostOverride(`127.0.0.1:${gateway.port}`);
  store = await startAppInDemoVehicle(port);
  await signInDevcloudDrivers(store, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
  store.dispatch(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
  store.dispatch(driverOverrideFeatures({ hasImmobilizationDriverAppRequestsEnabled: 1 as never }));
});

afterAll(async () => {
  setMobilizationHostOverride(null);
  // The optional calls cover a set-up that failed before these variables were assigned; the
  // remaining clean-up still runs.
  restoreManager?.();
  CertificateManager.forgetInstance();
  await Promise.all([gateway?.stop(), impostor?.stop()]);
});

/**
 * A function rather than a value, so that each poll inside a wait reads the store's current state.
 */
const mobilization = () => selectDriverMobilizationState(store.getState());

test('a renewal installs a certificate the local cloud signed, and the requests reach the gateway over mutual TLS', async () => {
  store.dispatch(driverMtlsTryRenewCert());
  await until('the signed certificate to be installed', () => phone.keeper.certificateOf(OWNER) !== null);
  const installed = phone.keeper.certificateOf(OWNER)!;
  expect(installed.issuer).toContain('Quorvin Devcloud Development Authority');
  // The organisation id is written as sixteen hex digits: orgId 1 from the sign-in becomes
  // 0000000000000001.
  expect(installed.subjectName.getField('OU')).toEqual(['ORG_ID_HEX_0000000000000001']);
  expect(installed.subjectName.getField('CN')[0]).toMatch(/^DEVICE_UUID_.+/);

  store.dispatch(driverMobilizationTriggerImmobilize({ relayId: 1 }));
  // Immobilize and remobilize answers share lastRemobilizeResult. Waiting for it to be defined
  // works here because no relay request has gone out before.
  await until('the immobilize answer', () => mobilization().lastRemobilizeResult !== undefined);
  expect(mobilization().lastRemobilizeResult).toMatchObject({ success: true });
  // Read from the simulator itself, so the app's success flag is checked against the relay's real
  // state.
  expect(gateway.relays().relay1.readState).toBe('QENT_RELAY_STATE_OPEN');

  store.dispatch(driverMobilizationTriggerStatusRequest({}));
  await until('the status answer', () => mobilization().lastStatusResult !== undefined);
  // Relay 2 is still closed because the immobilize named relay 1 alone.
  expect(mobilization().relayStatus).toMatchObject({ relay1: { readState: 'QENT_RELAY_STATE_OPEN' }, relay2: { readState: 'QENT_RELAY_STATE_CLOSED' } });

  // The immobilize answer is still in the store, so a wait for a defined result would pass at
  // once. The wait compares with this earlier attempt instead, and also needs the request to have
  // ended.
  const writesBefore = mobilization().lastRemobilizeAttempt;
  store.dispatch(driverMobilizationTriggerRemobilize({ relayId: 1 }));
  await until('the remobilize answer', () => mobilization().lastRemobilizeAttempt !== writesBefore && !mobilization().isRemobilizing);
  expect(mobilization().lastRemobilizeResult).toMatchObject({ success: true });
  expect(gateway.relays().relay1.readState).toBe('QENT_RELAY_STATE_CLOSED');

  const deviceId = devcloudDemoDeviceId;
  expect(selectDriverCurrentVehicleId(store.getState())).toBe(deviceId);
  // The whole list is compared in order, so an extra or repeated request fails the test. This
  // holds while no earlier test has sent to this gateway.
  expect(gateway.received.map(({ path, ids, commandId }) => ({ path, ids, commandId }))).toEqual([
    { path: '/mobilization', ids: { driverId: 101, orgId: 1, deviceId }, commandId: expect.any(String) },
    { path: '/mobilization/status', ids: { driverId: 101, orgId: 1, deviceId }, commandId: expect.any(String) },
    { path: '/mobilization/remobilize', ids: { driverId: 101, orgId: 1, deviceId }, commandId: mobilization().lastRemobilizeAttempt!.commandId },
  ]);
  // Ties the two ends together: the name the gateway saw in the TLS client certificate is that of
  // the certificate just installed.
  expect(gateway.received[0]!.clientSubject.commonName).toBe(installed.subjectName.getField('CN')[0]);
});

test('a relay write sent twice under one command id is carried out once', async () => {
  const before = gateway.executedWrites.length;
  // Goes straight through the phone, past the store, so that the command id can be fixed; both
  // calls send the same id and body.
  const send = () =>
    phone.request(OWNER, {
      url: `https://127.0.0.1:${gateway.port}/mobilization`,
      method: 'POST',
      headers: { 'X-Quorvin-Command-Id': 'resent-command', 'Content-Type': 'application/x-protobuf' },
      body: encodeImmobilizationDriverAppReq([{ relayId: 2, desiredState: 'QENT_RELAY_STATE_OPEN' }], { driverId: 101, orgId: 1, deviceId: 7 }),
      timeoutMs: 10_000,
    });
  // The second send starts after the first has been answered, so this is a late repeat and not two
  // requests racing.
  const [first, second] = [await send(), await send()];
  expect([first.status, second.status]).toEqual([200, 200]);
  // The repeat gets the first answer byte for byte, although the relay was not written again.
  expect(Buffer.from(second.body)).toEqual(Buffer.from(first.body));
  expect(gateway.executedWrites.length).toBe(before + 1);
});

test('a gateway whose certificate the pinned authority did not sign is never sent a request', async () => {
  setMobilizationHostOverride(`127.0.0.1:${impostor.port}`);
  try {
    // The first test's successful status result is still in the store, so the wait watches for a
    // new request object and for its end.
    const before = mobilization().lastStatusRequest;
    store.dispatch(driverMobilizationTriggerStatusRequest({}));
    await until('the status failure', () => mobilization().lastStatusRequest !== before && !mobilization().isRequestingStatus);
    const result = mobilization().lastStatusResult as { success: boolean; error?: string };
    expect(result.success).toBe(false);
    expect(result.error).toContain('Failed to connect to vehicle');
    // The certificate reason sets this failure apart from a closed port or a timeout, which could
    // also leave the impostor without requests.
    expect(result.error).toContain('The certificate for this server is invalid');
    expect(impostor.received).toHaveLength(0);
  } finally {
    // Put back even when an expectation fails, so later requests from the app go to the real
    // gateway again.
    setMobilizationHostOverride(`127.0.0.1:${gateway.port}`);
  }
});

test('the gateway turns away a client certificate of another authority', async () => {
  const other = await createMtlsAuthority({ name: 'Somebody Else' });
  // The stranger pins the gateway's true authority, so its own check of the server passes and the
  // refusal has to come from the gateway.
  const stranger = makeNodeMtlsCertificateManager({ trustedAuthorityPem: authority.certificatePem, crypto: nodeRealmCrypto });
  await stranger.addNewCert(OWNER, await other.signClientRequest(await stranger.generateCsr(OWNER, mtlsSubjectOf('stranger', 1))));
  const before = gateway.received.length;
  // The rejection is turned into a value; had the request been answered, the response would land
  // here and fail the class check below.
  const failure = await stranger
    .request(OWNER, { url: `https://127.0.0.1:${gateway.port}/mobilization/status`, method: 'POST', body: new Uint8Array(), timeoutMs: 10_000 })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(MtlsRequestError);
  // The refusal shows as a failed connection and not as an HTTP status, and the unchanged count
  // below confirms that no request was recorded.
  expect((failure as MtlsRequestError).kind).toBe('noConnection');
  expect(gateway.received.length).toBe(before);
});

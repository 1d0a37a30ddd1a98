/*
 * Exercises certificate renewal from trigger to installed certificate, with an in-memory
 * certificate manager, a local signing authority and a stubbed fetch that passes each request to
 * the current signer. Setup replaces the process-wide instance, the recorded requests and the
 * signer before each test, so a test changes only the part it is about. Renewals start in three
 * ways: through the command with a prepared store, through tryRenewCert on the instance where the
 * rejection itself must be seen, and through the mounted component.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalChangeUseLocalhost, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import { UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { globalGotNetInfo } from '@/core/device/netInfo';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { createMtlsAuthority, type MtlsAuthority } from '@/devcloud/mtlsAuthority';
import { installMtlsCertificateManager, type PlatformMtlsCertificateManager } from '@/platform/mtls';
import { makeMemoryMtlsCertificateManager, type MemoryMtlsCertificateManager } from '@/platform/mtls/memoryMtls';
import { nodeRealmCrypto } from '@/devcloud/nodeRealmCrypto';
import { CertificateManager, mtlsSubjectOf, REQUEST_ID_MISMATCH } from './certificateManager';
import { DriverMtlsCertificateRenewalComponent } from './DriverMtlsCertificateRenewal';
import { driverMtlsTryRenewCertCommand } from './driverMtlsCertificatesSlice';
import { MOBILE_APP_VEHICLE_REMOBILIZATION } from './mobilizationEndpoints';

/**
 * The command renews under this same owner, so certificateOf(OWNER) looks where a renewal
 * installs.
 */
const OWNER = MOBILE_APP_VEHICLE_REMOBILIZATION;

type SigningBody = { reqId: string; orgId: number; csr: string };
type Signer = (body: SigningBody) => Promise<Response> | Response;

let authority: MtlsAuthority;
let manager: MemoryMtlsCertificateManager;
let restore: () => void;
let signingBodies: SigningBody[];
let signingUrls: string[];
/**
 * The fetch stub reads this variable at each request, so a test can swap the signer halfway and
 * the next renewal uses the new one.
 */
let signer: Signer;

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
const signHonestly: Signer = async (body) => json({ reqId: body.reqId, certificate: await authority.signClientRequest(body.csr) });

beforeAll(async () => {
  // One authority serves all the tests, since what must start fresh, the installed certificate,
  // lives in the manager made for each test.
  authority = await createMtlsAuthority({ crypto: nodeRealmCrypto });
});

beforeEach(() => {
  // The instance keeps the platform manager it was created with, so one left over from an earlier
  // test would go on using that test's manager and ignore the one installed below.
  CertificateManager.forgetInstance();
  manager = makeMemoryMtlsCertificateManager({ crypto: nodeRealmCrypto });
  restore = installMtlsCertificateManager(manager);
  signingBodies = [];
  signingUrls = [];
  signer = signHonestly;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    signingUrls.push(url);
    const body = JSON.parse(String(init.body)) as SigningBody;
    signingBodies.push(body);
    return signer(body);
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  restore();
  CertificateManager.forgetInstance();
});

function makeRenewalStore({ online = true, enabled = 1 as unknown, orgId = 1, deviceUuid = 'phone-1' } = {}) {
  const { store, seen } = makeRecordingStore();
  store.dispatch(globalChangeUseLocalhost(false));
  store.dispatch(globalGotDeviceInfo({ deviceUUID: deviceUuid } as never));
  store.dispatch(globalGotNetInfo({ connectionType: online ? 'wifi' : 'none', isInternetReachable: online }));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId, username: 'driver1' }));
  store.dispatch(driverOverrideFeatures({ hasImmobilizationDriverAppRequestsEnabled: enabled as never, mobileMtlsCertificateRenewBeforeDays: 30 }));
  // Counts the times a renewal was asked for, not the signing requests made: an asked renewal may
  // end early because it is offline or not due.
  return { store, seen, renewals: () => seen.filter((action) => action.type === 'DRIVER_MTLS_TRY_RENEW_CERT').length };
}

/**
 * Calls the command itself so a test can await the end of the renewal. The command swallows
 * failures, so this resolves even when nothing was installed.
 */
const renewNow = (store: ReturnType<typeof makeRenewalStore>['store']) => driverMtlsTryRenewCertCommand(store.getState, store.dispatch);

describe('a renewal', () => {
  test('signs a request for this phone and organisation at the cloud and installs the answer', async () => {
    const { store, seen } = makeRenewalStore();
    await renewNow(store);
    expect(signingUrls).toEqual([`${selectGlobalCurrentHttpsUrl(store.getState())}/r/oxby/csr`]);
    const [body] = signingBodies;
    expect(Object.keys(body!)).toEqual(['reqId', 'orgId', 'csr']);
    // The pattern accepts a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(body).toMatchObject({ reqId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), orgId: 1 });
    const installed = manager.keeper.certificateOf(OWNER);
    expect(installed?.subjectName.getField('CN')).toEqual(['DEVICE_UUID_phone-1']);
    expect(installed?.subjectName.getField('OU')).toEqual(['ORG_ID_HEX_0000000000000001']);
    expect(manager.initializedRegions).toEqual(['us']);
    expect(seen.some((action) => action.type === 'GLOBAL_ERROR')).toBe(false);
  });

  test('of a certificate that is not due asks nothing of the cloud', async () => {
    const { store } = makeRenewalStore();
    await renewNow(store);
    await renewNow(store);
    expect(signingBodies).toHaveLength(1);
    // Both renewals ask whether one is due, but the certificate installed by the first makes the
    // answer no for the second, which ends before generating a request.
    expect(manager.calls.certMustBeRenewed).toBe(2);
  });

  test('offline asks whether the certificate is due and generates nothing', async () => {
    const { store } = makeRenewalStore({ online: false });
    await renewNow(store);
    // The due-ness question comes before the connectivity check, hence one call to it and none to
    // generateCsr.
    expect(manager.calls).toMatchObject({ certMustBeRenewed: 1, generateCsr: 0 });
    expect(signingBodies).toHaveLength(0);
  });

  test('two triggers in quick succession make one signing request', async () => {
    const { store } = makeRenewalStore();
    // Whichever call reaches tryRenewCert first sets the renewing mark before its first wait, and
    // the other returns on seeing it. Setting the mark after that wait would let both through.
    await Promise.all([renewNow(store), renewNow(store)]);
    expect(signingBodies).toHaveLength(1);
    expect(manager.keeper.certificateOf(OWNER)).not.toBeNull();
  });

  // Every bad answer leaves no certificate, clears the mark and is dropped without a message; the
  // next trigger tries again.
  test.each<[string, Signer, string]>([
    ['an answer that is not JSON', () => new Response('<html>gateway error</html>', { status: 502 }), 'the signing answer is not JSON'],
    ['an answer of another request', async (body) => json({ reqId: '00000000-0000-4000-8000-000000000000', certificate: await authority.signClientRequest(body.csr) }), REQUEST_ID_MISMATCH],
    ['a refusal, which carries no request id', () => json({ error: 'not signed in' }, 401), REQUEST_ID_MISMATCH],
    ['an answer without a certificate', (body) => json({ reqId: body.reqId }), 'the signing answer carries no certificate'],
    [
      'a certificate for another key',
      async (body) => {
        // A second manager has a key of its own, so the authority signs the right subject for the
        // wrong key. The request id matches and a certificate is present, so the mismatch only
        // shows when it is installed.
        const other = makeMemoryMtlsCertificateManager({ crypto: nodeRealmCrypto });
        return json({ reqId: body.reqId, certificate: await authority.signClientRequest(await other.generateCsr(OWNER, mtlsSubjectOf('phone-1', 1))) });
      },
      "the signed certificate does not carry the owner's key",
    ],
  ])('%s installs nothing', async (_name, badSigner, message) => {
    signer = badSigner;
    const { store, seen } = makeRenewalStore();
    // The instance is called directly because the command would drop the error and leave no
    // message to compare.
    const instance = await CertificateManager.getInstance('us');
    await expect(
      instance.tryRenewCert({ getState: store.getState, dispatch: store.dispatch, hasConnectivity: true, baseUrl: selectGlobalCurrentHttpsUrl(store.getState()), owner: OWNER, orgId: 1, deviceUuid: 'phone-1', renewBeforeDays: 30 }),
    ).rejects.toThrow(message);
    // The mark must be cleared on failure too; left set, it would make the renewals below return
    // at once.
    expect(instance.renewing).toBe(false);
    expect(manager.keeper.certificateOf(OWNER)).toBeNull();
    // The same bad answer now goes through the command, which must resolve and report no error.
    await renewNow(store);
    expect(seen.some((action) => action.type === 'GLOBAL_ERROR')).toBe(false);
    signer = signHonestly;
    await renewNow(store);
    expect(manager.keeper.certificateOf(OWNER)).not.toBeNull();
  });
});

// The number is written in hexadecimal and padded to 16 digits: 255 is ff after fourteen zeros,
// 48879 is beef after twelve.
test.each([
  { orgId: 1, unit: 'ORG_ID_HEX_0000000000000001' },
  { orgId: 255, unit: 'ORG_ID_HEX_00000000000000ff' },
  { orgId: 48879, unit: 'ORG_ID_HEX_000000000000beef' },
])('organisation $orgId is signed for as $unit', ({ orgId, unit }) => {
  expect(mtlsSubjectOf('abc', orgId)).toEqual({ commonName: 'DEVICE_UUID_abc', organizationUnit: unit });
});

describe('the manager instance', () => {
  test('is one for the process: calls during the initialisation get it at once, whatever region they name', async () => {
    let finish: () => void = () => {};
    const initialize = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Undoes the manager installed by the setup before putting another in its place; restore then
    // belongs to the replacement, and the teardown undoes that one.
    restore();
    restore = installMtlsCertificateManager({ ...manager, initialize } as PlatformMtlsCertificateManager);
    // Not awaited, since this call cannot finish until finish() runs. It has already stored the
    // instance, so the call for ca gets it at once and its region is never passed on.
    const first = CertificateManager.getInstance('eu');
    const second = await CertificateManager.getInstance('ca');
    finish();
    expect(await first).toBe(second);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith('eu');
  });

  test('an initialisation that fails is tried again by the next call', async () => {
    const initialize = vi.fn().mockRejectedValueOnce(new Error('keystore locked')).mockResolvedValue(undefined);
    restore();
    restore = installMtlsCertificateManager({ ...manager, initialize } as PlatformMtlsCertificateManager);
    await expect(CertificateManager.getInstance('us')).rejects.toThrow('keystore locked');
    // The failure cleared the stored instance, so this call creates and initialises a new one. Had
    // it been kept, initialize would have run only once.
    await CertificateManager.getInstance('us');
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});

describe('the renewal component', () => {
  const mount = (rig: ReturnType<typeof makeRenewalStore>) => render(createElement(Provider, { store: rig.store as never, children: createElement(DriverMtlsCertificateRenewalComponent) }));

  // Each row breaks one condition and leaves the others met. The setting must equal exactly 1, so
  // 2 is refused like 0, and an organisation id of 0 counts as none.
  test.each([
    { name: 'the setting is 0', options: { enabled: 0 } },
    { name: 'the setting is 2', options: { enabled: 2 } },
    { name: 'no organisation', options: { orgId: 0 } },
    { name: 'the phone id is unknown', options: { deviceUuid: UNKNOWN_DEVICE_UUID } },
  ])('asks for no renewal when $name', ({ options }) => {
    const rig = makeRenewalStore(options);
    mount(rig);
    expect(rig.renewals()).toBe(0);
  });

  test('asks on mount, and a change of connectivity brings the renewal that offline could not make', async () => {
    const rig = makeRenewalStore({ online: false });
    mount(rig);
    // Connectivity is not among the conditions for asking, so the mount dispatches a renewal even
    // offline; the command then stops after the due-ness question.
    expect(rig.renewals()).toBe(1);
    // The command runs on after the dispatch, so the test waits for its effect before checking
    // that no request was generated.
    await act(async () => {
      await vi.waitFor(() => expect(manager.calls.certMustBeRenewed).toBe(1));
    });
    expect(manager.calls.generateCsr).toBe(0);
    act(() => {
      // Reachability is one of the effect's dependencies, so this change runs the effect again
      // without a new mount.
      rig.store.dispatch(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
    });
    expect(rig.renewals()).toBe(2);
    await act(async () => {
      await vi.waitFor(() => expect(manager.keeper.certificateOf(OWNER)).not.toBeNull());
    });
    expect(signingBodies).toHaveLength(1);
  });
});

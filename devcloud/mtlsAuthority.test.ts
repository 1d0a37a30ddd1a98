/*
 * Drives the certificate signing path in one process: real signing requests go in through
 * `answerMtlsCsrPath`, and the answers are judged by status, body and, for a signed one, the
 * certificate's own signature. One helper builds a request for a chosen device name and
 * organisation unit; another gives each test its own data set and a driver's session, so the
 * authority and the remembered answers, which hang on the data set, do not pass from one test to
 * the next. The refusal tables start from an acceptable request and spoil one aspect of it, so the
 * status shows which check stopped it.
 */
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import { describe, expect, test } from 'vitest';
import { makeMemoryMtlsCertificateManager } from '@/platform/mtls/memoryMtls';
import { createDevcloudData } from './data';
import { answerMtlsCsrPath, devcloudMtlsAuthorityOf } from './mtlsAuthority';
import { nodeRealmCrypto } from './nodeRealmCrypto';

const OWNER = 'mobile-app-vehicle-remobilization';
const url = new URL('http://devcloud.invalid/r/oxby/csr');
const REQ_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

async function csrFor(commonName: string, organizationUnit: string) {
  return makeMemoryMtlsCertificateManager({ crypto: nodeRealmCrypto }).generateCsr(OWNER, { commonName, organizationUnit });
}

function rig() {
  const data = createDevcloudData();
  const session = data.sessions.get('dev-driver-101')!;
  // A string body is posted as it stands, which lets a case send broken JSON; anything else is
  // serialised. An empty `csrf` drops the header altogether, while leaving the option out takes
  // the session's own token.
  const ask = (body: unknown, { signedIn = true, csrf = session.csrfToken as string | undefined, method = 'POST' } = {}) =>
    answerMtlsCsrPath(data, method, url, csrf ? { 'x-csrf-token': csrf } : {}, signedIn ? session : null, async () => (typeof body === 'string' ? body : JSON.stringify(body)))!;
  return { data, ask };
}

describe('the signing path', () => {
  test('signs a request of the session organisation for client use with the development authority', async () => {
    const { data, ask } = rig();
    const answer = await ask({ reqId: REQ_ID, orgId: 1, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000001') });
    expect(answer.status).toBe(200);
    const { reqId, certificate } = answer.body as { reqId: string; certificate: string };
    expect(reqId).toBe(REQ_ID);
    const signed = new x509.X509Certificate(certificate);
    const authority = new x509.X509Certificate((await devcloudMtlsAuthorityOf(data)).certificatePem);
    expect(await signed.verify({ publicKey: authority.publicKey }, nodeRealmCrypto)).toBe(true);
    expect(signed.getExtension(x509.ExtendedKeyUsageExtension)?.usages).toEqual([x509.ExtendedKeyUsage.clientAuth]);
    // The same request id again gets the same certificate, not a second one.
    const again = await ask({ reqId: REQ_ID, orgId: 1, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000001') });
    // Serial numbers are random, so a second signing would give a different PEM text: equality
    // shows that the remembered answer came back.
    expect((again.body as { certificate: string }).certificate).toBe(certificate);
  });

  test.each([
    { name: 'without a session', options: { signedIn: false }, status: 401 },
    { name: 'without the CSRF token', options: { csrf: '' }, status: 403 },
    { name: 'with another CSRF token', options: { csrf: 'forged' }, status: 403 },
    { name: 'by GET', options: { method: 'GET' }, status: 405 },
  ])('refuses a request $name', async ({ options, status }) => {
    const { ask } = rig();
    const answer = await ask({ reqId: REQ_ID, orgId: 1, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000001') }, options);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('certificate');
  });

  // The bodies are functions so that the requests are generated while the test runs. Organisation
  // 2 in the body fails against the session with 403, while organisation 1 with a unit ending in 2
  // gets past that and fails the subject check with 400.
  test.each([
    { name: 'a body that is not JSON', body: async () => '{', status: 400 },
    { name: 'another organisation than the session', body: async () => ({ reqId: REQ_ID, orgId: 2, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000002') }), status: 403 },
    { name: 'a unit of another organisation', body: async () => ({ reqId: REQ_ID, orgId: 1, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000002') }), status: 400 },
    { name: 'a name that is no device', body: async () => ({ reqId: REQ_ID, orgId: 1, csr: await csrFor('fleet-admin', 'ORG_ID_HEX_0000000000000001') }), status: 400 },
    { name: 'no request id', body: async () => ({ orgId: 1, csr: await csrFor('DEVICE_UUID_phone-1', 'ORG_ID_HEX_0000000000000001') }), status: 400 },
    { name: 'a request that is not PEM', body: async () => ({ reqId: REQ_ID, orgId: 1, csr: 'hello' }), status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    const { ask } = rig();
    const answer = await ask(await body());
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('certificate');
  });

  test('leaves other paths alone', () => {
    const { data } = rig();
    // The null comes back directly and not through a promise, so there is nothing to await.
    expect(answerMtlsCsrPath(data, 'POST', new URL('http://devcloud.invalid/r/graphql'), {}, null, async () => '')).toBeNull();
  });
});

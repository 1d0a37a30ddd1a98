// @vitest-environment node
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import { describe, expect, test } from 'vitest';
import { createMtlsAuthority } from '@/devcloud/mtlsAuthority';
import { MtlsRequestError } from './mtlsTypes';
import { makeMemoryMtlsCertificateManager } from './memoryMtls';
import { makeX509CertificateKeeper, MTLS_KEY_ALGORITHM } from './x509CertificateKeeper';

const OWNER = 'mobile-app-vehicle-remobilization';
const SUBJECT = { commonName: 'DEVICE_UUID_phone-1', organizationUnit: 'ORG_ID_HEX_0000000000000001' };
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);

// A certificate over the given key with any subject, signed by a throwaway key: what a careless
// or hostile signer could hand back.
async function craftedCertificate(publicKey: x509.PublicKey, subject: string): Promise<string> {
  const signer = (await crypto.subtle.generateKey(MTLS_KEY_ALGORITHM, false, ['sign', 'verify'])) as CryptoKeyPair;
  const certificate = await x509.X509CertificateGenerator.create({
    serialNumber: '0a',
    subject,
    issuer: 'CN=Somebody',
    notBefore: new Date(NOW - DAY),
    notAfter: new Date(NOW + 90 * DAY),
    publicKey,
    signingKey: signer.privateKey,
    signingAlgorithm: MTLS_KEY_ALGORITHM,
  });
  return certificate.toString('pem');
}

describe('the certificate keeper', () => {
  test('a signing request is a real PKCS#10 request over a P-256 key, with the subject asked for', async () => {
    const keeper = makeX509CertificateKeeper({ nowMs: () => NOW });
    const request = new x509.Pkcs10CertificateRequest(await keeper.generateCsr(OWNER, SUBJECT));
    expect(await request.verify()).toBe(true);
    expect(request.subjectName.getField('CN')).toEqual(['DEVICE_UUID_phone-1']);
    expect(request.subjectName.getField('OU')).toEqual(['ORG_ID_HEX_0000000000000001']);
    expect((request.publicKey.algorithm as EcKeyAlgorithm).namedCurve).toBe('P-256');
  });

  test('installs a certificate that carries the owner key and subject, and then presents it', async () => {
    const authority = await createMtlsAuthority({ nowMs: () => NOW });
    const keeper = makeX509CertificateKeeper({ nowMs: () => NOW });
    expect(keeper.certMustBeRenewed(OWNER, 30)).toBe(true);
    await keeper.addNewCert(OWNER, await authority.signClientRequest(await keeper.generateCsr(OWNER, SUBJECT)));
    expect(keeper.certificateOf(OWNER)?.subjectName.getField('CN')).toEqual(['DEVICE_UUID_phone-1']);
    const credentials = await keeper.credentialsOf(OWNER);
    expect(credentials?.privateKeyPem).toContain('BEGIN PRIVATE KEY');
    expect(await keeper.credentialsOf('another-owner')).toBeNull();
  });

  test.each([
    ['garbage text', async () => 'not a certificate', 'could not be read'],
    ['a certificate of another key', async (_: x509.Pkcs10CertificateRequest, other: x509.Pkcs10CertificateRequest) => craftedCertificate(other.publicKey, 'CN=DEVICE_UUID_phone-1, OU=ORG_ID_HEX_0000000000000001'), "owner's key"],
    ['another common name', async (own: x509.Pkcs10CertificateRequest) => craftedCertificate(own.publicKey, 'CN=DEVICE_UUID_phone-2, OU=ORG_ID_HEX_0000000000000001'), 'requested subject'],
    ['another organisation', async (own: x509.Pkcs10CertificateRequest) => craftedCertificate(own.publicKey, 'CN=DEVICE_UUID_phone-1, OU=ORG_ID_HEX_0000000000000002'), 'requested subject'],
    ['a second unit smuggled in', async (own: x509.Pkcs10CertificateRequest) => craftedCertificate(own.publicKey, 'CN=DEVICE_UUID_phone-1, OU=ORG_ID_HEX_0000000000000001, OU=admins'), 'requested subject'],
  ])('refuses %s and keeps the certificate in place', async (_name, make, message) => {
    const authority = await createMtlsAuthority({ nowMs: () => NOW });
    const keeper = makeX509CertificateKeeper({ nowMs: () => NOW });
    await keeper.addNewCert(OWNER, await authority.signClientRequest(await keeper.generateCsr(OWNER, SUBJECT)));
    const before = keeper.certificateOf(OWNER);
    const own = new x509.Pkcs10CertificateRequest(await keeper.generateCsr(OWNER, SUBJECT));
    const other = new x509.Pkcs10CertificateRequest(await makeX509CertificateKeeper().generateCsr(OWNER, SUBJECT));
    await expect(keeper.addNewCert(OWNER, await make(own, other))).rejects.toThrow(message);
    expect(keeper.certificateOf(OWNER)).toBe(before);
  });

  test('refuses a certificate no signing request waits for', async () => {
    const authority = await createMtlsAuthority({ nowMs: () => NOW });
    const keeper = makeX509CertificateKeeper({ nowMs: () => NOW });
    const csr = await makeX509CertificateKeeper().generateCsr(OWNER, SUBJECT);
    await expect(keeper.addNewCert(OWNER, await authority.signClientRequest(csr))).rejects.toThrow('no signing request');
  });

  // Due-ness: no certificate, or one that ends within the renewal window; a window that is not
  // a number of days renews only what has expired.
  test.each([
    { validDays: 90, renewBeforeDays: 30, due: false },
    { validDays: 20, renewBeforeDays: 30, due: true },
    { validDays: 30, renewBeforeDays: 30, due: true },
    { validDays: 20, renewBeforeDays: Number.NaN, due: false },
    { validDays: 20, renewBeforeDays: -5, due: false },
  ])('a certificate valid $validDays more days with a window of $renewBeforeDays days: due $due', async ({ validDays, renewBeforeDays, due }) => {
    const authority = await createMtlsAuthority({ nowMs: () => NOW });
    const keeper = makeX509CertificateKeeper({ nowMs: () => NOW });
    await keeper.addNewCert(OWNER, await authority.signClientRequest(await keeper.generateCsr(OWNER, SUBJECT), { validDays, notBeforeMs: NOW }));
    expect(keeper.certMustBeRenewed(OWNER, renewBeforeDays)).toBe(due);
  });
});

describe('the in-memory manager', () => {
  test('a request to a gateway that never answers fails as a time-out', async () => {
    const authority = await createMtlsAuthority();
    const manager = makeMemoryMtlsCertificateManager();
    await manager.addNewCert(OWNER, await authority.signClientRequest(await manager.generateCsr(OWNER, SUBJECT)));
    manager.answerWith(() => new Promise(() => {}));
    const failure = await manager.request(OWNER, { url: 'https://gateway.invalid/', method: 'POST', timeoutMs: 30 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MtlsRequestError);
    expect((failure as MtlsRequestError).kind).toBe('timeout');
  });

  test('without an installed certificate nothing is sent', async () => {
    const manager = makeMemoryMtlsCertificateManager();
    await expect(manager.request(OWNER, { url: 'https://gateway.invalid/', method: 'POST', timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'noClientCertificate' });
    expect(manager.requests).toHaveLength(0);
  });
});

// The local cloud's development certificate authority: made anew in memory when the local cloud
// starts (its private key is never written anywhere), it signs the driver app's client
// certificate requests at "/r/oxby/csr" and the gateway simulator's server certificate, and the
// simulator trusts only client certificates it issued.
import 'reflect-metadata';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import * as x509 from '@peculiar/x509';
import type { DevcloudData, DevcloudSession } from './data';
import type { DevcloudAnswer } from './driver/driverAuth';
import { nodeRealmCrypto } from './nodeRealmCrypto';
import { header } from './requestGuards';

export const DEVCLOUD_MTLS_CSR_PATH = '/r/oxby/csr';

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const MILLISECONDS_IN_DAY = 86_400_000;
export const DEVCLOUD_CLIENT_CERTIFICATE_DAYS = 90;

export interface IssuedServerCertificate {
  certificatePem: string;
  privateKeyPem: string;
}

export interface MtlsAuthority {
  readonly certificatePem: string;
  /** Verifies the request's own signature and signs its key and subject for client use. */
  signClientRequest(csrPem: string, options?: { validDays?: number; notBeforeMs?: number }): Promise<string>;
  issueServerCertificate(hosts: readonly string[]): Promise<IssuedServerCertificate>;
}

/**
 * Twelve random bytes as 24 hex digits. Clearing the top bit of the first byte (0xff becomes 0x7f)
 * keeps the number positive when it is read as a signed integer, as certificate serials are
 * encoded.
 */
function randomSerial(): string {
  const bytes = randomBytes(12);
  bytes[0]! &= 0x7f;
  return bytes.toString('hex');
}

export interface MtlsAuthorityOptions {
  name?: string;
  nowMs?: () => number;
  /** Node's WebCrypto by default. */
  crypto?: Crypto;
}

/**
 * Makes the key pair and the self-signed root, then returns an object whose two methods both sign
 * through the inner `issue`. The private key lives only in this closure, and `false` at its
 * generation makes it non-extractable, so no caller can export it.
 */
export async function createMtlsAuthority({ name = 'Quorvin Devcloud Development Authority', nowMs = () => Date.now(), crypto = nodeRealmCrypto }: MtlsAuthorityOptions = {}): Promise<MtlsAuthority> {
  const { subtle } = crypto;
  const keys = (await subtle.generateKey(ALGORITHM, false, ['sign', 'verify'])) as CryptoKeyPair;
  const now = nowMs();
  // Valid from a day before now, which tolerates a peer whose clock runs behind. The path length
  // of 0 means that no further authority may stand between this root and the certificates it
  // signs.
  const authority = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: randomSerial(),
    name: new x509.Name([{ CN: [name] }]),
    notBefore: new Date(now - MILLISECONDS_IN_DAY),
    notAfter: new Date(now + 3650 * MILLISECONDS_IN_DAY),
    keys,
    signingAlgorithm: ALGORITHM,
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
    ],
  }, crypto);
  // The end date counts from `notBeforeMs`, not from the present: 90 days from a start one minute
  // ago end one minute short of 90 days from now. Each certificate is marked as no authority, so
  // its holder cannot issue others.
  const issue = (subject: x509.Name, publicKey: x509.PublicKey, notBeforeMs: number, validDays: number, extensions: x509.Extension[]) =>
    x509.X509CertificateGenerator.create({
      serialNumber: randomSerial(),
      subject,
      issuer: authority.subjectName,
      notBefore: new Date(notBeforeMs),
      notAfter: new Date(notBeforeMs + validDays * MILLISECONDS_IN_DAY),
      publicKey,
      signingKey: keys.privateKey,
      signingAlgorithm: ALGORITHM,
      extensions: [new x509.BasicConstraintsExtension(false, undefined, true), ...extensions],
    }, crypto);

  return {
    certificatePem: authority.toString('pem'),
    // The defaults are worked out at each call, so the start is one minute before that call and
    // not before the authority was made.
    async signClientRequest(csrPem, { validDays = DEVCLOUD_CLIENT_CERTIFICATE_DAYS, notBeforeMs = nowMs() - 60_000 } = {}) {
      const request = new x509.Pkcs10CertificateRequest(csrPem);
      // Proves that the sender holds the private key of the public key being certified; without
      // it, anyone could have a certificate made for a key that is not theirs.
      if (!(await request.verify(crypto))) throw new Error('the signing request is not signed by its own key');
      // The subject is copied from the request unexamined, so a caller must have checked the name
      // first, as `answerCsr` does.
      const certificate = await issue(request.subjectName, request.publicKey, notBeforeMs, validDays, [
        new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
        new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.clientAuth]),
      ]);
      return certificate.toString('pem');
    },
    async issueServerCertificate(hosts) {
      // Extractable, unlike the authority's own key, because the private half is exported as PEM
      // below for the server to load.
      const serverKeys = (await subtle.generateKey(ALGORITHM, true, ['sign', 'verify'])) as CryptoKeyPair;
      const names = hosts.map((host) => (/^[\d.]+$/.test(host) || host.includes(':') ? { type: 'ip' as const, value: host } : { type: 'dns' as const, value: host }));
      const certificate = await issue(new x509.Name([{ CN: [hosts[0] ?? 'gateway'] }]), new x509.PublicKey(await subtle.exportKey('spki', serverKeys.publicKey)), nowMs() - 60_000, 365, [
        new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
        new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
        new x509.SubjectAlternativeNameExtension(names),
      ]);
      const pkcs8 = await subtle.exportKey('pkcs8', serverKeys.privateKey);
      return { certificatePem: certificate.toString('pem'), privateKeyPem: x509.PemConverter.encode(pkcs8, 'PRIVATE KEY') };
    },
  };
}

/**
 * Holds the promise and not the finished authority: it is stored before anything is awaited, so
 * callers that arrive while the keys are still being generated share one authority.
 */
const authorities = new WeakMap<DevcloudData, Promise<MtlsAuthority>>();

/** The authority of this local cloud's data: made on first use, then the same one. */
export function devcloudMtlsAuthorityOf(data: DevcloudData): Promise<MtlsAuthority> {
  let authority = authorities.get(data);
  if (!authority) {
    authority = createMtlsAuthority({ nowMs: () => Date.now() });
    authorities.set(data, authority);
  }
  return authority;
}

/** The subject the organisation's phones are signed for; the common name carries the phone's id. */
export function expectedOrganizationUnit(orgId: number): string {
  // Lower-case hexadecimal padded to 16 digits: 26 gives "ORG_ID_HEX_000000000000001a". The unit
  // is compared as exact text, so another spelling of the same number does not match.
  return `ORG_ID_HEX_${orgId.toString(16).padStart(16, '0')}`;
}

const DEVICE_COMMON_NAME = /^DEVICE_UUID_[A-Za-z0-9._-]{1,128}$/;

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
 */
function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Reads the organisation from the current driver or user record at each call. A principal without
 * a record gives null, which equals no organisation number, so the request is refused.
 */
function orgIdOfSession(data: DevcloudData, session: DevcloudSession): number | null {
  const { principal } = session;
  const record = 'driverId' in principal ? data.drivers.get(principal.driverId) : data.users.get(principal.userId);
  return record?.orgId ?? null;
}

// A request id is answered once: a resend of the same id by the same principal gets the first
// certificate again rather than a second one.
const signedByData = new WeakMap<DevcloudData, Map<string, DevcloudAnswer>>();
const MAX_REMEMBERED_SIGNINGS = 1_000;

function refusal(status: number, error: string): DevcloudAnswer {
  return { status, body: { error } };
}

/**
 * The order matters: method, session and CSRF token are settled before the body is read, and the
 * organisation is matched to the session before any remembered answer is looked up.
 */
async function answerCsr(data: DevcloudData, method: string, headers: Record<string, unknown>, session: DevcloudSession | null, bodyText: () => Promise<string>): Promise<DevcloudAnswer> {
  if (method !== 'POST') return refusal(405, 'POST only');
  if (!session) return refusal(401, 'not signed in');
  const csrfToken = header(headers, 'x-csrf-token');
  if (typeof csrfToken !== 'string' || !sameToken(csrfToken, session.csrfToken)) return refusal(403, 'csrf token missing or invalid');
  let body: { reqId?: unknown; orgId?: unknown; csr?: unknown };
  try {
    body = JSON.parse(await bodyText()) as typeof body;
  } catch {
    return refusal(400, 'the body is not JSON');
  }
  // The JSON text `null` parses without error, and destructuring it would throw; the empty object
  // sends it on to the `reqId` refusal instead.
  const { reqId, orgId, csr } = body ?? {};
  if (typeof reqId !== 'string' || !/^[0-9a-f-]{36}$/i.test(reqId)) return refusal(400, 'reqId must be a uuid');
  if (typeof orgId !== 'number' || !Number.isSafeInteger(orgId) || orgId <= 0) return refusal(400, 'orgId must be an organisation id');
  if (typeof csr !== 'string' || !csr.includes('BEGIN CERTIFICATE REQUEST')) return refusal(400, 'csr must be a PEM signing request');
  if (orgIdOfSession(data, session) !== orgId) return refusal(403, 'the session does not belong to that organisation');
  // The principal is part of the key, so two principals that use the same request id do not
  // receive each other's certificate. Compact JSON holds no raw newline, which keeps the two parts
  // distinct.
  const key = `${JSON.stringify(session.principal)}\n${reqId}`;
  let signed = signedByData.get(data);
  if (!signed) signedByData.set(data, (signed = new Map()));
  const earlier = signed.get(key);
  // Returned before the signing request is parsed, so a resend need not carry the same `csr` text.
  if (earlier) return earlier;
  let request: x509.Pkcs10CertificateRequest;
  try {
    request = new x509.Pkcs10CertificateRequest(csr);
  } catch {
    return refusal(400, 'the signing request could not be read');
  }
  const subject = request.subjectName.toJSON();
  const commonNames = request.subjectName.getField('CN');
  const units = request.subjectName.getField('OU');
  // Exactly the two attributes the app asks for: nothing else may ride into a signed name.
  const attributeCount = subject.reduce((count, entry) => count + Object.values(entry).reduce((n, values) => n + values.length, 0), 0);
  // A total of two with one common name and one unit leaves room for nothing else: a request that
  // adds an organisation name counts three and is refused. As `orgId` already matched the session,
  // the unit ties the certificate to the session's organisation.
  if (attributeCount !== 2 || commonNames.length !== 1 || units.length !== 1 || !DEVICE_COMMON_NAME.test(commonNames[0]!) || units[0] !== expectedOrganizationUnit(orgId)) {
    return refusal(400, 'the signing request does not name this organisation and a device');
  }
  const authority = await devcloudMtlsAuthorityOf(data);
  let certificate: string;
  try {
    certificate = await authority.signClientRequest(csr);
  } catch (error) {
    return refusal(400, error instanceof Error ? error.message : 'the signing request could not be signed');
  }
  // Only a success is remembered, so a refused request may be corrected and sent again under the
  // same id.
  const answer: DevcloudAnswer = { status: 200, body: { reqId, certificate } };
  signed.set(key, answer);
  // A Map iterates in insertion order, so the first key is the oldest: the 1,001st signing drops
  // the first, and a later resend of that id is signed anew.
  if (signed.size > MAX_REMEMBERED_SIGNINGS) signed.delete(signed.keys().next().value!);
  return answer;
}

/**
 * Null, returned at once, means the path is not this one and the caller may try elsewhere. The
 * query is not part of `pathname`, so it does not affect the match.
 */
export function answerMtlsCsrPath(
  data: DevcloudData,
  method: string,
  url: URL,
  headers: Record<string, unknown>,
  session: DevcloudSession | null,
  bodyText: () => Promise<string>,
): Promise<DevcloudAnswer> | null {
  if (url.pathname !== DEVCLOUD_MTLS_CSR_PATH) return null;
  return answerCsr(data, method, headers, session, bodyText);
}

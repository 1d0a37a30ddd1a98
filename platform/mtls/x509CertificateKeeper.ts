// The key and certificate upkeep of the script-side twins: real key pairs, real PKCS#10 requests
// and real X.509 parsing, so what the cloud signs and what the gateway checks are the same bytes
// a phone's manager would produce.
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import type { MtlsSubject } from './mtlsTypes';

// ECDSA over P-256 with SHA-256: the key type every TLS stack and phone keystore supports, and
// small enough that a signing request stays well under a kilobyte.
export const MTLS_KEY_ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;

const MILLISECONDS_IN_DAY = 86_400_000;

interface PendingRequest {
  keys: CryptoKeyPair;
  subject: MtlsSubject;
  publicKeyDer: Uint8Array;
}

interface InstalledCertificate {
  keys: CryptoKeyPair;
  certificate: x509.X509Certificate;
}

export interface OwnerCredentials {
  /** PKCS#8 PEM; handed only to the TLS stack of the same twin. */
  privateKeyPem: string;
  certificatePem: string;
}

export interface X509CertificateKeeper {
  certMustBeRenewed(owner: string, renewBeforeDays: number): boolean;
  generateCsr(owner: string, subject: MtlsSubject): Promise<string>;
  addNewCert(owner: string, certificate: string): Promise<void>;
  credentialsOf(owner: string): Promise<OwnerCredentials | null>;
  /** The owner's installed certificate, parsed, for tests that look at it. */
  certificateOf(owner: string): x509.X509Certificate | null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function onlyField(name: x509.Name, field: string): string | undefined {
  const values = name.getField(field);
  return values.length === 1 ? values[0] : undefined;
}

export interface X509CertificateKeeperOptions {
  nowMs?: () => number;
  /** The platform's WebCrypto by default. */
  crypto?: Crypto;
}

export function makeX509CertificateKeeper({ nowMs = () => Date.now(), crypto = globalThis.crypto }: X509CertificateKeeperOptions = {}): X509CertificateKeeper {
  const pending = new Map<string, PendingRequest>();
  const installed = new Map<string, InstalledCertificate>();
  const { subtle } = crypto;

  return {
    certMustBeRenewed(owner, renewBeforeDays) {
      const current = installed.get(owner);
      if (!current) return true;
      // A setting that is not a number of days renews only what has expired.
      const days = Number.isFinite(renewBeforeDays) && renewBeforeDays > 0 ? renewBeforeDays : 0;
      return current.certificate.notAfter.getTime() - days * MILLISECONDS_IN_DAY <= nowMs();
    },

    async generateCsr(owner, subject) {
      // Extractable only so this twin's own TLS stack can present it; it never leaves the twin.
      const keys = (await subtle.generateKey(MTLS_KEY_ALGORITHM, true, ['sign', 'verify'])) as CryptoKeyPair;
      const request = await x509.Pkcs10CertificateRequestGenerator.create({
        name: new x509.Name([{ CN: [subject.commonName] }, { OU: [subject.organizationUnit] }]),
        keys,
        signingAlgorithm: MTLS_KEY_ALGORITHM,
      }, crypto);
      const publicKeyDer = new Uint8Array(await subtle.exportKey('spki', keys.publicKey));
      // A newer request replaces an unanswered one: only its key may be installed.
      pending.set(owner, { keys, subject: { ...subject }, publicKeyDer });
      return request.toString('pem');
    },

    async addNewCert(owner, certificateText) {
      const request = pending.get(owner);
      if (!request) throw new Error('no signing request of this owner awaits a certificate');
      let certificate: x509.X509Certificate;
      try {
        certificate = new x509.X509Certificate(certificateText);
      } catch {
        throw new Error('the signed certificate could not be read');
      }
      if (!sameBytes(new Uint8Array(certificate.publicKey.rawData), request.publicKeyDer)) {
        throw new Error("the signed certificate does not carry the owner's key");
      }
      const subject = certificate.subjectName;
      if (onlyField(subject, 'CN') !== request.subject.commonName || onlyField(subject, 'OU') !== request.subject.organizationUnit) {
        throw new Error('the signed certificate does not carry the requested subject');
      }
      const now = nowMs();
      if (certificate.notAfter.getTime() <= now || certificate.notBefore.getTime() > now) {
        throw new Error('the signed certificate is not valid now');
      }
      installed.set(owner, { keys: request.keys, certificate });
      pending.delete(owner);
    },

    async credentialsOf(owner) {
      const current = installed.get(owner);
      if (!current) return null;
      const pkcs8 = await subtle.exportKey('pkcs8', current.keys.privateKey);
      return { privateKeyPem: x509.PemConverter.encode(pkcs8, 'PRIVATE KEY'), certificatePem: current.certificate.toString('pem') };
    },

    certificateOf: (owner) => installed.get(owner)?.certificate ?? null,
  };
}

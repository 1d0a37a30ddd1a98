// The Node twin: the keeper's keys and certificates, and real HTTPS with mutual TLS. The peer must
// prove itself with a certificate of the pinned authority that names the address's host; there
// is no switch that turns the check off.
import { request as httpsRequest } from 'node:https';
import { MtlsRequestError, type MtlsRegion, type MtlsResponse, type PlatformMtlsCertificateManager } from './mtlsTypes';
import { makeX509CertificateKeeper, type X509CertificateKeeper, type X509CertificateKeeperOptions } from './x509CertificateKeeper';

// What Node says when the peer's certificate is not one the pinned authority vouches for, or does
// not name the host that was asked for.
const SERVER_CERTIFICATE_ERRORS: ReadonlySet<string> = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'CERT_SIGNATURE_FAILURE',
  'CERT_NOT_YET_VALID',
  'CERT_HAS_EXPIRED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'INVALID_CA',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export type NodeMtlsCertificateManager = PlatformMtlsCertificateManager & { keeper: X509CertificateKeeper; readonly region: MtlsRegion | null };

export function makeNodeMtlsCertificateManager({
  trustedAuthorityPem,
  ...keeperOptions
}: X509CertificateKeeperOptions & {
  /** The one authority whose certificates the peers must present. */
  trustedAuthorityPem: string;
}): NodeMtlsCertificateManager {
  if (!trustedAuthorityPem.includes('BEGIN CERTIFICATE')) throw new Error('the pinned authority must be a PEM certificate');
  const keeper = makeX509CertificateKeeper(keeperOptions);
  let region: MtlsRegion | null = null;
  return {
    keeper,
    get region() {
      return region;
    },
    async initialize(next) {
      region = next;
    },
    async certMustBeRenewed(owner, renewBeforeDays) {
      return keeper.certMustBeRenewed(owner, renewBeforeDays);
    },
    generateCsr: (owner, subject) => keeper.generateCsr(owner, subject),
    addNewCert: (owner, certificate) => keeper.addNewCert(owner, certificate),
    async request(owner, { url, method, headers = {}, body, timeoutMs }) {
      const credentials = await keeper.credentialsOf(owner);
      if (!credentials) throw new MtlsRequestError('noClientCertificate', `no client certificate is installed for ${owner}`);
      const target = new URL(url);
      if (target.protocol !== 'https:') throw new MtlsRequestError('noConnection', 'only https addresses are reached');
      return new Promise<MtlsResponse>((resolve, reject) => {
        let settled = false;
        const fail = (error: MtlsRequestError) => {
          if (settled) return;
          settled = true;
          reject(error);
        };
        const outgoing = httpsRequest(
          {
            protocol: 'https:',
            hostname: target.hostname.replace(/^\[|\]$/g, ''),
            port: target.port || 443,
            path: `${target.pathname}${target.search}`,
            method,
            headers: { ...headers, ...(body ? { 'Content-Length': String(body.byteLength) } : {}) },
            key: credentials.privateKeyPem,
            cert: credentials.certificatePem,
            ca: [trustedAuthorityPem],
            rejectUnauthorized: true,
            agent: false,
          },
          (incoming) => {
            const chunks: Buffer[] = [];
            incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
            incoming.on('error', (error) => fail(new MtlsRequestError('noConnection', error.message)));
            incoming.on('end', () => {
              if (settled) return;
              settled = true;
              clearTimeout(timer);
              const answerHeaders: Record<string, string> = {};
              for (const [name, value] of Object.entries(incoming.headers)) if (typeof value === 'string') answerHeaders[name] = value;
              resolve({ status: incoming.statusCode ?? 0, headers: answerHeaders, body: new Uint8Array(Buffer.concat(chunks)) });
            });
          },
        );
        const timer = setTimeout(() => {
          fail(new MtlsRequestError('timeout', `no answer within ${timeoutMs} ms`));
          outgoing.destroy();
        }, timeoutMs);
        outgoing.on('error', (error: NodeJS.ErrnoException) => {
          clearTimeout(timer);
          const code = error.code ?? '';
          fail(
            SERVER_CERTIFICATE_ERRORS.has(code)
              ? new MtlsRequestError('invalidServerCertificate', `${code}: ${error.message}`)
              : new MtlsRequestError('noConnection', error.message),
          );
        });
        outgoing.end(body ? Buffer.from(body) : undefined);
      });
    },
  };
}

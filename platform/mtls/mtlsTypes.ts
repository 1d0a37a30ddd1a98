// The phone's client-certificate manager: it keeps, under an owner label, a private key that
// never leaves it and the certificate the cloud signed for that key, and it makes HTTPS requests
// that present that certificate. The script side sees signing requests and certificates as PEM
// text, never a private key.

export type MtlsRegion = 'us' | 'eu' | 'ca';

/** The subject a signing request names, and that the installed certificate must carry. */
export interface MtlsSubject {
  commonName: string;
  organizationUnit: string;
}

export interface MtlsRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  body?: Uint8Array;
  /** The whole exchange, connection included, must end within this. */
  timeoutMs: number;
}

export interface MtlsResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/**
 * Why a request brought no answer: the manager is not on this platform, the owner has no
 * certificate yet, the peer could not be reached, the peer's certificate is not one of the pinned
 * authority's (the request is never sent then), or no answer came in time.
 */
export type MtlsFailureKind = 'unavailable' | 'noClientCertificate' | 'noConnection' | 'invalidServerCertificate' | 'timeout';

export class MtlsRequestError extends Error {
  readonly kind: MtlsFailureKind;

  constructor(kind: MtlsFailureKind, message: string) {
    super(message);
    this.name = 'MtlsRequestError';
    this.kind = kind;
  }
}

export function isMtlsRequestError(error: unknown): error is MtlsRequestError {
  return error instanceof MtlsRequestError;
}

export interface PlatformMtlsCertificateManager {
  /** Readies the manager for the cloud region whose authority signs its certificates. */
  initialize(region: MtlsRegion): Promise<void>;
  /** True when the owner has no usable certificate or it expires within `renewBeforeDays`. */
  certMustBeRenewed(owner: string, renewBeforeDays: number): Promise<boolean>;
  /** Makes a fresh key pair for the owner and a PKCS#10 request over it, as PEM text. */
  generateCsr(owner: string, subject: MtlsSubject): Promise<string>;
  /**
   * Installs a signed certificate for the owner. It must carry the public key of the owner's
   * latest signing request and that request's subject; otherwise it is refused and the
   * certificate in place stays.
   */
  addNewCert(owner: string, certificate: string): Promise<void>;
  /**
   * One HTTPS exchange presenting the owner's certificate. The peer's certificate is checked
   * against the manager's pinned authority and the address's host; failures reject with
   * `MtlsRequestError`.
   */
  request(owner: string, request: MtlsRequest): Promise<MtlsResponse>;
}

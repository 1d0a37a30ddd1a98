import { MtlsRequestError, type PlatformMtlsCertificateManager } from './mtlsTypes';

export const MTLS_UNAVAILABLE_MESSAGE = 'the client-certificate manager is not available on this platform';

const unavailable = () => new MtlsRequestError('unavailable', MTLS_UNAVAILABLE_MESSAGE);

// Where no client-certificate manager exists, every operation says so; nothing is pretended.
export const unavailableMtlsCertificateManager: PlatformMtlsCertificateManager = {
  initialize: () => Promise.reject(unavailable()),
  certMustBeRenewed: () => Promise.reject(unavailable()),
  generateCsr: () => Promise.reject(unavailable()),
  addNewCert: () => Promise.reject(unavailable()),
  request: () => Promise.reject(unavailable()),
};

// The in-memory and Node twins are imported from their own files, so the app's bundle does not
// carry the X.509 library or Node's TLS.
export { installMtlsCertificateManager, mtlsCertificateManager } from './activeMtls';
export { isMtlsRequestError, MtlsRequestError } from './mtlsTypes';
export type { MtlsFailureKind, MtlsRegion, MtlsRequest, MtlsResponse, MtlsSubject, PlatformMtlsCertificateManager } from './mtlsTypes';
export { MTLS_UNAVAILABLE_MESSAGE, unavailableMtlsCertificateManager } from './unavailableMtls';

import { unavailableMtlsCertificateManager } from './unavailableMtls';

// The phone builds of this machine carry no native client-certificate module.
export const platformMtlsCertificateManager = unavailableMtlsCertificateManager;

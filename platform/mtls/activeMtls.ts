import { makePort } from '../port';
import { platformMtlsCertificateManager } from './mtls';
import type { PlatformMtlsCertificateManager } from './mtlsTypes';

export const mtlsCertificateManagerPort = makePort<PlatformMtlsCertificateManager>(platformMtlsCertificateManager);

export const installMtlsCertificateManager = mtlsCertificateManagerPort.install;

export function mtlsCertificateManager(): PlatformMtlsCertificateManager {
  return mtlsCertificateManagerPort.get();
}

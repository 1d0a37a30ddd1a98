// Why an immobilizer request failed, as the page reads it. Every failure to reach the gateway
// carries "Failed to connect to vehicle" in its detail; a peer whose certificate is not the
// pinned authority's adds "The certificate for this server is invalid", so the page can tell the
// driver it talked to something that is not the vehicle's gateway.
import { isMtlsRequestError } from '@/platform/mtls';

export type MobilizationFailureKind =
  | 'noConnection'
  | 'invalidServerCertificate'
  | 'timeout'
  | 'noClientCertificate'
  | 'unavailable'
  | 'rejected'
  | 'badAnswer'
  | 'unknown';

export interface MobilizationFailureReason {
  kind: MobilizationFailureKind;
  detail: string;
}

export const FAILED_TO_CONNECT_TO_VEHICLE = 'Failed to connect to vehicle';
export const INVALID_SERVER_CERTIFICATE = 'The certificate for this server is invalid';

export function rejectedReason(status: number): MobilizationFailureReason {
  return { kind: 'rejected', detail: `The vehicle refused the request (HTTP ${status})` };
}

export const badAnswerReason: MobilizationFailureReason = { kind: 'badAnswer', detail: "The vehicle's answer could not be read" };

export function reasonOfError(error: unknown, timeoutMs: number): MobilizationFailureReason {
  if (isMtlsRequestError(error)) {
    switch (error.kind) {
      case 'noConnection':
        return { kind: 'noConnection', detail: error.message ? `${FAILED_TO_CONNECT_TO_VEHICLE}: ${error.message}` : FAILED_TO_CONNECT_TO_VEHICLE };
      case 'invalidServerCertificate':
        return { kind: 'invalidServerCertificate', detail: `${FAILED_TO_CONNECT_TO_VEHICLE}: ${INVALID_SERVER_CERTIFICATE}` };
      case 'timeout':
        return { kind: 'timeout', detail: `${FAILED_TO_CONNECT_TO_VEHICLE}: no answer within ${Math.round(timeoutMs / 1000)} s` };
      case 'noClientCertificate':
        return { kind: 'noClientCertificate', detail: 'This phone has no certificate for vehicle requests yet' };
      case 'unavailable':
        return { kind: 'unavailable', detail: 'Vehicle requests are not available on this platform' };
    }
  }
  return { kind: 'unknown', detail: error instanceof Error ? error.message : String(error) };
}

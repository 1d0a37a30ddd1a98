// Presigned addresses of the object storage: the method, the key and the expiry, signed with the
// storage's own key. Whoever holds an address may do that one thing until it expires.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const EXPIRES_PARAM = 'X-Quorvin-Expires';
export const SIGNATURE_PARAM = 'X-Quorvin-Signature';

export type SignedMethod = 'PUT' | 'GET';

export function signatureOf(signingKey: string, method: SignedMethod, key: string, expiresAtMs: number): string {
  return createHmac('sha256', signingKey).update(`${method}\n${key}\n${expiresAtMs}`).digest('hex');
}

export type SignatureCheck = { ok: true } | { ok: false; code: 'AccessDenied' | 'SignatureDoesNotMatch'; message: string };

export function checkSignature(signingKey: string, method: SignedMethod, key: string, query: URLSearchParams, nowMs: number): SignatureCheck {
  const expires = Number(query.get(EXPIRES_PARAM));
  const given = query.get(SIGNATURE_PARAM) ?? '';
  if (!Number.isFinite(expires) || !/^[0-9a-f]{64}$/.test(given)) return { ok: false, code: 'AccessDenied', message: 'Query-string authentication requires the signature and expiry parameters' };
  const expected = signatureOf(signingKey, method, key, expires);
  if (!timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(expected, 'hex'))) {
    return { ok: false, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided' };
  }
  if (expires < nowMs) return { ok: false, code: 'AccessDenied', message: 'Request has expired' };
  return { ok: true };
}

// One sign-in attempt's secrets for an authorisation-code flow: an unguessable nonce (the
// attempt's state), a PKCE verifier that stays in memory, and the verifier's S256 challenge.
export interface PkceAttempt {
  nonce: string;
  codeVerifier: string;
  codeChallenge: string;
}

export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export async function makePkceAttempt(random: (size: number) => Uint8Array = (size) => crypto.getRandomValues(new Uint8Array(size))): Promise<PkceAttempt> {
  const nonce = base64Url(random(24));
  const codeVerifier = base64Url(random(32));
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier)));
  return { nonce, codeVerifier, codeChallenge: base64Url(digest) };
}

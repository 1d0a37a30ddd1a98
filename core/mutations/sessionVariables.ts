// Some writes name the session they act on in their variables. Those variables are never queued
// or stored: the sender fills them in from the write principal's stored session at send time.
import type { StoredSession } from '@/core/connection/cookieSlice';

export const SESSION_COOKIE_NAME = 'quorvin-session';

// "quorvin-session=<value>" out of a stored cookie text (a Set-Cookie text or a Cookie header).
export function sessionCookiePair(cookieText: string | null | undefined): string | undefined {
  if (!cookieText) return undefined;
  for (const part of cookieText.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    const name = part.slice(0, separator).trim();
    const value = part.slice(separator + 1).trim();
    if (name === SESSION_COOKIE_NAME && value) return `${SESSION_COOKIE_NAME}=${value}`;
  }
  return undefined;
}

// The variables with the session's cookie and token, or nothing when the session cannot sign
// the write (the write then waits for its principal's session).
export function withSessionVariables(
  variables: Record<string, unknown>,
  session: StoredSession | undefined,
): Record<string, unknown> | undefined {
  const cookie = sessionCookiePair(session?.cookie);
  if (!cookie || !session?.csrfToken) return undefined;
  return { ...variables, cookie, csrfToken: session.csrfToken };
}

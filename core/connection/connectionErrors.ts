// The messages the connection rejects with; callers and the queues match on them.
export const ErrorNotConnected = 'not connected';
export const ErrorOneShotSubscriptionTimeout = 'oneShot subscription timed out';
export const ErrorMutationTimeout = 'mutation timed out';
export const ErrorConnectionClosed = 'connection closed';
export const ErrorConnection = 'connection error';

// Failures of the connection itself, as opposed to a server's answer: the write never reached the
// server, so the queue neither counts it as an online failure nor blames its principal.
export const offlineErrorMessages: readonly string[] = [
  ErrorNotConnected,
  ErrorMutationTimeout,
  ErrorConnectionClosed,
  ErrorConnection,
  'Network request failed',
];

export function isOfflineErrorMessage(message: string): boolean {
  return offlineErrorMessages.some((text) => message.includes(text));
}

// Codes of a server's answer that refuse a write for good: the write itself does not fit the
// server's data, and sending it again cannot change that. A refusal that names the session, and
// an error of the server itself, may pass; so may an error without a code.
export const FINAL_REFUSAL_CODES: readonly string[] = ['BAD_USER_INPUT'];

export class FinalRefusalError extends Error {
  readonly refused = true;
}

type AnsweredError = { message: string; extensions?: { code?: unknown } | null };

/** The error a server's answer with errors stands for: final when every error is a final refusal. */
export function errorOfAnsweredErrors(errors: readonly AnsweredError[]): Error {
  const message = errors.map((error) => error.message).join('; ');
  const final = errors.length > 0 && errors.every((error) => typeof error.extensions?.code === 'string' && FINAL_REFUSAL_CODES.includes(error.extensions.code));
  return final ? new FinalRefusalError(message) : new Error(message);
}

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

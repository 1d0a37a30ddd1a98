/*
 * An error that carries a typed stop reason beside its message.
 */
import type { LivestreamStopReason } from './livestreamReasons';

export class LivestreamStartError extends Error {
  constructor(
    message: string,
    readonly reason: LivestreamStopReason,
  ) {
    super(message);
    this.name = 'LivestreamStartError';
  }
}

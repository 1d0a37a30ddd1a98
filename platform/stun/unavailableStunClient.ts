/*
 * Answers every discovery with the same `unavailable` failure as a resolved outcome, without
 * opening a socket.
 */
import type { PlatformStunClient } from './stunTypes';

export const STUN_UNAVAILABLE_MESSAGE = 'This build has no UDP socket for STUN.';

export const unavailableStunClient: PlatformStunClient = {
  discoverNatBehavior: async () => ({ error: { kind: 'unavailable', message: STUN_UNAVAILABLE_MESSAGE } }),
};

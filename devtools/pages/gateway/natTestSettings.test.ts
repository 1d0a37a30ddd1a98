/*
 * Checks which STUN address the NAT test is given: the shared public constant while localhost is
 * off, and the local cloud's host and port once it is on.
 */
import { describe, expect, it } from 'vitest';
import { NAT_TEST_STUN_SERVER, selectInternalNatTestStunServer } from './natTestSettings';
import { localCloudHost } from '@/core/connection/localCloud';

describe('the NAT test STUN server', () => {
  it('is the public server, or the local cloud on its own port number while the app talks to it', () => {
    expect(selectInternalNatTestStunServer({ connection: { useLocalhost: false } })).toEqual(NAT_TEST_STUN_SERVER);
    expect(NAT_TEST_STUN_SERVER.port).toBe(3478);
    // Splitting at the colon needs a local host written as host:port.
    const [host, port] = localCloudHost().split(':');
    expect(selectInternalNatTestStunServer({ connection: { useLocalhost: true } })).toEqual({ host, port: Number(port) });
  });
});

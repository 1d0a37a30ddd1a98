/*
 * Runs the web STUN client against a fake peer connection that each test puts on `globalThis`,
 * where the client looks it up at every call. The fake plays out a scripted list of candidates
 * once the local description is set, and the array handed back shows the configuration it got and
 * whether it was closed. Covered are a mapped address found, gathering that ends without one, and
 * a browser with no peer connection. The global is removed after each test so it cannot leak into
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WEB_STUN_NOTE, platformStunClient } from './stunClient.web';

const options = { server: { host: 'stun.example.net', port: 3478 }, count: 1, timeout: 3000 };

type FakeCandidate = Record<string, unknown> | null;

// A peer connection that gathers the candidates it is given once the offer is set.
function installFakePeerConnection(candidates: FakeCandidate[]) {
  const made: Array<{ config: unknown; closed: boolean }> = [];
  class FakeConnection {
    onicecandidate: ((event: { candidate: FakeCandidate }) => void) | null = null;
    record = { config: undefined as unknown, closed: false };
    constructor(config: unknown) {
      this.record.config = config;
      // `made` holds this same object, so a later `close()` shows there without the test ever
      // holding the connection.
      made.push(this.record);
    }
    createDataChannel() {}
    async createOffer() {
      return { type: 'offer', sdp: '' };
    }
    async setLocalDescription() {
      // The handler is looked up when each microtask runs, so candidates still queued after the
      // client has set it to null are dropped.
      for (const candidate of candidates) queueMicrotask(() => this.onicecandidate?.({ candidate }));
    }
    close() {
      this.record.closed = true;
    }
  }
  (globalThis as Record<string, unknown>).RTCPeerConnection = FakeConnection;
  return made;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).RTCPeerConnection;
});

describe('the web STUN client', () => {
  it('reads the mapped address from the server-reflexive candidate and says filtering was not tested', async () => {
    const made = installFakePeerConnection([
      { type: 'host', address: '10.0.0.5', port: 50000 },
      { candidate: 'candidate:842163049 1 udp 1677729535 203.0.113.7 54321 typ srflx raddr 10.0.0.5 rport 50000' },
    ]);
    const outcome = await platformStunClient.discoverNatBehavior(options);
    expect(made[0]!.config).toEqual({ iceServers: [{ urls: 'stun:stun.example.net:3478' }] });
    expect(outcome.socket?.stun).toEqual({
      server: 'stun.example.net:3478',
      localAddress: { address: '10.0.0.5', port: 50000 },
      mappedAddress: { family: 'IPv4', address: '203.0.113.7', port: 54321 },
      otherAddress: null,
      behindNat: true,
      filtering: 'unknown',
      note: WEB_STUN_NOTE,
    });
    expect(made[0]!.closed).toBe(false);
    outcome.socket!.close();
    expect(made[0]!.closed).toBe(true);
  });

  it('ends in an error, the connection closed, when gathering ends without one; unavailable without a peer connection', async () => {
    // The host candidate is passed over and the null after it marks the end of gathering, so the
    // failure comes at once, not after the 3000 ms timer.
    const made = installFakePeerConnection([{ type: 'host', address: '10.0.0.5', port: 50000 }, null]);
    expect((await platformStunClient.discoverNatBehavior(options)).error).toEqual({ kind: 'timeout', message: 'The STUN server stun.example.net:3478 gave no mapped address' });
    expect(made[0]!.closed).toBe(true);
    delete (globalThis as Record<string, unknown>).RTCPeerConnection;
    expect((await platformStunClient.discoverNatBehavior(options)).error?.kind).toBe('unavailable');
  });
});

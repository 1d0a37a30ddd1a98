// The web twin: a page has no UDP socket of its own, but the browser's peer connection gathers
// ICE candidates through a STUN server, and its server-reflexive candidate carries the mapped
// address. That is all a page can learn: the ICE agent sends no change requests, so the
// filtering test is not run and the record says so.
import type { PlatformStunClient, StunDiscoveryOutcome, StunNatRecord } from './stunTypes';

export const WEB_STUN_NOTE = 'A browser learns only the mapped address: its ICE agent sends no change requests, so filtering was not tested.';

type Candidate = { type?: string | null; address?: string | null; port?: number | null; relatedAddress?: string | null; relatedPort?: number | null; candidate?: string };

// Older engines give only the candidate line: "candidate:… 1 udp 1677729535 203.0.113.7 54321 typ srflx raddr 0.0.0.0 rport 0".
function readCandidate(candidate: Candidate): Candidate {
  if (candidate.type) return candidate;
  const parts = (candidate.candidate ?? '').split(' ');
  const at = (name: string) => parts[parts.indexOf(name) + 1];
  // Counted from zero, word 4 is the address and word 5 the port; the rest is found by the keyword
  // before it. Ports become numbers because the caller tests them with `Number.isInteger` and
  // compares them.
  return { type: at('typ'), address: parts[4], port: Number(parts[5]), relatedAddress: at('raddr'), relatedPort: Number(at('rport')) };
}

/**
 * An all-zero related address tells nothing about the local side; it leaves `localAddress` and
 * `behindNat` null instead of reporting a false difference.
 */
const specified = (address: string | null | undefined) => Boolean(address) && address !== '0.0.0.0' && address !== '::';

export const platformStunClient: PlatformStunClient = {
  discoverNatBehavior(options): Promise<StunDiscoveryOutcome> {
    const Connection = (globalThis as { RTCPeerConnection?: typeof RTCPeerConnection }).RTCPeerConnection;
    if (typeof Connection !== 'function') return Promise.resolve({ error: { kind: 'unavailable', message: 'This browser has no peer connection to gather candidates with.' } });
    const server = `${options.server.host}:${options.server.port}`;
    let connection: RTCPeerConnection;
    try {
      // The constructor throws on a configuration it rejects; that becomes a `socket` failure, so
      // callers get an outcome and not an exception.
      connection = new Connection({ iceServers: [{ urls: `stun:${server}` }] });
    } catch (error) {
      return Promise.resolve({ error: { kind: 'socket', message: error instanceof Error ? error.message : String(error) } });
    }
    return new Promise((resolve) => {
      let done = false;
      // The timer, the candidates and a rejected offer race to end the discovery, and only the
      // first counts. A failure closes the connection here; a success leaves it open for the
      // caller's `close()`.
      const end = (outcome: StunDiscoveryOutcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        connection.onicecandidate = null;
        if (outcome.error) connection.close();
        resolve(outcome);
      };
      const fail = (kind: 'timeout' | 'socket', message: string) => end({ error: { kind, message } });
      // One timer covers the whole discovery, since the ICE agent paces its own requests: a
      // timeout of 3000 with a count of 3 waits 9000 ms, and a count of 0 is taken as 1.
      const timer = setTimeout(() => fail('timeout', `No answer from the STUN server ${server} within ${options.timeout * Math.max(1, options.count)} ms`), options.timeout * Math.max(1, options.count));
      connection.onicecandidate = (event) => {
        // A null candidate means gathering is over, so no mapped address can follow and waiting
        // for the timer would gain nothing.
        if (!event.candidate) return fail('timeout', `The STUN server ${server} gave no mapped address`);
        const candidate = readCandidate(event.candidate as unknown as Candidate);
        // Host and other candidates are skipped without ending the wait; the first usable
        // server-reflexive one ends it.
        if (candidate.type !== 'srflx' || !candidate.address || !Number.isInteger(candidate.port)) return;
        const localAddress = specified(candidate.relatedAddress) ? { address: candidate.relatedAddress!, port: Number(candidate.relatedPort) } : null;
        const record: StunNatRecord = {
          server,
          localAddress,
          mappedAddress: { family: candidate.address.includes(':') ? 'IPv6' : 'IPv4', address: candidate.address, port: candidate.port! },
          otherAddress: null,
          behindNat: localAddress ? localAddress.address !== candidate.address || localAddress.port !== candidate.port : null,
          filtering: 'unknown',
          note: WEB_STUN_NOTE,
        };
        end({ socket: { stun: record, close: () => connection.close() } });
      };
      // An offer with no media and no data channel has nothing to gather candidates for, so this
      // channel exists only to start the gathering.
      connection.createDataChannel('nat-test');
      connection
        .createOffer()
        .then((offer) => connection.setLocalDescription(offer))
        .catch((error: unknown) => fail('socket', error instanceof Error ? error.message : String(error)));
    });
  },
};

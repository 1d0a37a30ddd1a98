// The discovery itself, over any UDP transport: the binding (test I), then, when the server
// names another address, the filtering test: may it answer from another address and port
// (test II), or only from another port (test III)? Unanswered filtering tests are findings, not
// failures; an unanswered binding or a reply that does not read as STUN is a failure, and the
// transport is closed before the failure is handed back.
import { CHANGE_IP, CHANGE_PORT, StunMessageError, bindingRequest, newTransactionId, readBindingAnswer, type StunBindingAnswer } from './stunMessage';
import type { StunDiscoveryOptions, StunDiscoveryOutcome, StunFailure, StunFiltering, StunNatRecord } from './stunTypes';

export interface StunUdpTransport {
  send(bytes: Uint8Array, host: string, port: number): void;
  /** Every datagram received; the returned function stops listening. */
  onMessage(listener: (bytes: Uint8Array) => void): () => void;
  /** Failures of the socket itself (refused, unreachable). */
  onError(listener: (error: Error) => void): () => void;
  localAddress(): { address: string; port: number } | null;
  close(): void;
}

class StunTestFailure extends Error {
  constructor(readonly failure: StunFailure) {
    super(failure.message);
  }
}

function ask(transport: StunUdpTransport, options: StunDiscoveryOptions, change: number): Promise<StunBindingAnswer | null> {
  const attempts = Math.max(1, Math.floor(options.count) || 1);
  return new Promise((resolve, reject) => {
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let id = newTransactionId();
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      stopMessages();
      stopErrors();
      settle();
    };
    const stopMessages = transport.onMessage((bytes) => {
      try {
        const answer = readBindingAnswer(bytes, id);
        if (answer) finish(() => resolve(answer));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const kind = message.startsWith('The server answered error') ? 'error-response' : 'malformed';
        finish(() => reject(new StunTestFailure({ kind, message: kind === 'malformed' ? `Malformed STUN reply: ${message}` : message })));
      }
    });
    const stopErrors = transport.onError((error) => finish(() => reject(new StunTestFailure({ kind: 'socket', message: error.message }))));
    const send = () => {
      attempt += 1;
      id = newTransactionId();
      try {
        transport.send(bindingRequest(id, change), options.server.host, options.server.port);
      } catch (error) {
        finish(() => reject(new StunTestFailure({ kind: 'socket', message: error instanceof Error ? error.message : String(error) })));
        return;
      }
      timer = setTimeout(() => (attempt < attempts ? send() : finish(() => resolve(null))), options.timeout);
    };
    send();
  });
}

// A socket bound to every interface does not say which address the request left from.
const UNSPECIFIED: ReadonlySet<string> = new Set(['0.0.0.0', '::']);

const serverText = (options: StunDiscoveryOptions) => `${options.server.host}:${options.server.port}`;

export async function runNatBehaviorDiscovery(transport: StunUdpTransport, options: StunDiscoveryOptions): Promise<StunDiscoveryOutcome> {
  try {
    const binding = await ask(transport, options, 0);
    if (!binding) throw new StunTestFailure({ kind: 'timeout', message: `No answer from the STUN server ${serverText(options)} within ${options.timeout} ms` });
    let filtering: StunFiltering = 'unknown';
    if (binding.otherAddress) {
      if (await ask(transport, options, CHANGE_IP | CHANGE_PORT)) filtering = 'endpoint-independent';
      else filtering = (await ask(transport, options, CHANGE_PORT)) ? 'address-dependent' : 'address-and-port-dependent';
    }
    const localAddress = transport.localAddress();
    const record: StunNatRecord = {
      server: serverText(options),
      localAddress,
      mappedAddress: binding.mappedAddress,
      otherAddress: binding.otherAddress,
      behindNat: localAddress && !UNSPECIFIED.has(localAddress.address) ? localAddress.address !== binding.mappedAddress.address || localAddress.port !== binding.mappedAddress.port : null,
      filtering,
      ...(binding.otherAddress ? {} : { note: 'The server names no other address, so filtering was not tested.' }),
    };
    return { socket: { stun: record, close: () => transport.close() } };
  } catch (error) {
    transport.close();
    if (error instanceof StunTestFailure) return { error: error.failure };
    if (error instanceof StunMessageError) return { error: { kind: 'malformed', message: `Malformed STUN reply: ${error.message}` } };
    return { error: { kind: 'socket', message: error instanceof Error ? error.message : String(error) } };
  }
}

import { afterEach, describe, expect, it, vi } from 'vitest';
import { runNatBehaviorDiscovery, type StunUdpTransport } from '@/platform/stun/stunDiscovery';
import { STUN_ATTR, STUN_BINDING_ERROR, STUN_BINDING_SUCCESS, bindingRequest, decodeStunMessage, encodeStunMessage, newTransactionId, readBindingAnswer } from '@/platform/stun/stunMessage';
import { answerStunDatagram } from './stunResponder';

const origin = { primary: { family: 'IPv4' as const, address: '127.0.0.1', port: 3478 }, other: { family: 'IPv4' as const, address: '127.0.0.1', port: 3479 } };
const client = { family: 'IPv4' as const, address: '192.0.2.10', port: 40000 };
const options = { server: { host: '127.0.0.1', port: 3478 }, count: 1, timeout: 3000 };

afterEach(() => vi.useRealTimers());

/**
 * The responder over a transport with no network: `passesFromOther` and `passesFromOtherPortOnly`
 * stand for a NAT that lets answers from the other address through, or not.
 */
function transportTo(server: { passesFromOther?: boolean; reply?: (request: Uint8Array) => Uint8Array | null } = {}) {
  const listeners = new Set<(bytes: Uint8Array) => void>();
  const sent: Uint8Array[] = [];
  let closed = 0;
  const transport: StunUdpTransport = {
    send(bytes) {
      sent.push(bytes);
      const answer = server.reply ? { reply: server.reply(bytes), fromOther: false } : answerStunDatagram(bytes, client, origin);
      if (!answer?.reply || (answer.fromOther && !server.passesFromOther)) return;
      queueMicrotask(() => listeners.forEach((listener) => listener(answer.reply!)));
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onError: () => () => undefined,
    localAddress: () => ({ address: '10.0.0.5', port: 50000 }),
    close: () => void (closed += 1),
  };
  return { transport, sent, closed: () => closed };
}

describe('the local cloud STUN responder and the discovery', () => {
  it('answers a binding with the mapped address (plain and XOR), its origin and the other port', () => {
    const id = newTransactionId();
    const answer = answerStunDatagram(bindingRequest(id), client, origin)!;
    expect(answer.fromOther).toBe(false);
    expect(readBindingAnswer(answer.reply, id)).toEqual({ mappedAddress: client, otherAddress: origin.other });
    expect(answerStunDatagram(bindingRequest(id, 0x02), client, origin)!.fromOther).toBe(true);
    // Not a binding request: nothing goes back.
    expect(answerStunDatagram(Uint8Array.from([1, 2, 3]), client, origin)).toBeNull();
    expect(answerStunDatagram(encodeStunMessage(STUN_BINDING_SUCCESS, id), client, origin)).toBeNull();
  });

  it('finds the mapping and the filtering, test by test, and leaves the socket open for the caller', async () => {
    const open = transportTo({ passesFromOther: true });
    const outcome = await runNatBehaviorDiscovery(open.transport, options);
    expect(outcome.socket?.stun).toEqual({
      server: '127.0.0.1:3478',
      localAddress: { address: '10.0.0.5', port: 50000 },
      mappedAddress: client,
      otherAddress: origin.other,
      behindNat: true,
      filtering: 'endpoint-independent',
    });
    expect(open.closed()).toBe(0);
    outcome.socket!.close();
    expect(open.closed()).toBe(1);
    const changes = open.sent.map((bytes) => decodeStunMessage(bytes).attributes.find((a) => a.type === STUN_ATTR.changeRequest)?.value[3] ?? 0);
    expect(changes).toEqual([0, 0x06]);

    vi.useFakeTimers();
    const filtered = transportTo({ passesFromOther: false });
    const running = runNatBehaviorDiscovery(filtered.transport, options);
    await vi.advanceTimersByTimeAsync(6000);
    const result = await running;
    expect(result.socket?.stun.filtering).toBe('address-and-port-dependent');
    expect(filtered.sent.map((bytes) => decodeStunMessage(bytes).attributes.find((a) => a.type === STUN_ATTR.changeRequest)?.value[3] ?? 0)).toEqual([0, 0x06, 0x02]);
  });

  it('ends in an error, its socket closed, on no answer, a malformed reply or an error response', async () => {
    const cases: Array<[string, (request: Uint8Array) => Uint8Array | null, string]> = [
      ['garbage', () => Uint8Array.from([0xde, 0xad, 0xbe, 0xef]), 'malformed'],
      ['a wrong length', (request) => Uint8Array.from([...encodeStunMessage(STUN_BINDING_SUCCESS, decodeStunMessage(request).transactionId), 0, 0, 0, 0]), 'malformed'],
      ['no mapped address', (request) => encodeStunMessage(STUN_BINDING_SUCCESS, decodeStunMessage(request).transactionId), 'malformed'],
      [
        'an attribute past the end',
        (request) => {
          const bytes = encodeStunMessage(STUN_BINDING_SUCCESS, decodeStunMessage(request).transactionId, [{ type: STUN_ATTR.mappedAddress, value: new Uint8Array(8) }]);
          bytes[23] = 40;
          return bytes;
        },
        'malformed',
      ],
      ['an error response', (request) => encodeStunMessage(STUN_BINDING_ERROR, decodeStunMessage(request).transactionId, [{ type: STUN_ATTR.errorCode, value: Uint8Array.from([0, 0, 4, 20, 0x42, 0x61, 0x64]) }]), 'error-response'],
    ];
    for (const [name, reply, kind] of cases) {
      const rig = transportTo({ reply });
      const outcome = await runNatBehaviorDiscovery(rig.transport, options);
      expect([name, outcome.error?.kind, outcome.socket]).toEqual([name, kind, undefined]);
      expect([name, rig.closed()]).toEqual([name, 1]);
    }
    expect((await runNatBehaviorDiscovery(transportTo({ reply: (r) => encodeStunMessage(STUN_BINDING_ERROR, decodeStunMessage(r).transactionId, [{ type: STUN_ATTR.errorCode, value: Uint8Array.from([0, 0, 4, 20, 0x42, 0x61, 0x64]) }]) }).transport, options)).error?.message).toBe('The server answered error 420 Bad');

    vi.useFakeTimers();
    const silent = transportTo({ reply: () => null });
    const running = runNatBehaviorDiscovery(silent.transport, { ...options, count: 2 });
    await vi.advanceTimersByTimeAsync(6000);
    expect((await running).error).toEqual({ kind: 'timeout', message: 'No answer from the STUN server 127.0.0.1:3478 within 3000 ms' });
    expect(silent.sent).toHaveLength(2);
    expect(silent.closed()).toBe(1);
  });

  it('takes no answer meant for another request as its own', async () => {
    const stale = newTransactionId();
    const rig = transportTo({ reply: () => answerStunDatagram(bindingRequest(stale), client, origin)!.reply });
    vi.useFakeTimers();
    const running = runNatBehaviorDiscovery(rig.transport, options);
    await vi.advanceTimersByTimeAsync(3000);
    expect((await running).error?.kind).toBe('timeout');
  });
});

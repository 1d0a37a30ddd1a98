// The local cloud's STUN server: binding requests on UDP at the cloud's own port number (UDP and
// TCP ports are apart, so the page finds it by the host it already knows), and a second socket
// for change requests. The cloud has one address, the loopback: a change request, whether it asks
// for another address or another port, is answered from the second port, and the answers name
// that port as the other address.
import { createSocket, type Socket } from 'node:dgram';
import {
  STUN_ATTR,
  STUN_BINDING_REQUEST,
  STUN_BINDING_SUCCESS,
  decodeStunMessage,
  encodeAddress,
  encodeStunMessage,
  xorMask,
  type StunAddressValue,
} from '@/platform/stun/stunMessage';

export interface DevcloudStunAnswer {
  reply: Uint8Array;
  /** Whether the reply goes out from the second socket. */
  fromOther: boolean;
}

/** The answer to one datagram, or null for anything that is no binding request (left unanswered). */
export function answerStunDatagram(bytes: Uint8Array, from: StunAddressValue, origin: { primary: StunAddressValue; other: StunAddressValue }): DevcloudStunAnswer | null {
  let request;
  try {
    request = decodeStunMessage(bytes);
  } catch {
    return null;
  }
  if (request.type !== STUN_BINDING_REQUEST) return null;
  const change = request.attributes.find((a) => a.type === STUN_ATTR.changeRequest)?.value;
  const flags = change && change.length === 4 ? new DataView(change.buffer, change.byteOffset, 4).getUint32(0) : 0;
  const fromOther = flags !== 0;
  const reply = encodeStunMessage(STUN_BINDING_SUCCESS, request.transactionId, [
    { type: STUN_ATTR.xorMappedAddress, value: encodeAddress(from, xorMask(request.transactionId)) },
    { type: STUN_ATTR.mappedAddress, value: encodeAddress(from) },
    { type: STUN_ATTR.responseOrigin, value: encodeAddress(fromOther ? origin.other : origin.primary) },
    { type: STUN_ATTR.otherAddress, value: encodeAddress(origin.other) },
  ]);
  return { reply, fromOther };
}

export interface DevcloudStunResponder {
  port: number;
  otherPort: number;
  /** The addresses answered, latest last (a few dozen kept). */
  clientsSeen(): Array<{ address: string; port: number }>;
  stop(): Promise<void>;
}

function bindUdp(port: number, host: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(port, host, () => {
      socket.off('error', reject);
      resolve(socket);
    });
  });
}

export async function startDevcloudStunResponder({ port, host = '127.0.0.1' }: { port: number; host?: string }): Promise<DevcloudStunResponder> {
  const primary = await bindUdp(port, host);
  let other: Socket;
  try {
    other = await bindUdp(0, host);
  } catch (error) {
    primary.close();
    throw error;
  }
  const origin = { primary: { family: 'IPv4' as const, address: host, port: primary.address().port }, other: { family: 'IPv4' as const, address: host, port: other.address().port } };
  const seen: Array<{ address: string; port: number }> = [];
  const serve = (message: Buffer, remote: { address: string; port: number }) => {
    if (remote.address.includes(':')) return;
    const answer = answerStunDatagram(new Uint8Array(message), { family: 'IPv4', address: remote.address, port: remote.port }, origin);
    if (!answer) return;
    seen.push({ address: remote.address, port: remote.port });
    if (seen.length > 50) seen.shift();
    (answer.fromOther ? other : primary).send(answer.reply, remote.port, remote.address);
  };
  primary.on('message', serve);
  other.on('message', serve);
  // A datagram to a gone client is no reason to stop serving.
  primary.on('error', () => undefined);
  other.on('error', () => undefined);
  return {
    port: origin.primary.port,
    otherPort: origin.other.port,
    clientsSeen: () => [...seen],
    stop: () => Promise.all([primary, other].map((socket) => new Promise<void>((resolve) => socket.close(() => resolve())))).then(() => undefined),
  };
}

// STUN messages as the wire carries them: a 20-byte header (type, length, magic cookie, 96-bit
// transaction id) and type-length-value attributes padded to four bytes. Only what the binding
// and the filtering test need is read; anything that does not add up is refused, never guessed.

export const STUN_MAGIC_COOKIE = 0x2112a442;
export const STUN_BINDING_REQUEST = 0x0001;
export const STUN_BINDING_SUCCESS = 0x0101;
export const STUN_BINDING_ERROR = 0x0111;

export const STUN_ATTR = {
  mappedAddress: 0x0001,
  changeRequest: 0x0003,
  changedAddress: 0x0005,
  errorCode: 0x0009,
  xorMappedAddress: 0x0020,
  responseOrigin: 0x802b,
  otherAddress: 0x802c,
} as const;

/**
 * Bits of the change request's flags, joined with OR: 0x04 | 0x02 = 0x06 asks for an answer from
 * both another address and another port.
 */
export const CHANGE_IP = 0x04;
export const CHANGE_PORT = 0x02;

export interface StunAddressValue {
  family: 'IPv4' | 'IPv6';
  address: string;
  port: number;
}

/**
 * Attributes keep their order on the wire, unknown types included, and their values come without
 * the padding.
 */
export interface StunMessage {
  type: number;
  transactionId: Uint8Array;
  attributes: ReadonlyArray<{ type: number; value: Uint8Array }>;
}

export class StunMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StunMessageError';
  }
}

export function newTransactionId(): Uint8Array {
  const id = new Uint8Array(12);
  crypto.getRandomValues(id);
  return id;
}

/**
 * The length field holds the unpadded size while the array includes the padding: a 5-byte value
 * gives 12 bytes (4 + 8) with 5 in the length field.
 */
function attribute(type: number, value: Uint8Array): Uint8Array {
  const padded = new Uint8Array(4 + Math.ceil(value.length / 4) * 4);
  const view = new DataView(padded.buffer);
  view.setUint16(0, type);
  view.setUint16(2, value.length);
  padded.set(value, 4);
  return padded;
}

export function encodeStunMessage(type: number, transactionId: Uint8Array, attributes: ReadonlyArray<{ type: number; value: Uint8Array }> = []): Uint8Array {
  if (transactionId.length !== 12) throw new StunMessageError('A transaction id has 12 bytes');
  const body = attributes.map((a) => attribute(a.type, a.value));
  // The header's length leaves out its own 20 bytes but counts the padding, so it is a multiple of
  // four, as `decodeStunMessage` demands. One change request gives 8, for 28 bytes in all.
  const length = body.reduce((sum, a) => sum + a.length, 0);
  const out = new Uint8Array(20 + length);
  const view = new DataView(out.buffer);
  view.setUint16(0, type);
  view.setUint16(2, length);
  view.setUint32(4, STUN_MAGIC_COOKIE);
  out.set(transactionId, 8);
  let at = 20;
  for (const a of body) {
    out.set(a, at);
    at += a.length;
  }
  return out;
}

export function bindingRequest(transactionId: Uint8Array, change: number = 0): Uint8Array {
  // A plain binding carries no change attribute at all, not one with zero flags, so it is just the
  // 20-byte header.
  if (change === 0) return encodeStunMessage(STUN_BINDING_REQUEST, transactionId);
  const flags = new Uint8Array(4);
  new DataView(flags.buffer).setUint32(0, change);
  return encodeStunMessage(STUN_BINDING_REQUEST, transactionId, [{ type: STUN_ATTR.changeRequest, value: flags }]);
}

export function decodeStunMessage(bytes: Uint8Array): StunMessage {
  if (bytes.length < 20) throw new StunMessageError(`${bytes.length} bytes are shorter than a STUN header`);
  // The offset matters: `bytes` may be a window into a larger buffer, as the Node client's
  // datagrams are, and a view without it would read from that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = view.getUint16(0);
  if ((type & 0xc000) !== 0) throw new StunMessageError('The first two bits of a STUN message are zero');
  const length = view.getUint16(2);
  if (length % 4 !== 0 || 20 + length !== bytes.length) throw new StunMessageError(`The header's length ${length} does not match the ${bytes.length - 20} bytes after it`);
  if (view.getUint32(4) !== STUN_MAGIC_COOKIE) throw new StunMessageError('The magic cookie is missing');
  const attributes: Array<{ type: number; value: Uint8Array }> = [];
  let at = 20;
  while (at < bytes.length) {
    if (at + 4 > bytes.length) throw new StunMessageError('An attribute header runs past the message');
    const attrType = view.getUint16(at);
    const attrLength = view.getUint16(at + 2);
    const end = at + 4 + attrLength;
    // `slice` would quietly cut a value short at the end of the message, so an overlong length has
    // to be refused first.
    if (end > bytes.length) throw new StunMessageError(`Attribute 0x${attrType.toString(16)} runs past the message`);
    attributes.push({ type: attrType, value: bytes.slice(at + 4, end) });
    // Steps over the padding too: a 5-byte value moves on by 12. As the whole message is a
    // multiple of four, the last step lands exactly on its end.
    at = at + 4 + Math.ceil(attrLength / 4) * 4;
  }
  return { type, transactionId: bytes.slice(8, 20), attributes };
}

/**
 * Writes eight hex groups without leading zeros and without shortening zero runs, as in
 * 2001:db8:0:0:0:0:0:1.
 */
function ipv6Text(bytes: Uint8Array): string {
  const groups: string[] = [];
  for (let i = 0; i < 16; i += 2) groups.push(((bytes[i]! << 8) | bytes[i + 1]!).toString(16));
  return groups.join(':');
}

/** A (XOR-)MAPPED-ADDRESS style value; `xorWith` is the header's cookie and transaction id for the XOR form. */
export function decodeAddress(value: Uint8Array, xorWith?: Uint8Array): StunAddressValue {
  // Byte 1 is the family, bytes 2 and 3 the port, and the address follows, so a valid value has
  // exactly 8 bytes for IPv4 or 20 for IPv6.
  if (value.length < 4) throw new StunMessageError('An address attribute is too short');
  const family = value[1];
  const size = family === 0x01 ? 4 : family === 0x02 ? 16 : -1;
  if (size < 0) throw new StunMessageError(`Unknown address family ${String(family)}`);
  if (value.length !== 4 + size) throw new StunMessageError('An address attribute has the wrong length');
  // A copy, because the unmasking below works in place and must not alter the message's attribute.
  const raw = value.slice(4);
  let port = (value[2]! << 8) | value[3]!;
  if (xorWith) {
    // The port is masked with the cookie's upper half, 0x2112: 0xf523 on the wire becomes 0xd431,
    // which is 54321.
    port ^= STUN_MAGIC_COOKIE >>> 16;
    // An IPv4 address uses only the four cookie bytes of the mask; IPv6 goes on into the
    // transaction id, so the wrong id would give a wrong address.
    for (let i = 0; i < raw.length; i++) raw[i]! ^= xorWith[i]!;
  }
  return { family: size === 4 ? 'IPv4' : 'IPv6', address: size === 4 ? Array.from(raw).join('.') : ipv6Text(raw), port };
}

/**
 * The reverse of `decodeAddress` for IPv4. XOR undoes itself, so the same mask serves both ways.
 */
export function encodeAddress(address: StunAddressValue, xorWith?: Uint8Array): Uint8Array {
  if (address.family !== 'IPv4') throw new StunMessageError('Only IPv4 addresses are written');
  const parts = address.address.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) throw new StunMessageError(`Not an IPv4 address: ${address.address}`);
  const out = new Uint8Array(8);
  out[1] = 0x01;
  let port = address.port;
  const raw = Uint8Array.from(parts);
  if (xorWith) {
    port ^= STUN_MAGIC_COOKIE >>> 16;
    for (let i = 0; i < 4; i++) raw[i]! ^= xorWith[i]!;
  }
  out[2] = port >> 8;
  out[3] = port & 0xff;
  out.set(raw, 4);
  return out;
}

/** The cookie and transaction id, which the XOR address form is masked with. */
export function xorMask(transactionId: Uint8Array): Uint8Array {
  const mask = new Uint8Array(16);
  new DataView(mask.buffer).setUint32(0, STUN_MAGIC_COOKIE);
  mask.set(transactionId, 4);
  return mask;
}

export interface StunBindingAnswer {
  mappedAddress: StunAddressValue;
  otherAddress: StunAddressValue | null;
}

const sameId = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The answer to our request with this transaction id, null for a message that answers another
 * request (left for its own wait); a malformed message, an error response or a success without a
 * mapped address throws.
 */
export function readBindingAnswer(bytes: Uint8Array, transactionId: Uint8Array): StunBindingAnswer | null {
  const message = decodeStunMessage(bytes);
  // `ask` draws a new id for each attempt, so a late answer to an earlier attempt also ends here
  // as null and the wait goes on.
  if (!sameId(message.transactionId, transactionId)) return null;
  // When an attribute is repeated, the first one counts.
  const find = (type: number) => message.attributes.find((a) => a.type === type)?.value;
  if (message.type === STUN_BINDING_ERROR) {
    const code = find(STUN_ATTR.errorCode);
    // The hundreds sit in the low three bits of byte 2 and the rest in byte 3: 4 and 20 give 420.
    // A missing or short attribute gives 0.
    const number = code && code.length >= 4 ? (code[2]! & 0x07) * 100 + code[3]! : 0;
    const reason = code && code.length > 4 ? new TextDecoder().decode(code.slice(4)) : '';
    // `ask` tells an `error-response` from a `malformed` reply by how this text begins, so the two
    // must change together.
    throw new StunMessageError(`The server answered error ${number}${reason ? ` ${reason}` : ''}`);
  }
  if (message.type !== STUN_BINDING_SUCCESS) throw new StunMessageError(`Message type 0x${message.type.toString(16)} is no binding answer`);
  const xorMapped = find(STUN_ATTR.xorMappedAddress);
  const mapped = find(STUN_ATTR.mappedAddress);
  if (!xorMapped && !mapped) throw new StunMessageError('The answer holds no mapped address');
  // The XOR form wins when both are present, because some NATs rewrite a plain address they find
  // inside a payload.
  const mappedAddress = xorMapped ? decodeAddress(xorMapped, xorMask(transactionId)) : decodeAddress(mapped!);
  // Older servers name their second address in CHANGED-ADDRESS. With neither attribute the result
  // is null and the discovery skips the filtering test.
  const other = find(STUN_ATTR.otherAddress) ?? find(STUN_ATTR.changedAddress);
  return { mappedAddress, otherAddress: other ? decodeAddress(other) : null };
}

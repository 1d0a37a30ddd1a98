// How one encoded Skelder envelope travels on the three characteristics, the same in the phone and
// in the devices. A frame is a start byte, the envelope's length as two bytes (big-endian) and
// the envelope; it is split into writes of the link's write size and arrives as notifications of
// any size. The length field lets the receiver tell a complete frame from a part after reading
// three bytes, so a fragment costs the same however long the frame is; the largest frame bounds
// what a wait ever holds, and the start byte turns most garbage into an error at once instead of
// a wait for bytes that never come.

export const SKELDER_FRAME_START = 0xa5;
export const SKELDER_FRAME_HEADER_SIZE = 3;
/**
 * The largest envelope a frame carries. A file chunk of the largest size the phone uses
 * (`SKELDER_LARGEST_CHUNK_SIZE`) with its envelope fits well inside.
 */
export const SKELDER_MAX_FRAME_PAYLOAD = 16 * 1024;
/** The most file bytes one chunk request or response carries, whatever the device offers. */
export const SKELDER_LARGEST_CHUNK_SIZE = SKELDER_MAX_FRAME_PAYLOAD - 64;

export type SkelderParseResult =
  | { moreDataExpected: true }
  | { moreDataExpected: false; response: { payload: Uint8Array } }
  | { moreDataExpected: false; error?: string };

export function frameSkelderPayload(payload: Uint8Array): Uint8Array {
  if (payload.length > SKELDER_MAX_FRAME_PAYLOAD) {
    throw new Error(`Message of ${payload.length} bytes is longer than the largest frame (${SKELDER_MAX_FRAME_PAYLOAD})`);
  }
  const frame = new Uint8Array(SKELDER_FRAME_HEADER_SIZE + payload.length);
  frame[0] = SKELDER_FRAME_START;
  frame[1] = payload.length >>> 8;
  frame[2] = payload.length & 0xff;
  frame.set(payload, SKELDER_FRAME_HEADER_SIZE);
  return frame;
}

/** The frame in pieces of at most `writeSize` bytes, in order. */
export function splitSkelderFrame(frame: Uint8Array, writeSize: number): Uint8Array[] {
  if (!Number.isInteger(writeSize) || writeSize < 1) throw new Error(`Invalid write size ${writeSize}`);
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < frame.length; at += writeSize) pieces.push(frame.subarray(at, at + writeSize));
  return pieces;
}

const hex = (byte: number) => `0x${byte.toString(16).padStart(2, '0').toUpperCase()}`;

/** Parses every byte received on one characteristic since the last complete message. */
export function parseSkelderMessageData(bytes: Uint8Array): SkelderParseResult {
  if (bytes.length === 0) return { moreDataExpected: true };
  if (bytes[0] !== SKELDER_FRAME_START) return { moreDataExpected: false, error: `Malformed frame: starts with ${hex(bytes[0])}` };
  if (bytes.length < SKELDER_FRAME_HEADER_SIZE) return { moreDataExpected: true };
  const length = (bytes[1] << 8) | bytes[2];
  if (length > SKELDER_MAX_FRAME_PAYLOAD) {
    return { moreDataExpected: false, error: `Malformed frame: length ${length} is over the largest frame (${SKELDER_MAX_FRAME_PAYLOAD})` };
  }
  const end = SKELDER_FRAME_HEADER_SIZE + length;
  if (bytes.length < end) return { moreDataExpected: true };
  if (bytes.length > end) return { moreDataExpected: false, error: `Malformed frame: ${bytes.length - end} bytes past its end` };
  return { moreDataExpected: false, response: { payload: bytes.subarray(SKELDER_FRAME_HEADER_SIZE, end) } };
}

/**
 * The fragments of one characteristic since the last complete message. It grows by doubling, so
 * joining n fragments copies each byte a bounded number of times.
 */
export class SkelderFragmentBuffer {
  private bytes = new Uint8Array(64);
  private length = 0;

  append(fragment: Uint8Array): Uint8Array {
    const needed = this.length + fragment.length;
    if (needed > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(fragment, this.length);
    this.length = needed;
    return this.bytes.subarray(0, this.length);
  }

  clear(): void {
    this.length = 0;
    if (this.bytes.length > 4096) this.bytes = new Uint8Array(64);
  }
}

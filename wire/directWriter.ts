// The writer every generated `encode` takes by default. protobufjs's own writer queues one
// operation object per written value and copies them into a buffer at `finish`; for a message of
// thousands of records those objects live long enough to be promoted by the garbage collector, and
// encoding runs at a third of JSON's speed. This one writes each value straight into a growing
// byte array: a nested message's length is written in one reserved byte and its content moved
// along in the rare case the length needs more. The bytes are exactly those of protobufjs's writer.
import $protobuf from 'protobufjs/minimal.js';

type LongLike = { low: number; high: number; unsigned?: boolean };
type Int64 = number | string | LongLike;
type LongBits = { lo: number; hi: number; zzEncode(): LongBits };

const { util } = $protobuf;
const longBitsFrom = (value: Int64) => (util.LongBits as unknown as { from(value: Int64): LongBits }).from(value);
const hasNodeBuffer = typeof util.Buffer === 'function' && typeof (util.Buffer as unknown as { from?: unknown }).from === 'function';

const INITIAL_SIZE = 256;
// Most messages are encoded one after another, each by a writer of its own: the buffer a finished
// writer leaves is the next one's, unless it grew past this.
const KEPT_SIZE = 64 * 1024;
let spare: Uint8Array | null = null;
const EMPTY = new Uint8Array(0);

export class DirectWriter {
  private buf: Uint8Array;
  private viewOfBuf: DataView | null = null;
  private pos = 0;
  // Where each open nested message's reserved length byte stands.
  private readonly forks: number[] = [];

  /** Bytes written since the innermost open nested message began (all of them at top level). */
  constructor() {
    this.buf = spare ?? new Uint8Array(INITIAL_SIZE);
    spare = null;
  }

  private get view(): DataView {
    this.viewOfBuf ??= new DataView(this.buf.buffer, this.buf.byteOffset, this.buf.byteLength);
    return this.viewOfBuf;
  }

  get len(): number {
    const forks = this.forks;
    return forks.length === 0 ? this.pos : this.pos - forks[forks.length - 1] - 1;
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buf.length) return;
    let size = Math.max(this.buf.length * 2, INITIAL_SIZE);
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.viewOfBuf = null;
  }

  private varint32(value: number): void {
    this.ensure(5);
    const buf = this.buf;
    let pos = this.pos;
    while (value > 127) {
      buf[pos++] = (value & 127) | 128;
      value >>>= 7;
    }
    buf[pos++] = value;
    this.pos = pos;
  }

  private varint64(lo: number, hi: number): void {
    this.ensure(10);
    const buf = this.buf;
    let pos = this.pos;
    while (hi) {
      buf[pos++] = (lo & 127) | 128;
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    while (lo > 127) {
      buf[pos++] = (lo & 127) | 128;
      lo >>>= 7;
    }
    buf[pos++] = lo;
    this.pos = pos;
  }

  uint32(value: number): this {
    this.varint32(value >>> 0);
    return this;
  }

  int32(value: number): this {
    // Taken as a 32-bit integer; a negative one is sign-extended to ten bytes, as the format asks.
    value |= 0;
    if (value < 0) this.varint64(value >>> 0, -1 >>> 0);
    else this.varint32(value);
    return this;
  }

  sint32(value: number): this {
    this.varint32(((value << 1) ^ (value >> 31)) >>> 0);
    return this;
  }

  uint64(value: Int64): this {
    if (typeof value === 'number' && value >= 0 && value <= 0xffffffff && Number.isInteger(value)) {
      this.varint32(value);
      return this;
    }
    const bits = longBitsFrom(value);
    this.varint64(bits.lo, bits.hi);
    return this;
  }

  int64(value: Int64): this {
    return this.uint64(value);
  }

  sint64(value: Int64): this {
    const bits = longBitsFrom(value).zzEncode();
    this.varint64(bits.lo, bits.hi);
    return this;
  }

  bool(value: boolean): this {
    this.ensure(1);
    this.buf[this.pos++] = value ? 1 : 0;
    return this;
  }

  fixed32(value: number): this {
    this.ensure(4);
    this.view.setUint32(this.pos, value >>> 0, true);
    this.pos += 4;
    return this;
  }

  sfixed32(value: number): this {
    return this.fixed32(value);
  }

  fixed64(value: Int64): this {
    const bits = longBitsFrom(value);
    this.ensure(8);
    this.view.setUint32(this.pos, bits.lo >>> 0, true);
    this.view.setUint32(this.pos + 4, bits.hi >>> 0, true);
    this.pos += 8;
    return this;
  }

  sfixed64(value: Int64): this {
    return this.fixed64(value);
  }

  float(value: number): this {
    this.ensure(4);
    this.view.setFloat32(this.pos, value, true);
    this.pos += 4;
    return this;
  }

  double(value: number): this {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
    return this;
  }

  bytes(value: Uint8Array | string): this {
    let bytes: Uint8Array;
    if (typeof value === 'string') {
      // Bytes given as base64 text, as protobufjs accepts them.
      bytes = new Uint8Array(util.base64.length(value));
      util.base64.decode(value, bytes, 0);
    } else {
      bytes = value;
    }
    const len = bytes.length >>> 0;
    this.varint32(len);
    this.ensure(len);
    this.buf.set(bytes, this.pos);
    this.pos += len;
    return this;
  }

  string(value: string): this {
    const count = value.length;
    // Most strings of the wire are ASCII: written byte by byte, their length is their count.
    if (count < 128) {
      this.ensure(1 + count * 3);
      const buf = this.buf;
      const start = this.pos + 1;
      let pos = start;
      let ascii = true;
      for (let i = 0; i < count; i++) {
        const code = value.charCodeAt(i);
        if (code >= 128) {
          ascii = false;
          break;
        }
        buf[pos++] = code;
      }
      if (ascii) {
        buf[this.pos] = count;
        this.pos = pos;
        return this;
      }
    }
    const len = util.utf8.length(value);
    this.varint32(len);
    this.ensure(len);
    util.utf8.write(value, this.buf, this.pos);
    this.pos += len;
    return this;
  }

  fork(): this {
    this.ensure(1);
    this.forks.push(this.pos);
    this.pos += 1;
    return this;
  }

  /** Closes the innermost nested message, writing its length before it; at top level, the whole. */
  ldelim(): this {
    const at = this.forks.length > 0 ? this.forks.pop()! : -1;
    const contentStart = at + 1;
    const len = this.pos - contentStart;
    const size = len < 0x80 ? 1 : len < 0x4000 ? 2 : len < 0x200000 ? 3 : len < 0x10000000 ? 4 : 5;
    // The top level has no reserved byte; a nested message has one.
    const shift = at < 0 ? size : size - 1;
    const start = at < 0 ? 0 : at;
    if (shift > 0) {
      this.ensure(shift);
      this.buf.copyWithin(contentStart + shift, contentStart, this.pos);
      this.pos += shift;
    }
    let value = len;
    let pos = start;
    const buf = this.buf;
    while (value > 127) {
      buf[pos++] = (value & 127) | 128;
      value >>>= 7;
    }
    buf[pos] = value;
    return this;
  }

  reset(): this {
    if (this.forks.length > 0) this.pos = this.forks.pop()!;
    else this.pos = 0;
    return this;
  }

  finish(): Uint8Array {
    const out = this.buf.slice(0, this.pos);
    this.pos = 0;
    this.forks.length = 0;
    // The buffer is handed on, so this writer, if used again, starts a fresh one.
    if (this.buf.length <= KEPT_SIZE) spare = this.buf;
    this.buf = EMPTY;
    this.viewOfBuf = null;
    // Node code of ours reads the result as a Buffer, as protobufjs's writer there gives it.
    return hasNodeBuffer ? (util.Buffer as unknown as typeof Buffer).from(out.buffer, 0, out.length) : out;
  }
}

Object.setPrototypeOf(DirectWriter.prototype, $protobuf.Writer.prototype);

let installed = false;

/** Makes this writer the one generated `encode` functions create when given none. */
export function installDirectWriter(): void {
  if (installed) return;
  installed = true;
  ($protobuf.Writer as unknown as { create: () => unknown }).create = () => new DirectWriter();
}

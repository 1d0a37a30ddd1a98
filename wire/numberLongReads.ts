// 64-bit fields decode as plain numbers when the value is a safe integer, and as Long objects only
// beyond 2^53, where a number would lose digits. protobufjs makes a Long (and a bits object
// before it) for every such field; the ELD's records carry half a dozen each, and a batch of
// thousands spent most of its decoding making and collecting them. Readers of ours already take
// either form (the generated types say `number | Long`), and a number encodes to the same bytes.
// The varint reading and its errors are protobufjs's own.
import $protobuf from 'protobufjs/minimal.js';

type ReaderState = { buf: Uint8Array; pos: number; len: number };

const { util } = $protobuf;
const TWO_32 = 4294967296;
// The high word of the largest safe integer, 2^53 - 1.
const SAFE_HIGH = 0x1fffff;

// The two words of the last value read; module state, so a read allocates nothing.
let lo = 0;
let hi = 0;

function indexOutOfRange(reader: ReaderState, writeLength?: number): RangeError {
  return RangeError(`index out of range: ${reader.pos} + ${writeLength || 1} > ${reader.len}`);
}

function readVarint64(reader: ReaderState): void {
  const buf = reader.buf;
  lo = 0;
  hi = 0;
  let i = 0;
  if (reader.len - reader.pos > 4) {
    for (; i < 4; ++i) {
      lo = (lo | ((buf[reader.pos] & 127) << (i * 7))) >>> 0;
      if (buf[reader.pos++] < 128) return;
    }
    lo = (lo | ((buf[reader.pos] & 127) << 28)) >>> 0;
    hi = (hi | ((buf[reader.pos] & 127) >> 4)) >>> 0;
    if (buf[reader.pos++] < 128) return;
    i = 0;
  } else {
    for (; i < 3; ++i) {
      if (reader.pos >= reader.len) throw indexOutOfRange(reader);
      lo = (lo | ((buf[reader.pos] & 127) << (i * 7))) >>> 0;
      if (buf[reader.pos++] < 128) return;
    }
    lo = (lo | ((buf[reader.pos++] & 127) << (i * 7))) >>> 0;
    return;
  }
  if (reader.len - reader.pos > 4) {
    for (; i < 5; ++i) {
      hi = (hi | ((buf[reader.pos] & 127) << (i * 7 + 3))) >>> 0;
      if (buf[reader.pos++] < 128) return;
    }
  } else {
    for (; i < 5; ++i) {
      if (reader.pos >= reader.len) throw indexOutOfRange(reader);
      hi = (hi | ((buf[reader.pos] & 127) << (i * 7 + 3))) >>> 0;
      if (buf[reader.pos++] < 128) return;
    }
  }
  throw Error('invalid varint encoding');
}

function readFixed64(reader: ReaderState): void {
  if (reader.pos + 8 > reader.len) throw indexOutOfRange(reader, 8);
  const buf = reader.buf;
  const p = reader.pos;
  lo = (buf[p] | (buf[p + 1] << 8) | (buf[p + 2] << 16) | (buf[p + 3] << 24)) >>> 0;
  hi = (buf[p + 4] | (buf[p + 5] << 8) | (buf[p + 6] << 16) | (buf[p + 7] << 24)) >>> 0;
  reader.pos = p + 8;
}

function zigZagDecode(): void {
  const mask = -(lo & 1);
  lo = (((lo >>> 1) | (hi << 31)) ^ mask) >>> 0;
  hi = ((hi >>> 1) ^ mask) >>> 0;
}

const asLong = (unsigned: boolean) => new (util.Long as unknown as new (low: number, high: number, unsigned: boolean) => unknown)(lo | 0, hi | 0, unsigned);

function value(unsigned: boolean): unknown {
  if (unsigned || !(hi >>> 31)) return hi <= SAFE_HIGH ? lo + hi * TWO_32 : asLong(unsigned);
  // A negative value: its magnitude from the two's complement.
  const magnitudeLo = (~lo + 1) >>> 0;
  const magnitudeHi = magnitudeLo === 0 ? (~hi + 1) >>> 0 : ~hi >>> 0;
  return magnitudeHi <= SAFE_HIGH ? -(magnitudeLo + magnitudeHi * TWO_32) : asLong(false);
}

let installed = false;

export function installNumberLongReads(): void {
  if (installed || !util.Long) return;
  installed = true;
  const reads: ReadonlyArray<[string, (reader: ReaderState) => void, boolean, boolean]> = [
    ['int64', readVarint64, false, false],
    ['uint64', readVarint64, true, false],
    ['sint64', readVarint64, false, true],
    ['fixed64', readFixed64, true, false],
    ['sfixed64', readFixed64, false, false],
  ];
  const prototype = $protobuf.Reader.prototype as unknown as Record<string, unknown>;
  for (const [name, read, unsigned, zigZag] of reads) {
    prototype[name] = function readNumberOrLong(this: ReaderState) {
      read(this);
      if (zigZag) zigZagDecode();
      return value(unsigned);
    };
  }
}

/*
 * Runs one sequence of write calls on protobufjs's own array writer and again on DirectWriter, and
 * requires the finished bytes to be equal. A case is a function that takes a writer, so a single
 * definition drives both sides. Two tests go further: one has a finished writer and a new one
 * write in turn, the other encodes a large event through the generated classes. That last one
 * relies on the import of '@/wire', which makes DirectWriter the default as a side effect.
 */
import $protobuf from 'protobufjs/minimal.js';
import Long from 'long';
import { eldproto } from '@/wire';
import { DirectWriter } from './directWriter';

type Write = (writer: $protobuf.Writer) => unknown;

// The bytes of protobufjs's own array writer, the one a browser gets.
const stockBytes = (write: Write) => {
  // Constructed directly, because Writer.create has been replaced by the import of '@/wire' and
  // would give a DirectWriter, comparing it with itself.
  const writer = new $protobuf.Writer();
  write(writer);
  return Array.from(writer.finish());
};
const directBytes = (write: Write) => {
  const writer = new DirectWriter() as unknown as $protobuf.Writer;
  write(writer);
  return Array.from(writer.finish());
};

/**
 * At 300 characters it is past the 128 below which DirectWriter copies ASCII itself, and its
 * length prefix takes two bytes.
 */
const longString = 'x'.repeat(300);

describe('the direct writer writes the bytes of protobufjs’s writer', () => {
  it.each<[string, Write]>([
    ['uint32 edges', (w) => w.uint32(0).uint32(127).uint32(128).uint32(0xffffffff).uint32(-1)],
    ['negative int32, sign-extended', (w) => w.int32(-1).int32(-2147483648).int32(5).int32(3e9)],
    ['sint32', (w) => w.sint32(-1).sint32(2147483647).sint32(-2147483648)],
    ['64-bit values as numbers, text and Long', (w) => w.uint64(2 ** 53 - 1).int64(-5).uint64('18446744073709551615').int64(Long.fromString('-9223372036854775808')).uint64(0)],
    ['sint64', (w) => w.sint64(-1).sint64(Long.MAX_VALUE).sint64('-123456789012345')],
    ['fixed widths', (w) => w.fixed32(0xdeadbeef).sfixed32(-2).fixed64(Long.MAX_UNSIGNED_VALUE).sfixed64(-3)],
    ['floats', (w) => w.float(1.5).double(-0).double(Number.NaN).float(Number.POSITIVE_INFINITY)],
    ['bool', (w) => w.bool(true).bool(false)],
    ['bytes, empty, as an array and as base64', (w) => w.bytes(new Uint8Array([1, 2, 255])).bytes(new Uint8Array()).bytes([7, 8] as unknown as Uint8Array).bytes('AQID')],
    ['strings: empty, ASCII, long, accented, astral', (w) => w.string('').string('ELD-4F2A91').string(longString).string('Montréal').string('🚚 ok').string(`é${longString}`)],
  ])('%s', (_, write) => {
    expect(directBytes(write)).toEqual(stockBytes(write));
  });

  // A nested message's length takes one byte up to 127 and more beyond, moving its content along.
  it.each([0, 1, 127, 128, 16_383, 16_384, 2_097_152])('a nested message of %i bytes, inside another', (size) => {
    const write: Write = (w) => {
      w.uint32(10).fork().uint32(18).fork();
      // A bool is one byte, so the inner content is exactly `size` bytes. With 127 the inner
      // length still fits its reserved byte, but the outer content is 1 + 1 + 127 + 2 = 131 bytes,
      // so only the outer one has to move.
      for (let i = 0; i < size; i++) w.bool(true);
      w.ldelim().uint32(8).uint32(1).ldelim().uint32(24).uint32(3);
    };
    expect(directBytes(write)).toEqual(stockBytes(write));
  });

  it('prefixes a whole message with its length when closed at top level, as delimited encoding does', () => {
    const write: Write = (w) => w.uint32(8).uint32(300).string(longString).ldelim();
    expect(directBytes(write)).toEqual(stockBytes(write));
  });

  it('drops what was written since the last open message on reset', () => {
    // The fork stands at position 2, and reset goes back there, dropping the reserved length byte
    // along with the string: [8, 1, 16, 2] remains.
    const write: Write = (w) => w.uint32(8).uint32(1).fork().string('dropped').reset().uint32(16).uint32(2);
    expect(directBytes(write)).toEqual(stockBytes(write));
  });

  it('keeps two writers apart when one is used again after finishing and another was made meanwhile', () => {
    const first = new DirectWriter();
    first.uint32(8).uint32(1).finish();
    // Takes over the buffer `first` left at finish. `first` must then allocate a new one on its
    // next write, or both would write into the same array.
    const second = new DirectWriter();
    first.uint32(16).uint32(2);
    second.uint32(24).uint32(3);
    expect([Array.from(first.finish()), Array.from(second.finish())]).toEqual([
      [16, 2],
      [24, 3],
    ]);
  });

  it('encodes one event of many records as the stock writer does, and is the one encode takes by default', () => {
    const records = Array.from({ length: 2000 }, (_, i) => ({
      metadata: { uniqueId: new Uint8Array(16).fill(i & 255), creation: { utcMs: 1_700_000_000_000 + i, opId: i, eldId: 'ELD-1' } },
      vehicleId: 281_474_976_710_655 - i,
      driverIds: [90_210, -i],
      eventAtUtcMs: 1_700_000_000_000 + i * 60_000,
      dutyStatusChange: { eventCode: 1 + (i % 4), comment: i % 3 ? 'Fuel stop' : 'Pause café', location: { latitude: 37_774_929 + i, longitude: -122_419_416 - i } },
    }));
    const event = { type: eldproto.EldEvent.Type.T_DUTY_STATUS_CHANGED, records };
    // The stock writer is passed explicitly, since encode without one would use DirectWriter on
    // both sides.
    const stock = Array.from(eldproto.EldEvent.encode(event, new $protobuf.Writer()).finish());
    expect(Array.from(eldproto.EldEvent.encode(event).finish())).toEqual(stock);
    expect($protobuf.Writer.create()).toBeInstanceOf(DirectWriter);
    expect(eldproto.EldEvent.decode(eldproto.EldEvent.encode(event).finish()).records).toHaveLength(2000);
  });
});

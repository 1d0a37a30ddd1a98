// Decoding input from a peer must fail only in the library's own, catchable way: random and
// truncated byte strings either decode or raise one of protobufjs's decode errors, and each
// attempt ends (the test's time-out catches a hang).
import * as wire from '@/wire';
import { decodeSkelderNotification, decodeSkelderResponse } from '@/wire/skelderproto';
import { encodeToBytes, type WireMessageClass } from './testing/messageClass';
import { interopSamples } from './testing/interopSamples';
import { wireVectors } from './testing/vectors';

/**
 * The patterns are anchored at both ends, so a TypeError or a message with other text around these
 * words counts as a failure. The first also matches the detailed form, such as "index out of
 * range: 5 + 1 > 5".
 */
const decodeErrors = [
  /^index out of range(: \d+ \+ \d+ > \d+)?$/,
  /^invalid varint encoding$/,
  /^invalid wire type \d+ at offset \d+$/,
  /^maximum nesting depth exceeded$/,
];

/**
 * Nested message types hang on their parent class as properties, so each class found is searched
 * in turn and recorded under its dotted path. Enums are plain objects without a decode function
 * and are passed over. The one map is filled through all the recursion.
 */
function messageClasses(namespace: object, path: string, found: Map<string, WireMessageClass>) {
  for (const [name, value] of Object.entries(namespace)) {
    if (typeof value !== 'function' || typeof value.decode !== 'function') continue;
    found.set(`${path}.${name}`, value as WireMessageClass);
    messageClasses(value, `${path}.${name}`, found);
  }
  return found;
}

const allClasses = new Map<string, WireMessageClass>();
for (const [pkg, namespace] of Object.entries(wire)) messageClasses(namespace, pkg, allClasses);

// A small seeded generator, so a failure reproduces.
function random(seed: number) {
  // The state stays an unsigned 32-bit number and the result is divided by 2^32, so it is at least
  // 0 and below 1, and Math.floor(next() * n) never reaches n. Every draw advances the one
  // sequence: an added or removed call changes all inputs after it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Seven bits to a byte, lowest first, with the high bit set on all but the last: 300 becomes [172,
 * 2]. Values are cut to 32 bits.
 */
function varint(value: number): number[] {
  const out: number[] = [];
  let v = value >>> 0;
  while (v > 127) {
    out.push((v & 127) | 128);
    v >>>= 7;
  }
  out.push(v);
  return out;
}

// Byte strings that look like protobuf: keys of small field numbers and every wire type, with
// values that fit, overrun or nest.
function plausible(next: () => number, depth = 0): number[] {
  const bytes: number[] = [];
  const fields = Math.floor(next() * 6);
  for (let i = 0; i < fields; i++) {
    const wireType = Math.floor(next() * 8);
    // The key is the field number shifted by three, plus the wire type: field 2 with type 2 gives
    // 18. Field number 0 and wire types 6 and 7 are not valid in the format and are drawn on
    // purpose; types 3 and 4, the group marks, get no value after them.
    bytes.push(...varint((Math.floor(next() * 34) << 3) | wireType));
    if (wireType === 0) bytes.push(...varint(Math.floor(next() * 2 ** 32)));
    else if (wireType === 1) bytes.push(...Array.from({ length: 8 }, () => Math.floor(next() * 256)));
    else if (wireType === 5) bytes.push(...Array.from({ length: 4 }, () => Math.floor(next() * 256)));
    else if (wireType === 2) {
      const inner = depth < 4 && next() < 0.6 ? plausible(next, depth + 1) : [Math.floor(next() * 256)];
      // About one length in ten claims three bytes more than follow, so it runs into the next
      // field or past the end.
      bytes.push(...varint(inner.length + (next() < 0.1 ? 3 : 0)), ...inner);
    }
  }
  return bytes;
}

/**
 * Null means the bytes decoded or failed with an expected error; any other throw comes back as
 * text, so a run can go on and gather failures.
 */
function attempt(type: WireMessageClass, bytes: Uint8Array): string | null {
  try {
    type.decode(bytes);
    return null;
  } catch (error) {
    if (error instanceof Error && decodeErrors.some((re) => re.test(error.message))) return null;
    return String(error instanceof Error ? `${error.name}: ${error.message}` : error);
  }
}

describe('decode fuzzing', () => {
  test('finds every message class of every package', () => {
    // Without a lower bound, a walk that found no classes would let the loops below pass with
    // nothing tested. The nested name in the next check shows that the walk goes deeper than the
    // top level.
    expect(allClasses.size).toBeGreaterThan(100);
    expect(allClasses.has('eldproto.EldEventRecord.Metadata.Originator')).toBe(true);
  });

  test('random and protobuf-like bytes raise nothing but decode errors', { timeout: 60_000 }, () => {
    const next = random(20240601);
    const failures: string[] = [];
    for (const [name, type] of allClasses) {
      for (let i = 0; i < 150; i++) {
        const noise = Uint8Array.from({ length: Math.floor(next() * 40) }, () => Math.floor(next() * 256));
        const shaped = Uint8Array.from(plausible(next));
        for (const bytes of [noise, shaped]) {
          const failure = attempt(type, bytes);
          if (failure) failures.push(`${name} [${Array.from(bytes).join(',')}]: ${failure}`);
        }
      }
    }
    // Only the first five are shown to keep the report short; a single failure is enough to fail
    // the test.
    expect(failures.slice(0, 5)).toEqual([]);
  });

  test('every truncation of a valid encoding raises nothing but decode errors', () => {
    const failures: string[] = [];
    const samples = [...wireVectors, ...interopSamples.map((s) => ({ ...s, name: s.typeName }))];
    for (const { name, type, value } of samples) {
      const bytes = encodeToBytes(type, value);
      // Runs from the empty prefix to one byte short of the whole. A cut between two fields may
      // decode normally, which attempt accepts as well.
      for (let end = 0; end < bytes.length; end++) {
        const failure = attempt(type, bytes.subarray(0, end));
        if (failure) failures.push(`${name} cut at ${end}: ${failure}`);
      }
    }
    expect(failures).toEqual([]);
  });

  test("the Skelder layer's own walk over the fields raises nothing but decode errors", () => {
    const next = random(20261229);
    const failures: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const bytes = Uint8Array.from(next() < 0.5 ? plausible(next) : Array.from({ length: Math.floor(next() * 40) }, () => Math.floor(next() * 256)));
      for (const [name, decode] of [['response', decodeSkelderResponse], ['notification', decodeSkelderNotification]] as const) {
        // attempt calls nothing but decode, so an object with just that function can stand for a
        // message class.
        const failure = attempt({ decode } as unknown as WireMessageClass, bytes);
        if (failure) failures.push(`${name} [${Array.from(bytes).join(',')}]: ${failure}`);
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
  });

  test('deep nesting stops at the depth limit instead of exhausting the stack', () => {
    let node: number[] = [];
    // Built from the inside out, because each length must count what it encloses: [], then [10,
    // 0], then [10, 2, 10, 0]. The byte 0x0a is the key of field 1, length-delimited.
    for (let i = 0; i < 5000; i++) node = [0x0a, ...varint(node.length), ...node];
    expect(() => wire.borderproto.SlippyNode.decode(Uint8Array.from(node))).toThrow('maximum nesting depth exceeded');

    // Nested groups in an undeclared field are skipped under the same limit.
    const groups = Array.from({ length: 5000 }, () => [0xb3, 0x01]).flat();
    // The bytes 0xb3 0x01 are the varint 179, which is 22 * 8 + 3: field 22, start of a group. No
    // group is closed, so skipping the first one goes a level deeper with each pair until the
    // limit stops it.
    expect(() => wire.eldproto.EldEventRecord.decode(Uint8Array.from(groups))).toThrow('maximum nesting depth exceeded');
  });
});

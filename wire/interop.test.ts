// Checks our generated classes against an independent implementation of the wire format: the
// reference compiler's own encoder and decoder, driven through `protoc --encode/--decode`.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { comparable, encodeToBytes, toHex } from './testing/messageClass';
import { interopSamples } from './testing/interopSamples';

const wireDir = __dirname;

/**
 * Collects the .proto files of all subfolders except those named `generated`. Paths are relative
 * to the wire folder because protoc runs there and has it as its import root.
 */
function protoFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : protoFiles(path);
    return entry.name.endsWith('.proto') ? [relative(wireDir, path)] : [];
  });
}

function protoc(mode: '--encode' | '--decode', typeName: string, input: Uint8Array | string): Buffer {
  // Checked before each run, so a machine without protoc gets the install hint instead of a bare
  // spawn error.
  const probe = spawnSync('protoc', ['--version']);
  if (probe.error || probe.status !== 0) {
    throw new Error(
      'protoc is not installed: the interop test needs the Debian package protobuf-compiler ' +
        '(`npm test` installs it; or run `apt-get install protobuf-compiler`).',
    );
  }
  // All .proto files are passed, so a type is found by name wherever it is declared. A non-zero
  // exit from protoc throws and fails the test.
  return execFileSync('protoc', ['-I', wireDir, `${mode}=${typeName}`, ...protoFiles(wireDir)], {
    cwd: wireDir,
    input,
    maxBuffer: 16 * 1024 * 1024,
  });
}

/**
 * The package is the part before the first dot: eldproto.EldEvent counts for eldproto.
 */
const packages = new Set(interopSamples.map((s) => s.typeName.split('.')[0]));

describe('interop with protoc', () => {
  test('the samples cover every package', () => {
    expect([...packages].sort()).toEqual(['bleproxyproto', 'borderproto', 'eldproto', 'hubproto', 'livestreamproto', 'locationproto', 'skelderproto']);
  });

  test.each(interopSamples)('$typeName: protoc decodes what we encode', ({ typeName, type, value, text }) => {
    const decodedByProtoc = protoc('--decode', typeName, encodeToBytes(type, value)).toString('utf8');
    // Only the outer whitespace is trimmed, so a sample's text must follow protoc's own field
    // order, indentation and number format.
    expect(decodedByProtoc.trim()).toBe(text.trim());
  });

  test.each(interopSamples)('$typeName: we decode what protoc encodes', ({ typeName, type, value, text }) => {
    // Copies Node's Buffer into a plain Uint8Array, so decoding starts from the same kind of input
    // as in a browser.
    const encodedByProtoc = new Uint8Array(protoc('--encode', typeName, text));
    expect(comparable(type, type.decode(encodedByProtoc))).toEqual(comparable(type, value));
    // Both sides write fields in number order, so the bytes agree exactly.
    expect(toHex(encodedByProtoc)).toBe(toHex(encodeToBytes(type, value)));
  });
});

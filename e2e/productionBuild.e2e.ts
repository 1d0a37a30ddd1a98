// The production build as `npm run build` makes it carries nothing of the local cloud: no address
// on this machine's loopback that it could take for the cloud, or trust links from, and none of
// its files.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWebBundle } from './support/webServer';

// An address: a loopback name followed by a port or a path, or after a scheme.
const LOOPBACK_ADDRESS = /(?:\/\/|\b)(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+|\/)|\/\/(?:localhost|127\.0\.0\.1|\[::1\])\b/g;

function loopbackAddressesIn(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|mjs|css|html|json|map|webmanifest)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const text = readFileSync(path, 'utf8');
    for (const match of text.matchAll(LOOPBACK_ADDRESS)) found.push(`${path.slice(dir.length + 1)}: …${text.slice(Math.max(0, match.index - 40), match.index + 40)}…`);
  }
  return found;
}

describe('the production build', () => {
  const dirs: string[] = [];
  const buildInto = async (options: Parameters<typeof buildWebBundle>[1]) => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvin-production-build-'));
    dirs.push(dir);
    await buildWebBundle(dir, options);
    return dir;
  };
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('names no loopback address in any built file, and holds no file of the local cloud', async () => {
    const dir = await buildInto({});
    expect(loopbackAddressesIn(dir)).toEqual([]);
    const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
    expect(files.map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1)).filter((path) => /(^|\/)devcloud(\/|$)/.test(path))).toEqual([]);
    // The offline start keeps only the build's own files: none of the local cloud's media.
    const worker = files.find((entry) => entry.name === 'sw.js');
    expect(worker && readFileSync(join(worker.parentPath, worker.name), 'utf8')).not.toMatch(/devcloud\//);
  });

  it('keeps the local cloud only when built for one, which the check sees', async () => {
    const found = loopbackAddressesIn(await buildInto({ withLocalCloud: true }));
    expect(found.join('\n')).toContain('localhost:3000');
  });
});

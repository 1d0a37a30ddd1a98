// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding, sendStaticFile } from './staticFiles.mts';

describe('the static files of a build', () => {
  let dir: string;
  let server: Server;
  let port: number;
  // About 5,400 ASCII characters of nearly identical names, so characters and bytes count the
  // same. The repetition lets both encodings get well below the quarter of the size that the loop
  // further down demands of a compressed answer.
  const script = `export const pages = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => `page ${i}`))};\n`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvin-static-'));
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'icon.png'), picture);
    // A request carries only a path, so URL needs some base to parse it; the host x is never
    // contacted.
    server = createServer((req, res) => void sendStaticFile(join(dir, decodeURIComponent(new URL(req.url!, 'http://x').pathname)), req, res));
    // Port 0 lets the system pick a free port. The address can be read only once the server
    // listens, hence the wait before port is set.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Node's plain request hands over the body as it was sent, where fetch would decompress it first
  // and hide the encoding from the checks.
  const get = (path: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ])('answers a script asked with "%s" as %s, whole', async (accept, encoding, decode) => {
    // Asked twice: the second answer comes from what the first compressed.
    for (let time = 0; time < 2; time++) {
      const answer = await get('/app.js', { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // Content-Length counts the bytes sent, so for br and gzip it must be the compressed size,
      // not that of the script.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(script);
      if (encoding) expect(answer.body.length).toBeLessThan(script.length / 4);
    }
  });

  it('sends pictures as they are, a HEAD without a body, and 404 for a missing file', async () => {
    const png = await get('/icon.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body).toEqual(picture);
    // A HEAD still names the encoding a GET would get, though no bytes follow.
    const head = await get('/app.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
    expect((await get('/nothing.js', { 'Accept-Encoding': 'gzip' })).status).toBe(404);
  });

  // The order in the header does not matter: br wins though gzip is listed first. Names ignore
  // case, q=0.0 refuses an encoding just as q=0 does, and a missing header, or one that leaves
  // neither br nor gzip, gives null.
  it('takes the browser at its word on encodings', () => {
    expect(acceptedEncoding(['gzip', 'br'])).toBe('br');
    expect(acceptedEncoding('GZIP')).toBe('gzip');
    expect(acceptedEncoding('gzip;q=0.0, deflate')).toBeNull();
    expect(acceptedEncoding('gzip;q=0.5')).toBe('gzip');
    expect(acceptedEncoding(undefined)).toBeNull();
  });
});

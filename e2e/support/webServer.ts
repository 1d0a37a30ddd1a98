import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export type WebServer = { baseUrl: string; close: () => Promise<void> };

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The web build's dev server on a free loopback port, configured exactly as `npm start` runs it.
export async function startWebServer(): Promise<WebServer> {
  const port = await freePort();
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../web/vite.config.mts', import.meta.url)),
    server: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  await server.listen();
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => server.close() };
}

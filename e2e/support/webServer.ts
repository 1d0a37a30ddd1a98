import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview, type InlineConfig } from 'vite';
import { inject } from 'vitest';
import { quorvinWebConfig, type QuorvinWebConfigOptions } from '@/web/quorvinWebConfig.mts';

export type WebServer = { baseUrl: string; origin: string; close: () => Promise<void> };

/**
 * How a browser test serves the apps: the development server (as `npm start` runs it), the same
 * development flavour bundled once for the whole run (the development flag and React's checks on,
 * without every file's page transforming two thousand modules again), or a production build.
 */
export type WebBundleKind = 'development' | 'developmentBuild' | 'built';

export type WebServerOptions = {
  port: number;
  // Host and port of the local cloud the page talks to; null: the cloud.
  localCloud: string | null;
};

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

const portInUse = (error: unknown) => (error as { code?: string })?.code === 'EADDRINUSE' || /already in use/i.test(String((error as Error)?.message ?? ''));

/**
 * Starts a server on a port found free. Between finding a port free and listening on it, another
 * test running beside this one can be handed the same port by the system; starting again on
 * another port is then the answer, a few times at most.
 */
export async function onFreePort<T>(start: (port: number) => Promise<T>, attempts = 5): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return await start(port);
    } catch (error) {
      if (attempt >= attempts || !portInUse(error)) throw error;
    }
  }
}

function served(port: number, close: () => Promise<void>): WebServer {
  const origin = `http://127.0.0.1:${port}`;
  return { baseUrl: origin, origin, close };
}

// The settings come from the config builder itself, not from a config file found on disk.
function quiet(config: InlineConfig): InlineConfig {
  return { ...config, configFile: false, logLevel: 'warn' };
}

// The web build's development server on a loopback port, configured as `npm start` runs it.
export async function startWebServer({ port, localCloud }: WebServerOptions): Promise<WebServer> {
  const config = quorvinWebConfig({ mode: 'development', localCloud });
  // A test's page must not reload because a source file changed under it while it runs.
  const server = await createServer(quiet({ ...config, server: { ...config.server, port, strictPort: true, hmr: false, watch: null } }));
  await server.listen();
  return served(port, () => server.close());
}

/** A production build, exactly as `npm run build` makes it (or its development flavour), into a folder of its own. */
export async function buildWebBundle(outDir: string, options: Partial<QuorvinWebConfigOptions> = {}): Promise<void> {
  const config = quorvinWebConfig({ mode: 'production', localCloud: null, outDir, ...options });
  // The build picks packages' production or development code by NODE_ENV, which the test runner
  // sets to "test".
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = options.mode ?? 'production';
  try {
    await build(quiet({ ...config, build: { ...config.build, reportCompressedSize: false } }));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Serves a production build as `npm run preview` does, against the given local cloud. */
export async function serveBuiltBundle({ port, localCloud, outDir, root }: WebServerOptions & { outDir: string; root?: string }): Promise<WebServer> {
  const config = quorvinWebConfig({ mode: 'production', localCloud, outDir, root });
  const server = await preview(quiet({ ...config, preview: { ...config.preview, port, strictPort: true } }));
  return served(port, async () => {
    await server.close();
  });
}

/**
 * A build of the given flavour in a temporary folder, served; the folder goes when the server
 * closes. It keeps the local cloud, as the preview's build does, since the test serves it against one.
 */
async function serveOwnBuild(options: WebServerOptions, mode: QuorvinWebConfigOptions['mode']): Promise<WebServer & { outDir: string }> {
  const outDir = mkdtempSync(join(tmpdir(), `quorvin-web-${mode}-build-`));
  try {
    await buildWebBundle(outDir, { mode, withLocalCloud: true });
    const server = await serveBuiltBundle({ ...options, outDir });
    return {
      ...server,
      outDir,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** A production build in a temporary folder, served; the folder goes when the server closes. */
export const startBuiltWebServer = (options: WebServerOptions) => serveOwnBuild(options, 'production');

/** Where the run's development build lies: made once before the first file (see the run's setup). */
export const DEVELOPMENT_BUILD = 'quorvinDevelopmentBuild' as const;

declare module 'vitest' {
  interface ProvidedContext {
    quorvinDevelopmentBuild: string;
  }
}

/**
 * The run's development build, served against this file's local cloud. A file run without the
 * run's setup (another config) builds its own, which goes when the server closes.
 */
export async function startDevelopmentBuildServer(options: WebServerOptions): Promise<WebServer> {
  const shared = inject(DEVELOPMENT_BUILD);
  return shared ? serveBuiltBundle({ ...options, outDir: shared }) : serveOwnBuild(options, 'development');
}

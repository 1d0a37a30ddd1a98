import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type InlineConfig } from 'vite';
import { inject } from 'vitest';
import { quorvinWebConfig, type QuorvinWebConfigOptions } from '@/web/quorvinWebConfig.mts';
import { startBuiltWebServer, startDevelopmentWebServer } from '@/web/webServers.mts';

export type WebServer = { baseUrl: string; origin: string; close: () => Promise<void> };

/**
 * How a browser test serves the apps: the development server (as `npm start` runs it), the same
 * development flavour bundled once for the whole run (the development flag and React's checks on,
 * without every file's page transforming two thousand modules again), or a production build.
 */
export type WebBundleKind = 'development' | 'developmentBuild' | 'built';

export type WebServerOptions = {
  // 0: a port of the system's choosing, read back from the server.
  port: number;
  // Host and port of the local cloud the page talks to; null: the cloud.
  localCloud: string | null;
};

function served(port: number, close: () => Promise<void>): WebServer {
  const origin = `http://127.0.0.1:${port}`;
  return { baseUrl: origin, origin, close };
}

// The settings come from the config builder itself, not from a config file found on disk.
function quiet(config: InlineConfig): InlineConfig {
  return { ...config, configFile: false, logLevel: 'warn' };
}

// The web build's development server on a loopback port (0: the system's choice), configured as
// `npm start` runs it.
export async function startWebServer({ port, localCloud }: WebServerOptions): Promise<WebServer> {
  const server = await startDevelopmentWebServer({ port, localCloud, watch: false });
  return served(server.port, server.close);
}

/** A production build, exactly as `npm run build` makes it (or its development flavour), into a folder of its own. */
export async function buildWebBundle(outDir: string, options: Partial<QuorvinWebConfigOptions> = {}): Promise<void> {
  const config = quorvinWebConfig({ mode: 'production', localCloud: null, outDir, ...options });
  // The build picks packages' production or development code by NODE_ENV, which the test runner
  // sets to "test".
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = options.productionPackages ? 'production' : (options.mode ?? 'production');
  try {
    await build(quiet({ ...config, build: { ...config.build, reportCompressedSize: false } }));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Serves a production build as `npm run preview` does, against the given local cloud. */
export async function serveBuiltBundle({ port, localCloud, outDir }: WebServerOptions & { outDir: string }): Promise<WebServer> {
  const server = await startBuiltWebServer({ port, outDir, localCloud });
  return served(server.port, server.close);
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
export const startOwnBuiltWebServer = (options: WebServerOptions) => serveOwnBuild(options, 'production');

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

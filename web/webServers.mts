// The web servers of the apps, as `npm start`, `npm run preview` and the browser tests run them.
// Each binds the port it is given, or port 0 and reports the port the system gave it: a port
// found free and bound later can be taken in between by another program on the machine.
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve as resolvePath, sep } from 'node:path';
import { createServer as createViteServer, type InlineConfig } from 'vite';
import { localCloudMediaFile } from './localCloudMedia.mts';
import { isPageRequest, pageWithLocalCloud } from './localCloudPagePlugin.mts';
import { sendStaticFile } from './staticFiles.mts';
import { quorvinWebConfig } from './quorvinWebConfig.mts';

export type ListeningWebServer = { port: number; origin: string; close: () => Promise<void> };

const HOST = '127.0.0.1';

/** The error a taken port gives, naming the setting that chooses another. */
export class WebPortTakenError extends Error {
  constructor(port: number, setting: string | undefined) {
    super(`port ${port} is taken by another program${setting ? `: set ${setting} to choose another (0 lets the system choose)` : ''}`);
  }
}

function listen(server: Server, port: number, setting: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? new WebPortTakenError(port, setting) : error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closer(server: Server, before: () => Promise<void> = async () => {}): () => Promise<void> {
  return async () => {
    await before();
    await new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  };
}

export type DevelopmentWebServerOptions = {
  port: number;
  // Host and port of the local cloud (and of the gateway simulator beside it) the page talks to.
  localCloud: string | null;
  localGateway?: string | null;
  // A test's page must not reload because a source file changed under it while it runs.
  watch?: boolean;
  // The setting that chooses the port, named when the port is taken.
  portSetting?: string;
};

/** The development server, on our own HTTP server so that it binds exactly the port asked for. */
export async function startDevelopmentWebServer({ port, localCloud, localGateway = null, watch = true, portSetting }: DevelopmentWebServerOptions): Promise<ListeningWebServer> {
  const httpServer = createHttpServer();
  const config = quorvinWebConfig({ mode: 'development', localCloud, localGateway });
  const inline: InlineConfig = {
    ...config,
    configFile: false,
    logLevel: 'warn',
    appType: 'spa',
    server: {
      ...config.server,
      middlewareMode: true,
      // The page's update socket goes over our own server: one of its own would take a fixed
      // port. Without watching, no file change ever reaches the page through it.
      hmr: { server: httpServer },
      ...(watch ? {} : { watch: null }),
    },
  };
  const vite = await createViteServer(inline);
  httpServer.on('request', vite.middlewares);
  try {
    const bound = await listen(httpServer, port, portSetting);
    return { port: bound, origin: `http://${HOST}:${bound}`, close: closer(httpServer, () => vite.close()) };
  } catch (error) {
    await vite.close();
    throw error;
  }
}

export type BuiltWebServerOptions = {
  port: number;
  outDir: string;
  localCloud: string | null;
  localGateway?: string | null;
  portSetting?: string;
};

/**
 * A built bundle served as a static site: every page request gets the built page naming the
 * local cloud it talks to (one build runs against any local cloud), any other path its file.
 */
export async function startBuiltWebServer({ port, outDir, localCloud, localGateway = null, portSetting }: BuiltWebServerOptions): Promise<ListeningWebServer> {
  const folder = resolvePath(outDir);
  const pagePath = join(folder, 'index.html');
  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = request.url ?? '/';
    if (isPageRequest(url)) {
      const html = pageWithLocalCloud(await readFile(pagePath, 'utf8'), localCloud, localGateway);
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : html);
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(url, 'http://page.invalid').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The local cloud's media, on the page's origin, where the page runs against a local cloud.
    const media = localCloud !== null ? localCloudMediaFile(pathname) : null;
    if (media) {
      await sendStaticFile(media, request, response);
      return;
    }
    // A path that climbs out of the build's folder names no file of it.
    const file = normalize(join(folder, pathname));
    if (file !== folder && !file.startsWith(folder + sep)) {
      response.writeHead(404).end();
      return;
    }
    await sendStaticFile(file, request, response);
  };
  const server = createHttpServer((request, response) => {
    answer(request, response).catch((error: Error) => {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(error.message);
    });
  });
  const bound = await listen(server, port, portSetting);
  return { port: bound, origin: `http://${HOST}:${bound}`, close: closer(server) };
}

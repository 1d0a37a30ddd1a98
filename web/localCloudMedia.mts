// The local cloud's media (the end-of-day clips, the drivers' pictures) on the page's own origin,
// as the cloud's content network serves them to a phone. Only a web server that runs against a
// local cloud serves them; no build holds them, so nothing of the local cloud ships.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { sendStaticFile } from './staticFiles.mts';

export const LOCAL_CLOUD_MEDIA_PATH = '/devcloud/';

const mediaFolder = fileURLToPath(new URL('../devcloud/driver/coaching/media/', import.meta.url));

/** The file a request path of the local cloud's media names, or null for any other path. */
export function localCloudMediaFile(pathname: string): string | null {
  if (!pathname.startsWith(LOCAL_CLOUD_MEDIA_PATH)) return null;
  const file = normalize(join(mediaFolder, pathname.slice(LOCAL_CLOUD_MEDIA_PATH.length)));
  return file.startsWith(mediaFolder.endsWith(sep) ? mediaFolder : mediaFolder + sep) ? file : null;
}

/** The development server (and a preview run by hand) serves the local cloud's media too. */
export function localCloudMediaPlugin(): Plugin {
  const serve = (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const file = localCloudMediaFile(new URL(request.url ?? '/', 'http://page.invalid').pathname);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
    void sendStaticFile(file, request, response);
  };
  return {
    name: 'quorvin-local-cloud-media',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  };
}

import { readFile } from 'node:fs/promises';
import { join, resolve as resolvePath } from 'node:path';
import type { Plugin } from 'vite';
import { LOCAL_CLOUD_HOST_PATTERN, LOCAL_CLOUD_META_NAME, LOCAL_GATEWAY_META_NAME } from '../core/connection/localCloudMeta.ts';

const EXISTING_META = new RegExp(`\\s*<meta name="(?:${LOCAL_CLOUD_META_NAME}|${LOCAL_GATEWAY_META_NAME})" content="[^"]*"\\s*/?>`, 'g');

function checkedHost(localCloud: string | null): string | null {
  if (localCloud !== null && !LOCAL_CLOUD_HOST_PATTERN.test(localCloud)) {
    throw new Error(`the local cloud's address "${localCloud}" is not a host with an optional port, such as localhost:3000`);
  }
  return localCloud;
}

/**
 * The page with the meta tags that name its local cloud and the gateway simulator beside it, or
 * with none when it talks to the cloud.
 */
export function pageWithLocalCloud(html: string, localCloud: string | null, localGateway: string | null = null): string {
  const without = html.replace(EXISTING_META, '');
  const host = checkedHost(localCloud);
  if (host === null) return without;
  const gateway = checkedHost(localGateway);
  const tags = [`<meta name="${LOCAL_CLOUD_META_NAME}" content="${host}" />`, ...(gateway ? [`<meta name="${LOCAL_GATEWAY_META_NAME}" content="${gateway}" />`] : [])];
  return without.replace(/<head>/i, (head) => `${head}${tags.map((tag) => `\n    ${tag}`).join('')}`);
}

// Requests the preview answers with the page itself: the root and addresses without a file
// extension (the apps' own paths).
export function isPageRequest(url: string): boolean {
  const { pathname } = new URL(url, 'http://page.invalid');
  return pathname === '/' || pathname === '/index.html' || !/\.[A-Za-z0-9]+$/.test(pathname);
}

/**
 * Tells the page which local cloud it talks to. The development server and a build made with a
 * local cloud write it into the page; the preview of a build writes its own into the page it
 * serves, so one production build runs against any local cloud without being built again.
 */
export function localCloudPagePlugin(localCloud: string | null, localGateway: string | null = null): Plugin {
  checkedHost(localCloud);
  checkedHost(localGateway);
  return {
    name: 'quorvin-local-cloud-page',
    transformIndexHtml: { order: 'pre', handler: (html) => pageWithLocalCloud(html, localCloud, localGateway) },
    configurePreviewServer(server) {
      const page = join(resolvePath(server.config.root, server.config.build.outDir), 'index.html');
      server.middlewares.use((request, response, next) => {
        if ((request.method !== 'GET' && request.method !== 'HEAD') || !isPageRequest(request.url ?? '/')) return next();
        readFile(page, 'utf8').then(
          (html) => {
            response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
            response.end(request.method === 'HEAD' ? undefined : pageWithLocalCloud(html, localCloud, localGateway));
          },
          next,
        );
      });
    },
  };
}

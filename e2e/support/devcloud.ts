import { startDevcloud, type Devcloud } from '@/devcloud';

export type DevcloudForBrowser = { devcloud: Devcloud; host: string; stop: () => Promise<void> };

// A local cloud of the test's own on a free loopback port, which takes pages only from the web
// server the test starts: never one that happens to listen on the port `npm start` uses.
export async function startDevcloudForBrowser(webOrigins: readonly string[]): Promise<DevcloudForBrowser> {
  const devcloud = await startDevcloud({ port: 0, allowedOrigins: webOrigins, log: () => {} });
  return { devcloud, host: `127.0.0.1:${devcloud.port}`, stop: () => devcloud.stop() };
}

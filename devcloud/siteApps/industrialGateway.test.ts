// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { makeSocketGatewayAnnouncements, type GatewayAnnouncement } from '@/platform/gatewayAnnouncements';
import { startDevcloud, type Devcloud } from '../server';
import { DEVCLOUD_ZQ_ANNOUNCEMENT, DEVCLOUD_ZQ_WEB_INTERFACE_TITLE } from './industrialGateway';

/**
 * Held outside the test so that the hook below can stop the cloud even when an expectation throws
 * halfway.
 */
let cloud: Devcloud | undefined;
afterEach(async () => {
  await cloud?.stop();
  cloud = undefined;
});

describe('the simulated industrial gateway', () => {
  it('is heard through the relay with the address it sent from, and serves its interface at "/" only', async () => {
    cloud = await startDevcloud({ port: 0 });
    const heard: GatewayAnnouncement[] = [];
    const announcements = makeSocketGatewayAnnouncements({
      url: `ws://127.0.0.1:${cloud.port}/zq-discovery/announcements`,
      WebSocket: WebSocket as unknown as new (url: string) => globalThis.WebSocket,
    });
    const stop = announcements.listen((announcement) => heard.push(announcement));
    // The gateway announces on a one-second timer, and only while the relay has a client, so
    // nothing arrives until the socket is open and the next tick has passed.
    await expect.poll(() => heard.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(heard[0]).toEqual({ senderAddress: '127.0.0.1', message: DEVCLOUD_ZQ_ANNOUNCEMENT });
    stop();

    const base = `http://127.0.0.1:${cloud.industrialGateway.webPort}`;
    const root = await fetch(`${base}/`);
    expect(root.status).toBe(200);
    expect(root.headers.get('access-control-allow-origin')).toBe('*');
    expect(await root.text()).toContain(DEVCLOUD_ZQ_WEB_INTERFACE_TITLE);
    // Any path but "/" gets a 404.
    expect((await fetch(`${base}/hmi/`)).status).toBe(404);
  });
});

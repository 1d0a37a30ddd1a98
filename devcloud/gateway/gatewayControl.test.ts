// @vitest-environment node
import WebSocket from 'ws';
import { startGatewaySimulator, type GatewaySimulator } from './gatewaySimulator';

let gateway: GatewaySimulator;
beforeAll(async () => {
  gateway = await startGatewaySimulator();
});
afterAll(() => gateway.stopServer());

const post = (path: string, headers: Record<string, string> = {}) => fetch(`http://127.0.0.1:${gateway.port}${path}`, { method: 'POST', headers });
const lastReading = () => gateway.readings.at(-1)!.Data;
const nextReading = async () => {
  const count = gateway.readings.length;
  await expect.poll(() => gateway.readings.length, { timeout: 3000, interval: 50 }).toBeGreaterThan(count);
  return lastReading();
};

describe("the gateway simulator's control", () => {
  it('drives at the asked speed, idles and stops with the engine off, each until told otherwise, and a peer hears it', async () => {
    const peer = new WebSocket(`ws://127.0.0.1:${gateway.port}/eld_vehicle_data`);
    const heard: number[] = [];
    peer.on('message', (data) => {
      for (const event of JSON.parse(String(data)).events ?? []) heard.push(event.Data.GpsSpeedMilliknots);
    });
    await new Promise((resolve) => peer.once('open', resolve));
    try {
      const drive = await post('/control/drive?mph=55&heading=0');
      expect(await drive.json()).toEqual({ vehicle: 'driving', mph: 55, headingDegrees: 0, connections: 1 });
      // 55 mph in thousandths of a knot.
      expect((await nextReading()).GpsSpeedMilliknots).toBe(47_794);
      expect((await nextReading()).GpsSpeedMilliknots).toBe(47_794);
      await expect.poll(() => heard.includes(47_794), { timeout: 3000 }).toBe(true);

      expect((await (await post('/control/idle')).json()).vehicle).toBe('idle');
      expect(await nextReading()).toMatchObject({ GpsSpeedMilliknots: 0, HasEcu: true });
      expect((await (await post('/control/stop')).json()).vehicle).toBe('stopped');
      expect(await nextReading()).toMatchObject({ GpsSpeedMilliknots: 0, HasEcu: false });
      expect(await nextReading()).toMatchObject({ HasEcu: false });

      const state = await (await fetch(`http://127.0.0.1:${gateway.port}/control`)).json();
      expect(state).toMatchObject({ vehicle: 'stopped', connections: 1 });
      expect(state.help).toContain('POST /control/idle');
    } finally {
      peer.close();
    }
  });

  it('plays a named scenario and injects a fault', async () => {
    expect(await (await post('/control/scenario?name=development&loop=false')).json()).toMatchObject({ vehicle: 'scenario', name: 'development', loop: false });
    expect(await (await post('/control/fault?kind=silent-pong')).json()).toMatchObject({ fault: 'silent-pong' });
    const peer = new WebSocket(`ws://127.0.0.1:${gateway.port}/eld_vehicle_data`);
    await new Promise((resolve) => peer.once('open', resolve));
    try {
      let ponged = false;
      peer.on('message', (data) => (ponged ||= JSON.parse(String(data)).type === 'pong'));
      peer.send(JSON.stringify({ type: 'ping' }));
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(ponged).toBe(false);
      await post('/control/fault?kind=answer-pong');
      peer.send(JSON.stringify({ type: 'ping' }));
      await expect.poll(() => ponged, { timeout: 2000 }).toBe(true);
    } finally {
      peer.close();
      await post('/control/idle');
    }
  });

  it.each([
    ['a speed of nothing', 'POST', '/control/drive', 400, /mph must be/],
    ['a speed past the limit', 'POST', '/control/drive?mph=500', 400, /mph must be/],
    ['a heading off the compass', 'POST', '/control/drive?mph=30&heading=400', 400, /heading must be/],
    ['an unknown scenario', 'POST', '/control/scenario?name=moon', 400, /the scenarios: development/],
    ['an unknown fault', 'POST', '/control/fault?kind=fire', 400, /the faults: silent-pong/],
    ['an unknown control', 'POST', '/control/fly', 404, /no control "fly"/],
    ['an order by GET', 'GET', '/control/drive?mph=30', 405, /POST \/control\/drive/],
  ])('refuses %s, the vehicle doing what it did', async (_case, method, path, status, error) => {
    const before = gateway.control.state();
    const response = await fetch(`http://127.0.0.1:${gateway.port}${path}`, { method });
    expect(response.status).toBe(status);
    expect((await response.json()).error).toMatch(error);
    expect(gateway.control.state()).toEqual(before);
  });

  it('takes no order from a page of another site', async () => {
    const response = await post('/control/drive?mph=70', { Origin: 'https://evil.example' });
    expect(response.status).toBe(403);
    expect(gateway.control.state()).toEqual({ vehicle: 'idle' });
  });
});

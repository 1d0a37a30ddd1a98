// @vitest-environment jsdom
// The driver app's direct link to the vehicle gateway end to end: the real store and the gateway
// simulator over a real websocket. A drive from standstill to motion and back becomes motion
// changes, each followed by its run request; the gateway clock becomes the synced clock; the
// gateway hears whether the driver has a vehicle. And the simulator's command service answers
// one encoded command per request, with the web build's CORS headers.
import { now } from '@/core/clock/now';
import { resetSyncedClockState } from '@/core/clock/now';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import WebSocket from 'ws';
import { startGatewaySimulator } from '@/devcloud/gateway';
import { eldproto } from '@/wire';
import { startGatewayApp, until, type GatewayApp } from './support/gatewayApp';

const CLOCK_AHEAD_MS = 90_000;

describe('the gateway link against the simulator', () => {
  let app: GatewayApp;

  beforeAll(async () => {
    resetSyncedClockState();
    app = await startGatewayApp({ clockOffsetMs: CLOCK_AHEAD_MS });
    await until('the link to open', app.isOpen);
  });

  afterAll(async () => {
    await app?.close();
    resetSyncedClockState();
  });

  it('connects to the configured address and takes the gateway clock as the synced clock', async () => {
    expect(app.gateway.connectionCount()).toBe(1);
    await until('a clock sample', () => app.link().krTimeOffsetMs !== undefined);
    // The offset is the gateway's lead, give or take half a loopback round trip.
    expect(Math.abs(app.link().krTimeOffsetMs! - CLOCK_AHEAD_MS)).toBeLessThan(250);
    expect(selectDriverSyncedClock(app.store.getState()).source).toBe('kr-wifi');
    expect(Math.abs(now() - Date.now() - CLOCK_AHEAD_MS)).toBeLessThan(250);
  });

  it('turns a drive from standstill to motion and back into two changes, each followed by its run request', async () => {
    const idle = app.gateway.idle(5);
    const drive = app.gateway.drive(35, 20);
    app.gateway.idle(10);
    await until('the vehicle to stop again', () => app.motion().length === 2);
    expect(app.motion()).toEqual([
      [true, drive[0].Data.HappenedAtMs],
      // Stopped once the readings have stood at 0 for 3 s.
      [false, idle[0].Data.HappenedAtMs + 28_000],
    ]);
    await until('the second run request', () => app.timeline.length === 4);
    // Each change is followed by its own run request, in order.
    const changes = app.timeline.filter((entry) => entry.startsWith('change'));
    const runs = app.timeline.filter((entry) => entry.startsWith('run'));
    expect(changes).toEqual(['change IN_MOTION', 'change STOPPED']);
    expect(runs).toEqual(['run IN_MOTION', 'run STOPPED']);
    runs.forEach((run, i) => expect(app.timeline.indexOf(run)).toBeGreaterThan(app.timeline.indexOf(changes[i])));
  });

  it('tells the gateway whether the driver has a vehicle when the current vehicle changes', async () => {
    // Opening the link told it already: no vehicle yet.
    expect(app.signinStatuses().at(-1)).toBe(false);
    await app.setCurrentVehicle({ id: 281474978043819, name: 'Truck 7' });
    await until('the signed-in status to arrive', () => app.signinStatuses().at(-1) === true);
    await app.setCurrentVehicle(null);
    await until('the no-vehicle status to arrive', () => app.signinStatuses().at(-1) === false);
  });

  it('answers one encoded command with its unique id, with CORS headers for the web build', async () => {
    const base = `http://127.0.0.1:${app.gateway.port}/eld/command`;
    const uniqueId = new Uint8Array([9, 8, 7, 6]);
    const body = eldproto.EldCommandRequest.encode({ uniqueId, request: { getVehicleIdentity: {} } }).finish() as BodyInit;
    const origin = 'http://127.0.0.1:8080';

    const preflight = await fetch(base, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);

    const answered = await fetch(base, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'application/x-protobuf' }, body });
    expect(answered.headers.get('access-control-allow-origin')).toBe(origin);
    const response = eldproto.EldCommandResponse.decode(new Uint8Array(await answered.arrayBuffer()));
    expect([...(response.uniqueId ?? [])]).toEqual([...uniqueId]);
    expect(response.statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS);
    expect(response.response?.getVehicleIdentity).toBeTruthy();
    expect(app.gateway.commands.at(-1)?.kind).toBe('getVehicleIdentity');

    app.gateway.answerNextCommand({ statusCode: eldproto.EldCommandResponse.StatusCode.STATUS_CODE_INTERNAL_ERROR });
    // A new command: the gateway answers a unique id it already executed with its first answer.
    const another = eldproto.EldCommandRequest.encode({ uniqueId: new Uint8Array([5, 6, 7, 8]), request: { getVehicleIdentity: {} } }).finish() as BodyInit;
    const failed = eldproto.EldCommandResponse.decode(new Uint8Array(await (await fetch(base, { method: 'POST', body: another })).arrayBuffer()));
    expect(failed.statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_INTERNAL_ERROR);

    expect((await fetch(base, { method: 'POST', body: new Uint8Array([0xff, 0xff]) as BodyInit })).status).toBe(400);
    expect((await fetch(base, { method: 'POST', headers: { Origin: 'https://elsewhere.example' }, body })).status).toBe(403);
  });
});

it('plays a scenario in real time, one reading a second, as under npm start', async () => {
  const gateway = await startGatewaySimulator();
  try {
    const socket = new WebSocket(gateway.url);
    const frames: Array<{ events: Array<{ Data: { HappenedAtMs: number; GpsSpeedMilliknots: number } }> }> = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    await new Promise((resolve) => socket.once('open', resolve));
    gateway.runScenario([{ kind: 'drive', mph: 30, seconds: 2 }, { kind: 'idle', seconds: 1 }]);
    await until('three readings', () => frames.length === 3, 5000);
    const readings = frames.flatMap((frame) => frame.events);
    expect(readings.map((reading) => reading.Data.GpsSpeedMilliknots > 0)).toEqual([true, true, false]);
    const gaps = readings.slice(1).map((reading, i) => reading.Data.HappenedAtMs - readings[i].Data.HappenedAtMs);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(900);
    socket.close();
  } finally {
    await gateway.stopServer();
  }
});

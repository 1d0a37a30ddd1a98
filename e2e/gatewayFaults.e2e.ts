// @vitest-environment jsdom
// The gateway link under a misbehaving gateway, over a real socket: bad frames are reported and
// never reach the state, the link reconnects on its own timers after a drop, a restart or a
// silence, and no motion change is lost or recorded twice.
import { readingAt } from '@/devcloud/gateway';
import { startGatewayApp, until, type GatewayApp } from './support/gatewayApp';

/**
 * `ofType` results build up over the whole file, so the later tests compare with a count taken at
 * their own start.
 */
const BAD_FRAME = 'DRIVER_KR_DIRECT_CONNECTION_RECEIVED_BAD_FRAME';
const RUN_REQUEST = 'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES';
const UPDATE = 'DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA';

// One app and one gateway serve all the tests, in order. Motion changes add up: two after the
// second test, four after the third, and the waits rely on those totals.
describe('the gateway link against a misbehaving gateway', () => {
  let app: GatewayApp;
  // A function, so that each poll reads the current state and not the one at set-up.
  const wifi = () => app.link().wifiWebSocketConnection.state;

  beforeAll(async () => {
    app = await startGatewayApp();
    await until('the link to open', app.isOpen);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('reports truncated, garbage and unknown-kind frames and drops them whole, staying open', async () => {
    // Sixty characters end just inside the first reading, after `"events":[`, so the frame starts
    // well but is never closed and can't be parsed.
    const truncated = JSON.stringify({ type: 'events', gatewayId: 1, deviceId: 2, events: [readingAt({ latitude: 1, longitude: 1, headingDegrees: 0 }, 1, 30, true)] }).slice(0, 60);
    app.gateway.sendRaw(truncated);
    app.gateway.sendRaw('\u0000\u00ff not a frame');
    app.gateway.sendRaw(JSON.stringify({ type: 'firmware', version: 7 }));
    // From here the kinds are known and the contents are wrong: a pong with text for its time,
    // then an event without `HasEcu`.
    app.gateway.sendRaw(JSON.stringify({ type: 'pong', nowMs: 'later' }));
    app.gateway.sendRaw(JSON.stringify({ type: 'events', gatewayId: 1, deviceId: 2, events: [{ Type: 'gps', Data: { HappenedAtMs: 5 } }] }));
    await until('five reports', () => app.ofType(BAD_FRAME).length === 5);
    expect(app.ofType<{ reason: string }>(BAD_FRAME).map((report) => report.reason)).toEqual([
      'not JSON text',
      'not JSON text',
      'unknown message kind "firmware"',
      'pong nowMs is not a finite number',
      'event 0: HasEcu is not true or false',
    ]);
    // All five frames have been judged by now, so an empty list means they were dropped and not
    // that they are still on their way.
    expect(app.ofType(UPDATE)).toEqual([]);
    expect(app.link().motionStatusChanges).toEqual([]);
    expect(wifi()).toBe('OPEN');
  });

  it('sorts readings that arrive out of order and ignores readings older than those it has judged', async () => {
    const vehicle = { latitude: 41.7, longitude: -88, headingDegrees: 0 };
    // In the gateway's past, so the scripted drives that follow come after them.
    const base = app.gateway.nowMs() - 120_000;
    // Sent newest first. In order of time they read 0, 30, 30, so the start belongs to +1000
    // although +2000 was sent before it.
    app.gateway.sendEvents([readingAt(vehicle, base + 2000, 30, true), readingAt(vehicle, base + 1000, 30, true), readingAt(vehicle, base, 0, true)]);
    // Both are older than +2000, the newest reading judged so far, so neither may change the
    // motion.
    app.gateway.sendEvents([readingAt(vehicle, base - 5000, 0, true), readingAt(vehicle, base + 1500, 0, true)]);
    // The first zero that counts is at +3000, and the stop is recorded three seconds later, at
    // +6000.
    app.gateway.sendEvents([3000, 4000, 5000, 6000].map((ms) => readingAt(vehicle, base + ms, 0, true)));
    await until('the stop', () => app.motion().length === 2);
    // The zero at +1500 came after +2000 was judged: the standstill counts from +3000.
    expect(app.motion()).toEqual([
      [true, base + 1000],
      [false, base + 6000],
    ]);
  });

  it('after a drop mid-frame it reconnects 10 s later and still gets what the gateway read meanwhile, once', async () => {
    const reportsBefore = app.ofType(BAD_FRAME).length;
    const drive = app.gateway.drive(40, 10);
    await until('the start of the drive', () => app.motion().length === 3);
    app.gateway.dropMidFrame();
    await until('the link to notice the drop', () => wifi() === 'CLOSED_WAITING_FOR_RECONNECT');
    const droppedAt = Date.now();
    // The vehicle stops while the link is down.
    const idle = app.gateway.idle(10);
    await until('the link to come back', app.isOpen, 20_000);
    // The clock starts only when the poll notices the drop, so the measured wait can fall a little
    // short of 10 s; half a second is allowed for that.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(9_500);
    await until('the stop read while the link was down', () => app.motion().length === 4);
    // The first two changes belong to the previous test. The stop carries the time of the
    // readings, three seconds after the first idle one, and not the time they arrived.
    expect(app.motion().slice(2)).toEqual([
      [true, drive[0].Data.HappenedAtMs],
      [false, idle[0].Data.HappenedAtMs + 3000],
    ]);
    // The half frame never became a frame.
    expect(app.ofType(BAD_FRAME)).toHaveLength(reportsBefore);
  });

  it('after a restart that repeats every reading it sent, nothing is recorded twice', async () => {
    const changesBefore = app.motion();
    const runsBefore = app.ofType(RUN_REQUEST).length;
    const updatesBefore = app.ofType(UPDATE).length;
    await app.gateway.restart({ replayHistory: true });
    await until('the link to notice the restart', () => !app.isOpen());
    await until('the link to come back', app.isOpen, 20_000);
    // Unless the repeats are known to have arrived, the checks below would pass simply by running
    // too early.
    await until('the repeated readings to arrive', () => app.ofType(UPDATE).length > updatesBefore);
    expect(app.motion()).toEqual(changesBefore);
    expect(app.ofType(RUN_REQUEST)).toHaveLength(runsBefore);
    // And the drive goes on from there.
    app.gateway.drive(25, 5);
    // Exactly one more change: ignoring the repeats must not make the link ignore newer readings.
    await until('the next start', () => app.motion().length === changesBefore.length + 1);
  });

  it('closes a link whose gateway stops answering pings, and reconnects', async () => {
    const samplesBefore = app.ofType('DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK').length;
    app.gateway.setPongMode('silent');
    // Either state will do, as `CLOSING` may be over before a poll sees it.
    await until('the unanswered ping to close the link', () => wifi() === 'CLOSING' || wifi() === 'CLOSED_WAITING_FOR_RECONNECT', 10_000);
    const closedAt = Date.now();
    // Answers are switched on again before the link returns, or the new link would meet the same
    // silence.
    app.gateway.setPongMode('answer');
    await until('the link to come back', app.isOpen, 20_000);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(9_500);
    // An open socket alone doesn't show that the clock is being sampled again, so a sample beyond
    // the earlier count is awaited.
    await until('a clock sample again', () => app.ofType('DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK').length > samplesBefore);
    expect(app.link().status).toBe('CONNECTED');
  });
});

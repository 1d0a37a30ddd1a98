/*
 * Drives the direct link to the vehicle gateway through a test rig: a store, a fake socket and a
 * fake USB port, all on fake time. A test switches the link on, lets the socket open, feeds it
 * frames and then reads the link state, the actions the store saw and the messages sent. Incoming
 * frames are handled asynchronously, so advancing the timers, often by 0 ms, must come before the
 * checks. The synced clock lives in a module outside the store and is reset around each test, so
 * that no sample carries over.
 */
import { now, resetSyncedClockState } from '@/core/clock/now';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import {
  driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange,
  driverKrDirectConnectionSendMessageSigninStatus,
  driverKrDirectConnectionSetEnabled,
} from './krDirectConnectionActions';
import { driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand } from './krDirectConnectionCommands';
import { selectDriverKrDirectConnectionKrTimeOffsetMs, selectDriverKrDirectConnectionStatus } from './krDirectConnectionSelectors';
import { ConnectionStatus, KrSource, KrWifiWebSocketConnectionState as Wifi } from './krDirectConnectionTypes';
import { eventsFrame, FakeGatewaySocket, gpsEvent, makeKrLinkRig } from './krDirectConnectionTestRig';

const T0 = 1_700_000_000_000;
let rig: ReturnType<typeof makeKrLinkRig>;

beforeEach(() => {
  // The fake clock goes in before the rig is made, so that the rig's first timers and timestamps
  // already run on it and the tests can count from T0 exactly.
  vi.useFakeTimers({ now: T0 });
  resetSyncedClockState();
  rig = makeKrLinkRig();
});

afterEach(() => {
  // The rig is closed while the fake timers are still in place; restoring the real ones first
  // would leave its teardown working across two clocks.
  rig.close();
  resetSyncedClockState();
  vi.useRealTimers();
});

/**
 * Read from the store at each call, since a value kept from before a dispatch would show the old
 * state.
 */
const wifiState = () => rig.link().wifiWebSocketConnection.state;
const types = () => rig.seen.map((action) => action.type);

const openLink = () => rig.openLink();

describe('the Wi-Fi link', () => {
  test('connects only to the configured address, opens, asks for missed readings, then pings', async () => {
    await rig.store.dispatch(driverKrDirectConnectionSetEnabled(true));
    expect(rig.link().desiredSource).toBe(KrSource.WIFI);
    expect(wifiState()).toBe(Wifi.CONNECTING);
    const socket = FakeGatewaySocket.latest();
    expect(socket.url).toBe('ws://192.168.4.1:2019/eld_vehicle_data');
    // An attempt under way does not count as a connection: the overall status changes only once
    // the socket has opened.
    expect(selectDriverKrDirectConnectionStatus(rig.store.getState())).toBe(ConnectionStatus.DISCONNECTED);

    socket.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(wifiState()).toBe(Wifi.OPEN);
    expect(rig.link().status).toBe(ConnectionStatus.CONNECTED);
    // The request for missed readings goes out first. Its start is null because no reading is held
    // yet; after a reconnect it carries the time of the latest one held.
    expect(socket.sentMessages()).toEqual([{ type: 'datareq', sinceMs: null }, { type: 'ping' }]);
  });

  test('a pong gives a clock sample at the round trip midpoint, and the next ping follows 3 s later', async () => {
    const socket = await openLink();
    await vi.advanceTimersByTimeAsync(40);
    socket.receive({ type: 'pong', nowMs: T0 + 90_000 });
    await vi.advanceTimersByTimeAsync(0);
    // The ping left at T0 and the pong came at T0 + 40, so the gateway's time is matched to the
    // midpoint T0 + 20. The offset is then T0 + 90,000 less T0 + 20, which is 89,980.
    expect(rig.link()).toMatchObject({ krTimeSyncedAtLocalMs: T0 + 20, krTimeOffsetMs: 90_000 - 20, krTimeMs: T0 + 90_000 });
    // The clock module has the same sample: the synced now runs on the gateway's clock.
    expect(now()).toBe(Date.now() + 89_980);
    // The 3 s run from the pong at T0 + 40, not from the ping. Counted from the ping, the next one
    // would go out after 2960 ms and this check would find two.
    await vi.advanceTimersByTimeAsync(2999);
    expect(socket.sentMessages().filter((m) => m.type === 'ping')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.sentMessages().filter((m) => m.type === 'ping')).toHaveLength(2);
  });

  test('a pong nobody asked for is no sample', async () => {
    const socket = await openLink();
    // Opening the link left one ping unanswered, and this pong uses it up. The next pong has no
    // ping to pair with, so no midpoint could be worked out for it.
    socket.receive({ type: 'pong', nowMs: T0 + 1000 });
    socket.receive({ type: 'pong', nowMs: T0 + 5000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK')).toHaveLength(1);
    // Ping and first pong both fall at T0, so the midpoint is T0 and the offset exactly 1000; had
    // the second pong counted, it would be 5000.
    expect(selectDriverKrDirectConnectionKrTimeOffsetMs(rig.store.getState())).toBe(1000);
  });

  test('no pong within 3 s closes the socket; once closed the link waits 10 s and reconnects', async () => {
    const first = await openLink();
    await vi.advanceTimersByTimeAsync(3000);
    expect(wifiState()).toBe(Wifi.CLOSING);
    expect(first.closeCalls).toBe(1);
    // The fake socket finishes closing only when told to. The 10 s wait counts from this moment,
    // so the next attempt comes at T0 + 13,000.
    first.finishClose(1006);
    await vi.advanceTimersByTimeAsync(0);
    expect(wifiState()).toBe(Wifi.CLOSED_WAITING_FOR_RECONNECT);
    expect(rig.link().status).toBe(ConnectionStatus.DISCONNECTED);
    await vi.advanceTimersByTimeAsync(9999);
    expect(FakeGatewaySocket.instances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeGatewaySocket.instances).toHaveLength(2);
    expect(wifiState()).toBe(Wifi.CONNECTING);
  });

  test('a socket that does not open within 5 s is given up and tried again 10 s later', async () => {
    await rig.store.dispatch(driverKrDirectConnectionSetEnabled(true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(wifiState()).toBe(Wifi.CONNECTING);
    await vi.advanceTimersByTimeAsync(1);
    // A socket that has not opened skips the CLOSING state: close is called on it, but the link
    // does not wait for the close to complete before counting towards the next attempt.
    expect(wifiState()).toBe(Wifi.CLOSED_WAITING_FOR_RECONNECT);
    expect(FakeGatewaySocket.latest().closeCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeGatewaySocket.instances).toHaveLength(2);
  });

  test('a drop while open waits for the reconnect; the old socket is never heard again', async () => {
    const first = await openLink();
    first.finishClose(1006);
    await vi.advanceTimersByTimeAsync(10_000);
    const second = FakeGatewaySocket.latest();
    second.open();
    await vi.advanceTimersByTimeAsync(0);
    // The first socket can still deliver events after its replacement is open. If they were heard,
    // old readings would enter the link, and the late close below would take down the new
    // connection.
    first.receive(eventsFrame([gpsEvent(T0, 40, { ecuMph: 40 })]));
    first.finishClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA')).toEqual([]);
    expect(wifiState()).toBe(Wifi.OPEN);
  });

  test('switching the link off closes it; a close that never completes is given up after 3 s', async () => {
    const socket = await openLink();
    await rig.store.dispatch(driverKrDirectConnectionSetEnabled(false));
    expect(rig.link().desiredSource).toBe(KrSource.NONE);
    expect(wifiState()).toBe(Wifi.CLOSING);
    expect(socket.closeCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The socket never reports its close here, so the timeout alone brings the link to rest. It
    // ends in CLOSED and not in the waiting state, because the link is no longer wanted.
    expect(wifiState()).toBe(Wifi.CLOSED);
    // A minute is well past the 10 s reconnect wait, so a leftover timer would have made a second
    // socket by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeGatewaySocket.instances).toHaveLength(1);
  });

  test('a platform without a websocket is an attempt that failed', async () => {
    rig.close();
    const { setPlatformWebSocketImplementation } = await import('@/platform/websocket');
    // The constructor itself throws, before there is a socket to raise an event. The error must be
    // turned into a failed attempt, with the usual wait, instead of escaping from the dispatch.
    setPlatformWebSocketImplementation((class {
      constructor() {
        throw new Error('bad address');
      }
    }) as never);
    await rig.store.dispatch(driverKrDirectConnectionSetEnabled(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(wifiState()).toBe(Wifi.CLOSED_WAITING_FOR_RECONNECT);
  });
});

describe('clock samples', () => {
  // The limit is inclusive: 60,000 ms passes as normal and 60,001 counts as large. The two flags
  // act separately, one adding a report and the other dropping the sample, which is why each is
  // also tried alone.
  test.each([
    ['exactly a minute between ping and pong is a sample', 60_000, {}, ['DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK']],
    ['a millisecond more, flags off: used, not reported', 60_001, {}, ['DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK']],
    ['log flag on: reported and used', 60_001, { hasKrDirectConnectionLogLargePingPongValues: true }, ['DRIVER_KR_DIRECT_CONNECTION_PING_PONG_DIFFERENCE_IS_TOO_LARGE', 'DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK']],
    ['both flags on: reported and dropped', 60_001, { hasKrDirectConnectionLogLargePingPongValues: true, hasIgnoreOldKrSyncedClockUpdates: true }, ['DRIVER_KR_DIRECT_CONNECTION_PING_PONG_DIFFERENCE_IS_TOO_LARGE']],
    ['ignore flag alone: dropped silently', 60_001, { hasIgnoreOldKrSyncedClockUpdates: true }, []],
  ])('%s', async (_name, roundTripMs, flags, expected) => {
    await rig.store.dispatch(driverOverrideFeatures(flags));
    // Marks the place after the flag override, so that action is left out of the comparison.
    const before = rig.seen.length;
    // The command is called directly with the ping's time, the pong's time and the gateway's time,
    // so a long round trip can be tested without the 3 s pong timeout closing the socket first.
    await driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand(T0, T0 + roundTripMs, T0 + 5)(rig.store.getState, rig.store.dispatch);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.seen.slice(before).map((a) => a.type)).toEqual(expected);
  });
});

describe('frames', () => {
  // Each row pairs a frame with the exact reason reported for it. In the negative speed row event
  // 0 is good and event 1 is bad, which shows that one bad event discards its good neighbours too.
  // The reason names the event by its index, counted from 0.
  test.each([
    ['garbage', 'hello gateway', 'not JSON text'],
    ['a truncated frame', '{"type":"events","gatewayId":11,"deviceId":22,"events":[{"Type":"gps","Da', 'not JSON text'],
    ['a list', '[1,2]', 'not a JSON object'],
    ['no kind', '{"events":[]}', 'no message kind'],
    ['an unknown kind', '{"type":"reboot"}', 'unknown message kind "reboot"'],
    ['a pong without a finite time', '{"type":"pong","nowMs":"soon"}', 'pong nowMs is not a finite number'],
    ['events that are not a list', '{"type":"events","gatewayId":1,"deviceId":2,"events":{}}', 'events is not a list'],
    ['a device id that is not whole', '{"type":"events","gatewayId":1,"deviceId":2.5,"events":[]}', 'deviceId is not a whole number'],
    ['incomplete gps data', JSON.stringify(eventsFrame([{ Type: 'gps', Data: { HappenedAtMs: T0, GpsSpeedMilliknots: 1 } }])), 'event 0: HasEcu is not true or false'],
    ['a latitude beyond the pole', JSON.stringify(eventsFrame([{ ...gpsEvent(T0, 1), Data: { ...gpsEvent(T0, 1).Data, GpsLatitude: 91e9 } }])), 'event 0: GpsLatitude is out of range'],
    ['a negative speed', JSON.stringify(eventsFrame([gpsEvent(T0, 1), { ...gpsEvent(T0, 1), Data: { ...gpsEvent(T0, 1).Data, GpsSpeedMilliknots: -3 } }])), 'event 1: GpsSpeedMilliknots is not a speed'],
    ['a fractional time', JSON.stringify(eventsFrame([gpsEvent(T0 + 0.5, 1)])), 'event 0: HappenedAtMs is not a whole number'],
  ])('%s is reported and dropped whole; the link stays open', async (_name, text, reason) => {
    const socket = await openLink();
    socket.receive(text);
    await vi.advanceTimersByTimeAsync(0);
    // The report carries at most the first 120 characters of the frame, plus an ellipsis when it
    // was cut, so a large bad frame does not fill the action with its text.
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_RECEIVED_BAD_FRAME')).toEqual([{ source: KrSource.WIFI, reason, sample: text.length > 120 ? `${text.slice(0, 120)}…` : text }]);
    expect(types()).not.toContain('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA');
    expect(wifiState()).toBe(Wifi.OPEN);
  });

  test('a binary frame is reported; a data request of the gateway is taken without a report', async () => {
    const socket = await openLink();
    socket.receive(new ArrayBuffer(4));
    socket.receive({ type: 'datareq' });
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one report is expected for the two frames. A binary frame has no text to quote, so
    // its sample is empty.
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_RECEIVED_BAD_FRAME')).toEqual([{ source: KrSource.WIFI, reason: 'not a text frame', sample: '' }]);
  });

  test('an events frame keeps the ids and the latest event, copying only the fields the link knows', async () => {
    const socket = await openLink();
    const reading = gpsEvent(T0, 30, { lat: 57, lng: -105 });
    socket.receive(eventsFrame([{ Type: 'engine', Data: { on: true } }, { ...reading, Data: { ...reading.Data, Extra: 'x' }, isMock: true }], { gatewayId: 5, deviceId: 6 }));
    await vi.advanceTimersByTimeAsync(0);
    const [update] = rig.ofType<any>('DRIVER_KR_DIRECT_CONNECTION_UPDATE_DATA');
    expect(update.isMock).toBeUndefined();
    // The unknown fields sit at two depths, one inside Data and one beside it, and both must be
    // gone for the event to equal the plain reading.
    expect(update.events[1]).toEqual(reading);
    expect(rig.link()).toMatchObject({ gatewayId: 5, deviceId: 6, latestKrEvent: reading });
    const [compute] = rig.ofType<any>('DRIVER_KR_DIRECT_CONNECTION_COMPUTE_MOTION_STATUS_CHANGES');
    // The engine event is not passed on to the motion computation. The speed is compared loosely
    // because it travels in milliknots and is converted back to miles per hour.
    expect(compute.events).toEqual([expect.objectContaining({ latitude: 57, longitude: -105, gpsSpeedMph: expect.closeTo(30, 2), hasEcu: false })]);
    expect(compute.maxMotionStatusChangesToKeep).toBe(1000);
  });
});

describe('motion', () => {
  const summary = () => rig.link().motionStatusChanges.map((c) => [c.inMotion, c.changedAtMs]);
  const runRequests = () => rig.ofType<{ motionStatusChange: string }>('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES').map((p) => p.motionStatusChange);

  test('a drive from standstill and back gives the changes, each with its run request, and a repeated frame adds nothing', async () => {
    const socket = await openLink();
    const speeds = [0, 30, 30, 0, 0, 0, 0];
    const drive = speeds.map((mph, i) => gpsEvent(T0 + i * 1000, mph, { ecuMph: mph }));
    socket.receive(eventsFrame(drive));
    await vi.advanceTimersByTimeAsync(0);
    // The single 0 at the start is no change by itself. The standstill begins with the 0 at T0 +
    // 3000 and becomes a stop at T0 + 6000, once it has lasted 3 s; the change carries the time of
    // the reading that completes it.
    expect(summary()).toEqual([
      [true, T0 + 1000],
      [false, T0 + 6000],
    ]);
    expect(runRequests()).toEqual(['IN_MOTION', 'STOPPED']);
    const changeIndex = types().indexOf('DRIVER_KR_DIRECT_CONNECTION_COMPUTE_MOTION_STATUS_CHANGES');
    // The run requests follow the computation directly, one for each change and in the order of
    // the changes, so whatever handles them finds the new motion status already in the store.
    expect(types().slice(changeIndex + 1, changeIndex + 3)).toEqual([
      'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES',
      'DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MOTION_STATUS_INPUT_CHANGES',
    ]);

    socket.receive(eventsFrame(drive));
    // This reading is fast but lies before the latest one already taken, at T0 + 6000, so it must
    // not reopen a part of the drive that has been decided.
    socket.receive(eventsFrame([gpsEvent(T0 + 2500, 50, { ecuMph: 50 })]));
    await vi.advanceTimersByTimeAsync(0);
    expect(summary()).toHaveLength(2);
    expect(runRequests()).toHaveLength(2);
  });

  test('readings out of order within a frame are sorted first', async () => {
    const socket = await openLink();
    socket.receive(eventsFrame([gpsEvent(T0 + 5000, 0, { ecuMph: 0 }), gpsEvent(T0 + 2000, 0, { ecuMph: 0 }), gpsEvent(T0 + 1000, 30, { ecuMph: 30 }), gpsEvent(T0, 30, { ecuMph: 30 })]));
    await vi.advanceTimersByTimeAsync(0);
    // In order, the frame reads 30, 30, 0, 0 at 0, 1, 2 and 5 s. Two standing readings are enough
    // for a stop when they lie 3 s apart, so the rule goes by time and not by the number of
    // readings.
    expect(summary()).toEqual([
      [true, T0],
      [false, T0 + 5000],
    ]);
  });

  test('a run of fast GPS-only readings, and a standstill, split over frames change the status at the reading that completes them', async () => {
    const socket = await openLink();
    const speeds = [20, 20, 20, 20, 1, 0, 0, 0, 0];
    // One frame per reading, so the run of fast readings and the standstill can be recognised only
    // if the link keeps recent points between frames. Without engine speed the motion starts at
    // the third fast reading, T0 + 2000, where a single reading with engine speed is enough. The
    // standstill runs from T0 + 5000 to T0 + 8000.
    speeds.forEach((mph, i) => socket.receive(eventsFrame([gpsEvent(T0 + i * 1000, mph)])));
    await vi.advanceTimersByTimeAsync(0);
    // 1 mph is slow but not standing: the standstill counts from the first 0.
    expect(summary()).toEqual([
      [true, T0 + 2000],
      [false, T0 + 8000],
    ]);
  });

  test('a dip to 4 mph and a creep at 3 mph keep the status the rule gives', async () => {
    const socket = await openLink();
    const speeds = [30, 30, 4, 30, 0, 0, 0, 0, 3, 3, 3, 3, 3, 3, 3];
    socket.receive(eventsFrame(speeds.map((mph, i) => gpsEvent(T0 + i * 1000, mph, { ecuMph: mph }))));
    await vi.advanceTimersByTimeAsync(0);
    // One engine-backed reading at 30 mph starts the motion at T0. The 4 mph reading neither ends
    // it nor begins a standstill; that starts with the 0 at T0 + 4000 and completes at T0 + 7000.
    // The 3 mph readings afterwards are too slow to count as motion again.
    expect(summary()).toEqual([
      [true, T0],
      [false, T0 + 7000],
    ]);
    expect(runRequests()).toEqual(['IN_MOTION', 'STOPPED']);
  });

  test('an update without readings still asks for the computation, and changes nothing', async () => {
    const socket = await openLink();
    socket.receive(eventsFrame([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.ofType<any>('DRIVER_KR_DIRECT_CONNECTION_COMPUTE_MOTION_STATUS_CHANGES')).toEqual([expect.objectContaining({ events: [] })]);
    expect(rig.link().motionStatusChanges).toEqual([]);
  });

  test('the 1001st change pushes out the oldest', async () => {
    const socket = await openLink();
    // Each 5 s: a second at 30 mph (motion), then 4 at 0 (a stop at the last): 501 of them.
    const start = T0 - 2_500_000;
    // Readings 0, 5, 10 and so on up to 2500 are fast, which gives 501 starts. Each gap between
    // them holds four zeros spanning 3 s, which gives 500 stops and 1001 changes in all. The last
    // reading falls on T0, so none lies in the future.
    const readings = Array.from({ length: 2501 }, (_, i) => gpsEvent(start + i * 1000, i % 5 === 0 ? 30 : 0, { ecuMph: i % 5 === 0 ? 30 : 0 }));
    socket.receive(eventsFrame(readings));
    await vi.advanceTimersByTimeAsync(0);
    const changes = rig.link().motionStatusChanges;
    expect(changes).toHaveLength(1000);
    // The change that was pushed out is the first start, at the very beginning, so the list now
    // opens with the stop 4 s later.
    expect(changes[0]).toMatchObject({ inMotion: false, changedAtMs: start + 4000 });
    expect(changes.at(-1)?.changedAtMs).toBe(T0);
  });

  test('sign-out clears what came from the drive and keeps the link', async () => {
    const socket = await openLink();
    socket.receive(eventsFrame([gpsEvent(T0, 30, { ecuMph: 30 })]));
    await vi.advanceTimersByTimeAsync(0);
    await rig.store.dispatch(globalResetStateOnSignout());
    // The gateway's id and the wanted source describe the link and not the driver, so they outlast
    // the sign-out, and the open socket is left alone.
    expect(rig.link()).toMatchObject({ motionStatusChanges: [], recentMotionPoints: [], latestKrEvent: undefined, gatewayId: 11, desiredSource: KrSource.WIFI });
    expect(wifiState()).toBe(Wifi.OPEN);
  });
});

describe('times from the gateway', () => {
  const summary = () => rig.link().motionStatusChanges.map((c) => [c.inMotion, c.changedAtMs]);
  const TEN_YEARS = 10 * 365 * 86_400_000;

  test('a reading stamped years ahead is reported and moves no mark: later readings still count, and the catch-up asks from the past', async () => {
    const socket = await openLink();
    socket.receive(eventsFrame([gpsEvent(T0 - 2000, 30, { ecuMph: 30 }), gpsEvent(T0 + TEN_YEARS, 0, { ecuMph: 0 })]));
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.ofType<any>('DRIVER_KR_DIRECT_CONNECTION_IGNORED_IMPLAUSIBLE_TIME')).toEqual([expect.objectContaining({ kind: 'readings', count: 1 })]);
    // Had the far reading been taken, it would be the latest one held, and each real reading for
    // the next ten years would look old and be ignored.
    expect(rig.link().recentMotionPoints.at(-1)?.happenedAtMs).toBe(T0 - 2000);

    socket.receive(eventsFrame([0, 1000, 2000, 3000].map((ms) => gpsEvent(T0 + ms, 0, { ecuMph: 0 }))));
    // The ping sent on opening is still unanswered, so the link begins closing the socket 3 s in.
    // The readings have been handled by then, and the close completed below leads to the
    // reconnect.
    await vi.advanceTimersByTimeAsync(5000);
    expect(summary()).toEqual([
      [true, T0 - 2000],
      [false, T0 + 3000],
    ]);

    socket.finishClose(1006);
    await vi.advanceTimersByTimeAsync(10_000);
    FakeGatewaySocket.latest().open();
    await vi.advanceTimersByTimeAsync(0);
    // The catch-up starts from the newest plausible reading. The far-future time would have asked
    // the gateway for nothing that exists yet.
    expect(FakeGatewaySocket.latest().sentMessages()[0]).toEqual({ type: 'datareq', sinceMs: T0 + 3000 });
  });

  test('after a gateway clock ran ahead and was stepped back, held readings from the future are forgotten and intake goes on', async () => {
    const socket = await openLink();
    // Within the bound when they came (the clock then ran ahead), beyond it once the clock is back.
    rig.store.dispatch({ type: 'DRIVER_KR_DIRECT_CONNECTION_COMPUTE_MOTION_STATUS_CHANGES', payload: {
      events: [{ happenedAtMs: T0 + 3_600_000, gpsSpeedMph: 30, ecuSpeedMph: 30, hasEcu: true, latitude: 1, longitude: 2 }],
      maxMotionStatusChangesToKeep: 1000,
      vehicleMotionOptions: { ecuPreferred: true, matchBackendAutoDutyStopThreshold: true },
      latestPlausibleMs: T0 + 4_000_000,
    } });
    // These readings are older than the held point an hour ahead. Unless that point is forgotten
    // first, they would be taken for late ones and dropped, and the vehicle would stay in motion.
    socket.receive(eventsFrame([0, 1000, 2000, 3000].map((ms) => gpsEvent(T0 + ms, 0, { ecuMph: 0 }))));
    await vi.advanceTimersByTimeAsync(0);
    // The changes stand in the order they were found, so their times can run backwards after a
    // clock step; code reading this list must not assume ascending times.
    expect(summary()).toEqual([
      [true, T0 + 3_600_000],
      [false, T0 + 3000],
    ]);
    expect(rig.link().recentMotionPoints.at(-1)?.happenedAtMs).toBe(T0 + 3000);
  });

  // Without a cloud time the device's clock is the reference and the tolerance is wide: 2 h ahead
  // passes, 2 days does not. With a cloud time the limit lies between 9 and 11 minutes, and the
  // device's clock no longer counts. In the 9 minute row the cloud clock is an hour ahead of the
  // device, so the pong is accepted although it is 69 minutes from the device's time.
  test.each([
    ['a pong of 1970 with no cloud time', 0, undefined, true],
    ['a pong 2 h ahead of the device, no cloud time', T0 + 7_200_000, undefined, false],
    ['a pong 2 days ahead of the device, no cloud time', T0 + 2 * 86_400_000, undefined, true],
    ['a pong 9 min from the cloud time', T0 + 3_600_000 + 540_000, { sampledAtLocalMs: T0, backendTimeOffsetMs: 3_600_000 }, false],
    ['a pong 11 min from the cloud time, though near the device clock', T0 + 660_000, { sampledAtLocalMs: T0, backendTimeOffsetMs: 0 }, true],
  ])('%s', async (_name, krNowMs, cloud, ignored) => {
    // The cloud time is laid over the rig's state at each read, so the command sees it without an
    // action that would have to put it into the store.
    const state = () => ({ ...rig.store.getState(), driverBackendTime: cloud });
    const seen: any[] = [];
    const dispatch = (action: any) => {
      seen.push(action);
      return rig.store.dispatch(action);
    };
    await driverKrDirectConnectionUpdateKrSyncedClockIfNecessaryCommand(T0, T0 + 40, krNowMs)(state as never, dispatch as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((a) => a.type)).toEqual([ignored ? 'DRIVER_KR_DIRECT_CONNECTION_IGNORED_IMPLAUSIBLE_TIME' : 'DRIVER_KR_DIRECT_CONNECTION_UPDATE_KR_SYNCED_CLOCK']);
    expect(rig.link().krTimeMs).toBe(ignored ? undefined : krNowMs);
    // An ignored sample must leave the module clock alone as well as the store; now() then stays
    // with the device's time.
    if (ignored) expect(Math.abs(now() - Date.now())).toBeLessThan(1000);
  });
});

describe('messages to the gateway', () => {
  test('the sign-in status goes out over the open socket, and is dropped while there is none', async () => {
    await rig.store.dispatch(driverKrDirectConnectionSendMessageSigninStatus(true));
    const socket = await openLink();
    await rig.store.dispatch(driverKrDirectConnectionSendMessageSigninStatus(false));
    expect(socket.sentMessages().at(-1)).toEqual({ type: 'signinstatus', hasCurrentVehicle: false });
    // A single sign-in message shows that the one sent before the link opened was not queued:
    // otherwise it would have gone out on opening and made two.
    expect(socket.sentMessages().filter((m) => m.type === 'signinstatus')).toHaveLength(1);
  });

  test('an attached USB gateway becomes the source; messages and frames go over it; detached, Wi-Fi comes back', async () => {
    const socket = await openLink();
    rig.usb.attach();
    await vi.advanceTimersByTimeAsync(0);
    // The overall status follows the wanted source, so it stays connected over USB while the Wi-Fi
    // socket is still closing.
    expect(rig.link()).toMatchObject({ desiredSource: KrSource.USB, usbConnection: { state: ConnectionStatus.CONNECTED }, status: ConnectionStatus.CONNECTED });
    expect(wifiState()).toBe(Wifi.CLOSING);
    socket.finishClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(wifiState()).toBe(Wifi.CLOSED);

    await rig.store.dispatch(driverKrDirectConnectionSendMessageSigninStatus(true));
    expect(rig.usb.sent).toEqual(['{"type":"signinstatus","hasCurrentVehicle":true}']);
    rig.usb.receive(JSON.stringify(eventsFrame([gpsEvent(T0, 30, { ecuMph: 30 })])));
    rig.usb.receive('garbage');
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.link().motionStatusChanges).toHaveLength(1);
    // Frames from USB pass the same checks as those from Wi-Fi; the source in the report is what
    // tells them apart.
    expect(rig.ofType('DRIVER_KR_DIRECT_CONNECTION_RECEIVED_BAD_FRAME')).toEqual([{ source: KrSource.USB, reason: 'not JSON text', sample: 'garbage' }]);

    rig.usb.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.link().desiredSource).toBe(KrSource.WIFI);
    // Wi-Fi is tried again at once. The 10 s wait belongs to failed or dropped Wi-Fi connections,
    // not to a change of source.
    expect(wifiState()).toBe(Wifi.CONNECTING);
  });

  test('switching the link off lets go of the USB link', async () => {
    await openLink();
    // The USB side is open even though nothing is attached and Wi-Fi is the source: it has to
    // listen in order to notice a gateway being plugged in.
    expect(rig.usb.isOpen).toBe(true);
    await rig.store.dispatch(driverKrDirectConnectionSetEnabled(false));
    expect(rig.usb.isOpen).toBe(false);
  });

  test('a manual duty-status change asks for a run', async () => {
    // The link was not switched on here, so the request for a run does not depend on a connection
    // to the gateway.
    await rig.store.dispatch(driverKrDirectConnectionRunOfflineAutodutyAfterDutyStatusChange({}));
    expect(types()).toContain('DRIVER_HOS_RUN_OFFLINE_AUTO_DUTY_AFTER_MANUAL_DUTY_STATUS_CHANGE');
  });
});

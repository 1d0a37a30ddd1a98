/*
 * Drives the check-ins' HTTP paths through answerDevcloudBleAirPath, the handler shared with the
 * air's own controls, so the hand-over between the two is tested as well. Requests are built in
 * memory and no server listens. Each case makes its own cloud data, then checks both the HTTP
 * status and the check-ins stored for that data.
 */
import { createDevcloudData } from '../data';
import { answerDevcloudBleAirPath } from './bleAirControl';
import { devcloudWorkerSafetyCheckinsOf } from './workerSafetyCheckins';

/**
 * A string body is sent as it stands, which lets a case send text that does not parse as JSON;
 * other values are serialised first.
 */
const ask = (data: ReturnType<typeof createDevcloudData>, method: string, path: string, body?: unknown) =>
  answerDevcloudBleAirPath(data, method, new URL(`http://127.0.0.1${path}`), async () => (typeof body === 'string' ? body : JSON.stringify(body)));

describe("the check-ins' HTTP control beside the air's", () => {
  it('opens a check-in for a driver, lists it, and settles it as the call path would', async () => {
    // A fixed clock makes the expiry exact: five minutes add 300,000 ms, giving 1_800_000_300_000.
    const data = createDevcloudData({ now: () => 1_800_000_000_000 });
    const opened = await ask(data, 'POST', '/devcloud/ble/checkin', { control: 'open', driverId: 101, minutes: 5 });
    expect(opened?.status).toBe(200);
    const { timerUuid } = opened!.body as { timerUuid: string };
    expect(devcloudWorkerSafetyCheckinsOf(data).checkins).toEqual([expect.objectContaining({ timerUuid, driverId: 101, expiresAtMs: 1_800_000_000_000 + 5 * 60_000 })]);
    expect(((await ask(data, 'GET', '/devcloud/ble/checkins'))!.body as { checkins: unknown[] }).checkins).toHaveLength(1);

    expect((await ask(data, 'POST', '/devcloud/ble/checkin', { control: 'settle', timerUuid, outcome: 'SOS' }))?.status).toBe(200);
    expect(devcloudWorkerSafetyCheckinsOf(data).checkins[0]!.settled).toMatchObject({ response: 'WORKER_SAFETY_TIMER_RESPONSE_SOS', status: 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED' });
  });

  it.each([
    ['an unknown driver', 'POST', { control: 'open', driverId: 999, minutes: 5 }, 400],
    ['no length', 'POST', { control: 'open', driverId: 101 }, 400],
    ['a length past a day', 'POST', { control: 'open', driverId: 101, minutes: 24 * 60 + 1 }, 400],
    ['an outcome the cloud does not know', 'POST', { control: 'settle', timerUuid: 'timer-x', outcome: 'MAYBE' }, 400],
    ['a timer that was never opened', 'POST', { control: 'expire', timerUuid: 'timer-x' }, 404],
    ['a body that is not JSON', 'POST', 'open please', 400],
    ['a read of the control', 'GET', undefined, 405],
  ])('refuses %s and opens nothing', async (_case, method, body, status) => {
    const data = createDevcloudData();
    expect((await ask(data, method, '/devcloud/ble/checkin', body))?.status).toBe(status);
    // A refusal must also leave the store untouched, which the status alone would not show.
    expect(devcloudWorkerSafetyCheckinsOf(data).checkins).toEqual([]);
  });
});

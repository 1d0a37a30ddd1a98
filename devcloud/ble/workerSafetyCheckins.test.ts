// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { createDevcloudData, type DevcloudSession } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import { devcloudCheckinControls, devcloudWorkerSafetyCheckinsOf } from './workerSafetyCheckins';

/**
 * Each test gets its own data, and with it empty check-in lists. The controls and the GraphQL
 * roots are built over the same data, so a timer opened by one is seen by the other.
 */
function setUp() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  // The root is picked from the document's key: "Checkins" or "Status" in it means a query,
  // anything else a mutation. driverWorkerSafetyCheckinAcknowledge has the singular "Checkin", so
  // it runs as a mutation; a new query key with neither word would be run against the wrong root.
  const run = (key: string, variableValues: Record<string, unknown>, { writeUuid = null as string | null, session = data.sessions.get('dev-driver-101') as DevcloudSession | null } = {}) =>
    execute({
      schema: devcloudSchema,
      document: parse(printDocument(key)),
      rootValue: key.includes('Checkins') || key.includes('Status') ? roots.query : roots.mutation,
      contextValue: { session, operationName: null, client: null, writeUuid },
      variableValues,
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  return { data, run, controls: devcloudCheckinControls(data) };
}

describe('worker-safety check-ins in the local cloud', () => {
  it('opens a check-in, takes one acknowledgement per write uuid, and tells the outcome', async () => {
    const { data, run, controls } = setUp();
    const timerUuid = controls.open(101, 60_000);
    const active = await run('driverWorkerSafetyActiveCheckins', { driverId: 101 });
    expect(active.data?.currentDriver.activeCheckins).toEqual([expect.objectContaining({ timerUuid, durationMs: 60_000 })]);
    // The tiny respondedAtMs does no harm, because lateness is judged by when the cloud receives
    // the answer.
    const ack = { orgId: 1, driverId: 101, timerUuid, response: 'WORKER_SAFETY_TIMER_RESPONSE_OK', respondedAtMs: 1 };
    await run('driverWorkerSafetyCheckinAcknowledge', ack, { writeUuid: 'w1' });
    // This repeats the write under the same uuid, as a retry would; it must not add a second
    // acknowledgement.
    await run('driverWorkerSafetyCheckinAcknowledge', ack, { writeUuid: 'w1' });
    expect(devcloudWorkerSafetyCheckinsOf(data).acknowledgements).toHaveLength(1);
    expect((await run('driverWorkerSafetyActiveCheckins', { driverId: 101 })).data?.currentDriver.activeCheckins).toEqual([]);
    const status = await run('driverWorkerSafetyCheckinStatus', { driverId: 101 });
    expect(status.data?.currentDriver.organization.workerSafetyCheckIn).toMatchObject({ timerUuid, response: 'WORKER_SAFETY_TIMER_RESPONSE_OK' });
  });

  // An SOS pressed by the worker and one from the voice agent give the same response and differ
  // only in status, so both fields are checked.
  it.each([
    ['expire', (c: ReturnType<typeof devcloudCheckinControls>, id: string) => c.expire(id), 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE', 'WORKER_SAFETY_TIMER_STATUS_EXPIRED'],
    ['SOS', (c: ReturnType<typeof devcloudCheckinControls>, id: string) => c.settle(id, 'SOS'), 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED'],
    ['voice agent', (c: ReturnType<typeof devcloudCheckinControls>, id: string) => c.settle(id, 'VOICE_AGENT_SOS'), 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED'],
  ] as const)('the control "%s" settles the timer', async (_label, act, response, status) => {
    const { run, controls } = setUp();
    const id = controls.open(101, 60_000);
    act(controls, id);
    const answer = await run('driverWorkerSafetyCheckinStatus', { driverId: 101 });
    expect(answer.data?.currentDriver.organization.workerSafetyCheckIn).toMatchObject({ response, status });
  });

  it('takes an SOS once per uuid, only from the session of the driver it names', async () => {
    const { data, run } = setUp();
    const sos = { orgId: 1, driverId: 101, sosUuid: 's1', sourceType: 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS', occurredAtMs: 5 };
    await run('driverWorkerSafetySendSos', sos, { writeUuid: 's1' });
    await run('driverWorkerSafetySendSos', sos, { writeUuid: 's1' });
    // A fresh write uuid gets past the once-per-write check, so here only the SOS's own uuid keeps
    // the list at one.
    await run('driverWorkerSafetySendSos', sos, { writeUuid: 'another-queue-entry' });
    expect(devcloudWorkerSafetyCheckinsOf(data).sosCalls).toHaveLength(1);
    // The session is still driver 101's, so naming driver 102 is refused for the write and, below,
    // for the read too.
    const refused = await run('driverWorkerSafetySendSos', { ...sos, driverId: 102, sosUuid: 's2' }, { writeUuid: 's2' });
    expect(refused.errors?.[0]?.message).toMatch(/driver 102/);
    const other = await run('driverWorkerSafetyActiveCheckins', { driverId: 102 });
    expect(other.errors?.[0]?.message).toMatch(/driver 102/);
  });
});

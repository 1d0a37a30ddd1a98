// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../../data';
import { devcloudEldDiagnosticEvents } from './eldDiagnostics';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudWriteContext } from '../../writeOnce';

const nowMs = Date.UTC(2024, 2, 5, 19, 0);
/**
 * The vehicle id is 2 to the power 48: too big for GraphQL's 32-bit Int but exact as a double,
 * which is why the schema takes ids as Float.
 */
const ids = { driverId: 101, orgId: 1, vehicleId: 281474976710656 };

/**
 * Builds fresh data for each caller, so events and used write uuids do not leak between tests.
 * Requests run the app's own documents through the schema, which also checks argument names and
 * types.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudRoots(data);
  const run = (document: keyof typeof documents, variables: Record<string, unknown>, writeUuid: string | null = null, mutation = true) => {
    const contextValue: DevcloudWriteContext = { session: data.sessions.get('dev-driver-101') ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
    // The mutation flag picks the resolvers, so it has to agree with the document's operation
    // type; a query needs false.
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  const timingActive = async () => (await run('driverHosEld', {}, null, false)).data.currentDrivers[0].activeMalfunctionsAndDiagnostics.hasActiveTimingMalfunction;
  return { data, run, timingActive, events: () => devcloudEldDiagnosticEvents(data) };
}

describe("the local cloud's ELD diagnostics", () => {
  it('records and clears a timing malfunction once per write uuid, and the download says so', async () => {
    const c = cloud();
    const record = { ...ids, tiggeredAtMs: nowMs, triggerMs: nowMs };
    // The repeated uuid must give the same answer as the first write, so a phone that retries sees
    // success.
    for (const uuid of ['r1', 'r1']) expect(await c.run('driverRecordTimingMalfunction', record, uuid)).toEqual({ data: { recordTimingMalfunction: true } });
    expect(await c.timingActive()).toBe(true);
    // A resolvedAtMs of 0 marks the malfunction as still open.
    expect(c.events()).toEqual([{ driverId: 101, vehicleId: ids.vehicleId, code: 'timingMalfunction', atMs: nowMs, resolvedAtMs: 0 }]);
    // A second record while one is open keeps the one.
    await c.run('driverRecordTimingMalfunction', record, 'r2');
    // The uuid r2 is new and passes the write-once check, so here it is the search for an open
    // malfunction that keeps the count at one.
    expect(c.events()).toHaveLength(1);
    await c.run('driverClearTimingMalfunction', { ...ids, resolvedAtMs: nowMs + 1 }, 'c1');
    expect(await c.timingActive()).toBe(false);
    // Clearing stamps the event already in the list rather than adding another.
    expect(c.events()[0]!.resolvedAtMs).toBe(nowMs + 1);
  });

  it('keeps each missing-data diagnostic once per write uuid', async () => {
    const c = cloud();
    const variables = { ...ids, vehicleId: null, triggeredAtMs: nowMs };
    // Three calls leave two events: the second m1 is a repeat, while m2 counts as a new write
    // although its variables are the same.
    for (const uuid of ['m1', 'm1', 'm2']) await c.run('driverRecordMissingRequiredDataDiagnostic', variables, uuid);
    expect(c.events().map((event) => [event.code, event.vehicleId])).toEqual([
      ['missingRequiredData', null],
      ['missingRequiredData', null],
    ]);
  });

  // Each row spoils one value of an otherwise good write: the driver, the organisation or the
  // time.
  it.each([
    ['a driver outside the session', { ...ids, driverId: 103, triggeredAtMs: nowMs }],
    ['another organisation', { ...ids, orgId: 2, triggeredAtMs: nowMs }],
    ['a time that is no time', { ...ids, triggeredAtMs: -1 }],
  ])('refuses %s and keeps nothing', async (_name, variables) => {
    const c = cloud();
    expect((await c.run('driverRecordMissingRequiredDataDiagnostic', variables, 'x')).errors).toHaveLength(1);
    expect(c.events()).toEqual([]);
  });
});

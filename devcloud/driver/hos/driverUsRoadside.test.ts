// @vitest-environment node
import { execute, validate } from 'graphql';
import { documents } from '@/core/connection/operations';
import { intermediateLogEventsOfAnswer } from '@/driver/eld/roadside/usHosReportActions';
import { createDevcloudData } from '../../data';
import { DevcloudLogType } from './driverHosSeed';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Asks for the US roadside report with the app's own document and compares the events the app
 * would read with the seeded intermediate records. The document is validated against the schema
 * before each run, because execute alone does not do that. One test covers the window and the
 * shape of an event, the other a driver outside the session.
 */
type Data = ReturnType<typeof createDevcloudData>;

async function run(data: Data, token: string, variables: Record<string, number>) {
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  // The running server checks the app's document against the schema before it answers.
  expect(validate(devcloudSchema, documents.driverHosUsRoadside)).toEqual([]);
  return (await execute({ schema: devcloudSchema, document: documents.driverHosUsRoadside, rootValue: devcloudRoots(data).query, variableValues: variables, contextValue })) as {
    data?: any;
    errors?: unknown[];
  };
}

describe("the local cloud's US roadside report", () => {
  it('serves the seeded hourly records of the window, in ascending time, in the shape the app reads', async () => {
    const data = createDevcloudData();
    const seeded = data.driver.hos.get(101)!.logs.filter((log) => log.logType === DevcloudLogType.Intermediate);
    expect(seeded.length).toBeGreaterThan(0);
    // Taking the first and last records as the bounds relies on the seeded records being in
    // ascending time.
    const startMs = seeded[0]!.logMs;
    // The window ends exactly on the last record, which puts the boundary itself under test: a
    // record at endMs must be missing from the answer.
    const endMs = seeded[seeded.length - 1]!.logMs;
    const result = await run(data, 'dev-driver-101', { driverId: 101, startMs, endMs });
    expect(result.errors).toBeUndefined();
    const events = intermediateLogEventsOfAnswer(result.data)!;
    // The window's end is outside it.
    expect(events.map((event) => event.timeMs)).toEqual(seeded.slice(0, -1).map((log) => log.logMs));
    // The stored fields come back under other names, so one event is compared field by field with
    // its record.
    expect(events[0]).toMatchObject({ totalOdometerMeters: seeded[0]!.odometerMeters, lat: seeded[0]!.locLat, eldLocationMetadata: { nearestCity: { city: seeded[0]!.locCity } } });
  });

  it('refuses a driver the session does not carry', async () => {
    const result = await run(createDevcloudData(), 'dev-driver-101', { driverId: 103, startMs: 0, endMs: 1 });
    expect(JSON.stringify(result.errors)).toContain('not signed in with this session');
  });
});

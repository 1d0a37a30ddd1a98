// @vitest-environment node
import { execute, validate } from 'graphql';
import { documents } from '@/core/connection/operations';
import { canadaReportOfAnswer } from '@/driver/eld/roadside/canada/queryCanadaHosReport';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_CANADA_INITIAL_SEQUENCE_NUMBER } from './driverCanadaRoadside';
import { DevcloudLogType } from './driverHosSeed';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Runs the app's own Canadian report document against the local cloud's schema and compares the
 * answer with the seeded logs of driver 103. The first two tests share one data set and differ in
 * where the window starts; the last uses a fresh one, with another driver's session. Both report
 * tests read the answer through canadaReportOfAnswer, so the app's parsing is exercised too.
 */
type Data = ReturnType<typeof createDevcloudData>;
const DAY = 86_400_000;

async function run(data: Data, token: string, variables: Record<string, number>) {
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  // Validated separately because execute doesn't check the document against the schema itself.
  expect(validate(devcloudSchema, documents.driverHosCanadaHosReport)).toEqual([]);
  return (await execute({ schema: devcloudSchema, document: documents.driverHosCanadaHosReport, rootValue: devcloudRoots(data).query, variableValues: variables, contextValue })) as {
    data?: any;
    errors?: unknown[];
  };
}

describe("the local cloud's Canadian roadside report", () => {
  const data = createDevcloudData();
  const hos = data.driver.hos.get(103)!;
  // The last chart is taken as the driver's current day, the day on which the report places its
  // extra records.
  const dayStartMs = hos.charts[hos.charts.length - 1]!.startMs;
  const startMs = dayStartMs - 14 * DAY;

  it('fills every list from the seeded records of the window, numbered in one time-ordered sequence', async () => {
    const result = await run(data, 'dev-driver-103', { driverId: 103, startMs, dayStartMs });
    expect(result.errors).toBeUndefined();
    const report = canadaReportOfAnswer(result.data)! as Record<string, any[]>;
    // Collects the names of the empty lists, so a failure tells which ones lack rows.
    const empty = Object.entries(report).filter(([, value]) => Array.isArray(value) && value.length === 0).map(([list]) => list);
    // The current day's extra records lie in its first minutes, before any test's now.
    if (Date.now() > dayStartMs + 15 * 60_000) expect(empty).toEqual([]);
    const seededDuty = hos.logs.filter((log) => log.logType !== DevcloudLogType.Intermediate && log.logMs >= startMs && log.logMs <= Date.now());
    expect(report.dutyStatusEvents!.map((event) => event.timeMs)).toEqual(seededDuty.map((log) => log.logMs));
    // Report codes are one above the seed's: a statusCode of 0 is expected as eventCode 1.
    expect(report.dutyStatusEvents![0]).toMatchObject({ eventCode: seededDuty[0]!.statusCode + 1, lat: seededDuty[0]!.locLat, eldLocationMetadata: { nearestCity: { city: seededDuty[0]!.locCity } } });
    const ids = Object.values(report).filter(Array.isArray).flat().filter((event: any) => typeof event?.sequenceId === 'number');
    // Records sharing a time are ordered by id, so only a number that runs against time can break
    // the ascending check below.
    const byTime = [...ids].sort((a: any, b: any) => a.timeMs - b.timeMs || a.sequenceId - b.sequenceId);
    // Engine events are listed twice (the report's own and those of all vehicles): count each id once.
    const unique = [...new Set(byTime.map((event: any) => event.sequenceId))];
    expect(unique[0]).toBe(DEVCLOUD_CANADA_INITIAL_SEQUENCE_NUMBER);
    expect(unique).toEqual([...unique].sort((a, b) => a - b));
    expect(report.deferralOffDutyEvents?.[0]?.comment?.note).toMatch(/Deferring/);
    expect(report.operatingZoneChangeEvents?.[0]?.comment?.note).toMatch(/operating zone 1/);
  });

  it('keeps the records before the window out', async () => {
    const result = await run(data, 'dev-driver-103', { driverId: 103, startMs: dayStartMs, dayStartMs });
    const report = canadaReportOfAnswer(result.data)! as Record<string, any[]>;
    // Certifications are windowed by when they were submitted, not by the day they certify.
    expect(report.dutyStatusEvents!.every((event) => event.timeMs >= dayStartMs)).toBe(true);
    expect(report.certificationEvents!.every((event) => event.timeMs >= dayStartMs)).toBe(true);
  });

  it('refuses a driver the session does not carry', async () => {
    const result = await run(createDevcloudData(), 'dev-driver-101', { driverId: 103, startMs, dayStartMs });
    // A resolver's error comes back in the result instead of rejecting, so the refusal is looked
    // for in the serialized errors.
    expect(JSON.stringify(result.errors)).toContain('not signed in with this session');
  });
});

/*
 * Measures the summary call on the global HOS object for 14 and 30 days of logs, beside a plain
 * parse and scan of the 14-day input. The timezone services and the engine are started before HOS
 * is read off globalThis. Both ratios are printed first and then go to checkGoal.
 */
import { expect, it } from 'vitest';
import { installHostTimezoneServices } from '@/compliance/helpers/tzhelpers';
import { startEngineProgram, type EngineHostGlobal } from '@/compliance/hos/scriptapi';
import { inputFor, ruleset, usPerCall } from './hosHistoryFixtures';
import { checkGoal } from './goal';

// The current-state summary as a host calls it: plain PascalCase records through the published
// HOS object, the boundary's conversions included.
function plainInputFor(days: number) {
  const input = inputFor(days);
  // Only a null or absent odometer becomes -1; a reading of 0 is kept.
  const logs = input.logs.map((log) => ({ ...log, OdometerMeters: log.OdometerMeters ?? -1 }));
  const metadata = { ...input.metadata, ShouldSeparateDrivingLogsByType: false, EarliestActiveDayStartTimeMs: input.metadata.StartMs };
  const args = [logs, [{ ...ruleset, DriverId: 0 }], [], [], [], [], null, metadata] as const;
  // The fixture's JSON is passed on as it is, so the baseline parses it without the fields added
  // here.
  return { logs, args, json: input.json };
}

it('the current-state summary through the script interface costs a few parses of its input and grows with the history', () => {
  installHostTimezoneServices(globalThis);
  startEngineProgram(globalThis);
  const HOS = (globalThis as EngineHostGlobal).HOS!;
  const short = plainInputFor(14);
  const long = plainInputFor(30);
  let sink = 0;
  const summary = (input: ReturnType<typeof plainInputFor>) => () => {
    const result = HOS.logsCurrentStateSummary(...input.args);
    // Failure comes back in the result; throwing keeps a call that gave up early from being timed
    // as a fast one.
    if (result.Err || !result.Summary) throw new Error(`summary failed: ${result.Err?.Error()}`);
    sink += result.Summary.ShiftRemainingMs;
  };
  // What any consumer of the same input pays at least: parsing it and looking at every log once.
  const parseAndScan = () => {
    const parsed = JSON.parse(short.json) as { logs: { LogMs: number; State: number }[] };
    for (const log of parsed.logs) sink += log.LogMs + log.State;
  };
  const [shortUs, longUs, parseUs] = usPerCall([summary(short), summary(long), parseAndScan]);
  const parseRatio = shortUs! / parseUs!;
  // Linear growth would give 30 / 14 ≈ 2.14, within the limit of 2.5; quadratic growth would give
  // about 4.6.
  const growth = longUs! / shortUs!;
  console.log(
    `HOS.logsCurrentStateSummary: ${short.logs.length} logs (14 days) ${shortUs!.toFixed(0)} µs, ${long.logs.length} logs (30 days) ${longUs!.toFixed(0)} µs; ` +
      `JSON.parse + scan of the 14-day input ${parseUs!.toFixed(0)} µs`,
  );
  console.log(`summary / (JSON.parse + scan): ${parseRatio.toFixed(2)} (limit 10); 30 days / 14 days: ${growth.toFixed(2)} (limit 2.5)`);
  expect(sink).not.toBeNaN();
  checkGoal(parseRatio, 10);
  checkGoal(growth, 2.5);
});

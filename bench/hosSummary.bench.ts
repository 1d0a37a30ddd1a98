/*
 * Measures LogsCurrentStateSummary called directly on the fixture's records, with no script object
 * in between. One sink collects a number from each run, and the times give two ratios: cost
 * against parsing the same 14 days, and growth from 14 to 30 days.
 */
import { expect, it } from 'vitest';
import { LogsCurrentStateSummary } from '@/compliance/hosrules/engineEntries';
import type { HosLog } from '@/compliance/hosrules/hosLog';
import { inputFor, ruleset, usPerCall } from './hosHistoryFixtures';
import { checkGoal } from './goal';

it('the current-state summary costs a few parses of its input and grows with the history', () => {
  const short = inputFor(14);
  const long = inputFor(30);
  let sink = 0;
  const summary = (input: ReturnType<typeof inputFor>) => () => {
    const [result, err] = LogsCurrentStateSummary(input.logs, [ruleset], input.metadata, [], [], [], [], null);
    // The error is returned beside the result, so it has to be checked here or a failed run would
    // count as a timing.
    if (err || !result) throw new Error(`summary failed: ${err?.message}`);
    sink += result.ShiftRemainingMs;
  };
  // What any consumer of the same input pays at least: parsing it and looking at every log once.
  const parseAndScan = () => {
    const parsed = JSON.parse(short.json) as { logs: HosLog[] };
    for (const log of parsed.logs) sink += log.LogMs + log.State;
  };
  const [shortUs, longUs, parseUs] = usPerCall([summary(short), summary(long), parseAndScan]);
  const parseRatio = shortUs! / parseUs!;
  const growth = longUs! / shortUs!;
  console.log(
    `LogsCurrentStateSummary: ${short.logs.length} logs (14 days) ${shortUs!.toFixed(0)} µs, ${long.logs.length} logs (30 days) ${longUs!.toFixed(0)} µs; ` +
      `JSON.parse + scan of the 14-day input ${parseUs!.toFixed(0)} µs`,
  );
  console.log(`summary / (JSON.parse + scan): ${parseRatio.toFixed(2)} (limit 10); 30 days / 14 days: ${growth.toFixed(2)} (limit 2.5)`);
  // A single undefined field added to the sink would turn it into NaN for good, so this also
  // catches a summary without its remaining shift time.
  expect(sink).not.toBeNaN();
  checkGoal(parseRatio, 10);
  checkGoal(growth, 2.5);
});

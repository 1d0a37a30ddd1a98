/*
 * Times the detailed history on 14 and 30 days of one driver's pattern and compares the costs. The
 * fixtures yield 204 and 442 logs, about 2.17 times as many, so the limit of 2.5 leaves little
 * room beyond linear growth.
 */
import { expect, it } from 'vitest';
import { LogsDetailedHistory } from '@/compliance/hosrules/engineEntries';
import { inputFor, ruleset, usPerCall } from './hosHistoryFixtures';
import { checkGoal } from './goal';

it('the detailed history grows with the days it covers', () => {
  const short = inputFor(14);
  const long = inputFor(30);
  let sink = 0;
  const history = (input: ReturnType<typeof inputFor>) => () => {
    const [days, , err] = LogsDetailedHistory(input.logs, [ruleset], [], input.metadata, [], [], [], null);
    if (err || !days) throw new Error(`detailed history failed: ${err?.message}`);
    // Using each result keeps the engine's work from being optimised away.
    sink += days.length;
  };
  const [shortUs, longUs] = usPerCall([history(short), history(long)]);
  const growth = longUs! / shortUs!;
  console.log(
    `LogsDetailedHistory: ${short.logs.length} logs (14 days) ${shortUs!.toFixed(0)} µs, ${long.logs.length} logs (30 days) ${longUs!.toFixed(0)} µs; ` +
      `30 days / 14 days: ${growth.toFixed(2)} (limit 2.5)`,
  );
  expect(sink).toBeGreaterThan(0);
  checkGoal(growth, 2.5);
});

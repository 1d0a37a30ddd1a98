/*
 * Pins how a Journey moves its runs, judges node checks and builds summaries. The tests build
 * small journeys, feed them event types with chosen timestamps and read back the public state or
 * the summaries. Run 1 waits on the root from the start, so a START event moves it on and opens
 * run 2 as the next waiting one; the run ids expected below follow from that numbering. No clock
 * is involved, since time enters only through the timestamp argument.
 */
import { describe, expect, it } from 'vitest';
import { Journey } from './journey';
import type { JourneyEventData, JourneyNodeRecord } from './journeyTypes';

/**
 * An event whose payload is the JSON text for null; checks see both fields after decoding, not as
 * text.
 */
const noData: JourneyEventData = { JSONParams: 'null', AppInfo: '{}' };
const withParams = (params: unknown): JourneyEventData => ({ JSONParams: JSON.stringify(params), AppInfo: '{}' });

const root = (overrides: Partial<JourneyNodeRecord> = {}): JourneyNodeRecord => ({
  id: 1,
  name: 'start',
  trigger: 'START',
  outcome: 'advance',
  parentNode: true,
  ...overrides,
});

describe('Journey runs', () => {
  it('counts a root that advances without children as a success and opens the next waiting run', () => {
    const journey = new Journey('j', '1.0.0', [root()]);
    journey.advanceTriggeredNodes('START', noData, 1000);
    const { succeed, pending, total, raw } = journey.journeySummary;
    // The end of the run takes pending from 0 to -1, and opening run 2 brings it back to 0 while
    // total rises to 1.
    expect([succeed.count, pending.count, total]).toEqual([1, 0, 1]);
    expect([...journey.activeJourneys]).toEqual([[2, [1]]]);
    // The record keeps the node's own outcome 'advance', although the run is counted under
    // succeed; the time stands as startTimestamp because the node is a root.
    expect(raw.get(1)).toEqual({ journey: 'j', journeyId: 1, nodePath: [1], payload: { startTimestamp: 1000 }, outcome: 'advance' });
  });

  it('moves a started run onto the children and ends it on a terminal node', () => {
    const journey = new Journey('j', '1.0.0', [
      root({ children: [2, 3] }),
      { id: 2, name: 'done', trigger: 'DONE', outcome: 'succeed' },
      { id: 3, name: 'gave up', trigger: 'CANCEL', outcome: 'abort' },
    ]);
    journey.advanceTriggeredNodes('START', noData, 1000);
    expect([journey.journeySummary.pending.count, journey.journeySummary.total]).toEqual([1, 1]);
    expect([...journey.activeJourneys]).toEqual([
      [1, [2, 3]],
      [2, [1]],
    ]);
    journey.advanceTriggeredNodes('OTHER', noData, 1500);
    expect(journey.activeJourneys.get(1)).toEqual([2, 3]);
    journey.advanceTriggeredNodes('CANCEL', noData, 2000);
    expect(journey.journeySummary.abort.count).toBe(1);
    expect(journey.journeySummary.pending.count).toBe(0);
    // CANCEL fires node 3 and ends the run, so node 2 is no longer waited for either.
    expect(journey.activeJourneys.has(1)).toBe(false);
    expect(journey.journeySummary.raw.get(1)).toMatchObject({ nodePath: [1, 3], payload: { startTimestamp: 1000, endTimestamp: 2000 }, outcome: 'abort' });
  });

  it('fires a node without trigger on any event', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'any', outcome: 'succeed' }]);
    journey.advanceTriggeredNodes('START', noData, 1);
    // The child becomes active only after the START pass, so START itself cannot fire it; it takes
    // the second event.
    journey.advanceTriggeredNodes('WHATEVER', noData, 2);
    expect(journey.journeySummary.succeed.count).toBe(1);
  });

  it('never starts a run without root nodes', () => {
    const journey = new Journey('j', '1.0.0', [{ id: 1, name: 'n', trigger: 'X', outcome: 'succeed' }]);
    // Run 1 opens with an empty list of node ids, so the first pass carries nothing over and drops
    // it.
    journey.advanceTriggeredNodes('X', noData, 1);
    expect(journey.activeJourneys.size).toBe(0);
    expect(journey.journeySummary.total).toBe(0);
  });

  it('starts nothing when a root check yields ignore', () => {
    // A rule with no conditions holds at once, so the check turns the root's own 'advance' into
    // 'ignore'.
    const journey = new Journey('j', '1.0.0', [root({ check: { rules: [{ when: [], outcome: 'ignore' }] } })]);
    journey.advanceTriggeredNodes('START', noData, 1);
    expect([...journey.activeJourneys]).toEqual([[1, [1]]]);
    expect(journey.journeySummary.logs).toEqual([]);
    expect(journey.journeySummary.raw.size).toBe(0);
    expect(journey.journeyCounter).toBe(1);
  });

  it('times a run out only strictly after the time-out', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'end', trigger: 'END', outcome: 'succeed' }], false, 10_000);
    journey.advanceTriggeredNodes('START', noData, 1000);
    // 11,000 - 1,000 is exactly the 10,000 limit and still passes; one millisecond more, at
    // 11,001, ends the run.
    journey.advanceTriggeredNodes('OTHER', noData, 11_000);
    expect(journey.activeJourneys.has(1)).toBe(true);
    journey.advanceTriggeredNodes('OTHER', noData, 11_001);
    expect(journey.activeJourneys.has(1)).toBe(false);
    // A timed-out run loses its record, so only the fail count and the log entry with node id -1
    // tell of it.
    expect(journey.journeySummary.raw.has(1)).toBe(false);
    expect(journey.journeySummary.fail.count).toBe(1);
    expect(journey.journeySummary.logs.at(-1)).toEqual({ journey: 'j', trigger: 'OTHER', journeyId: 1, nodeId: -1, outcome: 'fail', message: 'journey-timeout' });
  });

  it('logs definition errors and missing nodes as failures', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [1, 9] })]);
    expect(journey.journeySummary.logs.map((l) => l.message)).toEqual([
      'Node 1 cannot have root node 1 as a child',
      'Child 9 in node 1 is not present in journey',
    ]);
    expect(journey.hasSummaryUpdates).toBe(true);
    journey.advanceTriggeredNodes('START', noData, 1);
    // Run 1 now waits on [1, 9]: node 1 does not match ANY and stays, while the lookup of node 9
    // fails and is logged.
    journey.advanceTriggeredNodes('ANY', noData, 2);
    expect(journey.journeySummary.logs.at(-1)).toMatchObject({ journeyId: 1, nodeId: 9, message: 'No node found for 9' });
  });
});

describe('Journey checks', () => {
  const checked = (check: unknown) =>
    new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'c', trigger: 'RESULT', outcome: 'succeed', check: check as never }]);

  // Two fallbacks differ: 'node-check-undefined' means the check was readable but no rule held,
  // 'node-check-fail' that the check itself could not be used. A text operand for lessThan, '5'
  // against 3, counts as a rule that does not hold.
  it.each([
    ['equals on the payload', { rules: [{ when: [{ path: ['JSONParams', 'status'], op: 'equals', value: 'ok' }], outcome: 'succeed' }] }, { status: 'ok' }, ['succeed', undefined]],
    ['missing on a null payload', { rules: [{ when: [{ path: ['JSONParams', 'status'], op: 'missing' }], outcome: 'abort', message: 'no status' }] }, null, ['abort', 'no status']],
    ['oneOf', { rules: [{ when: [{ path: ['JSONParams', 'n'], op: 'oneOf', value: [1, 2] }], outcome: 'succeed' }] }, { n: 2 }, ['succeed', undefined]],
    ['greaterThan against another path', { rules: [{ when: [{ path: ['JSONParams', 'a'], op: 'greaterThan', valuePath: ['JSONParams', 'b'] }], outcome: 'succeed' }] }, { a: 3, b: 2 }, ['succeed', undefined]],
    ['lessThan with a text operand', { rules: [{ when: [{ path: ['JSONParams', 'a'], op: 'lessThan', value: '5' }], outcome: 'succeed' }] }, { a: 3 }, ['fail', 'node-check-undefined']],
    ['a list index in the path', { rules: [{ when: [{ path: ['JSONParams', 'xs', 1], op: 'equals', value: 'b' }], outcome: 'succeed' }] }, { xs: ['a', 'b'] }, ['succeed', undefined]],
    ['no rule holds', { rules: [{ when: [{ path: ['JSONParams', 's'], op: 'exists' }], outcome: 'succeed' }] }, {}, ['fail', 'node-check-undefined']],
    ['an unknown operator', { rules: [{ when: [{ path: ['x'], op: 'matches', value: 1 }], outcome: 'succeed' }] }, {}, ['fail', 'node-check-fail']],
    ['a comparing operator without operand', { rules: [{ when: [{ path: ['x'], op: 'equals' }], outcome: 'succeed' }] }, {}, ['fail', 'node-check-fail']],
    ['text that does not decode', '{rules', {}, ['fail', 'node-check-fail']],
    ['a check given as JSON text', JSON.stringify({ rules: [{ when: [], outcome: 'abort' }] }), {}, ['abort', undefined]],
  ])('%s', (_name, check, params, expected) => {
    const journey = checked(check);
    journey.advanceTriggeredNodes('START', noData, 1);
    // The check is called directly, so the pair of outcome and message can be compared without
    // ending the run.
    expect(journey.checkLogic(1, 2, check as never, withParams(params))).toEqual(expected);
  });

  it('counts check messages in the outcome entry', () => {
    const journey = checked({ rules: [{ when: [{ path: ['nope'], op: 'exists' }], outcome: 'succeed' }] });
    journey.advanceTriggeredNodes('START', noData, 1);
    journey.advanceTriggeredNodes('RESULT', noData, 2);
    journey.advanceTriggeredNodes('START', noData, 3);
    journey.advanceTriggeredNodes('RESULT', noData, 4);
    expect(journey.journeySummary.fail).toEqual({ count: 2, messages: new Map([['node-check-undefined', 2]]) });
  });

  it('lets a later check read values captured for the same run', () => {
    const journey = checked({ rules: [{ when: [{ path: ['JSONParams', 'id'], op: 'equals', valuePath: ['startedId'] }], outcome: 'succeed' }] });
    // Captured before START, while run 1 is still waiting; the mapping stores the source field id
    // under the name startedId, where valuePath finds 7.
    journey.captureMetaData(1, { id: 'startedId' }, { id: 7 });
    journey.advanceTriggeredNodes('START', noData, 1);
    journey.advanceTriggeredNodes('RESULT', withParams({ id: 7 }), 2);
    expect(journey.journeySummary.succeed.count).toBe(1);
    expect(journey.journeyMetaData[1]).toBeUndefined();
  });
});

describe('Journey summaries', () => {
  it('leaves out zero counts and the runs still active', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'end', trigger: 'END', outcome: 'succeed' }]);
    expect(journey.getSlimSummary()).toEqual({ journey: 'j', raw: new Map(), logs: [], total: 0 });
    journey.advanceTriggeredNodes('START', noData, 1);
    journey.advanceTriggeredNodes('END', noData, 2);
    journey.advanceTriggeredNodes('START', noData, 3);
    const slim = journey.getSlimSummary();
    expect(slim.succeed).toEqual({ count: 1 });
    expect(slim.pending).toEqual({ count: 1 });
    // Run 1 has ended, run 2 is in progress and run 3 waits on the root without a record, so only
    // key 1 is left.
    expect([...slim.raw.keys()]).toEqual([1]);
  });

  it('resets with the pending runs carried over', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'end', trigger: 'END', outcome: 'succeed' }]);
    journey.advanceTriggeredNodes('START', noData, 1);
    journey.advanceTriggeredNodes('END', noData, 2);
    journey.advanceTriggeredNodes('START', noData, 3);
    const first = journey.getSlimSummary(true);
    // Total 2 is one finished plus one pending run; after the reset only the pending one counts,
    // so the next total is 1.
    expect(first.total).toBe(2);
    expect(journey.hasSummaryUpdates).toBe(false);
    const second = journey.getSlimSummary(true);
    expect(second.total).toBe(1);
    expect(second.logs).toEqual([]);
    expect(second.succeed).toBeUndefined();
    // The record of run 2 must survive the reset, as it holds the start time and path that its
    // later events add to.
    expect(journey.journeySummary.raw.has(2)).toBe(true);
  });

  it('continues runs in progress after serialize and fromJson', () => {
    const nodes: JourneyNodeRecord[] = [
      root({ children: [2] }),
      { id: 2, name: 'check', trigger: 'END', outcome: 'succeed', check: { rules: [{ when: [{ path: ['x'], op: 'exists' }], outcome: 'succeed', message: 'has x' }] } },
    ];
    const journey = new Journey('j', '1.0.0', nodes);
    journey.advanceTriggeredNodes('START', noData, 1);
    journey.advanceTriggeredNodes('END', noData, 2);
    journey.advanceTriggeredNodes('START', noData, 3);
    journey.captureMetaData(3, { a: 'b' }, { a: 1 });
    // Going through JSON text proves that no Map is left in the saved form, since JSON.stringify
    // would write one as {}.
    const saved = JSON.parse(JSON.stringify(journey.serialize()));
    const restored = new Journey('j', '1.0.0', nodes).fromJson(saved);
    expect([...restored.activeJourneys]).toEqual([...journey.activeJourneys]);
    expect(restored.journeySummary).toEqual(journey.journeySummary);
    expect(restored.journeyCounter).toBe(journey.journeyCounter);
    expect(restored.journeyMetaData).toEqual(journey.journeyMetaData);
    restored.advanceTriggeredNodes('END', noData, 4);
    // Run 2 fails as run 1 did before saving, so the restored count of 1 rises to 2 instead of
    // starting again.
    expect(restored.journeySummary.fail.messages).toEqual(new Map([['node-check-undefined', 2]]));
  });

  it('records an exception inside a pass and keeps the runs', () => {
    const journey = new Journey('j', '1.0.0', [root({ children: [2] }), { id: 2, name: 'end', trigger: 'END', outcome: 'succeed' }]);
    journey.advanceTriggeredNodes('START', noData, 1);
    const before = [...journey.activeJourneys];
    // Replaced on this instance only. The pass calls it just for nodes with a check, which is why
    // node 2 is given one below.
    journey.checkLogic = () => {
      throw new Error('boom');
    };
    journey.journeyNodes.get(2)!.record.check = { rules: [] };
    journey.advanceTriggeredNodes('END', noData, 2);
    // The pass threw before its new state was taken over, so run 1 still waits on node 2 and run 2
    // on the root.
    expect([...journey.activeJourneys]).toEqual(before);
    expect(journey.journeySummary.logs.at(-1)).toEqual({ journey: 'j', trigger: 'END', journeyId: 0, nodeId: 0, outcome: 'fail', message: 'boom' });
  });
});

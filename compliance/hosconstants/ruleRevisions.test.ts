/*
 * Pins the revision instants, so an added, moved or reordered entry fails until the expected texts
 * change too.
 */
import { expect, it } from 'vitest';
import { RuleRevisionTimeMsAllowlist } from './ruleRevisions';

it('revision instants ascend from 0, so the first setting covers all earlier time', () => {
  expect(RuleRevisionTimeMsAllowlist[0]).toBe(0);
  // Sixteen characters keep the UTC date and time to the minute.
  expect(RuleRevisionTimeMsAllowlist.map((ms) => new Date(ms).toISOString().slice(0, 16))).toEqual([
    '1970-01-01T00:00',
    '2020-09-29T04:00',
    '2024-01-01T08:00',
    '2024-06-25T07:00',
    '2024-10-09T04:00',
    '2025-02-24T05:00',
    '2025-03-10T05:00',
  ]);
});

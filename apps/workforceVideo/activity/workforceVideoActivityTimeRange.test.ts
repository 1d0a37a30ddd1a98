/*
 * Checks the arithmetic behind the time filter: setting one end of a window, moving a window to
 * another day and telling today's whole day from a chosen time. Windows are built from wall-clock
 * text in a fixed zone, passed through the functions and turned back into text for comparison.
 * Days are handed in as arguments, so fixed dates serve for today and yesterday.
 */
import moment from 'moment-timezone';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { activityWholeDay } from '../state/workforceVideoActivities';
import { isTodaysWholeDay, onDayOfRange, withPickedEnd, withPickedStart } from './workforceVideoActivityTimeRange';

const ZONE = 'America/Toronto';
let restore: () => void;
beforeAll(() => {
  restore = deviceTimezonePort.install(() => ZONE);
});
afterAll(() => restore());

// Wall-clock times in the device's zone on a given day.
const at = (day: string, time: string) => moment.tz(`${day} ${time}`, 'YYYY-MM-DD HH:mm:ss.SSS', ZONE).valueOf();
const range = (day: string, from: string, to: string) => ({ startMs: at(day, from), endMs: at(day, to) });
const wall = (ms: number) => moment.tz(ms, ZONE).format('YYYY-MM-DD HH:mm:ss.SSS');
const walls = (r: { startMs: number; endMs: number }) => [wall(r.startMs), wall(r.endMs)];

const TODAY = '2026-12-30';
const YESTERDAY = '2026-12-29';

describe('a time picked in the time-range alert', () => {
  // The picked end wins and the other gives way by one minute, within the same day. 18:00 pushes
  // the end to 18:01, but 23:59:30 plus a minute would be 00:00:30 tomorrow, so the end stops at
  // 23:59:59.999. Likewise 00:00:20 minus a minute would fall on the day before, so the start
  // stops at midnight.
  it.each([
    ['a start later than the end pushes the end one minute past it', 'start', range(TODAY, '09:00:00.000', '17:00:00.000'), at(TODAY, '18:00:00.000'), [`${TODAY} 18:00:00.000`, `${TODAY} 18:01:00.000`]],
    ['a start in the last minute stops the end at the day\'s last millisecond', 'start', range(TODAY, '09:00:00.000', '17:00:00.000'), at(TODAY, '23:59:30.000'), [`${TODAY} 23:59:30.000`, `${TODAY} 23:59:59.999`]],
    ['an end earlier than the start pulls the start one minute before it', 'end', range(TODAY, '09:00:00.000', '17:00:00.000'), at(TODAY, '08:00:00.000'), [`${TODAY} 07:59:00.000`, `${TODAY} 08:00:00.000`]],
    ['an end in the first minute stops the start at midnight', 'end', range(TODAY, '09:00:00.000', '17:00:00.000'), at(TODAY, '00:00:20.000'), [`${TODAY} 00:00:00.000`, `${TODAY} 00:00:20.000`]],
    ['an end within the window keeps the start', 'end', range(TODAY, '09:00:00.000', '17:00:00.000'), at(TODAY, '12:30:00.000'), [`${TODAY} 09:00:00.000`, `${TODAY} 12:30:00.000`]],
  ] as const)('%s', (_name, edge, before, picked, expected) => {
    const after = edge === 'start' ? withPickedStart(before, picked) : withPickedEnd(before, picked);
    expect(walls(after)).toEqual(expected);
  });

  // The picker may answer on the range's own day (as the kit's does) or on today: either way only
  // the time of day counts, and an earlier day's window keeps its day.
  it.each([
    ['on the range\'s day', YESTERDAY],
    ['on today', TODAY],
  ])('keeps an earlier day: yesterday 09:00–17:00 with its start set to 10:00 answered %s', (_name, answerDay) => {
    const yesterday = range(YESTERDAY, '09:00:00.000', '17:00:00.000');
    // Answered on today, 10:00 is a later instant than yesterday's 17:00. Compared as it stands it
    // would push the end along, so it must first be brought onto the window's day.
    const picked = withPickedStart(yesterday, at(answerDay, '10:00:00.000'));
    expect(walls(picked)).toEqual([`${YESTERDAY} 10:00:00.000`, `${YESTERDAY} 17:00:00.000`]);
    // The result is already on the range's day, so moving it there again must change nothing.
    expect(walls(onDayOfRange(yesterday, picked))).toEqual([`${YESTERDAY} 10:00:00.000`, `${YESTERDAY} 17:00:00.000`]);
    expect(walls(withPickedEnd(yesterday, at(answerDay, '23:59:00.000')))).toEqual([`${YESTERDAY} 09:00:00.000`, `${YESTERDAY} 23:59:00.000`]);
  });
});

describe('today\'s whole day', () => {
  const startOfToday = at(TODAY, '00:00:00.000');
  // Both the day and the exact ends count. A whole day ends 86,399,999 ms after midnight, so
  // 86,399,998 already reads as a chosen time.
  it.each([
    ['today\'s whole day', activityWholeDay(startOfToday), true],
    ['09:00 to 17:00 today', range(TODAY, '09:00:00.000', '17:00:00.000'), false],
    ['an earlier whole day', activityWholeDay(at(YESTERDAY, '00:00:00.000')), false],
    ['today ending a millisecond early', { startMs: startOfToday, endMs: startOfToday + 86_399_998 }, false],
  ])('%s means no time chosen: %s', (_name, r, expected) => {
    expect(isTodaysWholeDay(r, startOfToday)).toBe(expected);
  });
});

// Clocks went forward at 02:00 on 8 March 2026 in Toronto: that day has 23 hours. A window moved
// onto it keeps the time elapsed since midnight, so its wall-clock times read an hour later.
describe('a window moved onto a day whose clocks change', () => {
  it('keeps the elapsed time since midnight, not the wall-clock time', () => {
    const before = range('2026-03-07', '09:00:00.000', '17:00:00.000');
    // The first argument supplies just the day, here with both ends at midnight; the second
    // supplies the times to carry over.
    const moved = onDayOfRange({ startMs: at('2026-03-08', '00:00:00.000'), endMs: at('2026-03-08', '00:00:00.000') }, before);
    expect(walls(moved)).toEqual(['2026-03-08 10:00:00.000', '2026-03-08 18:00:00.000']);
    // Both ends shift by the same amount, so the window stays 8 hours long.
    expect(moved.endMs - moved.startMs).toBe(before.endMs - before.startMs);
  });
});

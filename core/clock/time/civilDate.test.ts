import moment from 'moment-timezone';
import { CivilDate, CivilDateLoopOrder, dayStartFromTime, floorHours, forEachCivilDateInRange, formatDuration, newCivilDateFromTime } from './civilDate';

const ms = (text: string, zone: string) => moment.tz(text, zone).valueOf();

test('civil dates add days, hash and format', () => {
  const date = new CivilDate(2019, 1, 1);
  expect(date.addDays(-1).hashCode()).toBe('2018-12-31');
  expect(CivilDate.fromHashCode(date.addDays(59).hashCode())).toEqual(new CivilDate(2019, 3, 1));
  expect(date.format('LL')).toBe('January 1, 2019');
  expect(date.format('dddd, MMM Do, YYYY')).toBe('Tuesday, Jan 1st, 2019');
  expect(date.utcDateStartMs()).toBe(Date.UTC(2019, 0, 1));
  expect(Object.isFrozen(date)).toBe(true);
});

test('day start and end follow the zone, also across a daylight-saving change', () => {
  const zone = 'America/New_York';
  const changeDay = new CivilDate(2024, 3, 10);
  expect(changeDay.dayEndMs(zone) - changeDay.dayStartMs(zone)).toBe(23 * 3_600_000);
  expect(changeDay.dayStartMs(zone, 6)).toBe(ms('2024-03-10T06:00', zone));
});

test('the civil date of an instant depends on the day-start hour', () => {
  const zone = 'America/Chicago';
  expect(newCivilDateFromTime(ms('2024-05-02T05:00', zone), zone, 6).hashCode()).toBe('2024-05-01');
  expect(newCivilDateFromTime(ms('2024-05-02T07:00', zone), zone, 6).hashCode()).toBe('2024-05-02');
  expect(dayStartFromTime(ms('2024-05-02T07:00', zone), zone, 6).subtract(1, 'day').valueOf()).toBe(ms('2024-05-01T06:00', zone));
});

test('ranges are walked in either order, both ends included', () => {
  const seen: string[] = [];
  forEachCivilDateInRange(new CivilDate(2024, 2, 28), new CivilDate(2024, 3, 1), CivilDateLoopOrder.DESC, (d) => seen.push(d.hashCode()));
  expect(seen).toEqual(['2024-03-01', '2024-02-29', '2024-02-28']);
});

test.each([
  ['Asia/Kolkata', '2024-05-02T00:10', '2024-05-02T00:00'],
  ['America/St_Johns', '2024-01-15T00:10', '2024-01-15T00:00'],
  ['Europe/Berlin', '2024-05-02T13:59', '2024-05-02T13:00'],
])('hours are floored in the zone: %s %s', (zone, local, floored) => {
  expect(floorHours(ms(local, zone), zone)).toBe(ms(floored, zone));
});

test('formatDuration', () => {
  expect(formatDuration(3_900_000)).toBe('1h 5m');
  expect(formatDuration(3_600_000)).toBe('1h');
  expect(formatDuration(30_000)).toBe('30s');
  expect(formatDuration(30_000, '1m')).toBe('<1m');
});

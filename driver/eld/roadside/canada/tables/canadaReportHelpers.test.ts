/*
 * Checks the rules that the Canadian report's tables share: grouping and ordering rows, cutting a
 * driver day, deciding which malfunctions count, and writing cells. The cases pass small literal
 * events straight to the helpers and compare the plain values that come back. Times are either
 * short numbers, where order alone matters, or wall-clock texts read in one fixed zone, where day
 * boundaries matter. The engine cases check the ranges and the hours summed from them separately.
 */
import moment from 'moment-timezone';
import { CivilDate } from '@/core/clock/time/civilDate';
import {
  coordinateCell,
  distanceText,
  engineOnHoursUpTo,
  engineOnRangesByVehicle,
  filterEventsToCivilDate,
  geoLocationCell,
  getEldEventsGroupedByDay,
  getFormattedTimezone,
  hasPositioningMalfunctionAt,
  malfunctionDiagnosticEventApplies,
  sortByTimeMsAndOrderPcAndYmLogs,
  vehicleNameCell,
} from './canadaReportHelpers';
import { SpecialDrivingEventCodes as SD, SpecialDrivingEventTypes as ST } from './canadaReportCodes';

const ZONE = 'America/Regina'; // UTC−6 all year
const at = (text: string) => moment.tz(text, ZONE).valueOf();
const HOUR = 3_600_000;

describe('grouping rows by driver day', () => {
  it('puts a row between midnight and a 04:00 day start under the day that starts later that date', () => {
    // The 23:00 row comes last in the input yet its group must come first, because groups are
    // sorted by day start. The 02:00 row has the calendar date 10 March, so its key is 04:00 on 10
    // March, two hours after the row itself.
    const rows = [{ timeMs: at('2024-03-10T02:00') }, { timeMs: at('2024-03-10T05:00') }, { timeMs: at('2024-03-09T23:00') }];
    const groups = getEldEventsGroupedByDay(rows, (row) => row.timeMs, ZONE, 4);
    expect(groups.map((group) => group.timestamp)).toEqual([at('2024-03-09T04:00'), at('2024-03-10T04:00')]);
    expect(groups[1]!.values.map((row) => row.timeMs)).toEqual([at('2024-03-10T02:00'), at('2024-03-10T05:00')]);
  });

  it('leaves out a row without a time and reads an unknown zone as UTC', () => {
    // A NaN time is skipped before any date lookup. The other row is 01:00 UTC on 2 January, so
    // with day-start hour 0 its key is midnight of that date.
    const groups = getEldEventsGroupedByDay([{ timeMs: Number.NaN }, { timeMs: Date.UTC(2024, 0, 2, 1) }], (row) => row.timeMs, 'Not/AZone', 0);
    expect(groups).toEqual([{ timestamp: Date.UTC(2024, 0, 2), values: [{ timeMs: Date.UTC(2024, 0, 2, 1) }] }]);
  });
});

describe('ordering rows of one instant', () => {
  it('puts special-driving starts, then their clears, before other rows, and keeps the rest stable', () => {
    // The ranks at time 5 are 0 for the start, 1 for the clear and 2 for the other two. 'status'
    // stays ahead of 'other' because the sort is stable, and 'earlier' leads by time before rank
    // is looked at.
    const rows = [
      { id: 'status', timeMs: 5, eventType: 'ON', eventCode: 4 },
      { id: 'clear', timeMs: 5, eventType: ST.YmEnd, eventCode: SD.ClearPCOrYM },
      { id: 'start', timeMs: 5, eventType: ST.YmStart, eventCode: SD.YardMove },
      { id: 'earlier', timeMs: 1, eventType: 'OFF', eventCode: 1 },
      { id: 'other', timeMs: 5, eventType: 'INT', eventCode: 1 },
    ];
    expect(sortByTimeMsAndOrderPcAndYmLogs(rows, (row) => row.timeMs).map((row) => row.id)).toEqual(['earlier', 'start', 'clear', 'status', 'other']);
  });
});

describe('the zone text', () => {
  // Passing a fixed January time as "now" keeps the St. John's case at its winter offset; without
  // it the result would change with the season in which the test runs.
  const january = Date.UTC(2024, 0, 15);
  it.each([
    ['America/Regina', '-06:00'],
    ['Asia/Kolkata', ' 05:30'],
    ['UTC', ' 00:00'],
    ['America/St_Johns', '-03:30'],
    ['Not/AZone', ''],
    ['', ''],
  ])('%s reads "%s"', (zone, text) => expect(getFormattedTimezone(zone, january)).toBe(text));

  it('follows the offset now, not at the event', () => {
    // In July Toronto is at UTC−4, while in January it would read "-05:00".
    expect(getFormattedTimezone('America/Toronto', Date.UTC(2024, 6, 1))).toBe('-04:00');
  });
});

describe('events of a civil date', () => {
  it('keeps the driver day from its start (inclusive) to its end (exclusive)', () => {
    const date = new CivilDate(2024, 3, 10);
    // With a 04:00 day start, the range is 04:00 on 10 March to 04:00 on 11 March. Each boundary
    // is tried with the minute before it and the exact time.
    const events = [at('2024-03-10T03:59'), at('2024-03-10T04:00'), at('2024-03-11T03:59'), at('2024-03-11T04:00')].map((timeMs) => ({ timeMs }));
    expect(filterEventsToCivilDate(events, date, ZONE, 4).map((event) => event.timeMs)).toEqual([at('2024-03-10T04:00'), at('2024-03-11T03:59')]);
    expect(filterEventsToCivilDate(events, undefined, ZONE, 4)).toEqual([]);
    // A missing time and a time given as text both become NaN, which fails both range comparisons.
    expect(filterEventsToCivilDate([{ timeMs: undefined }, { timeMs: '5' }], date, ZONE, 0)).toEqual([]);
  });
});

describe('positioning malfunction in force', () => {
  const logged = (timeMs: number, vehicle = 7) => ({ timeMs, eventCode: 1, malfunctionDiagnosticCode: 'L', vehicle: { id: vehicle } });
  const cleared = (timeMs: number, vehicle = 7) => ({ timeMs, eventCode: 2, malfunctionDiagnosticCode: 'L', vehicle: { id: vehicle } });
  // Out of order on purpose, with other codes and vehicles mixed in.
  const events = [cleared(300), logged(100), { timeMs: 150, eventCode: 1, malfunctionDiagnosticCode: 'P', vehicle: { id: 7 } }, logged(50, 8)];
  // For vehicle 7 the index holds 100 (logged) and 300 (cleared); code P is skipped. At 300 the
  // last entry strictly before is still 100, so the malfunction is in force; at 301 it is the
  // clear.
  it.each([
    ['before any event', undefined, 100, 7, false],
    ['strictly after the log', undefined, 101, 7, true],
    ['at the clear itself (strictly before counts)', undefined, 300, 7, true],
    ['after the clear', undefined, 301, 7, false],
    ['another vehicle', undefined, 200, 9, false],
    ['no vehicle', undefined, 200, undefined, false],
    ["the event's own false flag wins", false, 200, 7, false],
    ["the event's own true flag wins", true, 10, 9, true],
    ['a null flag from the cloud falls back to the list', null, 200, 7, true],
  ] as const)('%s', (_name, own, time, vehicle, expected) => {
    // The cases share one events array, and the helper caches its index by that array, so changing
    // the array between cases would leave a stale index.
    expect(hasPositioningMalfunctionAt(own, events, time, vehicle)).toBe(expected);
  });
});

describe('which malfunctions apply', () => {
  const vehicles = [{ id: 7 }];
  // The report has vehicle 7 and driver 1. L is matched by vehicle, T by driver, R by either one,
  // and O by neither, so O fails even when both match.
  it.each([
    ['L', 7, 99, true],
    ['L', 8, 1, false],
    ['T', 8, 1, true],
    ['T', 7, 99, false],
    ['R', 7, 99, true],
    ['R', 8, 1, true],
    ['R', 8, 99, false],
    ['O', 7, 1, false],
  ] as const)('code %s on vehicle %s of driver %s: %s', (code, vehicle, driverId, expected) => {
    expect(malfunctionDiagnosticEventApplies({ malfunctionDiagnosticCode: code, vehicle: { id: vehicle }, driverId }, 1, vehicles)).toBe(expected);
  });
  it('reads a missing vehicle as 0', () => {
    expect(malfunctionDiagnosticEventApplies({ malfunctionDiagnosticCode: 'P' }, 1, [{ id: 0 }])).toBe(true);
  });
});

describe('cells', () => {
  // The malfunction flag is tested before the by-hand flag, so "E" wins when both are set. A
  // coordinate of exactly 0 counts as no value and reads "X".
  it.each([
    [50.4512, false, false, '50.45'],
    [0, false, false, 'X'],
    [undefined, false, false, 'X'],
    [50.45, true, true, 'E'],
    [50.45, false, true, 'M'],
  ] as const)('coordinate %s (malfunction %s, by hand %s) reads %s', (value, malfunction, manual, text) => expect(coordinateCell(value, malfunction, manual)).toBe(text));

  it('geo-location: empty in a malfunction, else the typed place, else the nearest city in km', () => {
    const metadata = { nearestCity: { city: 'Regina', state: 'SK' }, metersFromNearestCity: 2500, headingFromNearestCity: 'N' };
    expect(geoLocationCell(metadata, true, 'Yard')).toBe('');
    expect(geoLocationCell(metadata, false, 'Yard')).toBe('Yard');
    expect(geoLocationCell(metadata, false)).toBe('2.5 km N Regina, SK');
    expect(geoLocationCell(undefined, false, '')).toBe('');
  });

  it('vehicle name: a non-empty override first, then the name', () => {
    const event = { vehicle: { id: 3, name: 'Truck 3' } };
    expect(vehicleNameCell(event, [{ vehicleId: 3, vehicleNameOverride: 'Rental' }])).toBe('Rental');
    // An empty override is falsy, so it falls through to the vehicle's own name.
    expect(vehicleNameCell(event, [{ vehicleId: 3, vehicleNameOverride: '' }])).toBe('Truck 3');
    expect(vehicleNameCell({}, undefined)).toBe('');
  });

  it.each([
    [123_999, '123'],
    [999, ''],
    [0, ''],
    [undefined, ''],
  ])('distance %s m reads "%s" (whole kilometres)', (meters, text) => expect(distanceText(meters)).toBe(text));
});

describe('engine-on ranges', () => {
  const event = (timeMs: number, eventCode: number, id?: number) => ({ timeMs, eventCode, vehicle: id === undefined ? undefined : { id } });
  it('runs from a power-up to that vehicle’s next shut-down and stays open to now', () => {
    // For vehicle 7 the power-up at hour 4 is ignored because the range from hour 3 is still open,
    // and the shut-down at hour 5 closes that range. The last event has no vehicle and is kept
    // under the key -1.
    const ranges = engineOnRangesByVehicle([event(0, 1, 7), event(HOUR, 1, 8), event(2 * HOUR, 3, 7), event(3 * HOUR, 2, 7), event(4 * HOUR, 1, 7), event(5 * HOUR, 4, 7), event(6 * HOUR, 1)]);
    expect(ranges.get(7)).toEqual([{ startMs: 0, endMs: 2 * HOUR }, { startMs: 3 * HOUR, endMs: 5 * HOUR }]);
    expect(ranges.get(8)).toEqual([{ startMs: HOUR }]);
    expect(ranges.get(-1)).toEqual([{ startMs: 6 * HOUR }]);
  });

  it('sums the engine time up to a time, an open range up to it', () => {
    const ranges = [{ startMs: 0, endMs: 2 * HOUR }, { startMs: 3 * HOUR }];
    expect(engineOnHoursUpTo(ranges, HOUR)).toBe(1);
    // The closed range gives 2 hours and the open one counts from 3 to 4.5, so the sum is 3.5.
    expect(engineOnHoursUpTo(ranges, 4.5 * HOUR)).toBe(3.5);
    expect(engineOnHoursUpTo(undefined, HOUR)).toBe(0);
  });
});

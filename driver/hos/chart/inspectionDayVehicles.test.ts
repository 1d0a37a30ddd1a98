/*
 * Runs downloaded logs through the real path to the inspection table: the download is converted to
 * driver state, the selectors read the selected day from it, and infoTableRows turns their results
 * into rows whose values are compared. The first suite varies the vehicles the logs carry. The
 * second gives one log only a vehicle id, and checks that name, VIN, ELD and distance still come
 * out.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { infoTableRows } from '@/driver/eld/roadside/pages/DriverHosDotInspectionInfoTable';
import { downloadedDriverHosEldState } from '@/driver/hos/state/driverHosEldDownload';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { selectDriverHosDistanceMetersForSelectedChartDate, selectDriverHosEldIdentifierForSelectedChartDate, selectDriverHosVehiclesForSelectedChartDate } from './inspectionDaySelectors';

const ZONE = 'America/Los_Angeles';
const HOUR = 3_600_000;
/**
 * Midnight in Los Angeles, eight hours behind UTC on this date.
 */
const DAY_START = Date.UTC(2024, 2, 5, 8);
const truck12 = { id: 12, name: 'Truck 12', vehicleVin: '1FUJGLDR5CLBP8834', eldRegistrationId: 'QV7E12' };
/**
 * Shares its registration with truck 12, so a day with both must show that registration once.
 */
const truck14 = { id: 14, name: 'Truck 14', vehicleVin: '3AKJHHDR7KSKE4416', eldRegistrationId: 'QV7E12' };
const yardTruck = { id: 9, name: 'Yard 9', vehicleVin: '', eldRegistrationId: 'XR20A1' };

// The day's table as the phone reads it from what it downloaded: the logs carry their vehicles.
function infoOfDay(vehicles: readonly (typeof truck12 | null)[]) {
  // Logs fall on 01:00, 02:00 and so on, inside the day. A null vehicle gets vehicleId 0, which
  // the vehicle selector skips along with other ids that are not positive.
  const download = downloadedDriverHosEldState({
    currentDrivers: [
      {
        id: 101, orgId: 1, groupId: 11, timezone: ZONE, eldDayStartHour: 0, vehicleAssignments: [], pendingCarrierEdits: [],
        driverHosCharts: [{ startMs: DAY_START, endMs: DAY_START + 24 * HOUR, timezone: ZONE, submitted: false, shippingDocs: '', trailerName: '' }],
        hosLogs: vehicles.map((vehicle, index) => ({ id: index + 1, orgId: 1, groupId: 11, driverId: 101, logMs: DAY_START + (index + 1) * HOUR, statusCode: 2, logType: 18, vehicleId: vehicle?.id ?? 0, vehicle })),
      },
    ],
  });
  // Stops with the converter's own problem text, so a bad fixture is not mistaken for a wrong
  // table value.
  if (!download.ok) throw new Error(download.problem);
  const state = hosTestState({ driver: download.state.stateByDriverId[101], selectedDate: newCivilDateFromTime(DAY_START + HOUR, ZONE), nowMs: DAY_START + 20 * HOUR });
  // Only the two props under test are passed; the cast lets the others be absent.
  const props = { vehicles: selectDriverHosVehiclesForSelectedChartDate(state), eldIdentifier: selectDriverHosEldIdentifierForSelectedChartDate(state) };
  const rows = infoTableRows(props as never);
  // A row holds its label id at index 0 and its shown value at index 2; a missing row gives
  // undefined, which fails the comparison.
  const valueOf = (labelId: string) => rows.find((row) => row[0] === labelId)?.[2];
  return { vehicles: valueOf('hos-label-vehicles'), eldId: valueOf('hos-label-eldId') };
}

describe("the inspection's vehicles and ELD of a day, from the downloaded logs", () => {
  it.each([
    ['one truck: its VIN and its ELD', [truck12, truck12], 'Truck 12 (1FUJGLDR5CLBP8834)', 'QV7E12'],
    ['two trucks with one ELD model: each VIN, the registration once', [truck12, truck14], 'Truck 12 (1FUJGLDR5CLBP8834), Truck 14 (3AKJHHDR7KSKE4416)', 'QV7E12'],
    ['a truck without a VIN and another ELD: the name alone, both registrations', [truck12, yardTruck], 'Truck 12 (1FUJGLDR5CLBP8834), Yard 9', 'QV7E12, XR20A1'],
    ['no vehicle: nothing to name', [null], '', ''],
  ])('%s', (_name, vehicles, shownVehicles, shownEld) => {
    expect(infoOfDay(vehicles)).toEqual({ vehicles: shownVehicles, eldId: shownEld });
  });
});

// A day whose only record inside it the phone made itself (it names the vehicle's id alone),
// opened by the status in force since yesterday.
describe('a day opened by yesterday\'s status and a record the phone made', () => {
  function dayOf(hosLogs: object[]) {
    const download = downloadedDriverHosEldState({
      currentDrivers: [
        {
          id: 104, orgId: 1, groupId: 11, timezone: ZONE, eldDayStartHour: 0, vehicleAssignments: [], pendingCarrierEdits: [],
          driverHosCharts: [{ startMs: DAY_START, endMs: DAY_START + 24 * HOUR, timezone: ZONE, submitted: false, shippingDocs: '', trailerName: '' }],
          hosLogs,
        },
      ],
    });
    if (!download.ok) throw new Error(download.problem);
    const state = hosTestState({ driver: download.state.stateByDriverId[104], selectedDate: newCivilDateFromTime(DAY_START + HOUR, ZONE), nowMs: DAY_START + 20 * HOUR });
    const rows = infoTableRows({
      vehicles: selectDriverHosVehiclesForSelectedChartDate(state),
      eldIdentifier: selectDriverHosEldIdentifierForSelectedChartDate(state),
      distanceMeters: selectDriverHosDistanceMetersForSelectedChartDate(state),
    });
    const valueOf = (labelId: string) => rows.find((row) => row[0] === labelId)?.[2];
    return { vehicles: valueOf('hos-label-vehicles'), eldId: valueOf('hos-label-eldId'), distance: valueOf('hos-label-distance') };
  }
  // The vehicleId is truck 14's in each log, while the vehicle record may be null. Such a log gets
  // its name and VIN through the facts gathered by id from the other logs.
  const log = (id: number, logMs: number, odometerMeters: number, vehicle: typeof truck14 | null) => ({
    id, orgId: 1, groupId: 11, driverId: 104, logMs, statusCode: 2, logType: 20, vehicleId: truck14.id, vehicle, odometerMeters,
  });

  // The 22:00 log of the day before is the status in force at midnight, so it opens the day's rows
  // and supplies the lower odometer reading: 205,848,000 − 205,672,000 = 176,000 m, about 109.4
  // mi. Without it a single reading would remain, and the distance would fall back to GPS.
  it('names the truck, its VIN and ELD, and counts the miles from the odometer the table opens with', () => {
    // 127,799 mi at yesterday's start of driving, 127,908 mi at today's record: 109 mi, by hand.
    expect(dayOf([log(1, DAY_START - 2 * HOUR, 205_672_000, truck14), log(2, DAY_START + 3 * HOUR, 205_848_000, null)])).toEqual({
      vehicles: 'Truck 14 (3AKJHHDR7KSKE4416)',
      eldId: 'QV7E12',
      distance: '109.4 mi',
    });
  });

  // Nothing precedes midnight here, so no opening row is added; the logs at 01:00 and 03:00 give
  // the two readings and the same 176,000 m.
  it('with only records inside the day, the in-day readings alone count', () => {
    expect(dayOf([log(1, DAY_START + HOUR, 205_672_000, truck14), log(2, DAY_START + 3 * HOUR, 205_848_000, null)]).distance).toBe('109.4 mi');
  });
});

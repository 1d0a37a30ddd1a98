/*
 * Pins the code tables shared with the server, so that a changed count, a repeated report number
 * or a misplaced code fails here.
 */
import { EngineTypeToCompatibleFuelTypesMap, EngineTypeUnknown, EngineTypeHydrogen } from './fuelAndEngineCodes';
import { BatteryLevels, DriverHosAuditLogActions, ScheduledReportTypes, Timezones, UsTimezones } from './sharedServerConstants';

test('fuel compatibility by engine', () => {
  expect(EngineTypeToCompatibleFuelTypesMap[EngineTypeUnknown]).toBeUndefined();
  expect(EngineTypeToCompatibleFuelTypesMap[EngineTypeHydrogen]).toEqual([12]);
  // toEqual also compares order, so regrouping the fuels in the map changes this result. Code 4,
  // electricity, is the one skipped between 0 and 11.
  expect(EngineTypeToCompatibleFuelTypesMap[0]).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
});

test('generated tables', () => {
  expect(BatteryLevels[2]).toBe('Ok');
  expect(BatteryLevels[3]).toBe('Ok');
  // Each action's number must equal its position, 0 to 31.
  expect(DriverHosAuditLogActions.map((a) => a.Action)).toEqual([...Array(32).keys()]);
  const codes = Object.values(ScheduledReportTypes);
  expect(codes).toHaveLength(97);
  // A Set drops repeats, so equal counts mean no two reports share a number.
  expect(new Set(codes).size).toBe(97);
  expect(codes).not.toContain(38);
  expect(Object.keys(Timezones)).toHaveLength(23);
  expect(Timezones['Asia/Kolkata']).toEqual({ Index: 22, Name: 'India - IST' });
});

test('US zones hold no European, Asian or Regina zone', () => {
  const zones = Object.keys(UsTimezones);
  expect(zones).toHaveLength(11);
  expect(zones.some((zone) => zone.startsWith('Europe/') || zone.startsWith('Asia/'))).toBe(false);
  expect(zones).not.toContain('America/Regina');
  expect(UsTimezones['America/Halifax']).toEqual(Timezones['America/Halifax']);
});

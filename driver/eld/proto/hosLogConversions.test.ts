/*
 * Checks how regulated driver activities turn into hours-of-service logs, first the lookup of a
 * status name and then the conversion of a whole list. A complete default activity is built by a
 * helper, and each case overrides just the fields it is about.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { convertDutyStatusChangesToHosLogs, getHosDutyStatus, type RegulatedDriverActivity } from './hosLogConversions';

const activity = (overrides: Partial<RegulatedDriverActivity> = {}): RegulatedDriverActivity => ({
  eventAtUtcMs: 1_700_000_000_000,
  status: 'DRIVING',
  carrierId: 9,
  vehicleId: 5,
  location: { latitude: 41_000_000, longitude: -87_000_000, validity: 1, geolocationUsa: '', geolocationCa: '' },
  comment: '',
  locationDescription: '',
  ...overrides,
});

// 'toString' is here because plain objects inherit that name: a lookup without an own-property
// check would find a function instead of falling back to off duty.
test.each([
  ['SLEEPER_BERTH', DutyStatusId.SleeperBerth],
  ['DRIVING', DutyStatusId.Driving],
  ['ON_DUTY_NOT_DRIVING', DutyStatusId.OnDuty],
  ['YARD_MOVE', DutyStatusId.YardMove],
  ['PERSONAL_CONVEYANCE', DutyStatusId.PersonalConveyance],
  ['OFF_DUTY', DutyStatusId.OffDuty],
  ['toString', DutyStatusId.OffDuty],
  [undefined, DutyStatusId.OffDuty],
])('getHosDutyStatus(%s)', (name, id) => {
  expect(getHosDutyStatus(name).Id).toBe(id);
});

test('activities become explicit logs in order, empty texts and a missing override left out', () => {
  const logs = convertDutyStatusChangesToHosLogs([
    activity(),
    activity({ eventAtUtcMs: 1_700_000_100_000, status: 'OFF_DUTY', statusOverride: 'SLEEPER_BERTH', comment: 'rest', locationDescription: 'Yard 4' }),
  ]);
  // `toEqual` treats an undefined property like a missing one, so the first log proves that no
  // override, annotation or manual location has a value, not that the keys are absent.
  expect(logs).toEqual([
    { orgId: 9, logAtMs: 1_700_000_000_000, dutyStatus: DutyStatusId.Driving, vehicleId: 5, locLat: 41_000_000, locLng: -87_000_000, driverId: 0, groupId: 0, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE },
    {
      orgId: 9,
      logAtMs: 1_700_000_100_000,
      dutyStatus: DutyStatusId.OffDuty,
      dutyStatusOverride: DutyStatusId.SleeperBerth,
      annotation: 'rest',
      manualLocation: 'Yard 4',
      vehicleId: 5,
      locLat: 41_000_000,
      locLng: -87_000_000,
      driverId: 0,
      groupId: 0,
      logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
    },
  ]);
});

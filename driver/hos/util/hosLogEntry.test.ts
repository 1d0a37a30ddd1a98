import { describe, expect, it } from 'vitest';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { newHosLogEntry } from './hosLogEntry';
import { LOG_TYPE } from './logType';
import { makeHosLogEntry } from './makeHosLogEntry';

const emptyLocation = { address: { name: null }, coords: { lat: null, lng: null }, geolocation: { city: null, state: null } };

describe('newHosLogEntry', () => {
  it('a time alone gives an explicit off-duty change with nothing else known', () => {
    expect(newHosLogEntry(1000)).toStrictEqual({
      log_ms: 1000,
      state: DutyStatusId.OffDuty,
      logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
      location: emptyLocation,
      vehicleId: null,
      gpsDistanceMeters: 0,
      gpsDistanceIsComplete: true,
      notes: '',
    });
  });

  it('a null counts as absent, a false stays false', () => {
    const entry = newHosLogEntry(5, { statusCode: null, gpsDistanceIsComplete: false, id: null, odometerMeters: null, notes: null });
    expect(entry).toMatchObject({ state: 0, gpsDistanceIsComplete: false, notes: '' });
    expect(entry).not.toHaveProperty('id');
    expect(entry).not.toHaveProperty('odometerMeters');
  });

  it('replaces the location sub-records whole and keeps the location’s other keys', () => {
    const entry = newHosLogEntry(5, { location: { geolocation: { city: 'Reno', state: 'NV' }, coords: null, eldLocation: '3.2 mi N Reno, NV', extra: 1 } });
    expect(entry.location).toStrictEqual({
      address: { name: null },
      coords: { lat: null, lng: null },
      geolocation: { city: 'Reno', state: 'NV' },
      eldLocation: '3.2 mi N Reno, NV',
      extra: 1,
    });
  });

  it('keeps the optional fields it is given', () => {
    const fields = {
      id: 77, statusCode: DutyStatusId.Driving, statusCodeOverride: DutyStatusId.YardMove, logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE,
      locOverride: 'Yard 3', vehicleId: 281474978043819, vehicleName: 'T-12', gpsDistanceMeters: 1200, odometerMeters: 0, totalEngineHours: 12,
      eventRecordOrigin: 2, eventRecordStatus: 1, notes: 'Fuel', notesUpdatedAtMs: 9, originator: { username: 'kim' }, createdAtMs: 8,
    };
    const { statusCode, ...rest } = fields;
    expect(newHosLogEntry(5, fields)).toStrictEqual({ log_ms: 5, state: statusCode, gpsDistanceIsComplete: true, location: emptyLocation, ...rest });
  });
});

describe('makeHosLogEntry', () => {
  it('reads a server log into an entry', () => {
    const entry = makeHosLogEntry({
      logMs: 1_600_000_000_000, id: 'log-1', statusCode: DutyStatusId.Driving, logType: 0x40014, vehicleId: 42, vehicle: { name: 'Truck 42' },
      gpsDistanceMeters: 5000, gpsDistanceIsComplete: false, notes: 'Left yard', odometerMeters: 123456, totalEngineHours: 900,
      manualLocation: 'Gate B', locCity: 'Fresno', locState: 'CA', locLat: 36.7, locLng: -119.8, eldLocation: '2.0 mi SE Fresno, CA',
      eldLocationMetadata: { nearestCity: { city: 'Fresno', state: 'CA' }, metersFromNearestCity: 3200, headingFromNearestCity: 'SE' },
    });
    expect(entry).toStrictEqual({
      log_ms: 1_600_000_000_000,
      id: 'log-1',
      state: DutyStatusId.Driving,
      logType: 0x40014,
      location: {
        address: { name: null },
        coords: { lat: 36.7, lng: -119.8 },
        geolocation: { city: 'Fresno', state: 'CA' },
        eldLocation: '2.0 mi SE Fresno, CA',
        eldLocationMetadata: { nearestCity: { city: 'Fresno', state: 'CA' }, metersFromNearestCity: 3200, headingFromNearestCity: 'SE' },
      },
      locOverride: 'Gate B',
      vehicleId: 42,
      vehicleName: 'Truck 42',
      gpsDistanceMeters: 5000,
      gpsDistanceIsComplete: false,
      odometerMeters: 123456,
      totalEngineHours: 900,
      notes: 'Left yard',
    });
  });

  it('leaves out what the server did not give, and the defaults fill the rest', () => {
    const entry = makeHosLogEntry({ logMs: 7, eldLocation: '', odometerMeters: '12' as unknown as number, vehicle: null });
    expect(entry).toMatchObject({ log_ms: 7, state: 0, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, gpsDistanceIsComplete: true, notes: '', vehicleId: null });
    expect(entry.location).not.toHaveProperty('eldLocation');
    expect(entry.location.geolocation).toEqual({ city: null, state: null });
    expect(entry).not.toHaveProperty('odometerMeters');
    expect(entry).not.toHaveProperty('vehicleName');
  });
});

/*
 * Checks what users of the example builders rely on: an override replaces a whole field, records
 * are not shared between calls, ids count up, and an example activity converts to a log. The id
 * counter lives in the builders' module and outlasts a single test, so the id test resets it
 * before making records.
 */
import { convertDutyStatusChangeToHosLog } from '@/driver/eld/proto/hosLogConversions';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { mockDates, mockDutyStatusChange, mockLogsCertified, mockRegulatedDriverActivity, resetUniqueIdCounterForTests, withUniqueId } from './eldExampleRecords';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the ELD example records', () => {
  it('lays an override over the default whole: a location override replaces every coordinate', () => {
    // The cast lets an incomplete location through; the exact comparison then proves that the
    // default longitude, validity and geolocation texts did not survive beside the new latitude.
    const activity = mockRegulatedDriverActivity(7, 9, { location: { latitude: 5 } as never });
    expect(activity.location).toEqual({ latitude: 5 });
    // Builders hand out fresh records: changing one leaves the next untouched.
    (mockDutyStatusChange(1, 2, [3]).location as { latitude: number }).latitude = 99;
    expect(mockDutyStatusChange(1, 2, [3]).location.latitude).toBe(0);
  });

  it('numbers ids from 0 in call order and leaves the source record alone', () => {
    resetUniqueIdCounterForTests();
    const source = mockLogsCertified(1, 2, [101]);
    const made = [withUniqueId(source), withUniqueId(source), withUniqueId(source)];
    expect(made.map((record) => text(record.metadata.uniqueId))).toEqual(['0', '1', '2']);
    expect(text(source.metadata.uniqueId)).toBe('record');
    expect(made[0]!.metadata.creation).toEqual(source.metadata.creation);
  });

  it('makes an activity that converts to a log of its status at its time for organisation and vehicle 0', () => {
    const log = convertDutyStatusChangeToHosLog(mockRegulatedDriverActivity(0, 0, { eventAtUtcMs: 1_736_500_000_000, status: 'DRIVING' }));
    // Matches just the listed fields. The zeros matter: carrier 0 and vehicle 0 must come through
    // as numbers, not be dropped as if absent.
    expect(log).toMatchObject({ logAtMs: 1_736_500_000_000, dutyStatus: DutyStatuses.Driving.Id, orgId: 0, vehicleId: 0 });
  });

  it('gives the date bar ten days in a row', () => {
    expect([mockDates[0]!.hashCode(), mockDates.at(-1)!.hashCode(), mockDates.length]).toEqual(['2025-01-10', '2025-01-19', 10]);
  });
});

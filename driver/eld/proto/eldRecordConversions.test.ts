/*
 * Checks the conversion between ELD event records as protobuf messages and the app's plain
 * records, in both directions. `dutyStatusRecord` builds a full record and passes it through the
 * wire encoding, so `fromProto` reads what a decoder really yields, and the tests change single
 * fields of it. Reading accepts many kinds and lets an unknown one through, while `toProto`
 * refuses kinds it has no writer for.
 */
import Long from 'long';
import { eldproto } from '@/wire';
import { coerceNumber, fromProto, guards, toProto, type EldDutyStatusChangeRecord } from './eldRecordConversions';

const ET = eldproto.EldEventRecord.EventType;
const uniqueId = new Uint8Array(16).fill(7);

/**
 * The overrides replace whole top-level fields and are not merged: a test that passes `metadata`
 * has to give the unique id and both stamps again, or the record is refused. A field set to null
 * is left out of the encoded bytes, which is how a payload is taken away.
 */
function dutyStatusRecord(overrides: eldproto.IEldEventRecord = {}): eldproto.EldEventRecord {
  const record = eldproto.EldEventRecord.create({
    metadata: {
      uniqueId,
      creation: { utcMs: 1_700_000_000_000, opId: 41, eldId: 'ELD-1' },
      lastModification: { utcMs: 1_700_000_000_500, opId: 42, eldId: 'ELD-1' },
      recordedInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_CANADA,
    },
    carrierId: Long.fromString('8589934597'),
    vehicleId: 281474978043819,
    driverIds: [101, 102],
    eventType: ET.ET_DUTY_STATUS_CHANGE,
    eventAtUtcMs: 1_700_000_000_000,
    sequenceIdUsa: { value: 12 },
    dutyStatusChange: {
      eventCode: eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_DRIVING,
      status: eldproto.EldEventRecord.Status.ERS_ACTIVE,
      location: { latitude: -41_751_980, longitude: 87_973_950, validity: eldproto.EldEventRecord.Location.Validity.LV_VALID },
      comment: 'left the yard',
    },
    ...overrides,
  });
  // What arrives is always decoded bytes.
  return eldproto.EldEventRecord.decode(eldproto.EldEventRecord.encode(record).finish());
}

describe('fromProto', () => {
  test('reads the head and the kind fields as numbers, with defaults for what is unset', () => {
    const record = fromProto(dutyStatusRecord()) as EldDutyStatusChangeRecord;
    // The carrier id is 2^33 + 5, too wide for 32 bits, and must come out as a plain number. The
    // wrapped `sequenceIdUsa` is unwrapped to 12. Fields that the record leaves unset, such as
    // `origin` and `locationDescription`, read as 0, false or empty text.
    expect(record).toMatchObject({
      carrierId: 8589934597,
      vehicleId: 281474978043819,
      driverIds: [101, 102],
      eventAtUtcMs: 1_700_000_000_000,
      sequenceIdUsa: 12,
      eventType: ET.ET_DUTY_STATUS_CHANGE,
      eventCode: 3,
      status: 1,
      origin: 0,
      malfunctionActive: false,
      accumulatedDistanceMeters: 0,
      comment: 'left the yard',
      locationDescription: '',
      location: { latitude: -41_751_980, longitude: 87_973_950, validity: 1, geolocationUsa: '', geolocationCa: '' },
      metadata: { creation: { utcMs: 1_700_000_000_000, opId: 41, eldId: 'ELD-1' }, recordedInJurisdiction: 2 },
    });
    // `toMatchObject` ignores surplus keys, so absence needs its own check: an unset sequence id
    // or override leaves no key at all, not even one holding undefined.
    expect('sequenceIdCa' in record).toBe(false);
    expect('statusOverride' in record.metadata).toBe(false);
  });

  test('an absent creation time reads 0; a status override keeps only the codes it sets', () => {
    const record = fromProto(
      dutyStatusRecord({
        metadata: {
          uniqueId,
          creation: { eldId: 'ELD-1' },
          lastModification: { eldId: 'ELD-1' },
          statusOverride: { dscEventCode: eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_SLEEPER_BERTH },
        },
      }),
    );
    // Only the ELD id is required in a stamp; a missing time or operation id is read as 0 and not
    // refused.
    expect(record.metadata.creation).toEqual({ utcMs: 0, opId: 0, eldId: 'ELD-1' });
    expect(record.metadata.statusOverride).toEqual({ dscEventCode: 2 });
    // The override replaced the whole metadata, jurisdiction included, so the default 0 is read
    // instead of the 2 of the full record.
    expect(record.metadata.recordedInJurisdiction).toBe(0);
  });

  // Each row takes away one required part and keeps the others, so the name in the message can
  // only come from that part. The rows for the stamps tell a missing stamp from one that is there
  // without its ELD id.
  test.each([
    ['metadata', { metadata: null }],
    ['creation', { metadata: { uniqueId, lastModification: { eldId: 'E' } } }],
    ['lastModification', { metadata: { uniqueId, creation: { eldId: 'E' } } }],
    ['unique id', { metadata: { creation: { eldId: 'E' }, lastModification: { eldId: 'E' } } }],
    ['creation.eldId', { metadata: { uniqueId, creation: { utcMs: 1 }, lastModification: { eldId: 'E' } } }],
    ['lastModification.eldId', { metadata: { uniqueId, creation: { eldId: 'E' }, lastModification: {} } }],
    ['dutyStatusChange', { dutyStatusChange: null }],
  ] as const)('refuses a record without %s, naming it', (name, overrides) => {
    const record = eldproto.EldEventRecord.decode(eldproto.EldEventRecord.encode(dutyStatusRecord(overrides as eldproto.IEldEventRecord)).finish());
    expect(() => fromProto(record)).toThrow(`Invalid protobuf encountered. Expected ${name} to exist`);
  });

  test('a kind this build does not know passes as its head; every guard says no', () => {
    // The duty status payload is still in the record, but `eventType` alone decides what is read,
    // so it is ignored.
    const record = fromProto(dutyStatusRecord({ eventType: 99 as eldproto.EldEventRecord.EventType }));
    expect(record.eventType).toBe(99);
    expect('eventCode' in record).toBe(false);
    // Runs over all exported guards, so one added later is covered without a change here.
    expect(Object.values(guards).some((guard) => guard(record))).toBe(false);
  });

  test('each kind reads its own payload', () => {
    const certified = fromProto(
      dutyStatusRecord({ eventType: ET.ET_LOGS_CERTIFIED, dutyStatusChange: null, logsCertified: { eventCode: 2, certifiedDate: '2024-03-01', timezoneOffsetMinutes: -300 } }),
    );
    expect(guards.isLogsCertified(certified)).toBe(true);
    expect(certified).toMatchObject({ eventCode: 2, certifiedDate: '2024-03-01', timezoneOffsetMinutes: -300, dayStartType: 0, shippingId: '' });
    // The default duty status payload is left in beside the diagnostic one; the event type picks
    // which of the two is read.
    const diagnostic = fromProto(dutyStatusRecord({ eventType: ET.ET_DIAGNOSTIC_OR_MALFUNCTION, diagnosticOrMalfunction: { eventCode: 1, diagnosticOrMalfunctionCode: 'P', totalDistanceMeters: 5 } }));
    expect(diagnostic).toMatchObject({ diagnosticOrMalfunctionCode: 'P', totalDistanceMeters: 5, totalEngineSeconds: 0 });
  });
});

describe('toProto', () => {
  test('gives back the record it read, sequence ids absent written as null', () => {
    const original = dutyStatusRecord({ sequenceIdUsa: null });
    const app = fromProto(original);
    const proto = toProto(app);
    // Accepts null and undefined alike, as both mean that the field is not written.
    expect(proto.sequenceIdUsa ?? null).toBeNull();
    // The comparison is made on the app's side after a second trip through bytes, because the two
    // messages may hold the same 64-bit value in different forms, as a `Long` or as a number.
    expect(fromProto(eldproto.EldEventRecord.decode(eldproto.EldEventRecord.encode(proto).finish()))).toEqual(app);
    const usage = fromProto(dutyStatusRecord({ eventType: ET.ET_USAGE_CATEGORIZATION_CHANGE, dutyStatusChange: null, usageCategorizationChange: { eventCode: 2, comment: 'yard' } }));
    const back = toProto(usage);
    expect(back.eventType).toBe(ET.ET_USAGE_CATEGORIZATION_CHANGE);
    expect(back.usageCategorizationChange?.comment).toBe('yard');
    // Asks for an own property, since a protobuf message's prototype can supply a default for a
    // field that was not set.
    expect(Object.hasOwn(back, 'dutyStatusChange')).toBe(false);
  });

  test('refuses any other kind', () => {
    // This kind can be read but not written, so `fromProto` must succeed first for the refusal
    // below to come from `toProto`.
    const certified = fromProto(dutyStatusRecord({ eventType: ET.ET_LOGS_CERTIFIED, logsCertified: { eventCode: 1 } }));
    expect(() => toProto(certified)).toThrow('toProto not implemented for eventType 4');
  });
});

test('coerceNumber turns 64-bit integers into numbers and leaves anything else alone', () => {
  // 4294967297 is 2^32 + 1: a conversion that kept only the low 32 bits would give 1.
  expect(coerceNumber(Long.fromString('4294967297', true))).toBe(4294967297);
  expect(coerceNumber(Long.fromInt(-3))).toBe(-3);
  // Text that looks like a number is not parsed, so a caller must not count on getting a number
  // back.
  expect(coerceNumber('7')).toBe('7');
  expect(coerceNumber(null)).toBeNull();
});

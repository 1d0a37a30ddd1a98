// Small builders of ELD records for tests and benchmarks: protobuf records as an ELD writes
// them, and the same as stored items.
import { fromProto } from '@/driver/eld/proto/eldRecordConversions';
import { eldproto } from '@/wire';
import { eventRecordItem, type EldRecordItem } from './eldRecordItems';

const ET = eldproto.EldEventRecord.EventType;

/**
 * Only opId and atMs are required. The unique id defaults to one derived from opId, so two
 * fixtures with the same opId are copies of one record even if their eldId differs; pass uniqueId
 * to keep them apart.
 */
export interface EldRecordFixture {
  opId: number;
  atMs: number;
  eventType?: eldproto.EldEventRecord.EventType;
  eldId?: string;
  /** Last modification, when it differs from the creation. */
  modified?: { opId: number; utcMs: number; eldId?: string };
  driverId?: number;
  vehicleId?: number;
  carrierId?: number;
  uniqueId?: Uint8Array;
  kind?: Partial<eldproto.IEldEventRecord>;
}

/** 16 bytes that name the number: the same number gives the same id. */
export function fixtureId(n: number, salt = 0): Uint8Array {
  // setUint32 writes big-endian: n = 258 gives the leading bytes 0, 0, 1, 2. The salt fills the
  // next four, and the last eight stay zero.
  const bytes = new Uint8Array(16);
  new DataView(bytes.buffer).setUint32(0, n);
  new DataView(bytes.buffer).setUint32(4, salt);
  return bytes;
}

const defaultKind: Partial<Record<number, Partial<eldproto.IEldEventRecord>>> = {
  [ET.ET_DUTY_STATUS_CHANGE]: { dutyStatusChange: { eventCode: 1, status: 1, origin: 2 } },
  [ET.ET_USAGE_CATEGORIZATION_CHANGE]: { usageCategorizationChange: { eventCode: 1, status: 1, origin: 2 } },
  [ET.ET_DRIVER_LOGIN_STATUS_CHANGE]: { driverLoginStatusChange: { eventCode: 1 } },
  [ET.ET_VEHICLE_ENGINE_STATUS_CHANGE]: { engineStatusChange: { eventCode: 1 } },
  [ET.ET_LOGS_CERTIFIED]: { logsCertified: { eventCode: 1, certifiedDate: '2024-03-01' } },
  [ET.ET_DIAGNOSTIC_OR_MALFUNCTION]: { diagnosticOrMalfunction: { eventCode: 1, diagnosticOrMalfunctionCode: 'T' } },
  [ET.ET_INTERMEDIATE_LOG]: { intermediateLog: { eventCode: 1, status: 1, origin: 1 } },
};

export function makeProtoEventRecord(fixture: EldRecordFixture): eldproto.IEldEventRecord {
  const eventType = fixture.eventType ?? ET.ET_DUTY_STATUS_CHANGE;
  const eldId = fixture.eldId ?? 'eld-1';
  const creation = { utcMs: fixture.atMs, opId: fixture.opId, eldId };
  // Without modified, creation serves as both stamps, so isNewerCopy sees equal op ids and keeps
  // the stored copy. With opId 5 and modified.opId 9 on the same ELD, 9 > 5 makes this the newer
  // copy.
  const modified = fixture.modified ? { utcMs: fixture.modified.utcMs, opId: fixture.modified.opId, eldId: fixture.modified.eldId ?? eldId } : creation;
  // The spreads come last, so fixture.kind overrides the defaults, but only at the top level:
  // passing metadata there replaces the whole block.
  return {
    metadata: { uniqueId: fixture.uniqueId ?? fixtureId(fixture.opId), creation, lastModification: modified, recordedInJurisdiction: 1 },
    carrierId: fixture.carrierId ?? 1,
    vehicleId: fixture.vehicleId ?? 42,
    driverIds: [fixture.driverId ?? 101],
    eventType,
    eventAtUtcMs: fixture.atMs,
    ...(defaultKind[eventType] ?? {}),
    ...(fixture.kind ?? {}),
  };
}

export function makeEventItem(fixture: EldRecordFixture): EldRecordItem {
  return eventRecordItem(fromProto(makeProtoEventRecord(fixture)));
}

/** A day's worth of a driver's records at a steady density, from `startMs`, op ids from `firstOpId`. */
export function makeDriverDays(days: number, perDay: number, startMs: number, firstOpId = 1): eldproto.IEldEventRecord[] {
  const types = [ET.ET_DUTY_STATUS_CHANGE, ET.ET_INTERMEDIATE_LOG, ET.ET_USAGE_CATEGORIZATION_CHANGE, ET.ET_DRIVER_LOGIN_STATUS_CHANGE, ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, ET.ET_DIAGNOSTIC_OR_MALFUNCTION, ET.ET_LOGS_CERTIFIED];
  const records: eldproto.IEldEventRecord[] = [];
  // At 100 records a day the step is 864,000 ms. Each time is rounded from i * stepMs, not summed,
  // so rounding errors do not build up.
  const stepMs = 86_400_000 / perDay;
  for (let i = 0; i < days * perDay; i++) {
    // Of every ten records the first four are duty status changes; the rest cycle through types,
    // which includes that type again. Over 70 records that makes 28 + 6 = 34.
    const eventType = i % 10 < 4 ? ET.ET_DUTY_STATUS_CHANGE : types[i % types.length]!;
    // Op ids rise with time on a single ELD. Two days of 100 from op id 1 use 1 to 200, so a
    // further batch must start at 201 or its unique ids repeat.
    records.push(makeProtoEventRecord({ opId: firstOpId + i, atMs: startMs + Math.round(i * stepMs), eventType }));
  }
  return records;
}

// @vitest-environment node
// Decoding an ELD event batch of 5,000 records and converting each to the app form, against
// decoding the batch alone (bound: 3 times), side by side in one run.
import { fromProto } from '@/driver/eld/proto/eldRecordConversions';
import { eldproto } from '@/wire';
import { checkGoal } from './goal';

const ET = eldproto.EldEventRecord.EventType;
const T0 = 1_700_000_000_000;

// A day's mix as an ELD writes it: mostly intermediate logs and duty-status changes, with engine,
// login and certification records among them.
function record(i: number): eldproto.IEldEventRecord {
  const metadata = {
    uniqueId: new Uint8Array(16).fill(i % 251),
    creation: { utcMs: T0 + i * 1000, opId: i + 1, eldId: 'ELD-7' },
    lastModification: { utcMs: T0 + i * 1000, opId: i + 1, eldId: 'ELD-7' },
    recordedInJurisdiction: 1,
  };
  const head = { metadata, carrierId: 8589934597, vehicleId: 281474978043819, driverIds: [101], eventAtUtcMs: T0 + i * 1000, sequenceIdUsa: { value: i } };
  const location = { latitude: 41_751_980 + i, longitude: -87_973_950 - i, validity: 1, geolocationUsa: '3 mi NE Willowbrook, IL' };
  switch (i % 10) {
    case 0:
    case 1:
      return { ...head, eventType: ET.ET_DUTY_STATUS_CHANGE, dutyStatusChange: { eventCode: 3, status: 1, origin: 1, accumulatedDistanceMeters: i * 20, elapsedEngineSeconds: i, location, comment: 'pre-trip done' } };
    case 2:
      return { ...head, eventType: ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, engineStatusChange: { eventCode: 1, totalDistanceMeters: 120_000_000 + i, totalEngineSeconds: 4_000_000 + i, location } };
    case 3:
      return { ...head, eventType: ET.ET_DRIVER_LOGIN_STATUS_CHANGE, driverLoginStatusChange: { eventCode: 1, totalDistanceMeters: 120_000_000 + i } };
    case 4:
      return { ...head, eventType: ET.ET_LOGS_CERTIFIED, logsCertified: { eventCode: 1, certifiedDate: '2023-11-14', timezoneOffsetMinutes: -360, dayStartType: 1 } };
    default:
      return { ...head, eventType: ET.ET_INTERMEDIATE_LOG, intermediateLog: { eventCode: 1, status: 1, origin: 1, accumulatedDistanceMeters: i * 20, location } };
  }
}

test('decoding a 5,000-record batch and converting each record costs at most 3 times decoding it alone', () => {
  const batch = eldproto.EldEvent.encode({ type: 3, records: Array.from({ length: 5000 }, (_, i) => record(i)) }).finish();
  const decodeOnly = () => eldproto.EldEvent.decode(batch).records.length;
  const decodeAndConvert = () => eldproto.EldEvent.decode(batch).records.map(fromProto).length;
  expect(decodeAndConvert()).toBe(5000);
  const time = (run: () => number) => {
    const started = performance.now();
    run();
    return performance.now() - started;
  };
  for (let i = 0; i < 10; i++) {
    decodeOnly();
    decodeAndConvert();
  }
  // Each round times both in turn, so a pause of the process falls on both alike; the median
  // round's ratio is the figure.
  const rounds: Array<{ alone: number; converted: number }> = [];
  for (let i = 0; i < 31; i++) rounds.push({ alone: time(decodeOnly), converted: time(decodeAndConvert) });
  rounds.sort((a, b) => a.converted / a.alone - b.converted / b.alone);
  const median = rounds[Math.floor(rounds.length / 2)]!;
  const ratio = median.converted / median.alone;
  console.log(
    `EldEvent of 5,000 records (${(batch.length / 1024).toFixed(0)} KiB): decode and fromProto ${median.converted.toFixed(2)} ms against decode alone ${median.alone.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound 3)`,
  );
  checkGoal(ratio, 3);
});

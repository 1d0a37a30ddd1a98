// @vitest-environment node
// Encoding and decoding 5,000 ELD events, each an `EldEvent` with one duty-status record as the
// ELD emits them, against JSON text of the same objects: records per second for each, and the
// protobuf-to-JSON speed ratio (above 1 means protobuf is faster). The wire code touches no DOM,
// so it runs in Node's own realm rather than jsdom's.
//
// It also times one `EldEvent` that holds all 5,000 records, as a day's download brings them: a
// message that large lives long enough for what encoding and decoding allocate per value to be
// promoted by the garbage collector. Goal: protobuf at least as fast as JSON both ways on it.
import { eldproto } from '@/wire';
import { checkGoalAtLeast } from './goal';

const recordCount = 5000;
const rounds = 25;

function sampleRecord(i: number): eldproto.IEldEventRecord {
  const uniqueId = new Uint8Array(16);
  for (let b = 0; b < 16; b++) uniqueId[b] = (i * 31 + b * 7) & 0xff;
  const at = 1_700_000_000_000 + i * 60_000;
  return {
    metadata: {
      uniqueId,
      creation: { utcMs: at, opId: 10_000 + i, eldId: 'ELD-4F2A91' },
      lastModification: { utcMs: at + 5000, opId: 10_000 + i, eldId: 'ELD-4F2A91' },
      recordedInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA,
    },
    carrierId: 4_211_873,
    vehicleId: 281_474_976_710_655 - i,
    driverIds: [90_210 + (i % 3)],
    sequenceIdUsa: { value: i },
    eventType: eldproto.EldEventRecord.EventType.ET_DUTY_STATUS_CHANGE,
    eventAtUtcMs: at,
    dutyStatusChange: {
      eventCode: 1 + (i % 4),
      status: eldproto.EldEventRecord.Status.ERS_ACTIVE,
      origin: eldproto.EldEventRecord.Origin.ERO_ELD,
      malfunctionActive: false,
      diagnosticActive: false,
      accumulatedDistanceMeters: 1_234 + i,
      elapsedEngineSeconds: 3_600 + i,
      distanceSlvcMeters: i % 50,
      location: {
        latitude: 37_774_929 + i,
        longitude: -122_419_416 - i,
        validity: eldproto.EldEventRecord.Location.Validity.LV_VALID,
        geolocationUsa: '3.2 mi NE of San Francisco, CA',
      },
      comment: i % 5 === 0 ? 'Fuel stop' : '',
      eventDataCheckUsa: (i * 13) & 0xff,
      shippingId: 'BOL-55123',
    },
  };
}

function asJson(record: eldproto.IEldEventRecord) {
  const uniqueId = Buffer.from(record.metadata?.uniqueId ?? new Uint8Array()).toString('base64');
  return { ...record, metadata: { ...record.metadata, uniqueId } };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Runs each operation once per round, alternating, so both see the same machine state.
function measure(operations: Record<string, () => unknown>): Record<string, number> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(operations).map((k) => [k, []]));
  for (let round = 0; round < rounds + 3; round++) {
    for (const [name, run] of Object.entries(operations)) {
      const start = performance.now();
      run();
      const elapsed = performance.now() - start;
      if (round >= 3) times[name].push(elapsed); // the first rounds only warm up
    }
  }
  return Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
}

const perSecond = (msPerBatch: number) => Math.round((recordCount / msPerBatch) * 1000).toLocaleString('en-US');

function report(title: string, ms: Record<string, number>, sizes: string): string {
  const encodeRatio = ms.jsonStringify / ms.protobufEncode;
  const decodeRatio = ms.jsonParse / ms.protobufDecode;
  return [
    `wire: ${title}, ${sizes}`,
    `  encode  protobuf ${perSecond(ms.protobufEncode)} records/s, JSON.stringify ${perSecond(ms.jsonStringify)} records/s, ratio ${encodeRatio.toFixed(2)}`,
    `  decode  protobuf ${perSecond(ms.protobufDecode)} records/s, JSON.parse ${perSecond(ms.jsonParse)} records/s, ratio ${decodeRatio.toFixed(2)}`,
  ].join('\n');
}

test('5,000 EldEvent records: protobuf against JSON', () => {
  const events = Array.from({ length: recordCount }, (_, i) => ({
    type: eldproto.EldEvent.Type.T_DUTY_STATUS_CHANGED,
    records: [sampleRecord(i)],
  }));
  // JSON has no bytes: it carries the record id as base64 text, as protobuf's own JSON form does,
  // rather than as an object with one key per byte.
  const jsonEvents = events.map((event) => ({ ...event, records: event.records.map(asJson) }));
  const encoded = events.map((event) => eldproto.EldEvent.encode(event).finish());
  const texts = jsonEvents.map((event) => JSON.stringify(event));
  expect(eldproto.EldEvent.decode(encoded[7]).records[0].sequenceIdUsa?.value).toBe(7);

  let sink = 0;
  const ms = measure({
    protobufEncode: () => {
      for (const event of events) sink += eldproto.EldEvent.encode(event).finish().length;
    },
    jsonStringify: () => {
      for (const event of jsonEvents) sink += JSON.stringify(event).length;
    },
    protobufDecode: () => {
      for (const bytes of encoded) sink += eldproto.EldEvent.decode(bytes).records.length;
    },
    jsonParse: () => {
      for (const text of texts) sink += JSON.parse(text).records.length;
    },
  });

  const batch = { type: eldproto.EldEvent.Type.T_DUTY_STATUS_CHANGED, records: events.map((e) => e.records[0]) };
  const batchBytes = eldproto.EldEvent.encode(batch).finish();
  const jsonBatch = { ...batch, records: jsonEvents.map((e) => e.records[0]) };
  const batchText = JSON.stringify(jsonBatch);
  const batchMs = measure({
    protobufEncode: () => (sink += eldproto.EldEvent.encode(batch).finish().length),
    jsonStringify: () => (sink += JSON.stringify(jsonBatch).length),
    protobufDecode: () => (sink += eldproto.EldEvent.decode(batchBytes).records.length),
    jsonParse: () => (sink += JSON.parse(batchText).records.length),
  });
  expect(sink).toBeGreaterThan(0);

  const bytesOf = (list: Array<{ length: number }>) => list.reduce((n, item) => n + item.length, 0);
  console.log(
    report(`${recordCount} EldEvent messages of one record`, ms, `${bytesOf(encoded)} bytes protobuf, ${bytesOf(texts)} bytes JSON`),
  );
  console.log(
    report(
      `one EldEvent of ${recordCount} records`,
      batchMs,
      `${batchBytes.length} bytes protobuf, ${batchText.length} bytes JSON`,
    ),
  );
  checkGoalAtLeast(batchMs.jsonStringify / batchMs.protobufEncode, 1, `one EldEvent of ${recordCount} records, encode against JSON.stringify`);
  checkGoalAtLeast(batchMs.jsonParse / batchMs.protobufDecode, 1, `one EldEvent of ${recordCount} records, decode against JSON.parse`);
});

import { describe, expect, it } from 'vitest';
import { getBleProxiedAdvertisements, macObservedOf, mergePersistedState } from './proxiedAdvertisementRecords';
import type { BleAdvertisementBatch, BleObservation, GlobalBleProxiedAdvertisementsState } from './proxiedAdvertisementTypes';

const START = 10_000;
const obs = (offsetMs: number, rssi: number, txPowerDbm: number | undefined, packet = `p${offsetMs}`): BleObservation =>
  txPowerDbm === undefined
    ? { observationTimeMs: START + offsetMs, rssi, advPacketVerbatim: packet }
    : { observationTimeMs: START + offsetMs, rssi, txPowerDbm, advPacketVerbatim: packet };

const slice = (...batches: BleAdvertisementBatch[]): GlobalBleProxiedAdvertisementsState => ({
  lastUploadTimeMs: 0,
  uploadIntervalMs: 60_000,
  batchedAdvertisements: batches,
});

const batch = (byService: BleAdvertisementBatch['peripheralObservationsByServiceUuid'], fields: Partial<BleAdvertisementBatch> = {}): BleAdvertisementBatch => ({
  batchStartTimeMs: START,
  batchEndTimeMs: START + 1,
  appState: 'active',
  peripheralObservationsByServiceUuid: byService,
  ...fields,
});

const android = { platformName: 'android', nowMs: START + 5_000 };

describe('upload records of observed advertisements', () => {
  it('delta-codes a peripheral’s observations from the batch start, oldest first', () => {
    const [record] = getBleProxiedAdvertisements(slice(batch({ FCE5: { '00:00:00:00:01:0A': [obs(1000, -55, 4, 'last'), obs(250, -60, 4), obs(250, -62, 4)] } })), android);
    expect(record?.advertisement.peripherals).toEqual([
      {
        uuid: 'FCE5',
        macObserved: 266,
        numTimesObservedDuringBatchPeriod: 3,
        lastAdvPacketData: 'last',
        observationSeries: { incrementalObservedAtOffsetDs: [3, 0, 8], incrementalRssiDbm: [-60, -2, 7], incrementalTxPowerDbm: [4, 0, 0] },
        txPowerIsInvalid: false,
        thirdPartyIntegrationId: 0,
      },
    ]);
    expect(record?.emitTime).toBe('1970-01-01T00:00:10.000Z');
  });

  it('leaves the series empty when one observation lacks its transmit power, and counts them all', () => {
    const list = Array.from({ length: 10 }, (_, i) => obs(i * 100, -60, i === 4 ? undefined : 4, `p${i}`));
    const [entry] = getBleProxiedAdvertisements(slice(batch({ FCE5: { a: list } })), android)[0]!.advertisement.peripherals;
    expect(entry).toMatchObject({
      txPowerIsInvalid: true,
      numTimesObservedDuringBatchPeriod: 10,
      lastAdvPacketData: 'p9',
      observationSeries: { incrementalObservedAtOffsetDs: [], incrementalRssiDbm: [], incrementalTxPowerDbm: [] },
    });
  });

  it.each([
    ['a closed batch of 1 ms', { batchEndTimeMs: START + 1 }, 1],
    ['a closed batch of 2 s', { batchEndTimeMs: START + 2000 }, 2],
    ['an open batch, up to now', { batchEndTimeMs: undefined }, 5],
  ])('rounds the duration of %s up to whole seconds', (_name, fields, seconds) => {
    const [record] = getBleProxiedAdvertisements(slice(batch({ FCE5: { a: [obs(0, -1, 1)] } }, fields)), android);
    expect(record?.advertisement.batchDurationSec).toBe(seconds);
  });

  it.each([
    ['active', 'MOBILE_VISIBILITY_STATE_FOREGROUND'],
    ['background', 'MOBILE_VISIBILITY_STATE_BACKGROUND'],
    ['inactive', 'MOBILE_VISIBILITY_STATE_UNKNOWN'],
  ])('names the app state %s as %s', (appState, visibility) => {
    const [record] = getBleProxiedAdvertisements(slice(batch({ FCE5: { a: [obs(0, -1, 1)] } }, { appState })), android);
    expect(record?.advertisement.mobileVisibilityState).toBe(visibility);
  });

  it('reads addresses as 48-bit numbers except on iOS, and an address that is not hexadecimal as 0', () => {
    expect(macObservedOf('00:00:00:00:01:0A')).toBe(266);
    expect(macObservedOf('ffffffffffff')).toBe(2 ** 48 - 1);
    expect(macObservedOf('zz:00')).toBe(0);
    expect(macObservedOf('1234567890abc')).toBe(0);
    const ios = getBleProxiedAdvertisements(slice(batch({ FCE5: { '00:00:00:00:01:0A': [obs(0, -1, 1)] }, FC86: { 'ff:ff': [obs(0, -1, 1)] } })), {
      platformName: 'ios',
      nowMs: 0,
    });
    expect(ios[0]?.advertisement.peripherals.map((p) => p.macObserved)).toEqual([0, 0]);
  });

  it('gives no record for a batch without services, and one without peripherals for services without observations', () => {
    const records = getBleProxiedAdvertisements(slice(batch({}), batch({ FCE5: { a: [] } }, { batchStartTimeMs: START + 1 })), android);
    expect(records).toHaveLength(1);
    expect(records[0]?.advertisement.peripherals).toEqual([]);
  });

  it('merges a stored slice by batch start, the later upload time and the second’s interval', () => {
    const at = (batchStartTimeMs: number) => batch({}, { batchStartTimeMs });
    const merged = mergePersistedState(
      { lastUploadTimeMs: 900, uploadIntervalMs: 1, batchedAdvertisements: [at(5), at(20)] },
      { lastUploadTimeMs: 500, uploadIntervalMs: 2, batchedAdvertisements: [at(10)] },
    );
    expect(merged.batchedAdvertisements.map((b) => b.batchStartTimeMs)).toEqual([5, 10, 20]);
    expect([merged.lastUploadTimeMs, merged.uploadIntervalMs]).toEqual([900, 2]);
  });
});

import { describe, expect, it } from 'vitest';
import { helloResponseMessage, macAddressText, serviceUuidTexts, sortPeripheralsForDisplay } from './bluetoothPageModel';

describe('the Bluetooth tab texts', () => {
  it('writes a MAC address as six hex pairs, and "unknown" for what is no 48-bit address', () => {
    const cases: Array<[unknown, string]> = [
      [1, '00:00:00:00:00:01'],
      [0xc0ffee123456, 'C0:FF:EE:12:34:56'],
      [2 ** 48 - 1, 'FF:FF:FF:FF:FF:FF'],
      [0, '00:00:00:00:00:00'],
      [-1, 'unknown'],
      [1.5, 'unknown'],
      [2 ** 48, 'unknown'],
      [Number.NaN, 'unknown'],
      ['12', 'unknown'],
    ];
    for (const [mac, text] of cases) expect([mac, macAddressText(mac)]).toEqual([mac, text]);
    expect(helloResponseMessage({ macAddress: -5, versionString: 'a', fileTransferInfo: null }).split('\n').slice(0, 2)).toEqual(['-5', 'unknown']);
  });

  it('reads service UUIDs given as texts, as records, mixed, or not at all', () => {
    expect(serviceUuidTexts(['FC87', { uuid: 'fce5' }, { id: 'x' }, null, 7])).toEqual(['FC87', 'fce5']);
    expect(serviceUuidTexts(undefined)).toEqual([]);
    expect(serviceUuidTexts({ uuid: 'FC87' })).toEqual([]);
  });

  it('puts peripherals without a number signal last, keeping the order of equals', () => {
    const sorted = sortPeripheralsForDisplay({ a: { rssi: -70 }, b: {}, c: { rssi: -40 }, d: { rssi: Number.NaN }, e: { rssi: -70 }, f: null });
    expect(sorted.map((p) => p.id)).toEqual(['c', 'a', 'e', 'b', 'd', 'f']);
  });
});

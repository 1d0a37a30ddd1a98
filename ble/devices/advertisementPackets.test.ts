import { describe, expect, it } from 'vitest';
import {
  convertBase64PacketToUint8Array,
  createAllowListArgsFromSeenAdvPackets,
  decodeMacFromBleAdvPacket,
  parseFC86Packet,
  parseFC87Packet,
  parseFCE5Packet,
} from './advertisementPackets';
import { GATEWAY_ID_BASE } from './bleIdentifiers';

function packet(length: number, set: Record<number, number>): string {
  const bytes = new Uint8Array(length);
  for (const [at, value] of Object.entries(set)) bytes[Number(at)] = value;
  return btoa(String.fromCharCode(...bytes));
}

describe('advertisement packets', () => {
  it('gives no record for the empty text, a text that is not base64, or a layout without a reader', () => {
    for (const text of ['', 'not base64!', 'A', 'AQ=', 'AQ==AQ==']) {
      expect(parseFCE5Packet(text)).toBeUndefined();
      expect(parseFC86Packet(text)).toBeUndefined();
      expect(parseFC87Packet(text)).toBeUndefined();
      expect(decodeMacFromBleAdvPacket(text)).toBeNull();
    }
    expect(convertBase64PacketToUint8Array('AQ==')).toEqual(new Uint8Array([1]));
    expect(convertBase64PacketToUint8Array('AQ')).toEqual(new Uint8Array([1]));
    for (const type of [0, 2, 15]) expect(parseFC86Packet(packet(13, { 0: type }))).toBeUndefined();
    for (const type of [0, 1, 3]) expect(parseFCE5Packet(packet(12, { 0: type }))).toBeUndefined();
    for (const version of [0, 3, 15]) expect(parseFC87Packet(packet(24, { 0: version }))).toBeUndefined();
    for (const kind of [0, 3, 4, 7]) expect(parseFC87Packet(packet(24, { 0: 2, 7: kind }))).toBeUndefined();
  });

  it.each([
    ['power code 0', { 0: 0x01, 1: 0x00 }, { txPowerDbm: -42, compressedProductId: 0 }],
    ['power code 31', { 0: 0x01, 1: 0xf8 }, { txPowerDbm: 20, compressedProductId: 0 }],
    ['largest product id', { 0: 0xf1, 1: 0x07 }, { txPowerDbm: -42, compressedProductId: 127 }],
    ['gateway id bytes', { 0: 0x01, 3: 1, 4: 2, 5: 3 }, { gatewayId: GATEWAY_ID_BASE + 3 * 65536 + 2 * 256 + 1 }],
    ['build number', { 0: 0x01, 11: 0x34, 12: 0x12 }, { buildNumber: 0x1234 }],
  ])('reads the FC86 fields: %s', (_name, bytes, expected) => {
    expect(parseFC86Packet(packet(13, bytes))).toMatchObject(expected);
  });

  it('keeps the 48-bit gateway id exact at the top of the range', () => {
    const id = parseFC86Packet(packet(13, { 0: 1, 3: 0xff, 4: 0xff, 5: 0xff }))?.gatewayId;
    expect(id).toBe(GATEWAY_ID_BASE + 0xffffff);
    expect(Number.isSafeInteger(id)).toBe(true);
    expect(GATEWAY_ID_BASE % 2 ** 24).toBe(0);
    expect(GATEWAY_ID_BASE).toBeLessThan(2 ** 48);
  });

  it('reads version 1 SOS packets with the status in byte 15 and the type in byte 18', () => {
    const record = parseFC87Packet(packet(24, { 0: 0x61, 2: 0x5a, 7: 0x03, 8: 9, 14: 7, 15: 0x02, 17: 0xf0, 18: 0xa3, 19: 0x45, 20: 1, 23: 4 }));
    expect(record).toMatchObject({
      protocolVersion: 1,
      packetType: 'sos',
      compressedProductId: 6,
      headerFlags: 0x5a,
      isMoving: true,
      isGpsValid: true,
      sosStatus: 2,
      sosType: 3,
      sosCounter: 0x45a,
      minutesSinceSos: 180,
      shouldFetchSosAudio: true,
    });
    expect(record?.packetType === 'sos' && [...record.gpsData]).toEqual([9, 0, 0, 0, 0, 0, 7]);
    expect([...(record?.signatureBytes ?? [])]).toEqual([1, 0, 0, 4]);
  });

  it('reads version 2 SOS packets with the two fields traded and the type capped', () => {
    const base = { 0: 0x02, 7: 0x01 | 0x08 };
    expect(parseFC87Packet(packet(24, { ...base, 18: 0xa3, 19: 0x45 }))).toMatchObject({
      protocolVersion: 2,
      sosStatus: 3,
      sosCounter: 0x45a,
      shouldFetchSosAudio: false,
      isMoving: true,
      isGpsValid: false,
    });
    expect(parseFC87Packet(packet(24, { ...base, 15: 6 }))).toMatchObject({ sosType: 0 });
    expect(parseFC87Packet(packet(24, { ...base, 15: 4 }))).toMatchObject({ sosType: 4 });
    expect(parseFC87Packet(packet(24, { ...base, 17: 0x6f }))).toMatchObject({ minutesSinceSos: 10 });
    for (const [status, fetch] of [[0, true], [1, true], [2, true], [3, false], [7, false], [15, false]] as const) {
      expect(parseFC87Packet(packet(24, { ...base, 18: status }))).toMatchObject({ shouldFetchSosAudio: fetch });
    }
  });

  it('reads version 2 check-in acknowledgements', () => {
    const record = parseFC87Packet(packet(24, { 0: 0x02, 7: 0x02, 8: 0xaa, 15: 0xbb, 16: 0x01, 17: 0x02, 18: 0x03, 19: 0x04 }));
    expect(record).toMatchObject({ packetType: 'checkin_acknowledgement', minutesSinceCheckinAcknowledged: 0x0201, minutesSinceCheckinReceived: 0x0403 });
    expect(record?.packetType === 'checkin_acknowledgement' && [...record.deadlineUtcMs]).toEqual([0xaa, 0, 0, 0, 0, 0, 0, 0xbb]);
  });

  it('reads missing bytes of a short packet as 0 and keeps only the raw bytes present', () => {
    const record = parseFC87Packet(packet(16, { 0: 0x01, 8: 5 }));
    expect(record).toMatchObject({ sosCounter: 0, minutesSinceSos: 0, sosType: 0 });
    expect(record?.signatureBytes).toHaveLength(0);
    expect(record?.packetType === 'sos' && record.gpsData).toHaveLength(7);
    expect(parseFCE5Packet(packet(2, { 0: 0x32 }))).toEqual({ compressedProductId: 3 });
    expect(parseFCE5Packet(packet(3, { 0: 0x32, 2: 0xfc }))).toEqual({ compressedProductId: 3, txPowerDbm: 252 });
  });

  it('reads a tag MAC address most significant byte first, and only from a whole address', () => {
    const bytes = { 0: 0x02, 6: 0x5f, 7: 0x4e, 8: 0x3d, 9: 0x2c, 10: 0x1b, 11: 0x0a };
    expect(decodeMacFromBleAdvPacket(packet(12, bytes))).toBe('0a:1b:2c:3d:4e:5f');
    expect(decodeMacFromBleAdvPacket(packet(12, { ...bytes, 0: 0x01 }))).toBeNull();
    expect(decodeMacFromBleAdvPacket(packet(11, bytes))).toBeNull();
  });

  it('makes allow-list entries in the order seen, with the Skelder code only for FC86', () => {
    const seen = new Map([
      ['b', { serviceUuid: 'fc86' }],
      ['a', { serviceUuid: 'FCE5' }],
      ['c', { serviceUuid: 'FC87' }],
    ]);
    expect(createAllowListArgsFromSeenAdvPackets(seen)).toEqual([
      { packet: 'b', serviceUuid: 8 },
      { packet: 'a', serviceUuid: 2 },
      { packet: 'c', serviceUuid: 2 },
    ]);
  });
});

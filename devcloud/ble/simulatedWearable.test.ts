/*
 * Encodes wearable advertisements, turns them into a scanner's base64 text and checks that the
 * phone's parser finds the same values in them.
 */
import { parseFC87Packet } from '@/ble';
import { encodeFC87CheckinPacket, encodeFC87SosPacket } from './simulatedWearable';

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe("the simulated wearable's advertisements read back as the phone reads them", () => {
  // The values fill the bits that differ by version: type 9 needs the four bits version 1 gives
  // the type, and status 12 the four that version 2 gives the status. Minutes index 15 reads back
  // as 180 and 6 as 10.
  test.each([
    { version: 1 as const, fields: { sosCounter: 0xabc, sosStatus: 6, sosType: 9, isMoving: true, minutesIndex: 15 } },
    { version: 2 as const, fields: { sosCounter: 1, sosStatus: 12, sosType: 4, isGpsValid: true, minutesIndex: 6 } },
  ])('SOS packet of version $version', ({ version, fields }) => {
    expect(parseFC87Packet(base64(encodeFC87SosPacket(fields, version, 6, 0x010203)))).toMatchObject({
      protocolVersion: version,
      packetType: 'sos',
      compressedProductId: 6,
      txPowerDbm: 8,
      sosCounter: fields.sosCounter,
      sosStatus: fields.sosStatus,
      sosType: fields.sosType,
      isMoving: fields.isMoving ?? false,
      isGpsValid: fields.isGpsValid ?? false,
      minutesSinceSos: fields.minutesIndex === 15 ? 180 : 10,
      shouldFetchSosAudio: false,
    });
  });

  test('check-in acknowledgement', () => {
    // 300 is 0x012c, so it would not read back if its two bytes were swapped.
    expect(parseFC87Packet(base64(encodeFC87CheckinPacket({ minutesSinceCheckinAcknowledged: 300, minutesSinceCheckinReceived: 2 })))).toMatchObject({
      protocolVersion: 2,
      packetType: 'checkin_acknowledgement',
      minutesSinceCheckinAcknowledged: 300,
      minutesSinceCheckinReceived: 2,
    });
  });
});

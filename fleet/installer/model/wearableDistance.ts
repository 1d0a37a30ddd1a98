// The installed wearable's distance, as its Skelder advertisement reports it: bytes 3 to 5 are the
// low 24 bits of its gateway id (little-endian), on the wearable gateway base 0xFCDB21000000
// (278018081685504), and bytes 11 and 12 the distance in centimetres (little-endian).
import { convertBase64PacketToUint8Array, GLOBAL_SKELDER_SERVICE_UUID } from '@/ble';

export const WEARABLE_GATEWAY_ID_BASE = 0xfcdb21000000;
const MIN_PACKET_BYTES = 13;

interface ScannedPeripheral {
  serviceUuids?: readonly string[] | null;
  advPacketVerbatim?: string | null;
  scannedTimeMs?: number;
}

/** The distance report of the first peripheral that is the wearable of `gatewayId`, or none. */
export function wearableDistanceOf(peripherals: readonly ScannedPeripheral[], gatewayId: number): { distanceCm: number; scannedTimeMs: number } | undefined {
  for (const peripheral of peripherals) {
    if (!peripheral || !(peripheral.serviceUuids ?? []).some((uuid) => typeof uuid === 'string' && uuid.toUpperCase() === GLOBAL_SKELDER_SERVICE_UUID)) continue;
    const bytes = typeof peripheral.advPacketVerbatim === 'string' ? convertBase64PacketToUint8Array(peripheral.advPacketVerbatim) : undefined;
    if (!bytes || bytes.length < MIN_PACKET_BYTES) continue;
    const low = bytes[3]! | (bytes[4]! << 8) | (bytes[5]! << 16);
    if (WEARABLE_GATEWAY_ID_BASE + low !== gatewayId) continue;
    return { distanceCm: bytes[11]! | (bytes[12]! << 8), scannedTimeMs: typeof peripheral.scannedTimeMs === 'number' ? peripheral.scannedTimeMs : 0 };
  }
  return undefined;
}

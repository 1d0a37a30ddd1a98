// Decoders of the advertised service payloads. A packet reaches the store as base64 text; the low
// four bits of its first byte give the layout. Bits count from 0, the least significant of a byte.
// A packet shorter than a layout reads its missing bytes as 0 in every bit field, and its raw byte
// fields hold only the bytes present.
import {
  GATEWAY_ID_BASE,
  GLOBAL_QUILLET_SERVICE_UUID_INT,
  GLOBAL_SKELDER_SERVICE_UUID_INT,
  SKELDER_SERVICE_UUID,
} from './bleIdentifiers';

export interface FCE5Record {
  compressedProductId: number;
  txPowerDbm?: number;
}

export interface FC86Record {
  compressedProductId: number;
  txPowerDbm: number;
  gatewayId: number;
  buildNumber: number;
}

interface FC87Common {
  protocolVersion: 1 | 2;
  compressedProductId: number;
  headerFlags: number;
  txPowerDbm: number;
  gatewayId: number;
  signatureBytes: Uint8Array;
}

export interface FC87SosRecord extends FC87Common {
  packetType: 'sos';
  isMoving: boolean;
  isGpsValid: boolean;
  gpsData: Uint8Array;
  sosStatus: number;
  sosType: number;
  sosCounter: number;
  minutesSinceSos: number;
  shouldFetchSosAudio: boolean;
}

export interface FC87CheckinAcknowledgementRecord extends FC87Common {
  packetType: 'checkin_acknowledgement';
  /** The eight raw bytes; their reading lies with worker safety. */
  deadlineUtcMs: Uint8Array;
  minutesSinceCheckinAcknowledged: number;
  minutesSinceCheckinReceived: number;
}

export type FC87Record = FC87SosRecord | FC87CheckinAcknowledgementRecord;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64_ALPHABET.length; i++) BASE64_VALUES[BASE64_ALPHABET.charCodeAt(i)] = i;

/**
 * The packet's bytes; nothing for the empty text and for a text that is not base64 of the
 * standard alphabet (padding may be left off, but never stands inside the text).
 */
export function convertBase64PacketToUint8Array(packet: string): Uint8Array | undefined {
  if (typeof packet !== 'string' || packet.length === 0) return undefined;
  let end = packet.length;
  if (end % 4 === 0) {
    if (packet[end - 1] === '=') end--;
    if (packet[end - 1] === '=') end--;
  }
  if (end % 4 === 1 || end === 0) return undefined;
  const bytes = new Uint8Array(Math.floor((end * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < end; i++) {
    const code = packet.charCodeAt(i);
    const value = code < 128 ? BASE64_VALUES[code]! : -1;
    if (value < 0) return undefined;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

const byteAt = (bytes: Uint8Array, index: number) => bytes[index] ?? 0;
const layoutOf = (bytes: Uint8Array) => byteAt(bytes, 0) & 0x0f;

function sharedFields(bytes: Uint8Array) {
  return {
    compressedProductId: (byteAt(bytes, 0) >> 4) + 16 * (byteAt(bytes, 1) & 7),
    txPowerDbm: 2 * (byteAt(bytes, 1) >> 3) - 42,
    gatewayId: GATEWAY_ID_BASE + byteAt(bytes, 3) + 256 * byteAt(bytes, 4) + 65536 * byteAt(bytes, 5),
  };
}

const MINUTES_SINCE_SOS = [0, 1, 2, 3, 4, 5, 10, 15, 20, 30, 45, 60, 90, 120, 150, 180] as const;

// Incident statuses NONE, SENDING and RECEIVED: the wearable has audio the cloud has not got yet.
const LAST_STATUS_BEFORE_AUDIO_UPLOADED = 2;

export function parseFCE5Packet(packet: string): FCE5Record | undefined {
  const bytes = convertBase64PacketToUint8Array(packet);
  if (!bytes || layoutOf(bytes) !== 2) return undefined;
  const record: FCE5Record = { compressedProductId: byteAt(bytes, 0) >> 4 };
  if (bytes.length >= 3) record.txPowerDbm = bytes[2]!;
  return record;
}

export function parseFC86Packet(packet: string): FC86Record | undefined {
  const bytes = convertBase64PacketToUint8Array(packet);
  if (!bytes || layoutOf(bytes) !== 1) return undefined;
  return { ...sharedFields(bytes), buildNumber: byteAt(bytes, 11) + 256 * byteAt(bytes, 12) };
}

export function parseFC87Packet(packet: string): FC87Record | undefined {
  const bytes = convertBase64PacketToUint8Array(packet);
  if (!bytes) return undefined;
  const version = layoutOf(bytes);
  if (version !== 1 && version !== 2) return undefined;
  const common: FC87Common = {
    protocolVersion: version,
    ...sharedFields(bytes),
    headerFlags: byteAt(bytes, 2),
    signatureBytes: bytes.slice(20, 24),
  };
  const flags = byteAt(bytes, 7);
  const minutesSinceSos = MINUTES_SINCE_SOS[byteAt(bytes, 17) >> 4]!;
  const sosCounter = (byteAt(bytes, 18) >> 4) + 16 * byteAt(bytes, 19);
  if (version === 1) {
    const sosStatus = byteAt(bytes, 15) & 0x07;
    return {
      ...common,
      packetType: 'sos',
      isMoving: (flags & 0x01) !== 0,
      isGpsValid: (flags & 0x02) !== 0,
      gpsData: bytes.slice(8, 15),
      sosStatus,
      sosType: byteAt(bytes, 18) & 0x0f,
      sosCounter,
      minutesSinceSos,
      shouldFetchSosAudio: sosStatus <= LAST_STATUS_BEFORE_AUDIO_UPLOADED,
    };
  }
  const kind = flags & 0x07;
  if (kind === 1) {
    const sosType = byteAt(bytes, 15) & 0x07;
    const sosStatus = byteAt(bytes, 18) & 0x0f;
    return {
      ...common,
      packetType: 'sos',
      isMoving: (flags & 0x08) !== 0,
      isGpsValid: (flags & 0x10) !== 0,
      gpsData: bytes.slice(8, 15),
      sosStatus,
      sosType: sosType <= 4 ? sosType : 0,
      sosCounter,
      minutesSinceSos,
      shouldFetchSosAudio: sosStatus <= LAST_STATUS_BEFORE_AUDIO_UPLOADED,
    };
  }
  if (kind === 2) {
    return {
      ...common,
      packetType: 'checkin_acknowledgement',
      deadlineUtcMs: bytes.slice(8, 16),
      minutesSinceCheckinAcknowledged: byteAt(bytes, 16) + 256 * byteAt(bytes, 17),
      minutesSinceCheckinReceived: byteAt(bytes, 18) + 256 * byteAt(bytes, 19),
    };
  }
  return undefined;
}

/**
 * The tag's MAC address from its FCE5 packet, most significant byte first, or null. A packet too
 * short to hold the whole address gives null: half an address would name another tag.
 */
export function decodeMacFromBleAdvPacket(packet: string): string | null {
  const bytes = convertBase64PacketToUint8Array(packet);
  if (!bytes || layoutOf(bytes) !== 2 || bytes.length < 12) return null;
  const parts: string[] = [];
  for (let i = 11; i >= 6; i--) parts.push(bytes[i]!.toString(16).padStart(2, '0'));
  return parts.join(':');
}

export interface AllowListArg {
  packet: string;
  serviceUuid: number;
}

/** One allow-list entry per seen packet, in the map's order. */
export function createAllowListArgsFromSeenAdvPackets(seen: ReadonlyMap<string, { serviceUuid: string }> | Readonly<Record<string, { serviceUuid: string }>>): AllowListArg[] {
  const entries = seen instanceof Map ? [...seen.entries()] : Object.entries(seen);
  return entries.map(([packet, entry]) => ({
    packet,
    // Tags are the allow list's usual entries: any service but the Skelder one counts as a tag's.
    serviceUuid: entry.serviceUuid.toUpperCase() === SKELDER_SERVICE_UUID ? GLOBAL_SKELDER_SERVICE_UUID_INT : GLOBAL_QUILLET_SERVICE_UUID_INT,
  }));
}

// A simulated Skelder gateway's advertisement on the in-memory central: FC86 packets of type 1
// with the low 24 bits of its gateway id and its firmware build number.
import type { MemoryBleCentral, MemoryBlePeer } from '@/platform/ble';

const GATEWAY_SERVICE = 'FC86';

export interface SimulatedGatewayOptions {
  id: string;
  /** The gateway's 48-bit id; its packets carry the low 24 bits. */
  gatewayId: number;
  buildNumber?: number;
  compressedProductId?: number;
  /** The transmit power, from −42 to +20 dBm in steps of 2. */
  txPowerDbm?: number;
  rssi?: number;
}

export interface SimulatedGateway {
  readonly peer: MemoryBlePeer;
  setBuildNumber(buildNumber: number): void;
  setRssi(rssi: number): void;
  advertise(): void;
  packetText(): string;
}

export function encodeFC86Packet({ gatewayId, buildNumber = 0, compressedProductId = 0, txPowerDbm = 0 }: Omit<SimulatedGatewayOptions, 'id' | 'rssi'>): Uint8Array {
  const gatewayIdLow = gatewayId % 2 ** 24;
  const powerCode = Math.round((txPowerDbm + 42) / 2);
  if (powerCode < 0 || powerCode > 31) throw new Error(`A transmit power of ${txPowerDbm} dBm cannot be advertised`);
  const packet = new Uint8Array(13);
  packet[0] = 1 | ((compressedProductId & 0x0f) << 4);
  packet[1] = ((compressedProductId >> 4) & 0x07) | (powerCode << 3);
  packet[3] = gatewayIdLow & 0xff;
  packet[4] = (gatewayIdLow >> 8) & 0xff;
  packet[5] = (gatewayIdLow >> 16) & 0xff;
  packet[11] = buildNumber & 0xff;
  packet[12] = (buildNumber >> 8) & 0xff;
  return packet;
}

export function attachSimulatedGateway(central: MemoryBleCentral, options: SimulatedGatewayOptions): SimulatedGateway {
  let buildNumber = options.buildNumber ?? 0;
  const packet = () => encodeFC86Packet({ ...options, buildNumber });
  const peer = central.attachPeer({ id: options.id, rssi: options.rssi ?? -70, serviceUuids: [GATEWAY_SERVICE], packet: packet(), gatewayId: options.gatewayId });
  return {
    peer,
    setBuildNumber(value) {
      buildNumber = value;
      peer.setAdvertisement({ packet: packet() });
    },
    setRssi: (rssi) => peer.setRssi(rssi),
    advertise: () => peer.advertise(),
    packetText: () => btoa(String.fromCharCode(...packet())),
  };
}

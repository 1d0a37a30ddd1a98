// A simulated asset tag on the in-memory central: it advertises FCE5 packets carrying its MAC
// address and transmit power at an RSSI the test sets, and takes proxy commands
// (`bleproxyproto.BLERequest`) on its command characteristic. A write that is no command is
// refused, as the tag's GATT server refuses a value it cannot read.
import { BleCentralError, type MemoryBleCentral, type MemoryBlePeer, type MemoryBleWrite } from '@/platform/ble';
import { bleproxyproto } from '@/wire';

const TAG_SERVICE = 'FCE5';
const TAG_COMMAND_CHARACTERISTIC = 'e91f0001-201c-48ed-8313-349c1608ded6';
/** The ATT error a server answers a value it cannot take with. */
const ATT_VALUE_NOT_ALLOWED = 0x13;

export interface SimulatedTagOptions {
  id: string;
  /** The tag's 48-bit MAC address. */
  macAddress: number;
  rssi?: number;
  compressedProductId?: number;
  /** The byte the packet carries as the transmit power. */
  txPowerDbm?: number;
}

export interface SimulatedTag {
  readonly peer: MemoryBlePeer;
  /** The MAC address as a scanner reads it from the packet: lower-case pairs joined by ":". */
  readonly macText: string;
  /** Every command the tag took, in order. */
  readonly commands: bleproxyproto.BLERequest[];
  /** How many writes it refused as no command. */
  readonly refusedWrites: number;
  /** The nearby-finding setting of the last command that set one. */
  readonly brannic: { enabled: boolean; advertisingIntervalMs: number; durationSecs: number } | null;
  setRssi(rssi: number): void;
  setTxPower(txPowerDbm: number): void;
  /** Advertises once: a running scan that asks for FCE5 reports it. */
  advertise(): void;
  /** The current advertisement as the scanner's base64 text. */
  packetText(): string;
}

export function encodeFCE5Packet(macAddress: number, compressedProductId = 0, txPowerDbm = 4): Uint8Array {
  const bytes = new Uint8Array(12);
  bytes[0] = 2 | ((compressedProductId & 0x0f) << 4);
  bytes[2] = txPowerDbm & 0xff;
  // The address least significant byte first.
  let rest = macAddress;
  for (let i = 6; i < 12; i++) {
    bytes[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  return bytes;
}

export function macTextOf(macAddress: number): string {
  return macAddress.toString(16).padStart(12, '0').match(/../g)!.join(':');
}

export function attachSimulatedTag(central: MemoryBleCentral, options: SimulatedTagOptions): SimulatedTag {
  let txPowerDbm = options.txPowerDbm ?? 4;
  const compressedProductId = options.compressedProductId ?? 0;
  const commands: bleproxyproto.BLERequest[] = [];
  let refusedWrites = 0;
  let brannic: SimulatedTag['brannic'] = null;
  const packet = () => encodeFCE5Packet(options.macAddress, compressedProductId, txPowerDbm);

  const onWrite = (write: MemoryBleWrite) => {
    if (write.characteristicUuid.toLowerCase() !== TAG_COMMAND_CHARACTERISTIC) throw new BleCentralError('The characteristic does not take writes', ATT_VALUE_NOT_ALLOWED);
    let request: bleproxyproto.BLERequest;
    try {
      request = bleproxyproto.BLERequest.decode(write.value);
    } catch {
      refusedWrites++;
      throw new BleCentralError('The tag refused a value that is no command', ATT_VALUE_NOT_ALLOWED);
    }
    commands.push(request);
    if (request.brannicConfig) {
      brannic = {
        enabled: request.brannicConfig.enabled ?? false,
        advertisingIntervalMs: request.brannicConfig.advertisingIntervalMs ?? 0,
        durationSecs: request.brannicConfig.durationSecs ?? 0,
      };
    }
  };

  const peer = central.attachPeer({
    id: options.id,
    rssi: options.rssi ?? -60,
    serviceUuids: [TAG_SERVICE],
    packet: packet(),
    services: [{ uuid: TAG_SERVICE, characteristics: [{ uuid: TAG_COMMAND_CHARACTERISTIC, properties: ['Write', 'WriteWithoutResponse'] }] }],
    onWrite,
  });

  return {
    peer,
    macText: macTextOf(options.macAddress),
    commands,
    get refusedWrites() {
      return refusedWrites;
    },
    get brannic() {
      return brannic;
    },
    setRssi: (rssi) => peer.setRssi(rssi),
    setTxPower(value) {
      txPowerDbm = value;
      peer.setAdvertisement({ packet: packet() });
    },
    advertise: () => peer.advertise(),
    packetText: () => btoa(String.fromCharCode(...packet())),
  };
}

// A simulated industrial vision device in the air: it advertises "QVRN-VS-" and the last four
// characters of its serial, holds its whole serial in the standard Device Information service, and
// takes its configuration on a writable characteristic of its own service.
import type { MemoryBleCentral, MemoryBlePeer } from '@/platform/ble';

export const VISION_CONFIG_SERVICE = '6e400001-b5a3-f393-e0a9-e50e24dc4179';
export const VISION_CONFIG_CHARACTERISTIC = '6e400002-b5a3-f393-e0a9-e50e24dc4179';

export interface DevcloudBleVisionSpec {
  id: string;
  serial: string;
  rssi: number;
  /** The device refuses the first connection each phone makes (it is still booting). */
  refusesFirstConnection?: boolean;
}

export function attachSimulatedVisionDevice(central: MemoryBleCentral, spec: DevcloudBleVisionSpec, onConfiguration: (bytes: Uint8Array) => void): MemoryBlePeer {
  let connections = 0;
  return central.attachPeer({
    id: spec.id,
    name: `QVRN-VS-${spec.serial.slice(-4)}`,
    rssi: spec.rssi,
    serviceUuids: [],
    attMtu: 247,
    services: [
      { uuid: '180A', characteristics: [{ uuid: '2A25', properties: ['Read'], value: Uint8Array.from(spec.serial, (character) => character.charCodeAt(0)) }] },
      { uuid: VISION_CONFIG_SERVICE, characteristics: [{ uuid: VISION_CONFIG_CHARACTERISTIC, properties: ['Write'] }] },
    ],
    onConnect() {
      connections += 1;
      if (spec.refusesFirstConnection && connections === 1) throw new Error('The device is still starting up');
    },
    onWrite(write) {
      if (write.serviceUuid.toLowerCase() === VISION_CONFIG_SERVICE && write.characteristicUuid.toLowerCase() === VISION_CONFIG_CHARACTERISTIC) onConfiguration(write.value.slice());
    },
  });
}

/** Another of the maker's devices (a gateway): its name has the maker's prefix, nothing more. */
export function attachSimulatedMakerGateway(central: MemoryBleCentral, id: string, name: string, rssi: number): MemoryBlePeer {
  return central.attachPeer({ id, name, rssi, serviceUuids: [] });
}

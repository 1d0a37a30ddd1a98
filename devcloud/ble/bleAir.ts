// The local cloud's Bluetooth air: the simulated tags and wearables a development build's phone
// finds around it. Every phone that connects gets a central of its own (an Android one, so links
// start at the 20-byte write size) with the air's peers attached; the test controls move a tag
// nearer or farther, press a wearable's button or switch the phones' Bluetooth, for every phone.
import type { BleAdapterState, BleCentralEvents, MemoryBleCentral } from '@/platform/ble';
import { makeMemoryBleCentral } from '@/platform/ble';
import { bytesToBase64, base64ToBytes, readBleSocketRequest, type BleSocketRequest } from '@/platform/ble';
import type { bleproxyproto } from '@/wire';
import type { DevcloudData } from '../data';
import { attachSimulatedTag, type SimulatedTag } from './simulatedTag';
import { attachSimulatedWearable, type SimulatedWearable } from './simulatedWearable';
import { attachSimulatedMakerGateway, attachSimulatedVisionDevice, type DevcloudBleVisionSpec } from './simulatedVisionDevice';

export interface DevcloudBleTagSpec {
  id: string;
  /** The tag's 48-bit MAC address. */
  macAddress: number;
  /** The signal strength a phone reads, in dBm. */
  rssi: number;
  /** The asset the tag is fixed to. */
  assetId?: number;
  compressedProductId?: number;
}

export interface DevcloudBleWearableSpec {
  id: string;
  /** The low 24 bits of the wearable's gateway id, as its packets carry them. */
  gatewayIdLow: number;
  rssi: number;
  /** "FC87" (the default) for a wearable; "FC86" for another Skelder device. */
  serviceUuid?: string;
}

export interface DevcloudBleAirPhone {
  /** Hands the phone's request text to its central; the answer goes out through `send`. */
  receive(text: unknown): void;
  close(): void;
}

export interface DevcloudBleAir {
  readonly tags: readonly DevcloudBleTagSpec[];
  readonly wearables: readonly DevcloudBleWearableSpec[];
  /** Brings one more wearable into range of every phone, connected now or later. */
  addWearable(spec: DevcloudBleWearableSpec): void;
  readonly adapterState: BleAdapterState;
  /** How many phones are connected now. */
  readonly phoneCount: number;
  tag(id: string): DevcloudBleTagSpec;
  /** The tag of an asset, if it has one. */
  tagOfAsset(assetId: number): DevcloudBleTagSpec | undefined;
  setTagRssi(id: string, rssi: number): void;
  /** Moves the tag nearer (a positive step) or farther (a negative one), in dB. */
  moveTag(id: string, stepDb: number): void;
  /** The wearable's SOS button: its packets carry the next SOS counter. */
  pressWearableButton(id: string): void;
  /** The wearable detects a fall: it records the incident's audio and advertises the next SOS. */
  detectWearableFall(id: string, recording: Uint8Array): number;
  /** The wearable as each connected phone meets it (what it was sent, played and installed). */
  wearablesOnPhones(id: string): SimulatedWearable[];
  /** Switches Bluetooth of every phone, and of the phones that connect later. */
  setAdapterState(state: BleAdapterState): void;
  /** Every command a tag took from any phone, in order. */
  tagCommands(id: string): bleproxyproto.BLERequest[];
  connectPhone(send: (text: string) => void): DevcloudBleAirPhone;
  readonly visionDevices: readonly DevcloudBleVisionSpec[];
  /** Every configuration a vision device took, by serial, oldest first. */
  visionConfigurations(serial: string): readonly Uint8Array[];
}

/** How often every peer advertises while a phone scans. */
export const DEVCLOUD_BLE_ADVERTISING_INTERVAL_MS = 250;
export const DEVCLOUD_BLE_RSSI_RANGE = { nearest: -30, farthest: -100 } as const;

/** The tag fixed to the seeded Trailer 7 (whose tag can be found nearby): it starts far away. */
export const DEVCLOUD_TRAILER_7_TAG: DevcloudBleTagSpec = { id: 'tag-trailer-7', macAddress: 0xc0ffee000701, rssi: -90, assetId: 391474976710001 };
/** The vision devices of Northfield Plant in the air (its third is never in range), and another
 *  of the maker's devices nearby. */
export const DEVCLOUD_VISION_DEVICES_IN_AIR: readonly DevcloudBleVisionSpec[] = [
  { id: 'C4:7F:51:00:81:01', serial: 'VS2A7K4418', rssi: -58 },
  { id: 'C4:7F:51:00:81:02', serial: 'D7Q', rssi: -71, refusesFirstConnection: true },
];
export const DEVCLOUD_MAKER_GATEWAY_IN_AIR = { id: 'C4:7F:51:00:99:01', name: 'QVRN-GW-7Q21', rssi: -80 } as const;

/** Driver 101's organisation's yard wearable 1 (serial MVL-4A2-91C). */
export const DEVCLOUD_YARD_WEARABLE_1: DevcloudBleWearableSpec = { id: 'wearable-7001', gatewayIdLow: 0x123456, rssi: -65 };

interface Phone {
  central: MemoryBleCentral;
  tags: Map<string, SimulatedTag>;
  wearables: Map<string, SimulatedWearable>;
}

const clampRssi = (rssi: number) => Math.max(DEVCLOUD_BLE_RSSI_RANGE.farthest, Math.min(DEVCLOUD_BLE_RSSI_RANGE.nearest, Math.round(rssi)));

export function makeDevcloudBleAir(seed: { tags?: readonly DevcloudBleTagSpec[]; wearables?: readonly DevcloudBleWearableSpec[]; visionDevices?: readonly DevcloudBleVisionSpec[] } = {}): DevcloudBleAir {
  const tags = (seed.tags ?? [DEVCLOUD_TRAILER_7_TAG]).map((tag) => ({ ...tag }));
  const wearables = (seed.wearables ?? [DEVCLOUD_YARD_WEARABLE_1]).map((wearable) => ({ ...wearable }));
  const sosCounters = new Map<string, number>();
  const phones = new Set<Phone>();
  // A tag's commands outlive the phone that sent them: a test reads them after the page closed.
  const commandsSeen = new Map<string, SimulatedTag[]>();
  let adapterState: BleAdapterState = 'on';
  const visionDevices = (seed.visionDevices ?? DEVCLOUD_VISION_DEVICES_IN_AIR).map((device) => ({ ...device }));
  const visionConfigurations = new Map<string, Uint8Array[]>();

  const tagSpec = (id: string) => {
    const found = tags.find((tag) => tag.id === id);
    if (!found) throw new Error(`The air has no tag ${id}`);
    return found;
  };
  const wearableSpec = (id: string) => {
    const found = wearables.find((wearable) => wearable.id === id);
    if (!found) throw new Error(`The air has no wearable ${id}`);
    return found;
  };

  function attachPeers(central: MemoryBleCentral): Phone {
    const phone: Phone = { central, tags: new Map(), wearables: new Map() };
    for (const spec of tags) {
      const tag = attachSimulatedTag(central, { id: spec.id, macAddress: spec.macAddress, rssi: spec.rssi, ...(spec.compressedProductId === undefined ? {} : { compressedProductId: spec.compressedProductId }) });
      phone.tags.set(spec.id, tag);
      commandsSeen.set(spec.id, [...(commandsSeen.get(spec.id) ?? []), tag]);
    }
    for (const spec of visionDevices) {
      attachSimulatedVisionDevice(central, spec, (bytes) => {
        const kept = visionConfigurations.get(spec.serial) ?? [];
        kept.push(bytes);
        if (kept.length > 50) kept.shift();
        visionConfigurations.set(spec.serial, kept);
      });
    }
    if (seed.visionDevices === undefined) attachSimulatedMakerGateway(central, DEVCLOUD_MAKER_GATEWAY_IN_AIR.id, DEVCLOUD_MAKER_GATEWAY_IN_AIR.name, DEVCLOUD_MAKER_GATEWAY_IN_AIR.rssi);
    for (const spec of wearables) attachWearable(phone, spec);
    return phone;
  }

  function attachWearable(phone: Phone, spec: DevcloudBleWearableSpec): void {
    const wearable = attachSimulatedWearable(phone.central, { id: spec.id, gatewayIdLow: spec.gatewayIdLow, ...(spec.serviceUuid ? { serviceUuid: spec.serviceUuid } : {}) });
    wearable.peer.setRssi(spec.rssi);
    phone.wearables.set(spec.id, wearable);
  }

  const answer = async (central: MemoryBleCentral, request: BleSocketRequest): Promise<unknown> => {
    switch (request.call) {
      case 'adapterState':
        return central.adapterState();
      case 'requestEnable':
        return central.requestEnable();
      case 'startScan':
        return central.startScan(request.args[0]);
      case 'stopScan':
        return central.stopScan();
      case 'connect':
        return central.connect(request.args[0]);
      case 'isConnected':
        return central.isConnected(request.args[0]);
      case 'disconnect':
        return central.disconnect(request.args[0]);
      case 'retrieveServices':
        return central.retrieveServices(request.args[0]);
      case 'maximumWriteValueLengthForWithoutResponse':
        return central.maximumWriteValueLengthForWithoutResponse(request.args[0]);
      case 'startNotification':
        return central.startNotification(...request.args);
      case 'stopNotification':
        return central.stopNotification(...request.args);
      case 'read':
        return bytesToBase64(await central.read(...request.args));
      case 'write':
      case 'writeWithoutResponse': {
        const [id, service, characteristic, value] = request.args;
        const bytes = base64ToBytes(value)!;
        return request.call === 'write' ? central.write(id, service, characteristic, bytes) : central.writeWithoutResponse(id, service, characteristic, bytes);
      }
      case 'requestMtu':
        return central.requestMtu(...request.args);
    }
  };

  return {
    tags,
    wearables,
    visionDevices,
    visionConfigurations: (serial) => visionConfigurations.get(serial) ?? [],
    get adapterState() {
      return adapterState;
    },
    get phoneCount() {
      return phones.size;
    },
    tag: tagSpec,
    addWearable(spec) {
      if (wearables.some((wearable) => wearable.id === spec.id)) throw new Error(`The air already has ${spec.id}`);
      wearables.push({ ...spec });
      for (const phone of phones) attachWearable(phone, spec);
    },
    tagOfAsset: (assetId) => tags.find((tag) => tag.assetId === assetId),
    setTagRssi(id, rssi) {
      const spec = tagSpec(id);
      spec.rssi = clampRssi(rssi);
      for (const phone of phones) phone.tags.get(id)?.setRssi(spec.rssi);
    },
    moveTag(id, stepDb) {
      this.setTagRssi(id, tagSpec(id).rssi + stepDb);
    },
    pressWearableButton(id) {
      wearableSpec(id);
      const sosCounter = (sosCounters.get(id) ?? 0) + 1;
      sosCounters.set(id, sosCounter);
      for (const phone of phones) phone.wearables.get(id)?.advertiseSos({ sosCounter, sosType: 1 }, 2);
    },
    detectWearableFall(id, recording) {
      wearableSpec(id);
      const sosCounter = (sosCounters.get(id) ?? 0) + 1;
      sosCounters.set(id, sosCounter);
      for (const phone of phones) {
        const wearable = phone.wearables.get(id);
        wearable?.addRecording(sosCounter, recording);
        // Type 2 is a fall; status 0 still asks the phone for the recording.
        wearable?.advertiseSos({ sosCounter, sosType: 2, sosStatus: 0 }, 2);
      }
      return sosCounter;
    },
    wearablesOnPhones(id) {
      wearableSpec(id);
      return [...phones].flatMap((phone) => (phone.wearables.has(id) ? [phone.wearables.get(id)!] : []));
    },
    setAdapterState(state) {
      adapterState = state;
      for (const phone of phones) phone.central.setAdapterState(state);
    },
    tagCommands: (id) => (commandsSeen.get(tagSpec(id).id) ?? []).flatMap((tag) => tag.commands),
    connectPhone(send) {
      const central = makeMemoryBleCentral({ platformName: 'android', adapterState });
      const phone = attachPeers(central);
      phones.add(phone);
      let closed = false;
      const forward = <K extends keyof BleCentralEvents>(event: K) =>
        ((data: unknown) => {
          if (!closed) send(JSON.stringify({ event, data: data ?? null }));
        }) as BleCentralEvents[K];
      const unsubscribe = central.subscribe({
        onAdapterStateChanged: forward('onAdapterStateChanged'),
        onPeripheralDiscovered: forward('onPeripheralDiscovered'),
        onValueChanged: ({ value, ...change }) => {
          if (!closed) send(JSON.stringify({ event: 'onValueChanged', data: { ...change, value: bytesToBase64(value) } }));
        },
        onPeripheralConnected: forward('onPeripheralConnected'),
        onPeripheralDisconnected: forward('onPeripheralDisconnected'),
        onScanStopped: () => {
          if (!closed) send(JSON.stringify({ event: 'onScanStopped', data: null }));
        },
      });
      // Real peers advertise on their own; a scan started now hears each of them every interval.
      const advertising = setInterval(() => {
        if (!central.scan) return;
        for (const tag of phone.tags.values()) tag.advertise();
        for (const wearable of phone.wearables.values()) wearable.peer.advertise();
      }, DEVCLOUD_BLE_ADVERTISING_INTERVAL_MS);
      (advertising as { unref?: () => void }).unref?.();
      // The phone learns the adapter's state at once, as a native central reports it on start.
      send(JSON.stringify({ event: 'onAdapterStateChanged', data: adapterState }));
      return {
        receive(text) {
          const request = readBleSocketRequest(text);
          if (!request) {
            const id = (() => {
              try {
                const parsed = JSON.parse(String(text)) as { id?: unknown };
                return typeof parsed.id === 'number' ? parsed.id : null;
              } catch {
                return null;
              }
            })();
            // A request the air cannot read is answered when it can say to which call.
            if (id !== null && !closed) send(JSON.stringify({ id, error: { message: 'Not a call the central takes' } }));
            return;
          }
          answer(central, request).then(
            (result) => {
              if (!closed) send(JSON.stringify({ id: request.id, ok: result ?? null }));
            },
            (error: unknown) => {
              if (closed) return;
              const status = (error as { status?: unknown }).status;
              const message = error instanceof Error ? error.message : String(error);
              send(JSON.stringify({ id: request.id, error: typeof status === 'number' ? { message, status } : { message } }));
            },
          );
        },
        close() {
          if (closed) return;
          closed = true;
          clearInterval(advertising);
          unsubscribe();
          phones.delete(phone);
          for (const tag of phone.tags.values()) tag.peer.detach();
          for (const wearable of phone.wearables.values()) wearable.peer.detach();
        },
      };
    },
  };
}

const byData = new WeakMap<DevcloudData, DevcloudBleAir>();

/** The air of a data set, made on first use. */
export function devcloudBleAirOf(data: DevcloudData): DevcloudBleAir {
  let air = byData.get(data);
  if (!air) {
    air = makeDevcloudBleAir();
    byData.set(data, air);
  }
  return air;
}

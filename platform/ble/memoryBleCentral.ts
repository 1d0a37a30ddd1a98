/*
 * Simulates a Bluetooth central whose peripherals are scripted records in a map, with no radio
 * behind it. Calls on the central and on the peer handles act on the same state: the adapter, the
 * one running scan and each peer's link. What they change is announced through a single promise
 * chain that feeds the subscribed listeners. The usual order is to attach a peer, scan or connect,
 * start notifications and then play values through the handle. Await settle before checking what
 * listeners received.
 */
import {
  BleCentralError,
  type BleAdapterState,
  type BleCentralEvents,
  type BleDiscoveredPeripheral,
  type BlePlatformName,
  type BleRetrievedPeripheral,
  type BleScanOptions,
  type PlatformBleCentral,
} from './bleCentralTypes';
import { makeBleEventListeners } from './bleEventListeners';

/** The ATT MTU of a link before any exchange: 23 bytes, of which a write carries 20. */
export const DEFAULT_ATT_MTU = 23;
/**
 * An ATT write spends one byte on its opcode and two on the attribute handle, so an MTU of 247
 * leaves 244 bytes for the value.
 */
const ATT_WRITE_OVERHEAD = 3;

/**
 * The UUIDs stay in the letter case the caller used, so compare them without regard to case. The
 * value is a copy taken when the write was made.
 */
export interface MemoryBleWrite {
  serviceUuid: string;
  characteristicUuid: string;
  value: Uint8Array;
  withResponse: boolean;
}

export interface MemoryBlePeerSpec {
  id: string;
  name?: string;
  rssi?: number;
  serviceUuids: readonly string[];
  /** The advertised service payload; null or absent for an advertisement without one. */
  packet?: Uint8Array | null;
  /** The gateway id the advertisement carries, for scans limited to some ids. */
  gatewayId?: number;
  /**
   * A characteristic without `properties` is reported with read, both writes and notify, and can
   * be read. Once a list is given, a read needs 'Read' in it; writes and notifications do not
   * consult the list.
   */
  services?: ReadonlyArray<{ uuid: string; characteristics: ReadonlyArray<{ uuid: string; properties?: readonly string[]; /** What a read answers. */ value?: Uint8Array }> }>;
  /** The largest ATT MTU the peer accepts (default 247). */
  attMtu?: number;
  /** Every write the central makes; a failure fails the write, a promise that never settles hangs it. */
  onWrite?(write: MemoryBleWrite, peer: MemoryBlePeer): void | Promise<void>;
  /** Called on every connection attempt; a failure refuses it, a promise that never settles hangs it. */
  onConnect?(peer: MemoryBlePeer): void | Promise<void>;
  /** Answers an MTU request with the MTU to use; a failure or a hang stands for a silent peer. */
  onRequestMtu?(requested: number, peer: MemoryBlePeer): number | Promise<number>;
  /**
   * Runs synchronously while the link is being ended, when the handle already shows it as closed
   * and before listeners hear of it.
   */
  onDisconnect?(peer: MemoryBlePeer): void;
}

export interface MemoryBlePeer {
  readonly id: string;
  readonly isConnected: boolean;
  readonly rssi: number;
  /** The ATT MTU of the current link. */
  readonly attMtu: number;
  /** Every write the central made, in order. */
  readonly writes: readonly MemoryBleWrite[];
  /** Sends a value change; false (and nothing sent) when not connected or the central does not listen. */
  notify(serviceUuid: string, characteristicUuid: string, value: Uint8Array): boolean;
  isNotifying(serviceUuid: string, characteristicUuid: string): boolean;
  setRssi(rssi: number): void;
  setAdvertisement(advertisement: { serviceUuids?: readonly string[]; packet?: Uint8Array | null; gatewayId?: number }): void;
  /** Advertises once: a running scan that matches reports the peer. */
  advertise(): void;
  /** The peer ends the link (out of range, reset); `status` is the GATT status reported. */
  dropConnection(status?: number): void;
  /** The peer goes away: no more advertisements or links. */
  detach(): void;
}

export interface MemoryBleCentral extends PlatformBleCentral {
  attachPeer(spec: MemoryBlePeerSpec): MemoryBlePeer;
  /**
   * Gives undefined for a detached peer as well as for an id never attached.
   */
  peer(id: string): MemoryBlePeer | undefined;
  setAdapterState(state: BleAdapterState): void;
  /** The scan running now, or null. */
  readonly scan: BleScanOptions | null;
  /** How many subscriptions are open: waits that finished must have let theirs go. */
  readonly subscriptionCount: number;
  /** Resolves once every event sent so far has been delivered. */
  settle(): Promise<void>;
}

export interface MemoryBleCentralOptions {
  platformName?: BlePlatformName;
  adapterState?: BleAdapterState;
  /** Whether the user agrees when asked to switch the adapter on (default true). */
  enableAccepted?: boolean;
  /** How the platform writes characteristic ids in events (Android lower case, iOS upper). */
  reportedUuidCase?: 'lower' | 'upper';
}

/**
 * The live state behind a handle. Signal strength, service UUIDs, packet and gateway id start from
 * the spec and may change later; name, services and hooks are read from the spec each time. A
 * detached record stays in the map with `attached` false until a peer with the same id replaces
 * it.
 */
interface PeerRecord {
  spec: MemoryBlePeerSpec;
  handle: MemoryBlePeer;
  rssi: number;
  serviceUuids: readonly string[];
  packet: Uint8Array | null;
  gatewayId?: number;
  connected: boolean;
  attMtu: number;
  notifying: Set<string>;
  writes: MemoryBleWrite[];
  attached: boolean;
}

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
/**
 * Upper case on both parts lets a notification started with a lower-case UUID match a notify call
 * that uses upper case.
 */
const notifyKey = (service: string, characteristic: string) => `${service.toUpperCase()}|${characteristic.toUpperCase()}`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// A central in memory: tests attach peers (scripted peripherals) and play what they advertise and
// answer. Events are delivered after the call that caused them returns, in order, as a native
// central's events reach the script thread.
export function makeMemoryBleCentral(options: MemoryBleCentralOptions = {}): MemoryBleCentral {
  const platformName = options.platformName ?? 'android';
  const reportedCase = options.reportedUuidCase ?? (platformName === 'android' ? 'lower' : 'upper');
  let adapter: BleAdapterState = options.adapterState ?? 'on';
  let scan: BleScanOptions | null = null;
  const peers = new Map<string, PeerRecord>();
  const listeners = makeBleEventListeners();
  // The tail of the event chain: each new event is hung behind it, and settle waits for it.
  let delivery: Promise<void> = Promise.resolve();

  const emit = <K extends keyof BleCentralEvents>(name: K, ...args: Parameters<BleCentralEvents[K]>) => {
    // The listeners are looked up at delivery, so one that unsubscribes before then misses the
    // event. listeners.emit catches the faults of handlers, so the chain does not reject and later
    // events still arrive.
    delivery = delivery.then(() => listeners.emit(name, ...args));
  };

  const reportCase = (uuid: string) => (reportedCase === 'lower' ? uuid.toLowerCase() : uuid.toUpperCase());

  const requireOn = () => {
    if (adapter !== 'on') throw new BleCentralError(`Bluetooth is not on (${adapter})`);
  };

  // A detached peer counts as not found, though its record is still in the map.
  const record = (id: string): PeerRecord => {
    const found = peers.get(id);
    if (!found || !found.attached) throw new BleCentralError(`Peripheral ${id} not found`);
    return found;
  };

  // The guard for calls that need an open link. It checks the adapter first, then the peer, then
  // the link, so the error names the first thing that is wrong.
  const connected = (id: string): PeerRecord => {
    requireOn();
    const found = record(id);
    if (!found.connected) throw new BleCentralError(`Peripheral ${id} is not connected`);
    return found;
  };

  const characteristicOf = (peer: PeerRecord, serviceUuid: string, characteristicUuid: string) => {
    const service = peer.spec.services?.find((s) => same(s.uuid, serviceUuid));
    const characteristic = service?.characteristics.find((c) => same(c.uuid, characteristicUuid));
    if (!characteristic) {
      throw new BleCentralError(`Characteristic ${characteristicUuid} of service ${serviceUuid} not found`);
    }
    return characteristic;
  };

  // An empty service list matches every peer. With limitToGatewayIds [7], a peer with id 7 is
  // reported, one with id 9 is not, and one without an id still is. An empty id list is a limit
  // too and hides every peer that has an id.
  const matchesScan = (peer: PeerRecord, options: BleScanOptions) => {
    const wanted = options.serviceUuids;
    if (wanted.length > 0 && !peer.serviceUuids.some((uuid) => wanted.some((w) => same(w, uuid)))) return false;
    if (options.limitToGatewayIds && peer.gatewayId !== undefined) {
      return options.limitToGatewayIds.includes(peer.gatewayId);
    }
    return true;
  };

  const advertise = (peer: PeerRecord) => {
    // With no scan, a detached peer, the adapter off or no match, advertising does nothing and
    // raises no error.
    if (!peer.attached || !scan || adapter !== 'on' || !matchesScan(peer, scan)) return;
    const seen: BleDiscoveredPeripheral = {
      id: peer.spec.id,
      rssi: peer.rssi,
      serviceUuids: [...peer.serviceUuids],
      advPacketVerbatim: peer.packet ? toBase64(peer.packet) : null,
    };
    if (peer.spec.name !== undefined) seen.name = peer.spec.name;
    emit('onPeripheralDiscovered', seen);
  };

  // Every way a link can end comes through here, and the first check keeps it to one disconnect
  // event per link. Notifications and MTU are reset, so the next link has to set them up again.
  const endLink = (peer: PeerRecord, status?: number) => {
    if (!peer.connected) return;
    peer.connected = false;
    peer.notifying.clear();
    peer.attMtu = DEFAULT_ATT_MTU;
    peer.spec.onDisconnect?.(peer.handle);
    emit('onPeripheralDisconnected', status === undefined ? { peripheralId: peer.spec.id } : { peripheralId: peer.spec.id, status });
  };

  const central: MemoryBleCentral = {
    platformName,
    subscribe: (events) => listeners.subscribe(events),
    async adapterState() {
      return adapter;
    },
    async requestEnable() {
      if (platformName !== 'android') throw new BleCentralError('Enabling Bluetooth is only offered on Android');
      // An adapter that is already on succeeds without asking, even when enableAccepted is false.
      if (adapter === 'on') return;
      if (!(options.enableAccepted ?? true)) throw new BleCentralError('The user refused to enable Bluetooth');
      // Goes through setAdapterState so that listeners hear of the change.
      central.setAdapterState('on');
    },
    async startScan(scanOptions) {
      requireOn();
      // The lists are copied, so a caller that later changes its own arrays does not alter the
      // running scan. Starting again replaces the scan without an onScanStopped.
      scan = {
        serviceUuids: [...scanOptions.serviceUuids],
        ...(scanOptions.scanMode === undefined ? {} : { scanMode: scanOptions.scanMode }),
        ...(scanOptions.matchMode === undefined ? {} : { matchMode: scanOptions.matchMode }),
        ...(scanOptions.reportDuplicates === undefined ? {} : { reportDuplicates: scanOptions.reportDuplicates }),
        ...(scanOptions.limitToGatewayIds ? { limitToGatewayIds: [...scanOptions.limitToGatewayIds] } : {}),
      };
      // Peers attached before the scan are reported straight away, without a call to advertise.
      for (const peer of peers.values()) advertise(peer);
    },
    async stopScan() {
      if (!scan) return;
      scan = null;
      emit('onScanStopped');
    },
    async connect(id) {
      requireOn();
      const peer = record(id);
      // An open link is left as it is: onConnect is not called again and no event is sent.
      if (peer.connected) return;
      // A refusal throws here, before the link is marked open. The hook may also take a while, and
      // the peer can be detached meanwhile, hence the second look at `attached` below.
      await peer.spec.onConnect?.(peer.handle);
      if (!peer.attached) throw new BleCentralError(`Peripheral ${id} not found`);
      peer.connected = true;
      // iOS settles the MTU on its own when the link opens; Android keeps 23 until asked.
      peer.attMtu = platformName === 'android' ? DEFAULT_ATT_MTU : (peer.spec.attMtu ?? 247);
      emit('onPeripheralConnected', { peripheralId: id });
    },
    async isConnected(id) {
      // Answers false for an unknown peer instead of throwing, and works with the adapter off.
      return peers.get(id)?.connected ?? false;
    },
    async disconnect(id) {
      // Disconnecting an unknown or unconnected peer succeeds quietly. The event carries no
      // status, unlike a drop for which the peer gave one.
      const peer = peers.get(id);
      if (peer) endLink(peer);
    },
    async retrieveServices(id) {
      const peer = connected(id);
      const result: BleRetrievedPeripheral = {
        id,
        rssi: peer.rssi,
        services: (peer.spec.services ?? []).map((s) => ({ uuid: reportCase(s.uuid) })),
        characteristics: (peer.spec.services ?? []).flatMap((s) =>
          s.characteristics.map((c) => ({
            service: reportCase(s.uuid),
            characteristic: reportCase(c.uuid),
            properties: [...(c.properties ?? ['Read', 'Write', 'WriteWithoutResponse', 'Notify'])],
          })),
        ),
      };
      if (peer.spec.name !== undefined) result.name = peer.spec.name;
      return result;
    },
    async startNotification(id, serviceUuid, characteristicUuid) {
      const peer = connected(id);
      // Called only for its error when the characteristic does not exist.
      characteristicOf(peer, serviceUuid, characteristicUuid);
      peer.notifying.add(notifyKey(serviceUuid, characteristicUuid));
    },
    async stopNotification(id, serviceUuid, characteristicUuid) {
      const peer = connected(id);
      peer.notifying.delete(notifyKey(serviceUuid, characteristicUuid));
    },
    async read(id, serviceUuid, characteristicUuid) {
      const peer = connected(id);
      const characteristic = characteristicOf(peer, serviceUuid, characteristicUuid);
      if (characteristic.properties && !characteristic.properties.includes('Read')) throw new BleCentralError(`Characteristic ${characteristicUuid} cannot be read`);
      // The caller gets a copy, so changing it leaves the scripted value intact. A characteristic
      // without a value reads as zero bytes.
      return (characteristic.value ?? new Uint8Array()).slice();
    },
    write: (id, serviceUuid, characteristicUuid, value) => writeTo(id, serviceUuid, characteristicUuid, value, true),
    writeWithoutResponse: (id, serviceUuid, characteristicUuid, value) =>
      writeTo(id, serviceUuid, characteristicUuid, value, false),
    async requestMtu(id, mtu) {
      if (platformName !== 'android') throw new BleCentralError('MTU requests are only offered on Android');
      const peer = connected(id);
      const offered = Math.min(mtu, peer.spec.attMtu ?? 247);
      // When the hook exists its answer stands in for `offered`, so the spec's attMtu plays no
      // part.
      const answer = peer.spec.onRequestMtu ? await peer.spec.onRequestMtu(mtu, peer.handle) : offered;
      // The link may have ended while the hook was pending. Going on would put an MTU on a closed
      // link, which endLink has just reset.
      if (!peer.connected) throw new BleCentralError(`Peripheral ${id} is not connected`);
      // Never above the request and never below 23. Asking for 512 with no hook and no attMtu
      // gives 247; a hook answering 600 to that request gives 512, and one answering 10 gives 23.
      peer.attMtu = Math.max(DEFAULT_ATT_MTU, Math.min(answer, mtu));
      return peer.attMtu;
    },
    async maximumWriteValueLengthForWithoutResponse(id) {
      const peer = connected(id);
      return peer.attMtu - ATT_WRITE_OVERHEAD;
    },
    attachPeer(spec) {
      // An id can be attached again after detach; the new record then replaces the old one.
      if (peers.get(spec.id)?.attached) throw new Error(`A peer ${spec.id} is attached already`);
      // The handle's methods close over this record, so the record is made first with an empty
      // handle, which is filled in just below.
      const peer: PeerRecord = {
        spec,
        handle: undefined as unknown as MemoryBlePeer,
        rssi: spec.rssi ?? -60,
        serviceUuids: [...spec.serviceUuids],
        packet: spec.packet ?? null,
        connected: false,
        attMtu: DEFAULT_ATT_MTU,
        notifying: new Set(),
        writes: [],
        attached: true,
      };
      if (spec.gatewayId !== undefined) peer.gatewayId = spec.gatewayId;
      peer.handle = {
        id: spec.id,
        // Getters read the record at each access, so a handle kept by a test stays current across
        // reconnects. `writes` is the record's own array and grows in place.
        get isConnected() {
          return peer.connected;
        },
        get rssi() {
          return peer.rssi;
        },
        get attMtu() {
          return peer.attMtu;
        },
        writes: peer.writes,
        notify(serviceUuid, characteristicUuid, value) {
          if (!peer.connected || !peer.notifying.has(notifyKey(serviceUuid, characteristicUuid))) return false;
          // The value is copied now because delivery comes later, and the test may reuse its
          // buffer in between.
          emit('onValueChanged', {
            peripheralId: spec.id,
            serviceUuid: reportCase(serviceUuid),
            characteristicUuid: reportCase(characteristicUuid),
            value: value.slice(),
          });
          return true;
        },
        isNotifying: (serviceUuid, characteristicUuid) => peer.notifying.has(notifyKey(serviceUuid, characteristicUuid)),
        setRssi(rssi) {
          peer.rssi = rssi;
        },
        setAdvertisement(advertisement) {
          if (advertisement.serviceUuids) peer.serviceUuids = [...advertisement.serviceUuids];
          // null removes the payload, while undefined leaves the present one. Nothing is sent by
          // this call; the change shows at the next advertisement.
          if (advertisement.packet !== undefined) peer.packet = advertisement.packet;
          if (advertisement.gatewayId !== undefined) peer.gatewayId = advertisement.gatewayId;
        },
        advertise: () => advertise(peer),
        dropConnection: (status) => endLink(peer, status),
        detach() {
          // A connected peer first loses its link in the usual way, so listeners get the
          // disconnect event.
          endLink(peer);
          peer.attached = false;
        },
      };
      peers.set(spec.id, peer);
      // A scan that is already running reports the new peer at once.
      advertise(peer);
      return peer.handle;
    },
    peer: (id) => {
      const found = peers.get(id);
      return found?.attached ? found.handle : undefined;
    },
    setAdapterState(state) {
      if (state === adapter) return;
      // Set before the links are ended, so an onDisconnect hook that calls the central already
      // finds the adapter in its new state. Listeners receive the disconnects first, then
      // onScanStopped, then the adapter state.
      adapter = state;
      if (state !== 'on') {
        for (const peer of peers.values()) endLink(peer);
        if (scan) {
          scan = null;
          emit('onScanStopped');
        }
      }
      emit('onAdapterStateChanged', state);
    },
    get scan() {
      return scan;
    },
    get subscriptionCount() {
      return listeners.size;
    },
    async settle() {
      // A listener may cause further events while the tail is awaited, which moves `delivery` on.
      // The loop ends only when the tail it waited for is still the last.
      let seen: Promise<void>;
      do {
        seen = delivery;
        await seen;
      } while (seen !== delivery);
    },
  };

  async function writeTo(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void> {
    const peer = connected(id);
    characteristicOf(peer, serviceUuid, characteristicUuid);
    // On a fresh Android link the limit is 23 - 3 = 20, so 20 bytes pass and 21 are refused. Long
    // writes are not split, with or without response.
    const largest = peer.attMtu - ATT_WRITE_OVERHEAD;
    if (value.length > largest) {
      throw new BleCentralError(`A write of ${value.length} bytes is longer than the link's ${largest}`);
    }
    const write: MemoryBleWrite = { serviceUuid, characteristicUuid, value: value.slice(), withResponse };
    // Logged before the hook runs, so a write that the peer fails or leaves hanging still shows in
    // `writes`. A write refused by the checks above does not.
    peer.writes.push(write);
    await peer.spec.onWrite?.(write, peer.handle);
  }

  return central;
}

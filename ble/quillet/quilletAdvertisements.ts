// What one batch of found peripherals gives the tag features: the tag packets that decode go to the
// finding state in one action, and those with a signal strength also to the proxied upload while
// this phone acts as a central for tags.
import type { Dispatch, GetState } from '@/core/store/commands';
import { decodeMacFromBleAdvPacket, parseFC86Packet, parseFCE5Packet } from '../devices/advertisementPackets';
import { QUILLET_SERVICE_UUID, SKELDER_SERVICE_UUID } from '../devices/bleIdentifiers';
import type { BleScannedPeripheral } from '../manager/globalBleManagerSlice';
import { globalAddObservationsToBleProxiedAdvertisements } from '../proxiedAdvertisements/globalBleProxiedAdvertisementsSlice';
import type { BlePeripheralObservation } from '../proxiedAdvertisements/proxiedAdvertisementTypes';

export interface DecodedQuilletAdvertisement {
  peripheralId: string;
  serviceUuid: string;
  advPacketVerbatim: string;
  advertisedMac: string | null;
  rssi?: number;
  txPowerDbm?: number;
  scannedTimeMs: number;
}

const upper = (uuid: unknown) => (typeof uuid === 'string' ? uuid.toUpperCase() : '');

/** The tag service a peripheral advertises, FCE5 first; undefined for every other service. */
function tagServiceOf(serviceUuids: unknown, skelderTags: boolean): string | undefined {
  if (!Array.isArray(serviceUuids)) return undefined;
  const uuids = serviceUuids.map(upper);
  if (uuids.some((uuid) => uuid === QUILLET_SERVICE_UUID || uuid.startsWith(`0000${QUILLET_SERVICE_UUID}`))) return QUILLET_SERVICE_UUID;
  if (skelderTags && uuids.some((uuid) => uuid === SKELDER_SERVICE_UUID || uuid.startsWith(`0000${SKELDER_SERVICE_UUID}`))) return SKELDER_SERVICE_UUID;
  return undefined;
}

/** The tag advertisements of one batch; a packet that does not decode, or another service, gives nothing. */
export function decodeQuilletAdvertisements(peripherals: readonly BleScannedPeripheral[], skelderTags: boolean): DecodedQuilletAdvertisement[] {
  const out: DecodedQuilletAdvertisement[] = [];
  for (const peripheral of peripherals) {
    if (!peripheral || typeof peripheral.advPacketVerbatim !== 'string') continue;
    const serviceUuid = tagServiceOf(peripheral.serviceUuids, skelderTags);
    if (!serviceUuid) continue;
    const packet = peripheral.advPacketVerbatim;
    const record = serviceUuid === QUILLET_SERVICE_UUID ? parseFCE5Packet(packet) : parseFC86Packet(packet);
    if (!record) continue;
    const advertisedMac = serviceUuid === QUILLET_SERVICE_UUID ? decodeMacFromBleAdvPacket(packet) : null;
    const peripheralId = typeof peripheral.id === 'string' && peripheral.id ? peripheral.id : advertisedMac;
    if (!peripheralId) continue;
    out.push({
      peripheralId,
      serviceUuid,
      advPacketVerbatim: packet,
      advertisedMac,
      ...(typeof peripheral.rssi === 'number' && Number.isFinite(peripheral.rssi) ? { rssi: peripheral.rssi } : {}),
      ...('txPowerDbm' in record && typeof record.txPowerDbm === 'number' ? { txPowerDbm: record.txPowerDbm } : {}),
      scannedTimeMs: typeof peripheral.scannedTimeMs === 'number' ? peripheral.scannedTimeMs : 0,
    });
  }
  return out;
}

/** Proxied observations need the tag's MAC and a signal strength; the others are left out. */
export function proxiedObservationsOf(advertisements: readonly DecodedQuilletAdvertisement[]): BlePeripheralObservation[] {
  const out: BlePeripheralObservation[] = [];
  for (const a of advertisements) {
    if (a.advertisedMac === null || a.rssi === undefined) continue;
    out.push({
      serviceUuid: a.serviceUuid,
      peripheralAddress: a.advertisedMac,
      observationTimeMs: a.scannedTimeMs,
      rssi: a.rssi,
      ...(a.txPowerDbm !== undefined ? { txPowerDbm: a.txPowerDbm } : {}),
      advPacketVerbatim: a.advPacketVerbatim,
    });
  }
  return out;
}

export interface QuilletProcessingSelectors {
  skelderTags: (state: unknown) => boolean;
  connectionThreshold: (state: unknown) => number;
  uploadsObservations: (state: unknown) => boolean;
  processAction: (payload: Record<string, unknown>) => Parameters<Dispatch>[0];
}

export function takeQuilletAdvertisements(
  peripherals: readonly BleScannedPeripheral[],
  getState: GetState,
  dispatch: Dispatch,
  selectors: QuilletProcessingSelectors,
): void {
  const state = getState();
  const advertisements = decodeQuilletAdvertisements(peripherals, selectors.skelderTags(state));
  if (advertisements.length === 0) return;
  void dispatch(selectors.processAction({ advertisements, connectionThreshold: selectors.connectionThreshold(state) }));
  if (!selectors.uploadsObservations(state)) return;
  const peripheralObservations = proxiedObservationsOf(advertisements);
  if (peripheralObservations.length > 0) void dispatch(globalAddObservationsToBleProxiedAdvertisements({ peripheralObservations }));
}

// The maker's three families of Bluetooth LE devices, each known by the 16-bit service UUID it
// advertises, with the identifiers every Bluetooth feature shares. 16-bit UUIDs are written as four
// upper-case hexadecimal characters and compared without regard to letter case.

export const QUILLET_SERVICE_UUID = 'FCE5';
export const GLOBAL_QUILLET_SERVICE_UUID = QUILLET_SERVICE_UUID;
export const SKELDER_SERVICE_UUID = 'FC86';
export const GLOBAL_SKELDER_SERVICE_UUID = SKELDER_SERVICE_UUID;
export const MORAVEL_SERVICE_UUID = 'FC87';

/** Integer codes of the services in allow-list entries. */
export const GLOBAL_QUILLET_SERVICE_UUID_INT = 2;
export const GLOBAL_SKELDER_SERVICE_UUID_INT = 8;

export const SKELDER_CHARACTERISTIC_UUID_CMD = 'E91F0001-201C-48ED-8313-349C1608DED6';
export const SKELDER_CHARACTERISTIC_UUID_RESP = 'E91F0002-201C-48ED-8313-349C1608DED6';
export const SKELDER_CHARACTERISTIC_UUID_NOTIFY = 'E91F0003-201C-48ED-8313-349C1608DED6';
/** The tag's command characteristic is the Skelder request characteristic, written in lower case. */
export const GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID = 'e91f0001-201c-48ed-8313-349c1608ded6';

export const DX27_COMPRESSED_PRODUCT_ID = 0;
export const MORAVEL_COMPRESSED_PRODUCT_ID = 6;
export const MORAVEL_PRODUCT_ID = 223;
export const DX27_PRODUCT_ID = 0;

/**
 * The high 24 bits of every 48-bit gateway id: advertisements carry only the low 24 bits. One value
 * for the whole build, since the installer compares gateway ids made with it.
 */
export const GATEWAY_ID_BASE = 0x5c2a91 * 2 ** 24;

export type BleServiceName = 'SERVICE_UUID_FC87' | 'SERVICE_UUID_FC86' | 'SERVICE_UUID_QUILLET_FCE5';

const sameUuid = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Whether a tag of this product must have a recent enough firmware for nearby finding. */
export function productNeedsFirmwareCheck(productId: number): boolean {
  return productId === 172 || productId === 221;
}

export function isSkelderDeviceServiceUuid(uuid: string): boolean {
  return sameUuid(uuid, SKELDER_SERVICE_UUID) || sameUuid(uuid, MORAVEL_SERVICE_UUID);
}

type UuidList = ReadonlyArray<string | { uuid: string }> | null | undefined;

const uuidOf = (entry: string | { uuid: string }) => (typeof entry === 'string' ? entry : entry.uuid);

function firstUuid(list: UuidList, accepts: (uuid: string) => boolean): string | undefined {
  for (const entry of list ?? []) {
    const uuid = uuidOf(entry);
    if (typeof uuid === 'string' && accepts(uuid)) return uuid;
  }
  return undefined;
}

/** The first "FC86" or "FC87" of the list, as the list writes it. */
export function getSkelderServiceUuid(list: UuidList): string | undefined {
  return firstUuid(list, isSkelderDeviceServiceUuid);
}

/** The first "FCE5" of the list, as the list writes it. */
export function getQuilletServiceUuid(list: UuidList): string | undefined {
  return firstUuid(list, (uuid) => sameUuid(uuid, QUILLET_SERVICE_UUID));
}

export function serviceUuidStringToBleServiceUuid(uuid: string): BleServiceName | undefined {
  if (sameUuid(uuid, MORAVEL_SERVICE_UUID)) return 'SERVICE_UUID_FC87';
  if (sameUuid(uuid, SKELDER_SERVICE_UUID)) return 'SERVICE_UUID_FC86';
  if (sameUuid(uuid, QUILLET_SERVICE_UUID)) return 'SERVICE_UUID_QUILLET_FCE5';
  return undefined;
}

/** Serials compare upper-cased, trimmed and without hyphens. */
export function normalizeSerial(serial: string): string {
  return serial.trim().toUpperCase().replaceAll('-', '');
}

export function areSerialsEqual(a: string, b: string): boolean {
  return normalizeSerial(a) === normalizeSerial(b);
}

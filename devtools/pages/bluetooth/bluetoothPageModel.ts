// What the Bluetooth tab makes of the central's state and of the devices' answers: plain rules,
// no store and no radio, so each text the tab shows can be checked on its own.
import moment from 'moment';
import { encodePeripheralConfig, skelderproto } from '@/wire/skelderproto';
import { BLUETOOTH_PAGE_SETTINGS } from './bluetoothPageSettings';

export interface DisplayedPeripheral {
  id: string;
  rssi?: unknown;
  lastScannedTimeMs?: unknown;
  connectionState?: unknown;
  serviceUuids?: unknown;
}

const hasNumberRssi = (peripheral: DisplayedPeripheral) => typeof peripheral.rssi === 'number' && Number.isFinite(peripheral.rssi);

/**
 * The peripherals strongest first. A peripheral whose signal was never read (or reads as no
 * number) sorts after every measured one instead of poisoning the order; ties keep the record's
 * order, so a list that did not change does not reshuffle.
 */
export function sortPeripheralsForDisplay(peripherals: Readonly<Record<string, unknown>> | null | undefined): DisplayedPeripheral[] {
  const entries = Object.entries(peripherals ?? {}).map(([id, state]) => ({ ...(typeof state === 'object' && state !== null ? state : {}), id }) as DisplayedPeripheral);
  return entries
    .map((peripheral, index) => ({ peripheral, index }))
    .sort((a, b) => {
      const aHas = hasNumberRssi(a.peripheral);
      const bHas = hasNumberRssi(b.peripheral);
      if (aHas && bHas) return (b.peripheral.rssi as number) - (a.peripheral.rssi as number) || a.index - b.index;
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ peripheral }) => peripheral);
}

/** The advertised service UUIDs as texts: entries may be texts or records with a `uuid`. */
export function serviceUuidTexts(serviceUuids: unknown): string[] {
  if (!Array.isArray(serviceUuids)) return [];
  return serviceUuids
    .map((entry: unknown) => (typeof entry === 'string' ? entry : typeof entry === 'object' && entry !== null ? (entry as { uuid?: unknown }).uuid : undefined))
    .filter((uuid): uuid is string => typeof uuid === 'string');
}

export function localTimeText(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? moment(ms).format('LTS') : 'never';
}

export function peripheralSeenLine(peripheral: DisplayedPeripheral): string {
  return `rssi: ${String(peripheral.rssi)}, lastSeen: ${localTimeText(peripheral.lastScannedTimeMs)}`;
}

/** The short (16-bit) services upper-cased, then the connection state. */
export function peripheralServicesLine(peripheral: DisplayedPeripheral): string {
  const short = serviceUuidTexts(peripheral.serviceUuids).filter((uuid) => uuid.length === 4).map((uuid) => uuid.toUpperCase());
  return `${short.join(', ')}, ${String(peripheral.connectionState)}`;
}

const MAX_MAC = 2 ** 48 - 1;

/** Twelve hex digits in pairs; a value that is no 48-bit address reads "unknown". */
export function macAddressText(mac: unknown): string {
  if (typeof mac !== 'number' || !Number.isInteger(mac) || mac < 0 || mac > MAX_MAC) return 'unknown';
  const hex = mac.toString(16).toUpperCase().padStart(12, '0');
  return hex.match(/../g)!.join(':');
}

export interface HelloAnswer {
  macAddress: unknown;
  versionString?: unknown;
  productId?: unknown;
  configVersion?: unknown;
  fileTransferInfo?: { minChunkSize?: unknown; maxChunkSize?: unknown } | null;
}

export function helloResponseMessage(hello: HelloAnswer): string {
  const version = typeof hello.versionString === 'string' ? hello.versionString.replaceAll('_', '\n') : String(hello.versionString);
  return [
    String(hello.macAddress),
    macAddressText(hello.macAddress),
    '',
    'Version:',
    version,
    '',
    `Product ID: ${String(hello.productId)}`,
    `Config Version: ${String(hello.configVersion)}`,
    '',
    `Min Chunk Size: ${String(hello.fileTransferInfo?.minChunkSize)}`,
    `Max Chunk Size: ${String(hello.fileTransferInfo?.maxChunkSize)}`,
  ].join('\n');
}

export interface DeviceFile {
  type?: unknown;
  filename?: unknown;
  size?: unknown;
  versionNum?: unknown;
}

const isSosRecording = (file: DeviceFile) => file.type === skelderproto.FileType.MORAVEL_SOS_RECORDING;
const FILE_LINES_SHOWN = 10;

function fileLine(file: DeviceFile): string {
  const size = typeof file.size === 'number' && Number.isFinite(file.size) ? (file.size / 1000).toFixed(2) : '?';
  return `${String(file.filename)} ${size} kb`;
}

function fileBlock(heading: string, files: readonly DeviceFile[]): string {
  const lines = files.length === 0 ? ['None'] : files.slice(0, FILE_LINES_SHOWN).map(fileLine);
  return `${heading} (${files.length}):\n${lines.join('\n')}`;
}

export function fileListTitle(files: readonly DeviceFile[]): string {
  return `File List (${files.length})`;
}

export function fileListMessage(files: readonly DeviceFile[]): string {
  return `${fileBlock('SOS Audio Files', files.filter(isSosRecording))}\n\n${fileBlock('Other Files', files.filter((file) => !isSosRecording(file)))}`;
}

const versionOf = (file: DeviceFile) => (typeof file.versionNum === 'number' && Number.isFinite(file.versionNum) ? file.versionNum : undefined);

/** The counter offered by Fetch SOS Audio: the last recording's version, or empty. */
export function defaultSosCounterText(files: readonly DeviceFile[]): string {
  const last = files.filter(isSosRecording).pop();
  const version = last ? versionOf(last) : undefined;
  return version === undefined ? '' : String(version);
}

const FILES_OFFERED_FOR_DELETION = 5;

/** The oldest files first; a file without a version number goes after the numbered ones. */
export function filesOfferedForDeletion(files: readonly DeviceFile[]): DeviceFile[] {
  return files
    .map((file, index) => ({ file, index, version: versionOf(file) }))
    .sort((a, b) => {
      if (a.version !== undefined && b.version !== undefined) return a.version - b.version || a.index - b.index;
      if ((a.version === undefined) !== (b.version === undefined)) return a.version === undefined ? 1 : -1;
      return a.index - b.index;
    })
    .slice(0, FILES_OFFERED_FOR_DELETION)
    .map(({ file }) => file);
}

/**
 * A typed SOS count or counter as the device's unsigned 32-bit field holds it. Anything else
 * ("12a", "", "1.5", "-3") is refused: read as not-a-number it would go out on the wire as 0 and
 * set the status of SOS 0, or fetch the wrong recording.
 */
export function parseSosCount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return value <= 0xffffffff ? value : undefined;
}

/** First word and the rest, as the wearable shows a worker's name on two lines. */
export function splitDisplayName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

export const MORAVEL_CONFIG_TYPE = 4;
export const MORAVEL_CONFIG_VERSION = 1;

/** The wearable's configuration for this name; unset flags leave the firmware's defaults. */
export function customWearableConfig(name: string, orgId: number = BLUETOOTH_PAGE_SETTINGS.wearableConfigOrgId): Uint8Array {
  const { firstName, lastName } = splitDisplayName(name);
  return encodePeripheralConfig({
    product_id: BLUETOOTH_PAGE_SETTINGS.wearableProductId,
    type: MORAVEL_CONFIG_TYPE,
    config_version: MORAVEL_CONFIG_VERSION,
    moravel_config: {
      worker_first_name: firstName,
      worker_last_name: lastName,
      tx_power_offset_mdb: 0,
      fall_detect_enable: skelderproto.EnabledFlag.ENABLED_FLAG_UNSET,
      sos_button_press_alert_mode: skelderproto.AlertMode.ALERT_MODE_UNSET,
      org_id: orgId,
    },
  });
}

const Status = skelderproto.SetSosIncidentStatusReqIncidentStatus;

export const SOS_INCIDENT_STATUS_BUTTONS: readonly { label: string; status: skelderproto.SetSosIncidentStatusReqIncidentStatus }[] = [
  { label: 'None', status: Status.NONE },
  { label: 'Sending', status: Status.SENDING },
  { label: 'Received', status: Status.RECEIVED },
  { label: 'Audio Uploaded', status: Status.AUDIO_UPLOADED },
  { label: 'Acknowledged', status: Status.ACKNOWLEDGED },
  { label: 'User Cancelled', status: Status.USER_CANCELLED },
  { label: 'Device Timeout', status: Status.DEVICE_TIMEOUT },
  { label: 'Resolved', status: Status.RESOLVED },
];

/** Intervals in steps of 1.25 ms, time-outs in steps of 10 ms, as the labels read. */
export const CONNECTION_PARAMETER_PRESETS: readonly { label: string; min: number; max: number; latency: number; timeout: number }[] = [
  { label: '15/30ms, lat: 0, to: 1s', min: 12, max: 24, latency: 0, timeout: 100 },
  { label: '7.5/15ms, lat: 0, to: 1s', min: 6, max: 12, latency: 0, timeout: 100 },
  { label: '30/30ms, lat: 1, to: 5s', min: 24, max: 24, latency: 1, timeout: 500 },
];

export const PERIPHERAL_ROWS_SHOWN = 5;

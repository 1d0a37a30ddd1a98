// The messages a central on the far side of a websocket and its client exchange: every call of
// the central goes out as one request and comes back as one reply with the same id; the central's
// events come unasked. Bytes travel as base64 text. Both ends read what arrives strictly: a
// message of any other shape is dropped, never half-read.
import type { BleAdapterState, BleDiscoveredPeripheral, BleScanOptions, BleValueChange } from './bleCentralTypes';

/** The path of the local cloud's Bluetooth air; the client speaks to no other. */
export const BLE_SOCKET_PATH = '/ble';

/**
 * BleSocketCall is derived from this list, so a name added here widens the type at once. Until the
 * new call also gets its own case in readBleSocketRequest, its requests read as null, and
 * isBleSocketResult accepts only null as its answer.
 */
export const BLE_SOCKET_CALLS = [
  'adapterState',
  'requestEnable',
  'startScan',
  'stopScan',
  'connect',
  'isConnected',
  'disconnect',
  'retrieveServices',
  'startNotification',
  'stopNotification',
  'read',
  'write',
  'writeWithoutResponse',
  'requestMtu',
  'maximumWriteValueLengthForWithoutResponse',
] as const;
export type BleSocketCall = (typeof BLE_SOCKET_CALLS)[number];

/**
 * Each member ties call names to one argument tuple, so a switch on `call` also narrows `args`.
 * The fourth text of a write is the value in base64, because JSON has no form for a Uint8Array.
 */
export type BleSocketRequest =
  | { id: number; call: 'adapterState' | 'requestEnable' | 'stopScan'; args: [] }
  | { id: number; call: 'startScan'; args: [BleScanOptions] }
  | { id: number; call: 'connect' | 'isConnected' | 'disconnect' | 'retrieveServices' | 'maximumWriteValueLengthForWithoutResponse'; args: [string] }
  | { id: number; call: 'startNotification' | 'stopNotification' | 'read'; args: [string, string, string] }
  | { id: number; call: 'write' | 'writeWithoutResponse'; args: [string, string, string, string] }
  | { id: number; call: 'requestMtu'; args: [string, number] };

/**
 * The two shapes are told apart by whether the key `ok` is present, not by its value: a call that
 * returns nothing is answered with `ok: null`.
 */
export type BleSocketReply = { id: number; ok: unknown } | { id: number; error: { message: string; status?: number } };

/**
 * Events carry no id, and that is what separates them from replies.
 */
export type BleSocketEvent =
  | { event: 'onAdapterStateChanged'; data: BleAdapterState }
  | { event: 'onPeripheralDiscovered'; data: BleDiscoveredPeripheral }
  | { event: 'onValueChanged'; data: Omit<BleValueChange, 'value'> & { value: string } }
  | { event: 'onPeripheralConnected'; data: { peripheralId: string } }
  | { event: 'onPeripheralDisconnected'; data: { peripheralId: string; status?: number } }
  | { event: 'onScanStopped'; data: null };

/**
 * Kept in step with BleAdapterState by hand, since a set of plain strings gets no help from the
 * compiler. A state absent here would have its event dropped and its adapterState answer refused.
 */
const ADAPTER_STATES: ReadonlySet<string> = new Set(['unknown', 'resetting', 'unsupported', 'unauthorized', 'off', 'turning_on', 'on', 'turning_off']);

/**
 * btoa takes only characters up to code 255, so each byte becomes the one character of that code
 * first. The bytes 1, 2, 3 give "AQID".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of base64 text, or null when it is not base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  // Checked before atob, which by itself tolerates spaces and absent padding. "AQI" fails on its
  // length of 3, while "AQI=" passes and gives two bytes. What passes here cannot make atob throw.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Beyond the safe integers two different ids could compare equal; negative numbers and fractions
 * are refused as well.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * Input that is not text, or not valid JSON, gives undefined. JSON.parse never returns undefined
 * itself, and the isRecord check in both readers turns it into null.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Optional fields may be absent but not null, as typeof null is 'object'. Only types are checked
 * here, not ranges.
 */
function isScanOptions(value: unknown): value is BleScanOptions {
  if (!isRecord(value) || !isTextList(value.serviceUuids)) return false;
  if (value.scanMode !== undefined && typeof value.scanMode !== 'number') return false;
  if (value.matchMode !== undefined && typeof value.matchMode !== 'number') return false;
  if (value.reportDuplicates !== undefined && typeof value.reportDuplicates !== 'boolean') return false;
  return value.limitToGatewayIds === undefined || (Array.isArray(value.limitToGatewayIds) && value.limitToGatewayIds.every((id) => typeof id === 'number'));
}

/** A request as the central's side reads it, or null for anything else. */
export function readBleSocketRequest(text: unknown): BleSocketRequest | null {
  const message = parseJson(text);
  // `args` must be there even for calls that take none: a stopScan with `args: []` is read, one
  // without `args` is dropped.
  if (!isRecord(message) || !isId(message.id) || !Array.isArray(message.args)) return null;
  const { id, call, args } = message;
  switch (call) {
    case 'adapterState':
    case 'requestEnable':
    case 'stopScan':
      // The request is built anew from the checked parts, so stray fields of the message go no
      // further.
      return args.length === 0 ? { id, call, args: [] } : null;
    case 'startScan':
      return args.length === 1 && isScanOptions(args[0]) ? { id, call, args: [args[0]] } : null;
    case 'connect':
    case 'isConnected':
    case 'disconnect':
    case 'retrieveServices':
    case 'maximumWriteValueLengthForWithoutResponse':
      return args.length === 1 && isText(args[0]) ? { id, call, args: [args[0]] } : null;
    case 'startNotification':
    case 'stopNotification':
    case 'read':
      return args.length === 3 && args.every(isText) ? { id, call, args: [args[0], args[1], args[2]] } : null;
    case 'write':
    case 'writeWithoutResponse':
      // The value is decoded only to prove that it can be; the request still carries the text, and
      // whoever performs the write decodes it again.
      return args.length === 4 && args.every(isText) && base64ToBytes(args[3]) !== null ? { id, call, args: [args[0], args[1], args[2], args[3]] } : null;
    case 'requestMtu':
      return args.length === 2 && isText(args[0]) && typeof args[1] === 'number' && Number.isInteger(args[1]) ? { id, call, args: [args[0], args[1]] } : null;
    default:
      return null;
  }
}

/**
 * advPacketVerbatim has to be present, with null standing for no payload, whereas a missing name
 * is simply left out.
 */
function isDiscovered(value: unknown): value is BleDiscoveredPeripheral {
  return (
    isRecord(value) &&
    isText(value.id) &&
    typeof value.rssi === 'number' &&
    isTextList(value.serviceUuids) &&
    (value.advPacketVerbatim === null || (isText(value.advPacketVerbatim) && base64ToBytes(value.advPacketVerbatim) !== null)) &&
    (value.name === undefined || isText(value.name))
  );
}

/** A reply or an event as the client reads it, or null for anything else. */
export function readBleSocketServerMessage(text: unknown): BleSocketReply | BleSocketEvent | null {
  const message = parseJson(text);
  if (!isRecord(message)) return null;
  // A valid id makes the message a reply, even if it also names an event.
  if (isId(message.id)) {
    // Testing for the key keeps answers such as false or null. The value goes through unchecked,
    // because the reply does not say which call it answers; isBleSocketResult checks it once the
    // call is known.
    if ('ok' in message) return { id: message.id, ok: message.ok };
    const { error } = message;
    if (!isRecord(error) || !isText(error.message)) return null;
    // A status that is not a number is left out, but the error itself still reaches the client.
    return { id: message.id, error: typeof error.status === 'number' ? { message: error.message, status: error.status } : { message: error.message } };
  }
  const { event, data } = message;
  switch (event) {
    case 'onAdapterStateChanged':
      return isText(data) && ADAPTER_STATES.has(data) ? { event, data: data as BleAdapterState } : null;
    case 'onPeripheralDiscovered':
      return isDiscovered(data) ? { event, data } : null;
    case 'onValueChanged':
      return isRecord(data) && isText(data.peripheralId) && isText(data.serviceUuid) && isText(data.characteristicUuid) && isText(data.value) && base64ToBytes(data.value) !== null
        ? { event, data: { peripheralId: data.peripheralId, serviceUuid: data.serviceUuid, characteristicUuid: data.characteristicUuid, value: data.value } }
        : null;
    case 'onPeripheralConnected':
      return isRecord(data) && isText(data.peripheralId) ? { event, data: { peripheralId: data.peripheralId } } : null;
    case 'onPeripheralDisconnected':
      return isRecord(data) && isText(data.peripheralId) && (data.status === undefined || typeof data.status === 'number')
        ? { event, data: data.status === undefined ? { peripheralId: data.peripheralId } : { peripheralId: data.peripheralId, status: data.status } }
        : null;
    case 'onScanStopped':
      // Whatever data came along is ignored and replaced by null.
      return { event, data: null };
    default:
      return null;
  }
}

/** Checks what a call answered, so a wrong answer fails the call instead of reaching the caller. */
export function isBleSocketResult(call: BleSocketCall, value: unknown): boolean {
  switch (call) {
    case 'adapterState':
      return isText(value) && ADAPTER_STATES.has(value);
    case 'isConnected':
      return typeof value === 'boolean';
    case 'requestMtu':
    case 'maximumWriteValueLengthForWithoutResponse':
      return typeof value === 'number' && Number.isInteger(value) && value > 0;
    case 'read':
      return isText(value) && base64ToBytes(value) !== null;
    case 'retrieveServices':
      return isRecord(value) && isText(value.id) && Array.isArray(value.services) && Array.isArray(value.characteristics);
    default:
      // The calls left over return nothing. JSON cannot carry undefined as a value, so their
      // success has to arrive as null.
      return value === null;
  }
}

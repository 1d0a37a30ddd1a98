// The GATT side of Skelder: preparing a link, writing framed requests, waiting for responses and
// notifications. Nothing is kept between calls: every operation names the peripheral and carries
// the service and write size that preparation gave it.
import {
  encodeSkelderRequest,
  decodeSkelderNotification,
  decodeSkelderResponse,
  hasSkelderField,
  skelderErrorName,
  skelderproto,
  type SkelderRecord,
  type SkelderRequestMember,
  type SkelderResponseMember,
} from '@/wire/skelderproto';
import { bleCentral } from '@/platform/ble';
import { getSkelderServiceUuid, SKELDER_CHARACTERISTIC_UUID_CMD, SKELDER_CHARACTERISTIC_UUID_NOTIFY, SKELDER_CHARACTERISTIC_UUID_RESP } from '../devices/bleIdentifiers';
import { callWithRetryAndTimeout } from '../manager/bleCalls';
import { frameSkelderPayload, parseSkelderMessageData, SkelderFragmentBuffer, splitSkelderFrame } from './skelderFrame';

export interface SkelderConnection {
  serviceUuid: string;
  /** The bytes one write may carry (not the ATT MTU itself). */
  mtu: number;
}

export const SKELDER_RESPONSE_TIMEOUT_MS = 10_000;
export const SKELDER_NOTIFICATION_TIMEOUT_MS = 60_000;
export const SKELDER_REQUESTED_ATT_MTU = 517;
export const SKELDER_MTU_ATTEMPT_TIMEOUT_MS = 100;
// A link attempt that fails is most often a device at the edge of range or still advertising
// its way out of a previous link; three quick tries ride that out without keeping a user waiting.
export const SKELDER_CONNECT_ATTEMPTS = 3;
// Three MTU requests of 100 ms each: a device that answers none of them in 300 ms will not.
export const SKELDER_MTU_ATTEMPTS = 3;
/** An ATT MTU of 23, what every link has before an exchange, leaves 20 bytes for a write. */
export const SKELDER_DEFAULT_WRITE_SIZE = 20;
const ATT_WRITE_OVERHEAD = 3;

/**
 * What preparation asks of the device. Units as the Bluetooth Core Specification sets them for
 * the LE connection update: intervals in steps of 1.25 ms (allowed 6 to 3200, 7.5 ms to 4 s),
 * latency in connection events (0 to 499); the supervision time-out here travels in tenths of a
 * second (the Core Specification's 10 ms units divided by ten; allowed 100 ms to 32 s) and must
 * exceed (1 + latency) × interval maximum × 2. 15–30 ms keeps a file transfer quick without
 * holding the radio busy; 4 s lets the link ride out a short fade.
 */
export const SKELDER_DEFAULT_CONNECTION_PARAMETERS = Object.freeze({
  intervalMinIncrement: 12,
  intervalMaxIncrement: 24,
  latency: 0,
  timeoutDeciseconds: 40,
});

export type SkelderConnectionParameters = typeof SKELDER_DEFAULT_CONNECTION_PARAMETERS;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An error whose message is `step` followed by the cause's message: each layer adds its own. */
export function chainSkelderError(step: string, cause: unknown): Error {
  return new Error(`${step}${messageOf(cause)}`);
}

const upper = (uuid: string) => uuid.toUpperCase();

export async function connectSkelderWithRetries(peripheralId: string, attempts: number = SKELDER_CONNECT_ATTEMPTS): Promise<void> {
  // Asked again at once: a pause would only add to the user's wait.
  for (let left = Math.max(1, attempts); ; left--) {
    try {
      await bleCentral().connect(peripheralId);
      return;
    } catch (error) {
      if (left <= 1) throw chainSkelderError('Connect failed: ', error);
    }
  }
}

export async function getSkelderWriteSize(peripheralId: string): Promise<number> {
  const central = bleCentral();
  switch (central.platformName) {
    case 'ios':
      return central.maximumWriteValueLengthForWithoutResponse(peripheralId);
    case 'android':
      try {
        const mtu = await callWithRetryAndTimeout(() => central.requestMtu(peripheralId, SKELDER_REQUESTED_ATT_MTU), SKELDER_MTU_ATTEMPTS, SKELDER_MTU_ATTEMPT_TIMEOUT_MS);
        return Math.max(1, mtu - ATT_WRITE_OVERHEAD);
      } catch {
        return SKELDER_DEFAULT_WRITE_SIZE;
      }
    default:
      throw new Error(`Unsupported platform ${central.platformName}`);
  }
}

/** Connects, finds the Skelder service, turns its notifications on and settles the write size. */
export async function connectToSkelderDevice(peripheralId: string): Promise<SkelderConnection> {
  const central = bleCentral();
  await connectSkelderWithRetries(peripheralId);
  let peripheral;
  try {
    peripheral = await central.retrieveServices(peripheralId);
  } catch (error) {
    throw chainSkelderError('Retrieve services failed: ', error);
  }
  const serviceUuid = getSkelderServiceUuid(peripheral.services);
  if (!serviceUuid) throw new Error(`Skelder service not found: ${JSON.stringify(peripheral)}`);
  try {
    await Promise.all([
      central.startNotification(peripheralId, serviceUuid, SKELDER_CHARACTERISTIC_UUID_RESP),
      central.startNotification(peripheralId, serviceUuid, SKELDER_CHARACTERISTIC_UUID_NOTIFY),
    ]);
  } catch (error) {
    throw chainSkelderError('Start notifications failed: ', error);
  }
  const mtu = await getSkelderWriteSize(peripheralId);
  try {
    await sendChangeConnectionParameters(peripheralId, serviceUuid, mtu);
  } catch {
    // A device that keeps its own parameters still serves every request.
  }
  return { serviceUuid, mtu };
}

/**
 * Frames the request and writes it in pieces of `writeSize`. Writes are acknowledged: each piece
 * waits for the device, so a piece the radio lost fails the write instead of leaving the device
 * with half a frame.
 */
export async function writeSkelderRequest(peripheralId: string, serviceUuid: string, writeSize: number, request: SkelderRecord | skelderproto.SkelderRequest): Promise<void> {
  const frame = frameSkelderPayload(encodeSkelderRequest(request));
  const central = bleCentral();
  for (const piece of splitSkelderFrame(frame, writeSize)) await central.write(peripheralId, serviceUuid, SKELDER_CHARACTERISTIC_UUID_CMD, piece);
}

export interface SkelderNotificationWait {
  notifyPromise: Promise<skelderproto.SkelderNotification>;
  cancelNotify: () => void;
}

interface WaitSpec<T> {
  peripheralId: string;
  characteristic: string;
  decode(payload: Uint8Array): T;
  /** A failure text for the decoded envelope, or null to go on to the predicate. */
  refuse(message: T): string | null;
  accept(message: T): boolean;
  timeoutMs: number;
  timeoutText: string;
}

function armWait<T>(spec: WaitSpec<T>): { promise: Promise<T>; cancel: () => void } {
  let cancel = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    const buffer = new SkelderFragmentBuffer();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    let done = false;
    const stop = () => {
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      unsubscribe();
    };
    const startTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        stop();
        reject(new Error(spec.timeoutText));
      }, spec.timeoutMs);
    };
    const fail = (text: string) => {
      stop();
      reject(new Error(text));
    };
    cancel = stop;
    startTimer();
    unsubscribe = bleCentral().subscribe({
      onValueChanged(change) {
        if (done || change.peripheralId !== spec.peripheralId || upper(change.characteristicUuid) !== spec.characteristic) return;
        const parsed = parseSkelderMessageData(buffer.append(change.value));
        if (parsed.moreDataExpected) {
          startTimer();
          return;
        }
        if (!('response' in parsed)) {
          fail(parsed.error ?? 'Unknown error');
          return;
        }
        let message: T;
        try {
          message = spec.decode(parsed.response.payload);
        } catch (error) {
          fail(`Malformed message: ${messageOf(error)}`);
          return;
        }
        buffer.clear();
        const refused = spec.refuse(message);
        if (refused !== null) fail(refused);
        else if (spec.accept(message)) {
          stop();
          resolve(message);
        }
        // Another kind's answer: dropped, and the timer runs on from its last start.
      },
    });
  });
  return { promise, cancel };
}

function headerError(response: skelderproto.SkelderResponse): string | null {
  const error = response.header?.error ?? skelderproto.SkelderError.ERR_OK;
  return error === skelderproto.SkelderError.ERR_OK ? null : `Skelder response error: ${error} ${skelderErrorName(error)}`;
}

export function waitForSkelderResponse(peripheralId: string, predicate: (response: skelderproto.SkelderResponse) => boolean, timeoutMs: number = SKELDER_RESPONSE_TIMEOUT_MS): Promise<skelderproto.SkelderResponse> {
  return armWait({
    peripheralId,
    characteristic: SKELDER_CHARACTERISTIC_UUID_RESP,
    decode: decodeSkelderResponse,
    refuse: headerError,
    accept: predicate,
    timeoutMs,
    timeoutText: 'Response timeout',
  }).promise;
}

export function waitForSkelderNotification(peripheralId: string, predicate: (notification: skelderproto.SkelderNotification) => boolean, timeoutMs: number = SKELDER_NOTIFICATION_TIMEOUT_MS): SkelderNotificationWait {
  const { promise, cancel } = armWait({
    peripheralId,
    characteristic: SKELDER_CHARACTERISTIC_UUID_NOTIFY,
    decode: decodeSkelderNotification,
    refuse: () => null,
    accept: predicate,
    timeoutMs,
    timeoutText: 'Notification timeout',
  });
  return { notifyPromise: promise, cancelNotify: cancel };
}

interface Step {
  request: SkelderRequestMember;
  response: SkelderResponseMember;
  sendText: string;
  waitText: string;
}

const step = (request: SkelderRequestMember, response: SkelderResponseMember, sendText: string, waitText: string): Step => ({ request, response, sendText, waitText });

export const skelderSteps = {
  hello: step('device_hello_req', 'device_hello_resp', 'Send hello request failed: ', 'Wait for hello response failed: '),
  configSet: step('config_set_req', 'config_set_resp', 'Send config set request failed: ', 'Wait for config set response failed: '),
  setSosIncidentStatus: step('set_sos_incident_status_req', 'set_sos_incident_status_resp', 'Send set sos incident status request failed: ', 'Wait for set sos incident status response failed: '),
  filesGet: step('files_get_req', 'files_get_resp', 'Files get request failed: ', 'Wait files get response failed: '),
  fileReceive: step('file_receive_req', 'file_receive_resp', 'File receive request failed: ', 'Wait for file receive response failed: '),
  getFileChunk: step('file_chunk_req', 'file_chunk_resp', 'Get file chunk request failed: ', 'Wait for get file chunk response failed: '),
  fileSend: step('file_send_req', 'file_send_resp', 'File send request failed: ', 'Wait for file send response failed: '),
  sendFileChunk: step('file_chunk_req', 'file_chunk_resp', 'Send file chunk request failed: ', 'Wait for send file chunk response failed: '),
  fileExecute: step('file_execute_req', 'file_execute_resp', 'File execute request failed: ', 'Wait for file execute response failed: '),
  fileDelete: step('file_delete_req', 'file_delete_resp', 'File delete request failed: ', 'Wait for file delete response failed: '),
  smpEnable: step('smp_enable_req', 'smp_enable_resp', 'SMP enable request failed: ', 'Wait for SMP enable response failed: '),
  changeConnectionParameters: step('change_connection_parameters_req', 'change_connection_parameters_resp', 'Connection parameters request failed: ', 'Wait for connection parameters response failed: '),
} as const;

/** One exchange: the wait is armed before the write, so an early answer is not missed. */
export async function runSkelderStep(peripheralId: string, serviceUuid: string, mtu: number, which: Step, member: SkelderRecord): Promise<skelderproto.SkelderResponse> {
  const wait = waitForSkelderResponse(peripheralId, (response) => hasSkelderField(response, which.response));
  // A failed write leaves the wait to run out; its outcome is nobody's.
  wait.catch(() => {});
  try {
    await writeSkelderRequest(peripheralId, serviceUuid, mtu, { [which.request]: member });
  } catch (error) {
    throw chainSkelderError(which.sendText, error);
  }
  try {
    return await wait;
  } catch (error) {
    throw chainSkelderError(which.waitText, error);
  }
}

/** The four values, each the default's where the caller gives none. */
export function sendChangeConnectionParameters(peripheralId: string, serviceUuid: string, mtu: number, parameters: Partial<SkelderConnectionParameters> = {}): Promise<skelderproto.SkelderResponse> {
  const value = (given: number | undefined, fallback: number) => (given === undefined || given === null ? fallback : given);
  const d = SKELDER_DEFAULT_CONNECTION_PARAMETERS;
  return runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.changeConnectionParameters, {
    interval_min_increment: value(parameters.intervalMinIncrement, d.intervalMinIncrement),
    interval_max_increment: value(parameters.intervalMaxIncrement, d.intervalMaxIncrement),
    latency: value(parameters.latency, d.latency),
    timeout_deciseconds: value(parameters.timeoutDeciseconds, d.timeoutDeciseconds),
  });
}

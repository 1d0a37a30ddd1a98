// The JSON text frames of the gateway link. The gateway is an unauthenticated peer on its own
// network, so every frame is read strictly: a JSON object of a known kind whose fields have the
// types they must have. A frame that fails is reported and dropped whole; nothing of it reaches
// the store. Only the fields the link knows are copied out of it.
import {
  FirmwareGpsLatLngMultiplier,
  KrEventType,
  KrMessageType,
  type KrDataUpdate,
  type KrEvent,
  type KrGpsEventData,
} from './krDirectConnectionTypes';

export type KrFrame =
  | { kind: typeof KrMessageType.EVENTS; update: KrDataUpdate }
  | { kind: typeof KrMessageType.PONG; krNowMs: number }
  | { kind: typeof KrMessageType.DATAREQ }
  | { kind: 'bad'; reason: string };

// Messages of the app to the gateway.
export const KrAppMessageType = { PING: 'ping', DATAREQ: KrMessageType.DATAREQ, SIGNIN_STATUS: 'signinstatus' } as const;

export type KrAppMessage =
  | { type: typeof KrAppMessageType.PING }
  | { type: typeof KrAppMessageType.DATAREQ; sinceMs: number | null }
  | { type: typeof KrAppMessageType.SIGNIN_STATUS; hasCurrentVehicle: boolean };

export const krPingMessage: KrAppMessage = { type: KrAppMessageType.PING };

// Asks the gateway for the readings after sinceMs (all it keeps when null), so that readings
// taken while the link was down still arrive.
export function krDataRequestMessage(sinceMs: number | null): KrAppMessage {
  return { type: KrAppMessageType.DATAREQ, sinceMs };
}

// Whether the driver has a current vehicle: the gateway warns of driving without a signed-in
// driver.
export function krSigninStatusMessage(hasCurrentVehicle: boolean): KrAppMessage {
  return { type: KrAppMessageType.SIGNIN_STATUS, hasCurrentVehicle };
}

class BadFrame {
  constructor(readonly reason: string) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(record: Record<string, unknown>, field: string, where: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BadFrame(`${where}${field} is not a whole number`);
  return value;
}

function speed(record: Record<string, unknown>, field: string, where: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new BadFrame(`${where}${field} is not a speed`);
  return value;
}

function coordinate(record: Record<string, unknown>, field: string, where: string, maxDegrees: number): number {
  const value = wholeNumber(record, field, where);
  if (Math.abs(value) > maxDegrees * FirmwareGpsLatLngMultiplier) throw new BadFrame(`${where}${field} is out of range`);
  return value;
}

function gpsData(data: Record<string, unknown>, where: string): KrGpsEventData {
  const hasEcu = data.HasEcu;
  if (typeof hasEcu !== 'boolean') throw new BadFrame(`${where}HasEcu is not true or false`);
  return {
    HappenedAtMs: wholeNumber(data, 'HappenedAtMs', where),
    GpsSpeedMilliknots: speed(data, 'GpsSpeedMilliknots', where),
    EcuSpeedMilliknots: speed(data, 'EcuSpeedMilliknots', where),
    HasEcu: hasEcu,
    GpsLatitude: coordinate(data, 'GpsLatitude', where, 90),
    GpsLongitude: coordinate(data, 'GpsLongitude', where, 180),
    PwsReceivedAtUtcMs: wholeNumber(data, 'PwsReceivedAtUtcMs', where),
  };
}

function event(value: unknown, index: number): KrEvent {
  const where = `event ${index}: `;
  if (!isRecord(value)) throw new BadFrame(`${where}not an event record`);
  const { Type, Data } = value;
  if (typeof Type !== 'string') throw new BadFrame(`${where}Type is not a text`);
  if (!isRecord(Data)) throw new BadFrame(`${where}Data is not a record`);
  return Type === KrEventType.GPS ? { Type, Data: gpsData(Data, where) } : { Type, Data };
}

function dataUpdate(message: Record<string, unknown>): KrDataUpdate {
  const gatewayId = wholeNumber(message, 'gatewayId', '');
  const deviceId = wholeNumber(message, 'deviceId', '');
  const raw = message.events;
  if (!Array.isArray(raw)) throw new BadFrame('events is not a list');
  const events = new Array<KrEvent>(raw.length);
  for (let i = 0; i < raw.length; i++) events[i] = event(raw[i], i);
  return { gatewayId, deviceId, events };
}

export function readKrFrame(text: string): KrFrame {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { kind: 'bad', reason: 'not JSON text' };
  }
  if (!isRecord(message)) return { kind: 'bad', reason: 'not a JSON object' };
  try {
    switch (message.type) {
      case KrMessageType.EVENTS:
        return { kind: KrMessageType.EVENTS, update: dataUpdate(message) };
      case KrMessageType.PONG: {
        const nowMs = message.nowMs;
        // A time that is not a finite number is no clock sample.
        if (typeof nowMs !== 'number' || !Number.isFinite(nowMs)) return { kind: 'bad', reason: 'pong nowMs is not a finite number' };
        return { kind: KrMessageType.PONG, krNowMs: nowMs };
      }
      case KrMessageType.DATAREQ:
        return { kind: KrMessageType.DATAREQ };
      default:
        return {
          kind: 'bad',
          reason: typeof message.type === 'string' ? `unknown message kind ${JSON.stringify(message.type.slice(0, 40))}` : 'no message kind',
        };
    }
  } catch (error) {
    if (error instanceof BadFrame) return { kind: 'bad', reason: error.reason };
    throw error;
  }
}

// What a bad-frame report shows of the frame: enough to recognise it, never the whole of it.
export function krFrameSample(text: string): string {
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

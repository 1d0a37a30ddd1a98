// The driver app's requests to the engine immobilizer through the vehicle gateway, and the
// gateway's status answer, as plain records with relay states by their enumeration names.
import { hubproto } from '../generated/wire';

export type QentRelayStateName = keyof typeof hubproto.QentRelayState;

/**
 * Encoding requires each id to be a whole number from 0 to 2^53 - 1. Decoding gives 0 for an id
 * that is absent, so a missing id and a zero one look the same to the caller.
 */
export interface DriverAppIds {
  driverId: number;
  orgId: number;
  deviceId: number;
}

export interface RelayStatusNames {
  readState: QentRelayStateName;
  desiredState: QentRelayStateName;
}

export interface ImmobilizerRelayStatuses {
  relay1: RelayStatusNames;
  relay2: RelayStatusNames;
}

export interface DriverAppRelayRequest {
  relayId: number;
  desiredState: QentRelayStateName;
}

/**
 * The generated enum object maps both ways, name to number and number to name; this is the same
 * object typed for the second direction.
 */
const stateNames = hubproto.QentRelayState as unknown as Record<number, QentRelayStateName>;

/**
 * Accepts a name or a number, since converting a message to a plain object can leave a number the
 * enumeration doesn't list. Such a number, or an absent value, becomes QENT_RELAY_STATE_UNKNOWN
 * instead of an error.
 */
function stateName(value: unknown): QentRelayStateName {
  if (typeof value === 'string' && value in hubproto.QentRelayState) return value as QentRelayStateName;
  return (typeof value === 'number' && stateNames[value]) || 'QENT_RELAY_STATE_UNKNOWN';
}

/**
 * Throws on the first id that is negative, fractional, NaN or beyond the safe integers, naming the
 * field in the message. It returns the same object, so the encoders can call it in place, before
 * any bytes are written.
 */
function checkedIds(ids: DriverAppIds): DriverAppIds {
  for (const [name, value] of Object.entries(ids)) {
    if (!Number.isSafeInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not ${String(value)}`);
  }
  return ids;
}

/**
 * Enums come out as names and 64-bit values as numbers. With defaults off, absent fields and empty
 * lists are left out of the plain object, which is why the decoders below supply 0, an empty list
 * or the unknown state themselves.
 */
const toPlain = { enums: String, longs: Number, defaults: false } as const;

function idsOf(appData: unknown): DriverAppIds {
  const record = (appData ?? {}) as Partial<Record<keyof DriverAppIds, number>>;
  return { driverId: record.driverId ?? 0, orgId: record.orgId ?? 0, deviceId: record.deviceId ?? 0 };
}

export function encodeImmobilizationDriverAppReq(relays: readonly DriverAppRelayRequest[], ids: DriverAppIds): Uint8Array {
  const message = hubproto.ImmobilizationDriverAppReq.create({
    relayConfigs: relays.map(({ relayId, desiredState }) => ({ relayId, desiredState: hubproto.QentRelayState[desiredState] })),
    appData: checkedIds(ids),
  });
  return hubproto.ImmobilizationDriverAppReq.encode(message).finish();
}

/**
 * Malformed bytes throw from the generated decode. Missing parts do not: an empty array gives no
 * relays and three zero ids.
 */
export function decodeImmobilizationDriverAppReq(bytes: Uint8Array): { relays: DriverAppRelayRequest[]; ids: DriverAppIds } {
  const plain = hubproto.ImmobilizationDriverAppReq.toObject(hubproto.ImmobilizationDriverAppReq.decode(bytes), toPlain) as {
    relayConfigs?: Array<{ relayId?: number; desiredState?: string }>;
    appData?: unknown;
  };
  return {
    relays: (plain.relayConfigs ?? []).map((config) => ({ relayId: config.relayId ?? 0, desiredState: stateName(config.desiredState) })),
    ids: idsOf(plain.appData),
  };
}

export function encodeImmobilizationDriverAppStatusReq(ids: DriverAppIds): Uint8Array {
  return hubproto.ImmobilizationDriverAppStatusReq.encode(hubproto.ImmobilizationDriverAppStatusReq.create({ appData: checkedIds(ids) })).finish();
}

export function decodeImmobilizationDriverAppStatusReq(bytes: Uint8Array): DriverAppIds {
  const plain = hubproto.ImmobilizationDriverAppStatusReq.toObject(hubproto.ImmobilizationDriverAppStatusReq.decode(bytes), toPlain) as { appData?: unknown };
  return idsOf(plain.appData);
}

export function encodeImmobilizationDriverAppStatusResp({ relay1, relay2 }: ImmobilizerRelayStatuses): Uint8Array {
  const relay = ({ readState, desiredState }: RelayStatusNames) => ({
    readState: hubproto.QentRelayState[readState],
    desiredState: hubproto.QentRelayState[desiredState],
  });
  // The answer always reports the immobilizer as connected, and the decoder below does not hand
  // that field back. The keys relay_1 and relay_2 keep their underscore here and in the decoded
  // object, unlike relay1 and relay2 in this module's own type.
  const message = hubproto.ImmobilizationDriverAppStatusResp.create({
    status: { immobilizerConnected: hubproto.QentConnectionState.QENT_CONNECTION_STATE_CONNECTED, relay_1: relay(relay1), relay_2: relay(relay2) },
  });
  return hubproto.ImmobilizationDriverAppStatusResp.encode(message).finish();
}

/** Throws when the bytes are not a status answer; relays it does not name read as unknown. */
export function decodeImmobilizationDriverAppStatusResp(bytes: Uint8Array): ImmobilizerRelayStatuses {
  const decoded = hubproto.ImmobilizationDriverAppStatusResp.decode(bytes);
  const plain = hubproto.ImmobilizationDriverAppStatusResp.toObject(decoded, toPlain) as {
    status?: { relay_1?: { readState?: string; desiredState?: string }; relay_2?: { readState?: string; desiredState?: string } };
  };
  // Copes with a missing relay as well as a missing state, so empty input yields four unknown
  // states.
  const relay = (status: { readState?: string; desiredState?: string } | undefined): RelayStatusNames => ({
    readState: stateName(status?.readState),
    desiredState: stateName(status?.desiredState),
  });
  return { relay1: relay(plain.status?.relay_1), relay2: relay(plain.status?.relay_2) };
}

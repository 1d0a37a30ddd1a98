// The ELD's companion records in the app's plain form: 64-bit integers as numbers, enums as their
// message numbers, ids as their 16 bytes. Only complete records are made: one without its id
// is refused with an error, as the event records are.
import { coerceNumber } from '@/driver/eld/proto/eldRecordConversions';
import { borderproto, eldproto } from '@/wire';

/**
 * The interface shares its name with the converter object further down; TypeScript keeps types and
 * values apart, so a type-only import gets just this shape.
 */
export interface EldExemptionDeclaration {
  uniqueId: Uint8Array;
  /**
   * An empty array when the message has none, so test the length, not for null.
   */
  exemptionClaimId: Uint8Array;
  declarationType: number;
  exemptionType: number;
  carrierId: number;
  vehicleId: number;
  driverId: number;
  eventAtUtcMs: number;
  remark: string;
  createdAtOpId: number;
  createdAtUtcMs: number;
  createdInJurisdiction: number;
}

export interface EldTeamDrivingConfigurationChange {
  uniqueId: Uint8Array;
  teamDrivingSessionId: Uint8Array;
  changeTrigger: number;
  carrierId: number;
  vehicleId: number;
  activeDriverId: number;
  coDriverIds: number[];
  addedDriverIds: number[];
  removedDriverIds: number[];
  /**
   * 0 when the message names no previous driver; an absent id and one sent as 0 look the same
   * here.
   */
  previousActiveDriverId: number;
  eventAtUtcMs: number;
  createdAtOpId: number;
  createdAtUtcMs: number;
  createdInJurisdiction: number;
}

export interface EldUserPromptLifecycleChange {
  uniqueId: Uint8Array;
  promptInstanceId: Uint8Array;
  promptType: number;
  promptLifecycleStage: number;
  carrierId: number;
  driverId: number;
  vehicleId: number;
  eventAtUtcMs: number;
  /**
   * 0 when the message carries no expiry, so a plain comparison with the clock would read it as
   * long past.
   */
  expiresAtUtcMs: number;
  createdAtOpId: number;
  createdAtUtcMs: number;
  createdInJurisdiction: number;
  /**
   * This kind and the border crossing name their creating ELD in the record itself. The exemption
   * and team driving forms have no such field, so the eldId of their items has to come from
   * elsewhere.
   */
  createdByEldId: string;
}

/**
 * Deliberately loose: the decoded geocode is passed on as a plain object and its fields are not
 * checked here.
 */
export type EldReverseGeocode = Record<string, unknown>;

export interface EldBorderCrossing {
  uniqueId: Uint8Array;
  carrierId: number;
  vehicleId: number;
  activeDriverId: number;
  coDriverIds: number[];
  eventAtUtcMs: number;
  /**
   * null means the message had no geocode for this side of the crossing; the two sides are
   * converted independently.
   */
  prevReverseGeocode: EldReverseGeocode | null;
  nextReverseGeocode: EldReverseGeocode | null;
  createdAtOpId: number;
  createdAtUtcMs: number;
  createdByEldId: string;
}

/**
 * Absent values become 0 before coerceNumber sees them, and whatever it returns that is not yet a
 * number goes through Number. The result is a double, so integers are exact only up to
 * 9,007,199,254,740,991.
 */
function num(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const coerced = coerceNumber(value);
  return typeof coerced === 'number' ? coerced : Number(coerced);
}

/**
 * A missing list becomes [], and a null element becomes 0 instead of being dropped, so positions
 * match the message. map also passes an index, which num ignores because it takes one parameter.
 */
const nums = (values: readonly unknown[] | null | undefined): number[] => (values ?? []).map(num);

/**
 * An empty array is refused like a missing one, because protobufjs reads an unset bytes field as
 * its empty default. The view is returned as it is, not copied, so it shares its buffer with the
 * message.
 */
function requiredId(message: object, field: string): Uint8Array {
  const value = (message as Record<string, unknown>)[field];
  // Bytes may come from another realm's typed arrays (a decoder's buffers): tested by shape.
  if (!ArrayBuffer.isView(value) || (value as Uint8Array).length === 0) throw new Error(`Invalid protobuf encountered. Expected ${field} to exist`);
  return value as Uint8Array;
}

const bytesOr = (value: Uint8Array | null | undefined): Uint8Array => value ?? new Uint8Array();

/**
 * longs: Number turns 64-bit fields into numbers to match the rest of the app form. No defaults
 * are requested, so fields unset in the message are left out of the result and readers must expect
 * them to be undefined.
 */
function geocodeOf(value: borderproto.IReverseGeocode | null | undefined): EldReverseGeocode | null {
  if (!value) return null;
  return borderproto.ReverseGeocode.toObject(value as borderproto.ReverseGeocode, { longs: Number }) as EldReverseGeocode;
}

/**
 * uniqueId comes first in the literal, so a message without it throws before any other field is
 * converted. Enum numbers are copied unchecked, so a value this build does not know passes
 * through.
 */
export const EldExemptionDeclaration = Object.freeze({
  fromProto(message: eldproto.IEldExemptionDeclaration): EldExemptionDeclaration {
    return {
      uniqueId: requiredId(message, 'uniqueId'),
      exemptionClaimId: bytesOr(message.exemptionClaimId),
      declarationType: message.declarationType ?? 0,
      exemptionType: message.exemptionType ?? 0,
      carrierId: num(message.carrierId),
      vehicleId: num(message.vehicleId),
      driverId: num(message.driverId),
      eventAtUtcMs: num(message.eventAtUtcMs),
      remark: message.remark ?? '',
      createdAtOpId: num(message.createdAtOpId),
      createdAtUtcMs: num(message.createdAtUtcMs),
      createdInJurisdiction: message.createdInJurisdiction ?? 0,
    };
  },
});

/**
 * The three driver lists are converted separately and keep the message's order; nothing here
 * derives one from another.
 */
export const EldTeamDrivingConfigurationChange = Object.freeze({
  fromProto(message: eldproto.IEldTeamDrivingConfigurationChange): EldTeamDrivingConfigurationChange {
    return {
      uniqueId: requiredId(message, 'uniqueId'),
      teamDrivingSessionId: bytesOr(message.teamDrivingSessionId),
      changeTrigger: message.changeTrigger ?? 0,
      carrierId: num(message.carrierId),
      vehicleId: num(message.vehicleId),
      activeDriverId: num(message.activeDriverId),
      coDriverIds: nums(message.coDriverIds),
      addedDriverIds: nums(message.addedDriverIds),
      removedDriverIds: nums(message.removedDriverIds),
      previousActiveDriverId: num(message.previousActiveDriverId),
      eventAtUtcMs: num(message.eventAtUtcMs),
      createdAtOpId: num(message.createdAtOpId),
      createdAtUtcMs: num(message.createdAtUtcMs),
      createdInJurisdiction: message.createdInJurisdiction ?? 0,
    };
  },
});

export const EldUserPromptLifecycleChange = Object.freeze({
  fromProto(message: eldproto.IEldUserPromptLifecycleChange): EldUserPromptLifecycleChange {
    return {
      uniqueId: requiredId(message, 'uniqueId'),
      promptInstanceId: bytesOr(message.promptInstanceId),
      promptType: message.promptType ?? 0,
      promptLifecycleStage: message.promptLifecycleStage ?? 0,
      carrierId: num(message.carrierId),
      driverId: num(message.driverId),
      vehicleId: num(message.vehicleId),
      eventAtUtcMs: num(message.eventAtUtcMs),
      expiresAtUtcMs: num(message.expiresAtUtcMs),
      createdAtOpId: num(message.createdAtOpId),
      createdAtUtcMs: num(message.createdAtUtcMs),
      createdInJurisdiction: message.createdInJurisdiction ?? 0,
      createdByEldId: message.createdByEldId ?? '',
    };
  },
});

/**
 * The geocodes stay null when absent, unlike the numeric fields, where 0 stands for a missing
 * value.
 */
export const EldBorderCrossing = Object.freeze({
  fromProto(message: eldproto.IEldBorderCrossing): EldBorderCrossing {
    return {
      uniqueId: requiredId(message, 'uniqueId'),
      carrierId: num(message.carrierId),
      vehicleId: num(message.vehicleId),
      activeDriverId: num(message.activeDriverId),
      coDriverIds: nums(message.coDriverIds),
      eventAtUtcMs: num(message.eventAtUtcMs),
      prevReverseGeocode: geocodeOf(message.prevReverseGeocode),
      nextReverseGeocode: geocodeOf(message.nextReverseGeocode),
      createdAtOpId: num(message.createdAtOpId),
      createdAtUtcMs: num(message.createdAtUtcMs),
      createdByEldId: message.createdByEldId ?? '',
    };
  },
});

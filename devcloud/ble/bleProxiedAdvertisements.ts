// Observed Bluetooth advertisements in the local cloud: the phone's batches, kept once per write
// (a batch sent again after a lost answer adds nothing). MAC addresses and gateway ids are 48-bit
// numbers, past GraphQL's 32-bit Int: they travel in a scalar of their own.
import { GraphQLError, GraphQLScalarType, Kind, type GraphQLSchema, type ValueNode } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudOpenIncidentsFromAdvertisements } from './workerSafetyWearableTransfers';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * The mutation extends a Mutation type that must be defined elsewhere in the schema. orgId is a
 * Float, so the type itself lets through fractions and numbers past 32 bits; the resolver's
 * comparison with the session's organisation decides. Int! and list types check only shape, and
 * ranges and lengths are left to bleProxiedAdvertisementProblem.
 */
export const devcloudBleProxiedAdvertisementTypeDefs = /* GraphQL */ `
  "An unsigned integer of up to 48 bits (a MAC address or a gateway id), as a JSON number."
  scalar UInt48

  input BleObservationSeriesInput {
    incrementalObservedAtOffsetDs: [Int!]!
    incrementalRssiDbm: [Int!]!
    incrementalTxPowerDbm: [Int!]!
  }

  input BleProxiedPeripheralInput {
    uuid: String!
    macObserved: UInt48!
    numTimesObservedDuringBatchPeriod: Int!
    lastAdvPacketData: String!
    observationSeries: BleObservationSeriesInput!
    txPowerIsInvalid: Boolean!
    thirdPartyIntegrationId: Int!
  }

  input BleAdvertisementBatchInput {
    batchDurationSec: Int!
    peripherals: [BleProxiedPeripheralInput!]!
    mobileVisibilityState: String!
  }

  input BleProxiedAdvertisementInput {
    emitTime: String!
    advertisement: BleAdvertisementBatchInput!
  }

  extend type Mutation {
    uploadBleProxiedAdvertisements(orgId: Float!, mobileAppDeviceUuid: String!, bleProxiedAdvertisements: [BleProxiedAdvertisementInput!]!): Int!
  }
`;

/**
 * Exclusive bound: 281474976710655 passes and 281474976710656 does not. Both are below 2^53, so a
 * JavaScript number holds them exactly.
 */
const UINT48_LIMIT = 2 ** 48;

/**
 * Returns the value unchanged or throws. Numeric strings fail the type test; fractions, NaN and
 * infinities fail the safe-integer test.
 */
function uint48(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0 || value >= UINT48_LIMIT) {
    throw new GraphQLError(`UInt48 cannot represent ${JSON.stringify(value)}: an integer from 0 to 2^48 - 1 is needed`);
  }
  return value;
}

/**
 * The keys must keep the property names GraphQLScalarType uses, because installDevcloudBleScalars
 * copies them straight onto the scalar. Variables come in through parseValue, literals in the
 * query text through parseLiteral.
 */
export const devcloudUInt48 = {
  serialize: uint48,
  parseValue: uint48,
  parseLiteral(node: ValueNode): number {
    // A literal's value arrives as text. Writing 1.5 or "1" gives another node kind and is refused
    // here; a negative integer is still an INT and is refused by uint48.
    if (node.kind !== Kind.INT) throw new GraphQLError('UInt48 takes an integer literal');
    return uint48(Number(node.value));
  },
};

/** Gives the schema's 48-bit scalar its checks (a scalar built from type text accepts anything). */
export function installDevcloudBleScalars(schema: GraphQLSchema): void {
  const scalar = schema.getType('UInt48');
  // Changes the scalar in place, so every field that already refers to it gets the checks. A
  // schema without UInt48 is left as it is, with no error.
  if (scalar instanceof GraphQLScalarType) Object.assign(scalar, devcloudUInt48);
}

export interface DevcloudBleProxiedPeripheral {
  uuid: string;
  macObserved: number;
  numTimesObservedDuringBatchPeriod: number;
  lastAdvPacketData: string;
  /**
   * Parallel arrays of equal length: the same index in all three belongs to the same observation.
   * All are empty when txPowerIsInvalid is set.
   */
  observationSeries: { incrementalObservedAtOffsetDs: number[]; incrementalRssiDbm: number[]; incrementalTxPowerDbm: number[] };
  txPowerIsInvalid: boolean;
  thirdPartyIntegrationId: number;
}

export interface DevcloudBleProxiedAdvertisement {
  emitTime: string;
  advertisement: { batchDurationSec: number; peripherals: DevcloudBleProxiedPeripheral[]; mobileVisibilityState: string };
}

export interface DevcloudStoredBleProxiedAdvertisement extends DevcloudBleProxiedAdvertisement {
  orgId: number;
  mobileAppDeviceUuid: string;
  /**
   * Null when the write came without a uuid.
   */
  writeUuid: string | null;
}

export interface DevcloudBleProxiedAdvertisements {
  /** Every batch taken, in the order of arrival. */
  records: DevcloudStoredBleProxiedAdvertisement[];
  /** Each upload as it was taken: its write's uuid and its batch count. */
  uploads: Array<{ writeUuid: string | null; count: number }>;
}

// Refused writes are dropped by the phone's queue instead of retried forever.
const REFUSED = 'ACTION_SHOULD_BE_DROPPED';
/**
 * The milliseconds and the closing Z are required, as Date's toISOString writes them.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const VISIBILITY_STATES = new Set(['MOBILE_VISIBILITY_STATE_FOREGROUND', 'MOBILE_VISIBILITY_STATE_BACKGROUND', 'MOBILE_VISIBILITY_STATE_UNKNOWN']);

/**
 * Keyed weakly by the data object, so each data set has its own store, which can be collected
 * along with it.
 */
const ofData = new WeakMap<DevcloudData, DevcloudBleProxiedAdvertisements>();

/**
 * Returns the live store, not a copy, and creates an empty one on the first call, even when the
 * caller only reads.
 */
export function bleProxiedAdvertisementsOf(data: DevcloudData): DevcloudBleProxiedAdvertisements {
  let kept = ofData.get(data);
  if (!kept) {
    kept = { records: [], uploads: [] };
    ofData.set(data, kept);
  }
  return kept;
}

/** What is wrong with an uploaded batch, or undefined for a sound one. */
export function bleProxiedAdvertisementProblem(record: DevcloudBleProxiedAdvertisement): string | undefined {
  // The pattern alone would let month 13 through; Date.parse gives NaN for it, which the second
  // test catches.
  if (!ISO_INSTANT.test(record.emitTime) || !Number.isFinite(Date.parse(record.emitTime))) return 'emitTime not an ISO instant';
  const { batchDurationSec, peripherals, mobileVisibilityState } = record.advertisement;
  if (batchDurationSec < 0) return 'batchDurationSec below 0';
  if (!VISIBILITY_STATES.has(mobileVisibilityState)) return 'mobileVisibilityState not known';
  for (const [i, peripheral] of peripherals.entries()) {
    const { incrementalObservedAtOffsetDs, incrementalRssiDbm, incrementalTxPowerDbm } = peripheral.observationSeries;
    if (peripheral.uuid.trim() === '') return `peripherals[${i}]: uuid empty`;
    if (peripheral.numTimesObservedDuringBatchPeriod < 1) return `peripherals[${i}]: observed fewer than once`;
    if (incrementalRssiDbm.length !== incrementalObservedAtOffsetDs.length || incrementalTxPowerDbm.length !== incrementalObservedAtOffsetDs.length) {
      return `peripherals[${i}]: series of different lengths`;
    }
    // With 3 observations and a valid transmit power, each series must hold 3 entries. With
    // txPowerIsInvalid, each must be empty, though the count itself must still be at least 1.
    const expected = peripheral.txPowerIsInvalid ? 0 : peripheral.numTimesObservedDuringBatchPeriod;
    if (incrementalObservedAtOffsetDs.length !== expected) return `peripherals[${i}]: series length does not match the observation count`;
  }
  return undefined;
}

/**
 * Undefined when there is no session, or when its driver or user is not in the data set; the
 * resolver refuses both.
 */
function sessionOrgIdOf(data: DevcloudData, ctx: DevcloudContext): number | undefined {
  const principal = ctx.session?.principal;
  if (!principal) return undefined;
  return 'driverId' in principal ? data.drivers.get(principal.driverId)?.orgId : data.users.get(principal.userId)?.orgId;
}

export interface UploadBleProxiedAdvertisementsArgs {
  orgId: number;
  mobileAppDeviceUuid: string;
  bleProxiedAdvertisements: DevcloudBleProxiedAdvertisement[];
}

export function devcloudBleProxiedAdvertisementRoots(data: DevcloudData) {
  return {
    mutation: {
      // All checks come before devcloudApplyWriteOnce, so a refused upload stores nothing, and one
      // bad batch refuses the whole list. An empty list passes and is recorded as an upload of 0.
      uploadBleProxiedAdvertisements: (args: UploadBleProxiedAdvertisementsArgs, ctx: DevcloudWriteContext) => {
        // Observations are taken only for the organisation of the session that sends them.
        const orgId = sessionOrgIdOf(data, ctx);
        if (orgId === undefined || orgId !== args.orgId) throw new GraphQLError(`${REFUSED}: advertisements of organization ${args.orgId} need a session of that organization`);
        if (!args.mobileAppDeviceUuid.trim()) throw new GraphQLError(`${REFUSED}: mobileAppDeviceUuid must not be empty`);
        const problems = args.bleProxiedAdvertisements.map(bleProxiedAdvertisementProblem);
        const bad = problems.findIndex((problem) => problem !== undefined);
        // Names the first bad batch only, for example "bleProxiedAdvertisements[1]:
        // peripherals[0]: uuid empty".
        if (bad >= 0) throw new GraphQLError(`${REFUSED}: bleProxiedAdvertisements[${bad}]: ${problems[bad]}`);
        const writeUuid = ctx.writeUuid ?? null;
        const count = args.bleProxiedAdvertisements.length;
        // The store changes only inside this callback. Anything moved out of it would run again
        // when the same write is repeated.
        return devcloudApplyWriteOnce(data, ctx, 'OxbyGlobalUploadBleProxiedAdvertisements', { count }, () => {
          const kept = bleProxiedAdvertisementsOf(data);
          kept.uploads.push({ writeUuid, count });
          for (const record of args.bleProxiedAdvertisements) {
            // The clone cuts the nested lists loose from the arguments, so later changes to those
            // cannot reach the store.
            kept.records.push({ ...structuredClone(record), orgId: args.orgId, mobileAppDeviceUuid: args.mobileAppDeviceUuid, writeUuid });
          }
          // Stays inside the callback so that a repeated write does not hand the same batches on
          // twice.
          devcloudOpenIncidentsFromAdvertisements(data, args.orgId, args.bleProxiedAdvertisements);
          return count;
        });
      },
    },
  };
}

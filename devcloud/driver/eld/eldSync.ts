// The local cloud's ELD sync: the records of the simulated ELD above the phone's high
// watermarks, per driver of the session's team, as base64 `EldEvent` batches; and the carrier's
// pending proposals of the signed-in driver, one entry per log day. Both are live: a new record
// or proposal of the ELD sends them again.
import { GraphQLError } from 'graphql';
import { eldproto } from '@/wire';
import type { DevcloudData } from '../../data';
import { createSimulatedEld, type SimulatedEld } from '../../gateway';
import type { DevcloudContext } from '../../context';
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID } from '../driverData';
import { devcloudSeedEldDomainDriverMalfunction } from './eldDomainDriverSeed';

export const devcloudEldSyncTypeDefs = /* GraphQL */ `
  type EldSyncBatch {
    driverId: Float!
    eldId: String!
    highWatermark: Float!
    event: String!
  }

  extend type Query {
    eldIncrementalSync(startMs: Float!, vehicleHighWatermarks: [JSON!]!): [EldSyncBatch!]!
    eldPendingCarrierProposals(endMs: Float!, durationMs: Float!): JSON!
  }
`;

const elds = new WeakMap<DevcloudData, SimulatedEld>();

/** The one simulated ELD of this cloud's data; the gateway simulator is given the same one. */
export function devcloudSimulatedEldOf(data: DevcloudData): SimulatedEld {
  let eld = elds.get(data);
  if (!eld) {
    eld = createSimulatedEld({ now: data.now });
    eld.onChange(() => data.changed());
    elds.set(data, eld);
  }
  return eld;
}

interface Watermark {
  driverId?: unknown;
  eldId?: unknown;
  highWatermark?: unknown;
}

export function devcloudEldSyncRoots(data: DevcloudData) {
  const driverOf = (ctx: DevcloudContext): number => {
    const principal = ctx.session?.principal;
    if (!principal || !('driverId' in principal)) throw new GraphQLError('sign in as a driver to sync ELD records', { extensions: { code: 'UNAUTHENTICATED' } });
    return principal.driverId;
  };
  const query = {
    // Only the session's own team is served, whatever drivers the watermarks name.
    eldIncrementalSync: ({ startMs, vehicleHighWatermarks }: { startMs: number; vehicleHighWatermarks: readonly Watermark[] }, ctx: DevcloudContext) => {
      const driverId = driverOf(ctx);
      const team = data.driver.teams.get(driverId) ?? [driverId];
      const eld = devcloudSimulatedEldOf(data);
      if (team.includes(DEVCLOUD_ELD_DOMAIN_DRIVER_ID)) devcloudSeedEldDomainDriverMalfunction(eld, data.now());
      const batches = [];
      for (const member of team) {
        const mark = (vehicleHighWatermarks ?? []).find((entry) => Number(entry?.driverId) === member && entry?.eldId === eld.eldId);
        const event = eld.eventFor(member, Number(mark?.highWatermark ?? 0) || 0, startMs);
        // A batch with nothing in any of its lists is not sent.
        if (Object.values(event).every((part) => !Array.isArray(part) || part.length === 0)) continue;
        const bytes = eldproto.EldEvent.encode(event).finish();
        batches.push({ driverId: member, eldId: eld.eldId, highWatermark: eld.lastOpId(), event: Buffer.from(bytes).toString('base64') });
      }
      return batches;
    },
    eldPendingCarrierProposals: (_args: { endMs: number; durationMs: number }, ctx: DevcloudContext) => {
      return devcloudSimulatedEldOf(data).edits.pendingCarrierProposals(driverOf(ctx));
    },
  };
  return { query };
}

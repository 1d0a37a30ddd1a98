// Worker-safety wearables in the local cloud: each organisation's wearables, and which one each
// driver carries. Assignments and their ends are applied once per write uuid; a write is taken
// only from a session of the driver and organisation it names.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Both `deviceId` and `serial` are optional here because either one names the wearable; a write
 * with neither passes the schema and is refused in `wearableNamed`.
 */
export const devcloudWorkerSafetyWearableTypeDefs = /* GraphQL */ `
  type WorkerSafetyWearableGateway {
    id: Float!
  }

  type WorkerSafetyWearable {
    id: Float!
    serial: String!
    name: String!
    gateway: WorkerSafetyWearableGateway!
  }

  type WorkerSafetyDriverWearable {
    driverId: Float!
    startMs: Float
    wearable: WorkerSafetyWearable
  }

  extend type Query {
    workerSafetyWearables(orgId: Float!): [WorkerSafetyWearable!]!
    workerSafetyDriverWearable(orgId: Float!, driverId: Float!): WorkerSafetyDriverWearable
  }

  extend type Mutation {
    assignWorkerSafetyWearable(orgId: Float!, driverId: Float!, deviceId: Float, serial: String, assignmentMethod: String!, startMs: Float!): Boolean!
    unassignWorkerSafetyWearable(orgId: Float!, driverId: Float!, deviceId: Float, serial: String, endMs: Float!): Boolean!
  }
`;

export interface DevcloudWearable {
  id: number;
  orgId: number;
  serial: string;
  name: string;
  gateway: { id: number };
}

export interface DevcloudWearableAssignment {
  driverId: number;
  wearableId: number;
  assignmentMethod: string;
  startMs: number;
  /**
   * Absent while the driver still carries the wearable. Lookups test for `undefined`, so an end of
   * 0 counts as ended.
   */
  endMs?: number;
}

export interface DevcloudWorkerSafetyWearables {
  wearables: DevcloudWearable[];
  /** Every assignment taken, in order; the last without an end is a driver's current one. */
  assignments: DevcloudWearableAssignment[];
}

// Organisation 1 (driver 101's) carries three wearables; their gateway ids sit on the wearable
// gateway base, as their advertisements give them.
const GATEWAY_BASE = 0x5c2a91 * 2 ** 24;
/**
 * The base leaves its low 24 bits free for each wearable's own part: 0x5c2a91 * 2 ** 24 + 0x123456
 * is 0x5c2a91123456. It is multiplied, not shifted, because `<<` would cut the result to 32 bits.
 */
const SEEDED: readonly DevcloudWearable[] = [
  { id: 7001, orgId: 1, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: GATEWAY_BASE + 0x123456 } },
  { id: 7002, orgId: 1, serial: 'MVL-4A2-92D', name: 'Yard wearable 2', gateway: { id: GATEWAY_BASE + 0x222222 } },
  { id: 7003, orgId: 1, serial: 'MVL-4A2-93E', name: 'Night shift wearable', gateway: { id: GATEWAY_BASE + 0x333333 } },
];

/**
 * Keyed weakly by the data object, so each local cloud has its own state and that state can be
 * collected along with it.
 */
const ofData = new WeakMap<DevcloudData, DevcloudWorkerSafetyWearables>();

export function workerSafetyWearablesOf(data: DevcloudData): DevcloudWorkerSafetyWearables {
  let kept = ofData.get(data);
  if (!kept) {
    // Cloned deeply because `gateway` is a nested object: a change to one cloud's wearable reaches
    // neither the seed nor another cloud.
    kept = { wearables: SEEDED.map((wearable) => structuredClone(wearable)), assignments: [] };
    ofData.set(data, kept);
  }
  return kept;
}

const REFUSED = 'ACTION_SHOULD_BE_DROPPED';
/**
 * ' mvl-4a2-92d ' becomes 'MVL4A292D'. Spaces inside the serial stay, so '4A2 92D' would not
 * match.
 */
const normalized = (serial: string) => serial.trim().toUpperCase().replaceAll('-', '');

/**
 * Throws unless the session is that driver's own and the driver belongs to `orgId` in the stored
 * data. A session whose principal has no `driverId` leaves `sessionDriverId` undefined, which
 * equals no driver's number, so it is refused too.
 */
function requireDriverSession(data: DevcloudData, ctx: DevcloudContext, orgId: number, driverId: number): void {
  const principal = ctx.session?.principal;
  const sessionDriverId = principal && 'driverId' in principal ? principal.driverId : undefined;
  if (sessionDriverId !== driverId || data.drivers.get(driverId)?.orgId !== orgId) {
    throw new GraphQLError(`${REFUSED}: a wearable of driver ${driverId} needs that driver's session in organization ${orgId}`);
  }
}

/**
 * A numeric `deviceId` decides alone: if it matches nothing in the organisation, the serial is not
 * tried, even when one was sent. Another organisation's wearable gives the same error as one that
 * does not exist.
 */
function wearableNamed(kept: DevcloudWorkerSafetyWearables, orgId: number, deviceId: number | null | undefined, serial: string | null | undefined): DevcloudWearable {
  const wearable =
    typeof deviceId === 'number'
      ? kept.wearables.find((w) => w.id === deviceId && w.orgId === orgId)
      : typeof serial === 'string'
        ? kept.wearables.find((w) => w.orgId === orgId && normalized(w.serial) === normalized(serial))
        : undefined;
  if (!wearable) throw new GraphQLError(`${REFUSED}: no wearable ${deviceId ?? serial ?? ''} in organization ${orgId}`);
  return wearable;
}

const currentOf = (kept: DevcloudWorkerSafetyWearables, driverId: number) => kept.assignments.findLast((a) => a.driverId === driverId && a.endMs === undefined);
/**
 * Leaves out `orgId`, which the GraphQL type does not have. The copy is shallow, so `gateway` is
 * still the stored object.
 */
const publicOf = ({ orgId: _orgId, ...wearable }: DevcloudWearable) => wearable;

interface AssignArgs {
  orgId: number;
  driverId: number;
  deviceId?: number | null;
  serial?: string | null;
  assignmentMethod: string;
  startMs: number;
}
interface UnassignArgs {
  orgId: number;
  driverId: number;
  deviceId?: number | null;
  serial?: string | null;
  endMs: number;
}

/** Gives the wearable to the driver from `startMs`, ending what either carried or was carried by. */
export function devcloudAssignWearable(kept: DevcloudWorkerSafetyWearables, { driverId, wearableId, assignmentMethod, startMs }: { driverId: number; wearableId: number; assignmentMethod: string; startMs: number }): true {
  // A driver carries one wearable, and a wearable is carried by one driver.
  for (const a of kept.assignments) if (a.endMs === undefined && (a.driverId === driverId || a.wearableId === wearableId)) a.endMs = startMs;
  // Pushed only after the loop, which would otherwise end the new row at its own start. If driver
  // 101 carries 7001 and at 5000 takes 7002 from driver 102, both old rows end at 5000 and this
  // one is the open row for 101 and 7002.
  kept.assignments.push({ driverId, wearableId, assignmentMethod, startMs });
  return true;
}

export function devcloudWorkerSafetyWearableRoots(data: DevcloudData) {
  return {
    query: {
      workerSafetyWearables: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        // The organisation comes from the stored driver or user, not from the request. With no
        // session it is undefined, equals no `orgId`, and the caller gets an empty list instead of
        // an error.
        const sessionOrgId = principal ? ('driverId' in principal ? data.drivers.get(principal.driverId)?.orgId : data.users.get(principal.userId)?.orgId) : undefined;
        if (sessionOrgId !== orgId) return [];
        return workerSafetyWearablesOf(data).wearables.filter((w) => w.orgId === orgId).map(publicOf);
      },
      workerSafetyDriverWearable: ({ orgId, driverId }: { orgId: number; driverId: number }, ctx: DevcloudContext) => {
        requireDriverSession(data, ctx, orgId, driverId);
        const kept = workerSafetyWearablesOf(data);
        const current = currentOf(kept, driverId);
        const wearable = current ? kept.wearables.find((w) => w.id === current.wearableId) : undefined;
        // `??` keeps a start of 0, which `||` would turn into null.
        return { driverId, startMs: current?.startMs ?? null, wearable: wearable ? publicOf(wearable) : null };
      },
    },
    mutation: {
      assignWorkerSafetyWearable: (args: AssignArgs, ctx: DevcloudWriteContext) => {
        requireDriverSession(data, ctx, args.orgId, args.driverId);
        const kept = workerSafetyWearablesOf(data);
        // Resolved outside the write-once callback, so a refusal is thrown before
        // `devcloudApplyWriteOnce` is reached, and a repeated write passes the session and
        // wearable checks again.
        const wearable = wearableNamed(kept, args.orgId, args.deviceId, args.serial);
        // `args` may name the wearable by serial alone, so the id found above is passed on as
        // `wearableId`.
        return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverWorkerSafetyAssignWearable', { ...args }, () => devcloudAssignWearable(kept, { ...args, wearableId: wearable.id }));
      },
      unassignWorkerSafetyWearable: (args: UnassignArgs, ctx: DevcloudWriteContext) => {
        requireDriverSession(data, ctx, args.orgId, args.driverId);
        const kept = workerSafetyWearablesOf(data);
        const wearable = wearableNamed(kept, args.orgId, args.deviceId, args.serial);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverWorkerSafetyUnassignWearable', { ...args }, () => {
          const current = currentOf(kept, args.driverId);
          // Ends the assignment only if the driver still carries the named wearable. If 101 has
          // since moved from 7001 to 7002, a late unassign of 7001 leaves 7002 open, and the
          // mutation answers true all the same.
          if (current && current.wearableId === wearable.id) current.endMs = args.endMs;
          return true;
        });
      },
    },
  };
}

// Worker-safety check-ins and SOS calls in the local cloud. A check-in is a timer the cloud runs
// for a driver: the test controls open one, let it expire or settle it (OK, SOS, no answer, or
// the voice agent's SOS), and both live queries follow. Acknowledgements and SOS calls are taken
// once per write uuid, and only from a session of the driver and organisation they name.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Times in milliseconds are Float because GraphQL's Int is a signed 32-bit number, and a
 * present-day epoch time in milliseconds is far above its limit of 2,147,483,647.
 */
export const devcloudWorkerSafetyCheckinTypeDefs = /* GraphQL */ `
  type WorkerSafetyActiveCheckin {
    timerUuid: String!
    expiresAt: String
    startedAt: String
    durationMs: Float
  }

  type WorkerSafetyCheckInStatus {
    timerUuid: String
    response: String!
    status: String!
    acknowledgedAt: String
  }

  type WorkerSafetyCheckinOrganization {
    id: Float!
    workerSafetyCheckIn: WorkerSafetyCheckInStatus
  }

  type WorkerSafetyCurrentDriver {
    id: Float!
    activeCheckins: [WorkerSafetyActiveCheckin!]!
    organization: WorkerSafetyCheckinOrganization!
  }

  extend type Query {
    workerSafetyCurrentDriver(driverId: Float!): WorkerSafetyCurrentDriver
  }

  extend type Mutation {
    acknowledgeWorkerSafetyCheckin(orgId: Float!, driverId: Float!, timerUuid: String!, response: String!, respondedAtMs: Float!): Boolean!
    sendWorkerSafetySos(orgId: Float!, driverId: Float!, sosUuid: String!, sourceType: String!, occurredAtMs: Float!, latitude: Float, longitude: Float): Boolean!
  }
`;

/**
 * The same object sits in the checkins list and, once settled, in lastOutcomeByDriver. Change it
 * in place; a copy would let the active list and the status query disagree.
 */
export interface DevcloudCheckin {
  timerUuid: string;
  driverId: number;
  startedAtMs: number;
  /**
   * Nothing in this module watches the clock for this moment. The check-in stays in the active
   * list until a control or an acknowledgement settles it.
   */
  expiresAtMs: number;
  /** Set once the timer was answered or ran out; a settled timer leaves the active list. */
  settled?: { response: string; status: string; acknowledgedAtMs: number };
}

export interface DevcloudCheckinAcknowledgement {
  driverId: number;
  timerUuid: string;
  response: string;
  /**
   * This time is the caller's own claim and is only recorded; receivedAtMs comes from the cloud's
   * clock and decides whether the answer was late.
   */
  respondedAtMs: number;
  receivedAtMs: number;
}

export interface DevcloudSos {
  /**
   * Identifies the press itself, apart from the write that carried it, and is what duplicates are
   * matched on.
   */
  sosUuid: string;
  driverId: number;
  orgId: number;
  sourceType: string;
  occurredAtMs: number;
  receivedAtMs: number;
}

export interface DevcloudWorkerSafetyCheckins {
  checkins: DevcloudCheckin[];
  acknowledgements: DevcloudCheckinAcknowledgement[];
  sosCalls: DevcloudSos[];
  /** The last outcome per driver, as the status query tells it. */
  lastOutcomeByDriver: Map<number, DevcloudCheckin>;
}

/**
 * Keyed weakly by the data object, so two clouds in one process never share check-ins and the
 * lists can be collected together with their data.
 */
const ofData = new WeakMap<DevcloudData, DevcloudWorkerSafetyCheckins>();

export function devcloudWorkerSafetyCheckinsOf(data: DevcloudData): DevcloudWorkerSafetyCheckins {
  let kept = ofData.get(data);
  if (!kept) {
    // Made on first use and then handed out as the same object. The controls and the roots hold on
    // to it, so its lists must be changed in place, not replaced by a new object.
    kept = { checkins: [], acknowledgements: [], sosCalls: [], lastOutcomeByDriver: new Map() };
    ofData.set(data, kept);
  }
  return kept;
}

/**
 * Shared by all data objects in the process, so two check-ins opened in the same millisecond still
 * get different uuids.
 */
let counter = 0;

export type DevcloudCheckinOutcome = 'OK' | 'SOS' | 'NO_RESPONSE' | 'VOICE_AGENT_SOS';

/** Test controls: open, expire and settle a driver's check-ins. */
export function devcloudCheckinControls(data: DevcloudData, now: () => number = Date.now) {
  const kept = devcloudWorkerSafetyCheckinsOf(data);
  // An unknown uuid throws a plain Error; the HTTP control catches it and answers 404 with this
  // message.
  const find = (timerUuid: string) => {
    const checkin = kept.checkins.find((c) => c.timerUuid === timerUuid);
    if (!checkin) throw new Error(`no check-in ${timerUuid}`);
    return checkin;
  };
  // The first outcome wins: settling a timer again returns without touching the outcome, its time
  // or the driver's last outcome. An expiry can therefore not overwrite an OK already given.
  const settle = (checkin: DevcloudCheckin, response: string, status: string) => {
    if (checkin.settled) return;
    checkin.settled = { response, status, acknowledgedAtMs: now() };
    kept.lastOutcomeByDriver.set(checkin.driverId, checkin);
    data.changed();
  };
  return {
    open(driverId: number, durationMs: number): string {
      const startedAtMs = now();
      // With the clock at 1,800,000,000,000 and the counter at 0, this gives "timer-mywpiww0-1".
      const timerUuid = `timer-${startedAtMs.toString(36)}-${++counter}`;
      // Neither the driver nor the duration is checked here, so the caller must do that, as the
      // HTTP control does. A driver may have several open check-ins at once.
      kept.checkins.push({ timerUuid, driverId, startedAtMs, expiresAtMs: startedAtMs + durationMs });
      data.changed();
      return timerUuid;
    },
    expire(timerUuid: string): void {
      settle(find(timerUuid), 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE', 'WORKER_SAFETY_TIMER_STATUS_EXPIRED');
    },
    // Four outcomes become a response and a status each. NO_RESPONSE falls to the last branch and
    // ends exactly as expire() does.
    settle(timerUuid: string, outcome: DevcloudCheckinOutcome): void {
      const checkin = find(timerUuid);
      if (outcome === 'OK') settle(checkin, 'WORKER_SAFETY_TIMER_RESPONSE_OK', 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED');
      else if (outcome === 'SOS') settle(checkin, 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED');
      else if (outcome === 'VOICE_AGENT_SOS') settle(checkin, 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED');
      else settle(checkin, 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE', 'WORKER_SAFETY_TIMER_STATUS_EXPIRED');
    },
  };
}

/**
 * Starts the message of each refusal thrown by the resolvers below.
 */
const REFUSED = 'ACTION_SHOULD_BE_DROPPED';

/**
 * Throws unless the session belongs to the named driver and, when orgId is given, that driver is
 * recorded in that organisation. A missing session gives an undefined driver id and is refused; so
 * is a driver without a record whenever an organisation is named.
 */
function requireDriverSession(data: DevcloudData, ctx: DevcloudContext, orgId: number | undefined, driverId: number): void {
  const principal = ctx.session?.principal;
  // Not every principal carries a driverId, so its presence is tested before it is read.
  const sessionDriverId = principal && 'driverId' in principal ? principal.driverId : undefined;
  const driverOrgId = data.drivers.get(driverId)?.orgId;
  if (sessionDriverId !== driverId || (orgId !== undefined && driverOrgId !== orgId)) {
    throw new GraphQLError(`${REFUSED}: a check-in of driver ${driverId} needs that driver's session${orgId === undefined ? '' : ` in organization ${orgId}`}`);
  }
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * expiresAtMs was set from the clock given to the controls and is compared with this one on
 * acknowledgement, so both must tell the same time; otherwise answers would be judged late or in
 * time wrongly.
 */
export function devcloudWorkerSafetyCheckinRoots(data: DevcloudData, now: () => number = Date.now) {
  const kept = devcloudWorkerSafetyCheckinsOf(data);
  return {
    query: {
      workerSafetyCurrentDriver: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        requireDriverSession(data, ctx, undefined, driverId);
        // The session check above was made without an organisation, so it can pass for a driver
        // with no record; the id then falls back to 0.
        const orgId = data.drivers.get(driverId)?.orgId ?? 0;
        // This outlives the opening of a new check-in: the status query keeps telling the previous
        // outcome until a later timer of the driver is settled.
        const outcome = kept.lastOutcomeByDriver.get(driverId);
        return {
          id: driverId,
          activeCheckins: kept.checkins
            .filter((c) => c.driverId === driverId && !c.settled)
            .map((c) => ({ timerUuid: c.timerUuid, expiresAt: iso(c.expiresAtMs), startedAt: iso(c.startedAtMs), durationMs: c.expiresAtMs - c.startedAtMs })),
          organization: {
            id: orgId,
            workerSafetyCheckIn: outcome?.settled
              ? { timerUuid: outcome.timerUuid, response: outcome.settled.response, status: outcome.settled.status, acknowledgedAt: iso(outcome.settled.acknowledgedAtMs) }
              : null,
          },
        };
      },
    },
    mutation: {
      acknowledgeWorkerSafetyCheckin: (args: { orgId: number; driverId: number; timerUuid: string; response: string; respondedAtMs: number }, ctx: DevcloudWriteContext) => {
        // The session, the timer and the response are all checked before the write-once step, so a
        // refused request changes nothing in the check-in lists.
        requireDriverSession(data, ctx, args.orgId, args.driverId);
        // Both the uuid and the driver must match, so a driver cannot answer a timer opened for
        // someone else.
        const checkin = kept.checkins.find((c) => c.timerUuid === args.timerUuid && c.driverId === args.driverId);
        if (!checkin) throw new GraphQLError(`${REFUSED}: no check-in ${args.timerUuid} of driver ${args.driverId}`);
        if (args.response !== 'WORKER_SAFETY_TIMER_RESPONSE_OK') throw new GraphQLError(`${REFUSED}: unknown response ${args.response}`);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverWorkerSafetyCheckinAcknowledge', { ...args }, () => {
          const receivedAtMs = now();
          // Recorded even if the timer is already settled, so this list shows what arrived, while
          // settled shows what counted.
          kept.acknowledgements.push({ driverId: args.driverId, timerUuid: args.timerUuid, response: args.response, respondedAtMs: args.respondedAtMs, receivedAtMs });
          // An answer that reaches the cloud after the timer ran out leaves the SOS the expiry raised.
          if (!checkin.settled) {
            // The comparison is strict. For a timer that expires at 60,000, an answer received at
            // 60,000 still counts, and one received at 60,001 is stored as expired with no
            // response, whatever respondedAtMs says.
            checkin.settled =
              receivedAtMs > checkin.expiresAtMs
                ? { response: 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE', status: 'WORKER_SAFETY_TIMER_STATUS_EXPIRED', acknowledgedAtMs: receivedAtMs }
                : { response: args.response, status: 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED', acknowledgedAtMs: receivedAtMs };
            kept.lastOutcomeByDriver.set(checkin.driverId, checkin);
          }
          data.changed();
          return true;
        });
      },
      // Repeats are stopped twice: by write uuid in devcloudApplyWriteOnce, then by sosUuid inside
      // the callback. A duplicate SOS under a new write uuid still answers true, so the sender
      // sees it as taken.
      sendWorkerSafetySos: (args: { orgId: number; driverId: number; sosUuid: string; sourceType: string; occurredAtMs: number }, ctx: DevcloudWriteContext) => {
        requireDriverSession(data, ctx, args.orgId, args.driverId);
        return devcloudApplyWriteOnce(data, ctx, 'OxbyDriverWorkerSafetySendSos', { ...args }, () => {
          // The SOS's own uuid keeps it single even when a write was queued twice.
          if (!kept.sosCalls.some((sos) => sos.sosUuid === args.sosUuid)) {
            kept.sosCalls.push({ sosUuid: args.sosUuid, driverId: args.driverId, orgId: args.orgId, sourceType: args.sourceType, occurredAtMs: args.occurredAtMs, receivedAtMs: now() });
          }
          data.changed();
          return true;
        });
      },
    },
  };
}

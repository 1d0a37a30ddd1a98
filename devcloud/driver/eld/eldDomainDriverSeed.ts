// The ELD-domain driver's day on the simulated ELD: a power malfunction the ELD raised on Truck 19
// earlier today, so the ELD section and the US roadside inspection have an event of the day to
// show. It is written through the ELD's own edit command the first time that driver syncs, so the
// records, op ids and sequence numbers other drivers and tests see are as they were.
import { randomBytes } from 'node:crypto';
import moment from 'moment-timezone';
import { eldproto } from '@/wire';
import type { SimulatedEld } from '../../gateway';
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID, devcloudEldDomainDriverVehicle } from '../driverData';

export const DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE = 'P';
const DRIVER_ZONE = 'America/Los_Angeles';

const seeded = new WeakMap<SimulatedEld, number>();

/**
 * Writes the malfunction once per ELD and answers its time: halfway between the start of the
 * driver's day and now, so it lies inside today's log whenever the cloud starts.
 */
export function devcloudSeedEldDomainDriverMalfunction(eld: SimulatedEld, nowMs: number): number {
  const done = seeded.get(eld);
  if (done !== undefined) return done;
  const dayStartMs = moment.tz(nowMs, DRIVER_ZONE).startOf('day').valueOf();
  const atMs = Math.floor((dayStartMs + nowMs) / 2);
  const record: eldproto.IEldEventRecord = {
    metadata: { uniqueId: randomBytes(16), recordedInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA },
    carrierId: eld.carrierId,
    vehicleId: devcloudEldDomainDriverVehicle.id,
    driverIds: [DEVCLOUD_ELD_DOMAIN_DRIVER_ID],
    eventType: eldproto.EldEventRecord.EventType.ET_DIAGNOSTIC_OR_MALFUNCTION,
    eventAtUtcMs: atMs,
    diagnosticOrMalfunction: {
      eventCode: eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode.EC_MALFUNCTION_CREATED,
      diagnosticOrMalfunctionCode: DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE,
      totalDistanceMeters: 0,
      totalEngineSeconds: 0,
      shippingId: '',
    },
  };
  eld.execute({
    kind: 'submitDriverEdit',
    uniqueId: randomBytes(16),
    request: eldproto.EldCommandRequest.create({ issuer: { id: DEVCLOUD_ELD_DOMAIN_DRIVER_ID }, request: { submitDriverEdit: { originalRecords: [], proposedRecords: [record] } } }),
  });
  seeded.set(eld, atMs);
  return atMs;
}

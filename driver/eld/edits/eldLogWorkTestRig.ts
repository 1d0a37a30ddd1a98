// A store for the log-work commands' tests: the ELD domain on, driver 101 signed in and shown,
// organisation 1, the driver's day settings, a fixed now, and the driver's ELD records as the
// record queries would derive them. Commands run against it and what they dispatch is kept. The
// tests hand in the app's slice table, which only the composition root and tests may import.
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { makeStore } from '@/core/store/makeStore';
import type { SliceTable } from '@/core/store/slice';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { fromProto, isLogsCertified, type EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import { regulatedDriverActivities } from '@/driver/eld/queries/regulatedDriverActivities';
import { iso8601ToCivilDate } from '@/driver/eld/records/civilDates';
import { makeProtoEventRecord, type EldRecordFixture } from '@/driver/eld/records/eldRecordTestFixtures';
import { driverEldUpdateEventRecords, driverEldUpdateLogsCertifiedByDate, driverEldUpdateRegulatedDriverActivities } from '@/driver/eld/store/driverEldActions';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import { eldproto } from '@/wire';

/**
 * Lies between 2^48 and 2^53: too large for a 32-bit field, yet still exact as a JavaScript
 * number.
 */
export const VEHICLE = 281474978043819;
export const ET = eldproto.EldEventRecord.EventType;
export const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
export const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
export const Origin = eldproto.EldEventRecord.Origin;
export const Status = eldproto.EldEventRecord.Status;

/** 2026-06-10 12:00 in New York. */
export const NOW = Date.UTC(2026, 5, 10, 16, 0, 0);
export const HOUR = 3_600_000;
/**
 * New York is four hours behind UTC in June, so with a day start of 0 the rig's day begins at
 * 04:00 UTC.
 */
export const ZONE = 'America/New_York';

export interface RigOptions {
  /**
   * Null means nobody is signed in. This sets the auth state alone: the day settings and the
   * records stay under driver 101 whatever is passed.
   */
  driverId?: number | null;
  /**
   * Zero leaves the store without a current vehicle.
   */
  vehicleId?: number;
  dayStartHour?: number;
  nowMs?: number;
}

/**
 * Shared by both record builders and never reset, so op ids keep rising across the tests of a
 * file; don't assert on a particular value.
 */
let nextOpId = 1;

/** A duty-status (or, with `category`, a usage-category) record in app form. */
export function statusRecord(atMs: number, eventCode: number, { origin = Origin.ERO_DRIVER, status = Status.ERS_ACTIVE, category = false, vehicleId = VEHICLE, ...rest }: Partial<EldRecordFixture> & { origin?: number; status?: number; category?: boolean; comment?: string } = {}): EldEventRecordAppForm {
  // The distance and validity are deliberately non-zero values to compare with: a proposed record
  // without a template has 0 for both, so a test can tell carried-over measurements from defaults.
  const payload = { eventCode, status, origin, comment: rest.comment ?? '', location: { latitude: 41_000_000_000, longitude: -87_000_000_000, validity: 1 }, accumulatedDistanceMeters: 5000 };
  // The event code is not checked against the kind, so a usage-category code needs `category:
  // true` or it is stored as a duty status.
  const kind = category ? { usageCategorizationChange: payload } : { dutyStatusChange: payload };
  // The remaining overrides are spread last, so they win over the values set before them.
  return fromProto(makeProtoEventRecord({ opId: nextOpId++, atMs, vehicleId, eventType: category ? ET.ET_USAGE_CATEGORIZATION_CHANGE : ET.ET_DUTY_STATUS_CHANGE, kind, ...rest }));
}

export function certification(certifiedDate: string, eventCode: number): EldEventRecordAppForm {
  // The record time is an hour before now whichever day is certified, so the day is known from
  // certifiedDate and not from the time.
  return fromProto(makeProtoEventRecord({ opId: nextOpId++, atMs: NOW - HOUR, eventType: ET.ET_LOGS_CERTIFIED, kind: { logsCertified: { eventCode, certifiedDate } } }));
}

export function makeLogWorkRig(rootSlices: SliceTable, { driverId = 101, vehicleId = VEHICLE, dayStartHour = 0, nowMs = NOW }: RigOptions = {}) {
  // The three reducers after the spread replace any slice of the same name and return their
  // initial state for every action, which keeps the vehicle, clock and day settings fixed
  // throughout a test.
  const store = makeStore<any>({
    ...rootSlices,
    driverCurrentVehicle: (state = { vehicle: vehicleId ? { id: vehicleId, name: 'Truck 7' } : null }) => state,
    heartbeat: (state: number = nowMs) => state,
    driverHosEld: (state = { stateByDriverId: { 101: { eldSettings: { timezone: ZONE, dayStartHour } } }, vehicleAssignments: {} }) => state,
  });
  store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: driverId === null ? [] : [driverId], orgId: 1, tasks: [], currentTask: null }));
  store.dispatch(driverReplaceDriverCurrentDriversState({ currentDrivers: [mockDriverCurrentDriver] }));
  // Holds what commands dispatch. The setup actions above and those of the helpers below go
  // straight to the store and don't appear here.
  const dispatched: any[] = [];
  // Actions are recorded without being passed to the store, so a command's own dispatches never
  // change the state it reads. An action given as a function is first built from the current
  // state, so the list holds plain actions.
  const dispatch = ((action: AnyAction | ((state: unknown) => AnyAction)) => {
    const built = typeof action === 'function' ? action(store.getState()) : action;
    dispatched.push(built);
    return built;
  }) as never;
  return {
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type as string),
    ofType: (type: string) => dispatched.filter((action) => action.type === type),
    async run(command: Command<unknown>) {
      // Waits for the command to finish before the list is read. Running a second command on the
      // same rig appends to the same list.
      await command(store.getState, dispatch);
      return dispatched;
    },
    /** The driver's records, and what the record queries derive from them. */
    setRecords(records: readonly EldEventRecordAppForm[]) {
      // Certifications are left out here and filed by day below; a record of any other kind is
      // dropped.
      const statusChanges = records.filter((record) => record.eventType === ET.ET_DUTY_STATUS_CHANGE || record.eventType === ET.ET_USAGE_CATEGORIZATION_CHANGE);
      const byDate: Record<string, EldEventRecordAppForm[]> = {};
      // Certifications of the same day share one list, in the order given.
      for (const record of records) if (isLogsCertified(record)) (byDate[iso8601ToCivilDate(record.certifiedDate).hashCode()] ??= []).push(record);
      store.dispatch(driverEldUpdateEventRecords({ driverId: 101, result: statusChanges }));
      // Derived from the same filtered records as the line before, so the activities and the event
      // records cannot disagree.
      store.dispatch(driverEldUpdateRegulatedDriverActivities({ driverId: 101, result: regulatedDriverActivities(statusChanges) }));
      store.dispatch(driverEldUpdateLogsCertifiedByDate({ driverId: 101, result: byDate as never }));
    },
    selectDate(hash: string) {
      store.dispatch(driverSetHosLogSelectedDate(iso8601ToCivilDate(hash)));
    },
    /** Opens a page; pages show once the stored state is in, so that is marked done first. */
    open(path: string) {
      // Marks the state loaded just once, so a test can open several pages in turn.
      if (!selectGlobalIsLoaded(store.getState())) store.dispatch(globalLoaded({}));
      store.dispatch(globalNavigate(path));
    },
  };
}

export type LogWorkRig = ReturnType<typeof makeLogWorkRig>;

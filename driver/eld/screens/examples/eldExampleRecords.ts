// Example ELD records and screen values: what the catalogue shows each ELD component with, and
// the shapes of the records as the app holds them. Each builder returns a fresh record; a field
// given in `overrides` replaces the default whole (a location override replaces the whole
// location, not one coordinate).
import { CivilDate } from '@/core/clock/time/civilDate';
import { eldproto } from '@/wire';
import type { RegulatedDriverActivity } from '@/driver/eld/proto/hosLogConversions';

const ET = eldproto.EldEventRecord.EventType;
const Jurisdiction = eldproto.EldEventRecord.Metadata.Jurisdiction;
const Origin = eldproto.EldEventRecord.Origin;
const Status = eldproto.EldEventRecord.Status;

/**
 * Keys and value types are not checked against the record being built: a key the defaults lack is
 * simply added to the result.
 */
type Overrides = Readonly<Record<string, unknown>>;

/**
 * Ids are byte arrays on these records, so readable text is encoded as UTF-8; 'record' becomes six
 * bytes.
 */
const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * A shallow spread in which the later object wins. Undefined overrides add nothing, but a key that
 * is present with the value undefined still replaces its default: { comment: undefined } leaves
 * comment undefined, not ''.
 */
function laid<T extends object>(defaults: T, overrides: Overrides | undefined): T {
  return { ...defaults, ...overrides };
}

/**
 * A function and not a shared constant, so that each record gets its own object and changing one
 * record's location cannot reach another's.
 */
export const mockLocation = () => ({ latitude: 0, longitude: 0, validity: eldproto.EldEventRecord.Location.Validity.LV_VALID, geolocationUsa: '', geolocationCa: '' });

/**
 * The part of a record that withUniqueId needs. Records that keep uniqueId at the top level, such
 * as the exemption and team examples, do not fit it.
 */
export interface MockEldRecordMetadata {
  uniqueId: Uint8Array;
  creation: { utcMs: number; opId: number; eldId: string };
  lastModification: { utcMs: number; opId: number; eldId: string };
  recordedInJurisdiction: number;
}

/**
 * The same opId goes into both stamps, but the stamps are separate objects, so a test can change
 * lastModification without touching creation.
 */
export function mockEldRecordMetadata(opId = 0): MockEldRecordMetadata {
  return {
    uniqueId: bytes('record'),
    creation: { utcMs: 0, opId, eldId: '' },
    lastModification: { utcMs: 0, opId, eldId: '' },
    recordedInJurisdiction: Jurisdiction.J10N_USA,
  };
}

/**
 * Unlike the record builders below, this one checks the override keys against the activity type.
 * The status is a name such as 'DRIVING', not a numeric event code, and the result has no metadata
 * or driver ids.
 */
export function mockRegulatedDriverActivity(carrierId: number, vehicleId: number, overrides?: Partial<RegulatedDriverActivity>): RegulatedDriverActivity {
  return laid<RegulatedDriverActivity>(
    {
      carrierId,
      vehicleId,
      eventAtUtcMs: 0,
      recordOrigin: Origin.ERO_DRIVER,
      status: 'OFF_DUTY',
      statusOverride: undefined,
      location: mockLocation(),
      locationDescription: '',
      comment: '',
    },
    overrides,
  );
}

/**
 * Fields shared by the event builders that carry metadata. The driver ids are copied, so a later
 * change to the caller's array does not alter the record. Spread it first, so that a builder's own
 * fields win over it.
 */
const recordHead = (carrierId: number, vehicleId: number, driverIds: readonly number[], opId = 0) => ({
  metadata: mockEldRecordMetadata(opId),
  carrierId,
  vehicleId,
  driverIds: [...driverIds],
  eventAtUtcMs: 0,
});

/**
 * The certified day is text and independent of eventAtUtcMs, which stays 0: overriding one does
 * not move the other. For example, mockLogsCertified(1, 2, [101]) certifies '2025-01-01' for
 * driver 101, with opId 0 in the metadata.
 */
export function mockLogsCertified(carrierId: number, vehicleId: number, driverIds: readonly number[], overrides?: Overrides) {
  return laid(
    {
      ...recordHead(carrierId, vehicleId, driverIds),
      eventType: ET.ET_LOGS_CERTIFIED,
      eventCode: 1,
      timezoneOffsetMinutes: 0,
      shippingId: '',
      certifiedDate: '2025-01-01',
      dayStartType: eldproto.EldEventRecord.LogsCertified.DayStartType.DST_MIDNIGHT,
    },
    overrides,
  );
}

/**
 * Here opId is a required argument placed before the overrides, and it reaches both metadata
 * stamps through recordHead. The other builders that use recordHead leave it at 0.
 */
export function mockIndicatedDiagnosticsAndMalfunctions(carrierId: number, vehicleId: number, driverIds: readonly number[], opId: number, overrides?: Overrides) {
  return laid(
    {
      ...recordHead(carrierId, vehicleId, driverIds, opId),
      eventType: ET.ET_DIAGNOSTIC_OR_MALFUNCTION,
      eventCode: eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode.EC_DIAGNOSTIC_CREATED,
      diagnosticOrMalfunctionCode: 'T',
      totalDistanceMeters: 0,
      totalEngineSeconds: 0,
      shippingId: '',
    },
    overrides,
  );
}

/**
 * The body common to duty-status and usage-categorization changes. It leaves out eventType and
 * eventCode, so a builder using it must add both. The sequence ids are present as keys but
 * undefined until overridden.
 */
const statusChangeFields = (carrierId: number, vehicleId: number, driverIds: readonly number[]) => ({
  ...recordHead(carrierId, vehicleId, driverIds),
  sequenceIdUsa: undefined,
  sequenceIdCa: undefined,
  status: Status.ERS_ACTIVE,
  origin: Origin.ERO_DRIVER,
  malfunctionActive: false,
  diagnosticActive: false,
  accumulatedDistanceMeters: 0,
  elapsedEngineSeconds: 0,
  distanceSlvcMeters: 0,
  location: mockLocation(),
  locationDescription: '',
  comment: '',
  eventDataCheckUsa: 0,
  eventDataCheckCa: 0,
  shippingId: '',
});

/**
 * Overriding eventCode alone gives another duty status while eventType stays a duty-status change,
 * because each key is replaced separately.
 */
export function mockDutyStatusChange(carrierId: number, vehicleId: number, driverIds: readonly number[], overrides?: Overrides) {
  return laid(
    { ...statusChangeFields(carrierId, vehicleId, driverIds), eventType: ET.ET_DUTY_STATUS_CHANGE, eventCode: eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_OFF_DUTY },
    overrides,
  );
}

/**
 * Same body as a duty-status change, told apart by eventType; the code belongs to a different
 * enum, so an override must take it from UsageCategorizationChange.
 */
export function mockUsageCategorizationChange(carrierId: number, vehicleId: number, driverIds: readonly number[], overrides?: Overrides) {
  return laid(
    {
      ...statusChangeFields(carrierId, vehicleId, driverIds),
      eventType: ET.ET_USAGE_CATEGORIZATION_CHANGE,
      eventCode: eldproto.EldEventRecord.UsageCategorizationChange.EventCode.EC_YARD_MOVE,
    },
    overrides,
  );
}

/**
 * Built on recordHead and not on statusChangeFields, so it has a location but no status, origin,
 * comment or data-check fields. Its totals are named totalDistanceMeters and totalEngineSeconds,
 * unlike the accumulated and elapsed pair of a status change.
 */
export function mockEngineStatusChange(carrierId: number, vehicleId: number, driverIds: readonly number[], overrides?: Overrides) {
  return laid(
    {
      ...recordHead(carrierId, vehicleId, driverIds),
      eventType: ET.ET_VEHICLE_ENGINE_STATUS_CHANGE,
      eventCode: eldproto.EldEventRecord.EngineStatusChange.EventCode.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION,
      totalDistanceMeters: 0,
      totalEngineSeconds: 0,
      distanceSlvcMeters: 0,
      location: mockLocation(),
      shippingId: '',
    },
    overrides,
  );
}

/**
 * A flat record with one driverId in place of a list, and its id and creation stamps at the top
 * level. The claim has its own id beside the record's, so two records can refer to one claim by
 * sharing exemptionClaimId.
 */
export function mockExemptionDeclaration(carrierId: number, vehicleId: number, driverId: number, overrides?: Overrides) {
  return laid(
    {
      uniqueId: bytes('exemption'),
      exemptionClaimId: bytes('claim'),
      carrierId,
      vehicleId,
      driverId,
      eventAtUtcMs: 0,
      exemptionType: eldproto.EldExemptionDeclaration.ExemptionType.ET_CANADA_ADVERSE_DRIVING,
      declarationType: eldproto.EldExemptionDeclaration.DeclarationType.DT_CLAIMED,
      remark: '',
      createdAtOpId: 0,
      createdAtUtcMs: 0,
      createdInJurisdiction: Jurisdiction.J10N_USA,
    },
    overrides,
  );
}

/**
 * The previous active driver defaults to the activeDriverId argument, so the plain example shows
 * no change of driver. An override is applied after that: with argument 7 and override {
 * activeDriverId: 8 }, the record goes from 7 to 8. The casts give the empty lists a number
 * element type.
 */
export function mockTeamDrivingConfigurationChange(carrierId: number, vehicleId: number, activeDriverId: number, overrides?: Overrides) {
  return laid(
    {
      uniqueId: bytes('team'),
      teamDrivingSessionId: bytes('session'),
      carrierId,
      vehicleId,
      activeDriverId,
      eventAtUtcMs: 0,
      changeTrigger: eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger.CT_TEAM_DRIVING_STARTED,
      coDriverIds: [] as number[],
      addedDriverIds: [] as number[],
      removedDriverIds: [] as number[],
      previousActiveDriverId: activeDriverId,
      createdInJurisdiction: Jurisdiction.J10N_USA,
      createdAtUtcMs: 0,
      createdAtOpId: 0,
    },
    overrides,
  );
}

/**
 * Event and expiry are both 0 by default, so an example that needs time left on the prompt must
 * override expiresAtUtcMs.
 */
export function mockUserPromptLifecycleChange(carrierId: number, vehicleId: number, driverId: number, overrides?: Overrides) {
  return laid(
    {
      uniqueId: bytes('prompt'),
      promptInstanceId: bytes('instance'),
      carrierId,
      vehicleId,
      driverId,
      promptType: eldproto.EldUserPromptLifecycleChange.PromptType.PT_CONFIRM_STILL_DRIVING,
      promptLifecycleStage: eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage.PLS_RAISED,
      eventAtUtcMs: 0,
      expiresAtUtcMs: 0,
      createdAtOpId: 0,
      createdAtUtcMs: 0,
      createdInJurisdiction: Jurisdiction.J10N_USA,
      createdByEldId: '',
    },
    overrides,
  );
}

/**
 * Both geocodes start as empty objects, and an override replaces one whole, so give every field
 * the example needs.
 */
export function mockBorderCrossing(carrierId: number, vehicleId: number, activeDriverId: number, overrides?: Overrides) {
  return laid(
    {
      uniqueId: bytes('border'),
      carrierId,
      vehicleId,
      activeDriverId,
      coDriverIds: [] as number[],
      eventAtUtcMs: 0,
      prevReverseGeocode: {},
      nextReverseGeocode: {},
      createdAtOpId: 0,
      createdAtUtcMs: 0,
      createdByEldId: '',
    },
    overrides,
  );
}

/**
 * Fixed values, not read from the clock: isToday is simply set to true beside a date in 2019.
 */
export const mockDailyLogListProps = [{ certified: true, isToday: true, civilDate: new CivilDate(2019, 1, 5), dayStartHour: 0, useMetricUnits: true }] as const;

/**
 * Index 0 gives 10 January and index 9 gives 19 January 2025, so the day number stays within the
 * month. The array is built once and shared by its importers.
 */
export const mockDates: readonly CivilDate[] = Array.from({ length: 10 }, (_, index) => new CivilDate(2025, 1, 10 + index));

/**
 * Module state shared by all callers of withUniqueId; ids therefore depend on how many were made
 * before.
 */
let uniqueIdCounter = 0;

/** A copy whose metadata carries the next counter value as its id, so examples made in a row differ. */
export function withUniqueId<T extends { metadata: MockEldRecordMetadata }>(record: T): T {
  // Read before the increment, so the first call after a reset gets '0' and the next '1'.
  const uniqueId = bytes(String(uniqueIdCounter));
  uniqueIdCounter += 1;
  // Metadata is copied along with the record; writing the id into the existing metadata would
  // change the source too. Deeper objects such as creation remain shared with the source.
  return { ...record, metadata: { ...record.metadata, uniqueId } };
}

/** Tests start the counter over. */
export function resetUniqueIdCounterForTests(): void {
  // Ids already handed out are kept, so a record made before the reset and one made after it can
  // both carry '0'.
  uniqueIdCounter = 0;
}

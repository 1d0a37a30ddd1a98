/*
 * Runs the ELD queries on small hand-built inputs and pins down how they order records, settle
 * ties and treat incomplete histories. Event records come from a fixture maker and companion
 * records from local builders; both are placed in a query input whose other lists are empty, and a
 * query's `exec` is then called directly. Op ids and unique ids draw on one counter shared by the
 * whole file, so cases that depend on op-id order give their own. The last test covers the reverse
 * path, from a changed item to the queries it concerns.
 */
import { eldproto } from '@/wire';
import { fixtureId, makeEventItem, type EldRecordFixture } from '@/driver/eld/records/eldRecordTestFixtures';
import type { EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import type { EldExemptionDeclaration, EldUserPromptLifecycleChange } from '@/driver/eld/records/eldCompanionRecords';
import type { EldQueryInput } from '@/driver/eld/records/eldRecordItems';
import { DiagnosticMalfunctionCode } from './diagnosticMalfunctionCode';
import { eldQueries, queriesConcerning } from './eldQueries';
import { getStatusModifierLabelId, RegulatedDriverActivityStatus } from './regulatedDriverActivities';

const ET = eldproto.EldEventRecord.EventType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
const Engine = eldproto.EldEventRecord.EngineStatusChange.EventCode;
const Diag = eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode;
const MIN = 60_000;

/**
 * Never reset between tests, so the actual numbers depend on which tests ran before; expectations
 * should not name them.
 */
let op = 0;
/**
 * The fixture is spread last and so wins over the counter. Leave `opId` out to get a fresh one:
 * passing it as undefined would overwrite the generated number.
 */
const rec = (fixture: Omit<EldRecordFixture, 'opId'> & { opId?: number }): EldEventRecordAppForm => makeEventItem({ opId: fixture.opId ?? ++op, ...fixture }).record as EldEventRecordAppForm;
/**
 * Fills in the lists a query input needs. Border crossings are deliberately not among them,
 * because a test below depends on that list being missing.
 */
const input = (parts: Partial<EldQueryInput>): EldQueryInput => ({ records: [], exemptionDeclarations: [], teamDrivingConfigurationChanges: [], userPromptLifecycleChanges: [], ...parts });

/**
 * The default `status` of 1 stands for a record in force; the edited-away case passes 2 to have
 * its change ignored.
 */
const dsc = (atMs: number, eventCode: number, status = 1) => rec({ atMs, eventType: ET.ET_DUTY_STATUS_CHANGE, kind: { dutyStatusChange: { eventCode, status, origin: 2 } } });
const ucc = (atMs: number, eventCode: number) => rec({ atMs, eventType: ET.ET_USAGE_CATEGORIZATION_CHANGE, kind: { usageCategorizationChange: { eventCode, status: 1, origin: 2 } } });
/**
 * Reduces each activity to its status and its start in minutes, so a record made at `10 * MIN`
 * appears in the expectations as 10.
 */
const activities = (records: EldEventRecordAppForm[]) =>
  (eldQueries.regulatedDriverActivitiesQuery.exec(input({ records })) as ReadonlyArray<{ status: string; eventAtUtcMs: number }>).map((activity) => [activity.status, activity.eventAtUtcMs / MIN]);

describe('regulated driver activities', () => {
  // Two rules meet in these rows. When two changes share a time, one period results, and the row
  // shows which change wins. A clearing takes its status from what it ends: on duty after a yard
  // move, off duty after personal conveyance or after nothing.
  test.each([
    ['off duty and a personal-conveyance start at one time give the start', [dsc(10 * MIN, Dsc.EC_OFF_DUTY), ucc(10 * MIN, Ucc.EC_PERSONAL_CONVEYANCE)], [['PERSONAL_CONVEYANCE', 10]]],
    ['a yard move that ends goes back on duty', [ucc(600 * MIN, Ucc.EC_YARD_MOVE), ucc(630 * MIN, Ucc.EC_CLEARED)], [['YARD_MOVE', 600], ['ON_DUTY_NOT_DRIVING', 630]]],
    ['personal conveyance that ends goes back off duty', [ucc(1 * MIN, Ucc.EC_PERSONAL_CONVEYANCE), ucc(5 * MIN, Ucc.EC_CLEARED)], [['PERSONAL_CONVEYANCE', 1], ['OFF_DUTY', 5]]],
    ['a clearing and a sleeper-berth change at one time give the sleeper berth', [dsc(7 * MIN, Dsc.EC_SLEEPER_BERTH), ucc(7 * MIN, Ucc.EC_CLEARED)], [['SLEEPER_BERTH', 7]]],
    ['an edited-away change gives nothing', [dsc(3 * MIN, Dsc.EC_DRIVING, 2), dsc(4 * MIN, Dsc.EC_ON_DUTY_NOT_DRIVING)], [['ON_DUTY_NOT_DRIVING', 4]]],
    ['a clearing with nothing before it is off duty', [ucc(2 * MIN, Ucc.EC_CLEARED)], [['OFF_DUTY', 2]]],
  ])('%s', (_name, records, expected) => {
    expect(activities(records)).toEqual(expected);
  });

  test('an override names the status the period counts as; driving gives none', () => {
    const driving = rec({ atMs: 1, eventType: ET.ET_DUTY_STATUS_CHANGE, kind: { dutyStatusChange: { eventCode: Dsc.EC_DRIVING, status: 1, origin: 1 } } });
    // The override is set on the finished record, and the same object is changed again below, so
    // the order of these steps matters. The period keeps DRIVING as its status and carries
    // YARD_MOVE beside it.
    driving.metadata.statusOverride = { uccEventCode: Ucc.EC_YARD_MOVE };
    const [first] = eldQueries.regulatedDriverActivitiesQuery.exec(input({ records: [driving] }));
    expect(first).toMatchObject({ status: 'DRIVING', statusOverride: 'YARD_MOVE', recordOrigin: 1 });
    // Replaces the whole override, so the yard-move code is gone and only the driving code is
    // left, which must yield no override.
    driving.metadata.statusOverride = { dscEventCode: Dsc.EC_DRIVING };
    expect(eldQueries.regulatedDriverActivitiesQuery.exec(input({ records: [driving] }))[0]!.statusOverride).toBeUndefined();
  });

  // The second and third rows differ only in the override, which shows that it takes precedence
  // over the label for automatic driving. The last two share an origin, which shows that the
  // manual label is for driving and not for off duty.
  test.each([
    [{ recordOrigin: 4, status: 'DRIVING' }, 'hos-dutyStatusModifier-unassignedDriving'],
    [{ recordOrigin: 1, status: 'DRIVING', statusOverride: 'YARD_MOVE' }, 'hos-dutyStatus-yardMove'],
    [{ recordOrigin: 1, status: 'DRIVING' }, 'hos-dutyStatusModifier-automaticDriving'],
    [{ recordOrigin: 2, status: 'DRIVING' }, 'hos-dutyStatusModifier-manualDriving'],
    [{ recordOrigin: 2, status: 'OFF_DUTY' }, undefined],
  ] as const)('modifier of %o is %s', (activity, label) => {
    expect(getStatusModifierLabelId(activity as never)).toBe(label);
  });

  test('cloud status codes read as the hours-of-service duty-status ids', () => {
    // The codes are not contiguous: 4 lies between valid codes and still gives undefined, just as
    // the out-of-range 99 does.
    expect([0, 1, 2, 3, 5, 6, 4, 99].map(RegulatedDriverActivityStatus.fromStatusCode)).toEqual([
      'OFF_DUTY', 'SLEEPER_BERTH', 'DRIVING', 'ON_DUTY_NOT_DRIVING', 'YARD_MOVE', 'PERSONAL_CONVEYANCE', undefined, undefined,
    ]);
  });
});

describe('login and engine', () => {
  const login = (atMs: number, eventCode: number) => rec({ atMs, eventType: ET.ET_DRIVER_LOGIN_STATUS_CHANGE, kind: { driverLoginStatusChange: { eventCode } } });
  // Logins are not counted: after two of them a single later logout is enough. When times are
  // equal the order of the input decides, so swapping the two records of the second row would
  // change what it tests.
  test.each([
    ['two logins and a later logout', [login(1, 1), login(2, 1), login(3, 2)], false],
    ['a login and a logout at one time: the first listed decides', [login(5, 1), login(5, 2)], true],
    ['no records', [], false],
  ])('%s', (_name, records, expected) => {
    expect(eldQueries.isLoggedIntoEldQuery.exec(input({ records }))).toBe(expected);
  });

  test('a vehicle is connected when its latest engine record is a power-up', () => {
    const engine = (vehicleId: number, atMs: number, eventCode: number) => rec({ atMs, vehicleId, eventType: ET.ET_VEHICLE_ENGINE_STATUS_CHANGE, kind: { engineStatusChange: { eventCode } } });
    // The vehicles mirror each other: 1 shuts down at time 1 and powers up at 2, while 2 powers up
    // at 1 and shuts down at 3. Conventional and reduced precision are mixed so that both variants
    // of each code are covered.
    const result = eldQueries.isEngineConnectedByVehicleIdQuery.exec(
      input({ records: [engine(1, 1, Engine.EC_SHUT_DOWN_CONVENTIONAL_LOCATION_PRECISION), engine(1, 2, Engine.EC_POWER_UP_REDUCED_LOCATION_PRECISION), engine(2, 1, Engine.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION), engine(2, 3, Engine.EC_SHUT_DOWN_REDUCED_LOCATION_PRECISION)] }),
    );
    expect(result).toEqual({ 1: true, 2: false });
  });
});

describe('diagnostics and malfunctions', () => {
  // Takes the op id explicitly, since the order of op ids is what these tests are about.
  const diag = (opId: number, atMs: number, code: string, eventCode: number, vehicleId = 42) =>
    rec({ opId, atMs, vehicleId, eventType: ET.ET_DIAGNOSTIC_OR_MALFUNCTION, kind: { diagnosticOrMalfunction: { eventCode, diagnosticOrMalfunctionCode: code } } });

  test('go by op id, not time: a clear removes the earlier creations of its code and vehicle', () => {
    // Event times run against the op ids.
    const records = [diag(4, 10, 'T', Diag.EC_MALFUNCTION_CREATED), diag(3, 20, 'T', Diag.EC_MALFUNCTION_CLEARED), diag(2, 30, 'T', Diag.EC_MALFUNCTION_CREATED), diag(1, 40, 'T', Diag.EC_MALFUNCTION_CREATED)];
    const result = eldQueries.indicatedDiagnosticsAndMalfunctionsQuery.exec(input({ records }));
    // By op id, creations 1 and 2 come before clear 3 and are removed, and creation 4 follows it
    // and stays, with its event time of 10. Ordered by time, the creations at 30 and 40 would have
    // remained instead.
    expect(result[42]!.indicatedMalfunctions).toEqual([{ driverId: 101, eventAtMs: 10, diagnosticMalfunctionCode: 'T' }]);
  });

  test('unidentified driving is resolved only when its last records were cleared; unknown codes leave no trace', () => {
    // Vehicle 2 has only the unknown code '9' and must be missing from the result, not present
    // with empty lists. Vehicle 1 keeps an entry although nothing is indicated, because the entry
    // carries the resolved flag.
    const cleared = eldQueries.indicatedDiagnosticsAndMalfunctionsQuery.exec(input({ records: [diag(1, 1, '5', Diag.EC_DIAGNOSTIC_CLEARED, 1), diag(2, 1, '9', Diag.EC_DIAGNOSTIC_CREATED, 2)] }));
    expect(cleared).toEqual({ 1: { indicatedDiagnostics: [], indicatedMalfunctions: [], hasResolvedAllUnidentifiedDrivingDiagnostics: true } });
    // The same clear as before, now followed by a creation with a higher op id, which turns the
    // flag back to false and lists the diagnostic again.
    const reopened = eldQueries.indicatedDiagnosticsAndMalfunctionsQuery.exec(input({ records: [diag(1, 1, '5', Diag.EC_DIAGNOSTIC_CLEARED, 1), diag(2, 2, '5', Diag.EC_DIAGNOSTIC_CREATED, 1)] }));
    expect(reopened[1]!.hasResolvedAllUnidentifiedDrivingDiagnostics).toBe(false);
    expect(reopened[1]!.indicatedDiagnostics).toHaveLength(1);
  });

  test('code tests', () => {
    // 'X' is no known code, yet `isDiagnostic` accepts it because it rejects malfunction letters
    // only; that is why membership has to be tested first.
    expect([DiagnosticMalfunctionCode.isDiagnostic('X'), DiagnosticMalfunctionCode.isDiagnosticMalfunctionCode('X'), DiagnosticMalfunctionCode.isMalfunction('L')]).toEqual([true, false, true]);
  });
});

describe('companion queries', () => {
  // `claim` sets the claim id that ties declarations together, and a `declarationType` of 1 claims
  // while 2 unclaims. `uniqueId` advances the counter before `createdAtOpId` reads it, so the two
  // agree.
  const declaration = (claim: number, declarationType: number, eventAtUtcMs: number): EldExemptionDeclaration => ({
    uniqueId: fixtureId(++op), exemptionClaimId: fixtureId(claim, 7), declarationType, exemptionType: 3, carrierId: 1, vehicleId: 42, driverId: 101, eventAtUtcMs, remark: 'storm', createdAtOpId: op, createdAtUtcMs: 0, createdInJurisdiction: 1,
  });

  test('claim, unclaim and claim again with one id: not active, listed with the second claim and the unclaim', () => {
    // Claim 1 is made at 100, withdrawn at 200 and made again at 300 under the same id. The single
    // unclaim keeps it inactive, so only claim 2, made at 400, is active.
    const declarations = [declaration(1, 1, 100), declaration(1, 2, 200), declaration(1, 1, 300), declaration(2, 1, 400)];
    const both = input({ exemptionDeclarations: declarations });
    expect(eldQueries.activeExemptionsQuery.exec(both).map((active) => active.claimedAtMs)).toEqual([400]);
    // The row for claim 1 shows the later claim time with the earlier unclaim time, hence 300
    // before 200. An `unclaimedAtMs` of 0 means that no unclaim exists.
    expect(eldQueries.exemptionClaimsQuery.exec(both).map((claim) => [(claim as { claimedAtMs: number }).claimedAtMs, (claim as { unclaimedAtMs: number }).unclaimedAtMs])).toEqual([
      [300, 200],
      [400, 0],
    ]);
    // An unclaim stored before its claim still ends it.
    expect(eldQueries.activeExemptionsQuery.exec(input({ exemptionDeclarations: [declaration(3, 2, 50), declaration(3, 1, 10)] }))).toEqual([]);
  });

  test('a prompt is open from its raise until any other stage of it, whatever the expiry', () => {
    // `eventAtUtcMs` follows the counter, so prompts listed later also happen later.
    const prompt = (instance: number, stage: number, expiresAtUtcMs = 0): EldUserPromptLifecycleChange => ({
      uniqueId: fixtureId(++op), promptInstanceId: fixtureId(instance, 1), promptType: 1, promptLifecycleStage: stage, carrierId: 1, driverId: 101, vehicleId: 42, eventAtUtcMs: op, expiresAtUtcMs, createdAtOpId: op, createdAtUtcMs: 0, createdInJurisdiction: 1, createdByEldId: 'eld-1',
    });
    // Instance 1 is raised and then moves to stage 2, which closes it. Instance 2 is raised with
    // an expiry of 1, long past, and stays open. Instance 3 has no raise at all, so it never
    // opens.
    const open = eldQueries.driverPromptsQuery.exec(input({ userPromptLifecycleChanges: [prompt(1, 1), prompt(1, 2), prompt(2, 1, 1), prompt(3, 3)] }));
    expect(open.map((entry) => (entry as { promptId: string }).promptId)).toEqual(['00000002-0000-0001-0000-000000000000']);
  });

  test('a missing border-crossing list gives an empty result', () => {
    expect(eldQueries.borderCrossingsQuery.exec(input({}))).toEqual([]);
  });
});

test('an item invalidates exactly the queries that read its kind', () => {
  // Compares the list in order, so the sequence in which query names are returned is fixed here
  // too.
  expect(queriesConcerning([makeEventItem({ opId: 1, atMs: 1, eventType: ET.ET_USAGE_CATEGORIZATION_CHANGE })])).toEqual(['regulatedDriverActivitiesQuery', 'eventRecordsQuery']);
  // No query is concerned by an intermediate log, not even the event-records query named above, so
  // such an item must invalidate nothing.
  expect(queriesConcerning([makeEventItem({ opId: 1, atMs: 1, eventType: ET.ET_INTERMEDIATE_LOG })])).toEqual([]);
});

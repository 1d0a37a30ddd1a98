/*
 * Checks a driver's edit at two levels. The first group calls the record-building functions
 * directly on small hand-made logs. The second runs the edit commands against a fresh store from
 * the rig and inspects the actions they send: either alerts, or one submit action holding the
 * target vehicle, the replaced records and the proposed ones. Times are written as hours from a
 * shared base, and proposed records are reduced to short tuples, so an expected result reads as a
 * small timeline. The last test dispatches the trigger to the real store instead, to cover the
 * wiring between action and command.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { eldproto } from '@/wire';
import { toProto, type EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import { regulatedDriverActivities } from '@/driver/eld/queries/regulatedDriverActivities';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { driverEldValidateAndSubmitDriverEdit } from '@/driver/eld/store/driverEldActions';
import {
  buildOriginalRecords,
  buildProposedRecords,
  createLogsCertified,
  findLastActivityAtTimeMs,
  hasEldOrigin,
  makeUniqueId,
  nextCertificationEventCode,
} from './eldEditRecords';
import { driverEldValidateAndSubmitDriverEditCommand, driverEldValidateAndSubmitDriverEditRemarkOnlyCommand } from './eldEditCommands';
import { certification, Dsc, ET, HOUR, makeLogWorkRig, NOW, Origin, Status, statusRecord, Ucc, VEHICLE } from './eldLogWorkTestRig';

/**
 * Ten hours before the rig's noon is 02:00 in New York on 10 June, so hours 0 to 10 all fall on
 * one local day and in the past. An edit at hour 1 therefore belongs to 2026-06-10, the day the
 * certification test selects.
 */
const T0 = NOW - 10 * HOUR;
const at = (hours: number) => T0 + hours * HOUR;

// A shape of each proposed record that says what it expresses.
const shapeOf = (record: eldproto.IEldEventRecord) => {
  // A wire record holds its code, origin and comment under the payload of its kind. A
  // certification has neither payload and would come out labelled 'ucc' with undefined fields, so
  // pass status records here and check certifications separately.
  const payload = record.dutyStatusChange ?? record.usageCategorizationChange;
  return [
    (Number(record.eventAtUtcMs) - T0) / HOUR,
    record.eventType === ET.ET_DUTY_STATUS_CHANGE ? 'dsc' : 'ucc',
    payload?.eventCode,
    payload?.origin,
    payload?.comment,
  ];
};

// The shared log is off duty from 0, on duty from 2 and driving from 4, with an inactive sleeper
// record at 3 that must not influence any result.
describe('the edit-building operations', () => {
  const offAt0 = statusRecord(at(0), Dsc.EC_OFF_DUTY);
  const onAt2 = statusRecord(at(2), Dsc.EC_ON_DUTY_NOT_DRIVING, { comment: 'pre-trip' });
  const inactiveAt3 = statusRecord(at(3), Dsc.EC_SLEEPER_BERTH, { status: Status.ERS_INACTIVE_CHANGED });
  const driveAt4 = statusRecord(at(4), Dsc.EC_DRIVING, { origin: Origin.ERO_ELD });
  const records = [offAt0, onAt2, inactiveAt3, driveAt4];
  const activities = regulatedDriverActivities(records);

  test('the activity in effect is the latest that starts at or before the time', () => {
    // Before the first record there is no activity to fall back on, so the result is undefined
    // rather than the earliest one.
    expect(findLastActivityAtTimeMs(activities, at(-1))).toBeUndefined();
    // Hour 2 is exactly where on duty starts, which pins the inclusive comparison.
    expect(findLastActivityAtTimeMs(activities, at(2))?.status).toBe('ON_DUTY_NOT_DRIVING');
    // Hour 3.5 lies after the inactive sleeper record at 3, so still finding on duty shows that
    // inactive records produce no activity.
    expect(findLastActivityAtTimeMs(activities, at(3.5))?.status).toBe('ON_DUTY_NOT_DRIVING');
  });

  // The columns are start hour, end hour and expected records. The driving record at 4 marks the
  // boundary: an end of 4 leaves it out, while 4.0001, which is 360 ms later, brings it in.
  test.each([
    ['a range inside one period replaces nothing: the record in force keeps its earlier time', 0.5, 1.5, []],
    ['records taking effect from the start up to, not at, the end', 2, 4, [onAt2]],
    ['never an inactive record', 2.5, 3.5, []],
    ['the end is open', 0, 4.0001, [offAt0, onAt2, driveAt4]],
  ])('originals: %s', (_name, from, to, expected) => {
    expect(buildOriginalRecords(records, at(from), at(to))).toEqual(expected);
  });

  // Each row gives the log, start, end, new status and expected tuples in the order of shapeOf. In
  // the yard-move row, hour 1 gets on duty plus the category. Off duty was in force at hour 2 and
  // began at 0, so it is written again there, with a clearing record because the edit itself
  // opened a category. Resumed records have an empty remark, since the driver's remark describes
  // the edited range alone.
  test.each([
    ['inside an off-duty period: the new status, then off duty again at the end', [offAt0], 1, 2, 'ON_DUTY_NOT_DRIVING', [[1, 'dsc', Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER, 'fuel stop'], [2, 'dsc', Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER, '']]],
    ['up to a record that stays: nothing resumes', [offAt0, onAt2], 1, 2, 'SLEEPER_BERTH', [[1, 'dsc', Dsc.EC_SLEEPER_BERTH, Origin.ERO_DRIVER, 'fuel stop']]],
    ['over the status in force at the end already: nothing resumes', [offAt0, onAt2], 1, 3, 'ON_DUTY_NOT_DRIVING', [[1, 'dsc', Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER, 'fuel stop']]],
    [
      'a duty status inside personal conveyance ends the category, and the category resumes at the end',
      [offAt0, statusRecord(at(0), Ucc.EC_PERSONAL_CONVEYANCE, { category: true })],
      1,
      2,
      'ON_DUTY_NOT_DRIVING',
      [[1, 'dsc', Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER, 'fuel stop'], [1, 'ucc', Ucc.EC_CLEARED, Origin.ERO_DRIVER, 'fuel stop'], [2, 'dsc', Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER, ''], [2, 'ucc', Ucc.EC_PERSONAL_CONVEYANCE, Origin.ERO_DRIVER, '']],
    ],
    ['yard move comes with on duty', [offAt0], 1, 2, 'YARD_MOVE', [[1, 'dsc', Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER, 'fuel stop'], [1, 'ucc', Ucc.EC_YARD_MOVE, Origin.ERO_DRIVER, 'fuel stop'], [2, 'dsc', Dsc.EC_OFF_DUTY, Origin.ERO_DRIVER, ''], [2, 'ucc', Ucc.EC_CLEARED, Origin.ERO_DRIVER, '']]],
  ])('proposed: %s', (_name, log, from, to, status, expected) => {
    const proposed = buildProposedRecords(1, 101, log, regulatedDriverActivities(log), at(from), at(to), 'fuel stop', status, Origin.ERO_DRIVER, 'Exit 12');
    expect(proposed.map(shapeOf)).toEqual(expected);
    expect(proposed.every((record) => record.dutyStatusChange?.status === Status.ERS_ACTIVE || record.usageCategorizationChange?.status === Status.ERS_ACTIVE)).toBe(true);
    // Byte arrays in a Set are compared by identity, so equal ids would still count as distinct;
    // hex strings make a duplicate shrink the set.
    expect(new Set(proposed.map((record) => Buffer.from(record.metadata!.uniqueId!).toString('hex'))).size).toBe(proposed.length);
  });

  test('a record standing where a replaced one stood keeps its measurements; one at a new time carries no position', () => {
    // The edit from 2 to 3 replaces the on-duty record at 2, whose 5000 metres and valid position
    // pass to the new record there. Nothing active stands at 3, so the resumed on-duty record has
    // no template and falls back to zero distance and an unspecified position.
    const [replacing, resumed] = buildProposedRecords(1, 101, records, activities, at(2), at(3), 'moved', 'OFF_DUTY', Origin.ERO_DRIVER, 'Dock 4');
    expect(replacing).toMatchObject({ carrierId: 1, vehicleId: VEHICLE, driverIds: [101] });
    expect(replacing!.dutyStatusChange).toMatchObject({ locationDescription: 'Dock 4', accumulatedDistanceMeters: 5000, location: { validity: 1 } });
    expect(resumed!.dutyStatusChange).toMatchObject({ eventCode: Dsc.EC_ON_DUTY_NOT_DRIVING, accumulatedDistanceMeters: 0, location: { validity: 0 } });
  });

  test('a status an edit cannot set is refused', () => {
    expect(() => buildProposedRecords(1, 101, records, activities, at(1), at(2), 'remark', 'FLYING', Origin.ERO_DRIVER, '')).toThrow(/FLYING/);
  });

  // The codes 1 and 3 separate the highest code from the count: highest plus one is 4, where
  // counting would give 3. The last two rows reach the cap from both sides, as 9 would otherwise
  // become 10.
  test.each([
    [[], 1],
    [[1, 3], 4],
    [[9], 9],
    [[8], 9],
  ])('a day certified with codes %j is certified next with %i', (codes, next) => {
    expect(nextCertificationEventCode(codes.map((eventCode) => ({ eventCode })))).toBe(next);
  });

  test('a certification record names its day and code, at most 9', () => {
    const record = createLogsCertified(1, VEHICLE, [101], NOW, { certifiedDate: '2026-06-09', eventCode: 12 });
    expect(record).toMatchObject({ eventType: ET.ET_LOGS_CERTIFIED, carrierId: 1, vehicleId: VEHICLE, driverIds: [101], eventAtUtcMs: NOW, logsCertified: { certifiedDate: '2026-06-09', eventCode: 9 } });
    // In protobufjs, verify returns null for a well-formed message and a string describing the
    // problem otherwise.
    expect(eldproto.EldEventRecord.verify(record)).toBeNull();
  });

  test.each([
    [Origin.ERO_ELD, true],
    [Origin.ERO_ASSUMED_FROM_UNIDENTIFIED_DRIVER, true],
    [Origin.ERO_DRIVER, false],
    [Origin.ERO_OTHER_USER, false],
    [undefined, false],
  ])('origin %s is the ELD own: %s', (origin, eld) => {
    expect(hasEldOrigin(origin)).toBe(eld);
  });

  test('unique ids are 16 fresh bytes', () => {
    expect(makeUniqueId()).toHaveLength(16);
    expect(makeUniqueId()).not.toEqual(makeUniqueId());
  });
});

// The log here is off duty from 0, ELD-recorded driving from 3 to 5 and on duty from 5. Driving is
// on vehicle 77 and the rest on VEHICLE, so the target of a sent edit shows which activity it was
// taken from.
describe('validating and submitting an edit', () => {
  const offAt0 = statusRecord(at(0), Dsc.EC_OFF_DUTY);
  const eldDriveAt3 = statusRecord(at(3), Dsc.EC_DRIVING, { origin: Origin.ERO_ELD, vehicleId: 77 });
  const onAt5 = statusRecord(at(5), Dsc.EC_ON_DUTY_NOT_DRIVING);
  const log: EldEventRecordAppForm[] = [offAt0, eldDriveAt3, onAt5];

  // Each call builds a new store and a new list of dispatched actions, so no test sees another's
  // alerts or submissions.
  const rigWith = (records: EldEventRecordAppForm[] = log) => {
    const rig = makeLogWorkRig(rootSlices);
    rig.setRecords(records);
    return rig;
  };
  const alertsOf = (rig: ReturnType<typeof makeLogWorkRig>) => rig.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').map((action) => action.payload.content?.title ?? action.payload.title);
  const edit = (start: number, end: number, remark: string, status = 'ON_DUTY_NOT_DRIVING') => driverEldValidateAndSubmitDriverEditCommand(start, end, remark, status, 'Exit 12');

  // The two drive-time rows on the shared log reach the rule by different routes. From 4 to 6 the
  // driving record at 3 is not replaced, so the activity at the start must be examined; from 2 to
  // 4 the start is off duty and the driving shows up among the replaced records. The remark '  ab
  // ' is six characters long as typed, so it is too short only once trimmed. A fourth element,
  // where present, substitutes another log.
  test.each([
    ['no status', edit(at(1), at(2), 'fuel stop', ''), 'No duty status selected'],
    ['a status the edit cannot set', edit(at(1), at(2), 'fuel stop', 'FLYING'), 'No duty status selected'],
    ['no end', edit(at(1), Number.NaN, 'fuel stop'), 'No time range selected'],
    ['an end before the start', edit(at(2), at(1), 'fuel stop'), 'No time range selected'],
    ['a remark of spaces', edit(at(1), at(2), '    '), 'Description missing'],
    ['two letters with spaces around', edit(at(1), at(2), '  ab  '), 'Description too short'],
    ['a start inside ELD-recorded driving', edit(at(4), at(6), 'wrong'), 'Unable to edit drive time'],
    ['ELD-recorded driving among the replaced records', edit(at(2), at(4), 'wrong'), 'Unable to edit drive time'],
    [
      'driving taken over from an unidentified driver',
      driverEldValidateAndSubmitDriverEditCommand(at(0.5), at(2), 'wrong', 'OFF_DUTY', ''),
      'Unable to edit drive time',
      [statusRecord(at(0), Dsc.EC_DRIVING, { origin: Origin.ERO_ASSUMED_FROM_UNIDENTIFIED_DRIVER })],
    ],
  ])('refused, with one alert and nothing sent: %s', async (_name, command, title, records = log) => {
    const rig = rigWith(records);
    await rig.run(command);
    expect(alertsOf(rig)).toEqual([title]);
    expect(rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT')).toEqual([]);
  });

  // The range ends an hour before the first record. The whole dispatched list is compared, so an
  // alert would fail this test as well as a submission.
  test('a range with no activity in effect at its start stops without a message', async () => {
    const rig = rigWith();
    await rig.run(edit(at(-2), at(-1), 'fuel stop'));
    expect(rig.dispatched).toEqual([]);
  });

  test('an edit goes to the vehicle of its start with the remark as entered, the replaced records and the new ones', async () => {
    const rig = rigWith();
    await rig.run(edit(at(5), at(6), ' moved to dock '));
    const [sent] = rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT');
    expect(sent.payload.target).toEqual(EldCommandTarget.device(VEHICLE));
    const request = sent.payload.request.request.submitDriverEdit;
    expect(request.driverEditId).toHaveLength(16);
    expect(request.originalRecords).toEqual([toProto(onAt5)]);
    // One record is enough: on duty is still in force at 6 and is also the edit's own status, so
    // nothing resumes. The remark keeps its outer spaces, unlike in a remark-only edit.
    expect(request.proposedRecords.map(shapeOf)).toEqual([[5, 'dsc', Dsc.EC_ON_DUTY_NOT_DRIVING, Origin.ERO_DRIVER, ' moved to dock ']]);
  });

  test('an edit of a certified day certifies it again, last, with the next code', async () => {
    const rig = rigWith([...log, certification('2026-06-10', 1), certification('2026-06-10', 3)]);
    rig.selectDate('2026-06-10');
    await rig.run(edit(at(1), at(2), 'fuel stop'));
    const proposed = rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT')[0].payload.request.request.submitDriverEdit.proposedRecords;
    // Codes 1 and 3 exist for the day, so the next is 4. The record's time is the rig's fixed now,
    // not a time in the edited range.
    expect(proposed.at(-1)).toMatchObject({ eventType: ET.ET_LOGS_CERTIFIED, eventAtUtcMs: NOW, logsCertified: { certifiedDate: '2026-06-10', eventCode: 4 } });
    expect(proposed.filter((record: eldproto.IEldEventRecord) => record.eventType === ET.ET_LOGS_CERTIFIED)).toHaveLength(1);
  });

  // The range covers the driving period exactly, from 3 to 5. The on-duty record that stays at 5
  // means nothing has to resume, which leaves a single record, sent to vehicle 77 where the
  // driving took place.
  test('the same range as a remark-only edit keeps the driving status and the ELD origin, with the remark trimmed', async () => {
    const rig = rigWith();
    await rig.run(driverEldValidateAndSubmitDriverEditRemarkOnlyCommand(at(3), at(5), '  load 7 '));
    const [sent] = rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT');
    expect(sent.payload.target).toEqual(EldCommandTarget.device(77));
    expect(sent.payload.request.request.submitDriverEdit.proposedRecords.map(shapeOf)).toEqual([[3, 'dsc', Dsc.EC_DRIVING, Origin.ERO_ELD, 'load 7']]);
  });

  // The first two rows expect silence, while the short remark expects an alert. That row uses the
  // valid range 3 to 5, so the remark is the sole reason for stopping.
  test.each([
    ['an activity starting after the start', at(2), at(4), 'load 7', []],
    ['two activities', at(3), at(6), 'load 7', []],
    ['a short remark', at(3), at(5), ' ab ', ['Description too short']],
  ])('a remark-only edit over %s sends nothing', async (_name, start, end, remark, alerts) => {
    const rig = rigWith();
    await rig.run(driverEldValidateAndSubmitDriverEditRemarkOnlyCommand(start, end, remark));
    expect(alertsOf(rig)).toEqual(alerts);
    expect(rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT')).toEqual([]);
  });

  test('the trigger runs the check through the slice', async () => {
    const rig = rigWith();
    await rig.store.dispatch(driverEldValidateAndSubmitDriverEdit({ startTimeMs: at(5), endTimeMs: at(6), remark: 'moved to dock', status: 'OFF_DUTY', manualLocation: '' }));
    // The command runs asynchronously after the dispatch returns, so the expectation is retried
    // until the command appears among driver 101's commands in flight.
    await vi.waitFor(() => expect(Object.values(rig.store.getState().driverEld.stateByDriverId[101].inFlightCommands).map((command: any) => command.commandType)).toEqual(['submitDriverEdit']));
  });
});

// @vitest-environment jsdom
// The driver's log work on the ELD end to end: the real store, the local cloud and the gateway
// simulator sharing one simulated ELD, over real sockets. Days are certified per day with growing
// codes; an edit over driving the ELD recorded is refused before anything is sent, while an edit
// of a certified day goes out and certifies the day again; the carrier's proposals arrive by day
// and the driver's accept and reject reach the cloud as chosen.
import { act } from '@testing-library/react';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import type { AnyAction } from '@/core/store/action';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverEldCertifyLogs, driverEldReplyToEditProposals, driverEldValidateAndSubmitDriverEdit } from '@/driver/eld/store/driverEldActions';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import { until } from './support/driverTeamApp';
import { startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Origin = eldproto.EldEventRecord.Origin;
const HOUR = 3_600_000;

describe('certifying, editing and answering carrier proposals on the ELD', () => {
  // One app serves the whole describe, and the tests build on each other in order. The first test
  // leaves codes 1 and 2 on today, the edit test expects 3 to follow them, and the edit and the
  // proposals are placed in the off-duty time that the refusal test records. Running a later test
  // alone changes what it finds.
  let app: EldCloudApp;
  // The days are the device zone's until the driver's settings say otherwise.
  const startedMs = Date.now();
  // Today, yesterday and the event times below come from the single reading in startedMs, so
  // expected times can be compared exactly as offsets from it.
  const today = newCivilDateFromTime(startedMs, deviceTimezone());
  const yesterday = today.addDays(-1);
  const mine = () => app.mine();
  const seen = (): AnyAction[] => app.seen;
  // A day without certifications yields an empty list, so the length checks can poll before the
  // first record arrives. The codes are read from the driver's state in the store, which shows
  // that a certification came back and not merely that it was sent.
  const codesOf = (hash: string): number[] => (mine()?.logsCertifiedByDate[hash] ?? []).map((record: { eventCode: number }) => record.eventCode);
  // This list comes from the gateway and grows over the whole file, so an expectation of an empty
  // or one-element list depends on which tests ran before.
  const executed = (kind: string) => app.gateway.executedCommands.filter((command) => command.kind === kind);
  const dispatch = (action: AnyAction) => act(async () => void (await app.store.dispatch(action)));

  beforeAll(async () => {
    app = await startEldCloudApp();
    // The tests act as driver 101 of organisation 1. The wait after this dispatch holds them back
    // until the store reports that driver as logged in to the ELD.
    await dispatch(driverSignInToVehicle({ vehicleId: app.eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    await until('the ELD login', () => mine()?.isLoggedIntoEld === true);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('certifies two days with code 1 each, then one of them again with code 2', async () => {
    await dispatch(driverEldCertifyLogs([yesterday, today]));
    // Both code 1 records must be in the store before today is certified again, so that the
    // expected 2 follows a 1 that has already arrived.
    await until('both certifications to come back', () => codesOf(yesterday.hashCode()).length === 1 && codesOf(today.hashCode()).length === 1);
    await dispatch(driverEldCertifyLogs([today]));
    await until('the second certification of today', () => codesOf(today.hashCode()).length === 2);
    // The outer list has one element per command and the inner one an element per day. Two days
    // certified together travel in one command, each with its own code 1, and the repeat carries
    // today alone with code 2.
    expect(executed('certifyLogs').map((command) => command.request.request!.certifyLogs!.dayDetails!.map((day) => [day.certifiedDate, day.eventCode]))).toEqual([
      [
        [yesterday.hashCode(), 1],
        [today.hashCode(), 1],
      ],
      [[today.hashCode(), 2]],
    ]);
    expect([codesOf(yesterday.hashCode()), codesOf(today.hashCode())]).toEqual([[1], [1, 2]]);
  });

  it('an edit over driving the ELD recorded is refused with one alert and nothing is sent', async () => {
    // No origin is given here, and the wait below expects this driving to show with the ELD's own
    // origin. The off-duty record that ends it an hour later is marked as the driver's, so the
    // timeline has driving from -3 h to -2 h and off duty from then on.
    app.eld.edits.recordDutyStatus({ driverId: 101, eventCode: Dsc.EC_DRIVING, atMs: startedMs - 3 * HOUR });
    app.eld.edits.recordDutyStatus({ driverId: 101, eventCode: Dsc.EC_OFF_DUTY, atMs: startedMs - 2 * HOUR, origin: Origin.ERO_DRIVER });
    await until('the driving to show', () => mine()?.regulatedDriverActivities.some((activity: { status: string; recordOrigin: number }) => activity.status === 'DRIVING' && activity.recordOrigin === Origin.ERO_ELD));
    const alertsBefore = seen().filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').length;
    // The edit runs from -2.5 h to -1.5 h. Its first half hour lies over the recorded driving and
    // the rest over off-duty time, so a partial overlap is enough to refuse the whole edit.
    await dispatch(driverEldValidateAndSubmitDriverEdit({ startTimeMs: startedMs - 2.5 * HOUR, endTimeMs: startedMs - 1.5 * HOUR, remark: 'was on break', status: 'OFF_DUTY', manualLocation: '' }));
    await until('the refusal', () => seen().filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').length === alertsBefore + 1);
    const alert = seen().filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').at(-1)!;
    expect(JSON.stringify(alert.payload)).toContain('Unable to edit drive time');
    // Two places are checked: the submit action never passed through the store, and the gateway
    // executed no edit. Both look at the whole run so far, so this test has to come before the one
    // whose edit succeeds.
    expect(seen().some((action) => action.type === 'DRIVER_ELD_COMMAND_DISPATCH_SUBMIT_DRIVER_EDIT')).toBe(false);
    expect(executed('submitDriverEdit')).toEqual([]);
  });

  it('an edit of a certified day goes out, replaces the period and certifies the day again', async () => {
    // The edit action carries times but no day, so the day is selected in the store first.
    await dispatch(driverSetHosLogSelectedDate(today));
    // From -1.5 h to -1 h the driver is off duty, clear of the driving that ended at -2 h, so this
    // edit does not meet the refusal of the previous test.
    await dispatch(driverEldValidateAndSubmitDriverEdit({ startTimeMs: startedMs - 1.5 * HOUR, endTimeMs: startedMs - HOUR, remark: 'fuel stop', status: 'ON_DUTY_NOT_DRIVING', manualLocation: 'Exit 12' }));
    await until('the edit to be executed', () => executed('submitDriverEdit').length === 1);
    // The test dispatches no certification itself. The third record has to come from the edit's
    // own handling, on top of codes 1 and 2 from the first test.
    await until('the new certification', () => codesOf(today.hashCode()).length === 3);
    expect(codesOf(today.hashCode())).toEqual([1, 2, 3]);
    const activities = mine()!.regulatedDriverActivities.map((activity: { eventAtUtcMs: number; status: string; comment: string }) => [activity.eventAtUtcMs - startedMs, activity.status, activity.comment]);
    // The second row is the rest of the old off-duty period: it resumes at -1 h, where the edit
    // ends, with an empty comment. Other activities, such as the driving, may also be in the list.
    expect(activities).toEqual(
      expect.arrayContaining([
        [-1.5 * HOUR, 'ON_DUTY_NOT_DRIVING', 'fuel stop'],
        [-HOUR, 'OFF_DUTY', ''],
      ]),
    );
  });

  it('one accepted and one rejected proposal go to the cloud as chosen, and the review page closes', async () => {
    await until('the organisation record', () => selectDriverOrg(app.store.getState())?.id === 1);
    const day = today.hashCode();
    // The two proposals cover -45 to -30 minutes and -24 to -18 minutes. They overlap neither each
    // other nor the edit that ended at -60 minutes, so each can be answered on its own.
    const accepted = app.eld.edits.proposeCarrierEdit({ driverId: 101, civilDate: day, startMs: startedMs - 0.75 * HOUR, endMs: startedMs - 0.5 * HOUR, dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING, remark: 'inspection' });
    const rejected = app.eld.edits.proposeCarrierEdit({ driverId: 101, civilDate: day, startMs: startedMs - 0.4 * HOUR, endMs: startedMs - 0.3 * HOUR, dutyStatus: Dsc.EC_SLEEPER_BERTH, remark: 'nap' });
    await until('the proposals of the day', () => (mine()?.pendingCarrierProposalsByDate[day]?.carrierProposals.length ?? 0) === 2);
    await dispatch(globalNavigate(makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: day })));
    // The count is taken after the review page is opened and before the reply, so the one extra
    // pop can be put down to the answer.
    const popsBefore = seen().filter((action) => action.type === 'GLOBAL_POP_NAVIGATION').length;
    await dispatch(driverEldReplyToEditProposals({ acceptanceByProposalId: { [accepted]: true, [rejected]: false } }));
    await until('the replies to reach the cloud', () => app.eld.edits.proposalReplies.length === 2);
    expect(app.eld.edits.proposalReplies.map(({ proposalId, action }) => [proposalId, action])).toEqual([
      [accepted, eldproto.ReplyToEditProposalsReq.EditProposalReply.Action.EPRA_ACCEPT],
      [rejected, eldproto.ReplyToEditProposalsReq.EditProposalReply.Action.EPRA_REJECT],
    ]);
    // The only day reviewed: the page goes back, and the day's proposals are gone.
    await until('the page to close', () => seen().filter((action) => action.type === 'GLOBAL_POP_NAVIGATION').length === popsBefore + 1);
    // The day's key itself must disappear from the map; a day left with an empty list would keep
    // this waiting.
    await until('no proposals left', () => Object.keys(mine()?.pendingCarrierProposalsByDate ?? {}).length === 0);
    await until('the accepted period', () => mine()!.regulatedDriverActivities.some((activity: { eventAtUtcMs: number; status: string }) => activity.eventAtUtcMs === startedMs - 0.75 * HOUR && activity.status === 'ON_DUTY_NOT_DRIVING'));
    // This is checked only after the accepted period has arrived, so the missing sleeper period is
    // not just a late update. No other test in this file records sleeper time.
    expect(mine()!.regulatedDriverActivities.some((activity: { status: string }) => activity.status === 'SLEEPER_BERTH')).toBe(false);
  });
});

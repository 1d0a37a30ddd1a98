// @vitest-environment jsdom
// The ELD daily log end to end, driven through its own controls: the real store, the local cloud
// and the gateway simulator sharing one simulated ELD over real sockets, with two weeks of the
// driver's records on it. A day opens and its date bar steps to the day before by replacing the page; certifying a day
// twice sends codes 1 and 2; an edit of on-duty time is checked by the rules engine and reaches
// the ELD on save, while one over the ELD's own driving is refused with nothing sent; on the
// carrier's proposals one accept and one reject go out and the next pending day opens.
import { act, fireEvent } from '@testing-library/react';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import type { AnyAction } from '@/core/store/action';
import { createDevcloudData } from '@/devcloud';
import { devcloudSimulatedEldOf } from '@/devcloud/eldSync';
import { seedEldHistory, type EldHistorySeed } from '@/devcloud/gateway/eldHistorySeed';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverEldLogCertificationPageComponent } from '@/driver/eld/screens/certification/DriverEldLogCertificationPage';
import { DriverEldDailyLogPageComponent } from '@/driver/eld/screens/dailyLog/DriverEldDailyLogPage';
import { DriverEldEditLogPageComponent } from '@/driver/eld/screens/edit/DriverEldEditLogPage';
import { navigateToDriverEldCarrierProposalsPageForDate, navigateToDriverEldDailyLogPage, navigateToDriverEldEditLogPage } from '@/driver/eld/screens/eldPaths';
import { DriverEldCarrierProposalsPageComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalsPage';
import { selectDriverEldSelectedCivilDate, selectDriverEldTimezoneForSelectedDate } from '@/driver/eld/store/driverEldSelectors';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import { until } from './support/driverTeamApp';
import { startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const ReplyAction = eldproto.ReplyToEditProposalsReq.EditProposalReply.Action;
const HOUR = 3_600_000;

/**
 * The result is null while the element is not rendered, which lets the waits poll for it.
 */
const byTestId = (testID: string) => document.querySelector(`[data-testid="${testID}"]`) as HTMLElement | null;
/**
 * This does not wait for the element: clicking one that is not there throws. Wait for the page or
 * control first when it may still be rendering.
 */
const press = (testID: string) => act(async () => void fireEvent.click(byTestId(testID)!));

describe('the ELD daily log against the gateway simulator', () => {
  let app: EldCloudApp;
  let seed: EldHistorySeed;
  // The seeded history and today() share this one instant, so the test's idea of today matches the
  // records on the ELD.
  const nowMs = Date.now();
  const dispatch = (action: AnyAction) => act(async () => void (await app.store.dispatch(action)));
  const executed = (kind: string) => app.gateway.executedCommands.filter((command) => command.kind === kind);
  const selectedDay = () => selectDriverEldSelectedCivilDate(app.store.getState())?.hashCode();
  const path = () => selectDriverCurrentRoute(app.store.getState()).path;
  // The remark page hands the text to the form that opened it and goes back, as on the phone.
  const typeRemark = async (text: string) => {
    await until('the remark page', () => path() === QuorvinDriverPaths.hosSimplifiedAddRemark);
    // The remark page is not among the components given to the app, so its part is played here:
    // the text goes to the callback of the active form, and the pop that follows returns to the
    // edit page. Calling this before the remark row is pressed would leave the first wait hanging.
    await act(async () => void selectGlobalActiveInputForm(app.store.getState()).onComplete?.(text));
    await dispatch(globalPopNavigation());
    await until('the edit page again', () => path() === QuorvinDriverPaths.eldEditLogPage);
  };

  beforeAll(async () => {
    // The data is created first so that the history can be written to its simulated ELD before the
    // app starts. The same data object is then handed to the app, which therefore finds the
    // records when the driver logs in.
    const data = createDevcloudData();
    seed = seedEldHistory(devcloudSimulatedEldOf(data), { nowMs });
    app = await startEldCloudApp({ data, listeners: [DriverEldDailyLogPageComponent, DriverEldLogCertificationPageComponent, DriverEldEditLogPageComponent, DriverEldCarrierProposalsPageComponent] });
    await dispatch(driverSignInToVehicle({ vehicleId: app.eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    await until('the ELD login', () => app.mine()?.isLoggedIntoEld === true);
    // Being logged in does not mean that the records have arrived. More than 50 activities are
    // awaited so that the tests do not start on a log that is still nearly empty.
    await until('the two weeks of records', () => (app.mine()?.regulatedDriverActivities.length ?? 0) > 50);
  });

  afterAll(async () => {
    await app?.close();
  });

  // The day is worked out on each call because its time zone comes from the store, which is filled
  // only once the app is running. A constant taken while the describe is set up would be too
  // early.
  const today = () => newCivilDateFromTime(nowMs, selectDriverEldTimezoneForSelectedDate(app.store.getState()));

  it('opens a day from its path, and the date bar steps to the day before by replacing the page', async () => {
    // Starting two days back leaves the previous day, three days back, well inside the two seeded
    // weeks.
    const day = today().addDays(-2);
    await dispatch(navigateToDriverEldDailyLogPage(day.utcDateStartMs()));
    await until('the day to be selected', () => selectedDay() === day.hashCode());
    await until('the day entries', () => byTestId('driver-eld-daily-log-entry-0') !== null);
    // Replacements are counted because a pushed page would also show the previous day, but would
    // leave the old one behind it in the navigation history. One press must give exactly one
    // replacement.
    const replaces = () => app.seen.filter((action) => action.type === 'GLOBAL_REPLACE_NAVIGATION').length;
    const before = replaces();
    await press('globalArrowNavBar_left_button');
    await until('the day before', () => selectedDay() === day.addDays(-1).hashCode());
    expect(replaces()).toBe(before + 1);
  });

  it('certifies the day with code 1, then again with code 2', async () => {
    const day = today();
    await dispatch(navigateToDriverEldDailyLogPage(day.utcDateStartMs()));
    await until('today to be selected', () => selectedDay() === day.hashCode());
    // The codes are gathered across the certify commands executed so far and filtered to this day,
    // so the list reads [1] after the first round and [1, 2] after the second.
    const codes = () => executed('certifyLogs').flatMap((command) => command.request.request!.certifyLogs!.dayDetails!.filter((detail) => detail.certifiedDate === day.hashCode()).map((detail) => detail.eventCode));
    // Each round waits in turn for the command at the gateway, the record in the store and the
    // return to the daily log. The second round needs all three: it starts from the Certify button
    // on the daily log, and code 2 is expected to follow a code 1 that has come back.
    for (const expected of [[1], [1, 2]]) {
      await press('DriverEldDailyLogPageCertify');
      await until('the certification page', () => path() === QuorvinDriverPaths.eldLogCertificationPage);
      await until('agree to be offered', () => byTestId('DriverEldCertifyLogPageSubmit')?.getAttribute('aria-disabled') !== 'true');
      await press('DriverEldCertifyLogPageSubmit');
      await until('the certification to reach the ELD', () => codes().length === expected.length);
      await until('the certification to come back', () => (app.mine()?.logsCertifiedByDate[day.hashCode()]?.length ?? 0) === expected.length);
      await until('the page to go back to the day', () => path() === QuorvinDriverPaths.eldDailyLogPage);
    }
    expect(codes()).toEqual([1, 2]);
  });

  it('an edit over the driving the ELD recorded is refused and nothing is sent', async () => {
    const alerts = () => app.seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT');
    // The alert count is taken before the page opens, so that the refusal is recognised as exactly
    // one more.
    const before = alerts().length;
    // The shift's second stretch of driving, recorded by the ELD.
    await dispatch(navigateToDriverEldEditLogPage(seed.openShift.sleeperEndMs + HOUR));
    await until('the form seeded with the driving', () => byTestId('DriverEldEditLogPage_status_DRIVING') !== null || byTestId('DriverEldEditLogPageSave') !== null);
    await press('DriverEldEditLogPage_status_OFF_DUTY');
    // The status and a remark are both filled in before saving, so that the refusal can be put
    // down to the driving under the edit and not to an incomplete form.
    await press('DriverEldEditLogPage-DriverHosAddRemarkRow');
    await typeRemark('was parked');
    await press('DriverEldEditLogPageSave');
    await until('the refusal', () => alerts().length === before + 1);
    expect(JSON.stringify(alerts().at(-1)!.payload)).toContain('Unable to edit drive time');
    // The gateway's list covers the whole file, so it can be empty only while no edit has gone
    // out. This test therefore has to stay ahead of the next one, which sends an edit.
    expect(executed('submitDriverEdit')).toEqual([]);
  });

  it('an edit of on-duty time goes through the rules engine and reaches the ELD on save', async () => {
    // The page is opened at the moment the open shift's on-duty time began. That time is not
    // driving, so changing it to sleeper berth is allowed, unlike the edit in the previous test.
    await dispatch(navigateToDriverEldEditLogPage(seed.openShift.onDutySinceMs));
    await until('the edit page', () => path() === QuorvinDriverPaths.eldEditLogPage);
    const calculations = () => app.seen.filter((action) => action.type.startsWith('DRIVER_ELD_DRIVER_EDIT_PERFORM_HOS_CALCULATION_'));
    await press('DriverEldEditLogPage_status_SLEEPER_BERTH');
    await until('the rules engine to check the edit', () => calculations().length > 0);
    await press('DriverEldEditLogPage-DriverHosAddRemarkRow');
    await typeRemark('rest in the cab');
    const pops = () => app.seen.filter((action) => action.type === 'GLOBAL_POP_NAVIGATION').length;
    // The count is taken after typeRemark because that helper pops a page itself. Taken earlier,
    // it would include the return from the remark page and the wait for one more pop would be
    // wrong.
    const popsBeforeSave = pops();
    await press('DriverEldEditLogPageSave');
    await until('the edit to reach the ELD', () => executed('submitDriverEdit').length === 1);
    const proposed = executed('submitDriverEdit')[0]!.request.request!.submitDriverEdit!.proposedRecords!;
    // The command may carry further records besides the edited one, so it is enough that one of
    // them has both the new status and the typed remark.
    expect(proposed.some((record) => record.dutyStatusChange?.eventCode === Dsc.EC_SLEEPER_BERTH && record.dutyStatusChange?.comment === 'rest in the cab')).toBe(true);
    await until('the page to close on success', () => pops() === popsBeforeSave + 1);
  });

  it('answers the latest day of carrier proposals, one accepted and one rejected, and opens the next pending day', async () => {
    // The keys are sorted as text, and the test relies on that order matching the order of the
    // dates: the first is the earlier day and the second the latest.
    const [earlier, latest] = Object.keys(seed.proposalsByDay).sort();
    await until('the pending proposals', () => Object.keys(app.mine()?.pendingCarrierProposalsByDate ?? {}).length === 2);
    await dispatch(navigateToDriverEldCarrierProposalsPageForDate(latest!));
    await until('the toggles of the day', () => document.querySelectorAll('[data-testid="DriverEldCarrierProposalsToggleAction_Cross"]').length === 2);
    // Only the second proposal's cross is pressed. The first is left untouched and is still
    // expected to go out as accepted, so accepting is the starting choice on this page.
    await act(async () => void fireEvent.click(document.querySelectorAll('[data-testid="DriverEldCarrierProposalsToggleAction_Cross"]')[1]!));
    await press('DriverEldCarrierProposalsPageSubmit');
    await until('the replies to reach the cloud', () => app.eld.edits.proposalReplies.length === 2);
    const ids = seed.proposalsByDay[latest!]!;
    // The day may already have left the pending map once the replies are out, and then this list
    // is empty. The check of which proposal was rejected therefore runs only when both ids can
    // still be read.
    const shownOrder = (app.mine()!.pendingCarrierProposalsByDate[latest!]?.activitiesAfterProposals ?? []).map((activity: { originatedInCarrierProposalId?: string }) => activity.originatedInCarrierProposalId).filter(Boolean);
    // Actions are sorted and ids compared as sets, so the replies may arrive in either order.
    // Together the two checks ask for one accept, one reject and both seeded proposals answered.
    expect(app.eld.edits.proposalReplies.map(({ action }) => action).sort()).toEqual([ReplyAction.EPRA_ACCEPT, ReplyAction.EPRA_REJECT].sort());
    expect(new Set(app.eld.edits.proposalReplies.map(({ proposalId }) => proposalId))).toEqual(new Set(ids));
    if (shownOrder.length === 2) expect(app.eld.edits.proposalReplies.find(({ proposalId }) => proposalId === shownOrder[1])?.action).toBe(ReplyAction.EPRA_REJECT);
    // With the latest day answered, the page does not close as long as another day is pending: the
    // route must move on to the earlier day.
    await until('the next pending day', () => selectDriverCurrentRoute(app.store.getState()).routeParams.civilDate === earlier);
  });
});

/*
 * Runs the exemption commands against a store built from the app's root slices and ports, and
 * checks both what the driver sees at once and what is queued for the server. Each test builds a
 * scenario from a download and a calculation result, picks an exemption when the command needs
 * one, dispatches the request, then reads charts, claim events, alerts and queued writes. Day
 * flags are expected as chart actions and shift or range claims as claim-event mutations, so
 * several tests check that the other kind stayed empty. The clock is held at NOW, which lets times
 * be compared exactly.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { ExemptionType, newHosLogsDayDetail, newLogsSummary } from '@/compliance/hosrules';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverPerformHosEldCalculationsSuccess } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { INVALIDATION_RATE } from '@/driver/hos/calcs/driverHosEldCalculationSlice';
import { dayStart, downloadResult, HOUR, hosWorkflowRig, NOW, settle, ZONE } from '@/driver/hos/chart/hosWorkflowTestRig';
import { initialDriverHosEldState } from '@/driver/hos/state/driverHosEldInitialState';
import {
  driverHosExemptionsClaimExemption,
  driverHosExemptionsSelectExemption,
  driverHosExemptionsShowDeferralOffDutyDayTwoPrompt,
  driverHosExemptionsToggleExemption,
  driverHosExemptionsUnclaimExemption,
} from './driverHosExemptionsActions';
import { selectDriverHosDeferralOffDutyDayTwoPromptRequest } from './DriverHosDeferralOffDutyDayTwoPromptListener';
import { selectDriverHosClaimedExemptionRows } from './exemptionSelectors';

const rig = hosWorkflowRig({ rootSlices, registerPorts });
/**
 * Together with HOUR this keeps durations readable: 4 * HOUR + 5 * MINUTE is what a title of 10
 * hours 05 is partly made of.
 */
const MINUTE = 60_000;

interface Scenario {
  /**
   * Null stands for a chart without a deferral record, which is not the same input as a record
   * whose duration is 0; the prompt tests cover both.
   */
  yesterdayDeferral?: Record<string, unknown> | null;
  todayDeferral?: Record<string, unknown> | null;
  claims?: Record<string, unknown>[];
  /**
   * The state or province put on the driver's logs. It decides whether Canadian rules are on: the
   * default BC turns them on, NV does not.
   */
  locState?: string;
  /**
   * Spread last over the engine summary, so a test replaces just the totals it cares about.
   */
  summary?: Partial<ReturnType<typeof newLogsSummary>>;
}

// Driver 101 alone with yesterday's and today's charts, the charts' deferral records and claims as
// the server sends them, and an engine result for both days.
async function scenario({ yesterdayDeferral = null, todayDeferral = null, claims = [], locState = 'BC', summary = {} }: Scenario = {}) {
  const t = await rig({ charts: [{ daysAgo: 1 }, { daysAgo: 0 }], team: false });
  const result = downloadResult({ charts: [{ daysAgo: 1 }, { daysAgo: 0 }], team: false });
  // The download is edited before it is dispatched, so the records arrive by the same path as
  // server data instead of being planted in the store.
  const driver = result.currentDrivers[0]! as Record<string, any>;
  // Charts keep the order they were asked for: index 0 is yesterday, index 1 is today. Swapping
  // them would put the deferral on the wrong day, and the prompt would never be due.
  driver.driverHosCharts[0].deferralOffDutyMetadata = yesterdayDeferral;
  driver.driverHosCharts[1].deferralOffDutyMetadata = todayDeferral;
  driver.exemptionClaimEvents = claims;
  driver.hosLogs = driver.hosLogs.map((log: Record<string, unknown>) => ({ ...log, locState }));
  await t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result }));
  await settle();
  // Dispatches a finished result directly, with no engine run. The same action ends the wait of
  // the day-two prompt command, so tests also use it to choose when that command goes on. The time
  // passed becomes resultForTimeMs, the value the prompt listener's request is made of.
  const calculated = (timeMs = NOW) =>
    t.store.dispatch(
      driverPerformHosEldCalculationsSuccess({
        driverId: 101,
        groupId: 11,
        recalculationTriggerSource: 'hosStateChange',
        resultForTimeMs: timeMs,
        resultForDeviceTimeMs: timeMs,
        resultForInputsCacheKeyStr: String(timeMs),
        resultForDriverHosState: initialDriverHosEldState,
        currentStateSummary: { ...newLogsSummary(), DailyOffDutyTakenMs: 6 * HOUR, DailyOffDutyRemainingMs: 4 * HOUR + 5 * MINUTE, DailyOffDutyTimeDeferredPreviousDayMs: 2 * HOUR, ...summary },
        detailedHistory: [1, 0].map((daysAgo) => newHosLogsDayDetail({ StartMs: dayStart(daysAgo), EndMs: dayStart(daysAgo - 1) })),
      }),
    );
  // One result is in the store before a test starts. It cannot release a prompt command dispatched
  // later, because that command waits for a success that comes after it.
  await calculated();
  const chartAt = (daysAgo: number) => t.charts().find((chart) => chart.startMs === dayStart(daysAgo))!;
  // Chart actions are sent in batches, so they are flattened before the exemption updates are
  // picked out; indexes in the tests follow the order of writing.
  const exemptionWrites = () => t.chartActionsSent().flat().filter((chartAction) => chartAction.type === 'updateChartHosExemption').map((chartAction) => chartAction.payload);
  // Matches on the part of the name that the create and unclaim mutations share, so both show up
  // here in queue order, each as a pair of mutation name and input.
  const claimWrites = () => t.queue().filter((write) => write.mutation.mutation.includes('ExemptionClaimEvent')).map((write) => [write.mutation.mutation, write.mutation.variables.input]);
  // Picking comes before toggle, claim and unclaim, since those commands read the exemption from
  // the state and throw when none is picked.
  const select = async (payload: Parameters<typeof driverHosExemptionsSelectExemption>[0]) => {
    t.store.dispatch(driverHosExemptionsSelectExemption(payload));
    await settle();
  };
  const run = async (action: { type: string }) => {
    t.store.dispatch(action as never);
    await settle();
  };
  return { ...t, calculated, chartAt, exemptionWrites, claimWrites, select, run };
}

/**
 * A two-hour deferral confirmed yesterday. Its duration agrees with the two hours the default
 * summary reports as deferred the previous day. The false flag here does not matter to the prompt,
 * which looks at today's record for it.
 */
const DEFERRAL = { dayOneConfirmationMs: dayStart(1) + 20 * HOUR, deferralDurationMs: 2 * HOUR, dayTwoPromptShown: false };

beforeEach(() => {
  // Just Date is faked, so promises and timers used while settling still run for real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
// Also undoes the wider faking of setTimeout that one prompt test switches on.
afterEach(() => vi.useRealTimers());

describe('picking an exemption', () => {
  it('keeps the pick, opens the claim page, and forgets it at sign-out', async () => {
    const t = await scenario();
    const pick = { selectedExemption: ExemptionType.OilWell, claimedForMs: NOW - HOUR, hasClaimed: true };
    await t.select(pick);
    expect(t.store.getState().driverHosExemptions).toMatchObject(pick);
    // The pick alone opens the claim page; no navigation is dispatched by the test.
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosExemptionsClaim);
    await t.run(globalResetStateOnSignout());
    expect(t.store.getState().driverHosExemptions).toEqual({});
  });
});

describe('the day-two deferral prompt', () => {
  // The request must come first: the command has to be waiting already when the result lands. With
  // the order reversed it would sit until the recalculation period ran out.
  async function showAndCalculate(t: Awaited<ReturnType<typeof scenario>>) {
    await t.run(driverHosExemptionsShowDeferralOffDutyDayTwoPrompt());
    await t.calculated(NOW + 1000);
    await settle();
  }

  // Each case meets a different early return: a duration of 0, a missing record that counts as 0,
  // and a flag already set today. The command stops before the alert, so no write follows either.
  it.each([
    ['yesterday deferred nothing', { yesterdayDeferral: { ...DEFERRAL, deferralDurationMs: 0 } }],
    ['yesterday has no deferral record', { yesterdayDeferral: null }],
    ['today already shows it', { yesterdayDeferral: DEFERRAL, todayDeferral: { dayTwoPromptShown: true } }],
  ])('is neither shown nor recorded when %s', async (_name, options) => {
    const t = await scenario(options);
    await showAndCalculate(t);
    expect(t.alerts()).toEqual([]);
    expect(t.exemptionWrites()).toEqual([]);
  });

  it('waits for the calculation under way, shows the required and deferred times, records it shown once, then the confirmation', async () => {
    const t = await scenario({ yesterdayDeferral: DEFERRAL });
    await t.run(driverHosExemptionsShowDeferralOffDutyDayTwoPrompt());
    // The result from the setup is already in the store, yet nothing is shown: the command holds
    // out for the next one.
    expect(t.alerts()).toEqual([]);
    await t.calculated(NOW + 1000);
    await settle();
    expect(t.alerts()).toHaveLength(1);
    const { content } = t.alerts()[0]!;
    // The title is the required off-duty time, 6 h taken plus 4 h 05 min remaining, giving 10 and
    // 05. The subtitle is the 2 h deferred yesterday, giving 2 and 00.
    expect(content).toMatchObject({
      dismissOnPressMask: false,
      title: { id: 'hos-deferralOffDuty-dayTwoPromptTitle', variables: { hrs: '10', mins: '05' } },
      subtitle: { id: 'hos-deferralOffDuty-dayTwoPromptBody', variables: { hrs: '2', mins: '00' } },
      buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'deferral_day_two_prompt_button' }],
    });
    // Recorded when the prompt is raised, before any press, and on today's chart, not on
    // yesterday's where the deferral is.
    expect(t.chartAt(0).deferralOffDutyMetadata).toEqual({ dayTwoPromptShown: true });
    expect(t.exemptionWrites()).toEqual([
      expect.objectContaining({ dayStartMs: dayStart(0), driverId: 101, exemptionType: ExemptionType.DeferOffDuty, enabled: false, notes: '', shortHaulType: 0, timeMs: NOW, deferralOffDutyMetadata: { DayTwoPromptShown: true } }),
    ]);
    // With the flag on today's chart the listener has nothing more to ask for, even though
    // yesterday's deferral is still there.
    expect(selectDriverHosDeferralOffDutyDayTwoPromptRequest(t.store.getState())).toBeUndefined();

    // A second request gets past its wait but finds the flag set, so the counts of alerts and
    // writes stay at one.
    await showAndCalculate(t);
    expect(t.alerts()).toHaveLength(1);
    expect(t.exemptionWrites()).toHaveLength(1);

    content.buttons[0].onPress();
    await settle();
    expect(t.chartAt(0).deferralOffDutyMetadata).toEqual({ dayTwoPromptShown: true, dayTwoConfirmationMs: NOW });
    // The confirmation repeats the shown flag next to its time, because the record sent is taken
    // as the chart's whole record.
    expect(t.exemptionWrites()[1]).toMatchObject({ dayStartMs: dayStart(0), deferralOffDutyMetadata: { DayTwoPromptShown: true, DayTwoConfirmationMs: NOW } });
  });

  it('writes a confirmation pressed after midnight on the day that was prompted', async () => {
    const t = await scenario({ yesterdayDeferral: DEFERRAL });
    await showAndCalculate(t);
    // Ten minutes into the next day. The system clock and the heartbeat are both moved, so the
    // app's idea of the time changes along with Date.
    const afterMidnight = dayStart(-1) + 10 * MINUTE;
    vi.setSystemTime(afterMidnight);
    await t.run(globalHeartbeat(afterMidnight));
    t.alerts()[0]!.content.buttons[0].onPress();
    await settle();
    const confirmation = t.exemptionWrites().at(-1)!;
    // The day comes from the button, which kept the start of the prompted day, while the
    // confirmation time is the real moment of the press. The two therefore fall on different days.
    expect(confirmation).toMatchObject({ dayStartMs: dayStart(0), deferralOffDutyMetadata: { DayTwoPromptShown: true, DayTwoConfirmationMs: afterMidnight } });
    expect(t.chartAt(0).deferralOffDutyMetadata).toMatchObject({ dayTwoConfirmationMs: afterMidnight });
    // The press must not create a chart for the new day.
    expect(t.charts().find((chart) => chart.startMs === dayStart(-1))).toBeUndefined();
  });

  it('goes on with the state it has when no calculation ends within the recalculation period', async () => {
    const t = await scenario({ yesterdayDeferral: DEFERRAL, summary: { DailyOffDutyTakenMs: 0, DailyOffDutyRemainingMs: 0 } });
    // setTimeout is faked only after the setup has settled, and before the request, so that the
    // command's own timeout is one the test can step.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] });
    t.store.dispatch(driverHosExemptionsShowDeferralOffDutyDayTwoPrompt());
    // One millisecond short of the period the command is still waiting; the next step completes
    // it.
    await vi.advanceTimersByTimeAsync(INVALIDATION_RATE - 1);
    expect(t.alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The summary was zeroed, so 0 taken plus 0 remaining reads as 0 and 00.
    expect(t.alerts()[0]!.content.title.variables).toEqual({ hrs: '0', mins: '00' });
  });

  it('is asked for after a calculation only while Canadian rules are on and the charts say it is due', async () => {
    const canadian = await scenario({ yesterdayDeferral: DEFERRAL });
    expect(selectDriverHosDeferralOffDutyDayTwoPromptRequest(canadian.store.getState())).toBe(NOW);
    await canadian.calculated(NOW + 5000);
    // The request is the result's time, so a newer result gives a new value and the listener's
    // effect runs again while the prompt is still due.
    expect(selectDriverHosDeferralOffDutyDayTwoPromptRequest(canadian.store.getState())).toBe(NOW + 5000);
    // Same deferral as before with just the region changed, which shows that the rules alone hold
    // the prompt back.
    const american = await scenario({ yesterdayDeferral: DEFERRAL, locState: 'NV' });
    expect(selectDriverHosDeferralOffDutyDayTwoPromptRequest(american.store.getState())).toBeUndefined();
    const shown = await scenario({ yesterdayDeferral: DEFERRAL, todayDeferral: { dayTwoPromptShown: true } });
    expect(selectDriverHosDeferralOffDutyDayTwoPromptRequest(shown.store.getState())).toBeUndefined();
  });
});

describe('day exemptions on the chart', () => {
  it('toggles a day flag on the selected chart at once, with a fresh v4 remark id and no deferral record for a chart without one', async () => {
    const t = await scenario();
    // Gives the claim page somewhere to return to: picking opens it on top of the daily log, and
    // the toggle pops it again, as the path check at the end confirms.
    await t.run(globalNavigate({ destination: QuorvinDriverPaths.hosDailyLog, direction: 'in' }));
    await t.select({ selectedExemption: ExemptionType.AdverseWeather, hasClaimed: false });
    await t.run(driverHosExemptionsToggleExemption({ notes: 'Snow on the pass' }));
    expect(t.chartAt(0)).toMatchObject({ adverseWeatherEnabled: true, remarks: [expect.objectContaining({ notes: 'Snow on the pass', timeMs: NOW })] });
    const [write] = t.exemptionWrites();
    expect(write).toMatchObject({ dayStartMs: dayStart(0), exemptionType: ExemptionType.AdverseWeather, enabled: true, notes: 'Snow on the pass' });
    // The key itself must be absent, not merely undefined, when the chart has no deferral record.
    expect(write).not.toHaveProperty('deferralOffDutyMetadata');
    // Yields the version number for a valid id and false for an invalid one, so a single
    // comparison with 4 covers both.
    expect(isUuid(write!.remarkId as string) && uuidVersion(write!.remarkId as string)).toBe(4);
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosDailyLog);

    // Applied again over the next download while queued: the remark is there once.
    await t.run(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: downloadResult({ charts: [{ daysAgo: 1 }, { daysAgo: 0 }], team: false }) }));
    expect(t.chartAt(0).remarks).toHaveLength(1);
  });

  it("carries every deferral field of the chart on another exemption's write", async () => {
    const t = await scenario({ todayDeferral: { dayOneConfirmationMs: NOW - HOUR, deferralDurationMs: HOUR, dayTwoPromptShown: true, dayTwoConfirmationMs: NOW - 2 * HOUR } });
    await t.select({ selectedExemption: ExemptionType.Utility, hasClaimed: true });
    // The pick says it is claimed, so toggling turns the flag off.
    await t.run(driverHosExemptionsToggleExemption({ notes: '' }));
    expect(t.exemptionWrites()[0]).toMatchObject({
      enabled: false,
      deferralOffDutyMetadata: { DayOneConfirmationMs: NOW - HOUR, DeferralDurationMs: HOUR, DayTwoPromptShown: true, DayTwoConfirmationMs: NOW - 2 * HOUR },
    });
    expect(t.chartAt(0).deferralOffDutyMetadata).toEqual({ dayOneConfirmationMs: NOW - HOUR, deferralDurationMs: HOUR, dayTwoPromptShown: true, dayTwoConfirmationMs: NOW - 2 * HOUR });
  });

  // With 90 minutes available the duration goes along in the write; with 0 the field is left out
  // altogether. Day one is NOW in both, since the pick names no claimed time.
  it.each([
    ['with the time to defer sent by the app', { DailyMaxTimeAvailableToDeferMs: 90 * MINUTE }, { DayOneConfirmationMs: NOW, DeferralDurationMs: 90 * MINUTE, DayTwoPromptShown: false }],
    ['with the time left to the server', { DailyMaxTimeAvailableToDeferMs: 0 }, { DayOneConfirmationMs: NOW, DayTwoPromptShown: false }],
  ])('claims a deferral on day one %s', async (_name, summary, metadata) => {
    const t = await scenario({ summary });
    await t.select({ selectedExemption: ExemptionType.DeferOffDuty, hasClaimed: false });
    await t.run(driverHosExemptionsClaimExemption({ remark: '' }));
    expect(t.exemptionWrites()).toEqual([expect.objectContaining({ exemptionType: ExemptionType.DeferOffDuty, enabled: true, deferralOffDutyMetadata: metadata })]);
    expect(t.chartAt(0).deferOffDutyEnabled).toBe(true);
    // A deferral is a day's flag, so claiming it must not queue a claim event as well.
    expect(t.claimWrites()).toEqual([]);
  });

  it('unclaims a claimed deferral with the prompt flag off and no day-one time', async () => {
    const t = await scenario({ todayDeferral: { ...DEFERRAL, dayOneConfirmationMs: NOW - HOUR } });
    await t.select({ selectedExemption: ExemptionType.DeferOffDuty, claimedForMs: NOW - HOUR, hasClaimed: true });
    // No claim event exists for a deferral, so the command falls through to switching the day flag
    // off.
    await t.run(driverHosExemptionsUnclaimExemption());
    expect(t.exemptionWrites()).toEqual([expect.objectContaining({ enabled: false, deferralOffDutyMetadata: { DayTwoPromptShown: false } })]);
    // The day-one time and the duration are gone from the chart: the short record replaces the old
    // one and is not merged into it.
    expect(t.chartAt(0).deferralOffDutyMetadata).toEqual({ dayTwoPromptShown: false });
  });

  it('refuses to toggle an exemption that has no day flag, and writes nothing', async () => {
    const t = await scenario();
    await t.select({ selectedExemption: ExemptionType.OilWell, hasClaimed: false });
    await t.run(driverHosExemptionsToggleExemption({ notes: '' }));
    // The command throws before it dispatches anything, and the error carries the exemption's type
    // number.
    expect(t.errors()).toEqual([`exemption ${ExemptionType.OilWell} is not claimed on a day's chart`]);
    expect(t.queue()).toEqual([]);
  });
});

describe('claims for a shift or a range', () => {
  // A claim that began 30 hours ago and has no end, so it is still open when a test gives it up.
  const oilWell = { uuid: 'e0000000-0000-4000-8000-000101000009', orgId: 1, driverId: 101, exemptionTypeId: ExemptionType.OilWell, appliesAtMs: NOW - 30 * HOUR, clientCreatedAtMs: NOW - 30 * HOUR, remark: 'Rig move' };

  it('claims adverse weather as a claim event at once, then withdraws it', async () => {
    const t = await scenario();
    await t.select({ selectedExemption: ExemptionType.AdverseWeather, hasClaimed: false });
    await t.run(driverHosExemptionsClaimExemption({ remark: 'Snow on the pass' }));
    const [claim] = t.eld().stateByDriverId[101]!.exemptionClaimEvents;
    // With neither a shift nor a claimed time in the pick, the claim applies from the moment of
    // the press.
    expect(claim).toMatchObject({ exemptionTypeId: ExemptionType.AdverseWeather, appliesAtMs: NOW, clientCreatedAtMs: NOW, remark: 'Snow on the pass', orgId: 1 });
    expect(selectDriverHosClaimedExemptionRows(t.store.getState())).toEqual([expect.objectContaining({ exemptionType: ExemptionType.AdverseWeather, hasClaimed: true, claimedForMs: NOW })]);
    expect(t.claimWrites()).toEqual([['OxbyDriverHosCreateExemptionClaimEvent', expect.objectContaining({ uuid: claim!.uuid, exemptionTypeId: ExemptionType.AdverseWeather, appliesAtMs: NOW })]]);
    // Claiming adverse weather leaves the day flag alone, whereas toggling the same exemption sets
    // it. The two requests write to different places.
    expect(t.chartAt(0).adverseWeatherEnabled).toBe(false);

    // The pick must name the claim's own start, as a row would, for the command to match that
    // claim first.
    await t.select({ selectedExemption: ExemptionType.AdverseWeather, claimedForMs: NOW, hasClaimed: true });
    await t.run(driverHosExemptionsUnclaimExemption());
    expect(t.eld().stateByDriverId[101]!.exemptionClaimEvents).toEqual([]);
    // No end time is passed, so the claim disappears locally and the server is sent an explicit
    // null for endMs.
    expect(t.claimWrites()[1]).toEqual(['OxbyDriverHosUnclaimExemptionClaimEvent', { uuid: claim!.uuid, orgId: 1, driverId: 101, exemptionTypeId: ExemptionType.AdverseWeather, endMs: null }]);
  });

  it('claims a short-haul shift from its start, and ends a ranged claim now', async () => {
    const t = await scenario({ claims: [oilWell] });
    await t.select({ selectedExemption: ExemptionType.CanadaShortHaul, hasClaimed: false, shift: { startMs: NOW - 5 * HOUR, endMs: NOW + HOUR, spansMultipleDays: false } });
    await t.run(driverHosExemptionsClaimExemption({ remark: '' }));
    // The shift's start wins over the time of the press, so the claim reaches back five hours to
    // cover the whole shift.
    expect(t.claimWrites()[0]![1]).toMatchObject({ exemptionTypeId: ExemptionType.CanadaShortHaul, appliesAtMs: NOW - 5 * HOUR });

    await t.select({ selectedExemption: ExemptionType.OilWell, claimedForMs: oilWell.appliesAtMs, hasClaimed: true });
    await t.run(driverHosExemptionsUnclaimExemption());
    // This range began 30 hours ago, so it is ended at NOW and stays in the list, unlike the
    // withdrawn adverse weather claim.
    expect(t.eld().stateByDriverId[101]!.exemptionClaimEvents.find((claim) => claim.uuid === oilWell.uuid)).toMatchObject({ endMs: NOW });
    expect(t.claimWrites()[1]![1]).toEqual({ uuid: oilWell.uuid, orgId: 1, driverId: 101, exemptionTypeId: ExemptionType.OilWell, endMs: NOW });
    // The ended claim drops out of the claimed rows although its event is kept; the new short-haul
    // claim is what remains.
    expect(selectDriverHosClaimedExemptionRows(t.store.getState()).map((row) => row.exemptionType)).toEqual([ExemptionType.CanadaShortHaul]);
  });
});

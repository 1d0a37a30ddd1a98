// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_OIL_WELL_CLAIM_UUID, DEVCLOUD_SEED_DEFERRAL_DURATION_MS } from './driverHosExemptionsSeed';

/**
 * Runs the local cloud's exemption writes through the app's own documents and reads the outcome
 * back through the `driverHosEld` query, so a test sees what a driver's download would show. The
 * seed tests just read; the claim and chart tests write first and then read again. A fresh data
 * set comes from `cloud()` in each test, so no claim or chart change leaks into the next. The
 * write uuid passed to `run` marks a resend: the same uuid stands for the same write, a new one
 * for a new write. The clock stands still at 19:00 UTC on 5 March 2024 (month index 2), which
 * keeps expected times exact.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const HOUR = 3_600_000;

/**
 * The token picks the session, and with it the driver whose data is read. `driver` runs the query
 * anew on each call, so a result taken before a write stays as it was and can be compared with a
 * later one.
 */
function cloud(token = 'dev-driver-101') {
  const data = createDevcloudData({ now: () => nowMs });
  const run = devcloudDocumentRunner(data, token);
  const driver = async () => (await run('driverHosEld', {}, { query: true })).data.currentDrivers[0];
  return { data, run, driver };
}

/**
 * A valid claim by default, applying at 18:00, an hour before the fixed clock. Overrides are
 * spread last, so a case changes one field and leaves the rest valid.
 */
const claimInput = (fields: Record<string, unknown> = {}) => ({
  input: { uuid: 'c-1', orgId: 1, driverId: 101, exemptionTypeId: 1, appliesAtMs: nowMs - HOUR, clientCreatedAtMs: nowMs - HOUR, remark: 'Snow on the pass', ...fields },
});
/**
 * Shares uuid and exemption type with `claimInput`, because the withdrawal looks a claim up by
 * both. A null `endMs` withdraws the claim; a number asks to end it.
 */
const unclaimInput = (fields: Record<string, unknown> = {}) => ({ input: { uuid: 'c-1', orgId: 1, driverId: 101, exemptionTypeId: 1, endMs: null, ...fields } });
/**
 * Gives the whole claim events, not just their types, so whole lists can be compared.
 */
const claimTypes = async (c: ReturnType<typeof cloud>) => ((await c.driver()).exemptionClaimEvents as { uuid: string; exemptionTypeId: number; endMs: number | null }[]);

describe("the local cloud's exemption seed", () => {
  it("lets driver 101 claim big day and adverse driving, with an oil-well claim open", async () => {
    const one = await cloud().driver();
    expect(one).toMatchObject({ eldBigDayExemptionEnabled: true, eldAdverseWeatherExemptionEnabled: true, hosSetting: expect.objectContaining({ oilwellExemptionToggleEnabled: true }) });
    // Looked up by its fixed uuid, so the test does not depend on the claim's place in the list.
    expect(one.exemptionClaimEvents.find((claim: { uuid: string }) => claim.uuid === DEVCLOUD_OIL_WELL_CLAIM_UUID)).toMatchObject({ exemptionTypeId: 8, endMs: null });
  });

  it('gives driver 103 a deferral on yesterday\'s chart and none today', async () => {
    const three = await cloud('dev-driver-103').driver();
    // Relies on the charts running from oldest to newest with today last, the same order the seed
    // counts back from.
    const [yesterday, today] = three.driverHosCharts.slice(-2);
    expect(three.eldDeferOffDutyExemptionEnabled).toBe(true);
    expect(yesterday).toMatchObject({ deferOffDutyEnabled: true, deferralOffDutyMetadata: { deferralDurationMs: DEVCLOUD_SEED_DEFERRAL_DURATION_MS, dayTwoPromptShown: false } });
    // Accepts a missing record as well as a null one; both mean today carries no deferral.
    expect(today.deferralOffDutyMetadata ?? null).toBeNull();
  });
});

describe("the local cloud's exemption claims", () => {
  it('takes a claim once per write uuid and once per claim uuid, then withdraws it', async () => {
    const c = cloud();
    // The second send repeats `w-1` and is not applied again. The third, `w-2`, is a new write,
    // but it finds claim `c-1` already stored and adds nothing. All three must succeed, since a
    // phone that resends should not see an error.
    for (const writeUuid of ['w-1', 'w-1', 'w-2']) expect((await c.run('driverHosCreateExemptionClaimEvent', claimInput(), { writeUuid })).errors).toBeUndefined();
    expect((await claimTypes(c)).filter((claim) => claim.uuid === 'c-1')).toHaveLength(1);
    expect((await c.run('driverHosUnclaimExemptionClaimEvent', unclaimInput(), { writeUuid: 'w-3' })).errors).toBeUndefined();
    // The resend of a withdrawal already applied gets the first answer, not "no claim".
    expect((await c.run('driverHosUnclaimExemptionClaimEvent', unclaimInput(), { writeUuid: 'w-3' })).errors).toBeUndefined();
    expect((await claimTypes(c)).some((claim) => claim.uuid === 'c-1')).toBe(false);
  });

  it('ends a ranged claim at the given time', async () => {
    const c = cloud();
    // 18:50, which lies after the seeded claim's start two days earlier; an end at or before the
    // start would be refused.
    const endMs = nowMs - 10 * 60_000;
    // Type 8 is needed twice: it is one of the two types that may end, and it must match the
    // stored claim together with the uuid.
    const answer = await c.run('driverHosUnclaimExemptionClaimEvent', unclaimInput({ uuid: DEVCLOUD_OIL_WELL_CLAIM_UUID, exemptionTypeId: 8, endMs }), { writeUuid: 'w-1' });
    expect(answer.errors).toBeUndefined();
    expect((await claimTypes(c)).find((claim) => claim.uuid === DEVCLOUD_OIL_WELL_CLAIM_UUID)).toMatchObject({ endMs });
  });

  // Each row breaks one rule and names the words its refusal must contain. The shift claim is
  // refused for its type before any lookup, so `c-1` need not exist. The oil-well end of 1 counts
  // as a time, unlike the 0 above it, and so fails later, against the stored claim's start.
  it.each([
    ['an unknown exemption type', 'driverHosCreateExemptionClaimEvent', claimInput({ exemptionTypeId: 12 }), 'unknown exemption type 12'],
    ['a driver outside the team', 'driverHosCreateExemptionClaimEvent', claimInput({ driverId: 103 }), 'not signed in with this session'],
    ['a claim time that is no time', 'driverHosCreateExemptionClaimEvent', claimInput({ appliesAtMs: 0 }), 'not a time'],
    ['a claim that does not exist', 'driverHosUnclaimExemptionClaimEvent', unclaimInput({ uuid: 'nope' }), 'no claim nope'],
    ['an end for a shift claim', 'driverHosUnclaimExemptionClaimEvent', unclaimInput({ endMs: nowMs }), 'cannot end'],
    ['an end before the claim applies', 'driverHosUnclaimExemptionClaimEvent', unclaimInput({ uuid: DEVCLOUD_OIL_WELL_CLAIM_UUID, exemptionTypeId: 8, endMs: 1 }), 'cannot end before it applies'],
  ] as const)('refuses %s and changes nothing', async (_name, document, variables, message) => {
    const c = cloud();
    // The seeded oil-well claim is in this list, so an end wrongly written to it would show up
    // too, not just an added claim.
    const before = await claimTypes(c);
    const answer = await c.run(document, variables as never, { writeUuid: 'w-bad' });
    expect(answer.errors?.[0]?.message).toContain(message);
    expect(await claimTypes(c)).toEqual(before);
  });
});

describe("the local cloud's chart exemption action", () => {
  // Actions travel as a JSON string inside the variables. The day start and time zone come from
  // the chart under test, so the action addresses that day. The default notes are empty and leave
  // no remark.
  const exemptionAction = (chart: { startMs: number; timezone: string }, fields: Record<string, unknown>) => ({
    actionsString: JSON.stringify([
      { type: 'updateChartHosExemption', payload: { driverId: 101, orgId: 1, dayStartMs: chart.startMs, timezone: chart.timezone, dayStartHour: 0, exemptionType: 1, enabled: true, shortHaulType: 0, remarkId: 'r-1', notes: '', timeMs: nowMs, ...fields } },
    ]),
    version: 0,
  });

  it('sets the flag, replaces the deferral record, and keeps the remark once', async () => {
    const c = cloud();
    const today = (await c.driver()).driverHosCharts.at(-1);
    // The same write twice: the flag and the remark must come out as after one send.
    for (let i = 0; i < 2; i++) {
      expect((await c.run('driverHosChartsActions', exemptionAction(today, { notes: 'Snow', deferralOffDutyMetadata: { DayTwoPromptShown: true } }), { writeUuid: 'w-1' })).errors).toBeUndefined();
    }
    // Turns off a different flag, so the one set by the first write must survive. The deferral
    // record is rebuilt from this action's fields, not merged, which is why `DayTwoPromptShown` is
    // sent again. Without notes, `r-2` adds no remark.
    await c.run('driverHosChartsActions', exemptionAction(today, { exemptionType: 2, enabled: false, remarkId: 'r-2', deferralOffDutyMetadata: { DayTwoPromptShown: true, DayTwoConfirmationMs: nowMs } }), { writeUuid: 'w-2' });
    const after = (await c.driver()).driverHosCharts.at(-1);
    // The action spells deferral fields with a capital first letter, the chart with a small one.
    expect(after).toMatchObject({ adverseWeatherEnabled: true, deferOffDutyEnabled: false, deferralOffDutyMetadata: { dayTwoPromptShown: true, dayTwoConfirmationMs: nowMs } });
    expect(after.remarks).toEqual([{ timeMs: nowMs, notes: 'Snow', remarkId: 'r-1' }]);
  });

  // The third column is the field name the payload check returns, which ends up in the error
  // message. Type 40 lies outside 0 to 11, and the text 'true' is not a boolean.
  it.each([
    ['an unknown exemption', { exemptionType: 40 }, 'exemptionType'],
    ['no flag value', { enabled: 'yes' }, 'enabled'],
    ['a deferral field of the wrong kind', { deferralOffDutyMetadata: { DayTwoPromptShown: 'true' } }, 'deferralOffDutyMetadata.DayTwoPromptShown'],
  ])('refuses %s', async (_name, fields, field) => {
    const c = cloud();
    const today = (await c.driver()).driverHosCharts.at(-1);
    const answer = await c.run('driverHosChartsActions', exemptionAction(today, fields), { writeUuid: 'w-1' });
    expect(answer.errors?.[0]?.message).toContain(`no valid ${field}`);
    // Compares the whole chart, so a write that got halfway before its refusal would fail here.
    expect((await c.driver()).driverHosCharts.at(-1)).toEqual(today);
  });
});

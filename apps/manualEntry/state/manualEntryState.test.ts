/*
 * Drives the slice, selectors, subscriptions and route through a recording store: a test
 * dispatches the actions the app uses, then reads the result back through the selectors or from
 * the recorded actions. Most tests start from a store signed in with canned answers, and those
 * about a new submission first pick an asset and visit the create page, because without an open
 * entry there is no payload to send. Navigation and validation are follow-ups of the reducer, so a
 * test waits for them before it checks a path or a verdict. Replaced device ports are put back
 * after each test.
 */
import moment from 'moment-timezone';
import { afterEach, describe, expect, it } from 'vitest';
import { registerPorts } from '@/bundle/registerPorts';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { globalSetShouldShowEolValue } from '@/telemetry';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makePath } from '@/design_system/navigation/makePath';
import {
  manualEntryAssetSelected,
  manualEntryCreateSubmissionAndNavigate,
  manualEntryOnCancelCreateSubmission,
  manualEntryUpdateFieldOfSubmission,
  manualEntryValidateFieldOfSubmission,
} from './manualEntryActions';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY, MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY } from './manualEntryOperations';
import { selectManualEntryCurrentRoute, selectManualEntrySelectedAssetSubmissionTs } from './manualEntryRoute';
import {
  selectManualEntryAssetNames,
  selectManualEntryAssetSubmissions,
  selectManualEntryConfigIsSubscriptionLoading,
  selectManualEntryNewSubmissionPayload,
  selectManualEntryNewSubmissionSimplified,
  selectManualEntrySelectedAssetSubmissionSimplified,
  selectManualEntryState,
} from './manualEntrySelectors';
import { selectGlobalSubscriptions } from '@/core/connection/activeSubscriptions';
import { nextLocalMidnightMs, selectManualEntrySubscriptionManifest } from './manualEntrySubscriptions';
import { deliverManualEntry, signInManualEntry, TEST_ASSET_UUID, testAssetConfigAnswer } from './manualEntryTestStore';

// Runs while the module loads, ahead of every test body, so no store is built before the ports are
// registered.
registerPorts();

/**
 * Lets queued follow-ups finish. Each zero-delay timer ends one turn of the event loop, and
 * pending promise callbacks run between turns, so a chain of several dispatches gets six turns to
 * complete.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Holds the undo of whichever port a test replaced. It starts as a no-op so the hook below can
 * call it after tests that replace nothing.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Signed in with the answers already delivered: organisation 5, user 31 and two assets. Tests that
 * need the state before an answer call the helper themselves with `withAnswers: false`.
 */
const signedIn = () => signInManualEntry(makeRecordingStore());
const stateOf = (t: ReturnType<typeof signedIn>) => t.store.getState();
/**
 * Flattens the sections into one lookup by field name, so the form's names must differ across
 * sections or the later field would replace the earlier. The result is a snapshot: call it again
 * after each dispatch.
 */
const fieldsOf = (t: ReturnType<typeof signedIn>) => Object.fromEntries(selectManualEntryNewSubmissionSimplified(stateOf(t)).flatMap((section) => section.fields.map((field) => [field.fieldName, field])));
/**
 * Reads the recorded actions rather than the queue's state, so its length counts how many times a
 * write was handed over.
 */
const enqueued = (t: ReturnType<typeof signedIn>) => t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => action.payload as { queueId: string; mutation: { uuid: string; variables: Record<string, unknown> } });

/**
 * Leaves an entry open for the asset. The reducer starts the entry when it sees the create page's
 * destination, and no other navigation ends it, so it stays open whichever of the two navigations
 * lands last.
 */
async function openAsset(t: ReturnType<typeof signedIn>) {
  t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
  t.store.dispatch(globalNavigate(QuorvinManualEntryPaths.createSubmission));
  await settle();
}

describe('the subscriptions', () => {
  it('subscribe nothing without an organisation, and the window of fourteen days to the coming midnight with one', () => {
    const t = makeRecordingStore();
    // `toEqual` treats a key holding undefined like an absent one, so this checks that no
    // subscription is asked for, not that the three keys exist.
    expect(selectManualEntrySubscriptionManifest(t.store.getState())).toEqual({ CurrentOrgQ: undefined, ManualEntryAssetSubmissionSubscriptions: undefined, ManualEntryAssetConfigSubscriptions: undefined });
    signInManualEntry(t, { withAnswers: false });
    const manifest = selectManualEntrySubscriptionManifest(t.store.getState());
    expect(manifest.CurrentOrgQ?.variables).toEqual({ orgId: 5 });
    const variables = manifest.ManualEntryAssetConfigSubscriptions?.variables as { orgId: number; durationMs: number; endMs: number };
    // Fourteen days of 86,400,000 ms make 1,209,600,000. `endMs` is left out here because it
    // depends on the day the test runs.
    expect(variables).toMatchObject({ orgId: 5, durationMs: 1_209_600_000 });
    // Both asset queries must ask for the same window, end included; otherwise the list and the
    // submissions could cover different days.
    expect(manifest.ManualEntryAssetSubmissionSubscriptions?.variables).toEqual(variables);
    // Only the hour is compared, in moment's default zone, since the date moves with the clock.
    expect(moment(variables.endMs).hours()).toBe(0);
  });

  it.each([
    // The day clocks fall back: 25 hours, and the window must reach its last hour.
    ['2025-11-02', 25],
    ['2025-03-09', 23],
    ['2025-07-01', 24],
  ])('end on %s at the next local midnight in Toronto (%s hours on)', (day, hours) => {
    // The zone is passed explicitly so the hours do not depend on the machine that runs the test.
    // Adding a fixed 24 hours would end at 23:00 on the autumn day and at 01:00 after the spring
    // one.
    const zone = 'America/Toronto';
    // The start is itself a local midnight, which also pins the boundary: the next midnight must
    // be the following one, never the instant given.
    const start = moment.tz(day, zone).valueOf();
    expect(nextLocalMidnightMs(start, zone) - start).toBe(hours * 3_600_000);
    expect(moment.tz(nextLocalMidnightMs(start, zone), zone).format('HH:mm')).toBe('00:00');
  });

  it.each([
    ['com.quorvin.manualentry', true],
    ['com.quorvin.driver', false],
  ])('join the app\'s subscriptions in %s: %s', (bundleId, joined) => {
    // Installed before the store is built and signed in, so anything that reads the bundle id
    // along the way sees the app under test.
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName: 'ios' }));
    const t = signInManualEntry(makeRecordingStore(), { withAnswers: false });
    const active = selectGlobalSubscriptions(t.store.getState());
    // Looks for the query and not the key, because an entry without a query subscribes to nothing.
    expect(Boolean(active.ManualEntryAssetConfigSubscriptions?.query)).toBe(joined);
    expect(Boolean(active.ManualEntryAssetSubmissionSubscriptions?.query)).toBe(joined);
  });

  it('reads the device zone when none is given', () => {
    // Toronto's 2 November starts at 04:00 UTC and its next midnight is 05:00 UTC on the 3rd. A
    // zone of UTC would give 00:00 UTC on the 3rd instead, so the result shows which zone was
    // read.
    restore = deviceTimezonePort.install(() => 'America/Toronto');
    const start = moment.tz('2025-11-02', 'America/Toronto').valueOf();
    expect(nextLocalMidnightMs(start)).toBe(moment.tz('2025-11-03', 'America/Toronto').valueOf());
  });
});

describe('the asset list and submissions', () => {
  it('lists the assets with their paths and newest submission, and the current asset\'s submissions newest first', async () => {
    const t = signedIn();
    expect(selectManualEntryAssetNames(stateOf(t))).toEqual([
      { assetName: 'Pump 7', assetPath: 'North Field / Station 2', lastSubmissionTs: 3_000, uuid: TEST_ASSET_UUID },
      { assetName: 'Well 3', assetPath: undefined, lastSubmissionTs: undefined, uuid: 'well-3' },
    ]);
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    // Picking the asset only asks for the navigation as a follow-up action; the path checked below
    // is there once that has run.
    await settle();
    expect(selectManualEntryAssetSubmissions(stateOf(t)).map((entry) => entry.timestamp)).toEqual([3_000, 1_000]);
    expect(selectGlobalCurrentPath(stateOf(t))).toBe(`/manual_entry/${TEST_ASSET_UUID}/submissions`);
  });

  it('is loading until an answer of the organisation worked in arrives, and keeps no organisation\'s assets in another', () => {
    const t = signInManualEntry(makeRecordingStore(), { withAnswers: false });
    expect(selectManualEntryConfigIsSubscriptionLoading(stateOf(t))).toBe(true);
    // An answer for organisation 6 is stored with its own id while 5 is selected, so the selectors
    // hold it back and the list stays empty.
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, testAssetConfigAnswer(6, 'Other pump'));
    expect(selectManualEntryAssetNames(stateOf(t))).toEqual([]);
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, testAssetConfigAnswer());
    expect(selectManualEntryConfigIsSubscriptionLoading(stateOf(t))).toBe(false);
    expect(selectManualEntryAssetNames(stateOf(t))).toHaveLength(2);
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    // Puts a value in the slice so that the empty values after the organisation change prove a
    // reset.
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 3, dataInputId: 11 }));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 61 }));
    expect(selectManualEntryAssetNames(stateOf(t))).toEqual([]);
    expect(selectManualEntryState(stateOf(t))).toMatchObject({ currentAssetUuid: undefined, newManualEntrySubmissionValues: {}, currentUser: { id: 31 } });
    // Sign-out goes further than the organisation change: the user, kept a moment ago, is dropped
    // as well.
    t.store.dispatch(globalResetStateOnSignout());
    expect(selectManualEntryState(stateOf(t)).currentUser).toBeUndefined();
  });

  it('shows an earlier submission through the asset\'s form, leaving out points without their input', () => {
    const t = signedIn();
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    t.store.dispatch(globalNavigate(makePath(QuorvinManualEntryPaths.previewExistingSubmission, { submissionTs: 1_000 })));
    // The stored points are looked up by the form's input ids. A section keeps its place even when
    // none of its points can be shown, which is why Notes appears with no fields.
    const sections = selectManualEntrySelectedAssetSubmissionSimplified(stateOf(t));
    expect(sections?.map((section) => [section.sectionName, section.fields.map((field) => [field.fieldName, field.fieldValue])])).toEqual([
      ['Readings', [['Inlet pressure', '90 PSI']]],
      ['Notes', []],
    ]);
    // A point's number defaults to 0: a 0 without its text is a field left blank.
    t.store.dispatch(globalNavigate(makePath(QuorvinManualEntryPaths.previewExistingSubmission, { submissionTs: 3_000 })));
    // With no text and a number of 0 the fallback has no number to format, so the field reads as
    // empty text and not as a zero with its unit.
    expect(selectManualEntrySelectedAssetSubmissionSimplified(stateOf(t))?.[0]?.fields[0]?.fieldValue).toBe('');
  });

  it('reads back a sent submission as entered: blanks blank (a sum over a blank too), a 0 as 0', async () => {
    const t = signedIn();
    await openAsset(t);
    // Inlet pressure left blank, Minimum entered as 0, Remarks left blank.
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: null, dataInputId: 11 }));
    // The 0 must travel differently from the blank beside it: it carries both a number and the
    // text "0 PSI", while a blank carries empty text alone.
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 0, dataInputId: 12 }));
    // Nothing is submitted here; the payload is taken from the selector and fed back below as if
    // the cloud had stored it.
    const payload = selectManualEntryNewSubmissionPayload(stateOf(t))!;
    const sent = Object.fromEntries(payload.points.map((point) => [point.machineInputId, point.proto]));
    expect(sent[11]).toEqual({ protoValue: { manualEntryStringValue: '' } });
    expect(sent[12]).toEqual({ doubleValue: 0, protoValue: { manualEntryStringValue: '0 PSI' } });
    expect(sent[14]).toEqual({ protoValue: { manualEntryStringValue: '' } });
    // The cloud keeps a missing number as 0, as a point's number defaults to.
    const stored = payload.points.map((point) => ({ machineInputId: point.machineInputId, dataInput: { id: point.machineInputId }, proto: { doubleValue: 0, ...point.proto } }));
    // After the default is filled in, inputs 11 and 12 both hold the number 0 and differ only by
    // their text. Each point's data input is reduced to an id, so names, types and units have to
    // come from the asset's form.
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY, {
      organization: { id: 5, manualEntryAssetSubmissions: [{ uuid: TEST_ASSET_UUID, assetManualEntrySubmissions: [{ submissionId: 'c', timestamp: 5_000, createdBy: { id: 31, displayName: 'Site Operator' }, points: stored }] }] },
    });
    // The preview page finds its submission by exact time, so the route's 5,000 must equal the
    // delivered timestamp.
    t.store.dispatch(globalNavigate(makePath(QuorvinManualEntryPaths.previewExistingSubmission, { submissionTs: 5_000 })));
    const shown = selectManualEntrySelectedAssetSubmissionSimplified(stateOf(t))!.flatMap((section) => section.fields.map((field) => [field.fieldName, field.fieldValue]));
    expect(shown).toEqual([
      ['Inlet pressure', ''],
      ['Minimum', '0 PSI'],
      ['Sum', ''],
      ['Remarks', ''],
    ]);
  });
});

describe('the new submission', () => {
  it('groups the form by section in section order and leaves out a configuration without its input or its section', async () => {
    const t = signedIn();
    await openAsset(t);
    expect(selectManualEntryNewSubmissionSimplified(stateOf(t)).map((section) => [section.sectionName, section.fields.map((field) => field.fieldName)])).toEqual([
      ['Readings', ['Inlet pressure', 'Minimum', 'Sum']],
      ['Notes', ['Remarks']],
    ]);
  });

  it('gives back what was entered, 0 and blank apart, and the computed field follows', async () => {
    const t = signedIn();
    await openAsset(t);
    // Nothing is entered yet, but untouched fields already count: 100 from Minimum and 1 from
    // Inlet pressure. Entering 0 and then 140 for the latter gives 100 and 240.
    expect(fieldsOf(t).Sum!.fieldValue).toBe(101);
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 0, dataInputId: 11 }));
    expect(fieldsOf(t)['Inlet pressure']!.fieldValue).toBe(0);
    expect(fieldsOf(t).Sum!.fieldValue).toBe(100);
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 140, dataInputId: 11 }));
    expect(fieldsOf(t).Sum!.fieldValue).toBe(240);
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: null, dataInputId: 11 }));
    // Blank is an entry of its own: the field becomes undefined, neither 0 nor the value it showed
    // before anything was entered.
    expect(fieldsOf(t)['Inlet pressure']!.fieldValue).toBeUndefined();
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Text', fieldValue: 'Valve shut', dataInputId: 14 }));
    expect(fieldsOf(t).Remarks!.fieldValue).toBe('Valve shut');
  });

  it('stores a time outside one day, or a value of the wrong kind, as blank', async () => {
    const t = signedIn();
    await openAsset(t);
    // 86,400,000 is the first millisecond past the day, so the upper bound is exclusive. The kind
    // is judged by the action's `fieldType`, which is why one input id serves all four cases.
    for (const [fieldType, fieldValue] of [['Time', 86_400_000], ['Time', -5], ['Number', 'twelve'], ['Text', 12]] as const) {
      t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType, fieldValue, dataInputId: 11 }));
      expect(selectManualEntryState(stateOf(t)).newManualEntrySubmissionValues['11']?.leaveBlank).toBe(true);
    }
  });

  // The last column is the verdict: true for failed, false for met, undefined when no update is
  // sent because a variable is missing. The long formula would compare 2 with 301 and fail if it
  // were evaluated, so its false shows that the cap stops it first.
  it.each([
    ['y has no value: nothing is checked', { y: 1, z: undefined }, 2, 'x >= max(y, z)', undefined],
    ['2 against max(1, 3) fails', { y: 1, z: 3 }, 2, 'x >= max(y, z)', true],
    ['5 against max(1, 3) passes', { y: 1, z: 3 }, 5, 'x >= max(y, z)', false],
    ['an entered 0 is checked', { y: 1, z: 3 }, 0, 'x >= max(y, z)', true],
    ['a formula that does not parse counts as met', { y: 1 }, 2, 'x >= max(y,', false],
    ['a formula that assigns counts as met', { y: 1 }, 2, 'x = 5', false],
    ['a formula over the cap counts as met', { y: 1 }, 2, `x > ${'1 + '.repeat(300)}1`, false],
    ['a result that is not true or false counts as met', { y: 1 }, 2, 'x + y', false],
  ])('the formula check: %s', async (_name, variables, fieldValue, validationFormula, failed) => {
    const t = signedIn();
    await openAsset(t);
    t.store.dispatch(manualEntryValidateFieldOfSubmission({ fieldType: 'Number', fieldValue, dataInputId: 11, validationFormula, variables }));
    // The reducer leaves the state alone on a validate action; the verdict arrives in an update
    // action sent by the command, so it must be awaited.
    await settle();
    const updates = t.ofType('MANUAL_ENTRY_UPDATE_FIELD_OF_SUBMISSION').map((action) => (action.payload as { failedValidation?: boolean }).failedValidation);
    expect(updates).toEqual(failed === undefined ? [] : [failed]);
    // The verdict travels with the value, and a failing value is still kept: 2 stays in the field,
    // marked as failed.
    if (failed !== undefined) expect(fieldsOf(t)['Inlet pressure']).toMatchObject({ fieldValue, failedValidation: failed });
  });

  it('two quick presses of Submit queue one write under the entry\'s uuid, then show the asset\'s submissions', async () => {
    const t = signedIn();
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    // Waits so that the submissions page enters the history before the create page; the submit
    // then finds it there and can go back to it.
    await settle();
    t.store.dispatch(globalNavigate(QuorvinManualEntryPaths.createSubmission));
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 0, dataInputId: 11 }));
    t.store.dispatch(globalNavigate(QuorvinManualEntryPaths.confirmSubmission));
    const payload = selectManualEntryNewSubmissionPayload(stateOf(t))!;
    // `values` holds display text, computed fields included. Sum is 0 + 100 and has no unit after
    // its space, and the untouched Remarks is empty text.
    expect(payload).toMatchObject({ assetUuid: TEST_ASSET_UUID, orgId: 5, createdBy: { id: 31, displayName: 'Site Operator' }, values: { 11: '0 PSI', 12: '100 PSI', 15: '100 ', 14: '' } });
    t.store.dispatch(manualEntryCreateSubmissionAndNavigate({ ...payload, createdAtMs: 9_000 }));
    // Reuses the first press's payload, uuid included. The first press has already ended the
    // entry, so this one matches nothing; the different time shows below which of the two was
    // queued.
    t.store.dispatch(manualEntryCreateSubmissionAndNavigate({ ...payload, createdAtMs: 9_001 }));
    await settle();
    const writes = enqueued(t);
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatchObject({ queueId: 'manualEntry', mutation: { uuid: payload.uuid, variables: { orgId: 5, assetUuid: TEST_ASSET_UUID, createdAtMs: 9_000 } } });
    expect(selectGlobalCurrentPath(stateOf(t))).toBe(`/manual_entry/${TEST_ASSET_UUID}/submissions`);
    // No entry is open any more, so there is nothing to send until the create page is opened
    // again.
    expect(selectManualEntryNewSubmissionPayload(stateOf(t))).toBeUndefined();
    // The next entry is another write.
    t.store.dispatch(globalNavigate(QuorvinManualEntryPaths.createSubmission));
    expect(selectManualEntryNewSubmissionPayload(stateOf(t))?.uuid).not.toBe(payload.uuid);
  });

  it('cancelling clears the values and the entry; picking another asset clears the values', async () => {
    const t = signedIn();
    await openAsset(t);
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 7, dataInputId: 11 }));
    // The same asset again: the value 7 has to survive, whereas the pick of another asset below
    // empties the values.
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    expect(selectManualEntryState(stateOf(t)).newManualEntrySubmissionValues['11']).toBeDefined();
    t.store.dispatch(manualEntryAssetSelected({ uuid: 'well-3' }));
    expect(selectManualEntryState(stateOf(t)).newManualEntrySubmissionValues).toEqual({});
    // Coming back to the first asset counts as another pick, so cancelling is tested on a fresh
    // entry with its own value.
    await openAsset(t);
    t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: 7, dataInputId: 11 }));
    t.store.dispatch(manualEntryOnCancelCreateSubmission());
    expect(selectManualEntryState(stateOf(t))).toMatchObject({ newManualEntrySubmissionValues: {}, entryUuid: undefined });
  });
});

describe('the route', () => {
  const useManualEntry = () => {
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.manualentry', systemName: 'ios' }));
  };

  // The rows follow the order in which the route is decided. The last one expects undefined on
  // purpose: an unknown path inside the app must not fall back to the asset list.
  it.each([
    ['end of life and signed out', { eol: true, auth: GlobalUserAuthState.signedOut }, QuorvinManualEntryPaths.eolPage],
    ['loading', { auth: GlobalUserAuthState.loading }, QuorvinManualEntryPaths.loading],
    ['signed out', { auth: GlobalUserAuthState.signedOut }, QuorvinManualEntryPaths.signinWebview],
    ['no access at the sign-out page', { access: false, path: QuorvinManualEntryPaths.signoutWebview }, QuorvinManualEntryPaths.signoutWebview],
    ['no access at the asset list', { access: false, path: QuorvinManualEntryPaths.assetsList }, QuorvinManualEntryPaths.splash],
    ['access with an empty history', {}, QuorvinManualEntryPaths.assetsList],
    ['access on the sign-in page\'s path', { path: QuorvinManualEntryPaths.signinWebview }, QuorvinManualEntryPaths.assetsList],
    ['access on another app\'s path', { path: '/workforce_video/views' }, QuorvinManualEntryPaths.assetsList],
    ['access on a submissions page', { path: '/manual_entry/pump-7/submissions' }, QuorvinManualEntryPaths.assetSubmissionsList],
    ['access on a manual-entry path of no page', { path: '/manual_entry/nowhere/at/all' }, undefined],
  ])('%s', (_name, { eol = false, auth = GlobalUserAuthState.signedIn, access = true, path }: { eol?: boolean; auth?: GlobalUserAuthState; access?: boolean; path?: string }, expected) => {
    useManualEntry();
    // Access comes with the sign-in helper, so a bare store stands for a user without it.
    const t = access ? signInManualEntry(makeRecordingStore(), { withAnswers: false }) : makeRecordingStore();
    // Set after the helper so that the row's own sign-in state replaces the one left by signing
    // in.
    t.store.dispatch(globalSetUserAuthState(auth));
    if (eol) t.store.dispatch(globalSetShouldShowEolValue({ shouldShowEol: true }));
    if (path) t.store.dispatch(globalNavigate(path));
    // Only the page's path pattern is compared, so `/manual_entry/pump-7/submissions` is expected
    // to give the submissions list's pattern and not the concrete path.
    expect(selectManualEntryCurrentRoute(t.store.getState())?.path).toBe(expected);
  });

  // The twenty nines lie beyond 9,007,199,254,740,991, the largest integer a number holds exactly.
  // A rounded time could match the wrong submission, so nothing is returned.
  it.each([
    [makePath(QuorvinManualEntryPaths.previewExistingSubmission, { submissionTs: 1_583_528_013_000 }), 1_583_528_013_000],
    ['/manual_entry/submissions/99999999999999999999', undefined],
    [QuorvinManualEntryPaths.assetsList, undefined],
  ])('the submission time of %s is %s', (path, expected) => {
    const t = signedIn();
    t.store.dispatch(globalNavigate(path));
    expect(selectManualEntrySelectedAssetSubmissionTs(t.store.getState())).toBe(expected);
  });
});

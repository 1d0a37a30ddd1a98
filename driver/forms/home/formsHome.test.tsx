/*
 * Checks the forms home from its plain functions up to the whole page. The functions that merge,
 * score, count and sort into sections are called directly with small made-up inputs. The upload
 * listener is rendered over a test store and judged by the toast actions it dispatches as uploads
 * and connection change. The page is drawn first from props, with spies for its callbacks, and
 * last from a signed-in store, where a draft is created, its discard alert is answered through the
 * queue held in state, and the page has to follow the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { globalSmartFormsCreateNewFormSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import { selectGlobalSmartFormDraftsForCurrentPolymorphicUser } from '@/driver/forms/state/globalSmartFormsSelectors';
import { SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import { exampleSubmission, exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsMediaUploadListenerComponent } from '@/driver/forms/GlobalSmartFormsMediaUploadListener';
import { countPendingOrActiveMediaUploads, formsHomeSections, mediaUploadProgressText, mergeSubmissionsNewestFirst, smartFormsScoreDisplay } from './formsHomeLists';
import { GlobalSmartFormsScore } from './GlobalSmartFormsScore';
import { formsHomePageExampleProps } from './formsHomeCatalogueEntries';
import { GlobalSmartFormsHomePageComponent, type GlobalSmartFormsHomePageProps } from './GlobalSmartFormsHomePage';

/**
 * The name carries the list and the time, so 'a5' is the first list's entry at time 5 and a failed
 * order can be read off the names.
 */
const at = (name: string, clientSubmittedAtMs: number) => ({ name, clientSubmittedAtMs });

describe('merging two newest-first lists', () => {
  // In the first row both heads are at 5 and the tie goes to the first list, a5; then b5 and b4
  // beat a3, which is left over and appended. The rows with an empty list pass through the
  // leftover loops alone.
  it.each([
    { first: [at('a5', 5), at('a3', 3)], second: [at('b5', 5), at('b4', 4)], merged: ['a5', 'b5', 'b4', 'a3'] },
    { first: [at('a5', 5)], second: [], merged: ['a5'] },
    { first: [], second: [at('b2', 2), at('b1', 1)], merged: ['b2', 'b1'] },
    { first: [], second: [], merged: [] },
    { first: [at('a1', 1)], second: [at('b9', 9), at('b2', 2)], merged: ['b9', 'b2', 'a1'] },
  ])('$merged', ({ first, second, merged }) => {
    expect(mergeSubmissionsNewestFirst(first, second).map((entry) => entry.name)).toEqual(merged);
  });
});

describe('a score', () => {
  // Bands start at 70 and 90, both inclusive: 69 is red, 70 yellow, 90 green. 7 of 8 is 87.5, and
  // adding 0.5 before the floor gives 88. The space that opens `pointsText` is part of the
  // expected text, as it parts the points from the pill.
  it.each([
    { score: 7, max: 8, shown: { percentText: '88%', pointsText: ' (7 / 8)', band: 'yellow' } },
    { score: 9, max: 10, shown: { percentText: '90%', pointsText: ' (9 / 10)', band: 'green' } },
    { score: 6.9, max: 10, shown: { percentText: '69%', pointsText: ' (6.9 / 10)', band: 'red' } },
    { score: 7, max: 10, shown: { percentText: '70%', pointsText: ' (7 / 10)', band: 'yellow' } },
    // 89.5 rounds up to 90 and is banded from the rounded figure.
    { score: 17.9, max: 20, shown: { percentText: '90%', pointsText: ' (17.9 / 20)', band: 'green' } },
    { score: 0, max: 8, shown: { percentText: '0%', pointsText: ' (0 / 8)', band: 'red' } },
    // A maximum of 0 used to read "Infinity%" or "NaN%", banded green.
    { score: 7, max: 0, shown: null },
    { score: 0, max: 0, shown: null },
    { score: 3, max: -4, shown: null },
    { score: null, max: 8, shown: null },
    { score: Number.NaN, max: 8, shown: null },
    { score: 7, max: undefined, shown: null },
  ])('$score of $max', ({ score, max, shown }) => {
    expect(smartFormsScoreDisplay(score as number | null, max as number)).toEqual(shown);
  });

  it('draws 7 of 8 as 88% on the yellow pill, and nothing for a maximum of 0', () => {
    const { rerender } = renderWithStore(<GlobalSmartFormsScore score={7} maximumScorePoints={8} />);
    expect(screen.getByTestId('forms-score-percent').textContent).toBe('88%');
    expect(screen.getByTestId('forms-score-points').textContent).toBe(' (7 / 8)');
    expect(screen.getByTestId('forms-score-yellow')).toBeTruthy();
    rerender(<GlobalSmartFormsScore score={7} maximumScorePoints={0} />);
    expect(screen.queryByTestId('forms-score')).toBeNull();
  });
});

describe('the upload line and the count behind it', () => {
  // A count of 0 takes the plural phrase, as 2 does. The variable is called `count` online and
  // `number` offline, so swapping the ids alone would leave a phrase without its figure.
  it.each([
    { count: 1, online: true, id: 'reusable-phrase-imageUploading', variables: { count: 1 } },
    { count: 0, online: true, id: 'reusable-phrase-imagesUploading', variables: { count: 0 } },
    { count: 2, online: true, id: 'reusable-phrase-imagesUploading', variables: { count: 2 } },
    { count: 1, online: false, id: 'driverDocuments-documentSummary-pendingUploadSingular', variables: { number: 1 } },
    { count: 2, online: false, id: 'driverDocuments-documentSummary-pendingUploadsPlural', variables: { number: 2 } },
    { count: 0, online: false, id: 'driverDocuments-documentSummary-pendingUploadsPlural', variables: { number: 0 } },
  ])('$count online=$online', ({ count, online, id, variables }) => {
    expect(mediaUploadProgressText(count, online)).toEqual({ id, variables });
  });

  const record = (state: SmartFormMediaUploadState) => ({ mediaUuid: `m-${state}`, localUri: 'file://x', mediaType: 'IMAGE_JPEG', state }) as never;
  // Of the five records under `a`, the pending, queued and uploading ones count, which makes 3;
  // `b` adds one for 4. A uuid with no key here counts as an empty list.
  const records = {
    a: [record(SmartFormMediaUploadState.PENDING), record(SmartFormMediaUploadState.QUEUED), record(SmartFormMediaUploadState.UPLOADING), record(SmartFormMediaUploadState.UPLOADED), record(SmartFormMediaUploadState.ERROR)],
    b: [record(SmartFormMediaUploadState.UPLOADING)],
  };
  it.each([
    { uuids: [], count: 0 },
    { uuids: undefined, count: 0 },
    { uuids: ['a'], count: 3 },
    { uuids: ['a', 'b'], count: 4 },
    { uuids: ['nothing-recorded'], count: 0 },
  ])('$uuids counts $count', ({ uuids, count }) => {
    expect(countPendingOrActiveMediaUploads(records, uuids)).toBe(count);
  });
});

describe('the upload toast', () => {
  // The end of uploads is an empty record map here, not a record that has reached the uploaded
  // state.
  const setUploads = (uploading: boolean, reachable: boolean) => ({
    type: 'SET',
    state: {
      globalNetInfo: { isInternetReachable: reachable },
      globalSmartForms: { mediaUploadState: { mediaUploadRecords: uploading ? { d: [{ mediaUuid: 'm', localUri: '', mediaType: 'IMAGE_JPEG', state: 'UPLOADING' }] } : {} } },
    },
  });
  // A create action holds the toast's id in `payload.id`, a remove action has the id itself as
  // payload. Other actions, such as the SET ones that drive the test, are dropped, and the order
  // of the rest is kept.
  const toastActions = (actions: any[]) =>
    actions.filter((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE' || a.type === 'GLOBAL_REMOVE_TOAST_MESSAGE').map((a) => (a.type === 'GLOBAL_CREATE_TOAST_MESSAGE' ? `create:${a.payload.id}` : `remove:${a.payload}`));

  // Each step is a pair of uploading and reachable. A toast is due while both are true; a state
  // that fails this gives a removal even at mount, when no toast was raised, which is why 'nothing
  // to upload' expects one.
  it.each([
    { name: 'uploads end', steps: [[true, true], [false, true]], toasts: ['create', 'remove'] },
    { name: 'the internet is lost, then comes back while uploads run', steps: [[true, true], [true, false], [true, true]], toasts: ['create', 'remove', 'create'] },
    { name: 'uploads start offline, then the internet comes', steps: [[true, false], [true, true]], toasts: ['remove', 'create'] },
    { name: 'nothing to upload', steps: [[false, true]], toasts: ['remove'] },
  ])('$name', async ({ steps, toasts }) => {
    const store = makeTestStore();
    // The first step is set before rendering, so the listener mounts with it and its first effect
    // yields the first expected toast action.
    store.dispatch(setUploads(steps[0]![0]!, steps[0]![1]!) as never);
    renderWithStore(<GlobalSmartFormsMediaUploadListenerComponent />, store);
    // Each step has its own awaited `act`, so the listener's effects run before the next change.
    // Put together, losing and regaining the connection could end in the state it began with, and
    // no removal would be seen.
    for (const [uploading, reachable] of steps.slice(1)) await act(async () => void store.dispatch(setUploads(uploading!, reachable!) as never));
    expect(toastActions(store.actions)).toEqual(toasts.map((t) => `${t}:forms-media-upload-toast`));
    const created = store.actions.find((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE');
    // The guard is for the case with nothing to upload, where no toast is created and there is no
    // payload to look at.
    if (created) expect(created.payload).toMatchObject({ icon: 'spinner', sticky: true, bottom: true, isDismissable: true, bottomWithMargin: true, title: { id: 'forms-submitting-form' } });
  });

  it('raises the toast again only after an input changed, not on an unrelated change', async () => {
    const store = makeTestStore();
    store.dispatch(setUploads(true, true) as never);
    renderWithStore(<GlobalSmartFormsMediaUploadListenerComponent />, store);
    // This SET names neither uploads nor connection. The expected list has a single create and no
    // removal, so the earlier upload state must still stand after it.
    await act(async () => void store.dispatch({ type: 'SET', state: { unrelated: { n: 1 } } } as never));
    expect(toastActions(store.actions)).toEqual(['create:forms-media-upload-toast']);
  });
});

/**
 * `extra` is spread last, so a test can override any field, even the ones set from the arguments.
 */
const submission = (uuid: string, clientSubmittedAtMs: number, extra: Partial<SmartFormSubmissionReadonly> = {}): SmartFormSubmissionReadonly => ({
  ...exampleSubmissionReadonly,
  uuid,
  templateName: `Form ${uuid}`,
  clientSubmittedAtMs,
  ...extra,
});
const draft = (uuid: string, productType: string, modifiedAtMs: number) => ({ uuid, productType, modifiedAtMs, templateName: `Draft ${uuid}` });

describe("the home's sections", () => {
  // Taken as it stands, this gives the empty state: nothing to list, the download answered, the
  // phone online. Each case below changes just the inputs it is about.
  const base = { drafts: [], pendingSubmissions: [], submittedForms: [], issues: [], hasFormsIssues: true, formsQueryAnswered: true, deviceOnline: true };
  it('lists drafts of forms last changed first, then pending and held forms merged newest first, then issues', () => {
    const sections = formsHomeSections({
      ...base,
      drafts: [draft('d1', 'form', 1), draft('issue-draft', 'issue', 9), draft('d2', 'fuelReceipt', 5), draft('dvir', 'dvir', 7)],
      pendingSubmissions: [submission('p3', 3), submission('p9', 9)],
      submittedForms: [submission('s5', 5), submission('s9', 9)],
      issues: [submission('i1', 1), submission('i2', 2)],
    });
    // The issue draft at 9 and the `dvir` draft at 7 are the latest changes, yet their product
    // types are not listed by the home. That leaves d2 at 5 before d1 at 1.
    expect(sections.drafts.map((d) => d.uuid)).toEqual(['d2', 'd1']);
    // Both lists were passed in oldest first, so they have to be sorted before the merge, which
    // relies on sorted input. p9 and s9 tie at 9 and the pending one goes first.
    expect(sections.submissions.map((s) => `${s.pending ? 'pending' : 'held'}:${s.submission.uuid}`)).toEqual(['pending:p9', 'held:s9', 'held:s5', 'pending:p3']);
    expect(sections.issues.map((s) => s.uuid)).toEqual(['i2', 'i1']);
    expect(sections).toMatchObject({ loading: false, empty: false });
  });

  // Loading needs all three: nothing to list, no answer yet, and a phone that is online. Offline
  // the same inputs turn to empty, and a single draft makes both flags false. With issues off, the
  // one issue is dropped before emptiness is worked out.
  it.each([
    { name: 'the download still on its way', inputs: { formsQueryAnswered: false }, loading: true, empty: false },
    { name: 'the download answered empty', inputs: {}, loading: false, empty: true },
    { name: 'offline before any answer', inputs: { formsQueryAnswered: false, deviceOnline: false }, loading: false, empty: true },
    { name: 'issues off: issues are not listed', inputs: { hasFormsIssues: false, issues: [submission('i1', 1)] }, loading: false, empty: true },
    { name: 'a draft while the download is on its way', inputs: { formsQueryAnswered: false, drafts: [draft('d', 'form', 1)] }, loading: false, empty: false },
  ])('$name', ({ inputs, loading, empty }) => {
    expect(formsHomeSections({ ...base, ...inputs } as never)).toMatchObject({ loading, empty });
  });
});

describe('the forms home page', () => {
  // The bare component is taken from the factory's record so that props can be passed straight in.
  // The draft test at the end renders the factory's component without props, over a store.
  const Page = GlobalSmartFormsHomePageComponent.componentRecord.component as (props: GlobalSmartFormsHomePageProps) => ReactElement;
  const callbacks = () => ({
    onGoBack: vi.fn(),
    onStartAForm: vi.fn(),
    onStartFormV2: vi.fn(),
    onOpenDraft: vi.fn(),
    onDiscardDraft: vi.fn(),
    onNavigateToFormSubmissionReadonlyPage: vi.fn(),
    onBlockingAlert: vi.fn(),
  });
  // New spies are made on each call, so counts do not carry over between tests. `extra` comes last
  // and wins, even with an explicit undefined, which is how the loading case takes away the
  // answered query.
  const props = (extra: Partial<GlobalSmartFormsHomePageProps> = {}) =>
    formsHomePageExampleProps({ existingSubmissionQueryResult: { value: null, state: 'subscribed' }, ...callbacks(), ...extra }) as unknown as GlobalSmartFormsHomePageProps & ReturnType<typeof callbacks>;

  it('shows the scored form at 88%, opens it read-only, reopens a draft and starts a form', () => {
    const p = props({
      persistedSubmissions: [submission('scored', 10, { score: 7, maximumScorePoints: 8 })],
      pendingSubmissions: [submission('waiting', 20)],
      drafts: [{ ...draft('d1', 'form', 5), fields: [], fieldSections: [], formRelationships: [], templateUuid: 't', templateRevisionUuid: 'r' } as never],
    });
    renderWithStore(<Page {...p} />);
    expect(screen.getByTestId('forms-home-submission-scored-score-percent').textContent).toBe('88%');
    expect(screen.getByTestId('forms-home-submission-waiting-status').textContent).toBe('Waiting to send');
    fireEvent.click(screen.getByTestId('forms-home-submission-scored'));
    fireEvent.click(screen.getByTestId('forms-home-submission-waiting'));
    fireEvent.click(screen.getByTestId('forms-home-draft-d1'));
    fireEvent.click(screen.getByTestId('forms-home-start-form'));
    fireEvent.click(screen.getByTestId('forms-home-all-templates'));
    // The waiting form was pressed too, but the read-only page opens for the scored one alone.
    expect(p.onNavigateToFormSubmissionReadonlyPage.mock.calls).toEqual([['scored']]);
    expect(p.onOpenDraft.mock.calls).toEqual([['d1']]);
    expect(p.onStartFormV2).toHaveBeenCalledTimes(1);
    expect(p.onStartAForm).toHaveBeenCalledTimes(1);
  });

  it('raises the update-app alert for a form this app may not show', () => {
    const p = props({ persistedSubmissions: [submission('hidden', 10, { enableViewSubmission: false })] });
    renderWithStore(<Page {...p} />);
    fireEvent.click(screen.getByTestId('forms-home-submission-hidden'));
    expect(p.onBlockingAlert).toHaveBeenCalledTimes(1);
    expect(p.onNavigateToFormSubmissionReadonlyPage).not.toHaveBeenCalled();
  });

  // An answered query with a null value means there are no forms; an undefined result means no
  // answer yet. The spinner also needs the default `deviceOnline: true`, as offline there is
  // nothing to wait for.
  it.each([
    { name: 'empty', extra: {}, shown: 'forms-home-empty' },
    { name: 'loading', extra: { existingSubmissionQueryResult: undefined }, shown: 'forms-home-spinner' },
  ])('$name', ({ extra, shown }) => {
    renderWithStore(<Page {...props(extra)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('says when it is offline', () => {
    renderWithStore(<Page {...props({ deviceOnline: false })} />);
    expect(screen.getByTestId('forms-home-offline')).toBeTruthy();
  });

  it('opens the issue its route names once the list holds it, and once only', () => {
    const issue = submission('issue-1', 5, { productType: 'issue', templateName: 'Report an issue' });
    const p = props({ autoOpenIssueUuid: 'issue-1' });
    const { rerender } = renderWithStore(<Page {...p} />);
    expect(screen.queryByTestId('global-issues-readonly-sheet')).toBeNull();
    rerender(<Page {...p} persistedIssues={[issue]} />);
    expect(screen.getByTestId('global-issues-readonly-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('forms-home-issue-sheet-close'));
    // The second issue makes the list change after the sheet was closed. The route still names
    // issue-1 and the list still holds it, so a page that compared just those two would open the
    // sheet again.
    rerender(<Page {...p} persistedIssues={[issue, submission('issue-2', 1, { productType: 'issue' })]} />);
    expect(screen.queryByTestId('global-issues-readonly-sheet')).toBeNull();
  });
});

describe('throwing a draft away', () => {
  it('asks first; Cancel keeps the draft, Discard removes it, and the press never opens the draft', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalLoaded({}));
    // The draft has to belong to the signed-in driver, because `draftsHeld` reads the current
    // user's drafts.
    app.store.dispatch(globalSmartFormsCreateNewFormSubmission({ newForm: { ...exampleSubmission, uuid: 'draft-1' }, polymorphicUserId: 'driver-101' }) as never);
    await settleEffects();
    renderWithStore(<GlobalSmartFormsHomePageComponent />, app.store as never);
    const draftsHeld = () => (selectGlobalSmartFormDraftsForCurrentPolymorphicUser(app.store.getState()) ?? []).map((draft) => draft.uuid);
    // Just the page is rendered here, so the alert's buttons are found in the queue and pressed
    // through their `onPress`. The queue is read afresh on each press, and its last entry is
    // taken, so the second discard finds its own alert.
    const alertButtons = () => (selectGlobalBlockingAlertAlertsQueue(app.store.getState()).at(-1)?.content.buttons ?? []) as { testID: string; onPress?: () => void }[];
    const press = (testID: string) => act(() => alertButtons().find((button) => button.testID === testID)?.onPress?.());
    expect(draftsHeld()).toContain('draft-1');
    const opened = () => (app.store.getState() as any).globalSmartForms?.currentSubmissionState?.currentFormSubmissionUuid;
    // Creating the draft may already have set a current form, so the press is checked against the
    // value before it and not against undefined.
    const openedBefore = opened();
    fireEvent.click(screen.getByTestId('forms-home-draft-discard-draft-1'));
    expect(opened()).toBe(openedBefore);
    press('forms-home-discard-draft-cancel');
    expect(draftsHeld()).toContain('draft-1');
    fireEvent.click(screen.getByTestId('forms-home-draft-discard-draft-1'));
    press('forms-home-discard-draft-confirm');
    // The removal has to reach the store and the page before either is checked; `act` lets React
    // finish the redraw.
    await act(settleEffects);
    expect(draftsHeld()).not.toContain('draft-1');
    expect(screen.queryByTestId('forms-home-draft-draft-1')).toBeNull();
  });
});

/*
 * Renders the manual entry lists and submission pages against a recording store and checks what is
 * drawn and which actions go out. A test prepares a signed-in store, brings it into the wanted
 * state by dispatching actions or delivering query answers, and then paints a component over it.
 * Dates depend on the device's zone, so tests that compare them install UTC through a port, which
 * is undone after the test. Several tests paint twice, and both trees then stay in the document
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { ManualEntryAssetRowComponent, ManualEntryAssetsListComponent } from '../shell/ManualEntryAssetsList';
import { manualEntryAssetSelected } from '../state/manualEntryActions';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY } from '../state/manualEntryOperations';
import { deliverManualEntry, signInManualEntry, TEST_ASSET_UUID, testAssetConfigAnswer } from '../state/manualEntryTestStore';
import { ManualEntryAssetManualEntrySubmissionRowComponent, ManualEntryAssetManualEntrySubmissionsListComponent } from './ManualEntryAssetManualEntrySubmissionsList';
import { ManualEntryConfirmSubmissionComponent } from './ManualEntryConfirmSubmission';
import { exampleCardSections, ManualEntrySubmissionPreviewComponent, ManualEntrySubmissionSectionRowComponent } from './ManualEntrySubmissionCard';

/**
 * Starts as a function that does nothing, so the hook below can call it even when no test has
 * installed a zone yet.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Each round waits for a zero timer, which lets pending promises run, and act applies the React
 * updates they cause. Several rounds are needed because one action can set off another; a longer
 * chain may need more than six.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * The default store is made anew at each call, so two paints without a store do not share state. A
 * test that has to dispatch first passes its own. The store is returned so that the recorded
 * actions can be read.
 */
function paint(ui: ReactElement, t = signInManualEntry(makeRecordingStore())) {
  render(<Provider store={t.store as never}>{ui}</Provider>);
  return t;
}

/**
 * The prefix alone would also match ids such as "manual-entry-asset-date" inside a row. Asking for
 * a capital letter after it leaves the rows themselves, so an asset used in these tests needs a
 * name that starts with one.
 */
const rowNames = () => screen.queryAllByTestId(/^manual-entry-asset-/).filter((node) => /^manual-entry-asset-[A-Z]/.test(node.getAttribute('data-testid') ?? '')).map((node) => node.getAttribute('data-testid'));

describe('the asset list', () => {
  it('finds an asset by name in any case and empties the search with its clear', () => {
    paint(<ManualEntryAssetsListComponent />);
    expect(rowNames()).toEqual(['manual-entry-asset-Pump 7', 'manual-entry-asset-Well 3']);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'PUMP' } });
    expect(rowNames()).toEqual(['manual-entry-asset-Pump 7']);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'nothing like it' } });
    expect(rowNames()).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '' } });
    expect(rowNames()).toHaveLength(2);
  });

  it('shows exactly three placeholders while the forms load, even with an earlier answer held', () => {
    const t = signInManualEntry(makeRecordingStore());
    // Signing in has already delivered the forms, so marking the query as loading gives the state
    // in question: an answer is held while a new one is on its way.
    t.store.dispatch({ type: 'GLOBAL_MARK_QUERY_AS_LOADING', payload: { query: { name: MANUAL_ENTRY_ASSET_CONFIG_QUERY } } });
    paint(<ManualEntryAssetsListComponent />, t);
    expect(screen.getByTestId('manual-entry-assets-loading').children).toHaveLength(3);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('without assets says so, without a search', () => {
    // Signed in without the usual answers and then given an empty list, so the page sees an answer
    // with no assets in it, which is different from having no answer yet.
    const t = signInManualEntry(makeRecordingStore(), { withAnswers: false });
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, { organization: { id: 5, manualEntryAssets: [] } });
    paint(<ManualEntryAssetsListComponent />, t);
    expect(screen.getByText('There are no assets. Please Contact your adminstrator.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // The first value is 20:53:33 UTC on March 6th 2020. For 0 and undefined no date element is
  // drawn at all, so the query finds null and the optional chaining turns that into the expected
  // undefined.
  it.each([
    [1_583_528_013_000, 'Mar 6th 2020'],
    [0, undefined],
    [undefined, undefined],
  ])('a row of last submission %s shows %s on its right', (lastSubmissionTs, text) => {
    // Without a fixed zone the result would depend on the machine: four hours east of UTC the same
    // instant already falls on March 7th.
    restore = deviceTimezonePort.install(() => 'UTC');
    paint(<ManualEntryAssetRowComponent assetName="Pump 7" assetPath={undefined} lastSubmissionTs={lastSubmissionTs} onPress={() => {}} />);
    expect(screen.queryByTestId('manual-entry-asset-date')?.textContent).toBe(text);
  });
});

describe('the submission pages', () => {
  it('a submission row shows its day and 12-hour time in the device zone', () => {
    restore = deviceTimezonePort.install(() => 'UTC');
    paint(<ManualEntryAssetManualEntrySubmissionRowComponent submissionTs={1_583_528_013_000} onPress={() => {}} />);
    expect(screen.getByText('Mar 6th 2020')).toBeTruthy();
    expect(screen.getByText('08:53 PM')).toBeTruthy();
  });

  it('an asset without a name is the "Unknown Asset" in the list\'s title and on the card', async () => {
    const t = signInManualEntry(makeRecordingStore());
    deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, testAssetConfigAnswer(5, ''));
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    paint(<ManualEntryAssetManualEntrySubmissionsListComponent />, t);
    expect(screen.getByText('Unknown Asset')).toBeTruthy();
    paint(<ManualEntrySubmissionPreviewComponent assetName={undefined} sections={[]} dayMs={0} />);
    // The list painted before is still mounted, so the last match is taken to read the newest
    // card.
    expect(screen.getAllByTestId('manual-entry-card-asset').at(-1)!.textContent).toBe('Unknown Asset');
  });

  it('on a card of three sections only the very last field closes the card, and closing the last section rounds its header', () => {
    paint(<ManualEntrySubmissionPreviewComponent assetName="Pump 7" sections={exampleCardSections} dayMs={0} />);
    const lastField = screen.getByTestId('manual-entry-card-field-Next visit');
    // Collects the corner of each of the ten fields, so the test also fails if the last field of
    // an earlier section were rounded.
    const radii = screen.queryAllByTestId(/^manual-entry-card-field-/).map((node) => getComputedStyle(node).borderBottomLeftRadius);
    expect(radii.filter((radius) => radius === '20px')).toHaveLength(1);
    expect(getComputedStyle(lastField).borderBottomLeftRadius).toBe('20px');
    const header = screen.getByTestId('manual-entry-section-Close-header');
    // Checked before the click as well: while the section is open, its header must not be rounded,
    // because the last field ends the card.
    expect(getComputedStyle(header).borderBottomLeftRadius).not.toBe('20px');
    fireEvent.click(header);
    expect(getComputedStyle(header).borderBottomLeftRadius).toBe('20px');
    // The content is still found after closing because it is hidden by its height and not
    // unmounted.
    expect(getComputedStyle(screen.getByTestId('manual-entry-section-Close-content')).height).toBe('0px');
  });

  it('a section row without children draws nothing with the empty state off, and its label with it on', () => {
    // Calls render directly because paint returns the store, and this check needs the container to
    // show that nothing at all was drawn.
    const { container } = render(<Provider store={makeRecordingStore().store as never}><ManualEntrySubmissionSectionRowComponent title="A" showEmptyState={false}>{[]}</ManualEntrySubmissionSectionRowComponent></Provider>);
    expect(container.textContent).toBe('');
    paint(<ManualEntrySubmissionSectionRowComponent title="B" emptyStateLabel="No fields">{[]}</ManualEntrySubmissionSectionRowComponent>);
    expect(screen.getByText('No fields')).toBeTruthy();
  });

  it('"Submit" without a payload sends nothing; with one, one write for two presses', async () => {
    // An asset is selected but the create page is never entered, so there is no new submission and
    // the selector has no payload to give.
    const idle = signInManualEntry(makeRecordingStore());
    idle.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    paint(<ManualEntryConfirmSubmissionComponent />, idle);
    fireEvent.click(screen.getByTestId('manual-entry-submit'));
    await settle();
    expect(idle.ofType('MANUAL_ENTRY_CREATE_SUBMISSION_AND_NAVIGATE')).toEqual([]);

    const t = signInManualEntry(makeRecordingStore());
    t.store.dispatch(manualEntryAssetSelected({ uuid: TEST_ASSET_UUID }));
    // Entering the create route is the step that the idle store lacks; after it the confirm page
    // has a payload to send.
    t.store.dispatch(globalNavigate(QuorvinManualEntryPaths.createSubmission));
    paint(<ManualEntryConfirmSubmissionComponent />, t);
    // The idle page from the first half is still in the document, so there are two submit buttons
    // and the last one belongs to this store.
    const buttons = screen.getAllByTestId('manual-entry-submit');
    fireEvent.click(buttons.at(-1)!);
    // Pressed again without waiting in between, so the second press comes while the page is still
    // there.
    fireEvent.click(buttons.at(-1)!);
    await settle();
    // Counts the queued writes rather than the presses, after settling, so that a late second
    // write would be seen too.
    expect(t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION')).toHaveLength(1);
  });
});

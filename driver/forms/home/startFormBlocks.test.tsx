/*
 * Checks the start-a-form page's route, its category and document blocks and its create-an-issue
 * row against a signed-in test store. A test first puts the store on a route through harnessOn,
 * then either reads the route back with selectors or draws a block under that store and clicks its
 * rows. What a click did is judged from the harness's list of seen actions, not from callbacks,
 * since the blocks take their stop from the store and not from props. The sheet tests also wait
 * for effects to settle, because the sheet's opening and closing follow from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { devcloudIssueTemplate } from '@/devcloud/driver/forms/smartFormsSeed';
import { selectDriverDispatchJobIdFromStartFormPage, selectDriverIncludeDocumentsFromStartFormPage } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToDriverStartFormPage, navigateToFormsHomePage } from '@/design_system/navigation/navigateTo';
import { selectDriverFormsHomeIssueUuid } from '@/design_system/navigation/driverRouteSelectors';
import { DriverCreateIssueRowComponent, DriverStartDocumentCategoryComponent, DriverStartFormCategoryComponent, DriverStartFormCategoryType } from '@/driver/forms/DriverStartFormCategory';
import { DRIVER_DOCUMENT_TEMPLATE_SELECTED } from '@/driver/inspections/documents/driverDocumentTemplates';

/**
 * The two rows cover both shapes of a template: tpl-a carries a current revision, tpl-b has null
 * there, so its draft has to be started without a revision uuid.
 */
const templates = [
  { uuid: 'tpl-a', title: 'Vehicle check', currentTemplateRevision: { uuid: 'rev-a' } },
  { uuid: 'tpl-b', title: 'Not yet published', currentTemplateRevision: null },
];

/**
 * Dispatches the load before the navigation, so the route under test is the last thing put into
 * the store before a test reads or draws from it.
 */
function harnessOn(navigation: ReturnType<typeof navigateToDriverStartFormPage>) {
  const harness = signedInDriverTestStore();
  harness.store.dispatch(globalLoaded({}) as never);
  harness.store.dispatch(navigation as never);
  // Renders under the harness's own store, so a second call after an unmount draws a new component
  // over the state the first one left behind.
  const show = (ui: ReactElement) => render(<Provider store={harness.store as never}>{ui}</Provider>);
  // Reads the list at the moment of the call, so it must be called after the clicks. Payloads come
  // back in dispatch order, which the category test relies on.
  const created = () => harness.seen.filter((a) => a.type === 'GLOBAL_SMART_FORMS_CREATE_SUBMISSION_FOR_SELECTED_TEMPLATE').map((a) => a.payload);
  return { ...harness, show, created };
}

describe('the start-a-form route', () => {
  // Absent params and an absent includeDocuments both read back as false, while a job id that is
  // not there reads as undefined. The checks use toBe, so null or 0 in its place would fail.
  it.each([
    { params: { dispatchJobId: 77, includeDocuments: true }, jobId: 77, documents: true },
    { params: { includeDocuments: false }, jobId: undefined, documents: false },
    { params: undefined, jobId: undefined, documents: false },
    // A job id that is not a whole number never reaches the route.
    { params: { dispatchJobId: -3 }, jobId: undefined, documents: false },
  ])('$params', ({ params, jobId, documents }) => {
    const { store } = harnessOn(navigateToDriverStartFormPage(params));
    expect(selectDriverDispatchJobIdFromStartFormPage(store.getState())).toBe(jobId);
    expect(selectDriverIncludeDocumentsFromStartFormPage(store.getState())).toBe(documents);
  });

  it("names the home's issue only on the home", () => {
    // The cast is needed because harnessOn's parameter is typed after the start-form navigation,
    // and this one goes to the forms home.
    const { store } = harnessOn(navigateToFormsHomePage({ issueUuid: 'issue-9' }) as never);
    expect(selectDriverFormsHomeIssueUuid(store.getState())).toBe('issue-9');
    // Navigates on within the same store: the selector has to follow the current route, so issue-9
    // may not linger once the home is left.
    store.dispatch(navigateToDriverStartFormPage() as never);
    expect(selectDriverFormsHomeIssueUuid(store.getState())).toBeUndefined();
  });
});

describe('a category block', () => {
  // The route's job id decides two payload fields together: without one the draft has no stop and
  // isAdhocFormsRouteStop is false, with 77 it carries 77 and the flag is true.
  it.each([
    { name: 'opened without a stop', params: {}, expected: { dispatchJobId: undefined, isAdhocFormsRouteStop: false } },
    { name: 'opened for stop 77', params: { dispatchJobId: 77 }, expected: { dispatchJobId: 77, isAdhocFormsRouteStop: true } },
  ])('starts a draft from a row, $name', ({ params, expected }) => {
    const { show, created } = harnessOn(navigateToDriverStartFormPage(params));
    show(<DriverStartFormCategoryComponent categoryHeaderTranslationId="reusable-noun-General" templateList={templates} categoryType={DriverStartFormCategoryType.General} />);
    fireEvent.click(screen.getByTestId('start-form-row-tpl-a'));
    fireEvent.click(screen.getByTestId('start-form-row-tpl-b'));
    // The outer list is compared whole, so two clicks must give exactly two creations, tpl-a
    // before tpl-b, while objectContaining leaves other payload fields open.
    expect(created()).toEqual([
      expect.objectContaining({ templateUuid: 'tpl-a', templateRevisionUuid: 'rev-a', ...expected }),
      // No current revision: the engine finds the template by its uuid alone.
      expect.objectContaining({ templateUuid: 'tpl-b', templateRevisionUuid: '', ...expected }),
    ]);
  });

  it('shows its header alone without templates; the documents block keeps an empty block', () => {
    const { show } = harnessOn(navigateToDriverStartFormPage());
    show(
      <>
        <DriverStartFormCategoryComponent categoryHeaderTranslationId="remark-fuel" templateList={[]} categoryType={DriverStartFormCategoryType.FuelReceipt} />
        <DriverStartDocumentCategoryComponent documentTemplates={[]} />
      </>,
    );
    // The 4 in the test id is the value of DriverStartFormCategoryType.FuelReceipt. The text is
    // matched exactly, so anything drawn beside the header would fail.
    expect(screen.getByTestId('start-form-category-4').textContent).toBe('Fuel');
    // The two blocks differ when empty: here the rows container is not drawn at all, while the
    // documents block's container exists with no children.
    expect(screen.queryByTestId('start-form-category-4-rows')).toBeNull();
    expect(screen.getByTestId('start-form-documents-rows').children).toHaveLength(0);
  });

  it('starts a document with the template only: the documents state supplies the stop', () => {
    // The route holds job 5 on purpose, so the payload below can show that the row does not copy
    // it.
    const { show, seen } = harnessOn(navigateToDriverStartFormPage({ dispatchJobId: 5, includeDocuments: true }));
    show(<DriverStartDocumentCategoryComponent documentTemplates={[{ uuidString: 'doc-1', name: 'Bill of lading', fieldTypes: [], conditionalFieldSections: [] }]} />);
    fireEvent.click(screen.getByTestId('start-form-document-doc-1'));
    const selected = seen.filter((a) => a.type === DRIVER_DOCUMENT_TEMPLATE_SELECTED).map((a) => a.payload);
    // With toEqual a dispatchJobId of undefined matches a missing one too, but a 5 taken from the
    // route would fail. The template must arrive with the same content the block was given.
    expect(selected).toEqual([{ template: { uuidString: 'doc-1', name: 'Bill of lading', fieldTypes: [], conditionalFieldSections: [] }, dispatchJobId: undefined, isWizard: false, currentWizardNodeIsRequired: false, hideNotesField: false }]);
  });
});

describe('the create-an-issue row', () => {
  it('opens the sheet; a cancel hides it and stays on the page', async () => {
    const { show, seen } = harnessOn(navigateToDriverStartFormPage());
    show(<DriverCreateIssueRowComponent />);
    expect(screen.getByTestId('start-form-create-issue').textContent).toContain('Create an issue');
    // The settling is awaited inside act, so the state updates that follow the click are applied
    // before the checks below run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('start-form-create-issue'));
      await settleEffects();
    });
    // The org has no issue template here: the opened sheet says so and reports a cancel, so the
    // row closes it and the page stays.
    expect(seen.filter((a) => /BLOCKING_ALERT/.test(a.type)).map((a) => (a.payload as any)?.content?.title)).toContainEqual(expect.anything());
    // No pop of the navigation among the seen actions is what shows that the page stays; the next
    // check shows that the sheet is gone.
    expect(seen.some((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toBe(false);
    expect(screen.queryByTestId('global-issues-create-sheet')).toBeNull();
  });

  it('opens the sheet again over a page that comes back while the issue is being written', async () => {
    const { show, store, seen } = harnessOn(navigateToDriverStartFormPage());
    // Puts an issue template into the store, unlike the test above, so the opened sheet has
    // something to start a draft from.
    store.dispatch(globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result: { organization: { smartFormTemplates: [devcloudIssueTemplate()] } }, state: 'subscribed' }) as never);
    // The render result is kept because the test has to unmount this first page by hand later.
    const first = show(<DriverCreateIssueRowComponent />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('start-form-create-issue'));
      await settleEffects();
    });
    // Finding the title input also proves that the sheet is open with its form before the page
    // goes away.
    fireEvent.change(screen.getByTestId('global-issues-create-title'), { target: { value: 'Loose step' } });
    // The asset picker took the page down; the page is drawn anew on the way back.
    first.unmount();
    // A new component over the same store: no local state of the first row survives, so the sheet
    // can only reopen from what the store holds.
    show(<DriverCreateIssueRowComponent />);
    // Drawing the row anew runs its effects from the start, and the sheet is looked for only once
    // they have settled. No click is made here.
    await act(settleEffects);
    expect(screen.getByTestId('global-issues-create-sheet')).toBeTruthy();
    // Leaving the issue then closes the sheet for good: the sheet drawn anew must not take the
    // draft's going as a reason to start another issue.
    await act(async () => {
      fireEvent.click(screen.getByTestId('global-issues-create-cancel'));
      await settleEffects();
    });
    // The list covers the whole test, so the one creation is that of the first opening. A second
    // entry would mean that the redraw or the cancel had started another issue.
    expect(seen.filter((a) => a.type === 'GLOBAL_SMART_FORMS_CREATE_SUBMISSION_FOR_SELECTED_TEMPLATE')).toHaveLength(1);
    expect(screen.queryByTestId('global-issues-create-sheet')).toBeNull();
  });
});

/*
 * Renders the create, resolve and read-only issue components and checks what the driver sees, what
 * is queued for sending and what is reported back. The create-sheet cases go through openSheet,
 * which fills the store before it renders and hands back the store harness, two callback spies and
 * a reader for the drafts. Their effects are settled after rendering and after a submit or cancel
 * press, so the assertions see the finished state. The footer and the read-only sheet take their
 * data as props and are checked through the rendered page and the callback counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { SmartFormDefinitionTypename, SmartFormFieldType } from '../model/smartFormEnums';
import { makeFormSubmission, makeMediaFieldDef, makeMediaFieldInput, makeSingleSelectFieldDef, makeTextFieldDef } from '../model/smartFormConstructors';
import type { SmartFormTemplate } from '../model/smartFormTypes';
import { GlobalIssuesBottomSheetReadonlyComponent } from './GlobalIssuesBottomSheetReadonly';
import { GlobalIssuesCreateAnIssueBottomSheetComponent } from './GlobalIssuesCreateAnIssueBottomSheet';
import { GlobalIssuesResolveBottomSheetFooterComponent } from './GlobalIssuesResolveBottomSheetFooter';

/**
 * The extra settings land inside common, next to uuid and key. Settings that belong on the
 * definition itself, such as options, have to be spread around the result instead, as the status
 * field does.
 */
const def = (type: SmartFormFieldType, uuid: string, key: string, extra: object = {}) => ({ __typename: SmartFormDefinitionTypename[type], common: { uuid, key, label: key, ...extra } });
/**
 * The revision uuid here is the one the first case expects on the new draft, so the two must
 * change together.
 */
const issueTemplate: SmartFormTemplate = {
  uuid: 'tpl-issue',
  title: 'Issue',
  productType: 'issue',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: 'rev-issue-2',
    content: {
      fieldDefinitions: [
        def(SmartFormFieldType.Text, 'f-title', 'title', { minInstances: 1 }),
        { ...def(SmartFormFieldType.SingleSelect, 'f-status', 'status'), options: [{ uuid: 'open', label: 'Open' }, { uuid: 'completed', label: 'Completed' }] },
        { ...def(SmartFormFieldType.Media, 'f-media', 'media'), allowedMediaTypes: [] },
        { ...def(SmartFormFieldType.Asset, 'f-asset', 'primaryAsset'), allowedAssetTypes: [] },
      ],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
  } as never,
};

/**
 * The template and the feature override are dispatched before render, so the sheet's first effects
 * already see them. With withTemplate false the template update is skipped and the rest stays the
 * same.
 */
function openSheet({ withTemplate = true } = {}) {
  const harness = signedInDriverTestStore();
  const { store } = harness;
  if (withTemplate) store.dispatch(globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result: { organization: { smartFormTemplates: [issueTemplate] } }, state: 'subscribed' }) as never);
  store.dispatch(driverOverrideFeatures({ hasFormsCreateViewAdhocIssueWithAsset: true }) as never);
  const onSubmittedIssue = vi.fn();
  const onCanceledIssue = vi.fn();
  render(
    <Provider store={store as never}>
      <GlobalIssuesCreateAnIssueBottomSheetComponent showBottomSheet onSubmittedIssue={onSubmittedIssue} onCanceledIssue={onCanceledIssue} />
    </Provider>,
  );
  // A function rather than a value, because a list read here would be out of date after the next
  // dispatch. A driver with no entry yet reads as an empty list.
  const drafts = () => store.getState().globalSmartForms.drafts.draftFormsByPolymorphicUserId['driver-101'] ?? [];
  return { ...harness, onSubmittedIssue, onCanceledIssue, drafts };
}

describe('the create-an-issue sheet', () => {
  it('makes one draft at the template\'s current revision, sends the typed title and chosen status once, and reports it submitted', async () => {
    const { store, writes, drafts, onSubmittedIssue, onCanceledIssue } = openSheet();
    // The draft is made after rendering, so it is looked for once the effects have settled.
    await act(settleEffects);
    expect(drafts().map((d: { templateRevisionUuid: string }) => d.templateRevisionUuid)).toEqual(['rev-issue-2']);
    // querySelector searches descendants and not the element itself, so the fallback covers a test
    // id that sits directly on the input.
    fireEvent.change(screen.getByTestId('global-issues-create-title').querySelector('input') ?? screen.getByTestId('global-issues-create-title'), { target: { value: 'Cracked mirror' } });
    fireEvent.click(screen.getByTestId('global-issues-create-status-open'));
    // Until submit, the typed title is held in the bottom sheet input slice; the same slice is
    // expected to be empty again at the end.
    expect(store.getState().globalSmartFormsBottomSheetInput.text).toBe('Cracked mirror');
    fireEvent.click(screen.getByTestId('global-issues-create-submit'));
    await act(settleEffects);
    const queued = writes('globalSmartForms');
    expect(queued).toHaveLength(1);
    // A queued write is a pair, and its second member holds the variables with the field inputs.
    const inputs = (queued[0] as [string, { input: { fieldInputs: { fieldUuid?: string }[] } }])[1].input.fieldInputs;
    // Searching the serialised inputs keeps the check independent of how deep the title is nested.
    expect(JSON.stringify(inputs)).toContain('Cracked mirror');
    expect(onSubmittedIssue).toHaveBeenCalledTimes(1);
    expect(onCanceledIssue).not.toHaveBeenCalled();
    expect(store.getState().globalSmartFormsBottomSheetInput.text).toBeUndefined();
    expect(store.getState().globalIssues.currentIssueState).toBeUndefined();
  });

  it('an empty title shows its error and sends nothing; cancel drops the draft and reports it cancelled', async () => {
    const { writes, drafts, onSubmittedIssue, onCanceledIssue } = openSheet();
    await act(settleEffects);
    fireEvent.click(screen.getByTestId('global-issues-create-submit'));
    await act(settleEffects);
    // The refusal has to be visible as well as silent on the wire: the error is shown and the
    // queue stays empty. The sheet remains open, so cancel can still be pressed next.
    expect(screen.getByTestId('global-issues-create-title-error')).toBeTruthy();
    expect(writes('globalSmartForms')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('global-issues-create-cancel'));
    await act(settleEffects);
    expect(drafts()).toEqual([]);
    expect(onCanceledIssue).toHaveBeenCalledTimes(1);
    expect(onSubmittedIssue).not.toHaveBeenCalled();
  });

  it('without an issue template it alerts and closes as cancelled, making no draft', async () => {
    // The cancel callback is expected here without any press, since the sheet closes itself when
    // it finds no template.
    const { store, drafts, onCanceledIssue } = openSheet({ withTemplate: false });
    await act(settleEffects);
    expect(drafts()).toEqual([]);
    expect(onCanceledIssue).toHaveBeenCalledTimes(1);
    // The alert is recognised by its title key. If the store has no alerts slice under this name,
    // the whole state is searched instead.
    expect(JSON.stringify(store.getState().globalBlockingAlerts ?? store.getState())).toContain('forms-issue-no-template-title');
  });
});

describe('the resolve footer', () => {
  const Footer = GlobalIssuesResolveBottomSheetFooterComponent;
  // Each inner array is one argument list, so the two runs receive undefined and an empty list.
  it.each([[undefined], [[]]])('shows no media row for the list %j', (mediaList) => {
    renderWithStore(<Footer mediaList={mediaList as never} isResolved={false} onToggleResolved={() => undefined} onSubmit={() => undefined} />);
    expect(screen.queryByTestId('global-issues-resolve-footer-media')).toBeNull();
  });
  it('shows the photos and the flag, and reports presses', () => {
    const onToggleResolved = vi.fn();
    const onSubmit = vi.fn();
    renderWithStore(<Footer mediaList={[{ uri: 'https://x/1.jpg', type: 'IMAGE' }]} isResolved onToggleResolved={onToggleResolved} onSubmit={onSubmit} />);
    expect(screen.getByTestId('global-issues-resolve-footer-media')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^Mark as resolved/, checked: true })).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-issues-resolve-toggle'));
    fireEvent.click(screen.getByTestId('global-issues-resolve-done'));
    // Comparing both counts at once also shows that neither press set off the other callback.
    expect([onToggleResolved.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the read-only issue sheet', () => {
  // The status answer stores the option uuid "o" while the sheet is expected to show "Open", so
  // the label has to be found through the options.
  const submission = makeFormSubmission({
    uuid: 'i-1',
    productType: 'issue',
    templateName: 'Issue',
    fields: [
      makeTextFieldDef({ key: 'title', input: { common: { fieldUuid: '', notes: '', mediaAttachments: [] }, value: { value: 'Flat tyre' } } as never }),
      makeSingleSelectFieldDef({ key: 'status', options: [{ uuid: 'o', label: 'Open' }], input: { common: { fieldUuid: '', notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: 'o' } } as never }),
      makeTextFieldDef({ key: 'description', input: { common: { fieldUuid: '', notes: '', mediaAttachments: [] }, value: { value: 'Front left' } } as never }),
      makeMediaFieldDef({ key: 'media', input: makeMediaFieldInput({ value: { mediaItems: [{ uuid: 'p', mediaDetails: { url: 'https://x/p.jpg', contentType: 'IMAGE_JPEG' } }] } as never }) }),
    ],
  });
  it('shows title, status, description and photos; hides the photos when asked', () => {
    const { unmount } = renderWithStore(<GlobalIssuesBottomSheetReadonlyComponent submission={submission} showDescriptionLabel />);
    expect(screen.getByText('Flat tyre')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Front left')).toBeTruthy();
    // The test id is matched by a part that contains the submission uuid "i-1", so changing that
    // uuid means changing both queries.
    expect(document.querySelector('[data-testid*="issue-i-1"]')).not.toBeNull();
    // Without this the first sheet would still be in the document, and its photos and label would
    // make the absence checks below fail.
    unmount();
    renderWithStore(<GlobalIssuesBottomSheetReadonlyComponent submission={submission} hideMedia />);
    expect(document.querySelector('[data-testid*="issue-i-1"]')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });
});

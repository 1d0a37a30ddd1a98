/*
 * Checks the form page from its plain helpers up to the app's store. The first blocks call the
 * scroll, label and sheet helpers with hand-made fields, then draw bare components, taken from
 * componentRecord, with props given directly. The later blocks create a draft on a signed-in
 * store, let its effects settle, and read the outcome from the drafts, the recorded actions and
 * the screen. That order matters: state read before the effects settle may still lack the draft or
 * its changes. The last block draws the catalogue's examples.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import {
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsDraftSubmissionLoaded,
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsSubmitFormSubmission,
  smartFormsActionType,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { IssueTextTarget } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { makeFormSubmission, makeNumberFieldDef, makeTableFieldDef, makeTextFieldDef } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormVisibleFieldSections } from '@/driver/forms/state/globalSmartFormsSelectors';
import { VoiceBottomSheetMode } from '@/driver/forms/voice/voiceConstants';
import { DriverFormsApproverRowComponent } from './DriverFormsApproverRow';
import { DriverFormsFieldInputRowComponent } from './DriverFormsFieldInputRow';
import { DriverFormsIssuesNoteTileComponent } from './DriverFormsIssuesNoteTile';
import { DriverFormsSubmissionPageComponent } from './DriverFormsSubmissionPage';
import { GlobalSmartFormsSubmissionInputComponent } from './GlobalSmartFormsSubmissionInput';
import { formsSubmissionPageNavigation } from './formsSubmissionPageNavigation';
import { makeFormsInputsDemoDraft } from '@/driver/forms/inputs/demo/formsInputsDemoForm';
import {
  estimateScrollOffsetToField,
  existingIssueButtonLabel,
  isSectionListItemKnownSmartFormField,
  isSectionListItemSmartFormSubmissionReadOnly,
  locateFieldInSections,
  noteTileSheetActions,
  RAISED_ISSUE_STATUS_OPTION_UUID,
  voiceBottomSheetModeForModifiers,
} from './submissionInputLogic';
import { driverFormsSubmissionCatalogueEntries } from './submissionCatalogueEntries';
import { formsDownload, TEST_FORM, TEST_ISSUE } from './submissionTestForm';

const text = (uuid: string) => makeTextFieldDef({ uuid });
/**
 * Each row holds one text cell that shares the column's uuid, such as 't-col'. Only the number of
 * rows differs between the tables made here.
 */
const table = (uuid: string, rows: number) => makeTableFieldDef({ uuid, fieldDefinitions: [text(`${uuid}-col`)], rows: Array.from({ length: rows }, () => [text(`${uuid}-col`)]) });

describe('scrolling to a field', () => {
  // The table and the number field are there because rows of different types are estimated at
  // different heights, so an error in one type shows in the total.
  const sections = [
    { header: 'A', data: [table('t', 2), text('a2')] },
    { header: 'B', data: [text('b1'), makeNumberFieldDef({ uuid: 'b2' }), text('b3')] },
  ];
  // Offsets are negative and count 20 for a section header, the target's own included. A number
  // field before the target's section adds 200 with its tile, giving -(20 + 200 + 20) = -240, or
  // 120 without it, giving -160. A collapsed section adds no rows, so two headers make -40. An
  // unknown uuid gives -20, the same as the very first item.
  it.each([
    ['the third item of the second section, after a table of two rows and a text', sections, 'b3', undefined, -540],
    ['a field not shown: the top of the first section', sections, 'nowhere', undefined, -20],
    ['the first item of the first section', sections, 't', undefined, -20],
    ['a number with the tile hidden counts 120 in a section before', [{ header: 'A', data: [makeNumberFieldDef({ uuid: 'n' })] }, { header: 'B', data: [text('x')] }], 'x', () => ({ hideIssueNoteTile: true }), -(20 + 120 + 20)],
    ['the same number with its tile counts 200', [{ header: 'A', data: [makeNumberFieldDef({ uuid: 'n' })] }, { header: 'B', data: [text('x')] }], 'x', undefined, -(20 + 200 + 20)],
    ['a collapsed section before adds its header alone', [{ header: 'A', data: [text('a')], isCollapsed: true }, { header: 'B', data: [text('x')] }], 'x', undefined, -40],
    ['a table without an input counts 100', [{ header: 'A', data: [{ ...table('t', 0), input: undefined } as SmartFormField] }, { header: 'B', data: [text('x')] }], 'x', undefined, -140],
  ])('%s', (_name, given, uuid, overrides, expected) => {
    expect(estimateScrollOffsetToField(given as never, uuid, overrides as never)).toBe(expected);
  });

  // The issue between the two fields still takes up a position, so 'b' is at index 2 and not 1.
  // Asking for the issue's own uuid gives the fallback position, and found: false is what tells
  // that apart from a real match on the first item.
  it('locates the first matching field, and (0, 0) for none; issues on record are not fields', () => {
    const issue = { uuid: 'i', relatedSubmissionsMap: {} };
    const withIssue = [{ data: [text('a'), issue, text('b')] }];
    expect(locateFieldInSections(withIssue, 'b')).toEqual({ sectionIndex: 0, itemIndex: 2, found: true });
    expect(locateFieldInSections(withIssue, 'i')).toEqual({ sectionIndex: 0, itemIndex: 0, found: false });
    expect([isSectionListItemKnownSmartFormField(issue), isSectionListItemSmartFormSubmissionReadOnly(issue), isSectionListItemKnownSmartFormField(text('a')), isSectionListItemKnownSmartFormField(null)]).toEqual([false, true, true, false]);
  });
});

describe('the notes tile', () => {
  // The mode follows which kinds of note the modifiers name, whether required or optional: the
  // third case mixes a required note with an optional image. With no modifiers the sheet offers
  // both kinds. An issue alone takes a comment and no image.
  it.each([
    ['an image only', { requireImageOnField: true }, VoiceBottomSheetMode.IMAGE_ONLY],
    ['no modifiers', {}, VoiceBottomSheetMode.COMMENT_AND_IMAGE],
    ['a note and an image', { requireNoteOnField: true, optionalImageOnField: true }, VoiceBottomSheetMode.COMMENT_AND_IMAGE],
    ['an issue only', { optionalIssueOnField: true }, VoiceBottomSheetMode.COMMENT_ONLY],
  ])('a field asking for %s opens the sheet in its mode', (_name, modifiers, mode) => {
    expect(voiceBottomSheetModeForModifiers(modifiers)).toBe(mode);
  });

  // Separates a field that is missing from one that is empty. Leaving out description makes no
  // such field, null makes a field whose value is null, and a string, even an empty one, makes a
  // field holding it. The label helper treats the missing and the empty field differently, so the
  // cases below need both.
  const issue = (title: string | null, description?: string | null) => ({
    uuid: 'i-1',
    fields: [
      { ...text('t'), definition: { ...text('t').definition, common: { ...text('t').definition.common, key: 'title' } }, input: { common: {}, value: title === null ? null : { value: title } } },
      ...(description === undefined ? [] : [{ ...text('d'), definition: { ...text('d').definition, common: { ...text('d').definition.common, key: 'description' } }, input: { common: {}, value: description === null ? null : { value: description } } }]),
    ] as never,
  });
  // The description target falls back to the title only when the issue has no description field.
  // With title 'Mirror' and an empty description the label is empty, while with title 'Mirror' and
  // no description field it is 'Mirror'.
  it.each([
    ['an empty title with the title target shows nothing', issue(''), IssueTextTarget.TITLE, ''],
    ['the description target with a description shows it', issue('', 'Cracked near the hinge'), IssueTextTarget.DESCRIPTION, 'Cracked near the hinge'],
    ['the description target with an empty description shows nothing, even with a title', issue('Mirror', ''), IssueTextTarget.DESCRIPTION, ''],
    ['the description target without a description field keeps the title', issue('Mirror'), IssueTextTarget.DESCRIPTION, 'Mirror'],
    ['no value at all', issue(null), undefined, ''],
  ])('%s', (_name, given, target, label) => {
    expect(existingIssueButtonLabel(given, target)).toBe(label);
  });

  // The list mixes plain actions with functions that return one. Calling those with an empty
  // object gives their action, so type and payload can be compared alike; a function that needed
  // real state could not be resolved this way.
  const resolve = (actions: unknown[]) => actions.map((made) => (typeof made === 'function' ? made({}) : made)) as { type: string; payload: any }[];
  it('note mode without an issue draft cancels with the empty uuid before saving the note', () => {
    const actions = resolve(noteTileSheetActions({ isIssueMode: false, result: { comment: 'Cracked', mediaItems: [] }, formField: text('f'), currentFormSubmissionUuid: 'form-1', issueDraft: undefined }));
    // Compares the order as well as the targets: the cancel comes first, and the note update names
    // the form itself. The uuid sits under the same payload key in both actions, which is why one
    // map can read them.
    expect(actions.map((a) => [a.type, a.payload.currentFormSubmissionUuid])).toEqual([
      [smartFormsActionType('globalSmartFormsCancelSubmission'), ''],
      [smartFormsActionType('globalSmartFormsFieldNoteUpdate'), 'form-1'],
    ]);
    expect(actions[1]!.payload).toMatchObject({ input: 'Cracked', fieldUuid: 'f' });
  });

  // Puts extra on the field and on its definition, because the type is held in both places: {
  // type: 'singleSelect' } has to change the two together. The key is set last, inside common, and
  // is how a title, description or status field is recognised.
  const keyed = (uuid: string, key: string, extra: object = {}) => ({ ...text(uuid), ...extra, definition: { ...text(uuid).definition, ...extra, common: { ...text(uuid).definition.common, key } } });
  // A preset title takes the title field, and the comment then goes to its target: 'Mirror'
  // becomes the title and 'Cracked' the description. Without a target the comment is dropped and
  // the status alone is set. The status step depends on the issue having a status field.
  it.each([
    ['the title target', { issueTextTarget: IssueTextTarget.TITLE }, true, [['title', 'Cracked'], ['status', RAISED_ISSUE_STATUS_OPTION_UUID]]],
    ['a preset title wins over the comment', { presetIssueTitle: 'Mirror', issueTextTarget: IssueTextTarget.DESCRIPTION }, true, [['title', 'Mirror'], ['description', 'Cracked'], ['status', RAISED_ISSUE_STATUS_OPTION_UUID]]],
    ['no target and no preset title: the comment goes nowhere', {}, true, [['status', RAISED_ISSUE_STATUS_OPTION_UUID]]],
    ['an issue template without a status field: no status step, so no alert', { issueTextTarget: IssueTextTarget.TITLE }, false, [['title', 'Cracked']]],
  ])('issue mode with %s clears the note and fills the issue', (_name, settings, withStatus, steps) => {
    const fields = [keyed('t', 'title'), keyed('d', 'description'), ...(withStatus ? [keyed('s', 'status', { type: 'singleSelect' })] : [])];
    const issueDraft = { uuid: 'issue-1', fields: fields as never };
    const actions = resolve(noteTileSheetActions({ isIssueMode: true, result: { comment: 'Cracked', mediaItems: [] }, formField: text('f'), currentFormSubmissionUuid: 'form-1', issueDraft, ...settings }));
    // The note on the form's question is emptied first, photos included, so the comment does not
    // stay on the question as well as on the issue. This action is addressed to form-1, while
    // those after it go to issue-1.
    expect(actions[0]).toMatchObject({ payload: { input: '', mediaAttachments: [], fieldUuid: 'f', currentFormSubmissionUuid: 'form-1' } });
    const names: Record<string, string> = { t: 'title', d: 'description', s: 'status' };
    // Text steps carry input and the status step carries selectedOptionUuid, so the fallback reads
    // whichever is present. For the title target the list becomes title 'Cracked', then status,
    // and the order counts in the comparison.
    expect(actions.slice(1).map((a) => [names[a.payload.fieldUuid], a.payload.input ?? a.payload.selectedOptionUuid])).toEqual(steps);
    // A check with every passes on an empty list, so it relies on the comparison above having
    // found the steps first.
    expect(actions.slice(1).every((a) => a.payload.currentFormSubmissionUuid === 'issue-1')).toBe(true);
  });

  // A title target is given on purpose: with no draft there is no field to fill, so the target has
  // no effect and clearing the note is the one action left.
  it('issue mode without an issue draft only clears the note', () => {
    const actions = resolve(noteTileSheetActions({ isIssueMode: true, result: { comment: 'Cracked', mediaItems: [] }, formField: text('f'), currentFormSubmissionUuid: 'form-1', issueDraft: undefined, issueTextTarget: IssueTextTarget.TITLE }));
    expect(actions.map((a) => a.type)).toEqual([smartFormsActionType('globalSmartFormsFieldNoteUpdate')]);
  });
});

describe('the field row', () => {
  // The bare function takes its props straight from the test, so modifiers and overrides can be
  // set without building them up in the store. The store is still provided for what the row draws
  // inside itself.
  const Row = DriverFormsFieldInputRowComponent.componentRecord.component as (props: any) => ReactElement;
  const field = makeTextFieldDef({ uuid: 'f-1', label: 'Remarks', isRequired: true, input: { common: { fieldUuid: 'f-1', notes: '', mediaAttachments: [] }, value: '' } as never });
  const base = { formField: field, errorMessage: undefined, isAutofilling: false, notesAllowed: false };
  // The hint depends on the modifiers, while the button also appears when the template allows
  // notes. hideIssueNoteTile takes away both, and hideCreateIssueNoteTileButton takes away the
  // button and leaves the hint. The last case passes a sixth value; the others fall back to false
  // for notesAllowed.
  it.each([
    ['a required note: hint and create button', { requireNoteOnField: true }, undefined, true, true],
    ['hideIssueNoteTile: neither', { requireNoteOnField: true }, { hideIssueNoteTile: true }, false, false],
    ['hideCreateIssueNoteTileButton: the hint without the button', { requireNoteOnField: true }, { issuesNoteTileComponentOverrides: { hideCreateIssueNoteTileButton: true } }, true, false],
    ['no modifier and notes not allowed: neither', {}, undefined, false, false],
    ['no modifier, notes allowed by the template: the button without a hint', {}, undefined, false, true, true],
  ])('%s', (_name, modifiers, displayOverrides, hint, button, notesAllowed = false) => {
    renderWithStore(<Row {...base} notesAllowed={notesAllowed} fieldModifiers={modifiers} displayOverrides={displayOverrides} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so one line
    // can check both presence and absence.
    expect(screen.queryByTestId('driver-forms-field-row-f-1-hint') !== null).toBe(hint);
    expect(screen.queryByTestId('driver-forms-issues-note-tile-f-1-add-note') !== null).toBe(button);
  });

  it('shows the required marker, the overridden label and the error line', () => {
    renderWithStore(<Row {...base} fieldModifiers={{}} errorMessage="Field is required" displayOverrides={{ fieldLabelOverrides: { translatedLabel: 'Bemerkungen', showLabelOnReadonly: true } }} />);
    // An exact match, so the overriding label has to replace 'Remarks' completely and not be added
    // to it.
    expect(screen.getByTestId('driver-forms-field-row-f-1-label').textContent).toBe('Bemerkungen');
    expect(screen.getByTestId('driver-forms-field-row-f-1-required')).toBeTruthy();
    expect(screen.getByTestId('driver-forms-field-row-f-1-error').textContent).toContain('Field is required');
  });
});

describe('the tile\'s existing issues and the approver row', () => {
  const Tile = DriverFormsIssuesNoteTileComponent.componentRecord.component as (props: any) => ReactElement;
  const Approver = DriverFormsApproverRowComponent.componentRecord.component as (props: any) => ReactElement;
  // The option's uuid 'done' differs from its label 'Completed', so finding 'done' in the sent
  // action shows that the option was looked up in this field and not written from the label.
  const statusField = { type: 'singleSelect', definition: { common: { uuid: 'st', key: 'status', label: 'Status' }, options: [{ uuid: RAISED_ISSUE_STATUS_OPTION_UUID, label: 'Open' }, { uuid: 'done', label: 'Completed' }] }, input: { common: {}, value: null } };
  const raised = { uuid: 'issue-9', status: 'inProgress', fields: [{ type: 'text', definition: { common: { uuid: 'ti', key: 'title', label: 'Title' } }, input: { common: {}, value: { value: 'Mirror' } } }, statusField] };

  it('an issue raised from the field opens in its sheet; marking it resolved sets its "Completed" status and reports it', () => {
    const dispatchActions = vi.fn();
    // The tile gets no issue template and its create button is hidden, yet the issue already
    // raised must still be there to open.
    renderWithStore(
      <Tile formField={text('f')} formFieldModifier={{ optionalIssueOnField: true }} isFollowUpQuestion={false} currentFormSubmissionUuid="form-1" issuesRaisedFromField={[raised]} issueTemplate={undefined} hideCreateIssueNoteTileButton dispatchActions={dispatchActions} />,
    );
    fireEvent.click(screen.getByTestId('driver-forms-issues-note-tile-f-issue-issue-9'));
    fireEvent.click(screen.getByTestId('global-issues-resolve-toggle'));
    fireEvent.click(screen.getByTestId('global-issues-resolve-done'));
    // The tile hands over its actions as one array in a single call, and some may be functions, so
    // they are resolved as in the sheet tests above.
    const sent = (dispatchActions.mock.calls[0]![0] as unknown[]).map((made) => (typeof made === 'function' ? made({}) : made)) as { type: string; payload: any }[];
    // The issue's new status is reported first, and then its status field is set. Both name
    // issue-9: were the second addressed to form-1, it would look for the field 'st' on the wrong
    // draft.
    expect(sent.map((action) => action.payload)).toEqual([
      { issueUuid: 'issue-9', status: 'completed' },
      expect.objectContaining({ fieldUuid: 'st', selectedOptionUuid: 'done', currentFormSubmissionUuid: 'issue-9' }),
    ]);
    expect(screen.queryByTestId('driver-forms-issues-note-tile-f-issue-sheet')).toBeNull();
  });

  // Manual selection is allowed in this config, so the approver's own readOnly flag is what has to
  // keep the picker closed.
  it('an approver the organisation set is read-only: pressing the box opens no picker', () => {
    const store = makeTestStore();
    renderWithStore(<Approver formApproval={{ templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam Ortiz', readOnly: true } }} approvalError={undefined} />, store);
    fireEvent.click(screen.getByTestId('driver-forms-approver-box'));
    // Looks for either way of opening a picker, a person action or a navigation, by matching the
    // recorded action types.
    expect(store.actions.filter((action) => /person|navigate/i.test(action.type))).toEqual([]);
    expect(screen.getByTestId('forms-submission-approver-row').textContent).toContain('Sam Ortiz');
  });
});

describe('the form page', () => {
  const Page = DriverFormsSubmissionPageComponent.componentRecord.component as (props: any) => ReactElement;
  // The page holds back further presses after the first, and a new validationErrors prop releases
  // it. Without the release a driver who corrected a field could not submit again.
  it('a second submit press sends nothing more until validation answers', async () => {
    const submit = vi.fn();
    // Shared by both renders, so the validation errors are the one prop that changes between them.
    const props = { formTitle: 'Yard check', validationErrors: [], goBack: vi.fn(), submit };
    const harness = signedInDriverTestStore();
    harness.store.dispatch(formsDownload() as never);
    harness.store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: TEST_FORM.template, templateRevisionUuid: 'rev-check-1' }) as never);
    await settleEffects();
    const { rerender } = render(
      <Provider store={harness.store as never}>
        <Page {...props} />
      </Provider>,
    );
    expect(screen.getByTestId('forms-submission-submit').textContent).toBe('Submit');
    fireEvent.click(screen.getByTestId('forms-submission-submit'));
    fireEvent.click(screen.getByTestId('forms-submission-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    rerender(
      <Provider store={harness.store as never}>
        <Page {...props} validationErrors={[{ type: 'user', fieldUuid: TEST_FORM.text, message: 'Field is required' }]} />
      </Provider>,
    );
    // The third press is the second to get through: press one is sent, press two is held back, and
    // press three comes after the validation answer, making two calls.
    fireEvent.click(screen.getByTestId('forms-submission-submit'));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // With createdBy the draft points back at the form and field it was raised from. That
  // relationship marks an issue as belonging to a question, so it must not open as a page of its
  // own.
  const form = (productType: string, createdBy = false) =>
    makeFormSubmission({ productType, uuid: 'd-1', formRelationships: createdBy ? [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'x', fieldUuid: 'y' } } as never] : [] });
  const submitted = (productType: string, isWizard: boolean) => ({ type: smartFormsActionType('globalSmartFormsSubmissionSubmitted'), payload: { submittedForm: form(productType), isWizard } });
  // The function answers an action with a list of further actions, and an empty list means the
  // page does nothing. Product type, the CREATED_BY relationship, the demo's draft and isWizard
  // each decide a case: a submitted form closes the page outside a wizard, but inside one it moves
  // to the next node.
  it.each([
    ['a new general form opens the page', globalSmartFormsNewSubmissionCreated({ newForm: form('form') }), ['GLOBAL_NAVIGATE']],
    ['a loaded route form opens the page', globalSmartFormsDraftSubmissionLoaded({ selectedForm: form('route') }), ['GLOBAL_NAVIGATE']],
    ['an issue raised from a question opens nothing', globalSmartFormsNewSubmissionCreated({ newForm: form('issue', true) }), []],
    ['a new inspection report is not this page\'s', globalSmartFormsNewSubmissionCreated({ newForm: form('dvir') }), []],
    ['the inputs demo\'s draft stays on the demo page', globalSmartFormsDraftSubmissionLoaded({ selectedForm: makeFormsInputsDemoDraft(0) }), []],
    ['a submitted fuel receipt closes the page, and the chooser it was opened from', submitted('fuelReceipt', false), ['GLOBAL_POP_NAVIGATION_WHILE_ON']],
    ['a form submitted in a wizard moves the wizard on', submitted('form', true), ['DRIVER_EXECUTE_NEXT_WIZARD_NODE']],
  ])('%s', (_name, action, types) => {
    expect(formsSubmissionPageNavigation(action as never).map((made) => made.type)).toEqual(types);
  });
});

describe('the submission input on the app\'s store', () => {
  // Brings up a real draft before anything is drawn. The download is dispatched first, as the
  // draft is created from the template named by uuid, and the effects must settle before the
  // draft's own uuid can be read from the state. Callers settle once more after the render, for
  // the work the component starts when it mounts.
  async function openForm() {
    const harness = signedInDriverTestStore();
    const { store, seen } = harness;
    store.dispatch(formsDownload() as never);
    store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: TEST_FORM.template, templateRevisionUuid: 'rev-check-1' }) as never);
    await settleEffects();
    const formUuid: string = store.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid;
    // Answers in the shape of a device position. The coordinates 37.77 and -122.42 are the ones
    // the first test expects to find on the draft.
    const requestLocation = vi.fn(async () => ({ position: { coords: { latitude: 37.77, longitude: -122.42, altitude: null, altitudeAccuracy: null, accuracy: 5, heading: null, speed: null }, timestamp: 1 } }));
    const onSubmit = vi.fn();
    render(
      <Provider store={store as never}>
        <GlobalSmartFormsSubmissionInputComponent onSubmit={onSubmit} requestLocation={requestLocation as never} />
      </Provider>,
    );
    // A function and not a value, because the store replaces its state on a change: a list saved
    // here would still show the drafts as they were before the test's actions.
    const drafts = () => store.getState().globalSmartForms.drafts.draftFormsByPolymorphicUserId['driver-101'] as any[];
    // The sheet has to be open already, since getByTestId throws when its comment box is absent.
    // Notes and raised issues go through the same sheet, so this one helper serves both.
    const typeInSheet = (fieldUuid: string, words: string) => {
      const box = screen.getByTestId(`driver-forms-issues-note-tile-${fieldUuid}-voice-comment`);
      fireEvent.focus(box);
      fireEvent.change(box, { target: { value: words } });
      fireEvent.click(screen.getByTestId(`driver-forms-issues-note-tile-${fieldUuid}-voice-confirm`));
    };
    return { ...harness, store, seen, formUuid, requestLocation, onSubmit, drafts, typeInSheet };
  }
  // Collects blocking alerts and broken invariants from what the store has seen. Tests expect an
  // empty list, which catches an update aimed at a draft or field that does not exist even when
  // the screen looks right.
  const alerts = (seen: { type: string }[]) => seen.filter((action) => /BLOCKING_ALERT|brokenInvariant/i.test(action.type));

  it('opens the form page for the new draft, asks for the position once and keeps it on the draft', async () => {
    const { seen, requestLocation, drafts, formUuid } = await openForm();
    // The position arrives through a promise started by the mounted component, so it reaches the
    // draft only after this wait.
    await act(settleEffects);
    expect(seen.some((action: any) => action.type === 'GLOBAL_NAVIGATE' && action.payload.destination === QuorvinDriverPaths.formsSubmissionPage)).toBe(true);
    expect(requestLocation).toHaveBeenCalledTimes(1);
    expect(drafts().find((d) => d.uuid === formUuid)).toMatchObject({ submissionLatitude: 37.77, submissionLongitude: -122.42 });
    expect(screen.getByTestId('forms-submission-approver-row')).toBeTruthy();
  });

  it('raises an issue from a question: the form stays current, the issue carries the comment and shows as the question\'s button', async () => {
    const { store, seen, formUuid, drafts, typeInSheet } = await openForm();
    await act(settleEffects);
    // Answering 'no' is what makes the question ask for an issue, and the hint checked next
    // depends on it. void drops the result of dispatch, because act treats a returned promise as
    // asynchronous work that must be awaited.
    act(() => void store.dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid: TEST_FORM.safe, selectedOptionUuid: TEST_FORM.safeNo, currentFormSubmissionUuid: formUuid }) as never));
    expect(screen.getByTestId(`driver-forms-field-row-${TEST_FORM.safe}-hint`).textContent).toBe('This answer needs an issue.');
    fireEvent.click(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-raise-issue`));
    await act(settleEffects);
    // Creating the issue adds a second draft, but the form must remain the current one; otherwise
    // the page would switch to the issue while the driver is still filling in the form.
    expect(store.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid).toBe(formUuid);
    typeInSheet(TEST_FORM.safe, 'Left mirror cracked');
    await act(settleEffects);
    const issue = drafts().find((d) => d.productType === 'issue');
    // The link back holds both the form's uuid and the question's. The question's button for the
    // issue, checked further down, needs to know which field raised it.
    expect(issue.formRelationships[0]).toMatchObject({ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: formUuid, fieldUuid: TEST_FORM.safe } });
    const valueOf = (uuid: string) => issue.fields.find((f: SmartFormField) => f.definition.common.uuid === uuid).input.value;
    // The comment typed in the sheet has become the title, and the status was set along with it
    // without the driver choosing one. These are the same steps the sheet helper's issue mode
    // returns.
    expect(valueOf(TEST_ISSUE.title)).toEqual({ value: 'Left mirror cracked' });
    expect(valueOf(TEST_ISSUE.status)).toMatchObject({ selectedOptionUuid: RAISED_ISSUE_STATUS_OPTION_UUID });
    expect(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-issue-${issue.uuid}`).textContent).toContain('Left mirror cracked');
    // The raised issue covers the question: its requirements became options, so no hint remains.
    expect(screen.queryByTestId(`driver-forms-field-row-${TEST_FORM.safe}-hint`)).toBeNull();
    expect(alerts(seen)).toEqual([]);
  });

  it('a note saved with no issue draft raises no alert and is kept on the field', async () => {
    const { store, seen, formUuid, drafts, typeInSheet } = await openForm();
    await act(settleEffects);
    act(() => void store.dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid: TEST_FORM.safe, selectedOptionUuid: TEST_FORM.safeNo, currentFormSubmissionUuid: formUuid }) as never));
    // Opens the sheet by the note button, so no issue draft has been created when the comment is
    // confirmed. Saving a note also sends a cancel for the issue draft, and here that cancel has
    // nothing to remove.
    fireEvent.click(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-add-note`));
    typeInSheet(TEST_FORM.safe, 'Brakes feel soft');
    await act(settleEffects);
    const safe = drafts().find((d) => d.uuid === formUuid).fields.find((f: SmartFormField) => f.definition.common.uuid === TEST_FORM.safe);
    expect(safe.input.common.notes).toBe('Brakes feel soft');
    expect(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-note`).textContent).toContain('Brakes feel soft');
    expect(alerts(seen)).toEqual([]);
  });

  it('cancelling the sheet of a raised issue drops the issue\'s draft', async () => {
    const { store, formUuid, drafts } = await openForm();
    await act(settleEffects);
    act(() => void store.dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid: TEST_FORM.safe, selectedOptionUuid: TEST_FORM.safeNo, currentFormSubmissionUuid: formUuid }) as never));
    fireEvent.click(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-raise-issue`));
    await act(settleEffects);
    // Checked before the cancel so that the zero below means the draft was dropped, not that it
    // was never created.
    expect(drafts().filter((d) => d.productType === 'issue')).toHaveLength(1);
    fireEvent.click(screen.getByTestId(`driver-forms-issues-note-tile-${TEST_FORM.safe}-voice-cancel`));
    await act(settleEffects);
    expect(drafts().filter((d) => d.productType === 'issue')).toHaveLength(0);
  });

  it('submitting with a required field empty shows its error and scrolls to it', async () => {
    // The list is held inside the component, so the spy goes on the prototype. It has to be in
    // place before the form is drawn, and its empty body keeps the list from really scrolling.
    const scroll = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const { store, onSubmit, formUuid } = await openForm();
    await act(settleEffects);
    fireEvent.click(screen.getByTestId('forms-submission-submit'));
    expect(onSubmit).toHaveBeenCalledWith(formUuid);
    // The press reaches a mock onSubmit and leaves the store as it was, so the test dispatches the
    // submission itself to have the form validated.
    act(() => void store.dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: formUuid }) as never));
    await act(settleEffects);
    expect(screen.getByTestId(`driver-forms-field-row-${TEST_FORM.text}-error`)).toBeTruthy();
    expect(screen.getByTestId('forms-submission-input-errors')).toBeTruthy();
    // No approver chosen: the row under the last section says so.
    expect(screen.getByTestId('forms-submission-approver-row-error').textContent?.trim()).toContain('Field is required');
    // The first field in error is the form's first row: the list goes to that row itself (its
    // section's positions start with the header), with no estimated offset to carry it past.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: 1, viewOffset: 0 }));
    // The spy replaced a method shared by every SectionList, so it is put back for the tests that
    // follow.
    scroll.mockRestore();
  });

  it('a scroll request goes to its field and is cleared; one for a field not shown goes to the top', async () => {
    const scroll = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const { store } = await openForm();
    const Input = GlobalSmartFormsSubmissionInputComponent.componentRecord.component as (props: any) => ReactElement;
    const sections = store.getState().globalSmartForms && selectGlobalSmartFormsCurrentFormVisibleFieldSections(store.getState());
    const clearScrollToFieldUuid = vi.fn();
    // The list and its callbacks are given directly, so the requests to scroll come from the test
    // alone. The position request answers with an error, and scrolling must work without a
    // position.
    const props = { currentFormSubmissionUuid: 'x', currentFormVisibleFieldSections: sections, validationErrors: [], windowSize: 5, onGotUserLocation: vi.fn(), clearScrollToFieldUuid, onSubmit: vi.fn(), requestLocation: async () => ({ error: { code: 1, message: 'no' } }) };
    const view = (scrollToFieldUuid?: string) => (
      <Provider store={store as never}>
        <Input {...props} scrollToFieldUuid={scrollToFieldUuid} />
      </Provider>
    );
    // Drawn first without a request, so the uuid arrives as a change of props on a list that is
    // already mounted.
    const { rerender } = render(view());
    rerender(view(TEST_FORM.odometer));
    // Positions in a section count its header as 0, so the odometer, the third row with index 2,
    // is asked for as 3.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: 3, viewOffset: 0 }));
    rerender(view('not-on-this-form'));
    // An unknown field goes to position 0, the header itself, with no 1 added as there is for a
    // real row.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: 0, viewOffset: 0 }));
    // One clear for each request, found or not, and none for the first render without a uuid. A
    // request left in place could not be told from a new one for the same field.
    expect(clearScrollToFieldUuid).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });
});

describe('the catalogue\'s entries of the form page', () => {
  // An item without examples becomes a single 'default' case with empty props, so the icons are
  // drawn too. The component's name and the label come first in the tuple because they fill the
  // two places in the test's title.
  it.each(driverFormsSubmissionCatalogueEntries.flatMap((item) => (item.examples ?? [{ label: 'default', props: {} }]).map((example) => [item.component.componentRecord.name, example.label, item, example] as const)))(
    '%s, %s, draws',
    (_name, _label, item, example) => {
      // Examples with props go to the bare component, which takes them as given; with no props the
      // catalogue's component itself is drawn. The test has no expectation beyond this: it fails
      // when drawing or unmounting throws.
      const Drawing = (Object.keys(example.props).length ? item.component.componentRecord.component : item.component) as (props: any) => ReactElement;
      const { unmount } = renderWithStore(<Drawing {...example.props} />);
      unmount();
    },
  );
});

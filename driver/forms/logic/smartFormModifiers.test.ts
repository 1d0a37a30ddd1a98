/*
 * Exercises conditional form logic from the server's definitions to the visibility of a single
 * field. Most cases build a submission with fields and conditional actions, let
 * getSmartFormModifiers work out modifiers keyed by field uuid, then look at an entry directly or
 * pass it through getFormFieldModifiersForField to isSmartFormFieldHidden. The last suite starts
 * one step earlier, converting server actions and joining a template's logic to a submitted record
 * before evaluating it. Fixtures are linked by uuid strings alone, so the uuids in fields,
 * conditions and actions have to agree.
 */
import { describe, expect, it } from 'vitest';
import { makeFormSubmission, makeMultiSelectFieldDef, makeNumberFieldDef, makeRequireNoteOnFieldAction, makeSingleSelectFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormActionTypename, SmartFormConditionTypename, SmartFormRelationshipType } from '../model/smartFormEnums';
import type { SmartFormAction, SmartFormCondition, SmartFormConditionalAction, SmartFormField, SmartFormSection, SmartFormTemplate } from '../model/smartFormTypes';
import { convertServerConditionalActions } from './conditionalActionConversion';
import { createSubmissionForConditionalLogicEvaluation } from './createSubmissionForConditionalLogicEvaluation';
import { getFormFieldModifiersForField, getSmartFormModifiers, isSmartFormFieldHidden } from './smartFormModifiers';

/**
 * The option uuids are shared by the question and the conditions on it; a condition matches by
 * uuid and not by label.
 */
const FIRST = 'opt-first';
const SECOND = 'opt-second';
/**
 * Passing null gives an input whose value is null, which stands for a question not yet answered.
 */
const question = (selected: string | null) =>
  makeSingleSelectFieldDef({
    uuid: 'question',
    options: [
      { uuid: FIRST, label: 'First' },
      { uuid: SECOND, label: 'Second' },
    ],
    input: { common: { fieldUuid: 'question', notes: '', mediaAttachments: [] }, value: selected === null ? null : { selectedOptionUuid: selected } },
  });
/**
 * Hidden by default and also required, so the tests can tell whether being required has any effect
 * on visibility.
 */
const followUp = () => makeMultiSelectFieldDef({ uuid: 'follow-up', parentUuid: 'question', defaultHidden: true, isRequired: true, options: [{ uuid: 'x', label: 'X' }] });

const singleSelect = (formFieldUuid: string, selectedOptionUuids: string[]): SmartFormCondition => ({
  __typename: SmartFormConditionTypename.SingleSelectValue,
  common: { uuid: `c-${formFieldUuid}` },
  formFieldUuid,
  selectedOptionUuids,
});
/**
 * A condition that holds whatever the answers are, for cases that are about the effect of actions
 * and not about matching.
 */
const always: SmartFormCondition = { __typename: SmartFormConditionTypename.Unconditional, common: { uuid: 'always' } };
const show = (fieldDefinitionUuid: string, visible: boolean): SmartFormAction => ({ type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: `v-${fieldDefinitionUuid}-${visible}` }, fieldDefinitionUuid, visible });
const showSection = (sectionUuid: string, visible: boolean): SmartFormAction => ({ type: SmartFormActionType.SetSectionVisibilityOnField, common: { uuid: `s-${sectionUuid}` }, sectionUuid, visible });
/**
 * Actions are taken as rest arguments, so one condition can carry several and their order in the
 * call is their order in the list.
 */
const when = (condition: SmartFormCondition, ...action: SmartFormAction[]): SmartFormConditionalAction => ({ condition, action });

/**
 * The two answers lead to different effects: the first option asks for a note on the question
 * itself, the second reveals the follow-up.
 */
const noteAndFollowUp = [when(singleSelect('question', [FIRST]), makeRequireNoteOnFieldAction({ fieldDefinitionUuid: 'question' })), when(singleSelect('question', [SECOND]), show('follow-up', true))];

describe('getSmartFormModifiers', () => {
  it('requires a note for one answer and reveals the follow-up question for the other', () => {
    const first = getSmartFormModifiers(makeFormSubmission({ fields: [question(FIRST), followUp()], formConditionalActions: noteAndFollowUp }));
    expect(first.fieldModifiersByFieldUuid.question.requireNoteOnField).toBe(true);
    // A field that no matching action touches gets no entry at all, not an entry full of defaults.
    // Readers of the map must therefore expect undefined.
    expect(first.fieldModifiersByFieldUuid['follow-up']).toBeUndefined();

    const second = getSmartFormModifiers(makeFormSubmission({ fields: [question(SECOND), followUp()], formConditionalActions: noteAndFollowUp }));
    expect(second.fieldModifiersByFieldUuid.question).toBeUndefined();
    expect(second.fieldModifiersByFieldUuid['follow-up'].visibilityOverride).toBe(true);

    const unanswered = getSmartFormModifiers(makeFormSubmission({ fields: [question(null), followUp()], formConditionalActions: noteAndFollowUp }));
    // With no answer neither single-select condition holds, so the map stays empty.
    expect(unanswered.fieldModifiersByFieldUuid).toEqual({});
  });

  it('leaves a required follow-up question that nothing shows hidden', () => {
    const submission = makeFormSubmission({ fields: [question(FIRST), followUp()], formConditionalActions: noteAndFollowUp });
    const { fieldModifiersByFieldUuid } = getSmartFormModifiers(submission);
    const field = submission.fields[1];
    // The first option leaves the follow-up without an entry, so its default-hidden setting
    // decides. Being required does not bring it into view.
    expect(isSmartFormFieldHidden(field, getFormFieldModifiersForField('follow-up', fieldModifiersByFieldUuid))).toBe(true);
  });

  // Both orders are tried so that neither 'shown wins' nor 'hidden wins' could pass: true then
  // false gives false, and false then true gives true.
  it.each([
    [true, false, false],
    [false, true, true],
  ])('lets the later of two visibility actions win (%s then %s)', (earlier, later, result) => {
    const modifiers = getSmartFormModifiers(makeFormSubmission({ fields: [followUp()], formConditionalActions: [when(always, show('follow-up', earlier)), when(always, show('follow-up', later))] }));
    expect(modifiers.fieldModifiersByFieldUuid['follow-up'].visibilityOverride).toBe(result);
  });

  it('keeps a requirement once set and records no note lengths', () => {
    const requireImage: SmartFormAction = { type: SmartFormActionType.RequireImageOnField, common: { uuid: 'i' }, fieldDefinitionUuid: 'question' };
    // Two requirements come from the first conditional action and a visibility override from the
    // second. The later one must add to the entry without resetting what is already there.
    const modifiers = getSmartFormModifiers(
      makeFormSubmission({
        fields: [question(FIRST)],
        formConditionalActions: [when(always, makeRequireNoteOnFieldAction({ fieldDefinitionUuid: 'question', minRequiredNoteLength: 5, maxRequiredNoteLength: 10 }), requireImage), when(always, show('question', true))],
      }),
    );
    // The whole entry is compared, so a recorded length of 5 or 10 would fail the test. The issue
    // requirement, which no action set, is present as false.
    expect(modifiers.fieldModifiersByFieldUuid.question).toEqual({ requireNoteOnField: true, requireImageOnField: true, requireIssueOnField: false, visibilityOverride: true });
  });

  it('makes the later auto-fill action the one of a shared source field', () => {
    // Each action names two source fields, and both actions name the same two, so the later one
    // has to replace the earlier on each of them.
    const autoFill = (uuid: string): SmartFormAction => ({ type: SmartFormActionType.AutoFillFormFields, common: { uuid }, sourceFields: [{ fieldUuid: 'asset' }, { fieldUuid: 'other' }], autoFillType: 'LOOKUP' });
    const modifiers = getSmartFormModifiers(makeFormSubmission({ formConditionalActions: [when(always, autoFill('a1')), when(always, autoFill('a2'))] }));
    expect(modifiers.fieldModifiersByFieldUuid.asset.autoFillFormFields!.common.uuid).toBe('a2');
    expect(modifiers.fieldModifiersByFieldUuid.other.autoFillFormFields!.common.uuid).toBe('a2');
  });

  describe('number range conditions', () => {
    const numberField = (value: number | null) =>
      makeNumberFieldDef({ uuid: 'reading', input: { common: { fieldUuid: 'reading', notes: '', mediaAttachments: [] }, value: value === null ? null : { value } } });
    const range = (min?: number, max?: number): SmartFormCondition => ({ __typename: SmartFormConditionTypename.NumberRange, common: { uuid: 'r' }, formFieldUuid: 'reading', inclusiveMinValue: min, inclusiveMaxValue: max });
    // Makes the outcome of a condition visible: the action shows 'target' when the condition
    // holds, and the override is then read back. No field called 'target' is passed in, as the
    // modifier is recorded by uuid alone.
    const holds = (field: SmartFormField, condition: SmartFormCondition) =>
      getSmartFormModifiers(makeFormSubmission({ fields: [field], formConditionalActions: [when(condition, show('target', true))] })).fieldModifiersByFieldUuid.target?.visibilityOverride === true;

    // Both bounds are inclusive and a missing bound does not limit: 10 passes a minimum of 10
    // while 9.99 does not. Bounds of 0 must count as bounds and 0 as a value, so truthiness checks
    // would not do. An empty number field fails even without bounds, and a text field holding '15'
    // is not read as a number.
    it.each([
      ['10 with minimum 10', numberField(10), range(10), true],
      ['1000000 with minimum 10', numberField(1000000), range(10), true],
      ['9.99 with minimum 10', numberField(9.99), range(10), false],
      ['20 with maximum 20', numberField(20), range(undefined, 20), true],
      ['20.01 with maximum 20', numberField(20.01), range(undefined, 20), false],
      ['0 with bounds 0 to 0', numberField(0), range(0, 0), true],
      ['-5 with no bounds', numberField(-5), range(), true],
      ['an empty number field', numberField(null), range(), false],
      ['a text field with the same uuid', makeTextFieldDef({ uuid: 'reading', input: makeTextFieldInput({ fieldUuid: 'reading', text: '15' }) }), range(), false],
    ])('%s: %s', (_, field, condition, expected) => {
      expect(holds(field, condition)).toBe(expected);
    });

    it('does not hold without a field uuid or for a field that is not there', () => {
      // The field uuid is overwritten after the spread, so the rest of the condition stays valid
      // and the missing uuid is the sole reason it does not hold.
      expect(holds(numberField(5), { ...range(), formFieldUuid: undefined } as SmartFormCondition)).toBe(false);
      expect(holds(numberField(5), { ...range(), formFieldUuid: 'elsewhere' } as SmartFormCondition)).toBe(false);
    });
  });

  it('holds the multi-select kind when any chosen option is listed, and never an unknown kind', () => {
    const damage = makeMultiSelectFieldDef({ uuid: 'damage', options: [], input: { common: { fieldUuid: 'damage', notes: '', mediaAttachments: [] }, value: { selectedOptionsUuids: ['dent', 'scratch'] } } });
    const multi = (listed: string[]): SmartFormCondition => ({ __typename: SmartFormConditionTypename.MultiSelectValue, common: { uuid: 'm' }, formFieldUuid: 'damage', selectedOptionUuids: listed });
    const shown = (condition: SmartFormCondition | null) =>
      getSmartFormModifiers(makeFormSubmission({ fields: [damage], formConditionalActions: [when(condition as SmartFormCondition, show('t', true))] })).fieldModifiersByFieldUuid.t !== undefined;
    // One shared option is enough: the answer is dent and scratch, the list is scratch and crack,
    // and scratch is in both. The next case lists crack alone and finds no overlap.
    expect(shown(multi(['scratch', 'crack']))).toBe(true);
    expect(shown(multi(['crack']))).toBe(false);
    // Conditions of an unknown kind, like a null condition, count as not met and do not throw, so
    // their actions have no effect.
    expect(shown({ __typename: 'SomeFutureCondition', common: { uuid: 'f' } } as unknown as SmartFormCondition)).toBe(false);
    expect(shown(null)).toBe(false);
    // A single-select condition never reads a multi-select answer.
    expect(shown(singleSelect('damage', ['dent']))).toBe(false);
  });

  describe('sections', () => {
    // Positions matter here, because a section can cover fields by index: f1 and f2 sit at 1 and
    // 2. Since f1 is also hidden by its own default, it shows whether a section's effect and a
    // field's own setting are kept apart.
    const fields = [makeTextFieldDef({ uuid: 'f0' }), makeTextFieldDef({ uuid: 'f1', defaultHidden: true }), makeTextFieldDef({ uuid: 'f2' }), makeTextFieldDef({ uuid: 'f3' })];
    const section = (over: Partial<SmartFormSection> = {}): SmartFormSection => ({ uuid: 'sec', label: 'S', fieldIndexFirstInclusive: 1, fieldIndexLastInclusive: 2, defaultHidden: true, ...over });
    // Runs the full path for each field, from modifiers through the lookup to the hidden check,
    // and returns the uuids of the hidden ones in field order.
    const hiddenUuids = (sections: SmartFormSection[], actions: SmartFormConditionalAction[] | undefined) => {
      const submission = makeFormSubmission({ fields, fieldSections: sections, formConditionalActions: actions });
      const { fieldModifiersByFieldUuid } = getSmartFormModifiers(submission);
      return fields.filter((field) => isSmartFormFieldHidden(field, getFormFieldModifiersForField(field.definition.common.uuid, fieldModifiersByFieldUuid))).map((field) => field.definition.common.uuid);
    };

    it('hides every field of a default-hidden section, also one an action showed', () => {
      // The action shows f2, yet f2 stays hidden because the section around it is hidden. The
      // section rule outranks a field's own override.
      expect(hiddenUuids([section()], [when(always, show('f2', true))])).toEqual(['f1', 'f2']);
    });

    it('lets the fields keep their own modifiers once the section is shown', () => {
      // Showing the section frees f2, but f1 falls back to its own default and stays hidden. The
      // next case adds an action for f1 itself, and then nothing is hidden.
      expect(hiddenUuids([section()], [when(always, showSection('sec', true))])).toEqual(['f1']);
      expect(hiddenUuids([section()], [when(always, showSection('sec', true), show('f1', true))])).toEqual([]);
    });

    it('hides exactly the named fields of a section that names them', () => {
      // Named fields replace the index range: f2 lies within positions 1 to 2 but stays visible,
      // while f3 lies outside and is hidden. The empty name matches nothing, and f1 is hidden by
      // its own default.
      expect(hiddenUuids([section({ fieldUuids: ['f3', ''] })], [])).toEqual(['f1', 'f3']);
    });

    // A range of 2 to 99 is cut to the fields that exist, so f2 and f3 are hidden and the missing
    // positions cause no error. Where just f1 is listed, the section had no effect and f1 is
    // hidden by its own default.
    it.each([
      ['positions past the list', section({ fieldIndexFirstInclusive: 2, fieldIndexLastInclusive: 99 }), ['f1', 'f2', 'f3']],
      ['a section without a uuid', section({ uuid: '' }), ['f1']],
      ['a section that is not default-hidden, even when hidden by an action', section({ defaultHidden: false }), ['f1']],
    ])('skips %s', (_, sectionUnderTest, expected) => {
      expect(hiddenUuids([sectionUnderTest], [when(always, showSection('other', false))])).toEqual(expected);
    });

    it('runs the section rule for an empty list of actions but not for a missing list', () => {
      expect(hiddenUuids([section()], [])).toEqual(['f1', 'f2']);
      const submission = makeFormSubmission({ fields, fieldSections: [section()] });
      // The property is removed outright, so the submission has no list of actions at all,
      // whatever the constructor filled in.
      delete submission.formConditionalActions;
      // A missing list ends the evaluation with both maps empty, even though the section is hidden
      // by default. An empty list still hides f1 and f2.
      expect(getSmartFormModifiers(submission)).toEqual({ fieldModifiersByFieldUuid: {}, sectionModifiersBySectionUuid: {} });
    });
  });

  it('gives equal results for equal submissions and leaves the submission alone', () => {
    const submission = makeFormSubmission({ fields: [question(SECOND), followUp()], formConditionalActions: noteAndFollowUp });
    // A deep copy taken beforehand is what makes a change to the submission detectable; a second
    // reference to it would change along with it.
    const before = structuredClone(submission);
    expect(getSmartFormModifiers(submission)).toEqual(getSmartFormModifiers(structuredClone(submission)));
    expect(submission).toEqual(before);
  });
});

describe('getFormFieldModifiersForField', () => {
  const map = { q: { requireNoteOnField: true, requireImageOnField: true, requireIssueOnField: false, visibilityOverride: true } };
  // Describes an issue created from a field of an earlier form. The lookup is given no submission
  // uuid to compare with, so the field uuid is what links the two.
  const issueFrom = (fieldUuid: string) => ({ formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'an-earlier-form', fieldUuid } }] });

  it('turns requirements into options when a related submission covers the field', () => {
    // One match among the related submissions suffices, here the second. Each requirement moves to
    // its optional counterpart with its value: note and image become optional, issue was not
    // required and so is not offered as optional. The visibility override is carried over
    // unchanged.
    expect(getFormFieldModifiersForField('q', map, [issueFrom('other'), issueFrom('q')])).toEqual({
      requireNoteOnField: false,
      requireImageOnField: false,
      requireIssueOnField: false,
      visibilityOverride: true,
      optionalNoteOnField: true,
      optionalImageOnField: true,
      optionalIssueOnField: false,
    });
  });

  it('gives the entry itself when nothing covers the field, and defaults without an entry', () => {
    // Identity is checked, not just equality: the caller receives the object held in the map, so
    // changing the result would change the map as well.
    expect(getFormFieldModifiersForField('q', map, [issueFrom('other')])).toBe(map.q);
    expect(getFormFieldModifiersForField('q', map)).toBe(map.q);
    // Without an entry there is no requirement to relax, so even a related submission that covers
    // the field gives the plain defaults, with no optional flags.
    expect(getFormFieldModifiersForField('none', map, [issueFrom('none')])).toEqual({ requireNoteOnField: false, requireImageOnField: false, requireIssueOnField: false });
    // Every plain object inherits a 'constructor' property, so an unguarded lookup in the empty
    // map would return a function instead of the defaults.
    expect(getFormFieldModifiersForField('constructor', {})).toEqual({ requireNoteOnField: false, requireImageOnField: false, requireIssueOnField: false });
  });
});

describe('isSmartFormFieldHidden', () => {
  // An override, when set, decides alone; the default counts just when the override is undefined.
  // False has to be told apart from undefined, as the first two rows show.
  it.each([
    [false, undefined, false],
    [false, false, true],
    [false, true, false],
    [true, undefined, true],
    [true, false, true],
    [true, true, false],
  ])('default-hidden %s with override %s is hidden: %s', (defaultHidden, visibilityOverride, hidden) => {
    // The undefined rows pass no modifiers object at all, which covers a field without an entry.
    expect(isSmartFormFieldHidden(makeTextFieldDef({ defaultHidden }), visibilityOverride === undefined ? undefined : { visibilityOverride })).toBe(hidden);
  });
});

describe('server conditional actions', () => {
  // The server wraps each condition and action in a union object, with the kind given by its type
  // name. The middle action has an unknown name, and the second entry has neither condition nor
  // actions.
  const serverActions = [
    {
      uuid: 'ca1',
      condition: { formConditionDefinitionUnion: { __typename: 'SingleSelectFormFieldValueCondition', common: { uuid: 'c1' }, formFieldUuid: 'question', selectedOptionUuids: [SECOND] } },
      actions: [
        { formActionDefinitionUnion: { __typename: SmartFormActionTypename[SmartFormActionType.SetFieldDefinitionVisibilityOnField], common: { uuid: 'a1' }, fieldDefinitionUuid: 'follow-up', visible: true } },
        { formActionDefinitionUnion: { __typename: 'SomethingNewAction', common: { uuid: 'a2' } } },
        { formActionDefinitionUnion: { __typename: SmartFormActionTypename[SmartFormActionType.SetSectionVisibilityOnField], common: { uuid: 'a3' }, sectionUuid: 's', visible: false } },
      ],
    },
    { uuid: 'ca2', condition: null, actions: null },
  ];

  it('converts in order, tags each known action and keeps its fields', () => {
    const converted = convertServerConditionalActions(serverActions);
    // Both entries survive, including the one with null contents; a conditional action is kept
    // even when it can have no effect.
    expect(converted).toHaveLength(2);
    // The unknown action a2 is dropped and its neighbours keep their order, which matters because
    // a later visibility action wins over an earlier one.
    expect(converted[0].action.map((action) => [action.type, action.common.uuid])).toEqual([
      [SmartFormActionType.SetFieldDefinitionVisibilityOnField, 'a1'],
      [SmartFormActionType.SetSectionVisibilityOnField, 'a3'],
    ]);
    expect(converted[0].action[0]).toMatchObject({ fieldDefinitionUuid: 'follow-up', visible: true });
    expect(converted[1]).toEqual({ uuid: 'ca2', condition: null, action: [] });
    expect(convertServerConditionalActions(undefined)).toEqual([]);
    // Null entries in the list are left out, unlike an entry that exists but has null contents.
    expect(convertServerConditionalActions([null, undefined])).toEqual([]);
  });

  it('evaluates a submission-like record with its template\'s logic', () => {
    const template: SmartFormTemplate = { uuid: 't', title: 'T', productType: 'form', hasSelectTemplateForSubmissionPermission: true, currentTemplateRevision: { uuid: 'r', content: { conditionalActions: serverActions } } };
    // The record carries no conditional actions of its own, so any effect seen below must come
    // from the template.
    const submitted = { uuid: 's', templateUuid: 't', fields: [question(SECOND), followUp()], clientSubmittedAtMs: 1234 };
    const evaluable = createSubmissionForConditionalLogicEvaluation(submitted, template);
    // The single submitted time, 1234, fills both the modified and the started time. The product
    // type comes from the template, and texts and lists without a source become empty.
    expect(evaluable).toMatchObject({ uuid: 's', templateUuid: 't', templateName: '', templateRevisionUuid: '', productType: 'form', fieldSections: [], formRelationships: [], modifiedAtMs: 1234, clientStartedFormSubmissionAtMs: 1234 });
    // The whole chain in one check: the template's server-shaped actions are converted, the second
    // option matches, and the follow-up is shown.
    expect(getSmartFormModifiers(evaluable).fieldModifiersByFieldUuid['follow-up'].visibilityOverride).toBe(true);

    // With an empty record and no template the result is still a complete submission that can be
    // evaluated, with time 0 and empty lists.
    const bare = createSubmissionForConditionalLogicEvaluation({}, null);
    expect(bare).toMatchObject({ uuid: '', modifiedAtMs: 0, fields: [], formConditionalActions: [] });
  });
});

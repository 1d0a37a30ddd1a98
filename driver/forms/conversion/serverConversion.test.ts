/*
 * Pins down how server data becomes the client's own shapes: definitions and answers into fields,
 * templates into drafts, and query results into assigned or read-only submissions. Small builders
 * make the definitions and table rows, and one full server record serves several groups. The
 * groups follow the data upwards, from single fields and rows to whole submissions, and end with
 * the search for related ones. Full inputs stand beside inputs with members missing, because a gap
 * has to convert to an empty form or an absent key and must not throw. The fixtures are shared
 * module constants, so a case that needs a variant spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID } from '../issues/issueSubtypes';
import { isTableField } from '../model/smartFormFieldTests';
import { SmartFormActionType, SmartFormDefinitionTypename, SmartFormFieldType, SmartFormRelationshipType } from '../model/smartFormEnums';
import { exampleTemplate } from '../model/smartFormMocks';
import type { SmartFormServerFieldDefinition, SmartFormTableField, SmartFormTemplate } from '../model/smartFormTypes';
import { convertEntityInputToTableRow, convertToSmartFormFields, convertToSmartFormSectionFragment } from './serverFieldConversion';
import {
  convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions,
  getRelatedSmartFormSubmissions,
  mapRelatedSubmissionReadonlyForExistingIssue,
  mapSubmissionReadonly,
  simplifySmartFormSubmissionReadonly,
} from './serverSubmissions';
import { convertAssignedFormSubmissionApprovalConfig, generateCurrentSubmissionFromTemplate } from './submissionFromTemplate';

/**
 * The type name is looked up by field type, so a definition built here carries the name from the
 * same enum module the tests import. The uuid doubles as the label. `extra` is spread last and
 * shallowly: passing `common` there would replace the whole member, uuid included.
 */
const def = (type: SmartFormFieldType, uuid: string, extra: Record<string, unknown> = {}): SmartFormServerFieldDefinition => ({ __typename: SmartFormDefinitionTypename[type], common: { uuid, label: uuid, minInstances: 0 }, ...extra });
/**
 * The column order matters: converted rows are expected to list their cells as part, then qty,
 * whatever else the server's inputs contain.
 */
const tableDef = def(SmartFormFieldType.Table, 'tbl', { entitySchema: { fieldDefinitions: [def(SmartFormFieldType.Text, 'part'), def(SmartFormFieldType.Number, 'qty')] } });
/**
 * One table row as the server sends it, with the cells under `entityInstanceContent`. The middle
 * input is an entity nested in the entity, and it shares the uuid `qty` with the real number
 * behind it. Code that took the first input with a matching uuid would read null there and lose
 * the quantity.
 */
const entity = (part: string, qty: number) => ({
  __typename: 'EntityFormFieldInput',
  common: { fieldUuid: 'tbl' },
  value: {
    entityInstanceContent: {
      fieldInputs: [
        { __typename: 'TextFormFieldInput', common: { fieldUuid: 'part' }, textValue: { value: part } },
        { __typename: 'EntityFormFieldInput', common: { fieldUuid: 'qty' }, value: null },
        { __typename: 'NumberFormFieldInput', common: { fieldUuid: 'qty' }, numberValue: { value: qty } },
      ],
    },
  },
});

describe('fields from server definitions', () => {
  it('gives every answerable field of a new draft an empty input and instructions none', () => {
    const fields = convertToSmartFormFields([def(SmartFormFieldType.Text, 't'), def(SmartFormFieldType.Instruction, 'i'), def(SmartFormFieldType.Asset, 'a'), tableDef]);
    expect(fields.map((field) => field.type)).toEqual([SmartFormFieldType.Text, SmartFormFieldType.Instruction, SmartFormFieldType.Asset, SmartFormFieldType.Table]);
    expect(fields[0].input).toEqual({ common: { fieldUuid: 't', notes: '', mediaAttachments: [] }, value: null });
    // The key itself has to be missing. A check for undefined would also accept a field that has
    // an `input` member without a value.
    expect('input' in fields[1]).toBe(false);
    expect(fields[2].input).toEqual({ common: { fieldUuid: 'a', notes: '', mediaAttachments: [] }, value: null });
    const table = fields[3] as SmartFormTableField;
    // An unanswered table differs from the other kinds: its value is an object with an empty row
    // list, not null, so the rows can be walked straight away.
    expect(table.input).toEqual({ common: { fieldUuid: 'tbl', notes: '', mediaAttachments: [] }, value: { rows: [] } });
    // Columns are converted like fields and get empty inputs of their own. A row that lacks an
    // answer for a column falls back on this blank cell, as the suggestion case below shows.
    expect(table.definition.entitySchema.fieldDefinitions.map((column) => column.input?.common.fieldUuid)).toEqual(['part', 'qty']);
  });

  it('takes the server\'s text and number answers into the value and keeps the rest as it came', () => {
    // Three answer shapes meet here: text under `textValue`, a number under `numberValue`, and a
    // selection already under `value`. The number is 0, so a converter that tested for a truthy
    // answer would drop it. The text's note differs between the top level and `common`, which
    // shows that neither overwrites the one in `common`.
    const fields = convertToSmartFormFields(
      [def(SmartFormFieldType.Text, 't'), def(SmartFormFieldType.Number, 'n'), def(SmartFormFieldType.SingleSelect, 's', { options: [] })],
      [
        { __typename: 'TextFormFieldInput', fieldUuid: 't', notes: 'top note', textValue: { value: 'typed' }, common: { fieldUuid: 't', notes: 'a note' } },
        { __typename: 'NumberFormFieldInput', common: { fieldUuid: 'n', notes: '', autoFillInfo: { manuallyOverridden: false } }, numberValue: { value: 0 } },
        { common: { fieldUuid: 's' }, value: { selectedOptionUuid: 'o' } },
      ],
    );
    // The server's `textValue` stays beside the new `value`; it is copied, not moved. The
    // attachments were not sent and are filled in as an empty list.
    expect(fields[0].input).toMatchObject({ value: { value: 'typed' }, textValue: { value: 'typed' }, fieldUuid: 't', common: { fieldUuid: 't', notes: 'a note', mediaAttachments: [] } });
    expect(fields[1].input).toMatchObject({ value: { value: 0 }, common: { autoFillInfo: { manuallyOverridden: false } } });
    expect(fields[2].input!.value).toEqual({ selectedOptionUuid: 'o' });
  });

  it('turns a table\'s entity inputs into rows, one per entity input, skipping nested ones and empty values', () => {
    // All three inputs carry the table's uuid, so one definition has to gather several answers
    // instead of keeping the first or last. The middle one has no value and yields no row, which
    // leaves two rows in the order sent.
    const [table] = convertToSmartFormFields([tableDef], [entity('Mirror', 2), { __typename: 'EntityFormFieldInput', common: { fieldUuid: 'tbl' }, value: null }, entity('Lamp', 1)]) as SmartFormTableField[];
    // Traced for the first row: `entity('Mirror', 2)` holds three inputs, the nested entity is
    // skipped, and the text and number become `{ value: 'Mirror' }` and `{ value: 2 }`.
    expect(table.input!.value!.rows.map((row) => row.value.fieldInputs.map((cell) => cell.input?.value))).toEqual([
      [{ value: 'Mirror' }, { value: 2 }],
      [{ value: 'Lamp' }, { value: 1 }],
    ]);
    // A row is tagged with the uuid of its table, not with that of a cell.
    expect(table.input!.value!.rows[0].fieldUuid).toBe('tbl');
  });

  it('converts a suggestion into a row only when it is an entity input with a value', () => {
    const [table] = convertToSmartFormFields([tableDef]) as SmartFormTableField[];
    // Each of these two calls fails one condition alone: the first has a value but the wrong type
    // name, the second the right type name but a null value.
    expect(convertEntityInputToTableRow(table, { __typename: 'TextFormFieldInput', value: {} })).toBeUndefined();
    expect(convertEntityInputToTableRow(table, { __typename: 'EntityFormFieldInput', value: null })).toBeUndefined();
    // Only the quantity is given, and its input has no type name, so the cell is found by its
    // field uuid. The row still has both cells: the missing part is filled with the column's blank
    // field.
    const partial = convertEntityInputToTableRow(table, { __typename: 'EntityFormFieldInput', value: { entityInstanceContent: { fieldInputs: [{ common: { fieldUuid: 'qty' }, numberValue: { value: 3 } }] } } })!;
    expect(partial.value.fieldInputs[0]).toEqual(table.definition.entitySchema.fieldDefinitions[0]);
    expect(partial.value.fieldInputs[1].input!.value).toEqual({ value: 3 });
  });

  it('gives a definition of an unknown kind a field no type test matches, and survives missing members', () => {
    // Four kinds of bad entry: an unknown type name, a null `common`, a null definition and a
    // plain string. The call as a whole has to get through them without throwing.
    const fields = convertToSmartFormFields([{ __typename: 'HologramFormFieldDefinition', common: { uuid: 'h' } }, { common: null } as never, null, 'junk' as never]);
    expect(fields[0].type).toBe('unsupported');
    expect(isTableField(fields[0])).toBe(false);
    expect('input' in fields[0]).toBe(false);
    // Without a `common` member the defaults are complete, so later code can read any of these
    // keys. The instance range becomes 0 to 1, which is a single optional answer.
    expect(fields[1].definition.common).toEqual({ uuid: '', key: '', label: '', minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] });
    expect(convertToSmartFormFields(undefined, undefined)).toEqual([]);
  });

  it('converts sections, keeping named fields and filling missing positions with an empty range', () => {
    // The last index is inclusive, so an empty range has to end at -1: from 0 to 0 would already
    // claim the first field. The null section is dropped, giving two results for three entries,
    // and null or blank names are filtered out of `fieldUuids`.
    expect(convertToSmartFormSectionFragment([{ uuid: 's1', label: 'One', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 3, defaultHidden: true, fieldUuids: ['a', null, ''] }, { label: 'Bare' }, null])).toEqual([
      { uuid: 's1', label: 'One', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 3, defaultHidden: true, fieldUuids: ['a'] },
      { uuid: '', label: 'Bare', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: -1, defaultHidden: false },
    ]);
  });
});

describe('a new draft from a template', () => {
  it('takes the template\'s identity, time, sections, fields, logic and approval settings', () => {
    // The arguments are positional: template, time, source question, dispatch job, ad hoc flag and
    // uuid. The single time passed here fills both the modified and the started time of the draft.
    const draft = generateCurrentSubmissionFromTemplate(exampleTemplate, 1700000000000, undefined, undefined, undefined, 'chosen-uuid');
    expect(draft).toMatchObject({
      templateUuid: exampleTemplate.uuid,
      templateName: 'Vehicle check',
      templateRevisionUuid: exampleTemplate.currentTemplateRevision!.uuid,
      productType: 'form',
      uuid: 'chosen-uuid',
      modifiedAtMs: 1700000000000,
      clientStartedFormSubmissionAtMs: 1700000000000,
      formRelationships: [],
      isAdhoc: false,
      formApprovalConfig: { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [expect.any(String)] }, selectedApprover: { readOnly: false } },
    });
    expect(draft.fields).toHaveLength(2);
    expect(draft.fieldSections).toHaveLength(1);
    expect(draft.formConditionalActions![0].action.map((action) => action.type)).toEqual([SmartFormActionType.RequireNoteOnField, SmartFormActionType.SetFieldDefinitionVisibilityOnField]);
    // These members belong to a submission the server already knows or to a draft with a job. They
    // must be absent as keys, not present with undefined.
    for (const absent of ['orgId', 'status', 'title', 'assignedToPolymorphicUserId', 'dueDate', 'clientSubmittedAtMs', 'assignedToDispatchJobId']) expect(draft).not.toHaveProperty(absent);
    // With no uuid passed in, one is generated. The pattern asks for 36 characters of lower-case
    // hex digits and hyphens.
    expect(generateCurrentSubmissionFromTemplate(exampleTemplate).uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('holds one created-by relationship when started from a question of another form', () => {
    const issueTemplate: SmartFormTemplate = { ...exampleTemplate, productType: 'issue' };
    // The link is stored on the new draft and points back at the question it came from, hence
    // created-by and not created.
    const draft = generateCurrentSubmissionFromTemplate(issueTemplate, 1, { submissionUuid: 'form-1', fieldUuid: 'q-1' });
    expect(draft.formRelationships).toEqual([{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'form-1', fieldUuid: 'q-1' } }]);
  });

  it('survives a template without a revision or without an approval setting', () => {
    const bare = generateCurrentSubmissionFromTemplate({ uuid: 't', title: 'T', productType: 'form', hasSelectTemplateForSubmissionPermission: true }, 5);
    expect(bare).toMatchObject({ templateRevisionUuid: '', fields: [], fieldSections: [], formConditionalActions: [] });
    expect(bare).not.toHaveProperty('formApprovalConfig');
    // An approval setting that exists but is empty still counts as a setting and gets defaults: no
    // manual choice and no roles. Only a missing setting gives undefined, which keeps the key off
    // the draft above.
    expect(convertAssignedFormSubmissionApprovalConfig({ singleApprovalConfig: {} })).toEqual({ templateApprovalConfig: { allowManualApproverSelection: false, roleUuids: [] }, selectedApprover: { readOnly: false } });
    expect(convertAssignedFormSubmissionApprovalConfig(null)).toBeUndefined();
  });

  describe('at a route stop', () => {
    // The route-stop option is listed second on purpose of the check: code that simply took the
    // first option would select the defect and fail.
    const subtype = def(SmartFormFieldType.SingleSelect, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, {
      options: [
        { uuid: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, label: 'Defect' },
        { uuid: ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID, label: 'Route stop' },
      ],
    });
    const template = (productType: string, definitions = [subtype]): SmartFormTemplate => ({ uuid: 'it', title: 'Issue', productType, hasSelectTemplateForSubmissionPermission: true, currentTemplateRevision: { uuid: 'r', content: { fieldDefinitions: definitions } } });
    // Reads the first field only, which is the subtype question in these templates. An unanswered
    // question has a null value and so reads as undefined.
    const chosen = (draft: ReturnType<typeof generateCurrentSubmissionFromTemplate>) => (draft.fields[0].input?.value as { selectedOptionUuid?: string } | null)?.selectedOptionUuid;

    it('selects the route-stop subtype of an issue made for a stop', () => {
      const draft = generateCurrentSubmissionFromTemplate(template('issue'), 1, undefined, 77, true);
      expect(chosen(draft)).toBe(ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID);
      expect(draft).toMatchObject({ assignedToDispatchJobId: 77, isAdhoc: true });
    });

    // The preselection needs three things together: an issue, a dispatch job, and the route-stop
    // option in the question. Each row takes away exactly one of them.
    it.each([
      ['an issue without a stop', template('issue'), undefined],
      ['a form at a stop', template('form'), 77],
      ['an issue whose subtype question lacks the option', template('issue', [{ ...subtype, options: [{ uuid: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, label: 'Defect' }] }]), 77],
    ])('selects nothing for %s', (_, t, jobId) => {
      expect(chosen(generateCurrentSubmissionFromTemplate(t, 1, undefined, jobId))).toBeUndefined();
    });
  });
});

/**
 * The two timestamps lie an hour apart, so swapping them would show. Of the two created-by
 * entries, the second names no source submission and is expected to vanish. `isRequiredAssignment`
 * is null in order to show that it reads as false.
 */
const serverSubmission = {
  uuid: 'sub-1',
  orgId: 9,
  formTemplateUuid: 'tpl',
  formTemplateRevisionUuid: 'rev',
  formTemplate: { title: 'Pre-trip' },
  productType: 'form',
  status: 'inProgress',
  serverUpdatedAt: '2026-12-01T10:00:00.000Z',
  clientSubmittedAt: '2026-12-01T11:00:00Z',
  clientSubmissionTimezone: 'Europe/Berlin',
  title: 'Check truck 12',
  assignedToPolymorphic: 'driver-42',
  dueDate: '2026-12-31T00:00:00Z',
  assignedToDispatchJobId: 5,
  isRequiredAssignment: null,
  formTemplateRevision: {
    content: {
      sections: [{ uuid: 's', label: 'S', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 0 }],
      fieldDefinitions: [def(SmartFormFieldType.Text, 't')],
      conditionalActions: [{ condition: { formConditionDefinitionUnion: { __typename: 'UnconditionalCondition', common: { uuid: 'c' } } }, actions: [] }],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: false },
    productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: false, requirements: { roleUuids: ['r1'] } } } },
  },
  formsProductApprovalDetails: { selectedApprover: { polymorphicUserId: 'user-3', name: 'Pat' } },
  submissionContent: { fieldInputs: [{ common: { fieldUuid: 't' }, textValue: { value: 'ok' } }] },
  createdByRelationship: [{ sourceFormSubmissionUuid: 'parent', sourceFieldDefinitionUuid: 'q' }, { sourceFieldDefinitionUuid: 'orphan' }],
};
/**
 * Wraps records in the connection shape the converter walks: edges, then node, then submission.
 * The records are untyped so that null and junk can be passed through it as well.
 */
const queryResult = (submissions: unknown[]) => ({ organization: { smartFormSubmissionsConnection: { edges: submissions.map((submission) => ({ node: { submission } })) } } });

describe('assigned submissions', () => {
  it('reads every member the server gives', () => {
    const [submission] = convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(queryResult([serverSubmission]));
    // Months in `Date.UTC` count from zero, so 11 is December and matches the 2026-12 strings. The
    // approver is read-only here because the server names one for an assigned submission.
    expect(submission).toMatchObject({
      templateUuid: 'tpl',
      templateRevisionUuid: 'rev',
      templateName: 'Pre-trip',
      uuid: 'sub-1',
      orgId: 9,
      status: 'inProgress',
      modifiedAtMs: Date.UTC(2026, 11, 1, 10),
      clientSubmittedAtMs: Date.UTC(2026, 11, 1, 11),
      clientSubmissionTimezone: 'Europe/Berlin',
      title: 'Check truck 12',
      assignedToPolymorphicUserId: 'driver-42',
      dueDate: Date.UTC(2026, 11, 31),
      assignedToDispatchJobId: 5,
      isRequiredAssignment: false,
      enableCreateSubmission: true,
      enableViewSubmission: false,
      formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'parent', fieldUuid: 'q' } }],
      formApprovalConfig: { templateApprovalConfig: { allowManualApproverSelection: false, roleUuids: ['r1'] }, selectedApprover: { polymorphicUserId: 'user-3', name: 'Pat', readOnly: true } },
    });
    expect(submission.fields[0].input!.value).toEqual({ value: 'ok' });
    expect(submission.fieldSections).toHaveLength(1);
    expect(submission.formConditionalActions).toHaveLength(1);
  });

  it('converts a record with every member missing to the empty forms without throwing', () => {
    // The bad dates end differently. An unreadable `serverUpdatedAt` becomes 0, while an empty due
    // date and an unreadable submission time leave their keys out.
    const [bare] = convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(queryResult([{ uuid: 'x', dueDate: '', serverUpdatedAt: 'yesterday', clientSubmittedAt: 'not a date' }]));
    expect(bare).toMatchObject({ uuid: 'x', fields: [], fieldSections: [], formRelationships: [], formConditionalActions: [], isRequiredAssignment: false, modifiedAtMs: 0 });
    for (const absent of ['dueDate', 'clientSubmittedAtMs', 'title', 'assignedToPolymorphicUserId', 'assignedToDispatchJobId', 'formApprovalConfig', 'enableViewSubmission', 'enableCreateSubmission']) {
      expect(bare).not.toHaveProperty(absent);
    }
    // Parsing text such as "yesterday" as a date gives NaN, which compares false with every number
    // and would upset any ordering by time without an error.
    expect(Object.values(bare).some((value) => typeof value === 'number' && Number.isNaN(value))).toBe(false);
    expect(convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions({})).toEqual([]);
    expect(convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(null)).toEqual([]);
    expect(convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(queryResult([null, 'junk']))).toEqual([]);
  });

  it('lets the caller fix an approver the server names, and leaves an unnamed one choosable', () => {
    const config = { singleApprovalConfig: { allowManualApproverSelection: true } };
    expect(convertAssignedFormSubmissionApprovalConfig(config, serverSubmission.formsProductApprovalDetails)!.selectedApprover).toEqual({ polymorphicUserId: 'user-3', name: 'Pat', readOnly: false });
    expect(convertAssignedFormSubmissionApprovalConfig(config, serverSubmission.formsProductApprovalDetails, true)!.selectedApprover.readOnly).toBe(true);
    // The flag fixes an approver only if there is one. With nobody named, a read-only approver
    // would leave the user with an empty choice that cannot be filled, so it stays open even
    // though true is passed.
    expect(convertAssignedFormSubmissionApprovalConfig(config, {}, true)!.selectedApprover).toEqual({ readOnly: false });
  });
});

describe('read-only submissions', () => {
  it('maps a submitted form', () => {
    // A null score and a maximum of 10 are passed together to show that each is handled by itself:
    // the null one is left out and the other is kept.
    const readonly = mapSubmissionReadonly({ ...serverSubmission, status: 'completed', createdByPolymorphicUser: { name: 'Dana' }, submissionLatitude: 52.5, submissionLongitude: 13.4, score: null, maximumScorePoints: 10, geofence: { name: 'Depot' } });
    expect(readonly).toMatchObject({
      uuid: 'sub-1',
      status: 'completed',
      templateName: 'Pre-trip',
      createdBy: 'Dana',
      clientSubmittedAtMs: Date.UTC(2026, 11, 1, 11),
      submissionLatitude: 52.5,
      submissionLongitude: 13.4,
      enableViewSubmission: false,
      relatedSubmissionsMap: {},
      maximumScorePoints: 10,
      geofence: { geofenceName: 'Depot' },
    });
    expect(readonly).not.toHaveProperty('score');
    expect(readonly.fieldSections).toHaveLength(1);
    // The short form keeps a count in place of the relationships. It is 1 although the server sent
    // two, because the entry without a source submission was already dropped in the mapping.
    expect(simplifySmartFormSubmissionReadonly(readonly)).toEqual({ templateUuid: 'tpl', templateName: 'Pre-trip', templateRevisionUuid: 'rev', productType: 'form', uuid: 'sub-1', createdBy: 'Dana', clientSubmittedAtMs: Date.UTC(2026, 11, 1, 11), formRelationshipsLength: 1 });
  });

  it('names a form without a template title "Default Issue Template" and leaves absent what the server does not give', () => {
    // The fallback title does not depend on the product type: this record has none and still gets
    // it. The optional members stay off the object, while `fields` is an empty list.
    const bare = mapSubmissionReadonly({ uuid: 'b' });
    expect(bare.templateName).toBe('Default Issue Template');
    for (const absent of ['fieldSections', 'submissionLatitude', 'submissionLongitude', 'enableViewSubmission', 'score', 'maximumScorePoints', 'geofence']) expect(bare).not.toHaveProperty(absent);
    expect(bare.fields).toEqual([]);
    expect(simplifySmartFormSubmissionReadonly({ ...bare, formRelationships: undefined }).formRelationshipsLength).toBe(0);
  });

  it('maps an existing issue shown beside a form', () => {
    // Here missing texts become empty strings and the sections an empty list, unlike the mapping
    // above, which leaves absent sections out.
    expect(mapRelatedSubmissionReadonlyForExistingIssue({ uuid: 'i', status: 'open', productType: 'issue', clientSubmittedAt: '2026-01-02T00:00:00Z' })).toEqual({
      uuid: 'i',
      status: 'open',
      templateName: 'Default Issue Template',
      templateUuid: '',
      templateRevisionUuid: '',
      createdBy: '',
      clientSubmittedAtMs: Date.UTC(2026, 0, 2),
      clientSubmissionTimezone: '',
      productType: 'issue',
      fields: [],
      fieldSections: [],
      relatedSubmissionsMap: {},
    });
  });
});

describe('related submissions', () => {
  const raised = (uuid: string, submissionUuid: string, fieldUuid: string) => ({ uuid, formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid, fieldUuid } }] });
  it('finds those raised from that question of that submission', () => {
    // Only `a` and `e` match on both uuids. `b` comes from another question, `c` from another
    // submission with the same question uuid, and `d` has no relationship at all.
    const drafts = [raised('a', 'form', 'q1'), raised('b', 'form', 'q2'), raised('c', 'other-form', 'q1'), { uuid: 'd', formRelationships: [] }, raised('e', 'form', 'q1')];
    // The type is given from the form's side: asking what it created finds drafts whose own link
    // says created-by. Passing created-by for the same drafts finds nothing, as the next check
    // shows.
    expect(getRelatedSmartFormSubmissions({ submissionUuid: 'form', fieldUuid: 'q1' }, drafts, SmartFormRelationshipType.CREATED).map((s) => s.uuid)).toEqual(['a', 'e']);
    expect(getRelatedSmartFormSubmissions({ submissionUuid: 'form', fieldUuid: 'q1' }, drafts, SmartFormRelationshipType.CREATED_BY)).toEqual([]);
    expect(getRelatedSmartFormSubmissions({ submissionUuid: 'form', fieldUuid: 'q1' }, undefined, SmartFormRelationshipType.CREATED)).toEqual([]);
  });
});

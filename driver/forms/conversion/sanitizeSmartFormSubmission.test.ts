import { afterEach, describe, expect, it, vi } from 'vitest';
import * as modifiers from '../logic/smartFormModifiers';
import { makeFormSubmission, makeMultiSelectFieldDef, makeNumberFieldDef, makeSingleSelectFieldDef, makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename } from '../model/smartFormEnums';
import type { SmartFormConditionalAction, SmartFormField } from '../model/smartFormTypes';
import { sanitizeSmartFormSubmission } from './sanitizeSmartFormSubmission';

vi.mock('../logic/smartFormModifiers', async (importOriginal) => {
  const original = await importOriginal<typeof import('../logic/smartFormModifiers')>();
  return { ...original, getSmartFormModifiers: vi.fn(original.getSmartFormModifiers) };
});

afterEach(() => vi.mocked(modifiers.getSmartFormModifiers).mockClear());

const attachment = { uuid: 'pic' };
const noted = (fieldUuid: string) => ({ fieldUuid, notes: 'a note', mediaAttachments: [attachment], key: 'k', autoFillInfo: { manuallyOverridden: true } });
const numberCondition = (min: number): SmartFormConditionalAction => ({
  condition: { __typename: SmartFormConditionTypename.NumberRange, common: { uuid: 'c' }, formFieldUuid: 'reading', inclusiveMinValue: min },
  action: [{ type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: 'a' }, fieldDefinitionUuid: 'hidden-text', visible: false }],
});

describe('sanitizeSmartFormSubmission', () => {
  it('sends a hidden text field with no value, an empty note and no attachments, keeping who it is', () => {
    const hidden = makeTextFieldDef({ uuid: 'hidden-text', input: { ...makeTextFieldInput({ fieldUuid: 'hidden-text', text: 'secret' }), common: noted('hidden-text'), notes: 'a note' } });
    const reading = makeNumberFieldDef({ uuid: 'reading', input: { common: { fieldUuid: 'reading', notes: '', mediaAttachments: [] }, value: { value: 50 }, numberValue: { value: 50 } } });
    const submission = makeFormSubmission({ fields: [reading, hidden], formConditionalActions: [numberCondition(10)] });
    sanitizeSmartFormSubmission(submission);
    expect(submission.fields[1].input).toEqual({ __typename: 'TextFormFieldInput', fieldUuid: 'hidden-text', notes: '', value: null, common: { fieldUuid: 'hidden-text', notes: '', mediaAttachments: [], key: 'k', autoFillInfo: { manuallyOverridden: true } } });
    expect(submission.fields[0]).toBe(reading);
  });

  it('clears a default-hidden follow-up that nothing shows, and a number field of its number copy', () => {
    const followUp = makeNumberFieldDef({ uuid: 'f', defaultHidden: true, isRequired: true, input: { common: noted('f'), value: { value: 3 }, numberValue: { value: 3 } } });
    const submission = makeFormSubmission({ fields: [followUp], formConditionalActions: [] });
    sanitizeSmartFormSubmission(submission);
    expect(submission.fields[0].input).toEqual({ value: null, common: { fieldUuid: 'f', notes: '', mediaAttachments: [], key: 'k', autoFillInfo: { manuallyOverridden: true } } });
  });

  it('does not evaluate the conditions again after clearing: a condition that read a cleared answer keeps its result', () => {
    // The reading is itself hidden by default, so it is cleared; the action it triggered still hides the text.
    const reading = makeNumberFieldDef({ uuid: 'reading', defaultHidden: true, input: { common: { fieldUuid: 'reading', notes: '', mediaAttachments: [] }, value: { value: 50 } } });
    const text = makeTextFieldDef({ uuid: 'hidden-text', input: makeTextFieldInput({ fieldUuid: 'hidden-text', text: 'x' }) });
    const submission = makeFormSubmission({ fields: [reading, text], formConditionalActions: [numberCondition(10)] });
    sanitizeSmartFormSubmission(submission);
    expect(submission.fields[0].input!.value).toBeNull();
    expect(submission.fields[1].input!.value).toBeNull();
    expect(modifiers.getSmartFormModifiers).toHaveBeenCalledTimes(1);
  });

  it('evaluates the modifiers once per call, whatever the number of fields', () => {
    const fields = Array.from({ length: 40 }, (_, i) => makeTextFieldDef({ uuid: `t${i}`, defaultHidden: i % 2 === 0, input: makeTextFieldInput({ fieldUuid: `t${i}`, text: 'v' }) }));
    sanitizeSmartFormSubmission(makeFormSubmission({ fields }));
    expect(modifiers.getSmartFormModifiers).toHaveBeenCalledTimes(1);
    sanitizeSmartFormSubmission(makeFormSubmission({ fields: [] }));
    expect(modifiers.getSmartFormModifiers).toHaveBeenCalledTimes(1);
  });

  describe('clean-ups of visible answers', () => {
    const input = (fieldUuid: string, value: unknown) => ({ common: { fieldUuid, notes: 'kept', mediaAttachments: [] }, value });
    const options = [
      { uuid: 'o1', label: '1' },
      { uuid: 'o2', label: '2' },
    ];
    it.each([
      ['a blank text becomes no value', makeTextFieldDef({ uuid: 'x', input: { ...makeTextFieldInput({ fieldUuid: 'x', text: '   ' }) } }), null],
      ['a text with content stays', makeTextFieldDef({ uuid: 'x', input: makeTextFieldInput({ fieldUuid: 'x', text: ' a ' }) }), { value: ' a ' }],
      ['an empty multi-select becomes no value', makeMultiSelectFieldDef({ uuid: 'x', options, input: input('x', { selectedOptionsUuids: [] }) as never }), null],
      ['a twice-chosen option counts once', makeMultiSelectFieldDef({ uuid: 'x', options, input: input('x', { selectedOptionsUuids: ['o2', 'o1', 'o2'] }) as never }), { selectedOptionsUuids: ['o2', 'o1'] }],
      ['a blank single-select becomes no value', makeSingleSelectFieldDef({ uuid: 'x', options, input: input('x', { selectedOptionUuid: '' }) as never }), null],
      ['a chosen single-select stays', makeSingleSelectFieldDef({ uuid: 'x', options, input: input('x', { selectedOptionUuid: 'o1' }) as never }), { selectedOptionUuid: 'o1' }],
    ])('%s', (_, field, value) => {
      const submission = makeFormSubmission({ fields: [field as SmartFormField] });
      sanitizeSmartFormSubmission(submission);
      expect(submission.fields[0].input!.value).toEqual(value);
      expect(submission.fields[0].input!.common.notes).toBe(field.input!.common.notes);
      if (value === null) expect(submission.fields[0].input).not.toHaveProperty('textValue');
    });

    it('cleans the cells of table rows too', () => {
      const table = makeTableFieldDef({ uuid: 'tbl', rows: [[makeTextFieldDef({ uuid: 'cell', input: makeTextFieldInput({ fieldUuid: 'cell', text: '' }) })]] });
      const submission = makeFormSubmission({ fields: [table] });
      sanitizeSmartFormSubmission(submission);
      const cell = (submission.fields[0].input!.value as { rows: { value: { fieldInputs: SmartFormField[] } }[] }).rows[0].value.fieldInputs[0];
      expect(cell.input!.value).toBeNull();
      expect(table.input!.value!.rows[0].value.fieldInputs[0].input!.value).toEqual({ value: '' });
    });
  });
});

import { getSmartFormModifiers, isSmartFormFieldHidden, type FormFieldModifiers } from '../logic/smartFormModifiers';
import { recordAsMap } from '../model/recordAsMap';
import { SmartFormFieldType } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormSubmission } from '../model/smartFormTypes';

// The input screens store what the user typed or toggled; the server and the validation want "no
// answer" written as no value. Three clean-ups bring a field there:
// 1. a text that is blank after trimming becomes no value (and loses its server copy);
// 2. a multi-select with nothing chosen becomes no value, and an option chosen twice counts once;
// 3. a single-select whose chosen option is blank becomes no value.
// They apply to the cells of table rows too, which the validation checks the same way.
function cleanUpField(field: SmartFormField): SmartFormField {
  if (field.type === SmartFormFieldType.Table) {
    const rows = field.input?.value?.rows;
    if (!field.input || !Array.isArray(rows)) return field;
    let changed = false;
    const cleanRows = rows.map((row) => {
      const cells = row?.value?.fieldInputs;
      if (!Array.isArray(cells)) return row;
      const cleanCells = cells.map(cleanUpField);
      if (cleanCells.every((cell, index) => cell === cells[index])) return row;
      changed = true;
      return { ...row, value: { ...row.value, fieldInputs: cleanCells } };
    });
    return changed ? { ...field, input: { ...field.input, value: { ...field.input.value, rows: cleanRows } } } : field;
  }
  const input = field.input;
  if (!input) return field;
  switch (field.type) {
    case SmartFormFieldType.Text: {
      const text = field.input!.value?.value;
      if (typeof text !== 'string' || text.trim() !== '') return field;
      const { textValue: _dropped, ...rest } = field.input!;
      return { ...field, input: { ...rest, value: null } };
    }
    case SmartFormFieldType.MultiSelect: {
      const chosen = field.input!.value?.selectedOptionsUuids;
      if (!Array.isArray(chosen)) return field;
      if (chosen.length === 0) return { ...field, input: { ...field.input!, value: null } };
      // Most selections hold no repeat: they are kept as they are, without a set built to find out.
      if (!hasRepeat(chosen)) return field;
      return { ...field, input: { ...field.input!, value: { ...field.input!.value!, selectedOptionsUuids: [...new Set(chosen)] } } };
    }
    case SmartFormFieldType.SingleSelect: {
      const value = field.input!.value;
      if (!value || (typeof value.selectedOptionUuid === 'string' && value.selectedOptionUuid !== '')) return field;
      return { ...field, input: { ...field.input!, value: null } };
    }
    default:
      return field;
  }
}

// A short list is searched pairwise; a long one through a set, so the check stays linear.
function hasRepeat(values: readonly unknown[]): boolean {
  if (values.length > 16) return new Set(values).size !== values.length;
  for (let i = 1; i < values.length; i++) for (let j = 0; j < i; j++) if (values[i] === values[j]) return true;
  return false;
}

// A hidden field keeps who it is (uuid, key, auto-fill record) and loses what it would have sent.
function clearedOfAnswer(field: SmartFormField): SmartFormField {
  const input = field.input as unknown as Record<string, unknown> & { common: { notes?: unknown; mediaAttachments?: unknown[] } };
  const alreadyClear =
    (input.value === null || input.value === undefined) && !('textValue' in input) && !('numberValue' in input) && !input.common?.notes && !input.common?.mediaAttachments?.length && !input.notes;
  if (alreadyClear) return field;
  const { numberValue: _n, textValue: _t, ...rest } = field.input as unknown as Record<string, unknown> & { common: Record<string, unknown> };
  const cleared: Record<string, unknown> = { ...rest, value: null, common: { ...rest.common, notes: '', mediaAttachments: [] } };
  if (typeof cleared.notes === 'string') cleared.notes = '';
  return { ...field, input: cleared } as unknown as SmartFormField;
}

/**
 * Cleans the submission for sending, in place: callers hand it a working copy. The modifiers are
 * evaluated once, after the first field's clean-up, and clearing a hidden field does not evaluate
 * them again, so a condition that read a cleared answer keeps the result it had.
 */
export function sanitizeSmartFormSubmission<S extends Pick<SmartFormSubmission, 'fields' | 'fieldSections' | 'formConditionalActions'>>(submission: S): S {
  const fields = submission.fields;
  if (!Array.isArray(fields)) return submission;
  let modifiers: ReadonlyMap<string, FormFieldModifiers> | undefined;
  for (let index = 0; index < fields.length; index++) {
    const original = fields[index];
    if (!original) continue;
    fields[index] = cleanUpField(original);
    modifiers ??= recordAsMap(getSmartFormModifiers(submission).fieldModifiersByFieldUuid);
    const field = fields[index];
    const uuid = field.definition?.common?.uuid;
    if (typeof uuid !== 'string' || !field.input) continue;
    // Only the visibility is read here: a field without modifiers reads none, with no record made for it.
    if (isSmartFormFieldHidden(field, modifiers.get(uuid))) fields[index] = clearedOfAnswer(field);
  }
  return submission;
}

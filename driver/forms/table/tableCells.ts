// A table row's line shows each column's answer as a short text. Answers with no short text of
// their own (a signature, photos) show a check once given, so the driver sees the row is filled.
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { hasUserInput } from '@/driver/forms/logic/fieldAnswers';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormField, SmartFormSelectOption, SmartFormTableRow } from '@/driver/forms/model/smartFormTypes';

export type TableCell = { kind: 'text'; text: string } | { kind: 'check' } | { kind: 'empty' };

const optionLabels = (field: SmartFormField, uuids: readonly unknown[]) => {
  const options = ((field.definition as { options?: SmartFormSelectOption[] }).options ?? []).filter(Boolean);
  return uuids.map((uuid) => options.find((option) => option.uuid === uuid)?.label).filter((label): label is string => Boolean(label));
};

export function tableCellOf(field: SmartFormField | undefined): TableCell {
  if (!field || !hasUserInput(field)) return { kind: 'empty' };
  const value = (field.input as { value?: Record<string, any> | null } | undefined)?.value ?? {};
  const text = (t: unknown): TableCell => (typeof t === 'string' && t.trim() !== '' ? { kind: 'text', text: t } : { kind: 'check' });
  switch (field.type) {
    case SmartFormFieldType.Text:
    case SmartFormFieldType.Number:
      return text(value.value === undefined || value.value === null ? '' : String(value.value));
    case SmartFormFieldType.DateTime:
      return typeof value.timeMs === 'number' ? text(msToDateHourMinWithAmPm(value.timeMs, value.timezone || undefined)) : { kind: 'check' };
    case SmartFormFieldType.SingleSelect:
      return text(optionLabels(field, [value.selectedOptionUuid])[0]);
    case SmartFormFieldType.MultiSelect:
      return text(optionLabels(field, value.selectedOptionsUuids ?? []).join(', '));
    case SmartFormFieldType.Asset:
      return text(value.assetName);
    case SmartFormFieldType.Person:
      return text(value.personName ?? value.manualEntry);
    case SmartFormFieldType.Address:
      return text(value.addressDetail?.name || value.addressDetail?.address);
    default:
      return { kind: 'check' };
  }
}

/** The row's cells in the order of the table's columns; a column the row lacks is empty. */
export function tableRowCells(columns: readonly SmartFormField[], row: SmartFormTableRow | undefined): TableCell[] {
  const inputs = row?.value?.fieldInputs ?? [];
  return columns.map((column) => tableCellOf(inputs.find((cell) => cell?.definition?.common?.uuid === column.definition.common.uuid)));
}

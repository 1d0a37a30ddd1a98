// The formula check of an entered number. A formula comes from the organisation's configuration:
// one that is refused or cannot be evaluated, or that gives something other than true or false,
// counts as met, so a broken configuration never blocks an operator.
import { makeCommand } from '@/core/store/commands';
import { validateFormula, type FormulaScope } from '@/libs/formula/formula';
import { manualEntryUpdateFieldOfSubmission, type ManualEntryValidateFieldPayload } from './manualEntryActions';

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value));

/**
 * Checks the entered value against its formula and stores the outcome. Skipped, leaving the entry
 * as it is, while a variable has no value or nothing is entered; an entered 0 is a value and is
 * checked like any other.
 */
export function manualEntryValidateUserInputCommand(action: { payload: ManualEntryValidateFieldPayload }) {
  return makeCommand('manualEntryValidateUserInputCommand', (_getState, dispatch) => {
    const { fieldValue, dataInputId, fieldType, variables, validationFormula } = action.payload ?? ({} as ManualEntryValidateFieldPayload);
    const scope: Record<string, number | string | undefined> = { ...(variables ?? {}) };
    if (Object.values(scope).some(isBlank) || isBlank(fieldValue)) return;
    let valid = true;
    try {
      const result = validateFormula(typeof validationFormula === 'string' ? validationFormula : '', { ...scope, x: fieldValue as number | string } as FormulaScope);
      if (typeof result === 'boolean') valid = result;
    } catch {
      // Counted as met: see above.
    }
    dispatch(manualEntryUpdateFieldOfSubmission({ dataInputId, fieldType, fieldValue: fieldValue as number | string, failedValidation: !valid }));
  });
}

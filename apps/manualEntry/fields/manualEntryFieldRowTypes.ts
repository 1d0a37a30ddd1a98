/*
 * Sets the props a field row takes, a field record plus two callbacks, and builds example props
 * from a partial field.
 */
import type { ManualEntryEditableField, ManualEntryFieldValue, ManualEntryVariables } from '../state/manualEntryRecords';

export const failedValidationTextColor = 'rgb(187, 34, 0)';
export const FAILED_INPUT_BACKGROUND = '#E8383E';

export type ManualEntryFieldRowProps = ManualEntryEditableField & {
  onChange: (value: ManualEntryFieldValue | null) => void;
  onValidate: (variables: ManualEntryVariables, formula: string, value: number) => void;
};

const noop = () => {};

/**
 * The given field is spread last, so a key passed as undefined also wins: { fieldName: undefined }
 * removes 'Inlet pressure'.
 */
export const exampleFieldRowProps = (field: Partial<ManualEntryEditableField>): ManualEntryFieldRowProps => ({
  fieldName: 'Inlet pressure',
  fieldType: 'Number',
  fieldValue: undefined,
  fieldOptions: undefined,
  localCalculatedDataInput: false,
  previousRef: false,
  displayUnits: '',
  dataInputId: 11,
  validationFormula: undefined,
  variables: undefined,
  failedValidation: false,
  onChange: noop,
  onValidate: noop,
  ...field,
});

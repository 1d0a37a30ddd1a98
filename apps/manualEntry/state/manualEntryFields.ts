// The asset's form as editable sections, and each field's stored text.
//
// Decided here:
// - Blank and zero are different things. An entered value marked `leaveBlank` shows nothing; any
//   other entered number, 0 included, shows and stores as itself ("0 PSI", midnight "00:00").
// - A computed field shows its formula's number, 0 included; a formula that gives nothing, false,
//   or cannot be evaluated leaves the field blank (the section is still built).
// - A field starting from its input's latest point takes, for the number types (Number, yes/no,
//   Time), the point's `doubleValue` (its `intValue` when it has no double), and for the text
//   types the point's stored text; a point without either value starts the field blank.
// - A blank number or time stores as the empty text, without units.
import moment from 'moment-timezone';
import { evaluateFormula } from '@/libs/formula/formula';
import {
  isId,
  isNumericFieldType,
  isRecord,
  ObjectTypes,
  textOf,
  type ManualEntryDataInput,
  type ManualEntryEditableField,
  type ManualEntryEditableSection,
  type ManualEntryEnteredValue,
  type ManualEntryFieldValue,
  type ManualEntryPoint,
  type ManualEntrySectionInput,
  type ManualEntryStoredField,
  type ManualEntryStoredSection,
  type ManualEntryVariables,
} from './manualEntryRecords';

export const DAY_MS = 86_400_000;
export const MANUAL_ENTRY_DATE_FORMAT = 'MMMM D, YYYY';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function firstPoint(points: unknown): ManualEntryPoint | undefined {
  return Array.isArray(points) && isRecord(points[0]) ? (points[0] as ManualEntryPoint) : undefined;
}

const numberOfPoint = (point: ManualEntryPoint): number | undefined =>
  isFiniteNumber(point.doubleValue) ? point.doubleValue : isFiniteNumber(point.intValue) ? point.intValue : undefined;
const textOfPoint = (point: ManualEntryPoint): string => textOf(point.protoValue?.manualEntryStringValue);

/** The value a field of this type starts from when its input's latest point is given. */
export function latestPointValue(point: ManualEntryPoint | undefined, fieldType: string): ManualEntryFieldValue {
  if (!point) return undefined;
  if (isNumericFieldType(fieldType)) return numberOfPoint(point);
  const text = textOfPoint(point);
  return text === '' ? undefined : text;
}

/** A variable's value for formulas: numbers of "Number" inputs, texts of "String" inputs, nothing else. */
function variableValueOf(dataInput: unknown): number | string | undefined {
  if (!isRecord(dataInput)) return undefined;
  const point = firstPoint(dataInput.lastPoint);
  if (dataInput.dataInputFormat === 'Number') return point ? numberOfPoint(point) : undefined;
  if (dataInput.dataInputFormat === 'String') return point ? textOfPoint(point) : '';
  return undefined;
}

function enteredFieldValue(entered: ManualEntryEnteredValue, fieldType: string): ManualEntryFieldValue {
  if (entered.leaveBlank) return undefined;
  return isNumericFieldType(fieldType) ? entered.doubleValue : entered.stringValue;
}

function computedValue(result: unknown): ManualEntryFieldValue {
  if (isFiniteNumber(result)) return result;
  if (result === true) return 1;
  if (typeof result === 'string' && result !== '') return result;
  return '';
}

function buildField(dataInput: ManualEntryDataInput, entered: ManualEntryEnteredValue | undefined, enteredValues: ReadonlyMap<number, ManualEntryEnteredValue>): ManualEntryEditableField {
  const mapping = isRecord(dataInput.lastMapping) ? dataInput.lastMapping : undefined;
  const calculated = mapping?.objectType === ObjectTypes.otMachineInput;
  const config = isRecord(mapping?.mappingConfig) ? mapping.mappingConfig : undefined;
  const validation = isRecord(config?.validationConfig) ? config.validationConfig : undefined;
  const fieldType = validation && typeof validation.dataType === 'string' && validation.dataType !== '' ? validation.dataType : 'Number';
  const previousRef = validation ? validation.previousRef === true : true;
  const eventInput = validation ? validation.eventInput === true : true;
  const validationFormula = validation && typeof validation.validationFormula === 'string' && validation.validationFormula !== '' ? validation.validationFormula : undefined;

  let variables: Record<string, number | string | undefined> | undefined;
  const variableEntries = Array.isArray(config?.variables) ? config.variables.filter((entry: unknown) => isRecord(entry) && typeof entry.variable === 'string') : [];
  if (config) {
    variables = {};
    for (const entry of variableEntries) variables[entry.variable] = variableValueOf(entry.dataInput);
  }

  let fieldValue: ManualEntryFieldValue;
  let failedValidation = false;
  if (calculated) {
    const scope: Record<string, number | string | undefined> = { ...variables };
    for (const entry of variableEntries) {
      const id = isRecord(entry.dataInput) ? entry.dataInput.id : undefined;
      const value = isId(id) ? enteredValues.get(id) : undefined;
      if (!value) continue;
      scope[entry.variable] = value.leaveBlank ? undefined : value.stringValue !== '' ? value.stringValue : value.doubleValue;
    }
    fieldValue = computedValue(evaluateFormula(textOf(config?.formula), scope));
  } else if (entered) {
    fieldValue = enteredFieldValue(entered, fieldType);
    failedValidation = entered.failedValidation === true;
  } else if (!eventInput) {
    fieldValue = latestPointValue(firstPoint(dataInput.lastPoint), fieldType);
  }

  return {
    fieldName: typeof dataInput.type === 'string' && dataInput.type !== '' ? dataInput.type : textOf(dataInput.name),
    fieldType,
    fieldValue,
    fieldOptions: fieldType === 'Enum' ? (Array.isArray(validation?.enumOptions) ? validation.enumOptions.filter((option: unknown): option is string => typeof option === 'string') : []) : undefined,
    localCalculatedDataInput: calculated,
    previousRef,
    displayUnits: textOf(dataInput.displayUnits),
    dataInputId: dataInput.id,
    validationFormula,
    variables: variables as ManualEntryVariables | undefined,
    failedValidation,
  };
}

export function buildManualEntryEditableSections(
  sections: readonly ManualEntrySectionInput[],
  dataInputsById: ReadonlyMap<number, ManualEntryDataInput>,
  enteredValues: ReadonlyMap<number, ManualEntryEnteredValue>,
): ManualEntryEditableSection[] {
  return sections.map(({ dataInputs, ...section }) => {
    const fields: ManualEntryEditableField[] = [];
    for (const id of dataInputs) {
      const dataInput = isId(id) ? dataInputsById.get(id) : undefined;
      if (dataInput) fields.push(buildField(dataInput, enteredValues.get(id), enteredValues));
    }
    return { ...section, fields };
  });
}

/** A time of day in milliseconds since midnight as "HH:mm"; nothing outside one day. */
export function getTimeAsString(value: unknown): string {
  if (!isFiniteNumber(value) || value < 0 || value >= DAY_MS) return '';
  return moment.utc(Math.floor(value)).format('HH:mm');
}

export function storedFieldValue(fieldType: string, value: unknown, displayUnits: string): string {
  switch (fieldType) {
    case 'Number': {
      if (!isFiniteNumber(value)) return '';
      return displayUnits !== '' ? `${value} ${displayUnits}` : `${value} `;
    }
    case 'Time':
      return getTimeAsString(value);
    case 'Boolean':
      return value === true || (isFiniteNumber(value) && value !== 0) ? '1' : '0';
    default:
      return value === undefined || value === null || value === '' ? '' : String(value);
  }
}

export function convertManualEntryEditableFieldToManualEntryField(field: ManualEntryEditableField): ManualEntryStoredField {
  return { ...field, fieldValue: storedFieldValue(field.fieldType, field.fieldValue, field.displayUnits) };
}

export function convertManualEntryEditableSectionToManualEntrySection(section: ManualEntryEditableSection): ManualEntryStoredSection {
  return { ...section, fields: section.fields.map(convertManualEntryEditableFieldToManualEntryField) };
}

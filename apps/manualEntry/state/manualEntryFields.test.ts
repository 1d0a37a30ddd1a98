/*
 * Checks how data inputs and entered values become editable fields, and how those fields become
 * stored text. Small factories build the inputs, latest points and entered values; `fieldOf` then
 * runs the section builder on one input and hands back its single field. The first group covers
 * where a field's value comes from: the entered value, the latest point or a formula. The second
 * covers the text form, with its edge cases around blank, zero and the limits of a day. Latest
 * values are chosen to differ from each other, so an expected result shows which source was used.
 */
import { describe, expect, it } from 'vitest';
import { buildManualEntryEditableSections, convertManualEntryEditableFieldToManualEntryField, getTimeAsString, storedFieldValue } from './manualEntryFields';
import type { ManualEntryDataInput, ManualEntryEnteredValue } from './manualEntryRecords';

/**
 * The text is empty unless given, so a number point has no stored text to fall back on; passing
 * undefined as the number makes a text-only point.
 */
const point = (doubleValue: number | undefined, text = '') => ({ doubleValue, protoValue: { manualEntryStringValue: text } });
/**
 * The latest value is 7 unless a test passes its own list; an empty list stands for an input that
 * has no point yet.
 */
const numberInput = (id: number, lastPoint = [point(7)]) => ({ id, dataInputFormat: 'Number', lastPoint });

/**
 * A null `validation` removes the whole mapping, which differs from an empty configuration object.
 * `extra` is spread last and replaces properties outright, so a test that passes its own
 * `lastMapping` has to repeat the validation configuration inside it.
 */
function input(id: number, validation: Record<string, unknown> | null, extra: Partial<ManualEntryDataInput> = {}): ManualEntryDataInput {
  return {
    id,
    name: `Input ${id}`,
    displayUnits: 'PSI',
    lastPoint: [point(42, 'last text')],
    lastMapping: validation === null ? null : { objectType: 'otUnknown', mappingConfig: { validationConfig: validation, variables: [] } },
    ...extra,
  };
}

/**
 * The base is an entered 0, not a blank: `leaveBlank` is false, so a test for a blank has to set
 * it.
 */
const entered = (value: Partial<ManualEntryEnteredValue>): ManualEntryEnteredValue => ({ doubleValue: 0, stringValue: '', leaveBlank: false, failedValidation: false, ...value });

/**
 * Goes through the exported section builder because the function for one field is private to its
 * module. Object keys are strings while the builder looks up numeric ids, so they are turned back
 * with `Number`; a Map keyed by '1' would not answer `get(1)`.
 */
function fieldOf(dataInput: ManualEntryDataInput, values: Record<number, ManualEntryEnteredValue> = {}) {
  const [section] = buildManualEntryEditableSections(
    [{ sectionName: 'S', sectionId: 1, dataInputs: [dataInput.id] }],
    new Map([[dataInput.id, dataInput]]),
    new Map(Object.entries(values).map(([id, value]) => [Number(id), value])),
  );
  return section!.fields[0]!;
}

describe('the field builder', () => {
  it('makes an input without validation configuration a read-only number field that does not start from its latest point', () => {
    const field = fieldOf(input(1, null));
    // Without a validation configuration both `previousRef` and `eventInput` count as true. The
    // latter keeps the latest 42 out of the field, and with no mapping at all `variables` is
    // undefined, not an empty object.
    expect(field).toMatchObject({ fieldType: 'Number', previousRef: true, validationFormula: undefined, fieldValue: undefined, variables: undefined, fieldName: 'Input 1' });
  });

  it.each([
    ['a number input with eventInput no', { dataType: 'Number', eventInput: false }, 42],
    ['a number input with eventInput yes', { dataType: 'Number', eventInput: true }, undefined],
    ['a text input with eventInput no', { dataType: 'Text', eventInput: false }, 'last text'],
    ['a time input with eventInput no', { dataType: 'Time', eventInput: false }, 42],
  ])('without an entered value, %s starts from %s', (_name, validation, expected) => {
    // The latest point holds both 42 and 'last text', so the result tells whether the number or
    // the text was read.
    expect(fieldOf(input(1, validation)).fieldValue).toBe(expected);
  });

  it('starts blank from a latest point without values, and from an empty point list', () => {
    // The point exists but has no stored text. That reads as '' and is turned into undefined, the
    // same blank as having no point.
    expect(fieldOf(input(1, { dataType: 'Text', eventInput: false }, { lastPoint: [{}] })).fieldValue).toBeUndefined();
    expect(fieldOf(input(1, { dataType: 'Number', eventInput: false }, { lastPoint: [] })).fieldValue).toBeUndefined();
  });

  // Blank and zero are different: a blank shows nothing, an entered 0 shows 0.
  it.each([
    ['a blank number', 'Number', entered({ leaveBlank: true, doubleValue: 5, stringValue: 'x' }), undefined],
    ['an entered 0', 'Number', entered({ doubleValue: 0 }), 0],
    ['an entered 0.5', 'Number', entered({ doubleValue: 0.5 }), 0.5],
    ['midnight', 'Time', entered({ doubleValue: 0 }), 0],
    ['an unticked box', 'Boolean', entered({ doubleValue: 0 }), 0],
    ['a text', 'Text', entered({ stringValue: 'ok' }), 'ok'],
  ])('shows %s as entered', (_name, dataType, value, expected) => {
    // The blank case also carries 5 and 'x', which proves that `leaveBlank` wins over any value
    // left beside it.
    expect(fieldOf(input(1, { dataType }), { 1: value }).fieldValue).toBe(expected);
  });

  it('keeps the entered failed mark, and a choice field its options (none when configured without)', () => {
    expect(fieldOf(input(1, { dataType: 'Number' }), { 1: entered({ doubleValue: 2, failedValidation: true }) }).failedValidation).toBe(true);
    expect(fieldOf(input(1, { dataType: 'Enum', enumOptions: ['Big', 'Small'] })).fieldOptions).toEqual(['Big', 'Small']);
    // An Enum without options gets an empty list, while other types get undefined.
    expect(fieldOf(input(1, { dataType: 'Enum' })).fieldOptions).toEqual([]);
    expect(fieldOf(input(1, { dataType: 'Text' })).fieldOptions).toBeUndefined();
  });

  it('takes the variables from their inputs\' latest points: numbers and texts only, nothing for other formats', () => {
    // The `lastMapping` given here replaces the one `input` builds from its second argument.
    const dataInput = input(1, { dataType: 'Number', validationFormula: 'x >= max(y, z)' }, {
      lastMapping: {
        objectType: 'otUnknown',
        mappingConfig: {
          validationConfig: { dataType: 'Number', validationFormula: 'x >= max(y, z)' },
          variables: [
            { variable: 'y', dataInput: numberInput(2) },
            { variable: 'z', dataInput: numberInput(3, []) },
            { variable: 's', dataInput: { id: 4, dataInputFormat: 'String', lastPoint: [point(undefined, 'abc')] } },
            { variable: 'b', dataInput: { id: 5, dataInputFormat: 'Boolean', lastPoint: [point(1)] } },
            { variable: 'n', dataInput: null },
          ],
        },
      },
    });
    // y takes 7 from its latest point and z has no point. b does have a 1, but its Boolean format
    // yields no value for formulas. `toEqual` treats an undefined property and a missing one
    // alike.
    expect(fieldOf(dataInput).variables).toEqual({ y: 7, z: undefined, s: 'abc', b: undefined, n: undefined });
  });

  // The `otMachineInput` object type is what makes the field computed. Variable a reads input 2,
  // latest value 7, and b reads input 3, latest value 10.
  const computed = (formula: string | undefined) =>
    input(9, { dataType: 'Number' }, {
      lastMapping: {
        objectType: 'otMachineInput',
        mappingConfig: { validationConfig: { dataType: 'Number' }, formula, variables: [{ variable: 'a', dataInput: numberInput(2) }, { variable: 'b', dataInput: numberInput(3, [point(10)]) }] },
      },
    });

  it.each([
    ['with an entered value for one variable and the latest for the other', 'a + b', { 2: entered({ doubleValue: 5 }) }, 15],
    ['from the latest values alone', 'a + b', {}, 17],
    ['a result of 0', 'a - 7', {}, 0],
    ['a blank entry of a variable (no value: nothing to compute)', 'a + b', { 2: entered({ leaveBlank: true }) }, ''],
    ['a formula that does not parse', 'a +', {}, ''],
    ['a formula that assigns', 'a = 3', {}, ''],
    ['no formula', undefined, {}, ''],
    ['a false result', 'a > b', {}, ''],
  ])('computes a field %s', (_name, formula, values, expected) => {
    // The field's own entry of 99 must have no effect, since a computed field takes its value from
    // the formula. With 5 entered for a, the sum is 5 + 10 = 15; without it, 7 + 10 = 17.
    const field = fieldOf(computed(formula), { ...values, 9: entered({ doubleValue: 99 }) });
    expect(field.localCalculatedDataInput).toBe(true);
    // A computed blank is the empty string, unlike the undefined of other blank fields, and `toBe`
    // tells them apart.
    expect(field.fieldValue).toBe(expected);
  });

  it('leaves out ids without a data input and keeps the section and the given order', () => {
    const sections = buildManualEntryEditableSections(
      [{ sectionName: 'Empty', sectionId: 2, dataInputs: [77] }, { sectionName: 'Main', sectionId: 1, dataInputs: [3, 77, 1] }],
      new Map([[1, input(1, null)], [3, input(3, null, { type: 'Pressure' })]]),
      new Map(),
    );
    // Id 77 has no data input, so the first section stays with no fields and the second keeps 3
    // before 1. Input 3 shows its `type`, which takes precedence over its name.
    expect(sections.map((section) => [section.sectionName, section.fields.map((field) => field.fieldName)])).toEqual([['Empty', []], ['Main', ['Pressure', 'Input 1']]]);
    expect(sections[0]).not.toHaveProperty('dataInputs');
  });
});

describe('the stored form', () => {
  it.each([
    ['Number', 140, 'PSI', '140 PSI'],
    ['Number', 0, 'PSI', '0 PSI'],
    ['Number', 1.5, '', '1.5 '],
    ['Number', undefined, 'PSI', ''],
    ['Time', 41_040_000, '', '11:24'],
    ['Time', 0, '', '00:00'],
    ['Time', 86_399_999, '', '23:59'],
    ['Time', 86_400_000, '', ''],
    ['Time', -1, '', ''],
    ['Time', undefined, '', ''],
    ['Boolean', 1, '', '1'],
    ['Boolean', 0, '', '0'],
    ['Boolean', undefined, '', '0'],
    ['Text', undefined, '', ''],
    ['Text', 'Valve shut', '', 'Valve shut'],
    ['Date', 'March 12, 2020', '', 'March 12, 2020'],
  ])('%s %s with units "%s" stores as "%s"', (fieldType, value, units, expected) => {
    // 41,040,000 ms is 11 hours (39,600,000) plus 24 minutes (1,440,000). A full day, 86,400,000,
    // is already out of range. A number without units keeps its trailing space, and an undefined
    // Boolean stores as '0', not as blank.
    expect(storedFieldValue(fieldType, value, units)).toBe(expected);
  });

  it('copies the field and changes only its value', () => {
    const field = fieldOf(input(1, { dataType: 'Number' }), { 1: entered({ doubleValue: 140 }) });
    // Spreading the original field into the expectation shows that the other properties pass
    // through unchanged.
    expect(convertManualEntryEditableFieldToManualEntryField(field)).toEqual({ ...field, fieldValue: '140 PSI' });
    expect(getTimeAsString(84_600_000)).toBe('23:30');
  });
});

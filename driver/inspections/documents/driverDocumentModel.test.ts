/*
 * Checks how a driver document moves from a template or stored record to the editing model and on
 * to a submission, along with the rules applied on the way: visibility, required fields,
 * resetting, image removal and typed numbers. Small builders make the templates and edited copies,
 * and the copies are new objects, so one document can yield several states. The current time, the
 * new uuid and the deletion call are passed in as arguments, which lets the cases compare exact
 * results. Positions matter throughout, since sections refer to fields by index and the notes
 * field, when present, comes last.
 */
import {
  DocumentFieldType,
  generateConsolidatedField,
  generateCurrentDocumentFromGraphqlDocument,
  generateCurrentDocumentFromTemplate,
  generateGraphqlInputFromCurrentDocument,
  generateGraphqlOutputFromCurrentDocument,
  generateViewableDriverDocumentInputFieldIndexes,
  isValidDecimalNumberInput,
  removeImagesFromFieldInput,
  resetDocumentFieldsToDefaultValues,
  validRequiredFields,
  type ConditionalFieldSection,
  type CurrentDocument,
  type DriverDocument,
  type DriverDocumentTemplate,
  type FieldTypeRecord,
} from './driverDocumentModel';

const required = { label: 'L', isARequiredField: true };
/**
 * `details` is spread last, so a case can add the required mark to the option field or replace its
 * label.
 */
const option = (labels: string[], details = {}): FieldTypeRecord => ({ optionSelectFieldType: { label: 'Choice', optionLabels: labels.map((label) => ({ label })), ...details } });
/**
 * Both ends of the range are inclusive: section(0, 'Yes', 1, 3) governs fields 1, 2 and 3 and
 * opens when 'Yes' is selected in field 0.
 */
const section = (trigger: number, value: string, first: number, last: number): ConditionalFieldSection => ({ triggeringFieldIndex: trigger, triggeringFieldValue: value, conditionalFieldIndexFirst: first, conditionalFieldIndexLast: last });
const template = (fieldTypes: FieldTypeRecord[], sections: ConditionalFieldSection[] = []): DriverDocumentTemplate => ({ uuidString: 'tpl-1', name: 'Bill of lading', fieldTypes, conditionalFieldSections: sections });
/**
 * Turns on the option whose text matches and turns the others off; null matches no text and so
 * clears the selection. The driverCanViewField flags stay as they were, which is why the cases
 * compute visibility anew with `visible` after a selection.
 */
const select = (doc: CurrentDocument, index: number, text: string | null): CurrentDocument => ({
  ...doc,
  fields: doc.fields.map((field, i) => (i === index ? { ...field, value: { optionValues: field.value.optionValues.map((o: { value: string }) => ({ value: o.value, selected: o.value === text })) } } : field)),
});
/**
 * Replaces the whole value without checking it against the field's kind, so a case can build
 * states such as a list of removed images or a blank barcode row.
 */
const withValue = (doc: CurrentDocument, index: number, value: unknown): CurrentDocument => ({ ...doc, fields: doc.fields.map((field, i) => (i === index ? { ...field, value } : field)) });
const visible = (doc: CurrentDocument) => generateViewableDriverDocumentInputFieldIndexes(doc.fields, doc.conditionalFieldSections);

describe('consolidating a template field', () => {
  it.each([
    [{ stringFieldType: required }, DocumentFieldType.StringFieldType, { value: '' }],
    [{ dateTimeFieldType: required }, DocumentFieldType.DateTimeFieldType, { dateTimeMs: null }],
    [{ mediaUploadFieldType: required }, DocumentFieldType.MediaUploadFieldType, { values: [] }],
    [{ scannedDocumentFieldType: required }, DocumentFieldType.ScannedDocumentFieldType, { values: [] }],
    [{ numberFieldType: { ...required, numDecimalPlaces: 2 } }, DocumentFieldType.NumberFieldType, { value: null }],
    [option(['Yes', 'No']), DocumentFieldType.OptionSelectFieldType, { optionValues: [{ value: 'Yes', selected: false }, { value: 'No', selected: false }] }],
    [{ barcodeFieldType: required }, DocumentFieldType.BarcodeFieldType, { barcodes: [] }],
    [{ signatureFieldType: required }, DocumentFieldType.SignatureFieldType, { signedAtMs: null, uuid: null, name: '' }],
    // The first key in the fixed order decides.
    [{ barcodeFieldType: required, stringFieldType: required }, DocumentFieldType.StringFieldType, { value: '' }],
  ])('%o is %s with empty value %o', (fieldType, type, value) => {
    // The flag is false at this stage because visibility depends on the other fields and on the
    // sections; it is set only once the whole list exists.
    expect(generateConsolidatedField(fieldType)).toMatchObject({ type, value, driverCanViewField: false });
  });

  it('fails a field of no known kind with its key', () => {
    expect(() => generateConsolidatedField({ colourFieldType: required })).toThrow('documents-phrase-incompatibleFieldType');
  });

  // A signing time of 0 counts as unsigned just as null does. The stored value is then dropped as
  // a whole, so the uuid 'sig' and the name 'Ann' do not survive without a signing time.
  it.each([0, null])('a stored signature signed at %s opens unsigned with an empty name', (signedAtMs) => {
    expect(generateConsolidatedField({ signatureFieldType: required }, { signatureFieldInput: { signedAtMs, uuid: 'sig', name: 'Ann' } }).value).toEqual({ signedAtMs: null, uuid: null, name: '' });
  });

  it('keeps a stored option input even when the labels changed since', () => {
    const stored = { optionValues: [{ value: 'Old', selected: true }] };
    // toBe asks for the same object: the stored input is taken as it is, neither merged with the
    // template's labels nor checked against them. 'Old' stays selected although only 'New' is
    // offered now.
    expect(generateConsolidatedField(option(['New']), { optionSelectFieldInput: stored }).value).toBe(stored);
  });
});

describe('visibility of conditional fields', () => {
  // Fields 0 and 2 are the option fields that serve as triggers. The required marks on fields 1, 3
  // and 4 are there to show that they have no effect on visibility.
  const fields: FieldTypeRecord[] = [option(['Yes', 'No']), { stringFieldType: required }, option(['A', 'B']), { stringFieldType: required }, { numberFieldType: required }];
  // A row holds the sections, the text selected in field 0, the text selected in field 2 and the
  // indexes expected. With the ranges 3..3 and 3..4, field 3 belongs to the first section and
  // field 4 to the second, so 'Yes' with 'B' shows 3 and hides 4.
  it.each([
    ['no sections: every field, required ones too', [], null, null, [0, 1, 2, 3, 4]],
    ['closed section hides its range', [section(0, 'Yes', 1, 3)], null, null, [0, 4]],
    ['a trigger inside a closed section stays visible', [section(0, 'Yes', 1, 3), section(2, 'A', 3, 3)], null, null, [0, 2, 4]],
    ['opened section shows its range', [section(0, 'Yes', 1, 3)], 'Yes', null, [0, 1, 2, 3, 4]],
    ['another option keeps it closed', [section(0, 'Yes', 1, 3)], 'No', null, [0, 4]],
    ['a field in two sections follows the first only', [section(0, 'Yes', 3, 3), section(2, 'A', 3, 4)], 'Yes', 'B', [0, 1, 2, 3]],
    ['a field in two sections follows the first only (closed first)', [section(0, 'Yes', 3, 3), section(2, 'A', 3, 4)], 'No', 'A', [0, 1, 2, 4]],
  ])('%s', (_name, sections, first, second, expected) => {
    // The notes field is left out here; otherwise index 5 would appear in each expected list.
    let doc = generateCurrentDocumentFromTemplate(template(fields, sections), true);
    doc = select(select(doc, 0, first), 2, second);
    expect(visible(doc)).toEqual(expected);
  });

  it('a new document shows only the visible fields and the notes field last', () => {
    const doc = generateCurrentDocumentFromTemplate(template(fields, [section(0, 'Yes', 1, 1)]), false);
    // Five template fields and the notes make six flags. Nothing is selected in field 0, so the
    // section is closed and index 1 is false, while the notes field is viewable from its creation.
    expect(doc.fields.map((field) => field.driverCanViewField)).toEqual([true, false, true, true, true, true]);
    expect(doc.fields.at(-1)).toMatchObject({ type: DocumentFieldType.NotesFieldType, value: { value: '' } });
    expect(doc).toMatchObject({ templateId: 'tpl-1', templateName: 'Bill of lading', dispatchJobId: null, initialMediaUuids: [], name: null });
  });

  it('a section whose trigger is no option field fails the visibility rule and the validation, each with its own text', () => {
    // The section is added only afterwards, because generating from a template already applies the
    // visibility rule and would throw before the assertions are reached.
    const doc = generateCurrentDocumentFromTemplate(template([{ stringFieldType: {} }, { stringFieldType: {} }]), true);
    const bad = { ...doc, conditionalFieldSections: [section(0, 'x', 1, 1)] };
    expect(() => visible(bad)).toThrow('Multiple choice type fields are the only conditional configurable trigger fields.');
    // Validation looks at a section's trigger only for a required field inside it. Neither field
    // is required yet, so the text field acting as trigger is not examined and the result is true.
    expect(validRequiredFields(bad)).toBe(true);
    const requiredInside = { ...bad, fields: bad.fields.map((field, i) => (i === 1 ? { ...field, details: required } : field)) };
    expect(() => validRequiredFields(requiredInside)).toThrow('Triggering field must be an option select field for required field validation');
  });
});

describe('required-field validation', () => {
  const one = (fieldType: FieldTypeRecord) => generateCurrentDocumentFromTemplate(template([fieldType]), true);
  // A row holds the field type, a value that must count as empty and one that must count as
  // filled. The less obvious ones: blanks are no text, a list of removed photos is empty, 0 is a
  // number, and a name alone is no signature.
  it.each([
    ['text', { stringFieldType: required }, { value: '  ' }, { value: 'x' }],
    ['date', { dateTimeFieldType: required }, { dateTimeMs: null }, { dateTimeMs: 5 }],
    ['photos, only removed ones', { mediaUploadFieldType: required }, { values: [{ uuid: 'a', removed: true }] }, { values: [{ uuid: 'a' }] }],
    ['scanned pages', { scannedDocumentFieldType: required }, { values: [] }, { values: [{ uuid: 'p' }] }],
    ['number', { numberFieldType: required }, { value: null }, { value: 0 }],
    ['option select', option(['Yes'], { isARequiredField: true }), { optionValues: [{ value: 'Yes', selected: false }] }, { optionValues: [{ value: 'Yes', selected: true }] }],
    ['barcode', { barcodeFieldType: required }, { barcodes: [] }, { barcodes: [{ value: '0123', type: 'ean13' }] }],
    ['barcode with only a blank row', { barcodeFieldType: required }, { barcodes: [{ value: ' ' }] }, { barcodes: [{ value: ' ' }, { value: 'BOL-7' }] }],
    ['signature', { signatureFieldType: required }, { signedAtMs: null, uuid: null, name: 'Ann' }, { signedAtMs: 9, uuid: 'sig', name: 'Ann' }],
  ])('a required %s field fails empty and passes filled', (_name, fieldType, empty, filled) => {
    expect(validRequiredFields(withValue(one(fieldType), 0, empty))).toBe(false);
    expect(validRequiredFields(withValue(one(fieldType), 0, filled))).toBe(true);
  });

  it('a required field in a section whose trigger has no selection passes; once opened it must be filled', () => {
    // The text field is never filled in this case, so the result depends on the section alone:
    // with no selection or with 'No' the field is skipped, with 'Yes' it is checked and fails.
    const doc = generateCurrentDocumentFromTemplate(template([option(['Yes', 'No']), { stringFieldType: required }], [section(0, 'Yes', 1, 1)]), false);
    expect(validRequiredFields(doc)).toBe(true);
    expect(validRequiredFields(select(doc, 0, 'No'))).toBe(true);
    expect(validRequiredFields(select(doc, 0, 'Yes'))).toBe(false);
  });
});

describe('opening a stored document', () => {
  // There are three field types but two inputs, so index 2 has nothing stored. 'No' is selected,
  // which keeps the section that opens on 'Yes' closed and hides the photo field at index 1.
  const stored: DriverDocument = {
    uuid: 'doc-1',
    orgId: 1,
    driverId: 101,
    driverCreatedAtMs: 100,
    dispatchJobId: 55,
    notes: 'gate code 4',
    state: 'draft',
    fieldTypes: [option(['Yes', 'No']), { mediaUploadFieldType: {} }, { stringFieldType: {} }],
    fieldInputs: [{ optionSelectFieldInput: { optionValues: [{ value: 'Yes', selected: false }, { value: 'No', selected: true }] } }, { mediaUploadFieldInput: { values: [{ uuid: 'img-1' }, { uuid: 'img-2' }] } }],
    template: { name: 'Delivery', uuidString: 'tpl-9' },
    conditionalFieldSections: [section(0, 'Yes', 1, 1)],
    serverCreatedAtMs: 1,
    serverUpdatedAtMs: 2,
    name: 'Mine',
  };

  it('copies the record, fills missing inputs empty, lists hidden fields’ images and appends the notes', () => {
    const doc = generateCurrentDocumentFromGraphqlDocument('doc-1', [stored], false);
    // The images are collected whether or not their field is shown, so both uuids are listed
    // although the photo field is hidden.
    expect(doc).toMatchObject({ uuid: 'doc-1', dispatchJobId: 55, state: 'draft', templateId: 'tpl-9', templateName: 'Delivery', name: 'Mine', initialMediaUuids: ['img-1', 'img-2'] });
    expect(doc.fields.map((field) => [field.type, field.driverCanViewField])).toEqual([
      [DocumentFieldType.OptionSelectFieldType, true],
      [DocumentFieldType.MediaUploadFieldType, false],
      [DocumentFieldType.StringFieldType, true],
      [DocumentFieldType.NotesFieldType, true],
    ]);
    expect(doc.fields[2]!.value).toEqual({ value: '' });
    expect(doc.fields[3]!.value).toEqual({ value: 'gate code 4' });
    expect(generateCurrentDocumentFromGraphqlDocument('doc-1', [stored], true).fields).toHaveLength(3);
  });

  it('fails for an unknown uuid and a document without template', () => {
    expect(() => generateCurrentDocumentFromGraphqlDocument('nope', [stored], false)).toThrow('No document exists with a uuid of nope');
    // The record type permits a null template, but the editing model takes its template name and
    // uuid from there, so opening stops with an error.
    expect(() => generateCurrentDocumentFromGraphqlDocument('doc-1', [{ ...stored, template: null }], false)).toThrow('Document with UUID of doc-1 has no template');
  });
});

describe('resetting a range of fields', () => {
  // Builds a filled document afresh on each call: 'Yes' at 0, text at 1, a signature with its
  // image data at 2 and the notes at 3. The last valid index is therefore 3.
  const doc = () => {
    let d = generateCurrentDocumentFromTemplate(template([option(['Yes', 'No']), { stringFieldType: {} }, { signatureFieldType: {} }]), false);
    d = select(d, 0, 'Yes');
    d = withValue(d, 1, { value: 'typed' });
    d = { ...d, fields: d.fields.map((field, i) => (i === 2 ? { ...field, value: { signedAtMs: 5, uuid: 's', name: 'Ann' }, signatureBase64: 'data:x', imageNeedsUpload: true } : i === 3 ? { ...field, value: { value: 'notes' } } : field)) };
    return d;
  };
  // The rows are a start below zero, a start after the end, and an end one past the last field.
  it.each([
    [-1, 1],
    [2, 1],
    [0, 4],
  ])('a range %i..%i out of bounds returns the same document', (first, last) => {
    const d = doc();
    expect(resetDocumentFieldsToDefaultValues(d, first, last)).toBe(d);
  });

  it('empties the range, keeps option texts, other attributes and the notes, and leaves the input alone', () => {
    const d = doc();
    // The range reaches the notes at index 3; they are skipped, and their presence does not make
    // the range invalid.
    const reset = resetDocumentFieldsToDefaultValues(d, 0, 3);
    expect(reset.fields[0]!.value).toEqual({ optionValues: [{ value: 'Yes', selected: false }, { value: 'No', selected: false }] });
    expect(reset.fields[1]!.value).toEqual({ value: '' });
    // Only `value` is replaced in a reset, so the image data and the upload mark stay on the field
    // beside an empty signature.
    expect(reset.fields[2]).toMatchObject({ value: { signedAtMs: null, uuid: null, name: '' }, signatureBase64: 'data:x', imageNeedsUpload: true });
    expect(reset.fields[3]!.value).toEqual({ value: 'notes' });
    expect(d.fields[1]!.value).toEqual({ value: 'typed' });
  });
});

describe('a submission', () => {
  // One image carries local attributes and the other is marked as removed, so the two output forms
  // can be told apart. The document has no uuid, which makes its submission a creation.
  const doc = withValue(generateCurrentDocumentFromTemplate(template([{ mediaUploadFieldType: {} }]), false), 0, { values: [{ uuid: 'keep', uri: 'file:///a.jpg', state: null }, { uuid: 'gone', uri: 'file:///b.jpg', removed: true }] });

  it('of a new document creates with the template and now, the record getting the new uuid and server times 0', () => {
    // The server's form reduces 'keep' to its uuid and drops 'gone'. The document has no creation
    // time of its own, so 777 is used.
    const input = generateGraphqlInputFromCurrentDocument(1, 101, doc, 777);
    expect(input).toEqual({
      createInputObject: { dispatchJobId: null, driverCreatedAtMs: 777, driverId: 101, fieldInputs: [{ mediaUploadFieldInput: { values: [{ uuid: 'keep' }] } }], notes: '', orgId: 1, state: 'submitted', driverDocumentTemplateUuid: 'tpl-1' },
    });
    const output = generateGraphqlOutputFromCurrentDocument(1, 101, doc, 777, 'new-uuid');
    expect(output).toMatchObject({ uuid: 'new-uuid', driverCreatedAtMs: 777, serverCreatedAtMs: 0, serverUpdatedAtMs: 0, state: 'submitted', template: { name: 'Bill of lading', uuidString: 'tpl-1' } });
    // Unlike the server's form, the local record keeps the location and state of 'keep'; the
    // removed image is absent from both.
    expect(output.fieldInputs).toEqual([{ mediaUploadFieldInput: { values: [{ uuid: 'keep', uri: 'file:///a.jpg', state: null }] } }]);
  });

  it('of a stored document updates it under its own uuid and creation time', () => {
    const stored = { ...doc, uuid: 'doc-1', driverCreatedAtMs: 5 };
    expect(generateGraphqlInputFromCurrentDocument(1, 101, stored, 777)).toMatchObject({ updateInputObject: { driverCreatedAtMs: 5 } });
    // 'other' is offered as the new uuid but goes unused, since the document already has one.
    expect(generateGraphqlOutputFromCurrentDocument(1, 101, stored, 777, 'other').uuid).toBe('doc-1');
  });
});

describe('removing deleted images from a photo input', () => {
  const input = { mediaUploadFieldInput: { values: [{ uuid: 'a' }, { uuid: 'b', removed: true }, { uuid: 'c', removed: true }] } };
  it('deletes each removed image and keeps the others in order', async () => {
    const removed: string[] = [];
    const result = await removeImagesFromFieldInput(1, input, async (_org, uuid) => void removed.push(uuid));
    expect(removed).toEqual(['b', 'c']);
    expect(result).toEqual({ mediaUploadFieldInput: { values: [{ uuid: 'a' }] } });
    // The entries marked as removed are still in the input afterwards, which shows that the
    // filtering was done on a copy.
    expect(input.mediaUploadFieldInput.values).toHaveLength(3);
  });
  it('reports one failure for the whole field when any deletion fails', async () => {
    // The deletion of 'b' succeeds and that of 'c' is rejected; the caller gets the general
    // message and not 'offline'.
    await expect(removeImagesFromFieldInput(1, input, async (_org, uuid) => (uuid === 'c' ? Promise.reject(new Error('offline')) : undefined))).rejects.toThrow('failed to delete images');
  });
});

describe('typed decimal numbers', () => {
  it.each([
    ['12', 0, true],
    ['12.', 0, false],
    ['12.5', 1, true],
    ['12.55', 1, false],
    ['12.', 2, true],
    ['-3.25', 2, true],
    ['-', 2, true],
    ['', 2, true],
    ['1.2.3', 2, false],
    ['1e5', 2, false],
    ['12a', 2, false],
    ['+4', 2, false],
  ])('%j with %i decimals: %s', (text, places, expected) => {
    // Number('') is 0, so NaN is passed for the empty text to show that clearing the field needs
    // no finite value. '1e5' shows the opposite: its value 100000 is finite, yet the text is
    // refused for its form.
    expect(isValidDecimalNumberInput(text, places, Number(text === '' ? NaN : text))).toBe(expected);
  });
});

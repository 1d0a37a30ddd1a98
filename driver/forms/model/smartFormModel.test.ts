/*
 * Pins the contracts of the forms model: stored texts, content-type reading, product
 * configuration, the rule for notes, constructor defaults and the field type tests. Most checks
 * call a helper or constructor directly and compare plain data, so they need no set-up and can run
 * in any order. The last group runs the type tests over the shared example records, which makes
 * those examples part of what is checked. A changed default or text therefore fails here before it
 * reaches saved records or the server.
 */
import { describe, expect, it } from 'vitest';
import { isNoteAllowedOnField } from './notesConfig';
import { SMART_FORM_PLACEHOLDER_IMAGE_URI } from './placeholderImage';
import { convertToPolymorphicUserId } from './polymorphicUserId';
import { ProductSpecificConfig, SupportedMspNamespaces, UsesGlobalSubmissionInputComponentProductTypes, productSpecificConfigFor } from './productSpecificConfig';
import { SMART_FORMS_APPROVAL_FIELD_UUID, initialSmartFormValidation, polymorphicUserIdForNoApprover } from './smartFormConstants';
import {
  makeAddressFieldDef,
  makeAssetFieldDef,
  makeCommonFieldDef,
  makeDateTimeFieldDef,
  makeFormSubmission,
  makeMediaFieldDef,
  makeMediaFieldInput,
  makeMultiSelectFieldDef,
  makeNumberFieldDef,
  makePersonFieldDef,
  makeRequireNoteOnFieldAction,
  makeSignatureFieldDef,
  makeSignatureFieldInput,
  makeSingleSelectFieldDef,
  makeTableFieldDef,
  makeTextFieldDef,
  makeTextFieldInput,
} from './smartFormConstructors';
import {
  PolymorphicUserType,
  SmartFormActionType,
  SmartFormFieldType,
  SmartFormMediaType,
  SmartFormMediaTypeStringToEnum,
  SmartFormMediaUploadState,
  SmartFormRelationshipType,
  SmartFormValidationState,
  smartFormMediaTypeOfContentType,
} from './smartFormEnums';
import * as fieldTests from './smartFormFieldTests';
import { exampleFields, exampleSubmission } from './smartFormMocks';

/**
 * Accepts lowercase version 4 uuids only: the third group must start with 4 and the fourth with 8,
 * 9, a or b. The anchors reject any extra text around the uuid.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('polymorphic user ids and reserved texts', () => {
  // The id is passed first but written last, so swapped parts would show up here.
  it('puts the type first and the id last', () => {
    expect(convertToPolymorphicUserId(42, PolymorphicUserType.DRIVER)).toBe('driver-42');
    expect(convertToPolymorphicUserId(7, PolymorphicUserType.USER)).toBe('user-7');
  });

  // These texts sit where a user id or a field uuid would otherwise stand, so a reserved text
  // shaped like a real one could be mistaken for it.
  it('reserves texts no real person or field can have', () => {
    for (const reserved of [polymorphicUserIdForNoApprover, SMART_FORMS_APPROVAL_FIELD_UUID]) {
      expect(reserved).not.toMatch(/^(driver|user)-\d+$/);
      // Wider than `UUID` above: any version and either letter case is ruled out.
      expect(reserved).not.toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
    }
    // The two must also differ from each other, or one could be read as the other.
    expect(polymorphicUserIdForNoApprover).not.toBe(SMART_FORMS_APPROVAL_FIELD_UUID);
  });
});

describe('stored texts', () => {
  // `Object.values` of a string enum yields just its texts, since only numeric enums add reverse
  // entries. Each row can therefore be compared by size alone.
  it.each([
    ['field types', Object.values(SmartFormFieldType)],
    ['action types', Object.values(SmartFormActionType)],
    ['validation states', Object.values(SmartFormValidationState)],
    ['upload states', Object.values(SmartFormMediaUploadState)],
    ['media types', Object.values(SmartFormMediaType)],
    ['relationship types', Object.values(SmartFormRelationshipType)],
  ] as [string, string[]][])('are distinct among the %s', (_, values) => {
    // A set drops duplicates, so two members sharing one text make it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });

  // Literal texts are written out on purpose: comparing against the enum itself would still pass
  // after a rename, while records already saved would no longer match.
  it('keeps the fixed texts', () => {
    expect(SmartFormFieldType.Text).toBe('text');
    expect(SmartFormFieldType.Asset).toBe('asset');
    expect(SmartFormActionType.SetSectionVisibilityOnField).toBe('setsectionvisibilityonfield');
    expect(initialSmartFormValidation.state).toBe(SmartFormValidationState.UNVALIDATED);
  });

  // Both spellings of a content type are covered. The 'constructor' row guards the own-property
  // check: every plain object inherits a member of that name, so a bare lookup would return a
  // function instead of undefined.
  it.each([
    ['IMAGE_JPEG', SmartFormMediaType.IMAGE_JPEG],
    ['image/png', SmartFormMediaType.IMAGE_PNG],
    ['VIDEO_QUICKTIME', SmartFormMediaType.VIDEO_QUICKTIME],
    ['video/mp4', SmartFormMediaType.VIDEO_MP4],
    ['application/pdf', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the content type %s as %s', (text, expected) => {
    expect(smartFormMediaTypeOfContentType(text)).toBe(expected);
  });
});

describe('product configuration', () => {
  // The non-null assertion is only for the compiler; a product without an entry makes the next
  // line throw, which fails the test.
  it.each(['form', 'issue', 'fuelReceipt', 'route'])('has an entry for %s whose upload arguments name the submission', (productType) => {
    const entry = productSpecificConfigFor(productType)!;
    expect(entry.mspNameSpace).not.toBe('');
    expect(SupportedMspNamespaces.has(entry.mspNameSpace)).toBe(true);
    // The submission's `uuid` has to come out as `formSubmissionUuid`, and the user id, passed
    // first, as `polymorphicUserId`.
    expect(entry.mediaUploadArgsFunc('driver-5', { uuid: 'sub-1', templateUuid: 'tpl-1' })).toEqual({ formSubmissionUuid: 'sub-1', templateUuid: 'tpl-1', polymorphicUserId: 'driver-5' });
    expect(UsesGlobalSubmissionInputComponentProductTypes).toContain(productType);
  });

  // 'hasOwnProperty' is an inherited member name, so the lookup must consider the configuration's
  // own keys only.
  it('has none for qualification records and names of object members; inspection reports upload under their own namespace', () => {
    // With the optional chaining a missing entry yields undefined, which fails the comparison
    // instead of throwing.
    expect(productSpecificConfigFor('dvir')?.mspNameSpace).toBe('DVIR2');
    expect(productSpecificConfigFor('qualification')).toBeUndefined();
    expect(productSpecificConfigFor('hasOwnProperty')).toBeUndefined();
    expect(productSpecificConfigFor(undefined)).toBeUndefined();
    expect(Object.keys(ProductSpecificConfig)).not.toContain('qualification');
  });
});

describe('notes', () => {
  // Notes are refused only by an explicit `allowNotes: false` on a field that needs no note. A
  // missing configuration allows them, and in the last row a required note wins over the refusal,
  // as the driver could not otherwise satisfy the requirement.
  it.each([
    [{ allowNotes: true }, false, true],
    [{ allowNotes: false }, false, false],
    [null, false, true],
    [undefined, false, true],
    [{ allowNotes: false }, true, true],
  ])('with %o and a required note %s allows a note: %s', (config, required, allowed) => {
    expect(isNoteAllowedOnField(config, required)).toBe(allowed);
  });
});

describe('constructors', () => {
  // Being required is expressed as `minInstances`: 1 when required, 0 otherwise.
  it('build required and optional fields; a table is never required', () => {
    expect(makeTextFieldDef({ isRequired: true }).definition.common.minInstances).toBe(1);
    expect(makeTextFieldDef().definition.common.minInstances).toBe(0);
    const table = makeTableFieldDef({ key: 'parts' });
    // The key given to a table lands on its input, as the next check shows, while its definition
    // keeps an empty key and label.
    expect(table.definition.common).toMatchObject({ minInstances: 0, label: '', key: '' });
    // The input must name the uuid generated for the definition, so the constructor has to use one
    // uuid for both.
    expect(table.input!.common).toEqual({ fieldUuid: table.definition.common.uuid, notes: '', key: 'parts', mediaAttachments: [], autoFillInfo: null });
    expect(table.input!.value!.rows).toEqual([]);
  });

  it('give the common defaults and fresh uuids', () => {
    const a = makeCommonFieldDef();
    expect(a).toMatchObject({ key: '', label: 'A field', minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] });
    expect(a.uuid).toMatch(UUID);
    // A second call must give another uuid; one made once at module load would be shared by all
    // fields.
    expect(makeCommonFieldDef().uuid).not.toBe(a.uuid);
  });

  // Each row gives a constructor, the type and label it should produce, and the extra definition
  // members it should fill in. The two select constructors are wrapped so that they receive their
  // options.
  it.each([
    [makeTextFieldDef, SmartFormFieldType.Text, 'A text field', {}],
    [makeNumberFieldDef, SmartFormFieldType.Number, 'A number field', { numDecimalPlaces: 10 }],
    [makeDateTimeFieldDef, SmartFormFieldType.DateTime, 'A date time field', { includeDate: true, includeTime: true }],
    [() => makeSingleSelectFieldDef({ options: [] }), SmartFormFieldType.SingleSelect, 'A single select field', { options: [] }],
    [() => makeMultiSelectFieldDef({ options: [] }), SmartFormFieldType.MultiSelect, 'A multi select field', { options: [] }],
    [makeSignatureFieldDef, SmartFormFieldType.Signature, 'A signature field', { legalText: 'This is a bunch of legal text' }],
    [makeMediaFieldDef, SmartFormFieldType.Media, 'A media field', { allowedMediaTypes: [] }],
    [makeAssetFieldDef, SmartFormFieldType.Asset, 'An asset field', { allowedAssetTypes: [] }],
    [makePersonFieldDef, SmartFormFieldType.Person, 'A person field', { includeUsers: true, includeDrivers: true, allowManualEntry: true, filterByRoleUuids: [], filterByCurrentDriverTags: false }],
    [makeAddressFieldDef, SmartFormFieldType.Address, 'An address field', {}],
  ] as const)('%# builds its type with its defaults and no input', (make, type, label, extras) => {
    // The constructors return different field types, so the cast gives them one common call
    // signature; only members that all of them share are read directly.
    const field = (make as () => ReturnType<typeof makeTextFieldDef>)();
    expect(field.type).toBe(type);
    expect(field.definition.common.label).toBe(label);
    expect(field.definition).toMatchObject(extras);
    // Checks that the member is absent altogether; comparing with undefined would also accept a
    // field carrying `input: undefined`.
    expect('input' in field).toBe(false);
  });

  it('makes a text input with and without a text', () => {
    const empty = makeTextFieldInput({ fieldUuid: 'f' });
    expect(empty.value).toBeNull();
    // Without a text, `textValue` is left out entirely, while `value` is present and null.
    expect('textValue' in empty).toBe(false);
    const filled = makeTextFieldInput({ fieldUuid: 'f', text: 'abc' });
    // The text is stored in both `value` and `textValue`, and the two copies must agree.
    expect(filled.value).toEqual({ value: 'abc' });
    expect(filled.textValue).toEqual({ value: 'abc' });
    // The field uuid and notes are repeated at the top level as well as in `common`, matching
    // inputs that the server may send that way.
    expect(filled).toMatchObject({ fieldUuid: 'f', notes: '', common: { fieldUuid: 'f', notes: '', mediaAttachments: [], key: '' } });
  });

  it('defaults media and signature inputs to the packaged picture', () => {
    const media = makeMediaFieldInput();
    expect(media.value!.mediaItems).toHaveLength(1);
    expect(media.value!.mediaItems[0].mediaDetails).toEqual({ url: SMART_FORM_PLACEHOLDER_IMAGE_URI, contentType: 'IMAGE_JPEG' });
    // Reads the default content type back through the lookup, so the constructor cannot drift to a
    // spelling that the lookup does not know.
    expect(smartFormMediaTypeOfContentType(media.value!.mediaItems[0].mediaDetails!.contentType)).toBe(SmartFormMediaType.IMAGE_JPEG);
    expect(makeSignatureFieldInput().value!.signedByPolymorphic).toBe('driver-1');
    // An explicit null means no answer and must survive; only an omitted value gets the default
    // picture.
    expect(makeMediaFieldInput({ value: null }).value).toBeNull();
    // Packaged in the bundle: a JPEG data address, no network needed.
    const bytes = Buffer.from(SMART_FORM_PLACEHOLDER_IMAGE_URI.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
    // A JPEG starts with the bytes FF D8 and ends with FF D9, so the first pair shows that the
    // prefix was removed and the data decoded, and the last pair that the picture is not cut
    // short.
    expect([bytes[0], bytes[1], bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('makes a submission and a require-note action with their defaults', () => {
    const submission = makeFormSubmission();
    expect(submission).toMatchObject({ templateName: 'My Template', productType: 'form', modifiedAtMs: 946706400000, fieldSections: [], fields: [], formRelationships: [], formConditionalActions: [] });
    // Writes the default time out as a date: 946706400000 ms is six in the morning UTC on the
    // first day of 2000.
    expect(new Date(submission.modifiedAtMs).toISOString()).toBe('2000-01-01T06:00:00.000Z');
    // The action's uuid moves into `common`, while the target field and both note lengths stay at
    // the top level.
    expect(makeRequireNoteOnFieldAction({ uuid: 'a', fieldDefinitionUuid: 'f', minRequiredNoteLength: 3, maxRequiredNoteLength: 9 })).toEqual({
      type: SmartFormActionType.RequireNoteOnField,
      common: { uuid: 'a' },
      fieldDefinitionUuid: 'f',
      minRequiredNoteLength: 3,
      maxRequiredNoteLength: 9,
    });
  });
});

describe('field type tests', () => {
  // The keys must equal those of `exampleFields`. A parameter of type `never` lets every predicate
  // fit the one record type, which is also why the field is cast when a test is called.
  const testsByType: Record<string, (f: never) => boolean> = {
    text: fieldTests.isTextField,
    number: fieldTests.isNumberField,
    dateTime: fieldTests.isDateTimeField,
    singleSelect: fieldTests.isSingleSelectField,
    multiSelect: fieldTests.isMultiSelectField,
    signature: fieldTests.isSignatureField,
    media: fieldTests.isMediaField,
    mediaInstruction: fieldTests.isMediaInstructionField,
    instruction: fieldTests.isInstructionField,
    asset: fieldTests.isAssetField,
    person: fieldTests.isPersonField,
    address: fieldTests.isAddressField,
    table: fieldTests.isTableField,
  };

  it('each example field matches its own test only', () => {
    for (const [name, field] of Object.entries(exampleFields)) {
      // Runs all the tests on each field and keeps the names that answer true. Comparing with a
      // list of one name catches a field that matches nothing as well as one that matches two
      // tests.
      const matching = Object.entries(testsByType).filter(([, test]) => test(field as never)).map(([n]) => n);
      expect(matching).toEqual([name]);
    }
    // Sorted because the order of the keys is irrelevant here. This fails when a kind gains an
    // example without a test, or a test without an example.
    expect(Object.keys(exampleFields).sort()).toEqual(Object.keys(testsByType).sort());
  });

  // Covers a field with a parent, one whose parent is null, and no field at all.
  it('tells follow-up questions', () => {
    expect(fieldTests.isFollowupQuestion(exampleFields.multiSelect)).toBe(true);
    expect(fieldTests.isFollowupQuestion(exampleFields.singleSelect)).toBe(false);
    expect(fieldTests.isFollowupQuestion(undefined)).toBe(false);
  });

  it('example inputs belong to their fields', () => {
    for (const field of exampleSubmission.fields) {
      // The guard skips fields without an input, such as the instructions. Only top-level fields
      // are visited; the cells inside the table's rows are not.
      if (field.input) expect(field.input.common.fieldUuid).toBe(field.definition.common.uuid);
    }
  });
});

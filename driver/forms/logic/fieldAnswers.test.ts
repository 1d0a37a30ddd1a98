/*
 * Checks the answer rules and the gating of fields a build cannot fill, with plain objects and no
 * mocks. The first suite builds one field per row through the model constructors and asks whether
 * it counts as answered. The second looks at table columns, then sends server-shaped definitions
 * through the real conversion, so that gating is tested on the field types the conversion yields
 * and not on hand-made ones.
 */
import { describe, expect, it } from 'vitest';
import { convertToSmartFormFields } from '../conversion/serverFieldConversion';
import {
  makeAddressFieldDef,
  makeAssetFieldDef,
  makeDateTimeFieldDef,
  makeInstructionFieldDef,
  makeMediaFieldDef,
  makeMediaFieldInput,
  makeMediaInstructionFieldDef,
  makeMultiSelectFieldDef,
  makeNumberFieldDef,
  makePersonFieldDef,
  makeSignatureFieldDef,
  makeSignatureFieldInput,
  makeSingleSelectFieldDef,
  makeTableFieldDef,
  makeTextFieldDef,
  makeTextFieldInput,
} from '../model/smartFormConstructors';
import type { SmartFormField } from '../model/smartFormTypes';
import { hasUserInput, submissionHasGatedFields, tableFieldHasRequiredColumn } from './fieldAnswers';

/**
 * The cast to never lets one helper serve the input of every field kind, so the compiler does not
 * check these values: a misspelt property would read as an unanswered field. The uuid 'f' plays no
 * part, since the check reads the field's type and its input value.
 */
const input = (value: unknown) => ({ common: { fieldUuid: 'f', notes: '', mediaAttachments: [] }, value }) as never;

describe('hasUserInput', () => {
  // Zero means different things by kind: the number 0 is an answer, while time 0 and the ids 0
  // count as unset. An asset or address with id 0 still passes by its name, as 'Yard truck' does.
  // For a table the number of rows decides, so the single row without cells in [[]] is enough.
  it.each<[string, SmartFormField, boolean]>([
    ['text "abc"', makeTextFieldDef({ input: makeTextFieldInput({ text: 'abc' }) }), true],
    ['text of spaces', makeTextFieldDef({ input: makeTextFieldInput({ text: '   ' }) }), false],
    ['text without value', makeTextFieldDef({ input: makeTextFieldInput() }), false],
    ['number 0', makeNumberFieldDef({ input: input({ value: 0 }) }), true],
    ['number without value', makeNumberFieldDef({ input: input(null) }), false],
    ['date-time at time 0', makeDateTimeFieldDef({ input: input({ timeMs: 0, timezone: 'UTC' }) }), false],
    ['date-time at a time', makeDateTimeFieldDef({ input: input({ timeMs: 1, timezone: 'UTC' }) }), true],
    ['single-select chosen', makeSingleSelectFieldDef({ options: [], input: input({ selectedOptionUuid: 'o' }) }), true],
    ['single-select unchosen', makeSingleSelectFieldDef({ options: [], input: input({ selectedOptionUuid: null }) }), false],
    ['multi-select with one', makeMultiSelectFieldDef({ options: [], input: input({ selectedOptionsUuids: ['o'] }) }), true],
    ['multi-select empty', makeMultiSelectFieldDef({ options: [], input: input({ selectedOptionsUuids: [] }) }), false],
    ['media with an item', makeMediaFieldDef({ input: makeMediaFieldInput() }), true],
    ['media without items', makeMediaFieldDef({ input: makeMediaFieldInput({ value: { mediaItems: [] } }) }), false],
    ['signature', makeSignatureFieldDef({ input: makeSignatureFieldInput() }), true],
    ['signature without value', makeSignatureFieldDef({ input: makeSignatureFieldInput({ value: null }) }), false],
    ['asset by id', makeAssetFieldDef({ input: input({ assetId: 4, assetName: '' }) }), true],
    ['asset by name with id 0', makeAssetFieldDef({ input: input({ assetId: 0, assetName: 'Yard truck' }) }), true],
    ['asset with id 0 alone', makeAssetFieldDef({ input: input({ assetId: 0, assetName: '' }) }), false],
    ['person by id', makePersonFieldDef({ input: input({ polymorphicUserId: 'user-1' }) }), true],
    ['person by typed name', makePersonFieldDef({ input: input({ polymorphicUserId: null, manualEntry: 'Sam' }) }), true],
    ['person with neither', makePersonFieldDef({ input: input({ polymorphicUserId: null, manualEntry: '' }) }), false],
    ['address by id', makeAddressFieldDef({ input: input({ addressId: 5, addressDetail: null }) }), true],
    ['address with id 0 and a name', makeAddressFieldDef({ input: input({ addressId: 0, addressDetail: { name: 'Gate 4', address: '' } }) }), true],
    ['address with id 0 alone', makeAddressFieldDef({ input: input({ addressId: 0, addressDetail: null }) }), false],
    ['table with a row', makeTableFieldDef({ rows: [[]] }), true],
    ['table without rows', makeTableFieldDef(), false],
    ['instruction', makeInstructionFieldDef(), false],
    ['media instruction', makeMediaInstructionFieldDef(), false],
  ])('%s: %s', (_, field, expected) => {
    expect(hasUserInput(field)).toBe(expected);
  });
});

describe('tables and gated fields', () => {
  it('tells a table with a required column', () => {
    // One required column is enough, wherever it stands. The check reads minInstances above 0, so
    // isRequired has to reach the column definition in that form for this to hold.
    expect(tableFieldHasRequiredColumn(makeTableFieldDef({ fieldDefinitions: [makeTextFieldDef(), makeNumberFieldDef({ isRequired: true })] }))).toBe(true);
    expect(tableFieldHasRequiredColumn(makeTableFieldDef({ fieldDefinitions: [makeTextFieldDef()] }))).toBe(false);
    // With no columns there is nothing to require, so the answer is false and not an error.
    expect(tableFieldHasRequiredColumn(makeTableFieldDef())).toBe(false);
  });

  it('gates a draft holding a field or a column of a kind this build does not know', () => {
    const known = convertToSmartFormFields([{ __typename: 'TextFormFieldDefinition', common: { uuid: 't' } }, { __typename: 'MediaFormFieldDefinition', common: { uuid: 'm' } }]);
    // The type name is made up so that it matches no known kind. Gating takes both a missing field
    // and a field with an unlisted type as unknown.
    const unknown = convertToSmartFormFields([{ __typename: 'HologramFormFieldDefinition', common: { uuid: 'h' } }]);
    // The table itself is of a known kind, so a true result here can come only from the check
    // going down into its columns.
    const tableWithUnknownColumn = convertToSmartFormFields([{ __typename: 'EntityFormFieldDefinition', common: { uuid: 'tbl' }, entitySchema: { fieldDefinitions: [{ __typename: 'HologramFormFieldDefinition', common: { uuid: 'h' } }] } }]);
    // Both flag values must give the same three results, because the flag does not take part in
    // the decision.
    for (const mediaUploads of [true, false]) {
      expect(submissionHasGatedFields(known, mediaUploads)).toBe(false);
      // A single unknown field gates the whole draft, even after two known ones.
      expect(submissionHasGatedFields([...known, ...unknown], mediaUploads)).toBe(true);
      expect(submissionHasGatedFields(tableWithUnknownColumn, mediaUploads)).toBe(true);
    }
    expect(submissionHasGatedFields([], true)).toBe(false);
  });
});

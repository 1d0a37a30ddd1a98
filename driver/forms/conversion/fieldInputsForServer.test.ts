/*
 * Pins down the format in which form answers are sent to the server. The first three groups call
 * the asset, address and person converters directly with stored values and compare what comes out,
 * above all the choice between an id and a typed name. The last group passes whole fields through
 * getFieldInputsFromFields, which uses those converters for its entries and calls itself for the
 * cells of table rows.
 */
import { describe, expect, it } from 'vitest';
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
import type { SmartFormAddressInput, SmartFormAssetInput, SmartFormPersonInput } from '../model/smartFormTypes';
import { getFieldInputsFromFields, getInputForAddressField, getInputForAssetField, getInputForPersonField } from './fieldInputsForServer';

/**
 * The converters pass common through unchanged, so the same helper builds both the stored input
 * and the expected result.
 */
const common = (fieldUuid = 'f') => ({ fieldUuid, notes: '', mediaAttachments: [] });
const asset = (value: SmartFormAssetInput['value']): SmartFormAssetInput => ({ common: common(), value });
const address = (value: SmartFormAddressInput['value']): SmartFormAddressInput => ({ common: common(), value });
const person = (value: SmartFormPersonInput['value']): SmartFormPersonInput => ({ common: common('p'), value });

describe('asset answers', () => {
  // Each row gives a title, the stored value and the value sent. With id 0 and the name Yard
  // truck, the id counts as missing, so null and the name go out; with id 12 the name becomes
  // null. In the location rows, missing coordinates turn into null and a missing time into 0,
  // while given ones stay as they are.
  it.each([
    ['a typed asset stored with id 0', { assetId: 0, assetName: 'Yard truck' }, { assetId: null, assetName: 'Yard truck', assetLocation: null }],
    ['an asset chosen from the list', { assetId: 12, assetName: 'Truck 12' }, { assetId: 12, assetName: null, assetLocation: null }],
    ['a name alone', { assetId: null, assetName: 'Loader' }, { assetId: null, assetName: 'Loader', assetLocation: null }],
    ['a location without coordinates or time', { assetId: 3, assetName: '', assetLocation: { location: {} } }, { assetId: 3, assetName: null, assetLocation: { location: { latitude: null, longitude: null }, timeMs: 0 } }],
    ['a location', { assetId: 3, assetName: 'x', assetLocation: { location: { latitude: 1.5, longitude: -2 }, timeMs: 99 } }, { assetId: 3, assetName: null, assetLocation: { location: { latitude: 1.5, longitude: -2 }, timeMs: 99 } }],
  ])('sends %s', (_, value, sent) => {
    expect(getInputForAssetField(asset(value))!.value).toEqual(sent);
  });

  // With no usable id and no name there is nothing to identify an asset, so value becomes null.
  // The input itself is still sent with its common part, which carries notes and attachments.
  it.each([
    ['neither id nor name', { assetId: null, assetName: '' }],
    ['id 0 and no name', { assetId: 0, assetName: '' }],
    ['no value', null],
  ])('sends no value for %s', (_, value) => {
    expect(getInputForAssetField(asset(value))).toEqual({ common: common(), value: null });
  });

  // Undefined in gives undefined out, unlike an input whose value is null. The second half checks
  // that the converter builds a new value: the stored 0 must survive, as the null is meant for the
  // server alone.
  it('sends nothing without an input and keeps the stored 0', () => {
    expect(getInputForAssetField(undefined)).toBeUndefined();
    const stored = asset({ assetId: 0, assetName: 'Yard truck' });
    getInputForAssetField(stored);
    expect(stored.value!.assetId).toBe(0);
  });
});

describe('address answers', () => {
  // The id decides first: 55 is sent alone even when a detail with a name is present, and a null
  // detail does no harm. Without an id only the detail's name counts, so the last row gives null
  // although its address line is filled.
  it.each([
    ['an address without id (stored as 0) by its name', { addressId: 0, addressDetail: { name: 'Gate 4', address: '' } }, { addressId: null, manuallyEnteredAddressName: 'Gate 4' }],
    ['an address with an id by id alone', { addressId: 55, addressDetail: { name: 'North yard', address: '100 Main St' } }, { addressId: 55, manuallyEnteredAddressName: null }],
    ['an id without detail', { addressId: 55, addressDetail: null }, { addressId: 55, manuallyEnteredAddressName: null }],
    ['a missing detail', { addressId: 0, addressDetail: null }, null],
    ['a detail without a name', { addressDetail: { name: '', address: 'somewhere' } }, null],
  ])('sends %s', (_, value, sent) => {
    expect(getInputForAddressField(address(value))!.value).toEqual(sent);
  });
});

describe('person answers', () => {
  // The numeric row takes a path of its own. The 7 passes the first check, so value is not nulled,
  // but only a non-empty string is sent as user id; the result is a null id with the empty entry
  // kept. In the last row neither part passes, so the whole value is null.
  it.each([
    ['a polymorphic user id', { polymorphicUserId: 'user-7', manualEntry: 'ignored' }, { polymorphicUserId: 'user-7', manualEntry: null }],
    ['a typed name', { polymorphicUserId: null, manualEntry: 'Sam' }, { polymorphicUserId: null, manualEntry: 'Sam' }],
    ['a numeric id with an empty entry', { polymorphicUserId: 7, manualEntry: '' }, { polymorphicUserId: null, manualEntry: '' }],
    ['neither', { polymorphicUserId: null, manualEntry: '' }, null],
  ])('sends %s', (_, value, sent) => {
    const result = getInputForPersonField(person(value))!;
    expect(result.value).toEqual(sent);
    // Person inputs carry the field uuid twice, inside common and again at the top level, copied
    // from common.
    expect(result.fieldUuid).toBe('p');
  });
});

describe('getFieldInputsFromFields', () => {
  it('names each answer by its kind, in field order, and leaves instructions out', () => {
    const text = makeTextFieldInput({ fieldUuid: 't', text: 'hello' });
    // A number of 0 is a real answer. The loop skips a field for a missing input, not for a falsy
    // value within it.
    const number = { common: common('n'), value: { value: 0 } };
    const dateTime = { common: common('d'), value: { timeMs: 5, timezone: 'UTC' } };
    const single = { common: common('s'), value: { selectedOptionUuid: 'o1' } };
    const multi = { common: common('m'), value: { selectedOptionsUuids: ['o1'] } };
    const media = makeMediaFieldInput({ fieldUuid: 'me' });
    const signature = makeSignatureFieldInput({ fieldUuid: 'si' });
    // Both instruction fields stand between answered ones, so the expected list also shows that
    // skipping them leaves no gap and does not disturb the order.
    const fields = [
      makeTextFieldDef({ uuid: 't', input: text }),
      makeInstructionFieldDef(),
      makeNumberFieldDef({ uuid: 'n', input: number }),
      makeDateTimeFieldDef({ uuid: 'd', input: dateTime }),
      makeSingleSelectFieldDef({ uuid: 's', options: [], input: single }),
      makeMultiSelectFieldDef({ uuid: 'm', options: [], input: multi }),
      makeMediaInstructionFieldDef(),
      makeMediaFieldDef({ uuid: 'me', input: media }),
      makeSignatureFieldDef({ uuid: 'si', input: signature }),
      makeAssetFieldDef({ uuid: 'a', input: { common: common('a'), value: { assetId: 0, assetName: 'Yard truck' } } }),
      makeAddressFieldDef({ uuid: 'ad', input: { common: common('ad'), value: { addressId: 0, addressDetail: { name: 'Gate 4', address: '' } } } }),
      makePersonFieldDef({ uuid: 'p', input: { common: common('p'), value: { polymorphicUserId: 'driver-3' } } }),
    ];
    // The first seven entries carry the stored input as it is. Asset, address and person are
    // converted on the way: the two ids of 0 become null with the name kept, and the driver id
    // goes out without a typed entry.
    expect(getFieldInputsFromFields(fields)).toEqual([
      { textFieldInput: text },
      { numberFieldInput: number },
      { dateTimeFieldInput: dateTime },
      { singleSelectFieldInput: single },
      { multiSelectFieldInput: multi },
      { mediaFieldInput: media },
      { signatureFieldInput: signature },
      { assetFieldInput: { common: common('a'), value: { assetId: null, assetName: 'Yard truck', assetLocation: null } } },
      { addressFieldInput: { common: common('ad'), value: { addressId: null, manuallyEnteredAddressName: 'Gate 4' } } },
      { personFieldInput: { common: common('p'), fieldUuid: 'p', value: { polymorphicUserId: 'driver-3', manualEntry: null } } },
    ]);
  });

  // A table is the one kind that yields several entries for a field, all under the table's own
  // uuid.
  it('sends one entity input per table row, with the cells in the same format, and one empty entry without rows', () => {
    const row = (name: string, assetId: number) => [
      makeTextFieldDef({ uuid: 'c1', input: makeTextFieldInput({ fieldUuid: 'c1', text: name }) }),
      makeAssetFieldDef({ uuid: 'c2', input: { common: common('c2'), value: { assetId, assetName: 'typed' } } }),
    ];
    // The asset ids 0, 4 and 0 make the rows differ: the first must send the typed name, the
    // second its id with a null name.
    const table = makeTableFieldDef({ uuid: 'tbl', rows: [row('a', 0), row('b', 4), row('c', 0)] });
    const entries = getFieldInputsFromFields([table]);
    expect(entries).toHaveLength(3);
    const first = (entries[0] as { entityFieldInput: { common: unknown; value: { entityInstanceContent: { fieldInputs: unknown[] } } } }).entityFieldInput;
    expect(first.common).toEqual({ fieldUuid: 'tbl', notes: '', mediaAttachments: [] });
    // Index 1 is the asset cell, since cells keep their order within the row. It shows that the id
    // rule reaches fields nested in a table.
    expect(first.value.entityInstanceContent.fieldInputs[1]).toEqual({ assetFieldInput: { common: common('c2'), value: { assetId: null, assetName: 'typed', assetLocation: null } } });
    expect((entries[1] as { entityFieldInput: { value: { entityInstanceContent: { fieldInputs: unknown[] } } } }).entityFieldInput.value.entityInstanceContent.fieldInputs[1]).toMatchObject({ assetFieldInput: { value: { assetId: 4, assetName: null } } });

    // A table without rows is not skipped as other unanswered fields are; its single entry names
    // the table and has a null value.
    expect(getFieldInputsFromFields([makeTableFieldDef({ uuid: 'empty' })])).toEqual([{ entityFieldInput: { common: { fieldUuid: 'empty', notes: '', mediaAttachments: [] }, value: null } }]);
  });

  // The two fields drop out at different points: the text field because it has no input, the
  // unknown one, which does have an input, because no case of the switch matches its type.
  it('sends nothing for a field without an input or of an unknown kind', () => {
    const unknown = { type: 'unsupported', definition: { common: { uuid: 'u' } }, input: { common: common('u'), value: 1 } };
    expect(getFieldInputsFromFields([makeTextFieldDef(), unknown as never])).toEqual([]);
  });
});

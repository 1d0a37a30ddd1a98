/*
 * Checks how media uuids are gathered from form fields and how stored media records become upload
 * items. The first group builds fields with answer media and note attachments and compares the
 * resulting lists, order included. The second maps media types to a kind and expects undefined for
 * types outside the known set.
 */
import { describe, expect, it } from 'vitest';
import { makeMediaFieldDef, makeMediaFieldInput, makeSignatureFieldDef, makeSignatureFieldInput, makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormMediaType } from '../model/smartFormEnums';
import { extractMediaUuidsFromTableRow, getMediaTypeFromSmartFormMediaType, getMediaUuidsFromFields, getMediaUuidsFromFormField, getMspMediaItemForMediaRecord } from './mediaUuids';

/**
 * Returns a copy of the input with attachments placed in common, where the media added to a note
 * are kept.
 */
const withAttachments = <T extends { common: object }>(input: T, ...uuids: string[]) => ({ ...input, common: { ...input.common, mediaAttachments: uuids.map((uuid) => ({ uuid })) } });

describe('media uuids', () => {
  it('collects answer media first, then note attachments, for media, signature and other fields', () => {
    const media = makeMediaFieldDef({ input: withAttachments(makeMediaFieldInput({ value: { mediaItems: [{ uuid: 'm1' }, { uuid: 'm2' }] } }), 'n1') });
    const signature = makeSignatureFieldDef({ input: withAttachments(makeSignatureFieldInput({ value: { mediaItem: { uuid: 's1' }, signedByPolymorphic: 'driver-1' } }), 'n2') });
    const text = makeTextFieldDef({ input: withAttachments(makeTextFieldInput({ text: 'x' }), 'n3', 'n4') });
    expect(getMediaUuidsFromFormField(media)).toEqual(['m1', 'm2', 'n1']);
    expect(getMediaUuidsFromFormField(signature)).toEqual(['s1', 'n2']);
    // The list follows field order, each field's answer media before its attachments, and the text
    // field without an input adds nothing.
    expect(getMediaUuidsFromFields([media, signature, text, makeTextFieldDef()])).toEqual(['m1', 'm2', 'n1', 's1', 'n2', 'n3', 'n4']);
    expect(getMediaUuidsFromFormField(makeSignatureFieldDef({ input: makeSignatureFieldInput({ value: null }) }))).toEqual([]);
  });

  it('counts the media of a table\'s rows as the table\'s', () => {
    const row = [makeMediaFieldDef({ uuid: 'c', input: makeMediaFieldInput({ fieldUuid: 'c', value: { mediaItems: [{ uuid: 'r1' }] } }) })];
    // The same row is used twice on purpose: the result holds r1 twice, so repeated uuids are not
    // merged.
    const table = makeTableFieldDef({ rows: [row, row] });
    expect(extractMediaUuidsFromTableRow(table.input!.value!.rows[0])).toEqual(['r1']);
    expect(getMediaUuidsFromFormField(table)).toEqual(['r1', 'r1']);
  });
});

describe('media kinds', () => {
  it.each([
    [SmartFormMediaType.IMAGE_JPEG, 'IMAGE'],
    [SmartFormMediaType.IMAGE_PNG, 'IMAGE'],
    [SmartFormMediaType.VIDEO_MP4, 'VIDEO'],
    [SmartFormMediaType.VIDEO_QUICKTIME, 'VIDEO'],
  ])('sends %s as a %s item', (mediaType, kind) => {
    expect(getMediaTypeFromSmartFormMediaType(mediaType)).toBe(kind);
    expect(getMspMediaItemForMediaRecord({ mediaUuid: 'u', localUri: 'file:///a', mediaType })).toEqual({ clientMediaId: 'u', localUri: 'file:///a', contentType: mediaType, mediaType: kind });
  });

  // The name toString exists on every ordinary object, so a plain property lookup would find
  // something for it. This row requires that such an inherited name counts as unknown, just like
  // image/gif.
  it.each(['image/gif', 'toString', ''])('makes no item of the kind %j', (mediaType) => {
    expect(getMspMediaItemForMediaRecord({ mediaUuid: 'u', localUri: 'file:///a', mediaType })).toBeUndefined();
    expect(getMediaTypeFromSmartFormMediaType(mediaType)).toBeUndefined();
  });
});

// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../../data';
import { attachObjectStorage, driverMediaUploadsOf } from '../driverMediaUploads';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';
import type { ObjectStorage } from '../../storage/objectStorage';
import { DEVCLOUD_AI_FILL_NUMBER } from './smartFormsFills';

/**
 * Date.UTC counts months from zero, so 11 is December. The clock is fixed so that nothing in these
 * tests depends on the day they run.
 */
const nowMs = Date.UTC(2026, 11, 29, 9);
/**
 * Pads to twelve digits, so id(301) ends in 000000000301.
 */
const id = (n: number) => `5f0f0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const PHOTO = '0b7f5a8e-3c1d-4d6e-9f20-1a2b3c4d5e6f';

/**
 * Each test builds its own data and storage, so a photo stored in one test cannot let a fill
 * through in another.
 */
function rig() {
  const data = createDevcloudData({ now: () => nowMs });
  // Kept in a variable as well as in the storage, because storePhoto makes a photo "arrive" simply
  // by adding its key to this map.
  const objects = new Map<string, unknown>();
  attachObjectStorage(data, { bucket: 'b', objects, presignPut: (key: string) => ({ url: `http://storage.test/${key}`, expiresAtMs: 1 }), presignGet: (key: string) => `http://storage.test/${key}?get` } as unknown as ObjectStorage);
  // Errors thrown by a resolver come back in the result's errors and do not reject, which is why
  // the tests read errors[0] instead of catching.
  const run = (document: keyof typeof documents, variables: Record<string, unknown>, token = 'dev-driver-101', mutation = false) => {
    const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' } as DevcloudContext;
    const roots = devcloudRoots(data);
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  };
  // Passing false records the upload without an object, as for a phone that announced a photo but
  // has not sent it. A later call with true replaces that record under the same uuid and adds the
  // object.
  const storePhoto = (stored: boolean) => {
    driverMediaUploadsOf(data).set(PHOTO, { uuid: PHOTO, orgId: 1, driverId: 101, type: 4, createdAtMs: nowMs, contentType: 'image/jpeg', contentLength: 3, contentMd5: '', metadataJson: '', name: 'p.jpg', state: stored ? 2 : 0, s3BucketName: 'b', s3ObjectKey: `k/${PHOTO}` });
    if (stored) objects.set(`k/${PHOTO}`, { body: 'abc' });
  };
  return { data, run, storePhoto };
}

/**
 * Overrides are spread last, so a case can replace a default or clear it, as the lookup test does
 * with mediaUuids: null.
 */
const fill = (over: Record<string, unknown>) => ({
  orgId: 1,
  input: { formSubmissionUuid: 'f-1', formTemplateRevisionUuid: id(301), polymorphicUserId: 'driver-101', autoFillActionUuid: id(331), autoFillType: 'AI', sourceFieldUuid: id(312), mediaUuids: [PHOTO], ...over },
});
const suggestionsOf = (answer: { data?: any }) => answer.data?.organization?.autoFillFormFields?.suggestedFormFieldInputs;

describe('automatic fills of the local cloud', () => {
  it('reads the amounts from a receipt photo once the storage holds it, and refuses before', async () => {
    const { run, storePhoto } = rig();
    storePhoto(false);
    expect((await run('globalSmartFormsAutoFillFormFields', fill({}))).errors?.[0]?.message).toMatch(/not stored yet/);
    storePhoto(true);
    const answer = await run('globalSmartFormsAutoFillFormFields', fill({}));
    // The order follows the fill's destination fields. Only the first amount is compared; for the
    // second, the type and the field are enough.
    expect(suggestionsOf(answer)).toEqual([
      expect.objectContaining({ __typename: 'NumberFormFieldInput', common: expect.objectContaining({ fieldUuid: id(310) }), numberValue: { value: DEVCLOUD_AI_FILL_NUMBER } }),
      expect.objectContaining({ __typename: 'NumberFormFieldInput', common: expect.objectContaining({ fieldUuid: id(311) }) }),
    ]);
  });

  it("copies the chosen vehicle's VIN by lookup", async () => {
    const { run } = rig();
    // The asset id is 2 to the power of 48, too large for GraphQL's 32-bit Int but exact as a
    // Float. No photo is given, because a lookup answers before photos are looked at.
    const answer = await run('globalSmartFormsAutoFillFormFields', fill({ autoFillActionUuid: id(333), autoFillType: 'LOOKUP', sourceFieldUuid: id(313), assetId: 281474976710656, mediaUuids: null }));
    expect(answer.errors).toBeUndefined();
    expect(suggestionsOf(answer)).toEqual([expect.objectContaining({ __typename: 'TextFormFieldInput', common: expect.objectContaining({ fieldUuid: id(314) }), textValue: { value: '1FUJGLDR5CLBP8834' } })]);
  });

  // The checks run in the order user, template fill, source field, asset, so each row leaves
  // everything before its own fault valid.
  it.each([
    ['for a user the session is not', { polymorphicUserId: 'driver-202' }, /not signed in/],
    ['of a fill the template does not hold', { autoFillActionUuid: 'made-up' }, /no AI fill/],
    ['from a field that is not its source', { sourceFieldUuid: id(310) }, /not a source/],
    ['of an asset of no organisation of the driver', { autoFillActionUuid: id(333), autoFillType: 'LOOKUP', sourceFieldUuid: id(313), assetId: 1 }, /no asset/],
  ])('refuses a fill %s', async (_case, over, message) => {
    const { run, storePhoto } = rig();
    // With the photo stored, a refusal cannot come from the photo check instead of the one under
    // test.
    storePhoto(true);
    expect((await run('globalSmartFormsAutoFillFormFields', fill(over))).errors?.[0]?.message).toMatch(message);
  });
});

describe('template translations and stored photos', () => {
  it("answers a revision's texts in a language, and none in another", async () => {
    const { run } = rig();
    // The seed's key is fr-fr; the upper-case region shows that the locale is matched without
    // regard to case.
    const answer = await run('globalSmartFormsTemplateRevisionTranslations', { orgId: 1, templateRevisionUuid: id(101), locale: 'fr-FR' });
    expect(answer.data.organization.smartFormTemplateRevisionTranslations.texts).toEqual({ templateName: 'Contrôle du véhicule' });
    // A language without texts is an empty answer, not an error.
    expect((await run('globalSmartFormsTemplateRevisionTranslations', { orgId: 1, templateRevisionUuid: id(101), locale: 'de-de' })).data.organization.smartFormTemplateRevisionTranslations.texts).toEqual({});
  });

  it("lists a sent form's photo with where to read it once the storage holds it", async () => {
    const { run, storePhoto } = rig();
    // The form is sent with the photo's uuid alone; its address and content type are added when
    // the form is read.
    const input = { orgId: 1, formSubmissionUuid: 'sent-photo', status: 'completed', polymorphicUserId: 'driver-101', formTemplateUuid: id(300), fieldInputs: [{ mediaFieldInput: { common: { fieldUuid: id(312), notes: '', mediaAttachments: [] }, value: { mediaItems: [{ uuid: PHOTO }] } } }] };
    expect((await run('globalSmartFormsUpdateFormSubmission', { input }, 'dev-driver-101', true)).errors).toBeUndefined();
    // Queries again on each call, so the second expectation sees the storage as it is then,
    // without the form being sent again.
    const photoOf = async () => {
      const edges = (await run('globalSmartFormsExistingSubmissions', { orgId: 1, polymorphicUserId: 'driver-101' })).data.organization.smartFormSubmissionsConnection.edges;
      const sent = edges.find((edge: any) => edge.node.submission.uuid === 'sent-photo').node.submission;
      return sent.submissionContent.fieldInputs[0].value.mediaItems[0];
    };
    expect(await photoOf()).toEqual({ uuid: PHOTO });
    storePhoto(true);
    expect(await photoOf()).toEqual({ uuid: PHOTO, mediaDetails: { url: `http://storage.test/k/${PHOTO}?get`, contentType: 'image/jpeg' } });
  });
});

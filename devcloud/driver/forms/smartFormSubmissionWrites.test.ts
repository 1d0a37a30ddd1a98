// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { mapSubmissionReadonly } from '@/driver/forms/conversion/serverSubmissions';
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { smartFormSubmissionWriteVariables } from '@/driver/forms/product/smartFormSubmissionWrite';
import { personLabelOf, pickerAddressOf } from '@/driver/forms/inputs/pickerAnswers';
import { createDevcloudData } from '../../data';
import { attachObjectStorage, driverMediaUploadsOf } from '../driverMediaUploads';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Months count from zero in Date.UTC, so this is 5 March 2024, 19:00 UTC. The tests pass it as the
 * cloud's clock and as the phone's time, which keeps the results independent of the real date.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);

/**
 * Runs one of the app's own operations against the local schema in the same process, without a
 * server. The token selects the session, and an unknown one gives a null session. writeUuid
 * travels in the context, not in the variables. The roots are built anew on each call, so whatever
 * must last between calls has to live in data.
 */
function run(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, token: string, variables: Record<string, unknown>, writeUuid?: string, mutation = false) {
  const contextValue = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid } as DevcloudContext;
  const roots = devcloudRoots(data);
  // Errors thrown by a resolver come back in the errors list instead of rejecting the promise, so
  // each test has to look at errors itself.
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: mutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}
/**
 * Assumes a successful answer: if the query failed and data is null, this throws and the test
 * fails here.
 */
const submissionsOf = (answer: { data?: any }) => answer.data.organization.smartFormSubmissionsConnection.edges.map((edge: any) => edge.node.submission);

describe('submitting a smart form to the local cloud', () => {
  const driver101 = { orgId: 1, polymorphicUserId: 'driver-101' };

  // Makes the draft as the phone would, from a template downloaded from the cloud, so the test
  // depends on the download and the conversion as well as on the write. The draft gets the fixed
  // uuid 'sent-1', by which the tests find it again.
  async function filledGeneralForm(data: ReturnType<typeof createDevcloudData>) {
    const templates = (await run(data, 'globalSmartForms', 'dev-driver-101', driver101)).data.organization.smartFormTemplates;
    const draft = generateCurrentSubmissionFromTemplate(templates.find((t: any) => t.productType === 'form'), nowMs, undefined, undefined, undefined, 'sent-1');
    // Answers the text fields only; the others keep what the generated draft gave them.
    const fields = draft.fields.map((field) => (field.type === 'text' ? { ...field, input: makeTextFieldInput({ fieldUuid: field.definition.common.uuid, text: 'All good' }) } : field));
    return { ...draft, fields };
  }

  it('holds a write once however often it is sent, and lists the form as submitted with its answers', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const form = await filledGeneralForm(data);
    const variables = smartFormSubmissionWriteVariables(form, 1, 'driver-101', nowMs);
    // The three sends share the write uuid 'write-1', as a queue retrying after a lost answer
    // would. Each must get the same successful answer.
    for (let send = 0; send < 3; send++) {
      const answer = await run(data, 'globalSmartFormsUpdateFormSubmission', 'dev-driver-101', variables, 'write-1', true);
      expect(answer.errors).toBeUndefined();
      expect(answer.data.updateFormSubmission.formSubmission).toEqual({ uuid: 'sent-1', status: 'completed' });
    }
    const sent = submissionsOf(await run(data, 'globalSmartFormsExistingSubmissions', 'dev-driver-101', driver101)).filter((s: any) => s.uuid === 'sent-1');
    // Exactly one entry shows that the repeats did not add further submissions.
    expect(sent).toHaveLength(1);
    // Reads the download through the phone's own conversion, so the stored answer must have the
    // shape the app expects, not merely contain the text.
    const readonly = mapSubmissionReadonly(sent[0]);
    expect(readonly.status).toBe('completed');
    expect(readonly.fields.filter((field) => field.type === 'text').map((field) => field.input?.value)).toContainEqual({ value: 'All good' });
  });

  // Each row spoils one part of an otherwise valid write and gives the reason expected, so a
  // refusal for some other cause fails the test.
  it.each([
    ['for a user the session is not', { polymorphicUserId: 'user-5' }, /not signed in/],
    ['with an unknown status', { status: 'sent' }, /unknown status/],
    ['with an answer that names no kind', { fieldInputs: [{ common: { fieldUuid: 'x' } }] }, /exactly one known kind/],
    ['of an unknown template', { formTemplateUuid: 'nope' }, /unknown template/],
  ])('refuses a write %s', async (_, over, message) => {
    const data = createDevcloudData({ now: () => nowMs });
    const form = await filledGeneralForm(data);
    const variables = smartFormSubmissionWriteVariables(form, 1, 'driver-101', nowMs);
    // The override is spread last and so replaces the valid value. Each case has a fresh data set,
    // so reusing 'write-2' cannot meet an earlier write.
    const answer = await run(data, 'globalSmartFormsUpdateFormSubmission', 'dev-driver-101', { input: { ...variables.input, ...over } }, 'write-2', true);
    expect(answer.errors?.[0]?.message).toMatch(message);
    // A refusal must also leave nothing behind: the form may not show up in the list afterwards.
    expect(submissionsOf(await run(data, 'globalSmartFormsExistingSubmissions', 'dev-driver-101', driver101)).some((s: any) => s.uuid === 'sent-1')).toBe(false);
  });
});

describe('a submitted person and address read back', () => {
  it('name whom and where they chose, though the cloud keeps the ids alone', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const templates = (await run(data, 'globalSmartForms', 'dev-driver-101', { orgId: 1, polymorphicUserId: 'driver-101' })).data.organization.smartFormTemplates;
    // Looks for a template by its field kinds and not by title, because one form has to carry both
    // a person and an address field.
    const template = templates.find((t: any) => {
      const kinds = t.currentTemplateRevision.content.fieldDefinitions.map((definition: any) => definition.__typename);
      return kinds.includes('PersonFormFieldDefinition') && kinds.includes('AddressFormFieldDefinition');
    });
    const draft = generateCurrentSubmissionFromTemplate(template, nowMs, undefined, undefined, undefined, 'sent-people');
    // Returns a mapper that answers the fields of one type and passes the others through, so the
    // two calls below can be chained.
    const answered = (type: string, value: unknown) => (field: any) => (field.type === type ? { ...field, input: { common: { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] }, value } } : field);
    const fields = draft.fields
      .map(answered('person', { polymorphicUserId: 'user-2', personName: 'Ana Lima' }))
      .map(answered('address', { addressId: 5001, addressDetail: { name: 'North yard', address: '100 Market St, San Francisco, CA' } }));
    // The cast is needed because the mapped fields are loosely typed; the check on errors below
    // shows whether the cloud accepted the write.
    const variables = smartFormSubmissionWriteVariables({ ...draft, fields } as never, 1, 'driver-101', nowMs);
    expect((await run(data, 'globalSmartFormsUpdateFormSubmission', 'dev-driver-101', variables, 'write-people', true)).errors).toBeUndefined();
    const [sent] = submissionsOf(await run(data, 'globalSmartFormsExistingSubmissions', 'dev-driver-101', { orgId: 1, polymorphicUserId: 'driver-101' })).filter((s: any) => s.uuid === 'sent-people');
    const readonly = mapSubmissionReadonly(sent);
    const valueOf = (type: string) => readonly.fields.find((field) => field.type === type)?.input?.value as never;
    // Compares what a reader would be shown, through the same helpers the inputs use, instead of
    // the raw stored value.
    expect(personLabelOf(valueOf('person'))).toBe('Ana Lima');
    expect(pickerAddressOf(valueOf('address'))).toEqual({ id: 5001, name: 'North yard', address: '100 Market St, San Francisco, CA' });
  });
});

describe('a submitted signature', () => {
  it('is named by its upload, so another phone reads the stored image', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const templates = (await run(data, 'globalSmartForms', 'dev-driver-101', { orgId: 1, polymorphicUserId: 'driver-101' })).data.organization.smartFormTemplates;
    // Takes the first template with a signature field, whatever its title.
    const template = templates.find((t: any) => t.currentTemplateRevision.content.fieldDefinitions.some((definition: any) => definition.__typename === 'SignatureFormFieldDefinition'));
    const draft = generateCurrentSubmissionFromTemplate(template, nowMs, undefined, undefined, undefined, 'sent-signed');
    // A path that exists only on the phone that signed. The test follows it to show that it is
    // replaced by the stored image's address.
    const local = 'file:///documents/driver_media_upload/signature-sig-1.png';
    // The media item's uuid, 'sig-1', is the link between the answer and the upload recorded
    // further down.
    const fields = draft.fields.map((field: any) =>
      field.type === 'signature' ? { ...field, input: { common: { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] }, value: { mediaItem: { uuid: 'sig-1', capturedAtMs: nowMs, mediaDetails: { url: local, contentType: 'image/png' } }, signedByPolymorphic: 'driver-101' } } } : field,
    );
    const variables = smartFormSubmissionWriteVariables({ ...draft, fields } as never, 1, 'driver-101', nowMs);
    // Searches the whole serialised write, so a local path left in any nested value would be
    // found.
    expect(JSON.stringify(variables)).not.toContain('file:');
    expect((await run(data, 'globalSmartFormsUpdateFormSubmission', 'dev-driver-101', variables, 'write-signed', true)).errors).toBeUndefined();
    // The phone's media queue then stores the image under the same uuid.
    attachObjectStorage(data, { objects: new Map([['uploads/sig-1.png', {}]]), presignGet: (key: string) => `http://storage.test/${key}?signed` } as never);
    // The key is 'sig-1' again, and s3ObjectKey must equal the name of the object attached above.
    // The upload is recorded after the form was written, so the address expected below can only be
    // worked out when the form is read.
    driverMediaUploadsOf(data).set('sig-1', { uuid: 'sig-1', orgId: 1, driverId: 101, type: 1, createdAtMs: nowMs, contentType: 'image/png', contentLength: 10, contentMd5: '', metadataJson: '{}', name: 'signature-sig-1.png', state: 2, s3BucketName: 'b', s3ObjectKey: 'uploads/sig-1.png' });
    const [sent] = submissionsOf(await run(data, 'globalSmartFormsExistingSubmissions', 'dev-driver-101', { orgId: 1, polymorphicUserId: 'driver-101' })).filter((s: any) => s.uuid === 'sent-signed');
    const signature = mapSubmissionReadonly(sent).fields.find((field) => field.type === 'signature');
    // The content type survives while the local path has given way to the address that presignGet
    // makes from the object key.
    expect((signature?.input?.value as any)?.mediaItem).toMatchObject({ uuid: 'sig-1', mediaDetails: { url: 'http://storage.test/uploads/sig-1.png?signed', contentType: 'image/png' } });
  });
});

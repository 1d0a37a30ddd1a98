// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_SENT_BACK_FORM_COMMENT, DEVCLOUD_SENT_BACK_FORM_UUID, DEVCLOUD_SMART_FORMS_DISPATCH_JOB_ID } from './globalSmartForms';
import { convertAssignedFormSubmission } from '@/driver/forms/conversion/serverSubmissions';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * Months count from zero here, so 2 is March. The seed places its times relative to this clock,
 * which lets the tests below expect exact offsets.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);

/**
 * Runs a stored document straight against the schema, with no HTTP in between. An unknown token
 * yields a null session instead of failing here, so the refusal has to come from the resolvers.
 * graphql's execute does not validate the document first: a selected field the schema lacks is
 * silently left out of the answer.
 */
function run(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, token: string, variables: Record<string, unknown>) {
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: devcloudRoots(data).query, contextValue, variableValues: variables }) as Promise<{
    data?: any;
    errors?: readonly { message: string }[];
  }>;
}
/**
 * Works only on an answer that succeeded: after an error organization may be null, and this would
 * throw.
 */
const submissionsOf = (answer: { data?: any }) => answer.data.organization.smartFormSubmissionsConnection.edges.map((edge: any) => edge.node.submission);

describe("the local cloud's smart forms", () => {
  // The tests share one data object, and so one seeded state; that holds as long as they only
  // read.
  const data = createDevcloudData({ now: () => nowMs });
  const driver101 = { orgId: 1, polymorphicUserId: 'driver-101' };

  it("answers the templates and the forms assigned to driver 101", async () => {
    const answer = await run(data, 'globalSmartForms', 'dev-driver-101', driver101);
    expect(answer.errors).toBeUndefined();
    // The order is that of the seed, with the inspection template appended last. Positions 0, 1
    // and 5 are read by index below, so a template inserted earlier shifts them.
    expect(answer.data.organization.smartFormTemplates.map((template: any) => template.productType)).toEqual(['form', 'issue', 'fuelReceipt', 'route', 'form', 'form', 'form', 'dvir']);
    // The vehicle check, whose questions follow a number range and a multiple choice, is served too.
    const vehicleCheck = answer.data.organization.smartFormTemplates.find((template: any) => template.title === 'Vehicle check');
    // Turning each entry into text lets the checks find a condition at whatever depth it is
    // nested.
    const conditions = vehicleCheck.currentTemplateRevision.content.conditionalActions.map((entry: any) => JSON.stringify(entry));
    expect(conditions.some((text: string) => text.includes('"inclusiveMinValue":500000'))).toBe(true);
    expect(conditions.some((text: string) => /MultiSelect/.test(text))).toBe(true);
    expect(answer.data.organization.smartFormTemplates[0].currentTemplateRevision.content.fieldDefinitions).toHaveLength(2);
    // Takes position 1, the issue template, and position 5, the load log.
    const [, issueTemplate, , , , loadLog] = answer.data.organization.smartFormTemplates;
    // The issue sheet takes photos: the issue template has a media field.
    expect(issueTemplate.currentTemplateRevision.content.fieldDefinitions.map((field: any) => field.common.key)).toEqual(expect.arrayContaining(['title', 'primaryAsset', 'media']));
    // Field 0 is the trailer seal and field 1 the table. A column's minInstances of 1 makes it
    // required, 0 optional.
    const table = loadLog.currentTemplateRevision.content.fieldDefinitions[1];
    expect(table.entitySchema.fieldDefinitions.map((column: any) => [column.common.label, column.common.minInstances])).toEqual([['Item', 1], ['Quantity', 0]]);
    // The connection does not sort, so the route form comes first because it is seeded first.
    const [assigned, sentBack] = submissionsOf(answer);
    expect(submissionsOf(answer)).toHaveLength(2);
    expect(assigned).toMatchObject({ productType: 'route', status: 'notStarted', assignedToDispatchJobId: DEVCLOUD_SMART_FORMS_DISPATCH_JOB_ID, isRequiredAssignment: true, formTemplate: { title: 'Delivery checklist' } });
    // The seed sets it four hours ahead: 19:00 becomes 23:00 UTC.
    expect(Date.parse(assigned.dueDate)).toBeGreaterThan(nowMs);
    // The vehicle check the approver sent back: the phone reads what they asked for, and when.
    expect(sentBack).toMatchObject({ uuid: DEVCLOUD_SENT_BACK_FORM_UUID, formTemplate: { title: 'Vehicle check' } });
    // Goes through the driver app's own conversion, which turns the ISO submittedAt back into
    // epoch milliseconds: six hours before 19:00 is 13:00.
    expect(convertAssignedFormSubmission(sentBack).formApprovalConfig).toMatchObject({
      selectedApprover: { polymorphicUserId: 'user-2', name: 'Ana Lima' },
      approvalResponse: { status: 'changesRequested', comment: DEVCLOUD_SENT_BACK_FORM_COMMENT, submittedByName: 'Ana Lima', submittedAtMs: nowMs - 6 * 3_600_000 },
    });
  });

  it("answers driver 101's submitted forms and issues apart", async () => {
    const forms = submissionsOf(await run(data, 'globalSmartFormsExistingSubmissions', 'dev-driver-101', driver101));
    // Driver 101 is also the author of the route form not yet started and of the check sent back,
    // and neither belongs in this list.
    expect(forms.map((form: any) => form.productType)).toEqual(['form', 'fuelReceipt', 'form']);
    expect(forms[0]).toMatchObject({ status: 'completed', createdByPolymorphicUser: { name: 'Driver One' }, score: null, maximumScorePoints: null });
    expect(forms[0].submissionContent.fieldInputs).toHaveLength(2);
    expect(forms[2]).toMatchObject({ score: 7, maximumScorePoints: 8 });
    const issues = submissionsOf(await run(data, 'globalSmartFormsExistingIssues', 'dev-driver-101', driver101));
    // The mirror issue is seeded with the smart forms; the windshield one comes from the
    // inspection seed appended after them.
    expect(issues.map((issue: any) => issue.title)).toEqual(['Cracked mirror', 'Cracked windshield']);
  });

  it('reads another driver\'s forms only for a team mate, and nothing without a session', async () => {
    // Driver 103 has a session, but driver-101 is not among the users it may read.
    expect((await run(data, 'globalSmartForms', 'dev-driver-103', driver101)).errors?.[0]?.message).toMatch(/not signed in/);
    expect((await run(data, 'globalSmartForms', 'no-session', driver101)).errors?.[0]?.message).toMatch(/not signed in/);
    // Driver 102 reads its own forms here. None is assigned to it, so the answer is an empty list,
    // not an error.
    const mate = await run(data, 'globalSmartForms', 'dev-driver-102', { orgId: 1, polymorphicUserId: 'driver-102' });
    expect(mate.errors).toBeUndefined();
    expect(submissionsOf(mate)).toEqual([]);
    // The user passes the session check, then fails because driver 101 belongs to organisation 1.
    expect((await run(data, 'globalSmartForms', 'dev-driver-101', { orgId: 2, polymorphicUserId: 'driver-101' })).errors?.[0]?.message).toMatch(/not in organisation|null/);
  });
});

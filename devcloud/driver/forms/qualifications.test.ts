// @vitest-environment node
import { registerFeatureOperations } from '@/bundle/operationTables';
import { buildDriverQualificationRecords } from '@/driver/inspections/qualifications/qualificationRecords';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_QUALIFICATION_TRUCK_14, DEVCLOUD_QUALIFICATION_TRUCK_21, devcloudQualificationNumberFieldUuid, devcloudQualificationTemplateUuid } from './qualifications';

// Runs while the module loads, before the tests, which name their operations to the runner.
registerFeatureOperations();
/**
 * Month 11 is December, as months count from zero. Both the data and the record builder get this
 * clock, so a record's standing does not depend on the day the tests run.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
/**
 * hasVehicleIds follows from the list, so an empty one gives false, and polymorphicUserId follows
 * from driverId, so the two cannot disagree.
 */
const variables = (vehicleIds: number[], driverId = 101) => ({ orgId: 1, driverId, vehicleIds, hasVehicleIds: vehicleIds.length > 0, first: 200, status: ['COMPLETED', 'IN_PROGRESS'], polymorphicUserId: `driver-${driverId}` });

describe("the local cloud's qualification records", () => {
  // Feeds the served answer to the driver app's own record builder. ownerType selects the driver's
  // or the vehicles' records, and atMs lets the same answer be judged at a later time without
  // another read.
  const records = (value: unknown, ownerType: string, atMs = nowMs) =>
    buildDriverQualificationRecords({ results: { OxbyDriverQualificationRecords: value }, ownerType, templateRevisionByTemplateUuid: {}, formFieldUuidtoLocalUri: {}, nowMs: atMs })!;

  it("answers driver 101's own and the chosen vehicles' records in every standing", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const answer = await devcloudDocumentRunner(data, 'dev-driver-101')('driverQualificationRecords', variables([DEVCLOUD_QUALIFICATION_TRUCK_14, DEVCLOUD_QUALIFICATION_TRUCK_21]), { query: true });
    expect(answer.errors).toBeUndefined();
    // The last column is normalised with ?? null, since the missing endorsement has no value for
    // it.
    expect(records(answer.data, 'DRIVER').map((record) => [record.templateTitle, record.expiryStatus, record.needsResubmission ?? null])).toEqual([
      ['Driver licence', 'expiringSoon', false],
      ['Medical certificate', 'expiringSoon', false],
      ['Port access card', 'expired', false],
      ['Safety certificate', 'current', true],
      ['Hazmat endorsement', 'missing', null],
    ]);
    // The same answer judged at 18:41 instead of 18:00: the medical certificate, at index 1, has
    // run out in between.
    expect(records(answer.data, 'DRIVER', nowMs + 41 * 60_000)[1]!.expiryStatus).toBe('expired');
    const vehicles = records(answer.data, 'VEHICLE');
    // Records that are held come first, followed by the missing ones, each with the truck that
    // lacks it.
    expect(vehicles.map((record) => [record.templateTitle, record.ownerId, record.expiryStatus])).toEqual([
      ['Annual inspection', DEVCLOUD_QUALIFICATION_TRUCK_14, 'current'],
      ['Registration', DEVCLOUD_QUALIFICATION_TRUCK_14, 'expired'],
      ['Registration', DEVCLOUD_QUALIFICATION_TRUCK_21, 'current'],
      ['Insurance', DEVCLOUD_QUALIFICATION_TRUCK_14, 'missing'],
      ['Annual inspection', DEVCLOUD_QUALIFICATION_TRUCK_21, 'missing'],
    ]);
    // Five kinds of driver record and three of vehicle record, as listed above, make eight
    // templates.
    expect(answer.data.organization.qualificationTemplates.map((template: any) => template.productType)).toEqual(Array(8).fill('qualification'));
  });

  it("refuses another driver's records", async () => {
    const data = createDevcloudData({ now: () => nowMs });
    // No vehicles are asked for, so the refusal can only concern driver 102.
    const answer = await devcloudDocumentRunner(data, 'dev-driver-101')('driverQualificationRecords', variables([], 102), { query: true });
    expect(answer.errors?.[0]?.message).toMatch(/may not read/);
  });

  it('holds a written update once, back for review, and turns a written lacking one into a held one', async () => {
    // This test writes, so it has data of its own and leaves the other tests' records alone.
    const data = createDevcloudData({ now: () => nowMs });
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    const first = await run('driverQualificationRecords', variables([]), { query: true });
    // Position 3 is the safety certificate, the record that needs resubmission; the update below
    // must pair its uuid with the safety template.
    const safety = first.data.organization.driverQualifications.edges[3].node.formSubmission;
    // Template and field are both derived from templateKey, so the answer belongs to the template
    // it is sent for. Written inputs are wrapped by kind, here in textFieldInput.
    const update = (formSubmissionUuid: string, templateKey: string, value: string) => ({
      input: {
        orgId: 1,
        formSubmissionUuid,
        status: 'inProgress',
        polymorphicUserId: 'driver-101',
        formTemplateUuid: devcloudQualificationTemplateUuid(templateKey),
        productType: 'qualification',
        fieldInputs: [{ textFieldInput: { common: { fieldUuid: devcloudQualificationNumberFieldUuid(templateKey), notes: '', mediaAttachments: [] }, textValue: { value } } }],
      },
    });
    // Sends the same write twice under one writeUuid, as a retry would. The second must succeed as
    // well and add no further record.
    for (let i = 0; i < 2; i++) expect((await run('globalSmartFormsUpdateFormSubmission', update(safety.uuid, 'safety', 'SAFE-2'), { writeUuid: 'w-1' })).errors).toBeUndefined();
    // This uuid belongs to no record read before, so the write has to create the endorsement that
    // was missing.
    await run('globalSmartFormsUpdateFormSubmission', update('9b000000-0000-4000-8000-000000000001', 'hazmat', 'HZ-1'), { writeUuid: 'w-2' });
    const after = await run('driverQualificationRecords', variables([]), { query: true });
    const list = records(after.data, 'DRIVER');
    // The third column is now isPendingReview. There are still five records: the safety
    // certificate waits for review, and the endorsement went from missing to current, also
    // waiting.
    expect(list.map((record) => [record.templateTitle, record.expiryStatus, record.isPendingReview ?? null])).toEqual([
      ['Driver licence', 'expiringSoon', false],
      ['Medical certificate', 'expiringSoon', false],
      ['Port access card', 'expired', false],
      ['Safety certificate', 'current', true],
      ['Hazmat endorsement', 'current', true],
    ]);
    // The update kept the uuid of the submission it replaced, so exactly one record may carry it
    // after the repeated write.
    const stored = list.filter((record) => record.submissionUuid === safety.uuid);
    expect(stored).toHaveLength(1);
  });
});

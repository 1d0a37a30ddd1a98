// @vitest-environment node
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { smartFormSubmissionWriteVariables } from '@/driver/forms/product/smartFormSubmissionWrite';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_DVIR2, DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON, devcloudDvir2QualityRequests, devcloudSetDvir2QualityAnswer } from './dvir2';
import { DEVCLOUD_DVIR_VEHICLE } from './dvirs';

/**
 * One photo of the driver side, sent unchanged in the first three calls; the last call overrides
 * only the organisation.
 */
const check = { orgId: 1, mediaItems: [{ uuid: 'p1' }], dvir2Uuid: 'd1', fieldUuid: DEVCLOUD_DVIR2.photoDriverSide, dvir2TemplateRevisionUuid: DEVCLOUD_DVIR2.revisionUuid };

describe("the local cloud's smart-form inspection reports", () => {
  it('the photo check answers as the test sets it: no issue, an issue, an error; another organisation is refused', async () => {
    const data = createDevcloudData();
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    // A function, because the same request is sent again after each change of the answer.
    const answer = async () => run('driverDvir2CheckWalkaroundMediaQuality', check, { query: true });
    // No answer has been set yet, so this is the default case, 'none'.
    expect((await answer()).data.organization.dvir2CheckWalkaroundMedia).toEqual({ formSubmissionUuid: 'd1', fieldUuid: check.fieldUuid, mediaItems: [{ uuid: 'p1', hasQualityIssue: false, reason: 'Side is visible' }] });
    devcloudSetDvir2QualityAnswer(data, 'issue');
    expect((await answer()).data.organization.dvir2CheckWalkaroundMedia.mediaItems).toEqual([{ uuid: 'p1', hasQualityIssue: true, reason: DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON }]);
    devcloudSetDvir2QualityAnswer(data, 'error');
    expect((await answer()).errors?.[0]?.message).toBe('the photo check is unavailable');
    // Three and not two: the check notes a request before it decides to fail, so the call that got
    // the error counts as well.
    expect(devcloudDvir2QualityRequests(data)).toHaveLength(3);
    expect((await run('driverDvir2CheckWalkaroundMediaQuality', { ...check, orgId: 2 }, { query: true })).errors?.[0]?.message).toMatch(/no driver of this organisation/);
  });

  it('a sent report is listed under the vehicle it names, beside the earlier one; the primary defects mark Brakes major', async () => {
    const data = createDevcloudData();
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    const templates = (await run('globalSmartForms', { orgId: 1, polymorphicUserId: 'driver-101' }, { query: true })).data.organization.smartFormTemplates;
    // The template is picked by product type, so the test does not depend on its place in the
    // list. The last argument, 'sent-dvir', is the uuid the report is expected under further down.
    const draft = generateCurrentSubmissionFromTemplate(templates.find((template: any) => template.productType === 'dvir'), Date.now(), undefined, undefined, undefined, 'sent-dvir');
    // The listing below asks by asset id, so the draft must name Truck 12; the other fields stay
    // as they were generated.
    const fields = draft.fields.map((field) => (field.definition.common.uuid === DEVCLOUD_DVIR2.vehicle ? ({ ...field, input: { ...field.input, value: { assetId: DEVCLOUD_DVIR_VEHICLE.id, assetName: 'Truck 12' } } } as never) : field));
    const written = await run('globalSmartFormsUpdateFormSubmission', smartFormSubmissionWriteVariables({ ...draft, fields }, 1, 'driver-101', Date.now()), { writeUuid: 'w1' });
    // Checked before the listing, so that a refused write shows up here and not as a report
    // missing from the list.
    expect(written.errors).toBeUndefined();
    const listed = (await run('globalExistingDvirs', { orgId: 1, assetIds: [DEVCLOUD_DVIR_VEHICLE.id] }, { query: true })).data.organization.dvirs.map((dvir: any) => dvir.uuid);
    // The order is part of the expectation: the seeded report comes first, then the one just sent.
    expect(listed).toEqual([DEVCLOUD_DVIR2.earlierReportUuid, 'sent-dvir']);
    const defects = (await run('driverDvir2PrimaryDefects', { orgId: 1 }, { query: true })).data.dvir2PrimaryDefects;
    expect(defects.filter((defect: any) => defect.major).map((defect: any) => defect.label)).toEqual(['Brakes']);
  });
});

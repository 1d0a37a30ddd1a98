// A filled forms slice for the catalogue, the stories and the tests: driver 101 editing the
// example vehicle check, with an issue raised from one of its questions, two forms assigned at
// route stop 5001 and the example form among the submitted ones.
import { makeFormSubmission } from '@/driver/forms/model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE, SmartFormMediaType, SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import { exampleIssueSubmission, exampleMediaItem, exampleSubmission, exampleSubmissionReadonly, exampleTemplate } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmission, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';

/**
 * Serves as the map key for drafts and submitted forms, as the current user and as the assignee,
 * so these agree only while they all use this constant.
 */
export const EXAMPLE_FORMS_USER = 'driver-101';
/**
 * A number here, but a string once it is a key of the assignments map.
 */
export const EXAMPLE_DISPATCH_JOB_ID = 5001;

/**
 * Takes its uuid and revision uuid from the example issue submission, so a lookup by either finds
 * the template that draft belongs to. It has no sections or fields.
 */
const exampleIssueTemplate: SmartFormTemplate = {
  uuid: exampleIssueSubmission.templateUuid,
  title: 'Report an issue',
  productType: ISSUE_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: { uuid: exampleIssueSubmission.templateRevisionUuid, content: { sections: [], fieldDefinitions: [], conditionalActions: [] } },
};

/**
 * The arguments are spread last, so they win over every default, even when undefined: passing
 * title undefined hands the builder no title, which the inbox test uses to reach the template
 * name.
 */
export function exampleAssignedRouteForm(args: Partial<SmartFormSubmission> = {}): SmartFormSubmission {
  return makeFormSubmission({
    templateUuid: '00000000-0000-4000-8000-000000000600',
    templateName: 'Delivery checklist',
    templateRevisionUuid: '00000000-0000-4000-8000-000000000601',
    uuid: '00000000-0000-4000-8000-000000000602',
    productType: ROUTE_PRODUCT_TYPE,
    title: 'Delivery checklist',
    status: 'notStarted',
    assignedToPolymorphicUserId: EXAMPLE_FORMS_USER,
    assignedToDispatchJobId: EXAMPLE_DISPATCH_JOB_ID,
    isRequiredAssignment: true,
    ...args,
  });
}

/**
 * Each call builds new containers around the same shared example objects, so a test should copy
 * those before changing them. The current form and the upload record both use the uuid of the
 * first draft; they must stay in step, or the open form would have no draft and its photo no form.
 */
export function makeSmartFormsExampleState() {
  return {
    formTemplates: [exampleTemplate, exampleIssueTemplate],
    drafts: { draftFormsByPolymorphicUserId: { [EXAMPLE_FORMS_USER]: [exampleSubmission, exampleIssueSubmission] } },
    currentSubmissionState: {
      currentPolymorphicUserId: EXAMPLE_FORMS_USER,
      currentFormSubmissionUuid: exampleSubmission.uuid,
    },
    mediaUploadState: {
      mediaUploadRecords: {
        [exampleSubmission.uuid]: [{ mediaUuid: exampleMediaItem.uuid, localUri: 'file:///example/photo.jpg', mediaType: SmartFormMediaType.IMAGE_JPEG, state: SmartFormMediaUploadState.UPLOADING }],
      },
    },
    assignedFormSubmissionsByDispatchJobId: {
      [EXAMPLE_DISPATCH_JOB_ID]: [
        exampleAssignedRouteForm(),
        exampleAssignedRouteForm({ uuid: '00000000-0000-4000-8000-000000000603', title: 'Damage report', productType: ISSUE_PRODUCT_TYPE, isRequiredAssignment: false }),
      ],
    },
    existingSubmissionsByPolymorphicUserId: { [EXAMPLE_FORMS_USER]: [exampleSubmissionReadonly] },
  };
}

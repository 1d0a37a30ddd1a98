// A small organisation for the form page's tests: a form whose "No" requires a note and an issue
// on its question and whose odometer above 500000 asks for a photo on the remarks, with an
// approval by role; and an issue template with title, description, status and photos.
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { SmartFormActionType, SmartFormActionTypename, SmartFormConditionTypename, SmartFormDefinitionTypename, SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { RAISED_ISSUE_STATUS_OPTION_UUID } from '@/driver/forms/model/smartFormConstants';

/**
 * Builds one field definition. `extra` lands beside `common` and holds what belongs to the type,
 * such as options or decimal places; the last argument lands inside `common` and is spread last,
 * so it wins over the defaults. With `{ minInstances: 1 }` the field goes from 0..1 instances to
 * 1..1 and keeps everything else. A `common` key inside `extra` would replace the whole block,
 * uuid and label included.
 */
const def = (type: SmartFormFieldType, uuid: string, label: string, extra: object = {}, common: object = {}) => ({
  __typename: SmartFormDefinitionTypename[type],
  common: { uuid, key: '', label, minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [], ...common },
  ...extra,
});
/**
 * `uuid` names the action itself and `fieldDefinitionUuid` the field it acts on, which need not be
 * the field its condition reads: 'a-3' waits on the odometer but acts on the remarks.
 */
const action = (type: SmartFormActionType, uuid: string, fieldDefinitionUuid: string) => ({ formActionDefinitionUnion: { __typename: SmartFormActionTypename[type], common: { uuid }, fieldDefinitionUuid } });

/**
 * The template's conditions and the tests both refer to fields through these uuids, so a change
 * here reaches both. The revision uuid 'rev-check-1' is not among them: the row drawing test
 * repeats it as a literal and must change along with the template.
 */
export const TEST_FORM = { template: 'tpl-check', text: 'f-driver', safe: 'f-safe', safeNo: 'o-no', safeYes: 'o-yes', odometer: 'f-odo', remarks: 'f-remarks' } as const;

/**
 * The section picks its fields by position, both ends included: 0 to 3 covers the four
 * definitions, and a fifth would need the last index raised to 4. Reordering is harmless to the
 * conditions, which go by uuid. The odometer's range has a minimum and no maximum, so 500000
 * itself meets it and 499999 does not. The `as never` cast switches off type checking for the
 * revision, so a misspelt key shows only in how a test behaves.
 */
export const testFormTemplate: SmartFormTemplate = {
  uuid: TEST_FORM.template,
  title: 'Yard check',
  productType: 'form',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: 'rev-check-1',
    content: {
      fieldDefinitions: [
        def(SmartFormFieldType.Text, TEST_FORM.text, 'Driver remarks', {}, { minInstances: 1 }),
        def(SmartFormFieldType.SingleSelect, TEST_FORM.safe, 'Safe to drive?', { options: [{ uuid: TEST_FORM.safeYes, label: 'Yes' }, { uuid: TEST_FORM.safeNo, label: 'No' }] }),
        def(SmartFormFieldType.Number, TEST_FORM.odometer, 'Odometer', { numDecimalPlaces: 0 }),
        def(SmartFormFieldType.Text, TEST_FORM.remarks, 'Yard notes'),
      ],
      sections: [{ uuid: 's-1', label: 'Checks', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 3, defaultHidden: false }],
      conditionalActions: [
        {
          uuid: 'ca-1',
          condition: { formConditionDefinitionUnion: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: 'c-1' }, formFieldUuid: TEST_FORM.safe, selectedOptionUuids: [TEST_FORM.safeNo] } },
          actions: [action(SmartFormActionType.RequireNoteOnField, 'a-1', TEST_FORM.safe), action(SmartFormActionType.RequireIssueOnField, 'a-2', TEST_FORM.safe)],
        },
        {
          uuid: 'ca-2',
          condition: { formConditionDefinitionUnion: { __typename: SmartFormConditionTypename.NumberRange, common: { uuid: 'c-2' }, formFieldUuid: TEST_FORM.odometer, inclusiveMinValue: 500000 } },
          actions: [action(SmartFormActionType.RequireImageOnField, 'a-3', TEST_FORM.remarks)],
        },
      ],
      notesConfig: { allowNotes: false },
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
    productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: true, requirements: { roleUuids: ['role-approver'] } } } },
  } as never,
};

/**
 * `completed` is an option of the status field; the entries from `title` to `media` are fields.
 */
export const TEST_ISSUE = { template: 'tpl-issue', title: 'i-title', description: 'i-description', status: 'i-status', media: 'i-media', completed: 'i-completed' } as const;
/**
 * The fields carry keys here, unlike those of the form above, because `noteTileSheetActions` finds
 * an issue's fields by key and leaves out the step for one it cannot find. The 'Open' option
 * reuses the shared constant that those actions select, so the selection meets an option that
 * exists.
 */
export const testIssueTemplate: SmartFormTemplate = {
  uuid: TEST_ISSUE.template,
  title: 'Issue',
  productType: 'issue',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: 'rev-issue-1',
    content: {
      fieldDefinitions: [
        def(SmartFormFieldType.Text, TEST_ISSUE.title, 'Title', {}, { key: 'title', minInstances: 1 }),
        def(SmartFormFieldType.Text, TEST_ISSUE.description, 'Description', {}, { key: 'description' }),
        def(SmartFormFieldType.SingleSelect, TEST_ISSUE.status, 'Status', { options: [{ uuid: RAISED_ISSUE_STATUS_OPTION_UUID, label: 'Open' }, { uuid: TEST_ISSUE.completed, label: 'Completed' }] }, { key: 'status' }),
        def(SmartFormFieldType.Media, TEST_ISSUE.media, 'Photos', { allowedMediaTypes: [] }, { key: 'media' }),
      ],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
  } as never,
};

/**
 * Wraps the templates as a subscription result, so a test fills the store by dispatching it before
 * creating a submission. Passing a shorter list, such as the form alone, gives an organisation
 * without an issue template.
 */
export const formsDownload = (templates: SmartFormTemplate[] = [testFormTemplate, testIssueTemplate]) =>
  globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result: { organization: { smartFormTemplates: templates } }, state: 'subscribed' } as never);

import { FORM_PRODUCT_TYPE } from '../model/smartFormEnums';
import type { SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormTemplate } from '../model/smartFormTypes';
import { convertServerConditionalActions } from './conditionalActionConversion';

type SubmissionLike = Partial<Pick<SmartFormSubmission & SmartFormSubmissionReadonly, 'templateUuid' | 'templateName' | 'templateRevisionUuid' | 'uuid' | 'productType' | 'fields' | 'fieldSections' | 'formRelationships' | 'clientSubmittedAtMs'>>;

/**
 * A submission that can be evaluated, for a record that carries no conditional logic of its own (a
 * submitted or assigned form): it takes the template's current conditional actions, always as a
 * list, so the section rule runs for it too.
 */
export function createSubmissionForConditionalLogicEvaluation(record: SubmissionLike | null | undefined, template: SmartFormTemplate | null | undefined): SmartFormSubmission {
  const submittedAtMs = typeof record?.clientSubmittedAtMs === 'number' ? record.clientSubmittedAtMs : 0;
  return {
    templateUuid: record?.templateUuid ?? '',
    templateName: record?.templateName ?? '',
    templateRevisionUuid: record?.templateRevisionUuid ?? '',
    uuid: record?.uuid ?? '',
    productType: record?.productType ?? FORM_PRODUCT_TYPE,
    fields: record?.fields ?? [],
    fieldSections: record?.fieldSections ?? [],
    formRelationships: record?.formRelationships ?? [],
    modifiedAtMs: submittedAtMs,
    clientStartedFormSubmissionAtMs: submittedAtMs,
    formConditionalActions: convertServerConditionalActions(template?.currentTemplateRevision?.content?.conditionalActions),
  };
}

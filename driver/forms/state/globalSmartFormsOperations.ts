// The forms engine's server reads: the templates the user may fill with the forms assigned to
// them, the forms and issues they have submitted, and the inspection reports of their vehicle.
// The submission fields are those the conversions into drafts and read-only records read.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Plain text pasted into the four reads that return submissions, not a GraphQL fragment. A field
 * added here is asked for by all four, so open, submitted and inspection forms keep the same
 * shape.
 */
const submissionFields = /* GraphQL */ `
  uuid
  productType
  orgId
  status
  title
  formTemplateUuid
  formTemplateRevisionUuid
  formTemplate { title }
  formTemplateRevision
  submissionContent
  serverUpdatedAt
  assignedToPolymorphic
  assignedToDispatchJobId
  dueDate
  isRequiredAssignment
  createdByRelationship
  formsProductApprovalDetails
  clientSubmittedAt
  clientSubmissionTimezone
  createdByPolymorphic
  createdByPolymorphicUser { name }
  submissionLatitude
  submissionLongitude
  score
  maximumScorePoints
  geofence { name }
`;

/**
 * The document texts by key. A descriptor's query member is one of these keys, so renaming a key
 * means renaming it there too. The submission reads for assigned, submitted and issue forms return
 * a connection with edges and nodes, while dvirs comes back as a plain list.
 */
const documents = {
  globalSmartFormsUpdateFormSubmission: /* GraphQL */ `
    mutation OxbyGlobalSmartFormsUpdateFormSubmission($input: UpdateFormSubmissionInput!) {
      updateFormSubmission(input: $input) {
        formSubmission { uuid status }
      }
    }
  `,
  globalSmartForms: /* GraphQL */ `
    query OxbyGlobalSmartForms($orgId: Float!, $polymorphicUserId: String!) {
      organization(id: $orgId) {
        id
        smartFormTemplates(polymorphicUserId: $polymorphicUserId) {
          uuid
          title
          productType
          hasSelectTemplateForSubmissionPermission
          currentTemplateRevision { uuid content mobileFeatures { enableCreateSubmission enableViewSubmission } productSpecificData }
        }
        smartFormSubmissionsConnection(assignedToPolymorphic: $polymorphicUserId, statuses: ["notStarted", "inProgress"]) {
          edges { node { submission { ${submissionFields} } } }
        }
      }
    }
  `,
  globalSmartFormsExistingSubmissions: /* GraphQL */ `
    query OxbyGlobalSmartFormsExistingSubmissions($orgId: Float!, $polymorphicUserId: String!) {
      organization(id: $orgId) {
        id
        smartFormSubmissionsConnection(createdByPolymorphic: $polymorphicUserId, statuses: ["completed"], excludeProductTypes: ["issue", "dvir", "qualification"]) {
          edges { node { submission { ${submissionFields} } } }
        }
      }
    }
  `,
  globalSmartFormsExistingIssues: /* GraphQL */ `
    query OxbyGlobalSmartFormsExistingIssues($orgId: Float!, $polymorphicUserId: String!) {
      organization(id: $orgId) {
        id
        smartFormSubmissionsConnection(createdByPolymorphic: $polymorphicUserId, productTypes: ["issue"]) {
          edges { node { submission { ${submissionFields} } } }
        }
      }
    }
  `,
  globalSmartFormsAutoFillFormFields: /* GraphQL */ `
    query OxbyGlobalSmartFormsAutoFillFormFields($orgId: Float!, $input: AutoFillFormFieldsInput!) {
      organization(id: $orgId) {
        id
        autoFillFormFields(input: $input) { suggestedFormFieldInputs }
      }
    }
  `,
  globalSmartFormsTemplateRevisionTranslations: /* GraphQL */ `
    query OxbyGlobalSmartFormsTemplateRevisionTranslations($orgId: Float!, $templateRevisionUuid: String!, $locale: String!) {
      organization(id: $orgId) {
        id
        smartFormTemplateRevisionTranslations(templateRevisionUuid: $templateRevisionUuid, locale: $locale) { texts }
      }
    }
  `,
  globalExistingDvirs: /* GraphQL */ `
    query OxbyGlobalExistingDvirs($orgId: Float!, $assetIds: [Float!]!) {
      organization(id: $orgId) {
        id
        dvirs(assetIds: $assetIds) { ${submissionFields} }
      }
    }
  `,
};

/**
 * The answer brings back only the uuid and status, so any other field of the form has to come from
 * a read.
 */
export const OxbyGlobalSmartFormsUpdateFormSubmission: QueryDescriptor = { name: 'OxbyGlobalSmartFormsUpdateFormSubmission', query: 'globalSmartFormsUpdateFormSubmission' };
/**
 * Templates and open assignments come in one answer. Assignments are limited to notStarted and
 * inProgress, so a completed form drops out of it.
 */
export const OxbyGlobalSmartForms: QueryDescriptor = { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' };
/**
 * Completed forms the user created. Issues and inspection reports are excluded here because they
 * have reads of their own, so they do not come twice.
 */
export const OxbyGlobalSmartFormsExistingSubmissions: QueryDescriptor = { name: 'OxbyGlobalSmartFormsExistingSubmissions', query: 'globalSmartFormsExistingSubmissions' };
/**
 * Has no status filter, unlike the read above, so an issue is returned whatever state it is in.
 */
export const OxbyGlobalSmartFormsExistingIssues: QueryDescriptor = { name: 'OxbyGlobalSmartFormsExistingIssues', query: 'globalSmartFormsExistingIssues' };
export const OxbyGlobalSmartFormsAutoFillFormFields: QueryDescriptor = { name: 'OxbyGlobalSmartFormsAutoFillFormFields', query: 'globalSmartFormsAutoFillFormFields' };
/**
 * Asked per template revision and locale, so a new revision needs its own translations.
 */
export const OxbyGlobalSmartFormsTemplateRevisionTranslations: QueryDescriptor = { name: 'OxbyGlobalSmartFormsTemplateRevisionTranslations', query: 'globalSmartFormsTemplateRevisionTranslations' };
/**
 * Selected by asset and not by user, so it also returns reports on these vehicles that other
 * people made.
 */
export const OxbyGlobalExistingDvirs: QueryDescriptor = { name: 'OxbyGlobalExistingDvirs', query: 'globalExistingDvirs' };

/**
 * A new operation needs three things: its text in documents, a descriptor that names the key, and
 * a place in the matching list here. The update is the only write, so it alone stands under
 * mutations.
 */
export const globalSmartFormsOperations: FeatureOperations = {
  documents,
  queries: [OxbyGlobalSmartForms, OxbyGlobalSmartFormsExistingSubmissions, OxbyGlobalSmartFormsExistingIssues, OxbyGlobalExistingDvirs, OxbyGlobalSmartFormsAutoFillFormFields, OxbyGlobalSmartFormsTemplateRevisionTranslations],
  mutations: [OxbyGlobalSmartFormsUpdateFormSubmission],
};

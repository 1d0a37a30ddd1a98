// The driver's qualification records: those of the driver and of the chosen vehicles, what each
// still lacks, the templates qualifications are filled from and the vehicles the driver may pick.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Inserted into both the driver's and the vehicles' connections, so a field added here is fetched
 * for both.
 */
const recordFields = /* GraphQL */ `
  edges {
    node {
      qualification { uuid expiryDateMs status templateUuid ownerType ownerId ownerName }
      formSubmission {
        uuid
        status
        formTemplateUuid
        formTemplate { title }
        formTemplateRevisionUuid
        formTemplateRevision { content { fieldDefinitions sections } productSpecificData }
        submissionContent { fieldInputs }
        formsProductApprovalDetails { status }
        clientSubmittedAt
        clientSubmissionTimezone
      }
    }
  }
`;
/**
 * A missing qualification has no submission, only the template to fill and its owner; ownerId
 * tells which of several vehicles lacks it.
 */
const missingFields = /* GraphQL */ `
  edges { node { id title templateUuid ownerId } }
`;

/**
 * The vehicle connections are fetched only when $hasVehicleIds is true. Otherwise the answer lacks
 * both keys altogether, so a reader must expect undefined and not an empty list. The caller has to
 * keep the flag in step with $vehicleIds, as nothing in the query ties them together.
 */
const documents = {
  driverQualificationRecords: /* GraphQL */ `
    query OxbyDriverQualificationRecords(
      $orgId: Float!
      $driverId: Float!
      $vehicleIds: [Float!]
      $hasVehicleIds: Boolean!
      $first: Int
      $status: [String!]
      $polymorphicUserId: String
      $platform: String
      $codepushBundleVersion: String
      $nativeBundleVersion: String
      $bundleId: String
    ) {
      currentDriver { id }
      organization(id: $orgId) {
        id
        driverQualifications(driverId: $driverId, first: $first, status: $status) { ${recordFields} }
        driverMissingQualifications(driverId: $driverId) { ${missingFields} }
        vehicleQualifications(vehicleIds: $vehicleIds, first: $first, status: $status) @include(if: $hasVehicleIds) { ${recordFields} }
        vehicleMissingQualifications(vehicleIds: $vehicleIds) @include(if: $hasVehicleIds) { ${missingFields} }
        qualificationTemplates(polymorphicUserId: $polymorphicUserId, platform: $platform, codepushBundleVersion: $codepushBundleVersion, nativeBundleVersion: $nativeBundleVersion, bundleId: $bundleId) {
          uuid
          title
          productType
          ownerType
          currentTemplateRevision { uuid content { fieldDefinitions sections } productSpecificData }
        }
        qualificationAssets { id name vin licensePlate imageUrl }
      }
    }
  `,
};

/**
 * The query value is the key in documents and the name matches the operation name inside that
 * document; a rename has to cover them together.
 */
export const OxbyDriverQualificationRecords: QueryDescriptor = { name: 'OxbyDriverQualificationRecords', query: 'driverQualificationRecords' };

/**
 * Joins the documents with the descriptors that point into them; the feature has one query and no
 * mutations here.
 */
export const driverQualificationOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverQualificationRecords],
  mutations: [],
};

// The inspection report downloads (the vehicle's and trailers' recent reports, the trailers'
// reports by id, the organisation's templates and inspection settings, the smart-form reports
// and their primary defects) and the classic report's write.
//
// Decisions:
// - The write is `OxbyDriverCreateDvirs`, taking the organisation, the group and the list of
//   reports; after it the two report lists are asked again, so the filed report replaces its
//   uploading copy as soon as the server has it.
// - The templates read also brings the organisation's inspection settings and locale, which the
//   current-drivers record does not carry.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const DEFECT_FIELDS = /* GraphQL */ `
  id defectType comment resolved resolutionStatus mechanicNotes
  defectPhotos { uuid }
  dvirDefectType { label section uuid requiresComment requiresPhoto major }
`;

const DVIR_FIELDS = /* GraphQL */ `
  id orgId logAtMs createdAtMs vehicleId trailerId trailerName dvirTemplateUuid
  template { metadata { name } }
  inspectionType safetyStatus defectsNeedCorrection defectsCorrected defectsIgnored
  vehicleDefects { ${DEFECT_FIELDS} }
  trailerDefects { ${DEFECT_FIELDS} }
  walkaroundPhotos { uuid }
  authorDriver { id name }
  authorUser { email }
  nextSafeDvirDriver { name }
  nextSafeDvirUser { email }
  nextSafeDvirSignedAtMs
  nextDriver { name }
  nextDriverSignedAtMs
`;

const documents = {
  driverDvirList: /* GraphQL */ `
    query DriverDvirList($vehicleId: Float!, $trailerNames: [String!]!, $limit: Float!, $orgId: Float!) {
      device(id: $vehicleId) { id name carrierNameOverride dvirs(limit: $limit) { ${DVIR_FIELDS} } }
      organization(id: $orgId) { id trailers(names: $trailerNames) { id name dvirs(limit: $limit) { ${DVIR_FIELDS} } } }
    }
  `,
  driverTrailerDvirList: /* GraphQL */ `
    query OxbyDriverTrailerDvirList($trailerIds: [Float!]!, $limit: Float!, $orgId: Float!) {
      organization(id: $orgId) { id trailers(ids: $trailerIds) { id name dvirs(limit: $limit) { ${DVIR_FIELDS} } } }
    }
  `,
  driverDvirTemplates: /* GraphQL */ `
    query OxbyDriverDvirTemplates($orgId: Float!) {
      organization(id: $orgId) {
        id
        locale
        settingsProto {
          dvirSettings {
            viewAllInspectedDefects requireAtLeastOneDefectToMarkUnsafe useMandatoryChecklistFlow
            majorDefectSettings { enabled requireAtLeastOneMajorDefectToMarkUnsafe dvirUnsafeWithMajorDefect }
            requireWalkaroundPhotos requireAllWalkaroundPhotos vehicleHeightAdjustmentEnabled requireVehicleHeight
            requireLocation requireOdometer requireLicensePlate enforcePrePost enforceDefectComments
          }
        }
        dvirTemplates {
          metadata { name currentVersion uuid isOrgDefault }
          defectTypes { label section uuid requiresComment requiresPhoto major }
        }
      }
    }
  `,
  driverDvir2List: /* GraphQL */ `
    query OxbyDriverDvir2List($orgId: Float!, $limit: Float!, $deviceIds: [Float!]!) {
      dvirs2(orgId: $orgId, limit: $limit, deviceIds: $deviceIds) { uuid }
    }
  `,
  driverDvir2PrimaryDefects: /* GraphQL */ `
    query OxbyDriverDvir2PrimaryDefects($orgId: Float!, $assetType: String) {
      dvir2PrimaryDefects(orgId: $orgId, assetType: $assetType) { uuid label major }
    }
  `,
  driverCreateDvirs: /* GraphQL */ `
    mutation OxbyDriverCreateDvirs($orgId: Float!, $groupId: Float!, $dvirs: [DvirInput!]!) {
      createDvirs(orgId: $orgId, groupId: $groupId, dvirs: $dvirs) { id createdAtMs }
    }
  `,
};

export const DriverDvirList: QueryDescriptor = { name: 'DriverDvirList', query: 'driverDvirList' };
export const OxbyDriverTrailerDvirList: QueryDescriptor = { name: 'OxbyDriverTrailerDvirList', query: 'driverTrailerDvirList' };
export const OxbyDriverDvirTemplates: QueryDescriptor = { name: 'OxbyDriverDvirTemplates', query: 'driverDvirTemplates' };
export const OxbyDriverDvir2List: QueryDescriptor = { name: 'OxbyDriverDvir2List', query: 'driverDvir2List' };
export const OxbyDriverDvir2PrimaryDefects: QueryDescriptor = { name: 'OxbyDriverDvir2PrimaryDefects', query: 'driverDvir2PrimaryDefects' };
export const OxbyDriverCreateDvirs: QueryDescriptor = { name: 'OxbyDriverCreateDvirs', query: 'driverCreateDvirs' };

export const DVIR_RESUBSCRIBE_QUERIES: readonly string[] = [DriverDvirList.name, OxbyDriverTrailerDvirList.name];

export const driverDvirOperations: FeatureOperations = {
  documents,
  queries: [DriverDvirList, OxbyDriverTrailerDvirList, OxbyDriverDvirTemplates, OxbyDriverDvir2List, OxbyDriverDvir2PrimaryDefects],
  mutations: [OxbyDriverCreateDvirs],
};

// The organisation's vehicle profiles and its avoidance zones, as the server sends them.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Must cover the fields the converter picks for cars, buses and trucks; one removed here would
 * arrive undefined and silently stay unset in the converted specification.
 */
const specificationFields = 'axleCount weightPerAxleGroupKg grossWeightKg heightMeters widthMeters lengthMeters';

/**
 * The keys are what the descriptors below give as `query`, so the two must be renamed together.
 * `__typename` has to stay in the selection because the converter chooses car, bus or truck by it;
 * tunnel category and hazardous materials are requested for trucks only.
 */
const documents = {
  driverCommercialNavigationProfileSettings: /* GraphQL */ `
    query OxbyDriverCommercialNavigationProfileSettings($orgId: Float!) {
      driverNavigationProfileSettings(orgId: $orgId) {
        defaultProfileUUID
        canOverrideDefault
        driverNavigationProfiles {
          __typename uuid label maxSpeedMetersPerSecond avoidFeatures avoidZoneCategories specification { ${specificationFields} }
          ... on TruckConfiguration { tunnelCategory hazardousMaterials }
        }
      }
    }
  `,
  driverCommercialNavGeofenceAvoidance: /* GraphQL */ `
    query OxbyDriverCommercialNavGeofenceAvoidance($groupId: Float!, $addressTypes: [String!]!, $first: Int!, $sortBy: String!, $sortOrder: String!) {
      group(id: $groupId) {
        validAddresses(addressTypes: $addressTypes, first: $first, sortBy: $sortBy, sortOrder: $sortOrder) {
          edges { node { id name latitude longitude radius geofence { vertices { lat lng } } } }
        }
      }
    }
  `,
};

/**
 * The reducer recognises answers with this descriptor, and `name` repeats the operation name
 * written in the document.
 */
export const OxbyDriverCommercialNavigationProfileSettings: QueryDescriptor = {
  name: 'OxbyDriverCommercialNavigationProfileSettings',
  query: 'driverCommercialNavigationProfileSettings',
};
/**
 * `groupId` here is a group's id, not the organisation id that the profile query takes.
 */
export const OxbyDriverCommercialNavGeofenceAvoidance: QueryDescriptor = {
  name: 'OxbyDriverCommercialNavGeofenceAvoidance',
  query: 'driverCommercialNavGeofenceAvoidance',
};

/**
 * A new query needs its document, its descriptor and an entry in this list.
 */
export const driverCommercialNavVehicleProfileOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverCommercialNavigationProfileSettings, OxbyDriverCommercialNavGeofenceAvoidance],
  mutations: [],
};

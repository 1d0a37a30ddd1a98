// The pickers' server reads: the organisation's assets of the allowed types page by page and a
// search among them, the persons under the opener's filters, and the organisation's addresses,
// those near the phone and a search among them. The organisation's paged devices are asked for
// under the picker's own field and read back as `organization.devices`.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Shared by the asset list and the asset search, so one reader can handle both answers. A further
 * page is asked for by sending endCursor back as $after while hasNextPage is true.
 */
const deviceConnection = /* GraphQL */ `
  pageInfo { endCursor hasNextPage hasPrevPage startCursor }
  totalCount
  edges { node { id name assetType } }
`;
/**
 * Spliced into the three address queries, so their rows have the same fields whichever one
 * answered. They match the properties of GlobalPickerAddress.
 */
const addressFields = 'id name address latitude longitude';

/**
 * The keys are what the descriptors below give as their query, and each operation name inside a
 * document equals its descriptor's name. Renaming either means changing both places.
 */
const documents = {
  globalAssetSelectionAssetList: /* GraphQL */ `
    query OxbyGlobalAssetSelectionAssetList($orgId: Float!, $assetTypes: [String!]!, $first: Int!, $after: String) {
      organization(id: $orgId) { id devices: pickerDevices(assetTypes: $assetTypes, first: $first, after: $after) { ${deviceConnection} } }
    }
  `,
  globalAssetSelectionAssetSearch: /* GraphQL */ `
    query OxbyGlobalAssetSelectionAssetSearch($orgId: Float!, $assetTypes: [String!]!, $searchTerm: String!, $first: Int!) {
      organization(id: $orgId) { id devices: pickerDevices(assetTypes: $assetTypes, searchTerm: $searchTerm, first: $first) { ${deviceConnection} } }
    }
  `,
  globalPersonSelectionPersons: /* GraphQL */ `
    query OxbyGlobalPersonSelectionPersons($orgId: Float!, $includeDrivers: Boolean!, $includeUsers: Boolean!, $tagIds: [Float!]!, $roleUuids: [String!]!) {
      organization(id: $orgId) {
        id
        persons(includeDrivers: $includeDrivers, includeUsers: $includeUsers, tagIds: $tagIds, roleUuids: $roleUuids) { polymorphicUserId name tags roles }
      }
    }
  `,
  globalAddressSelectionAddresses: /* GraphQL */ `
    query OxbyGlobalAddressSelectionAddresses($orgId: Float!) {
      organization(id: $orgId) { id addresses { ${addressFields} } }
    }
  `,
  globalAddressSelectionNearbyAddresses: /* GraphQL */ `
    query OxbyGlobalAddressSelectionNearbyAddresses($orgId: Float!, $latitude: Float!, $longitude: Float!) {
      organization(id: $orgId) { id nearbyAddresses(latitude: $latitude, longitude: $longitude) { ${addressFields} } }
    }
  `,
  globalAddressSelectionAddressSearch: /* GraphQL */ `
    query OxbyGlobalAddressSelectionAddressSearch($orgId: Float!, $searchTerm: String!) {
      organization(id: $orgId) { id addresses(searchTerm: $searchTerm) { ${addressFields} } }
    }
  `,
};

/**
 * $after is the one nullable variable, so the first page is asked for without it.
 */
export const OxbyGlobalAssetSelectionAssetList: QueryDescriptor = { name: 'OxbyGlobalAssetSelectionAssetList', query: 'globalAssetSelectionAssetList' };
/**
 * Declares no $after, so a search brings at most the first $first matches and cannot be paged on;
 * totalCount can still tell that there are more.
 */
export const OxbyGlobalAssetSelectionAssetSearch: QueryDescriptor = { name: 'OxbyGlobalAssetSelectionAssetSearch', query: 'globalAssetSelectionAssetSearch' };
/**
 * Both filter lists are non-null, so no filter has to be sent as an empty list and not as null.
 * The person reducer matches its updates against this descriptor.
 */
export const OxbyGlobalPersonSelectionPersons: QueryDescriptor = { name: 'OxbyGlobalPersonSelectionPersons', query: 'globalPersonSelectionPersons' };
export const OxbyGlobalAddressSelectionAddresses: QueryDescriptor = { name: 'OxbyGlobalAddressSelectionAddresses', query: 'globalAddressSelectionAddresses' };
/**
 * Both coordinates are required, so the query cannot be sent before a position is known.
 */
export const OxbyGlobalAddressSelectionNearbyAddresses: QueryDescriptor = { name: 'OxbyGlobalAddressSelectionNearbyAddresses', query: 'globalAddressSelectionNearbyAddresses' };
/**
 * Reads the same addresses field as the full list, only with a search term. Both answers therefore
 * arrive under organization.addresses, and the descriptor tells them apart.
 */
export const OxbyGlobalAddressSelectionAddressSearch: QueryDescriptor = { name: 'OxbyGlobalAddressSelectionAddressSearch', query: 'globalAddressSelectionAddressSearch' };

/**
 * The pickers only read, hence no mutations. A new query needs three entries: its document, its
 * descriptor and its place in this list.
 */
export const globalSelectionOperations: FeatureOperations = {
  documents,
  queries: [
    OxbyGlobalAssetSelectionAssetList,
    OxbyGlobalAssetSelectionAssetSearch,
    OxbyGlobalPersonSelectionPersons,
    OxbyGlobalAddressSelectionAddresses,
    OxbyGlobalAddressSelectionNearbyAddresses,
    OxbyGlobalAddressSelectionAddressSearch,
  ],
  mutations: [],
};

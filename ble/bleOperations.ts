// The server operations of Bluetooth devices: each document by its key, each operation's
// descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  globalUploadBleProxiedAdvertisements: /* GraphQL */ `
    mutation OxbyGlobalUploadBleProxiedAdvertisements(
      $orgId: Float!
      $mobileAppDeviceUuid: String!
      $bleProxiedAdvertisements: [BleProxiedAdvertisementInput!]!
    ) {
      uploadBleProxiedAdvertisements(orgId: $orgId, mobileAppDeviceUuid: $mobileAppDeviceUuid, bleProxiedAdvertisements: $bleProxiedAdvertisements)
    }
  `,
};

export const OxbyGlobalUploadBleProxiedAdvertisements: QueryDescriptor = {
  name: 'OxbyGlobalUploadBleProxiedAdvertisements',
  query: 'globalUploadBleProxiedAdvertisements',
};

export const bleOperations: FeatureOperations = {
  documents,
  queries: [],
  mutations: [OxbyGlobalUploadBleProxiedAdvertisements],
};

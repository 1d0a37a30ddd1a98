// The server's reading of a device's asset photos: the plate and vehicle id it found on them, and
// for an asset tag the asset's replacement cost. Both are one-shot queries; ids travel only in the
// variables.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  fleetGetDeviceAssetPhotoDetailsAi: /* GraphQL */ `
    query OxbyFleetGetDeviceAssetPhotoDetailsAi($orgId: Float!, $deviceId: Float!) {
      organization(id: $orgId) {
        getDeviceAssetPhotoDetailsAi(deviceId: $deviceId) { details { licensePlate vehicleId } }
      }
    }
  `,
  fleetGetAssetPhotoCharacteristicsAi: /* GraphQL */ `
    query OxbyFleetGetAssetPhotoCharacteristicsAi($deviceId: Float!) {
      device(id: $deviceId) { getAssetCharacteristicsAi { replacementCostUsd } }
    }
  `,
};

export const OxbyFleetGetDeviceAssetPhotoDetailsAi: QueryDescriptor = { name: 'OxbyFleetGetDeviceAssetPhotoDetailsAi', query: 'fleetGetDeviceAssetPhotoDetailsAi' };
export const OxbyFleetGetAssetPhotoCharacteristicsAi: QueryDescriptor = { name: 'OxbyFleetGetAssetPhotoCharacteristicsAi', query: 'fleetGetAssetPhotoCharacteristicsAi' };

export const installerAssetPhotoOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetGetDeviceAssetPhotoDetailsAi, OxbyFleetGetAssetPhotoCharacteristicsAi],
  mutations: [],
};

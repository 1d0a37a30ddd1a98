// The vision app's server read: the organisation's vision devices.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  // The vision app's devices: the organisation's `devices` are its vision devices here (the
  // server's `devices` field of an organisation is another list), each with its stored
  // configuration as base64.
  visionDevicesList: /* GraphQL */ `
    query VisionDevicesList($orgId: Float!) {
      organization(id: $orgId) {
        id
        devices: visionDevices { id name serial configProtoBase64 }
      }
    }
  `,
};

export const VisionDevicesList: QueryDescriptor = { name: 'VisionDevicesList', query: 'visionDevicesList' };

export const visionOperations: FeatureOperations = { documents, queries: [VisionDevicesList], mutations: [] };

// The server operations of the developer tools: each document by its key, each
// operation's descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  internalDemoGatewayName: /* GraphQL */ `
    query OxbyInternalDemoGatewayName($deviceId: Float!) {
      device(id: $deviceId) { id name }
    }
  `,
  internalDemoUpdateGatewayName: /* GraphQL */ `
    mutation OxbyInternalDemoUpdateGatewayName($deviceId: Float!, $name: String!) {
      updateDeviceName(deviceId: $deviceId, name: $name) { id name }
    }
  `,
};

export const OxbyInternalDemoGatewayName: QueryDescriptor = {
  name: 'OxbyInternalDemoGatewayName',
  query: 'internalDemoGatewayName',
};
export const OxbyInternalDemoUpdateGatewayName: QueryDescriptor = {
  name: 'OxbyInternalDemoUpdateGatewayName',
  query: 'internalDemoUpdateGatewayName',
};

export const devtoolsOperations: FeatureOperations = {
  documents,
  queries: [OxbyInternalDemoGatewayName],
  mutations: [OxbyInternalDemoUpdateGatewayName],
};

// The one read of the speech-to-text token: the cloud issues it per organisation.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  globalDeepgramAuthToken: /* GraphQL */ `
    query OxbyGlobalDeepgramAuthToken($orgId: Float!) {
      organization(id: $orgId) {
        id
        deepgramAuthToken { token }
      }
    }
  `,
};

export const OxbyGlobalDeepgramAuthToken: QueryDescriptor = { name: 'OxbyGlobalDeepgramAuthToken', query: 'globalDeepgramAuthToken' };

export const globalDeepgramAuthTokenOperations: FeatureOperations = { documents, queries: [OxbyGlobalDeepgramAuthToken], mutations: [] };

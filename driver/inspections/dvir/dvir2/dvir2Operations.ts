// The smart-form inspection report's one-shot read: the server's judgement of walkaround photos.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Holds the GraphQL text of one read, the descriptor that names it and the bundle that exports
 * both. The text asks for a verdict per media item, matched by uuid.
 */
const documents = {
  driverDvir2CheckWalkaroundMediaQuality: /* GraphQL */ `
    query OxbyDriverDvir2CheckWalkaroundMediaQuality($orgId: Float!, $mediaItems: [Dvir2MediaItemInput!]!, $dvir2Uuid: String!, $fieldUuid: String!, $dvir2TemplateRevisionUuid: String!) {
      organization(id: $orgId) {
        id
        dvir2CheckWalkaroundMedia(mediaItems: $mediaItems, dvir2Uuid: $dvir2Uuid, fieldUuid: $fieldUuid, dvir2TemplateRevisionUuid: $dvir2TemplateRevisionUuid) {
          formSubmissionUuid
          fieldUuid
          mediaItems { uuid hasQualityIssue reason }
        }
      }
    }
  `,
};

/**
 * `query` is the key into `documents`, not the text itself, so renaming that key means changing
 * both places.
 */
export const OxbyDriverDvir2CheckWalkaroundMediaQuality: QueryDescriptor = { name: 'OxbyDriverDvir2CheckWalkaroundMediaQuality', query: 'driverDvir2CheckWalkaroundMediaQuality' };

export const driverDvir2Operations: FeatureOperations = { documents, queries: [OxbyDriverDvir2CheckWalkaroundMediaQuality], mutations: [] };

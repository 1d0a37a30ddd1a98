// The manual-entry app's server operations: the organisation's assets with their forms, the
// assets' recent submissions (both over a window of days), and the one write, a submission. Every
// organisation read asks for the organisation's `id`, so an answer can be matched to the
// organisation it was asked for.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

export const MANUAL_ENTRY_ASSET_CONFIG_QUERY = 'OxbyManualEntryAssetConfig';
export const MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY = 'OxbyManualEntryAssetSubmissions';
export const MANUAL_ENTRY_CREATE_SUBMISSION_MUTATION = 'OxbyManualEntryCreateSubmission';

const documents = {
  manualEntryAssetConfig: /* GraphQL */ `
    query OxbyManualEntryAssetConfig($orgId: Float!, $durationMs: Float!, $endMs: Float!) {
      organization(id: $orgId) {
        id
        manualEntryAssets(durationMs: $durationMs, endMs: $endMs) {
          name
          uuid
          ancestorAssets { name }
          assetManualEntrySubmissions { timestamp }
          assetManualEntryConfigs { assetUuid orgId createdBy createdAt machineInputId configProto dataInput }
        }
      }
    }
  `,
  manualEntryAssetSubmissions: /* GraphQL */ `
    query OxbyManualEntryAssetSubmissions($orgId: Float!, $durationMs: Float!, $endMs: Float!) {
      organization(id: $orgId) {
        id
        manualEntryAssetSubmissions(durationMs: $durationMs, endMs: $endMs) {
          uuid
          assetManualEntrySubmissions { submissionId timestamp createdBy { id displayName } points }
        }
      }
    }
  `,
  manualEntryCreateSubmission: /* GraphQL */ `
    mutation OxbyManualEntryCreateSubmission($orgId: Float!, $assetUuid: String!, $createdAtMs: Float!, $points: JSON!) {
      createManualEntrySubmission(orgId: $orgId, assetUuid: $assetUuid, createdAtMs: $createdAtMs, points: $points) { submissionId }
    }
  `,
};

const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyManualEntryAssetConfig = descriptor(MANUAL_ENTRY_ASSET_CONFIG_QUERY, 'manualEntryAssetConfig');
export const OxbyManualEntryAssetSubmissions = descriptor(MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY, 'manualEntryAssetSubmissions');
export const OxbyManualEntryCreateSubmission = descriptor(MANUAL_ENTRY_CREATE_SUBMISSION_MUTATION, 'manualEntryCreateSubmission');

export const manualEntryOperations: FeatureOperations = {
  documents,
  queries: [OxbyManualEntryAssetConfig, OxbyManualEntryAssetSubmissions],
  mutations: [OxbyManualEntryCreateSubmission],
};

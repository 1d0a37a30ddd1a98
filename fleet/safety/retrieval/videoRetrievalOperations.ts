// The server operations of dashcam footage requests: the organisation's requests, what a request
// is checked against (the devices the user may ask, the lengths offered and the limits), one
// retrieved video, and the request and cancel writes.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Pairs each GraphQL text with a descriptor that other code refers to, so the text itself stays in
 * here. Callers pass a descriptor, or just its name as the request command does, and the exported
 * bundle joins names, texts and their split into queries and mutations. Times are Float because a
 * millisecond timestamp such as 1767089400000 overflows GraphQL's 32-bit Int.
 */
const documents = {
  fleetSafetyVideoRetrieval: /* GraphQL */ `
    query OxbyFleetSafetyVideoRetrieval($orgId: Float!) {
      organization(id: $orgId) {
        id
        videoRetrievals { id state startMs endMs createdAtMs isTimelapse cameraIds stillUrl device { id name } }
      }
    }
  `,
  fleetSafetyRetrievalRequestValidation: /* GraphQL */ `
    query OxbyFleetSafetyRetrievalRequestValidation($orgId: Float!) {
      organization(id: $orgId) {
        id
        videoRetrievalRequestSettings { durationOptionsMins maxDurationMins maxLookbackMs }
        videoRetrievalDevices {
          id
          name
          cameras { cameraId trackId }
          multicamDevice { multicamUserConfig { streamInfo { cameraId customName } } }
        }
      }
    }
  `,
  fleetSafetyVideoRetrievalView: /* GraphQL */ `
    query OxbyFleetSafetyVideoRetrievalView($orgId: Float!, $deviceId: Float!, $startMs: Float!, $retrievalId: Float!) {
      organization(id: $orgId) {
        id
        retrievedVideo(deviceId: $deviceId, startMs: $startMs, retrievalId: $retrievalId) {
          id
          state
          startMs
          endMs
          device { id name multicamDevice { multicamUserConfig { streamInfo { cameraId customName } } } }
          driver { id name phone }
          location { latitude longitude formatted }
          videos { cameraId videoUrl stillUrl }
          permissions { canDownloadVideo }
        }
      }
    }
  `,
  fleetRequestVideoRetrieval: /* GraphQL */ `
    mutation OxbyFleetRequestVideoRetrieval($orgId: Float!, $deviceId: Float!, $startMs: Float!, $endMs: Float!, $isTimelapse: Boolean!, $cameraInfo: [FleetVideoRetrievalCameraInput!]!) {
      requestVideoRetrieval(orgId: $orgId, deviceId: $deviceId, startMs: $startMs, endMs: $endMs, isTimelapse: $isTimelapse, cameraInfo: $cameraInfo) { id state }
    }
  `,
  fleetCancelVideoRetrieval: /* GraphQL */ `
    mutation OxbyFleetCancelVideoRetrieval($id: Float!) {
      cancelVideoRetrieval(id: $id) { id state }
    }
  `,
};

/**
 * The compiler rejects a query key that documents lacks, but it does not compare name with the
 * operation name inside the text, so rename both together.
 */
const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyFleetSafetyVideoRetrieval = descriptor('OxbyFleetSafetyVideoRetrieval', 'fleetSafetyVideoRetrieval');
/**
 * Its answer feeds the form's checks: a duration must be among the offered lengths, and without
 * limits any start passes.
 */
export const OxbyFleetSafetyRetrievalRequestValidation = descriptor('OxbyFleetSafetyRetrievalRequestValidation', 'fleetSafetyRetrievalRequestValidation');
/**
 * The answer is matched by its variables: one for retrievalId 8 shows nothing on the page of
 * retrieval 7.
 */
export const OxbyFleetSafetyVideoRetrievalView = descriptor('OxbyFleetSafetyVideoRetrievalView', 'fleetSafetyVideoRetrievalView');
/**
 * Each cameraInfo entry pairs a camera with its track, for example camera 2 with track 4, and
 * endMs is the start plus the chosen duration.
 */
export const OxbyFleetRequestVideoRetrieval = descriptor('OxbyFleetRequestVideoRetrieval', 'fleetRequestVideoRetrieval');
export const OxbyFleetCancelVideoRetrieval = descriptor('OxbyFleetCancelVideoRetrieval', 'fleetCancelVideoRetrieval');

/**
 * A new operation needs its text in documents and its descriptor in the list of its kind.
 */
export const fleetSafetyVideoRetrievalOperations: FeatureOperations = {
  documents,
  queries: [OxbyFleetSafetyVideoRetrieval, OxbyFleetSafetyRetrievalRequestValidation, OxbyFleetSafetyVideoRetrievalView],
  mutations: [OxbyFleetRequestVideoRetrieval, OxbyFleetCancelVideoRetrieval],
};

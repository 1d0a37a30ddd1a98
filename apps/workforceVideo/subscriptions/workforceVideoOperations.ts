// The workforce-video app's server operations. Every organisation read asks for the organisation's
// `id` as well, so an answer can be matched to the organisation it was asked for.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';
import { WORKFORCE_VIDEO_ACTIVITIES_QUERY } from '../state/workforceVideoActivities';
import { WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION } from '../state/workforceVideoAuditLog';
import { WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION, WORKFORCE_VIDEO_LIBRARY_QUERY } from '../state/workforceVideoLibrary';
import { WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION } from '../state/workforceVideoExport';
import { WORKFORCE_VIDEO_CAMERAS_QUERY, WORKFORCE_VIDEO_FEATURES_QUERY } from '../state/workforceVideoRecords';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY } from '../state/workforceVideoStreams';
import { WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY, WORKFORCE_VIDEO_VIEWS_QUERY } from '../state/workforceVideoViews';

/**
 * GraphQL texts by key; a descriptor holds the key, and the texts themselves are handed over
 * through workforceVideoOperations. Times in milliseconds are Float because GraphQL's Int has 32
 * bits and ends at 2,147,483,647, far below a present-day epoch time such as 1,700,000,000,000. A
 * variable marked with ! must be sent and can't be null, while $after has no mark, so a first page
 * can go without a cursor.
 */
const documents = {
  workforceVideoFeatures: /* GraphQL */ `
    query OxbyWorkforceVideoFeatures($orgId: Float!) {
      organization(id: $orgId) {
        id
        hasWebrtc
        hasLibrary
        hasActivityFilterCards
        hasAddCameras
        hasSeamlessScrubbing
        hasLowresHistorical
        mobileFeatureFlagUser { hasWebrtc hasLibrary hasActivityFilterCards hasAddCameras hasSeamlessScrubbing hasLowresHistorical }
      }
    }
  `,
  workforceVideoViewsList: /* GraphQL */ `
    query OxbyWorkforceVideoViewsList($orgId: Float!) {
      organization(id: $orgId) {
        id
        views {
          name
          uuid
          viewsStreams {
            uuid
            streamId
            streamRank
            cameraStream { id hlsUrl cameraDevice { id name vmsId } }
          }
        }
      }
    }
  `,
  workforceVideoSiteGateways: /* GraphQL */ `
    query OxbyWorkforceVideoSiteGateways($orgId: Float!) {
      organization(id: $orgId) {
        id
        siteGateways { id name serial variantId showConnected cameraCapacity }
      }
    }
  `,
  workforceVideoCamerasWithStreams: /* GraphQL */ `
    query OxbyWorkforceVideoCamerasWithStreams($orgId: Float!) {
      organization(id: $orgId) {
        id
        cameraDevices {
          id
          name
          vmsId
          device { id name }
          cameraStreams { id name cameraDeviceId hlsUrl }
        }
      }
    }
  `,
  workforceVideoLibraryConnection: /* GraphQL */ `
    query OxbyWorkforceVideoLibraryConnection(
      $orgId: Float!
      $after: String
      $first: Int!
      $sortBy: String!
      $sortOrder: String!
      $durationMs: Float!
      $endMs: Float!
      $includeDeleted: Boolean!
    ) {
      organization(id: $orgId) {
        id
        libraryVideoInfosConnection(
          after: $after
          first: $first
          sortBy: $sortBy
          sortOrder: $sortOrder
          durationMs: $durationMs
          endMs: $endMs
          includeDeleted: $includeDeleted
        ) {
          edges { cursor node { uuid name orgId streamId startMs durationMs cameraDevice { id name } } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  `,
  workforceVideoActivitiesConnection: /* GraphQL */ `
    query OxbyWorkforceVideoActivitiesConnection(
      $orgId: Float!
      $after: String
      $first: Int!
      $sortBy: String!
      $sortOrder: String!
      $startMs: Float!
      $durationMs: Float!
      $eventTypes: [Int!]!
      $personDetectionParams: JSON
      $cameraStreamIds: [Float!]
    ) {
      organization(id: $orgId) {
        id
        activitiesConnection(
          after: $after
          first: $first
          sortBy: $sortBy
          sortOrder: $sortOrder
          startMs: $startMs
          durationMs: $durationMs
          eventTypes: $eventTypes
          personDetectionParams: $personDetectionParams
          cameraStreamIds: $cameraStreamIds
        ) {
          edges { cursor node { uuid eventType startMs durationMs streamId cameraDeviceId cameraName } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  `,
  workforceVideoScrubberEvents: /* GraphQL */ `
    query OxbyWorkforceVideoScrubberEvents($orgId: Float!, $streamIds: [Float!]!, $startMs: Float!, $durationMs: Float!, $eventTypes: [Int!]!) {
      organization(id: $orgId) {
        id
        cameraStreams(ids: $streamIds) {
          id
          events(startMs: $startMs, durationMs: $durationMs, eventTypes: $eventTypes) { streamId cameraDeviceId startMs durationMs eventType }
        }
      }
    }
  `,
  workforceVideoUnavailableFootagePeriods: /* GraphQL */ `
    query OxbyWorkforceVideoUnavailableFootagePeriods($orgId: Float!, $streamId: Float!, $startMs: Float!, $durationMs: Float!) {
      organization(id: $orgId) {
        id
        cameraStream(id: $streamId) {
          id
          unavailableFootagePeriods(startMs: $startMs, durationMs: $durationMs) { startMs durationMs }
        }
      }
    }
  `,
  workforceVideoCreateStreamViewedAuditLog: /* GraphQL */ `
    mutation OxbyWorkforceVideoCreateStreamViewedAuditLog($orgId: Float!, $pageInfo: String!) {
      createStreamViewedAuditLog(orgId: $orgId, pageInfo: $pageInfo) { uuid }
    }
  `,
  workforceVideoCreateLibraryVideoInfo: /* GraphQL */ `
    mutation OxbyWorkforceVideoCreateLibraryVideoInfo($name: String!, $orgId: Float!, $streamId: Float!, $startMs: Float!, $durationMs: Float!) {
      createLibraryVideoInfo(name: $name, orgId: $orgId, streamId: $streamId, startMs: $startMs, durationMs: $durationMs) {
        uuid name orgId streamId startMs durationMs cameraDevice { id name }
      }
    }
  `,
  workforceVideoCreateVideoExport: /* GraphQL */ `
    mutation OxbyWorkforceVideoCreateVideoExport($orgId: Float!, $streamId: Float!, $startMs: Float!, $durationMs: Float!) {
      createVideoExport(orgId: $orgId, streamId: $streamId, startMs: $startMs, durationMs: $durationMs) {
        downloadPath expiresAtMs startMs durationMs
      }
    }
  `,
};

/**
 * Pairs an operation's name with the key of its text. The key is checked by the type, so a
 * misspelt one doesn't compile, but the name is a plain string: nothing here compares it with the
 * operation name inside the text, and the two must be kept equal by hand.
 */
const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

/**
 * Needs the organisation alone. The same six flags are requested twice, on the organisation and on
 * its mobileFeatureFlagUser, so a new flag that should exist at both levels has to be added to
 * both selections.
 */
export const OxbyWorkforceVideoFeatures = descriptor(WORKFORCE_VIDEO_FEATURES_QUERY, 'workforceVideoFeatures');
/**
 * viewStreamOf depends on this selection: without streamId, or the camera's id or vmsId, it
 * rejects every entry and each view comes out with no streams. Without streamRank all ranks become
 * 0 and the server's order remains.
 */
export const OxbyWorkforceVideoViewsList = descriptor(WORKFORCE_VIDEO_VIEWS_QUERY, 'workforceVideoViewsList');
/**
 * showConnected drives the order of the gateway list; if it were not requested, every gateway
 * would count as unconnected and only the name would sort them.
 */
export const OxbyWorkforceVideoSiteGateways = descriptor(WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY, 'workforceVideoSiteGateways');
/**
 * Lists cameras with their streams nested inside, whereas the views query goes the other way, from
 * a stream to its camera.
 */
export const OxbyWorkforceVideoCamerasWithStreams = descriptor(WORKFORCE_VIDEO_CAMERAS_QUERY, 'workforceVideoCamerasWithStreams');
/**
 * One page per set of variables: pageInfo gives endCursor, the value to send as $after for the
 * next page, and hasNextPage tells whether there is one. The time window is given by its end and
 * length, unlike the activities query, which takes a start and a length.
 */
export const OxbyWorkforceVideoLibraryConnection = descriptor(WORKFORCE_VIDEO_LIBRARY_QUERY, 'workforceVideoLibraryConnection');
/**
 * $personDetectionParams and $cameraStreamIds may be left out, but $eventTypes must be a list
 * without nulls, though it may be empty. A change in any variable makes this a different request,
 * so a cursor belongs to the filters it was obtained with.
 */
export const OxbyWorkforceVideoActivitiesConnection = descriptor(WORKFORCE_VIDEO_ACTIVITIES_QUERY, 'workforceVideoActivitiesConnection');
/**
 * Takes a list of streams and returns events grouped under each one. The manifest has a single
 * entry for this name, filled from the seamless variables when they exist and otherwise from the
 * stream page's, so the two uses are never open side by side.
 */
export const OxbyWorkforceVideoScrubberEvents = descriptor(WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, 'workforceVideoScrubberEvents');
/**
 * Covers exactly one stream, through cameraStream(id:), where the events query accepts several.
 * Periods come back as a start and a length, not a start and an end.
 */
export const OxbyWorkforceVideoUnavailableFootagePeriods = descriptor(WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY, 'workforceVideoUnavailableFootagePeriods');
/**
 * Sent as a mutation and so absent from the manifest of open reads. $pageInfo is one string,
 * unlike the pageInfo object the connections return, so structured details must be serialised
 * before sending.
 */
export const OxbyWorkforceVideoCreateStreamViewedAuditLog = descriptor(WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION, 'workforceVideoCreateStreamViewedAuditLog');
/**
 * Returns the same fields as a node of the library connection, which lets a new video be handled
 * in the same shape as a listed one. Keep the two selections in step when adding a field.
 */
export const OxbyWorkforceVideoCreateLibraryVideoInfo = descriptor(WORKFORCE_VIDEO_CREATE_LIBRARY_VIDEO_MUTATION, 'workforceVideoCreateLibraryVideoInfo');
/**
 * The answer repeats startMs and durationMs next to downloadPath, so a caller can read the
 * exported range from the answer and not only from its own request. expiresAtMs is selected along
 * with the path and has to be kept with it.
 */
export const OxbyWorkforceVideoCreateVideoExport = descriptor(WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION, 'workforceVideoCreateVideoExport');

/**
 * Gathers the texts and descriptors for the connection layer. A new operation needs a text, a
 * descriptor and a place in the matching list here. A query that should stay open also needs an
 * entry in the manifest of workforceVideoActiveSubscriptions, which at present covers all the
 * queries listed here; mutations have none.
 */
export const workforceVideoOperations: FeatureOperations = {
  documents,
  queries: [
    OxbyWorkforceVideoFeatures,
    OxbyWorkforceVideoViewsList,
    OxbyWorkforceVideoSiteGateways,
    OxbyWorkforceVideoCamerasWithStreams,
    OxbyWorkforceVideoLibraryConnection,
    OxbyWorkforceVideoActivitiesConnection,
    OxbyWorkforceVideoScrubberEvents,
    OxbyWorkforceVideoUnavailableFootagePeriods,
  ],
  mutations: [OxbyWorkforceVideoCreateStreamViewedAuditLog, OxbyWorkforceVideoCreateLibraryVideoInfo, OxbyWorkforceVideoCreateVideoExport],
};

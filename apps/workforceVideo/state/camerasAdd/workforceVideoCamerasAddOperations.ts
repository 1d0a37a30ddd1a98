// The server operations of adding cameras: discovery and authentication ask the chosen gateway
// once each, over the cloud's connection; creation is a write sent straight, not queued.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';
import { WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT, WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT } from './workforceVideoCameraInputs';

/**
 * Each constant repeats the operation name written in its document below, and the descriptors
 * carry it as their name. A rename has to change the constant and the document together.
 */
export const WORKFORCE_VIDEO_DISCOVER_CAMERAS_QUERY = 'OxbyWorkforceVideoDiscoverCameras';
export const WORKFORCE_VIDEO_AUTH_CAMERAS_QUERY = 'OxbyWorkforceVideoAuthCameras';
export const WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION = 'OxbyWorkforceVideoCreateCameras';

/**
 * Shared by discovery and authentication, so both answers have the same three lists and can be
 * merged. Each list must keep selecting dedupeKey: without it a camera the credentials opened
 * could not be matched to its locked entry and would stay in both lists. The serial number and
 * model serve as fallbacks for the name and model shown.
 */
const camerasByAuthStatus = /* GraphQL */ `
  unauthedCameraDevices { key dedupeKey name ipAddress quorvinDisplayModelName }
  authedCameraDevices { key dedupeKey name ipAddress quorvinDisplayModelName serialNumber model }
  existingCameraDevices { key dedupeKey cameraDevice { name model quorvinDisplayModelName ipAddress } }
`;

const documents = {
  workforceVideoDiscoverCameras: /* GraphQL */ `
    query OxbyWorkforceVideoDiscoverCameras($vmsId: Float!) {
      device(id: $vmsId) {
        id
        discoverWorkforceCameraDevices { ${camerasByAuthStatus} }
      }
    }
  `,
  workforceVideoAuthCameras: /* GraphQL */ `
    query OxbyWorkforceVideoAuthCameras($vmsId: Float!, $unauthedCameras: [${WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT}!]!, $username: String!, $password: String!) {
      device(id: $vmsId) {
        id
        authWorkforceCameraDevices(unauthedCameras: $unauthedCameras, username: $username, password: $password) { ${camerasByAuthStatus} }
      }
    }
  `,
  workforceVideoCreateCameras: /* GraphQL */ `
    mutation OxbyWorkforceVideoCreateCameras($orgId: Float!, $vmsId: Float!, $cameraDevices: [${WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT}!]!) {
      createCameraDevicesAndStreams(orgId: $orgId, vmsId: $vmsId, cameraDevices: $cameraDevices) { id ipAddress }
    }
  `,
};

/**
 * Typing the query as a key of documents makes a descriptor that points at a missing document fail
 * to compile. The name is a plain string and gets no such check.
 */
const descriptor = (name: string, query: keyof typeof documents): QueryDescriptor => ({ name, query });

export const OxbyWorkforceVideoDiscoverCameras = descriptor(WORKFORCE_VIDEO_DISCOVER_CAMERAS_QUERY, 'workforceVideoDiscoverCameras');
export const OxbyWorkforceVideoAuthCameras = descriptor(WORKFORCE_VIDEO_AUTH_CAMERAS_QUERY, 'workforceVideoAuthCameras');
export const OxbyWorkforceVideoCreateCameras = descriptor(WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, 'workforceVideoCreateCameras');

export const workforceVideoCamerasAddOperations: FeatureOperations = {
  documents,
  queries: [OxbyWorkforceVideoDiscoverCameras, OxbyWorkforceVideoAuthCameras],
  mutations: [OxbyWorkforceVideoCreateCameras],
};

// The server writes of the verification: a still from an installed camera.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * The `deviceId` variable is a `Float!` because a GraphQL `Int` ends at 32 bits, while a float
 * holds whole numbers exactly up to 2^53.
 */
const documents = {
  fleetInstallerCaptureStillImageFromDevice: /* GraphQL */ `
    mutation OxbyFleetCaptureStillImageFromDevice($deviceId: Float!) {
      captureStillImageFromDevice(deviceId: $deviceId) {
        imageNotFound
        imageType
        base64Data
        driverFacingBase64Data
        rearFacingBase64Data
        analogInput2Base64Data
        analogInput3Base64Data
        analogInput4Base64Data
      }
    }
  `,
};

/**
 * `query` holds the key of the text in `documents`, not the text itself, so a renamed key has to
 * change in both places.
 */
export const OxbyFleetCaptureStillImageFromDevice: QueryDescriptor = { name: 'OxbyFleetCaptureStillImageFromDevice', query: 'fleetInstallerCaptureStillImageFromDevice' };

export const installerVerificationOperations: FeatureOperations = { documents, queries: [], mutations: [OxbyFleetCaptureStillImageFromDevice] };

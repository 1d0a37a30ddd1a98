// Dashcam camera ids and names, picture ratios and rotations, the permission placeholders the
// server sends instead of media the viewer may not see, and the path of a media address.
import { addressPathOf } from '@/core/media/addressPath';
import { AspectRatio, VideoPlaybackTabs } from '../fleetSafetyVideoActions';
import { STATIC_ASSET_HOST } from './staticAssetHost';

export { AspectRatio, VideoPlaybackTabs };

/**
 * These ids are matched by exact value in the functions below, so a changed number changes which
 * camera gets which name and treatment.
 */
export const DASHCAM_FORWARD_CAMERA_ID = 9999;
export const DASHCAM_DRIVER_CAMERA_ID = 9998;
export const DASHCAM_UNBLURRED_FORWARD_CAMERA_ID = 9997;
export const DASHCAM_UNBLURRED_DRIVER_CAMERA_ID = 9996;
export const CAMERA_CONNECTOR_ID = 9995;
export const CAMERA_CONNECTOR_NAME = 'External';
export const DASHCAM_CAMERA_ID = 999123;
export const JKO40_PRODUCT_ID = 60;

// The backend's dataset statuses, by member name.
export const DatasetStatuses: readonly string[] = Object.freeze(['Unknown', 'Pending', 'Processing', 'Complete', 'Failed']);

/**
 * The addresses are plain strings, and the connector streams built below use '' for a picture or
 * video that is absent; test for emptiness, not for null.
 */
export interface MulticamStream {
  cameraId: number;
  cameraName: string;
  stillUrl: string;
  videoUrl: string;
}
export interface CameraConnectorStream extends MulticamStream {
  id: number;
  cameraProductId: number;
}

/**
 * The object and the type share one name: the object serves as a value at run time, the type is
 * the union of its members, 'Image' | 'Video'.
 */
export const BlurredPlaceholderAssetType = { Image: 'Image', Video: 'Video' } as const;
export type BlurredPlaceholderAssetType = (typeof BlurredPlaceholderAssetType)[keyof typeof BlurredPlaceholderAssetType];
export const BlurredPlaceholderAssetDirection = { Inward: 'Inward', Forward: 'Forward' } as const;
export type BlurredPlaceholderAssetDirection = (typeof BlurredPlaceholderAssetDirection)[keyof typeof BlurredPlaceholderAssetDirection];

/**
 * These two addresses are used both to build placeholders and to recognise them, so they must stay
 * equal to the start of what the server sends.
 */
export const INWARD_FACING_PLACEHOLDER_FILENAME = `${STATIC_ASSET_HOST}/assets/inward_facing_permission_asset.png`;
export const ROAD_FACING_PLACECHOLDER_FILENAME = `${STATIC_ASSET_HOST}/assets/road_facing_permission_asset.png`;
export const SMALL_ASSET_MAX_WIDTH_PX = 200;
export const MEDIUM_ASSET_MAX_WIDTH_PX = 1000;
export const PermissionNeededFeatureCopy = 'Access to this feature is restricted.';

/**
 * Holds the four camera ids only; the connector (9995) and the dashcam itself (999123) have their
 * own tests.
 */
const dashcamIds: ReadonlySet<number> = new Set([DASHCAM_FORWARD_CAMERA_ID, DASHCAM_DRIVER_CAMERA_ID, DASHCAM_UNBLURRED_FORWARD_CAMERA_ID, DASHCAM_UNBLURRED_DRIVER_CAMERA_ID]);
export const isDashcamCameraId = (cameraId: number): boolean => dashcamIds.has(cameraId);
export const isDashcam = (cameraId: number): boolean => cameraId === DASHCAM_CAMERA_ID;
export const isCameraConnector = (cameraId: number): boolean => cameraId === CAMERA_CONNECTOR_ID;

export const getCameraAspectRatio = (cameraProductId: number | undefined): number => (cameraProductId === JKO40_PRODUCT_ID ? AspectRatio.RATIO_4_BY_3 : AspectRatio.RATIO_16_BY_9);

const rotations: Readonly<Record<string, number>> = { ROTATE_90: 90, ROTATE_180: 180, ROTATE_270: 270 };
/**
 * The own-property check keeps inherited names such as 'toString' from being returned as a
 * rotation, and it is what justifies the non-null assertion. ROTATE_0, an unknown name and
 * undefined all give 0.
 */
export const GetRotationDegFromDirection = (rotation: string | undefined): number => (rotation !== undefined && Object.hasOwn(rotations, rotation) ? rotations[rotation]! : 0);

/**
 * With needTranslation true the text is a translation key; with false it is shown as it stands, as
 * a customer's own name must be.
 */
export interface CameraName {
  translationTokenOrString: string;
  needTranslation: boolean;
}
type VehicleWithMulticam = { multicamDevice?: { multicamUserConfig?: { streamInfo?: readonly { cameraId?: number; customName?: string | null }[] | null } | null } | null } | null;

/**
 * Fixed ids are answered first, so a stream entry with the id 9995 or 999123 cannot rename them.
 * Then the vehicle's stream with that id is looked up, and the id as text is the last resort: 3
 * with a stream named 'Left side' gives that name, 5 without a vehicle gives '5'.
 */
export function getCameraNameFromCameraId(cameraId: number, vehicle?: VehicleWithMulticam): CameraName {
  if (cameraId === DASHCAM_CAMERA_ID) return { translationTokenOrString: 'reusable-noun-dashcam', needTranslation: true };
  if (cameraId === CAMERA_CONNECTOR_ID) return { translationTokenOrString: 'feature-videoRetrieval-ExternalCamera', needTranslation: true };
  const streams = vehicle?.multicamDevice?.multicamUserConfig?.streamInfo;
  // The list comes from the backend, so a value that isn't an array and empty entries in it are
  // tolerated. With duplicate ids the first entry wins.
  const stream = Array.isArray(streams) ? streams.find((candidate) => candidate?.cameraId === cameraId) : undefined;
  if (stream) return { translationTokenOrString: stream.customName ? stream.customName : String(cameraId), needTranslation: false };
  return { translationTokenOrString: String(cameraId), needTranslation: false };
}

const placeholders = [INWARD_FACING_PLACEHOLDER_FILENAME, ROAD_FACING_PLACECHOLDER_FILENAME];
/**
 * Looks for the filename anywhere in the address, so added query parameters don't matter. Null and
 * undefined are not placeholders.
 */
export const isBlurredPlaceholderAsset = (url?: string | null): boolean => typeof url === 'string' && placeholders.some((placeholder) => url.includes(placeholder));
/**
 * Anything without the video marker counts as an image, ordinary addresses included, so ask
 * isBlurredPlaceholderAsset first.
 */
export const getBlurredPlaceholderAssetType = (url: string): BlurredPlaceholderAssetType =>
  url.includes('original_asset_type=video') ? BlurredPlaceholderAssetType.Video : BlurredPlaceholderAssetType.Image;

function withQuery(url: string, name: string, value: string): string {
  try {
    const parsed = new URL(url);
    // Replaces a parameter of the same name instead of adding a second: an address with
    // permissionIndex=1 that is given 2 ends with permissionIndex=2 alone.
    parsed.searchParams.set(name, value);
    return parsed.toString();
  } catch {
    // A text that doesn't parse as an address comes back unchanged, so callers get a string in
    // either case.
    return url;
  }
}

export function getAssetPlaceholderUrlOfType({ assetDirection, assetType }: { assetDirection: BlurredPlaceholderAssetDirection; assetType: BlurredPlaceholderAssetType }): string {
  const base = assetDirection === BlurredPlaceholderAssetDirection.Inward ? INWARD_FACING_PLACEHOLDER_FILENAME : ROAD_FACING_PLACECHOLDER_FILENAME;
  // The image marker is 'still', not 'image'; getBlurredPlaceholderAssetType tests only for
  // 'video', so that word has to match there.
  return withQuery(base, 'original_asset_type', assetType === BlurredPlaceholderAssetType.Image ? 'still' : 'video');
}

/**
 * Ordinary addresses pass through and so keep equal keys when they are equal; only placeholders,
 * which repeat across videos, are made distinct by the index.
 */
export const createDedupeKeyWithPlaceholder = (url: string, index: number): string => (isBlurredPlaceholderAsset(url) ? withQuery(url, 'permissionIndex', String(index)) : url);

/**
 * The path of a media address: what may be logged of it (see `addressPathOf`); a text that is no
 * address is cut to its first 50 characters.
 */
export function getVideoUrlPath(url: string | null | undefined): string {
  // The cut applies only when no path could be found, and a missing address gives ''.
  return addressPathOf(url) ?? (typeof url === 'string' ? url.slice(0, 50) : '');
}

type EventAsset = { assetUrls?: { rearStillUrl?: string | null; rearVideoUrl?: string | null } | null; device?: { productId?: number | null } | null } | null | undefined;

/**
 * Keeps the order of the records and drops those without a rear still or video. A record with only
 * a video gets stillUrl '', and one without a device gets product 0, which getCameraAspectRatio
 * treats as 16:9. The streams all carry the id 9995, so the id doesn't tell two of them apart.
 */
export function getCameraConnectorStreams(assets?: readonly EventAsset[] | null): CameraConnectorStream[] {
  if (!Array.isArray(assets)) return [];
  return assets
    .filter((asset) => Boolean(asset?.assetUrls?.rearStillUrl || asset?.assetUrls?.rearVideoUrl))
    .map((asset) => ({
      id: CAMERA_CONNECTOR_ID,
      cameraId: CAMERA_CONNECTOR_ID,
      cameraName: CAMERA_CONNECTOR_NAME,
      stillUrl: asset!.assetUrls!.rearStillUrl || '',
      videoUrl: asset!.assetUrls!.rearVideoUrl || '',
      cameraProductId: asset!.device?.productId || 0,
    }));
}

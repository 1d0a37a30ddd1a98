/*
 * Checks the dashcam helpers with plain values and no mocks: id tests, names, ratios, rotations,
 * placeholder addresses, logged paths and the streams of a camera connector. The placeholder tests
 * build their addresses with the module's own builder and hand them back to its recognisers, so
 * both sides must agree on the filename and on the type marker in the query. The tests share no
 * state and can run in any order.
 */
import {
  BlurredPlaceholderAssetDirection,
  BlurredPlaceholderAssetType,
  createDedupeKeyWithPlaceholder,
  GetRotationDegFromDirection,
  getAssetPlaceholderUrlOfType,
  getBlurredPlaceholderAssetType,
  getCameraAspectRatio,
  getCameraConnectorStreams,
  getCameraNameFromCameraId,
  getVideoUrlPath,
  INWARD_FACING_PLACEHOLDER_FILENAME,
  isBlurredPlaceholderAsset,
  isCameraConnector,
  isDashcam,
  isDashcamCameraId,
} from './dashcamCameras';

describe('camera ids', () => {
  // The three answers exclude each other: 9996 to 9999 are dashcam cameras, 999123 is the dashcam
  // itself, 9995 is the connector, and an ordinary id such as 4 is none of them.
  it.each([
    [9999, true, false, false],
    [9998, true, false, false],
    [9997, true, false, false],
    [9996, true, false, false],
    [9995, false, false, true],
    [999123, false, true, false],
    [4, false, false, false],
  ])('%i: dashcam camera %s, dashcam %s, connector %s', (id, dashcamCamera, dashcam, connector) => {
    expect([isDashcamCameraId(id), isDashcam(id), isCameraConnector(id)]).toEqual([dashcamCamera, dashcam, connector]);
  });

  it('names cameras by token, by stream name, or by id', () => {
    // Camera 4 has an empty custom name, which must count as no name and fall back to the id as
    // text.
    const vehicle = { multicamDevice: { multicamUserConfig: { streamInfo: [{ cameraId: 3, customName: 'Left side' }, { cameraId: 4, customName: '' }] } } };
    expect(getCameraNameFromCameraId(999123)).toEqual({ translationTokenOrString: 'reusable-noun-dashcam', needTranslation: true });
    // The vehicle is passed here too, yet the fixed id is answered before its streams are
    // searched.
    expect(getCameraNameFromCameraId(9995, vehicle)).toEqual({ translationTokenOrString: 'feature-videoRetrieval-ExternalCamera', needTranslation: true });
    expect(getCameraNameFromCameraId(3, vehicle)).toEqual({ translationTokenOrString: 'Left side', needTranslation: false });
    expect(getCameraNameFromCameraId(4, vehicle)).toEqual({ translationTokenOrString: '4', needTranslation: false });
    expect(getCameraNameFromCameraId(5)).toEqual({ translationTokenOrString: '5', needTranslation: false });
  });

  // The 'toString' row guards the lookup against names that objects inherit: a plain index would
  // return a function instead of 0.
  it.each([
    ['ROTATE_90', 90],
    ['ROTATE_180', 180],
    ['ROTATE_270', 270],
    ['ROTATE_0', 0],
    ['toString', 0],
    [undefined, 0],
  ])('turns %s by %i degrees', (name, degrees) => {
    expect(GetRotationDegFromDirection(name)).toBe(degrees);
  });

  it('gives the recorder product 4:3 pictures and every other 16:9', () => {
    // An unknown product takes the 16:9 branch as well, so a caller may ask before the product id
    // has arrived.
    expect([getCameraAspectRatio(60), getCameraAspectRatio(12), getCameraAspectRatio(undefined)]).toEqual([4 / 3, 16 / 9, 16 / 9]);
  });
});

describe('permission placeholders', () => {
  it('recognises a placeholder with extra parameters, and nothing else', () => {
    const still = getAssetPlaceholderUrlOfType({ assetDirection: BlurredPlaceholderAssetDirection.Inward, assetType: BlurredPlaceholderAssetType.Image });
    const video = getAssetPlaceholderUrlOfType({ assetDirection: BlurredPlaceholderAssetDirection.Forward, assetType: BlurredPlaceholderAssetType.Video });
    expect(still.startsWith(INWARD_FACING_PLACEHOLDER_FILENAME)).toBe(true);
    // Type detection reads only the marker in the query, so this also proves that the builder
    // writes the marker the detector looks for.
    expect([getBlurredPlaceholderAssetType(still), getBlurredPlaceholderAssetType(video)]).toEqual(['Image', 'Video']);
    // The second address carries an extra parameter after the marker, which must not hide the
    // placeholder; the last is ordinary media and must not match.
    expect([isBlurredPlaceholderAsset(still), isBlurredPlaceholderAsset(`${video}&permissionIndex=2`), isBlurredPlaceholderAsset(undefined), isBlurredPlaceholderAsset('https://media.example/a.jpg')]).toEqual([true, true, false, false]);
  });

  it('keys equal placeholders apart and leaves other addresses alone', () => {
    const still = getAssetPlaceholderUrlOfType({ assetDirection: BlurredPlaceholderAssetDirection.Inward, assetType: BlurredPlaceholderAssetType.Image });
    // Two videos blocked by the same permission share one address, so only the index can tell
    // their keys apart.
    expect(createDedupeKeyWithPlaceholder(still, 1)).not.toBe(createDedupeKeyWithPlaceholder(still, 2));
    expect(createDedupeKeyWithPlaceholder('https://media.example/a.jpg', 1)).toBe('https://media.example/a.jpg');
  });
});

describe('the path of a media address', () => {
  // The presigned row shows that the signature is dropped with the rest of the query. The long
  // text is cut after exactly 50 characters, and a missing address gives an empty text, not
  // undefined.
  it.each([
    ['a presigned address', 'https://bucket.example/clips/1/forward.mp4?X-Signature=abc&X-Expires=9', '/clips/1/forward.mp4'],
    ['no address', 'not an address but a rather long text that goes on and on and on', 'not an address but a rather long text that goes on'],
    ['nothing', undefined, ''],
  ])('of %s', (_name, url, path) => {
    expect(getVideoUrlPath(url)).toBe(path);
  });
});

describe('camera-connector streams', () => {
  it('keeps the records with a rear still or video, with product 0 for a record without device', () => {
    // The middle record has no rear address at all and must vanish, so three records give two
    // streams.
    const streams = getCameraConnectorStreams([
      { assetUrls: { rearStillUrl: 'https://m/s.jpg' }, device: { productId: 60 } },
      { assetUrls: {} },
      { assetUrls: { rearVideoUrl: 'https://m/v.mp4' } },
    ]);
    expect(streams).toEqual([
      { id: 9995, cameraId: 9995, cameraName: 'External', stillUrl: 'https://m/s.jpg', videoUrl: '', cameraProductId: 60 },
      { id: 9995, cameraId: 9995, cameraName: 'External', stillUrl: '', videoUrl: 'https://m/v.mp4', cameraProductId: 0 },
    ]);
    // A missing list gives an empty one, so callers can map the result without a check.
    expect(getCameraConnectorStreams(undefined)).toEqual([]);
  });
});

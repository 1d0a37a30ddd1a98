import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import {
  globalCameraReducer,
  globalSetCameraCaptureSetting,
  globalSetImageUri,
  globalSetShowCameraFalse,
  initialGlobalCameraState,
  selectDriverHasInAppCameraV2,
} from '@/core/media/cameraSlice';
import { applyMediaQualityOverrides } from '@/core/media/mediaQualityOverrides';
import { CameraCaptureError, installCamera, makeMemoryCamera, type CameraDevice, type MemoryCamera } from '@/platform/camera';
import { installFileSystem, makeMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem';
import { installImageCompressor, makeMemoryImageCompressor } from '@/platform/imageCompression';
import { installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { ANDROID_PERMISSION, IOS_PERMISSION } from '@/platform/permissions/permissionIds';
import { formatVideoDuration } from './formatVideoDuration';
import { GlobalCameraComponent } from './GlobalCamera';
import { GlobalCameraViewComponent } from './GlobalCameraView';
import { cameraCandidates } from './useCyclingCamera';

const device = (id: string, position: CameraDevice['position'], physicalDevices: CameraDevice['physicalDevices'], minZoom?: number): CameraDevice => ({
  id,
  position,
  physicalDevices,
  minZoom,
  hasTorch: true,
  hasFlash: true,
});

describe('lens choice', () => {
  const wide = device('wide', 'back', ['wide-angle-camera'], 1);
  const ultra = device('ultra', 'back', ['ultra-wide-angle-camera'], 0.5);
  const dual = device('dual', 'back', ['ultra-wide-angle-camera', 'wide-angle-camera'], 0.5);
  const triple = device('triple', 'back', ['ultra-wide-angle-camera', 'wide-angle-camera', 'telephoto-camera']);
  it.each([
    ['two single-lens back cameras alternate wide and ultra-wide', [ultra, wide], 'back', ['wide', 'ultra']],
    ['a dual-lens device is the only candidate', [wide, dual, ultra], 'back', ['dual']],
    ['a triple-lens device is the only candidate', [wide, triple], 'back', ['triple']],
    ['of two wide devices the one with the smallest zoom (none counts as 1)', [device('w1', 'back', ['wide-angle-camera']), device('w2', 'back', ['wide-angle-camera'], 0.9)], 'back', ['w2']],
    ['with no known lens every device is a candidate', [device('a', 'back', []), device('f', 'front', [])], 'back', ['a', 'f']],
    ['two front devices with the same lenses count once', [device('f1', 'front', ['wide-angle-camera']), device('f2', 'front', ['wide-angle-camera']), device('f3', 'front', [])], 'front', ['f1', 'f3']],
  ] as const)('%s', (_name, devices, position, expected) => {
    expect(cameraCandidates(devices, position).map((candidate) => candidate.id)).toEqual(expected);
  });
});

it.each([
  [65.4, '1:05'],
  [59.9, '0:59'],
  [600, '10:00'],
  [0, '0:00'],
])('a video of %s s shows %s', (seconds, text) => expect(formatVideoDuration(seconds)).toBe(text));

describe('the camera slice', () => {
  it('closing drops the limits but keeps the kind, the photo and the page', () => {
    let state: unknown = globalCameraReducer(initialGlobalCameraState, globalSetCameraCaptureSetting({ maxHeight: 10, maxWidth: 20, quality: 0.5, mediaType: 'video' }));
    state = globalCameraReducer(state as typeof initialGlobalCameraState, globalSetShowCameraFalse()) as typeof state;
    expect(state).toEqual({ showCamera: false, mediaType: 'video' });
  });
  it('a photo uri is always followed by the placement action, even when it repeats', () => {
    const first = globalCameraReducer({ ...initialGlobalCameraState, imageUri: 'file:///a.jpg' }, globalSetImageUri('file:///a.jpg')) as unknown as [unknown, { cmds: { actionToDispatch?: { type: string } }[] }];
    expect(JSON.stringify(first)).toContain('GLOBAL_POST_CAPTURE_IMAGE_PLACEMENT');
  });
  it.each([
    ['5.1', false],
    ['6', true],
    ['', false],
  ])('the newer in-app camera on system %j: %s', (version, expected) => {
    const state = { deviceInfo: { systemVersion: version }, driverFeatures: { featureFlags: { hasInAppCameraV2: true }, localOverrides: {} } };
    expect(selectDriverHasInAppCameraV2(state as never)).toBe(expected);
  });
});

it('quality overrides apply per platform and keep the fields they lack', () => {
  const overrides = { forms: { android: { quality: 0.4 } } };
  expect(applyMediaQualityOverrides({ product: 'forms', maxWidth: 2000, quality: 0.7 }, overrides, 'android')).toEqual({ product: 'forms', maxWidth: 2000, quality: 0.4 });
  expect(applyMediaQualityOverrides({ product: 'forms', quality: 0.7 }, overrides, 'ios')).toEqual({ product: 'forms', quality: 0.7 });
  expect(applyMediaQualityOverrides({ quality: 0.7 }, overrides, 'android')).toEqual({ quality: 0.7 });
});

describe('the in-app camera', () => {
  let camera: MemoryCamera;
  let files: MemoryFileSystem;
  let compressor: ReturnType<typeof makeMemoryImageCompressor>;
  let restores: Array<() => void>;
  beforeEach(() => {
    camera = makeMemoryCamera();
    files = makeMemoryFileSystem();
    compressor = makeMemoryImageCompressor();
    restores = [
      installCamera(camera),
      installFileSystem(files),
      installImageCompressor(compressor),
      installPermissions(makeMemoryPermissions({ [IOS_PERMISSION.CAMERA]: 'granted', [ANDROID_PERMISSION.CAMERA]: 'granted' })),
    ];
  });
  afterEach(() => [...restores].reverse().forEach((undo) => undo()));

  const storeWith = (setting = {}, features = {}) => makeTestStore({ globalCamera: { ...initialGlobalCameraState, ...setting }, driverFeatures: { featureFlags: features, localOverrides: {} } });

  it('a photo shows in the preview; Retry drops it and OK hands the next one on', async () => {
    const taken = vi.fn();
    renderWithStore(<GlobalCameraViewComponent onImageTaken={taken} />, storeWith());
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    await screen.findByTestId('global-camera-preview');
    const first = camera.photos[0]!.path;
    fireEvent.click(screen.getByTestId('global-camera-preview-retry-button'));
    await waitFor(() => expect(files.files.has(first)).toBe(false));
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    fireEvent.click(await screen.findByTestId('global-camera-preview-okay-button'));
    expect(taken).toHaveBeenCalledWith(expect.objectContaining({ uri: `file://${camera.photos[1]!.path}` }), { mediaType: 'IMAGE' });
  });

  it('with the torch lit the photo is taken with the flash off, else with the chosen flash', async () => {
    renderWithStore(<GlobalCameraViewComponent onImageTaken={() => {}} />, storeWith());
    fireEvent.click(await screen.findByTestId('global-camera-flash'));
    fireEvent.click(screen.getByTestId('global-camera-shutter'));
    fireEvent.click(await screen.findByTestId('global-camera-preview-retry-button'));
    fireEvent.click(await screen.findByTestId('global-camera-torch'));
    fireEvent.click(screen.getByTestId('global-camera-shutter'));
    await screen.findByTestId('global-camera-preview');
    expect(camera.photos.map((photo) => photo.flash)).toEqual(['auto', 'off']);
  });

  it.each([
    [{ maxHeight: 100, maxWidth: 100, quality: 0.5 }, 1],
    [{ maxHeight: 100, maxWidth: 100, quality: 0 }, 0],
    [{ maxHeight: 100, quality: 0.5 }, 0],
  ])('capture setting %j compresses %i photos, deleting the uncompressed one', async (setting, compressions) => {
    renderWithStore(<GlobalCameraViewComponent onImageTaken={() => {}} />, storeWith(setting));
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    await screen.findByTestId('global-camera-preview');
    expect(compressor.requests).toHaveLength(compressions);
    expect(files.files.has(camera.photos[0]!.path)).toBe(compressions === 0);
  });

  it.each([
    [new CameraCaptureError('capture/file-io-error', 'disk full'), 'capture/file-io-error'],
    [new CameraCaptureError('capture/focus-canceled', 'moved'), 'takePicture'],
    [new Error('not a camera error'), undefined],
  ])('a capture failure %s is logged as %s and the user is told', async (error, type) => {
    camera.photoFailure = error;
    const { store } = renderWithStore(<GlobalCameraViewComponent onImageTaken={() => {}} />, storeWith());
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    await screen.findByTestId('global-camera-capture-failed');
    const logged = store.actions.filter((action) => action.type === 'GLOBAL_CAMERA_ERROR').map((action) => action.payload.type);
    expect(logged).toEqual(type ? [type] : []);
  });

  it('records a video between two presses of the shutter, and logs a recording that cannot start', async () => {
    const { store } = renderWithStore(<GlobalCameraViewComponent onImageTaken={() => {}} />, storeWith({ mediaType: 'video' }));
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    expect(camera.recordings[0]).toMatchObject({ flash: 'on', videoCodec: 'h264' });
    fireEvent.click(screen.getByTestId('global-camera-shutter'));
    await screen.findByTestId('global-camera-preview-video');
    fireEvent.click(screen.getByTestId('global-camera-preview-retry-button'));
    camera.startFailure = new Error('busy');
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    expect(store.actions.filter((action) => action.type === 'GLOBAL_CAMERA_ERROR').map((action) => action.payload.type)).toEqual(['start-recording']);
  });

  it('without the camera permission the no-permission view takes the preview\'s place', async () => {
    restores.push(installPermissions(makeMemoryPermissions()));
    const permissions = makeMemoryPermissions();
    permissions.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'blocked' as const]));
    restores.push(installPermissions(permissions));
    renderWithStore(<GlobalCameraViewComponent onImageTaken={() => {}} />, storeWith());
    await screen.findByText(/camera/i, { selector: '[data-testid="global-camera-no-permission"] *' });
    expect(screen.queryByTestId('global-camera-shutter')).toBeNull();
  });

  it('hands a photo to the camera slice by default, in the upload directory with persistent storage, and closes the camera', async () => {
    const { store } = renderWithStore(<GlobalCameraComponent fullScreen />, storeWith({ showCamera: true }, { hasMobilePhotoPersistentStorage: true }));
    fireEvent.click(await screen.findByTestId('global-camera-shutter'));
    fireEvent.click(await screen.findByTestId('global-camera-preview-okay-button'));
    await waitFor(() => expect(store.actions.map((action) => action.type)).toContain('GLOBAL_SET_SHOW_CAMERA_FALSE'));
    const uri = store.actions.find((action) => action.type === 'GLOBAL_SET_IMAGE_URI')!.payload as string;
    expect(uri).toMatch(/^file:\/\/\/documents\/driver_media_upload\/[0-9a-f-]{36}\.jpg$/);
    expect(files.files.has(camera.photos[0]!.path)).toBe(false);
  });

  it('a camera dismissed by the user closes without handing anything on', async () => {
    const dismissed = vi.fn();
    const { store } = renderWithStore(<GlobalCameraComponent fullScreen onUserDismissed={dismissed} />, storeWith({ showCamera: true }));
    fireEvent.click(await screen.findByTestId('global-camera-close'));
    expect(dismissed).toHaveBeenCalled();
    expect(store.actions.map((action) => action.type)).toEqual(['GLOBAL_SET_SHOW_CAMERA_FALSE']);
    await act(async () => {});
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore, type TestStore } from '@/bundle/testing/renderWithStore';
import { rootSlices } from '@/bundle/rootSlices';
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalMediaPickerShowAlert } from '@/core/media/imagePickerActions';
import { App } from '@/core/app/apps';
import { installCameraInterface, makeMemoryCameraInterface, type MemoryCameraInterface } from '@/platform/cameraInterface';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installDocumentScanner, makeMemoryDocumentScanner } from '@/platform/documentScanner';
import { installFileSystem, makeMemoryFileSystem, type MemoryFileSystem } from '@/platform/fileSystem';
import { installMediaPicker, makeMemoryMediaPicker, type MemoryMediaPicker } from '@/platform/imagePicker/mediaPicker';
import { installPermissions, makeMemoryPermissions, type MemoryPermissions } from '@/platform/permissions';
import { driverLogAppFinishedLoading } from '@/telemetry';
import { isAndroidRecognizerBarcode, isIosRecognizerBarcode } from './barcodeShapes';
import { DriverMediaPickingAlertComponent } from './DriverMediaPickingAlert';
import { builtInExternalCameraConfig, driverStartTakingThirdPartyCameraPhoto, EXTERNAL_CAMERA_TIMEOUT_MS, injectApiKeyToCameraConfigs } from './externalCamera';
import { GlobalCameraBarcodeScannerComponent } from './GlobalCameraBarcodeScanner';
import { globalImagePickerSlice } from './globalImagePickerSlice';
import { usesInAppCamera } from './mediaPickingAlertActions';

let picker: MemoryMediaPicker;
let permissions: MemoryPermissions;
let files: MemoryFileSystem;
let restores: Array<() => void>;
beforeEach(() => {
  picker = makeMemoryMediaPicker();
  permissions = makeMemoryPermissions();
  files = makeMemoryFileSystem();
  restores = [installMediaPicker(picker), installPermissions(permissions), installFileSystem(files)];
});
afterEach(() => [...restores].reverse().forEach((undo) => undo()));

// The assembled app's store, recording what it reduces after the set-up.
function appStore(features: Record<string, unknown> = {}) {
  const seen: AnyAction[] = [];
  let recording = false;
  const recorder = (state: null = null, action: AnyAction) => {
    if (recording && !action.type.startsWith('@@')) seen.push(action);
    return state;
  };
  const store = makeStore<any>({ ...rootSlices, recorder });
  store.dispatch(driverOverrideFeatures(features));
  recording = true;
  return Object.assign(store, { actions: seen });
}

function drawAlert(content: Record<string, unknown>, features: Record<string, unknown> = {}) {
  const callback = vi.fn();
  const dismiss = vi.fn();
  const store = appStore(features) as never as TestStore;
  renderWithStore(<DriverMediaPickingAlertComponent blockingAlertId="blocking-alert-7" dismiss={dismiss} content={{ key: 'mediaPicking', callback, ...content }} />, store);
  return { callback, dismiss, store, types: () => store.actions.map((action) => action.type).filter((type) => !type.startsWith('GLOBAL_REGISTER_FUTURE') && !type.startsWith('GLOBAL_RESOLVE_FUTURE')) };
}

describe('the media picking alert', () => {
  it.each([
    [App.driver, { driverUseInAppCamera: true }, true],
    [App.admin, { fleetHasInAppCameraV2: true }, true],
    [App.admin, { driverUseInAppCamera: true }, false],
    [App.workforceVideo, { driverUseInAppCamera: true, fleetUseInAppCamera: true }, false],
  ])('in %s with %j the in-app camera is used: %s', (app, flags, expected) => {
    expect(usesInAppCamera({ driverUseInAppCamera: false, driverHasInAppCameraV2: false, fleetUseInAppCamera: false, fleetHasInAppCameraV2: false, ...flags }, app)).toBe(expected);
  });

  it('lists the choices the request allows; a scan only where a scanner exists', () => {
    drawAlert({ allowVideo: true, allowDocumentScan: true, disallowChooseFromLibrary: true });
    expect(screen.queryByTestId('driver-media-picking-alert-take-photo')).toBeTruthy();
    expect(screen.queryByTestId('driver-media-picking-alert-take-video')).toBeTruthy();
    expect(screen.queryByTestId('driver-media-picking-alert-library')).toBeNull();
    expect(screen.queryByTestId('driver-media-picking-alert-scan')).toBeNull();
    expect(screen.queryByTestId('driver-media-picking-alert-external-camera')).toBeNull();
  });

  it('the in-app camera opens for a photo with the capture setting, logs it and closes the alert', () => {
    const cameraCallback = vi.fn();
    const { dismiss, store, types } = drawAlert({ cameraCallback, libraryOptions: { maxWidth: 100, maxHeight: 100, quality: 0.5 } }, { useInAppCamera: true });
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-take-photo'));
    expect(cameraCallback).toHaveBeenCalled();
    expect(types()).toEqual(['GLOBAL_SET_SHOW_CAMERA_TRUE', 'GLOBAL_SET_CAMERA_CAPTURE_SETTING', 'GLOBAL_LOG_ABOUT_TAKING_PHOTO', 'GLOBAL_MEDIA_PICKER_DISMISS_ALERT']);
    expect(store.actions[1].payload).toEqual({ maxWidth: 100, maxHeight: 100, quality: 0.5, mediaType: 'photo' });
    expect(dismiss).toHaveBeenCalledWith('blocking-alert-7');
  });

  it('an option record without quality opens the in-app camera without a capture setting; a video sets it first', () => {
    const first = drawAlert({ libraryOptions: { maxWidth: 100, maxHeight: 100 } }, { useInAppCamera: true });
    fireEvent.click(screen.getAllByTestId('driver-media-picking-alert-take-photo')[0]!);
    expect(first.types()).not.toContain('GLOBAL_SET_CAMERA_CAPTURE_SETTING');
    const second = drawAlert({ allowVideo: true }, { useInAppCamera: true });
    fireEvent.click(screen.getAllByTestId('driver-media-picking-alert-take-video').at(-1)!);
    expect(second.types()).toEqual(['GLOBAL_SET_CAMERA_CAPTURE_SETTING', 'GLOBAL_SET_SHOW_CAMERA_TRUE', 'GLOBAL_MEDIA_PICKER_DISMISS_ALERT']);
  });

  it('the system camera needs the camera permission: refused, it is logged and the requester hears nothing', async () => {
    permissions.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'denied' as const]));
    const { callback, store } = drawAlert({});
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-take-photo'));
    await waitFor(() => expect(store.actions.some((action) => action.type === 'GLOBAL_CAMERA_ERROR')).toBe(true));
    expect(store.actions.find((action) => action.type === 'GLOBAL_CAMERA_ERROR').payload).toEqual({ type: 'permissions', errorMsg: 'User denied permission for camera' });
    expect(picker.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a system-camera photo is moved into the upload directory with persistent storage and marked as from the camera', async () => {
    files.putFile('/cache/shot.jpg', 'jpeg');
    picker.results.push({ assets: [{ uri: 'file:///cache/shot.jpg', type: 'image/jpeg' }] });
    const { callback } = drawAlert({}, { hasMobilePhotoPersistentStorage: true });
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-take-photo'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    const response = callback.mock.calls[0]![0];
    expect(response.didCancel).toBe(false);
    expect(response.mediaItems[0]).toMatchObject({ mediaType: 'IMAGE', source: 'camera' });
    expect(response.mediaItems[0].uri).toMatch(/^file:\/\/\/documents\/driver_media_upload\//);
    expect(picker.requests[0]).toMatchObject({ source: 'camera', options: { mediaType: 'photo' } });
  });

  it.each([
    ['a cancelled selection', { didCancel: true }, { didCancel: true, mediaItems: [] }],
    ['a selection whose items all lack a uri', { assets: [{ type: 'image/png' }] }, { didCancel: false, mediaItems: [] }],
  ])('%s reaches the callback as %j', async (_name, result, expected) => {
    picker.results.push(result);
    const { callback, types } = drawAlert({});
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-library'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(expected));
    expect(types()).toContain('GLOBAL_LOG_ABOUT_CHOOSE_FROM_LIBRARY');
  });

  it('a file that cannot be moved is logged and delivered with its own uri', async () => {
    picker.results.push({ assets: [{ uri: 'file:///cache/a.jpg', type: 'image/jpeg' }] });
    files.putFile('/cache/a.jpg', 'x');
    const copy = files.copyFile;
    files.copyFile = () => Promise.reject(new Error('disk full'));
    const { callback, store } = drawAlert({}, { hasMobilePhotoPersistentStorage: true });
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-library'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    files.copyFile = copy;
    expect(callback.mock.calls[0]![0].mediaItems[0].uri).toBe('file:///cache/a.jpg');
    expect(store.actions.find((action) => action.type === 'GLOBAL_CAMERA_ERROR').payload).toEqual({ type: 'storeMediaToUpload', errorMsg: 'disk full' });
  });

  it('a scan dispatches start, hands over the pages and ends; without a callback, and failing, it still starts and ends', async () => {
    const scanner = makeMemoryDocumentScanner([{ scannedPages: [{ enhancedUri: 'file:///s/1.jpg' }, { enhancedUri: 'file:///s/2.jpg' }] }, new Error('torn')]);
    restores.push(installDocumentScanner(scanner));
    const documentScanCallback = vi.fn();
    const first = drawAlert({ allowDocumentScan: true, documentScanCallback });
    fireEvent.click(screen.getByTestId('driver-media-picking-alert-scan'));
    await waitFor(() => expect(first.types()).toContain('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_END'));
    expect(documentScanCallback).toHaveBeenCalledWith(['file:///s/1.jpg', 'file:///s/2.jpg']);
    expect(first.dismiss).toHaveBeenCalled();
    const second = drawAlert({ allowDocumentScan: true });
    fireEvent.click(screen.getAllByTestId('driver-media-picking-alert-scan').at(-1)!);
    await waitFor(() => expect(second.types()).toContain('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_END'));
    const start = second.store.actions.find((action) => action.type === 'GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_START').payload.id;
    expect(second.store.actions.find((action) => action.type === 'GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_ERROR').payload).toEqual({ msg: 'MemoryDocumentScanner scanning error: torn', id: start });
  });
});

describe('the external camera app', () => {
  let cameraApp: MemoryCameraInterface;
  beforeEach(() => {
    cameraApp = makeMemoryCameraInterface(['com.wendrix.tallyquay'], 33);
    restores.push(installCameraInterface(cameraApp), installDeviceInfo(makeMemoryDeviceInfo({ systemName: 'android' })));
  });

  const request = (more: { requestSource?: string } = {}) => ({
    blockingAlertId: 'blocking-alert-3',
    setShowSpinner: vi.fn(),
    externalCameraCallback: vi.fn(),
    ...more,
  });

  function start(features: Record<string, unknown> = {}) {
    const store = appStore({ hasThirdPartyCameraIntegrationEnabled: true, vorrelThirdPartyCameraApiKey: 'org-key-1', ...features });
    const seen = store.actions;
    return { store, seen, types: () => seen.map((action) => action.type), ofType: (type: string) => seen.filter((action) => action.type === type) };
  }

  it('is looked for once the driver app has loaded, on Android with the flag on', async () => {
    const { store } = start();
    store.dispatch(driverLogAppFinishedLoading({ currentPath: '/driver/home' }));
    await waitFor(() => expect(store.getState().globalImagePicker.showExternalCameraPicker).toBe(true));
    restores.push(installDeviceInfo(makeMemoryDeviceInfo({ systemName: 'ios' })));
    const ios = start();
    ios.store.dispatch(driverLogAppFinishedLoading({ currentPath: '/driver/home' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ios.types()).not.toContain('GLOBAL_SHOW_EXTERNAL_CAMERA_PICKER');
  });

  it('takes a photo with the key of the organisation signed in now, for every kind when no source is given', async () => {
    const { store, types, seen } = start();
    const asked = request();
    store.dispatch(driverStartTakingThirdPartyCameraPhoto(asked));
    await waitFor(() => expect(asked.externalCameraCallback).toHaveBeenCalledWith('file:///cache/external-photo.jpg'));
    store.dispatch(driverOverrideFeatures({ vorrelThirdPartyCameraApiKey: 'org-key-2' }));
    store.dispatch(driverStartTakingThirdPartyCameraPhoto(request({ requestSource: 'dimensions' })));
    await waitFor(() => expect(cameraApp.requests).toHaveLength(2));
    expect(cameraApp.requests.map((sent) => [sent.extras.APIKey, sent.requestSource, sent.packageName])).toEqual([
      ['org-key-1', 'all', 'com.wendrix.tallyquay'],
      ['org-key-2', 'dimensions', 'com.wendrix.tallyquay'],
    ]);
    expect(builtInExternalCameraConfig.extras).not.toHaveProperty('APIKey');
    expect(asked.setShowSpinner.mock.calls).toEqual([[true], [false]]);
    expect(types()).toContain('GLOBAL_DISMISS_BLOCKING_ALERT');
    // The key travels in the extras only, in no action of the photo's.
    expect(JSON.stringify(seen.filter((action) => !action.type.includes('FEATURES')))).not.toContain('org-key');
  });

  it('a key the configuration carries stays', () => {
    expect(injectApiKeyToCameraConfigs('new', { ...builtInExternalCameraConfig, extras: { APIKey: 'built-in' } }).extras.APIKey).toBe('built-in');
  });

  it.each([
    ['the app is missing', (app: MemoryCameraInterface) => app.installed.clear(), 'Tallyquay app not detected'],
    ['the user backed out', (app: MemoryCameraInterface) => (app.answer = () => Promise.reject(new Error('canceled'))), undefined],
    ['the app failed', (app: MemoryCameraInterface) => (app.answer = () => Promise.reject(new Error('Out of memory'))), 'Out of memory'],
    ['the app gave no photo', (app: MemoryCameraInterface) => (app.answer = async () => ''), 'Request timed out.'],
  ])('when %s the alert closes, the spinner goes off and the toast says %j', async (_name, prepare, toast) => {
    prepare(cameraApp);
    const { store, ofType } = start();
    const asked = request();
    store.dispatch(driverStartTakingThirdPartyCameraPhoto(asked));
    await waitFor(() => expect(ofType('GLOBAL_DISMISS_BLOCKING_ALERT')).toHaveLength(1));
    expect(asked.setShowSpinner).toHaveBeenLastCalledWith(false);
    expect(ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title)).toEqual(toast ? [toast] : []);
  });

  it('gives up after three minutes', async () => {
    vi.useFakeTimers();
    try {
      cameraApp.answer = () => new Promise(() => {});
      const { store, ofType } = start();
      store.dispatch(driverStartTakingThirdPartyCameraPhoto(request()));
      await vi.advanceTimersByTimeAsync(EXTERNAL_CAMERA_TIMEOUT_MS + 10);
      expect(ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title)).toEqual(['Request timed out.']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [33, undefined, []],
    [32, 'granted', [['WRITE_EXTERNAL_STORAGE']]],
    [32, 'blocked', [['WRITE_EXTERNAL_STORAGE']]],
  ] as const)('at API level %i the storage permission answered %s is asked %j', async (level, answer, asked) => {
    cameraApp.apiLevel = level;
    if (answer) permissions.answerRequest = (names) => Object.fromEntries(names.map((name) => [name, answer]));
    const { store, ofType } = start();
    store.dispatch(driverStartTakingThirdPartyCameraPhoto(request()));
    await waitFor(() => expect(ofType('GLOBAL_DISMISS_BLOCKING_ALERT')).toHaveLength(1));
    expect(permissions.requests.map((names) => names.map((name) => name.replace('android.permission.', '')))).toEqual(asked);
    if (answer === 'blocked') expect((ofType('GLOBAL_CREATE_TOAST_MESSAGE')[0]!.payload as any).title).toBe('User denied permission for external camera, and set permission prompt to not ask again.');
  });
});

describe('the barcode scanner', () => {
  it.each([
    [{ value: 'A1' }, true, false],
    [{ value: 'A1', format: 'CODE_128' }, false, false],
    [{ format: 'CODE_128', content: 'A1', value: 'A1' }, false, true],
    [{ type: 'qr' }, false, false],
  ])('%j is an iOS barcode: %s, an Android one: %s', (code, ios, android) => {
    expect(isIosRecognizerBarcode(code)).toBe(ios);
    expect(isAndroidRecognizerBarcode(code)).toBe(android);
  });

  it('without the permission it shows the notice, whose tap opens the settings', async () => {
    permissions.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'denied' as const]));
    renderWithStore(<GlobalCameraBarcodeScannerComponent prompt="Scan" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.click(screen.getByTestId('global-scanner-no-permissions'));
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByTestId('global-barcode-scanner-camera')).toBeNull();
  });

  it('granted, it shows the live scanner with the frame and "Accept"', async () => {
    permissions.answerRequest = (asked) => Object.fromEntries(asked.map((permission) => [permission, 'granted' as const]));
    renderWithStore(<GlobalCameraBarcodeScannerComponent prompt="Scan the serial" barcodeValue="X1" />);
    await screen.findByTestId('global-barcode-scanner-camera');
    expect(screen.getByTestId('global-barcode-scanner-frame')).toBeTruthy();
    expect(screen.getByTestId('global-barcode-scanner-accept').textContent).toBe('Accept');
  });
});

it('a request becomes a media-picking alert of the queue', async () => {
  const { store, ofType } = makeRecordingStore(globalImagePickerSlice);
  store.dispatch(globalMediaPickerShowAlert({ callback: () => {}, options: { quality: 0.5 } }));
  await waitFor(() => expect(ofType('DRIVER_ENQUEUE_DRIVER_MEDIA_PICKING_ALERT')).toHaveLength(1));
  expect((ofType('DRIVER_ENQUEUE_DRIVER_MEDIA_PICKING_ALERT')[0]!.payload as any).content).toMatchObject({ key: 'mediaPicking', libraryOptions: { quality: 0.5 } });
  expect(store.getState().globalImagePicker.showAlert).toBe(true);
});

import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { fileSystem } from '../fileSystem/activeFileSystem';
import { makeListenedValue } from '../listeners';
import { CameraCaptureError, type CameraDevice, type CodeScannerOptions, type PlatformCamera, type PlatformCameraViewProps, type RecordingOptions, type ScannedCode } from './cameraTypes';

export type MemoryCamera = PlatformCamera & {
  devices: ReturnType<typeof makeListenedValue<CameraDevice[]>>;
  /** Photos taken, by their flash setting, in order. */
  photos: Array<{ flash: string; path: string }>;
  recordings: RecordingOptions[];
  /** While set, the next photo fails with it (and it is cleared). */
  photoFailure: CameraCaptureError | Error | undefined;
  startFailure: Error | undefined;
  /** Ends the running recording as the platform would. */
  finishRecording(durationSeconds?: number): Promise<void>;
  failRecording(error: CameraCaptureError): void;
  /** Hands codes to the mounted view's scanner. */
  showCodes(codes: ScannedCode[]): void;
  mountedViews: number;
};

export const exampleBackCamera: CameraDevice = { id: 'back-wide', position: 'back', physicalDevices: ['wide-angle-camera'], minZoom: 1, hasTorch: true, hasFlash: true };

// A camera a test drives: photos are small files written into the file system.
export function makeMemoryCamera(devices: CameraDevice[] = [exampleBackCamera]): MemoryCamera {
  let count = 0;
  let recording: RecordingOptions | undefined;
  let scanner: CodeScannerOptions | undefined;
  const writeCapture = async (extension: string) => {
    count += 1;
    const path = `${fileSystem().cacheDirectory}/capture-${count}.${extension}`;
    await fileSystem().writeFile(path, new TextEncoder().encode(`capture ${count}`));
    return path;
  };
  const camera: MemoryCamera = {
    devices: makeListenedValue(devices),
    photos: [],
    recordings: [],
    photoFailure: undefined,
    startFailure: undefined,
    mountedViews: 0,
    listDevices: async () => camera.devices.get(),
    subscribeDevices: (listener) => camera.devices.subscribe(listener),
    async finishRecording(durationSeconds = 3) {
      const active = recording;
      recording = undefined;
      active?.onRecordingFinished({ path: await writeCapture('mp4'), durationSeconds });
    },
    failRecording(error) {
      const active = recording;
      recording = undefined;
      active?.onRecordingError(error);
    },
    showCodes(codes) {
      scanner?.onCodeScanned(codes);
    },
    View: function MemoryCameraView({ testID, style, codeScanner, onInitialized, ref }: PlatformCameraViewProps) {
      useEffect(() => {
        camera.mountedViews += 1;
        onInitialized?.();
        return () => {
          camera.mountedViews -= 1;
        };
      }, []);
      useEffect(() => {
        scanner = codeScanner;
        return () => {
          if (scanner === codeScanner) scanner = undefined;
        };
      }, [codeScanner]);
      useImperativeHandle(ref, () => ({
        async takePhoto({ flash }) {
          const failure = camera.photoFailure;
          camera.photoFailure = undefined;
          if (failure) throw failure;
          const path = await writeCapture('jpg');
          camera.photos.push({ flash, path });
          return { path, width: 640, height: 480 };
        },
        startRecording(options) {
          if (camera.startFailure) throw camera.startFailure;
          recording = options;
          camera.recordings.push(options);
        },
        async stopRecording() {
          await camera.finishRecording();
        },
      }));
      return <View testID={testID ?? 'platform-camera-view'} style={style} />;
    },
  };
  return camera;
}


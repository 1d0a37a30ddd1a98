import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { platformBarcodeReader } from '../barcodeReader/barcodeReader';
import type { CodeType } from '../barcodeReader/barcodeReaderTypes';
import { fileSystem } from '../fileSystem/activeFileSystem';
import { CameraCaptureError, type CameraDevice, type PlatformCamera, type PlatformCameraViewProps, type RecordingOptions } from './cameraTypes';

const CODE_SCAN_INTERVAL_MS = 250;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function positionOf(label: string): CameraDevice['position'] {
  if (/front|user|face/i.test(label)) return 'front';
  if (/usb|external/i.test(label)) return 'external';
  return 'back';
}

// The browser names cameras but says nothing of their lenses: each is one wide-angle device.
async function listDevices(): Promise<CameraDevice[]> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return [];
  const inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  return inputs.map((input, index) => ({
    // Before the page may use a camera the browser hides the ids; the first camera is then "default".
    id: input.deviceId || `default-${index}`,
    position: positionOf(input.label),
    physicalDevices: ['wide-angle-camera'],
    minZoom: 1,
    hasTorch: false,
    hasFlash: false,
    name: input.label || undefined,
  }));
}

function subscribeDevices(listener: (devices: CameraDevice[]) => void): () => void {
  const devices = mediaDevices();
  if (!devices?.addEventListener) return () => {};
  const onChange = () => void listDevices().then(listener, () => undefined);
  devices.addEventListener('devicechange', onChange);
  return () => devices.removeEventListener('devicechange', onChange);
}

function frameOf(video: HTMLVideoElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new CameraCaptureError('capture/unknown', 'the frame could not be encoded'))), 'image/jpeg', 0.92),
  );
}

let captureCount = 0;
function capturePath(extension: string): string {
  captureCount += 1;
  return `${fileSystem().cacheDirectory}/capture-${Date.now()}-${captureCount}.${extension}`;
}

async function writeCapture(extension: string, blob: Blob): Promise<string> {
  const path = capturePath(extension);
  try {
    await fileSystem().writeFile(path, blob);
  } catch (error) {
    throw new CameraCaptureError('capture/file-io-error', (error as Error)?.message ?? 'the capture could not be written');
  }
  return path;
}

function constraintsOf(device: CameraDevice, withAudio: boolean): MediaStreamConstraints {
  const video: MediaTrackConstraints = device.id.startsWith('default-') ? {} : { deviceId: { exact: device.id } };
  return { video, audio: withAudio };
}

// The camera preview: a video element showing the device's stream. Photos are frames of it,
// videos its recording (the browser records WebM, not H.264), the torch a track constraint
// where the camera offers one. There is no flash.
function BrowserCameraView({ device, isActive, torch = 'off', video: withVideo = false, style, testID, codeScanner, onInitialized, onError, ref }: PlatformCameraViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<{ media: MediaRecorder; startedAt: number } | null>(null);
  const handlers = useRef({ onInitialized, onError, codeScanner });
  handlers.current = { onInitialized, onError, codeScanner };

  useEffect(() => {
    if (!isActive) return;
    let cancelled = false;
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      handlers.current.onError?.(new CameraCaptureError('device/no-device', 'this browser has no camera'));
      return;
    }
    devices.getUserMedia(constraintsOf(device, withVideo)).then(
      (opened) => {
        if (cancelled) return opened.getTracks().forEach((track) => track.stop());
        stream.current = opened;
        if (element.current) element.current.srcObject = opened;
        handlers.current.onInitialized?.();
      },
      (error: Error) => handlers.current.onError?.(new CameraCaptureError(error?.name === 'NotAllowedError' ? 'permission/camera-permission-denied' : 'device/no-device', error?.message ?? String(error))),
    );
    return () => {
      cancelled = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [device.id, isActive, withVideo]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (track && capabilities.torch) void track.applyConstraints({ advanced: [{ torch: torch === 'on' } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  useEffect(() => {
    if (!codeScanner || !isActive) return;
    const timer = setInterval(() => {
      const video = element.current;
      const scanner = handlers.current.codeScanner;
      if (!video || !scanner || video.readyState < 2) return;
      const codes = platformBarcodeReader(frameOf(video), scanner.codeTypes as CodeType[]);
      if (codes.length > 0) scanner.onCodeScanned(codes);
    }, CODE_SCAN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [Boolean(codeScanner), isActive]);

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const video = element.current;
      if (!video || !stream.current || video.readyState < 2) throw new CameraCaptureError('capture/camera-not-ready', 'the camera is not ready');
      const canvas = frameOf(video);
      return { path: await writeCapture('jpg', await jpegOf(canvas)), width: canvas.width, height: canvas.height };
    },
    startRecording(options: RecordingOptions) {
      const opened = stream.current;
      if (!opened || typeof MediaRecorder === 'undefined') throw new CameraCaptureError('capture/recorder-error', 'this camera cannot record');
      const media = new MediaRecorder(opened);
      const chunks: Blob[] = [];
      media.ondataavailable = (event) => chunks.push(event.data);
      media.onerror = () => options.onRecordingError(new CameraCaptureError('capture/recorder-error', 'the recording failed'));
      media.onstop = () => {
        const started = recorder.current?.startedAt ?? Date.now();
        recorder.current = null;
        writeCapture('webm', new Blob(chunks, { type: media.mimeType || 'video/webm' })).then(
          (path) => options.onRecordingFinished({ path, durationSeconds: (Date.now() - started) / 1000 }),
          (error: CameraCaptureError) => options.onRecordingError(error),
        );
      };
      media.start();
      recorder.current = { media, startedAt: Date.now() };
    },
    async stopRecording() {
      recorder.current?.media.stop();
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': testID ? `${testID}-preview` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' },
      })}
    </View>
  );
}

export const platformCamera: PlatformCamera = { listDevices, subscribeDevices, View: BrowserCameraView };

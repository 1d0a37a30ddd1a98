import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'back' | 'front' | 'external';
export type PhysicalCameraLens = 'ultra-wide-angle-camera' | 'wide-angle-camera' | 'telephoto-camera';

/** A camera device as the platform reports it. */
export interface CameraDevice {
  id: string;
  position: CameraPosition;
  /** The physical lenses the device combines; empty when the platform does not tell. */
  physicalDevices: readonly PhysicalCameraLens[];
  minZoom?: number;
  hasTorch: boolean;
  hasFlash: boolean;
  name?: string;
}

export type CameraFlash = 'off' | 'on' | 'auto';

/** A failure of the camera; `code` names it as "area/kind" (for example "capture/file-io-error"). */
export class CameraCaptureError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraCaptureError';
  }
}

export interface TakenPhoto {
  path: string;
  width: number;
  height: number;
}

export interface RecordedVideo {
  path: string;
  durationSeconds: number;
}

export interface RecordingOptions {
  flash: 'on' | 'off';
  videoCodec: 'h264';
  onRecordingFinished(video: RecordedVideo): void;
  onRecordingError(error: CameraCaptureError): void;
}

export interface PlatformCameraHandle {
  takePhoto(options: { flash: CameraFlash }): Promise<TakenPhoto>;
  /** Throws when recording cannot start; the outcome comes to the callbacks. */
  startRecording(options: RecordingOptions): void;
  stopRecording(): Promise<void>;
}

/** A code the platform's recogniser read, in the shape the camera library reports it. */
export interface ScannedCode {
  type: string;
  value: string;
}

export interface CodeScannerOptions {
  codeTypes: readonly string[];
  onCodeScanned(codes: ScannedCode[]): void;
}

export type PlatformCameraViewProps = {
  device: CameraDevice;
  isActive: boolean;
  torch?: 'on' | 'off';
  photo?: boolean;
  video?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  codeScanner?: CodeScannerOptions;
  onInitialized?: () => void;
  onError?: (error: CameraCaptureError) => void;
  ref?: Ref<PlatformCameraHandle>;
};

export interface PlatformCamera {
  listDevices(): Promise<CameraDevice[]>;
  /** Called with the new list whenever devices come or go. */
  subscribeDevices(listener: (devices: CameraDevice[]) => void): () => void;
  View: ComponentType<PlatformCameraViewProps>;
}

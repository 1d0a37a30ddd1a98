export { installCamera, listCameraDevices, PlatformCameraView, subscribeCameraDevices } from './activeCamera';
export { CameraCaptureError } from './cameraTypes';
export type {
  CameraDevice,
  CameraFlash,
  CameraPosition,
  CodeScannerOptions,
  PhysicalCameraLens,
  PlatformCamera,
  PlatformCameraHandle,
  PlatformCameraViewProps,
  RecordedVideo,
  RecordingOptions,
  ScannedCode,
  TakenPhoto,
} from './cameraTypes';
export { exampleBackCamera, makeMemoryCamera } from './memoryCamera';
export type { MemoryCamera } from './memoryCamera';

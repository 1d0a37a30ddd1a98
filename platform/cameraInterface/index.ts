export { absentCameraInterface, cameraInterface, installCameraInterface, makeMemoryCameraInterface } from './activeCameraInterface';
export type { MemoryCameraInterface } from './activeCameraInterface';
export type { ExternalPhotoRequest, PlatformCameraInterface } from './cameraInterfaceTypes';

export { orientation, orientationPort } from './activeOrientation';
export type { PlatformOrientation } from './orientationTypes';
export { makeMemoryOrientation } from './memoryOrientation';
export type { MemoryOrientation, OrientationLock } from './memoryOrientation';

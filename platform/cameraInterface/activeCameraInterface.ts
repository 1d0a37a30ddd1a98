import { makePort } from '../port';
import type { ExternalPhotoRequest, PlatformCameraInterface } from './cameraInterfaceTypes';

// Hosts without the native module (iOS, the browser) have no outside camera app.
export const absentCameraInterface: PlatformCameraInterface = {
  externalCameraAppInstalled: async () => false,
  getPhoto: async () => {
    throw new Error('no external camera app on this device');
  },
  androidApiLevel: () => 0,
};

export const cameraInterfacePort = makePort<PlatformCameraInterface>(absentCameraInterface);

export const installCameraInterface = cameraInterfacePort.install;

export function cameraInterface(): PlatformCameraInterface {
  return cameraInterfacePort.get();
}

export type MemoryCameraInterface = PlatformCameraInterface & {
  installed: Set<string>;
  apiLevel: number;
  requests: ExternalPhotoRequest[];
  /** How the outside app answers; by default with a photo in the cache directory. */
  answer: (request: ExternalPhotoRequest) => Promise<string>;
};

// An Android phone whose outside apps the test scripts.
export function makeMemoryCameraInterface(installed: readonly string[] = [], apiLevel = 33): MemoryCameraInterface {
  const memory: MemoryCameraInterface = {
    installed: new Set(installed),
    apiLevel,
    requests: [],
    answer: async () => 'file:///cache/external-photo.jpg',
    externalCameraAppInstalled: async (packageName) => memory.installed.has(packageName),
    getPhoto: async (request) => {
      memory.requests.push(request);
      if (!memory.installed.has(request.packageName)) throw new Error(`${request.packageName} is not installed`);
      return memory.answer(request);
    },
    androidApiLevel: () => memory.apiLevel,
  };
  return memory;
}

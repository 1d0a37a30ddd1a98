import { makePort } from '../port';
import { platformFileSystem } from './fileSystem';
import type { PlatformFileSystem } from './fileSystemTypes';

export const fileSystemPort = makePort<PlatformFileSystem>(platformFileSystem);

export const installFileSystem = fileSystemPort.install;

export function fileSystem(): PlatformFileSystem {
  return fileSystemPort.get();
}

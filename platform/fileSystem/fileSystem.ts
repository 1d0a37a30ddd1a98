import { makeMemoryFileSystem } from './memoryFileSystem';

// The phone build installs the device's own file system at start; without it files live as long
// as the process.
export const platformFileSystem = makeMemoryFileSystem();

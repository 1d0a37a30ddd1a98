import { makeMemoryKeepAwake } from './memoryKeepAwake';

// Hosts without a native screen service only keep count of who asked.
export const platformKeepAwake = makeMemoryKeepAwake();

import { makeMemoryAppRestart } from './memoryAppRestart';

// Hosts without a native restart module only count the requests.
export const platformAppRestart = makeMemoryAppRestart();

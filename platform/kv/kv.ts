import { makeMemoryKeyValueStores } from './memoryKeyValueStores';

// Hosts without native stores keep the values for the life of the process only.
export const platformKeyValueStores = makeMemoryKeyValueStores();

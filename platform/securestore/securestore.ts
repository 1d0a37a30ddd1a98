import { makeMemorySecureStore } from './memorySecureStore';

// Hosts without a keychain keep secrets for the life of the process only.
export const platformSecureStore = makeMemorySecureStore();

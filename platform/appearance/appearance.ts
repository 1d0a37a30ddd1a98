import { makeMemoryAppearance } from './memoryAppearance';

// Hosts without a native appearance module do not tell.
export const platformAppearance = makeMemoryAppearance(null);

import { makeMemoryKeyboard } from './memoryKeyboard';

// Hosts without a native keyboard module never report a keyboard.
export const platformKeyboard = makeMemoryKeyboard();

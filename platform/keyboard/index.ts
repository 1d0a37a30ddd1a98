export { installKeyboard, subscribeToKeyboard } from './activeKeyboard';
export type { KeyboardFrame, PlatformKeyboard } from './keyboardTypes';
export { makeMemoryKeyboard } from './memoryKeyboard';
export type { MemoryKeyboard } from './memoryKeyboard';

import { makeListeners } from '../listeners';
import type { KeyboardFrame, PlatformKeyboard } from './keyboardTypes';

export type MemoryKeyboard = PlatformKeyboard & { show(height: number): void; hide(): void; listenerCount(): number };

export function makeMemoryKeyboard(): MemoryKeyboard {
  const listeners = makeListeners<KeyboardFrame>();
  return {
    subscribe: listeners.add,
    show: (height) => listeners.emit({ isVisible: true, height }),
    hide: () => listeners.emit({ isVisible: false, height: 0 }),
    listenerCount: listeners.count,
  };
}

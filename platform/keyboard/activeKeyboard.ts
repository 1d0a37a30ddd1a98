import { makePort } from '../port';
import { platformKeyboard } from './keyboard';
import type { KeyboardFrame, PlatformKeyboard } from './keyboardTypes';

export const keyboardPort = makePort<PlatformKeyboard>(platformKeyboard);

export const installKeyboard = keyboardPort.install;

export function subscribeToKeyboard(listener: (frame: KeyboardFrame) => void): () => void {
  return keyboardPort.get().subscribe(listener);
}
